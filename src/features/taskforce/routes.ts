import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the emergency task-force routes. */
export interface TaskforceRouteParams {
  HomeEmergencyTaskForceScreen: undefined;
}

export const taskforceRoutes: FeatureRoutes = {
  feature: 'taskforce',
  routes: placeholderRoutes(['HomeEmergencyTaskForceScreen']),
};
