import { lazyRoutes } from '../../app/navigation/lazyScreens';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the home routes. */
export interface HomeRouteParams {
  MainScreen: undefined;
}

export const homeRoutes: FeatureRoutes = {
  feature: 'home',
  routes: lazyRoutes(() => import('./screens'), ['MainScreen']),
};
