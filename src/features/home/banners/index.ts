/** The home's banner slider and infographic carousel, for the home dashboard and the reduced home. */
export { BannerSlider, BannerSlide, BANNER_ADVANCE_MS, type BannerSliderProps, type BannerSlideProps } from './BannerSlider';
export { InfographicCarousel, InfographicSlide, type InfographicCarouselProps, type InfographicSlideProps } from './InfographicCarousel';
export { LoadDataBanners } from './service';
export { BannerType, type BannerRecord, type BannerListAnswer } from './records';
export { bannerRoutes, type BannerRouteParams } from './routes';
