import { subtract, sumOf, toExact, ZERO, add, type Exact } from '../../core/format';
import type {
  FinancialDetailAnswer,
  FinancialItem,
  FinancialSumItem,
  PayslipLine,
  PayslipLinesAnswer,
  PocketMoneyElement,
} from './records';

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

export interface ProcessGroupSummary {
  processdate: string;
  income: readonly FinancialSumItem[];
  deductions: readonly FinancialSumItem[];
  tax: readonly FinancialSumItem[];
  incomeSubtotal: Exact;
  deductionSubtotal: Exact;
  taxSubtotal: Exact;
  /** income − deductions − tax of the group. */
  processSubtotal: Exact;
  /** The top-up groups of the same process date, each shown as a block. */
  topUps: readonly (readonly FinancialItem[])[];
}

export interface FinancialDetailSummary {
  groups: readonly ProcessGroupSummary[];
  totalIncome: Exact;
  totalDeductions: Exact;
  totalTax: Exact;
  grandTotal: Exact;
  /** Over every top-up group, whatever its date. */
  totalTopUp: Exact;
  toAccount: Exact;
}

const itemAmounts = (items: readonly FinancialItem[]) => items.map((i) => i?.amount);

/**
 * The financial detail's summary: per process group the subtotals of its income, deduction and
 * tax items (an item of another type counts nowhere) and the top-up blocks of the same date; then
 * the totals, the grand total and what reached the account after every top-up. All exact.
 */
export function financialDetailSummary(answer: FinancialDetailAnswer): FinancialDetailSummary {
  const topUpGroups = list(answer.financialLinkAja);
  const totalTopUp = sumOf(topUpGroups.flatMap((g) => itemAmounts(list(g?.linkAjaList))));
  let totalIncome = ZERO;
  let totalDeductions = ZERO;
  let totalTax = ZERO;
  const groups = list(answer.financialDetailSum).map((g) => {
    const items = list(g?.sumList);
    const income = items.filter((i) => i?.type === '1PENDAPATAN');
    const deductions = items.filter((i) => i?.type === '2POTONGAN');
    const tax = items.filter((i) => i?.type === '3PAJAK');
    const incomeSubtotal = sumOf(itemAmounts(income));
    const deductionSubtotal = sumOf(itemAmounts(deductions));
    const taxSubtotal = sumOf(itemAmounts(tax));
    totalIncome = add(totalIncome, incomeSubtotal);
    totalDeductions = add(totalDeductions, deductionSubtotal);
    totalTax = add(totalTax, taxSubtotal);
    const processdate = String(g?.processdate ?? '');
    return {
      processdate,
      income,
      deductions,
      tax,
      incomeSubtotal,
      deductionSubtotal,
      taxSubtotal,
      processSubtotal: subtract(subtract(incomeSubtotal, deductionSubtotal), taxSubtotal),
      topUps: topUpGroups.filter((t) => String(t?.processdate ?? '') === processdate).map((t) => list(t?.linkAjaList)),
    };
  });
  const grandTotal = subtract(subtract(totalIncome, totalDeductions), totalTax);
  return {
    groups,
    totalIncome,
    totalDeductions,
    totalTax,
    grandTotal,
    totalTopUp,
    toAccount: subtract(grandTotal, totalTopUp),
  };
}
