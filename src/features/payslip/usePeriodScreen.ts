import { useCallback } from 'react';
import type { Answer } from '../../core/http';
import { useScreenLoad, type CallOptions, type ScreenLoadOptions } from '../../core/screen';
import { usePicks } from './usePicks';

export interface PeriodScreenOptions<R, T> {
  /** The list of the choices (periods, runs, years) that opening, a pull and a reconnection load. */
  request: () => Promise<Answer<R>>;
  select?: ScreenLoadOptions<R, T>['select'];
  onFailure?: ScreenLoadOptions<R, T>['onFailure'];
  /** Empties what the screen showed for a choice; run before each load of the list. */
  reset: () => void;
}

/**
 * The payslip screens' page: the list of choices loaded on opening, after a pull and when the
 * device is back online (never the empty view: an empty list is a picker without items), each load
 * dropping the picks in flight and emptying the screen first; and the picks themselves, whose
 * answers count only while they are the current pick and the screen is open.
 */
export function usePeriodScreen<R, T = R>({ request, select, onFailure, reset }: PeriodScreenOptions<R, T>) {
  const picks = usePicks();
  const screen = useScreenLoad<R, T>({
    load: () => {
      picks.drop();
      reset();
      return request();
    },
    ...(select ? { select } : {}),
    isEmpty: () => false,
    ...(onFailure ? { onFailure } : {}),
    followConnectivity: true,
  });
  const { call, isMounted } = screen;

  /**
   * Starts a pick: answers its sender, which sends one of the pick's requests and answers null when
   * the answer came after a later pick, a pull or the screen's close.
   */
  const startPick = useCallback(() => {
    const live = picks.next();
    return async <A>(send: () => Promise<Answer<A>>, options?: CallOptions): Promise<Answer<A> | null> => {
      const answer = await call(send, options);
      return answer && live() && isMounted() ? answer : null;
    };
  }, [picks, call, isMounted]);

  const onRefresh = useCallback(() => {
    picks.drop();
    void screen.refresh();
  }, [picks, screen]);

  return { screen, startPick, onRefresh };
}
