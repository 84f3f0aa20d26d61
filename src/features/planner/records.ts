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
