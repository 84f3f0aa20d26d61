import { lazyRoutes } from '../../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../../core/navigation/types';
import type { DetailBannerParams, DetailUrlParams, InfografisDetailParams } from './screens';

/** Parameters of the banner and infographic routes. */
export interface BannerRouteParams {
  DetailBannerScreen: DetailBannerParams;
  DetailUrlScreen: DetailUrlParams;
  InfografisScreen: undefined;
  InfografisDetailScreen: InfografisDetailParams;
}

/** The screens a home banner or infographic opens, in a chunk of their own. */
export const bannerRoutes: FeatureRoutes = {
  feature: 'home-banners',
  routes: lazyRoutes(() => import('./screens'), [
    'DetailBannerScreen',
    'DetailUrlScreen',
    'InfografisScreen',
    'InfografisDetailScreen',
  ]),
};
