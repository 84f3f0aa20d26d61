import { describe, expect, it } from 'vitest';
import { pointInTime, submittedOnText, validUntilText } from './rowTimes';

describe('row times', () => {
  it.each([
    ['milliseconds', 1798736400000, 1798736400000],
    ['milliseconds as digits', '1798736400000', 1798736400000],
    ['a date text, local time', '2026-12-31 07:00:00', Date.UTC(2026, 11, 31, 0, 0, 0)],
    ['null', null, null],
    ['an empty text', '', null],
    ['a text that is no date', 'kapan-kapan', null],
    ['not a number', Number.NaN, null],
  ])('reads %s', (_label, value, expected) => {
    expect(pointInTime(value)).toBe(expected);
  });

  it('writes the end and submission days with English month names, whatever the global locale', () => {
    const end = new Date('2027-03-09T10:00:00+07:00').getTime();
    expect(validUntilText(end)).toBe('Berlaku sampai : 9 March 2027');
    expect(validUntilText(null)).toBeNull();
    expect(validUntilText('bukan tanggal')).toBeNull();
    expect(submittedOnText('2026-08-17 10:00:00')).toBe(' Diajukan pada tanggal : August 17, 2026');
  });
});
