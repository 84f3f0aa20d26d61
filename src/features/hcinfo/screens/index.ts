export { HcInfoDetailScreen, type HcInfoDetailParams } from './HcInfoDetailScreen';
export { HcInfoScreen } from './HcInfoScreen';
