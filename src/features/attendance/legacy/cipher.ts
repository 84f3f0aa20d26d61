import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Secrets } from '../../../core/config/settings';

const BLOCK = 16;

/** The UTF-8 bytes of a text followed by zero bytes up to a whole number of blocks (none added to a whole one). */
export function zeroPadded(text: string): Uint8Array {
  const bytes = utf8ToBytes(text);
  const padded = new Uint8Array(Math.ceil(bytes.length / BLOCK) * BLOCK);
  padded.set(bytes);
  return padded;
}

/**
 * The legacy service's field cipher: AES-128-CBC with the configured key and IV (each 16 UTF-8
 * bytes), zero padding, lower-case hex. Every value is enciphered alone from the same IV, so equal
 * values give equal cipher texts; the empty text gives "". Neither the value nor the result is
 * ever logged.
 */
export function parse_(text: string): string {
  const padded = zeroPadded(text);
  if (padded.length === 0) return '';
  const cipher = cbc(utf8ToBytes(Secrets.LEGACY_ATT_CIPHER_KEY), utf8ToBytes(Secrets.LEGACY_ATT_CIPHER_IV), {
    disablePadding: true,
  });
  return bytesToHex(cipher.encrypt(padded));
}

/** A flat record as form text: each name and value URI-encoded, "name=value" pairs joined by "&", in order. */
export function buildFormBody(record: Record<string, string>): string {
  return Object.entries(record)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
