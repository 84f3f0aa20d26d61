import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakes';
import { throttle } from './tapGuard';

/** Taps the guarded form at the given times (ms from now); answers the times the operation ran. */
function tapAt(times: number[], wait: number, leading?: boolean, extra = 1000) {
  const { clock } = installFakePlatform();
  const start = clock.now();
  const ran: number[] = [];
  const guarded = throttle(() => ran.push(clock.now() - start), null, wait, leading);
  for (const t of times) {
    clock.advance(t - (clock.now() - start));
    guarded();
  }
  clock.advance(extra);
  return ran;
}

describe('throttle, leading', () => {
  it.each([
    { taps: [0, 200, 450], runs: [0] },
    { taps: [0, 200, 450, 800], runs: [0, 800] },
    // the tap at 450 moved the end of the quiet time to 750
    { taps: [0, 200, 450, 700], runs: [0] },
    { taps: [0, 300, 600], runs: [0, 300, 600] },
    { taps: [0, 299], runs: [0] },
  ])('taps at $taps run the operation at $runs', ({ taps, runs }) => {
    expect(tapAt(taps, 300)).toEqual(runs);
  });

  it('runs on its owner and answers the latest result, nothing before the first run', () => {
    const { clock } = installFakePlatform();
    const owner = {
      count: 0,
      submit(this: { count: number }) {
        this.count += 1;
        return `run ${this.count}`;
      },
    };
    const leading = throttle(owner.submit, owner, 300);
    expect(leading()).toBe('run 1');
    expect(leading()).toBe('run 1');
    clock.advance(400);
    expect(leading()).toBe('run 2');

    const trailing = throttle(owner.submit, owner, 300, false);
    expect(trailing()).toBeUndefined();
    clock.advance(300);
    expect(owner.count).toBe(3);
    expect(trailing()).toBe('run 3');
  });
});

describe('throttle, trailing', () => {
  it.each([
    { taps: [0, 100], runs: [400] },
    { taps: [0], runs: [300] },
    { taps: [0, 100, 350], runs: [650] },
    { taps: [0, 500], runs: [300, 800] },
  ])('taps at $taps run the operation at $runs', ({ taps, runs }) => {
    expect(tapAt(taps, 300, false)).toEqual(runs);
  });
});
