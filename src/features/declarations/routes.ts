import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';
import { gatedPlaceholderRoutes } from '../home/financialGate';
import { continuePostLogin } from '../signin';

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
    // both are reached inside the post-login chain: leaving one goes on with the chain
    ...placeholderRoutes([
      { name: 'KonfirmasiBulogScreen', leave: () => continuePostLogin('KonfirmasiBulogScreen') },
      { name: 'KonfirmasiZakatScreen', leave: () => continuePostLogin('KonfirmasiZakatScreen') },
    ]),
    ...gatedPlaceholderRoutes(['ZakatHomeScreen']),
  ],
};
