import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the home routes. */
export interface HomeRouteParams {
  MainScreen: undefined;
}

export const homeRoutes: FeatureRoutes = {
  feature: 'home',
  routes: lazyRoutes(() => import('./screens'), ['MainScreen']),
};
