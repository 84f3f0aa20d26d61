import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoPolygons } from '../../../demo/data/startup';
import { DEMO_MAPS_TIMEZONE_KEY, DEMO_TIMEZONEDB_KEY } from '../../../demo/services/outsideTimezone';
import type { TestApp } from '../../testing/setup';

/** The start-up's stored polygons and outside keys, as after a launch. */
export function storeStartup(app: TestApp): void {
  for (const [k, v] of Object.entries(demoPolygons)) app.platform.keyValue.data.set(k, v);
  app.platform.secureStorage.data.set('googleApi', DEMO_MAPS_TIMEZONE_KEY);
  app.platform.secureStorage.data.set('timedbApi', DEMO_TIMEZONEDB_KEY);
}

/** Presses a view found by its test id. */
export async function pressId(id: string): Promise<void> {
  const el = await screen.findByTestId(id);
  await act(async () => {
    fireEvent.click(el);
  });
}

/** Waits until a map's position watch runs. */
export async function watchRunning(app: TestApp, count = 1): Promise<void> {
  await waitFor(() => expect(app.platform.location.activeWatches()).toBe(count));
}

/** Whether a button is drawn active. */
export function isActive(id: string): boolean {
  return screen.getByTestId(id).getAttribute('aria-disabled') !== 'true';
}
