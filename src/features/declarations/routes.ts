import { lazyRoutes } from '../../app/navigation/lazyScreens';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the compliance and welfare declaration routes. */
export interface DeclarationsRouteParams {
  KonfirmasiBulogScreen: undefined;
  KonfirmasiZakatScreen: undefined;
}

export const declarationsRoutes: FeatureRoutes = {
  feature: 'declarations',
  routes: lazyRoutes(() => import('./screens'), ['KonfirmasiBulogScreen', 'KonfirmasiZakatScreen']),
};
