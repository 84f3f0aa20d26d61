import { downloadForwardRequest, type ForwardedRequest } from '../../core/download';
import { pathId, relayRequest, type Answer } from '../../core/http';
import type { DecidingOfficialInfo, DecreeAnswer, DecreeDecisionRequest, DecreeFormIdDecision, DecreeRecord } from './records';

const PROCESSING = '/skd/api/processing';

/** `getDetailSK`: the decree of a task, by its id. */
export function loadDecree(id: unknown): Promise<Answer<DecreeAnswer<DecreeRecord>>> {
  return relayRequest({
    channel: 'GET',
    target: { base: 'API_SKD', path: [`${PROCESSING}/get-form`, pathId(id)] },
    headers: { 'Content-Type': 'application/json' },
  });
}

/** `approveSKDigital`: the decision on a decree; the answer's `body` says whether it was taken. */
export function sendDecreeDecision(body: DecreeDecisionRequest | DecreeFormIdDecision): Promise<Answer<DecreeAnswer>> {
  return relayRequest({
    channel: 'POST',
    target: { base: 'API_SKD', path: `${PROCESSING}/list-form/approver` },
    body,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The decree's document, through the forwarder that names the signed-in employee. */
export function decreeFileRequest(formId: unknown): ForwardedRequest {
  return downloadForwardRequest({
    forwarder: '/public/springboot/downloadwithEmpId',
    target: { base: 'API_SKD', path: [`${PROCESSING}/get-file-not-watermark`, pathId(formId)] },
    headers: { Accept: 'application/json' },
  });
}

/** One page of a decree list: the ten decrees with the lowest form ids that are not deleted. */
const LIST_QUERY = 'datatable/query?search=deletedStatus==0&offset=0&limit=10&orderBy=formId&dir=asc';

/** A list query's answer: the rows in `content`. */
export interface DecreeListAnswer {
  content?: unknown;
  totalElements?: unknown;
  status?: unknown;
}

/** `getListInboxSK`: the signed-in employee's own decrees. */
export function loadOwnDecrees(): Promise<Answer<DecreeListAnswer | null>> {
  return relayRequest({ channel: 'GET', target: { base: 'API_SKD', path: `${PROCESSING}/list-form-employee/${LIST_QUERY}` } });
}

/** `getListInboxApprovalSK`: the decrees waiting for the signed-in employee, named by job title and number. */
export function loadApprovalDecrees(approver: { jobTitle: unknown; npp: unknown }): Promise<Answer<DecreeListAnswer | null>> {
  return relayRequest({
    channel: 'POST',
    target: { base: 'API_SKD', path: `${PROCESSING}/list-form-approver/${LIST_QUERY}` },
    body: approver,
    headers: { Accept: 'application/json' },
  });
}

/** `getInfoPMB`: the deciding official of a decree, by its transaction id. */
export function loadDecidingOfficial(trxId: unknown): Promise<Answer<DecreeAnswer<DecidingOfficialInfo | null>>> {
  return relayRequest({ channel: 'POST', target: { base: 'API_SKD', path: ['/skd/api/self-service/info-qr', pathId(trxId)] } });
}
