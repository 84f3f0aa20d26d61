import { closeTaskRows, type NotificationRow, taskRow, escapedJson } from '../core/taskRows';
import { Hono, type Context } from 'hono';
import { requireCaller } from '../core/auth';
import { matchesRsql, parseRsql, RsqlSyntaxError } from '../core/rsql';
import type { DemoState } from '../core/state';
import type { Demo, DemoEmployee } from '../core/types';
import { canSee, registerRequests, type RequestParties } from '../core/visibility';
import { wibMonth, wibText } from '../core/wib';

/**
 * The sales-incentive service ("/com.ruvo.api.sls"), internal: reached through the relay. One
 * incentive record per sales employee and month; a record waits in the inbox of the approver it is
 * assigned to (by `personId`) while `pending`, and every step made on it is a history row. Every
 * search is scoped to the token's caller first, whatever its own conditions say: the own months, the
 * inbox of the caller's sales groups, and the history rows of records the caller may see.
 */

export interface DemoSalesRecord {
  slsPfmHdrRawId: number;
  dtlTrxId: number;
  trxId: string;
  empId: number;
  empNumber: string;
  empName: string;
  rawMonth: number;
  rawYear: string;
  monthValue: number;
  monthDisplay: string;
  periode: string;
  revision: number;
  statusSales: string;
  salesType: string;
  grade: string;
  performanceValue: number | null;
  tic: number | null;
  incentiveToDisplay: number | null;
  bonusToDisplay: number | null;
  incentiveProcess: number | null;
  prosessType: string;
  dateUpdated: string | null;
  note: string | null;
  statusSalesOld: string | null;
  salesTypeOld: string | null;
  gradeOld: string | null;
  performanceValueOld: number | null;
  ticOld: number | null;
  incentiveOldToDisplay: number | null;
  bonusOldToDisplay: number | null;
  incentiveProcessOld: number | null;
  prosessTypeOld: string | null;
  dateUpdatedOld: string | null;
  noteOld: string | null;
  status: number;
  /** The approver the record is assigned to (a `personId`), null for none. */
  personIdApprover: number | null;
  /** Waiting in its approver's inbox. */
  pending: boolean;
  /** One of the own rolling year's months, made afresh when the demo's month turns. */
  own?: boolean;
}

export interface DemoSalesHistoryRow extends DemoSalesRecord {
  typeDescription: string;
  empNumberUpdated: string;
  userUpdated: number;
  deletedStatus: number;
  historyId: number;
}

export interface DemoSalesData {
  records: DemoSalesRecord[];
  history: DemoSalesHistoryRow[];
  /** Sales-group memberships by `empId`. */
  groups: Record<number, string[]>;
  /** "MAX_ADJUSTMENT_INCENTIVE", or null when the service has none. */
  maxAdjustment: string | null;
  /** The WIB month ("YYYY-MM") the own months run up to. */
  ownMonth: string;
  /** The id of the next record made. */
  nextId: number;
}

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** Status codes and the service's wording, one of each colour group of the lists. */
const PROCESS: Record<number, string> = {
  0: 'Dibatalkan',
  1: 'Draft',
  2: 'Diajukan',
  4: 'Dihitung',
  30: 'Menunggu Validasi',
  31: 'Ditolak',
  32: 'Disetujui',
  40: 'Revisi',
  43: 'Tervalidasi',
  44: 'Dibayar',
  50: 'Proses Ulang',
  52: 'Final',
};

/**
 * The own months, a rolling year: `back` months before the demo's current month (0 is the running
 * month, still waiting for validation). Scrambled, over every colour group, amounts from 999 to
 * 10^9; "Dibayar" (44) only for a month that has ended, the oldest.
 */
const OWN_MONTHS: readonly { back: number; status: number; amount: number }[] = [
  { back: 5, status: 32, amount: 1500000 },
  { back: 10, status: 43, amount: 1000 },
  { back: 1, status: 1, amount: 999 },
  { back: 11, status: 44, amount: 750 },
  { back: 7, status: 31, amount: 999999 },
  { back: 0, status: 30, amount: 1000000000 },
  { back: 9, status: 52, amount: 25000 },
  { back: 3, status: 2, amount: 12500000 },
  { back: 8, status: 4, amount: 350000 },
  { back: 2, status: 40, amount: 7250000 },
  { back: 6, status: 50, amount: 480000000 },
  { back: 4, status: 0, amount: 2000 },
];

/** Whose own months the service holds: Siti's, and Budi's at twice the amounts. */
const OWN_STAFF = [30102, 30104];

/**
 * Siti's inbox lies on the five months before the current one (months that have ended), each sales
 * employee's taken in the order of their month numbers, as the inbox sorts them; her decided records
 * on the three before those, and the record outside her groups on the month before those.
 */
const INBOX_BACK = [5, 4, 3, 2, 1];
const DECIDED_BACK = [9, 8, 7];
const OUTSIDE_GROUPS_BACK = 6;

/** The year and month `back` months before the WIB month of `now`. */
function monthBack(now: number, back: number): { year: string; month: number } {
  const [y, m] = wibMonth(now).split('-').map(Number) as [number, number];
  const d = new Date(Date.UTC(y, m - 1 - back, 1));
  return { year: String(d.getUTCFullYear()), month: d.getUTCMonth() + 1 };
}

const SALES_STAFF = [30103, 30105, 30106, 30107, 30108];

/** The transaction of Siti's sales-incentive task, and of one whose record is no longer waiting. */
export const SALES_TASK_TRX_ID = 'TRX-SLS-9054';
export const SALES_GONE_TASK_TRX_ID = 'TRX-SLS-0000';
/** The route that sales-incentive task rows name. */
export const SALES_TASK_ACTION = 'SalesTaskFormScreen';
const GROUPS = ['SME', 'KUR'];

function stamp(year: string, month: number, day: number, hour: number): string {
  const mm = String(month).padStart(2, '0');
  return `${year}-${mm}-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`;
}

/** Makes the service's records, each with the next id of `data`. */
function recordMaker(data: { records: DemoSalesRecord[]; nextId: number }) {
  return (e: DemoEmployee, rawYear: string, month: number, fields: Partial<DemoSalesRecord> & { status: number }): DemoSalesRecord => {
    const n = data.nextId;
    data.nextId += 1;
    const record: DemoSalesRecord = {
      slsPfmHdrRawId: n,
      dtlTrxId: n - 2000,
      trxId: `TRX-${n}`,
      empId: e.empId,
      empNumber: e.empNumber,
      empName: e.empName.toUpperCase(),
      rawMonth: month,
      rawYear,
      monthValue: month,
      monthDisplay: MONTHS[month - 1]!,
      periode: `${MONTHS[month - 1]} ${rawYear}`,
      revision: 0,
      statusSales: 'Aktif',
      salesType: 'SME',
      grade: 'G3',
      performanceValue: 95 + (n % 20),
      tic: 100,
      incentiveToDisplay: 2500000 + (n % 7) * 125000,
      bonusToDisplay: 500000,
      incentiveProcess: 2500000,
      prosessType: PROCESS[fields.status] ?? 'Lainnya',
      dateUpdated: stamp(rawYear, month, 25, 10),
      note: null,
      statusSalesOld: null,
      salesTypeOld: null,
      gradeOld: null,
      performanceValueOld: null,
      ticOld: null,
      incentiveOldToDisplay: null,
      bonusOldToDisplay: null,
      incentiveProcessOld: null,
      prosessTypeOld: null,
      dateUpdatedOld: null,
      noteOld: null,
      personIdApprover: null,
      pending: false,
      ...fields,
    };
    data.records.push(record);
    return record;
  };
}

/**
 * The own months of Siti and Budi for the rolling year up to the demo's current month, in place of
 * those of an earlier month. The running month has no decision yet: no date under it.
 */
function rollOwnMonths(state: DemoState, data: DemoSalesData): void {
  const now = state.clock();
  data.records = data.records.filter((r) => !r.own);
  const make = recordMaker(data);
  for (const empId of OWN_STAFF) {
    for (const m of OWN_MONTHS) {
      const { year, month } = monthBack(now, m.back);
      make(state.employee(empId)!, year, month, {
        status: m.status,
        incentiveToDisplay: empId === 30104 ? m.amount * 2 : m.amount,
        own: true,
        ...(m.back === 0 ? { dateUpdated: null } : {}),
      });
    }
  }
  data.ownMonth = wibMonth(now);
}

function seed(state: DemoState): DemoSalesData {
  const now = state.clock();
  const data: DemoSalesData = { records: [], history: [], groups: { 30102: [...GROUPS] }, maxAdjustment: '100', ownMonth: '', nextId: 9001 };
  const make = recordMaker(data);
  const emp = (empId: number) => state.employee(empId)!;
  rollOwnMonths(state, data);

  // Siti's inbox: five sales employees, five months each, in her two groups; decided through the
  // approval service at 32, through the sales service otherwise. `k` orders the months by number.
  const inboxMonths = INBOX_BACK.map((back) => monthBack(now, back)).sort((a, b) => a.month - b.month);
  SALES_STAFF.forEach((empId, i) => {
    inboxMonths.forEach(({ year, month }, k) => {
      const status = (i + k) % 3 === 0 ? 32 : 30;
      make(emp(empId), year, month, {
        status,
        salesType: GROUPS[(i + k) % 2]!,
        personIdApprover: 50102,
        pending: true,
        revision: k === 1 ? 1 : 0,
        ...(k === 1
          ? {
              statusSalesOld: 'Aktif',
              salesTypeOld: 'SME',
              gradeOld: 'G2',
              performanceValueOld: 88,
              ticOld: 90,
              incentiveOldToDisplay: 1500000,
              bonusOldToDisplay: 250000,
              incentiveProcessOld: 1500000,
              prosessTypeOld: PROCESS[30]!,
              dateUpdatedOld: stamp(year, month, 20, 9),
              noteOld: 'Revisi target',
            }
          : {}),
      });
    });
  });
  // Rina's latest month is also Siti's task
  const latest = monthBack(now, 1);
  const tasked = data.records.find((r) => r.pending && r.empId === 30105 && r.rawMonth === latest.month && r.rawYear === latest.year);
  if (tasked) tasked.trxId = SALES_TASK_TRX_ID;
  // waiting for Siti, but in a group she is not a member of: never in her inbox
  const outside = monthBack(now, OUTSIDE_GROUPS_BACK);
  make(emp(30103), outside.year, outside.month, { status: 30, salesType: 'KPR', personIdApprover: 50102, pending: true });

  // records Siti decided before: her decision history
  const decided: DemoSalesRecord[] = [];
  const codes = [31, 32, 43];
  SALES_STAFF.slice(0, 4).forEach((empId, i) => {
    for (let k = 0; k < 3; k += 1) {
      const status = codes[(i + k) % 3]!;
      const { year, month } = monthBack(now, DECIDED_BACK[k]!);
      decided.push(make(emp(empId), year, month, { status, personIdApprover: 50102 }));
    }
  });

  // history: each record's steps; Siti's decisions on the decided records
  let historyId = 1;
  const step = (r: DemoSalesRecord, by: DemoEmployee, status: number, at: string, note: string | null) => {
    data.history.push({
      ...r,
      status,
      typeDescription: PROCESS[status] ?? 'Lainnya',
      empNumberUpdated: by.empNumber,
      userUpdated: by.empId,
      deletedStatus: 0,
      dateUpdated: at,
      note,
      historyId: historyId++,
    });
  };
  const inbox = data.records.filter((r) => r.pending);
  inbox.forEach((r, i) => {
    // 1, 2 or 3 steps; the first record of the last sales employee has a long trail
    const steps = r.empId === 30108 && r.rawMonth === inboxMonths[0]!.month ? 150 : (i % 3) + 1;
    for (let s = 0; s < steps; s += 1) {
      const day = 1 + (s % 28);
      step(r, emp(r.empId), s === 0 ? 2 : 4, stamp(r.rawYear, r.rawMonth, day, 8 + (s % 10)), s === 0 ? 'Pengajuan insentif' : null);
    }
  });
  decided.forEach((r, i) => {
    step(r, emp(r.empId), 2, stamp(r.rawYear, r.rawMonth, 2, 9), 'Pengajuan insentif');
    step(r, emp(30102), r.status, stamp(r.rawYear, r.rawMonth, 10 + i, 14), r.status === 31 ? 'Target belum tercapai' : 'Sesuai target');
  });
  // a removed step is never answered
  const removed = data.history.find((h) => h.userUpdated === 30102);
  if (removed) data.history.push({ ...removed, historyId: historyId++, deletedStatus: 1, typeDescription: 'Dihapus' });

  return data;
}

/** The service's sample data, made once per demo state. */
export function salesData(state: DemoState): DemoSalesData {
  const data = state.store('salesIncentive', () => seed(state));
  if (data.ownMonth !== wibMonth(state.clock())) rollOwnMonths(state, data);
  return data;
}

/**
 * The parties of a record: its sales employee asks; the approver it is assigned to and whoever made
 * a step on it (an earlier decider) approve.
 */
function parties(state: DemoState, r: DemoSalesRecord): RequestParties {
  const approver = r.personIdApprover === null ? undefined : state.employeeByPerson(r.personIdApprover);
  const deciders = salesData(state)
    .history.filter((h) => h.slsPfmHdrRawId === r.slsPfmHdrRawId && h.userUpdated !== r.empId)
    .map((h) => h.userUpdated);
  return { requester: r.empId, approvers: [...(approver ? [approver.empId] : []), ...deciders] };
}

registerRequests('sales', {
  find: (state, id) => {
    const r = salesData(state).records.find((x) => String(x.slsPfmHdrRawId) === id);
    return r ? parties(state, r) : undefined;
  },
  all: (state) => salesData(state).records.map((r) => parties(state, r)),
});

/** Whether the caller may see the steps of a record: its parties (and the HC administrator). */
function canSeeRecord(state: DemoState, caller: DemoEmployee, r: DemoSalesRecord): boolean {
  return canSee(state, caller, r.empId, { data: 'request', request: { kind: 'sales', id: r.slsPfmHdrRawId } });
}

function compareBy(a: Record<string, unknown>, b: Record<string, unknown>, key: string): number {
  const x = a[key];
  const y = b[key];
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  return String(x ?? '').localeCompare(String(y ?? ''));
}

/**
 * One page as the service answers it: `offset` is the index of the page, `orderBy` and `dir` may
 * name several keys ("empName,rawMonth"). A paging it cannot read answers null.
 */
function page<T extends Record<string, unknown>>(c: Context, rows: T[]) {
  const offset = Number(c.req.query('offset') ?? 0);
  const limit = Number(c.req.query('limit') ?? 10);
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit <= 0) return null;
  const keys = (c.req.query('orderBy') ?? '').split(',').filter(Boolean);
  const dirs = (c.req.query('dir') ?? '').split(',');
  if (keys.some((k) => rows.length > 0 && !(k in rows[0]!))) return null;
  const sorted = [...rows].sort((a, b) => {
    for (const [i, key] of keys.entries()) {
      const d = compareBy(a, b, key);
      if (d !== 0) return (dirs[i] ?? 'asc').toLowerCase() === 'desc' ? -d : d;
    }
    return 0;
  });
  const totalPages = Math.ceil(sorted.length / limit);
  return {
    content: sorted.slice(offset * limit, offset * limit + limit),
    totalPages,
    totalElements: sorted.length,
    numberOfElements: Math.max(0, Math.min(limit, sorted.length - offset * limit)),
    pageable: { pageNumber: offset, pageSize: limit },
  };
}

/**
 * The `search` as the service reads it: the query decoded once (the app encodes each value on its
 * own and not the search as a whole), a blank outside quotes kept within its bare value.
 */
function searchText(c: Context): string {
  const text = c.req.query('search') ?? '';
  let out = '';
  let quote: string | null = null;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i]!;
    if (quote) {
      if (ch === '\\' && i + 1 < text.length) {
        out += ch + text[i + 1];
        i += 1;
        continue;
      }
      if (ch === quote) quote = null;
    } else if (ch === "'" || ch === '"') {
      quote = ch;
    } else if (ch === ' ') {
      out += '%20';
      continue;
    }
    out += ch;
  }
  return out;
}

function answerPage<T extends Record<string, unknown>>(c: Context, scoped: T[]): Response {
  let found = scoped;
  const text = searchText(c);
  if (text !== '') {
    try {
      const node = parseRsql(text);
      found = scoped.filter((r) => matchesRsql(r, node));
    } catch (e) {
      if (e instanceof RsqlSyntaxError) return c.json({ status: false, message: `Invalid search: ${e.message}` }, 400);
      throw e;
    }
  }
  const p = page(c, found);
  return p ? c.json(p) : c.json({ status: false, message: 'Invalid paging' }, 400);
}

/** What a row is answered as: the record without the demo's own bookkeeping. */
function publicRow<T extends DemoSalesRecord>(r: T): Record<string, unknown> {
  const { pending: _pending, own: _own, ...row } = r;
  return row;
}

const DECIDED_TEXT: Record<number, string> = {
  32: 'Data insentif berhasil disetujui',
  31: 'Data insentif berhasil ditolak',
};

/** A record waiting for the caller's decision: assigned to them, in one of their sales groups. */
function inboxRecord(state: DemoState, caller: DemoEmployee, id: number): DemoSalesRecord | undefined {
  const data = salesData(state);
  const groups = new Set(data.groups[caller.empId] ?? []);
  return data.records.find(
    (r) => r.slsPfmHdrRawId === id && r.pending && r.personIdApprover === caller.personId && groups.has(r.salesType),
  );
}

/**
 * Takes a decision: the record leaves the inbox with the new status, the step joins its history and
 * the decider's task on the record is closed.
 */
function decide(state: DemoState, caller: DemoEmployee, r: DemoSalesRecord, status: number, note: string): void {
  const data = salesData(state);
  const now = wibText(state.clock());
  r.pending = false;
  r.status = status;
  r.prosessType = PROCESS[status] ?? 'Lainnya';
  r.note = note;
  r.dateUpdated = now;
  const historyId = data.history.reduce((m, h) => Math.max(m, h.historyId), 0) + 1;
  data.history.push({
    ...r,
    typeDescription: PROCESS[status] ?? 'Lainnya',
    empNumberUpdated: caller.empNumber,
    userUpdated: caller.empId,
    deletedStatus: 0,
    historyId,
  });
  closeTaskRows(state, SALES_TASK_ACTION, r.trxId, caller.personId);
}

/** The task rows of the sales incentive, for Siti: one on Rina's record, one whose record is gone. */
export function salesTaskRows(firstRowId: number, to: DemoEmployee, from: DemoEmployee, now: number): NotificationRow[] {
  return [SALES_TASK_TRX_ID, SALES_GONE_TASK_TRX_ID].map((trxId, i) =>
    taskRow(firstRowId + i, {
      to: to.personId,
      companyId: 1,
      from,
      code: 'NTF-SLS-APPROVAL',
      actionName: SALES_TASK_ACTION,
      trxId,
      notifTitle: 'Insentif Sales',
      trxData: escapedJson({ datatrxid: trxId }),
      dateCreated: wibText(now),
    }),
  );
}

/**
 * The incentive decision service ("/com.ruvo.api.avm"), public: an approval-service decision on a
 * record at status 32 waiting for the caller. The body must name the caller as the approver.
 */
export function salesApprovalRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;
  const handle = (approve: boolean) => async (c: Context) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json()) as {
      note?: unknown;
      dtlTrxId?: unknown;
      empId?: unknown;
      trxData?: { adjustmentPercentage?: unknown; id?: unknown; note?: unknown; userUpdated?: unknown };
    };
    if (body.empId !== caller.empId || body.trxData?.userUpdated !== caller.empId) {
      return c.json({ status: 0, message: 'Approver tidak sesuai' });
    }
    const r = inboxRecord(state, caller, Number(body.trxData?.id));
    if (!r || r.status !== 32 || String(r.dtlTrxId) !== String(body.dtlTrxId)) {
      return c.json({ status: 0, message: 'Data tidak ditemukan' });
    }
    if (body.trxData?.adjustmentPercentage !== 100) return c.json({ status: 0, message: 'Adjustment tidak valid' });
    decide(state, caller, r, approve ? 43 : 31, String(body.note ?? ''));
    return c.json({ status: 1, message: 'Success' });
  };
  app.post('/approval/Approve', handle(true));
  app.post('/approval/Reject', handle(false));
  return app;
}

export function salesRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;

  app.get('/sls/performance/employee/yearly/search/query', (c) => {
    const caller = requireCaller(c, state);
    const own = salesData(state).records.filter((r) => r.empId === caller.empId);
    return answerPage(c, own.map(publicRow));
  });

  app.get('/sls/vw/member/group/search/query', (c) => {
    const caller = requireCaller(c, state);
    const groups = salesData(state).groups[caller.empId] ?? [];
    return answerPage(
      c,
      groups.map((groupName) => ({ empId: caller.empId, groupName })),
    );
  });

  app.get('/sls/inbox/approval/search/query', (c) => {
    const caller = requireCaller(c, state);
    const data = salesData(state);
    const groups = new Set(data.groups[caller.empId] ?? []);
    const inbox = data.records.filter(
      (r) => r.pending && r.personIdApprover === caller.personId && groups.has(r.salesType),
    );
    return answerPage(c, inbox.map(publicRow));
  });

  app.get('/sls/history/approval/search/query', (c) => {
    const caller = requireCaller(c, state);
    const data = salesData(state);
    const byId = new Map(data.records.map((r) => [r.slsPfmHdrRawId, r]));
    const seen = new Map<number, boolean>();
    const visible = data.history.filter((h) => {
      if (h.userUpdated === caller.empId) return true;
      const r = byId.get(h.slsPfmHdrRawId);
      if (!r) return false;
      if (!seen.has(r.slsPfmHdrRawId)) seen.set(r.slsPfmHdrRawId, canSeeRecord(state, caller, r));
      return seen.get(r.slsPfmHdrRawId)!;
    });
    return answerPage(c, visible.map(publicRow));
  });

  app.get('/sls/parameter/search/query', (c) => {
    requireCaller(c, state);
    const value = salesData(state).maxAdjustment;
    return answerPage(c, value === null ? [] : [{ parameterName: 'MAX_ADJUSTMENT_INCENTIVE', valueParameter: value }]);
  });

  app.post('/sls/hdr/raw/approve-or-reject/:id/:code', async (c) => {
    const caller = requireCaller(c, state);
    const code = Number(c.req.param('code'));
    const body = (await c.req.json()) as { note?: unknown };
    if (code !== 31 && code !== 32) return c.json({ status: 0, message: 'Kode keputusan tidak valid' });
    const unitid = c.req.header('unitid');
    if (unitid !== undefined && unitid !== String(caller.unitId)) return c.json({ status: 0, message: 'Unit tidak sesuai' });
    const r = inboxRecord(state, caller, Number(c.req.param('id')));
    if (!r || r.status === 32) return c.json({ status: 0, message: 'Data insentif tidak ditemukan' });
    const note = typeof body.note === 'string' ? body.note : '';
    if (code === 31 && note.trim().length < 10) return c.json({ status: 0, message: 'Catatan penolakan wajib diisi' });
    decide(state, caller, r, code, note);
    return c.json({ status: 1, message: DECIDED_TEXT[code] });
  });

  return app;
}
