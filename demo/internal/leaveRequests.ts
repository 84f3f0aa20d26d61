import { sampleStaff } from '../data/employees';
import { notificationRows } from '../core/taskRows';
import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { canSee, requireCanSee } from '../core/visibility';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import type { ForwardedUpload } from '../services/upload';
import { fileApprovalTasks, hasWitness } from './leaveTasks';
import { takeDaily } from '../core/quota';
import { wibDay, wibText, wibYear } from '../core/wib';

/** A row of an entitlement's `tableDetail`. */
export interface DemoBalanceRow {
  leaveType: string;
  leaveTypeLabel: string;
  totalThisYear: number | null;
  totalLastYear: number | null;
  totalLastTwoYear: number | null;
  startDate2: string | null;
  endDate2: string | null;
  startDate1: string | null;
  endDate1: string | null;
  startDate0: string | null;
  endDate0: string | null;
}

export interface DemoEntitlement {
  piloting: number;
  tableDetail: DemoBalanceRow[];
  eligibleOPC: number;
  paidOPC: number;
  sentOPC: number;
  eligibleCB: number;
}

/** A request filed through the upload forwarder, as the leave service keeps it. */
export interface StoredLeaveRequest {
  /** A number for filed requests; the sample tasks' own ids (such as "TRX-LEAVE-1001") for the seeded ones. */
  attLeaveApprovalId: number | string;
  empId: number;
  /** The request record as it arrived (`LeaveRequestRecord` or a sister form's record). */
  record: Record<string, unknown>;
  files: ForwardedUpload['files'];
  /** Whether the files came with the upload that filed the request (their bytes are kept); the seeded ones never had one. */
  uploaded?: boolean;
  /** "YYYY-MM-DD HH:mm:ss" of the service's clock. */
  dateSubmit: string;
  /** 1 in process, 3 approved, 99 rejected, 6 cancelled. */
  approvalStatus: number;
  /** Each approver's decision: 3 approved, 99 rejected, null none yet. */
  decisions?: { witness?: number | null; reviewer1?: number | null; reviewer2?: number | null };
  /** Each approver's note, by role, as the decision left it. */
  notes?: { witness?: string | null; reviewer1?: string | null; reviewer2?: string | null };
  /** The subordinates' leaves the detail lists; without it, the viewer's team's (`teamLeaves`). */
  employeeLeaveList?: Record<string, unknown>[];
}

export interface LeaveRequestsData {
  entitlements: Record<number, DemoEntitlement>;
  /** Days left per employee and facility. */
  restOfLeave: Record<number, Record<string, number>>;
  /** Days back an absence may be reported, per employee. */
  lastAttendance: Record<number, number>;
  facilities: Record<string, { attLookUpName: string; attLookUpDesc: string }[]>;
  units: { attUnitCode: string; attUnitFullName: string }[];
  /** Candidates per unit code, by empId. */
  reviewers: Record<string, { reviewer1: number[]; reviewer2: number[]; witness: number[] }>;
  /** Days off besides weekends, "YYYY-MM-DD". */
  holidays: string[];
  /** Payout eligibility per employee and kind ("CT", "CB"). */
  payout: Record<number, Record<string, boolean>>;
  /** Per employee: whether an amnesty request may be filed, and the days absent without notice (TK). */
  amnesty: Record<number, { isAllowed: boolean; dates: string[] }>;
  /** Granted leave days per employee, each with the facility it was taken under. */
  grantedLeave: Record<number, { day: string; facility: string }[]>;
  /** Requests filed through the forms (and by tests). */
  requests: StoredLeaveRequest[];
  /** Requests filed before, over several years, beside the ones sent during the session. */
  history: StoredLeaveRequest[];
  /** The requests behind the sample approval tasks. */
  sampleRequests: StoredLeaveRequest[];
  nextId: number;
}

/**
 * A balance row; with `year`, the periods a year's leave is valid in: from its first day to the end
 * of June of the next year, for this year (`year`) and last year.
 */
const row = (
  leaveType: string,
  leaveTypeLabel: string,
  totals: [number | null, number | null, number | null],
  year: number | null,
): DemoBalanceRow => ({
  leaveType,
  leaveTypeLabel,
  totalThisYear: totals[0],
  totalLastYear: totals[1],
  totalLastTwoYear: totals[2],
  startDate2: year === null ? null : `${year}-01-01`,
  endDate2: year === null ? null : `${year + 1}-06-30`,
  startDate1: year === null ? null : `${year - 1}-01-01`,
  endDate1: year === null ? null : `${year}-06-30`,
  startDate0: null,
  endDate0: null,
});

const entitlement = (
  year: number,
  piloting: number,
  cb: [number, number, number],
  cbPeriods = false,
  ct: [number, number, number] = [12, 2, 0],
): DemoEntitlement => ({
  piloting,
  tableDetail: [
    row('CT', 'Cuti Tahunan', ct, year),
    row('CB', 'Cuti Besar', cb, cbPeriods ? year : null),
    row('PERSECOT', 'Persekot Cuti', [0, 1, null], null),
  ],
  eligibleOPC: 1,
  paidOPC: 0,
  sentOPC: 0,
  eligibleCB: cb.some((n) => n > 0) ? 1 : 0,
});

/** The attachments of the earlier requests, by request id. */
const PAST_FILES: Record<number, [number, string][]> = {
  7001: [[57, 'scan/ktp.jpg']],
  7002: [[3, 'surat dokter.pdf']],
  7006: [[41, 'laporan.pdf'], [77, 'Report.PDF']],
};

function past(
  id: number,
  empId: number,
  dateSubmit: string,
  record: Record<string, unknown>,
  approvalStatus: number,
  decisions: StoredLeaveRequest['decisions'],
): StoredLeaveRequest {
  return {
    attLeaveApprovalId: id,
    empId,
    record: { title: 'Pengajuan contoh', reason: 'Contoh', reviewer1: 30103, reviewer2: 30102, ...record },
    files: PAST_FILES[id]?.map(([fileId, name]) => ({ fileId, name, type: 'application/octet-stream', size: 2048, ownerEmpId: empId })) ?? [],
    dateSubmit,
    approvalStatus,
    decisions,
  };
}

function seed(): LeaveRequestsData {
  return {
    // the balances are worked out on each reading from the leave held (`followBalances`)
    entitlements: {},
    restOfLeave: {},
    lastAttendance: { 30104: 5, 30105: 3, 30106: 2 },
    facilities: {
      FacilityCodeRencanaKetidakhadiran: [
        { attLookUpName: 'CT2', attLookUpDesc: 'Cuti Tahun Berjalan' },
        { attLookUpName: 'CT1', attLookUpDesc: 'Cuti Tahun Lalu' },
        { attLookUpName: 'CB', attLookUpDesc: 'Cuti Besar' },
        { attLookUpName: 'PCT', attLookUpDesc: 'Persekot Cuti' },
        { attLookUpName: 'CH', attLookUpDesc: 'Cuti Haji' },
      ],
      FacilityCodeKetidakhadiran: [
        { attLookUpName: 'S', attLookUpDesc: 'Sakit' },
        { attLookUpName: 'I', attLookUpDesc: 'Izin' },
        { attLookUpName: 'CT2', attLookUpDesc: 'Cuti Tahun Berjalan' },
        { attLookUpName: 'CT1', attLookUpDesc: 'Cuti Tahun Lalu' },
      ],
      FacilityCodeAmnesti: [
        { attLookUpName: 'AM', attLookUpDesc: 'Amnesti' },
        { attLookUpName: 'CT2', attLookUpDesc: 'Cuti Tahun Berjalan' },
        { attLookUpName: 'CT1', attLookUpDesc: 'Cuti Tahun Lalu' },
        { attLookUpName: 'CB', attLookUpDesc: 'Cuti Besar' },
      ],
      FacilityCodePembatalanCuti: [{ attLookUpName: 'PC', attLookUpDesc: 'Pembatalan Cuti' }],
      FacilityCodeHadir: [
        { attLookUpName: 'H', attLookUpDesc: 'Hadir' },
        { attLookUpName: 'T', attLookUpDesc: 'Terlambat' },
      ],
    },
    units: [
      { attUnitCode: '110', attUnitFullName: 'Divisi Layanan Human Capital' },
      { attUnitCode: '111', attUnitFullName: 'Bagian Penilaian Kinerja' },
      { attUnitCode: '112', attUnitFullName: 'Bagian Administrasi Kepegawaian' },
    ],
    reviewers: {
      '110': { reviewer1: [30102], reviewer2: [30101], witness: [30102] },
      '111': { reviewer1: [30103], reviewer2: [30102, 30101], witness: [30104, 30105, 30103] },
      '112': { reviewer1: [30103], reviewer2: [30102], witness: [30106, 30107, 30108] },
    },
    holidays: [
      '2024-03-11',
      '2024-03-29',
      '2025-12-25',
      '2026-01-01',
      '2026-03-19',
      '2026-12-25',
      '2026-12-31',
      '2027-01-01',
    ],
    payout: { 30104: { CT: true, CB: false }, 30106: { CT: false, CB: true } },
    // the days without notice are filled in below, from the demo clock
    amnesty: {
      // Budi: amnesty open
      30104: { isAllowed: true, dates: [] },
      // Rina: amnesty closed for her
      30105: { isAllowed: false, dates: [] },
    },
    grantedLeave: {
      // Budi: leave granted before and after the new year; Andi and Oki have none
      30104: [
        { day: '2026-12-21', facility: 'CT2' },
        { day: '2026-12-22', facility: 'CT2' },
        { day: '2026-12-23', facility: 'CT1' },
        { day: '2026-12-30', facility: 'CT2' },
        { day: '2027-01-04', facility: 'CT2' },
        { day: '2027-01-05', facility: 'CT2' },
      ],
      30105: [{ day: '2026-12-24', facility: 'CT2' }],
    },
    requests: [],
    history: [
      past(7001, 30104, '2026-03-02 08:15:00', { absensiType: 2, facilityType: 'CT2', startDate: '2026-03-16', endDate: '2026-03-18' }, 3, { reviewer1: 3, reviewer2: 3 }),
      past(7002, 30104, '2026-05-11 10:02:00', { absensiType: 4, facilityType: 'S', startDate: '2026-05-08', endDate: '2026-05-08' }, 99, { reviewer1: null, reviewer2: 99 }),
      past(7003, 30104, '2026-09-21 07:40:00', { absensiType: 3, facilityType: 'T', startDate: '2026-09-21', witnessEmpId: 30105 }, 1, { witness: 3, reviewer1: null, reviewer2: null }),
      past(7004, 30104, '2026-11-02 13:30:00', { absensiType: 6, facilityType: 'PC', startDate: '2026-11-09', endDate: '2026-11-09' }, 6, {}),
      past(7005, 30104, '2025-07-14 09:00:00', { absensiType: 5, facilityType: 'AM', startDate: '2025-07-01', endDate: '2025-07-02' }, 3, { reviewer1: 3, reviewer2: 3 }),
      past(7006, 30104, '2024-03-04 08:15:00', { absensiType: 1, facilityType: 'H', startDate: '2024-03-04', witnessEmpId: 30105 }, 3, { witness: 3, reviewer1: 3, reviewer2: 3 }),
    ],
    sampleRequests: [],
    nextId: 7100,
  };
}

export function leaveRequestsData(state: DemoState): LeaveRequestsData {
  const data = state.store('leave.requests', () => {
    const data = seed();
    for (const [empId, a] of Object.entries(data.amnesty)) a.dates = unexcusedAbsences(data, Number(empId), state.clock());
    return { ...data, sampleRequests: sampleRequests(state, data) };
  });
  followBalances(data, state.clock());
  return data;
}

/**
 * The leave each employee is entitled to: each year's annual leave (CT2), what was left of 2025's
 * in 2026 (CT1; later years carry what the year before left) and large leave (CB); whether they are
 * under the leave rules (`piloting`).
 */
const ENTITLED: Record<number, { piloting: number; CT2: number; CT1: number; CB: number }> = {
  // Budi: no large leave yet
  30104: { piloting: 1, CT2: 12, CT1: 3, CB: 0 },
  // Rina: not under the leave rules
  30105: { piloting: 0, CT2: 12, CT1: 0, CB: 0 },
  // Andi: a year of large leave, 22 days, in place of annual leave
  30106: { piloting: 1, CT2: 0, CT1: 3, CB: 22 },
};

/** The year whose carried-over annual leave is the sample's own (`ENTITLED`'s CT1). */
const SAMPLE_YEAR = 2026;

/** The facilities whose days come off a leave balance. */
const BALANCE_FACILITIES = new Set(['CT2', 'CT1', 'CB']);

/** A cancellation's day as its detail names it, "DD/MM/YYYY", as "YYYY-MM-DD". */
const detailDay = (text: unknown) => (typeof text === 'string' ? text.split('/').reverse().join('-') : '');

/**
 * The days of leave an employee took, each with its facility: the granted days and the working
 * days of approved planned absences and absences under a leave facility, less the days of approved
 * cancellations. A day counts in the year it falls in.
 */
function leaveDays(data: LeaveRequestsData, empId: number): { day: string; facility: string }[] {
  const mine = allLeaveRequests(data).filter((r) => r.empId === empId && r.approvalStatus === 3);
  const cancelled = new Set(
    mine
      .filter((r) => Number(r.record.absensiType) === 6 && Array.isArray(r.record.listDetail))
      .flatMap((r) => (r.record.listDetail as { datePembatalanDetail?: unknown }[]).map((d) => detailDay(d.datePembatalanDetail))),
  );
  const days = [...(data.grantedLeave[empId] ?? [])];
  for (const r of mine) {
    const facility = String(r.record.facilityType ?? '');
    if (![2, 4].includes(Number(r.record.absensiType)) || !BALANCE_FACILITIES.has(facility)) continue;
    const start = parseDay(r.record.startDate);
    const end = parseDay(r.record.endDate ?? r.record.startDate);
    for (let d = start; start && end && d && d <= end; d = new Date(d.getTime() + DAY_MS)) {
      if (workingDays(data, d, d) === 1) days.push({ day: d.toISOString().slice(0, 10), facility });
    }
  }
  return days.filter((g) => !cancelled.has(g.day));
}

/** Days of leave taken in a year (WIB), per facility. */
export function leaveTaken(data: LeaveRequestsData, empId: number, year: number): Record<string, number> {
  const taken: Record<string, number> = {};
  for (const g of leaveDays(data, empId)) {
    if (g.day.startsWith(`${year}-`)) taken[g.facility] = (taken[g.facility] ?? 0) + 1;
  }
  return taken;
}

/**
 * An employee's rest of leave in the WIB year of `now`: this year's entitlement less this year's
 * leave (CT2); what was left of last year's, less what of it was taken this year (CT1); large leave
 * less this year's (CB). Null for an employee without an entitlement.
 */
export function restOfLeaveAt(data: LeaveRequestsData, empId: number, now: number): Record<'CT2' | 'CT1' | 'CB', number> | null {
  const e = ENTITLED[empId];
  if (!e) return null;
  const year = leaveYear(now);
  const taken = leaveTaken(data, empId, year);
  const carried = year <= SAMPLE_YEAR ? e.CT1 : e.CT2 - (leaveTaken(data, empId, year - 1).CT2 ?? 0);
  const left = (n: number) => Math.max(0, n);
  return { CT2: left(e.CT2 - (taken.CT2 ?? 0)), CT1: left(carried - (taken.CT1 ?? 0)), CB: left(e.CB - (taken.CB ?? 0)) };
}

/** The balances as last worked out, per leave data: what `followBalances` compares the stored ones with. */
const workedOut = new WeakMap<LeaveRequestsData, { rest: Record<number, unknown>; entitlements: Record<number, unknown> }>();

/**
 * Brings each employee's rest of leave and balance card to the leave held and the year of `now`.
 * A figure that was changed by hand since it was last worked out (by a test or a control) stays as
 * it was set.
 */
function followBalances(data: LeaveRequestsData, now: number): void {
  const year = leaveYear(now);
  const rest: Record<number, unknown> = {};
  const entitlements: Record<number, unknown> = {};
  for (const [id, e] of Object.entries(ENTITLED)) {
    const r = restOfLeaveAt(data, Number(id), now)!;
    rest[Number(id)] = r;
    entitlements[Number(id)] = entitlement(year, e.piloting, [r.CB, 0, 0], e.CB > 0, [r.CT2, r.CT1, 0]);
  }
  const last = workedOut.get(data) ?? { rest: {}, entitlements: {} };
  follow(data.restOfLeave, last.rest, rest);
  follow(data.entitlements, last.entitlements, entitlements);
  workedOut.set(data, { rest: structuredClone(rest), entitlements: structuredClone(entitlements) });
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The balance objects `follow` placed: one put in their place by hand is left whole. */
const placed = new WeakSet<object>();

function place<T>(value: T): T {
  if (isObject(value)) {
    placed.add(value);
    Object.values(value).forEach(place);
  }
  return value;
}

/**
 * Sets in `stored` each value of `next` whose place still holds what `last` had there (or that
 * neither had), going into the objects it placed itself.
 */
function follow(stored: Record<string, unknown>, last: Record<string, unknown>, next: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(next)) {
    const here = stored[key];
    const before = last[key];
    if (isObject(here) && isObject(before)) {
      if (isObject(value) && placed.has(here)) follow(here, before, value);
    } else if (!(key in stored) ? !(key in last) : Object.is(here, before)) {
      stored[key] = place(structuredClone(value));
    }
  }
}

/**
 * Which working days, counted back from the day before yesterday, each employee was absent
 * without notice (1 is the latest such day). Yesterday every sample employee checked in.
 */
const ABSENCE_DAYS: Record<number, number[]> = {
  // Budi: two days
  30104: [2, 6],
  // Rina: one day
  30105: [3],
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** Today's date on the WIB clock, "YYYY-MM-DD". */

/** This year on the WIB clock: the year of the balance card's "this year". */
const leaveYear = wibYear;

/**
 * An employee's days without notice (TK), oldest first: working days (no weekend, no holiday, no
 * day of granted leave) before yesterday on the demo clock. The home card's count, the list of
 * days and the amnesty form all read this one list.
 */
export function unexcusedAbsences(data: LeaveRequestsData, empId: number, now: number): string[] {
  const wanted = ABSENCE_DAYS[empId] ?? [];
  const last = Math.max(0, ...wanted);
  const granted = new Set((data.grantedLeave[empId] ?? []).map((g) => g.day));
  const out: string[] = [];
  let n = 0;
  for (let d = new Date(Date.parse(`${wibDay(now)}T00:00:00Z`) - 2 * DAY_MS); n < last; d = new Date(d.getTime() - DAY_MS)) {
    const day = d.toISOString().slice(0, 10);
    if (workingDays(data, d, d) === 0 || granted.has(day)) continue;
    n += 1;
    if (wanted.includes(n)) out.unshift(day);
  }
  return out;
}

/** Every request the leave service holds: the filed ones, the earlier ones, then the samples. */
export function allLeaveRequests(data: LeaveRequestsData): StoredLeaveRequest[] {
  return [...data.requests, ...data.history, ...data.sampleRequests];
}

/**
 * "Daftar Cuti Bawahan" of an approver: the planned absences of the employees they supervise or
 * review (the requests of every state, newest first), only of employees they may see.
 */
export function teamLeaves(state: DemoState, approverEmpId: number): Record<string, unknown>[] {
  const approver = state.employee(approverEmpId);
  if (!approver) return [];
  const team = new Map(
    state.employees
      .filter((e) => e.empId !== approverEmpId)
      .filter((e) => e.supervisorEmpId === approverEmpId || e.reviewer1EmpId === approverEmpId || e.reviewer2EmpId === approverEmpId)
      .filter((e) => canSee(state, approver, e.empId, { data: 'work' }))
      .map((e) => [e.empId, e]),
  );
  return allLeaveRequests(leaveRequestsData(state))
    .filter((r) => team.has(r.empId) && Number(r.record.absensiType) === 2)
    .sort((a, b) => String(b.record.startDate ?? '').localeCompare(String(a.record.startDate ?? '')))
    .map((r) => {
      const e = team.get(r.empId)!;
      return {
        empNumber: e.empNumber,
        empName: e.empName,
        startDate: r.record.startDate ?? null,
        endDate: r.record.endDate ?? r.record.startDate ?? null,
        status: r.approvalStatus,
        prosessType: r.record.facilityType ?? null,
      };
    });
}

/** The kind each approval screen's sample requests are of, by the order they come in. */
const SAMPLE_KINDS: Record<string, number[]> = {
  ApprovalCutiScreenNew: [2, 4],
  ApprovalAmnestiScreen: [5],
  ApprovalHadirScreen: [3, 1],
};

/** Budi's own sample requests, as his read-only views show them. */
const OWN_VARIANTS_OF = sampleStaff.budi.empId;

/**
 * How Budi's own sample requests differ, in the order of their task rows: notes "null" and empty,
 * a witness's decision, a cancelled request, and an amnesty request without reviewer 2.
 */
const OWN_VARIANTS: ((r: StoredLeaveRequest, approverEmpId: number, data: LeaveRequestsData) => void)[] = [
  // planned absence with payout: reviewer 1 has approved with no note typed
  (r) => {
    r.record.reviewer1 = 30103;
    r.decisions = { reviewer1: 3 };
    r.notes = { reviewer1: 'null' };
  },
  // absence: reviewer 2 has not decided, its note is empty
  (r) => {
    r.notes = { reviewer2: '' };
  },
  // planned absence that was cancelled
  (r) => {
    r.approvalStatus = 6;
  },
  // lateness: the witness has confirmed it
  (r) => {
    r.decisions = { witness: 3 };
    r.notes = { witness: 'Benar, mesin absen rusak' };
  },
  // the leave Agus reviews: planned, so that his task offers his team's leave beside it
  (r) => {
    r.record.absensiType = 2;
  },
  // amnesty for his earlier day without notice: the approver is reviewer 1, there is no reviewer 2
  (r, approverEmpId, data) => {
    r.record.reviewer1 = approverEmpId;
    r.record.reviewer2 = null;
    const day = data.amnesty[r.empId]?.dates[0];
    if (day) {
      r.record.startDate = day;
      r.record.endDate = day;
    }
  },
];

/**
 * The requests behind the sample approval tasks (and the task push message), so that every one
 * of them opens: the task's owner is the request's reviewer 2, or its witness for attendance.
 */
function sampleRequests(state: DemoState, data: LeaveRequestsData): StoredLeaveRequest[] {
  const out: StoredLeaveRequest[] = [];
  let own = 0;
  const seen = new Map<string, number>();
  const add = (trxId: string, requesterEmpId: number, approverEmpId: number, action: string, filed = '2026-12-14 09:00:00') => {
    const kinds = SAMPLE_KINDS[action];
    const requester = state.employee(requesterEmpId);
    if (!kinds || !requester || out.some((r) => r.attLeaveApprovalId === trxId)) return;
    const n = seen.get(action) ?? 0;
    seen.set(action, n + 1);
    const kind = kinds[n % kinds.length]!;
    const attendance = kind === 1 || kind === 3;
    const reviewer2 = attendance ? (requester.supervisorEmpId ?? approverEmpId) : approverEmpId;
    out.push({
      attLeaveApprovalId: trxId,
      empId: requester.empId,
      record: {
        absensiType: kind,
        approvalUnit: 111,
        title: attendance ? 'Lupa absen masuk' : kind === 5 ? 'Amnesti absen' : 'Cuti akhir tahun',
        startDate: '2026-12-21',
        ...(attendance ? { workStart: '07:45:00', workFinish: '17:00:00' } : { endDate: '2026-12-23' }),
        reason: attendance ? 'Mesin absen tidak berfungsi' : 'Keperluan keluarga',
        facilityType: attendance ? (kind === 3 ? 'T' : 'H') : kind === 5 ? 'AM' : 'CT2',
        opcPayment: kind === 2,
        reviewer1: null,
        reviewer2,
        ...(attendance ? { witnessEmpId: approverEmpId } : {}),
      },
      files: attendance ? [] : [{ fileId: 57, name: 'scan/ktp.jpg', type: 'image/jpeg', size: 2048, ownerEmpId: requester.empId }],
      dateSubmit: filed,
      approvalStatus: 1,
    });
    if (requester.empId === OWN_VARIANTS_OF) {
      const variant = OWN_VARIANTS[own];
      own += 1;
      if (variant) variant(out[out.length - 1]!, approverEmpId, data);
    }
  };
  for (const row of notificationRows(state)) {
    if (row.type !== 2 || !SAMPLE_KINDS[row.actionName]) continue;
    let trx: { trxId?: unknown; empId?: unknown } | null;
    try {
      trx = JSON.parse(row.trxData.replace(/\\/g, '')) as { trxId?: unknown; empId?: unknown };
    } catch {
      continue;
    }
    const approver = state.employeeByPerson(row.empId);
    // a request is filed when its first task row is
    if (trx && approver) add(String(trx.trxId), Number(trx.empId), approver.empId, row.actionName, row.dateCreated);
  }
  // the task push message: Siti's leave, for Budi
  add('CUTI-7201', 30102, 30104, 'ApprovalCutiScreenNew');
  out.push(sampleCancellation());
  return out;
}

/** The id of Budi's sample leave cancellation, behind Siti's task and Budi's notice. */
export const SAMPLE_CANCELLATION_ID = 'BATAL-7301';

/** Budi cancels three days of granted leave; Siti is reviewer 2. */
function sampleCancellation(): StoredLeaveRequest {
  return {
    attLeaveApprovalId: SAMPLE_CANCELLATION_ID,
    empId: 30104,
    record: {
      absensiType: 6,
      approvalUnit: 111,
      title: 'Batal cuti akhir tahun',
      startDate: '2026-12-21',
      endDate: '2026-12-23',
      reason: 'Ada tugas kantor',
      facilityType: 'PC',
      reviewer1: null,
      reviewer2: 30102,
      listDetail: [
        { datePembatalanDetail: '21/12/2026', fasilitasSebelumnyaDetail: 'CT2' },
        { datePembatalanDetail: '22/12/2026', fasilitasSebelumnyaDetail: 'CT2' },
        { datePembatalanDetail: '23/12/2026', fasilitasSebelumnyaDetail: 'CT1' },
      ],
    },
    files: [
      { fileId: 57, name: 'a/b/surat.pdf', type: 'application/pdf', size: 2048, ownerEmpId: 30104 },
      { fileId: 58, name: 'SCAN.PDF', type: 'application/pdf', size: 4096, ownerEmpId: 30104 },
    ],
    dateSubmit: '2026-12-15 10:00:00',
    approvalStatus: 1,
  };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function parseDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text ? d : null;
}

/** Working days from start to end, both included: weekdays that are no holiday. */
export function workingDays(data: LeaveRequestsData, start: Date, end: Date): number {
  let n = 0;
  for (let d = new Date(start); d <= end; d.setUTCDate(d.getUTCDate() + 1)) {
    const wd = d.getUTCDay();
    if (wd !== 0 && wd !== 6 && !data.holidays.includes(d.toISOString().slice(0, 10))) n += 1;
  }
  return n;
}

const ok = (c: Context, data: unknown, message = 'Success') => c.json({ status: 1, message, data });

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A body that names an employee must name the caller. */
function requireOwnBody(body: Record<string, unknown>, caller: DemoEmployee): void {
  if (body.empId !== undefined && Number(body.empId) !== caller.empId) forbid('empId does not match the token');
  if (body.empNumber !== undefined && String(body.empNumber) !== caller.empNumber) forbid('empNumber does not match the token');
}

const reviewerOption = (state: DemoState, empId: number) => {
  const e = state.employee(empId);
  return e ? { empId: e.empId, empName: e.empName, empNumber: e.empNumber } : null;
};

/**
 * The people the reviewer lookup of a unit offers `callerEmpId`: the unit's candidates who are
 * sample employees, never the caller. Undefined for a unit the service does not know.
 */
function unitLists(state: DemoState, unit: string, callerEmpId: number) {
  const lists = leaveRequestsData(state).reviewers[unit];
  if (!lists) return undefined;
  const offered = (ids: number[]) => ids.filter((id) => id !== callerEmpId && state.employee(id) !== undefined);
  return { reviewer1: offered(lists.reviewer1), reviewer2: offered(lists.reviewer2), witness: offered(lists.witness) };
}

const absent = (v: unknown) => v === null || v === undefined;
const among = (ids: number[], v: unknown) => !absent(v) && ids.includes(Number(v));

/**
 * Why a request names approvers other than the ones the reviewer lookup of its unit offers the
 * caller (null when it does not): reviewer 1 none or one of the unit's, reviewer 2 one of the
 * unit's, a witness of the unit's for attendance and lateness and none for any other kind. Without
 * a unit no list holds reviewer 2.
 */
function approverRefusal(state: DemoState, record: Record<string, unknown>, callerEmpId: number): string | null {
  const lists = absent(record.approvalUnit) ? null : unitLists(state, String(record.approvalUnit), callerEmpId);
  if (lists === undefined) return 'Approval unit tidak ditemukan';
  if (lists !== null && !absent(record.reviewer1) && !among(lists.reviewer1, record.reviewer1)) {
    return 'Reviewer 1 tidak sesuai dengan approval unit';
  }
  if (lists === null || !among(lists.reviewer2, record.reviewer2)) return 'Reviewer 2 tidak sesuai dengan approval unit';
  const witnessed = hasWitness(Number(record.absensiType));
  if (witnessed ? !among(lists.witness, record.witnessEmpId) : !absent(record.witnessEmpId)) {
    return 'Saksi tidak sesuai dengan approval unit';
  }
  return null;
}

/** How many requests one caller files through the leave service's forms in a day (WIB). */
export const LEAVE_REQUESTS_PER_DAY = 30;
export const LEAVE_DAILY_REFUSAL = 'Batas pengajuan hari ini telah tercapai';

/** Takes one of the caller's filings of the day; false when the day's are spent. */
const takeFiling = (state: DemoState, empId: number) => takeDaily(state, 'leave.request', empId, LEAVE_REQUESTS_PER_DAY);

function overlaps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const as = String(a.startDate ?? '');
  const ae = String(a.endDate ?? a.startDate ?? '');
  const bs = String(b.startDate ?? '');
  const be = String(b.endDate ?? b.startDate ?? '');
  return as <= be && bs <= ae;
}

const refuse = (c: Context, message: string) => c.json({ status: 0, message, data: null });

/**
 * The leave service's lookups and submissions of the request forms (WS_URL_LEAVE,
 * "/att-ruvo-service"), reached through the relay and the upload forwarder. Every answer is about
 * the token's caller; a body naming someone else is refused.
 */
export function leaveRequestRoutes(demo: Demo): Hono {
  const app = new Hono();
  const data = () => leaveRequestsData(demo.state);

  // A foreign `empId` header asks for that employee's entitlement (an approver reading the
  // requester's): answered where the caller may see that employee.
  app.get('/processing/api/approval/init-request-leave', (c) => {
    const caller = requireCaller(c, demo.state, { foreignEmpId: true });
    const header = c.req.header('empid');
    const empId = header === undefined || header === '' ? caller.empId : Number(header);
    if (empId !== caller.empId) requireCanSee(demo.state, caller, empId, { data: 'request', request: { kind: 'leave' } });
    const e = data().entitlements[empId] ?? entitlement(leaveYear(demo.state.clock()), 1, [0, 0, 0]);
    return ok(c, e);
  });

  app.get('/configuring/api/facility/all', (c) => {
    requireCaller(c, demo.state);
    const list = data().facilities[c.req.query('code') ?? ''];
    return list ? ok(c, list) : refuse(c, 'Kode fasilitas tidak dikenal');
  });

  app.post('/configuring/api/approval-unit/all', async (c) => {
    const caller = requireCaller(c, demo.state);
    requireOwnBody(await jsonBody(c), caller);
    const units = data().units;
    const own = units.find((u) => u.attUnitCode === String(caller.unitId));
    return ok(c, { allUnitList: units, selectedUnitCode: own?.attUnitCode ?? units[0]?.attUnitCode ?? null });
  });

  app.post('/configuring/api/approval-unit/reviewer/:unit', async (c) => {
    const caller = requireCaller(c, demo.state);
    requireOwnBody(await jsonBody(c), caller);
    const lists = unitLists(demo.state, c.req.param('unit'), caller.empId);
    if (!lists) return refuse(c, 'Unit tidak ditemukan');
    const people = (ids: number[]) => ids.map((id) => reviewerOption(demo.state, id)).filter((p) => p !== null);
    return ok(c, {
      reviewer1List: people(lists.reviewer1),
      reviewer2List: people(lists.reviewer2),
      witnessList: people(lists.witness),
    });
  });

  app.post('/selfservice/api/last-absen-date', async (c) => {
    const caller = requireCaller(c, demo.state);
    requireOwnBody(await jsonBody(c), caller);
    return ok(c, data().lastAttendance[caller.empId] ?? 1);
  });

  app.post('/att/configuring/api/holiday/count-active-dayV2', async (c) => {
    requireCaller(c, demo.state);
    const body = await jsonBody(c);
    const start = parseDay(body.startDate);
    const end = parseDay(body.endDate);
    if (!start || !end) return refuse(c, 'Tanggal tidak valid');
    return ok(c, end < start ? 0 : workingDays(data(), start, end));
  });

  // A GET through the relay carries no body: the facility comes in the header `fasilitas`.
  app.get('/processing/api/approval/restOfLeave', (c) => {
    const caller = requireCaller(c, demo.state);
    const facility = c.req.header('fasilitas') ?? '';
    const left = data().restOfLeave[caller.empId]?.[facility];
    return c.json({ status: 1, message: 'Success', data: left ?? null });
  });

  app.post('/att/configuring/api/holiday/is-eligible-opc/:kind/:start/:end', async (c) => {
    const caller = requireCaller(c, demo.state);
    requireOwnBody(await jsonBody(c), caller);
    const kind = c.req.param('kind');
    if (!parseDay(c.req.param('start')) || !parseDay(c.req.param('end'))) return refuse(c, 'Tanggal tidak valid');
    const granted = data().payout[caller.empId]?.[kind] ?? false;
    return granted
      ? ok(c, 1, 'Anda berhak mengajukan pencairan')
      : c.json({ status: 1, message: `Anda belum berhak mengajukan pencairan OP${kind}`, data: 0 });
  });

  app.post('/selfservice/api/amnesti-date-v2', async (c) => {
    const caller = requireCaller(c, demo.state);
    requireOwnBody(await jsonBody(c), caller);
    const a = data().amnesty[caller.empId] ?? { isAllowed: false, dates: [] };
    return ok(c, { data: a.dates, isAllowed: a.isAllowed });
  });

  // The caller's own requests submitted in a year, newest first: the ones behind their task rows too.
  app.get('/selfservice/api/datatable/request-leave-with-yearSubmit/:year', (c) => {
    const caller = requireCaller(c, demo.state);
    const year = c.req.param('year');
    if (!/^\d{4}$/.test(year)) return c.json({ status: false, message: 'Tahun tidak valid', data: [] });
    const rows = allLeaveRequests(data())
      .filter((r) => r.empId === caller.empId && r.dateSubmit.startsWith(year))
      .sort((a, b) => (a.dateSubmit < b.dateSubmit ? 1 : -1))
      .map((r) => ({
        attLeaveApprovalId: r.attLeaveApprovalId,
        dateSubmit: r.dateSubmit,
        facilityType: r.record.facilityType ?? null,
        absensiType: r.record.absensiType ?? null,
        actStatusWitnessEmpId: r.decisions?.witness ?? null,
        actStatusReviewer1EmpId: r.decisions?.reviewer1 ?? null,
        actStatusReviewer2EmpId: r.decisions?.reviewer2 ?? null,
        approvalStatus: r.approvalStatus,
      }));
    return c.json({ status: true, message: 'Success', data: rows });
  });

  app.post('/selfservice/api/amnesti-count-date', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonBody(c);
    const start = parseDay(body.startDate);
    const end = parseDay(body.endDate);
    if (!start || !end) return refuse(c, 'Tanggal tidak valid');
    const from = String(body.startDate);
    const to = String(body.endDate);
    // the days absent without notice in the range are the ones amnesty covers
    const tk = (data().amnesty[caller.empId]?.dates ?? []).filter((d) => d >= from && d <= to);
    return ok(c, { sumCountDate: tk.length });
  });

  app.post('/selfservice/api/pembatalan-cuti-date', async (c) => {
    const caller = requireCaller(c, demo.state);
    requireOwnBody(await jsonBody(c), caller);
    return ok(c, { data: (data().grantedLeave[caller.empId] ?? []).map((g) => g.day) });
  });

  app.get('/selfservice/api/pembatalan-cuti/getAllCuti/:empId', (c) => {
    const caller = requireCaller(c, demo.state);
    // the caller's own overview only
    if (c.req.param('empId') !== String(caller.empId)) forbid('not your leave overview');
    const inProcess = data()
      .requests.filter((r) => r.empId === caller.empId && r.approvalStatus === 1 && [2, 4].includes(Number(r.record.absensiType)))
      .map((r) => ({ startDate: r.record.startDate, endDate: r.record.endDate, facilityType: r.record.facilityType }));
    const approved = (data().grantedLeave[caller.empId] ?? []).map((g) => ({ attAbsenDate: g.day }));
    return ok(c, { cutiDalamPengajuan: inProcess, cutiApproved: approved });
  });

  app.post('/selfservice/api/pembatalan-cuti-count-date', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonBody(c);
    if (!parseDay(body.startDate) || !parseDay(body.endDate)) return refuse(c, 'Tanggal tidak valid');
    const from = String(body.startDate);
    const to = String(body.endDate);
    const days = (data().grantedLeave[caller.empId] ?? []).filter((g) => g.day >= from && g.day <= to);
    return ok(c, {
      sumCountDate: days.length,
      datePembatalan: days.map((g) => g.day),
      fasilitasSebelumList: days.map((g) => g.facility),
    });
  });

  app.post('/processing/api/approval/submit-pembatalan-cuti-with-file', async (c) => {
    const caller = requireCaller(c, demo.state);
    const upload = (await c.req.json().catch(() => null)) as ForwardedUpload | null;
    const record = upload?.record;
    if (!record) return c.json({ status: false, message: 'Data tidak dapat dibaca' }, 400);
    if (Number(record.absensiType) !== 6) return refuse(c, 'Jenis pengajuan tidak sesuai');
    const d = data();
    const granted = new Set((d.grantedLeave[caller.empId] ?? []).map((g) => g.day));
    const details = Array.isArray(record.listDetail) ? (record.listDetail as { datePembatalanDetail?: string }[]) : [];
    const asDay = (t: string | undefined) => {
      const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t ?? '');
      return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
    };
    if (details.length === 0 || !details.every((x) => granted.has(asDay(x.datePembatalanDetail)))) {
      return refuse(c, 'Tanggal pembatalan bukan tanggal cuti anda');
    }
    const wrongApprover = approverRefusal(demo.state, record, caller.empId);
    if (wrongApprover) return refuse(c, wrongApprover);
    // a leave day is cancelled by one open request at a time
    const pending = new Set(
      allLeaveRequests(d)
        .filter((r) => r.empId === caller.empId && r.approvalStatus === 1 && Number(r.record.absensiType) === 6)
        .flatMap((r) => (Array.isArray(r.record.listDetail) ? (r.record.listDetail as { datePembatalanDetail?: string }[]) : []))
        .map((x) => asDay(x.datePembatalanDetail)),
    );
    if (details.some((x) => pending.has(asDay(x.datePembatalanDetail)))) return refuse(c, 'Anda sudah memiliki pengajuan pada tanggal tersebut');
    if (!takeFiling(demo.state, caller.empId)) return refuse(c, LEAVE_DAILY_REFUSAL);
    const stored: StoredLeaveRequest = {
      attLeaveApprovalId: (d.nextId += 1),
      empId: caller.empId,
      record,
      files: upload.files,
      uploaded: true,
      dateSubmit: wibText(demo.state.clock()),
      approvalStatus: 1,
    };
    d.requests.push(stored);
    fileApprovalTasks(demo.state, stored);
    return ok(c, { attLeaveApprovalId: stored.attLeaveApprovalId }, 'Pengajuan pembatalan cuti anda berhasil dikirim');
  });

  app.post('/processing/api/approval/submit-request-leave-with-file', async (c) => {
    const caller = requireCaller(c, demo.state);
    const upload = (await c.req.json().catch(() => null)) as ForwardedUpload | null;
    const record = upload?.record;
    if (!record) return c.json({ status: false, message: 'Data tidak dapat dibaca' }, 400);
    const kind = Number(record.absensiType);
    const d = data();
    if (![1, 2, 3, 4, 5].includes(kind)) return refuse(c, 'Jenis pengajuan tidak sesuai');
    const wrongApprover = approverRefusal(demo.state, record, caller.empId);
    if (wrongApprover) return refuse(c, wrongApprover);
    if (kind === 5) {
      const tk = d.amnesty[caller.empId];
      if (!tk?.isAllowed) return refuse(c, 'Menu Amnesti belum bisa di akses saat ini.');
      if (!tk.dates.includes(String(record.startDate)) || !tk.dates.includes(String(record.endDate))) {
        return refuse(c, 'Tanggal amnesti bukan tanggal TK anda');
      }
    }
    const clash = d.requests.find(
      (r) =>
        r.empId === caller.empId &&
        r.approvalStatus !== 99 &&
        Number(r.record.absensiType) === kind &&
        overlaps(r.record, record),
    );
    if (clash) return refuse(c, 'Anda sudah memiliki pengajuan pada tanggal tersebut');
    if (!takeFiling(demo.state, caller.empId)) return refuse(c, LEAVE_DAILY_REFUSAL);
    const stored: StoredLeaveRequest = {
      attLeaveApprovalId: (d.nextId += 1),
      empId: caller.empId,
      record,
      files: upload.files,
      uploaded: true,
      dateSubmit: wibText(demo.state.clock()),
      approvalStatus: 1,
    };
    d.requests.push(stored);
    fileApprovalTasks(demo.state, stored);
    return ok(c, { attLeaveApprovalId: stored.attLeaveApprovalId }, 'Pengajuan anda berhasil dikirim');
  });

  return app;
}
