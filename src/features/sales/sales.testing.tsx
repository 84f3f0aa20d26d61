import { fireEvent, screen } from '@testing-library/react';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import type { FakePlatform } from '../../platform/fakes';
import { advance, demo } from '../../testing/setup';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../testing/mountApp';
import { salesRoutes } from './routes';

export { currentRoute, open, settle };

export const SLS = '/com.ruvo.api.sls/sls';
export const OWN = `${SLS}/performance/employee/yearly/search/query`;
export const GROUPS = `${SLS}/vw/member/group/search/query`;
export const INBOX = `${SLS}/inbox/approval/search/query`;
export const HISTORY = `${SLS}/history/approval/search/query`;

/** The `api` of every relayed sales request so far, without the service's base. */
export function salesApis(path?: string): string[] {
  return demo.recorder.requests
    .filter((r) => r.via?.api.startsWith(ServiceConfig.WS_URL_SALES) && (!path || r.path.endsWith(path)))
    .map((r) => r.via!.api.slice(ServiceConfig.WS_URL_SALES.length));
}

/**
 * Test helper: a signed-in app (Siti by default, an approver of the groups "SME" and "KUR") with the
 * sales routes, which opens `name` and waits until `shows` is drawn.
 */
export async function openSales(
  name: string,
  params?: Record<string, unknown>,
  options: { setUp?: SetUp; signedIn?: string; shows?: string; routes?: Parameters<typeof mountApp>[0]['routes'] } = {},
) {
  const app = await mountApp({
    home: null,
    routes: [salesRoutes, ...(options.routes ?? [])],
    setUp: options.setUp,
    signedIn: options.signedIn ?? 'P0010001',
  });
  open(name, params);
  // the first opening loads the feature's chunk, which takes long on a busy machine
  await screen.findByTestId(options.shows ?? name, undefined, { timeout: 12000 });
  await settle();
  return app;
}

/** Pull to refresh: the page's refresh mark, then the 100 ms before the load. */
export async function pull(platform: FakePlatform) {
  fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
  await advance(platform, 100);
  await settle();
}

/** Submits a search in the search box of the list shown. */
export async function search(id: 'SalesInboxSearch' | 'SalesHistorySearch', text: string) {
  fireEvent.click(screen.getByTestId(`${id}.open`));
  fireEvent.change(screen.getByTestId(`${id}.input`), { target: { value: text } });
  fireEvent.keyDown(screen.getByTestId(`${id}.input`), { key: 'Enter', code: 'Enter' });
  await settle();
}
