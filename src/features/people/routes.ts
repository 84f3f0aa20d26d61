import { lazyRoutes } from '../../app/navigation/lazyScreens';
import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';
import type { EmployeeSummary } from '../../core/people';

/** Parameters of the people and profile routes. */
export interface PeopleRouteParams {
  MyProfileScreen: undefined;
  HomeMyTeamScreen: undefined;
  /** The people search; it reads nothing from its route. */
  PeopleSearchScreen: undefined;
  /** A colleague's profile: the row of the people search with the colleague's group code. */
  PeopleProfileDetailScreen: { data: EmployeeSummary & { groupCode?: string } };
  /** The team chart of `empid`. */
  teamViewScreen: { empid: number | string };
}

export const peopleRoutes: FeatureRoutes = {
  feature: 'people',
  routes: [
    ...lazyRoutes(() => import('./screens'), ['PeopleSearchScreen', 'PeopleProfileDetailScreen', 'HomeMyTeamScreen', 'teamViewScreen']),
    ...placeholderRoutes(['MyProfileScreen']),
  ],
};
