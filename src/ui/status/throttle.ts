import { platform } from '../../platform';
import type { TimerId } from '../../platform/clock/types';

/**
 * The repeated-call guard. The guarded form runs `operation` on `owner` at most once per burst of
 * calls: a burst lasts until `wait` ms pass without a call. With `leading` (the default) the first
 * call of a burst runs it at once; without, it runs once when the burst ends. Every call answers
 * the result of the latest run (undefined before the first).
 */
export function throttle<R>(
  operation: (this: any) => R,
  owner: unknown,
  wait: number,
  leading = true,
): () => R | undefined {
  let lastCall = 0;
  let timer: TimerId | null = null;
  let result: R | undefined;

  const run = () => {
    result = operation.call(owner);
  };

  const quietEnds = () => {
    const clock = platform().clock;
    const since = clock.now() - lastCall;
    if (since < wait) {
      timer = clock.setTimeout(quietEnds, wait - since);
      return;
    }
    timer = null;
    if (!leading) run();
  };

  return () => {
    const clock = platform().clock;
    lastCall = clock.now();
    if (timer === null) {
      timer = clock.setTimeout(quietEnds, wait);
      if (leading) run();
    }
    return result;
  };
}
