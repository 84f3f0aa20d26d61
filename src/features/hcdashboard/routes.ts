import { lazyRoutes } from '../../core/navigation/lazyScreens';
import { placeholderRoutes } from '../../ui/placeholders/placeholders';
import type { FeatureRoutes } from '../../core/navigation/types';

/** Parameters of the HC dashboard and employment record routes. */
export interface HcDashboardRouteParams {
  ERuvurelHomeScreen: undefined;
  DashboardScreen: undefined;
  DemographyScreen: undefined;
  EmployeeSearchScreen: undefined;
  /** The employees of one waiting period (`type` 1-5) of one kind of sanction, under the report's filter. */
  ListUserSanksiScreen: { title: string; sanksi: unknown; type: number; filter: unknown };
  ListUserJenisSanksiScreen: { title: string; jenis: unknown; filter: unknown };
  ListUserPutusanSanksiScreen: { title: string; putusan: unknown; filter: unknown };
  /** The employees of one time-in-position bucket, with the report's count of them. */
  ListUserLamaJabatanScreen: { type: unknown; filter: unknown; total: unknown };
  /** An employee's employment record summary, opened from the own team and the dashboard's employee search. */
  ERuvureDashboardHomeScreen: { npp?: string; empId?: number | string };
}

export const hcdashboardRoutes: FeatureRoutes = {
  feature: 'hcdashboard',
  routes: [
    ...lazyRoutes(() => import('./screens'), [
      'DashboardScreen',
      'DemographyScreen',
      'EmployeeSearchScreen',
      'ListUserSanksiScreen',
      'ListUserJenisSanksiScreen',
      'ListUserPutusanSanksiScreen',
      'ListUserLamaJabatanScreen',
    ]),
    ...placeholderRoutes([
      'ERuvurelHomeScreen',
      { name: 'ERuvureDashboardHomeScreen', details: [{ label: 'NPP', param: 'npp' }] },
    ]),
  ],
};
