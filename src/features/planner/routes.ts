import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the daily-planner routes. */
export interface PlannerRouteParams {
  IndexHomeScorecardScreen: undefined;
}

export const plannerRoutes: FeatureRoutes = {
  feature: 'planner',
  routes: placeholderRoutes(['IndexHomeScorecardScreen']),
};
