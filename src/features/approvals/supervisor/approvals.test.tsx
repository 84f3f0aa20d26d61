import { notificationRows } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resetRequests } from '../../../../demo/internal/resetDevice';
import { supervisorChangeData } from '../../../../demo/services/supervisorChange';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { approvalsRoutes } from '../routes';
import { requestBadge } from './RequestCard';

const RESET_DETAIL = '/att-ruvo-service/selfservice/api/task-to-do/reset-device';
const RESET_DECISION = '/att-ruvo-service/processing/api/approval/submit-approve-reset-device';
const TIM = '/com.ruvo.api.tim/tim/request-controller/api';
const TASKS = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';
const ERROR = 'Request data ke Server gagal';

const escaped = (value: unknown) => JSON.stringify(value).replace(/"/g, '\\"');
const BUDI = { empId: 30104, empName: 'Budi Santoso', empNumber: 'P0030003', jobTitle: 'Analis Human Capital' };
const resetTrx = (trxId: unknown = 'RD7501') => escaped({ trxId, ...BUDI });
const rinaTrx = (trxId: unknown = '7301') => escaped({ trxId, empId: 30105, empName: 'Rina Marlina' });

async function openScreen(route: string, params: Record<string, unknown>, signedIn: string, setUp?: SetUp) {
  const app = await mountApp({ home: null, routes: [approvalsRoutes], signedIn, setUp });
  open(route, params);
  await screen.findByTestId(route, undefined, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByText('Mohon Tunggu ...')).toBeNull(), { timeout: 5000 });
  await settle(10);
  return app;
}

const tapText = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const alertOf = (app: TestApp) => {
  const a = app.platform.alerts.current();
  return a ? [a.title, a.message, a.buttons.map((b) => b.text), a.cancelable] : null;
};
const relayedTo = (path: string) => demo.recorder.requests.filter((r) => r.via && r.path.startsWith(path));
const taskQueries = () => relayedTo(TASKS).length;
const typeMessage = (text: string) =>
  act(() => void fireEvent.change(screen.getByTestId('MessageCard.input'), { target: { value: text } }));

async function decide(app: TestApp, button: 'Approval.approve' | 'Approval.reject') {
  press(button);
  act(() => app.platform.alerts.press('Ya'));
  await settle(20);
}

describe('the approval skeleton', () => {
  it('reads an escaped trxData once: opening the route again with another keeps the first request', async () => {
    const app = await openScreen('ApprovalResetDeviceScreen', { trxData: resetTrx(), data: {} }, 'P0010001');
    expect(screen.getByText('Budi Santoso / P0030003')).toBeTruthy();
    open('ApprovalResetDeviceScreen', { trxData: escaped({ trxId: 'RD9999', empId: 30105, empName: 'Rina' }) });
    await settle(20);
    expect(screen.getByText('Budi Santoso / P0030003')).toBeTruthy();
    expect(relayedTo(RESET_DETAIL).map((r) => r.path)).toEqual([`${RESET_DETAIL}/RD7501`]);
    await decide(app, 'Approval.approve');
    expect(JSON.parse(relayedTo(RESET_DECISION)[0]!.body!).attLeaveApprovalId).toBe('RD7501');
  });

  it.each([
    ['a trxData that does not parse', '{\\"trxId\\":'],
    ['a trxId that is not an id', escaped({ trxId: '../7301' })],
  ])('%s shows the error view and sends nothing', async (_, trxData) => {
    await openScreen('ApprovalUbahAtasanScreen', { trxData }, 'P0020002');
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.path.startsWith(TIM))).toHaveLength(0);
  });

  it.each([
    ['HTTP 401 (no token refresh)', { kind: 'http', status: 401 }],
    ['HTTP 500', { kind: 'http', status: 500 }],
  ] as const)('a detail at %s shows the error view', async (_, mode) => {
    await openScreen('ApprovalUbahAtasanScreen', { trxData: rinaTrx() }, 'P0020002', () =>
      demo.switches.set(`${TIM}/detail-request/7301`, mode),
    );
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
    expect(screen.queryByTestId('Approval.approve')).toBeNull();
  });

  it('a detail that is JSON null shows the error view, not the loading view', async () => {
    await openScreen('ViewUbahAtasanScreen', { trxData: rinaTrx('99999') }, 'K0040004');
    expect(screen.getByText(ERROR)).toBeTruthy();
  });
});

describe('ApprovalResetDeviceScreen', () => {
  it('loads through the relay, shows the reason, and APPROVE sends statusApprove true with the reason as notes', async () => {
    const app = await openScreen('ApprovalResetDeviceScreen', { trxData: resetTrx(), data: {} }, 'P0010001');
    const [detail] = relayedTo(RESET_DETAIL);
    expect(detail).toMatchObject({ path: `${RESET_DETAIL}/RD7501` });
    expect(detail!.via).toMatchObject({ path: '/public/time', channel: 'GET', isArray: '0' });
    expect(screen.getByText('Approval Reset Device')).toBeTruthy();
    expect(screen.getByTestId('ApprovalResetDeviceScreen.reason').textContent).toBe('Ganti ponsel karena rusak');

    press('Approval.approve');
    expect(alertOf(app)).toEqual(['Konfirmasi', 'Apakah anda yakin ingin menyetujui permohonan ini?', ['Tidak', 'Ya'], false]);
    // a second tap while the question is open asks nothing more
    press('Approval.approve');
    act(() => app.platform.alerts.press('Ya'));
    expect(app.platform.alerts.current()).toBeNull();
    await settle(20);
    const sent = relayedTo(RESET_DECISION);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body!)).toEqual({
      attLeaveApprovalId: 'RD7501',
      ruvoUserInfoDto: { empId: 30102, empNumber: 'P0010001', unitId: expect.anything() },
      notes: 'Ganti ponsel karena rusak',
      statusApprove: true,
    });
    expect(screen.getByText('Approve Berhasil')).toBeTruthy();
    expect(taskQueries()).toBeGreaterThan(0);
    expect(resetRequests(demo.state)[0]!.status).toBe(2);
    tapText('Tutup');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('a detail status 0 shows an empty reason and sends notes ""; REJECT reads "Reject berhasil"', async () => {
    const app = await openScreen('ApprovalResetDeviceScreen', { trxData: resetTrx() }, 'P0010001', () =>
      demo.switches.set(`${RESET_DETAIL}/RD7501`, { kind: 'status', value: 0 }),
    );
    expect(screen.getByTestId('ApprovalResetDeviceScreen.reason').textContent).toBe('');
    await decide(app, 'Approval.reject');
    expect(JSON.parse(relayedTo(RESET_DECISION)[0]!.body!)).toMatchObject({ notes: '', statusApprove: false });
    expect(screen.getByText('Reject berhasil')).toBeTruthy();
  });

  it('a decision answered status 0 shows "Gagal disimpan", reloads no tasks, and "Tutup" leaves', async () => {
    const app = await openScreen('ApprovalResetDeviceScreen', { trxData: resetTrx() }, 'P0010001', () =>
      demo.switches.set(RESET_DECISION, { kind: 'status', value: 0 }),
    );
    const before = taskQueries();
    await decide(app, 'Approval.approve');
    expect(screen.getByText('Gagal disimpan')).toBeTruthy();
    expect(taskQueries()).toBe(before);
    // the detail stays under the sheet
    expect(screen.getByTestId('ApprovalResetDeviceScreen.reason')).toBeTruthy();
    tapText('Tutup');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('offline at "Ya": "Koneksi Internet Terputus", no request, and the bar stays usable', async () => {
    const app = await openScreen('ApprovalResetDeviceScreen', { trxData: resetTrx() }, 'P0010001');
    press('Approval.approve');
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(relayedTo(RESET_DECISION)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    await advance(app.platform, 1000);
    press('Approval.reject');
    expect(alertOf(app)?.[1]).toBe('Apakah anda yakin ingin menolak permohonan ini?');
  });

  it('back online it loads again and keeps the old reason without the loading view meanwhile', async () => {
    const app = await openScreen('ApprovalResetDeviceScreen', { trxData: resetTrx() }, 'P0010001');
    resetRequests(demo.state)[0]!.reason = 'Nomor baru';
    demo.switches.set(`${RESET_DETAIL}/RD7501`, { kind: 'slow', ms: 200 });
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.network.setOnline(true));
    await settle(4);
    expect(screen.queryByText('Mohon Tunggu ...')).toBeNull();
    expect(screen.getByTestId('ApprovalResetDeviceScreen.reason').textContent).toBe('Ganti ponsel karena rusak');
    await settle(60);
    expect(screen.getByTestId('ApprovalResetDeviceScreen.reason').textContent).toBe('Nomor baru');
  });
  it.each([
    [2, 'Permohonan ini sudah disetujui'],
    [99, 'Permohonan ini sudah ditolak'],
  ] as const)('a reset decided meanwhile (%s) opens read only: its status line, no decision bar', async (status, line) => {
    resetRequests(demo.state)[0]!.status = status;
    await openScreen('ApprovalResetDeviceScreen', { trxData: resetTrx() }, 'P0010001');
    expect(screen.getByTestId('ApprovalResetDeviceScreen.reason').textContent).toBe('Ganti ponsel karena rusak');
    expect(screen.getByTestId('StatusLine').textContent).toContain(line);
    expect(screen.queryByTestId('Approval.approve')).toBeNull();
    expect(screen.queryByTestId('Approval.reject')).toBeNull();
  });
});

describe('ApprovalUbahAtasanScreen', () => {
  it.each([
    [2, 'APPROVED', 'Silakan'],
    [99, 'REJECTED', 'Tidak sesuai'],
  ] as const)('a request decided meanwhile (%s) opens read only: the badge, the message as left, no decision bar', async (status, badge, note) => {
    const r = supervisorChangeData(demo.state).requests.find((x) => x.requestId === 7301)!;
    Object.assign(r, { status, noteAtasan: note, dateUpdated: Date.parse('2026-12-21T03:00:00Z') });
    await openScreen('ApprovalUbahAtasanScreen', { trxData: rinaTrx(), data: {} }, 'P0020002');
    expect(screen.getByText(badge)).toBeTruthy();
    const box = screen.getByTestId('MessageCard.input') as HTMLTextAreaElement;
    expect([box.value, box.readOnly]).toEqual([note, true]);
    expect(screen.queryByTestId('Approval.approve')).toBeNull();
    expect(screen.queryByTestId('Approval.reject')).toBeNull();
  });

  it('GETs the detail with the session headers and shows the requester, the badge and the reason', async () => {
    await openScreen('ApprovalUbahAtasanScreen', { trxData: rinaTrx(), data: {} }, 'P0020002');
    const [detail] = demo.recorder.to(`${TIM}/detail-request/7301`);
    expect(detail).toMatchObject({ method: 'GET' });
    expect(detail!.headers).toMatchObject({ empid: '30103', 'content-type': 'application/json' });
    expect(screen.getByText('Approval Ubah Atasan')).toBeTruthy();
    expect(screen.getByTestId('RequesterCard.name').textContent).toBe('Rina Marlina / K0040004');
    expect(screen.getByText('SUBMITTED')).toBeTruthy();
    expect(screen.getByTestId('RequesterCard.date').textContent).toBe('  20 December 2026 | 09:15 WIB');
    expect(screen.getByTestId('ReasonCard.text').textContent).toBe('Saya sekarang bekerja di bawah koordinasi Pak Agus');
  });

  it('a message of blanks is refused before anything is sent; " ok " goes as typed with 99; success shows after 2000 ms', async () => {
    const app = await openScreen('ApprovalUbahAtasanScreen', { trxData: rinaTrx() }, 'P0020002');
    typeMessage('   ');
    press('Approval.approve');
    expect(alertOf(app)).toEqual(['Konfirmasi', 'Pesan Tidak Boleh Kosong', ['Ya'], false]);
    act(() => app.platform.alerts.press('Ya'));
    expect(demo.recorder.to(`${TIM}/set-approver`)).toHaveLength(0);

    typeMessage(' ok ');
    await advance(app.platform, 1000);
    const before = taskQueries();
    await decide(app, 'Approval.reject');
    const sent = demo.recorder.to(`${TIM}/set-approver`);
    expect(sent.map((r) => JSON.parse(r.body!))).toEqual([{ requestId: '7301', noteAtasan: ' ok ', status: 99 }]);
    expect(taskQueries()).toBeGreaterThan(before);
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
    expect(screen.getByText('Mohon tunggu...')).toBeTruthy();
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe('Permohonan Rina Marlina ditolak');
    expect(supervisorChangeData(demo.state).requests.find((r) => r.requestId === 7301)?.status).toBe(99);
    // the requester gets a notice that opens the view
    expect(notificationRows(demo.state).some((r) => r.actionName === 'ViewUbahAtasanScreen' && r.empId === 50105)).toBe(true);
  });

  it('a refusal (status 0) shows "Data Gagal Disimpan" with its message, and "Tutup" goes back', async () => {
    const request = () => supervisorChangeData(demo.state).requests.find((r) => r.requestId === 7301)!;
    const app = await openScreen('ApprovalUbahAtasanScreen', { trxData: rinaTrx() }, 'P0020002');
    // decided on another phone while this screen is open: the answer decides the sheet
    request().status = 2;
    typeMessage('ok');
    await decide(app, 'Approval.approve');
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe('Permohonan ini sudah diputuskan');
    tapText('Tutup');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('after HTTP 500 the header shows without text; "Tutup" keeps the screen and the message', async () => {
    const app = await openScreen('ApprovalUbahAtasanScreen', { trxData: rinaTrx() }, 'P0020002', () =>
      demo.switches.set(`${TIM}/set-approver`, { kind: 'http', status: 500 }, 1),
    );
    typeMessage('Setuju');
    await decide(app, 'Approval.approve');
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe('');
    tapText('Tutup');
    await settle();
    expect(currentRoute().name).toBe('ApprovalUbahAtasanScreen');
    expect((screen.getByTestId('MessageCard.input') as HTMLTextAreaElement).value).toBe('Setuju');
    await advance(app.platform, 1000);
    await decide(app, 'Approval.approve');
    expect(demo.recorder.to(`${TIM}/set-approver`)).toHaveLength(2);
  });

  it('limits the message to 500 characters', async () => {
    await openScreen('ApprovalUbahAtasanScreen', { trxData: rinaTrx() }, 'P0020002');
    expect(screen.getByTestId('MessageCard.input').getAttribute('maxlength')).toBe('500');
  });
});

describe('the status badge', () => {
  it.each([
    [{ status: 1, dateCreated: '2024-03-04 08:30:00', dateUpdated: null }, 'SUBMITTED', '#c79121', '04 March 2024 | 08:30'],
    [{ status: 2, dateCreated: 1, dateUpdated: '2024-03-04T01:30:00Z' }, 'APPROVED', '#4CAF50', '04 March 2024 | 08:30'],
    [{ status: 99, dateUpdated: Date.parse('2024-03-04T01:30:00Z') }, 'REJECTED', '#a90329', '04 March 2024 | 08:30'],
    [{ status: 2, dateUpdated: '2024-03-04T10:30:00+09:00' }, 'APPROVED', '#4CAF50', '04 March 2024 | 08:30'],
  ])('%o reads %s in %s on %s WIB', (requestDetail, text, color, date) => {
    expect(requestBadge({ requestDetail })).toEqual({ text, color, date });
  });

  it('has no badge outside 1, 2 and 99', () => {
    expect(requestBadge({ requestDetail: { status: 3 } })).toBeNull();
  });

  it.each([
    ['a status outside 1, 2 and 99', { status: 3 }],
    ['a badge without a date', { dateCreated: null }],
  ])('%s: the card draws no date line, no "WIB" alone', async (_label, change) => {
    await openScreen('ApprovalUbahAtasanScreen', { trxData: rinaTrx() }, 'P0020002', () => {
      Object.assign(supervisorChangeData(demo.state).requests.find((r) => r.requestId === 7301)!, change);
    });
    expect(screen.getByTestId('RequesterCard.name').textContent).toBe('Rina Marlina / K0040004');
    expect(screen.queryByTestId('RequesterCard.date')).toBeNull();
    expect(screen.getByTestId('RequesterCard').textContent).not.toContain('WIB');
  });
});

describe('ViewUbahAtasanScreen', () => {
  it('shows notifBody in the badge colour and the whole noteAtasan; no decision bar', async () => {
    const long = 'x'.repeat(300);
    await openScreen(
      'ViewUbahAtasanScreen',
      { trxData: escaped({ trxId: '7102' }), notifBody: 'Permohonan disetujui' },
      'P0030003',
      () => {
        supervisorChangeData(demo.state).requests.find((r) => r.requestId === 7102)!.noteAtasan = long;
      },
    );
    expect(screen.getByText('Ubah Atasan')).toBeTruthy();
    const notice = screen.getByTestId('ViewUbahAtasanScreen.notice');
    expect(notice.textContent).toBe('Permohonan disetujui');
    expect(notice.style.color).toBe('rgb(76, 175, 80)');
    expect(screen.getByTestId('RequesterCard.date').textContent).toBe('  03 January 2023 | 10:30');
    expect((screen.getByTestId('MessageCard.input') as HTMLTextAreaElement).value).toBe(long);
    expect(screen.queryByTestId('Approval.approve')).toBeNull();
  });

  it('opened by a push (no notifBody) the line is empty', async () => {
    await openScreen('ViewUbahAtasanScreen', { trxData: escaped({ trxId: '7101' }) }, 'P0030003');
    expect(screen.getByTestId('ViewUbahAtasanScreen.notice').textContent).toBe('');
    expect(screen.getByText('REJECTED')).toBeTruthy();
  });
});
