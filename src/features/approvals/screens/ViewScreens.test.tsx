import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { leaveRequestsData, type DemoBalanceRow, type StoredLeaveRequest } from '../../../../demo/internal/leaveRequests';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { approvalsRoutes } from '../routes';
import { BALANCE, currentScreenLabel, DETAIL, ERROR, relayed, storeRequest, trxData, firstDraw } from './approvals.testing';

interface Opening {
  route?: 'ViewCutiScreenNew' | 'ViewAmnestiScreen' | 'ViewHadirScreen';
  record?: Record<string, unknown>;
  extra?: Partial<StoredLeaveRequest>;
  trx?: string;
  setUp?: SetUp;
}

/** Budi opens one of his own requests (stored as "TRX-V-1"). */
async function openView(o: Opening = {}) {
  storeRequest('TRX-V-1', o.record, o.extra);
  const app = await mountApp({ home: null, routes: [approvalsRoutes], signedIn: 'P0030003', setUp: o.setUp });
  open(o.route ?? 'ViewCutiScreenNew', { trxData: o.trx ?? trxData('TRX-V-1') });
  await settle(20);
  await firstDraw();
  return app;
}

const row = (leaveType: string, label: string, totals: (number | null)[], dates: Partial<DemoBalanceRow> = {}): DemoBalanceRow => ({
  leaveType,
  leaveTypeLabel: label,
  totalThisYear: totals[0] ?? null,
  totalLastYear: totals[1] ?? null,
  totalLastTwoYear: totals[2] ?? null,
  startDate2: null,
  endDate2: null,
  startDate1: null,
  endDate1: null,
  startDate0: null,
  endDate0: null,
  ...dates,
});

const exact = { normalizer: (t: string) => t };

describe('requester views: loads', () => {
  it('checks the session, then loads the detail and after it the own balance, both with the own empId', async () => {
    await openView();
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    const order = demo.recorder.requests.map((r) => r.path).filter((p) => p.endsWith('/cekSession') || p.startsWith(DETAIL) || p === BALANCE);
    expect(order).toEqual(['/com.ruvo.api.mobile/cekSession', `${DETAIL}/TRX-V-1`, BALANCE]);
    expect(relayed().map((r) => [r.via!.channel, r.headers.empid])).toEqual([
      ['GET', '30104'],
      ['GET', '30104'],
    ]);
    expect(screen.getByText('Form Pengajuan')).toBeTruthy();
    expect(screen.queryByText('APPROVE')).toBeNull();
    expect(screen.queryByTestId('Approval.comment')).toBeNull();
  });

  it.each([
    ['detail HTTP 401, no token refresh', () => demo.switches.set(`${DETAIL}/TRX-V-1`, { kind: 'http', status: 401 })],
    ['detail HTTP 500', () => demo.switches.set(`${DETAIL}/TRX-V-1`, { kind: 'http', status: 500 })],
    ['detail status 0 with a good balance', () => demo.switches.set(`${DETAIL}/TRX-V-1`, { kind: 'status', value: 0 })],
    ['balance HTTP 500', () => demo.switches.set(BALANCE, { kind: 'http', status: 500 })],
    ['balance without an answer', () => demo.switches.set(BALANCE, { kind: 'unreachable' })],
  ])('%s: the error page; the balance still follows the detail', async (_, fail) => {
    fail();
    await openView();
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(screen.queryByText('Detail Pemohon')).toBeNull();
    expect(relayed().map((r) => r.path)).toEqual([`${DETAIL}/TRX-V-1`, BALANCE]);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
    expect(screen.getByText('Form Pengajuan')).toBeTruthy();
  });

  it('the error page pulls after 100 ms and shows the request once both loads succeed', async () => {
    demo.switches.set(`${DETAIL}/TRX-V-1`, { kind: 'http', status: 500 }, 1);
    const { platform } = await openView();
    await screen.findByText(ERROR);
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(platform, 100);
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    expect(relayed().map((r) => r.path)).toEqual([`${DETAIL}/TRX-V-1`, BALANCE, `${DETAIL}/TRX-V-1`, BALANCE]);
  });

  it('a balance answer with status 0 shows the page without balances and no error; the bar opens on four empty sections', async () => {
    demo.switches.set(BALANCE, { kind: 'status', value: 0 });
    await openView();
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('BalanceToggle'));
    expect(screen.getByText('Persekot Cuti')).toBeTruthy();
    expect(screen.getByTestId('LeaveBalanceCard.year.0').textContent).toBe('Valid Date-');
    expect(screen.getByTestId('LeaveBalanceCard.advance').textContent).toBe('');
  });

  it.each([
    ['a trxData that does not parse', '{"trxId":'],
    ['a trxId that is not an id', trxData('..')],
  ])('%s: the error page and nothing sent', async (_, trx) => {
    await openView({ trx });
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(relayed()).toHaveLength(0);
  });

  it('opened offline: the offline page without a pull or a snackbar, then the load when the connection returns, and again at the next return', async () => {
    const { platform } = await openView({ setUp: ({ platform: p }) => p.network.setOnline(false) });
    expect(await screen.findByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
    expect(platform.snackbar.current()).toBeNull();
    expect(relayed()).toHaveLength(0);
    platform.network.setOnline(true);
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('BalanceToggle'));
    platform.network.setOnline(false);
    await settle();
    platform.network.setOnline(true);
    await waitFor(() => expect(relayed()).toHaveLength(4));
    expect(await screen.findByTestId('LeaveBalanceCard')).toBeTruthy();
  });

  it.each([
    ['ViewCutiScreenNew', 'approvalcutiscreen'],
    ['ViewAmnestiScreen', 'approval amnesti screen'],
    ['ViewHadirScreen', 'viewhadirscreen'],
  ] as const)('%s records "%s" only on closing, with no session check', async (route, label) => {
    const { store } = await openView({ route, record: { absensiType: route === 'ViewHadirScreen' ? 1 : 5 } });
    await screen.findByText('Detail Pemohon');
    expect(currentScreenLabel(store)).not.toBe(label);
    const checks = demo.recorder.to('/cekSession').length;
    act(() => NavigationService.goBack());
    await settle();
    expect(currentScreenLabel(store)).toBe(label);
    expect(demo.recorder.to('/cekSession')).toHaveLength(checks);
  });
});

describe('requester views: rows', () => {
  it.each([
    // route, record, texts shown, texts not shown
    ['ViewCutiScreenNew', { absensiType: 2, opcPayment: true, facilityType: 'CT1' }, ['Rencana Ketidakhadiran', 'Pencairan Dana', 'OPCT'], ['Lihat Tim']],
    ['ViewCutiScreenNew', { absensiType: 2, opcPayment: true, facilityType: 'CT2' }, ['OPCT'], []],
    ['ViewCutiScreenNew', { absensiType: 2, opcPayment: true, facilityType: 'CB' }, ['OPCB'], ['OPCT']],
    ['ViewCutiScreenNew', { absensiType: 2, opcPayment: false, facilityType: 'CB' }, ['Pencairan Dana', '-'], ['OPCB']],
    ['ViewCutiScreenNew', { absensiType: 4 }, ['Ketidakhadiran', 'Jenis Pengajuan'], ['Rencana Ketidakhadiran', 'Pencairan Dana']],
    ['ViewAmnestiScreen', { absensiType: 2, opcPayment: true }, ['Jenis Absensi', 'Amnesti'], ['Pencairan Dana', 'Rencana Ketidakhadiran']],
    ['ViewHadirScreen', { absensiType: 3, witnessEmpId: 30105 }, ['Terlambat', 'Tanggal', 'Jam Hadir', 'Jam Pulang', 'Saksi'], ['Tanggal Mulai', 'Tanggal Berakhir', 'Lama Pengajuan', 'Keterangan Jatah Cuti']],
    ['ViewHadirScreen', { absensiType: 1, witnessEmpId: 30105 }, ['Hadir'], ['Terlambat']],
    ['ViewHadirScreen', { absensiType: 7, witnessEmpId: 30105 }, ['Hadir'], ['Terlambat']],
  ] as const)('%s with %o', async (route, record, shown, hidden) => {
    await openView({ route, record });
    await screen.findByText('Detail Pemohon');
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('a payout with another facility shows an empty value', async () => {
    await openView({ record: { absensiType: 2, opcPayment: true, facilityType: 'PCT' } });
    await screen.findByText('Detail Pemohon');
    expect(screen.getByTestId('Approval.payout').textContent).toBe('Pencairan Dana');
  });

  it.each([
    [1, 'Permohonan ini sedang diproses'],
    [3, 'Permohonan ini sudah disetujui'],
    [99, 'Permohonan ini sudah ditolak'],
    [6, null],
  ])('approvalStatus %s: status line %s', async (approvalStatus, line) => {
    await openView({ extra: { approvalStatus } });
    await screen.findByText('Detail Pemohon');
    if (line === null) expect(screen.queryByTestId('StatusLine')).toBeNull();
    else expect(screen.getByTestId('StatusLine').textContent!.endsWith(line)).toBe(true);
  });

  it('marks, notes "null", "" and absent as "-", dates as "LL"; no reviewer 1 shows " - " and no mark', async () => {
    await openView({
      record: { reviewer1: null },
      extra: { approvalStatus: 99, decisions: { reviewer2: 99 }, notes: { reviewer2: '' } },
    });
    await screen.findByText('Detail Pemohon');
    expect(screen.getByText('March 4, 2024')).toBeTruthy();
    expect(screen.getByText('March 6, 2024')).toBeTruthy();
    expect(screen.getByTestId('Approval.reviewer1').textContent).toBe(' - ');
    expect(screen.queryByTestId('Approval.reviewer1.approved')).toBeNull();
    expect(screen.getByTestId('Approval.reviewer2').textContent).toBe('P0010001 / Siti Rahmawati ');
    expect(getComputedStyle(screen.getByTestId('Approval.reviewer2.rejected')).color).toBe('rgb(204, 0, 0)');
    expect(screen.getByTestId('CommentLog.Reviewer 1').textContent).toBe(' : -');
    expect(screen.getByTestId('CommentLog.Reviewer 2').textContent).toBe(' : -');
  });

  it('the attendance view: witness with its mark and the comment log starting with "Saksi"', async () => {
    await openView({
      route: 'ViewHadirScreen',
      record: { absensiType: 3, witnessEmpId: 30105, endDate: undefined, workStart: '07:45:00', workFinish: '17:00:00' },
      extra: { decisions: { witness: 3, reviewer1: 3 }, notes: { witness: 'null', reviewer1: 'Oke' }, files: [{ fileId: 57, name: 'a.pdf', type: 'application/pdf', size: 1, ownerEmpId: 30104 }] },
    });
    await screen.findByText('Detail Pemohon');
    expect(screen.getByText('07:45:00')).toBeTruthy();
    expect(screen.getByTestId('Approval.witness').textContent).toBe('K0040004 / Rina Marlina ');
    expect(getComputedStyle(screen.getByTestId('Approval.witness.approved')).color).toBe('rgb(0, 126, 51)');
    const log = screen.getAllByTestId(/^CommentLog\./).map((e) => [e.getAttribute('data-testid'), e.textContent]);
    expect(log).toEqual([
      ['CommentLog.Saksi', ' : -'],
      ['CommentLog.Reviewer 1', ' : Oke'],
      ['CommentLog.Reviewer 2', ' : -'],
    ]);
    expect(screen.queryByText('Lampiran')).toBeNull();
    expect(screen.queryByText('Keterangan Jatah Cuti')).toBeNull();
  });
});

describe('requester views: the own balance card', () => {
  it('with the clock in 2025: headings, leave-advance groups, validity from the first row, closed at every opening', async () => {
    leaveRequestsData(demo.state).entitlements[30104] = {
      ...leaveRequestsData(demo.state).entitlements[30104]!,
      piloting: 1,
      tableDetail: [
        row('CT', 'Cuti Tahunan', [12, 2, 0], { startDate2: '2025-01-01', endDate2: '2026-06-30', startDate1: '2024-01-01' }),
        row('CB', 'Cuti Besar', [null, 5, 0], { startDate2: '2019-01-01', endDate2: '2019-12-31', startDate1: '2018-01-01', endDate1: '2018-12-31' }),
        row('PERSECOT', 'Persekot Cuti', [3, null, 1]),
      ],
    };
    await openView({ setUp: ({ platform: p }) => p.clock.setNow(new Date(2025, 4, 10, 9, 0)) });
    await screen.findByText('Detail Pemohon');
    expect(screen.queryByTestId('LeaveBalanceCard')).toBeNull();
    fireEvent.click(screen.getByTestId('BalanceToggle'));
    expect(screen.getByText('Cuti Tahun Berjalan 2025')).toBeTruthy();
    expect(screen.getByText('Cuti Tahun Lalu  2024', exact)).toBeTruthy();
    expect(screen.getByText('Cuti 2 Tahun Lalu  2023', exact)).toBeTruthy();
    expect(screen.getByTestId('LeaveBalanceCard.year.0').textContent).toBe('Cuti Tahunan12Cuti BesarValid Date01 Jan 2025 - 30 Jun 2026');
    // the first row lacks the end of last year's period: "-", though the second row has both
    expect(screen.getByTestId('LeaveBalanceCard.year.1').textContent).toBe('Cuti Tahunan2Cuti Besar5Valid Date-');
    expect(screen.getByTestId('LeaveBalanceCard.advance').textContent).toBe(
      'Persekot Cuti tahun 20253Persekot Cuti tahun 20240Persekot Cuti tahun 20231',
    );
    act(() => NavigationService.goBack());
    await settle();
    open('ViewCutiScreenNew', { trxData: trxData('TRX-V-1') });
    await screen.findByText('Detail Pemohon');
    expect(screen.queryByTestId('LeaveBalanceCard')).toBeNull();
  });

  it('piloting 0 hides "Keterangan Jatah Cuti"', async () => {
    leaveRequestsData(demo.state).entitlements[30104]!.piloting = 0;
    await openView({ route: 'ViewAmnestiScreen' });
    await screen.findByText('Detail Pemohon');
    expect(screen.queryByText('Keterangan Jatah Cuti')).toBeNull();
  });
});

describe('demo: own requests', () => {
  it('a request is answered to its requester and approvers only', async () => {
    storeRequest('TRX-V-2');
    await mountApp({ home: null, routes: [approvalsRoutes], signedIn: 'B0060006' });
    open('ViewCutiScreenNew', { trxData: trxData('TRX-V-2') });
    await settle(20);
    expect(await screen.findByText(ERROR)).toBeTruthy();
  });
});
