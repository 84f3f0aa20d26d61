import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the HC dashboard and employment record routes. */
export interface HcDashboardRouteParams {
  ERuvurelHomeScreen: undefined;
  DashboardScreen: undefined;
}

export const hcdashboardRoutes: FeatureRoutes = {
  feature: 'hcdashboard',
  routes: placeholderRoutes(['ERuvurelHomeScreen', 'DashboardScreen']),
};
