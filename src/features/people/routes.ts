import { placeholderRoutes } from '../../app/navigation/placeholders';
import type { FeatureRoutes } from '../../app/navigation/types';

/** Parameters of the people and profile routes. */
export interface PeopleRouteParams {
  MyProfileScreen: undefined;
  HomeMyTeamScreen: undefined;
}

export const peopleRoutes: FeatureRoutes = {
  feature: 'people',
  routes: placeholderRoutes(['MyProfileScreen', 'HomeMyTeamScreen']),
};
