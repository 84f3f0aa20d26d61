import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { demoSecrets, INTERNAL_PATHS } from '../config';
import { resolveInternalTarget, type RelayTarget } from './relay';
import type { DemoState } from './state';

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

/**
 * The UTC offsets (in minutes) a signing time may have been written in: the signer writes the device's
 * wall time without its zone, and the bank's devices sit in WIB, WITA or WIT.
 */
const ZONE_OFFSETS = [7 * 60, 8 * 60, 9 * 60];

/** The instant of a signing time ("YYYY-MM-DD HH:mm:ss.SSS") read as UTC; null when malformed. */
function wallTime(xDate: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/.exec(xDate);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, ms] = m.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!, Number.isFinite(ms) ? ms : 0);
}

/**
 * Whether a signing time (the device's wall time) lies within `SIGNING_WINDOW_MS` of `now` in one of
 * the national zones; anything else is a replay or a forgery.
 */
export function signingTimeFresh(xDate: string, now: number): boolean {
  const wall = wallTime(xDate);
  return wall !== null && ZONE_OFFSETS.some((offset) => Math.abs(wall - offset * 60_000 - now) <= SIGNING_WINDOW_MS);
}

/** The signatures accepted so far, each until no zone could match its signing time any more. */
const usedSignatures = (state: DemoState) => state.store('signatures.used', () => new Map<string, number>());

/**
 * Whether the request's `HMACSignature`, `x-date` and `x-id` sign `input`, at a time near the demo's
 * clock, and were not accepted before. An accepted signature is remembered for as long as its signing
 * time could still match, so that it is taken once.
 */
export function signatureValid(c: Context, input: string, state: DemoState): boolean {
  const signature = c.req.header('hmacsignature')?.toLowerCase();
  const xDate = c.req.header('x-date');
  const xId = c.req.header('x-id');
  if (!signature || !xDate || !xId) return false;
  const now = state.clock();
  if (!sameText(signature, expectedSignature(input, xDate, xId)) || !signingTimeFresh(xDate, now)) return false;
  const used = usedSignatures(state);
  for (const [old, until] of used) if (until < now) used.delete(old);
  if (used.has(signature)) return false;
  used.set(signature, wallTime(xDate)! - Math.min(...ZONE_OFFSETS) * 60_000 + SIGNING_WINDOW_MS);
  return true;
}

/**
 * Refuses (403) a request whose signature is missing, does not sign `input`, was made at another time
 * than the demo's clock, or was accepted before.
 */
export function requireSignature(c: Context, input: string, state: DemoState): void {
  if (signatureValid(c, input, state)) return;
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
  state: DemoState,
): void {
  const service = signedServiceOf(target);
  if (service === null) return;
  requireSignature(c, channel.toUpperCase() === 'POST' ? body : service, state);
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
