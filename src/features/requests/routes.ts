import { lazyRoutes } from '../../app/navigation/lazyScreens';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the request forms: each opens without any. */
export interface RequestsRouteParams {
  FormRequestScreenNew: undefined;
}

export const requestsRoutes: FeatureRoutes = {
  feature: 'requests',
  routes: [...lazyRoutes(() => import('./screens'), ['FormRequestScreenNew'])],
};
