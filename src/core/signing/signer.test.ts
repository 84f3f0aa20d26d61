import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { demoSecrets } from '../../../demo/config';
import { installFakePlatform } from '../../platform/fakes';
import { generateHMACsignature, signingTime } from '.';

const reference = (message: string) =>
  createHmac('sha256', demoSecrets.TAVERO_HMAC_KEY).update(message, 'utf8').digest('hex');

describe('generateHMACsignature', () => {
  it('is HMAC-SHA256 in hex over input, time and id, one per line, answered at once', () => {
    const sig = generateHMACsignature('/api-epayslip/epayslip', '2026-12-28 09:00:00.000', 'dev-0001x');
    expect(typeof sig).toBe('string');
    expect(sig).toBe(reference('/api-epayslip/epayslip\n2026-12-28 09:00:00.000\ndev-0001x'));
  });

  it.each([
    ['input', ['{"a":1}', 't', 'id'], ['{"a":2}', 't', 'id']],
    ['time', ['x', '2026-12-28 09:00:00.000', 'id'], ['x', '2026-12-28 09:00:00.001', 'id']],
    ['id', ['x', 't', 'S-1'], ['x', 't', 'S-2']],
  ])('changes with the %s', (_name, a, b) => {
    const [ia, ta, da] = a as [string, string, string];
    const [ib, tb, db] = b as [string, string, string];
    expect(generateHMACsignature(ia, ta, da)).not.toBe(generateHMACsignature(ib, tb, db));
  });

  it('signs a body with non-Latin text by its UTF-8 bytes', () => {
    const body = '{"nama":"Sinta Ayu — Ü"}';
    expect(generateHMACsignature(body, 't', 'i')).toBe(reference(`${body}\nt\ni`));
  });
});

describe('signingTime', () => {
  it('is local time with milliseconds, from the platform clock', () => {
    const p = installFakePlatform();
    p.clock.setNow(Date.UTC(2026, 0, 5, 17, 4, 9, 7));
    // TZ is Asia/Jakarta (UTC+7) in tests
    expect(signingTime()).toBe('2026-01-06 00:04:09.007');
  });
});
