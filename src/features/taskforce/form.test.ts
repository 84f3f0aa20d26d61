import { describe, expect, it } from 'vitest';
import {
  answerDropdown,
  answerNumber,
  answerText,
  buildSlots,
  encodeAnswers,
  isFormComplete,
  UNTOUCHED,
  type PickerChoice,
  type TaskForceField,
} from './form';

const row = (id: number, type: string, isDinamis = 1, name = `Field ${id}`): TaskForceField => ({
  field: { categoryFieldId: id, categoryFieldName: name, isDinamis },
  type: { fieldTypeName: type, categoryFieldName: name },
  valueLookUp: type === 'DROPDOWN' ? [{ value: 'Ya' }, { value: 'Tidak' }] : null,
});

const CITY: PickerChoice = { name: 'Kota Bandung', id: 3273 };
const PROVINCE: PickerChoice = { name: 'Jawa Barat', id: 32 };

describe('the programme form', () => {
  it.each([
    ['1,5', '1.5', true],
    ['1,000,5', '1.000,5', false],
    ['', '', true],
    ['   ', '   ', true],
    ['1e3', '1e3', true],
    ['0x1F', '0x1F', true],
    ['0o17', '0o17', true],
    ['0B101', '0B101', true],
    ['-Infinity', '-Infinity', true],
    ['+2.5', '+2.5', true],
    ['5.', '5.', true],
    ['.5', '.5', true],
    [' 12 ', ' 12 ', true],
    ['1.2.3', '1.2.3', false],
    ['-0x1F', '-0x1F', false],
    ['12a', '12a', false],
    ['1 000', '1 000', false],
  ])('a number entry %j shows and sends %j, number %s', (typed, shownText, isNumber) => {
    const rows = [row(7, 'NUMBER')];
    const [slot] = answerNumber(buildSlots(rows), 0, typed, rows[0]!);
    expect(slot).toMatchObject({ dataInputted: shownText, nilai: shownText, isNumber, isEmpty: typed === '' });
  });

  it('"Field tidak boleh kosong" and "Format harus angka" follow the last entry and keep the form incomplete', () => {
    const rows = [row(7, 'NUMBER')];
    let slots = buildSlots(rows);
    expect(isFormComplete(rows, slots, UNTOUCHED, UNTOUCHED)).toBe(false);
    slots = answerNumber(slots, 0, '1,000,5', rows[0]!);
    expect(isFormComplete(rows, slots, UNTOUCHED, UNTOUCHED)).toBe(false);
    slots = answerNumber(slots, 0, '1,5', rows[0]!);
    expect(isFormComplete(rows, slots, UNTOUCHED, UNTOUCHED)).toBe(true);
    slots = answerNumber(slots, 0, '', rows[0]!);
    expect(slots[0]).toMatchObject({ isEmpty: true });
    expect(isFormComplete(rows, slots, UNTOUCHED, UNTOUCHED)).toBe(false);
    slots = answerNumber(slots, 0, '   ', rows[0]!);
    expect(isFormComplete(rows, slots, UNTOUCHED, UNTOUCHED)).toBe(true);
  });

  it('an empty programme can never be sent', () => {
    expect(isFormComplete([], [], CITY, PROVINCE)).toBe(false);
  });

  it.each([
    ['an unknown type', [row(5, 'TEXT'), row(9, 'SIGNATURE')]],
    ['a city field with isDinamis 0', [row(5, 'TEXT'), row(32, 'TEXT', 0)]],
    ['a province field with isDinamis 0', [row(5, 'TEXT'), row(33, 'TEXT', 0)]],
    ['a hidden field', [row(5, 'TEXT'), row(8, 'TEXT', 0)]],
  ])('a field that draws nothing (%s) is not required and is not sent', (_, rows) => {
    const slots = answerText(buildSlots(rows), 0, 'Demam', rows[0]!);
    expect(isFormComplete(rows, slots, UNTOUCHED, UNTOUCHED)).toBe(true);
    expect(encodeAnswers(rows, slots, CITY, PROVINCE)).toEqual({ categoryFieldId: ['5'], categoryFieldName: ['Field 5'], value: ['Demam'] });
  });

  it('fields 5, 32, 7, 33 go as "5", "7", "32", "33", city and province by name; a row of another isDinamis is drawn but not sent', () => {
    const rows = [row(5, 'TEXT'), row(32, 'DROPDOWN', 1, 'Kota'), row(7, 'DATE'), row(33, 'TEXT', 1, 'Provinsi'), row(6, 'DROPDOWN', 2)];
    let slots = buildSlots(rows);
    expect(slots.map((s) => [s.isDinamic, s.valueData === rows[slots.indexOf(s)]])).toEqual([
      [true, false],
      [false, true],
      [true, false],
      [false, true],
      [false, false],
    ]);
    slots = answerText(slots, 0, '   ', rows[0]!);
    slots = answerText(slots, 2, '07/03/2024', rows[2]!);
    expect(isFormComplete(rows, slots, CITY, UNTOUCHED)).toBe(false);
    expect(isFormComplete(rows, slots, CITY, { name: 'Jawa Barat', id: null })).toBe(false);
    expect(isFormComplete(rows, slots, { name: '', id: 3273 }, PROVINCE)).toBe(false);
    expect(isFormComplete(rows, slots, CITY, PROVINCE)).toBe(true);
    slots = answerDropdown(slots, 4, 'Ya', rows[4]!);
    expect(encodeAnswers(rows, slots, CITY, PROVINCE)).toEqual({
      categoryFieldId: ['5', '7', '32', '33'],
      categoryFieldName: ['Field 5', 'Field 7', 'Kota', 'Provinsi'],
      value: ['   ', '07/03/2024', 'Kota Bandung', 'Jawa Barat'],
    });
  });

  it('an entry replaces only its own slot', () => {
    const rows = [row(5, 'TEXT'), row(6, 'DROPDOWN')];
    const before = answerText(buildSlots(rows), 0, 'a', rows[0]!);
    const after = answerDropdown(before, 1, 'Tidak', rows[1]!);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toMatchObject({ dataInputted: 'Tidak', nilai: 'Tidak', isEmpty: false, isNumber: true, valueData: rows[1] });
  });
});
