/** `PerformanceStatus`: the stage of a goal or a realisation. */
export const PerformanceStatus = {
  /** Not yet submitted (the KPI lines of a month without a realisation). */
  NotSubmitted: 0,
  /** Waiting for reviewer 1. */
  Submitted: 2,
  /** Approved by reviewer 1, waiting for reviewer 2. */
  ApprovedReviewer1: 10,
  /** Approved by reviewer 2: final. */
  Approved: 3,
  Rejected: 99,
} as const;

/** Whether a goal is in force (`lastStatus`). */
export const GoalLastStatus = { Active: 1, Close: 4 } as const;

/** One employee's goal setting, a row of the goal-header searches. */
export interface GoalHeader {
  id: number | string;
  /** The requester's `empId`. */
  personId?: number | string;
  nppPegawai?: string;
  namaPegawai?: string;
  job?: string;
  unitBesaran?: string;
  personIdAtasan?: number | string;
  nppAtasan?: string;
  namaAtasan?: string;
  jobAtasan?: string;
  unitAtasan?: string;
  /** Reviewer 1's message. */
  note?: string | null;
  personIdAtasan2?: number | string;
  nppAtasan2?: string;
  namaAtasan2?: string;
  jobAtasan2?: string;
  unitAtasan2?: string;
  /** Reviewer 2's message. */
  note2?: string | null;
  status?: number;
  lastStatus?: number;
  dateSubmitted?: string | null;
  dateApproved?: string | null;
  dateApproved2?: string | null;
  dateRejected?: string | null;
}

type Month = 'm1' | 'm2' | 'm3' | 'm4' | 'm5' | 'm6' | 'm7' | 'm8' | 'm9' | 'm10' | 'm11' | 'm12';

/** One KPI line of a goal. */
export type GoalDetail = {
  id: number | string;
  goalId: number | string;
  kpi?: string;
  bobot?: number | string;
  kpiMethod?: number;
  scoring?: number;
  kpiCore?: number;
  targetSatuanName?: string;
  measurement?: string;
  description?: string;
  target?: number | string;
  note?: string | null;
} & Partial<Record<Month, number | string | null>>;

export const MONTH_KEYS: readonly Month[] = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm10', 'm11', 'm12'];

/** The label of a `KpiMethod` code. */
export function kpiMethodLabel(code: unknown): string {
  switch (Number(code)) {
    case 1:
      return 'Sum';
    case 2:
      return 'Average';
    case 3:
      return 'Last Value 1';
    default:
      return 'Last Value 2';
  }
}

/** The label of a `ScoringNature` code. */
export function scoringLabel(code: unknown): string {
  switch (Number(code)) {
    case 1:
      return 'Higher is Better';
    case 2:
      return 'Lower is Better';
    case 3:
      return 'Precise is Better';
    default:
      return 'Special Scoring';
  }
}

/** A core KPI (1) is "Yes"; anything else "No". */
export const kpiCoreLabel = (flag: unknown): string => (Number(flag) === 1 ? 'Yes' : 'No');

/** The date that belongs to a goal's `status`; none for another status. */
export function goalStatusDate(goal: Pick<GoalHeader, 'status' | 'dateSubmitted' | 'dateApproved' | 'dateApproved2' | 'dateRejected'>): string | null {
  switch (goal.status) {
    case PerformanceStatus.Submitted:
      return goal.dateSubmitted ?? null;
    case PerformanceStatus.ApprovedReviewer1:
      return goal.dateApproved ?? null;
    case PerformanceStatus.Approved:
      return goal.dateApproved2 ?? null;
    case PerformanceStatus.Rejected:
      return goal.dateRejected ?? null;
    default:
      return null;
  }
}

/** A number of a goal as the service sent it (plain decimal notation); nothing is "-". */
export function plainNumber(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  return String(value);
}
