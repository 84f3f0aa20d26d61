import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { EmployeeSummary } from '../../core/people';
import type { DetailPeoParams, HomeListProfileParams, ListSectionParams } from './profileSections';

/** Parameters of the people and profile routes. */
export interface PeopleRouteParams {
  /** The own profile: the identity block and the section groups. */
  MyProfileScreen: undefined;
  /** A profile group's sections. */
  HomeListProfileScreen: HomeListProfileParams;
  /** The table of a section with several records. */
  ListSectionScreen: ListSectionParams;
  /** A section record's detail; a one-record section loads its own. */
  DetailPeoScreen: DetailPeoParams;
  /** The own photo. */
  FotoProfileDetailScreen: undefined;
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
    ...lazyRoutes(() => import('./screens'), [
      'PeopleSearchScreen',
      'PeopleProfileDetailScreen',
      'HomeMyTeamScreen',
      'teamViewScreen',
      'MyProfileScreen',
      'HomeListProfileScreen',
      'ListSectionScreen',
      'DetailPeoScreen',
      'FotoProfileDetailScreen',
    ]),
  ],
};
