import { useCallback, useRef } from 'react';
import type { Answer } from '../../core/http';

/** A failure that the payslip screens treat as an exception: no answer, or an answer that is not JSON. */
export const isException = (answer: Answer<unknown>): boolean =>
  answer.kind === 'failed' && (answer.reason === 'network' || answer.reason === 'notJson');

/**
 * Tells apart the picks of a screen (period, run, year): each pick, refresh or reconnection starts
 * a new one, and an answer of an earlier one is dropped, so what the screen shows always belongs
 * to the current choice.
 */
export function usePicks() {
  const current = useRef(0);
  /** Starts a pick; answers whether it is still the current one. */
  const next = useCallback(() => {
    const id = ++current.current;
    return () => id === current.current;
  }, []);
  /** Drops every pick in flight. */
  const drop = useCallback(() => {
    current.current += 1;
  }, []);
  return { next, drop };
}
