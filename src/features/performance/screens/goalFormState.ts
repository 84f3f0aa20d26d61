import { readTypedNumber, type TypedNumberOptions } from '../../../core/format';
import type { EmployeeSummary } from '../../../core/people';
import type { GoalSaveBody, GoalSaveLine, KpiTemplate, PositionRow, UnitRow } from '../goalFormRecords';
import { MONTH_KEYS } from '../records';

/**
 * The state of the goal-setting form: four pickers (unit, position, two reviewers), the KPI lines
 * loaded for the unit and position with one target entry each, and the rules that tie them: a new
 * unit discards the position and every line; a new position discards the lines; a reviewer counts
 * as chosen only while its id is set, and every change of its text clears the id.
 */

export type PickerKey = 'unit' | 'position' | 'reviewer1' | 'reviewer2';

/** The three searches that can run; both reviewer pickers share one list of people. */
export type SearchKey = 'unit' | 'position' | 'people';

export const searchOf = (picker: PickerKey): SearchKey =>
  picker === 'reviewer1' || picker === 'reviewer2' ? 'people' : picker;

/** A search runs from this many characters. */
export const MIN_SEARCH = 3;

/** A reviewer: the typed text or the chosen name, its id (empty until chosen) and "NPP - ". */
export interface ReviewerChoice {
  atasanName: string;
  empIdAtasan: string | number | '';
  empNumberAtasan: string;
}

const NO_REVIEWER: ReviewerChoice = { atasanName: '', empIdAtasan: '', empNumberAtasan: '' };

/** One field of a line's targets: the text as shown and whether it reads as a number. */
export interface TargetText {
  target: string;
  isFormat: boolean;
}

/** The targets of one KPI line: the yearly text and the twelve monthly texts. */
export interface TargetEntry extends TargetText {
  /** The line's position, from 1. */
  KPITarget: number;
  quarterlyValue: TargetText[];
}

export interface GoalFormState {
  unitName: string;
  units: UnitRow[];
  positionName: string;
  positions: PositionRow[];
  reviewer1: ReviewerChoice;
  reviewer2: ReviewerChoice;
  /** The reviewer results both reviewer pickers show, in arrival order. */
  people: EmployeeSummary[];
  open: Record<PickerKey, boolean>;
  /** The searches whose latest text waits for its answer. */
  searching: Record<SearchKey, boolean>;
  lines: KpiTemplate[];
  entries: TargetEntry[];
  expanded: Record<number, boolean>;
  kpiLoading: boolean;
  kpiError: boolean;
}

const CLOSED: Record<PickerKey, boolean> = { unit: false, position: false, reviewer1: false, reviewer2: false };
const IDLE: Record<SearchKey, boolean> = { unit: false, position: false, people: false };

export const initialGoalForm: GoalFormState = {
  unitName: '',
  units: [],
  positionName: '',
  positions: [],
  reviewer1: NO_REVIEWER,
  reviewer2: NO_REVIEWER,
  people: [],
  open: CLOSED,
  searching: IDLE,
  lines: [],
  entries: [],
  expanded: {},
  kpiLoading: false,
  kpiError: false,
};

/** How a target field reads what is typed: a sign, an exponent and blanks around allowed; "" is missing. */
export const TARGET_TEXT: TypedNumberOptions = { plusSign: true, blanksAround: true, exponent: true, empty: 'missing' };

/**
 * A typed target: the first "," becomes "."; valid when it reads as a decimal number or is blank. A
 * number too large for a double ("1e999") is not one: it would be sent as null.
 */
export function readTarget(typed: string): TargetText & { value: number | null } {
  const read = readTypedNumber(typed, TARGET_TEXT);
  const finite = read.value === null || Number.isFinite(read.value);
  return { target: read.text, isFormat: read.isNumber && finite, value: finite ? read.value : null };
}

/** A field that counts for the send button: something typed, and a number. */
const isFilled = (t: TargetText) => t.isFormat && t.target.trim() !== '';

/** A proposed value of a template as the field's first text: "" when there is none. */
const proposed = (value: unknown): TargetText => ({
  target: value === null || value === undefined ? '' : String(value),
  isFormat: true,
});

/** The target entries of freshly loaded lines, pre-filled with the templates' proposals. */
export function entriesOf(lines: readonly KpiTemplate[]): TargetEntry[] {
  return lines.map((line, i) => ({
    ...proposed(line.target),
    KPITarget: i + 1,
    quarterlyValue: MONTH_KEYS.map((m) => proposed(line[m])),
  }));
}

export type GoalFormAction =
  | { type: 'toggle'; picker: PickerKey }
  | { type: 'typed'; picker: PickerKey; text: string }
  | { type: 'clear'; picker: PickerKey }
  | { type: 'chooseUnit'; row: UnitRow }
  | { type: 'choosePosition'; row: PositionRow }
  | { type: 'chooseReviewer'; picker: 'reviewer1' | 'reviewer2'; person: EmployeeSummary }
  | { type: 'units'; rows: UnitRow[] }
  | { type: 'positions'; rows: PositionRow[] }
  | { type: 'people'; rows: EmployeeSummary[] }
  | { type: 'searchEnded'; search: SearchKey }
  | { type: 'kpiStart' }
  | { type: 'kpiLoaded'; lines: KpiTemplate[] }
  | { type: 'kpiNone' }
  | { type: 'kpiError' }
  | { type: 'toggleLine'; index: number }
  | { type: 'year'; index: number; text: string }
  | { type: 'month'; index: number; month: number; text: string };

const NO_LINES: Pick<GoalFormState, 'lines' | 'entries' | 'expanded' | 'kpiLoading' | 'kpiError'> = {
  lines: [],
  entries: [],
  expanded: {},
  kpiLoading: false,
  kpiError: false,
};

/** Whether a text sends a search. */
export const searches = (text: string) => text.length >= MIN_SEARCH;

function typed(state: GoalFormState, picker: PickerKey, text: string): GoalFormState {
  const running = { ...state.searching, [searchOf(picker)]: searches(text) };
  const open = { ...CLOSED, [picker]: true };
  switch (picker) {
    case 'unit':
      return {
        ...state,
        ...NO_LINES,
        unitName: text,
        units: [],
        positionName: '',
        positions: [],
        open,
        searching: { ...running, position: false },
      };
    case 'position':
      return { ...state, ...NO_LINES, positionName: text, positions: [], open, searching: running };
    default:
      return {
        ...state,
        [picker]: { atasanName: text, empIdAtasan: '', empNumberAtasan: '' },
        people: [],
        open,
        searching: running,
      };
  }
}

const withEntry = (entries: TargetEntry[], index: number, change: (e: TargetEntry) => TargetEntry) =>
  entries.map((e, i) => (i === index ? change(e) : e));

export function goalFormReducer(state: GoalFormState, action: GoalFormAction): GoalFormState {
  switch (action.type) {
    case 'toggle':
      return { ...state, open: { ...state.open, [action.picker]: !state.open[action.picker] } };
    case 'typed':
      return typed(state, action.picker, action.text);
    case 'clear':
      return typed({ ...state, open: CLOSED }, action.picker, '');
    case 'chooseUnit':
      return {
        ...state,
        ...NO_LINES,
        unitName: String(action.row.unitBesaran ?? ''),
        positionName: '',
        positions: [],
        open: { ...state.open, unit: false },
        searching: { ...state.searching, unit: false, position: false },
      };
    case 'choosePosition':
      return {
        ...state,
        ...NO_LINES,
        positionName: String(action.row.posisi ?? ''),
        open: { ...state.open, position: false },
        searching: { ...state.searching, position: false },
      };
    case 'chooseReviewer': {
      const p = action.person;
      return {
        ...state,
        [action.picker]: {
          atasanName: String(p.empName ?? ''),
          empIdAtasan: p.empId,
          empNumberAtasan: `${String(p.empNumber ?? '')} - `,
        },
        people: [],
        open: { ...state.open, [action.picker]: false },
        searching: { ...state.searching, people: false },
      };
    }
    case 'units':
      return { ...state, units: action.rows, searching: { ...state.searching, unit: false } };
    case 'positions':
      return { ...state, positions: action.rows, searching: { ...state.searching, position: false } };
    case 'people':
      return { ...state, people: action.rows, searching: { ...state.searching, people: false } };
    case 'searchEnded':
      return { ...state, searching: { ...state.searching, [action.search]: false } };
    case 'kpiStart':
      return { ...state, entries: [], expanded: {}, kpiError: false, kpiLoading: true };
    case 'kpiLoaded':
      return { ...state, lines: action.lines, entries: entriesOf(action.lines), kpiLoading: false };
    case 'kpiNone':
      return { ...state, lines: [], entries: [], kpiLoading: false };
    case 'kpiError':
      return { ...state, lines: [], entries: [], kpiLoading: false, kpiError: true };
    case 'toggleLine':
      return { ...state, expanded: { ...state.expanded, [action.index]: !state.expanded[action.index] } };
    case 'year': {
      const { target, isFormat } = readTarget(action.text);
      return { ...state, entries: withEntry(state.entries, action.index, (e) => ({ ...e, target, isFormat })) };
    }
    case 'month': {
      const { target, isFormat } = readTarget(action.text);
      return {
        ...state,
        entries: withEntry(state.entries, action.index, (e) => ({
          ...e,
          quarterlyValue: e.quarterlyValue.map((q, m) => (m === action.month ? { target, isFormat } : q)),
        })),
      };
    }
  }
}

/** Whether a reviewer is chosen: reviewer 1 needs its id and a name, reviewer 2 its id. */
const chosen = (r: ReviewerChoice) => r.empIdAtasan !== '' && r.empIdAtasan !== null && r.empIdAtasan !== undefined;

/** "KIRIM" is active: every yearly and monthly target filled and valid, and both reviewers chosen. */
export function canSend(state: GoalFormState): boolean {
  return (
    state.entries.length > 0 &&
    state.entries.every((e) => isFilled(e) && e.quarterlyValue.every(isFilled)) &&
    chosen(state.reviewer1) &&
    state.reviewer1.atasanName !== '' &&
    chosen(state.reviewer2)
  );
}

/** "Tampilkan KPI" is active: a unit and a position, and no lines loaded yet. */
export const canShowKpi = (state: GoalFormState) => state.unitName !== '' && state.positionName !== '' && state.lines.length === 0;

const numberOf = (t: TargetText | undefined) => readTarget(t?.target ?? '').value;

/** The save body from the form's current values: the lines in order, every target as a number. */
export function saveBody(state: GoalFormState): GoalSaveBody {
  return {
    pfmGoalHeader: {
      personIdAtasan: state.reviewer1.empIdAtasan,
      personIdAtasan2: state.reviewer2.empIdAtasan,
      unitBesaran: state.unitName.toUpperCase(),
      job: state.positionName.toUpperCase(),
    },
    pfmGoalDetail: state.lines.map((line, i): GoalSaveLine => {
      const entry = state.entries[i];
      const months = Object.fromEntries(MONTH_KEYS.map((m, k) => [m, numberOf(entry?.quarterlyValue[k])])) as Record<
        (typeof MONTH_KEYS)[number],
        number | null
      >;
      return {
        bobot: line.bobot,
        description: line.description,
        goalId: line.rowId,
        isPms: line.jenisKpi === 'KPI PMS' ? 1 : 0,
        kpi: line.kpi,
        kpiCore: line.kpiCoreCode,
        kpiMethod: line.kpiMethodCode,
        measurement: line.measurement,
        ...months,
        scoring: line.scoringNatureCode,
        scoringFormula: line.scoringFormulaCode,
        status: 0,
        target: numberOf(entry),
        targetSatuan: line.satuanCode,
      };
    }),
  };
}
