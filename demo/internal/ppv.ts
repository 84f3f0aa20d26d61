import { fileTaskRow, notificationRows, type NotificationRow, taskRow, escapedJson } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import { add, compare, multiply, toExact, ZERO, type Exact } from '../../src/core/format/exact';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { Demo, DemoEmployee } from '../core/types';
import { registerRequests, requireCanSee } from '../core/visibility';
import { wibText } from '../core/wib';

/**
 * The person-value service ("/com.ruvo.api.ppv"), internal: reached through the relay. One
 * self-assessment per employee on five criteria; a submitted one waits for the employee manager it
 * names, who alone may read it (besides its employee) and approve it.
 */

export const PPV_KEYS = ['softSkillParam', 'technicalSkillParam', 'experiencesParam', 'eduFormalParam', 'eduVocationalParam'] as const;
export type PpvKey = (typeof PPV_KEYS)[number];

/** The task screen of a submitted assessment. */
export const PPV_TASK_ACTION = 'ApprovalPPVScreen';

const LEVEL_NAMES = ['Kurang', 'Cukup', 'Baik', 'Sangat Baik', 'Istimewa'];

/** Each criterion's scale, 1 to 5. */
export const PPV_LEVELS: Record<PpvKey, { paramValue: number; paramName: string }[]> = Object.fromEntries(
  PPV_KEYS.map((k) => [k, LEVEL_NAMES.map((paramName, i) => ({ paramValue: i + 1, paramName }))]),
) as Record<PpvKey, { paramValue: number; paramName: string }[]>;

/**
 * The weights as the service lists them: the plain technical weight twice (the later 0.25 counts),
 * and no weight when managing for vocational education.
 */
export const PPV_WEIGHTS = [
  { paramName: 'FORM_WEIGHT_SOFT_SKILL', paramValue: 0.25 },
  { paramName: 'FORM_WEIGHT_TECH_SKILL', paramValue: 0.2 },
  { paramName: 'FORM_WEIGHT_EXPERIENCES', paramValue: 0.2 },
  { paramName: 'FORM_WEIGHT_EDU_FORMAL', paramValue: 0.15 },
  { paramName: 'FORM_WEIGHT_EDU_VOCATIONAL', paramValue: 0.15 },
  { paramName: 'FORM_WEIGHT_TECH_SKILL', paramValue: 0.25 },
  { paramName: 'FORM_WEIGHT_SOFT_SKILL_LEADER', paramValue: 0.35 },
  { paramName: 'FORM_WEIGHT_TECH_SKILL_LEADER', paramValue: 0.2 },
  { paramName: 'FORM_WEIGHT_EXPERIENCES_LEADER', paramValue: 0.2 },
  { paramName: 'FORM_WEIGHT_EDU_FORMAL_LEADER', paramValue: 0.15 },
  { paramName: 'BOBOT_LAIN', paramValue: 9 },
];

/** The criteria's weight names, plain and when managing, in the criteria order. */
const WEIGHT_NAMES: Record<PpvKey, [string, string]> = {
  softSkillParam: ['FORM_WEIGHT_SOFT_SKILL', 'FORM_WEIGHT_SOFT_SKILL_LEADER'],
  technicalSkillParam: ['FORM_WEIGHT_TECH_SKILL', 'FORM_WEIGHT_TECH_SKILL_LEADER'],
  experiencesParam: ['FORM_WEIGHT_EXPERIENCES', 'FORM_WEIGHT_EXPERIENCES_LEADER'],
  eduFormalParam: ['FORM_WEIGHT_EDU_FORMAL', 'FORM_WEIGHT_EDU_FORMAL_LEADER'],
  eduVocationalParam: ['FORM_WEIGHT_EDU_VOCATIONAL', 'FORM_WEIGHT_EDU_VOCATIONAL_LEADER'],
};

/**
 * The total of a self-assessment, in exact decimals: each rating times its criterion's weight in
 * force (the weight when managing for a managing employee), added up. A weight the list lacks is
 * 0; of a name listed twice the later counts.
 */
export function ppvTotal(ratings: Record<PpvKey, number>, managing: boolean): Exact {
  const weights = new Map(PPV_WEIGHTS.map((w) => [w.paramName, w.paramValue]));
  return PPV_KEYS.reduce((sum, k) => {
    const weight = weights.get(WEIGHT_NAMES[k][managing ? 1 : 0]) ?? 0;
    return add(sum, multiply(toExact(ratings[k]) ?? ZERO, toExact(weight) ?? ZERO));
  }, ZERO);
}

/** The person value that belongs to a total. */
export function scoreNameOf(total: number): string {
  if (total >= 4) return 'Exceptional Value';
  if (total >= 3) return 'High Value';
  if (total >= 2) return 'Moderate Value';
  return 'Low Value';
}

export interface PpvApproval {
  managerEmpId: number;
  note: string;
  ratings: Record<PpvKey, number>;
  score: number;
}

export interface PpvRecord {
  empId: number;
  trxId: string;
  managerEmpId: number | null;
  isManaging: 0 | 1;
  /** null while nothing was saved. */
  ratings: Record<PpvKey, number> | null;
  totalScore: number;
  personValue: string;
  final: boolean;
  isEligble: 0 | 1;
  isActive: 0 | 1;
  approval: PpvApproval | null;
}

const ratingsOf = (values: number[]) => Object.fromEntries(PPV_KEYS.map((k, i) => [k, values[i]])) as Record<PpvKey, number>;

function seed(): Map<number, PpvRecord> {
  const blank = (empId: number): PpvRecord => ({
    empId,
    trxId: `PPV-${empId}`,
    managerEmpId: null,
    isManaging: 0,
    ratings: null,
    totalScore: 0,
    personValue: '',
    final: false,
    isEligble: 1,
    isActive: 1,
    approval: null,
  });
  const records = new Map<number, PpvRecord>();
  for (const empId of [30101, 30102, 30104, 30106]) records.set(empId, blank(empId));
  // Agus: a draft naming Siti; its saved total is the one the service gave then
  records.set(30103, { ...blank(30103), managerEmpId: 30102, isManaging: 1, ratings: ratingsOf([3, 4, 3, 2, 3]), totalScore: 2.8, personValue: 'Moderate Value' });
  // Rina: submitted to Siti
  records.set(30105, { ...blank(30105), managerEmpId: 30102, ratings: ratingsOf([4, 3, 4, 3, 2]), totalScore: 3.35, personValue: 'High Value', final: true });
  records.set(30107, { ...blank(30107), isActive: 0, ratings: ratingsOf([2, 2, 2, 2, 2]), totalScore: 2, personValue: 'Moderate Value' });
  records.set(30108, { ...blank(30108), isEligble: 0 });
  return records;
}

export const ppvRecords = (state: DemoState) => state.store('ppv', seed);

/** A submitted assessment's parties: its employee, and the manager it waits for. */
registerRequests('ppv', {
  find: (state, id) => {
    const r = [...ppvRecords(state).values()].find((x) => x.trxId === id || String(x.empId) === id);
    return r && r.final && r.managerEmpId !== null ? { requester: r.empId, approvers: [r.managerEmpId] } : undefined;
  },
  all: (state) =>
    [...ppvRecords(state).values()]
      .filter((r) => r.final && r.managerEmpId !== null)
      .map((r) => ({ requester: r.empId, approvers: [r.managerEmpId!] })),
});

/** The `trxData` of a submitted assessment's task, as the notification service holds it. */
export function ppvTrxData(employee: DemoEmployee, trxId: string): string {
  return escapedJson({
    fromEmpId: employee.empId,
    fromEmpName: employee.empName,
    fromEmpNumber: employee.empNumber,
    fromJobTitle: employee.jobTitle,
    fromUnitName: employee.unitName,
    trxId,
  });
}

function initData(state: DemoState, r: PpvRecord) {
  const manager = r.managerEmpId !== null ? state.employee(r.managerEmpId) : undefined;
  const rows = r.ratings
    ? PPV_KEYS.map((k) => ({ paramTypeE: k, paramValueE: r.ratings![k], isFinal: r.final ? 1 : 0, totalScore: r.totalScore, personValue: r.personValue }))
    : [];
  return {
    parameter: PPV_LEVELS,
    paramBobot: PPV_WEIGHTS,
    employeeManager: manager ? { empId: manager.empId, empName: manager.empName } : null,
    isManager: r.isManaging,
    isEligble: r.isEligble,
    isActive: r.isActive,
    data: rows,
  };
}

interface SaveBody {
  empIdManager?: unknown;
  isManaging?: unknown;
  ppvComment?: unknown;
  ppvParam?: { paramName?: unknown; paramValue?: unknown }[];
  ppvScore?: unknown;
}

/** The five ratings of a save, each one of its criterion's levels; null when one is missing or off the scale. */
function ratingsFrom(body: SaveBody | null): Record<PpvKey, number> | null {
  if (!body || !Array.isArray(body.ppvParam) || body.ppvParam.length !== PPV_KEYS.length) return null;
  const out: Partial<Record<PpvKey, number>> = {};
  for (const [i, k] of PPV_KEYS.entries()) {
    const p = body.ppvParam[i];
    if (p?.paramName !== k || !PPV_LEVELS[k].some((l) => l.paramValue === p.paramValue)) return null;
    out[k] = p.paramValue as number;
  }
  return out as Record<PpvKey, number>;
}

const refuse = (c: Context, message: string) => c.json({ body: { status: 0, message } });

export function ppvRoutes(demo: Demo): Hono {
  const app = new Hono();
  const { state } = demo;

  app.get('/ppv/api/selfservice/init', (c) => {
    const caller = requireCaller(c, state, { foreignEmpId: true });
    const header = c.req.header('empid') ?? String(caller.empId);
    // another employee's assessment only for the manager it was submitted to
    if (header !== String(caller.empId)) requireCanSee(state, caller, header, { data: 'request', request: { kind: 'ppv', id: header }, administrators: [] });
    const r = ppvRecords(state).get(Number(header));
    if (!r) return c.json({ status: false, data: null });
    return c.json({ status: true, data: initData(state, r) });
  });

  app.post('/ppv/api/selfservice/criteriaScore', async (c) => {
    requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as { ppvScore?: unknown } | null;
    const score = Number(body?.ppvScore);
    if (!body || typeof body.ppvScore !== 'number' || !Number.isFinite(score)) return c.json({ status: false, data: null });
    return c.json({ status: true, data: { scoreName: scoreNameOf(score) } });
  });

  app.post('/ppv/api/selfservice/saveEmployee/:mode{[01]}', async (c) => {
    const caller = requireCaller(c, state);
    const mode = Number(c.req.param('mode'));
    const r = ppvRecords(state).get(caller.empId);
    if (!r || !r.isEligble || !r.isActive) return refuse(c, 'Person Value tidak dapat diisi');
    if (r.final) return refuse(c, 'Person Value sudah diajukan dan tidak dapat diubah');
    const body = (await c.req.json().catch(() => null)) as SaveBody | null;
    const ratings = ratingsFrom(body);
    if (!ratings) return refuse(c, 'Rating Person Value tidak lengkap');
    const manager = state.employee(Number(body?.empIdManager));
    if (!manager || manager.empId === caller.empId) return refuse(c, 'Employee Manager tidak valid');
    const isManaging = body?.isManaging === 1 ? 1 : body?.isManaging === 0 ? 0 : null;
    if (isManaging === null) return refuse(c, 'Data mengelola bawahan tidak valid');
    // the score is the service's figure for these ratings, never the client's
    const sent = typeof body?.ppvScore === 'number' ? toExact(body.ppvScore) : null;
    if (!sent || compare(sent, ppvTotal(ratings, isManaging === 1)) !== 0) return refuse(c, 'Skor tidak sesuai dengan rating dan bobot');
    const score = body!.ppvScore as number;
    Object.assign(r, {
      managerEmpId: manager.empId,
      isManaging,
      ratings,
      totalScore: score,
      personValue: scoreNameOf(score),
      final: mode === 1,
    });
    if (mode === 1) {
      fileTaskRow(state, {
        to: manager.personId,
        companyId: manager.companyId,
        from: caller,
        code: 'PPV',
        actionName: PPV_TASK_ACTION,
        trxId: r.trxId,
        notifTitle: 'Person Value',
        trxData: ppvTrxData(caller, r.trxId),
      });
      return c.json({ body: { status: 1, message: 'Person Value berhasil diajukan' } });
    }
    return c.json({ body: { status: 1, message: 'Person Value berhasil disimpan sebagai draft' } });
  });

  app.post('/ppv/api/selfservice/saveApproval/1', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as (SaveBody & { trxId?: unknown }) | null;
    const r = [...ppvRecords(state).values()].find((x) => x.trxId === String(body?.trxId ?? ''));
    // only the manager a submitted assessment waits for approves it, once
    if (!r || !r.final || r.managerEmpId !== caller.empId) return refuse(c, 'Anda tidak berhak menyetujui Person Value ini');
    if (r.approval) return refuse(c, 'Person Value ini sudah disetujui');
    const ratings = ratingsFrom(body);
    if (!ratings) return refuse(c, 'Rating Person Value tidak lengkap');
    const note = typeof body?.ppvComment === 'string' ? body.ppvComment : '';
    if (note.trim() === '' || note.length > 255) return refuse(c, 'Catatan wajib diisi, paling banyak 255 karakter');
    const score = Number(body?.ppvScore);
    if (!Number.isFinite(score)) return refuse(c, 'Skor tidak valid');
    r.approval = { managerEmpId: caller.empId, note, ratings, score };
    removePpvTasks(state, r.trxId);
    return c.json({ body: { status: 1, message: 'Person Value berhasil disetujui' } });
  });

  return app;
}

/** Removes the task rows of an assessment. */
function removePpvTasks(state: DemoState, trxId: string): void {
  const rows = notificationRows(state);
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    if (rows[i]!.actionName === PPV_TASK_ACTION && rows[i]!.trxId === trxId) rows.splice(i, 1);
  }
}

/** Rina's submitted assessment waiting in Siti's task list. */
export function ppvTaskRows(rowId: number, to: DemoEmployee, from: DemoEmployee, now: number): NotificationRow[] {
  const trxId = `PPV-${from.empId}`;
  return [
    taskRow(rowId, {
      to: to.personId,
      companyId: to.companyId,
      from,
      code: 'PPV',
      actionName: PPV_TASK_ACTION,
      trxId,
      notifTitle: 'Person Value',
      trxData: ppvTrxData(from, trxId),
      dateCreated: wibText(now),
    }),
  ];
}
