export { HcDocDetailScreen, type HcDocDetailParams } from './HcDocDetailScreen';
export { HcDocScreen } from './HcDocScreen';
export { HcInfoDetailScreen, type HcInfoDetailParams } from './HcInfoDetailScreen';
export { HcInfoScreen } from './HcInfoScreen';
