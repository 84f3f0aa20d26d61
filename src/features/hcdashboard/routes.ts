import { lazyRoutes } from '../../core/navigation/lazyScreens';
import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the HC dashboard and employment record routes. */
export interface HcDashboardRouteParams {
  ERuvurelHomeScreen: undefined;
  DashboardScreen: undefined;
  DemographyScreen: undefined;
  EmployeeSearchScreen: undefined;
  /** An employee's employment record summary, opened from the own team. */
  ERuvureDashboardHomeScreen: { npp?: string; empId?: number | string };
}

export const hcdashboardRoutes: FeatureRoutes = {
  feature: 'hcdashboard',
  routes: [
    ...lazyRoutes(() => import('./screens'), ['DashboardScreen', 'DemographyScreen']),
    ...placeholderRoutes([
      'ERuvurelHomeScreen',
      'EmployeeSearchScreen',
      { name: 'ERuvureDashboardHomeScreen', details: [{ label: 'NPP', param: 'npp' }] },
    ]),
  ],
};
