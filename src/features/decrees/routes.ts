import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the decree (SK digital) routes. */
export interface DecreesRouteParams {
  HomeSKDigitalScreen: undefined;
}

export const decreesRoutes: FeatureRoutes = {
  feature: 'decrees',
  routes: placeholderRoutes(['HomeSKDigitalScreen']),
};
