import { readTypedNumber, type TypedNumberOptions } from '../../core/format/typedNumber';
import type { TaskForceDetailValue } from './records';

/** The fixed city and province fields, answered through their pickers. */
export const CITY_FIELD = 32;
export const PROVINCE_FIELD = 33;

/** The field types a programme form draws. */
export const FIELD_TYPES = ['TEXT', 'TEXTAREA', 'NUMBER', 'DROPDOWN', 'DATE'] as const;

/** A row of a programme's form definition (`getFieldProgram`), in the form's order. */
export interface TaskForceField {
  field: { categoryFieldId: number; categoryFieldName: string; isDinamis: number };
  type: { fieldTypeName: string; categoryFieldName?: string };
  valueLookUp?: { value: string }[] | null;
}

/** What a slot's answer is bound to: a form row, a stored answer, or a row's `field` part. */
export type FieldRef = TaskForceField | TaskForceDetailValue | TaskForceField['field'];

/** The id, label and stored id of what a slot is bound to, whichever kind it is. */
export function refOf(ref: FieldRef | null | undefined): { categoryFieldId: unknown; categoryFieldName: unknown; detailId?: unknown } | null {
  if (!ref || typeof ref !== 'object') return null;
  const inner = 'field' in ref && ref.field && typeof ref.field === 'object' ? ref.field : ref;
  return 'categoryFieldId' in inner ? (inner as { categoryFieldId: unknown; categoryFieldName: unknown; detailId?: unknown }) : null;
}

/**
 * How a host holds its form. `places`: fields 32 and 33 are answered through the city and province
 * pickers (the input programmes); without, they are ordinary fields and every slot is answered and
 * sent. `drawHidden`: rows with `isDinamis` 0 are drawn and answered too (a record's bare form).
 */
export interface FormMode {
  places: boolean;
  drawHidden?: boolean;
}

/** The new submission's form, also the re-submit's and the submission approver's. */
export const PLACES_FORM: FormMode = { places: true };
/** The update programmes' forms: no pickers, every slot an ordinary one. */
export const PLAIN_FORM: FormMode = { places: false };

/** The answer slot of one field, at the field's index. */
export interface FieldAnswer {
  /** What the control shows. */
  dataInputted: string;
  /** What is sent; null until answered. */
  nilai: string | null;
  isEmpty: boolean | null;
  isNumber: boolean | null;
  /** The field answered; the first entry sets it (the city and province rows from the start), or the stored answer it came from. */
  valueData: FieldRef | null;
  /** An ordinary answered field: checked and sent from its slot. */
  isDinamic: boolean;
}

/** A picker's choice: `id` '' untouched, null after typing or clearing, else the picked row's id. */
export interface PickerChoice {
  name: string;
  id: string | number | null;
}

export const UNTOUCHED: PickerChoice = { name: '', id: '' };

const fieldId = (row: TaskForceField) => Number(row?.field?.categoryFieldId);
const isPlace = (row: TaskForceField) => fieldId(row) === CITY_FIELD || fieldId(row) === PROVINCE_FIELD;
const shown = (row: TaskForceField) => Number(row?.field?.isDinamis) !== 0;
const isPlaceId = (id: unknown) => Number(id) === CITY_FIELD || Number(id) === PROVINCE_FIELD;

/** Whether a row draws a control of a known type. */
export const hasKnownType = (row: TaskForceField) => (FIELD_TYPES as readonly string[]).includes(String(row?.type?.fieldTypeName));

/** Whether a row draws a control: not `isDinamis` 0 (unless the mode draws those); the place rows a picker, others a known type. */
export function isDrawn(row: TaskForceField | undefined, mode: FormMode = PLACES_FORM): boolean {
  if (!row || (!shown(row) && !mode.drawHidden)) return false;
  return (mode.places && isPlace(row)) || hasKnownType(row);
}

/** Whether row i draws the city or province picker. */
export const drawsPicker = (row: TaskForceField | undefined, mode: FormMode = PLACES_FORM) =>
  !!row && mode.places && shown(row) && isPlace(row);

/**
 * Fresh slots, one a row: ordinary answered fields at `isDinamis` 1, the place rows holding their
 * row; without places every slot is an ordinary one.
 */
export function buildSlots(rows: readonly TaskForceField[], mode: FormMode = PLACES_FORM): FieldAnswer[] {
  return rows.map((row) => {
    if (!mode.places) return { dataInputted: '', nilai: null, isEmpty: null, isNumber: null, valueData: null, isDinamic: true };
    const dinamis = Number(row?.field?.isDinamis) === 1;
    return {
      dataInputted: '',
      nilai: null,
      isEmpty: null,
      isNumber: null,
      valueData: dinamis && isPlace(row) ? row : null,
      isDinamic: dinamis && !isPlace(row),
    };
  });
}

/** What an entry binds its slot to: the row (a new form), nothing new (a put-back answer stays bound), or the row's `field` part. */
export type EntryBinding = 'row' | 'keep' | 'fieldPart';

const bound = (field: TaskForceField, binding: EntryBinding): Partial<FieldAnswer> =>
  binding === 'keep' ? {} : { valueData: binding === 'fieldPart' ? field.field : field };

/** Replaces slot `index` (the others stay as they are). */
const put = (slots: readonly FieldAnswer[], index: number, slot: Partial<FieldAnswer>): FieldAnswer[] =>
  slots.map((s, i) => (i === index ? { ...s, ...slot } : s));

/** A text, a text area or a date answer, kept as typed. */
export const answerText = (slots: readonly FieldAnswer[], index: number, text: string, field: TaskForceField, binding: EntryBinding = 'row') =>
  put(slots, index, { dataInputted: text, nilai: text, isEmpty: text === '', isNumber: true, ...bound(field, binding) });

/** What a number field accepts: decimals with an exponent, Infinity, 0x/0o/0b whole numbers, blanks as zero. */
export const FORM_NUMBER: TypedNumberOptions = { plusSign: true, blanksAround: true, exponent: true, empty: 'zero', infinity: true, prefixed: true };
/** The approvers' stricter rule: decimals with an exponent only. */
export const DECIMAL_NUMBER: TypedNumberOptions = { plusSign: true, blanksAround: true, exponent: true, empty: 'zero' };

/** A number answer: its first comma becomes a point, shown and sent so. */
export function answerNumber(
  slots: readonly FieldAnswer[],
  index: number,
  typed: string,
  field: TaskForceField,
  numberRule: TypedNumberOptions = FORM_NUMBER,
  binding: EntryBinding = 'row',
) {
  const { text, isNumber } = readTypedNumber(typed, numberRule);
  return put(slots, index, { dataInputted: text, nilai: text, isEmpty: typed === '', isNumber, ...bound(field, binding) });
}

/** A drop-down choice: the option's value. */
export const answerDropdown = (slots: readonly FieldAnswer[], index: number, value: string, field: TaskForceField, binding: EntryBinding = 'row') =>
  put(slots, index, { dataInputted: value, nilai: value, isEmpty: false, isNumber: true, ...bound(field, binding) });

/** A stored form put back: its rows, one slot per stored answer, and the stored city and province. */
export interface StoredForm {
  rows: TaskForceField[];
  slots: FieldAnswer[];
  city: PickerChoice;
  province: PickerChoice;
}

/**
 * Puts stored answers back into their form: the rows are the form's without `isDinamis` 0, paired
 * by position with the stored answers up to the shorter list (the rest is neither drawn nor sent).
 * Each slot holds its stored answer; with places a stored city or province answer is no ordinary
 * slot but the picked place, its name standing for its id too (no id is stored).
 */
export function storedForm(form: unknown, detail: unknown, mode: FormMode = PLACES_FORM): StoredForm {
  const fields = (Array.isArray(form) ? (form as TaskForceField[]) : []).filter((r) => r && typeof r === 'object' && shown(r));
  const answers = (Array.isArray(detail) ? (detail as TaskForceDetailValue[]) : []).filter((d) => d && typeof d === 'object');
  const n = Math.min(fields.length, answers.length);
  const out: StoredForm = { rows: fields.slice(0, n), slots: [], city: UNTOUCHED, province: UNTOUCHED };
  for (const answer of answers.slice(0, n)) {
    const value = answer.value === null || answer.value === undefined ? '' : String(answer.value);
    const place = mode.places && isPlaceId(answer.categoryFieldId);
    out.slots.push({ dataInputted: value, nilai: value, isEmpty: false, isNumber: null, valueData: answer, isDinamic: !place });
    if (place && Number(answer.categoryFieldId) === CITY_FIELD && out.city === UNTOUCHED) out.city = { name: value, id: value };
    if (place && Number(answer.categoryFieldId) === PROVINCE_FIELD && out.province === UNTOUCHED) out.province = { name: value, id: value };
  }
  return out;
}

export const isPicked = (choice: PickerChoice) => choice.id !== '' && choice.id !== null && choice.name !== '';

const slotAnswered = (s: FieldAnswer) => s.nilai !== null && s.dataInputted !== '' && s.isNumber !== false && s.isEmpty !== true;

/** The index of the first row of a place field, -1 when the form holds none. */
const placeIndex = (rows: readonly TaskForceField[], id: number) => rows.findIndex((r) => fieldId(r) === id);

/**
 * The form's share of the send button: some field, every ordinary drawn field answered, and a city
 * and province picked where the form holds them (with places). A row that draws nothing (an unknown
 * type, a place row with `isDinamis` 0) can't be answered and is not required.
 */
export function isFormComplete(
  rows: readonly TaskForceField[],
  slots: readonly FieldAnswer[],
  city: PickerChoice,
  province: PickerChoice,
  mode: FormMode = PLACES_FORM,
): boolean {
  if (slots.length === 0) return false;
  const ordinary = slots.every((s, i) => !s.isDinamic || !isDrawn(rows[i], mode) || slotAnswered(s));
  const place = (id: number, choice: PickerChoice) => {
    const i = placeIndex(rows, id);
    return i < 0 || !isDrawn(rows[i], mode) || slots[i]?.isDinamic === true || isPicked(choice);
  };
  return ordinary && (!mode.places || (place(CITY_FIELD, city) && place(PROVINCE_FIELD, province)));
}

/** The answers as the service takes them: three lists of texts, entry i one answer. */
export interface EncodedAnswers {
  categoryFieldId: string[];
  categoryFieldName: string[];
  value: string[];
}

/** The approvers' answers: the stored answers' ids beside the three lists. */
export interface EncodedDecisionAnswers extends EncodedAnswers {
  detailId: string[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The answers with their stored ids, in the order the service takes them: the ordinary answered fields in form order (id
 * and label of what each slot is bound to), then, with places, the city and the province by name
 * under their row's id and label. What is not answered (a field that draws nothing) is left out.
 */
export function encodeDecisionAnswers(
  rows: readonly TaskForceField[],
  slots: readonly FieldAnswer[],
  city: PickerChoice,
  province: PickerChoice,
  mode: FormMode = PLACES_FORM,
): EncodedDecisionAnswers {
  const out: EncodedDecisionAnswers = { detailId: [], categoryFieldId: [], categoryFieldName: [], value: [] };
  const add = (id: unknown, name: unknown, value: string, detailId: unknown) => {
    out.detailId.push(text(detailId));
    out.categoryFieldId.push(text(id));
    out.categoryFieldName.push(text(name));
    out.value.push(value);
  };
  slots.forEach((s) => {
    const ref = refOf(s.valueData);
    if (s.isDinamic && ref && s.nilai !== null) add(ref.categoryFieldId, ref.categoryFieldName, s.nilai, ref.detailId);
  });
  if (!mode.places) return out;
  for (const [id, choice] of [
    [CITY_FIELD, city],
    [PROVINCE_FIELD, province],
  ] as const) {
    const i = placeIndex(rows, id);
    const row = rows[i];
    if (!row || !shown(row) || slots[i]?.isDinamic || !isPicked(choice)) continue;
    const stored = slots.map((s) => refOf(s.valueData)).find((r) => r && r !== refOf(row) && Number(r.categoryFieldId) === id);
    add(fieldId(row), row.field.categoryFieldName, choice.name, stored?.detailId);
  }
  return out;
}

/** The three lists of a save: as the approvers', without the stored answers' ids. */
export function encodeAnswers(...args: Parameters<typeof encodeDecisionAnswers>): EncodedAnswers {
  const { categoryFieldId, categoryFieldName, value } = encodeDecisionAnswers(...args);
  return { categoryFieldId, categoryFieldName, value };
}
