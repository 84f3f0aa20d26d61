import { transport } from '../../platform/http';
import { mergeHeaders } from '../signing/mergeHeaders';
import { joinUrl, queryString } from '../config/url';
import { currentAuth } from '../session/current';
import { failed, readAnswer, type Answer } from './answer';
import { sessionHeaders, type SessionHeaderOptions, type SessionIdentity } from './headers';
import { BadPathValueError, buildPath, type PathSpec } from './path';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/**
 * One service call. Every request kind of the app (direct calls, the relay, signed requests,
 * uploads, downloads and image forwarders) is made from this record by `send` or `request`.
 */
export interface RequestSpec {
  /** A base of `ServiceConfig`. */
  base: string;
  /** Fixed path text, or parts with values from outside (see `pathId`, `pathText`). */
  path?: PathSpec;
  /** Query values, each encoded on its own; undefined values are left out. */
  query?: Query;
  /** GET unless a body is given, then POST. */
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /**
   * The session headers (`sessionid`, `userid`, `Authorization` "bearer " + token), with `empId`
   * unless `{ empId: false }`; `false` sends none of them.
   */
  session?: false | Pick<SessionHeaderOptions, 'empId'>;
  /** The signed-in identity; by default the store's `user` and `oauth`, read when the request is built. */
  auth?: SessionIdentity;
  /** The request's own headers, beside the session headers (they win on a clash). */
  headers?: Record<string, string>;
  /** A JSON body, sent with Content-Type application/json. */
  json?: unknown;
  /** Any other body, sent as given (FormData sets its own multipart Content-Type). */
  body?: BodyInit;
  signal?: AbortSignal;
  /** Read the JSON body whatever the HTTP status (see `ReadOptions`). */
  anyStatus?: boolean;
}

/** The address of a request: the base and the path joined with exactly one "/", then the query. */
export function requestUrl(spec: Pick<RequestSpec, 'base' | 'path' | 'query'>): string {
  const path = buildPath(spec.path);
  return joinUrl(spec.base, path) + (spec.query ? queryString(spec.query) : '');
}

/** The headers of a request: the session headers, then the request's own, one header per name in any letter case. */
export function requestHeaders(spec: RequestSpec): Record<string, string> {
  const json = spec.json !== undefined;
  const session =
    spec.session === false
      ? json
        ? { 'Content-Type': 'application/json' }
        : {}
      : sessionHeaders(spec.auth ?? currentAuth(), { empId: spec.session?.empId ?? true, json });
  return mergeHeaders(session, spec.headers);
}

/**
 * Builds and sends a request; answers the raw response. Throws when there is no answer, and
 * `BadPathValueError` when a value may not be placed in the path (nothing is sent then).
 */
export async function send(spec: RequestSpec): Promise<Response> {
  const url = requestUrl(spec);
  const body = spec.json !== undefined ? JSON.stringify(spec.json) : spec.body;
  const init: RequestInit = {
    method: spec.method ?? (body === undefined ? 'GET' : 'POST'),
    headers: requestHeaders(spec),
  };
  if (body !== undefined) init.body = body;
  if (spec.signal) init.signal = spec.signal;
  return transport(url, init);
}

/** Sends a request and reads its answer by the answer rule; never throws. */
export async function request<T>(spec: RequestSpec): Promise<Answer<T>> {
  let res: Response;
  try {
    res = await send(spec);
  } catch (e) {
    return e instanceof BadPathValueError ? failed('badInput') : failed('network');
  }
  return readAnswer<T>(res, { anyStatus: spec.anyStatus ?? false });
}

/** The body "{}" without a content type (the token grants send it so). */
export const emptyJsonBody = (): BodyInit => new TextEncoder().encode('{}');
