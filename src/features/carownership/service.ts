import type { Answer } from '../../core/http/answer';
import { relayRequest } from '../../core/http/relay';
import { currentAuth } from '../../core/session/current';
import { COP_PATHS, type CopAnswer, type CopEligibility, type CopHistoryAnswer } from './records';

/** The signed-in employee's `empId`, as the store holds it. */
export function ownEmpId(): string {
  const empId = currentAuth().user?.profile?.employeeProfile?.empId;
  return empId === undefined || empId === null ? '' : String(empId);
}

/**
 * The own requests, newest first (at most 100): the RSQL condition names the signed-in employee's
 * id, encoded, between apostrophes. No `empid` header.
 */
export function historyQuery(): Promise<Answer<CopHistoryAnswer | null>> {
  const search = `empId=='${encodeURIComponent(ownEmpId())}'`;
  return relayRequest({
    channel: 'GET',
    target: {
      base: 'API_COP',
      path: `${COP_PATHS.history}?offset=0&limit=100&orderBy=dateCreated&dir=desc&search=${search}`,
    },
    session: { empId: false },
  });
}

/**
 * The eligibility check, with the `empid` header. The body is read whatever the HTTP status: the
 * answer's own `statusCodeValue` says how the check went.
 */
export async function checkEligible(): Promise<Answer<CopAnswer<CopEligibility> | null>> {
  const answer = await relayRequest<CopAnswer<CopEligibility> | null>({
    channel: 'GET',
    target: { base: 'API_COP', path: COP_PATHS.checkEligible },
    headers: { empid: ownEmpId() },
    session: { empId: false },
    anyStatus: true,
  });
  // a 401 that could be read takes the token road; one that could not is a failure like any other
  return answer.kind === 'ok' && answer.status === 401 ? { kind: 'unauthorized', status: 401 } : answer;
}
