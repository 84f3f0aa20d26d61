import { ServiceConfig } from '../../core/config/ServiceConfig';
import type { ForwardedRequest } from '../../core/download/ImageForwardRequest';
import { pathId, pathText, request, requestHeaders, requestUrl, type Answer, type RequestSpec } from '../../core/http';
import { text, type UnitPlanSummary } from './records';
import type { ActivityListAnswer, KpiEntry, PlannedActivity, PlannerDayRecord, PlannerProfile, PlannerSendAnswer, ScheduleAnswer, TemplateEntry } from './records';

/** The daily-planner service's calls. Every call sends the JSON content type; `empid` only where named. */

const API = '/dpl/selfservice/api';
const JSON_TYPE = { 'Content-Type': 'application/json' };

const dpl = <T>(path: Parameters<typeof request>[0]['path'], empId: boolean, json?: unknown, anyStatus = false): Promise<Answer<T>> =>
  request<T>({ base: ServiceConfig.API_DPL, path, session: { empId }, headers: JSON_TYPE, json, anyStatus });

/** Today's phase; the body is read whatever the HTTP status. */
export const loadSchedule = () => dpl<ScheduleAnswer>(`${API}/cek-schedule`, false, undefined, true);

export const loadProfile = () => dpl<PlannerProfile>(`${API}/profile`, true);

export const loadKpis = () => dpl<KpiEntry[]>(`${API}/list-kpi`, true);

/** The server clock of western Indonesia. */
export const loadServerTime = () =>
  request<{ status?: unknown; dateTime?: unknown }>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/getServerTime',
    session: { empId: false },
    json: { timeZone: 'Western Indonesia Time' },
  });

/** The saved activities of the employee's day ("DDMMYYYY"). */
export const loadActivities = (empId: unknown, day: string) =>
  dpl<{ activity?: PlannedActivity[] | null }>([`${API}/activity-detail`, pathId(empId), pathId(day)], false);

/** Deletes a saved activity; stage 1 from the plan, 2 from the realisation. */
export const deleteActivity = (rowId: unknown, stage: 1 | 2) =>
  dpl<PlannerSendAnswer>([`${API}/delete-activity-v3`, pathId(rowId), String(stage)], false, {});

export const loadTemplates = (unit: string, job: string) =>
  dpl<TemplateEntry[]>(`${API}/list-template`, true, { unit, typeId: '2', job });

export const loadActivityList = (body: { unit: string; cluster: string; job: string; template: string }) =>
  dpl<ActivityListAnswer>(`${API}/list-activity-cluster-unit-job-template`, true, body);

export const savePlan = (body: unknown) => dpl<PlannerSendAnswer>(`${API}/save`, false, body);

/**
 * The day record of an employee's day ("DDMMYYYY"); `empid` among the headers unless told
 * otherwise (the realisation form sends none, and reads the body whatever the HTTP status).
 */
export const loadPlannerDay = (empId: unknown, day: string, { empid = true, anyStatus = false }: { empid?: boolean; anyStatus?: boolean } = {}) =>
  dpl<PlannerDayRecord>([`${API}/plan-detail-v3`, pathId(empId), pathId(day)], empid, undefined, anyStatus);

/** The response types of an assignment activity (its `ACTIVITY_TRX_ID`). */
export const loadResponseTypes = (activityTrxId: unknown) =>
  dpl<{ statusListResponse?: unknown; listResponse?: unknown }>([`${API}/list-response`, pathId(activityTrxId)], true);

/** The options of one response type of an activity; the type is one encoded path segment. */
export const loadResponseOptions = (activityTrxId: unknown, type: string) =>
  dpl<{ RESPONSE_ID?: unknown; RESPONSE_NAME?: unknown; RESPONSE_TYPE?: unknown }[]>(
    [`${API}/list-activity-response`, pathId(activityTrxId), pathText(type)],
    true,
  );

/** Today's realisation, without `empid` among the headers. */
export const saveRealisation = (body: unknown) => dpl<PlannerSendAnswer>(`${API}/realisasi-v3`, false, body);

/** The answer of the subordinate list: the rows and, at each row's position, its productivity. */
export interface TeamAnswer {
  listBawahan?: { EMP_ID?: unknown; EMP_NUMBER?: unknown; FULL_NAME?: unknown }[] | null;
  percent?: unknown[] | null;
}

/** The signed-in supervisor's subordinates of a day ("DDMMYYYY"). */
export const loadTeam = (day: string, empId: unknown) =>
  dpl<TeamAnswer>(`${API}/list-bawahan`, true, { datePlan: day, empid: Number(empId) });

/** The supervisor's schedule check, with `empid` (the member's day asks it so). */
export const loadOwnSchedule = () => dpl<ScheduleAnswer>(`${API}/cek-schedule`, true);

/** The supervisor's note on a member's day. */
export const sendSupervisorNote = (body: { empid: unknown; empidAtasan: unknown; commentAtasan: string; datePlan: string }) =>
  dpl<PlannerSendAnswer>(`${API}/note-atasan`, true, body);

const REPORTING = '/dpl/reporting/api';

/** How far the unit's employees got with a day ("DDMMYYYY"): the first unit only. */
export const loadUnitChart = (day: string, unitId: unknown) =>
  dpl<{ result?: UnitPlanSummary | null }>(`${REPORTING}/chart`, true, { startDate: day, endDate: day, unitId: [text(unitId)] });

/** The unit's report of a day as a spreadsheet: all employees (0) or one group (1 to 3). */
export function unitReportRequest(unitId: unknown, day: string, choice: number): ForwardedRequest {
  const spec: RequestSpec = {
    base: ServiceConfig.API_DPL,
    path: [`${REPORTING}/export-daily-planner`, pathId(unitId), pathId(day), pathId(day), String(choice)],
    session: { empId: false },
    headers: { Accept: 'application/json' },
  };
  return { url: requestUrl(spec), headers: requestHeaders(spec) };
}
