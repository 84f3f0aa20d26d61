import { downloadForwardRequest, type ForwardedRequest } from '../../core/download';
import { pathId, relayRequest, type Answer } from '../../core/http';
import type { DecreeAnswer, DecreeDecisionRequest, DecreeFormIdDecision, DecreeRecord } from './records';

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
