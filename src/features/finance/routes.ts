import { lazyRoutes } from '../../core/navigation/lazyScreens';
import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';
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
  InfoSaldoScreen: undefined;
  QIRLifeScreen: undefined;
  InfoCCScreen: undefined;
  /** The bills to list. */
  InformasiTagihanScreen: { data?: unknown } | undefined;
  /** One bill. */
  DetailTagihanScreen: { data?: unknown } | undefined;
  TransaksiTerbukuScreen: undefined;
  PinjamanKoperasiScreen: undefined;
  SimpananKoperasiScreen: undefined;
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
      'AnnualBonusScreen',
      // the older balance menu and the screens only it opens (reached by route name)
      'InfoSaldoScreen',
      'QIRLifeScreen',
      'InfoCCScreen',
      'InformasiTagihanScreen',
      'DetailTagihanScreen',
      'TransaksiTerbukuScreen',
    ]),
    ...gatedPlaceholderRoutes(['PinjamanKoperasiScreen', 'SimpananKoperasiScreen']),
  ],
};
