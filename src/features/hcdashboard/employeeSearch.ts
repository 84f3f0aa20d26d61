import type { Answer } from '../../core/http';
import type { PeopleFilters, PeopleOrder } from '../../core/people';
import { likeValue } from '../../core/rsql';
import type { CheckOption } from '../../ui/people';
import { EMP_CATEGORIES, GRADE_NAMES, JOB_LEVELS, PV_CLASSES, TALENT_CLASSES } from './records';

/**
 * The dashboard's employee search: the eight filter groups, the bodies and headers of its two
 * searches, and the rules of the operations that start one.
 */

export type SearchGroupId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** The custom filter search's body: each group's chosen names joined by ",", all eight always sent. */
export interface EmployeeSearchFilter {
  jenjab: string;
  status: string;
  grade: string;
  unit: string;
  ppv: string;
  talent: string;
  education: string;
  sanksi: string;
}

export interface SearchCriterion {
  modulId: SearchGroupId;
  title: string;
  chipColour: string;
  /** The values offered; the unit's come from the unit search, the sanctions' from the sanction list. */
  values: readonly CheckOption[] | null;
  /** The field of the people search's "in," key; none for the sanctions. */
  peopleField: string | null;
  filterKey: keyof EmployeeSearchFilter;
}

const numbered = (names: readonly string[]): CheckOption[] => names.map((name, id) => ({ name, id }));

export const EDUCATIONS = numbered(['SD', 'SMP', 'SLTP', 'SMA', 'SMA/SMU', 'STM', 'SLTA', 'SMK', 'D1', 'D2', 'D3', 'D4', 'S1', 'S2', 'S3']);

/** The eight groups, in the order of the filter sheet and the chips. */
export const EmployeeSearchCriteria: readonly SearchCriterion[] = [
  { modulId: 1, title: 'Jenjang Jabatan', chipColour: '#2196F3', values: JOB_LEVELS, peopleField: 'groupName', filterKey: 'jenjab' },
  { modulId: 2, title: 'Status Pegawai', chipColour: '#4CAF50', values: EMP_CATEGORIES, peopleField: 'empCategory', filterKey: 'status' },
  { modulId: 3, title: 'Grade', chipColour: '#8E24AA', values: GRADE_NAMES, peopleField: 'gradeName', filterKey: 'grade' },
  { modulId: 4, title: 'Unit', chipColour: '#FF9800', values: null, peopleField: 'unitName', filterKey: 'unit' },
  { modulId: 5, title: 'PV', chipColour: '#FF5722', values: PV_CLASSES, peopleField: 'ppvPeriode_0', filterKey: 'ppv' },
  { modulId: 6, title: 'Employee Classification', chipColour: '#CDDC39', values: TALENT_CLASSES, peopleField: 'talentClassPeriode_0', filterKey: 'talent' },
  { modulId: 7, title: 'Pendidikan Terakhir', chipColour: 'pink', values: EDUCATIONS, peopleField: 'lastEducation', filterKey: 'education' },
  { modulId: 8, title: 'Sanksi Administrasi', chipColour: 'red', values: [], peopleField: null, filterKey: 'sanksi' },
];

export const SANCTION_GROUP: SearchGroupId = 8;

/** The chosen values of the eight groups, by `modulId`, each in the order chosen. */
export type SearchBuckets = Record<SearchGroupId, CheckOption[]>;

export const NO_SEARCH_BUCKETS: SearchBuckets = { 1: [], 2: [], 3: [], 4: [], 5: [], 6: [], 7: [], 8: [] };

export const anyChosen = (buckets: SearchBuckets): boolean => EmployeeSearchCriteria.some((c) => buckets[c.modulId].length > 0);

/** Whether the custom filter search serves the screen: a sanction is chosen. */
export const usesCustomSearch = (buckets: SearchBuckets): boolean => buckets[SANCTION_GROUP].length > 0;

/** The sanction list's values: one per record with a description, `id` the record's place in the answer. */
export function sanctionOptions(answer: Answer<{ data?: unknown }>): CheckOption[] {
  if (answer.kind !== 'ok' || !Array.isArray(answer.data?.data)) return [];
  const out: CheckOption[] = [];
  answer.data.data.forEach((record: unknown, id) => {
    const text = record && typeof record === 'object' ? (record as Record<string, unknown>).KET_PUTUSAN_SANKSI_POKOK : undefined;
    if (text !== null && text !== undefined) out.push({ name: String(text), id });
  });
  return out;
}

const names = (values: readonly CheckOption[]) => values.map((v) => v.name);

/** The people search's "in," conditions: the seven groups it knows, in their order. */
export function peopleFilters(buckets: SearchBuckets): PeopleFilters {
  const out: Record<string, string[]> = {};
  for (const c of EmployeeSearchCriteria) if (c.peopleField) out[c.peopleField] = names(buckets[c.modulId]);
  return out;
}

export function customFilterBody(buckets: SearchBuckets): EmployeeSearchFilter {
  const out = {} as EmployeeSearchFilter;
  for (const c of EmployeeSearchCriteria) out[c.filterKey] = names(buckets[c.modulId]).join(',');
  return out;
}

/** The custom filter search's window of rows: `start` to `end`, moved on by `maxFetch`. */
export interface RowWindow {
  start: number;
  end: number;
}

export const FIRST_WINDOW: RowWindow = { start: 0, end: 10 };
export const MAX_FETCH = 10;

/** The window after one: 0-10, 11-20, 21-30 … */
export const nextWindow = (w: RowWindow): RowWindow => ({ start: w.end + 1, end: w.end + MAX_FETCH });

/** The custom filter search's own headers; the typed text's LIKE wildcards match only themselves. */
export function customHeaders(order: PeopleOrder, window: RowWindow, text: string): Record<string, string> {
  return { Order: order, Start: String(window.start), End: String(window.end), Value: likeValue(text) };
}

/** The operations that start a search from the first page. */
export type SearchOperation =
  | 'handlingFetch'
  | 'onCloseModal'
  | 'resetFilter'
  | 'onDeleteFilter'
  | '_refresh'
  | 'orderByFunction'
  | '_handleConnectionChange';

export interface OperationRule {
  /** Offline, the snackbar and nothing else. */
  online: boolean;
  /** Whether the session is checked before the search, given the text. */
  session: (text: string) => boolean;
  /** Nothing is sent: no rows, no count. */
  nothingToSearch: (text: string, buckets: SearchBuckets) => boolean;
  /** The operation marks the screen as searched (`isHasSearch` 1). */
  marksSearched: boolean;
}

const always = () => true;
const never = () => false;

export const OPERATIONS: Record<SearchOperation, OperationRule> = {
  handlingFetch: { online: true, session: (text) => text !== '', nothingToSearch: never, marksSearched: true },
  onCloseModal: { online: true, session: always, nothingToSearch: (text, b) => text === '' && !anyChosen(b), marksSearched: true },
  resetFilter: { online: true, session: always, nothingToSearch: (text) => text === '', marksSearched: false },
  onDeleteFilter: { online: false, session: never, nothingToSearch: never, marksSearched: true },
  _refresh: { online: true, session: always, nothingToSearch: never, marksSearched: true },
  orderByFunction: { online: false, session: never, nothingToSearch: never, marksSearched: true },
  _handleConnectionChange: { online: false, session: always, nothingToSearch: never, marksSearched: false },
};

/** A row of the custom filter search (upper-case keys). */
export interface CustomFilterEmployeeRow {
  EMP_ID?: number | string;
  EMP_NAME?: string;
  EMP_NUMBER?: string;
  CORPORATE_EMAIL?: string | null;
  JOB_TITLE?: string;
  UNIT_NAME?: string;
  [field: string]: unknown;
}

/** The answer of the custom filter search. */
export interface CustomFilterAnswer {
  status?: unknown;
  data?: unknown;
  total?: unknown;
}
