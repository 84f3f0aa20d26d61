import { failed, isIdLike, pathId, relayRequest, type Answer, type PageAnswer } from '../../core/http';
import { searchReviewerCandidates, type ReviewerSearchAnswer } from '../../core/people';
import { quotedValue } from '../../core/rsql';
import type {
  AppraisalDetail,
  AppraisalHeader,
  AppraisalResultLine,
  AppraisalSaveAnswer,
  BehaviourScore,
  GradeAnswer,
  ReviewerCandidate,
} from './records';

/**
 * Every call of the appraisal service (`API_PKP`), all through the relay with `isArray` "0". The
 * searches are written out as the service reads them (brackets, ";" and "," bare); a value from
 * outside (route parameters, answers, the profile) enters a search only when it looks like an id,
 * and a path only through `pathId`: otherwise nothing is sent and the answer is a refusal, which
 * the screens show as no data. Only the saves, the decisions and the detail loads carry the
 * `empId` header.
 */

/** A search answer: a page of rows; `status` false when the service had none to give. */
export type AppraisalPage<T> = (Partial<PageAnswer<T>> & { status?: boolean | number; message?: string }) | null;

/** A detail load: the stored transaction in `data`. */
export type AppraisalDetailAnswer = { status?: boolean | number; message?: string; data?: AppraisalDetail | null } | null;

const refused = <T>(): Promise<Answer<T>> => Promise.resolve(failed('badInput') as Answer<T>);

function get<T>(path: string, empId: boolean): Promise<Answer<T>> {
  return relayRequest<T>({
    channel: 'GET',
    isArray: 0,
    target: { base: 'API_PKP', path },
    session: { empId },
  });
}

function post<T>(path: string, body: unknown): Promise<Answer<T>> {
  return relayRequest<T>({
    channel: 'POST',
    isArray: 0,
    target: { base: 'API_PKP', path },
    body,
    session: { empId: true },
  });
}

const HEADERS = '/api/view/goal/header/search/query';
const ADJUSTMENT_HEADERS = '/api/view/goal/header/adjustment/search/query';
const LIST = 'offset=0&limit=50';

/** The four lists of the appraisal home. */
export type AppraisalList = 'own' | 'ownAdjustment' | 'review' | 'reviewAdjustment';

/** The review search: reviewer 1 at 2 or reviewer 2 at 10, never 99. */
const toReview = (e: string) =>
  `((personIdAtasan==${e};pkppStatus==2),(personIdAtasan2==${e};pkppStatus==10));pkppStatus!=99`;

/** The `api` target of a list for the viewer `own` (the profile's `empId`), or null when it is no id. */
export function appraisalListTarget(list: AppraisalList, own: unknown): string | null {
  if (!isIdLike(own)) return null;
  const e = String(own);
  switch (list) {
    case 'own':
      return `${HEADERS}?${LIST}&orderBy=goalId&dir=asc&search=personId==${e}`;
    case 'ownAdjustment':
      return `${ADJUSTMENT_HEADERS}?${LIST}&orderBy=personId&dir=asc&search=personId==${e}`;
    case 'review':
      return `${HEADERS}?${LIST}&orderBy=goalId&dir=asc&search=${toReview(e)}`;
    case 'reviewAdjustment':
      return `${ADJUSTMENT_HEADERS}?${LIST}&orderBy=goalId&dir=asc&search=${toReview(e)}`;
  }
}

/** One of the home's lists: the first 50 rows, without `empId`. */
export function getAppraisalList(list: AppraisalList, own: unknown): Promise<Answer<AppraisalPage<AppraisalHeader>>> {
  const target = appraisalListTarget(list, own);
  return target ? get(target, false) : refused();
}

/** *one header*: the header of one goal and employee, both quoted. */
export function getAppraisalHeader(goalId: unknown, personId: unknown): Promise<Answer<AppraisalPage<AppraisalHeader>>> {
  if (!isIdLike(goalId) || !isIdLike(personId)) return refused();
  const search = `goalId==${quotedValue(String(goalId))};personId==${quotedValue(String(personId))}`;
  return get(`${HEADERS}?offset=0&limit=10&orderBy=goalId&dir=asc&search=${search}`, false);
}

/** *result lines*: the KPI results of one goal and employee. */
export function getResultLines(goalId: unknown, personId: unknown): Promise<Answer<AppraisalPage<AppraisalResultLine>>> {
  if (!isIdLike(goalId) || !isIdLike(personId)) return refused();
  const search = `goalId==${quotedValue(String(goalId))};empId==${quotedValue(String(personId))}`;
  return get(`/api/trx/idp/search/query?offset=0&limit=10&orderBy=goalId&dir=asc&search=${search}`, false);
}

/** *behaviour score* of the signed-in employee. */
export function getBehaviourScore(own: unknown): Promise<Answer<BehaviourScore | null>> {
  if (!isIdLike(own)) return refused();
  return get(`/api/query/natives/behavior/multirater?empId=${String(own)}`, false);
}

/** *grade* of a score written with two decimals and a point ("3.50"). */
export function getGrade(score: string): Promise<Answer<GradeAnswer | null>> {
  if (!/^-?\d+\.\d\d$/.test(score)) return refused();
  return get(`/api/mst/yudisium/score?score=${score}`, false);
}

/** The NPP prefixes that make the reviewer search look at the NPP rather than the name. */
export const REVIEWER_NUMBER_PREFIXES = ['P0', 'T0', 'K0'] as const;

/** *reviewer search*: the first 10 people whose NPP or name holds the typed text. */
export function searchReviewers(typed: string): Promise<Answer<ReviewerSearchAnswer<ReviewerCandidate>>> {
  return searchReviewerCandidates<ReviewerCandidate>(
    { base: 'API_PKP', path: '/pkp/people/profile/search/query' },
    typed,
    REVIEWER_NUMBER_PREFIXES,
  );
}

/** The three detail loads, of an appraisal or (with `adjustment`) of an adjustment. */
export type DetailKind = 'employee' | 'history' | 'review';

const DETAIL_PATH: Record<DetailKind, string> = {
  employee: '/api/processing/pegawai/review',
  history: '/api/processing/atasan/history',
  review: '/api/processing/atasan/review',
};

/** A stored transaction by its id and the person id of the viewer's side, with `empId`. */
export function getAppraisalDetail(
  kind: DetailKind,
  trxId: unknown,
  personId: unknown,
  { adjustment = false }: { adjustment?: boolean } = {},
): Promise<Answer<AppraisalDetailAnswer>> {
  if (!isIdLike(trxId) || !isIdLike(personId)) return refused();
  const base = adjustment ? `${DETAIL_PATH[kind]}/adjustment` : DETAIL_PATH[kind];
  return relayRequest<AppraisalDetailAnswer>({
    channel: 'GET',
    isArray: 0,
    target: { base: 'API_PKP', path: [base, pathId(trxId), pathId(personId)] },
    session: { empId: true },
  });
}

/** The saves and decisions; their bodies are built by the screens that send them. */
export type AppraisalSend =
  | 'save'
  | 'saveAdjustment'
  | 'approve'
  | 'reject'
  | 'approveAdjustment'
  | 'rejectAdjustment';

const SEND_PATH: Record<AppraisalSend, string> = {
  save: '/api/processing/pegawai/save',
  saveAdjustment: '/api/processing/pegawai/save/adjustment',
  approve: '/api/processing/atasan/pkp/approve',
  reject: '/api/processing/atasan/pkp/reject',
  approveAdjustment: '/api/processing/atasan/pkp/approve/adjustment',
  rejectAdjustment: '/api/processing/atasan/pkp/reject/adjustment',
};

/** Sends a save or a decision with the `empId` header. */
export function sendAppraisal(kind: AppraisalSend, body: unknown): Promise<Answer<AppraisalSaveAnswer | null>> {
  return post(SEND_PATH[kind], body);
}
