import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the performance goal, realisation and review routes. */
export interface PerformanceRouteParams {
  IndexPerformanceScreen: undefined;
}

export const performanceRoutes: FeatureRoutes = {
  feature: 'performance',
  routes: placeholderRoutes(['IndexPerformanceScreen']),
};
