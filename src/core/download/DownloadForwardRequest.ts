import { ServiceConfig } from '../config/ServiceConfig';
import { sessionHeaders, type SessionIdentity } from '../http/headers';
import type { PathPart } from '../http/path';
import { internalAddress, relayRequest, type InternalTarget } from '../http/relay';
import { request, requestUrl } from '../http/request';
import { currentAuth } from '../session/current';
import { mergeHeaders } from '../signing/mergeHeaders';
import type { ForwardedRequest } from './ImageForwardRequest';

/** The unsigned download forwarders of the mobile API (the signed one is `DownloadFileButton`'s). */
export type DownloadForwarder =
  | '/public/downloadFileForwader'
  | '/public/springboot/download'
  | '/public/springboot/downloadwithEmpId'
  | '/public/springboot/downloadwithEmpIdUserId';

export interface DownloadForwardSpec {
  forwarder: DownloadForwarder;
  /** The file's internal address, named in `api`. */
  target: InternalTarget;
  /** The caller's own headers; they win over the forwarder's (in any letter case). */
  headers?: Record<string, string>;
  auth?: SessionIdentity;
}

/**
 * A download forwarder request (`DownloadForwardRequest`): GET `API_MOBILE` + the forwarder path with
 * the session headers (`userid` and `empId` among them, which the "downloadwithEmpId" forwarders
 * need), `Accept` "application/json" for "/public/springboot/download", and `api` = the target.
 */
export function downloadForwardRequest(spec: DownloadForwardSpec): ForwardedRequest {
  const auth = spec.auth ?? currentAuth();
  const own: Record<string, string> = sessionHeaders(auth, { empId: true });
  if (spec.forwarder === '/public/springboot/download') own.Accept = 'application/json';
  own.api = internalAddress(spec.target);
  return {
    url: requestUrl({ base: ServiceConfig.API_MOBILE, path: spec.forwarder }),
    headers: mergeHeaders(own, spec.headers),
  };
}

/** A document of the public document service, downloaded directly: GET `API_DOC` + "/doc/downloads/" + id. */
export function documentFileRequest(id: PathPart, auth: SessionIdentity = currentAuth()): ForwardedRequest {
  return {
    url: requestUrl({ base: ServiceConfig.API_DOC, path: ['/doc/downloads', id] }),
    headers: sessionHeaders(auth, { empId: true }),
  };
}

/** The delete paths of the source services, for the clean-up after a download. */
export const cleanUpTargets = {
  news: (id: PathPart): InternalTarget => ({ base: 'API_IMAGE_FILE', path: ['/api/get-file/news/deleteFile', id] }),
  doc: (id: PathPart): InternalTarget => ({ base: 'API_IMAGE_FILE', path: ['/api/get-file/doc/deleteFile', id] }),
  banner: (id: PathPart): InternalTarget => ({ base: 'API_IMAGE_FILE', path: ['/api/get-file/deleteBannerFile', id] }),
  cop: (id: PathPart): InternalTarget => ({ base: 'API_COP', path: ['/cop/api/selfService/deleteFile', id] }),
};

/** The clean-up request: a relay with channel GET to the source service's delete path. Answer ignored. */
export async function relayCleanUp(target: InternalTarget): Promise<void> {
  await relayRequest({ channel: 'GET', target });
}

/**
 * The document widget's clean-up: a direct GET `API_DOC` + "/doc/deleteFile/" + id with Content-Type
 * application/json and the session headers. Answer ignored.
 */
export async function documentCleanUp(id: PathPart): Promise<void> {
  await request({
    base: ServiceConfig.API_DOC,
    path: ['/doc/deleteFile', id],
    headers: { 'Content-Type': 'application/json' },
  });
}
