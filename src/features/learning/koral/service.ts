import { ServiceConfig } from '../../../core/config';
import { joinUrl } from '../../../core/config/url';
import {
  BadPathValueError,
  buildPath,
  failed,
  pathId,
  pathText,
  request,
  sessionHeaders,
  type Answer,
  type PathPart,
} from '../../../core/http';
import { currentAuth } from '../../../core/session/current';
import type { EmployeeProfile } from '../../../core/session/records';
import { originOf, webAddress } from '../../../platform/webview/address';
import type { KoralAnswer, KoralExam, KoralQuestionSet, KoralSummary } from './records';

/**
 * The exam service as the signed-in employee reaches it: its base (`koralLink`) and the employee's
 * two path segments, the employee number and the birth date written "DDMMYYYY".
 */
export interface KoralClient {
  base: string;
  npp: string;
  ddmmyyyy: string;
}

/** "YYYY-MM-DD" with its three parts in reverse order and no separator; null when it is not such a date. */
export function birthDateKey(dateOfBirth: unknown): string | null {
  const m = typeof dateOfBirth === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateOfBirth.trim()) : null;
  return m ? `${m[3]}${m[2]}${m[1]}` : null;
}

/**
 * Whether `koralLink` may be called: an http or https address on the exam service's configured
 * origin. The session headers go with every call, so no other address is ever called.
 */
export function isKoralAddress(link: unknown): link is string {
  const address = webAddress(link);
  if (!address || typeof link !== 'string') return false;
  const allowed = originOf(ServiceConfig.API_KORAL_ORIGIN);
  return allowed !== null && originOf(address) === allowed;
}

/** The exam service for this employee, or null when the link or the employee's key is unusable (nothing is sent then). */
export function koralClient(koralLink: unknown, employee: EmployeeProfile | null | undefined): KoralClient | null {
  if (!isKoralAddress(koralLink)) return null;
  const npp = employee?.empNumber;
  const ddmmyyyy = birthDateKey(employee?.dateOfBirth);
  if (typeof npp !== 'string' || npp.trim() === '' || !ddmmyyyy) return null;
  return { base: koralLink.trim(), npp, ddmmyyyy };
}

/** A path of the exam service: the call's name, the employee's two segments, then `more`; `slash` keeps a final "/". */
function koralPath(client: KoralClient, name: string, more: PathPart[], slash: boolean): string {
  return buildPath([name, pathText(client.npp), pathText(client.ddmmyyyy), ...more]) + (slash ? '/' : '');
}

const HEADERS = { 'Content-Type': 'application/json', Accept: '*/*' };

async function koralCall<T>(client: KoralClient, path: () => string, json?: unknown): Promise<Answer<T>> {
  let built: string;
  try {
    built = path();
  } catch (e) {
    if (e instanceof BadPathValueError) return failed('badInput');
    throw e;
  }
  return request<T>({
    base: client.base,
    path: built,
    method: json === undefined ? 'GET' : 'POST',
    session: { empId: false },
    headers: HEADERS,
    ...(json === undefined ? {} : { json }),
  });
}

/** The exam service's answers: `status` 200 is success; `message` the data, or a text for the employee. */
export interface KoralAnswerBody<T> {
  status?: unknown;
  message?: T | string;
}

/** `AuthorizationKORAL`: `status` 200 when the exam service knows the employee. */
export const connectKoral = (client: KoralClient) =>
  koralCall<KoralAnswerBody<unknown> | null>(client, () => koralPath(client, 'connect_to_joq', [], true));

/** The connect page, which a web view loads with the session headers (no final "/"). */
export function connectPage(client: KoralClient): { uri: string; headers: Record<string, string> } {
  return {
    uri: joinUrl(client.base, koralPath(client, 'connect_to_joq', [], false)),
    headers: sessionHeaders(currentAuth(), { empId: false }),
  };
}

/** `requestDashboardData`: the programme summary. */
export const koralSummary = (client: KoralClient) =>
  koralCall<KoralAnswerBody<KoralSummary> | null>(client, () => koralPath(client, 'dashboard', [], false));

/** `requestExamData`: the employee's exams; with another `status`, `message` is a text. */
export const koralExams = (client: KoralClient) =>
  koralCall<KoralAnswerBody<KoralExam[]> | null>(client, () => koralPath(client, 'koralListExam', [], false));

/** `modalToggle`'s load: the open question of an exam (`status` 401 and no `dataUjian` once there is none). */
export const koralQuestion = (client: KoralClient, idSoal: unknown) =>
  koralCall<{ status?: unknown; dataUjian?: KoralQuestionSet | null } | null>(client, () =>
    koralPath(client, 'koralQuestion', [pathId(idSoal)], false),
  );

/** `submitAnswer`: one answer; `status` 200 and a text `message` when it was taken. */
export const submitKoralAnswer = (client: KoralClient, answer: KoralAnswer) =>
  koralCall<KoralAnswerBody<string> | null>(client, () => koralPath(client, 'koralExamSubmit', [], true), answer);

/** How the exam-time check ended. */
export type ExamTimeOutcome =
  | { kind: 'answered'; isAllowed: boolean }
  /** HTTP 200 with another `status`: nothing changes. */
  | { kind: 'refused' }
  /** Another HTTP status (`http`), or no answer or one that is not JSON (`unreadable`). */
  | { kind: 'error'; reason: 'http' | 'unreadable' };

/**
 * `TimeExamChecking`: whether a KORAL exam may be taken now, asked of the mobile API with the
 * day's closing time as read from the device ("16:30"). The mobile API decides.
 */
export async function checkExamTime(maxKoralTimeExam: string): Promise<ExamTimeOutcome> {
  const answer = await request<{ status?: unknown; isAllowed?: unknown } | null>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/timeExam',
    method: 'POST',
    session: { empId: false },
    headers: { maxKoralTimeExam },
    json: {},
  });
  if (answer.kind === 'unauthorized') return { kind: 'error', reason: 'http' };
  if (answer.kind === 'failed') return { kind: 'error', reason: answer.reason === 'http' ? 'http' : 'unreadable' };
  if (answer.data?.status !== 1) return { kind: 'refused' };
  return { kind: 'answered', isAllowed: answer.data.isAllowed === true || answer.data.isAllowed === 1 };
}

/** The closing time as kept on the device, with its first "." as ":" ("16.30" gives "16:30"). */
export const closingTime = (stored: string | null | undefined): string => (stored ?? '').replace('.', ':');
