export { BannerPage, type BannerPageProps } from './BannerPage';
export { BannerEmployeeCard, type BannerEmployeeCardProps } from './BannerEmployeeCard';
