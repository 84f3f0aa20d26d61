import { describe, expect, it } from 'vitest';
import { formatIdr } from '../../core/format';
import type { PayslipLinesAnswer } from './records';
import { groupPocketMoney, payslipSummary } from './summary';

const worked: PayslipLinesAnswer = {
  pendapatan: [
    { reportinglabel: 'Gaji', amount: 9000, nourut: '1' },
    { reportinglabel: 'PPh', amount: 500, nourut: '2' },
  ],
  pendapatanNon: [{ reportinglabel: 'THR', amount: 1000 }],
  potongan: [{ reportinglabel: 'Iuran', amount: 200 }],
  linkAja: [{ reportinglabel: 'TopUp', amount: 100 }],
};

const shown = (a: PayslipLinesAnswer) => {
  const s = payslipSummary(a);
  if (!s) return null;
  return {
    cash: formatIdr(s.totalCash),
    gross: formatIdr(s.gross),
    tax: formatIdr(s.tax),
    deductions: formatIdr(s.deductions),
    net: formatIdr(s.net),
    toAccount: s.linkAja ? formatIdr(s.linkAja.toAccount) : null,
  };
};

describe('the e-payslip summary', () => {
  it('computes the worked example', () => {
    expect(shown(worked)).toEqual({
      cash: '9,000 IDR',
      gross: '10,500 IDR',
      tax: '500 IDR',
      deductions: '700 IDR',
      net: '9,800 IDR',
      toAccount: '9,700 IDR',
    });
  });

  it('takes only the text "2" as tax, and tells an empty top-up list from none', () => {
    const numeric = { ...worked, pendapatan: [worked.pendapatan![0]!, { reportinglabel: 'PPh', amount: 500, nourut: 2 }] };
    expect(shown(numeric)?.tax).toBe('0 IDR');
    expect(shown({ ...worked, linkAja: [] })?.toAccount).toBe('9,800 IDR');
    expect(shown({ ...worked, linkAja: null })?.toAccount).toBeNull();
    expect(shown({ ...worked, linkAja: undefined })?.toAccount).toBeNull();
  });

  it('has no summary when the three income and deduction lists are empty, whatever the top-ups', () => {
    expect(payslipSummary({ pendapatan: [], pendapatanNon: [], potongan: [], linkAja: [{ reportinglabel: 'x', amount: 5 }] })).toBeNull();
    expect(payslipSummary({})).toBeNull();
    expect(shown({ pendapatan: [], pendapatanNon: [{ reportinglabel: 'x', amount: 1000 }] })?.cash).toBe('0 IDR');
  });

  it('sums exactly and rounds only what it shows', () => {
    const s = shown({ pendapatan: [{ amount: 0.1 }, { amount: 0.2 }, { amount: 999.2 }] });
    expect(s?.gross).toBe('1,000 IDR');
    expect(payslipSummary({ pendapatan: [{ amount: 0.1 }, { amount: 0.2 }] })?.gross).toEqual({ units: 3n, scale: 1 });
  });
});

describe('the pocket-money rows', () => {
  it('groups by numeric type and subtype in the table order, keeping the answer order in a group', () => {
    const rows = groupPocketMoney([
      { elementTypeId: 1, elementSubTypeId: 1, elementName: 'b' },
      { elementTypeId: 2, elementSubTypeId: 0, elementName: 'd1' },
      { elementTypeId: 0, elementSubTypeId: 1, elementName: 'a' },
      { elementTypeId: 0, elementSubTypeId: 0, elementName: 'n' },
      { elementTypeId: '1', elementSubTypeId: 1, elementName: 'text' },
      { elementTypeId: 0, elementSubTypeId: 1, elementName: 'a2' },
      { elementTypeId: 3, elementSubTypeId: 1, elementName: 'other' },
      { elementTypeId: 2, elementSubTypeId: 1, elementName: 'd2' },
    ]);
    expect(rows.income.map((r) => r.elementName)).toEqual(['a', 'a2', 'b']);
    expect(rows.incomeNon.map((r) => r.elementName)).toEqual(['n']);
    expect(rows.deductions.map((r) => r.elementName)).toEqual(['d1', 'd2']);
    expect(groupPocketMoney(null)).toEqual({ income: [], incomeNon: [], deductions: [] });
  });
});
