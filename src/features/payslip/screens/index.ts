import { financialGated } from '../../home/financialGate';
import { EPAYSLIP_TITLE, EPayslipScreen } from './EPayslipScreen';
import { FINANCIAL_DETAIL_TITLE, FinancialDetailScreen } from './FinancialDetailScreen';
import { FINANCIAL_MENU_TITLE, FinancialInformationScreen as Menu } from './FinancialInformationScreen';
import { TAX_STATEMENT_TITLE, TaxStatementScreen } from './TaxStatementScreen';
import { PENSION_TITLE } from '../pension';
import { PensionEntryScreen } from './PensionEntryScreen';
import { PensionEstimateScreen } from './PensionEstimateScreen';
import { PensionSearchScreen } from './PensionSearchScreen';
import { POCKET_MONEY_TITLE, PocketMoneyScreen } from './PocketMoneyScreen';

/** The payslip routes; each asks for the financial gate first unless it was opened behind it. */
export const FinancialInformationScreen = financialGated(Menu, FINANCIAL_MENU_TITLE);
export const EPaysliplHomeScreen = financialGated(EPayslipScreen, EPAYSLIP_TITLE);
export const EPaysliplBinaHomeScreen = financialGated(PocketMoneyScreen, POCKET_MONEY_TITLE);
export const FinancialDetailHomeScreen = financialGated(FinancialDetailScreen, FINANCIAL_DETAIL_TITLE);
export const LaporanSPTScreen = financialGated(TaxStatementScreen, TAX_STATEMENT_TITLE);
export const HomeEHPScreen = financialGated(PensionEntryScreen, PENSION_TITLE);
export const SearchEHPScreen = financialGated(PensionSearchScreen, PENSION_TITLE);
export const EstimasiHakPensiunScreen = financialGated(PensionEstimateScreen, PENSION_TITLE);
