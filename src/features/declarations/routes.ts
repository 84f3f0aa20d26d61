import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import { gatedPlaceholderRoutes } from '../home/financialGate';

/** Parameters of the compliance and welfare declaration routes. */
export interface DeclarationsRouteParams {
  KonfirmasiBulogScreen: undefined;
  KonfirmasiZakatScreen: undefined;
  /** The zakat report and request, an entry of the financial menu. */
  ZakatHomeScreen: undefined;
}

export const declarationsRoutes: FeatureRoutes = {
  feature: 'declarations',
  routes: [
    // the post-login chain's rice-receipt and zakat confirmations
    ...lazyRoutes(() => import('./screens'), ['KonfirmasiBulogScreen', 'KonfirmasiZakatScreen']),
    ...gatedPlaceholderRoutes(['ZakatHomeScreen']),
  ],
};
