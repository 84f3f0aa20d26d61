import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { INBOX_PAGE_SIZE, inboxCaller, setCurrentScreen, type InboxCaller, type NotificationItem } from '../../../core/inbox';
import { LoadGeneration, useLoadMore } from '../../../core/screen';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';

export { LoadGeneration };

type Dispatch = (action: UnknownAction | ((...args: any[]) => any)) => any;

export interface PagedListOptions {
  /** The stored rows (null while being reloaded). */
  rows: (state: RootState) => NotificationItem[] | null;
  generation: LoadGeneration;
  /** Dispatches the next page from `offset`. */
  nextPage: (caller: InboxCaller, offset: number) => UnknownAction | ((...args: any[]) => any);
}

/**
 * The rows as the list draws them: pages are asked by offset, so a row that arrived on the server
 * after the first page shifts the later ones, and a page then repeats a row already listed; that
 * row is drawn once, where it was first.
 */
export function distinctRows<T extends { rowId?: unknown }>(rows: readonly T[]): T[] {
  const listed = new Set<string>();
  return rows.filter((row) => {
    if (row.rowId === undefined || row.rowId === null) return true;
    const id = String(row.rowId);
    if (listed.has(id)) return false;
    listed.add(id);
    return true;
  });
}

/**
 * What the task and own-request lists share beside "Lihat Lebih" (`useLoadMore`, five rows a page):
 * the signed-in caller, timers of the clock that end when the list closes, and `ModuleScreen`
 * recorded as the current screen on closing.
 */
export function usePagedList(rows: NotificationItem[] | null, options: PagedListOptions) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as Dispatch;
  const mounted = useRef(false);
  const timers = useRef(new Set<TimerId>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) platform().clock.clearTimeout(t);
      pending.clear();
      dispatch(setCurrentScreen('ModuleScreen'));
    };
  }, [dispatch]);

  /** Runs `fn` after `ms` on the app's clock, unless the list closes first. */
  const later = useCallback((ms: number, fn: () => void) => {
    const id = platform().clock.setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(id);
  }, []);

  const caller = useCallback(() => inboxCaller(store.getState().Auth), [store]);

  const more = useLoadMore({
    rows,
    pageSize: INBOX_PAGE_SIZE,
    generation: options.generation,
    loadedRows: () => options.rows(store.getState())?.length ?? 0,
    load: (offset, isCurrent) => dispatch(options.nextPage({ ...caller(), isCurrent }, offset)),
  });

  return {
    caller,
    later,
    loadMore: more.loadMore,
    loadingShowMore: more.loadingShowMore,
    resetPaging: more.resetPaging,
    mounted,
    dispatch,
  };
}
