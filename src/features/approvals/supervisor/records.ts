/** The current direct supervisor as the mobile API gives it, or null when there is none. */
export interface SupervisorRecord {
  EMP_ID_ATASAN?: number | string;
  FULL_NAME?: string;
  EMP_NUMBER?: string;
  JOB_TITLE?: string;
  UNIT_NAME?: string;
}

/** One of the employee's direct supervisors so far. */
export interface SupervisorHistoryEntry {
  EMP_NUMBER?: string;
  FULL_NAME?: string;
  START_DATE?: string | number;
}

/** One of the employee's own requests for a new direct supervisor, as the history lists it. */
export interface SupervisorChangeRequest {
  STATUS?: number | string;
  FULL_NAME_ATASAN?: string;
  EMP_NUMBER_ATASAN?: string;
  DATE_CREATED?: string | number | null;
  DATE_UPDATED?: string | number | null;
}

export interface SupervisorAnswer {
  status?: unknown;
  data?: SupervisorRecord | null;
  history?: SupervisorHistoryEntry[] | null;
}

export interface HistoryRequestAnswer {
  historyRequest?: SupervisorChangeRequest[] | null;
}

export interface FilingAnswer {
  status?: unknown;
  message?: string;
}

/** The status codes of a change-of-supervisor request with their text, colour and date. */
export const SUPERVISOR_STATUS: Readonly<
  Record<number, { text: string; color: string; date: 'created' | 'updated' }>
> = {
  1: { text: 'SUBMITTED', color: '#c79121', date: 'created' },
  2: { text: 'APPROVED', color: '#4CAF50', date: 'updated' },
  99: { text: 'REJECTED', color: '#a90329', date: 'updated' },
};

/** The entry of a status code (a number or its digits), or undefined outside the table. */
export function supervisorStatus(status: unknown) {
  const code = typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : status;
  return typeof code === 'number' ? SUPERVISOR_STATUS[code] : undefined;
}

/** The detail of one change-of-supervisor request, for its decision and its view. */
export interface SupervisorRequestDetail {
  empId?: number | string;
  empName?: string;
  empNumber?: string;
  jobTitle?: string;
  unitName?: string;
  requestDetail?: {
    status?: number | string;
    dateCreated?: string | number | null;
    dateUpdated?: string | number | null;
    noteBawahan?: string | null;
    noteAtasan?: string | null;
  } | null;
}
