import { describe, expect, it } from 'vitest';
import { add, exactText, percentOf, subtract, sumOf, toExact } from './exact';
import { abbreviatedAmount, convertToRupiah, formatAmount, formatIdr, formatRupiah } from './money';

describe('exact amounts', () => {
  it('adds without float noise and reads numbers and decimal texts', () => {
    expect(exactText(sumOf([0.1, 0.2]))).toBe('0.3');
    expect(exactText(sumOf([9000, '500', null, undefined, 'x', 1000.25]))).toBe('10500.25');
    expect(exactText(subtract(toExact(10500)!, add(toExact(500)!, toExact(200)!)))).toBe('9800');
    expect(exactText(toExact(1e-7)!)).toBe('0.0000001');
    expect(exactText(toExact('12345678901234567890')!)).toBe('12345678901234567890');
    expect(toExact('')).toBeNull();
    expect(toExact(Number.NaN)).toBeNull();
  });

  it.each([
    [250000, 1000000, '25'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [1, 8, '12.5'],
    [0.1 + 0.2, 1.2, '25'],
  ])('percent of %s in %s is %s', (part, whole, out) => {
    expect(exactText(percentOf(toExact(part)!, toExact(whole)!)!)).toBe(out);
  });

  it('has no percent of a zero whole', () => {
    expect(percentOf(toExact(5)!, toExact(0)!)).toBeNull();
  });
});

describe('amount formats', () => {
  it.each([
    [1500000, '1,500,000 IDR'],
    [999.6, '1,000 IDR'],
    [999.5, '1,000 IDR'],
    [999.4, '999 IDR'],
    [-1234.5, '-1,235 IDR'],
    [0, '0 IDR'],
    [null, '0 IDR'],
    [123, '123 IDR'],
  ])('" IDR" form of %s is %s', (value, out) => {
    expect(formatIdr(value)).toBe(out);
  });

  it('keeps every digit of a large amount', () => {
    expect(formatAmount('12345678901234567')).toBe('12,345,678,901,234,567');
  });

  it.each([
    [1234.5, 'Rp. 1.235'],
    [-1234, 'Rp. -1.234'],
    [0, 'Rp. 0'],
    ['7500000', 'Rp. 7.500.000'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('"Rp. " form of %s is %s', (value, out) => {
    expect(formatRupiah(value)).toBe(out);
  });

  it.each([
    [0, 'Rp. 0'],
    [1234567, 'Rp. 1.234.567'],
    [123, 'Rp. 123'],
    ['5000000', 'Rp. 5.000.000'],
    ['', 'Rp. 0'],
    [null, 'Rp. 0'],
    ['-250000', 'Rp. -250.000'],
    ['1500.5', 'Rp. 1.501'],
    ['12345678901234567890', 'Rp. 12.345.678.901.234.567.890'],
  ])('convertToRupiah(%s) is %s', (value, out) => {
    expect(convertToRupiah(value)).toBe(out);
  });
});

describe('abbreviatedAmount', () => {
  it.each([
    [999, '999.00'],
    [750, '750.00'],
    [1000, '1.00 Ribu'],
    [1500000, '1.50 Juta'],
    [1000000, '1.00 Juta'],
    [1e9, '1.00 Miliar'],
    [2.5e12, '2.50 Triliun'],
    [4.2e15, '4200.00 Triliun'],
    // the unit is chosen after rounding
    [999999, '1.00 Juta'],
    [999.995, '1.00 Ribu'],
    [999994, '999.99 Ribu'],
    // halves round up on the decimal digits
    [1005, '1.01 Ribu'],
    ['12345.675', '12.35 Ribu'],
    [0.005, '0.01'],
    [-1500000, '-1.50 Juta'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%s → %s', (value, text) => {
    expect(abbreviatedAmount(value)).toBe(text);
  });
});
