import { sampleStaff } from '../data/employees';
import { Hono } from 'hono';
import { requireCaller } from '../core/auth';
import { pagingOf, searchPage } from '../core/rsql';
import type { DemoState } from '../core/state';
import type { Demo } from '../core/types';
import { registerRequests } from '../core/visibility';

/**
 * The multirater service's rater setting ("/com.ruvo.api.mtr"), internal: reached through the
 * relay. Each employee is a respondent of some survey periods; for each one they choose their
 * raters once, addressed to the direct superior they name, who approves them.
 */

export interface RespondentPeriodRow extends Record<string, unknown> {
  rowId: number;
  empId: number;
  deletedStatus: number;
  svyPeriodId: number;
  svyPeriodRespondenId: number;
  svyPeriodHdrName: string;
  svyPeriodHdrDesc: string;
  svyPeriodHdrStart: string;
  svyPeriodHdrEnd: string;
  minRater: number;
  maxRater: number;
  completedStatus: number;
}

export interface RaterHeaderRow {
  rowId: number;
  svyPeriodRaterHdrId: number;
  svyPeriodId: number;
  svyPeriodRespondenId: number;
  empIdRequester: number;
  empIdApproval: number;
  statusApproval: number;
}

export interface RaterDetailRow {
  rowId: number;
  svyPeriodRaterHdrId: number;
  svyPeriodRaterDtlId: number;
  empIdRequester: number;
  svyPeriodId: number;
  empIdEvaluator: number;
  typeEvaluator: number;
  typeRequester: number;
  noteRequester: string | null;
  noteEvaluator: string | null;
  statusApproval: number | null;
  completedStatus: number | null;
}

/** One rating template's result of an employee in a period, as the service computed it. */
export interface TemplateResult {
  TEMPLATE_HDR_NAME: string;
  TOTAL_RATING: string | number;
  SCORING_LEVEL: string;
}

interface RaterData {
  periods: RespondentPeriodRow[];
  headers: RaterHeaderRow[];
  details: RaterDetailRow[];
  /** The result answers by "empId/svyPeriodId"; a pair without one has no results yet. */
  results: Record<string, { status: number; data?: TemplateResult[]; message?: string }>;
  nextId: number;
}

const BUDI = sampleStaff.budi.empId;

function seed(): RaterData {
  const periods: RespondentPeriodRow[] = [];
  let rowId = 100;
  // Budi is a respondent of twelve periods (the latest first in the list); he has set the raters
  // of period 2 already, and period 5 has a long name
  for (let i = 1; i <= 12; i++) {
    const month = String(((i - 1) % 12) + 1).padStart(2, '0');
    periods.push({
      rowId: rowId++,
      empId: BUDI,
      deletedStatus: 0,
      svyPeriodId: 700 + i,
      svyPeriodRespondenId: 9000 + i,
      svyPeriodHdrName: i === 5 ? 'Survey Multirater Kompetensi Kepemimpinan 2026' : `Multirater 2026 Periode ${i}`,
      svyPeriodHdrDesc: `Penilaian 360 derajat periode ${i}`,
      svyPeriodHdrStart: `2026-${month}-01`,
      svyPeriodHdrEnd: `2026-${month}-28`,
      minRater: 3,
      maxRater: 10,
      completedStatus: i === 2 ? 2 : 0,
    });
  }
  // a deleted entry of Budi's and other employees' entries, never his to see
  periods.push({ ...periods[0]!, rowId: rowId++, deletedStatus: 1, svyPeriodId: 799, svyPeriodRespondenId: 9099, svyPeriodHdrName: 'Multirater Dihapus' });
  for (const empId of [30101, 30102, 30103, 30105]) {
    periods.push({ ...periods[11]!, rowId: rowId++, empId, svyPeriodRespondenId: 9100 + rowId, svyPeriodHdrName: `Multirater ${empId}` });
  }
  // Budi's settings of periods 2 (waiting for Siti) and 11 (approved by her)
  periods.find((p) => p.svyPeriodId === 711)!.completedStatus = 2;
  const data: RaterData = { periods, headers: [], details: [], results: {}, nextId: 1 };
  seedSettings(data);
  return data;
}

const SITI = sampleStaff.siti.empId;
/** An approver whose id holds Siti's: a substring match on her id would list his settings too. */
const OTHER_APPROVER = 130102;
const HENDRA = sampleStaff.hendra.empId;
const TEAM = [30103, 30105, 30106, 30107, 30108];

interface SeedRow {
  type: number;
  who: number;
  status: number | null;
  completed?: number | null;
  note?: string | null;
  approverNote?: string | null;
  byApprover?: boolean;
}

function seedSettings(data: RaterData) {
  let hdrRow = 300;
  let dtlRow = 200;
  const respondentEntry = (empId: number, svyPeriodId: number) => {
    const own = data.periods.find((p) => p.empId === empId && p.svyPeriodId === svyPeriodId && p.deletedStatus === 0);
    if (own) return own;
    const named = data.periods.find((p) => p.empId === BUDI && p.svyPeriodId === svyPeriodId)!;
    const entry = { ...named, rowId: 400 + data.periods.length, empId, svyPeriodRespondenId: 9500 + data.periods.length, completedStatus: 2 };
    data.periods.push(entry);
    return entry;
  };
  const setting = (empIdRequester: number, svyPeriodId: number, empIdApproval: number, statusApproval: number, rows: SeedRow[]) => {
    const entry = respondentEntry(empIdRequester, svyPeriodId);
    const svyPeriodRaterHdrId = 5000 + data.nextId++;
    data.headers.push({ rowId: hdrRow++, svyPeriodRaterHdrId, svyPeriodId, svyPeriodRespondenId: entry.svyPeriodRespondenId, empIdRequester, empIdApproval, statusApproval });
    for (const r of rows) {
      data.details.push({
        rowId: dtlRow++,
        svyPeriodRaterHdrId,
        svyPeriodRaterDtlId: 6000 + data.nextId++,
        empIdRequester,
        svyPeriodId,
        empIdEvaluator: r.who,
        typeEvaluator: r.type,
        typeRequester: r.byApprover ? 2 : 1,
        noteRequester: r.type === 4 || r.byApprover ? null : (r.note === undefined ? 'Rekan kerja dalam pekerjaan sehari-hari' : r.note),
        noteEvaluator: r.approverNote ?? null,
        statusApproval: r.status,
        completedStatus: r.completed === undefined ? 0 : r.completed,
      });
    }
  };
  const usual = (requester: number, approver: number, status: number): SeedRow[] => {
    const decided = status === 3 ? 3 : status === 99 ? 99 : 2;
    const peers = TEAM.filter((e) => e !== requester).slice(0, 2);
    return [
      { type: 4, who: approver, status: decided, completed: status === 3 ? 1 : 0 },
      { type: 1, who: HENDRA, status: decided, note: 'Atasan dalam proyek lintas unit', approverNote: status === 2 ? null : 'Sesuai' },
      ...peers.map((who, i): SeedRow => ({ type: 2, who, status: decided, completed: status === 3 ? i % 2 : 0, approverNote: status === 2 ? null : 'Rekan satu tim' })),
    ];
  };

  // approved settings addressed to Siti, twelve in all, Budi's the newest
  for (const period of [701, 703]) for (const who of TEAM) setting(who, period, SITI, 3, usual(who, SITI, 3));
  setting(30105, 705, SITI, 3, usual(30105, SITI, 3));
  // Budi's approved setting: his superior first on record, decisions of every kind, one rater the
  // service knows neither by number nor by name
  setting(BUDI, 711, SITI, 3, [
    { type: 4, who: SITI, status: 3, completed: 1 },
    { type: 1, who: HENDRA, status: 3, completed: 0, note: 'Atasan dalam proyek lintas unit', approverNote: 'Setuju' },
    { type: 2, who: 30103, status: 99, completed: 0, note: 'Rekan satu bagian', approverNote: 'Tidak bekerja sama langsung' },
    { type: 2, who: 30105, status: 3, completed: 1, note: 'Rekan satu bagian', approverNote: 'Sesuai' },
    { type: 2, who: 30106, status: 3, completed: 0, byApprover: true, approverNote: 'Rekan satu tim proyek' },
    { type: 7, who: 30107, status: 3, completed: 1, note: 'Anggota tim proyek', approverNote: null },
    { type: 3, who: 30108, status: 1, completed: null, note: 'Anggota tim proyek' },
    { type: 3, who: 30199, status: 3, completed: 0, note: null },
  ]);
  // an approved and a waiting setting of another approver, and a rejected one of Siti's
  setting(30103, 707, OTHER_APPROVER, 3, usual(30103, OTHER_APPROVER, 3));
  setting(30103, 708, OTHER_APPROVER, 2, usual(30103, OTHER_APPROVER, 2));
  setting(30108, 705, SITI, 99, usual(30108, SITI, 99));
  // six settings waiting for Siti, Budi's the newest
  for (const who of TEAM) setting(who, 702, SITI, 2, usual(who, SITI, 2));
  setting(BUDI, 702, SITI, 2, [
    { type: 4, who: SITI, status: 2 },
    { type: 1, who: HENDRA, status: 2, note: 'Atasan dalam proyek lintas unit' },
    { type: 2, who: 30103, status: 2, note: 'Rekan satu bagian' },
    { type: 2, who: 30105, status: 2, note: 'Rekan satu bagian' },
    { type: 2, who: 30106, status: 2, note: 'Rekan satu tim proyek' },
  ]);

  data.results = {
    '30104/711': {
      status: 1,
      data: [
        { TEMPLATE_HDR_NAME: 'Kepemimpinan dan Pengambilan Keputusan', TOTAL_RATING: '3.456789', SCORING_LEVEL: 'Baik' },
        { TEMPLATE_HDR_NAME: 'Kerja Sama Tim', TOTAL_RATING: 4.25, SCORING_LEVEL: 'Sangat Baik' },
      ],
    },
    '30104/710': { status: 0, message: 'Hasil survey sedang dihitung' },
    '30103/701': { status: 1, data: [{ TEMPLATE_HDR_NAME: 'Kepemimpinan dan Pengambilan Keputusan', TOTAL_RATING: '3.8', SCORING_LEVEL: 'Baik' }] },
    '30105/701': { status: 0, message: 'Hasil survey sedang dihitung' },
    '30107/701': { status: 1, data: [{ TEMPLATE_HDR_NAME: 'Kerja Sama Tim', TOTAL_RATING: '2.75', SCORING_LEVEL: 'Cukup' }] },
  };
}

export const raterData = (state: DemoState) => state.store('mtr.raterSettings', seed);

// the chosen direct superior may read and decide the setting's raters
registerRequests('raterSetting', {
  find(state, id) {
    const h = raterData(state).headers.find((x) => String(x.svyPeriodRaterHdrId) === id);
    return h && { requester: h.empIdRequester, approvers: [h.empIdApproval] };
  },
  all: (state) => raterData(state).headers.map((h) => ({ requester: h.empIdRequester, approvers: [h.empIdApproval] })),
});

const nextRowId = (rows: { rowId: number }[]) => rows.reduce((n, r) => Math.max(n, r.rowId), 0) + 1;

/** A header as the service's view shows it: with the period and the requester. */
export function headerView(state: DemoState, h: RaterHeaderRow) {
  const data = raterData(state);
  const entry = data.periods.find((p) => p.svyPeriodRespondenId === h.svyPeriodRespondenId);
  const requester = state.employee(h.empIdRequester);
  return {
    ...h,
    svyPeriodHdrName: entry?.svyPeriodHdrName ?? null,
    svyPeriodHdrDesc: entry?.svyPeriodHdrDesc ?? null,
    empNameRequester: requester?.empName ?? null,
    empNumberRequester: requester?.empNumber ?? null,
    jobRequester: requester?.jobTitle ?? null,
    unitNameRequester: requester?.unitName ?? null,
    minRater: entry?.minRater ?? null,
    maxRater: entry?.maxRater ?? null,
  };
}

/** A rater row as the service's view shows it: with the rater's number and name. */
function detailView(state: DemoState, d: RaterDetailRow) {
  const who = state.employee(d.empIdEvaluator);
  return { ...d, empNumberEvaluator: who?.empNumber ?? null, empNameEvaluator: who?.empName ?? null };
}

const asId = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

export function raterSettingRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;

  // the caller's own respondent periods: the search narrows them, never widens them
  app.get('/vw/svy/period/responden/search/query', (c) => {
    const caller = requireCaller(c, state);
    const own = raterData(state).periods.filter((p) => p.empId === caller.empId);
    return searchPage(c, own);
  });

  // the people directory the rater pickers search, by NPP or name
  app.get('/mtr/people/profile/search/query', (c) => {
    requireCaller(c, state);
    const people = state.employees.map((e) => ({ empId: e.empId, empName: e.empName, empNumber: e.empNumber }));
    return searchPage(c, people, pagingOf(c, false));
  });

  // the caller's rater setting for one of their own open respondent entries, once
  app.post('/selfservice/rater/emp/save', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as {
      periodRaterHeader?: Record<string, unknown>;
      periodeRaterDetail?: Record<string, unknown>[];
    } | null;
    const head = body?.periodRaterHeader;
    if (!head || typeof head !== 'object') return c.json({ status: 0, Message: 'Data setting rater tidak lengkap' });
    const data = raterData(state);
    const entry = data.periods.find(
      (p) => p.empId === caller.empId && p.deletedStatus === 0 && p.svyPeriodRespondenId === asId(head.svyPeriodRespondenId) && p.svyPeriodId === asId(head.svyPeriodId),
    );
    if (!entry) return c.json({ status: 0, Message: 'Periode survey tidak ditemukan' });
    if (entry.completedStatus === 2) return c.json({ status: 0, Message: 'Setting rater untuk survey ini sudah diajukan' });
    if (head.empIdRequester !== undefined && asId(head.empIdRequester) !== caller.empId) {
      return c.json({ status: 0, Message: 'Anda hanya dapat mengajukan setting rater anda sendiri' });
    }
    const approver = state.employee(asId(head.empIdApproval) ?? -1);
    if (!approver || approver.empId === caller.empId) return c.json({ status: 0, Message: 'Atasan langsung tidak valid' });
    const rows = body?.periodeRaterDetail ?? [];
    if (!Array.isArray(rows)) return c.json({ status: 0, Message: 'Data rater tidak valid' });
    const seen = new Set<number>([approver.empId]);
    for (const r of rows) {
      const who = state.employee(asId(r?.empIdEvaluator) ?? -1);
      const type = Number(r?.typeEvaluator);
      if (!who || who.empId === caller.empId || seen.has(who.empId) || ![1, 2, 3].includes(type) || typeof r.noteRequester !== 'string' || r.noteRequester.trim() === '' || r.noteRequester.length > 250) {
        return c.json({ status: 0, Message: 'Data rater tidak valid' });
      }
      seen.add(who.empId);
    }
    if (seen.size < entry.minRater || seen.size > entry.maxRater) return c.json({ status: 0, Message: 'Jumlah rater tidak sesuai' });
    const hdrId = 5000 + data.nextId++;
    data.headers.push({
      rowId: nextRowId(data.headers),
      svyPeriodRaterHdrId: hdrId,
      svyPeriodId: entry.svyPeriodId,
      svyPeriodRespondenId: entry.svyPeriodRespondenId,
      empIdRequester: caller.empId,
      empIdApproval: approver.empId,
      statusApproval: 2,
    });
    for (const r of rows) {
      data.details.push({
        rowId: nextRowId(data.details),
        svyPeriodRaterHdrId: hdrId,
        svyPeriodRaterDtlId: 6000 + data.nextId++,
        empIdRequester: caller.empId,
        svyPeriodId: entry.svyPeriodId,
        empIdEvaluator: asId(r.empIdEvaluator)!,
        typeEvaluator: Number(r.typeEvaluator),
        typeRequester: 1,
        noteRequester: String(r.noteRequester),
        noteEvaluator: null,
        statusApproval: 2,
        completedStatus: 0,
      });
    }
    // the direct superior is a rater of the setting too
    data.details.push({
      rowId: nextRowId(data.details),
      svyPeriodRaterHdrId: hdrId,
      svyPeriodRaterDtlId: 6000 + data.nextId++,
      empIdRequester: caller.empId,
      svyPeriodId: entry.svyPeriodId,
      empIdEvaluator: approver.empId,
      typeEvaluator: 4,
      typeRequester: 1,
      noteRequester: null,
      noteEvaluator: null,
      statusApproval: 2,
      completedStatus: 0,
    });
    entry.completedStatus = 2;
    return c.json({ status: 1, Message: 'Setting rater berhasil diajukan' });
  });

  // the rater rows of the settings the caller made or is to decide
  app.get('/vw/svy/rater/dtl/search/query', (c) => {
    const caller = requireCaller(c, state);
    const data = raterData(state);
    const mine = new Set(data.headers.filter((h) => h.empIdRequester === caller.empId || h.empIdApproval === caller.empId).map((h) => h.svyPeriodRaterHdrId));
    return searchPage(c, data.details.filter((d) => mine.has(d.svyPeriodRaterHdrId)).map((d) => detailView(state, d)));
  });

  // the setting headers the caller made or is to decide
  app.get('/vw/svy/period/rater/hdr/search/query', (c) => {
    const caller = requireCaller(c, state);
    const data = raterData(state);
    return searchPage(c, data.headers.filter((h) => h.empIdRequester === caller.empId || h.empIdApproval === caller.empId).map((h) => headerView(state, h)));
  });

  // an employee's results of a period: to the employee, and to the approver of their approved setting
  app.get('/native/selfservice/survey/result/:empId/:svyPeriodId', (c) => {
    const caller = requireCaller(c, state);
    const empId = asId(c.req.param('empId'));
    const svyPeriodId = asId(c.req.param('svyPeriodId'));
    if (empId === null || svyPeriodId === null) return c.json({ status: 0, message: 'Data tidak valid' }, 400);
    const data = raterData(state);
    const approver = data.headers.some((h) => h.empIdRequester === empId && h.svyPeriodId === svyPeriodId && h.empIdApproval === caller.empId && h.statusApproval === 3);
    if (empId !== caller.empId && !approver) return c.json({ status: false, message: 'Forbidden' }, 403);
    return c.json(data.results[`${empId}/${svyPeriodId}`] ?? { status: 1, data: [] });
  });

  // the approver's decision on a waiting setting addressed to them: each rater as decided, the
  // raters they added, the setting approved within the period's bounds
  app.post('/selfservice/rater/emp/approve', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as { periodRaterHeader?: Record<string, unknown>; periodeRaterDetail?: unknown } | null;
    const found = waitingHeader(state, caller.empId, c.req.query('empId'), body?.periodRaterHeader);
    if (typeof found === 'string') return c.json({ status: 0, Message: found });
    const { header, entry } = found;
    const data = raterData(state);
    const own = data.details.filter((d) => d.svyPeriodRaterHdrId === header.svyPeriodRaterHdrId);
    const decidable = own.filter((d) => d.typeEvaluator !== 4);
    const rows = body?.periodeRaterDetail ?? [];
    if (!Array.isArray(rows)) return c.json({ status: 0, Message: 'Data rater tidak valid' });
    const decided = new Map<number, { status: number; note: string }>();
    const added: { who: number; type: number; note: string }[] = [];
    const taken = new Set(decidable.map((d) => d.empIdEvaluator));
    for (const raw of rows) {
      const r = (raw ?? {}) as Record<string, unknown>;
      const status = Number(r.statusApproval);
      const note = r.noteEvaluator;
      if (![3, 99].includes(status) || typeof note !== 'string' || note.trim() === '' || note.length > 250) return c.json({ status: 0, Message: 'Data rater tidak valid' });
      if (r.svyPeriodRaterDtlId === null || r.svyPeriodRaterDtlId === undefined) {
        const who = state.employee(asId(r.empIdEvaluator) ?? -1);
        const type = Number(r.typeEvaluator);
        if (!who || status !== 3 || Number(r.typeRequester) !== 2 || ![1, 2, 3].includes(type)) return c.json({ status: 0, Message: 'Data rater tidak valid' });
        if (who.empId === caller.empId || who.empId === header.empIdRequester || taken.has(who.empId)) return c.json({ status: 0, Message: 'Pegawai ini sudah diajukan' });
        taken.add(who.empId);
        added.push({ who: who.empId, type, note });
        continue;
      }
      const row = decidable.find((d) => d.svyPeriodRaterDtlId === asId(r.svyPeriodRaterDtlId));
      if (!row || decided.has(row.svyPeriodRaterDtlId)) return c.json({ status: 0, Message: 'Data rater tidak valid' });
      decided.set(row.svyPeriodRaterDtlId, { status, note });
    }
    if (decided.size !== decidable.length) return c.json({ status: 0, Message: 'Setiap rater harus diputuskan' });
    const count = 1 + [...decided.values()].filter((d) => d.status === 3).length + added.length;
    if (count < entry.minRater || count > entry.maxRater) return c.json({ status: 0, Message: 'Jumlah rater tidak sesuai' });
    for (const d of own) {
      const choice = decided.get(d.svyPeriodRaterDtlId);
      if (choice) {
        d.statusApproval = choice.status;
        d.noteEvaluator = choice.note;
      } else d.statusApproval = 3;
    }
    for (const a of added) {
      data.details.push({
        rowId: nextRowId(data.details),
        svyPeriodRaterHdrId: header.svyPeriodRaterHdrId,
        svyPeriodRaterDtlId: 6000 + data.nextId++,
        empIdRequester: header.empIdRequester,
        svyPeriodId: header.svyPeriodId,
        empIdEvaluator: a.who,
        typeEvaluator: a.type,
        typeRequester: 2,
        noteRequester: null,
        noteEvaluator: a.note,
        statusApproval: 3,
        completedStatus: 0,
      });
    }
    header.statusApproval = 3;
    return c.json({ status: 1, Message: 'Setting rater berhasil disetujui' });
  });

  // the approver's refusal of a waiting setting addressed to them, whole
  app.post('/selfservice/rater/emp/reject', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as { periodRaterHeader?: Record<string, unknown> } | null;
    const found = waitingHeader(state, caller.empId, c.req.query('empId'), body?.periodRaterHeader);
    if (typeof found === 'string') return c.json({ status: 0, Message: found });
    found.header.statusApproval = 99;
    return c.json({ status: 1, Message: 'Setting rater berhasil ditolak' });
  });

  return app;
}

/** The waiting setting a decision names, when it is addressed to the caller; else why not. */
function waitingHeader(state: DemoState, caller: number, named: string | undefined, head: Record<string, unknown> | undefined) {
  if (named !== undefined && asId(named) !== caller) return 'Anda hanya dapat memutuskan setting rater atas nama anda sendiri';
  if (!head || typeof head !== 'object') return 'Data setting rater tidak lengkap';
  const data = raterData(state);
  const header = data.headers.find((h) => h.svyPeriodRaterHdrId === asId(head.svyPeriodRaterHdrId) && h.svyPeriodRespondenId === asId(head.svyPeriodRespondenId));
  if (!header || header.empIdApproval !== caller) return 'Setting rater ini tidak ditujukan kepada anda';
  if (header.statusApproval !== 2) return 'Setting rater ini sudah diputuskan';
  const entry = data.periods.find((p) => p.svyPeriodRespondenId === header.svyPeriodRespondenId);
  if (!entry) return 'Periode survey tidak ditemukan';
  return { header, entry };
}
