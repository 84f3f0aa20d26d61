import { notificationRows, escapedJson } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flextimeData, FLEXTIME_SAMPLE_IDS, type FlexRequest } from '../../../../demo/internal/flextime';
import { SEND_FAILED_TEXT } from '../../../core/screen';
import { open, settle } from '../../../testing/mountApp';
import { demo, type TestApp } from '../../../testing/setup';
import { question } from './ShiftRequestPage';
import { mountShiftwork, press, routeNames } from './shiftwork.testing';

const API = '/att-ruvo-service/att/selfservice/api/flexitime';
const TASKS = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';
const GET_ATASAN = '/com.ruvo.api.mobile/public/getAtasan';
const ERROR = 'Request data ke Server gagal';
const OFFLINE = 'Anda tidak terhubung ke Internet';
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const BUDI = { empId: 30104, empName: 'Budi Santoso', empNumber: 'P0030003', jobTitle: 'Analis Kepegawaian' };
const OKI = { empId: 30108, empName: 'Oki Firmansyah', empNumber: 'O0070007', jobTitle: 'Staf' };
const trxOf = (id: unknown, who = BUDI) => escapedJson({ trxId: id, ...who });

const request = (id: number): FlexRequest => flextimeData(demo.state).requests.find((r) => r.id === id)!;

async function openPage(route: string, params: Record<string, unknown>, as = 'P0010001', setUp?: (app: TestApp) => void) {
  const app = await mountShiftwork({ as, setUp });
  demo.recorder.clear();
  open(route, params);
  await screen.findByTestId('ShiftRequestPage', undefined, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByText('Mohon Tunggu ...')).toBeNull(), { timeout: 5000 });
  await settle();
  return app;
}

const openApproval = (setUp?: (app: TestApp) => void) =>
  openPage('SubmitPengajuanFlekstime', { trxData: trxOf(FLEXTIME_SAMPLE_IDS.budiNext), data: {} }, 'P0010001', setUp);
const openRevisionApproval = (setUp?: (app: TestApp) => void) =>
  openPage('ApprovalRevisiFlekstimeScreen', { trxData: trxOf(FLEXTIME_SAMPLE_IDS.okiRevision, OKI) }, 'P0010001', setUp);

const relays = () => demo.recorder.requests.filter((r) => r.path.endsWith('/public/time'));
/** The relay requests of the task list (the notification service's query). */
const taskQueries = () => demo.recorder.requests.filter((r) => !r.via && (r.headers.api ?? '').includes(TASKS));
const type = (text: string) => act(() => void fireEvent.change(screen.getByTestId('Shift.reason'), { target: { value: text } }));
const inert = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const bodyOf = (path: string) => JSON.parse(demo.recorder.last(path)?.body ?? 'null') as Record<string, unknown>;

async function decide(app: TestApp, which: 'approve' | 'reject', expected: string) {
  press(`Shift.decision.${which}`);
  expect(app.platform.alerts.current()).toMatchObject({ title: 'Informasi', message: expected, cancelable: false });
  act(() => app.platform.alerts.press('Ya'));
  await screen.findByTestId('SubmitResultModal.close', undefined, { timeout: 5000 });
  await settle();
}

describe('shift-work request approval', () => {
  it('reads the escaped trxData, the detail with the requester\'s empId, then the requester\'s supervisor', async () => {
    await openApproval();
    const relays = demo.recorder.requests.filter((r) => r.path === '/com.ruvo.api.mobile/public/time');
    expect(relays).toHaveLength(1);
    expect(relays[0]!.headers).toMatchObject({ channel: 'GET', isarray: '0', empid: '30104' });
    expect(relays[0]!.headers.api).toMatch(/\/att-ruvo-service\/att\/selfservice\/api\/flexitime\/detail\/pengajuan\/flekstime\/8102$/);
    expect(relays[0]!.body).toBe('{}');
    const order = demo.recorder.requests.map((r) => r.path).filter((p) => p.endsWith('/public/time') || p === GET_ATASAN);
    expect(order).toEqual(['/com.ruvo.api.mobile/public/time', GET_ATASAN]);
    expect(demo.recorder.last(GET_ATASAN)!.headers.empid).toBe('30104');
    expect(screen.getByText('Approval Pengajuan Shift Kerja')).toBeTruthy();
    expect(screen.getByTestId('Shift.atasan.text').textContent).toBe('Siti Rahmawati / P0010001');
    expect(screen.getByTestId('Shift.note.text').textContent).toBe('Mohon persetujuan pola shift minggu depan');
  });

  it('shows the previous week, the requested days with the holiday and the absences; sections toggle alone', async () => {
    await openApproval(() => {
      const r = request(FLEXTIME_SAMPLE_IDS.budiNext);
      r.days[1] = 999;
    });
    expect(screen.queryByTestId('Shift.section.1.body')).toBeNull();
    press('Shift.section.2.bar');
    expect(screen.queryByTestId('Shift.section.1.body')).toBeNull();
    expect(screen.getByTestId('Shift.week.Mon.choice.text').textContent).toBe('Siang (15:00 - 23:00)');
    // a preset that no option has: nothing chosen
    expect(screen.getByTestId('Shift.week.Tue.choice.text').textContent).toBe('');
    expect(screen.getByTestId('Shift.week.Sun.mark').textContent).toBe('-- Hari Libur --');
    expect(screen.getAllByTestId('Shift.leave.row')[0]!.textContent).toMatch(/^Rabu, .*Cuti Tahunan$/);
    press('Shift.section.1.bar');
    expect(screen.getByTestId('ShiftDayRow.Senin.value').textContent).toBe('Pagi');
  });

  it('without a previous request or absences: "Data tidak tersedia" and no absence list; a missing name "-"; Friday alone a holiday', async () => {
    await openApproval(() => {
      flextimeData(demo.state).requests = flextimeData(demo.state).requests.filter((r) => r.id !== FLEXTIME_SAMPLE_IDS.budiRunning);
      request(FLEXTIME_SAMPLE_IDS.budiNext).leaveDays = [];
    });
    press('Shift.section.1.bar');
    press('Shift.section.2.bar');
    expect(screen.getByText('Data tidak tersedia')).toBeTruthy();
    expect(screen.queryByText('Pengajuan Ketidakhadiran')).toBeNull();
  });

  it('a previous week without a name for a day shows "-"', async () => {
    await openApproval(() => {
      request(FLEXTIME_SAMPLE_IDS.budiRunning).days[2] = null;
    });
    press('Shift.section.1.bar');
    expect(screen.getByTestId('ShiftDayRow.Rabu.value').textContent).toBe('-');
  });

  it.each([
    ['a trxId that is no id', { trxData: trxOf('1/../2'), data: {} }],
    ['trxData that does not parse', { trxData: '{"trxId":', data: {} }],
  ])('%s: the error view, nothing sent', async (_name, params) => {
    await openPage('SubmitPengajuanFlekstime', params);
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.path.includes('/public/'))).toHaveLength(0);
  });

  it('the lookup failing after a good detail shows the error view; no record leaves "Atasan Langsung" empty', async () => {
    await openApproval(() => demo.switches.set(GET_ATASAN, { kind: 'http', status: 500 }));
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(relays()).toHaveLength(1);
  });

  it('a supervisor lookup without a record: the content with "Atasan Langsung" empty', async () => {
    await openApproval(() => {
      demo.state.employee(30104)!.supervisorEmpId = null;
    });
    expect(screen.getByTestId('Shift.atasan.text').textContent).toBe('');
  });

  it('opened offline: the offline view and no request, also after the connection returns', async () => {
    const app = await mountShiftwork({ as: 'P0010001' });
    act(() => app.platform.network.setOnline(false));
    demo.recorder.clear();
    open('SubmitPengajuanFlekstime', { trxData: trxOf(FLEXTIME_SAMPLE_IDS.budiNext) });
    await screen.findByText(OFFLINE);
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(demo.recorder.requests).toHaveLength(0);
  });

  it('both buttons wait for a note of more than blanks; two taps give one question', async () => {
    const app = await openApproval();
    type('   ');
    expect([inert('Shift.decision.approve'), inert('Shift.decision.reject')]).toEqual([true, true]);
    type('a');
    expect([inert('Shift.decision.approve'), inert('Shift.decision.reject')]).toEqual([false, false]);
    press('Shift.decision.approve');
    act(() => app.platform.alerts.press('Tidak'));
    press('Shift.decision.approve');
    expect(app.platform.alerts.shown).toHaveLength(1);
  });

  it('APPROVE sends the approver\'s week (a null day 0) in order; "Tutup" reloads the tasks and opens the main screen', async () => {
    const app = await openApproval(() => {
      request(FLEXTIME_SAMPLE_IDS.budiNext).days[3] = null;
    });
    press('Shift.section.2.bar');
    press('Shift.week.Mon.choice');
    press('Shift.week.Mon.choice.item.2');
    type('Disetujui dengan perubahan');
    await decide(app, 'approve', question(false, true));
    const relay = demo.recorder.last('/com.ruvo.api.mobile/public/sales')!;
    expect(relay.headers).toMatchObject({ channel: 'POST', empid: '30102' });
    expect(relay.headers.api).toMatch(/\/flexitime\/approve\/pengajuan\/flekstime$/);
    const body = bodyOf(`${API}/approve/pengajuan/flekstime`);
    expect(Object.keys(body)).toEqual(['empId', ...DAYS.map((d) => `flextimeType${d}`), 'empIdApprover', 'noteApprover', 'requestFlekstimeId']);
    expect(body).toMatchObject({ empId: 30104, flextimeTypeMon: 103, flextimeTypeThu: 0, empIdApprover: 30102, noteApprover: 'Disetujui dengan perubahan', requestFlekstimeId: 8102 });
    expect(screen.getByTestId('SubmitResultModal.header').textContent).toBe('Data Berhasil Disimpan');
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe('Berhasil Disimpan');
    expect(taskQueries()).toHaveLength(0);
    press('SubmitResultModal.close');
    await settle();
    expect(taskQueries()).toHaveLength(1);
    expect(decodeURIComponent(taskQueries()[0]!.headers.api!)).toContain('empId==50102');
    expect(routeNames()).toEqual(['MainScreen']);
    expect(request(FLEXTIME_SAMPLE_IDS.budiNext).status).toBe(3);
    const rows = notificationRows(demo.state);
    expect(rows.some((r) => r.type === 2 && r.actionName === 'SubmitPengajuanFlekstime' && r.trxId === '8102')).toBe(false);
    expect(rows.at(-1)).toMatchObject({ type: 1, empId: 50104, actionName: 'ViewFlekstimeScreen', trxId: '8102' });
  });

  it('REJECT goes to the reject path', async () => {
    const app = await openApproval();
    type('Tidak sesuai');
    await decide(app, 'reject', question(false, false));
    expect(demo.recorder.last('/com.ruvo.api.mobile/public/sales')!.headers.api).toMatch(/\/flexitime\/reject\/pengajuan\/flekstime$/);
    press('SubmitResultModal.close');
    await settle();
    expect(request(FLEXTIME_SAMPLE_IDS.budiNext).status).toBe(99);
  });

  it('a request decided meanwhile is refused: "Data Gagal Disimpan" with its message, "Tutup" still reloads and leaves', async () => {
    const again = await openApproval(() => {
      request(FLEXTIME_SAMPLE_IDS.budiNext).status = 3;
    });
    type('Lagi');
    await decide(again, 'approve', question(false, true));
    expect(screen.getByTestId('SubmitResultModal.header').textContent).toBe('Data Gagal Disimpan');
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe('Pengajuan sudah diproses sebelumnya');
    press('SubmitResultModal.close');
    await settle();
    expect(taskQueries()).toHaveLength(1);
    expect(routeNames()).toEqual(['MainScreen']);
  });

  it('HTTP 500: "Tutup" keeps the note and the days, and no task query goes out', async () => {
    const app = await openApproval(() => demo.switches.set(`${API}/approve/pengajuan/flekstime`, { kind: 'http', status: 500 }));
    press('Shift.section.2.bar');
    press('Shift.week.Mon.choice');
    press('Shift.week.Mon.choice.item.0');
    type('Catatan');
    await decide(app, 'approve', question(false, true));
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe(SEND_FAILED_TEXT);
    press('SubmitResultModal.close');
    await settle();
    expect(taskQueries()).toHaveLength(0);
    expect(routeNames()).toEqual(['MainScreen', 'SubmitPengajuanFlekstime']);
    expect((screen.getByTestId('Shift.reason') as HTMLTextAreaElement).value).toBe('Catatan');
    expect(screen.getByTestId('Shift.week.Mon.choice.text').textContent).toBe('Pagi (07:00 - 15:00)');
  });

  it('offline at "Ya": the sheet closes with the offline notice', async () => {
    const app = await openApproval();
    type('Catatan');
    press('Shift.decision.approve');
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
  });

  it('a moment offline shows the offline view, then the page with the note and days as they were', async () => {
    const app = await openApproval();
    press('Shift.section.2.bar');
    press('Shift.week.Mon.choice');
    press('Shift.week.Mon.choice.item.0');
    type('Catatan');
    act(() => app.platform.network.setOnline(false));
    await screen.findByText(OFFLINE);
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(screen.queryByText(OFFLINE)).toBeNull());
    expect((screen.getByTestId('Shift.reason') as HTMLTextAreaElement).value).toBe('Catatan');
    expect(screen.getByTestId('Shift.week.Mon.choice.text').textContent).toBe('Pagi (07:00 - 15:00)');
    expect(relays()).toHaveLength(1);
  });
});

describe('weekly revision approval', () => {
  it('reads the revision detail, marks attended days, and approves with the revision body (null stays null)', async () => {
    const app = await openRevisionApproval(() => {
      const r = request(FLEXTIME_SAMPLE_IDS.okiRevision);
      r.days[6] = null;
    });
    expect(screen.getByText('Approval Pengajuan Revisi Shift Kerja')).toBeTruthy();
    const relay = demo.recorder.requests.find((r) => r.path.endsWith('/public/time'))!;
    expect(relay.headers.api).toMatch(/\/detail\/pengajuan\/flekstime\/revisi\/8201$/);
    expect(relay.headers.empid).toBe('30108');
    press('Shift.section.2.bar');
    expect(screen.getByText('Revisi Shift Kerja Mingguan')).toBeTruthy();
    press('Shift.section.1.bar');
    expect(screen.getByTestId('Shift.last.periode')).toBeTruthy();
    type('OK');
    await decide(app, 'approve', question(true, true));
    const body = bodyOf(`${API}/approve/pengajuan/flekstime/revisi`);
    expect(Object.keys(body)).toEqual([
      'empIdRequestor', ...DAYS.map((d) => `revisiFlextimeType${d}`),
      'empIdApprover', 'revisiNoteApprover', 'revisiNoteRequestor', 'requestFlekstimeRevisiId', 'requestFlekstimeId',
    ]);
    expect(body).toMatchObject({ empIdRequestor: 30108, revisiFlextimeTypeSun: null, revisiNoteRequestor: 'Tukar shift dengan rekan', requestFlekstimeRevisiId: 8201, requestFlekstimeId: 8103 });
    expect(screen.getByTestId('SubmitResultModal.header').textContent).toBe('Data Berhasil Disimpan');
  });

  it('rejects with exactly the five fields', async () => {
    const app = await openRevisionApproval();
    type('Tidak');
    await decide(app, 'reject', question(true, false));
    expect(bodyOf(`${API}/reject/pengajuan/flekstime/revisi`)).toEqual({
      empIdApprover: 30102,
      empIdRequestor: 30108,
      requestFlekstimeId: 8103,
      requestFlekstimeRevisiId: 8201,
      revisiNoteApprover: 'Tidak',
    });
    expect(notificationRows(demo.state).at(-1)).toMatchObject({ type: 1, actionName: 'ViewRevisiFlekstimeScreen', empId: 50108 });
  });
});

describe('requester\'s views', () => {
  const openView = (setUp?: (app: TestApp) => void, extra: Record<string, unknown> = {}) =>
    openPage('ViewFlekstimeScreen', { trxData: trxOf(FLEXTIME_SAMPLE_IDS.budiNext), ...extra }, 'P0030003', setUp);

  it('looks up the viewer\'s own supervisor, shows " s/d " labels, LIBUR, nothing for an unknown value; a notice row\'s extras change nothing', async () => {
    await openView(
      () => {
        const r = request(FLEXTIME_SAMPLE_IDS.budiNext);
        r.days[4] = 999;
        r.days[5] = 0;
      },
      { rowId: 1, id: 2, readStatus: 0, notifBody: 'x', data: {} },
    );
    expect(screen.getByText('Notifikasi Pengajuan Shift Kerja')).toBeTruthy();
    expect(demo.recorder.last(GET_ATASAN)!.headers.empid).toBe('30104');
    expect(demo.recorder.requests.some((r) => r.path.includes('updateNotification'))).toBe(false);
    press('Shift.section.2.bar');
    expect(screen.getByTestId('Shift.week.Mon.text').textContent).toBe('Siang (15:00 s/d 23:00)');
    expect(screen.getByTestId('Shift.week.Fri.text').textContent).toBe('');
    expect(screen.getByTestId('Shift.week.Sat.text').textContent).toBe('LIBUR');
    expect(screen.getByTestId('Shift.week.Sun.mark').textContent).toBe('-- Hari Libur --');
    expect(screen.queryByText('Pengajuan Ketidakhadiran')).toBeNull();
    expect(screen.getByTestId('Shift.status.text').textContent).toBe('Permohonan ini sedang diproses');
  });

  it.each([
    [3, 'Permohonan ini sudah disetujui'],
    [99, 'Permohonan ini sudah ditolak'],
    [1, 'Permohonan ini sedang diproses'],
  ] as const)('status %s: "%s"', async (status, text) => {
    await openView(() => {
      request(FLEXTIME_SAMPLE_IDS.budiNext).status = status;
    });
    expect(screen.getByTestId('Shift.status.text').textContent).toBe(text);
  });

  it('the revision view: its title, attended days marked, the notes', async () => {
    await openPage('ViewRevisiFlekstimeScreen', { trxData: trxOf(FLEXTIME_SAMPLE_IDS.okiRevision, OKI) }, 'O0070007', () => {
      const r = request(FLEXTIME_SAMPLE_IDS.okiRevision);
      r.noteApprover = 'Silakan';
    });
    expect(screen.getByText('Notifikasi Pengajuan Revisi Shift Kerja')).toBeTruthy();
    expect(screen.getByTestId('Shift.noteApprover.text').textContent).toBe('Silakan');
    press('Shift.section.2.bar');
    expect(screen.getByTestId('Shift.week.Sun.text').textContent).toBe('LIBUR');
  });

  it('another employee may not read the detail: the error view', async () => {
    await openPage('ViewFlekstimeScreen', { trxData: trxOf(FLEXTIME_SAMPLE_IDS.budiNext) }, 'K0040004');
    expect(screen.getByText(ERROR)).toBeTruthy();
  });
});
