import { text, type PlannedActivity, type PlannedActivityRow } from './records';
import { newRow, type PlanRow, type PlanRowKind } from './rows';

/**
 * The realisation form's rows: the day's planned activities with their edit copies and the rows
 * added at realisation time, planned and added alike in one list, each holding its own response
 * slots. A change names its row by key (and a slot by its place), so an answer that comes back
 * for a row touches no other row, and nothing once the row is gone.
 */

/** One option of a response drop-down (all text). */
export interface ResponseOption {
  id: string;
  value: string;
  type: string;
}

/** What a slot holds; empty while any of the four is "". */
export interface ResponseChoice {
  responseName: string;
  responseType: string;
  responseId: string;
  rowId: string;
}

/** One response type of a row: its label, its options once opened, and its choice. */
export interface ResponseSlot {
  /** `ACTIVITY_TRX_ID` of the type. */
  id: string;
  /** The type as shown and as asked for its options. */
  label: string;
  open: boolean;
  options: ResponseOption[];
  choice: ResponseChoice;
}

/** The form's copy of a planned activity: the realisation and note as typed. */
export interface RealisationEdit {
  target: string;
  id: string;
  note: string;
}

export interface PlannedRow {
  kind: 'planned';
  key: string;
  activity: PlannedActivity;
  edit: RealisationEdit;
  /** Whether the card shows the slots (the record's `statusListResponse`, never for a Non KPI row). */
  showsSlots: boolean;
  slots: ResponseSlot[];
}

/** A row added at realisation time: a plan row whose `target` is the realisation, with a note and a number. */
export interface AddedRow extends PlanRow {
  note: string;
  /** The row's number for this opening of the form (it ties the row's responses to it). */
  rowId: number;
  /** Whether the row has response slots (an assignment activity with response types). */
  hasSlots: boolean;
  slots: ResponseSlot[];
}

export type RealisationRow = PlannedRow | AddedRow;

export const isPlanned = (row: RealisationRow): row is PlannedRow => row.kind === 'planned';
export const isAdded = (row: RealisationRow): row is AddedRow => row.kind !== 'planned';

export const EMPTY_CHOICE: ResponseChoice = { responseName: '', responseType: '', responseId: '', rowId: '' };

const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
/** A Non KPI activity (0 or "0"). */
export const isNonKpi = (kpiId: unknown) => kpiId === 0 || kpiId === '0';

/**
 * The planned rows of a day record. A row's slots follow its response types (`listReponse`);
 * a stored response at a slot's place is its choice (its `dailyActivityId` as `rowId`) and its
 * label, otherwise the type's name labels an empty slot. `generation` keeps the keys of one load
 * apart from the next, so an answer asked before a reload finds no row after it.
 */
export function plannedRows(list: readonly PlannedActivityRow[], generation: number): PlannedRow[] {
  return list.map((element, i) => {
    const activity: PlannedActivity = element?.activity ?? { rowId: 0, kpiId: null };
    const showsSlots = truthy(element?.statusListResponse) && !isNonKpi(activity.kpiId);
    const types = showsSlots && Array.isArray(element.listReponse) ? element.listReponse : [];
    const stored = truthy(element?.statusListResponseExisting) && Array.isArray(element.listReponseExisting) ? element.listReponseExisting : [];
    const slots = types.map((t, s): ResponseSlot => {
      const given = stored[s];
      return {
        id: text(t?.ACTIVITY_TRX_ID),
        label: given ? text(given.responseType) : text(t?.RESPONSE_TYPE),
        open: false,
        options: [],
        choice: given
          ? { responseName: text(given.responseName), responseType: text(given.responseType), responseId: text(given.responseId), rowId: text(given.dailyActivityId) }
          : EMPTY_CHOICE,
      };
    });
    return {
      kind: 'planned',
      key: `${generation}.${i}`,
      activity,
      edit: { target: text(activity.countRealisasi), id: text(activity.rowId), note: text(activity.noteSelf === null ? 'null' : activity.noteSelf) },
      showsSlots,
      slots,
    };
  });
}

export function addedRow(kind: PlanRowKind, rowId: number): AddedRow {
  return { ...newRow(kind, rowId), note: '', rowId, hasSlots: false, slots: [] };
}

/** The row's responses reset: no slots (a new activity or template was chosen). */
export const withoutSlots = (row: AddedRow): AddedRow => ({ ...row, hasSlots: false, slots: [] });

/** The response types of an added assignment row's activity: slots when `statusListResponse` is 1, else none. */
export function withResponseTypes(row: AddedRow, answer: { statusListResponse?: unknown; listResponse?: unknown } | null): AddedRow {
  const list = answer && truthy(answer.statusListResponse) && Array.isArray(answer.listResponse) ? (answer.listResponse as { ACTIVITY_TRX_ID?: unknown; RESPONSE_TYPE?: unknown }[]) : null;
  if (!list) return withoutSlots(row);
  return {
    ...row,
    hasSlots: true,
    slots: list.map((t) => ({ id: text(t?.ACTIVITY_TRX_ID), label: text(t?.RESPONSE_TYPE), open: false, options: [], choice: EMPTY_CHOICE })),
  };
}

/** A slot's options answer, in the answer's order: the drop-down replaces the button. */
export function withOptions(slot: ResponseSlot, list: readonly { RESPONSE_ID?: unknown; RESPONSE_NAME?: unknown; RESPONSE_TYPE?: unknown }[]): ResponseSlot {
  return { ...slot, open: true, options: list.map((o) => ({ id: text(o?.RESPONSE_ID), value: text(o?.RESPONSE_NAME), type: text(o?.RESPONSE_TYPE) })) };
}

/** The number a row's choices carry: a planned activity's `rowId`, an added row's number. */
export const choiceRowId = (row: RealisationRow): string => (isPlanned(row) ? text(row.activity.rowId) : String(row.rowId));

export function chosen(row: RealisationRow, option: ResponseOption): ResponseChoice {
  return { responseName: option.value, responseType: option.type, responseId: option.id, rowId: choiceRowId(row) };
}

export const isEmptyChoice = (c: ResponseChoice) => c.responseName === '' || c.responseType === '' || c.responseId === '' || c.rowId === '';

/** The slots of one group (the planned rows' or the added rows'), in order. */
export const groupSlots = (rows: readonly RealisationRow[], planned: boolean): ResponseSlot[] =>
  rows.filter((r) => isPlanned(r) === planned).flatMap((r) => (isAdded(r) && !r.hasSlots ? [] : r.slots));

const blank = (v: string) => v.trim() === '';
const noNote = (v: string) => blank(v) || v === 'null';

/** "KIRIM" is active: every added row and edit copy complete, no slot empty. No rows at all also sends. */
export function canSendRealisation(rows: readonly RealisationRow[]): boolean {
  return rows.every((r) =>
    isPlanned(r)
      ? !blank(r.edit.target) && !noNote(r.edit.note)
      : !blank(r.name) && !noNote(r.note) && !blank(r.target) && r.target !== '0' && r.satuanPlan !== '' && r.kpiName !== '',
  ) && [...groupSlots(rows, true), ...groupSlots(rows, false)].every((s) => !isEmptyChoice(s.choice));
}

/** The save's body: the 22 fields in the service's order (added rows, planned rows, then the responses of each). */
export function realisationBody(empId: unknown, datePlan: string, rows: readonly RealisationRow[]) {
  const added = rows.filter(isAdded);
  const planned = rows.filter(isPlanned);
  const plannedChoices = groupSlots(rows, true).map((s) => s.choice);
  const addedChoices = groupSlots(rows, false).map((s) => s.choice);
  return {
    empid: Number(empId),
    datePlan,
    commentBawahan: '',
    indexActivityRealisasi: added.map((r) => String(r.rowId)),
    kpiId: added.map((r) => r.kpiId),
    kpiName: added.map((r) => r.kpiName),
    activityName: added.map((r) => r.name),
    sumRealisasi: added.map((r) => r.target),
    satuanRealisasi: added.map((r) => r.satuanPlan),
    noteRealisasi: added.map((r) => r.note),
    idActivity: planned.map((r) => r.edit.id),
    statusActivity: planned.map(() => '0'),
    sumActivity: planned.map((r) => r.edit.target),
    noteActivity: planned.map((r) => r.edit.note),
    idActivityResponse: plannedChoices.map((c) => c.rowId),
    responseType: plannedChoices.map((c) => c.responseType),
    responseName: plannedChoices.map((c) => c.responseName),
    idResponse: plannedChoices.map((c) => c.responseId),
    indexActivityResponse: addedChoices.map((c) => c.rowId),
    responseTypeRealisasi: addedChoices.map((c) => c.responseType),
    responseNameRealisasi: addedChoices.map((c) => c.responseName),
    idResponseRealisasi: addedChoices.map((c) => c.responseId),
  };
}
