/** One activity of a plan as the planner service sends it (saved activities, a day's record). */
export interface PlannedActivity {
  rowId: number;
  /** 0 / "0": Non KPI; -1 / "-1": an assignment; otherwise a KPI's id; may be null. */
  kpiId: number | string | null;
  kpiName?: string | null;
  activityName?: string | null;
  countPlan?: number | string | null;
  satuan?: string | null;
  countRealisasi?: number | string | null;
  percent?: number | string | null;
  noteSelf?: string | null;
  statusAdditional?: number | string | null;
}

/** One entry of a planner unit list (a unit the employee leads). */
export interface PlannerUnit {
  UNIT_ID?: number | string;
  UNIT_NAME?: string;
  [key: string]: unknown;
}

/** The employee's planner profile. */
export interface PlannerProfile {
  statusPenugasan?: number | string | null;
  unitPeo?: string | null;
  jobTitle?: string | null;
  unitCluster?: string | null;
  cluster?: string | null;
  profileKpi?: { JOB?: string | null } | null;
  listUnitId?: PlannerUnit[] | null;
}

/** One option of a drop-down list: the text shown and chosen, and its id (text). */
export interface PickOption {
  value: string;
  id: string;
}

export interface ScheduleAnswer {
  status?: unknown;
  statusSchedule?: unknown;
}

export interface KpiEntry {
  KPI?: unknown;
  KPI_ID?: unknown;
}

export interface TemplateEntry {
  templateName?: unknown;
  headerTemplateId?: unknown;
}

export interface ActivityListAnswer {
  activityList?: { ACTIVITY_NAME?: unknown; ACTIVITY_TRX_ID?: unknown }[] | null;
  statusLisActivity?: unknown;
}

/** A save's or deletion's answer. */
export interface PlannerSendAnswer {
  status?: unknown;
  message?: unknown;
}

/** Today's phases of the planner (`statusSchedule`). */
export const PLAN_PHASE = 1;
export const REALISATION_PHASE = 2;
export const NOT_STARTED_PHASE = 3;

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A recorded response of an activity. */
export interface ActivityResponse {
  responseType?: string | null;
  responseName?: string | null;
  responseId?: number | string | null;
  dailyActivityId?: number | string | null;
}

/** One activity of a day record with its responses. */
export interface PlannedActivityRow {
  activity?: PlannedActivity | null;
  statusListResponseExisting?: unknown;
  listReponseExisting?: ActivityResponse[] | null;
  statusListResponse?: unknown;
  listReponse?: { ACTIVITY_TRX_ID?: unknown; RESPONSE_TYPE?: unknown }[] | null;
}

/** The day's plan as a whole. */
export interface PlanHeader {
  empId?: number | string | null;
  commentSelf?: string | null;
  commentAtasan?: string | null;
  dateCreated?: string | null;
  dateUpdated?: string | null;
  dateUpdatedAtasan?: string | null;
}

/** The back end's account of one employee's plan for one day. */
export interface PlannerDayRecord {
  status?: unknown;
  percentSub?: number | string | null;
  profile?: { name?: string | null; NPP?: string | null; jobTitle?: string | null; divisi?: string | null } | null;
  plan?: PlanHeader | null;
  listActivity?: PlannedActivityRow[] | null;
}

/** Null, the text "null" (and, where said, empty text) count as nothing. */
export const isNothing = (v: unknown, emptyToo = false): boolean =>
  v === null || v === undefined || v === 'null' || (emptyToo && v === '');

/** How far a unit's employees got with a day: counts and percentages (numbers or numeric texts). */
export interface UnitPlanSummary {
  belumIsi?: unknown;
  sudahIsiRencana?: unknown;
  sudahIsiRealisasi?: unknown;
  percentBelumIsi?: unknown;
  percentSudahIsiRencana?: unknown;
  percentSudahIsiRealisasi?: unknown;
}
