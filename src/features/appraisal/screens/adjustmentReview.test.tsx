import { notificationRows } from '../../../../demo/core/taskRows';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adjustmentData } from '../../../../demo/internal/appraisalAdjustments';
import { currentRoute, settle } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { byId, closeSheet, decisionButtons, GRADE, leave, mountAs, openScreen, PKP, textOf, type } from './actions.testing';
import { SEND_FAILED_DETAIL, SEND_FAILED_HEADER } from '../../../core/screen';

const REVIEW = `${PKP}/api/processing/atasan/review/adjustment`;
const APPROVE = `${PKP}/api/processing/atasan/pkp/approve/adjustment`;
const REJECT = `${PKP}/api/processing/atasan/pkp/reject/adjustment`;
const TASKS = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';
const LISTS = `${PKP}/api/view/goal/header/`;

const AGUS = 'P0020002';
const SITI = 'P0010001';
const BUDIS = 9602;
const RINAS = 9603;

const fieldValue = () => (byId('AdjustmentReview.score') as HTMLInputElement).value;
const pkpCalls = () => demo.recorder.requests.map((r) => r.path).filter((p) => p.startsWith(PKP));
const rowOf = (trx: number) => ({ ...adjustmentData(demo.state).adjustments.find((h) => h.pkppDtlLastId === trx)! });
const recordOf = (trx: number) => adjustmentData(demo.state).transactions.get(trx)!.pkpTrxDtlGoal;
/** A task row of the adjustment review, as the task list hands it over. */
const taskRow = (trx: number, personId: number) => ({
  rowId: 1,
  empId: personId,
  type: 2,
  actionName: 'ApprovalPKPAdjustmentScreen',
  trxId: String(trx),
  trxData: `{"trxId":${trx}}`,
  notifTitle: 'Permintaan Persetujuan Input Adjustment PKP',
});

/** Opens the review of a "Review PKP Adjustment" row (a copy, as the navigator keeps it). */
async function openListReview(
  trx = BUDIS,
  { empNumber = AGUS, setUp, row }: { empNumber?: string; setUp?: (app: TestApp) => void; row?: object } = {},
) {
  const app = await mountAs(empNumber, setUp);
  await openScreen('FormReviewPKPAdjustmentDetailScreen', { DataParam: { ...rowOf(trx), ...row }, viewOnly: true });
  return app;
}

async function openTask(params: Record<string, unknown>, { empNumber = AGUS, setUp }: { empNumber?: string; setUp?: (app: TestApp) => void } = {}) {
  const app = await mountAs(empNumber, setUp);
  await openScreen('ApprovalPKPAdjustmentScreen', params);
  return app;
}

const { tap, decide } = decisionButtons('AdjustmentReview.decision');

const NOTE_15 = 'Sudah diperiksa';

describe('opening the adjustment review', () => {
  it("loads Agus's review of Budi under his own empId and prefills the score and its grade", async () => {
    await openListReview();
    expect(pkpCalls()).toEqual([`${REVIEW}/${BUDIS}/30103`]);
    expect(demo.recorder.last(`${REVIEW}/${BUDIS}/30103`)!.headers.empid).toBe('30103');
    expect(within(byId('ScreenFrame.bar')).getByText('Form Review PKP Adjustment')).toBeTruthy();
    expect(textOf('AppraisedCard')).toContain('Budi Santoso / P0030003');
    expect(textOf('AdjustmentReview.reviewer1')).toBe('Nama Reviewer 1Agus Prasetyo / P0020002');
    expect(fieldValue()).toBe('420.25');
    expect(textOf('AdjustmentReview.grade')).toBe('Sangat Baik');
    expect(textOf('AdjustmentReview.note.employee.text')).toBe('Mohon penyesuaian nilai atas proyek tambahan tahun 2025.');
    expect(byId('AdjustmentReview.note.reviewer1.input')).toBeTruthy();
    expect(screen.queryByTestId('AdjustmentReview.note.reviewer2')).toBeNull();
    expect(byId('AdjustmentReview.decision')).toBeTruthy();
  });

  it('the task variant loads the same record from the row and is titled as the task', async () => {
    await openTask({ trxData: '{}', data: taskRow(BUDIS, 50103) });
    expect(pkpCalls()).toEqual([`${REVIEW}/${BUDIS}/30103`]);
    expect(within(byId('ScreenFrame.bar')).getByText('Permintaan Persetujuan Input Adjustment PKP')).toBeTruthy();
    expect(byId('AdjustmentReview.decision')).toBeTruthy();
  });

  it.each([
    ['a task push, without the row', () => ({ trxData: '{"trxId":9602}' })],
    ['a row filed under the empId, not the personId', () => ({ data: taskRow(BUDIS, 30103) })],
    ['a row whose trxId is no id', () => ({ data: { ...taskRow(BUDIS, 50103), trxId: '..' } })],
  ])('%s shows "Tidak Ada Data" and sends nothing', async (_label, params) => {
    await openTask(params());
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(pkpCalls()).toEqual([]);
  });

  it.each([
    ['an HTTP 500', () => demo.switches.set(`${REVIEW}/${BUDIS}/30103`, { kind: 'http', status: 500 }, 1)],
    ['a record without a score', () => (recordOf(BUDIS).totalScore = null)],
    // the demo still finds its people, but the answer carries no summary
    ['a record without its summary', () => Object.assign(recordOf(BUDIS), { toJSON: () => undefined })],
  ])('%s shows "Tidak Ada Data"', async (_label, setUp) => {
    await openListReview(BUDIS, { setUp });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
  });

  it('a task over a record already decided shows no employee note, no reviewer 2, no buttons', async () => {
    await openTask({ data: taskRow(BUDIS, 50103) }, { setUp: () => Object.assign(recordOf(BUDIS), { prosesStatus: 3, catatanAtasanRev1: 'Disetujui reviewer 1.' }) });
    expect(within(byId('AdjustmentReview.note.employee')).getByText('Catatan Pegawai')).toBeTruthy();
    expect(screen.queryByTestId('AdjustmentReview.note.employee.text')).toBeNull();
    expect(textOf('AdjustmentReview.note.reviewer1.text')).toBe('Disetujui reviewer 1.');
    expect(screen.queryByTestId('AdjustmentReview.note.reviewer2')).toBeNull();
    expect(screen.queryByTestId('AdjustmentReview.decision')).toBeNull();
  });

  it('a task that Agus passed on to reviewer 2 meanwhile shows his note read-only and offers him no decision', async () => {
    await openTask(
      { data: taskRow(BUDIS, 50103) },
      { setUp: () => Object.assign(recordOf(BUDIS), { prosesStatus: 10, catatanAtasanRev1: 'Sudah saya setujui.' }) },
    );
    expect(textOf('AdjustmentReview.note.reviewer1.text')).toBe('Sudah saya setujui.');
    expect(screen.queryByTestId('AdjustmentReview.note.reviewer2.input')).toBeNull();
    expect(screen.queryByTestId('AdjustmentReview.decision')).toBeNull();
  });

  it("a stale row at 2 over a record at 10 shows reviewer 1's note read-only and no buttons to Agus", async () => {
    await openListReview(BUDIS, { setUp: () => Object.assign(recordOf(BUDIS), { prosesStatus: 10, catatanAtasanRev1: 'Sudah saya setujui.' }) });
    expect(textOf('AdjustmentReview.note.reviewer1.text')).toBe('Sudah saya setujui.');
    expect(screen.queryByTestId('AdjustmentReview.note.reviewer1.input')).toBeNull();
    expect(screen.queryByTestId('AdjustmentReview.decision')).toBeNull();
  });
});

describe('the score and the checks', () => {
  it('reads "123,456" as typed, rounds it when left, and asks the grade of 123.00', async () => {
    await openListReview();
    type('AdjustmentReview.score', '123,456');
    await settle();
    expect(fieldValue()).toBe('123.456');
    leave('AdjustmentReview.score');
    await settle();
    expect(fieldValue()).toBe('123.46');
    const asked = demo.recorder.to(GRADE).map((r) => new URL(r.via!.api).searchParams.get('score'));
    expect(asked).toEqual(['123.00', '123.00']);
    expect(textOf('AdjustmentReview.grade')).toBe('Kurang');
  });

  it.each([
    ['20 blanks', ' '.repeat(20), 'Catatan Reviewer 1 tidak boleh kosong'],
    ['14 characters', 'Sudah diperiks', 'Catatan Reviewer 1 tidak boleh kurang dari 15 Karakter'],
  ])('a note of %s is refused by both buttons', async (_label, note, message) => {
    const { platform } = await openListReview();
    type('AdjustmentReview.note.reviewer1.input', note);
    for (const which of ['approve', 'reject'] as const) {
      expect(await tap(platform, which)).toMatchObject({ title: 'Informasi', message, cancelable: false });
      act(() => platform.alerts.press('Ok'));
    }
  });

  it.each([
    ['600', 'Rating tidak boleh dari 500'],
    ['12a', 'Format angka tidak valid'],
    ['', 'Rating tidak boleh kosong'],
  ])('with the score %j approving is refused, rejecting is not', async (typed, message) => {
    const { platform } = await openListReview();
    type('AdjustmentReview.note.reviewer1.input', NOTE_15);
    type('AdjustmentReview.score', typed);
    await settle();
    expect(textOf('AdjustmentReview.message')).toBe(message);
    expect(await tap(platform, 'approve')).toMatchObject({ title: 'Informasi', message: 'Pastikan Rating Adjustment sudah benar' });
    act(() => platform.alerts.press('Ok'));
    expect(await tap(platform, 'reject')).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin menolak permohonan ini?' });
  });
});

describe('the order of the checks', () => {
  it('approving checks the note before the score; rejecting checks only the note', async () => {
    const { platform } = await openListReview();
    type('AdjustmentReview.note.reviewer1.input', 'singkat');
    type('AdjustmentReview.score', '600');
    await settle();
    const short = 'Catatan Reviewer 1 tidak boleh kurang dari 15 Karakter';
    expect(await tap(platform, 'approve')).toMatchObject({ title: 'Informasi', message: short });
    act(() => platform.alerts.press('Ok'));
    expect(await tap(platform, 'reject')).toMatchObject({ title: 'Informasi', message: short });
    act(() => platform.alerts.press('Ok'));
    type('AdjustmentReview.note.reviewer1.input', NOTE_15);
    expect(await tap(platform, 'approve')).toMatchObject({ title: 'Informasi', message: 'Pastikan Rating Adjustment sudah benar' });
  });
});

describe('the decision', () => {
  it('approves with the score as text, moves the adjustment to reviewer 2 and reloads the list and the tasks', async () => {
    const app = await openListReview();
    type('AdjustmentReview.note.reviewer1.input', NOTE_15);
    const alert = await tap(app.platform, 'approve');
    expect(alert).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin menyetujui permohonan ini?' });
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    const sent = demo.recorder.last(APPROVE)!;
    expect(sent.headers.empid).toBe('30103');
    const body = JSON.parse(sent.body!);
    // untouched, the record's own score goes, as text
    expect(body).toEqual({
      pkpTrxDtlGoal: { userUpdated: '30103', empIdPegawai: '30104', pkpTrxDtlGoalId: '9602', catatanAtasan: NOTE_15, totalScore: '420.25' },
    });
    expect(Object.keys(body.pkpTrxDtlGoal)).toEqual(['userUpdated', 'empIdPegawai', 'pkpTrxDtlGoalId', 'catatanAtasan', 'totalScore']);
    const after = demo.recorder.requests.slice(demo.recorder.requests.findIndex((r) => r.path === APPROVE));
    expect(after.some((r) => r.path === TASKS)).toBe(true);
    expect(after.some((r) => r.path.startsWith(LISTS))).toBe(false);
    expect(app.store.getState().Sales.reloadActive).toBe(true);
    expect(recordOf(BUDIS)).toMatchObject({ prosesStatus: 10, catatanAtasanRev1: NOTE_15, totalScore: 420.25 });
    expect(screen.queryByText('Adjustment PKP berhasil disetujui')).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getAllByText('Adjustment PKP berhasil disetujui')).toHaveLength(2);
    closeSheet();
    await waitFor(() => expect(currentRoute().name).not.toBe('FormReviewPKPAdjustmentDetailScreen'));
  });

  it("reviewer 2 at 10 sends her own note and a changed score, stored as a number", async () => {
    const app = await openTask({ data: taskRow(RINAS, 50102) }, { empNumber: SITI });
    expect(textOf('AdjustmentReview.note.reviewer1.text')).toBe('Penugasan lintas unit sudah diverifikasi.');
    type('AdjustmentReview.note.reviewer2.input', 'Setuju dengan reviewer 1.');
    type('AdjustmentReview.score', '399,5');
    await settle();
    await decide(app.platform, 'approve');
    expect(JSON.parse(demo.recorder.last(APPROVE)!.body!).pkpTrxDtlGoal).toMatchObject({
      userUpdated: '30102',
      pkpTrxDtlGoalId: '9603',
      catatanAtasan: 'Setuju dengan reviewer 1.',
      totalScore: '399.5',
    });
    expect(recordOf(RINAS)).toMatchObject({ prosesStatus: 3, catatanAtasanRev2: 'Setuju dengan reviewer 1.', totalScore: 399.5 });
    // the task variant raises no list flag; the employee is told under the notification variant
    expect(app.store.getState().Sales.reloadActive).toBe(false);
    expect(notificationRows(demo.state).find((r) => r.actionName === 'ViewNotifPKPAdjustmentScreen' && r.trxId === '9603')).toMatchObject({
      empId: 50105,
      type: 1,
    });
  });

  it('rejects with the same fields but no score', async () => {
    const app = await openListReview();
    type('AdjustmentReview.note.reviewer1.input', 'Belum sesuai ketentuan.');
    await decide(app.platform, 'reject');
    const body = JSON.parse(demo.recorder.last(REJECT)!.body!);
    expect(Object.keys(body.pkpTrxDtlGoal)).toEqual(['userUpdated', 'empIdPegawai', 'pkpTrxDtlGoalId', 'catatanAtasan']);
    expect(Object.values(body.pkpTrxDtlGoal).every((v) => typeof v === 'string')).toBe(true);
    expect(recordOf(BUDIS)).toMatchObject({ prosesStatus: 99, catatanAtasanRev1: 'Belum sesuai ketentuan.', totalScore: 420.25 });
    expect(notificationRows(demo.state).find((r) => r.actionName === 'ViewNotifPKPAdjustmentScreen' && r.trxId === String(BUDIS))).toMatchObject({
      empId: 50104,
      type: 1,
      notifTitle: 'Adjustment PKP Ditolak',
    });
  });

  it('a refusal shows its message and "Tutup" closes; an HTTP 500 says the send failed and "Tutup" keeps the note', async () => {
    const app = await openListReview();
    type('AdjustmentReview.note.reviewer1.input', NOTE_15);
    demo.switches.set(APPROVE, { kind: 'http', status: 500 }, 1);
    await decide(app.platform, 'approve');
    expect([textOf('SubmitResultModal.header'), textOf('SubmitResultModal.content')]).toEqual([SEND_FAILED_HEADER, SEND_FAILED_DETAIL]);
    expect(screen.getByText('Tutup')).toBeTruthy();
    closeSheet();
    await settle();
    expect(currentRoute().name).toBe('FormReviewPKPAdjustmentDetailScreen');
    expect((byId('AdjustmentReview.note.reviewer1.input') as HTMLInputElement).value).toBe(NOTE_15);
    // Siti is not the reviewer in turn: the service refuses, and the refusal closes the screen
    Object.assign(recordOf(BUDIS), { personIdAtasan: 30102 });
    await decide(app.platform, 'approve');
    expect(screen.getAllByText('Anda bukan reviewer yang berwenang untuk adjustment PKP ini')).toHaveLength(2);
    closeSheet();
    await waitFor(() => expect(currentRoute().name).not.toBe('FormReviewPKPAdjustmentDetailScreen'));
  });

  it('a 401 on a decision is a failure with no refresh', async () => {
    const app = await openListReview();
    type('AdjustmentReview.note.reviewer1.input', NOTE_15);
    demo.switches.set(APPROVE, { kind: 'http', status: 401 }, 1);
    await decide(app.platform, 'approve');
    expect(demo.recorder.to(APPROVE)).toHaveLength(1);
    expect(demo.recorder.requests.some((r) => r.path.includes('/oauth/token'))).toBe(false);
    expect(screen.getByText('Tutup')).toBeTruthy();
    expect(recordOf(BUDIS).prosesStatus).toBe(2);
  });

  it('offline sends nothing, shows the offline notice, and back online keeps the note and the score', async () => {
    const app = await openListReview();
    type('AdjustmentReview.note.reviewer1.input', NOTE_15);
    type('AdjustmentReview.score', '430');
    await settle();
    app.platform.network.setOnline(false);
    await decide(app.platform, 'approve');
    expect(demo.recorder.to(APPROVE)).toHaveLength(0);
    expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Koneksi Internet Terputus');
    expect(within(byId('FormReviewPKPAdjustmentDetailScreen')).getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(within(byId('FormReviewPKPAdjustmentDetailScreen')).queryByText('Anda tidak terhubung ke Internet')).toBeNull();
    expect((byId('AdjustmentReview.note.reviewer1.input') as HTMLInputElement).value).toBe(NOTE_15);
    expect(fieldValue()).toBe('430');
  });

  it('opened offline, loads once the connection returns', async () => {
    const app = await openListReview(BUDIS, { setUp: ({ platform }) => platform.network.setOnline(false) });
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(pkpCalls()).toEqual([]);
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(fieldValue()).toBe('420.25');
  });
});
