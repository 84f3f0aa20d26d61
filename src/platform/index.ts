export { platform, installPlatform, setPlatformFactory, type Platform } from './registry';
export { isOnline } from './network/online';
