import { useCallback, useLayoutEffect, useRef } from 'react';
import { platform } from '../../platform';
import type { TimerId } from '../../platform/clock/types';

/**
 * The repeated-call guard (`throttle`), the one behind every tap guard of the app. The guarded form
 * runs `operation` on `owner` at most once per burst of calls: a burst lasts until `wait` ms pass
 * without a call (each call starts the wait again). With `leading` (the default) the first call of a
 * burst runs it at once; without, it runs once when the burst ends. Every call answers the result of
 * the latest run (undefined before the first). Time is the app's clock.
 */
export function throttle<R>(
  operation: (this: any) => R,
  owner: unknown,
  wait: number,
  leading = true,
): () => R | undefined {
  let lastCall: number | null = null;
  let result: R | undefined;
  const run = () => {
    result = operation.call(owner);
  };

  if (leading) {
    return () => {
      const now = platform().clock.now();
      const quiet = lastCall === null || now - lastCall >= wait;
      lastCall = now;
      if (quiet) run();
      return result;
    };
  }

  let timer: TimerId | null = null;
  const quietEnds = () => {
    const clock = platform().clock;
    const since = clock.now() - (lastCall ?? 0);
    if (since < wait) {
      timer = clock.setTimeout(quietEnds, wait - since);
      return;
    }
    timer = null;
    run();
  };
  return () => {
    const clock = platform().clock;
    lastCall = clock.now();
    timer ??= clock.setTimeout(quietEnds, wait);
    return result;
  };
}

/**
 * A repeated-tap guard over `throttle`: the first tap acts, and every further tap is ignored until
 * `wait` ms have passed without a tap. Each tap brings its own action.
 */
export function createTapGuard(wait = 1000): (action: () => void) => void {
  let action: (() => void) | null = null;
  const guarded = throttle(() => action?.(), null, wait);
  return (next) => {
    action = next;
    try {
      guarded();
    } finally {
      action = null;
    }
  };
}

/**
 * A tap handler guarded against repeated taps: submit, confirm, open and download buttons use the
 * default 1000 ms, "Lihat Lebih" 1500 ms, page buttons 500 ms.
 */
export function useTapGuard<A extends unknown[]>(
  handler: (...args: A) => void,
  wait = 1000,
): (...args: A) => void {
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  const guardRef = useRef<((action: () => void) => void) | null>(null);
  return useCallback(
    (...args: A) => {
      guardRef.current ??= createTapGuard(wait);
      guardRef.current(() => handlerRef.current(...args));
    },
    [wait],
  );
}
