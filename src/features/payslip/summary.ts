import { subtract, sumOf, toExact, ZERO, add, type Exact } from '../../core/format';
import type { PayslipLine, PayslipLinesAnswer, PocketMoneyElement } from './records';

const list = <T>(v: readonly T[] | null | undefined): readonly T[] => (Array.isArray(v) ? v : []);
const amounts = (lines: readonly PayslipLine[]) => lines.map((l) => l?.amount);

export interface PayslipSummary {
  totalCash: Exact;
  gross: Exact;
  tax: Exact;
  deductions: Exact;
  net: Exact;
  /** The second card: present when the answer holds a `linkAja` list, empty or not. */
  linkAja: { lines: readonly PayslipLine[]; toAccount: Exact } | null;
}

/**
 * The e-payslip's summary, computed exactly from the lines: gross R + N, tax T (the `pendapatan`
 * lines whose `nourut` is the text "2", which stay inside R), deductions T + D, net gross minus
 * deductions, and to the account the net minus the LinkAja top-ups. Null when `pendapatan`,
 * `pendapatanNon` and `potongan` are all empty.
 */
export function payslipSummary(answer: PayslipLinesAnswer): PayslipSummary | null {
  const income = list(answer.pendapatan);
  const incomeNon = list(answer.pendapatanNon);
  const deductions = list(answer.potongan);
  if (income.length === 0 && incomeNon.length === 0 && deductions.length === 0) return null;
  const r = sumOf(amounts(income));
  const n = sumOf(amounts(incomeNon));
  const d = sumOf(amounts(deductions));
  const t = sumOf(amounts(income.filter((l) => l?.nourut === '2')));
  const gross = add(r, n);
  const totalDeductions = add(t, d);
  const net = subtract(gross, totalDeductions);
  const linkAja = Array.isArray(answer.linkAja)
    ? { lines: answer.linkAja, toAccount: subtract(net, sumOf(amounts(answer.linkAja))) }
    : null;
  return {
    totalCash: income.length > 0 ? (toExact(income[0]?.amount) ?? ZERO) : ZERO,
    gross,
    tax: t,
    deductions: totalDeductions,
    net,
    linkAja,
  };
}

export interface PocketMoneyRows {
  income: PocketMoneyElement[];
  incomeNon: PocketMoneyElement[];
  deductions: PocketMoneyElement[];
}

/**
 * The pocket-money report's three row sections: regular income (type 0 then type 1, subtype 1),
 * non-regular income (type 0 then type 1, subtype 0) and deductions (type 2, any subtype). Types
 * are compared as numbers: a text "1" matches nothing. Rows keep the answer's order in a group.
 */
export function groupPocketMoney(detail: readonly PocketMoneyElement[] | null | undefined): PocketMoneyRows {
  const rows = list(detail).filter((r) => r !== null && typeof r === 'object');
  const of = (type: number, sub?: number) =>
    rows.filter((r) => r.elementTypeId === type && (sub === undefined || r.elementSubTypeId === sub));
  return {
    income: [...of(0, 1), ...of(1, 1)],
    incomeNon: [...of(0, 0), ...of(1, 0)],
    deductions: of(2),
  };
}
