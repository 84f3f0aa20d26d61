import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the hybrid-working routes. */
export interface HybridworkRouteParams {
  HomeHybridWorkingScreen: undefined;
}

export const hybridworkRoutes: FeatureRoutes = {
  feature: 'hybridwork',
  routes: placeholderRoutes(['HomeHybridWorkingScreen']),
};
