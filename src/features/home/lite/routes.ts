import { lazyRoutes } from '../../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../../core/navigation/types';

/** Parameters of the reduced main screen's route. */
export interface LiteRouteParams {
  MainScreenLite: undefined;
}

/**
 * The reduced main screen, in a chunk of its own. Nothing in the app opens it by itself; a build
 * for the reduced home opens it in place of `MainScreen`.
 */
export const liteRoutes: FeatureRoutes = {
  feature: 'home-lite',
  routes: lazyRoutes(() => import('./screens'), ['MainScreenLite']),
};
