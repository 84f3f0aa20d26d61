import { failed, isSuccessStatus, pathId, relayRequest, type Answer, type InternalBase } from '../../core/http';
import type { TransactionData } from '../../core/inbox';
import { getAtasan } from '../../core/people';
import type { DropDownItem } from '../../ui';
import {
  DAY_KEYS,
  lower,
  type DayValue,
  type Loose,
  type ShiftAnswer,
  type ShiftDayKey,
  type ShiftOption,
  type ShiftPeriodTable,
  type ShiftRequestDetail,
  type ShiftRevisionDetail,
  type ShiftRevisionTable,
  type ShiftWeek,
  type SupervisorRecord,
} from './records';

const API = '/att/selfservice/api/flexitime';
const BASE: InternalBase = 'WS_URL_FLEXTIME';

/** The label of the day off, and its value. */
export const DAY_OFF_LABEL = 'LIBUR';

/**
 * The option list of a table or detail: one option per shift, in the service's order, labelled
 * name (start + `separator` + end), then "LIBUR" (0). The form and the approvals write " - ", the
 * requester's views " s/d ".
 */
export function shiftOptions(list: unknown, separator: ' - ' | ' s/d ' = ' - '): DropDownItem<number>[] {
  const rows = Array.isArray(list) ? (list as ShiftOption[]) : [];
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return [
    ...rows.map((o) => ({
      value: Number(o.attLookUpId),
      label: `${text(o.attLookUpName)} (${text(o.attLookUpStringValue)}${separator}${text(o.attLookUpStringValue2)})`,
    })),
    { value: 0, label: DAY_OFF_LABEL },
  ];
}

/** The label of a day value: the option with that id ("LIBUR" for 0); none for a value no option has. */
export function dayLabel(options: readonly DropDownItem<number>[], value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return options.find((o) => String(o.value) === String(value))?.label ?? '';
}

/** A day value read from an answer: a number, or null when there is none. */
export function dayValue(v: unknown): DayValue {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The seven values of `prefix` + key + `suffix` fields of a record (`approverMonType` …). */
export function weekOf(record: Loose | null | undefined, prefix = 'approver', suffix = 'Type'): ShiftWeek {
  const week = {} as ShiftWeek;
  for (const d of DAY_KEYS) week[d] = dayValue(record?.[`${prefix}${d}${suffix}`]);
  return week;
}

export const emptyWeek = (): ShiftWeek => weekOf(null);

/** The request form's holiday rule: a flag other than 0 is a holiday. */
export const isFormHoliday = (table: Loose | null | undefined, day: ShiftDayKey): boolean =>
  Number(table?.[`${lower(day)}Holiday`] ?? 0) !== 0;

/** The approvals' and views' holiday rule: a holiday count above 0. */
export const isHolidayCount = (detail: Loose | null | undefined, day: ShiftDayKey): boolean =>
  Number(detail?.[`${lower(day)}Holiday`] ?? 0) > 0;

/** A day's attendance entry of a table or detail (`monAbsen` …): not null when the day has one. */
export const hasAttendance = (record: Loose | null | undefined, day: ShiftDayKey): boolean => {
  const v = record?.[`${lower(day)}Absen`];
  return v !== null && v !== undefined;
};

/** A text of an answer as shown: nothing for null. */
export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Whether a value is exactly the number 1 (`isExist`, `isMultipel`, `haveRequestFlekstime`). */
export const isOne = (v: unknown): boolean => Number(v) === 1;

// ---- bodies -------------------------------------------------------------------------------------

const fields = (prefix: string, week: ShiftWeek, fill: (d: ShiftDayKey, v: DayValue) => DayValue) =>
  Object.fromEntries(DAY_KEYS.map((d) => [`${prefix}${d}`, fill(d, week[d])]));

/** Request body (kind 2): a day without a value is sent as 0. */
export function requestBody(empId: unknown, week: ShiftWeek, empIdApprover: unknown, reason: string) {
  return {
    empId: Number(empId),
    ...fields('flextimeType', week, (_d, v) => v ?? 0),
    empIdApprover,
    reason,
  };
}

/**
 * Revision body (kind 3): -1 for a day with an attendance entry whatever was chosen; then, for a
 * day still without a value, the running week's value; otherwise the chosen one.
 */
export function revisionBody(empId: unknown, chosen: ShiftWeek, table: ShiftRevisionTable, empIdApprover: unknown, reason: string) {
  const running = weekOf(table.requestFlekstimeWeekDay);
  return {
    empIdRequestor: Number(empId),
    ...fields('revisiFlextimeType', chosen, (d, v) => (hasAttendance(table, d) ? -1 : (v ?? running[d]))),
    empIdApprover,
    revisiReason: reason,
    requestFlekstimeId: table.requestFlekstimeWeekDay?.requestFlekstimeId ?? null,
  };
}

/** Decision body of a request (approve and reject alike): a day without a value is sent as 0. */
export function decisionBody(detail: ShiftRequestDetail, week: ShiftWeek, note: string, trxId: unknown) {
  return {
    empId: detail.peoRequestor?.empId ?? null,
    ...fields('flextimeType', week, (_d, v) => v ?? 0),
    empIdApprover: detail.peoApprover?.empId ?? null,
    noteApprover: note,
    requestFlekstimeId: trxId,
  };
}

/** Revision approval body: the approver's days as they stand (null stays null). */
export function revisionApprovalBody(detail: ShiftRevisionDetail, week: ShiftWeek, note: string, trxId: unknown) {
  const revision = detail.requestRevisiFlekstime;
  return {
    empIdRequestor: detail.peoRequestor?.empId ?? null,
    ...fields('revisiFlextimeType', week, (_d, v) => v),
    empIdApprover: detail.peoApprover?.empId ?? null,
    revisiNoteApprover: note,
    revisiNoteRequestor: revision?.noteRequestor ?? null,
    requestFlekstimeRevisiId: trxId,
    requestFlekstimeId: revision?.requestFlekstimeId ?? null,
  };
}

/** Revision rejection body: no days, no requester's note. */
export function revisionRejectionBody(detail: ShiftRevisionDetail, note: string, trxId: unknown) {
  return {
    empIdApprover: detail.peoApprover?.empId ?? null,
    empIdRequestor: detail.peoRequestor?.empId ?? null,
    requestFlekstimeId: detail.requestRevisiFlekstime?.requestFlekstimeId ?? null,
    requestFlekstimeRevisiId: trxId,
    revisiNoteApprover: note,
  };
}

// ---- calls --------------------------------------------------------------------------------------

/** A read through "/public/time": channel GET, body "{}", the `empId` header own unless `empId` names the requester. */
function read<T>(path: readonly (string | ReturnType<typeof pathId>)[], empId?: unknown): Promise<Answer<ShiftAnswer<T>>> {
  return relayRequest<ShiftAnswer<T>>({
    via: '/public/time',
    channel: 'GET',
    isArray: 0,
    target: { base: BASE, path: [API, ...path] },
    ...(empId === undefined ? {} : { session: { empId: false }, headers: { empId: shown(empId) } }),
  });
}

/** A write through "/public/sales": channel POST with the JSON body, the `empId` header own. */
function write(path: string, body: unknown): Promise<Answer<ShiftAnswer<unknown>>> {
  return relayRequest<ShiftAnswer<unknown>>({
    via: '/public/sales',
    channel: 'POST',
    isArray: 0,
    target: { base: BASE, path: `${API}${path}` },
    body,
  });
}

/** The next-period table of the signed-in employee. */
export const loadPeriodTable = (empId: unknown) => read<ShiftPeriodTable>(['tabel/pengajuan/flekstime', pathId(empId)]);

/** The running week's revision table of the signed-in employee. */
export const loadRevisionTable = (empId: unknown) => read<ShiftRevisionTable>(['tabel/revisi/pengajuan/flekstime', pathId(empId)]);

/** A request's detail, with the requester's `empId` header. */
export const loadRequestDetail = (trx: TransactionData) =>
  read<ShiftRequestDetail>(['detail/pengajuan/flekstime', pathId(trx.trxId)], trx.empId ?? '');

/** A revision's detail, with the requester's `empId` header. */
export const loadRevisionDetail = (trx: TransactionData) =>
  read<ShiftRevisionDetail>(['detail/pengajuan/flekstime/revisi', pathId(trx.trxId)], trx.empId ?? '');

export const submitRequest = (body: ReturnType<typeof requestBody>) => write('/submit/pengajuan/flekstime', body);
export const submitRevision = (body: ReturnType<typeof revisionBody>) => write('/submit/pengajuan/flekstime/revisi', body);

/** Approve or reject a request (`revision` false) or a revision. */
export const submitDecision = (approve: boolean, revision: boolean, body: unknown) =>
  write(`/${approve ? 'approve' : 'reject'}/pengajuan/flekstime${revision ? '/revisi' : ''}`, body);

/** The supervisor of `empid` (the signed-in employee unless given): the record, null for none, or a failure. */
export async function loadSupervisor(empid?: unknown): Promise<Answer<SupervisorRecord | null>> {
  const answer = await getAtasan<ShiftAnswer<SupervisorRecord>>(empid === undefined ? undefined : shown(empid));
  if (answer.kind !== 'ok') return answer;
  if (!isSuccessStatus(answer.data?.status)) return failed('http', 200);
  return { kind: 'ok', status: 200, data: answer.data?.data ?? null };
}

/** A table or detail answer read: its `data` when HTTP 200 brought `status` 1, else null. */
export function dataOf<T>(answer: Answer<ShiftAnswer<T>>): T | null {
  if (answer.kind !== 'ok' || !isSuccessStatus(answer.data?.status)) return null;
  const data = answer.data?.data;
  return data !== null && typeof data === 'object' ? data : null;
}

// ---- monitoring ---------------------------------------------------------------------------------

/** The monitoring's week: `periode` and the shift names `approverMonTypeName` … `approverSunTypeName`. */
export type MonitorWeek = Loose;

/** A day's history: the planned shift and, in `absen`, the attendance recorded for it. */
export interface MonitorHistory extends Loose {
  shiftName?: unknown;
  shiftIn?: unknown;
  shiftOut?: unknown;
  absen?: Loose | null;
}

/**
 * A monitoring read: a relay POST to "/public/sales", channel GET, `isArray` "0", body "{}", the
 * header `empid` (lower case) of the signed-in employee; the owner's id only in the path.
 */
function monitor<T>(path: readonly (string | ReturnType<typeof pathId>)[], ownEmpId: unknown): Promise<Answer<ShiftAnswer<T>>> {
  return relayRequest<ShiftAnswer<T>>({
    via: '/public/sales',
    channel: 'GET',
    isArray: 0,
    target: { base: 'WS_URL_MONITOR_FLEXTIME', path: ['/att/monitoring/api/flekstime', ...path] },
    session: { empId: false },
    headers: { empid: shown(ownEmpId) },
  });
}

export const loadCurrentWeek = (owner: unknown, own: unknown) => monitor<MonitorWeek>(['current', pathId(owner)], own);
export const loadNextWeek = (owner: unknown, own: unknown) => monitor<MonitorWeek>(['next', pathId(owner)], own);
/** A day's history; `day` as "DD-MM-YYYY". */
export const loadDayHistory = (owner: unknown, day: string, own: unknown) => monitor<MonitorHistory>(['history', pathId(owner), pathId(day)], own);

/** A monitoring answer read: `data` (null allowed) when HTTP 200 brought `status` 1; undefined for a failure. */
export function monitorData<T>(answer: Answer<ShiftAnswer<T>>): T | null | undefined {
  if (answer.kind !== 'ok' || !isSuccessStatus(answer.data?.status)) return undefined;
  const data = answer.data?.data;
  return data !== null && typeof data === 'object' ? data : null;
}
