import { readTypedNumber, type TypedNumberOptions } from '../../core/format/typedNumber';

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

/** The answer slot of one field, at the field's index. */
export interface FieldAnswer {
  /** What the control shows. */
  dataInputted: string;
  /** What is sent; null until answered. */
  nilai: string | null;
  isEmpty: boolean | null;
  isNumber: boolean | null;
  /** The field answered; the first entry sets it (the city and province rows from the start). */
  valueData: TaskForceField | null;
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

/** Whether a row draws a control: not `isDinamis` 0; the place rows a picker, others a known type. */
export function isDrawn(row: TaskForceField): boolean {
  if (!shown(row)) return false;
  return isPlace(row) || (FIELD_TYPES as readonly string[]).includes(String(row?.type?.fieldTypeName));
}

/** Fresh slots, one a row: ordinary answered fields at `isDinamis` 1, the place rows holding their row. */
export function buildSlots(rows: readonly TaskForceField[]): FieldAnswer[] {
  return rows.map((row) => {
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

/** Replaces slot `index` (the others stay as they are). */
const put = (slots: readonly FieldAnswer[], index: number, slot: Partial<FieldAnswer>): FieldAnswer[] =>
  slots.map((s, i) => (i === index ? { ...s, ...slot } : s));

/** A text, a text area or a date answer, kept as typed. */
export const answerText = (slots: readonly FieldAnswer[], index: number, text: string, field: TaskForceField) =>
  put(slots, index, { dataInputted: text, nilai: text, isEmpty: text === '', isNumber: true, valueData: field });

/** What a number field accepts: decimals with an exponent, Infinity, 0x/0o/0b whole numbers, blanks as zero. */
export const FORM_NUMBER: TypedNumberOptions = { plusSign: true, blanksAround: true, exponent: true, empty: 'zero', infinity: true, prefixed: true };

/** A number answer: its first comma becomes a point, shown and sent so. */
export function answerNumber(
  slots: readonly FieldAnswer[],
  index: number,
  typed: string,
  field: TaskForceField,
  numberRule: TypedNumberOptions = FORM_NUMBER,
) {
  const { text, isNumber } = readTypedNumber(typed, numberRule);
  return put(slots, index, { dataInputted: text, nilai: text, isEmpty: typed === '', isNumber, valueData: field });
}

/** A drop-down choice: the option's value. */
export const answerDropdown = (slots: readonly FieldAnswer[], index: number, value: string, field: TaskForceField) =>
  put(slots, index, { dataInputted: value, nilai: value, isEmpty: false, isNumber: true, valueData: field });

export const isPicked = (choice: PickerChoice) => choice.id !== '' && choice.id !== null && choice.name !== '';

const slotAnswered = (s: FieldAnswer) => s.nilai !== null && s.dataInputted !== '' && s.isNumber !== false && s.isEmpty !== true;

/** The first row of a place field, if the form holds one. */
const placeRow = (rows: readonly TaskForceField[], id: number) => rows.find((r) => fieldId(r) === id);

/**
 * The form's share of the send button: some field, every ordinary drawn field answered, and a city
 * and province picked where the form holds them. A row that draws nothing (an unknown type, a place
 * row with `isDinamis` 0) can't be answered and is not required.
 */
export function isFormComplete(
  rows: readonly TaskForceField[],
  slots: readonly FieldAnswer[],
  city: PickerChoice,
  province: PickerChoice,
): boolean {
  if (slots.length === 0) return false;
  const ordinary = slots.every((s, i) => !s.isDinamic || !isDrawn(rows[i]!) || slotAnswered(s));
  const place = (id: number, choice: PickerChoice) => {
    const row = placeRow(rows, id);
    return !row || !isDrawn(row) || isPicked(choice);
  };
  return ordinary && place(CITY_FIELD, city) && place(PROVINCE_FIELD, province);
}

/** The answers as the service takes them: three lists of texts, entry i one answer. */
export interface EncodedAnswers {
  categoryFieldId: string[];
  categoryFieldName: string[];
  value: string[];
}

/**
 * The answers in the order the service takes them: the ordinary answered fields in form order, then
 * the city and the province by name. What is not answered (a field that draws nothing) is left out.
 */
export function encodeAnswers(
  rows: readonly TaskForceField[],
  slots: readonly FieldAnswer[],
  city: PickerChoice,
  province: PickerChoice,
): EncodedAnswers {
  const out: EncodedAnswers = { categoryFieldId: [], categoryFieldName: [], value: [] };
  const add = (row: TaskForceField, value: string) => {
    out.categoryFieldId.push(String(fieldId(row)));
    out.categoryFieldName.push(String(row.field.categoryFieldName ?? ''));
    out.value.push(value);
  };
  slots.forEach((s) => {
    if (s.isDinamic && s.valueData && s.nilai !== null) add(s.valueData, s.nilai);
  });
  for (const [id, choice] of [
    [CITY_FIELD, city],
    [PROVINCE_FIELD, province],
  ] as const) {
    const row = placeRow(rows, id);
    if (row && shown(row) && isPicked(choice)) add(row, choice.name);
  }
  return out;
}
