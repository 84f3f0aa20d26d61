import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the multirater and person-value routes. */
export interface MultiraterRouteParams {
  FormPPVScreen: undefined;
  HomeMultiraterScreen: undefined;
}

export const multiraterRoutes: FeatureRoutes = {
  feature: 'multirater',
  routes: placeholderRoutes(['FormPPVScreen', 'HomeMultiraterScreen']),
};
