import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from '../../ui';
import type { FeatureRoutes } from '../../core/navigation/types';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { demo } from '../../testing/setup';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../testing/mountApp';
import { hybridworkRoutes } from './routes';

export { currentRoute, open, settle };

/** The internal path of a hybrid-working call, as the failure switches name it. */
export const HW = (path: string) => `/com.ruvo.api.hybrid/hwtavero/api${path}`;

/** The `api` of every relayed hybrid-working request so far, below "/hwtavero/api". */
export function hwApis(): string[] {
  const base = `${ServiceConfig.API_HWR}/hwtavero/api`;
  return demo.recorder.requests.filter((r) => r.via?.api.startsWith(base)).map((r) => r.via!.api.slice(base.length));
}

/** The relayed hybrid-working requests whose target path ends so. */
export const hwRequests = (path: string) =>
  demo.recorder.requests.filter((r) => r.via && new URL(r.via.api).pathname.endsWith(`/hwtavero/api${path}`));

function MainStub() {
  return <Text testID="MainScreen">main</Text>;
}
/** A stand-in for the main screen that the results lead to. */
const MAIN_STUB: FeatureRoutes = { feature: 'testMain', routes: [{ name: 'MainScreen', component: MainStub }] };

/** A signed-in app (Budi by default) with the hybrid-working routes, opened on `name`. */
export async function openHybrid(
  name: string,
  params?: Record<string, unknown>,
  options: { setUp?: SetUp; signedIn?: string; shows?: string } = {},
) {
  const app = await mountApp({ home: null, routes: [hybridworkRoutes, MAIN_STUB], setUp: options.setUp, signedIn: options.signedIn ?? 'P0030003' });
  open(name, params);
  // the first opening loads the feature's chunk, which takes long on a busy machine
  await screen.findByTestId(options.shows ?? name, undefined, { timeout: 12000 });
  await settle();
  return app;
}

export async function press(id: string): Promise<void> {
  const el = await screen.findByTestId(id);
  await act(async () => {
    fireEvent.click(el);
  });
}

export async function type(id: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  });
}
