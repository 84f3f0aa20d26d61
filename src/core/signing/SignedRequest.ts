import { transport } from '../../platform/http';
import { platform } from '../../platform/registry';
import { readAnswer, type Answer } from '../http/answer';
import { buildPath } from '../http/path';
import { relayRequestSpec, type RelaySpec } from '../http/relay';
import { requestHeaders, requestUrl } from '../http/request';
import { mergeHeaders } from './mergeHeaders';
import { generateHMACsignature } from './signer';
import { signingTime } from './time';

export interface FetcherOptions {
  method?: string;
  headers?: Record<string, string>;
  /** The body text (or a record, sent and signed as its JSON text). */
  body?: string | object;
  /** The signing input of a relay: the target's path after its base, without the query. */
  service?: string;
}

/** What `fetcher` answers in place of an answer when the request could not be signed or built. */
export interface SignerFailure {
  status: 5002;
  statusText: string;
  ok: false;
}

export const isSignerFailure = (r: Response | SignerFailure): r is SignerFailure => !(r instanceof Response);

function header(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** The signature headers of one request: `HMACSignature`, `x-date` and `x-id`. */
export interface SignatureHeaders {
  HMACSignature: string;
  'x-date': string;
  'x-id': string;
}

/** The latest signing instant of each clock, so that no two signatures share a signing time. */
const lastSigned = new WeakMap<object, number>();

/**
 * Now, or a millisecond after the signing instant before when that was this millisecond or just
 * before it: the services take a signature once, so two requests of one input and session (two
 * loads in the same millisecond) must still differ in their signing time. A clock set back further
 * is followed as it is.
 */
function nextSigningInstant(): number {
  const clock = platform().clock;
  const now = clock.now();
  const last = lastSigned.get(clock);
  const at = last !== undefined && now <= last && last - now < 1000 ? last + 1 : now;
  lastSigned.set(clock, at);
  return at;
}

/**
 * Signs `input` now: the signing time is taken once, the request id is `requestId` when given,
 * else the device's unique id followed directly by the signing time.
 */
export async function signatureHeaders(input: string, requestId?: string): Promise<SignatureHeaders> {
  const xDate = signingTime(nextSigningInstant());
  const xId = requestId !== undefined && requestId !== '' ? requestId : `${await platform().deviceInfo.getUniqueId()}${xDate}`;
  return { HMACSignature: generateHMACsignature(input, xDate, xId), 'x-date': xDate, 'x-id': xId };
}

/**
 * Sends a signed request (`SignedRequest`) and answers the raw answer. The signing input is the
 * `service` for a relay with channel GET and the exact body text otherwise. When signing or building
 * fails it answers `{status: 5002, statusText: "Application Error " + the error}` instead; a request
 * that gets no answer rejects, as an unsigned one does.
 */
export async function fetcher(address: string, options: FetcherOptions = {}): Promise<Response | SignerFailure> {
  let init: RequestInit;
  try {
    const channel = (header(options.headers, 'channel') ?? '').toUpperCase();
    const bodyText =
      options.body === undefined ? undefined : typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    const input =
      address.includes('/public/') && options.service !== undefined
        ? channel === 'GET'
          ? options.service
          : (bodyText ?? '')
        : (bodyText ?? options.service ?? '');
    const method = (options.method ?? 'POST').toUpperCase();
    const sig = await signatureHeaders(input, header(options.headers, 'sessionid'));
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...sig };
    if (method === 'GET') headers.sessionid = sig['x-id'];
    init = { method, headers: mergeHeaders(headers, options.headers) };
    if (method !== 'GET') init.body = channel === 'GET' ? '{}' : (bodyText ?? '');
  } catch (e) {
    return { status: 5002, statusText: `Application Error ${e instanceof Error ? e.message : String(e)}`, ok: false };
  }
  return transport(address, init);
}

export interface SignedRelaySpec extends RelaySpec {
  /** The signing input for channel GET; by default the target's path after its base. */
  service?: string;
}

/**
 * A signed relay request: the relay of the request module (session headers, `channel`, `isArray`,
 * `api`) sent through `fetcher`, its answer read by the answer rule. A request that could not be
 * signed answers a failure with status 5002.
 */
export async function signedRelayRequest<T>(spec: SignedRelaySpec): Promise<Answer<T>> {
  let address: string;
  let options: FetcherOptions;
  try {
    const built = relayRequestSpec(spec);
    const headers = requestHeaders(built);
    address = requestUrl(built);
    options = {
      method: 'POST',
      headers,
      body: JSON.stringify(built.json ?? {}),
      service: spec.service ?? `/${buildPath(spec.target.path).replace(/^\/+/, '')}`,
    };
  } catch {
    return { kind: 'failed', status: null, reason: 'badInput' };
  }
  let res: Response | SignerFailure;
  try {
    res = await fetcher(address, options);
  } catch {
    return { kind: 'failed', status: null, reason: 'network' };
  }
  if (isSignerFailure(res)) return { kind: 'failed', status: res.status, reason: 'http' };
  return readAnswer<T>(res);
}
