import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the career routes. */
export interface CareerRouteParams {
  HomeCareerScreen: undefined;
  HomeIDPScreen: undefined;
}

export const careerRoutes: FeatureRoutes = {
  feature: 'career',
  routes: placeholderRoutes(['HomeCareerScreen', 'HomeIDPScreen']),
};
