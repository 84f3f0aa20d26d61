import { lazyRoutes } from '../../app/navigation/lazyScreens';
import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';
import { gatedPlaceholderRoutes } from '../home/financialGate';

/** Parameters of the financial-information routes. */
export interface FinanceRouteParams {
  /** A claim, opened by a claim push message: its `trxId` and the screen it was opened over. */
  ViewDataKlaimScreen: { claimId: unknown; previousScreen: string };
  RekeningGajiScreen: undefined;
  RekeningPinjamanScreen: undefined;
  DPLKScreen: undefined;
  SaldoTPPScreen: undefined;
  JamsostekScreen: undefined;
  AnnualBonusScreen: undefined;
  InfoRekGajiScreen: undefined;
  AccSekuritasScreen: undefined;
}

export const financeRoutes: FeatureRoutes = {
  feature: 'finance',
  routes: [
    ...placeholderRoutes(['ViewDataKlaimScreen']),
    // the balance and account screens that the financial menu opens
    ...lazyRoutes(() => import('./screens'), [
      'RekeningGajiScreen',
      'RekeningPinjamanScreen',
      'DPLKScreen',
      'SaldoTPPScreen',
      'JamsostekScreen',
      'InfoRekGajiScreen',
      'AccSekuritasScreen',
    ]),
    ...gatedPlaceholderRoutes(['AnnualBonusScreen']),
  ],
};
