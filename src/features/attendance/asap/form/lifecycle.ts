import { useCallback, useEffect, useRef } from 'react';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { platform } from '../../../../platform';
import type { TimerId } from '../../../../platform/clock/types';
import { onForegroundReturn } from '../../foreground';

/**
 * The form's opening and closing: a return from the background goes back to the list, and after
 * the close nothing that the form started (its delays included) acts any more.
 */
export function useFormLifecycle() {
  const closed = useRef(false);
  const timers = useRef(new Set<TimerId>());
  const later = useCallback((fn: () => void, ms: number) => {
    const id = platform().clock.setTimeout(() => {
      timers.current.delete(id);
      if (!closed.current) fn();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    closed.current = false;
    const unlisten = onForegroundReturn(() => {
      if (!closed.current) NavigationService.navigate('HomeASAPScreen');
    });
    const pending = timers.current;
    return () => {
      closed.current = true;
      unlisten();
      for (const id of pending) platform().clock.clearTimeout(id);
      pending.clear();
    };
  }, []);

  const isClosed = useCallback(() => closed.current, []);

  return { isClosed, later };
}

export type FormLifecycle = ReturnType<typeof useFormLifecycle>;
