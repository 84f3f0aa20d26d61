import { lazyRoutes } from '../../app/navigation/lazyScreens';
import type { FeatureRoutes } from '../../app/navigation/types';
import { gatedPlaceholderRoutes } from '../home/financialGate';

/** Parameters of the payslip, pension and tax routes. */
export interface PayslipRouteParams {
  FinancialInformationScreen: undefined;
  EPaysliplHomeScreen: undefined;
  EPaysliplBinaHomeScreen: undefined;
  FinancialDetailHomeScreen: undefined;
  LaporanSPTScreen: undefined;
  HomeEHPScreen: undefined;
}

export const payslipRoutes: FeatureRoutes = {
  feature: 'payslip',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'FinancialInformationScreen',
      'EPaysliplHomeScreen',
      'EPaysliplBinaHomeScreen',
      'FinancialDetailHomeScreen',
      'LaporanSPTScreen',
    ]),
    ...gatedPlaceholderRoutes(['HomeEHPScreen']),
  ],
};
