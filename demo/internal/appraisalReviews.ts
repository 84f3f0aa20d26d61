import { notificationRows, type NotificationRow, photoUri, taskRow } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import {
  APPRAISAL_ROUTES,
  APPRAISAL_TRX,
  appraisalData,
  appraisalTaskFields,
  fileTask,
  gradeOf,
  recordDecision,
  reviewerAt,
  storeTransaction,
  takesPart,
  type AppraisalData,
  type DemoAppraisalHeader,
  type DemoTransaction,
} from './appraisals';
import { wibText } from '../core/wib';

/** The code and title of the appraisal's review tasks. */
export const APPRAISAL_TASK_CODE = 'NTF-PFM-PKP';
export const APPRAISAL_TASK_TITLE = 'Permintaan Persetujuan Input PKP';

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The result lines of the sample appraisals that were sent before the demo started. */
const SAMPLE_LINES = [
  { kpiId: 8101, kpiName: 'Ketepatan waktu penyelesaian penilaian kinerja unit', systemRating: 4, adjustmentRating: 4, bobot: 60 },
  { kpiId: 8102, kpiName: 'Tingkat kepuasan pegawai atas layanan HC', systemRating: 3.5, adjustmentRating: 3.5, bobot: 40 },
];

/** The notes the sample appraisals carry by their stage. */
const SAMPLE_NOTES = {
  employee: 'Target tahun ini tercapai sesuai rencana kerja unit.',
  reviewer1: 'Kinerja baik, target tercapai sesuai rencana.',
  reviewer2: 'Disetujui, pertahankan capaian tahun depan.',
  rejected: 'Mohon lengkapi bukti pencapaian target terlebih dahulu.',
};

/**
 * The stored transaction of an appraisal header. The sample appraisals that were sent before the
 * demo started get theirs the first time they are asked for, at the stage their header shows.
 */
function transactionOf(state: DemoState, data: AppraisalData, h: DemoAppraisalHeader): DemoTransaction | null {
  const known = data.transactions.get(h.pkppDtlLastId);
  if (known) return known.kind === 'appraisal' ? known : null;
  if (h.pkppStatus === 0 || h.personIdAtasan === null || h.personIdAtasan2 === null) return null;
  const employee = state.employee(h.personId);
  const r1 = state.employee(h.personIdAtasan);
  const r2 = state.employee(h.personIdAtasan2);
  const score = data.behaviour.get(h.personId);
  if (!employee || !r1 || !r2 || !score) return null;
  const competency = SAMPLE_LINES.map((l, i) => ({
    pkpTrxDtlCompetencyId: h.pkppDtlLastId * 10 + i + 1,
    ...l,
    totalScoreAdjustment: round2(l.bobot * l.adjustmentRating),
  }));
  const t = storeTransaction(data, h.pkppDtlLastId, 'appraisal', h, employee, { r1, r2, note: SAMPLE_NOTES.employee, competency, score });
  const goal = t.pkpTrxDtlGoal;
  goal.prosesStatus = h.pkppStatus;
  if (h.pkppStatus === 10 || h.pkppStatus === 3) goal.catatanAtasanRev1 = SAMPLE_NOTES.reviewer1;
  if (h.pkppStatus === 3) goal.catatanAtasanRev2 = SAMPLE_NOTES.reviewer2;
  if (h.pkppStatus === 99) goal.catatanAtasanRev1 = SAMPLE_NOTES.rejected;
  return t;
}

/** The header whose latest transaction is `id`, with that transaction. */
export function appraisalById(state: DemoState, id: unknown): { h: DemoAppraisalHeader; t: DemoTransaction } | null {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,12}$/.test(id) ? Number(id) : NaN;
  if (!Number.isSafeInteger(n)) return null;
  const data = appraisalData(state);
  const h = data.headers.find((x) => x.pkppDtlLastId === n);
  const t = h ? transactionOf(state, data, h) : null;
  return h && t ? { h, t } : null;
}

const participants = (h: DemoAppraisalHeader) => [h.personId, h.personIdAtasan, h.personIdAtasan2];

/** The reviewer whose turn it is: reviewer 1 at 2, reviewer 2 at 10, nobody otherwise. */
const reviewerInTurn = (h: DemoAppraisalHeader): number | null => reviewerAt(h.pkppStatus, h.personIdAtasan, h.personIdAtasan2);

/** Closes the caller's open review task of a transaction. */
function closeTask(state: DemoState, trxId: number, reviewer: DemoEmployee): void {
  for (const row of notificationRows(state)) {
    if (row.actionName === APPRAISAL_ROUTES.review && row.trxId === String(trxId) && row.empId === reviewer.personId && row.status === 1) {
      row.status = 0;
    }
  }
}

type Refusal = { status: 0; message: string };
const refuse = (c: Context, message: string) => c.json({ status: 0, message } satisfies Refusal);

/**
 * The decisions' common checks: the `empId` header is the caller's, the transaction is the
 * appraisal's latest, the goal and employee are its own, and it is the caller's turn to decide.
 */
function decisionTarget(
  c: Context,
  demo: Demo,
  goal: Record<string, unknown> | undefined,
): { h: DemoAppraisalHeader; t: DemoTransaction; caller: DemoEmployee } | Response {
  const caller = requireCaller(c, demo.state);
  if (c.req.header('empid') !== String(caller.empId)) return refuse(c, 'empId wajib diisi');
  if (!goal) return refuse(c, 'Data PKP tidak lengkap');
  const found = appraisalById(demo.state, goal.pkpTrxDtlGoalId);
  if (!found || String(found.h.goalId) !== goal.goalId || String(found.h.personId) !== goal.empIdPegawai) {
    return refuse(c, 'Data PKP tidak ditemukan');
  }
  if (reviewerInTurn(found.h) !== caller.empId) return refuse(c, 'PKP ini tidak sedang menunggu keputusan anda');
  const note = goal.catatanAtasan;
  if (typeof note !== 'string' || note.trim().length === 0) return refuse(c, 'Catatan reviewer wajib diisi');
  return { ...found, caller };
}

/** Moves an appraisal after a decision: the header, the tasks and the employee's notice. */
function moveOn(state: DemoState, h: DemoAppraisalHeader, t: DemoTransaction, caller: DemoEmployee, decision: 'approve' | 'reject', note: string) {
  const to = recordDecision(t.pkpTrxDtlGoal, h.pkppStatus, decision, note);
  h.pkppStatus = to;
  closeTask(state, t.id, caller);
  const employee = state.employee(h.personId)!;
  if (to === 10) {
    const r2 = state.employee(h.personIdAtasan2 ?? -1);
    if (r2) fileTask(state, APPRAISAL_ROUTES.review, APPRAISAL_TASK_CODE, APPRAISAL_TASK_TITLE, t.id, employee, r2);
  } else {
    const title = to === 3 ? 'PKP Anda Telah Disetujui' : 'PKP Anda Ditolak';
    fileTask(state, APPRAISAL_ROUTES.view, APPRAISAL_TASK_CODE, title, t.id, caller, employee, 1);
  }
}

/**
 * The review side of the appraisal service ("/com.ruvo.api.pkp"): the three reads of a stored
 * appraisal (the employee's, the reviewers' history and the review) and the two decisions. A read
 * answers only the employee or a reviewer of the appraisal, under the person id of one of them. A
 * decision is taken only from the reviewer whose turn it is: 2 → 10 → 3, or 2 or 10 → 99.
 */
export function appraisalReviewRoutes(demo: Demo): Hono {
  const app = new Hono();
  const read = (c: Context) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.header('empid') !== String(caller.empId)) return c.json({ status: false, message: 'empId wajib diisi' });
    const found = appraisalById(demo.state, c.req.param('id'));
    const person = Number(c.req.param('person'));
    if (!found || !takesPart(caller, found.h) || !participants(found.h).includes(person)) {
      return c.json({ status: false, message: 'Data tidak ditemukan' });
    }
    const { t } = found;
    return c.json({
      status: true,
      message: 'Berhasil',
      data: { pkpTrxDtlGoal: t.pkpTrxDtlGoal, pkpTrxDtlCompetency: t.pkpTrxDtlCompetency, pkpTrxDtlBehavior: t.pkpTrxDtlBehavior },
    });
  };
  app.get('/api/processing/pegawai/review/:id/:person', read);
  app.get('/api/processing/atasan/history/:id/:person', read);
  app.get('/api/processing/atasan/review/:id/:person', read);

  app.post('/api/processing/atasan/pkp/approve', async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      pkpTrxDtlGoal?: Record<string, unknown>;
      pkpTrxDtlCompetency?: Record<string, unknown>[];
    } | null;
    const target = decisionTarget(c, demo, body?.pkpTrxDtlGoal);
    if (target instanceof Response) return target;
    const { h, t, caller } = target;
    const sent = body?.pkpTrxDtlCompetency;
    if (!Array.isArray(sent) || sent.length !== t.pkpTrxDtlCompetency.length) return refuse(c, 'Rating PKP tidak lengkap');
    const ratings = t.pkpTrxDtlCompetency.map((line) => {
      const s = sent.find((x) => x.pkpTrxDtlCompetencyId === String(line.pkpTrxDtlCompetencyId) && x.kpiId === String(line.kpiId));
      const text = s?.adjustmentRating;
      return typeof text === 'string' && /^\d\.\d\d$/.test(text) && Number(text) <= 5 ? Number(text) : null;
    });
    if (ratings.some((r) => r === null)) return refuse(c, 'Rating tidak valid');
    t.pkpTrxDtlCompetency.forEach((line, i) => {
      line.adjustmentRating = ratings[i]!;
      line.totalScoreAdjustment = round2(Number(line.bobot) * ratings[i]!);
    });
    const goal = t.pkpTrxDtlGoal;
    goal.totalCompetency = round2(t.pkpTrxDtlCompetency.reduce((a, x) => a + Number(x.totalScoreAdjustment), 0));
    goal.totalScore = round2(Number(goal.totalCompetency) + Number(goal.totalBehavior));
    goal.yudisiumName = gradeOf(Number(goal.totalScore).toFixed(2)) ?? '-';
    moveOn(demo.state, h, t, caller, 'approve', String(body?.pkpTrxDtlGoal?.catatanAtasan));
    return c.json({ status: 1, message: 'PKP berhasil disetujui' });
  });

  app.post('/api/processing/atasan/pkp/reject', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { pkpTrxDtlGoal?: Record<string, unknown> } | null;
    const target = decisionTarget(c, demo, body?.pkpTrxDtlGoal);
    if (target instanceof Response) return target;
    const { h, t, caller } = target;
    const goal = body!.pkpTrxDtlGoal!;
    if (goal.status !== '99' || goal.userUpdated !== caller.empId) return refuse(c, 'Data penolakan tidak valid');
    moveOn(demo.state, h, t, caller, 'reject', String(goal.catatanAtasan));
    return c.json({ status: 1, message: 'PKP berhasil ditolak' });
  });
  return app;
}

/**
 * The review tasks that wait at the demo's start: Agus decides Budi's appraisal as reviewer 1 and
 * Andi's as reviewer 2; Siti decides Rina's, which Agus passed, as reviewer 2. Rows are filed under
 * the addressee's personId.
 */
export function sampleAppraisalTaskRows(
  firstRowId: number,
  employee: (empId: number) => DemoEmployee | undefined,
  filedAt: number,
): NotificationRow[] {
  const agus = employee(30103);
  const siti = employee(30102);
  const tasks = [
    { trxId: APPRAISAL_TRX.budiSent, from: employee(30104), to: agus },
    { trxId: APPRAISAL_TRX.andiReviewer1, from: employee(30106), to: agus },
    { trxId: APPRAISAL_TRX.rinaReviewer1, from: employee(30105), to: siti },
  ];
  return tasks.flatMap(({ trxId, from, to }, i) =>
    from && to
      ? [
          taskRow(firstRowId + i, {
            ...appraisalTaskFields(APPRAISAL_ROUTES.review, APPRAISAL_TASK_CODE, APPRAISAL_TASK_TITLE, trxId, from, to),
            imageUri: photoUri(from.empId),
            dateCreated: wibText(filedAt - (i + 1) * 60 * 60 * 1000),
          }),
        ]
      : [],
  );
}
