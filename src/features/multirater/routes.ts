import { lazyRoutes } from '../../core/navigation/lazyScreens';
import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the multirater and person-value routes. */
export interface MultiraterRouteParams {
  FormPPVScreen: undefined;
  HomeMultiraterScreen: undefined;
}

export const multiraterRoutes: FeatureRoutes = {
  feature: 'multirater',
  routes: [...lazyRoutes(() => import('./screens'), ['FormPPVScreen']), ...placeholderRoutes(['HomeMultiraterScreen'])],
};
