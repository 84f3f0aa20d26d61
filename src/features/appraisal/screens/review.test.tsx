import { notificationRows } from '../../../../demo/core/taskRows';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appraisalById } from '../../../../demo/internal/appraisalReviews';
import { appraisalData } from '../../../../demo/internal/appraisals';
import { relayRequest } from '../../../core/http';
import { currentRoute, settle } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { byId, closeSheet, decisionButtons, GRADE, leave, mountAs, openScreen, PKP, textOf, type } from './actions.testing';
import { SEND_FAILED_DETAIL, SEND_FAILED_HEADER } from '../../../core/screen';

const HEADERS = `${PKP}/api/view/goal/header/search/query`;
const REVIEW = `${PKP}/api/processing/atasan/review`;
const APPROVE = `${PKP}/api/processing/atasan/pkp/approve`;
const REJECT = `${PKP}/api/processing/atasan/pkp/reject`;
const TASKS = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';

const AGUS = 'P0020002';
const SITI = 'P0010001';
const BUDIS = 9502;
const ANDIS = 9506;

const pkpCalls = () => demo.recorder.requests.map((r) => r.path).filter((p) => p.startsWith(PKP));
const rowOf = (trx: number) => ({ ...appraisalData(demo.state).headers.find((h) => h.pkppDtlLastId === trx)! });
const taskOf = (trx: number, personId = 50103) =>
  ({ ...notificationRows(demo.state).find((r) => r.actionName === 'ApprovalPKPScreen' && r.trxId === String(trx) && r.empId === personId)! });

/** Opens the review of a "Review PKP" row (a copy, as the navigator keeps it). */
async function openListReview(trx = BUDIS, { empNumber = AGUS, setUp, row }: { empNumber?: string; setUp?: (app: TestApp) => void; row?: object } = {}) {
  const app = await mountAs(empNumber, setUp);
  await openScreen('FormReviewPKPDetailScreen', { DataParam: { ...rowOf(trx), ...row }, viewOnly: true });
  return app;
}

async function openTask(params: Record<string, unknown>, empNumber = AGUS) {
  const app = await mountAs(empNumber);
  await openScreen('ApprovalPKPScreen', params);
  return app;
}

const { tap, decide } = decisionButtons('Review.decision');

const NOTE_15 = 'Kinerja bagus!!';

describe('opening the review', () => {
  it("loads Agus's review of Budi under his own empId, after the header, and shows the record", async () => {
    await openListReview();
    expect(pkpCalls()).toEqual([HEADERS, `${REVIEW}/${BUDIS}/30103`]);
    const load = demo.recorder.last(`${REVIEW}/${BUDIS}/30103`)!;
    expect(load.headers.empid).toBe('30103');
    expect(demo.recorder.last(HEADERS)!.headers.empid).toBeUndefined();
    expect(textOf('AppraisedCard')).toContain('Budi Santoso / P0030003');
    expect(textOf('Review.reviewer1')).toBe('Nama Reviewer 1Agus Prasetyo / P0020002');
    expect(textOf('Review.reviewer2')).toBe('Nama Reviewer 2Siti Rahmawati / P0010001');
    // 60 × 4 and 40 × 3.5, the behaviour's 114 on top
    expect(textOf('Review.value.0')).toBe('240.00');
    expect(textOf('Review.resultValue')).toBe('380.00');
    expect(textOf('Review.totalValue')).toBe('494.00');
    expect(textOf('Review.totalWeight')).toBe('130');
    expect(textOf('Review.grade')).toBe('Istimewa');
    expect(textOf('Review.note.employee.text')).toBe('Target tahun ini tercapai sesuai rencana kerja unit.');
    expect(byId('Review.note.reviewer1.input')).toBeTruthy();
    expect(screen.queryByTestId('Review.note.reviewer2')).toBeNull();
    expect(screen.getAllByTestId('Review.processLine')).toHaveLength(1);
    expect(screen.getAllByTestId('Review.multiraterLine')).toHaveLength(1);
    expect(screen.queryByText('Kolaboratif')).toBeNull();
    expect(byId('Review.decision')).toBeTruthy();
  });

  it('the task variant loads the same record from the row, then the header the record names', async () => {
    const task = taskOf(BUDIS);
    expect(task.empId).toBe(50103);
    await openTask({ trxData: task.trxData, data: task });
    expect(pkpCalls()).toEqual([`${REVIEW}/${BUDIS}/30103`, HEADERS]);
    expect(demo.recorder.last(HEADERS)!.via?.api).toContain("search=goalId=='6901';personId=='30104'");
    expect(within(byId('ScreenFrame.bar')).getByText('Permintaan Persetujuan Input PKP')).toBeTruthy();
    expect(textOf('AppraisedCard')).toContain('Budi Santoso / P0030003');
    expect(byId('Review.decision')).toBeTruthy();
  });

  it.each([
    ['a task push, without the row', () => ({ trxData: taskOf(BUDIS).trxData })],
    ["a row filed under another person (the empId, not Agus's personId)", () => ({ data: { ...taskOf(BUDIS), empId: 30103 } })],
    ['a row whose trxId is no id', () => ({ data: { ...taskOf(BUDIS), trxId: '..' } })],
  ])('%s shows "Tidak Ada Data" and sends nothing', async (_label, params) => {
    await openTask(params());
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(pkpCalls()).toEqual([]);
  });

  it("Agus's task of Andi's appraisal at 10 opens reviewer 2's side", async () => {
    const task = taskOf(ANDIS);
    expect(task).toMatchObject({ status: 1, type: 2, notifTitle: 'Permintaan Persetujuan Input PKP' });
    await openTask({ trxData: task.trxData, data: task });
    expect(pkpCalls()[0]).toBe(`${REVIEW}/${ANDIS}/30103`);
    expect(textOf('Review.note.reviewer1.text')).toBe('Kinerja baik, target tercapai sesuai rencana.');
    expect(byId('Review.note.reviewer2.input')).toBeTruthy();
    expect(byId('Review.decision')).toBeTruthy();
  });

  it("a list row whose reviewer in turn is someone else shows the review without buttons", async () => {
    // Budi's appraisal at 2 waits for Agus; Siti, its reviewer 2, may read it but not decide it yet
    await openListReview(BUDIS, { empNumber: SITI });
    expect(pkpCalls()).toContain(`${REVIEW}/${BUDIS}/30102`);
    expect(textOf('Review.grade')).toBe('Istimewa');
    expect(screen.queryByTestId('Review.note.reviewer1.input')).toBeNull();
    expect(screen.queryByTestId('Review.note.reviewer2')).toBeNull();
    expect(screen.queryByTestId('Review.decision')).toBeNull();
  });

  it('the demo reads an appraisal only to its employee and reviewers: another shows "Tidak Ada Data"', async () => {
    await openListReview(ANDIS, { empNumber: 'P0030003' });
    expect(pkpCalls()).toContain(`${REVIEW}/${ANDIS}/30104`);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('a failed record load shows "Tidak Ada Data"', async () => {
    await openListReview(BUDIS, { setUp: () => demo.switches.set(`${REVIEW}/${BUDIS}/30103`, { kind: 'http', status: 500 }, 1) });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('a failed header load leaves the card blank and shows the rest', async () => {
    await openListReview(BUDIS, { setUp: () => demo.switches.set(HEADERS, { kind: 'http', status: 500 }, 1) });
    expect(textOf('AppraisedCard')).not.toContain('Budi');
    expect(textOf('Review.grade')).toBe('Istimewa');
  });

  it('opened offline sends nothing and loads once the connection returns', async () => {
    const app = await openListReview(BUDIS, { setUp: ({ platform }) => platform.network.setOnline(false) });
    expect(within(byId('FormReviewPKPDetailScreen')).getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(pkpCalls()).toEqual([]);
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(textOf('Review.grade')).toBe('Istimewa');
  });
});

describe('the notes and the checks', () => {
  it.each([
    ['20 blanks', ' '.repeat(20), 'Catatan Reviewer 1 tidak boleh kosong'],
    ['14 characters', 'Kinerja bagus!', 'Catatan Reviewer 1 tidak boleh kurang dari 15 Karakter'],
    ['15 characters', NOTE_15, null],
  ])('at 2, a note of %s', async (_label, note, message) => {
    const { platform } = await openListReview();
    type('Review.note.reviewer1.input', note);
    for (const which of ['approve', 'reject'] as const) {
      const alert = await tap(platform, which);
      if (message) expect(alert).toMatchObject({ title: 'Informasi', message, cancelable: false, buttons: [{ text: 'Ok' }] });
      else expect(alert).toMatchObject({ title: 'Konfirmasi', cancelable: false });
      act(() => platform.alerts.press(message ? 'Ok' : 'Tidak'));
    }
    expect(demo.recorder.to(APPROVE)).toHaveLength(0);
    expect(demo.recorder.to(REJECT)).toHaveLength(0);
  });

  it('a rating of 6 blocks APPROVE but not REJECT', async () => {
    const { platform } = await openListReview();
    type('Review.note.reviewer1.input', NOTE_15);
    type('Review.rating.0', '6');
    expect(textOf('Review.message.0')).toBe('Rating tidak boleh lebih dari 5');
    expect(textOf('Review.value.0')).toBe('0.00');
    expect(textOf('Review.resultValue')).toBe('140.00');
    expect(await tap(platform, 'approve')).toMatchObject({ title: 'Informasi', message: 'Pastikan Rating Adjustment sudah benar' });
    act(() => platform.alerts.press('Ok'));
    expect(await tap(platform, 'reject')).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin menolak permohonan ini?' });
  });

  it("at 10 reviewer 2's note is checked and sent, reviewer 1's is read only", async () => {
    const { platform } = await openListReview(ANDIS);
    expect(pkpCalls()).toContain(`${REVIEW}/${ANDIS}/30103`);
    expect(textOf('Review.note.reviewer1.text')).toBe('Kinerja baik, target tercapai sesuai rencana.');
    expect(screen.queryByTestId('Review.note.reviewer1.input')).toBeNull();
    type('Review.note.reviewer2.input', 'singkat');
    expect(await tap(platform, 'approve')).toMatchObject({ message: 'Catatan Reviewer 2 tidak boleh kurang dari 15 Karakter' });
    act(() => platform.alerts.press('Ok'));
    type('Review.note.reviewer2.input', 'Disetujui, capaian sesuai target.');
    await decide(platform, 'approve');
    const goal = JSON.parse(demo.recorder.last(APPROVE)!.body!).pkpTrxDtlGoal;
    expect(goal.catatanAtasan).toBe('Disetujui, capaian sesuai target.');
    expect(appraisalById(demo.state, ANDIS)!.t.pkpTrxDtlGoal).toMatchObject({ prosesStatus: 3, catatanAtasanRev2: 'Disetujui, capaian sesuai target.' });
    // approved at 3: the employee is told under the notification variant
    const notice = notificationRows(demo.state).find((r) => r.actionName === 'ViewNotifPKPScreen' && r.trxId === String(ANDIS))!;
    expect(notice).toMatchObject({ empId: 50106, type: 1, notifTitle: 'PKP Anda Telah Disetujui' });
  });

  it("a stale row at 2 over a record at 10 shows reviewer 1's note read only and no buttons", async () => {
    await openListReview(BUDIS, {
      setUp: () => {
        const { h, t } = appraisalById(demo.state, BUDIS)!;
        h.pkppStatus = 10;
        Object.assign(t.pkpTrxDtlGoal, { prosesStatus: 10, catatanAtasanRev1: 'Sudah saya setujui sebelumnya.' });
      },
      row: { pkppStatus: 2 },
    });
    expect(textOf('Review.note.reviewer1.text')).toBe('Sudah saya setujui sebelumnya.');
    expect(screen.queryByTestId('Review.note.reviewer2.input')).toBeNull();
    expect(screen.queryByTestId('Review.decision')).toBeNull();
  });

  it("a task that Agus passed on to reviewer 2 meanwhile shows his note read only and offers no decision", async () => {
    const task = taskOf(BUDIS);
    await mountAs(AGUS, () => {
      const { h, t } = appraisalById(demo.state, BUDIS)!;
      h.pkppStatus = 10;
      Object.assign(t.pkpTrxDtlGoal, { prosesStatus: 10, catatanAtasanRev1: 'Sudah saya setujui sebelumnya.' });
    });
    await openScreen('ApprovalPKPScreen', { trxData: task.trxData, data: task });
    expect(textOf('Review.note.reviewer1.text')).toBe('Sudah saya setujui sebelumnya.');
    expect(screen.queryByTestId('Review.note.reviewer2.input')).toBeNull();
    expect(screen.queryByTestId('Review.decision')).toBeNull();
  });

  it('a task decided meanwhile shows the review without buttons and the employee note bar alone', async () => {
    const task = taskOf(BUDIS);
    await mountAs(AGUS, () => {
      const { h, t } = appraisalById(demo.state, BUDIS)!;
      h.pkppStatus = 99;
      Object.assign(t.pkpTrxDtlGoal, { prosesStatus: 99, catatanAtasanRev1: 'Ditolak.' });
    });
    await openScreen('ApprovalPKPScreen', { trxData: task.trxData, data: task });
    expect(screen.queryByTestId('Review.decision')).toBeNull();
    expect(screen.queryByTestId('Review.note.employee.text')).toBeNull();
    expect(textOf('Review.note.reviewer1.text')).toBe('Ditolak.');
    expect(screen.queryByTestId('Review.note.reviewer2')).toBeNull();
  });
});

describe('the ratings', () => {
  it('shows "-" for a failed grade lookup, never the error view', async () => {
    await openListReview();
    demo.switches.set(GRADE, { kind: 'http', status: 500 }, 1);
    type('Review.rating.0', '3');
    await settle();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    expect(textOf('Review.grade')).toBe('-');
    // 60 × 3 + 140 + 114
    expect(textOf('Review.totalValue')).toBe('434.00');
  });

  it('asks the grade of the new total, and answers for earlier totals do not show', async () => {
    await openListReview();
    demo.switches.set(GRADE, { kind: 'slow', ms: 150 }, 1);
    type('Review.rating.0', '3');
    type('Review.rating.0', '1');
    await waitFor(() => expect(demo.recorder.to(GRADE)).toHaveLength(2));
    expect(demo.recorder.last(GRADE)!.via?.api).toMatch(/\?score=314\.00$/);
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(textOf('Review.grade')).toBe('Baik');
  });
});

describe('deciding', () => {
  it('approves: the body, the flag and task list at once, the message 2000 ms later; the task passes to reviewer 2', async () => {
    const app = await openListReview();
    type('Review.rating.0', '4,5');
    leave('Review.rating.0');
    expect((byId('Review.rating.0') as HTMLInputElement).value).toBe('4.50');
    await settle();
    // 60 × 4.5 + 40 × 3.5 + 114: a total above 500 still has a grade
    expect(textOf('Review.totalValue')).toBe('524.00');
    expect(textOf('Review.grade')).toBe('Istimewa');
    type('Review.note.reviewer1.input', NOTE_15);
    await decide(app.platform, 'approve');
    const sent = demo.recorder.last(APPROVE)!;
    expect(sent.headers.empid).toBe('30103');
    expect(sent.via?.channel).toBe('POST');
    const body = JSON.parse(sent.body!);
    expect(body).toEqual({
      pkpTrxDtlGoal: { empIdPegawai: '30104', pkpTrxDtlGoalId: '9502', catatanAtasan: NOTE_15, goalId: '6901' },
      pkpTrxDtlCompetency: [
        { adjustmentRating: '4.50', kpiId: '8101', pkpTrxDtlCompetencyId: '95021' },
        { adjustmentRating: '3.50', kpiId: '8102', pkpTrxDtlCompetencyId: '95022' },
      ],
    });
    expect(Object.keys(body.pkpTrxDtlGoal)).toEqual(['empIdPegawai', 'pkpTrxDtlGoalId', 'catatanAtasan', 'goalId']);
    expect(Object.keys(body.pkpTrxDtlCompetency[0])).toEqual(['adjustmentRating', 'kpiId', 'pkpTrxDtlCompetencyId']);
    expect(app.store.getState().Sales.reloadActive).toBe(true);
    const after = demo.recorder.requests.slice(demo.recorder.requests.findIndex((r) => r.path === APPROVE));
    expect(after.some((r) => r.path === TASKS)).toBe(true);
    expect(screen.queryByText('PKP berhasil disetujui')).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getAllByText('PKP berhasil disetujui')).toHaveLength(2);
    // 10 now, with reviewer 1's note; Agus's task closed, Siti's filed under her personId
    expect(rowOf(BUDIS).pkppStatus).toBe(10);
    expect(appraisalById(demo.state, BUDIS)!.t.pkpTrxDtlGoal.catatanAtasanRev1).toBe(NOTE_15);
    expect(taskOf(BUDIS).status).toBe(0);
    expect(taskOf(BUDIS, 50102)).toMatchObject({ status: 1, type: 2, notifTitle: 'Permintaan Persetujuan Input PKP' });
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it('rejects from a task: the body in order, no ratings, no reload flag; the employee is told', async () => {
    const task = taskOf(BUDIS);
    const app = await openTask({ trxData: task.trxData, data: task });
    type('Review.rating.0', 'abc');
    type('Review.note.reviewer1.input', 'Mohon dilengkapi buktinya.');
    await decide(app.platform, 'reject');
    const body = JSON.parse(demo.recorder.last(REJECT)!.body!);
    expect(body).toEqual({
      pkpTrxDtlGoal: {
        status: '99',
        goalId: '6901',
        empIdPegawai: '30104',
        pkpTrxDtlGoalId: '9502',
        catatanAtasan: 'Mohon dilengkapi buktinya.',
        userUpdated: 30103,
      },
    });
    expect(Object.keys(body.pkpTrxDtlGoal)).toEqual(['status', 'goalId', 'empIdPegawai', 'pkpTrxDtlGoalId', 'catatanAtasan', 'userUpdated']);
    expect(app.store.getState().Sales.reloadActive).toBe(false);
    await advance(app.platform, 2000);
    expect(screen.getAllByText('PKP berhasil ditolak')).toHaveLength(2);
    expect(rowOf(BUDIS).pkppStatus).toBe(99);
    const notice = notificationRows(demo.state).find((r) => r.actionName === 'ViewNotifPKPScreen' && r.trxId === String(BUDIS))!;
    expect(notice).toMatchObject({ empId: 50104, type: 1 });
  });

  it("a refusal shows its message as header and text, and \"Tutup\" leaves", async () => {
    const app = await openListReview(BUDIS, { empNumber: AGUS });
    type('Review.note.reviewer1.input', NOTE_15);
    // the demo refuses a reviewer out of turn: here the appraisal moved on meanwhile
    appraisalData(demo.state).headers.find((h) => h.pkppDtlLastId === BUDIS)!.pkppStatus = 10;
    await decide(app.platform, 'approve');
    expect(textOf('SubmitResultModal.header')).toBe('PKP ini tidak sedang menunggu keputusan anda');
    expect(textOf('SubmitResultModal.content')).toBe('PKP ini tidak sedang menunggu keputusan anda');
    expect(app.store.getState().Sales.reloadActive).toBe(false);
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it.each([
    ['an HTTP 500', { kind: 'http', status: 500 } as const, [SEND_FAILED_HEADER, SEND_FAILED_DETAIL]],
    ['no answer', { kind: 'unreachable' } as const, ['Terjadi kesalahanpada sistem', 'Terjadi kesalahanpada sistem']],
  ])('after %s "Tutup" closes only the sheet and keeps the note', async (_label, mode, text) => {
    const app = await openListReview();
    type('Review.note.reviewer1.input', NOTE_15);
    type('Review.rating.1', '2');
    demo.switches.set(APPROVE, mode, 1);
    await decide(app.platform, 'approve');
    expect([textOf('SubmitResultModal.header'), textOf('SubmitResultModal.content')]).toEqual(text);
    closeSheet();
    await settle();
    expect(currentRoute().name).toBe('FormReviewPKPDetailScreen');
    expect((byId('Review.note.reviewer1.input') as HTMLInputElement).value).toBe(NOTE_15);
    expect((byId('Review.rating.1') as HTMLInputElement).value).toBe('2');
    await decide(app.platform, 'approve');
    await advance(app.platform, 2000);
    expect(screen.getAllByText('PKP berhasil disetujui')).toHaveLength(2);
  });

  it('offline sends nothing and keeps everything', async () => {
    const app = await openListReview();
    type('Review.note.reviewer1.input', NOTE_15);
    app.platform.network.setOnline(false);
    await decide(app.platform, 'approve');
    expect(demo.recorder.to(APPROVE)).toHaveLength(0);
    expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Koneksi Internet Terputus');
    expect(within(byId('FormReviewPKPDetailScreen')).getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    act(() => app.platform.network.setOnline(true));
    await settle();
    // back online the offline view leaves the review, with everything entered
    expect(within(byId('FormReviewPKPDetailScreen')).queryByText('Anda tidak terhubung ke Internet')).toBeNull();
    expect((byId('Review.note.reviewer1.input') as HTMLInputElement).value).toBe(NOTE_15);
  });
});

describe('the demo decisions', () => {
  it('refuses an approval out of turn', async () => {
    await mountAs(SITI);
    const approve = (goal: object) =>
      relayRequest<{ status: number; message: string }>({
        channel: 'POST',
        isArray: 0,
        target: { base: 'API_PKP', path: '/api/processing/atasan/pkp/approve' },
        body: { pkpTrxDtlGoal: { empIdPegawai: '30104', pkpTrxDtlGoalId: '9502', catatanAtasan: NOTE_15, goalId: '6901', ...goal }, pkpTrxDtlCompetency: [] },
        session: { empId: true },
      });
    expect(await approve({})).toMatchObject({ kind: 'ok', data: { status: 0, message: expect.any(String) } });
    expect(rowOf(BUDIS).pkppStatus).toBe(2);
  });

  it('refuses a rejection out of turn', async () => {
    await mountAs(SITI);
    const decide = (path: string, goal: object) =>
      relayRequest<{ status: number; message: string }>({
        channel: 'POST',
        isArray: 0,
        target: { base: 'API_PKP', path },
        body: { pkpTrxDtlGoal: { empIdPegawai: '30104', pkpTrxDtlGoalId: '9502', catatanAtasan: NOTE_15, goalId: '6901', ...goal }, pkpTrxDtlCompetency: [] },
        session: { empId: true },
      });
    const refused = { kind: 'ok', data: { status: 0, message: expect.any(String) } };
    expect(await decide('/api/processing/atasan/pkp/reject', { status: '99', userUpdated: 30102 })).toMatchObject(refused);
    expect(rowOf(BUDIS).pkppStatus).toBe(2);
    expect(appraisalById(demo.state, BUDIS)!.t.pkpTrxDtlGoal.catatanAtasanRev1 ?? null).toBeNull();
  });
});
