import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';
import { continuePostLogin } from '../signin';

/** Parameters of the compliance and welfare declaration routes. */
export interface DeclarationsRouteParams {
  KonfirmasiBulogScreen: undefined;
  KonfirmasiZakatScreen: undefined;
}

export const declarationsRoutes: FeatureRoutes = {
  feature: 'declarations',
  // both are reached inside the post-login chain: leaving one goes on with the chain
  routes: placeholderRoutes([
    { name: 'KonfirmasiBulogScreen', leave: () => continuePostLogin('KonfirmasiBulogScreen') },
    { name: 'KonfirmasiZakatScreen', leave: () => continuePostLogin('KonfirmasiZakatScreen') },
  ]),
};
