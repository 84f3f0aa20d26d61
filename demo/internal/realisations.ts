import { fileTaskRow, moveTaskRows } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { matchesRsql, parseRsql, RsqlSyntaxError } from '../core/rsql';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import { goalData, type DemoGoalDetail, type DemoGoalHeader } from './goals';
import { REALISATION_TASK_IDS, taskRecordSubmitted } from './performanceTasks';
import { wibText } from '../core/wib';

/** One KPI line of a month's realisation. */
export interface DemoRealisationLine {
  detailId: number;
  kpiId: number;
  scoreAwal: number | null;
  adjustment: number | null;
  score: number | null;
}

/** One month's realisation of a goal. */
export interface DemoRealisation {
  realisasiId: number;
  goalId: number;
  bulan: number;
  periode: number;
  status: number;
  note: string | null;
  note2: string | null;
  dateSubmitted: string | null;
  dateApproved: string | null;
  dateApproved2: string | null;
  dateRejected: string | null;
  lines: DemoRealisationLine[];
}

export interface RealisationData {
  realisations: DemoRealisation[];
  /** Months whose lines the service refuses with a notice, by empId. */
  closedMonths: Record<number, Record<number, string>>;
  /** The ids of the next realisation and the next realisation line made. */
  nextId: number;
  nextDetailId: number;
}

const KEY = 'realisations';
const PERIODE = 2026;
export const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
const STATUS_TEXT: Record<number, string> = {
  2: 'Submitted To Reviewer 1',
  10: 'Submitted To Reviewer 2',
  3: 'Approved',
  99: 'Rejected',
};

const linesOf = (state: DemoState, goalId: number): DemoGoalDetail[] =>
  goalData(state).details.filter((d) => d.goalId === goalId);

function seed(state: DemoState): RealisationData {
  let detailId = 95000;
  const realisations: DemoRealisation[] = [];
  const add = (
    realisasiId: number,
    goalId: number,
    bulan: number,
    status: number,
    extra: Partial<DemoRealisation> = {},
  ) => {
    const month = String(bulan).padStart(2, '0');
    // the 28th, 29th and 30th of the month, or its last day where the month is shorter
    const last = new Date(Date.UTC(PERIODE, bulan, 0)).getUTCDate();
    const on = (day: number, time: string) => `${PERIODE}-${month}-${String(Math.min(day, last))} ${time}`;
    realisations.push({
      realisasiId,
      goalId,
      bulan,
      periode: PERIODE,
      status,
      note: null,
      note2: null,
      dateSubmitted: on(28, '09:00:00'),
      dateApproved: status === 10 || status === 3 ? on(29, '10:30:00') : null,
      dateApproved2: status === 3 ? on(30, '15:45:00') : null,
      dateRejected: status === 99 ? on(29, '11:00:00') : null,
      lines: linesOf(state, goalId).map((d, i) => {
        detailId += 1;
        const scoreAwal = 10 + i * 2.5;
        return { detailId, kpiId: d.id, scoreAwal, adjustment: scoreAwal, score: status === 3 ? scoreAwal + 0.5 : null };
      }),
      ...extra,
    });
  };
  // Budi's goal in force: January approved, February at reviewer 2, March at reviewer 1, April rejected
  add(9001, 7001, 1, 3, { note: 'Capaian sesuai target.', note2: 'Disetujui.' });
  add(9002, 7001, 2, 10, { note: 'Baik, lanjutkan.' });
  const submitted = (id: number) => ({ dateSubmitted: taskRecordSubmitted('NTF-PFM-REALISASI', id) });
  add(REALISATION_TASK_IDS.budiToAgus, 7001, 3, 2, submitted(REALISATION_TASK_IDS.budiToAgus));
  add(9004, 7001, 4, 99, { note: 'Data pendukung belum lengkap.' });
  // the realisations that the other tasks are about
  add(REALISATION_TASK_IDS.andiToSiti[0], 7011, 1, 10, { note: 'Sesuai.', ...submitted(REALISATION_TASK_IDS.andiToSiti[0]) });
  add(REALISATION_TASK_IDS.andiToSiti[1], 7011, 2, 10, { note: 'Sesuai.', ...submitted(REALISATION_TASK_IDS.andiToSiti[1]) });
  // Agus's and Bayu's Januaries, decided by both reviewers
  add(9201, 7012, 1, 3, { note: 'Sesuai.', note2: 'Disetujui.' });
  add(9301, 7013, 1, 3, { note: 'Sesuai.', note2: 'Disetujui.' });
  return {
    realisations,
    // Budi's December is not open yet
    closedMonths: { 30104: { 12: 'Periode realisasi bulan Desember belum dibuka' } },
    nextId: realisations.reduce((max, r) => Math.max(max, r.realisasiId), 9000) + 1,
    nextDetailId: detailId + 1,
  };
}

export function realisationData(state: DemoState): RealisationData {
  return state.store(KEY, () => seed(state));
}

/** The goal in force of an employee: approved by both reviewers and still active. */
function goalInForce(state: DemoState, empId: number): DemoGoalHeader | undefined {
  return goalData(state).headers.find((h) => h.personId === empId && h.status === 3 && h.lastStatus === 1);
}

const goalOf = (state: DemoState, r: DemoRealisation) => goalData(state).headers.find((h) => h.id === r.goalId);

/** The reviewer whose turn it is, by empId; none once the realisation is decided. */
function reviewerInTurn(state: DemoState, r: DemoRealisation): number | null {
  const g = goalOf(state, r);
  if (!g) return null;
  return r.status === 2 ? g.personIdAtasan : r.status === 10 ? g.personIdAtasan2 : null;
}

function takesPart(state: DemoState, caller: DemoEmployee, r: DemoRealisation): boolean {
  const g = goalOf(state, r);
  return !!g && (g.personId === caller.empId || g.personIdAtasan === caller.empId || g.personIdAtasan2 === caller.empId);
}

/** The `personid` of an own-data query: only the caller's own. */
function ownPerson(c: Context, caller: DemoEmployee): number {
  const id = c.req.query('personid') ?? '';
  if (!/^\d+$/.test(id)) forbid('personid tidak valid');
  if (Number(id) !== caller.empId) forbid('not the caller');
  return caller.empId;
}

const targetsOf = (d: DemoGoalDetail) => Object.fromEntries(Array.from({ length: 12 }, (_, m) => [`M${m + 1}`, d[`m${m + 1}`]]));

function kpiFields(d: DemoGoalDetail) {
  return {
    KPI_ID: d.id,
    KPI: d.kpi,
    KPI_CORE: d.kpiCore,
    SCORING: d.scoring,
    KPI_METHOD: d.kpiMethod,
    BOBOT: d.bobot,
    TARGET_SATUAN: d.targetSatuanName,
    ...targetsOf(d),
  };
}

/** Task rows of a realisation follow the reviewer in turn; a new one is filed on the first submit. */
function moveTasks(state: DemoState, r: DemoRealisation): void {
  const next = reviewerInTurn(state, r);
  const addressee = next === null ? 0 : (state.employee(next)?.personId ?? 0);
  if (moveTaskRows(state, 'ApprovalRealisasiScreen', r.realisasiId, addressee) > 0 || addressee === 0) return;
  const requester = state.employee(goalOf(state, r)!.personId)!;
  fileTaskRow(state, {
    to: addressee,
    companyId: requester.companyId,
    from: requester,
    code: 'NTF-PFM-REALISASI',
    actionName: 'ApprovalRealisasiScreen',
    trxId: r.realisasiId,
    notifTitle: 'Realisasi Kinerja',
  });
}

/**
 * The realisation service ("/com.ruvo.api.pfm.realization"), internal: reached through the relay.
 * Own months and lines only for the caller; a realisation only to its requester and reviewers; a
 * submission only for the caller's goal in force at a month at 0 or 99; a decision only from the
 * reviewer whose turn it is.
 */
export function realisationRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;
  const ok = <T,>(c: Context, data: T[]) => c.json({ status: 1, message: 'Berhasil', data });
  const none = (c: Context, message = 'Data tidak ditemukan') => c.json({ status: 0, message, data: [] });

  app.get('/getStatusRealisasiPerIndividu', (c) => {
    const caller = requireCaller(c, state);
    const empId = ownPerson(c, caller);
    const goal = goalInForce(state, empId);
    if (!goal) return none(c);
    const mine = realisationData(state).realisations.filter((r) => r.goalId === goal.id);
    return ok(
      c,
      MONTHS.map((name, i) => {
        const r = mine.find((x) => x.bulan === i + 1);
        return {
          BULAN_ID: i + 1,
          BULAN: name,
          PERIODE: String(PERIODE),
          GOAL_ID: r ? goal.id : '',
          STATUS_REALISASI: r ? (STATUS_TEXT[r.status] ?? '-') : '-',
          DATE_SUBMITTED: r?.dateSubmitted ?? null,
          DATE_APPROVED: r ? (r.dateApproved2 ?? r.dateApproved) : null,
          DATE_REJECTED: r?.dateRejected ?? null,
        };
      }),
    );
  });

  app.get('/getRealisasiByAtasan', (c) => {
    const caller = requireCaller(c, state);
    const empId = ownPerson(c, caller);
    const rows = realisationData(state)
      .realisations.filter((r) => reviewerInTurn(state, r) === empId)
      .map((r) => {
        const g = goalOf(state, r)!;
        return {
          REALISASI_ID: r.realisasiId,
          NAMA_BULAN: MONTHS[r.bulan - 1],
          QUARTER: `Q${Math.ceil(r.bulan / 3)}`,
          PERIODE: String(r.periode),
          NAMA_PEGAWAI: g.namaPegawai,
          NPP: g.nppPegawai,
          POSISI: g.job,
        };
      });
    return rows.length ? ok(c, rows) : none(c);
  });

  app.get('/getRealisasiByBulan', (c) => {
    const caller = requireCaller(c, state);
    const empId = ownPerson(c, caller);
    const bulan = Number(c.req.query('bulan'));
    const goal = goalInForce(state, empId);
    if (!goal) return none(c);
    const notice = realisationData(state).closedMonths[empId]?.[bulan];
    if (notice) return c.json({ status: 0, message: notice, data: [{ message: notice }] });
    const r = realisationData(state).realisations.find((x) => x.goalId === goal.id && x.bulan === bulan);
    const status = r?.status ?? 0;
    const owner = state.employee(empId)!;
    return ok(
      c,
      linesOf(state, goal.id).map((d) => {
        const line = r?.lines.find((l) => l.kpiId === d.id);
        return {
          ...kpiFields(d),
          SCORING_FORMULA: `F${d.scoring}`,
          // a rejected month is entered again: its lines come without the values sent before
          SCORE_AWAL: status === 0 || status === 99 ? null : (line?.scoreAwal ?? null),
          SCORE: status === 3 ? (line?.score ?? null) : null,
          GOAL_ID: goal.id,
          STATUS_REALISASI: status,
          DATE_SUBMITTED: r?.dateSubmitted ?? null,
          DATE_APPROVED: r?.dateApproved ?? null,
          DATE_APPROVED_2: r?.dateApproved2 ?? null,
          DATE_REJECTED: r?.dateRejected ?? null,
          PERSON_ID: owner.empId,
          NAMA_PEGAWAI: owner.empName,
          NPP_PEGAWAI: owner.empNumber,
          JOB: owner.jobTitle.toUpperCase(),
          UNIT_BESARAN: owner.unitName.toUpperCase(),
          NOTE: r?.note ?? null,
          NOTE_2: r?.note2 ?? null,
          message: null,
        };
      }),
    );
  });

  app.post('/submitRealisasi', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as {
      pfmRealisasiHeader?: { bulan?: unknown; goalId?: unknown; personId?: unknown };
      pfmRealisasiDetail?: { kpiId?: unknown; scoreAwal?: unknown }[];
    } | null;
    const h = body?.pfmRealisasiHeader;
    if (Number(h?.personId) !== caller.empId) return c.json({ status: 0, message: 'Pegawai tidak sesuai' });
    const goal = goalInForce(state, caller.empId);
    if (!goal || Number(h?.goalId) !== goal.id) return c.json({ status: 0, message: 'Goal Setting tidak ditemukan' });
    const bulan = Number(h?.bulan);
    if (!Number.isInteger(bulan) || bulan < 1 || bulan > 12) return c.json({ status: 0, message: 'Bulan tidak valid' });
    const data = realisationData(state);
    if (data.closedMonths[caller.empId]?.[bulan]) return c.json({ status: 0, message: data.closedMonths[caller.empId]![bulan] });
    const existing = data.realisations.find((x) => x.goalId === goal.id && x.bulan === bulan);
    if (existing && existing.status !== 0 && existing.status !== 99) {
      return c.json({ status: 0, message: 'Realisasi bulan ini sudah diajukan' });
    }
    const kpis = linesOf(state, goal.id);
    const sent = body?.pfmRealisasiDetail ?? [];
    const values = kpis.map((d) => sent.find((s) => Number(s.kpiId) === d.id)?.scoreAwal);
    if (sent.length !== kpis.length || values.some((v) => typeof v !== 'number' || !Number.isFinite(v))) {
      return c.json({ status: 0, message: 'Nilai realisasi tidak lengkap' });
    }
    const r: DemoRealisation = existing ?? {
      realisasiId: data.nextId++,
      goalId: goal.id,
      bulan,
      periode: PERIODE,
      status: 0,
      note: null,
      note2: null,
      dateSubmitted: null,
      dateApproved: null,
      dateApproved2: null,
      dateRejected: null,
      lines: [],
    };
    if (!existing) data.realisations.push(r);
    r.lines = kpis.map((d, i) => {
      const detailId = data.nextDetailId++;
      return { detailId, kpiId: d.id, scoreAwal: values[i] as number, adjustment: values[i] as number, score: null };
    });
    Object.assign(r, { status: 2, note: null, note2: null, dateSubmitted: wibText(demo.state.clock()), dateApproved: null, dateApproved2: null, dateRejected: null });
    moveTasks(state, r);
    return c.json({ status: 1, message: `Realisasi bulan ${MONTHS[bulan - 1]} berhasil diajukan` });
  });

  const byId = (c: Context, caller: DemoEmployee, raw: string | undefined) => {
    const r = realisationData(state).realisations.find((x) => String(x.realisasiId) === raw);
    return r && takesPart(state, caller, r) ? r : undefined;
  };

  app.get('/realization-header/search/query', (c) => {
    const caller = requireCaller(c, state);
    let node;
    try {
      node = parseRsql(c.req.query('search') ?? '');
    } catch (e) {
      if (e instanceof RsqlSyntaxError) return c.json({ status: false, message: `Invalid search: ${e.message}` }, 400);
      throw e;
    }
    const rows = realisationData(state)
      .realisations.filter((r) => takesPart(state, caller, r))
      .map(({ lines: _lines, ...header }) => header)
      .filter((h) => matchesRsql(h as unknown as Record<string, unknown>, node));
    return rows.length ? ok(c, rows.slice(0, 10)) : none(c);
  });

  app.get('/getRealisasiById', (c) => {
    const caller = requireCaller(c, state);
    const r = byId(c, caller, c.req.query('realisasiid'));
    if (!r) return none(c);
    const kpis = linesOf(state, r.goalId);
    return ok(
      c,
      r.lines.map((l) => {
        const d = kpis.find((k) => k.id === l.kpiId)!;
        return { DETAIL_ID: l.detailId, ...kpiFields(d), BULAN: String(r.bulan), SCORE_AWAL: l.scoreAwal, ADJUSTMENT: l.adjustment };
      }),
    );
  });

  for (const decision of ['approve', 'reject'] as const) {
    app.post(decision === 'approve' ? '/approveRealisasi' : '/rejectRealisasi', async (c) => {
      const caller = requireCaller(c, state);
      const body = (await c.req.json().catch(() => null)) as {
        pfmRealisasiHeader?: { personId?: unknown; note?: unknown; goalId?: unknown; realisasiId?: unknown; isEligible?: unknown };
        pfmRealisasiDetail?: { detailId?: unknown; scoreAdjustment?: unknown }[];
      } | null;
      const h = body?.pfmRealisasiHeader;
      const r = realisationData(state).realisations.find((x) => x.realisasiId === Number(h?.realisasiId));
      if (!r || reviewerInTurn(state, r) !== caller.empId) {
        return c.json({ status: 0, message: 'Anda bukan reviewer yang berwenang untuk realisasi ini' });
      }
      const g = goalOf(state, r)!;
      if (Number(h?.goalId) !== g.id || Number(h?.personId) !== g.personId || h?.isEligible !== 0) {
        return c.json({ status: 0, message: 'Data realisasi tidak sesuai' });
      }
      const note = typeof h?.note === 'string' ? h.note : '';
      const now = wibText(demo.state.clock());
      const first = r.status === 2;
      if (decision === 'reject') {
        if (note.trim() === '') return c.json({ status: 0, message: 'Komentar tidak boleh kosong' });
        r.status = 99;
        r.dateRejected = now;
      } else {
        const sent = body?.pfmRealisasiDetail ?? [];
        const adjusted = r.lines.map((l) => sent.find((s) => Number(s.detailId) === l.detailId)?.scoreAdjustment);
        if (sent.length !== r.lines.length || adjusted.some((v) => typeof v !== 'number' || !Number.isFinite(v))) {
          return c.json({ status: 0, message: 'Nilai adjustment tidak lengkap' });
        }
        r.lines.forEach((l, i) => {
          l.adjustment = adjusted[i] as number;
        });
        r.status = first ? 10 : 3;
        if (first) r.dateApproved = now;
        else {
          r.dateApproved2 = now;
          for (const l of r.lines) l.score = l.adjustment;
        }
      }
      if (first) r.note = note;
      else r.note2 = note;
      moveTasks(state, r);
      return c.json({ status: 1, message: decision === 'approve' ? 'Realisasi berhasil disetujui' : 'Realisasi berhasil ditolak' });
    });
  }
  return app;
}
