import { useCallback, useLayoutEffect, useRef } from 'react';
import { platform } from '../../platform';

/**
 * A repeated-tap guard: the first tap acts, and every further tap is ignored until `wait` ms have
 * passed without a tap (each ignored tap starts the wait again). Time is the app's clock.
 */
export function createTapGuard(wait = 1000): (action: () => void) => void {
  let last: number | null = null;
  return (action) => {
    const now = platform().clock.now();
    const quiet = last === null || now - last >= wait;
    last = now;
    if (quiet) action();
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
