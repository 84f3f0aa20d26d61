import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the emergency task-force routes. */
export interface TaskforceRouteParams {
  HomeEmergencyTaskForceScreen: undefined;
}

export const taskforceRoutes: FeatureRoutes = {
  feature: 'taskforce',
  routes: placeholderRoutes(['HomeEmergencyTaskForceScreen']),
};
