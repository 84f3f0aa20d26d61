import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the payslip, pension and tax routes. */
export interface PayslipRouteParams {
  FinancialInformationScreen: undefined;
  EPaysliplBinaHomeScreen: undefined;
}

export const payslipRoutes: FeatureRoutes = {
  feature: 'payslip',
  routes: placeholderRoutes(['FinancialInformationScreen', 'EPaysliplBinaHomeScreen']),
};
