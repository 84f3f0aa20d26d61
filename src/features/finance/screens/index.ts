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

/** The balance and account routes; each asks for the financial gate first unless it was opened behind it. */
export const RekeningGajiScreen = financialGated(SalaryBalanceScreen, SALARY_TITLE);
export const DPLKScreen = financialGated(PensionFundScreen, DPLK_TITLE);
export const RekeningPinjamanScreen = financialGated(LoansScreen, LOANS_TITLE);
export const JamsostekScreen = financialGated(JamsostekBalanceScreen, JAMSOSTEK_TITLE);
export const SaldoTPPScreen = financialGated(HousingAllowanceScreen, TPP_TITLE);
export const AccSekuritasScreen = financialGated(SecuritiesAccountScreen, ACCOUNT_TITLES.securities);
export const InfoRekGajiScreen = financialGated(SalaryAccountInfoScreen, ACCOUNT_TITLES.salary);
