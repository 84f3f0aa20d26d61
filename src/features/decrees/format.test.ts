import { describe, expect, it } from 'vitest';
import { dateText, decisionOffered, decreeFields, decreeStatus, fieldText, joinedText } from './format';

const PMB = {
  skTypeGeneral: 'SK PMB',
  firstJob: 'Staf',
  dateFirstJob: '2001-04-01',
  permanentDate: '2002-04-01 00:00:00',
  dateOfServiceEligible: '2026-04-01T00:00:00',
  yearOfService: 25,
  yearOfServiceDesc: 'Tahun',
  skNumber: 'SK-1',
  updateDateApproval2: 'kemarin',
  tc: 3,
  tcDesc: 'Kali Gaji',
  monthYearServiceEligible: 'April   2026',
};

describe('the decree fields', () => {
  it('gives an "SK PMB" decree nine rows in order, with two labels of its own on the task record variant', () => {
    const rows = decreeFields(PMB, 'detail');
    expect(rows).toEqual([
      { label: 'Job Awal', value: 'Staf' },
      { label: 'Tanggal Job Awal', value: '01 April 2001' },
      { label: 'Tanggal Angkat', value: '01 April 2002' },
      { label: 'Tanggal Masa Bhakti', value: '01 April 2026' },
      { label: 'Masa Bhakti Pegawai', value: '25 (Tahun)' },
      { label: 'No. SK', value: 'SK-1' },
      { label: 'Tanggal SK', value: 'kemarin' },
      { label: 'TC PMB', value: '3 (Kali Gaji)' },
      { label: 'Bulan Masa Bhakti', value: 'April 2026' },
    ]);
    expect(decreeFields(PMB, 'taskFormId')).toEqual(rows);
    const task = decreeFields(PMB, 'task').map((r) => r.label);
    expect(task[1]).toBe('Tanggal Masuk');
    expect(task[7]).toBe('Pengali TC PMB');
  });

  it.each([['sk pmb'], ['SK PENSIUN'], [undefined]])('gives a decree of type %s the three retirement rows, alike in every variant', (type) => {
    const record = { ...PMB, skTypeGeneral: type };
    const labels = decreeFields(record, 'task').map((r) => r.label);
    expect(labels).toEqual(['Tanggal Pensiun', 'No. SK', 'Tanggal SK']);
    expect(decreeFields(record, 'detail')).toEqual(decreeFields(record, 'task'));
  });

  it.each([
    [3, 'Tahun', '3 (Tahun)'],
    [undefined, undefined, '-'],
    [null, '', '-'],
    [0, undefined, '-'],
    ['7', undefined, '7'],
    [undefined, 'Tahun', '(Tahun)'],
  ])('joins %s and %s as "%s"', (value, description, shown) => {
    expect(joinedText(value, description)).toBe(shown);
  });

  it.each([
    [undefined, '-'],
    ['', '-'],
    [0, '-'],
    ['0', '0'],
    ['a  b   c', 'a b c'],
    [{}, '-'],
  ])('writes the value %s as "%s"', (value, shown) => {
    expect(fieldText(value)).toBe(shown);
  });

  it('writes every date it can read in English "DD MMMM YYYY", other text as it came', () => {
    expect(dateText('2026-01-05')).toBe('05 January 2026');
    expect(dateText(Date.UTC(2026, 0, 5, 3))).toBe('05 January 2026');
    expect(dateText('April 2026')).toBe('April 2026');
    expect(dateText('2026-13-45')).toBe('2026-13-45');
    expect(dateText(0)).toBe('-');
  });

  it('labels only the numbers 1, 2, 99 and 100, and offers the decision but at 99 and 100', () => {
    expect([1, 2, 99, 100, '1', 7, null].map((s) => decreeStatus(s)?.label ?? null)).toEqual([
      'Submitted',
      'Validated',
      'Rejected',
      'Completed',
      null,
      null,
      null,
    ]);
    expect([1, 2, 7, '99', 99, 100].map(decisionOffered)).toEqual([true, true, true, true, false, false]);
  });
});
