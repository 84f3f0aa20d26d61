import { describe, expect, it } from 'vitest';
import { fixedText, multiply, toExact, toFixedHalfUp } from './exact';
import { readTypedNumber } from './typedNumber';

describe('two decimals, halves up on the decimal digits', () => {
  it.each([
    [4.125, '4.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [3, '3.00'],
    [3.456, '3.46'],
    ['349.995', '350.00'],
    ['-1.005', '-1.01'],
    ['0', '0.00'],
    [' 7 ', '7.00'],
  ])('%j gives %s', (value, want) => {
    expect(toFixedHalfUp(value)).toBe(want);
  });

  it.each([null, undefined, '', 'abc', Number.NaN, Infinity])('%j is no number', (value) => {
    expect(toFixedHalfUp(value)).toBeNull();
  });

  it('multiplies without binary noise, a weight sent as text too', () => {
    expect(fixedText(multiply(toExact('20')!, toExact(3.5)!), 2)).toBe('70.00');
    // 0.1 × 3 is 0.30000000000000004 in floating point
    const e = multiply(toExact(0.1)!, toExact('3')!);
    expect(e).toEqual({ units: 3n, scale: 1 });
  });
});

describe('typed numbers', () => {
  const rating = { plusSign: true, blanksAround: true, empty: 'zero' } as const;
  it.each([
    ['3,5', true, 3.5],
    ['+4', true, 4],
    ['-1', true, -1],
    [' 2.5 ', true, 2.5],
    ['', true, 0],
    [' ', true, 0],
    ['12a', false, null],
    ['1,2,5', false, null],
    ['1e3', false, null],
    ['0x1', false, null],
    ['.5', true, 0.5],
  ])('a rating %j reads as a number: %s (%s)', (typed, isNumber, value) => {
    const read = readTypedNumber(typed, rating);
    expect(read.isNumber).toBe(isNumber);
    expect(read.value).toBe(value);
  });

  it('keeps the default reading of the realisation fields', () => {
    expect(readTypedNumber('').isNumber).toBe(false);
    expect(readTypedNumber(' 1').isNumber).toBe(false);
    expect(readTypedNumber('+1').isNumber).toBe(false);
    expect(readTypedNumber('1,5').text).toBe('1.5');
  });

  it('reads exponents and a missing value where asked', () => {
    const target = { plusSign: true, blanksAround: true, exponent: true, empty: 'missing' } as const;
    expect(readTypedNumber('1e3', target).value).toBe(1000);
    expect(readTypedNumber('', target)).toEqual({ text: '', isNumber: true, value: null });
    expect(readTypedNumber('0x10', target).isNumber).toBe(false);
  });
});
