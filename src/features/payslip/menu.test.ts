import { describe, expect, it } from 'vitest';
import { FINANCIAL_MENU_ROUTES, financialMenuFor } from './menu';

const titles = (empNumber: unknown, religion: unknown) => financialMenuFor(empNumber, religion).map((e) => e.title);

describe('the financial menu by category and religion', () => {
  it.each([
    ['P0030003', 'ISLAM', 13],
    ['K0040004', 'ISLAM', 13],
    ['T0050005', 'ISLAM', 13],
    ['P0030003', 'islam', 12],
    ['P0030003', 'Islam', 12],
    ['P0030003', 'KRISTEN', 12],
    ['P0030003', undefined, 12],
    ['B0060006', 'ISLAM', 1],
    ['O0070007', 'KRISTEN', 1],
    ['DIR0001', 'ISLAM', 1],
    [undefined, 'ISLAM', 1],
  ])('%s with %s shows %i entries', (empNumber, religion, count) => {
    expect(titles(empNumber, religion)).toHaveLength(count);
  });

  it('puts "Zakat" sixth, between "Saldo DPLK" and "Saldo TPP", only in the Islam menu', () => {
    expect(titles('P1', 'ISLAM').slice(4, 7)).toEqual(['Saldo DPLK', 'Zakat', 'Saldo TPP']);
    expect(titles('P1', 'KRISTEN')).not.toContain('Zakat');
    expect(titles('B1', 'ISLAM')).toEqual(['Laporan Uang Saku']);
  });

  it('keeps the display order apart from the ids and opens each entry by its id', () => {
    const ids = financialMenuFor('P1', 'ISLAM').map((e) => e.modulId);
    expect(ids).toEqual([1, 2, 4, 5, 3, 6, 7, 8, 9, 10, 11, 13, 14]);
    const byTitle = Object.fromEntries(
      [...financialMenuFor('P1', 'ISLAM'), ...financialMenuFor('B1', '')].map((e) => [e.title, FINANCIAL_MENU_ROUTES[e.modulId]]),
    );
    expect(byTitle['Financial Report']).toBe('AnnualBonusScreen');
    expect(byTitle['Estimasi Hak Pensiun Normal']).toBe('HomeEHPScreen');
    expect(byTitle['Laporan Uang Saku']).toBe('EPaysliplBinaHomeScreen');
    expect(byTitle['E-Payslip']).toBe('EPaysliplHomeScreen');
    expect(Object.keys(FINANCIAL_MENU_ROUTES).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
  });
});
