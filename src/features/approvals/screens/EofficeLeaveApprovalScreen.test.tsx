import { notificationRows } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { wibYear } from '../../../../demo/core/wib';
import { EOFFICE_TASK_ACTION, eofficeData, SAMPLE_EOFFICE_ID, type EofficeRequest } from '../../../../demo/services/cuti';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { approvalsRoutes } from '../routes';
import { eofficePayout, isReviewer } from './EofficeLeaveApprovalScreen';
import { alertShown, currentScreenLabel, ERROR, tapText, TASKS, trxData, firstDraw } from './approvals.testing';

const CUTI = '/com.ruvo.api.mobile/public/cuti';
const VIEW = `${CUTI}/v-odovaz-leave-selfService/api/viewCuti`;
const BALANCE = `${CUTI}/v-odovaz-leave-selfService/api/createCuti`;
const FACILITY = `${CUTI}/v-odovaz-leave-selfService/api/getFacility`;
const APPROVE = `${CUTI}/v-odovaz-leavr-ivavude/api/approveLeave`;
const NOTICE = '/com.ruvo.api.mobile/public/notifSubmitCuti';
const DELETE = '/com.ruvo.api.mobile/public/deleteTaskTodoCuti';
const NOT_REGISTERED = 'Anda belum terdaftar di v-odovaz';
const FAILED = 'Terjadi kesalahan dalam menyetujui cuti';

const REQUESTER = { absensiId: SAMPLE_EOFFICE_ID, empId: 30104, empName: 'Budi Santoso', empNumber: 'P0030003', jobTitle: 'Analis Kepegawaian' };

interface Opening {
  signedIn?: string;
  change?: Partial<EofficeRequest>;
  trx?: string;
  setUp?: SetUp;
}

async function openApproval(o: Opening = {}) {
  if (o.change) Object.assign(eofficeData(demo.state).requests.find((r) => r.id === SAMPLE_EOFFICE_ID)!, o.change);
  const app = await mountApp({ home: null, routes: [approvalsRoutes], signedIn: o.signedIn ?? 'P0020002', setUp: o.setUp });
  open('EofficeLeaveApprovalScreen', { trxData: o.trx ?? trxData(undefined, REQUESTER), data: {} });
  await settle(20);
  await firstDraw();
  return app;
}

const cutiCalls = () => demo.recorder.requests.filter((r) => r.path.startsWith(CUTI));
const deletions = () => demo.recorder.to(DELETE).map((r) => JSON.parse(r.body) as { trxId: unknown; empId: unknown });
const taskQueries = () => demo.recorder.requests.filter((r) => r.path.endsWith(TASKS));

async function approveWith(text: string | null, platform: Parameters<typeof alertShown>[0]) {
  fireEvent.click(await screen.findByTestId('Eoffice.approve'));
  if (text !== null) fireEvent.change(screen.getByTestId('Eoffice.comment'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('Eoffice.send'));
  expect(alertShown(platform)).toEqual(['Konfirmasi', 'Apakah anda yakin ingin menyetujui permohonan ini?']);
  tapText('Ya');
}

describe('older leave approval: rules', () => {
  it.each([
    ['P12345', '12345', true],
    ['P12345', '123', false],
    ['P12345', '', true],
    ['DIR0001', '0001', true],
    ['X12345', '12345', false],
    ['12345', '12345', true],
  ])('%s is the reviewer numbered "%s": %s', (empNumber, npp, yes) => {
    expect(isReviewer(empNumber, npp)).toBe(yes);
  });

  it.each([
    [1, 'CT1', 'OPCT'],
    ['1', 'CT2', 'OPCT'],
    [1, 'CB', 'OPCB'],
    [1, 'PCT', ''],
    [0, 'CB', '-'],
  ])('payout %s with %s shows "%s"', (payout, facility, text) => {
    expect(eofficePayout(payout, facility)).toBe(text);
  });
});

describe('older leave approval: loads', () => {
  it('loads the detail, the requester\'s balance and facilities in order, without empId, and shows the request', async () => {
    await openApproval();
    await screen.findByText('Detail Pemohon');
    expect(cutiCalls().map((r) => [r.path, r.body, r.headers.empid])).toEqual([
      [VIEW, JSON.stringify({ idAbsensi: SAMPLE_EOFFICE_ID }), undefined],
      [BALANCE, JSON.stringify({ npp: 'P0030003' }), undefined],
      [FACILITY, JSON.stringify({ npp: 'P0030003' }), undefined],
    ]);
    expect(screen.getByText('Approval Form Pengajuan Cuti')).toBeTruthy();
    expect(screen.getByTestId('Eoffice.requestNo').textContent).toBe('Nomor Permohonan  :  CUTI/2026/0931');
    for (const t of ['Rencana Ketidakhadiran', 'Waiting Approval', 'December 29, 2026', 'December 31, 2026', 'selama 2 hari', 'OPCT', 'CT2']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.getByText('0020002 / Agus Prasetyo')).toBeTruthy();
    expect(screen.getByText('0010001 / Siti Rahmawati')).toBeTruthy();
    fireEvent.click(screen.getByTestId('BalanceToggle'));
    expect(screen.getByTestId('EofficeBalanceCard.0').textContent).toContain('Hak Cuti12');
    expect(screen.getByText(`Cuti Tahun Berjalan (${wibYear(demo.state.clock())})`)).toBeTruthy();
  });

  it.each([
    ['detail status 0', () => demo.switches.set(VIEW, { kind: 'status', value: 0 }), NOT_REGISTERED],
    ['balance status 0', () => demo.switches.set(BALANCE, { kind: 'status', value: 0 }), NOT_REGISTERED],
    ['a failed detail, though the others load', () => demo.switches.set(VIEW, { kind: 'http', status: 500 }), ERROR],
    ['detail 401, no token refresh', () => demo.switches.set(VIEW, { kind: 'http', status: 401 }), ERROR],
    ['a failed facility list', () => demo.switches.set(FACILITY, { kind: 'unreachable' }), ERROR],
  ])('%s shows "%s"', async (_, arrange, text) => {
    arrange();
    await openApproval();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(cutiCalls()).toHaveLength(3);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
  });

  it('a failed balance followed by good facilities shows the request without the balance bar; so does isNonPiloting 1', async () => {
    demo.switches.set(BALANCE, { kind: 'http', status: 500 }, 1);
    await openApproval();
    await screen.findByText('Detail Pemohon');
    expect(screen.queryByText('Keterangan Jatah Cuti')).toBeNull();
    act(() => NavigationService.goBack());
    await settle();
    eofficeData(demo.state).entitlements[30104]!.isNonPiloting = 1;
    open('EofficeLeaveApprovalScreen', { trxData: trxData(undefined, REQUESTER) });
    await screen.findByText('Detail Pemohon');
    expect(screen.queryByText('Keterangan Jatah Cuti')).toBeNull();
  });

  it.each([
    ['a trxData that does not parse', '{"absensiId":'],
    ['no absensiId', JSON.stringify({ empId: 30104 })],
  ])('%s: the error page and nothing sent', async (_, trx) => {
    await openApproval({ trx });
    expect(await screen.findByText(ERROR)).toBeTruthy();
    expect(cutiCalls()).toHaveLength(0);
  });

  it('opened offline loads once the connection is back; closing records "ModuleScreen"', async () => {
    const { platform, store } = await openApproval({ setUp: ({ platform: p }) => p.network.setOnline(false) });
    expect(await screen.findByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(cutiCalls()).toHaveLength(0);
    platform.network.setOnline(true);
    expect(await screen.findByText('Detail Pemohon')).toBeTruthy();
    act(() => NavigationService.goBack());
    await settle();
    expect(currentScreenLabel(store)).toBe('ModuleScreen');
  });
});

describe('older leave approval: settled tasks', () => {
  it.each([
    // signed in, change, deletion ids, task reload
    ['P0020002', { ApprovalStatus: 'Dropped' }, [50103], false],
    ['P0020002', { reviewerStatusCode1: 2 }, [30103], true],
    ['P0010001', { reviewerStatusCode1: 2, reviewerStatusCode2: 2 }, [30102], true],
    ['P0020002', { isRevised: 1 }, [30103], true],
  ] as const)('%s with %o: no button, the task deleted once with %o', async (signedIn, change, ids, reload) => {
    await openApproval({ signedIn, change });
    await screen.findByText('Detail Pemohon');
    await settle();
    expect(screen.queryByTestId('Eoffice.approve')).toBeNull();
    // the page redraws with the balance card; the rule does not act again
    fireEvent.click(screen.getByTestId('BalanceToggle'));
    fireEvent.click(screen.getByTestId('BalanceToggle'));
    await settle();
    expect(deletions()).toEqual(ids.map((empId) => ({ trxId: SAMPLE_EOFFICE_ID, empId })));
    expect(taskQueries().length > 0).toBe(reload);
  });

  it('without reviewer 1 both numbers count as empty: the status codes alone decide', async () => {
    await openApproval({ signedIn: 'P0010001', change: { reviewer1: null, reviewerStatusCode1: 2 } });
    await screen.findByText('Detail Pemohon');
    await settle();
    expect(screen.queryByTestId('Eoffice.approve')).toBeNull();
    expect(deletions()).toHaveLength(1);
  });
});

describe('older leave approval: the decision', () => {
  it('an empty comment stops at "Komentar tidak boleh kosong"; two taps on KIRIM give one confirmation', async () => {
    const { platform } = await openApproval();
    fireEvent.click(await screen.findByTestId('Eoffice.approve'));
    fireEvent.click(screen.getByTestId('Eoffice.send'));
    expect(alertShown(platform)).toEqual(['', 'Komentar tidak boleh kosong']);
    tapText('OK');
    fireEvent.change(screen.getByTestId('Eoffice.comment'), { target: { value: 'ok' } });
    fireEvent.click(screen.getByTestId('Eoffice.send'));
    expect(platform.alerts.current()).toBeNull();
    await advance(platform, 1500);
    fireEvent.click(screen.getByTestId('Eoffice.send'));
    fireEvent.click(screen.getByTestId('Eoffice.send'));
    expect(alertShown(platform)?.[0]).toBe('Konfirmasi');
    expect(demo.recorder.to(APPROVE)).toHaveLength(0);
  });

  it('reviewer 1 approves: the record with npp, the notice to reviewer 2, two deletions, the task reload, "OK" back', async () => {
    const { platform } = await openApproval();
    await approveWith('  ', platform);
    await waitFor(() => expect(alertShown(platform)).toEqual(['Information', 'Permohonan berhasil disetujui']));
    const sent = demo.recorder.last(APPROVE)!;
    expect(sent.body).toBe(JSON.stringify({ id: SAMPLE_EOFFICE_ID, action: 2, commentApproval: '  ' }));
    expect(sent.headers.npp).toBe('P0020002');
    await settle();
    expect(JSON.parse(demo.recorder.last(NOTICE)!.body)).toEqual({
      approvalId: '0010001',
      senderUserName: 'P0030003',
      trxId: SAMPLE_EOFFICE_ID,
      trxData: { reviewerId: '0010001', absensiId: SAMPLE_EOFFICE_ID, empName: 'Budi Santoso', jobTitle: 'Analis Kepegawaian', empNumber: 'P0030003', empId: 30104 },
    });
    expect(deletions()).toEqual([
      { trxId: SAMPLE_EOFFICE_ID, empId: 30103 },
      { trxId: SAMPLE_EOFFICE_ID, empId: 50103 },
    ]);
    expect(taskQueries().length).toBeGreaterThan(0);
    const rows = notificationRows(demo.state).filter((r) => r.actionName === EOFFICE_TASK_ACTION && r.trxId === String(SAMPLE_EOFFICE_ID));
    expect(rows.map((r) => r.empId)).toEqual([50102]);
    tapText('OK');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('reviewer 2 approves: no notice', async () => {
    const { platform } = await openApproval({ signedIn: 'P0010001', change: { reviewerStatusCode1: 2 } });
    await approveWith('Setuju', platform);
    await waitFor(() => expect(alertShown(platform)).toEqual(['Information', 'Permohonan berhasil disetujui']));
    await settle();
    expect(demo.recorder.to(NOTICE)).toHaveLength(0);
  });

  it('status 0: "Gagal" and "OK" goes back', async () => {
    demo.switches.set(APPROVE, { kind: 'status', value: 0 });
    const { platform } = await openApproval();
    await approveWith('Setuju', platform);
    await waitFor(() => expect(alertShown(platform)).toEqual(['Gagal', FAILED]));
    tapText('OK');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('no answer: "Gagal", and the sheet keeps the comment', async () => {
    demo.switches.set(APPROVE, { kind: 'unreachable' }, 1);
    const { platform } = await openApproval();
    await approveWith('Setuju', platform);
    await waitFor(() => expect(alertShown(platform)).toEqual(['Gagal', FAILED]));
    tapText('OK');
    expect((screen.getByTestId('Eoffice.comment') as HTMLTextAreaElement).value).toBe('Setuju');
    expect(currentRoute().name).toBe('EofficeLeaveApprovalScreen');
  });

  it('HTTP 500: the error page, whose pull brings the request back with the comment kept', async () => {
    demo.switches.set(APPROVE, { kind: 'http', status: 500 }, 1);
    const { platform } = await openApproval();
    await approveWith('Setuju', platform);
    expect(await screen.findByText(ERROR)).toBeTruthy();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(platform, 100);
    fireEvent.click(await screen.findByTestId('Eoffice.approve'));
    expect((screen.getByTestId('Eoffice.comment') as HTMLTextAreaElement).value).toBe('Setuju');
  });

  it('offline at "Ya": nothing sent, the sheet stays', async () => {
    const { platform } = await openApproval();
    fireEvent.click(await screen.findByTestId('Eoffice.approve'));
    fireEvent.change(screen.getByTestId('Eoffice.comment'), { target: { value: 'Setuju' } });
    fireEvent.click(screen.getByTestId('Eoffice.send'));
    platform.network.setOnline(false);
    tapText('Ya');
    await settle();
    expect(demo.recorder.to(APPROVE)).toHaveLength(0);
    expect(screen.getByTestId('Eoffice.sheet')).toBeTruthy();
  });
});
