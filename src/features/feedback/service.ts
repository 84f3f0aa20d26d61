import type { Answer } from '../../core/http/answer';
import { request } from '../../core/http';
import { pathId, type PathSpec } from '../../core/http/path';
import { ServiceConfig } from '../../core/config';
import { currentAuth } from '../../core/session/current';
import type { OgfCaller } from '../../core/store/actions';
import {
  NEWEST_FIRST,
  OGF_PATHS,
  feedbackQuery,
  feedbackRules,
  subordinateQuery,
  type FeedbackListAnswer,
  type FeedbackListFilter,
  type FeedbackOrder,
} from './records';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The signed-in employee as the ongoing-feedback store actions take it, read now. */
export function ogfCaller(): OgfCaller {
  const auth = currentAuth() as ReturnType<typeof currentAuth> & {
    user?: { profile?: { companyId?: unknown } | null } | null;
  };
  const profile = auth.user?.profile;
  return {
    userid: text(profile?.userid),
    sessionid: text(profile?.sessionid),
    access_token: text(auth.oauth?.access_token),
    empid: text(profile?.employeeProfile?.empId),
    companyId: text(profile?.companyId),
  };
}

/** The employee's own `empId`, as the store holds it. */
export const ownEmpId = (): string => ogfCaller().empid as string;

type Extra = { empid?: boolean; companyid?: boolean };

function post<T>(path: PathSpec, json: unknown, extra: Extra = {}): Promise<Answer<T>> {
  const caller = ogfCaller();
  const headers: Record<string, string> = {};
  if (extra.empid) headers.empid = String(caller.empid);
  if (extra.companyid) headers.companyid = String(caller.companyId ?? '');
  return request<T>({ base: ServiceConfig.API_OGF, path, method: 'POST', session: { empId: false }, headers, json: json ?? {} });
}

export type CounterName = 'Smile' | 'Sceptic' | 'Crying';
const COUNTER_PATHS: Record<CounterName, string> = {
  Smile: OGF_PATHS.countSmile,
  Sceptic: OGF_PATHS.countSceptic,
  Crying: OGF_PATHS.countCrying,
};

/** One of the three rating counters of the employee. */
export function loadCounter(name: CounterName): Promise<Answer<{ data?: unknown } | null>> {
  return post(COUNTER_PATHS[name], { empId: Number(ownEmpId()) || ownEmpId() });
}

/** A page of the subordinates with the feedback each received. */
export function loadSubordinates(page: number): Promise<Answer<FeedbackListAnswer<Record<string, unknown>> | null>> {
  return post(OGF_PATHS.allSub, subordinateQuery(page), { empid: true });
}

/** The employees who gave the employee feedback (type 1) or received it (type 3). */
export function loadEmployeeList(type: 1 | 3): Promise<Answer<{ data?: unknown } | null>> {
  return post(OGF_PATHS.employeeList, { type }, { empid: true });
}

/** A page of the feedback list (the home's own copy), with `companyid`. */
export function loadFeedbackCopy(
  filter: FeedbackListFilter,
  page: number,
  order: FeedbackOrder,
): Promise<Answer<FeedbackListAnswer | null>> {
  return post(OGF_PATHS.allNotif, feedbackQuery({ page, order, rules: feedbackRules(ownEmpId(), filter) }), { companyid: true });
}

/** A page of the feedback that one subordinate received, newest first; no `groups`. */
export function loadSubordinateFeedback(empId: unknown, page: number): Promise<Answer<FeedbackListAnswer | null>> {
  const id = typeof empId === 'number' ? empId : Number(empId);
  const rules = [
    { op: 'eq' as const, data: Number.isFinite(id) ? id : null, field: 'ogfTrxCreateFbReceived' },
    { op: 'eq' as const, data: 1, field: 'ogfTrxCreateFbType' },
  ];
  return post(OGF_PATHS.receivedBy, feedbackQuery({ page, order: NEWEST_FIRST, rules, withGroups: false }), { empid: true });
}

/** A reply of a thread, as the thread call answers it. */
export interface ThreadReply {
  dataHdrFeedback?: { userCreated?: unknown; ogfTrxCreateFbContains?: unknown; dateCreated?: unknown } | null;
}

/** The replies of an insight thread; the id is one path segment. */
export function loadThread(id: number | string): Promise<Answer<{ listDetailRespondData?: ThreadReply[] | null } | null>> {
  return post(['/ogf/selfService/createFeedback/getDetailRespondData', pathId(id)], {});
}

/** Marks the thread read for the signed-in employee (no body). */
export function markThreadRead(id: number | string): Promise<Answer<{ total?: unknown } | null>> {
  const caller = ogfCaller();
  return request({
    base: ServiceConfig.API_OGF,
    path: ['/ogf/selfService/createFeedback/updateCountRead', pathId(String(caller.empid)), pathId(id)],
    method: 'POST',
    session: { empId: false },
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Sends a reply as typed, with `empid`. */
export function sendReply(id: number | string, text: string): Promise<Answer<{ status?: unknown; message?: unknown } | null>> {
  return post(
    '/ogf/selfService/createFeedback/respondOngoingFeedback',
    { ogfTrxCreateFbContains: text, ogfTrxCreateFbParentId: Number(id), ogfTrxCreateFbThumbsUp: 0 },
    { empid: true },
  );
}

/** A topic category of the service, as the topic list answers it. */
export interface FeedbackTopic {
  ogfMstTopicCategoryId: number | string;
  ogfMstTopicCategoryName: string;
}

/** An insight's tag (a component of the service). */
export interface InsightTag {
  ogfMstComponentId: number | string;
  ogfMstComponentName: string;
}

/** The topics of a tag (0: the feedback topics); no `empid`. */
export function loadTopics(tagId: unknown): Promise<Answer<{ data?: FeedbackTopic[] | null } | null>> {
  return post('/ogf/configuring/topic-category/allTopicByTag', { ogfMstComponentId: tagId });
}

/** The active tags of insights, with `empid`. */
export function loadTags(): Promise<Answer<{ data?: InsightTag[] | null } | null>> {
  return post('/ogf/configuring/component/allActiveData', {}, { empid: true });
}

/** The answer of a create: `status` true means it was created. */
export interface CreateAnswer {
  status?: unknown;
  message?: unknown;
}

/** Creates a feedback (type 1) or an insight (type 2) with the body as built, with `empid`. */
export function createFeedback(body: Record<string, unknown>): Promise<Answer<CreateAnswer | null>> {
  return post('/ogf/selfService/createFeedback/createOngoingFeedback', body, { empid: true });
}

/** The employee types the service counts as active; only `masterEmpTypeId` is read. */
export function loadActiveTypes(): Promise<Answer<{ data?: { masterEmpTypeId?: unknown }[] | null } | null>> {
  return post('/ogf/configuring/people/getAllActiveMstPeople', {}, { empid: true });
}

/** A row of the employee-supervisor view: an employee and one supervisor. */
export interface EmployeeSupervisorRow {
  empId?: number | string;
  empName?: string;
  empNumber?: string;
  empAssgJobNameInd?: string;
  empAssgUnitNameInd?: string;
  empType?: unknown;
  companyId?: unknown;
  deletedStatus?: unknown;
  svpEmpId?: number | string;
  svpEmpName?: string;
  svpEmpNumber?: string;
  svpAssgJobNameInd?: string;
  svpAssgUnitNameInd?: string;
  [field: string]: unknown;
}

/** The employee-supervisor view below the feedback base (every row: page 0, size 0), with `empid`. */
export function searchSupervisorView(body: Record<string, unknown>): Promise<Answer<{ data?: EmployeeSupervisorRow[] | null } | null>> {
  return post('/peo/vwempsvp/searchWithPaging/0/0', body, { empid: true });
}
