import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the payslip, pension and tax routes. */
export interface PayslipRouteParams {
  FinancialInformationScreen: undefined;
  EPaysliplHomeScreen: undefined;
  EPaysliplBinaHomeScreen: undefined;
  FinancialDetailHomeScreen: undefined;
  LaporanSPTScreen: undefined;
  HomeEHPScreen: undefined;
  SearchEHPScreen: undefined;
  /** An administrator's search row, or none for the own estimate. */
  EstimasiHakPensiunScreen: { dataParam?: unknown } | undefined;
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
      'HomeEHPScreen',
      'SearchEHPScreen',
      'EstimasiHakPensiunScreen',
    ]),
  ],
};
