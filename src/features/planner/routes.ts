import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the daily-planner routes. */
export interface PlannerRouteParams {
  IndexHomeScorecardScreen: undefined;
}

export const plannerRoutes: FeatureRoutes = {
  feature: 'planner',
  routes: placeholderRoutes(['IndexHomeScorecardScreen']),
};
