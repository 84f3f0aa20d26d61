import { moveTaskRows, notificationRows } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import {
  APPRAISAL_ROUTES,
  APPRAISAL_TRX,
  appraisalData,
  fileTask,
  gradeOf,
  markSent,
  recordDecision,
  reviewerAt,
  storeTransaction,
  type DemoTransaction,
} from './appraisals';

/**
 * The adjustments of the appraisal service: the employee's save of the own adjustment, the three
 * detail loads and the reviewers' decisions. An adjustment is one score (0 to 500) for the whole
 * appraisal; it moves 0 → 2 → 10 → 3, or to 99 from 2 or 10, like an appraisal.
 */

const TASK_CODE = 'NTF-PFM-PKP-ADJ';
const TASK_TITLE = 'Permintaan Persetujuan Input Adjustment PKP';

/** The grade of an adjusted score: that of its whole-number part. */
const gradeOfScore = (score: number): string => gradeOf(`${Math.trunc(score)}.00`) ?? '-';

/** The sample adjustments that are already under way carry their stored transaction. */
function seedTransactions(state: DemoState): true {
  const data = appraisalData(state);
  const emp = (empId: number | null) => (empId === null ? undefined : state.employee(empId));
  const sample = (trx: number, note: string, totalScore: number, rev1?: string) => {
    const h = data.adjustments.find((x) => x.pkppDtlLastId === trx);
    const employee = h && emp(h.personId);
    const r1 = h && emp(h.personIdAtasan);
    const r2 = h && emp(h.personIdAtasan2);
    if (!h || !employee || !r1 || !r2 || data.transactions.has(trx)) return;
    const t = storeTransaction(data, trx, 'adjustment', h, employee, {
      r1,
      r2,
      note,
      competency: [],
      score: data.behaviour.get(employee.empId)!,
      totalScore,
    });
    Object.assign(t.pkpTrxDtlGoal, { yudisiumName: gradeOfScore(totalScore), prosesStatus: h.pkppStatus });
    if (rev1 !== undefined) t.pkpTrxDtlGoal.catatanAtasanRev1 = rev1;
  };
  sample(APPRAISAL_TRX.budiAdjustmentSent, 'Mohon penyesuaian nilai atas proyek tambahan tahun 2025.', 420.25);
  sample(
    APPRAISAL_TRX.rinaAdjustmentReviewer1,
    'Penyesuaian atas penugasan lintas unit.',
    380,
    'Penugasan lintas unit sudah diverifikasi.',
  );
  return true;
}

/** The adjustment data: the appraisal service's, with the samples' transactions stored. */
export function adjustmentData(state: DemoState) {
  state.store('appraisalAdjustments', () => seedTransactions(state));
  return appraisalData(state);
}

/** Whether the caller takes part in a stored adjustment: its employee or one of its reviewers. */
function takesPartIn(caller: DemoEmployee, t: DemoTransaction): boolean {
  const g = t.pkpTrxDtlGoal;
  return [g.empIdPegawai, g.personIdAtasan, g.personIdAtasan2].includes(caller.empId);
}

const notFound = (c: Context) => c.json({ status: false, message: 'Data tidak ditemukan' });

/** A decision's or save's refusal: `status` 0 and why. */
const refuse = (c: Context, message: string) => c.json({ status: 0, message });

/** A score as the bodies send it: a decimal text from 0 to 500. */
function sentScore(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value.trim())) return null;
  const n = Number(value);
  return n >= 0 && n <= 500 ? n : null;
}

/** The task of an adjustment follows the reviewer in turn; a decided one is nobody's task. */
function moveTask(state: DemoState, t: DemoTransaction): void {
  const g = t.pkpTrxDtlGoal;
  const next = g.prosesStatus === 10 ? state.employee(Number(g.personIdAtasan2)) : undefined;
  if (next) {
    moveTaskRows(state, APPRAISAL_ROUTES.adjustmentReview, t.id, next.personId);
    return;
  }
  for (const row of notificationRows(state)) {
    if (row.actionName === APPRAISAL_ROUTES.adjustmentReview && row.trxId === String(t.id)) row.status = 0;
  }
}

export function appraisalAdjustmentRoutes(demo: Demo): Hono {
  const app = new Hono();

  // the employee's own adjustment that is not sent yet: the only one a save can send
  app.post('/api/processing/pegawai/save/adjustment', async (c) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.header('empid') !== String(caller.empId)) return refuse(c, 'empId wajib diisi');
    const body = (await c.req.json().catch(() => null)) as { pkpTrxDtlGoal?: Record<string, unknown> } | null;
    const goal = body?.pkpTrxDtlGoal;
    if (!goal || typeof goal !== 'object') return refuse(c, 'Data PKP tidak lengkap');
    const own = String(caller.empId);
    if (goal.empIdPegawai !== own || goal.userCreated !== own) {
      return refuse(c, 'Anda hanya dapat mengajukan adjustment PKP anda sendiri');
    }
    const data = adjustmentData(demo.state);
    const h = data.adjustments.find((x) => x.personId === caller.empId && x.pkppStatus === 0);
    if (!h) return refuse(c, 'Adjustment PKP ini tidak dapat diajukan');
    const r1 = demo.state.employee(Number(goal.empIdAtasan));
    const r2 = demo.state.employee(Number(goal.empIdAtasan2));
    if (!r1 || !r2 || r1 === r2 || r1 === caller || r2 === caller) return refuse(c, 'Reviewer tidak valid');
    const totalScore = sentScore(goal.totalScore);
    if (totalScore === null) return refuse(c, 'Score adjustment tidak valid');
    if (typeof goal.catatanPegawai !== 'string') return refuse(c, 'Catatan tidak valid');
    data.nextId += 1;
    const trx = data.nextId;
    const t = storeTransaction(data, trx, 'adjustment', h, caller, {
      r1,
      r2,
      note: goal.catatanPegawai,
      competency: [],
      score: data.behaviour.get(caller.empId)!,
      totalScore,
    });
    t.pkpTrxDtlGoal.yudisiumName = gradeOfScore(totalScore);
    markSent(h, trx, r1, r2);
    fileTask(demo.state, APPRAISAL_ROUTES.adjustmentReview, TASK_CODE, TASK_TITLE, trx, caller, r1);
    return c.json({ status: 1, message: 'Adjustment PKP berhasil diajukan' });
  });

  // the detail loads: the employee's side, reviewer 1's history, and a reviewer's review
  const detail = (path: string, holders: (t: DemoTransaction) => unknown[]) =>
    app.get(`${path}/:id/:person`, (c) => {
      const caller = requireCaller(c, demo.state);
      if (c.req.header('empid') !== String(caller.empId)) return notFound(c);
      const t = adjustmentData(demo.state).transactions.get(Number(c.req.param('id')));
      if (!t || t.kind !== 'adjustment' || !takesPartIn(caller, t)) return notFound(c);
      if (!holders(t).some((p) => String(p) === c.req.param('person'))) return notFound(c);
      const { pkpTrxDtlGoal, pkpTrxDtlCompetency, pkpTrxDtlBehavior } = t;
      return c.json({ status: true, message: 'Berhasil', data: { pkpTrxDtlGoal, pkpTrxDtlCompetency, pkpTrxDtlBehavior } });
    });
  detail('/api/processing/pegawai/review/adjustment', (t) => [t.pkpTrxDtlGoal.empIdPegawai]);
  detail('/api/processing/atasan/history/adjustment', (t) => [t.pkpTrxDtlGoal.personIdAtasan]);
  detail('/api/processing/atasan/review/adjustment', (t) => [t.pkpTrxDtlGoal.personIdAtasan, t.pkpTrxDtlGoal.personIdAtasan2]);

  // the decisions, by the reviewer in turn only
  for (const decision of ['approve', 'reject'] as const) {
    app.post(`/api/processing/atasan/pkp/${decision}/adjustment`, async (c) => {
      const caller = requireCaller(c, demo.state);
      if (c.req.header('empid') !== String(caller.empId)) return refuse(c, 'empId wajib diisi');
      const body = (await c.req.json().catch(() => null)) as { pkpTrxDtlGoal?: Record<string, unknown> } | null;
      const sent = body?.pkpTrxDtlGoal;
      const data = adjustmentData(demo.state);
      const t = sent ? data.transactions.get(Number(sent.pkpTrxDtlGoalId)) : undefined;
      if (!sent || !t || t.kind !== 'adjustment' || sent.pkpTrxDtlGoalId !== String(t.id)) {
        return refuse(c, 'Data adjustment PKP tidak ditemukan');
      }
      const g = t.pkpTrxDtlGoal;
      if (sent.empIdPegawai !== String(g.empIdPegawai) || sent.userUpdated !== String(caller.empId)) {
        return refuse(c, 'Data adjustment PKP tidak sesuai');
      }
      const stage = g.prosesStatus;
      if (reviewerAt(stage, g.personIdAtasan, g.personIdAtasan2) !== caller.empId) return refuse(c, 'Anda bukan reviewer yang berwenang untuk adjustment PKP ini');
      const note = sent.catatanAtasan;
      if (typeof note !== 'string' || note.trim() === '') return refuse(c, 'Catatan tidak boleh kosong');
      let totalScore: number | null = null;
      if (decision === 'approve') {
        totalScore = sentScore(sent.totalScore);
        if (totalScore === null) return refuse(c, 'Score adjustment tidak valid');
      }
      if (totalScore !== null) Object.assign(g, { totalScore, yudisiumName: gradeOfScore(totalScore) });
      recordDecision(g, stage, decision, note);
      const h = data.adjustments.find((x) => x.pkppDtlLastId === t.id);
      if (h) h.pkppStatus = Number(g.prosesStatus);
      moveTask(demo.state, t);
      if (g.prosesStatus === 3 || g.prosesStatus === 99) {
        const employee = demo.state.employee(Number(g.empIdPegawai));
        const title = g.prosesStatus === 3 ? 'Adjustment PKP Disetujui' : 'Adjustment PKP Ditolak';
        if (employee) fileTask(demo.state, APPRAISAL_ROUTES.adjustmentView, TASK_CODE, title, t.id, caller, employee, 1);
      }
      return c.json({
        status: 1,
        message: decision === 'approve' ? 'Adjustment PKP berhasil disetujui' : 'Adjustment PKP berhasil ditolak',
      });
    });
  }
  return app;
}
