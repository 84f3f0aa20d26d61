import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Secrets } from '../config/settings';

/**
 * The message a signature covers: the signing input, the signing time (`x-date`) and the request id
 * (`x-id`), each on its own line. Header values cannot hold a line break, so the last two lines are
 * always the time and the id, whatever the input holds.
 */
export function signingMessage(input: string, signingTime: string, requestId: string): string {
  return `${input}\n${signingTime}\n${requestId}`;
}

/**
 * The `HMACSignature` of a request: HMAC-SHA256 of the signing message under the signing key of the
 * settings, as lower-case hex. Synchronous. Neither the key nor the result is ever logged.
 */
export function generateHMACsignature(input: string, signingTime: string, requestId: string): string {
  const key = Secrets.HMAC_KEY;
  if (!key) throw new Error('signing key is empty');
  const mac = hmac(sha256, utf8ToBytes(key), utf8ToBytes(signingMessage(input, signingTime, requestId)));
  return bytesToHex(mac);
}
