import { act, fireEvent, screen } from '@testing-library/react';
import type { FakePlatform } from '../../platform/fakes';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../testing/mountApp';
import { advance, demo } from '../../testing/setup';
import { taskforceRoutes } from './routes';

export { advance, currentRoute, open, settle };

export const API = '/com.ruvo.api.etf/cvd/selfservice/api';
export const SITI = 'P0010001';

/** The requests to a task-force operation so far (the path below "/cvd/selfservice/api/"). */
export const sent = (operation: string) => demo.recorder.requests.filter((r) => r.path === `${API}/${operation}`);
/** The JSON bodies of those requests. */
export const bodies = (operation: string) => sent(operation).map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);

export const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
export const type = (testID: string, value: string) => act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value } }));
export const textOf = (testID: string) => screen.getByTestId(testID).textContent;
export const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

export async function answer(platform: FakePlatform, text: string) {
  act(() => platform.alerts.press(text));
  await settle();
}

/** Test helper: signed in as `as` (Siti unless given), a stand-in home below, `name` opened and its first view drawn. */
export async function openTaskForce(name: string, params: Record<string, unknown>, { as = SITI, setUp, shows }: { as?: string; setUp?: SetUp; shows?: string } = {}) {
  const app = await mountApp({ home: null, routes: [taskforceRoutes], signedIn: as, setUp });
  open(name, params);
  if (shows) await screen.findByTestId(shows, undefined, { timeout: 12000 });
  await settle(30);
  return app;
}

/** Types a search text into an open picker (`testID` its own) and lets the search answer. */
export async function search(testID: string, value: string) {
  type(`${testID}.search`, value);
  await settle(20);
}
