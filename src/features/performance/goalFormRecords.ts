import type { MONTH_KEYS } from './records';

type Month = (typeof MONTH_KEYS)[number];

/** One row of the goal service's KPI template view: one KPI line of a new goal. */
export type KpiTemplate = {
  rowId: number | string;
  kpi?: string;
  bobot?: number | string | null;
  perhitunganKpi?: string | null;
  kpiMethodCode?: number | string | null;
  scoringNaturePegawai?: string | null;
  scoringNatureCode?: number | string | null;
  scoringFormulaCode?: number | string | null;
  kpiCore?: string | null;
  kpiCoreCode?: number | string | null;
  satuan?: string | null;
  satuanCode?: number | string | null;
  measurement?: string | null;
  description?: string | null;
  /** "KPI PMS" marks a PMS KPI. */
  jenisKpi?: string | null;
  /** The proposed yearly target. */
  target?: number | null;
} & Partial<Record<Month, number | null>>;

/** A row of the unit search. */
export interface UnitRow {
  unitBesaran: string;
}

/** A row of the position search. */
export interface PositionRow {
  posisi: string;
}

/** The searches' page; `status` 0 when the service found nothing. */
export type TemplateSearchAnswer<T> = { content?: T[] | null; totalElements?: number; status?: number | boolean } | null;

/** One KPI line of the save body. */
export type GoalSaveLine = {
  bobot: unknown;
  description: unknown;
  goalId: unknown;
  isPms: 0 | 1;
  kpi: unknown;
  kpiCore: unknown;
  kpiMethod: unknown;
  measurement: unknown;
  scoring: unknown;
  scoringFormula: unknown;
  status: 0;
  target: number | null;
  targetSatuan: unknown;
} & Record<Month, number | null>;

/** The body of "/goal-header/save": the employee is named by the `empId` header alone. */
export interface GoalSaveBody {
  pfmGoalHeader: {
    personIdAtasan: unknown;
    personIdAtasan2: unknown;
    unitBesaran: string;
    job: string;
  };
  pfmGoalDetail: GoalSaveLine[];
}

/** The save's answer: `status` 1 when the goal was stored. */
export type GoalSaveAnswer = { status?: number | boolean; message?: string; data?: unknown } | null;
