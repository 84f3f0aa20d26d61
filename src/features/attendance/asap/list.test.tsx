import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { asapData } from '../../../../demo/internal/asap';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { connectionState } from '../../../core/session/oauth';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { attendanceRoutes } from '../routes';

const LOKASI = '/com.ruvo.api.asap/asap/selfservice/api/getLokasiByEmpId';

const mount = (setUp?: Parameters<typeof mountApp>[0]['setUp'], signedIn?: string) =>
  mountApp({ home: null, routes: [attendanceRoutes], setUp, signedIn });

const cards = () => screen.queryAllByTestId('HomeASAPScreen.row');

async function pull(app: Awaited<ReturnType<typeof mount>>) {
  fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
  await settle();
  await advance(app.platform, 100);
}

describe('location checklist list', () => {
  it('relays the caller\'s locations and shows each card in the answer\'s order, an ended period included', async () => {
    await mount();
    open('HomeASAPScreen');
    await waitFor(() => expect(cards()).toHaveLength(3), { timeout: 5000 });
    const relay = demo.recorder.last('/public/sales');
    expect(relay?.headers).toMatchObject({
      channel: 'GET',
      isarray: '0',
      empid: '30104',
      api: `${ServiceConfig.API_AEP}/asap/selfservice/api/getLokasiByEmpId`,
    });
    expect(relay?.body).toBe('{}');
    expect(relay?.headers.api).not.toContain('?');
    expect(cards().map((c) => c.textContent?.slice(0, 16))).toEqual(['Kantor Pusat QIR', 'Gedung Annex QIR', 'Kantor Wilayah M']);
    const first = cards()[0]!;
    expect(first.textContent).toContain('Pengecekan ruang server dan panel listrik gedung utama');
    expect(first.textContent).toContain('Divisi Layanan Umum');
    expect(first.textContent).toContain('01 December 2026 - 31 December 2026');
    expect(cards()[2]!.textContent).toContain('01 October 2026 - 30 November 2026');
  });

  it('opens the form with the whole row; a second quick tap adds nothing; coming back does not reload', async () => {
    await mount();
    open('HomeASAPScreen');
    await waitFor(() => expect(cards()).toHaveLength(3), { timeout: 5000 });
    const row = asapData(demo.state).assigned[30104]![1]!;
    act(() => {
      fireEvent.click(cards()[1]!);
      fireEvent.click(cards()[1]!);
    });
    await waitFor(() => expect(currentRoute().name).toBe('FormASAPScreen'));
    expect(currentRoute().params).toEqual({ locationId: 8102, dataParam: row });
    const { navigationRef } = await import('../../../core/navigation/NavigationService');
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['TestHome', 'HomeASAPScreen', 'FormASAPScreen']);
    const loads = demo.recorder.to(LOKASI).length;
    open('HomeASAPScreen');
    await waitFor(() => expect(currentRoute().name).toBe('HomeASAPScreen'));
    await settle();
    expect(cards()).toHaveLength(3);
    expect(demo.recorder.to(LOKASI)).toHaveLength(loads);
  });

  it.each([
    ['status 1 with an empty list (Rina)', () => undefined, 'K0040004', 'Tidak Ada Data'],
    ['HTTP 500', () => demo.switches.set(LOKASI, { kind: 'http', status: 500 }), undefined, 'Tidak Ada Data'],
    ['status 0', () => demo.switches.set(LOKASI, { kind: 'status', value: 0 }), undefined, 'Request data ke Server gagal'],
    ['status false', () => demo.switches.set(LOKASI, { kind: 'status', value: false }), undefined, 'Request data ke Server gagal'],
    ['no answer', () => demo.switches.set('/com.ruvo.api.mobile/public/sales', { kind: 'unreachable' }), undefined, 'Request data ke Server gagal'],
    ['a JSON null', () => server.use(http.post('*/public/sales', () => HttpResponse.json(null), { once: true })), undefined, 'Request data ke Server gagal'],
    ['a body that is no JSON', () => server.use(http.post('*/public/sales', () => new HttpResponse('<html/>'), { once: true })), undefined, 'Request data ke Server gagal'],
  ])('%s shows "%s"', async (_case, setUp, who, text) => {
    await mount(setUp, who);
    open('HomeASAPScreen');
    expect(await screen.findByText(text as string)).toBeTruthy();
    expect(screen.queryByText(text === 'Tidak Ada Data' ? 'Request data ke Server gagal' : 'Tidak Ada Data')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('after a failure a pull empties the page, waits 100 ms and loads again', async () => {
    const app = await mount(() => demo.switches.set(LOKASI, { kind: 'status', value: 0 }, 1));
    open('HomeASAPScreen');
    await screen.findByText('Request data ke Server gagal');
    await pull(app);
    await waitFor(() => expect(cards()).toHaveLength(3), { timeout: 5000 });
    expect(demo.recorder.to(LOKASI)).toHaveLength(2);
  });

  it('HTTP 401 refreshes the token and loads once more', async () => {
    await mount(() => demo.switches.set(LOKASI, { kind: 'http', status: 401 }, 1));
    open('HomeASAPScreen');
    await waitFor(() => expect(cards()).toHaveLength(3), { timeout: 5000 });
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    expect(demo.recorder.to(LOKASI)).toHaveLength(2);
  });

  it('offline at opening: the snackbar and the offline view, which stays when the network returns until a pull', async () => {
    const app = await mount((a) => a.platform.network.setOnline(false));
    open('HomeASAPScreen');
    await screen.findByTestId('OfflineView');
    expect(app.platform.snackbar.shown.at(-1)?.text).toBe('Koneksi Internet Terputus');
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(demo.recorder.to(LOKASI)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    act(() => app.store.dispatch(connectionState(true)));
    await settle();
    expect(app.store.getState().Network.isConnected).toBe(true);
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(demo.recorder.to(LOKASI)).toHaveLength(0);
    await pull(app);
    await waitFor(() => expect(cards()).toHaveLength(3), { timeout: 5000 });
  });

  it('a pull offline shows the snackbar and sends nothing', async () => {
    const app = await mount();
    open('HomeASAPScreen');
    await waitFor(() => expect(cards()).toHaveLength(3), { timeout: 5000 });
    const shown = app.platform.snackbar.shown.length;
    (app.platform.network as unknown as { online: boolean }).online = false;
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    expect(app.platform.snackbar.shown.length).toBe(shown + 1);
    expect(demo.recorder.to(LOKASI)).toHaveLength(1);
  });

  it('the service answers only the token\'s own employee', async () => {
    const { session } = await mount();
    const res = await fetch(`${ServiceConfig.API_MOBILE}/public/sales`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `bearer ${session!.oauth.access_token}`,
        empid: '30105',
        channel: 'GET',
        isArray: '0',
        api: `${ServiceConfig.API_AEP}/asap/selfservice/api/getLokasiByEmpId`,
      },
      body: '{}',
    });
    expect(res.status).toBe(403);
  });
});
