import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the multirater and person-value routes. */
export interface MultiraterRouteParams {
  FormPPVScreen: undefined;
  HomeMultiraterScreen: undefined;
}

export const multiraterRoutes: FeatureRoutes = {
  feature: 'multirater',
  routes: placeholderRoutes(['FormPPVScreen', 'HomeMultiraterScreen']),
};
