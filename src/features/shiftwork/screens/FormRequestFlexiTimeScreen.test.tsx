import { notificationRows } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flextimeData, FLEXTIME_SAMPLE_IDS } from '../../../../demo/internal/flextime';
import { SEND_FAILED_TEXT } from '../../../core/screen/useSendSheet';
import { open, settle } from '../../../testing/mountApp';
import { demo, type TestApp } from '../../../testing/setup';
import { ALREADY_REQUESTED_TEXT, NO_SUPERVISOR_TEXT, QUESTIONS } from './FormRequestFlexiTimeScreen';
import { mountShiftwork, press, routeNames } from './shiftwork.testing';

const API = '/att-ruvo-service/att/selfservice/api/flexitime';
const NEXT_TABLE = `${API}/tabel/pengajuan/flekstime/`;
const REVISION_TABLE = `${API}/tabel/revisi/pengajuan/flekstime/`;
const SUBMIT = `${API}/submit/pengajuan/flekstime`;
const SUBMIT_REVISION = `${API}/submit/pengajuan/flekstime/revisi`;
const GET_ATASAN = '/com.ruvo.api.mobile/public/getAtasan';
const ERROR = 'Request data ke Server gagal';
const OFFLINE = 'Anda tidak terhubung ke Internet';

const demoClock = demo.state.clock;
afterEach(() => {
  vi.useRealTimers();
  demo.state.clock = demoClock;
});

/** Pins the demo's clock (and the device's date) to a WIB wall time. */
function at(wib: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(`${wib}+07:00`));
  demo.state.clock = () => Date.now();
}

async function openForm(as = 'P0030003', setUp?: (app: TestApp) => void) {
  const app = await mountShiftwork({ as, setUp });
  open('FormRequestFlexiTimeScreen');
  await screen.findByTestId('FormRequestFlexiTimeScreen');
  await waitFor(() => expect(screen.queryByText('Mohon Tunggu ...')).toBeNull(), { timeout: 5000 });
  await settle();
  return app;
}

const kirim = () => screen.getByTestId('Flexi.kirim');
const kirimEnabled = () => kirim().getAttribute('aria-disabled') !== 'true';
const type = (text: string) => act(() => void fireEvent.change(screen.getByTestId('Flexi.reason'), { target: { value: text } }));

function choose(table: 'next' | 'revision', day: string, index: number) {
  press(`Flexi.${table}.${day}.choice`);
  press(`Flexi.${table}.${day}.choice.item.${index}`);
}

function chooseKind(kind: 2 | 3) {
  press('Flexi.kind');
  press(`Flexi.kind.item.${kind - 2}`);
}

/** Bayu (no request for the next period): every working day's shift chosen, a note typed. */
function fillNext(note = 'Minggu depan') {
  press('Flexi.section.2.bar');
  for (const d of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) choose('next', d, 0);
  type(note);
}

const bodyOf = (path: string) => JSON.parse(demo.recorder.last(path)?.body ?? 'null') as Record<string, unknown>;

describe('FormRequestFlexiTimeScreen opening', () => {
  it('reads both tables through "/public/time" and the supervisor directly, one after the other', async () => {
    const { session } = await openForm('P0030003');
    const calls = demo.recorder.requests.filter((r) => r.path.endsWith('/public/time') || r.path === GET_ATASAN).map((r) => r.path);
    expect(calls).toEqual(['/com.ruvo.api.mobile/public/time', '/com.ruvo.api.mobile/public/time', GET_ATASAN]);
    const relays = demo.recorder.requests.filter((r) => r.path.endsWith('/public/time'));
    const apiOf = (i: number) => relays[i]!.headers.api;
    expect(apiOf(0)).toMatch(/\/att-ruvo-service\/att\/selfservice\/api\/flexitime\/tabel\/pengajuan\/flekstime\/30104$/);
    expect(apiOf(1)).toMatch(/\/att-ruvo-service\/att\/selfservice\/api\/flexitime\/tabel\/revisi\/pengajuan\/flekstime\/30104$/);
    for (const r of relays) {
      expect(r.headers).toMatchObject({ channel: 'GET', isarray: '0', empid: '30104', authorization: `bearer ${session.oauth.access_token}` });
      expect(r.body).toBe('{}');
    }
    expect(demo.recorder.last(GET_ATASAN)).toMatchObject({ method: 'POST', body: '{}' });
    expect(demo.recorder.last(GET_ATASAN)!.headers.empid).toBe('30104');
    expect(screen.getByTestId('Flexi.atasan.text').textContent).toBe('Siti Rahmawati / P0010001');
  });

  it('opened offline shows the offline view, sends nothing, and loads nothing when the connection returns', async () => {
    const app = await mountShiftwork({ as: 'P0030003' });
    act(() => app.platform.network.setOnline(false));
    demo.recorder.clear();
    open('FormRequestFlexiTimeScreen');
    await screen.findByText(OFFLINE);
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(demo.recorder.requests).toHaveLength(0);
  });

  it.each([
    ['the next-period table refuses', () => demo.switches.set(NEXT_TABLE + '30104', { kind: 'status', value: 0 }), true],
    ['the next-period table fails', () => demo.switches.set(NEXT_TABLE + '30104', { kind: 'http', status: 500 }), true],
    ['the supervisor lookup fails', () => demo.switches.set(GET_ATASAN, { kind: 'http', status: 500 }), true],
    ['the supervisor lookup refuses', () => demo.switches.set(GET_ATASAN, { kind: 'status', value: 0 }), true],
    ['only the revision table fails', () => demo.switches.set(REVISION_TABLE + '30104', { kind: 'http', status: 500 }), false],
  ])('%s: error view %s', async (_name, fail, error) => {
    await openForm('P0030003', () => fail());
    expect(!!screen.queryByText(ERROR)).toBe(error);
    expect(!!screen.queryByTestId('Flexi.kirim')).toBe(!error);
  });

  it('without a supervisor explains it, and neither kind can be sent', async () => {
    await openForm('B0060006', () => {
      demo.state.employee(30107)!.supervisorEmpId = null;
    });
    expect(screen.getByTestId('Flexi.atasan.text').textContent).toBe(NO_SUPERVISOR_TEXT);
    fillNext();
    expect(kirimEnabled()).toBe(false);
  });
});

describe('FormRequestFlexiTimeScreen day tables and enabling', () => {
  it('shows the last requested week, the next period with its holiday, and labels its options', async () => {
    await openForm('B0060006');
    press('Flexi.section.1.bar');
    expect(screen.getByTestId('Flexi.last.periode').textContent).toMatch(/^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/);
    expect(screen.getByTestId('ShiftDayRow.Senin.value').textContent).toBe('Pagi');
    expect(screen.getByTestId('ShiftDayRow.Minggu.value').textContent).toBe('LIBUR');
    press('Flexi.section.2.bar');
    // both open at once, each toggles alone
    expect(screen.getByTestId('Flexi.section.1.body')).toBeTruthy();
    expect(screen.getByTestId('Flexi.next.Sun.mark').textContent).toBe('-- Hari Libur --');
    press('Flexi.next.Mon.choice');
    const labels = [0, 1, 2, 3].map((i) => screen.getByTestId(`Flexi.next.Mon.choice.item.${i}`).textContent);
    expect(labels).toEqual(['Pagi (07:00 - 15:00)', 'Siang (15:00 - 23:00)', 'Malam (23:00 - 07:00)', 'LIBUR']);
    press('Flexi.next.Mon.choice.item.3');
    press('Flexi.section.1.bar');
    expect(screen.queryByTestId('Flexi.section.1.body')).toBeNull();
    expect(screen.getByTestId('Flexi.section.2.body')).toBeTruthy();
  });

  it('kind 2 waits for a note of more than blanks and every working day; a kind switch keeps both', async () => {
    await openForm('B0060006');
    press('Flexi.section.2.bar');
    for (const d of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri']) choose('next', d, 1);
    type('   ');
    expect(kirimEnabled()).toBe(false);
    type('Catatan');
    // Saturday is a working day without a shift yet
    expect(kirimEnabled()).toBe(false);
    choose('next', 'Sat', 3);
    expect(kirimEnabled()).toBe(true);
    chooseKind(3);
    chooseKind(2);
    expect((screen.getByTestId('Flexi.reason') as HTMLTextAreaElement).value).toBe('Catatan');
    expect(screen.getByTestId('Flexi.next.Sat.choice.text').textContent).toBe('LIBUR');
    expect(kirimEnabled()).toBe(true);
  });

  it('a next-period request on record: no options, the notice as section 2 opens, "OK" to the main screen', async () => {
    const app = await openForm('P0030003');
    press('Flexi.section.2.bar');
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Informasi', message: ALREADY_REQUESTED_TEXT });
    act(() => app.platform.alerts.press('OK'));
    await settle();
    expect(routeNames()).toEqual(['MainScreen']);
  });

  it('kind 3: days up to today read only, attended later days marked, the rest preset from the running week', async () => {
    // Wednesday: Monday and Tuesday have attendance
    at('2027-01-06T09:00:00');
    await openForm('B0060006');
    chooseKind(3);
    press('Flexi.section.3.bar');
    expect(screen.getByTestId('Flexi.revision.Mon.text').textContent).toBe('Pagi (07:00 - 15:00)');
    expect(screen.getByTestId('Flexi.revision.Wed.text').textContent).toBe('Pagi (07:00 - 15:00)');
    expect(screen.getByTestId('Flexi.revision.Thu.choice.text').textContent).toBe('Pagi (07:00 - 15:00)');
    expect(screen.getByTestId('Flexi.revision.Sun.mark').textContent).toBe('-- Hari Libur --');
    type('Tukar');
    expect(kirimEnabled()).toBe(true);
  });

  it.each([
    ['Sunday: no day left', '2027-01-10T09:00:00', () => undefined],
    ['a revision waits already', '2027-01-06T09:00:00', () => addRevision(1)],
    ['a revision was approved this week (isMultipel)', '2027-01-06T09:00:00', () => addRevision(3)],
    ['the revision table failed', '2027-01-06T09:00:00', () => demo.switches.set(REVISION_TABLE + '30107', { kind: 'http', status: 500 })],
    ['no request for the running week', '2027-01-06T09:00:00', () => dropRunning()],
  ])('kind 3 cannot be sent: %s', async (_name, when, setUp) => {
    at(when);
    await openForm('B0060006', () => setUp());
    chooseKind(3);
    type('Catatan');
    expect(kirimEnabled()).toBe(false);
  });

  it('kind 3: an unset later working day keeps it disabled', async () => {
    at('2027-01-06T09:00:00');
    await openForm('B0060006', () => {
      const r = flextimeData(demo.state).requests.find((x) => x.id === FLEXTIME_SAMPLE_IDS.bayuRunning)!;
      r.days[4] = null;
    });
    chooseKind(3);
    type('Catatan');
    expect(kirimEnabled()).toBe(false);
    press('Flexi.section.3.bar');
    choose('revision', 'Fri', 1);
    expect(kirimEnabled()).toBe(true);
  });
});

function addRevision(status: 1 | 3) {
  const data = flextimeData(demo.state);
  const running = data.requests.find((x) => x.id === FLEXTIME_SAMPLE_IDS.bayuRunning)!;
  data.requests.push({ ...running, id: 8999, kind: 3, status, revises: running.id });
}

function dropRunning() {
  const data = flextimeData(demo.state);
  data.requests = data.requests.filter((x) => x.id !== FLEXTIME_SAMPLE_IDS.bayuRunning);
}

describe('FormRequestFlexiTimeScreen sending', () => {
  it('kind 2: one "Informasi" question for two taps, the body in order, the success, "Tutup" to the main screen', async () => {
    const app = await openForm('B0060006');
    fillNext('Minggu depan');
    press('Flexi.kirim');
    press('Flexi.kirim');
    expect(app.platform.alerts.shown).toHaveLength(1);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Informasi', message: QUESTIONS[2] });
    act(() => app.platform.alerts.press('Ya'));
    await screen.findByText('Data Berhasil Disimpan');
    expect(screen.getByText('Berhasil Disimpan')).toBeTruthy();
    const relay = demo.recorder.last('/com.ruvo.api.mobile/public/sales')!;
    expect(relay.headers).toMatchObject({ channel: 'POST', isarray: '0', empid: '30107' });
    expect(relay.headers.api).toMatch(/\/att-ruvo-service\/att\/selfservice\/api\/flexitime\/submit\/pengajuan\/flekstime$/);
    const body = bodyOf(SUBMIT);
    expect(Object.keys(body)).toEqual([
      'empId', 'flextimeTypeMon', 'flextimeTypeTue', 'flextimeTypeWed', 'flextimeTypeThu', 'flextimeTypeFri', 'flextimeTypeSat', 'flextimeTypeSun', 'empIdApprover', 'reason',
    ]);
    expect(body).toMatchObject({ empId: 30107, flextimeTypeMon: 101, flextimeTypeSun: 0, empIdApprover: 30102, reason: 'Minggu depan' });
    // the supervisor's task is filed
    const task = notificationRows(demo.state).at(-1)!;
    expect(task).toMatchObject({ actionName: 'SubmitPengajuanFlekstime', code: 'NTF-ATT-FLEKSTIME', empId: 50102 });
    press('SubmitResultModal.close');
    await settle();
    expect(routeNames()).toEqual(['MainScreen']);
  });

  it('kind 3: the revision body with -1 for an attended day and the running week for an unchosen one', async () => {
    // Friday: Monday to Thursday attended
    at('2027-01-08T09:00:00');
    const app = await openForm('B0060006');
    chooseKind(3);
    press('Flexi.section.3.bar');
    choose('revision', 'Sat', 2);
    type('Revisi');
    press('Flexi.kirim');
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Informasi', message: QUESTIONS[3] });
    act(() => app.platform.alerts.press('Ya'));
    await screen.findByText('Data Berhasil Disimpan');
    const body = bodyOf(SUBMIT_REVISION);
    expect(Object.keys(body)).toEqual([
      'empIdRequestor',
      ...['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => `revisiFlextimeType${d}`),
      'empIdApprover', 'revisiReason', 'requestFlekstimeId',
    ]);
    expect(body).toMatchObject({
      empIdRequestor: 30107,
      revisiFlextimeTypeWed: -1,
      revisiFlextimeTypeThu: -1,
      revisiFlextimeTypeFri: 101,
      revisiFlextimeTypeSat: 103,
      revisiFlextimeTypeSun: 0,
      empIdApprover: 30102,
      revisiReason: 'Revisi',
      requestFlekstimeId: FLEXTIME_SAMPLE_IDS.bayuRunning,
    });
    expect(notificationRows(demo.state).at(-1)).toMatchObject({ actionName: 'ApprovalRevisiFlekstimeScreen' });
  });

  it('a refusal shows "Data Gagal Disimpan" with its message, and "Tutup" opens the main screen', async () => {
    const app = await openForm('B0060006', () => demo.switches.set(SUBMIT, { kind: 'status', value: 0 }));
    fillNext();
    press('Flexi.kirim');
    act(() => app.platform.alerts.press('Ya'));
    await screen.findByText('Data Gagal Disimpan');
    press('SubmitResultModal.close');
    await settle();
    expect(routeNames()).toEqual(['MainScreen']);
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const, SEND_FAILED_TEXT],
    ['no answer', { kind: 'unreachable' } as const, 'Terjadi kesalahan pada sistem'],
  ])('%s: "Data Gagal Disimpan", "Tutup" back to the form with the entries kept', async (_name, mode, content) => {
    const app = await openForm('B0060006', () => demo.switches.set(SUBMIT, mode));
    fillNext('Tetap');
    press('Flexi.kirim');
    act(() => app.platform.alerts.press('Ya'));
    await screen.findByText('Data Gagal Disimpan');
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe(content);
    press('SubmitResultModal.close');
    await settle();
    expect(routeNames()).toEqual(['MainScreen', 'FormRequestFlexiTimeScreen']);
    expect((screen.getByTestId('Flexi.reason') as HTMLTextAreaElement).value).toBe('Tetap');
    expect(screen.getByTestId('Flexi.next.Mon.choice.text').textContent).toBe('Pagi (07:00 - 15:00)');
    expect(kirimEnabled()).toBe(true);
  });

  it('offline at "Ya": the sheet closes with the offline notice and nothing is sent', async () => {
    const app = await openForm('B0060006');
    fillNext();
    press('Flexi.kirim');
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    expect(demo.recorder.to(SUBMIT)).toHaveLength(0);
    // the form comes back with its entries once the connection does
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect((screen.getByTestId('Flexi.reason') as HTMLTextAreaElement).value).toBe('Minggu depan');
    expect(kirimEnabled()).toBe(true);
  });
});

describe('FormRequestFlexiTimeScreen offline for a moment', () => {
  it('shows the offline view while offline and the form as it was left once back, loading nothing again', async () => {
    const app = await openForm('B0060006');
    fillNext('Tukar shift');
    chooseKind(3);
    chooseKind(2);
    demo.recorder.clear();
    act(() => app.platform.network.setOnline(false));
    await screen.findByText(OFFLINE);
    expect(screen.getByTestId('Flexi.kirim').closest('[aria-hidden="true"]')).not.toBeNull();
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(screen.queryByText(OFFLINE)).toBeNull());
    expect(screen.getByTestId('Flexi.section.2.body')).toBeTruthy();
    for (const d of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
      expect(screen.getByTestId(`Flexi.next.${d}.choice.text`).textContent).toBe('Pagi (07:00 - 15:00)');
    }
    expect((screen.getByTestId('Flexi.reason') as HTMLTextAreaElement).value).toBe('Tukar shift');
    expect(kirimEnabled()).toBe(true);
    expect(demo.recorder.requests).toHaveLength(0);
  });
});
