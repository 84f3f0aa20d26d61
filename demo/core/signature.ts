import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { demoSecrets, INTERNAL_PATHS } from '../config';
import { resolveInternalTarget, type RelayTarget } from './relay';

/**
 * Path parts of the internal bases whose services accept only signed requests: financial detail
 * and e-payslip, pension-rights estimate, employment record summary and the report service.
 */
export const SIGNED_BASE_PATHS = [
  '/com.ruvo.api.fin',
  '/ruvo-estimasi-pensiun-service',
  '/com.ruvo.api.peo.eruvure',
  '/com.ruvo.api.report.v2',
];

/** Signed bases none of whose files may be fetched unsigned (the report service also serves plain downloads). */
const SIGNED_ONLY_BASE_PATHS = SIGNED_BASE_PATHS.filter((p) => p !== '/com.ruvo.api.report.v2');

/**
 * The signature the services expect: HMAC-SHA256 under the development key of the signing input,
 * the `x-date` text and the `x-id` text, one per line, as lower-case hex.
 */
export function expectedSignature(input: string, xDate: string, xId: string, key = demoSecrets.TAVERO_HMAC_KEY): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(`${input}\n${xDate}\n${xId}`)));
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

/** How far a signing time may lie from the demo's clock. */
export const SIGNING_WINDOW_MS = 5 * 60_000;

/** The UTC offsets (in minutes) in use somewhere: the signing time is a device's wall time without its zone. */
const UTC_OFFSETS = [
  -720, -660, -600, -570, -540, -480, -420, -360, -300, -240, -210, -180, -120, -60, 0, 60, 120, 180, 210, 240, 270, 300,
  330, 345, 360, 390, 420, 480, 525, 540, 570, 600, 630, 660, 720, 765, 780, 840,
];

/**
 * Whether a signing time ("YYYY-MM-DD HH:mm:ss.SSS", the device's wall time) lies within
 * `SIGNING_WINDOW_MS` of `now` in one of the zones in use; anything else is a replay or a forgery.
 */
export function signingTimeFresh(xDate: string, now = Date.now()): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/.exec(xDate);
  if (!m) return false;
  const [, y, mo, d, h, mi, s, ms] = m.map(Number) as number[];
  const wall = Date.UTC(y!, mo! - 1, d!, h!, mi!, s!, Number.isFinite(ms) ? ms : 0);
  return UTC_OFFSETS.some((offset) => Math.abs(wall - offset * 60_000 - now) <= SIGNING_WINDOW_MS);
}

/** Whether the request's `HMACSignature`, `x-date` and `x-id` sign `input`, at a time near the demo's clock. */
export function signatureValid(c: Context, input: string, now = Date.now()): boolean {
  const signature = c.req.header('hmacsignature');
  const xDate = c.req.header('x-date');
  const xId = c.req.header('x-id');
  if (!signature || !xDate || !xId) return false;
  return sameText(signature.toLowerCase(), expectedSignature(input, xDate, xId)) && signingTimeFresh(xDate, now);
}

/** Refuses (403) a request whose signature is missing, does not sign `input`, or was made at another time than `now`. */
export function requireSignature(c: Context, input: string, now = Date.now()): void {
  if (signatureValid(c, input, now)) return;
  throw new HTTPException(403, {
    res: Response.json({ status: false, message: 'Signature tidak valid' }, { status: 403 }),
  });
}

/** The service of a resolved target on a signed base: its path after the base; null on any other base. */
export function signedServiceOf(target: RelayTarget | null): string | null {
  if (!target || !SIGNED_BASE_PATHS.includes(target.base)) return null;
  return target.path.slice(target.base.length);
}

/**
 * The service of a target named in `api` when it lies on a signed base: the path after the base,
 * normalised as it is dispatched, without the query. Null for any other target.
 */
export function signedService(api: string | undefined, internalOrigin: string): string | null {
  return signedServiceOf(resolveInternalTarget(api, internalOrigin, INTERNAL_PATHS));
}

/**
 * The relay's check for a target on a signed base: the signature covers the service path for
 * channel GET and the exact body text for channel POST. Other targets pass unchecked.
 */
export function requireTargetSignature(
  c: Context,
  target: RelayTarget | null,
  channel: string,
  body: string,
  now = Date.now(),
): void {
  const service = signedServiceOf(target);
  if (service === null) return;
  requireSignature(c, channel.toUpperCase() === 'POST' ? body : service, now);
}

/** `requireTargetSignature` for a target still named by its `api` text. */
export function requireRelaySignature(
  c: Context,
  api: string | undefined,
  channel: string,
  body: string,
  internalOrigin: string,
  now = Date.now(),
): void {
  requireTargetSignature(c, resolveInternalTarget(api, internalOrigin, INTERNAL_PATHS), channel, body, now);
}

/** Whether a resolved target may be reached only with a signature (the unsigned forwarders refuse it). */
export function signedOnly(target: RelayTarget): boolean {
  return SIGNED_ONLY_BASE_PATHS.includes(target.base);
}

/** `signedOnly` for a target still named by its `api` text; a target that does not resolve counts as signed-only. */
export function signedOnlyTarget(api: string | undefined, internalOrigin: string): boolean {
  const target = resolveInternalTarget(api, internalOrigin, INTERNAL_PATHS);
  return !target || signedOnly(target);
}
