import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the decree (SK digital) routes. */
export interface DecreesRouteParams {
  HomeSKDigitalScreen: undefined;
}

export const decreesRoutes: FeatureRoutes = {
  feature: 'decrees',
  routes: placeholderRoutes(['HomeSKDigitalScreen']),
};
