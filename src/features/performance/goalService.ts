import { failed, isIdLike, relayRequest, type Answer, type PageAnswer } from '../../core/http';
import type { GoalDetail, GoalHeader } from './records';

/**
 * The calls of the goal service (`WS_URL_GOAL`), all through the relay. Each `api` is written out
 * as the service expects it, bare, quoted or encoded; the query is not built by `rsqlQuery`, which
 * would encode the search a second time. An id from outside (route parameters, answers) enters a
 * search only when it looks like an id; otherwise nothing is sent.
 */

/** A header search: the service's page, or `status` 0 when nothing was found. */
export type GoalHeaderAnswer = (PageAnswer<GoalHeader> & { status?: number | boolean }) | null;

/** The KPI-line search: `status` 0 when the goal has no lines. */
export type GoalDetailAnswer = { status: number | boolean; data?: GoalDetail[]; message?: string } | null;

/** A decision's answer: `status` 1 when it was recorded. */
export type GoalDecisionAnswer = { status: number | boolean; message?: string; data?: unknown } | null;

const LIST = '/goal-header/search/query?offset=0&limit=100&orderBy=unitBesaran&dir=asc&search=';

const enc = (value: unknown) => encodeURIComponent(String(value));

function get<T>(path: string, isArray: 0 | 1, empId: boolean): Promise<Answer<T>> {
  return relayRequest<T>({
    channel: 'GET',
    isArray,
    target: { base: 'WS_URL_GOAL', path },
    session: { empId },
  });
}

/** A value that may not enter a search: no request, a refused answer. */
const refused = <T>(): Promise<Answer<T>> => Promise.resolve(failed('badInput') as Answer<T>);

/** *goal by id*: the id bare, with the `empId` header (approval and read-only goal). */
export function getGoalById(id: unknown): Promise<Answer<GoalHeaderAnswer>> {
  if (!isIdLike(id)) return refused();
  return get(`/goal-header/search/query?search=id==${enc(id)}&offset=0&limit=10`, 0, true);
}

/** *goal by id, quoted*: the id between single quotes, without `empId` (realisation screens). */
export function getGoalByIdQuoted(id: unknown): Promise<Answer<GoalHeaderAnswer>> {
  if (!isIdLike(id)) return refused();
  return get(`/goal-header/search/query?offset=0&limit=100&search=id=='${enc(id)}'`, 0, false);
}

/** *own goals*: the viewer's employee number in upper case, encoded, quoted. */
export function getOwnGoals(empNumber: string): Promise<Answer<GoalHeaderAnswer>> {
  return get(`${LIST}nppPegawai=='${enc(empNumber.toUpperCase())}'`, 0, false);
}

/** *goals to validate*: waiting for the viewer as reviewer 1 (status 2) or reviewer 2 (status 10). */
export function getGoalsToValidate(empId: unknown): Promise<Answer<GoalHeaderAnswer>> {
  if (!isIdLike(empId)) return refused();
  const e = enc(empId);
  return get(`${LIST}((personIdAtasan==${e};status==2),(personIdAtasan2==${e};status==10));lastStatus!=4`, 0, false);
}

/** *goals reviewed*: passed by the viewer as reviewer 1 (now 10 or 3) or reviewer 2 (3). */
export function getGoalsReviewed(empId: unknown): Promise<Answer<GoalHeaderAnswer>> {
  if (!isIdLike(empId)) return refused();
  const e = enc(empId);
  return get(`${LIST}(personIdAtasan=='${e}';(status==10,status==3)), (personIdAtasan2=='${e}';status==3)`, 0, false);
}

/** *KPI lines of a goal*: the first 10 lines, with `empId`. */
export function getGoalLines(goalId: unknown): Promise<Answer<GoalDetailAnswer>> {
  if (!isIdLike(goalId)) return refused();
  return get(`/goal-detail/search/query?search=goalId==${enc(goalId)}&offset=0&limit=10`, 1, true);
}

/** *approve* or *reject*: the same body for both reviewers; the session names the deciding one. */
export function decideGoal(
  decision: 'approve' | 'reject',
  id: unknown,
  note: string,
): Promise<Answer<GoalDecisionAnswer>> {
  if (!isIdLike(id)) return refused();
  return relayRequest<GoalDecisionAnswer>({
    channel: 'POST',
    isArray: 0,
    target: { base: 'WS_URL_GOAL', path: `/goal-header/${decision}` },
    body: { pfmGoalHeader: { id, note } },
    session: { empId: true },
  });
}
