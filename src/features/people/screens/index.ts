export { DetailPeoScreen } from './DetailPeoScreen';
export { FotoProfileDetailScreen } from './FotoProfileDetailScreen';
export { HomeListProfileScreen } from './HomeListProfileScreen';
export { HomeMyTeamScreen } from './HomeMyTeamScreen';
export { ListSectionScreen } from './ListSectionScreen';
export { MyProfileScreen } from './MyProfileScreen';
export { PeopleProfileDetailScreen } from './PeopleProfileDetailScreen';
export { PeopleSearchScreen } from './PeopleSearchScreen';
export { TeamViewScreen as teamViewScreen } from './TeamViewScreen';
