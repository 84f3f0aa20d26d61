import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the sales-incentive routes. */
export interface SalesRouteParams {
  HomeSalesScreen: undefined;
}

export const salesRoutes: FeatureRoutes = {
  feature: 'sales',
  routes: placeholderRoutes(['HomeSalesScreen']),
};
