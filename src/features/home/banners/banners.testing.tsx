import type { ComponentType } from 'react';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { bannerRoutes } from './routes';

export { currentRoute, open, settle, type SetUp };

/**
 * Test helper: a signed-in app on a 390 × 844 window whose first screen "TestHome" draws `Home`,
 * with the banner routes and the overlay hosts; `LoginScreen` stands in as a plain page.
 */
export function openApp(Home: ComponentType, options: { signedIn?: boolean; setUp?: SetUp } = {}) {
  return mountApp({ home: <Home />, routes: [bannerRoutes], ...options });
}
