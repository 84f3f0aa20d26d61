import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../../app/store';
import {
  INBOX_PAGE_SIZE,
  setCurrentScreen,
  type InboxCaller,
  type NotificationItem,
} from '../../../core/inbox';
import { useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';

type Dispatch = (action: UnknownAction | ((...args: any[]) => any)) => any;

/** The five values of the signed-in employee that every list action is given. */
export function inboxCaller(state: RootState): InboxCaller {
  const profile = state.Auth.user?.profile;
  return {
    userid: profile?.userid,
    empid: profile?.personId,
    sessionid: profile?.sessionid,
    access_token: state.Auth.oauth?.access_token,
    companyid: profile?.companyId,
  };
}

/** A fresh look at the device's connectivity (not the store's flag). */
export async function isOnline(): Promise<boolean> {
  try {
    return (await platform().network.fetch()).isConnected;
  } catch {
    return true;
  }
}

/**
 * Counts the first-page loads of one list. A page asked for before the latest first-page load
 * started (another direction, a refresh) is dropped when it comes, so it never lands in the list
 * that is shown now.
 */
export class LoadGeneration {
  private n = 0;
  next(): () => boolean {
    const mine = ++this.n;
    return () => this.n === mine;
  }
  current(): () => boolean {
    const mine = this.n;
    return () => this.n === mine;
  }
}

export interface PagedListOptions {
  /** The stored rows (null while being reloaded). */
  rows: (state: RootState) => NotificationItem[] | null;
  generation: LoadGeneration;
  /** Dispatches the next page from `offset`. */
  nextPage: (caller: InboxCaller, offset: number) => UnknownAction | ((...args: any[]) => any);
}

/**
 * What the task and own-request lists share: the paging offset (0, then steps of 5, back to 0
 * whenever the stored list is replaced by a first page), "Lihat Lebih" with its 1500 ms guard
 * and fresh network check, timers of the clock that end when the list closes, and `ModuleScreen`
 * recorded as the current screen on closing.
 */
export function usePagedList(rows: NotificationItem[] | null, options: PagedListOptions) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as Dispatch;
  const pageNumber = useRef(0);
  const mounted = useRef(false);
  const timers = useRef(new Set<TimerId>());
  const [loadingShowMore, setLoadingShowMore] = useState(false);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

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

  // a list holding no more rows than the offset is a new first page: paging starts again
  useEffect(() => {
    if (rows && rows.length <= pageNumber.current) pageNumber.current = 0;
  }, [rows]);

  /** Runs `fn` after `ms` on the app's clock, unless the list closes first. */
  const later = useCallback((ms: number, fn: () => void) => {
    const id = platform().clock.setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(id);
  }, []);

  const caller = useCallback(() => inboxCaller(store.getState()), [store]);

  const loadMore = useTapGuard(() => {
    // the page belongs to the list as it is at the tap: a sort or refresh after it makes it stale
    const o = optionsRef.current;
    const isCurrent = o.generation.current();
    void (async () => {
      if (!(await isOnline()) || !mounted.current || !isCurrent()) return;
      const before = o.rows(store.getState())?.length ?? 0;
      const offset = pageNumber.current + INBOX_PAGE_SIZE;
      pageNumber.current = offset;
      setLoadingShowMore(true);
      await dispatch(o.nextPage({ ...caller(), isCurrent }, offset));
      // a page that brought nothing is asked for again by the next tap, not skipped
      const after = o.rows(store.getState())?.length ?? 0;
      if (isCurrent() && after <= before && pageNumber.current === offset) {
        pageNumber.current = offset - INBOX_PAGE_SIZE;
      }
      if (mounted.current) setLoadingShowMore(false);
    })();
  }, 1500);

  /** A new choice (direction, refresh): pages on their way are stale, paging starts again. */
  const resetPaging = useCallback(() => {
    optionsRef.current.generation.next();
    pageNumber.current = 0;
  }, []);

  return { caller, later, loadMore, loadingShowMore, resetPaging, mounted, dispatch };
}
