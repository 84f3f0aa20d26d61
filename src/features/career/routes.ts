import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the career routes. */
export interface CareerRouteParams {
  HomeCareerScreen: undefined;
  HomeIDPScreen: undefined;
}

export const careerRoutes: FeatureRoutes = {
  feature: 'career',
  routes: placeholderRoutes(['HomeCareerScreen', 'HomeIDPScreen']),
};
