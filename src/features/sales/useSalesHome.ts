import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Answer } from '../../core/http';
import { LoadGeneration, useLoadMore, useReloadFlag, useScreenLoad, type LoadTrigger } from '../../core/screen';
import { SessionService } from '../../core/session/SessionService';
import type { RootState } from '../../core/store';
import { platform } from '../../platform';
import type { SalesIncentive, SalesPage } from './records';
import {
  SALES_PAGE_SIZE,
  getHistoryPage,
  getInboxPage,
  getOwnIncentives,
  getSalesGroups,
  salesTypeList,
  type SalesList,
} from './service';

/** One paged list of the "Validasi" tab. */
export interface PagedList {
  rows: SalesIncentive[];
  /** `pageable.pageNumber` of the last page answered. */
  rowCount: number;
  /** `totalPages` of the last page answered. */
  maxPage: number;
  loading: boolean;
  /** The search in force ("" for none). */
  search: string;
}

export interface SalesHomeState {
  currentTab: number;
  year: string;
  filter: number;
  ownRows: SalesIncentive[];
  ownLoading: boolean;
  salesType: string;
  inbox: PagedList;
  history: PagedList;
  isError: boolean;
}

const freshList = (search = ''): PagedList => ({ rows: [], rowCount: 0, maxPage: 0, loading: true, search });

/** The five years of the period picker: this year of the clock and the four before it, newest first. */
export function salesYears(now: number): string[] {
  const year = new Date(now).getFullYear();
  return [0, 1, 2, 3, 4].map((i) => String(year - i));
}

type Action =
  | { type: 'tab'; index: number }
  | { type: 'filter'; value: number }
  | { type: 'year'; year: string }
  | { type: 'own'; rows: SalesIncentive[] | null; error: boolean }
  | { type: 'salesType'; salesType: string | null; error: boolean }
  | { type: 'page'; list: SalesList; rows: SalesIncentive[]; first: boolean; pageNumber: number; totalPages: number }
  /** A first page without `content`: the list is emptied; a further one keeps the rows. */
  | { type: 'noContent'; list: SalesList; first: boolean }
  | { type: 'failed'; list: SalesList; empty: boolean }
  | { type: 'search'; list: SalesList; text: string }
  /** Every list back to its first page: `loading` shows the loading views, `endSearch` ends the searches. */
  | { type: 'restart'; loading: boolean; endSearch: boolean }
  | { type: 'loaded' }
  | { type: 'error'; error: boolean };

function reducer(state: SalesHomeState, action: Action): SalesHomeState {
  switch (action.type) {
    case 'tab':
      return { ...state, currentTab: action.index };
    case 'filter':
      return { ...state, filter: action.value };
    case 'year':
      return { ...state, year: action.year, ownLoading: true };
    case 'own':
      return {
        ...state,
        ownRows: action.rows ?? state.ownRows,
        ownLoading: false,
        isError: action.error,
      };
    case 'salesType':
      return {
        ...state,
        salesType: action.salesType ?? state.salesType,
        isError: action.error,
        ...(action.error && action.salesType === null ? { inbox: { ...state.inbox, loading: false } } : {}),
      };
    case 'page': {
      const list = state[action.list];
      const rows = action.first ? action.rows : [...list.rows, ...action.rows];
      return {
        ...state,
        isError: false,
        [action.list]: { ...list, rows, rowCount: action.pageNumber, maxPage: action.totalPages, loading: false },
      };
    }
    case 'noContent': {
      const list = state[action.list];
      return {
        ...state,
        isError: false,
        [action.list]: action.first ? { ...freshList(list.search), loading: false } : { ...list, loading: false },
      };
    }
    case 'failed': {
      const list = state[action.list];
      return {
        ...state,
        isError: true,
        [action.list]: action.empty ? { ...freshList(list.search), loading: false } : { ...list, loading: false },
      };
    }
    case 'search':
      return { ...state, [action.list]: freshList(action.text) };
    case 'restart': {
      const again = (list: PagedList): PagedList => ({
        ...freshList(action.endSearch ? '' : list.search),
        loading: action.loading,
      });
      return {
        ...state,
        ownRows: [],
        ownLoading: action.loading,
        inbox: again(state.inbox),
        history: again(state.history),
        isError: false,
      };
    }
    case 'loaded':
      return {
        ...state,
        ownLoading: false,
        inbox: { ...state.inbox, loading: false },
        history: { ...state.history, loading: false },
      };
    case 'error':
      return { ...state, isError: action.error };
  }
}

const isPage = (body: unknown): body is SalesPage<SalesIncentive> => typeof body === 'object' && body !== null;
const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

type AppState = Pick<RootState, 'Auth'>;

/**
 * The sales-incentive home: the own months of a year, the approver's inbox and decision history,
 * loaded one after the other on opening and after a pull or the reload flag, all three together
 * when the connection returns. One error flag serves the whole screen: each answer sets or clears
 * it. An answer for an earlier year, search or reload is dropped.
 */
export function useSalesHome() {
  const profile = useSelector((s: AppState) => s.Auth.user?.profile);
  const [years] = useState(() => salesYears(platform().clock.now()));
  const [initial] = useState<SalesHomeState>(() => ({
    currentTab: 0,
    year: years[0]!,
    filter: 1,
    ownRows: [],
    ownLoading: true,
    salesType: '',
    inbox: freshList(),
    history: freshList(),
    isError: false,
  }));
  const [state, setState] = useState(initial);
  /**
   * The state as the loads read it, updated with each action at once: a screen under another one
   * may not render until it shows again, and its loads go on meanwhile.
   */
  const stateRef = useRef(initial);
  const ids = useRef({ empId: profile?.employeeProfile?.empId, personId: profile?.personId });
  useLayoutEffect(() => {
    ids.current = { empId: profile?.employeeProfile?.empId, personId: profile?.personId };
  });
  const [generations] = useState(() => ({
    sequence: new LoadGeneration(),
    own: new LoadGeneration(),
    inbox: new LoadGeneration(),
    history: new LoadGeneration(),
  }));

  const mountedRef = useRef<() => boolean>(() => false);
  const dispatch = useCallback((action: Action) => {
    if (!mountedRef.current()) return;
    stateRef.current = reducer(stateRef.current, action);
    setState(stateRef.current);
  }, []);

  const callRef = useRef<ReturnType<typeof useScreenLoad<null>>['call'] | null>(null);
  /** One call of the screen: silent offline, the 401 road reloads the lists from their first page. */
  const send = useCallback(<A,>(request: () => Promise<Answer<A>>) => callRef.current!(request, { silent: true, on401: 'reload' }), []);

  const loadOwn = useCallback(
    async (year: string, isCurrent: () => boolean) => {
      const answer = await send(() => getOwnIncentives(ids.current.empId, year));
      if (!answer || !isCurrent()) return;
      if (answer.kind === 'ok') {
        const content = isPage(answer.data) && Array.isArray(answer.data.content) ? answer.data.content : [];
        dispatch({ type: 'own', rows: content, error: false });
      } else if (answer.kind === 'failed' && answer.reason === 'http') {
        dispatch({ type: 'own', rows: null, error: true });
      } else {
        dispatch({ type: 'own', rows: [], error: true });
      }
    },
    [dispatch, send],
  );

  const loadSalesTypes = useCallback(async (): Promise<string> => {
    const answer = await send(() => getSalesGroups(ids.current.empId));
    if (answer?.kind === 'ok') {
      const content = isPage(answer.data) && Array.isArray(answer.data.content) ? answer.data.content : null;
      const salesType = content ? salesTypeList(content) : null;
      dispatch({ type: 'salesType', salesType, error: false });
      return salesType ?? stateRef.current.salesType;
    }
    if (answer?.kind === 'failed') dispatch({ type: 'salesType', salesType: null, error: true });
    return stateRef.current.salesType;
  }, [dispatch, send]);

  const loadPage = useCallback(
    async (list: SalesList, page: number, search: string, salesType: string, isCurrent: () => boolean) => {
      const answer = await send(() =>
        list === 'inbox'
          ? getInboxPage(ids.current.personId, salesType, search, page)
          : getHistoryPage(ids.current.empId, search, page),
      );
      if (!answer || !isCurrent()) return;
      const first = page === 0;
      if (answer.kind === 'ok') {
        const body = answer.data;
        if (isPage(body) && Array.isArray(body.content)) {
          dispatch({
            type: 'page',
            list,
            rows: body.content,
            first,
            pageNumber: whole(body.pageable?.pageNumber),
            totalPages: whole(body.totalPages),
          });
        } else {
          dispatch({ type: 'noContent', list, first });
        }
      } else {
        // a further page that failed keeps the rows loaded before
        dispatch({ type: 'failed', list, empty: first && !(answer.kind === 'failed' && answer.reason === 'http') });
      }
    },
    [dispatch, send],
  );

  /** Steps 3 to 5 of the opening: the own months, the sales types and the inbox, the history. */
  const sequence = useCallback(async () => {
    const alive = generations.sequence.next();
    await loadOwn(stateRef.current.year, generations.own.next());
    if (!alive()) return;
    const salesType = await loadSalesTypes();
    if (!alive()) return;
    await loadPage('inbox', 0, stateRef.current.inbox.search, salesType, generations.inbox.next());
    if (!alive()) return;
    await loadPage('history', 0, stateRef.current.history.search, salesType, generations.history.next());
  }, [generations, loadOwn, loadSalesTypes, loadPage]);

  const load = useCallback(
    async ({ trigger }: { trigger: LoadTrigger }): Promise<Answer<null>> => {
      if (trigger === 'reconnect') {
        // the three lists together, each from its first page with its search, without loading views
        generations.sequence.next();
        dispatch({ type: 'restart', loading: false, endSearch: false });
        const { year, salesType, inbox, history } = stateRef.current;
        await Promise.all([
          loadOwn(year, generations.own.next()),
          loadPage('inbox', 0, inbox.search, salesType, generations.inbox.next()),
          loadPage('history', 0, history.search, salesType, generations.history.next()),
        ]);
      } else {
        if (trigger === 'reload') dispatch({ type: 'restart', loading: true, endSearch: false });
        await sequence();
      }
      return { kind: 'ok', status: 200, data: null };
    },
    [dispatch, generations, loadOwn, loadPage, sequence],
  );

  const screen = useScreenLoad<null>({ load, isEmpty: () => false, followConnectivity: 'quiet' });
  useLayoutEffect(() => {
    callRef.current = screen.call;
    mountedRef.current = screen.isMounted;
  });

  const checkSession = useCallback(() => SessionService.checkSession(profile?.userid, profile?.sessionid), [profile]);

  /** Pull to refresh (and the reload flag): every list emptied, the searches ended, all loaded again. */
  const refresh = useCallback(async () => {
    if (!(await screen.online())) return;
    if (!screen.isMounted()) return;
    generations.sequence.next();
    generations.own.next();
    generations.inbox.next();
    generations.history.next();
    dispatch({ type: 'restart', loading: true, endSearch: true });
    await screen.refresh();
    dispatch({ type: 'loaded' });
  }, [dispatch, generations, screen]);

  useReloadFlag(refresh);

  const chooseYear = useCallback(
    (year: string) => {
      dispatch({ type: 'year', year });
      void loadOwn(year, generations.own.next());
    },
    [dispatch, generations, loadOwn],
  );

  const searchList = useCallback(
    async (list: SalesList, text: string) => {
      if (text.length === 1 || text.length === 2) return;
      if (!screen.isMounted()) return;
      const isCurrent = generations[list].next();
      dispatch({ type: 'search', list, text });
      if (!(await checkSession()) || !isCurrent()) return;
      await loadPage(list, 0, text, stateRef.current.salesType, isCurrent);
    },
    [checkSession, dispatch, generations, loadPage, screen],
  );

  const loadMorePage = useCallback(
    async (list: SalesList, offset: number, isCurrent: () => boolean) => {
      if (!(await checkSession()) || !isCurrent()) return;
      const s = stateRef.current;
      await loadPage(list, offset / SALES_PAGE_SIZE, s[list].search, s.salesType, isCurrent);
    },
    [checkSession, loadPage],
  );
  const inboxRows = useCallback(() => stateRef.current.inbox.rows.length, []);
  const historyRows = useCallback(() => stateRef.current.history.rows.length, []);
  const inboxMore = useLoadMore({
    rows: state.inbox.rows,
    loadedRows: inboxRows,
    pageSize: SALES_PAGE_SIZE,
    generation: generations.inbox,
    load: (offset, isCurrent) => loadMorePage('inbox', offset, isCurrent),
  });
  const historyMore = useLoadMore({
    rows: state.history.rows,
    loadedRows: historyRows,
    pageSize: SALES_PAGE_SIZE,
    generation: generations.history,
    load: (offset, isCurrent) => loadMorePage('history', offset, isCurrent),
  });

  return {
    state,
    years,
    screen,
    refresh,
    chooseYear,
    searchList,
    setTab: (index: number) => dispatch({ type: 'tab', index }),
    setFilter: (value: number) => dispatch({ type: 'filter', value }),
    inboxMore,
    historyMore,
  };
}
