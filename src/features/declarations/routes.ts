import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the compliance and welfare declaration routes. */
export interface DeclarationsRouteParams {
  KonfirmasiBulogScreen: undefined;
  KonfirmasiZakatScreen: undefined;
}

export const declarationsRoutes: FeatureRoutes = {
  feature: 'declarations',
  routes: placeholderRoutes(['KonfirmasiBulogScreen', 'KonfirmasiZakatScreen']),
};
