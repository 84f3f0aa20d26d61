import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { copData } from '../../../../demo/services/carOwnership';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { carownershipRoutes } from '../routes';

const HISTORY = '/cop/api/selfService/data-request/datatable/query';
const cells = (i: number) =>
  Array.from(screen.getByTestId(`HomeCOP.row.${i}`).children).map((c) =>
    Array.from(c.childNodes.length > 1 ? c.childNodes : [c]).map((n) => n.textContent ?? ''),
  );
const asked = () => demo.recorder.to(HISTORY);

async function openHome(setUp?: (p: Awaited<ReturnType<typeof mountApp>>['platform']) => void, who?: string) {
  const app = await mountApp({ home: null, routes: [carownershipRoutes], signedIn: who, setUp: (a) => setUp?.(a.platform) });
  open('HomeCOPScreen');
  await settle(20);
  return app;
}

describe('HomeCOPScreen', () => {
  it('asks for the own requests without an empid header and shows them numbered from 1', async () => {
    await openHome();
    await screen.findByTestId('HomeCOP.row.0');
    const relay = demo.recorder.last('/public/sales')!;
    expect(relay.headers.api).toBe(
      `${ServiceConfig.API_COP}/cop/api/selfService/data-request/datatable/query?offset=0&limit=100&orderBy=dateCreated&dir=desc&search=empId=='30104'`,
    );
    expect(relay.headers.empid).toBeUndefined();
    expect(relay.headers.channel).toBe('GET');
    expect(screen.getByText('Form Pengajuan COP')).toBeTruthy();
    for (const title of ['No', 'Merk', 'Tipe Mobil', 'Status', 'Status Aktif']) expect(screen.getByText(title)).toBeTruthy();
    // statuses 1, 2, 100, 0 and 99; the submitted one dated when filed, the others when last changed
    expect([0, 1, 2, 3, 4].map(cells)).toEqual([
      [['1'], ['Toyota'], ['Avanza 1.5 G'], ['Submitted', '01 Dec 2026 09:15'], ['-']],
      [['2'], ['Honda'], ['HR-V 1.5 SE'], ['Approved', '14 Sep 2026 16:45'], ['Aktif', '01 Oct 2026 08:00']],
      [['3'], ['Mitsubishi'], ['Xpander Ultimate'], ['Completed', '02 Feb 2026 09:00'], ['Tidak Aktif', '31 Jan 2026 17:00']],
      [['4'], ['Suzuki'], ['Ertiga GX'], ['Cancelled', '05 Nov 2022 07:40'], ['-', '-']],
      [['5'], ['Daihatsu'], ['Terios R'], ['Rejected', '18 Jun 2022 14:25'], ['-']],
    ]);
  });

  it('a row opens its detail with the row itself; the floating button leads to the eligibility check', async () => {
    await openHome();
    fireEvent.click(await screen.findByTestId('HomeCOP.row.1'));
    await waitFor(() => expect(currentRoute().name).toBe('DetailDataHistoryCOPScreen'));
    expect(currentRoute().params).toEqual({ trxData: expect.objectContaining({ requestId: 54, status: 2, fileName: 'REPORT.PDF' }) });
    act(() => {
      open('HomeCOPScreen');
    });
    await settle();
    // no reload on the way back
    expect(asked()).toHaveLength(1);
    expect(screen.queryByText('Form Pengajuan')).toBeNull();
    fireEvent.click(screen.getByTestId('HomeCOP.fab.button'));
    fireEvent.click(screen.getByText('Form Pengajuan'));
    await waitFor(() => expect(currentRoute().name).toBe('ValidasiCOPScreen'));
  });

  it('the back key folds the open "+" menu and leaves the home only on the next press', async () => {
    const app = await openHome();
    await screen.findByTestId('HomeCOP.row.4');
    fireEvent.click(screen.getByTestId('HomeCOP.fab.button'));
    expect(screen.getByText('Form Pengajuan')).toBeTruthy();
    act(() => void app.platform.backButton.press());
    await settle();
    expect(screen.queryByText('Form Pengajuan')).toBeNull();
    expect(currentRoute().name).toBe('HomeCOPScreen');
    expect(screen.getByTestId('HomeCOP.row.4')).toBeTruthy();
    expect(asked()).toHaveLength(1);
    act(() => void app.platform.backButton.press());
    await waitFor(() => expect(currentRoute().name).not.toBe('HomeCOPScreen'));
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'Tidak Ada Data', true],
    ['status 0', { kind: 'status', value: 0 } as const, 'Request data ke Server gagal', false],
    ['no answer', { kind: 'unreachable' } as const, 'Request data ke Server gagal', false],
  ])('%s shows the page it is owed', async (_, mode, shown, fab) => {
    demo.switches.set(`/com.ruvo.api.cop${HISTORY}`, mode);
    await openHome();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(!!screen.queryByTestId('HomeCOP.fab')).toBe(fab);
    // only the error page can be pulled
    expect(!!screen.queryByTestId('RefreshScrollView.refresh')).toBe(!fab);
  });

  it('after a failure a pull loads again, after 100 ms', async () => {
    demo.switches.set(`/com.ruvo.api.cop${HISTORY}`, { kind: 'status', value: 0 }, 1);
    const { platform } = await openHome();
    await screen.findByText('Request data ke Server gagal');
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    expect(asked()).toHaveLength(1);
    await advance(platform, 100);
    await settle(20);
    expect(asked()).toHaveLength(2);
    expect(screen.getByTestId('HomeCOP.row.0')).toBeTruthy();
  });

  it('an employee without requests sees the no-data page with the floating button and no pull', async () => {
    await openHome(undefined, 'T0050005');
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.getByTestId('HomeCOP.fab')).toBeTruthy();
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
    expect(demo.recorder.last('/public/sales')!.headers.api).toMatch(/search=empId=='30106'$/);
  });

  it('the history holds only the rows of the caller, whatever the search names', async () => {
    copData(demo.state).requests.push({ ...copData(demo.state).requests[0]!, requestId: 90, empId: 30106, mobilName: 'Andi car' });
    await openHome();
    await screen.findByTestId('HomeCOP.row.0');
    expect(screen.queryByText('Andi car')).toBeNull();
  });

  it('offline at opening sends nothing and shows OfflineView; the returning connection loads', async () => {
    const { platform } = await openHome((p) => p.network.setOnline(false));
    expect(await screen.findByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(asked()).toHaveLength(0);
    expect(screen.queryByTestId('HomeCOP.fab')).toBeNull();
    // an offline pull only says so
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    expect(await screen.findByText('Koneksi Internet Terputus')).toBeTruthy();
    act(() => platform.network.setOnline(true));
    await settle(20);
    expect(asked()).toHaveLength(1);
    expect(screen.getByTestId('HomeCOP.row.0')).toBeTruthy();
  });
});
