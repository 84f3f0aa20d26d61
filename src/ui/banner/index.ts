export { BannerPage, type BannerPageProps } from './BannerPage';
export { BannerEmployeeCard, type BannerEmployeeCardProps } from './BannerEmployeeCard';
export { BALANCE_FRAME, BLUE_BANNER } from './presets';
