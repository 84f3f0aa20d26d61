export { HcDocDetailScreen, type HcDocDetailParams } from './HcDocDetailScreen';
export { HcDocScreen } from './HcDocScreen';
export { HcInfoDetailScreen, type HcInfoDetailParams } from './HcInfoDetailScreen';
export { HcInfoScreen } from './HcInfoScreen';
export { HomeVideoAdvScreen, type HomeVideoAdvParams } from './HomeVideoAdvScreen';
export { HomeVideoScreen } from './HomeVideoScreen';
export { VideoPlayerScreen, type VideoPlayerParams } from './VideoPlayerScreen';
export { BirthdayScreen } from './BirthdayScreen';
export { HcEventBirthdayDetailScreen, type HcEventBirthdayDetailParams } from './HcEventBirthdayDetailScreen';
export {
  HcViewBirthdayMsgScreen as HcViewBirthdayMsgStackNavigatorScreen,
  type HcViewBirthdayMsgParams,
} from './HcViewBirthdayMsgScreen';
export { HcEventBirthdaySearchScreen, type HcEventBirthdaySearchParams } from './HcEventBirthdaySearchScreen';
export { HcEventDetailScreen, type HcEventDetailParams } from './HcEventDetailScreen';
export { HcEventMainScreen, HcEventScreen } from './HcEventScreen';
