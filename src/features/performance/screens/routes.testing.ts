import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { openRouteAs, settle } from '../../../testing/mountApp';
import type { TestApp } from '../../../testing/setup';
import { performanceRoutes } from '../routes';

/**
 * For the screen tests: the app with the performance routes, signed in as `empNumber`, with one
 * route opened; waits for its screen (the first open loads the screens' chunk) and its loads.
 */
export const openPerformanceRoute = (
  route: string,
  empNumber: string,
  params?: Record<string, unknown>,
  setUp?: (app: TestApp) => void,
) => openRouteAs([performanceRoutes], route, empNumber, params, setUp);

/** What the performance screens' tests do to a view found by its test id. */
export const press = (testID: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });

/** Types into a field: one change of its whole text. */
export const typeInto = (testID: string, text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  });

export const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/** The device's connection goes (the screen then shows its offline view) or comes back; the screen settles. */
export async function setConnection(platform: TestApp['platform'], online: boolean) {
  act(() => platform.network.setOnline(online));
  await settle();
  if (!online) expect(screen.getByTestId('OfflineView')).toBeTruthy();
}
