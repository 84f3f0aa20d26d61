import { text, type ActivityListAnswer, type PickOption, type PlannedActivity, type PlannerProfile } from './records';

/** The kinds of a new plan row, fixed when it is created. */
export type PlanRowKind = 'kpi' | 'nonKpi' | 'assignment';

/** One new row of the plan with its activity choices (the options and flag of its latest activity answer). */
export interface PlanRow {
  /** Stays with the row (list keys) while rows before it are removed. */
  key: number;
  kind: PlanRowKind;
  name: string;
  target: string;
  kpiName: string;
  kpiId: string;
  satuanPlan: string;
  options: PickOption[];
  listed: boolean;
}

/** The form's copy of one saved activity; all text. */
export interface ActivityEdit {
  target: string;
  id: string;
  satuan: string;
  kpiId: string;
  kpiName: string;
}

export const UNITS: readonly PickOption[] = [
  { value: '%', id: '%' },
  { value: 'N', id: 'N' },
];

export function newRow(kind: PlanRowKind, key: number): PlanRow {
  return {
    key,
    kind,
    name: '',
    target: '',
    kpiName: kind === 'nonKpi' ? 'Lainnya' : '',
    kpiId: kind === 'nonKpi' ? '0' : kind === 'assignment' ? '-1' : '',
    satuanPlan: '',
    options: [],
    listed: false,
  };
}

export const editCopies = (activities: readonly PlannedActivity[]): ActivityEdit[] =>
  activities.map((a) => ({
    target: text(a.countPlan),
    id: text(a.rowId),
    satuan: text(a.satuan),
    kpiId: text(a.kpiId),
    kpiName: text(a.kpiName),
  }));

/** KPI options in the answer's order: the KPI's name and id as text. */
export const kpiOptions = (list: unknown): PickOption[] =>
  Array.isArray(list) ? list.map((k: { KPI?: unknown; KPI_ID?: unknown }) => ({ value: text(k?.KPI), id: text(k?.KPI_ID) })) : [];

export const templateOptions = (list: unknown): PickOption[] =>
  Array.isArray(list)
    ? list.map((t: { templateName?: unknown; headerTemplateId?: unknown }) => ({ value: text(t?.templateName), id: text(t?.headerTemplateId) }))
    : [];

/** A row chose a KPI: its name, the id of the first option of that name, and no activity yet. */
export function chooseKpi<R extends PlanRow>(row: R, name: string, kpis: readonly PickOption[]): R {
  return { ...row, kpiName: name, kpiId: kpis.find((k) => k.value === name)?.id ?? '', name: '' };
}

export function chooseAssignment<R extends PlanRow>(row: R, name: string): R {
  return { ...row, kpiName: name, kpiId: '-1', name: '' };
}

/**
 * An activity answer for a row: the options become the answer's list (none when it has none), the
 * flag the answer's `statusLisActivity`. Options of a KPI row are named by position, of an
 * assignment row by `ACTIVITY_TRX_ID`.
 */
export function withActivities<R extends PlanRow>(row: R, answer: ActivityListAnswer | null | undefined): R {
  const list = Array.isArray(answer?.activityList) ? answer.activityList : [];
  const options = list.map((a, i) => ({
    value: text(a?.ACTIVITY_NAME),
    id: row.kind === 'assignment' ? text(a?.ACTIVITY_TRX_ID) : String(i),
  }));
  return { ...row, options, listed: answer?.statusLisActivity === true && options.length > 0 };
}

/** The body of an activity-list request for a row. */
export function activityListBody(row: PlanRow, profile: PlannerProfile | null) {
  const assignment = row.kind === 'assignment';
  return {
    unit: text(assignment ? profile?.unitPeo : profile?.unitCluster),
    cluster: text(profile?.cluster),
    job: text(assignment ? profile?.jobTitle : profile?.profileKpi?.JOB),
    template: row.kpiName,
  };
}

const filled = (target: string) => target.trim() !== '' && target !== '0';

/** "KIRIM" is active: a row or saved activity exists, and every row and edit copy is complete. */
export function canSend(rows: readonly PlanRow[], edits: readonly ActivityEdit[]): boolean {
  if (rows.length === 0 && edits.length === 0) return false;
  const rowsDone = rows.every((r) => r.name.trim() !== '' && filled(r.target) && r.satuanPlan !== '' && r.kpiName !== '');
  return rowsDone && edits.every((e) => filled(e.target) && e.satuan !== '');
}

/** The save's body, keys in the service's order. */
export function saveBody(empId: unknown, datePlan: string, rows: readonly PlanRow[], edits: readonly ActivityEdit[]) {
  return {
    empid: Number(empId),
    datePlan,
    activityName: rows.map((r) => r.name),
    sumPlan: rows.map((r) => r.target),
    satuanPlan: rows.map((r) => r.satuanPlan),
    kpiId: rows.map((r) => r.kpiId),
    kpiName: rows.map((r) => r.kpiName),
    idActivity: edits.map((e) => e.id),
    sumActivity: edits.map((e) => e.target),
    satuanActivity: edits.map((e) => e.satuan),
  };
}
