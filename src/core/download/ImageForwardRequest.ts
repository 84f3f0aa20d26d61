import { ServiceConfig } from '../config/ServiceConfig';
import { sessionHeaders, type SessionIdentity } from '../http/headers';
import type { PathPart } from '../http/path';
import { internalAddress, type InternalTarget } from '../http/relay';
import { requestHeaders, requestUrl, send, type RequestSpec } from '../http/request';
import { currentAuth } from '../session/current';

/** The pictures of the file service, each below `API_IMAGE_FILE` + "/api/get-file/". */
export type PictureKind =
  | 'getBannerImage'
  | 'getBannerImageTavero'
  | 'getNewsImage'
  | 'getNewsDetailImage'
  | 'getEvtTrxEventsImage'
  | 'getEvtTrxEventsImageDetail'
  /** these two answer the picture as base64 text */
  | 'getNewsImageV2'
  | 'getEvtTrxEventsImageV2';

/** The internal address of a picture: `API_IMAGE_FILE` + "/api/get-file/" + kind + "/" + id. */
export function pictureTarget(kind: PictureKind, id: PathPart): InternalTarget {
  return { base: 'API_IMAGE_FILE', path: ['/api/get-file', kind, id] };
}

export interface ImageForwardSpec {
  /** Makes the address unique for one picture in one version, so a changed picture is fetched again. */
  key: string | number;
  /** The query name of the key: "id" (default) or "rnd". */
  keyParam?: 'id' | 'rnd';
  /** The banner slide's banner kind ("&type="). */
  type?: string | number;
  /** The picture's internal address, named in `api`. */
  target: InternalTarget;
  /** The signed-in identity; the store's by default. */
  auth?: SessionIdentity;
}

export interface ForwardedRequest {
  url: string;
  headers: Record<string, string>;
}

function signedIn(auth: SessionIdentity): boolean {
  return !!auth.user?.profile && !!auth.oauth?.access_token;
}

/** The image forwarder's request record for the request module. */
function imageForwardSpec(spec: ImageForwardSpec): RequestSpec {
  const auth = spec.auth ?? currentAuth();
  return {
    base: ServiceConfig.API_MOBILE,
    path: '/public/springboot/image',
    query: { [spec.keyParam ?? 'id']: spec.key, type: spec.type },
    session: false,
    headers: {
      ...(signedIn(auth) ? sessionHeaders(auth, { empId: true }) : {}),
      Accept: 'application/json',
      api: internalAddress(spec.target),
    },
  };
}

/**
 * The image forwarder (`ImageForwardRequest`): GET `API_MOBILE` + "/public/springboot/image?id=" + key
 * with `Accept` "application/json", `api` = the picture's internal address, and the session headers
 * when an employee is signed in (before sign-in only `Accept` and `api`).
 */
export function imageForwardRequest(spec: ImageForwardSpec): ForwardedRequest {
  const built = imageForwardSpec(spec);
  return { url: requestUrl(built), headers: requestHeaders(built) };
}

/**
 * A picture answered as base64 text (the "V2" paths): the text, or null when the request fails or
 * is answered with anything but HTTP 200.
 */
export async function loadForwardedImageText(spec: ImageForwardSpec): Promise<string | null> {
  try {
    const res = await send(imageForwardSpec(spec));
    return res.status === 200 ? await res.text() : null;
  } catch {
    return null;
  }
}
