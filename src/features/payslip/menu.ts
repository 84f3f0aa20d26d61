import payments from '../../assets/newIconFinancial/ic_round_payments.png';
import work from '../../assets/newIconFinancial/ic_round_work.png';
import listAlt from '../../assets/newIconFinancial/ic_round_list_alt.png';
import classIcon from '../../assets/newIconFinancial/ic_baseline_class.png';
import brightness from '../../assets/newIconFinancial/ic_baseline_brightness_4.png';
import home from '../../assets/newIconFinancial/ic_round_home.png';
import health from '../../assets/newIconFinancial/ic_round_health_and_safety.png';
import money from '../../assets/newIconFinancial/ic_round_money.png';
import spa from '../../assets/newIconFinancial/icon_ic_round_spa.png';
import debitCard from '../../assets/newIconFinancial/ic_debit_card.png';
import stock from '../../assets/newIconFinancial/ic_stock.png';

/** An entry of the financial menu. */
export interface FinancialMenuEntry {
  modulId: number;
  title: string;
  image: string;
}

const ZAKAT: FinancialMenuEntry = { modulId: 6, title: 'Zakat', image: brightness };

export const MenuInfoFinancial: readonly FinancialMenuEntry[] = [
  { modulId: 1, title: 'E-Payslip', image: payments },
  { modulId: 2, title: 'Financial Detail', image: work },
  { modulId: 4, title: 'Saldo Gaji', image: listAlt },
  { modulId: 5, title: 'Saldo Pinjaman', image: payments },
  { modulId: 3, title: 'Saldo DPLK', image: classIcon },
  { modulId: 7, title: 'Saldo TPP', image: home },
  { modulId: 8, title: 'Saldo Jamsostek', image: health },
  { modulId: 9, title: 'Financial Report', image: money },
  { modulId: 10, title: 'Laporan SPT', image: listAlt },
  { modulId: 11, title: 'Estimasi Hak Pensiun Normal', image: spa },
  { modulId: 13, title: 'Informasi Rekening Gaji', image: debitCard },
  { modulId: 14, title: 'Informasi Akun Sekuritas', image: stock },
];

/** The same entries with "Zakat" as the sixth. */
export const MenuInfoFinancialIslam: readonly FinancialMenuEntry[] = [
  ...MenuInfoFinancial.slice(0, 5),
  ZAKAT,
  ...MenuInfoFinancial.slice(5),
];

export const MenuInfoFinancialBina: readonly FinancialMenuEntry[] = [
  { modulId: 12, title: 'Laporan Uang Saku', image: payments },
];

/** The route each entry opens, whichever menu is shown. */
export const FINANCIAL_MENU_ROUTES: Readonly<Record<number, string>> = {
  1: 'EPaysliplHomeScreen',
  2: 'FinancialDetailHomeScreen',
  3: 'DPLKScreen',
  4: 'RekeningGajiScreen',
  5: 'RekeningPinjamanScreen',
  6: 'ZakatHomeScreen',
  7: 'SaldoTPPScreen',
  8: 'JamsostekScreen',
  9: 'AnnualBonusScreen',
  10: 'LaporanSPTScreen',
  11: 'HomeEHPScreen',
  12: 'EPaysliplBinaHomeScreen',
  13: 'InfoRekGajiScreen',
  14: 'AccSekuritasScreen',
};

/**
 * The menu of an employee: by the first character of `empNumber` ("P", "K", "T": the Islam menu
 * when `religionName` is exactly "ISLAM", else the general one; any other: the trainees' menu).
 */
export function financialMenuFor(empNumber: unknown, religionName: unknown): readonly FinancialMenuEntry[] {
  const first = typeof empNumber === 'string' ? empNumber.charAt(0) : '';
  if (first === 'P' || first === 'K' || first === 'T') {
    return religionName === 'ISLAM' ? MenuInfoFinancialIslam : MenuInfoFinancial;
  }
  return MenuInfoFinancialBina;
}
