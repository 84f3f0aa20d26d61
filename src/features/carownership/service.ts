import type { Answer } from '../../core/http/answer';
import { pathId, pathText } from '../../core/http/path';
import { cleanUpTargets, downloadForwardRequest, relayCleanUp } from '../../core/download';
import { relayRequest } from '../../core/http/relay';
import { searchReviewerCandidates, type ReviewerSearchAnswer } from '../../core/people';
import { uploadForwardRequest, type UploadFile } from '../../core/upload';
import { currentAuth } from '../../core/session/current';
import { COP_PATHS, type CopAnswer, type CopEligibility, type CopHistoryAnswer, type CopRequest } from './records';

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

/** A look-up's answer: the service's envelope with a list or a record in `body.data`. */
export type LookupAnswer<T> = CopAnswer<T> | null;

/** The car brands. */
export function loadBrands(): Promise<Answer<LookupAnswer<{ mobilName?: unknown }[]>>> {
  return relayRequest({ channel: 'GET', target: { base: 'API_COP', path: COP_PATHS.brands }, session: { empId: false } });
}

/** The ceiling of the employee's job level, with the `empid` header. */
export function loadCeiling(): Promise<Answer<LookupAnswer<{ plafondMin?: unknown; plafondMax?: unknown }>>> {
  return relayRequest({
    channel: 'GET',
    target: { base: 'API_COP', path: COP_PATHS.ceiling },
    headers: { empid: ownEmpId() },
    session: { empId: false },
  });
}

/** The types of one brand: the brand's name is one encoded path segment. */
export function loadTypes(brand: string): Promise<Answer<LookupAnswer<{ mobilType?: unknown }[]>>> {
  return relayRequest({
    channel: 'GET',
    target: { base: 'API_COP', path: [COP_PATHS.types, pathText(brand)] },
    session: { empId: false },
  });
}

/** The number prefixes that make the reviewer search look at the employee number, as typed. */
export const REVIEWER_NUMBER_PREFIXES = ['P0', 'T0', 'K0', 'DIR'] as const;

export interface ReviewerRow {
  empId?: number | string | null;
  empNumber?: string | null;
  empName?: string | null;
}

/** The reviewer search of the appraisal service: the first 10 whose number or name holds the text. */
export function searchReviewers(typed: string): Promise<Answer<ReviewerSearchAnswer<ReviewerRow>>> {
  return searchReviewerCandidates<ReviewerRow>(
    { base: 'API_PKP', path: '/pkp/people/profile/search/query' },
    typed,
    REVIEWER_NUMBER_PREFIXES,
    { prefixesAsTyped: true },
  );
}

/** The save record: the 17 keys in this order, every value a text. */
export interface CopSaveRecord {
  empIdReviewer: string;
  requestId: string;
  commentSelf: string;
  mobilName: string;
  mobilType: string;
  plafond: string;
  plafondMax: string;
  priceSubmit: string;
  mobilCc: string;
  mobilColor: string;
  mobilTahun: string;
  noHp: string;
  noOffice: string;
  address: string;
  email: string;
  aggreementPelunasanPosisi: string;
  aggreementPelunasanPensiun: string;
}

/** Files the request with its one document through the upload forwarder (record in `dataForm`). */
export function saveRequest(record: CopSaveRecord, files: readonly UploadFile[]) {
  return uploadForwardRequest<{ status?: unknown; message?: unknown } | null>('carOwnership', record, files);
}

/** A request's file, as the download sequence knows it: the request id and the file's name. */
export interface CopFile {
  id: number | string;
  fileName: string;
}

/** The request's file through the download forwarder "downloadwithEmpId": `getFile/` + the request id. */
export function copFileRequest(file: CopFile) {
  return downloadForwardRequest({
    forwarder: '/public/springboot/downloadwithEmpId',
    target: { base: 'API_COP', path: [COP_PATHS.file, pathId(file.id)] },
    headers: { Accept: 'application/json' },
  });
}

/** After each answered download: the service drops the forwarder's copy. Its answer is not read. */
export const copFileCleanUp = (file: CopFile) => relayCleanUp(cleanUpTargets.cop(pathId(file.id)));

/** The requester's cancellation of a submitted request, with `empid`. */
export function cancelRequest(requestId: unknown) {
  return relayRequest<CopAnswer<unknown> | null>({
    channel: 'POST',
    target: { base: 'API_COP', path: COP_PATHS.cancel },
    body: { requestId: requestId === null || requestId === undefined ? '' : String(requestId) },
    headers: { empid: ownEmpId() },
    session: { empId: false },
  });
}

/** One request, by the id a task or notice names; no `empid` header. */
export function loadRequest(requestId: string | number) {
  return relayRequest<CopAnswer<CopRequest> & { status?: unknown }>({
    channel: 'GET',
    target: { base: 'API_COP', path: [COP_PATHS.request, pathId(requestId)] },
    session: { empId: false },
  });
}

/** The reviewer's decision on the loaded request (2 approves, 99 rejects), with `empid`. */
export function decideRequest(requestId: unknown, status: 2 | 99, comment: string) {
  return relayRequest<CopAnswer<unknown> | null>({
    channel: 'POST',
    target: { base: 'API_COP', path: COP_PATHS.decide },
    body: { requestId: requestId === null || requestId === undefined ? '' : String(requestId), status, comment },
    headers: { empid: ownEmpId() },
    session: { empId: false },
  });
}
