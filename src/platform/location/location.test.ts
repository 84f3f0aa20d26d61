import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../fakes';
import { browserLocation } from '.';

type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }) => void;
type Failure = (e: { code: number; message: string; PERMISSION_DENIED: number }) => void;

/** A stand-in for the browser's geolocation that answers from a list. */
function stubGeolocation(answers: (() => [number, number] | number)[]) {
  const calls: unknown[] = [];
  const geolocation = {
    getCurrentPosition: (ok: Success, fail: Failure, options: unknown) => {
      calls.push(options);
      const next = answers.shift()?.() ?? 2;
      if (typeof next === 'number') fail({ code: next, message: 'failed', PERMISSION_DENIED: 1 });
      else ok({ coords: { latitude: next[0], longitude: next[1], accuracy: 5 }, timestamp: 0 });
    },
  };
  vi.stubGlobal('navigator', { ...window.navigator, geolocation });
  return calls;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser location', () => {
  it('watches by asking one position at each interval of the clock, and stops', async () => {
    const p = installFakePlatform();
    const calls = stubGeolocation([() => [-6.2, 106.8], () => 2, () => [-6.2, 106.8001], () => [-6.2, 106.8001]]);
    const fixes: unknown[] = [];
    const errors: unknown[] = [];
    const stop = browserLocation.watchPosition(
      (f) => fixes.push(f.coords.longitude),
      (e) => errors.push(e.code),
      { distanceFilter: 0, interval: 5000 },
    );
    await p.clock.advanceAsync(0);
    expect(calls).toHaveLength(1);
    await p.clock.advanceAsync(5000);
    await p.clock.advanceAsync(5000);
    expect(fixes).toEqual([106.8, 106.8001]);
    expect(errors).toEqual([2]);
    stop();
    await p.clock.advanceAsync(20000);
    expect(calls).toHaveLength(3);
  });

  it('reports only moves beyond the distance filter', async () => {
    const p = installFakePlatform();
    stubGeolocation([() => [-6.2, 106.8], () => [-6.2, 106.80001], () => [-6.2, 106.81]]);
    const fixes: unknown[] = [];
    browserLocation.watchPosition((f) => fixes.push(f.coords.longitude), () => undefined, { distanceFilter: 50, interval: 1000 });
    await p.clock.advanceAsync(2000);
    expect(fixes).toEqual([106.8, 106.81]);
  });

  it('rejects one position with the error code', async () => {
    installFakePlatform();
    stubGeolocation([() => 3]);
    await expect(browserLocation.getCurrentPosition({ timeout: 5000 })).rejects.toMatchObject({ code: 3 });
  });
});
