import { notificationRows } from '../../../../demo/core/taskRows';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { allLeaveRequests, leaveRequestsData, type StoredLeaveRequest } from '../../../../demo/internal/leaveRequests';
import { fileApprovalTasks } from '../../../../demo/internal/leaveTasks';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { approvalsRoutes } from '../routes';
import { alertShown, BALANCE, DECISION, DETAIL, ERROR, FORWARDER, relayed, storeRequest, tapText, TASKS, trxData, firstDraw } from './approvals.testing';

interface Opening {
  route?: string;
  id?: string;
  signedIn?: string;
  record?: Record<string, unknown>;
  extra?: Partial<StoredLeaveRequest>;
  trx?: string;
  setUp?: SetUp;
}

async function openApproval(o: Opening = {}) {
  const id = o.id ?? 'TRX-T-1';
  storeRequest(id, o.record, o.extra);
  const app = await mountApp({ home: null, routes: [approvalsRoutes], signedIn: o.signedIn ?? 'P0020002', setUp: o.setUp });
  open(o.route ?? 'ApprovalCutiScreenNew', { trxData: o.trx ?? trxData(id), data: {} });
  await settle(20);
  await firstDraw();
  return app;
}

describe('approval screens: loads', () => {
  it('loads the detail with the approver\'s empId, then the balance with the requester\'s, and shows the request', async () => {
    await openApproval();
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    const loads = relayed().map((r) => [r.path, r.via!.channel, r.headers.empid]);
    expect(loads).toEqual([
      [`${DETAIL}/TRX-T-1`, 'GET', '30103'],
      [BALANCE, 'GET', '30104'],
    ]);
    expect(screen.getByText('Budi Santoso / P0030003')).toBeTruthy();
    expect(screen.getByText('Approval Form Pengajuan')).toBeTruthy();
  });

  it.each([
    ['detail status 0', () => demo.switches.set(DETAIL + '/TRX-T-1', { kind: 'status', value: 0 })],
    ['detail HTTP 500', () => demo.switches.set(DETAIL + '/TRX-T-1', { kind: 'http', status: 500 })],
    ['detail HTTP 401 (no token refresh)', () => demo.switches.set(DETAIL + '/TRX-T-1', { kind: 'http', status: 401 })],
    ['balance status 0', () => demo.switches.set(BALANCE, { kind: 'status', value: 0 })],
    ['balance status 2', () => demo.switches.set(BALANCE, { kind: 'status', value: 2 })],
    ['balance without an answer', () => demo.switches.set(BALANCE, { kind: 'unreachable' })],
  ])('%s shows the error view; the balance load still follows the detail', async (_, fail) => {
    fail();
    await openApproval();
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(screen.queryByText('Detail Pemohon')).toBeNull();
    expect(relayed().map((r) => r.path)).toEqual([`${DETAIL}/TRX-T-1`, BALANCE]);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
  });

  it('opens with a trxData whose value holds an escaped quote', async () => {
    await openApproval({ trx: JSON.stringify({ trxId: 'TRX-T-1', empId: 30104, empName: 'Budi "Bud" Santoso', empNumber: 'P0030003' }) });
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(relayed().map((r) => r.path)).toEqual([`${DETAIL}/TRX-T-1`, BALANCE]);
  });

  it.each([
    ['a trxData that does not parse', '{"trxId":'],
    ['a trxId that is not an id', trxData('../5')],
    ['no trxId', JSON.stringify({ empId: 30104 })],
  ])('%s shows the error view and sends nothing', async (_, trx) => {
    await openApproval({ trx });
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(relayed()).toHaveLength(0);
    expect(demo.recorder.to('/cekSession')).toHaveLength(0);
  });

  it('opened offline shows the offline view without a pull, and loads once the connection returns', async () => {
    const { platform } = await openApproval({ setUp: ({ platform: p }) => p.network.setOnline(false) });
    expect(await screen.findByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
    expect(relayed()).toHaveLength(0);
    platform.network.setOnline(true);
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    expect(relayed().map((r) => r.path)).toEqual([`${DETAIL}/TRX-T-1`, BALANCE]);
  });

  it('the witness of an attendance request may read the requester\'s balance', async () => {
    await openApproval({
      route: 'ApprovalHadirScreen',
      signedIn: 'K0040004',
      record: { absensiType: 3, witnessEmpId: 30105, reviewer1: null, workStart: '07:45:00', workFinish: '17:00:00', endDate: undefined },
    });
    expect(await screen.findByText('Terlambat')).toBeTruthy();
    expect(relayed().map((r) => [r.path, r.headers.empid])).toEqual([
      [`${DETAIL}/TRX-T-1`, '30105'],
      [BALANCE, '30104'],
    ]);
  });

  it('records its label only on closing', async () => {
    const { store } = await openApproval({ route: 'ApprovalAmnestiScreen', record: { absensiType: 5 } });
    await screen.findByText('Detail Pemohon');
    const before = (store.getState() as { Notif: { currentScreen?: unknown } }).Notif.currentScreen;
    expect(before).not.toBe('approval amnesti screen');
    act(() => NavigationService.goBack());
    await settle();
    expect((store.getState() as { Notif: { currentScreen?: unknown } }).Notif.currentScreen).toBe('approval amnesti screen');
  });
});

describe('approval screens: what they show', () => {
  it.each([
    // route, record, texts shown, texts not shown
    ['ApprovalCutiScreenNew', { absensiType: 2, opcPayment: true, facilityType: 'CT2' }, ['Rencana Ketidakhadiran', 'Lihat Tim', 'Pencairan Dana', 'OPCT'], []],
    ['ApprovalCutiScreenNew', { absensiType: 2, opcPayment: true, facilityType: 'CB' }, ['OPCB'], ['OPCT']],
    ['ApprovalCutiScreenNew', { absensiType: 2, opcPayment: false }, ['Pencairan Dana'], ['OPCT']],
    ['ApprovalCutiScreenNew', { absensiType: 4 }, ['Ketidakhadiran'], ['Rencana Ketidakhadiran', 'Lihat Tim', 'Pencairan Dana']],
    ['ApprovalAmnestiScreen', { absensiType: 2, opcPayment: true }, ['Jenis Absensi', 'Amnesti'], ['Lihat Tim', 'Pencairan Dana', 'Rencana Ketidakhadiran']],
    ['ApprovalHadirScreen', { absensiType: 3, witnessEmpId: 30105 }, ['Terlambat', 'Saksi', 'Jam Hadir', 'Jam Pulang'], ['Lama Pengajuan', 'Keterangan Jatah Cuti']],
    ['ApprovalHadirScreen', { absensiType: 1, witnessEmpId: 30105 }, ['Hadir'], ['Terlambat']],
  ] as const)('%s with %o', async (route, record, shown, hidden) => {
    await openApproval({ route, record });
    await screen.findByText('Detail Pemohon');
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('CT1 with payout shows an empty payout line', async () => {
    await openApproval({ record: { absensiType: 2, opcPayment: true, facilityType: 'CT1' } });
    await screen.findByText('Detail Pemohon');
    expect(screen.getByTestId('Approval.payout').textContent).toBe('Pencairan Dana');
  });

  it('shows long English dates, days, marks and notes', async () => {
    await openApproval({
      route: 'ApprovalHadirScreen',
      signedIn: 'K0040004',
      record: { absensiType: 3, witnessEmpId: 30105, endDate: undefined, workStart: '07:45:00', workFinish: '17:00:00' },
      extra: {
        decisions: { reviewer1: 3, reviewer2: 99 },
        notes: { reviewer1: 'null', reviewer2: 'Tidak sesuai' },
      },
    });
    await screen.findByText('Detail Pemohon');
    expect(screen.getByText('March 4, 2024')).toBeTruthy();
    expect(screen.getByText('07:45:00')).toBeTruthy();
    expect(screen.getByTestId('Approval.witness').textContent).toBe('K0040004 / Rina Marlina ');
    expect(screen.queryByTestId('Approval.witness.approved')).toBeNull();
    expect(screen.getByTestId('Approval.reviewer1.approved')).toBeTruthy();
    expect(screen.getByTestId('Approval.reviewer2.rejected')).toBeTruthy();
    expect(screen.getByTestId('CommentLog.Saksi').textContent).toBe(' : -');
    expect(screen.getByTestId('CommentLog.Reviewer 1').textContent).toBe(' : -');
    expect(screen.getByTestId('CommentLog.Reviewer 2').textContent).toBe(' : Tidak sesuai');
  });

  it('without reviewer 1 shows " - " and no mark; the balance card opens on the bar', async () => {
    await openApproval({
      signedIn: 'P0010001',
      record: { reviewer1: null },
      setUp: ({ platform }) => platform.clock.setNow(new Date(2026, 11, 10, 9, 0)),
    });
    await screen.findByText('Detail Pemohon');
    expect(screen.getByTestId('Approval.reviewer1').textContent).toBe(' - ');
    expect(screen.getByText('3 hari')).toBeTruthy();
    expect(screen.queryByTestId('LeaveBalanceCard')).toBeNull();
    fireEvent.click(screen.getByTestId('BalanceToggle'));
    expect(screen.getByTestId('LeaveBalanceCard')).toBeTruthy();
    expect(screen.getByText('Cuti Tahun Lalu  2025', { normalizer: (t) => t })).toBeTruthy();
  });

  it('hides the balance bar when the requester is not under the leave rules', async () => {
    leaveRequestsData(demo.state).entitlements[30104]!.piloting = 0;
    await openApproval();
    await screen.findByText('Detail Pemohon');
    expect(screen.queryByText('Keterangan Jatah Cuti')).toBeNull();
  });
});

describe('approval screens: the decision', () => {
  it('REJECT with an empty message stops at "Komentar tidak boleh kosong" and sends nothing', async () => {
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    tapText('REJECT');
    expect(alertShown(platform)).toEqual(['Informasi', 'Komentar tidak boleh kosong']);
    tapText('OK');
    expect(demo.recorder.to(DECISION)).toHaveLength(0);
  });

  it('APPROVE: one confirmation for two taps, the record, two task reloads, the alert and back', async () => {
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    tapText('APPROVE');
    tapText('Tidak');
    tapText('APPROVE');
    expect(platform.alerts.current()).toBeNull();
    await advance(platform, 1500);
    tapText('APPROVE');
    expect(alertShown(platform)).toEqual(['Konfirmasi', 'Apakah anda yakin ingin menyetujui permohonan ini?']);
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Information', 'Permohonan berhasil disetujui']));
    const sent = demo.recorder.last(DECISION)!;
    expect(sent.headers.empid).toBeUndefined();
    expect(sent.body).toBe(
      JSON.stringify({
        attLeaveApprovalId: 'TRX-T-1',
        ruvoUserInfoDto: { empId: 30103, empNumber: 'P0020002', unitId: 111 },
        notes: 'null',
        statusApprove: true,
      }),
    );
    const after = () => demo.recorder.requests.slice(demo.recorder.requests.indexOf(sent));
    await waitFor(() => expect(after().filter((r) => r.path.endsWith(TASKS))).toHaveLength(2));
    expect(leaveRequestsData(demo.state).requests.find((r) => r.attLeaveApprovalId === 'TRX-T-1')!.decisions?.reviewer1).toBe(3);
    tapText('OK');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'), { timeout: 5000 });
  });

  it('a recorded decision alerts at once, while the task reload is still on its way', async () => {
    const { platform, store } = await openApproval();
    await screen.findByText('Detail Pemohon');
    demo.switches.set(`/com.ruvo.api.ntf.mbl${TASKS}`, { kind: 'slow', ms: 4000 });
    const before = store.getState().Notif.taskMessage;
    demo.recorder.clear();
    tapText('APPROVE');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Information', 'Permohonan berhasil disetujui']), { timeout: 2500 });
    expect(demo.recorder.to(TASKS)).toHaveLength(1);
    expect(store.getState().Notif.taskMessage).toBe(before);
    tapText('OK');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'), { timeout: 5000 });
    demo.switches.clear();
  });

  it('a decision answered after the screen closed shows no alert and reloads nothing', async () => {
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    demo.switches.set(DECISION, { kind: 'slow', ms: 300 }, 1);
    demo.recorder.clear();
    tapText('APPROVE');
    tapText('Ya');
    await waitFor(() => expect(demo.recorder.to(DECISION)).toHaveLength(1));
    act(() => NavigationService.goBack());
    await settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'), { timeout: 5000 });
    expect(platform.alerts.current()).toBeNull();
    expect(demo.recorder.to(TASKS)).toHaveLength(0);
  });

  it('REJECT with a message of blanks asks and sends it with statusApprove false', async () => {
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: '  ' } });
    tapText('REJECT');
    expect(alertShown(platform)).toEqual(['Konfirmasi', 'Apakah anda yakin ingin menolak permohonan ini?']);
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Information', 'Permohonan berhasil ditolak']));
    expect(JSON.parse(demo.recorder.last(DECISION)!.body)).toMatchObject({ notes: '  ', statusApprove: false });
  });

  it('a message typed and cleared goes as the empty text', async () => {
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: 'x' } });
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: '' } });
    tapText('APPROVE');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)?.[0]).toBe('Information'));
    expect(JSON.parse(demo.recorder.last(DECISION)!.body).notes).toBe('');
  });

  it('status 0: "Gagal", and "OK" goes back', async () => {
    demo.switches.set(DECISION, { kind: 'status', value: 0 });
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    tapText('APPROVE');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Gagal', 'Terjadi kesalahan dalam memproses cuti']));
    tapText('OK');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'), { timeout: 5000 });
  });

  it('no answer: "Gagal" whose "OK" keeps the screen and the message, so it can be sent again', async () => {
    demo.switches.set(DECISION, { kind: 'unreachable' }, 1);
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: 'Tidak lengkap' } });
    tapText('REJECT');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Gagal', 'Terjadi kesalahan dalam memproses cuti']));
    tapText('OK');
    await waitFor(() => expect(currentRoute().name).toBe('ApprovalCutiScreenNew'), { timeout: 5000 });
    expect((screen.getByTestId('Approval.comment') as HTMLTextAreaElement).value).toBe('Tidak lengkap');
    await advance(platform, 1500);
    tapText('REJECT');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Information', 'Permohonan berhasil ditolak']));
  });

  it('HTTP 500: the error view, whose pull reloads with the message kept', async () => {
    demo.switches.set(DECISION, { kind: 'http', status: 500 }, 1);
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: 'Setuju' } });
    tapText('APPROVE');
    tapText('Ya');
    expect(await screen.findByText(ERROR)).toBeTruthy();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(platform, 100);
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    expect((screen.getByTestId('Approval.comment') as HTMLTextAreaElement).value).toBe('Setuju');
  });

  it('offline at "Ya": the offline snackbar, nothing sent, the screen stays', async () => {
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    tapText('APPROVE');
    platform.network.setOnline(false);
    tapText('Ya');
    await settle();
    expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(demo.recorder.to(DECISION)).toHaveLength(0);
    expect(screen.getByText('Detail Pemohon')).toBeTruthy();
  });

  it('a decision taken elsewhere while the screen is open is refused: "Gagal", and "OK" goes back', async () => {
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    // Agus decides on another phone
    leaveRequestsData(demo.state).requests.find((r) => r.attLeaveApprovalId === 'TRX-T-1')!.decisions = { reviewer1: 3 };
    tapText('APPROVE');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)).toEqual(['Gagal', 'Terjadi kesalahan dalam memproses cuti']));
    tapText('OK');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'), { timeout: 5000 });
  });
});

describe('approval screens: a request that no longer waits for the viewer', () => {
  const SITI = 'P0010001';
  it.each([
    // route, signed in, record, stored extra, the status line
    ['ApprovalCutiScreenNew', undefined, {}, { decisions: { reviewer1: 3 }, notes: { reviewer1: 'ok' } }, 'Permohonan ini sedang diproses'],
    ['ApprovalAmnestiScreen', SITI, { absensiType: 5 }, { approvalStatus: 99, decisions: { reviewer1: 99 }, notes: { reviewer1: 'TK' } }, 'Permohonan ini sudah ditolak'],
    ['ApprovalHadirScreen', 'K0040004', { absensiType: 3, witnessEmpId: 30105 }, { approvalStatus: 3, decisions: { witness: 3, reviewer1: 3, reviewer2: 3 } }, 'Permohonan ini sudah disetujui'],
    ['ApprovalCutiScreenNew', SITI, { absensiType: 4 }, { approvalStatus: 3, decisions: { reviewer1: 3, reviewer2: 3 } }, 'Permohonan ini sudah disetujui'],
  ] as const)('%s for %s: read only, with its status and no decision', async (route, signedIn, record, extra, status) => {
    await openApproval({ route, signedIn, record, extra: extra as Partial<StoredLeaveRequest> });
    await screen.findByText('Detail Pemohon');
    expect(screen.getByText('Form Pengajuan')).toBeTruthy();
    expect(screen.queryByText('Approval Form Pengajuan')).toBeNull();
    expect(screen.getByTestId('StatusLine').textContent).toContain(status);
    for (const t of ['APPROVE', 'REJECT', 'Pesan Atasan']) expect(screen.queryByText(t)).toBeNull();
    expect(screen.queryByTestId('Approval.comment')).toBeNull();
  });

  it('waiting for the viewer as reviewer 2 after reviewer 1 approved, it offers the decision', async () => {
    await openApproval({ signedIn: SITI, extra: { decisions: { reviewer1: 3 } } });
    await screen.findByText('Detail Pemohon');
    expect(screen.getByText('Approval Form Pengajuan')).toBeTruthy();
    expect(screen.getByText('APPROVE')).toBeTruthy();
    expect(screen.queryByTestId('StatusLine')).toBeNull();
  });

  it('a decision recorded before an error page is read only once the pull loads the request again', async () => {
    demo.switches.set(DECISION, { kind: 'http', status: 500 }, 1);
    const { platform } = await openApproval();
    await screen.findByText('Detail Pemohon');
    tapText('APPROVE');
    tapText('Ya');
    expect(await screen.findByText(ERROR)).toBeTruthy();
    // the decision went through on the server all the same
    leaveRequestsData(demo.state).requests.find((r) => r.attLeaveApprovalId === 'TRX-T-1')!.decisions = { reviewer1: 3 };
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(platform, 100);
    expect(await screen.findByTestId('StatusLine')).toBeTruthy();
    expect(screen.queryByText('APPROVE')).toBeNull();
  });
});

describe('approval screens: attachments', () => {
  const withFile = { files: [{ fileId: 57, name: 'scan/ktp.jpg', type: 'image/jpeg', size: 10, ownerEmpId: 30104 }] };

  async function confirmDownload(platform: { alerts: { current(): unknown } }) {
    await screen.findByText('ktp.jpg');
    fireEvent.click(screen.getByTestId('AttachmentRows.0'));
    expect(alertShown(platform as never)).toEqual(['Perhatian', 'Apakah anda yakin akan mengunduh file ini?']);
    tapText('Ya');
    await settle();
  }

  it('shows the last segment with its picture, stores "57ktp.jpg" and opens it', async () => {
    const { platform } = await openApproval({ extra: withFile });
    expect(await screen.findByTestId('AttachmentRows.0.type.other')).toBeTruthy();
    await confirmDownload(platform);
    await advance(platform, 500);
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    expect(platform.files.opened[0]!.path).toBe(`${platform.files.documentDirectoryPath}/57ktp.jpg`);
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.headers.api).toMatch(/\/att-ruvo-service\/processing\/api\/approval\/downloadFileAttachment\/57$/);
    expect(sent.headers.accept).toBe('application/json');
  });

  it('HTTP 404 closes the sheet and asks to download again 500 ms later', async () => {
    demo.switches.set(FORWARDER, { kind: 'http', status: 404 }, 1);
    const { platform } = await openApproval({ extra: withFile });
    await confirmDownload(platform);
    await advance(platform, 500);
    await waitFor(() => expect(screen.queryByText('Downloading File')).toBeNull());
    await advance(platform, 500);
    await waitFor(() =>
      expect(alertShown(platform)).toEqual(['Perhatian', 'Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali']),
    );
  });

  it('no answer at all also asks to download again', async () => {
    demo.switches.set(FORWARDER, { kind: 'unreachable' }, 1);
    const { platform } = await openApproval({ extra: withFile });
    await confirmDownload(platform);
    await advance(platform, 500);
    await settle();
    await advance(platform, 500);
    await waitFor(() =>
      expect(alertShown(platform)).toEqual(['Perhatian', 'Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali']),
    );
  });

  it('"BATAL" while running says "Download File dibatalkan"; before the transfer it closes the sheet and nothing is sent', async () => {
    demo.switches.set(FORWARDER, { kind: 'chunked', size: 20, delayMs: 50 }, 1);
    const { platform } = await openApproval({ extra: withFile });
    await confirmDownload(platform);
    await advance(platform, 500);
    // the transfer has begun once the forwarder has the request
    await waitFor(() => expect(demo.recorder.to(FORWARDER)).toHaveLength(1));
    tapText('BATAL');
    await advance(platform, 500);
    await waitFor(() => expect(alertShown(platform)).toEqual(['Perhatian', 'Download File dibatalkan']));
    tapText('OK');
    const before = demo.recorder.to(FORWARDER).length;
    fireEvent.click(screen.getByTestId('AttachmentRows.0'));
    tapText('Ya');
    await settle();
    await advance(platform, 200);
    tapText('BATAL');
    expect(screen.queryByText('Downloading File')).toBeNull();
    await advance(platform, 1000);
    expect(demo.recorder.to(FORWARDER)).toHaveLength(before);
  });
});

describe('demo: the approval tasks', () => {
  it('every sample approval task opens its request for its owner', async () => {
    await mountApp({ home: null, routes: [approvalsRoutes], signedIn: 'P0020002' });
    const rows = notificationRows(demo.state).filter((r) => r.type === 2 && /^Approval(Cuti|Amnesti|Hadir)/.test(r.actionName));
    expect(rows.every((r) => r.code === 'NTF-ATT-APPROVAL-LEAVE')).toBe(true);
    const ids = new Set(allLeaveRequests(leaveRequestsData(demo.state)).map((r) => String(r.attLeaveApprovalId)));
    const broken = rows.filter((r) => {
      try {
        JSON.parse(r.trxData.replace(/\\/g, ''));
        return false;
      } catch {
        return true;
      }
    });
    for (const r of rows.filter((x) => !broken.includes(x))) expect(ids.has(r.trxId)).toBe(true);
    expect(ids.has('CUTI-7201')).toBe(true);
  });
});

describe('demo: a decision that ends a request', () => {
  /** Budi's request TRX-T-1 with its approvers' tasks, as the service files them. */
  function fileWithTasks(extra: Partial<StoredLeaveRequest> = {}) {
    storeRequest('TRX-T-1', { absensiType: 5 }, extra);
    fileApprovalTasks(demo.state, leaveRequestsData(demo.state).requests.at(-1)!);
  }
  const rowsOf = (trxId: string) => notificationRows(demo.state).filter((r) => r.trxId === trxId);
  const owners = (trxId: string) => rowsOf(trxId).map((r) => [r.type, r.empId, r.actionName]);

  async function decide(signedIn: string, approve: boolean) {
    const { platform } = await mountApp({ home: null, routes: [approvalsRoutes], signedIn });
    open('ApprovalAmnestiScreen', { trxData: trxData('TRX-T-1'), data: {} });
    await settle(20);
    await screen.findByText('Detail Pemohon');
    fireEvent.change(screen.getByTestId('Approval.comment'), { target: { value: 'Catatan' } });
    tapText(approve ? 'APPROVE' : 'REJECT');
    tapText('Ya');
    await waitFor(() => expect(alertShown(platform)?.[0]).toBe('Information'));
  }

  it("a rejection removes every approver's task and files the requester's notice", async () => {
    fileWithTasks();
    expect(owners('TRX-T-1')).toEqual([
      [2, 50103, 'ApprovalAmnestiScreen'],
      [2, 50102, 'ApprovalAmnestiScreen'],
    ]);
    await decide('P0020002', false);
    expect(rowsOf('TRX-T-1')).toEqual([
      expect.objectContaining({
        type: 1,
        empId: 50104,
        userCreated: 50103,
        actionName: 'ViewAmnestiScreen',
        notifTitle: 'Pengajuan Amnesti Ditolak',
        notifBody: 'Pengajuan Amnesti anda telah ditolak oleh Agus Prasetyo',
        readStatus: 0,
      }),
    ]);
    expect(JSON.parse(rowsOf('TRX-T-1')[0]!.trxData.replace(/\\/g, ''))).toMatchObject({ trxId: 'TRX-T-1', empId: 30104 });
  });

  it('an approval that leaves another approver keeps their task and files no notice; the last one ends it', async () => {
    fileWithTasks();
    await decide('P0020002', true);
    expect(owners('TRX-T-1')).toEqual([[2, 50102, 'ApprovalAmnestiScreen']]);
    cleanup();
    await decide('P0010001', true);
    expect(owners('TRX-T-1')).toEqual([[1, 50104, 'ViewAmnestiScreen']]);
    expect(rowsOf('TRX-T-1')[0]?.notifTitle).toBe('Pengajuan Amnesti Disetujui');
  });
});
