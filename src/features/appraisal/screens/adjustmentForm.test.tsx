import { notificationRows } from '../../../../demo/core/taskRows';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appraisalData } from '../../../../demo/internal/appraisals';
import { relayRequest } from '../../../core/http';
import { connectionState } from '../../../core/session/oauth';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { appraisalRoutes } from '../routes';
import { borderOf, byId, closeSheet, confirmSend, GRADE, GREY, leave, openFromHome, PKP, pickReviewer, RED, textOf, type } from './actions.testing';
import { SEND_FAILED_TEXT } from '../../../core/screen';

const SAVE = `${PKP}/api/processing/pegawai/save/adjustment`;
/** The home's list searches: the shown tab reloads on the flag. */
const LISTS = `${PKP}/api/view/goal/header/`;

const fieldValue = () => (byId('FormInputPKPAdjustment.score') as HTMLInputElement).value;

const budisRow = () => appraisalData(demo.state).adjustments.find((h) => h.pkppDtlLastId === 9601)!;

const openForm = (setUp?: (app: TestApp) => void) => openFromHome('FormInputPKPAdjustmentScreen', budisRow, { setUp });

const kirimEnabled = () => byId('FormInputPKPAdjustment.kirim').getAttribute('aria-disabled') !== 'true';
const gradeQueries = () => demo.recorder.to(GRADE).map((r) => new URL(r.via!.api).searchParams.get('score'));

async function fillIn(score = '450,5') {
  await pickReviewer(1, 'agus', 30103);
  await pickReviewer(2, 'siti', 30102);
  type('FormInputPKPAdjustment.note.input', 'Proyek tambahan belum terhitung.');
  type('FormInputPKPAdjustment.score', score);
  await settle();
}

describe('opening the adjustment form', () => {
  it('loads nothing, shows the card of the row and starts empty', async () => {
    await openForm();
    expect(demo.recorder.requests.filter((r) => r.path.startsWith(PKP))).toHaveLength(0);
    expect(textOf('AppraisedCard')).toContain('Budi Santoso / P0030003');
    // picker 1 is labelled "Pilih Atasan" here
    expect(textOf('ReviewerPicker.1')).toMatch(/^Pilih Atasan/);
    expect(textOf('ReviewerPicker.2')).toMatch(/^Pilih Reviewer 2/);
    expect(textOf('ReviewerPicker.1.chosen')).toBe('Pilih Atasan');
    expect(textOf('ReviewerPicker.2.chosen')).toBe('Pilih Atasan');
    expect(fieldValue()).toBe('');
    expect(screen.queryByTestId('FormInputPKPAdjustment.message')).toBeNull();
    expect(textOf('FormInputPKPAdjustment.grade')).toBe('-');
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(kirimEnabled()).toBe(false);
  });

  it('reads the NPP of the row from `npp`, not `nppPegawai`', async () => {
    await mountApp({ home: null, routes: [appraisalRoutes], signedIn: 'P0030003' });
    open('FormInputPKPAdjustmentScreen', { DataParam: { ...budisRow(), npp: 'P0030003-A', nppPegawai: 'WRONG' }, viewOnly: true });
    await screen.findByTestId('FormInputPKPAdjustmentScreen', {}, { timeout: 5000 });
    await settle();
    expect(textOf('AppraisedCard')).toContain('Budi Santoso / P0030003-A');
  });

  it('drawn by the store\'s flag: offline the offline view lies over the form, and what was entered stays', async () => {
    const app = await openForm(({ platform }) => platform.network.setOnline(false));
    const offline = () => within(byId('FormInputPKPAdjustmentScreen')).queryByText('Anda tidak terhubung ke Internet');
    expect(offline()).toBeTruthy();
    // the device's return sets the flag back
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(offline()).toBeNull();
    await fillIn();
    act(() => {
      app.store.dispatch(connectionState(false));
    });
    expect(offline()).toBeTruthy();
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(offline()).toBeNull();
    expect(fieldValue()).toBe('450.5');
    expect(kirimEnabled()).toBe(true);
  });
});

describe('the adjusted score', () => {
  it.each([
    // typed, leaving?, field, message, red border, grade asked (null: none), KIRIM
    ['500', false, '500', null, false, '500.00', true],
    ['500,01', false, '500,01', 'Rating tidak boleh dari 500', true, null, false],
    ['1,2,5', false, '1,2,5', 'Format angka tidak valid', true, null, false],
    ['12,5', false, '12.5', null, false, '12.00', true],
    ['12,5', true, '12.50', null, false, '12.00', true],
    ['399.99', false, '399.99', null, false, '399.00', true],
    ['600', false, '600', 'Rating tidak boleh dari 500', true, null, false],
    ['0', true, '0', null, false, '0.00', true],
    ['-1', true, '0', null, false, '0.00', true],
    ['', false, '', 'Rating tidak boleh kosong', false, '0.00', false],
  ] as const)('%j (left: %s) shows %j', async (typed, leaving, field, message, red, asked, sendable) => {
    await openForm();
    await fillIn('77');
    demo.recorder.clear();
    type('FormInputPKPAdjustment.score', typed);
    if (leaving) leave('FormInputPKPAdjustment.score');
    await settle();
    expect(fieldValue()).toBe(field);
    expect(screen.queryByTestId('FormInputPKPAdjustment.message')?.textContent ?? null).toBe(message);
    expect(borderOf('FormInputPKPAdjustment.score')).toBe(red ? RED : GREY);
    const queries = gradeQueries();
    if (asked === null) {
      expect(queries).toEqual([]);
      expect(textOf('FormInputPKPAdjustment.grade')).toBe('-');
    } else {
      expect(new Set(queries)).toEqual(new Set([asked]));
    }
    expect(kirimEnabled()).toBe(sendable);
  });

  it('shows the grade of the current score when an earlier answer comes last', async () => {
    await openForm();
    demo.switches.set(GRADE, { kind: 'slow', ms: 150 }, 1);
    type('FormInputPKPAdjustment.score', '100');
    type('FormInputPKPAdjustment.score', '460');
    await waitFor(() => expect(demo.recorder.to(GRADE)).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(textOf('FormInputPKPAdjustment.grade')).toBe('Istimewa');
    // and a score without a value sets aside the answer still under way
    demo.switches.set(GRADE, { kind: 'slow', ms: 150 }, 1);
    type('FormInputPKPAdjustment.score', '300');
    type('FormInputPKPAdjustment.score', '600');
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(textOf('FormInputPKPAdjustment.grade')).toBe('-');
  });

  it.each([
    ['an HTTP 500', { kind: 'http', status: 500 } as const],
    ['status false', { kind: 'status', value: false } as const],
    ['no answer', { kind: 'unreachable' } as const],
  ])('a lookup answered with %s shows "-" and the form stays', async (_label, mode) => {
    await openForm();
    demo.switches.set(GRADE, mode, 1);
    type('FormInputPKPAdjustment.score', '300');
    await settle();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(textOf('FormInputPKPAdjustment.grade')).toBe('-');
    expect(fieldValue()).toBe('300');
  });

  it('offline asks nothing and keeps the spinner until a later lookup ends', async () => {
    const app = await openForm();
    act(() => app.platform.network.setOnline(false));
    type('FormInputPKPAdjustment.score', '300');
    await settle();
    expect(demo.recorder.to(GRADE)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(screen.getByTestId('FormInputPKPAdjustment.gradeLoading')).toBeTruthy();
    type('FormInputPKPAdjustment.score', '301');
    await settle();
    expect(textOf('FormInputPKPAdjustment.grade')).toBe('Baik');
  });
});

describe('sending the adjustment', () => {
  const sendIt = (platform: TestApp['platform']) => confirmSend(platform, 'FormInputPKPAdjustment.kirim');

  it('sends the score as held, the reviewers and the note, all as text, and raises the flag', async () => {
    const app = await openForm();
    await fillIn('12,5');
    // "KIRIM" tapped with the field still being edited: the score as typed, its comma a point
    await sendIt(app.platform);
    const sent = demo.recorder.last(SAVE)!;
    expect(sent.headers.empid).toBe('30104');
    expect(sent.via?.channel).toBe('POST');
    const body = JSON.parse(sent.body!);
    expect(body).toEqual({
      pkpTrxDtlGoal: {
        empIdAtasan: '30103',
        empIdAtasan2: '30102',
        empIdPegawai: '30104',
        catatanPegawai: 'Proyek tambahan belum terhitung.',
        totalScore: '12.5',
        userCreated: '30104',
      },
    });
    expect(Object.keys(body.pkpTrxDtlGoal)).toEqual(['empIdAtasan', 'empIdAtasan2', 'empIdPegawai', 'catatanPegawai', 'totalScore', 'userCreated']);
    // the flag was raised at once: the list below has loaded again and lowered it
    const saved = demo.recorder.requests.findIndex((r) => r.path === SAVE);
    expect(demo.recorder.requests.slice(saved).some((r) => r.path.startsWith(LISTS))).toBe(true);
    expect(app.store.getState().Sales.reloadActive).toBe(false);
    expect(screen.queryByText('Data Berhasil Di Submit')).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil Di Submit')).toBeTruthy();
    expect(screen.getByText('Adjustment PKP berhasil diajukan')).toBeTruthy();
    // the adjustment moved on, stored with its score as a number, with a task for reviewer 1
    const row = appraisalData(demo.state).adjustments.find((x) => x.goalId === 7001 && x.personId === 30104)!;
    expect(row.pkppStatus).toBe(2);
    expect(appraisalData(demo.state).transactions.get(row.pkppDtlLastId)!.pkpTrxDtlGoal.totalScore).toBe(12.5);
    const task = notificationRows(demo.state).find(
      (r) => r.actionName === 'ApprovalPKPAdjustmentScreen' && r.trxId === String(row.pkppDtlLastId),
    )!;
    expect(task).toMatchObject({ empId: 50103, type: 2, notifTitle: 'Permintaan Persetujuan Input Adjustment PKP' });
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('HomePKPScreen'));
  });

  it('sends "0" for a score of 0 or below once the field was left', async () => {
    const app = await openForm();
    await fillIn('-1');
    leave('FormInputPKPAdjustment.score');
    await settle();
    await sendIt(app.platform);
    expect(JSON.parse(demo.recorder.last(SAVE)!.body!).pkpTrxDtlGoal.totalScore).toBe('0');
  });

  it('counts a note of blanks as a note', async () => {
    await openForm();
    await fillIn();
    type('FormInputPKPAdjustment.note.input', '   ');
    expect(kirimEnabled()).toBe(true);
    type('FormInputPKPAdjustment.note.input', '');
    expect(kirimEnabled()).toBe(false);
  });

  it('a refusal shows its message, raises no flag, and "Tutup" closes the form', async () => {
    const app = await openForm();
    await fillIn();
    demo.switches.set(SAVE, { kind: 'status', value: 0 }, 1);
    await sendIt(app.platform);
    expect(screen.getByText('Data Gagal Di Submit')).toBeTruthy();
    expect(app.store.getState().Sales.reloadActive).toBe(false);
    const saved = demo.recorder.requests.findIndex((r) => r.path === SAVE);
    expect(demo.recorder.requests.slice(saved).some((r) => r.path.startsWith(LISTS))).toBe(false);
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('HomePKPScreen'));
  });

  it.each([
    ['an HTTP 500', { kind: 'http', status: 500 } as const, SEND_FAILED_TEXT],
    ['no answer', { kind: 'unreachable' } as const, 'Terjadi kesalahanpada sistem'],
  ])('after %s "Tutup" keeps every entry for another try', async (_label, mode, text) => {
    const app = await openForm();
    await fillIn();
    demo.switches.set(SAVE, mode, 1);
    await sendIt(app.platform);
    expect(screen.getByText('Data Gagal Di Submit')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    closeSheet();
    await settle();
    expect(currentRoute().name).toBe('FormInputPKPAdjustmentScreen');
    expect(fieldValue()).toBe('450.5');
    expect((byId('FormInputPKPAdjustment.note.input') as HTMLInputElement).value).toBe('Proyek tambahan belum terhitung.');
    expect(textOf('ReviewerPicker.2.chosen')).toBe('Siti Rahmawati / P0010001');
    await advance(app.platform, 1000);
    await sendIt(app.platform);
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil Di Submit')).toBeTruthy();
  });

  it('a 401 is a failure with no refresh', async () => {
    const app = await openForm();
    await fillIn();
    demo.switches.set(SAVE, { kind: 'http', status: 401 }, 1);
    await sendIt(app.platform);
    expect(demo.recorder.to(SAVE)).toHaveLength(1);
    expect(demo.recorder.requests.some((r) => r.path.includes('/oauth/token'))).toBe(false);
    expect(screen.getByText('Data Gagal Di Submit')).toBeTruthy();
  });

  it('offline sends nothing, shows the offline notice and keeps the entries', async () => {
    const app = await openForm();
    await fillIn();
    app.platform.network.setOnline(false);
    await sendIt(app.platform);
    expect(demo.recorder.to(SAVE)).toHaveLength(0);
    expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Koneksi Internet Terputus');
    expect(screen.queryByText('Tutup')).toBeNull();
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(fieldValue()).toBe('450.5');
    expect(kirimEnabled()).toBe(true);
  });
});

describe('the demo save of an adjustment', () => {
  const body = (change: Record<string, string>) => ({
    pkpTrxDtlGoal: {
      empIdAtasan: '30103',
      empIdAtasan2: '30102',
      empIdPegawai: '30104',
      catatanPegawai: 'x',
      totalScore: '450.5',
      userCreated: '30104',
      ...change,
    },
  });
  const save = (b: unknown) =>
    relayRequest<{ status: number; message: string }>({
      channel: 'POST',
      isArray: 0,
      target: { base: 'API_PKP', path: '/api/processing/pegawai/save/adjustment' },
      body: b,
      session: { empId: true },
    });

  it.each([
    ['another employee', { empIdPegawai: '30105' }],
    ['another creator', { userCreated: '30105' }],
    ['the creator as a personId', { userCreated: '50104' }],
    ['oneself as a reviewer', { empIdAtasan: '30104' }],
    ['one person as both reviewers', { empIdAtasan2: '30103' }],
    ['a score above 500', { totalScore: '500.01' }],
  ])('refuses %s', async (_label, change) => {
    await mountApp({ home: null, routes: [appraisalRoutes], signedIn: 'P0030003' });
    const answer = await save(body(change));
    expect(answer).toMatchObject({ kind: 'ok', data: { status: 0 } });
    expect(budisRow().pkppStatus).toBe(0);
  });

  it('sends only the own adjustment at 0: a second save is refused', async () => {
    await mountApp({ home: null, routes: [appraisalRoutes], signedIn: 'P0030003' });
    expect(await save(body({}))).toMatchObject({ kind: 'ok', data: { status: 1 } });
    expect(await save(body({}))).toMatchObject({ kind: 'ok', data: { status: 0 } });
  });
});
