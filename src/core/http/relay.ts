import { ServiceConfig } from '../config/ServiceConfig';
import type { Answer } from './answer';
import type { SessionIdentity } from './headers';
import type { PathSpec } from './path';
import { request, requestUrl, type Query, type RequestSpec } from './request';

/** The internal bases: reached only as the target of a relay or forwarder request. */
export type InternalBase =
  | 'WS_URL_TIME'
  | 'WS_URL_LEAVE'
  | 'WS_URL_FLEXTIME'
  | 'WS_URL_MONITOR_FLEXTIME'
  | 'WS_URL_SALES'
  | 'WS_URL_GOAL'
  | 'WS_URL_REALISASI'
  | 'WS_URL_REVIEW'
  | 'API_PKP'
  | 'API_MTR'
  | 'API_PPV'
  | 'API_ETF'
  | 'API_SUC'
  | 'API_ASP'
  | 'API_HWR'
  | 'API_COP'
  | 'API_SKD'
  | 'API_SVY'
  | 'API_AEP'
  | 'API_PWD'
  | 'API_EHP'
  | 'API_FIN'
  | 'API_SPT'
  | 'API_PAYROL'
  | 'API_RUVURE'
  | 'API_DOWNLOAD_SPRINGBOOT_HMAC'
  | 'API_DOWNLOAD_SPRINGBOOT'
  | 'API_IMAGE_FILE'
  | 'API_NTF_SPRINGBOOT'
  | 'WS_URL_GAJI'
  | 'WS_URL_DPLK'
  | 'WS_URL_CREDITCARD'
  | 'WS_URL_GET_DATA_KMV';

/** An internal address: a configured internal base, a fixed path and encoded query values. */
export interface InternalTarget {
  base: InternalBase;
  path?: PathSpec;
  query?: Query;
}

/**
 * The complete address of an internal target, as the relay's `api` header and the forwarders'
 * target headers carry it. Never made from typed or scanned text: only a base name of the
 * configuration, fixed path text and encoded values.
 */
export function internalAddress(target: InternalTarget): string {
  return requestUrl({ base: ServiceConfig[target.base], path: target.path, query: target.query });
}

export type RelayPath = '/public/sales' | '/public/time';

export interface RelaySpec {
  /** "/public/sales" (every internal service) or "/public/time" (attendance, leave, shift work). */
  via?: RelayPath;
  /** The method the mobile API uses towards the target. */
  channel: 'GET' | 'POST';
  /** "1" for targets that answer a list (read from `data`); "0" otherwise. */
  isArray?: 0 | 1;
  target: InternalTarget;
  /** The target's JSON body (channel POST); channel GET sends "{}" unless `getBody` is given. */
  body?: unknown;
  /** The body of a channel GET, for the few targets that read one (the rest-of-leave lookup). */
  getBody?: unknown;
  /** Read the target's JSON whatever the HTTP status (see `ReadOptions`). */
  anyStatus?: boolean;
  /** As for a direct call: the session headers with `empId` unless `{ empId: false }`. */
  session?: RequestSpec['session'];
  auth?: SessionIdentity;
  /** Further headers of the call. */
  headers?: Record<string, string>;
}

/**
 * The relay request as a request record: POST to API_MOBILE + `via` with the session headers,
 * Content-Type application/json, `channel`, `isArray` and `api`. Signed requests add their own
 * headers to it.
 */
export function relayRequestSpec(spec: RelaySpec): RequestSpec {
  const api = internalAddress(spec.target);
  const out: RequestSpec = {
    base: ServiceConfig.API_MOBILE,
    path: spec.via ?? '/public/sales',
    method: 'POST',
    json: spec.channel === 'POST' ? (spec.body ?? {}) : (spec.getBody ?? {}),
    headers: { ...spec.headers, channel: spec.channel, isArray: String(spec.isArray ?? 0), api },
  };
  if (spec.anyStatus) out.anyStatus = true;
  if (spec.session !== undefined) out.session = spec.session;
  if (spec.auth) out.auth = spec.auth;
  return out;
}

/** A relay request (`RelayRequest`): answers what the target answered, by the answer rule. */
export async function relayRequest<T>(spec: RelaySpec): Promise<Answer<T>> {
  let built: RequestSpec;
  try {
    built = relayRequestSpec(spec);
  } catch {
    return { kind: 'failed', status: null, reason: 'badInput' };
  }
  return request<T>(built);
}
