export { PeopleProfileDetailScreen } from './PeopleProfileDetailScreen';
export { PeopleSearchScreen } from './PeopleSearchScreen';
