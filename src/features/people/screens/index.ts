export { HomeMyTeamScreen } from './HomeMyTeamScreen';
export { PeopleProfileDetailScreen } from './PeopleProfileDetailScreen';
export { PeopleSearchScreen } from './PeopleSearchScreen';
export { TeamViewScreen as teamViewScreen } from './TeamViewScreen';
