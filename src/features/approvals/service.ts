import { downloadForwardRequest } from '../../core/download';
import type { ForwardedRequest } from '../../core/download/ImageForwardRequest';
import { isIdLike, pathId, relayRequest, type Answer, type RelayPath } from '../../core/http';
import { currentAuth } from '../../core/session/current';
import type { ApproverInfo, BalanceAnswer, DecisionRecord, DetailAnswer } from './records';

const LEAVE = 'WS_URL_LEAVE' as const;

/** The signed-in employee's block {`empId` number, `empNumber` text, `unitId`}. */
export function signedInEmployee(): ApproverInfo {
  const profile = currentAuth().user?.profile as { employeeProfile?: Record<string, unknown> } | null | undefined;
  const e = profile?.employeeProfile ?? {};
  return { empId: Number(e.empId), empNumber: String(e.empNumber ?? ''), unitId: e.unitId };
}

/**
 * The task-to-do detail of a request, with the signed-in employee's `empId` header. `path` is the
 * detail's path below the leave service ("/selfservice/api/task-to-do/detail" unless told); `via`
 * the relay ("/public/time" unless told: the request detail of the monitoring list uses "/public/sales").
 */
export function loadRequestDetail(
  trxId: unknown,
  path = '/selfservice/api/task-to-do/detail',
  via: RelayPath = '/public/time',
): Promise<Answer<DetailAnswer>> {
  return relayRequest<DetailAnswer>({
    via,
    channel: 'GET',
    isArray: 0,
    target: { base: LEAVE, path: [path, pathId(trxId)] },
  });
}

/**
 * The leave entitlement of `empId` (the requester on the approval screens, the signed-in
 * employee on the views). An `empId` that is not an id is not sent.
 */
export async function loadLeaveBalance(empId: unknown): Promise<Answer<BalanceAnswer>> {
  if (!isIdLike(empId)) return { kind: 'failed', status: null, reason: 'badInput' };
  return relayRequest<BalanceAnswer>({
    via: '/public/time',
    channel: 'GET',
    isArray: 0,
    target: { base: LEAVE, path: '/processing/api/approval/init-request-leave' },
    session: { empId: false },
    headers: { empId: String(empId) },
  });
}

/** Sends a decision to the leave service (no `empId` header). */
export function submitDecision(
  record: DecisionRecord,
  path = '/processing/api/approval/submit-approve-leave',
): Promise<Answer<{ status?: unknown; message?: unknown }>> {
  return relayRequest({
    via: '/public/time',
    channel: 'POST',
    isArray: 0,
    target: { base: LEAVE, path },
    body: record,
    session: { empId: false },
  });
}

/** The request of one attachment of a leave-service request, through the download forwarder. */
export function attachmentRequest(id: unknown): ForwardedRequest {
  return downloadForwardRequest({
    forwarder: '/public/downloadFileForwader',
    target: { base: LEAVE, path: ['/processing/api/approval/downloadFileAttachment', pathId(id)] },
    headers: { Accept: 'application/json' },
  });
}
