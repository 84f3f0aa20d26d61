import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { cleanUpTargets, downloadForwardRequest, relayCleanUp, type ForwardedRequest } from '../../../core/download';
import type { Answer } from '../../../core/http/answer';
import { pathId } from '../../../core/http/path';
import type { InternalTarget } from '../../../core/http/relay';
import { request } from '../../../core/http/request';
import type { BannerDetailAnswer, BannerKind, BannerListAnswer, BannerType } from './records';

/**
 * The banner list of one type (`LoadDataBanners`): POST `API_PORTAL` +
 * "/app/configuring/banner/getBannersByType/" + type with Content-Type application/json,
 * `sessionid`, `userid`, `Authorization` and the body "{}".
 */
export function LoadDataBanners(type: BannerType): Promise<Answer<BannerListAnswer | null>> {
  return request<BannerListAnswer | null>({
    base: ServiceConfig.API_PORTAL,
    path: ['/app/configuring/banner/getBannersByType', pathId(type)],
    method: 'POST',
    session: { empId: false },
    json: {},
  });
}

/** The banner with its attachments: POST `API_PORTAL` + "/app/configuring/banner/getBannersById/" + id, no body. */
export function loadBannerDetail(idBanner: unknown): Promise<Answer<BannerDetailAnswer | null>> {
  return request<BannerDetailAnswer | null>({
    base: ServiceConfig.API_PORTAL,
    path: ['/app/configuring/banner/getBannersById', pathId(idBanner)],
    method: 'POST',
  });
}

/**
 * The picture of a home slide, by kind: the tall kind from "getBannerImageTavero/" + id + "?id=" +
 * id + "bannerTavero", the short one from "getBannerImage/" + id + "?id=" + id + "bannerRUVO".
 */
export function slidePictureTarget(kind: BannerKind, bannerId: unknown): InternalTarget {
  const path = kind === 'bannerTavero' ? '/api/get-file/getBannerImageTavero' : '/api/get-file/getBannerImage';
  return { base: 'API_IMAGE_FILE', path: [path, pathId(bannerId)], query: { id: `${String(bannerId)}${kind}` } };
}

/** The picture of an infographic: "getBannerImage/" + id. */
export function infographicPictureTarget(bannerId: unknown): InternalTarget {
  return { base: 'API_IMAGE_FILE', path: ['/api/get-file/getBannerImage', pathId(bannerId)] };
}

/** The picture of the banner detail: "getBannerImageTavero/" + id. */
export function detailPictureTarget(idBanner: unknown): InternalTarget {
  return { base: 'API_IMAGE_FILE', path: ['/api/get-file/getBannerImageTavero', pathId(idBanner)] };
}

/** An attachment's download: "/public/springboot/downloadwithEmpId" with "getBannerFile/" + id. */
export function bannerFileRequest(bannerFileId: unknown): ForwardedRequest {
  return downloadForwardRequest({
    forwarder: '/public/springboot/downloadwithEmpId',
    target: { base: 'API_IMAGE_FILE', path: ['/api/get-file/getBannerFile', pathId(bannerFileId)] },
  });
}

/** The clean-up after an attachment's download (`LoadDeleteDataFileIdBanner`): a relay GET of "deleteBannerFile/" + id. */
export function LoadDeleteDataFileIdBanner(bannerFileId: unknown): Promise<void> {
  return relayCleanUp(cleanUpTargets.banner(pathId(bannerFileId)));
}
