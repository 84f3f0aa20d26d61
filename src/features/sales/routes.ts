import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the sales-incentive routes. */
export interface SalesRouteParams {
  HomeSalesScreen: undefined;
}

export const salesRoutes: FeatureRoutes = {
  feature: 'sales',
  routes: placeholderRoutes(['HomeSalesScreen']),
};
