import { describe, expect, it } from 'vitest';
import { isFlagSet } from './deviceKeys';
import { updateRequired, withinZakatHours } from './mobileParameters';
import { updateProgressAt } from './animations';

describe('device flags', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['"true"', false],
    ['', false],
    ['yes', false],
    [null, false],
  ])('%j counts as set: %s', (text, set) => {
    expect(isFlagSet(text)).toBe(set);
  });
});

describe('zakat prompt window', () => {
  const window = { minZakatConfirm: '8', maxZakatConfirm: '16' };
  it.each([
    [7, false],
    [8, true],
    [12, true],
    [16, true],
    [17, false],
  ])('hour %i inside 8 to 16: %s', (hour, inside) => {
    expect(withinZakatHours(hour, window)).toBe(inside);
  });

  it.each([
    [22, true],
    [3, true],
    [20, true],
    [6, true],
    [12, false],
    [7, false],
  ])('hour %i inside 20 to 6 (across midnight): %s', (hour, inside) => {
    expect(withinZakatHours(hour, { minZakatConfirm: '20', maxZakatConfirm: '6' })).toBe(inside);
  });

  it('a window the parameters did not give, or gave unreadably, holds every hour', () => {
    expect(withinZakatHours(3, { minZakatConfirm: undefined, maxZakatConfirm: '16' })).toBe(true);
    expect(withinZakatHours(3, { minZakatConfirm: 'pagi', maxZakatConfirm: '16' })).toBe(true);
  });
});

describe('update rule', () => {
  it('compares the versions as texts and needs the check flag', () => {
    expect(updateRequired({ androidVersion: '2.0.3', isAndroidCheckVersion: 1 }, '2.0.23')).toBe(true);
    expect(updateRequired({ androidVersion: '2.0.23', isAndroidCheckVersion: '1' }, '2.0.23')).toBe(false);
    expect(updateRequired({ androidVersion: '2.1.0', isAndroidCheckVersion: 'true' }, '2.0.23')).toBe(false);
    expect(updateRequired({ isAndroidCheckVersion: 1 }, '2.0.23')).toBe(false);
  });

  it('moves the store animation 0 → 1 → 0 every 6000 ms', () => {
    expect([0, 750, 3000, 5250, 6000, 9000].map(updateProgressAt)).toEqual([0, 0.25, 1, 0.25, 0, 1]);
  });
});
