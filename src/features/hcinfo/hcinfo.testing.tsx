import { screen } from '@testing-library/react';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../testing/mountApp';
import { hcinfoRoutes } from './routes';

export { currentRoute, open, settle, type SetUp };

/**
 * Test helper: a signed-in app on a 390 × 844 window with the HC information routes, which opens
 * `name` over the first screen and waits until `shows` is drawn.
 */
export async function openHcInfo(
  name: string,
  params?: Record<string, unknown>,
  options: { setUp?: SetUp; signedIn?: boolean | string; shows?: string } = {},
) {
  const app = await mountApp({ home: null, routes: [hcinfoRoutes], setUp: options.setUp, signedIn: options.signedIn });
  open(name, params);
  // the first opening loads the feature's chunk, which takes long on a busy machine
  await screen.findByTestId(options.shows ?? name, undefined, { timeout: 12000 });
  await settle();
  return app;
}
