/**
 * The records of the sales-incentive service: one incentive per sales employee and month, as the
 * own yearly list, the approver's inbox and the history (decisions and the audit trail) answer it.
 * The app shows the rows and hands them on whole; it never computes or edits one.
 */

/** An incentive row: the own yearly, inbox and history rows carry the same fields. */
export interface SalesIncentive {
  empId?: number;
  empNumber?: string;
  empName?: string;
  periode?: string;
  rawMonth?: unknown;
  rawYear?: unknown;
  monthValue?: unknown;
  monthDisplay?: string;
  trxId?: string;
  slsPfmHdrRawId?: unknown;
  dtlTrxId?: unknown;
  revision?: number;

  statusSales?: string;
  statusSalesOld?: string;
  salesType?: string;
  salesTypeOld?: string;
  grade?: string;
  gradeOld?: string;
  performanceValue?: number | string | null;
  performanceValueOld?: number | string | null;
  tic?: number | string | null;
  ticOld?: number | string | null;
  incentiveToDisplay?: number | string | null;
  incentiveOldToDisplay?: number | string | null;
  bonusToDisplay?: number | string | null;
  bonusOldToDisplay?: number | string | null;
  incentiveProcess?: number | string | null;
  incentiveProcessOld?: number | string | null;
  prosessType?: string;
  prosessTypeOld?: string;
  dateUpdated?: string | null;
  dateUpdatedOld?: string | null;
  note?: string | null;
  noteOld?: string | null;

  status?: number;
  typeDescription?: string;
  empNumberUpdated?: string;
  userUpdated?: unknown;
  personIdApprover?: unknown;
  deletedStatus?: number;
}

/** One page of a search: the rows and, for the paged lists, the page counts. */
export interface SalesPage<T> {
  content?: T[] | null;
  totalPages?: number;
  pageable?: { pageNumber?: number };
}

/** A sales group of which the signed-in approver is a member. */
export interface SalesGroupMembership {
  groupName?: string;
}

/** A parameter of the service; the app reads only "MAX_ADJUSTMENT_INCENTIVE". */
export interface SalesParameter {
  parameterName?: string;
  valueParameter?: string | null;
}

export const STATUS_GREEN = '#4CAF50';
export const STATUS_AMBER = '#c79121';
export const STATUS_RED = '#a90329';

const GREEN = new Set([32, 44, 52]);
const AMBER = new Set([1, 2, 4, 30, 40, 50]);

/**
 * The colour of a status text: in the own yearly list (`prosessType`) and in the decision history
 * (`typeDescription`), which differ only for 43 (amber in the own list, green in the history).
 */
export function statusColor(status: unknown, list: 'own' | 'history'): string {
  const code = Number(status);
  if (GREEN.has(code)) return STATUS_GREEN;
  if (code === 43) return list === 'own' ? STATUS_AMBER : STATUS_GREEN;
  if (AMBER.has(code)) return STATUS_AMBER;
  return STATUS_RED;
}

export type SalesButton = 'APPROVE' | 'REJECT';

/**
 * Where a decision goes, by the row's status: a record at 32 is decided by the approval service
 * (1 approves, 99 rejects), any other by the sales service (32 approves, 31 rejects).
 */
export interface DecisionPath {
  service: 'approval' | 'sales';
  code: 1 | 99 | 32 | 31;
}

export function decisionPath(status: unknown, button: SalesButton): DecisionPath {
  if (Number(status) === 32) return { service: 'approval', code: button === 'APPROVE' ? 1 : 99 };
  return { service: 'sales', code: button === 'APPROVE' ? 32 : 31 };
}

/**
 * The maximum adjustment in a parameter's `valueParameter`: its leading whole number ("100.5" is
 * 100), read after leading blanks; null when the text does not begin with one.
 */
export function maxAdjustmentOf(valueParameter: unknown): number | null {
  const m = /^\s*([+-]?\d+)/.exec(typeof valueParameter === 'string' ? valueParameter : String(valueParameter ?? ''));
  return m ? Number.parseInt(m[1]!, 10) : null;
}

/** The adjustment every decision carries. */
export const ADJUSTMENT = 100;

/** A note is missing when empty, blanks only, or shorter than 10 characters (blanks counted). */
export const noteMissing = (note: string): boolean => note.trim() === '' || note.length < 10;

/**
 * What a tap on a decision button does: the path and code to send, or `note` when the decision
 * needs a note that is missing. A rejection always needs one; a sales-service approval never; an
 * approval-service approval only when the maximum adjustment (100 until it is known; null when the
 * service's text holds no number) is not the adjustment of 100.
 */
export function decisionFor(
  status: unknown,
  button: SalesButton,
  maxAdjustment: number | null,
  note: string,
): { kind: 'note' } | { kind: 'send'; path: DecisionPath } {
  const path = decisionPath(status, button);
  const needsNote =
    button === 'REJECT' || (path.service === 'approval' && maxAdjustment !== ADJUSTMENT);
  return needsNote && noteMissing(note) ? { kind: 'note' } : { kind: 'send', path };
}
