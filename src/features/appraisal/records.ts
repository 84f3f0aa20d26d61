/**
 * The records of the appraisal service and the appraisal's status codes with their texts. People
 * are named by the back end's person ids, the same numbers as `empId` of the employee profile.
 */

/** `pkppStatus` of a header (and `prosesStatus` of a summary): the appraisal's stage. */
export const AppraisalStatus = {
  /** Not yet sent: the employee's input form. */
  NotSent: 0,
  /** Sent, waiting for reviewer 1. */
  Sent: 2,
  /** Approved by reviewer 1, waiting for reviewer 2. */
  Reviewer1: 10,
  /** Approved by reviewer 2: final. */
  Approved: 3,
  /** Rejected by a reviewer: final. */
  Rejected: 99,
} as const;

type Id = number | string;

/** A row of the header search (and of its adjustment variant): one goal of one employee. */
export interface AppraisalHeader {
  [field: string]: unknown;
  goalId?: Id;
  personId?: Id;
  namaPegawai?: string;
  nppPegawai?: string;
  job?: string;
  unitBesaran?: string;
  /** The goal's own status: 2, 3 or 99. */
  status?: number;
  periodeBulan?: string;
  pkppStatus?: number;
  /** The latest appraisal transaction: the detail loads take it in their path. */
  pkppDtlLastId?: Id;
  namaAtasan?: string;
  personIdAtasan?: Id;
  nppAtasan?: string;
  namaAtasan2?: string;
  personIdAtasan2?: Id;
  nppAtasan2?: string;
  /** Adjustment rows: the goal's name, the period and the employee's NPP. */
  goalName?: string;
  periode?: string;
  npp?: string;
}

/** One KPI result of the goal, a row of the result-line search. */
export interface AppraisalResultLine {
  goalId?: Id;
  empId?: Id;
  namaKpi?: string;
  rating?: number | string;
  bobot?: number | string;
  kpiId?: Id;
  pkpTrxIdpId?: Id;
}

/** A behaviour line of the multirater score. */
export interface BehaviourLine {
  behaviorName?: string;
  ratingMultirater?: number | string;
  /** "1": counted in the behaviour score; "0": shown apart. */
  isCalculate?: string;
}

/** The answer of the behaviour-score load (not wrapped in `content`). */
export interface BehaviourScore {
  data?: BehaviourLine[];
  bobotBehavior?: number | string;
  avgRatingMultirater?: number | string;
  totalScoreBehavior?: number | string;
  status?: boolean | number;
}

/** A row of the reviewer search. */
export interface ReviewerCandidate {
  empId: Id;
  empName?: string;
  empNumber?: string;
}

/** The grade answer. */
export interface GradeAnswer {
  pfmMstYudisiumName?: string;
  status?: boolean | number;
}

/** The summary of a stored appraisal transaction. */
export interface AppraisalSummary {
  pkpTrxDtlGoalId?: Id;
  goalId?: Id;
  empIdPegawai?: Id;
  namaPegawai?: string;
  nppPegawai?: string;
  jobTitlePegawai?: string;
  unitPegawai?: string;
  namaAtasan?: string;
  nppAtasan?: string;
  namaAtasan2?: string;
  nppAtasan2?: string;
  /** The reviewers' person ids, where the service sends them with the summary. */
  personIdAtasan?: Id;
  personIdAtasan2?: Id;
  catatanPegawai?: string | null;
  catatanAtasanRev1?: string | null;
  catatanAtasanRev2?: string | null;
  prosesStatus?: number;
  bobotCompetency?: number | string;
  totalCompetency?: number | string;
  bobotBehavior?: number | string;
  totalBehavior?: number | string;
  /** The total; for an adjustment the adjusted score. */
  totalScore?: number | string;
  yudisiumName?: string;
}

/** A result line of a stored transaction. */
export interface AppraisalCompetency {
  pkpTrxDtlCompetencyId?: Id;
  kpiId?: Id;
  kpiName?: string;
  systemRating?: number | string;
  adjustmentRating?: number | string;
  bobot?: number | string;
  totalScoreAdjustment?: number | string;
}

/** A behaviour line of a stored transaction. */
export interface AppraisalBehaviour {
  pkpMstBehaviorName?: string;
  adjustmentRating?: number | string;
  /** "1" counted, "0" shown apart. */
  isCalculated?: string;
  /** The process score; read from the first line. */
  totalRating?: number | string;
}

/** One stored appraisal transaction, the `data` of the detail loads. */
export interface AppraisalDetail {
  pkpTrxDtlGoal?: AppraisalSummary;
  pkpTrxDtlCompetency?: AppraisalCompetency[];
  pkpTrxDtlBehavior?: AppraisalBehaviour[];
}

/** The answer of a save or decision: `status` 1 is success; `message` is shown as it comes. */
export interface AppraisalSaveAnswer {
  status?: number | string | boolean;
  message?: string;
}

/** The status text of a header's `pkppStatus` in the lists, with its colour and icon. */
export interface StatusLook {
  text: string;
  color: string;
  icon: 'square-edit-outline' | 'file-search-outline';
}

const RED = '#F44336';
export const ACCENT = '#fc642d';
export const GREEN = '#4CAF50';

/** "Belum Submit PKP" red with the edit mark, "Submit PKP" orange, the rest green; others none. */
export function appraisalStatusLook(status: unknown, plainColour: string): StatusLook {
  switch (status) {
    case AppraisalStatus.NotSent:
      return { text: 'Belum Submit PKP', color: RED, icon: 'square-edit-outline' };
    case AppraisalStatus.Sent:
      return { text: 'Submit PKP', color: ACCENT, icon: 'file-search-outline' };
    case AppraisalStatus.Reviewer1:
      return { text: 'Reviewer 1', color: GREEN, icon: 'file-search-outline' };
    case AppraisalStatus.Approved:
      return { text: 'Approve', color: GREEN, icon: 'file-search-outline' };
    case AppraisalStatus.Rejected:
      return { text: 'Reject', color: GREEN, icon: 'file-search-outline' };
    default:
      return { text: '', color: plainColour, icon: 'file-search-outline' };
  }
}

/** The goal's own status text of a header ("Submitted", "Approved", "Rejected"); others none. */
export function goalStatusLook(status: unknown): { text: string; color: string } | null {
  switch (status) {
    case 2:
      return { text: 'Submitted', color: ACCENT };
    case 3:
      return { text: 'Approved', color: GREEN };
    case 99:
      return { text: 'Rejected', color: GREEN };
    default:
      return null;
  }
}

/** Whether a save's or decision's `status` is success: 1, "1" or true. */
export const isSaved = (status: unknown): boolean => status === 1 || status === '1' || status === true;
