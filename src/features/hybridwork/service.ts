import { relayRequest, type Answer, type Query } from '../../core/http';
import { currentAuth } from '../../core/session';
import { bookingDay, type WorkHub, type WorkHubAvailability, type WorkHubBooking, type WorkHubUnit } from './records';

/**
 * The calls of the hybrid-working service (`API_HWR`), all through the relay with `isArray` "0".
 * Header values and body values are texts. An answer whose own `status` is 0 or false is a failure.
 */

export const HWR_PATH = '/hwtavero/api';

/** The service's answer: {status, data, message}; the searches answer `content`. */
export interface HwAnswer<T> {
  status?: unknown;
  data?: T;
  message?: string;
  content?: T;
}

export interface HwCall {
  channel: 'GET' | 'POST';
  /** The path below "/hwtavero/api". */
  path: string;
  query?: Query;
  /** Send the signed-in employee's `empId` header (as the session headers do). */
  empId?: boolean;
  body?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/** One call of the service. */
export function hwRequest<T>(call: HwCall): Promise<Answer<HwAnswer<T>>> {
  return relayRequest<HwAnswer<T>>({
    channel: call.channel,
    isArray: 0,
    target: { base: 'API_HWR', path: `${HWR_PATH}${call.path}`, query: call.query },
    body: call.channel === 'POST' ? (call.body ?? {}) : undefined,
    session: { empId: call.empId ?? false },
    headers: call.headers,
  });
}

/** Whether the service's own `status` says the call failed. */
export function isRefusedStatus(status: unknown): boolean {
  return status === 0 || status === false;
}

/** What the eligibility check answers: a record {status, message} or a list. */
export type Eligibility = { status?: unknown; message?: string } | unknown[];

/** *checkEligle*: whether the employee may use hybrid working. */
export const checkEligle = () => hwRequest<Eligibility>({ channel: 'GET', path: '/getdata/available-unit/by-emp-id', empId: true });

/** *getUnit*: the first 10 work-hub locations whose name holds the text. */
export const getUnit = (search: string) =>
  hwRequest<WorkHubUnit[]>({
    channel: 'GET',
    path: '/getdata/unit-hcms',
    query: { search, offset: 0, limit: 10, orderBy: 'unitNameInd', dir: 'asc' },
  });

/** *getListHistoryHW*: the employee's bookings. */
export const getListHistoryHW = () =>
  hwRequest<WorkHubBooking[]>({ channel: 'POST', path: '/getdata/history-book/by-empId', empId: true });

/** *getListInvited*: the meetings the employee is invited to (the `empId` header names the employee). */
export const getInvitations = () => hwRequest<WorkHubBooking[]>({ channel: 'GET', path: '/getdata/work-hub-meeting', empId: true });

/** *getDetailTaskTodo*: the booking behind an invitation task, by the invitee's attendance entry. */
export const getDetailTaskTodo = (trxAttendWorkHubId: string) =>
  hwRequest<{ detailTaskToDo?: WorkHubBooking | null } | null>({
    channel: 'POST',
    path: '/getdata/detail-task-todo',
    empId: true,
    headers: { trxAttendWorkHubId },
  });

/** The attendance answer: "1" will attend, "0" will not; every value a text. */
export interface AttendanceAnswer {
  empId: string;
  statusKehadiranMeeting: '1' | '0';
  trxBookWorkHubId: string;
}

/** *submitKonfirmasiKehadiran*: the invitee's answer; no employee header goes with it. */
export const submitAttendance = (body: AttendanceAnswer) =>
  relayRequest<{ status?: unknown; message?: string } | null>({
    channel: 'POST',
    isArray: 0,
    target: { base: 'API_HWR', path: `${HWR_PATH}/update-status-attend` },
    body,
    session: { empId: false },
  });

/** Whether the eligibility answer refuses the employee (a record whose `status` is 0 or false). */
export function refusal(data: Eligibility | undefined | null): string | null {
  if (!data || Array.isArray(data) || typeof data !== 'object') return null;
  return isRefusedStatus(data.status) ? String(data.message ?? '') : null;
}

/** The work-hub check-in's body, in the service's order. */
export interface WorkHubCheckInRequest {
  actionType: 'checkin';
  attPolygonId: string;
  mobileLatitude: string;
  mobileLongitude: string;
  timezoneCode: string;
  hwTrxBookWorkHubId: unknown;
}

export interface CheckInAnswer {
  status?: unknown;
  message?: string;
  data?: { status?: unknown; message?: string } | null;
}

/** *submitDataCheckin*: the check-in at the booked work hub. */
export const submitDataCheckin = (body: WorkHubCheckInRequest) =>
  relayRequest<CheckInAnswer>({
    channel: 'POST',
    isArray: 0,
    target: { base: 'API_HWR', path: `${HWR_PATH}/absen-workhub/check-in-check-out` },
    body,
    session: { empId: false },
    headers: { empid: String(currentAuth().user?.profile?.employeeProfile?.empId ?? ''), hwTrxBookWorkHubId: String(body.hwTrxBookWorkHubId ?? '') },
  });

/** *getRoom*: the work hubs of a unit. */
export const getRoom = (unitId: unknown) =>
  hwRequest<WorkHub[]>({ channel: 'POST', path: '/getdata/work_hub/by-unitId', empId: true, headers: { unitId: String(unitId ?? '') } });

/** *getAvailability*: one work hub's entries on a day ("YYYY-MM-DD"). */
export const getAvailability = (unitId: unknown, day: string, hwMstWorkHubId: unknown) =>
  hwRequest<WorkHubAvailability[]>({
    channel: 'POST',
    path: '/getdata/avail-room/by-date-and-workhubid',
    empId: true,
    headers: { unitId: String(unitId ?? '') },
    body: { dateBook: bookingDay(day), hwMstWorkHubId: String(hwMstWorkHubId ?? '') },
  });

/** *getCapacity*: how many persons the hub holds. */
export const getCapacity = (unitId: unknown, workHubId: unknown) =>
  hwRequest<number | string>({
    channel: 'POST',
    path: '/getdata/capacity/by-workhub-id',
    empId: true,
    headers: { unitId: String(unitId ?? ''), workHubid: String(workHubId ?? '') },
  });

export interface PersonRow {
  empId: number | string;
  empNumber?: string;
  empName?: string;
}

/** *getProfilePegawai*: the first 10 employees whose NPP or name holds the text. */
export const getProfilePegawai = (search: string) =>
  hwRequest<PersonRow[]>({
    channel: 'GET',
    path: '/getdata/peo-profile',
    empId: true,
    query: { search, offset: 0, limit: 10, orderBy: 'unitNameInd', dir: 'asc' },
  });

export interface BookingAnswer {
  status?: unknown;
  message?: string;
  data?: { status?: unknown; message?: string } | null;
}

/** *submitBooking*: books the entry. */
export const submitBooking = (body: Record<string, unknown>) =>
  relayRequest<BookingAnswer>({ channel: 'POST', isArray: 0, target: { base: 'API_HWR', path: `${HWR_PATH}/submit-book-work-hub` }, body });
