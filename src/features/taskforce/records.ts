/** Records of the emergency task-force service, as it sends them and the screens hand them on. */

/** A programme header (`getProgramHeader`). */
export interface TaskForceProgramHeader {
  programHeaderId: number;
  programHeaderName: string;
}

/** 1 an input programme (submissions), 2 an update programme (records); others are listed only. */
export const TaskForceProgramType = { Input: 1, Update: 2 } as const;
export type TaskForceProgramType = number;

/** A programme of a header (`getProgram/{programHeaderId}`). */
export interface TaskForceProgram {
  programId: number;
  programName: string;
  programType: TaskForceProgramType;
  programHeaderId: number;
}

/** 1 "FTE/Kontrak/Trainee", 2 "Bina QIR", 3 "TAD" (typed in by hand, `empId` 0). */
export type TaskForceEmployeeCategory = number;

/** A status code; the service may send it as text. */
export type TaskForceStatus = number | string | null | undefined;

/** A submission's header: the employee concerned, its state, and who filed it and its latest update. */
export interface TaskForceSubmissionHeader {
  headerId: number;
  programHeaderId: number;
  programHeaderName: string;
  empCategory: TaskForceEmployeeCategory;
  empId: number;
  empNumber: string;
  empName: string;
  empJobTitle: string;
  empUnitId?: number | null;
  empUnitName: string;
  status?: TaskForceStatus;
  statusUpdate?: TaskForceStatus;
  statusReport?: number | string | null;
  kdwil?: string | null;
  empIdRequestor?: number | null;
  empNumberRequestor?: string | null;
  empNameRequestor?: string | null;
  empJobTitleRequestor?: string | null;
  empUnitIdRequestor?: number | null;
  empUnitNameRequestor?: string | null;
  empIdRequestorUpdate?: number | null;
  empNumberRequestorUpdate?: string | null;
  empNameRequestorUpdate?: string | null;
  empJobTitleRequestorUpdate?: string | null;
  empUnitIdRequestorUpdate?: number | null;
  empUnitNameRequestorUpdate?: string | null;
}

/** One answered field; the detail reads add its label and the approval screens its stored id. */
export interface TaskForceDetailValue {
  categoryFieldId: number;
  value: string;
  categoryFieldName?: string;
  detailId?: number;
}

/** A row of `getHeaderSubmit`, the same for both kinds of programme. */
export interface TaskForceSubmission {
  header: TaskForceSubmissionHeader;
  detail?: TaskForceDetailValue[] | null;
}

/** One step in the life of a submission or record (`getTableHistorySubmit`). */
export interface TaskForceHistoryRow {
  EMP_NUMBER: string;
  EMP_NAME: string;
  COMMENT_HISTORY: string | null;
  STATUS: TaskForceStatus;
  DATE_CREATED: string;
}

/** History rows oldest first by `DATE_CREATED` as sent (compared as texts); equal dates keep the reply's order. */
export function sortHistory(rows: unknown): TaskForceHistoryRow[] {
  const list = (Array.isArray(rows) ? rows : []).filter((r): r is TaskForceHistoryRow => !!r && typeof r === 'object');
  const key = (r: TaskForceHistoryRow) => (r.DATE_CREATED === null || r.DATE_CREATED === undefined ? '' : String(r.DATE_CREATED));
  return [...list].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** A list read of the service: `data` is the list; missing or null counts as none. */
export interface TaskForceListAnswer<T> {
  data?: T[] | null;
}

/** The field the lists show as a location line. */
export const LOCATION_FIELD = 17;

export const GREEN = '#4caf50';
export const RED = '#e53935';
export const ORANGE = '#fc642d';
export const NO_LABEL_COLOUR = '#333';

/** Icons of the status column. */
export type StatusIcon = 'finished' | 'edit' | 'review' | 'update';

export interface StatusLabel {
  /** The label, '' for a code without one. */
  text: string;
  color: string;
}

/** A code as a number, whether sent as a number or as text; null for none (null, absent, blank). */
export function statusCode(code: TaskForceStatus): number | null {
  if (code === null || code === undefined) return null;
  if (typeof code === 'string' && code.trim() === '') return null;
  const n = Number(code);
  return Number.isFinite(n) ? n : NaN;
}

const CODES: Record<number, StatusLabel> = {
  1: { text: 'Submitted', color: ORANGE },
  2: { text: 'Admit by HMR', color: ORANGE },
  98: { text: 'Rejected by HCBP', color: RED },
  99: { text: 'Rejected', color: RED },
  100: { text: 'Admit', color: GREEN },
};

export interface StatusLabelOptions {
  /** Label none ("Update"): the history rows of update programmes. */
  updateHistory?: boolean;
  /** Label 101 ("Finished"); by default with `updateHistory` (the update form's history, not its approver's). */
  finished?: boolean;
}

/** The label and colour of a status code; a code without a label answers '' in #333. */
export function statusLabel(code: TaskForceStatus, { updateHistory = false, finished = updateHistory }: StatusLabelOptions = {}): StatusLabel {
  const n = statusCode(code);
  if (updateHistory && n === null) return { text: 'Update', color: GREEN };
  if (finished && n === 101) return { text: 'Finished', color: GREEN };
  return (n !== null && CODES[n]) || { text: '', color: NO_LABEL_COLOUR };
}

export interface RowStatus extends StatusLabel {
  icon: StatusIcon;
}

const isFinished = (header: TaskForceSubmissionHeader) => statusCode(header.statusReport) === 1;

/** The status column of a submission row: finished first, then a rejection, then the code's label. */
export function submissionStatus(header: TaskForceSubmissionHeader): RowStatus {
  if (isFinished(header)) return { icon: 'finished', text: 'Finished', color: GREEN };
  if (statusCode(header.status) === 99) return { icon: 'edit', ...CODES[99]! };
  return { icon: 'review', ...statusLabel(header.status) };
}

/** The status column of an update record: finished first; none, 99 and 100 (updatable) the arrows. */
export function recordStatus(header: TaskForceSubmissionHeader): RowStatus {
  if (isFinished(header)) return { icon: 'finished', text: 'Finished', color: GREEN };
  const n = statusCode(header.statusUpdate);
  if (n === null) return { icon: 'update', text: 'Update', color: GREEN };
  if (n === 99 || n === 100) return { icon: 'update', ...CODES[n]! };
  return { icon: 'review', ...statusLabel(header.statusUpdate) };
}
