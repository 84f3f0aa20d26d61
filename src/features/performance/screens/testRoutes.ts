import { screen } from '@testing-library/react';
import { mountApp, open, settle } from '../../../testing/mountApp';
import type { TestApp } from '../../../testing/setup';
import { performanceRoutes } from '../routes';

/**
 * For the screen tests: the app with the performance routes, signed in as `empNumber`, with one
 * route opened; waits for its screen (the first open loads the screens' chunk) and its loads.
 */
export async function openPerformanceRoute(
  route: string,
  empNumber: string,
  params?: Record<string, unknown>,
  setUp?: (app: TestApp) => void,
) {
  const app = await mountApp({ home: null, routes: [performanceRoutes], signedIn: empNumber, setUp });
  open(route, params);
  await screen.findByTestId(route, {}, { timeout: 5000 });
  await settle();
  return app;
}
