export { platform, installPlatform, setPlatformFactory, type Platform } from './registry';
