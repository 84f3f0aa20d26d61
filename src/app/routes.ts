import { buildRouteTable } from './navigation/routeTable';
import type { FeatureRoutes } from './navigation/types';
import { signinRoutes } from '../features/signin/routes';
import { homeRoutes } from '../features/home/routes';
import { learningRoutes } from '../features/learning/routes';
import { declarationsRoutes } from '../features/declarations/routes';
import { galleryRoutes } from '../ui/gallery/routes';
import { approvalsRoutes } from '../features/approvals/routes';
import { shiftworkRoutes } from '../features/shiftwork/routes';

/** Every feature's routes. A feature adds its table here. */
export const featureRoutes: readonly FeatureRoutes[] = [signinRoutes, homeRoutes, learningRoutes, declarationsRoutes, galleryRoutes, approvalsRoutes, shiftworkRoutes];

export const routeTable = buildRouteTable(featureRoutes);
