import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { leaveRequestsData } from '../../../../demo/internal/leaveRequests';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { chooseItem, itemLabels } from '../../../ui/pickers/pickers.testing';
import { requestsRoutes } from '../routes';

const LIST = '/att-ruvo-service/selfservice/api/datatable/request-leave-with-yearSubmit';
const data = () => leaveRequestsData(demo.state);
/** A row's cells as text, without the icon glyphs. */
const cells = (i: number) =>
  Array.from(screen.getByTestId(`Monitoring.row.${i}`).children).map((c) => (c.textContent ?? '').replace(/[\u{F0000}-\u{FFFFF}]/gu, ''));

async function openList(now: Date, setUp?: (a: Awaited<ReturnType<typeof mountApp>>['platform']) => void) {
  const app = await mountApp({
    home: null,
    routes: [requestsRoutes],
    signedIn: 'P0030003',
    setUp: (a) => {
      a.platform.clock.setNow(now);
      setUp?.(a.platform);
    },
  });
  open('MonitoringPengajuanScreen');
  await settle(20);
  return app;
}

const asked = () => demo.recorder.requests.filter((r) => r.path.startsWith(`${LIST}/`)).map((r) => r.path.split('/').pop());

/** Budi's earlier requests alone, without the ones behind the sample task rows. */
const earlierOnly = () => {
  data().sampleRequests = data().sampleRequests.filter((r) => r.empId !== 30104);
};

describe('MonitoringPengajuanScreen', () => {
  it('offers this year and the two before; a chosen year is asked for; pull to refresh goes back to this year', async () => {
    const { platform } = await openList(new Date(2025, 0, 1, 8, 0));
    await screen.findByTestId('Monitoring.row.0');
    expect(itemLabels('Monitoring.year')).toEqual(['2025', '2024', '2023']);
    expect(asked()).toEqual(['2025']);
    expect(demo.recorder.last('/public/sales')!.headers.isarray).toBe('1');
    chooseItem('Monitoring.year', '2024');
    await settle();
    expect(asked()).toEqual(['2025', '2024']);
    expect(cells(0)).toEqual(['04 Mar 2024 08:15', 'HHadir', '', '', '', 'Approve']);
    chooseItem('Monitoring.year', '2023');
    await settle();
    expect(asked().at(-1)).toBe('2023');
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    // the empty page keeps the picker and has no pull; the list page has one
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
    chooseItem('Monitoring.year', '2024');
    await screen.findByTestId('Monitoring.row.0');
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    await advance(platform, 100);
    await settle(20);
    expect(asked().at(-1)).toBe('2025');
    expect(screen.getByTestId('Monitoring.year.text').textContent).toBe('2025');
  });

  it('rows as one table: marks, kinds, statuses; a tap opens the detail with the row and its id', async () => {
    await openList(new Date(2026, 11, 28, 9, 0), earlierOnly);
    await screen.findByTestId('Monitoring.row.0');
    expect([0, 1, 2, 3].map(cells)).toEqual([
      ['02 Nov 2026 13:30', 'PCPembatalan Cuti', '-', '-', '-', ''],
      ['21 Sep 2026 07:40', 'TTerlambat', '', '-', '-', 'On Process'],
      ['11 May 2026 10:02', 'STidak Hadir', '-', '-', '', 'Reject'],
      ['02 Mar 2026 08:15', 'CT2Rencana Ketidakhadiran', '-', '', '', 'Approve'],
    ]);
    expect(screen.getByTestId('Monitoring.row.1.witness.approved')).toBeTruthy();
    expect(screen.getByTestId('Monitoring.row.2.rev2.rejected')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Monitoring.row.0'));
    await waitFor(() => expect(currentRoute().name).toBe('DetailPengajuanScreen'));
    expect(currentRoute().params).toMatchObject({ attLeaveApprovalId: 7004, trxData: { attLeaveApprovalId: 7004, approvalStatus: 6 } });
  });

  it('a kind outside 1 to 6 shows the facility alone', async () => {
    await openList(new Date(2026, 11, 28, 9, 0), () => {
      earlierOnly();
      data().history[3]!.record.absensiType = 7;
    });
    await screen.findByTestId('Monitoring.row.0');
    expect(cells(0)[1]).toBe('PC');
  });

  it.each([
    ['status false', 'Request data ke Server gagal', () => demo.switches.set(`${LIST}/2026`, { kind: 'status', value: false })],
    ['HTTP 500', 'Tidak Ada Data', () => demo.switches.set(`${LIST}/2026`, { kind: 'http', status: 500 })],
    ['no answer', 'Tidak Ada Data', () => demo.switches.set(`${LIST}/2026`, { kind: 'unreachable' })],
  ])('%s shows "%s"', async (_, shown, setUp) => {
    setUp();
    await openList(new Date(2026, 11, 28, 9, 0));
    expect(await screen.findByText(shown)).toBeTruthy();
    // the error page has no year picker
    expect(!!screen.queryByTestId('Monitoring.year')).toBe(shown !== 'Request data ke Server gagal');
  });

  it('an expired token is refreshed once and the list loaded once more', async () => {
    const { store } = await openList(new Date(2026, 11, 28, 9, 0), () => undefined);
    await screen.findByTestId('Monitoring.row.0');
    const token = String(store.getState().Auth.oauth!.access_token);
    demo.state.tokens.get(token)!.expired = true;
    chooseItem('Monitoring.year', '2026');
    await settle(40);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    // the refused call never reached the leave service: three relay calls, two answered lists
    expect(demo.recorder.to('/com.ruvo.api.mobile/public/sales')).toHaveLength(3);
    expect(asked()).toEqual(['2026', '2026']);
    expect(screen.getByTestId('Monitoring.row.0')).toBeTruthy();
  });

  it('opened offline loads once when the connection returns', async () => {
    const { platform } = await openList(new Date(2026, 11, 28, 9, 0), (p) => p.network.setOnline(false));
    expect(await screen.findByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(asked()).toEqual([]);
    act(() => platform.network.setOnline(true));
    await screen.findByTestId('Monitoring.row.0');
    act(() => platform.network.setOnline(false));
    act(() => platform.network.setOnline(true));
    await settle();
    expect(asked()).toEqual(['2026']);
  });
});
