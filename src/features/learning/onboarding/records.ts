/** One onboarding programme of the employee, as the programme list gives it; handed on whole. */
export interface OnboardingProgram {
  onBoarding?: {
    /** Sent back unchanged, in whatever form the service gave it. */
    onbTrxId?: unknown;
    onbTrxName?: string;
    onbTrxAssignDate?: string;
  } | null;
  /** "Complete" or "Incomplete". */
  statusOnb?: string;
  [field: string]: unknown;
}

/** The programme list: a list of programmes, or `status` 0 when the employee has none. */
export type OnboardingListAnswer = OnboardingProgram[] | { status?: unknown } | null;

/** One stop of the journey; handed on whole to the step list. */
export interface JourneyItem {
  onbJourneyId?: unknown;
  onbTrxId?: unknown;
  onbTrxAssignId?: unknown;
  onbJourneyName?: string;
  onbJourneyDescription?: string;
  onbTrxAssignStartDate?: string;
  onbTrxAssignEndDate?: string;
  /** 1 when completed. */
  done?: unknown;
  /** "NOT ACTIVE" for a locked item. */
  isActive?: unknown;
  [field: string]: unknown;
}

/** The employee's own score in the programme and the programme's names. */
export interface JourneyScore {
  SCORE?: unknown;
  GROUP_TYPE_NAME?: string;
  ONB_TRX_NAME?: string;
  ONB_MST_TYPE_NAME?: string;
  ONB_MST_TYPE_PROGRAM?: string;
}

/** A place on a leaderboard, best first. */
export interface LeaderboardRow {
  SCORE?: unknown;
  EMP_NAME?: string;
  EMP_NUMBER?: string;
}

export interface JourneySupervisor {
  spvEmpNumber?: string;
  spvEmpName?: string;
}

/** The answer of the journey call. */
export interface JourneyOverview {
  onbTrxAssignDetail?: JourneyItem[];
  score?: JourneyScore | null;
  ranking?: LeaderboardRow[];
  rankingGlobal?: LeaderboardRow[];
  spv?: JourneySupervisor | null;
}

/** The kind of a journey step: 1 document, 2 video, 3 game; another kind is not drawn. */
export type JourneyStepType = 1 | 2 | 3;

/** One step of a journey item; handed on whole to the players. */
export interface JourneyStep {
  onbTrxAssignDetailId?: unknown;
  onbJourneyTypeId?: unknown;
  /** "0" while the step is not done. */
  score?: unknown;
  /** The label of document and game rows; a document's file name. */
  valueName?: string;
  /** The label of video rows. */
  onbJourneyName?: string;
  /** The content path of a game, the link of a video. */
  valueContent?: string;
  [field: string]: unknown;
}

/** The answer of the step list call. */
export interface JourneyStepsAnswer {
  DataAll?: JourneyStep[];
}
