import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isOnline } from '../../platform';
import { showOfflineSnackbar } from '../session/messages';
import { useTapGuard } from './tapGuard';

/**
 * Counts the first-page loads of one list. A page asked for before the latest first-page load
 * started (another sort direction, a refresh) is dropped when it comes, so it never lands in the
 * list that is shown now.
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

export interface LoadMoreOptions {
  /** The rows shown now; when they are replaced rather than extended, paging starts again at 0. */
  rows: readonly unknown[] | null;
  /** How many rows are loaded at this moment (read again after a page has come). */
  loadedRows: () => number;
  /** Loads the page at `offset`; `isCurrent` turns false once a new first page was asked for. */
  load: (offset: number, isCurrent: () => boolean) => Promise<unknown>;
  /** Rows per page: 5 for the notification service's lists, 10 for most feature lists. */
  pageSize: number;
  /** The list's first-page loads, when a page may become stale (shared across the list's views). */
  generation?: LoadGeneration;
  /** The tap guard of "Lihat Lebih" (1500 ms). */
  wait?: number;
  /** A tap while offline shows the offline snackbar (default: nothing happens). */
  offlineSnackbar?: boolean;
}

/**
 * "Lihat Lebih" of a paged list: acts on the first tap and ignores further taps until 1500 ms pass
 * without one; when the device is online it asks for the page `pageSize` rows further on, with a
 * spinner in the button (`loadingShowMore`). A page that brought no rows (a failed request, an
 * empty page) leaves the offset where it was, so the next tap asks for the same page again instead
 * of skipping it. `resetPaging` starts again at the first page and makes pages on their way stale.
 */
export function useLoadMore(options: LoadMoreOptions) {
  const offset = useRef(0);
  const mounted = useRef(false);
  const [own] = useState(() => new LoadGeneration());
  const [loadingShowMore, setLoadingShowMore] = useState(false);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // a list that is not the one before with rows added is a new first page: paging starts again
  const previous = useRef(options.rows);
  useEffect(() => {
    const before = previous.current;
    const rows = options.rows;
    previous.current = rows;
    if (before === rows) return;
    const extended =
      !!before && !!rows && rows.length >= before.length && before.every((r, i) => rows[i] === r);
    if (!extended) offset.current = 0;
  }, [options.rows]);

  const loadMore = useTapGuard(() => {
    // the page belongs to the list as it is at the tap: a sort or refresh after it makes it stale
    const o = optionsRef.current;
    const isCurrent = (o.generation ?? own).current();
    void (async () => {
      const connected = await isOnline(true);
      if (!connected && o.offlineSnackbar && mounted.current) showOfflineSnackbar();
      if (!connected || !mounted.current || !isCurrent()) return;
      const before = o.loadedRows();
      const asked = offset.current + o.pageSize;
      offset.current = asked;
      setLoadingShowMore(true);
      try {
        await o.load(asked, isCurrent);
      } finally {
        if (isCurrent() && offset.current === asked && o.loadedRows() <= before)
          offset.current = asked - o.pageSize;
        if (mounted.current) setLoadingShowMore(false);
      }
    })();
  }, options.wait ?? 1500);

  const resetPaging = useCallback(() => {
    (optionsRef.current.generation ?? own).next();
    offset.current = 0;
  }, [own]);

  return { loadMore, loadingShowMore, resetPaging, offset };
}
