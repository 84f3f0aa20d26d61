import { describe, expect, it } from 'vitest';
import { activation, agreement, copStatus, dateText, dateTimeText, decision, rupiah } from './records';

describe('car-ownership codes', () => {
  it.each([
    [0, 'Cancelled'], ['1', 'Submitted'], [2, 'Approved'], ['100', 'Completed'], [99, 'Rejected'], [null, 'Rejected'], ['', 'Rejected'],
  ])('status %j reads %s', (code, text) => expect(copStatus(code).text).toBe(text));

  it.each([
    [1, 'Aktif', '01 Oct 2026 08:00'], ['0', 'Tidak Aktif', '31 Jan 2026 17:00'], [null, '-', null], [2, '-', '-'],
  ])('isActive %j reads %s over %j', (isActive, text, date) => {
    expect(activation({ isActive, startDateActive: '2026-10-01 08:00:00', endDateActive: '2026-01-31 17:00:00' })).toMatchObject({ text, date });
  });

  it('decisions, agreements, amounts and dates', () => {
    expect([1, '1', 0, 2, 99, null].map((c) => decision(c).text)).toEqual(['Approved', 'Approved', 'Rejected', 'Rejected', 'Rejected', 'Rejected']);
    expect([1, '1', 0, '0', 2, null].map(agreement)).toEqual(['agree', 'agree', 'refuse', 'refuse', null, null]);
    expect(rupiah(1234567.5)).toBe('Rp. 1.234.568');
    expect(rupiah(250000000)).toBe('Rp. 250.000.000');
    expect(dateText('1990-05-17')).toBe('17 May 1990');
    expect(dateTimeText('2026-12-01 09:15:00')).toBe('01 Dec 2026 09:15');
    expect(dateTimeText(null)).toBe('');
  });
});
