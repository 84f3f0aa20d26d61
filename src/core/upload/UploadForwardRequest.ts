import { ServiceConfig } from '../config/ServiceConfig';
import type { Answer } from '../http/answer';
import type { SessionIdentity } from '../http/headers';
import { internalAddress, type InternalTarget } from '../http/relay';
import { request } from '../http/request';
import { currentAuth } from '../session/current';

/** One attachment of an upload: a picked file with its content. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  size: number;
  content: Blob;
}

interface SenderRule {
  target: InternalTarget;
  /** The header that carries the request record as JSON text. */
  recordHeader: 'headerData' | 'dataForm';
  /** `Accept` "*\/*": always, only without an attachment, or never. */
  accept: 'always' | 'withoutFile' | 'never';
  /** Adds the `empid` header (the signed-in employee's `empId`). */
  empIdHeader?: boolean;
  /** Where the answer's `status` and `message` stand: at the top, or inside its field `body`. */
  answerIn: 'top' | 'body';
}

const LEAVE_SUBMIT: InternalTarget = { base: 'WS_URL_LEAVE', path: '/processing/api/approval/submit-request-leave-with-file' };

/** Every sender of the upload forwarder, with its target and its variant of the request. */
export const UPLOAD_SENDERS = {
  /** The absence and planned-absence form. */
  leaveRequest: { target: LEAVE_SUBMIT, recordHeader: 'headerData', accept: 'withoutFile', answerIn: 'top' },
  /** The attendance and lateness form. */
  attendanceRequest: { target: LEAVE_SUBMIT, recordHeader: 'headerData', accept: 'always', answerIn: 'top' },
  /** The amnesty form. */
  amnestyRequest: { target: LEAVE_SUBMIT, recordHeader: 'headerData', accept: 'always', answerIn: 'top' },
  /** The leave-cancellation form. */
  leaveCancellation: {
    target: { base: 'WS_URL_LEAVE', path: '/processing/api/approval/submit-pembatalan-cuti-with-file' },
    recordHeader: 'headerData',
    accept: 'always',
    answerIn: 'top',
  },
  /** The location-bound activity checklist (one photo part). */
  activityChecklist: {
    target: { base: 'API_AEP', path: '/asap/selfservice/api/submit/aktifitas/with/file' },
    recordHeader: 'headerData',
    accept: 'never',
    answerIn: 'top',
  },
  /** The car-ownership request. */
  carOwnership: {
    target: { base: 'API_COP', path: '/cop/api/selfService/request/save' },
    recordHeader: 'dataForm',
    accept: 'never',
    empIdHeader: true,
    answerIn: 'body',
  },
} as const satisfies Record<string, SenderRule>;

export type UploadSender = keyof typeof UPLOAD_SENDERS;

/**
 * The record as JSON text for a header: every character outside ASCII written as \uXXXX (a header
 * must be Latin-1, and JSON reads the escapes back to the same text).
 */
export function headerJson(record: unknown): string {
  return JSON.stringify(record).replace(
    /[\u007f-\uffff]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The multipart body: one "file" part per attachment in order, or one "file" part holding null. */
export function uploadBody(files: readonly UploadFile[]): FormData {
  const form = new FormData();
  if (files.length === 0) {
    form.append('file', 'null');
    return form;
  }
  for (const f of files) {
    const content = f.content.type === f.type ? f.content : new Blob([f.content], { type: f.type });
    form.append('file', content, f.name);
  }
  return form;
}

export interface UploadOptions {
  auth?: SessionIdentity;
}

/**
 * `UploadForwardRequest`: POST API_MOBILE "/public/uploadFileForwader" with the session headers, the
 * record in its header, `api` naming the sender's target and the attachments as parts. Answers the
 * target's JSON by the answer rule (for the car-ownership request, the content of its `body`).
 */
export async function uploadForwardRequest<T>(
  sender: UploadSender,
  record: unknown,
  files: readonly UploadFile[],
  options: UploadOptions = {},
): Promise<Answer<T>> {
  const rule: SenderRule = UPLOAD_SENDERS[sender];
  const auth = options.auth ?? currentAuth();
  const headers: Record<string, string> = {
    [rule.recordHeader]: headerJson(record),
    api: internalAddress(rule.target),
  };
  if (rule.accept === 'always' || (rule.accept === 'withoutFile' && files.length === 0)) headers.Accept = '*/*';
  if (rule.empIdHeader) {
    const empId = auth.user?.profile?.employeeProfile?.empId;
    headers.empid = empId === undefined || empId === null ? '' : String(empId);
  }
  const answer = await request<T | { body?: T }>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/uploadFileForwader',
    method: 'POST',
    session: { empId: false },
    auth,
    headers,
    body: uploadBody(files),
  });
  if (answer.kind !== 'ok' || rule.answerIn === 'top') return answer as Answer<T>;
  const inner = (answer.data as { body?: T } | null)?.body;
  return { ...answer, data: (inner ?? null) as T };
}

/** The body of the leave notice that tells a reviewer of a new leave task. */
export interface LeaveNotice {
  approvalId: string | number;
  senderUserName: string;
  trxId: string | number;
  trxData: {
    reviewerId: string | number;
    absensiId: string | number;
    empName: string;
    jobTitle: string;
    empNumber: string;
    empId: number | string;
  };
}

/** Sends the leave notice ("/public/notifSubmitCuti"); its answer is not read and a failure is ignored. */
export async function sendLeaveNotice(notice: LeaveNotice, options: UploadOptions = {}): Promise<void> {
  await request<unknown>({
    base: ServiceConfig.API_MOBILE,
    path: '/public/notifSubmitCuti',
    method: 'POST',
    session: { empId: false },
    auth: options.auth ?? currentAuth(),
    json: notice,
  });
}
