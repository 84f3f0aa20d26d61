import { buildRouteTable } from './navigation/routeTable';
import type { FeatureRoutes } from './navigation/types';
import { signinRoutes } from '../features/signin/routes';

/** Every feature's routes. A feature adds its table here. */
export const featureRoutes: readonly FeatureRoutes[] = [signinRoutes];

export const routeTable = buildRouteTable(featureRoutes);
