export { BannerPage, type BannerPageProps } from './BannerPage';
export { BannerEmployeeCard, WHITE_CARD, type BannerEmployeeCardProps } from './BannerEmployeeCard';
export { BALANCE_FRAME, BLUE_BANNER } from './presets';
