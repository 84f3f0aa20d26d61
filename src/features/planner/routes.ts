import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the daily-planner routes. */
export interface PlannerRouteParams {
  /** The planner home, from the module menu. */
  IndexHomeScorecardScreen: undefined;
  /** The same home under its second name: a fresh home on top of the stack. */
  IndexDailyPlannerScreen: undefined;
  /** A subordinate's day: the employee id and the day as "DD MMMM YYYY". */
  DetailTeamGoalsScreen: { idTrx: number | string; startDate: string };
}

export const plannerRoutes: FeatureRoutes = {
  feature: 'planner',
  routes: lazyRoutes(() => import('./screens'), ['IndexHomeScorecardScreen', 'IndexDailyPlannerScreen', 'DetailTeamGoalsScreen']),
};
