import { NavigationService } from '../../../core/navigation/NavigationService';
import { webAddress } from '../../../platform/webview/address';
import type { BannerRecord } from './records';

/**
 * What a tap on a home banner opens: for `bannerAction` 2 the linked page in `DetailUrlScreen`
 * (only an http or https link: any other opens nothing), otherwise the banner's detail. Answers
 * whether something opened.
 */
export function openBanner(banner: BannerRecord): boolean {
  if (Number(banner.bannerAction) === 2) {
    const link = banner.bannerLink;
    return webAddress(link) ? NavigationService.navigate('DetailUrlScreen', { detail: link }) : false;
  }
  return NavigationService.navigate('DetailBannerScreen', {
    idBanner: banner.bannerId,
    detailBanner: banner.bannerDescription ?? '',
  });
}
