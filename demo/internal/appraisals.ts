import { fileTaskRow, type TaskRowFields } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { pagingOf, searchPage } from '../core/rsql';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import { sampleStaff } from '../data/employees';

/** An appraisal header (or an adjustment header) as the appraisal service keeps it. */
export interface DemoAppraisalHeader {
  [field: string]: unknown;
  goalId: number;
  personId: number;
  namaPegawai: string;
  nppPegawai: string;
  job: string;
  unitBesaran: string;
  /** The goal's own status. */
  status: number;
  periodeBulan: string;
  pkppStatus: number;
  pkppDtlLastId: number;
  namaAtasan: string | null;
  personIdAtasan: number | null;
  nppAtasan: string | null;
  namaAtasan2: string | null;
  personIdAtasan2: number | null;
  nppAtasan2: string | null;
}

/** An adjustment header: the appraisal header's fields with the goal's name, period and NPP. */
export interface DemoAdjustmentHeader extends DemoAppraisalHeader {
  goalName: string;
  periode: string;
  npp: string;
}

/** A KPI result line of a goal, as the result-line search answers it. */
export interface DemoResultLine {
  [field: string]: unknown;
  goalId: number;
  empId: number;
  namaKpi: string;
  rating: number;
  bobot: number;
  kpiId: number;
  pkpTrxIdpId: number;
}

/** An employee's multirater behaviour score. */
export interface DemoBehaviourScore {
  data: { behaviorName: string; ratingMultirater: number; isCalculate: string }[];
  bobotBehavior: number;
  avgRatingMultirater: number;
  totalScoreBehavior: number;
}

/** A stored appraisal transaction: the detail loads answer it as `data`. */
export interface DemoTransaction {
  id: number;
  kind: 'appraisal' | 'adjustment';
  pkpTrxDtlGoal: Record<string, unknown>;
  pkpTrxDtlCompetency: Record<string, unknown>[];
  pkpTrxDtlBehavior: Record<string, unknown>[];
}

export interface AppraisalData {
  headers: DemoAppraisalHeader[];
  adjustments: DemoAdjustmentHeader[];
  lines: DemoResultLine[];
  behaviour: Map<number, DemoBehaviourScore>;
  transactions: Map<number, DemoTransaction>;
  nextId: number;
}

const KEY = 'appraisals';

const SITI = sampleStaff.siti.empId;
const AGUS = sampleStaff.agus.empId;
const BUDI = sampleStaff.budi.empId;
const RINA = sampleStaff.rina.empId;
const ANDI = sampleStaff.andi.empId;

/** The sample appraisals' transaction ids (`pkppDtlLastId`). */
export const APPRAISAL_TRX = {
  budiNotSent: 9501,
  budiSent: 9502,
  budiApproved: 9503,
  budiRejected: 9504,
  rinaReviewer1: 9505,
  andiReviewer1: 9506,
  budiAdjustmentNotSent: 9601,
  budiAdjustmentSent: 9602,
  rinaAdjustmentReviewer1: 9603,
} as const;

function seed(state: DemoState): AppraisalData {
  const emp = (empId: number): DemoEmployee => {
    const e = state.employee(empId);
    if (!e) throw new Error(`No demo employee ${empId}`);
    return e;
  };
  const reviewer = (empId: number | null, n: '' | '2') => {
    const r = empId === null ? null : emp(empId);
    return {
      [`namaAtasan${n}`]: r?.empName ?? null,
      [`personIdAtasan${n}`]: r?.empId ?? null,
      [`nppAtasan${n}`]: r?.empNumber ?? null,
    };
  };
  const header = (
    goalId: number,
    person: number,
    goalStatus: number,
    pkppStatus: number,
    trx: number,
    r1: number | null,
    r2: number | null,
    periode = 'Januari - Desember 2026',
  ): DemoAppraisalHeader => {
    const p = emp(person);
    return {
      goalId,
      personId: p.empId,
      namaPegawai: p.empName,
      nppPegawai: p.empNumber,
      job: p.jobTitle.toUpperCase(),
      unitBesaran: p.unitName.toUpperCase(),
      status: goalStatus,
      periodeBulan: periode,
      pkppStatus,
      pkppDtlLastId: trx,
      ...(reviewer(r1, '') as Pick<DemoAppraisalHeader, 'namaAtasan' | 'personIdAtasan' | 'nppAtasan'>),
      ...(reviewer(r2, '2') as Pick<DemoAppraisalHeader, 'namaAtasan2' | 'personIdAtasan2' | 'nppAtasan2'>),
    };
  };
  const adjustment = (h: DemoAppraisalHeader, goalName: string): DemoAdjustmentHeader => ({
    ...h,
    goalName,
    periode: h.periodeBulan,
    npp: h.nppPegawai,
  });

  const headers = [
    // Budi's appraisal of the goal in force, not sent yet: no reviewers
    header(7001, BUDI, 3, 0, APPRAISAL_TRX.budiNotSent, null, null),
    header(6901, BUDI, 3, 2, APPRAISAL_TRX.budiSent, AGUS, SITI, 'Januari - Desember 2025'),
    header(6801, BUDI, 3, 3, APPRAISAL_TRX.budiApproved, AGUS, SITI, 'Januari - Desember 2024'),
    header(6701, BUDI, 99, 99, APPRAISAL_TRX.budiRejected, AGUS, SITI, 'Januari - Desember 2023'),
    // Rina's, passed by Agus, now with Siti; Andi's, with Agus as reviewer 2
    header(7002, RINA, 2, 10, APPRAISAL_TRX.rinaReviewer1, AGUS, SITI),
    header(7003, ANDI, 10, 10, APPRAISAL_TRX.andiReviewer1, SITI, AGUS),
  ];
  const adjustments = [
    adjustment(header(7001, BUDI, 3, 0, APPRAISAL_TRX.budiAdjustmentNotSent, null, null), 'Goal Kinerja 2026'),
    adjustment(
      header(6901, BUDI, 3, 2, APPRAISAL_TRX.budiAdjustmentSent, AGUS, SITI, 'Januari - Desember 2025'),
      'Goal Kinerja 2025',
    ),
    adjustment(header(7002, RINA, 2, 10, APPRAISAL_TRX.rinaAdjustmentReviewer1, AGUS, SITI), 'Goal Layanan HC 2026'),
  ];
  const lines: DemoResultLine[] = [
    // Budi's goal in force: two results of weights 60 and 40
    { goalId: 7001, empId: BUDI, namaKpi: 'Ketepatan waktu penyelesaian penilaian kinerja unit', rating: 4, bobot: 60, kpiId: 8101, pkpTrxIdpId: 8801 },
    { goalId: 7001, empId: BUDI, namaKpi: 'Tingkat kepuasan pegawai atas layanan HC', rating: 3.5, bobot: 40, kpiId: 8102, pkpTrxIdpId: 8802 },
  ];
  const behaviour = new Map<number, DemoBehaviourScore>();
  for (const e of state.employees) {
    behaviour.set(e.empId, {
      data: [
        { behaviorName: 'Amanah', ratingMultirater: 3.8, isCalculate: '1' },
        { behaviorName: 'Adaptif', ratingMultirater: 3.6, isCalculate: '0' },
        { behaviorName: 'Kolaboratif', ratingMultirater: 3.9, isCalculate: '2' },
      ],
      bobotBehavior: 30,
      avgRatingMultirater: 3.8,
      totalScoreBehavior: 114,
    });
  }
  return { headers, adjustments, lines, behaviour, transactions: new Map(), nextId: 9700 };
}

/**
 * The grade bands of the total score: the results' value (weights 100) and the behaviour value
 * (weight 30), each rating at most 5, add up to 650 at the most.
 */
const GRADES: readonly { from: string; name: string }[] = [
  { from: '450.00', name: 'Istimewa' },
  { from: '350.00', name: 'Sangat Baik' },
  { from: '250.00', name: 'Baik' },
  { from: '150.00', name: 'Cukup' },
  { from: '0.00', name: 'Kurang' },
];

/** The grade of a score written with two decimals; null outside 0 to 650. */
export function gradeOf(score: string): string | null {
  if (!/^\d{1,3}\.\d\d$/.test(score)) return null;
  const hundredths = (text: string) => Number(text.replace('.', ''));
  const v = hundredths(score);
  if (v > 65000) return null;
  return GRADES.find((g) => v >= hundredths(g.from))?.name ?? null;
}

/** The reviewer whose turn a stage is: reviewer 1 at 2, reviewer 2 at 10, nobody otherwise. */
export const reviewerAt = <P,>(stage: unknown, r1: P, r2: P): P | null => (stage === 2 ? r1 : stage === 10 ? r2 : null);

/**
 * A reviewer's decision on a stored goal at `stage` (2 or 10): the note goes under the deciding
 * reviewer and the goal moves on (approved 2 → 10 → 3, rejected 99); answers the new stage.
 */
export function recordDecision(goal: Record<string, unknown>, stage: unknown, decision: 'approve' | 'reject', note: string): number {
  if (stage === 2) goal.catatanAtasanRev1 = note;
  else goal.catatanAtasanRev2 = note;
  const to = decision === 'reject' ? 99 : stage === 2 ? 10 : 3;
  goal.prosesStatus = to;
  return to;
}

/** The task and notification rows of the appraisal service, by route name. */
export const APPRAISAL_ROUTES = {
  review: 'ApprovalPKPScreen',
  view: 'ViewNotifPKPScreen',
  adjustmentReview: 'ApprovalPKPAdjustmentScreen',
  adjustmentView: 'ViewNotifPKPAdjustmentScreen',
} as const;

export function appraisalData(state: DemoState): AppraisalData {
  return state.store(KEY, () => seed(state));
}

/** Whether the caller takes part in an appraisal: the employee or one of its reviewers. */
export function takesPart(caller: DemoEmployee, h: DemoAppraisalHeader): boolean {
  return h.personId === caller.empId || h.personIdAtasan === caller.empId || h.personIdAtasan2 === caller.empId;
}

/** A page of the rows the caller may see that match the search, in the service's order. */
function headerSearch<T extends DemoAppraisalHeader>(c: Context, demo: Demo, rows: T[]): Response {
  const caller = requireCaller(c, demo.state);
  return searchPage(c, rows.filter((h) => takesPart(caller, h)));
}

/**
 * The appraisal service ("/com.ruvo.api.pkp"), internal: reached through the relay. The header
 * searches answer only appraisals of which the caller is the employee or a reviewer (the caller
 * taken from the token), so a search for another employee's `personId` finds nothing.
 */
export function appraisalRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/api/view/goal/header/search/query', (c) => headerSearch(c, demo, appraisalData(demo.state).headers));
  app.get('/api/view/goal/header/adjustment/search/query', (c) =>
    headerSearch(c, demo, appraisalData(demo.state).adjustments),
  );

  // the result lines of the goals the caller takes part in
  app.get('/api/trx/idp/search/query', (c) => {
    const caller = requireCaller(c, demo.state);
    const data = appraisalData(demo.state);
    const visible = data.lines.filter((l) =>
      data.headers.some((h) => h.goalId === l.goalId && h.personId === l.empId && takesPart(caller, h)),
    );
    return searchPage(c, visible);
  });

  // the caller's own behaviour score only
  app.get('/api/query/natives/behavior/multirater', (c) => {
    const caller = requireCaller(c, demo.state);
    const score = appraisalData(demo.state).behaviour.get(caller.empId);
    if (c.req.query('empId') !== String(caller.empId) || !score) {
      return c.json({ status: false, message: 'Data tidak ditemukan' });
    }
    return c.json({ status: true, ...score });
  });

  app.get('/api/mst/yudisium/score', (c) => {
    requireCaller(c, demo.state);
    const name = gradeOf(c.req.query('score') ?? '');
    return c.json(name ? { status: true, pfmMstYudisiumName: name } : { status: false, message: 'Yudisium tidak ditemukan' });
  });

  // the people the reviewer pickers search, by NPP or name
  app.get('/pkp/people/profile/search/query', (c) => {
    requireCaller(c, demo.state);
    const people = demo.state.employees.map((e) => ({ empId: e.empId, empName: e.empName, empNumber: e.empNumber }));
    return searchPage(c, people, pagingOf(c, false));
  });

  app.post('/api/processing/pegawai/save', async (c) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.header('empid') !== String(caller.empId)) return c.json({ status: 0, message: 'empId wajib diisi' });
    const body = (await c.req.json().catch(() => null)) as {
      pkpTrxDtlGoal?: Record<string, unknown>;
      pkpTrxDtlCompetency?: Record<string, unknown>[];
    } | null;
    const goal = body?.pkpTrxDtlGoal;
    const data = appraisalData(demo.state);
    if (!goal || !Array.isArray(body?.pkpTrxDtlCompetency)) return c.json({ status: 0, message: 'Data PKP tidak lengkap' });
    if (goal.empIdPegawai !== String(caller.empId)) return c.json({ status: 0, message: 'Anda hanya dapat mengajukan PKP anda sendiri' });
    const h = data.headers.find((x) => String(x.goalId) === goal.goalId && x.personId === caller.empId);
    if (!h || h.pkppStatus !== 0) return c.json({ status: 0, message: 'PKP ini tidak dapat diajukan' });
    const r1 = demo.state.employee(Number(goal.empIdAtasan));
    const r2 = demo.state.employee(Number(goal.empIdAtasan2));
    if (!r1 || !r2 || r1 === r2 || r1 === caller || r2 === caller) {
      return c.json({ status: 0, message: 'Reviewer tidak valid' });
    }
    const lines = data.lines.filter((l) => l.goalId === h.goalId && l.empId === h.personId);
    const sent = body.pkpTrxDtlCompetency;
    const competency = lines.map((l, i) => {
      const s = sent.find((x) => x.pkpTrxIdpId === String(l.pkpTrxIdpId)) ?? sent[i];
      const rating = Number(s?.adjustmentRating);
      return {
        pkpTrxDtlCompetencyId: l.pkpTrxIdpId + 1000,
        kpiId: l.kpiId,
        kpiName: l.namaKpi,
        systemRating: l.rating,
        adjustmentRating: Number.isFinite(rating) ? rating : l.rating,
        bobot: l.bobot,
        totalScoreAdjustment: Math.round(l.bobot * (Number.isFinite(rating) ? rating : l.rating) * 100) / 100,
      };
    });
    if (competency.some((x) => !(Number(x.adjustmentRating) >= 0 && Number(x.adjustmentRating) <= 5))) {
      return c.json({ status: 0, message: 'Rating tidak valid' });
    }
    data.nextId += 1;
    const trx = data.nextId;
    const score = data.behaviour.get(caller.empId)!;
    storeTransaction(data, trx, 'appraisal', h, caller, { r1, r2, note: String(goal.catatanPegawai ?? ''), competency, score });
    markSent(h, trx, r1, r2);
    fileTask(demo.state, APPRAISAL_ROUTES.review, 'NTF-PFM-PKP', 'Permintaan Persetujuan Input PKP', trx, caller, r1);
    return c.json({ status: 1, message: 'PKP berhasil diajukan' });
  });
  return app;
}

/** A header once its appraisal (or adjustment) is sent: with reviewer 1, naming both reviewers. */
export function markSent(h: DemoAppraisalHeader, trx: number, r1: DemoEmployee, r2: DemoEmployee): void {
  Object.assign(h, {
    pkppStatus: 2,
    pkppDtlLastId: trx,
    namaAtasan: r1.empName,
    personIdAtasan: r1.empId,
    nppAtasan: r1.empNumber,
    namaAtasan2: r2.empName,
    personIdAtasan2: r2.empId,
    nppAtasan2: r2.empNumber,
  });
}

/** Stores a transaction of an appraisal (or adjustment) that was just sent. */
export function storeTransaction(
  data: AppraisalData,
  id: number,
  kind: DemoTransaction['kind'],
  h: DemoAppraisalHeader,
  employee: DemoEmployee,
  sent: {
    r1: DemoEmployee;
    r2: DemoEmployee;
    note: string;
    competency: Record<string, unknown>[];
    score: DemoBehaviourScore;
    totalScore?: number;
  },
): DemoTransaction {
  const totalCompetency = Math.round(sent.competency.reduce((a, x) => a + Number(x.totalScoreAdjustment), 0) * 100) / 100;
  const bobotCompetency = sent.competency.reduce((a, x) => a + Number(x.bobot), 0);
  const totalScore = sent.totalScore ?? Math.round((totalCompetency + sent.score.totalScoreBehavior) * 100) / 100;
  const t: DemoTransaction = {
    id,
    kind,
    pkpTrxDtlGoal: {
      pkpTrxDtlGoalId: id,
      goalId: h.goalId,
      empIdPegawai: employee.empId,
      namaPegawai: employee.empName,
      nppPegawai: employee.empNumber,
      jobTitlePegawai: employee.jobTitle,
      unitPegawai: employee.unitName,
      namaAtasan: sent.r1.empName,
      nppAtasan: sent.r1.empNumber,
      namaAtasan2: sent.r2.empName,
      nppAtasan2: sent.r2.empNumber,
      catatanPegawai: sent.note,
      catatanAtasanRev1: null,
      catatanAtasanRev2: null,
      prosesStatus: 2,
      bobotCompetency,
      totalCompetency,
      bobotBehavior: sent.score.bobotBehavior,
      totalBehavior: sent.score.totalScoreBehavior,
      totalScore,
      yudisiumName: gradeOf(totalScore.toFixed(2)) ?? '-',
      personIdAtasan: sent.r1.empId,
      personIdAtasan2: sent.r2.empId,
    },
    pkpTrxDtlCompetency: sent.competency,
    pkpTrxDtlBehavior: sent.score.data.map((b) => ({
      pkpMstBehaviorName: b.behaviorName,
      adjustmentRating: b.ratingMultirater,
      isCalculated: b.isCalculate,
      totalRating: sent.score.avgRatingMultirater,
    })),
  };
  data.transactions.set(id, t);
  return t;
}

/** What an appraisal's task (or notification) row for `to` says, filed under that person's personId. */
export function appraisalTaskFields(
  actionName: string,
  code: string,
  title: string,
  trxId: number,
  from: DemoEmployee,
  to: DemoEmployee,
  type: 1 | 2 = 2,
): TaskRowFields {
  return {
    to: to.personId,
    companyId: to.companyId,
    from,
    code,
    actionName,
    trxId,
    trxData: JSON.stringify({ trxId, empId: from.empId, empName: from.empName, empNumber: from.empNumber }),
    notifTitle: title,
    notifBody: `${title} dari ${from.empName}`,
    type,
  };
}

/** Files a task (or notification) row for `to`, under that person's personId. */
export function fileTask(state: DemoState, ...row: Parameters<typeof appraisalTaskFields>): void {
  fileTaskRow(state, appraisalTaskFields(...row));
}
