import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { guardFix } from './mockGuard';
import { platform } from '../../platform';
import type { TimerId } from '../../platform/clock/types';
import type { LocationError, WatchOptions } from '../../platform/location/types';

/** The watch of the check-in maps: a fix every 5000 ms, every fix, high accuracy. */
export const CHECKIN_WATCH = { enableHighAccuracy: true, distanceFilter: 0, interval: 5000, fastestInterval: 5000 };
/** The radius test follows each fix after this many ms. */
export const TEST_DELAY = 1000;

export interface PositionWatchHandlers {
  /** A fix's position, 1000 ms after the fix came. */
  onTest: (latitude: number, longitude: number) => void;
  /** The position service failed (the watch stays on). */
  onError: (error: LocationError) => void;
  /** The watch's options (by default `CHECKIN_WATCH`). */
  options?: WatchOptions;
}

/**
 * The position watch of the maps and the location checklist: every fix goes to the mock-location
 * guard at once and to `onTest` 1000 ms later. After `stop` nothing reaches the handlers, not even
 * a test that was due.
 */
export function usePositionWatch(handlers: PositionWatchHandlers) {
  const ref = useRef(handlers);
  useLayoutEffect(() => {
    ref.current = handlers;
  });
  const stopWatch = useRef<(() => void) | null>(null);
  const timers = useRef(new Set<TimerId>());
  const stopped = useRef(false);

  const stop = useCallback(() => {
    stopped.current = true;
    stopWatch.current?.();
    stopWatch.current = null;
    for (const id of timers.current) platform().clock.clearTimeout(id);
    timers.current.clear();
  }, []);

  /** Starts the watch (anew: one watch runs). */
  const start = useCallback(() => {
    stopped.current = false;
    stopWatch.current?.();
    const clock = platform().clock;
    stopWatch.current = platform().location.watchPosition(
      (fix) => {
        if (stopped.current) return;
        guardFix();
        const { latitude, longitude } = fix.coords;
        const id = clock.setTimeout(() => {
          timers.current.delete(id);
          if (stopped.current) return;
          if (typeof latitude === 'number' && typeof longitude === 'number') ref.current.onTest(latitude, longitude);
        }, TEST_DELAY);
        timers.current.add(id);
      },
      (error) => {
        if (!stopped.current) ref.current.onError(error);
      },
      ref.current.options ?? CHECKIN_WATCH,
    );
  }, []);

  return useMemo(() => ({ start, stop }), [start, stop]);
}
