import { financialGated } from '../../home/financialGate';
import { ACCOUNT_TITLES, SalaryAccountInfoScreen, SecuritiesAccountScreen } from './AccountInfoScreen';
import {
  DPLK_TITLE,
  HousingAllowanceScreen,
  JAMSOSTEK_TITLE,
  JamsostekBalanceScreen,
  PensionFundScreen,
  SALARY_TITLE,
  SalaryBalanceScreen,
  TPP_TITLE,
} from './BalanceScreens';
import { LOANS_TITLE, LoansScreen } from './LoansScreen';
import { BALANCE_MENU_TITLE, BalanceMenuScreen, QIR_LIFE_TITLE, QirLifeScreen } from './BalanceMenuScreen';
import { BILL_TITLE, BILLS_TITLE, BillDetailScreen, BillListScreen, BOOKED_TITLE, BookedTransactionsScreen } from './BillScreens';
import { CREDIT_CARD_TITLE, CreditCardScreen } from './CreditCardScreen';
import { FinancialReportScreen, REPORT_TITLE } from './FinancialReportScreen';

/** The balance and account routes; each asks for the financial gate first unless it was opened behind it. */
export const RekeningGajiScreen = financialGated(SalaryBalanceScreen, SALARY_TITLE);
export const DPLKScreen = financialGated(PensionFundScreen, DPLK_TITLE);
export const RekeningPinjamanScreen = financialGated(LoansScreen, LOANS_TITLE);
export const JamsostekScreen = financialGated(JamsostekBalanceScreen, JAMSOSTEK_TITLE);
export const SaldoTPPScreen = financialGated(HousingAllowanceScreen, TPP_TITLE);
export const AccSekuritasScreen = financialGated(SecuritiesAccountScreen, ACCOUNT_TITLES.securities);
export const InfoRekGajiScreen = financialGated(SalaryAccountInfoScreen, ACCOUNT_TITLES.salary);
export const AnnualBonusScreen = financialGated(FinancialReportScreen, REPORT_TITLE);
export const InfoSaldoScreen = financialGated(BalanceMenuScreen, BALANCE_MENU_TITLE);
export const QIRLifeScreen = financialGated(QirLifeScreen, QIR_LIFE_TITLE);
export const InfoCCScreen = financialGated(CreditCardScreen, CREDIT_CARD_TITLE);
export const InformasiTagihanScreen = financialGated(BillListScreen, BILLS_TITLE);
export const DetailTagihanScreen = financialGated(BillDetailScreen, BILL_TITLE);
export const TransaksiTerbukuScreen = financialGated(BookedTransactionsScreen, BOOKED_TITLE);
