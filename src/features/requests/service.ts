import { isSuccessStatus, pathId, pathText, relayRequest, type Answer, type RelaySpec } from '../../core/http';
import { currentAuth } from '../../core/session/current';
import type { ApprovalUnit, FacilityOption, LeaveAnswer, LeaveEntitlement, RequesterInfo, ReviewerOption } from './records';

/** The signed-in employee's profile fields the requests use. */
export function ownEmployee() {
  const profile = currentAuth().user?.profile as { employeeProfile?: Record<string, unknown> } | null | undefined;
  const e = profile?.employeeProfile ?? {};
  return {
    empId: Number(e.empId),
    empNumber: String(e.empNumber ?? ''),
    unitId: e.unitId,
  };
}

/** The requester block of the records (`ruvoUserInfoDto`). */
export function requesterInfo(): RequesterInfo {
  const { empId, empNumber, unitId } = ownEmployee();
  return { empId, empNumber, unitId };
}

/** A leave-service lookup: a relay call whose JSON is read whatever the HTTP status. */
function lookup<T>(spec: Omit<RelaySpec, 'anyStatus'>): Promise<Answer<LeaveAnswer<T>>> {
  return relayRequest<LeaveAnswer<T>>({ ...spec, anyStatus: true });
}

const leave = (path: RelaySpec['target']['path'], query?: Record<string, string>): RelaySpec['target'] => ({
  base: 'WS_URL_LEAVE',
  path,
  ...(query ? { query } : {}),
});

const own = () => {
  const { empId, empNumber, unitId } = ownEmployee();
  return { empId, empNumber, unitId };
};

/** What a lookup gave: its data on `status` 1, `refused` for another status, `failed` without a readable answer. */
export type Looked<T> = { kind: 'ok'; data: T; message?: string } | { kind: 'refused'; message?: string; data?: unknown } | { kind: 'failed' };

function looked<T>(answer: Answer<LeaveAnswer<T>>): Looked<T> {
  if (answer.kind !== 'ok') return { kind: 'failed' };
  const body = answer.data;
  if (!body || typeof body !== 'object') return { kind: 'failed' };
  const message = typeof body.message === 'string' ? body.message : undefined;
  return isSuccessStatus(body.status) || body.status === '1'
    ? { kind: 'ok', data: body.data as T, ...(message !== undefined ? { message } : {}) }
    : { kind: 'refused', data: body.data, ...(message !== undefined ? { message } : {}) };
}

export async function loadEntitlement(): Promise<Looked<LeaveEntitlement>> {
  return looked(
    await lookup<LeaveEntitlement>({
      via: '/public/time',
      channel: 'GET',
      isArray: 0,
      target: leave('/processing/api/approval/init-request-leave'),
    }),
  );
}

interface FacilityRow {
  attLookUpName?: string;
  attLookUpDesc?: string;
}

/** The facilities of a request kind, by its facility code; through "/public/sales" unless told. */
export async function loadFacilities(code: string, via: RelaySpec['via'] = '/public/sales'): Promise<Looked<FacilityOption[]>> {
  const got = looked(
    await lookup<FacilityRow[]>({
      via,
      channel: 'GET',
      isArray: 1,
      target: leave('/configuring/api/facility/all', { code }),
    }),
  );
  if (got.kind !== 'ok') return got;
  const rows = Array.isArray(got.data) ? got.data : [];
  return {
    kind: 'ok',
    data: rows.map((r) => ({ id: String(r.attLookUpName ?? ''), name: `${r.attLookUpName ?? ''} - ${r.attLookUpDesc ?? ''}` })),
  };
}

export interface UnitsAnswer {
  allUnitList?: ApprovalUnit[] | null;
  selectedUnitCode?: string | number | null;
}

export async function loadUnits(): Promise<Looked<UnitsAnswer>> {
  return looked(
    await lookup<UnitsAnswer>({
      via: '/public/time',
      channel: 'POST',
      isArray: 0,
      target: leave('/configuring/api/approval-unit/all'),
      body: own(),
    }),
  );
}

interface PersonRow {
  empId?: number;
  empName?: string;
  empNumber?: string;
}

/** The person lists of a unit, each with the "-" entry first. */
export interface PersonLists {
  reviewer1: ReviewerOption[];
  reviewer2: ReviewerOption[];
  witness: ReviewerOption[];
}

export const NO_PERSON: ReviewerOption = { id: 0, nama: '-' };
const EMPTY_LISTS: PersonLists = { reviewer1: [], reviewer2: [], witness: [] };

const people = (rows: unknown): ReviewerOption[] => [
  NO_PERSON,
  ...(Array.isArray(rows) ? (rows as PersonRow[]) : []).map((r) => ({
    id: Number(r.empId),
    nama: `${r.empName ?? ''} - ${r.empNumber ?? ''}`,
  })),
];

/** The reviewers (and witnesses) of a unit; any failure gives empty lists. */
export async function loadReviewers(unitCode: unknown): Promise<PersonLists> {
  const got = looked(
    await lookup<{ reviewer1List?: unknown; reviewer2List?: unknown; witnessList?: unknown }>({
      via: '/public/time',
      channel: 'POST',
      isArray: 0,
      target: leave(['/configuring/api/approval-unit/reviewer', pathText(unitCode)]),
      body: own(),
    }),
  );
  if (got.kind !== 'ok') return EMPTY_LISTS;
  const d = got.data ?? {};
  return { reviewer1: people(d.reviewer1List), reviewer2: people(d.reviewer2List), witness: people(d.witnessList) };
}

/** How many days back an absence may be reported; 0 when unknown. */
export async function loadLastAttendance(): Promise<number> {
  const got = looked(
    await lookup<number>({
      via: '/public/time',
      channel: 'POST',
      isArray: 0,
      target: leave('/selfservice/api/last-absen-date'),
      body: { empId: ownEmployee().empId },
    }),
  );
  const n = got.kind === 'ok' ? Number(got.data) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The working days from start to end ("YYYY-MM-DD"), counted by the service; 0 on any failure. */
export async function loadWorkingDays(startDate: string, endDate: string): Promise<number> {
  const got = looked(
    await lookup<number>({
      via: '/public/time',
      channel: 'POST',
      isArray: 0,
      target: leave('/att/configuring/api/holiday/count-active-dayV2'),
      body: { endDate, startDate },
    }),
  );
  const n = got.kind === 'ok' ? Number(got.data) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** Days left of a facility; null when the answer has no `data` or the call failed. */
export async function loadRestOfLeave(facility: string): Promise<number | null> {
  const answer = await lookup<number | null>({
    via: '/public/sales',
    channel: 'GET',
    isArray: 0,
    target: leave('/processing/api/approval/restOfLeave'),
    getBody: { empId: ownEmployee().empId, fasilitas: facility },
    headers: { fasilitas: facility },
  });
  if (answer.kind !== 'ok' || !answer.data || typeof answer.data !== 'object') return null;
  const data = answer.data.data;
  if (data === null || data === undefined) return null;
  const n = Number(data);
  return Number.isFinite(n) ? n : null;
}

/** The payout eligibility of a kind ("CT" or "CB") for the dates: the answer's `data` and `message`, or failed. */
export async function loadPayoutEligibility(
  kind: 'CT' | 'CB',
  startDate: string,
  endDate: string,
): Promise<{ kind: 'answer'; data: unknown; message?: string } | { kind: 'failed' }> {
  const answer = await lookup<unknown>({
    via: '/public/time',
    channel: 'POST',
    isArray: 0,
    target: leave(['/att/configuring/api/holiday/is-eligible-opc', kind, pathText(startDate), pathText(endDate)]),
    body: own(),
  });
  if (answer.kind !== 'ok' || !answer.data || typeof answer.data !== 'object') return { kind: 'failed' };
  const message = typeof answer.data.message === 'string' ? answer.data.message : undefined;
  return { kind: 'answer', data: answer.data.data, ...(message !== undefined ? { message } : {}) };
}

/** The amnesty-date answer: whether an amnesty request may be filed, and the days absent without notice. */
export interface AmnestyDates {
  isAllowed?: unknown;
  data?: unknown;
}

/**
 * The amnesty-date request ("/selfservice/api/amnesti-date-v2", POST through "/public/time"): the
 * body is read whatever the HTTP status; null when the call failed or the body is no JSON object.
 */
export async function loadAmnestyDates(): Promise<LeaveAnswer<AmnestyDates> | null> {
  const answer = await lookup<AmnestyDates>({
    via: '/public/time',
    channel: 'POST',
    isArray: 0,
    target: leave('/selfservice/api/amnesti-date-v2'),
    body: { empId: ownEmployee().empId },
  });
  return answer.kind === 'ok' && answer.data && typeof answer.data === 'object' ? answer.data : null;
}

/** A flag the services send as true, 1 or "1". */
export const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** The amnesty day count of a range ("YYYY-MM-DD"): `sumCountDate`, or null when not counted. */
export async function loadAmnestyCount(startDate: string, endDate: string): Promise<number | null> {
  const got = looked(
    await lookup<{ sumCountDate?: unknown }>({
      via: '/public/time',
      channel: 'POST',
      isArray: 0,
      target: leave('/selfservice/api/amnesti-count-date'),
      body: { endDate, startDate },
    }),
  );
  if (got.kind !== 'ok') return null;
  const n = Number(got.data?.sumCountDate);
  return Number.isFinite(n) ? n : null;
}

/** The days whose leave may still be cancelled; an empty list on any failure. */
export async function loadCancellableDays(): Promise<unknown[]> {
  const got = looked(
    await lookup<{ data?: unknown }>({
      via: '/public/time',
      channel: 'POST',
      isArray: 0,
      target: leave('/selfservice/api/pembatalan-cuti-date'),
      body: own(),
    }),
  );
  return got.kind === 'ok' && Array.isArray(got.data?.data) ? got.data.data : [];
}

export interface LeaveOverview {
  cutiDalamPengajuan: { startDate?: string | null; endDate?: string | null; facilityType?: string | null }[];
  cutiApproved: { attAbsenDate?: string | null }[];
}

/** The employee's leave in process and granted days; both lists empty on any failure. */
export async function loadLeaveOverview(): Promise<LeaveOverview> {
  const got = looked(
    await lookup<Partial<LeaveOverview>>({
      via: '/public/time',
      channel: 'GET',
      isArray: 0,
      target: leave(['/selfservice/api/pembatalan-cuti/getAllCuti', pathId(ownEmployee().empId)]),
    }),
  );
  const d = got.kind === 'ok' ? (got.data ?? {}) : {};
  return {
    cutiDalamPengajuan: Array.isArray(d.cutiDalamPengajuan) ? d.cutiDalamPengajuan : [],
    cutiApproved: Array.isArray(d.cutiApproved) ? d.cutiApproved : [],
  };
}

export interface CancellationCount {
  sumCountDate: number;
  datePembatalan: unknown[];
  fasilitasSebelumList: unknown[];
}

/** The cancellation count of a range with its days and their facilities; null when not counted. */
export async function loadCancellationCount(startDate: string, endDate: string): Promise<CancellationCount | null> {
  const got = looked(
    await lookup<Partial<CancellationCount>>({
      via: '/public/time',
      channel: 'POST',
      isArray: 0,
      target: leave('/selfservice/api/pembatalan-cuti-count-date'),
      body: { endDate, startDate },
    }),
  );
  if (got.kind !== 'ok') return null;
  const d = got.data ?? {};
  const n = Number(d.sumCountDate);
  return {
    sumCountDate: Number.isFinite(n) ? n : 0,
    datePembatalan: Array.isArray(d.datePembatalan) ? d.datePembatalan : [],
    fasilitasSebelumList: Array.isArray(d.fasilitasSebelumList) ? d.fasilitasSebelumList : [],
  };
}

/** One row of the yearly list of own requests. */
export interface LeaveRequestSummary {
  attLeaveApprovalId?: number | string;
  dateSubmit?: string | null;
  facilityType?: string | null;
  absensiType?: number | string | null;
  actStatusWitnessEmpId?: number | string | null;
  actStatusReviewer1EmpId?: number | string | null;
  actStatusReviewer2EmpId?: number | string | null;
  approvalStatus?: number | string | null;
  [field: string]: unknown;
}

/** The own requests submitted in a year (a four-digit year in the path). */
export function requestYearList(year: number): Promise<Answer<{ status?: unknown; data?: LeaveRequestSummary[] | null } | null>> {
  return relayRequest({
    via: '/public/sales',
    channel: 'GET',
    isArray: 1,
    target: leave(['/selfservice/api/datatable/request-leave-with-yearSubmit', pathId(year)]),
  });
}
