import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../core/store';
import type { Answer } from '../../core/http';
import { ScreenOutcome, useScreenLoad, type LoadContext, type ScreenLoad } from '../../core/screen';
import { SessionService } from '../../core/session/SessionService';
import type { PathPagedAnswer } from './records';

type Row = Record<string, unknown>;

/** The rows of a path-paged list as far as they are loaded. */
export interface PagedRows<R> {
  rows: R[];
  /** The last page asked for. */
  page: number;
  /** `pagecount` of the latest answer. */
  pageCount: number;
  /** The total count of the latest answer (`rowcount`, or the birthday lists' `rowfilteredcount`), when it gave one. */
  rowcount: number | null;
  /** A later page failed or brought no rows: the rows stay, paging ends. */
  ended: boolean;
}

export interface PathPagedListOptions {
  /** Rows per page, sent in the path (10). */
  pageSize?: number;
  /** Sends the search for a page, with the filter of the screen's current choices. */
  fetchPage: (page: number, size: number) => Promise<Answer<PathPagedAnswer>>;
  /** An answer whose `status` is false is a failure (the news search). */
  readStatus?: boolean;
  /** HTTP 401: the login screen with `sesExpired` (the news search), or a failure as any other. */
  on401: 'login' | 'error';
  /** "Lihat Lebih" checks the network and the session before it asks (the news list). */
  checkOnMore?: boolean;
  /** Runs once, after the opening load has ended (the filter's choice lists). */
  afterOpening?: () => void;
  /** The current-screen label recorded on closing. */
  closeLabel?: string;
  /** The answer's field of the total count: `rowcount` (the searches), `rowfilteredcount` (the birthday lists). */
  countField?: 'rowcount' | 'rowfilteredcount';
}

interface ReadPage<R> {
  rows: R[];
  pageCount: number;
  rowcount: number | null;
}

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

function readPage<R>(
  body: PathPagedAnswer | null | undefined,
  { readStatus = false, countField = 'rowcount' }: Pick<PathPagedListOptions, 'readStatus' | 'countField'>,
): ReadPage<R> | null {
  if (!isRow(body)) return null;
  if (readStatus && body.status === false) return null;
  const rows = Array.isArray(body.data) ? (body.data.filter(isRow) as R[]) : [];
  const pageCount = typeof body.pagecount === 'number' && Number.isFinite(body.pagecount) ? body.pagecount : 0;
  const count = body[countField];
  const rowcount = typeof count === 'number' && Number.isFinite(count) ? count : null;
  return { rows, pageCount, rowcount };
}

export interface PathPagedList<R> {
  screen: ScreenLoad<PagedRows<R>>;
  /** A "Lihat Lebih" page is on its way. */
  loadingMore: boolean;
  /** The paging foot: the spinner, the end rule, the button, or nothing. */
  foot: 'spinner' | 'rule' | 'more' | 'none';
  /** "Lihat Lebih": asks the page after the last one asked for and appends its rows. */
  loadMore: () => Promise<void>;
  /**
   * A new list for changed choices (search, filter, the reload flag): page 1 from an empty list.
   * Answers of the list before are dropped.
   */
  newList: (options?: { checkNetwork?: boolean; checkSession?: boolean }) => Promise<void>;
  /** Pull to refresh, from page 1 with the choices in force. */
  refresh: () => Promise<void>;
}

/**
 * The older path-paged lists of the HC information ("searchWithPaging/" + page + "/" + size),
 * on the screen template: page 1 on opening (network and session checked), pages appended by
 * "Lihat Lebih", a new list for every new search or filter. A later page that fails or comes back
 * without rows keeps the rows loaded and ends paging; an answer for a list that was replaced
 * since (a new search, filter, refresh) changes nothing.
 */
export function usePathPagedList<R extends Row>(options: PathPagedListOptions): PathPagedList<R> {
  const store = useStore<RootState>();
  const pageSize = options.pageSize ?? 10;
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  /** Counts the lists: a page asked for an earlier list is dropped. */
  const generation = useRef(0);
  /** The last page asked for in the current list. */
  const asked = useRef(1);
  const opened = useRef(false);
  const [inFlight, setInFlight] = useState(0);

  const screen = useScreenLoad<PathPagedAnswer, PagedRows<R>>({
    load: async (ctx: LoadContext) => {
      const o = optionsRef.current;
      const answer = await o.fetchPage(1, pageSize);
      if (ctx.trigger === 'open' && !opened.current) {
        opened.current = true;
        o.afterOpening?.();
      }
      return answer;
    },
    select: (body) => {
      const page = readPage<R>(body, optionsRef.current);
      if (!page) return ScreenOutcome.error();
      if (page.rows.length === 0) return ScreenOutcome.empty();
      return { rows: page.rows, page: 1, pageCount: page.pageCount, rowcount: page.rowcount, ended: false };
    },
    isEmpty: () => false,
    on401: options.on401,
    snackbarOnOpen: true,
    checkSessionOnClose: false,
    currentScreen: options.closeLabel ? { close: options.closeLabel } : undefined,
  });
  const screenRef = useRef(screen);
  useLayoutEffect(() => {
    screenRef.current = screen;
  });

  const checkSession = useCallback(() => {
    const profile = store.getState().Auth.user?.profile;
    return SessionService.checkSession(profile?.userid, profile?.sessionid);
  }, [store]);

  const loadMore = useCallback(async () => {
    const s = screenRef.current;
    const o = optionsRef.current;
    if (!s.data) return;
    const mine = generation.current;
    const current = () => s.isMounted() && generation.current === mine;
    if (o.checkOnMore) {
      if (!(await s.online())) return;
      if (!current() || !(await checkSession()) || !current()) return;
    }
    asked.current += 1;
    const page = asked.current;
    setInFlight((n) => n + 1);
    let answer: Answer<PathPagedAnswer> | null;
    try {
      answer = o.checkOnMore ? await s.call(() => o.fetchPage(page, pageSize), { silent: true }) : await o.fetchPage(page, pageSize);
    } finally {
      if (current()) setInFlight((n) => Math.max(0, n - 1));
    }
    if (!current() || answer === null) return;
    if (answer.kind === 'unauthorized' && o.on401 === 'login') return;
    const read = answer.kind === 'ok' ? readPage<R>(answer.data, o) : null;
    s.setData((d) => {
      if (!d) return d;
      if (!read || read.rows.length === 0) return { ...d, page: Math.max(d.page, page), ended: true };
      return {
        rows: [...d.rows, ...read.rows],
        page: Math.max(d.page, page),
        pageCount: read.pageCount,
        rowcount: read.rowcount,
        ended: d.ended,
      };
    });
  }, [checkSession, pageSize]);

  const startOver = () => {
    generation.current += 1;
    asked.current = 1;
    setInFlight(0);
  };

  const newList = useCallback(async ({ checkNetwork = true, checkSession: check = true } = {}) => {
    startOver();
    await screenRef.current.reload({ checkNetwork, checkSession: check });
  }, []);

  const refresh = useCallback(async () => {
    startOver();
    await screenRef.current.refresh();
  }, []);

  const data = screen.data;
  const loading = screen.isLoading || inFlight > 0;
  let foot: PathPagedList<R>['foot'] = 'none';
  if (loading) foot = data && data.rowcount !== null && data.rowcount === data.rows.length ? 'rule' : 'spinner';
  else if (data && !data.ended && data.rows.length >= pageSize && data.page < data.pageCount) foot = 'more';

  return { screen, loadingMore: inFlight > 0, foot, loadMore, newList, refresh };
}
