export { DetailBannerScreen, type DetailBannerParams } from './DetailBannerScreen';
export { DetailUrlScreen, type DetailUrlParams } from './DetailUrlScreen';
export { InfografisScreen } from './InfografisScreen';
export { InfografisDetailScreen, type InfografisDetailParams } from './InfografisDetailScreen';
