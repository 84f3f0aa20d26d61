import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the hybrid-working routes. */
export interface HybridworkRouteParams {
  HomeHybridWorkingScreen: undefined;
}

export const hybridworkRoutes: FeatureRoutes = {
  feature: 'hybridwork',
  routes: placeholderRoutes(['HomeHybridWorkingScreen']),
};
