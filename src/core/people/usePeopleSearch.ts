import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Answer } from '../http';
import { showOfflineSnackbar } from '../session/messages';
import type { UserSession } from '../session/records';
import { SessionService } from '../session/SessionService';
import type { EmployeeSummary, PeopleSearchAnswer } from './records';
import { PEOPLE_QUERIES, PEOPLE_PAGE_SIZE, searchPeoplePage, type PeopleFilters, type PeopleOrder, type PeopleQuery } from './service';

/** How far one of the two queries has come. */
interface QueryProgress {
  /** The last page that brought rows (0: none yet). */
  page: number;
  pagecount: number;
  rowcount: number;
  /** The employees it found so far, by `empId` as text. */
  ids: ReadonlySet<string>;
}

interface SearchState {
  /** Every row loaded, in arrival order, duplicates included; null after a search that was not sent. */
  datas: EmployeeSummary[] | null;
  isExist: boolean;
  /** The last first page was answered with another HTTP status than 200. */
  isError: boolean;
  loading: boolean;
  refreshing: boolean;
  /** Further pages on their way. */
  pending: number;
  /** Whether the count line shows. */
  counted: boolean;
  progress: Record<PeopleQuery, QueryProgress>;
}

const none: QueryProgress = { page: 0, pagecount: 0, rowcount: 0, ids: new Set() };
const fresh = (): Record<PeopleQuery, QueryProgress> => ({ name: none, number: none });

const initial: SearchState = {
  datas: [],
  isExist: false,
  isError: false,
  loading: false,
  refreshing: false,
  pending: 0,
  counted: false,
  progress: fresh(),
};

export interface PeopleSearchOptions {
  /** The "in," conditions of both queries, read when a page is sent. */
  filters?: () => PeopleFilters;
  /** A search from page 1 that is not sent (default: an empty text). Pull to refresh ignores it. */
  isEmptySearch?: (text: string) => boolean;
  /** Ask by employee number first, then by name (default: name first); rows keep that order. */
  numberFirst?: boolean;
  /** The sort by name both queries send ("order,empName"), read when a page is sent; none by default. */
  order?: () => PeopleOrder | undefined;
  /** A further page without rows ends that query's paging (default); false: the next tap asks it again. */
  emptyPageEnds?: boolean;
}

export interface PeopleSearchStart {
  /** Hides the count line at once. */
  clearCount?: boolean;
  /** Drops the list's page until rows come. */
  clearExist?: boolean;
  /** The caller has checked the connection, the session and whether there is anything to search: send at once. */
  checked?: boolean;
}

export interface PeopleSearch {
  /** Rows loaded, duplicates included (the paging rule counts them); null: the empty view in place of the list. */
  datas: EmployeeSummary[] | null;
  /** The rows to show: each employee once, where it was first found. */
  rows: EmployeeSummary[];
  isExist: boolean;
  /** The last first page was refused with another HTTP status than 200 (a picker's error view). */
  isError: boolean;
  loading: boolean;
  loadingLoadMore: boolean;
  refreshing: boolean;
  /** The count line's number: both queries' matches, an employee found by both counted once. */
  rowcount: number | null;
  /** "Lihat Lebih" shows: 10 rows or more and a query with pages left. */
  canLoadMore: boolean;
  /**
   * A search from page 1 (the keyboard's search key, a changed filter): offline snackbar, empty
   * rule, session check, unless the caller made its own checks (`checked`).
   */
  search: (text: string, options?: PeopleSearchStart) => Promise<void>;
  /** Pull to refresh: page 1 with the text as it is, an empty one included. */
  refresh: (text: string) => Promise<void>;
  /** The next page of each query that has one; the rows are appended. */
  loadMore: (text: string) => Promise<void>;
  /** Page 1 again with no rows and the loading view, until the next search (answers on their way are dropped). */
  hold: (options?: { clearCount?: boolean }) => void;
  /** Nothing to search: no rows (the empty view), no count, answers on their way dropped. */
  clear: () => void;
}

const key = (row: EmployeeSummary) => String(row.empId);

/** Each employee once, the first occurrence kept; ids compare by value (number or text). */
export function uniqueByEmpId(rows: readonly EmployeeSummary[] | null): EmployeeSummary[] {
  const seen = new Set<string>();
  const out: EmployeeSummary[] = [];
  for (const row of rows ?? []) {
    const id = key(row);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(row);
  }
  return out;
}

const rowsOf = (answer: Answer<PeopleSearchAnswer>): EmployeeSummary[] =>
  answer.kind === 'ok' && Array.isArray(answer.data?.data) ? answer.data.data : [];

function advanced(p: QueryProgress, page: number, answer: PeopleSearchAnswer, rows: EmployeeSummary[]): QueryProgress {
  const ids = new Set(p.ids);
  for (const r of rows) ids.add(key(r));
  return {
    page: Math.max(p.page, page),
    pagecount: typeof answer.pagecount === 'number' ? answer.pagecount : p.pagecount,
    rowcount: typeof answer.rowcount === 'number' ? answer.rowcount : p.rowcount,
    ids,
  };
}

/**
 * The people search of the pickers and the people directory: each page is two POSTs to the people
 * service, one after the other, by name and then by employee number. Each query keeps its own
 * page and counts: "Lihat Lebih" asks the next page only of a query that has pages left, and the
 * count line adds both counts, an employee found by both counted once. A further page that fails
 * or brings no rows keeps the list; an answer for an earlier search never lands in the current one.
 * A first page that either query fails (401 too: no token refresh) shows the empty view.
 */
export function usePeopleSearch(options: PeopleSearchOptions = {}): PeopleSearch {
  const store = useStore();
  const [state, setState] = useState<SearchState>(initial);
  const stateRef = useRef(state);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    stateRef.current = state;
    optionsRef.current = options;
  });
  const mounted = useRef(false);
  const generation = useRef(0);
  /** The last page asked of each query (ahead of `progress` while pages are on their way). */
  const asked = useRef<Record<PeopleQuery, number>>({ name: 0, number: 0 });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const update = useCallback((change: (s: SearchState) => SearchState) => {
    if (mounted.current) setState(change);
  }, []);

  const app = () => store.getState() as { Network?: { isConnected?: boolean }; Auth?: { user?: UserSession | null } };
  const connected = () => app().Network?.isConnected ?? true;
  const checkSession = () => {
    const profile = app().Auth?.user?.profile;
    return SessionService.checkSession(profile?.userid, profile?.sessionid);
  };
  const filters = () => optionsRef.current.filters?.() ?? {};
  const order = () => optionsRef.current.order?.();

  /** Starts a new first page: older answers become stale. */
  const begin = useCallback(
    (refreshing: boolean, clearCount = false) => {
      generation.current += 1;
      asked.current = { name: 0, number: 0 };
      update((s) => ({ ...s, datas: [], isError: false, loading: true, refreshing, pending: 0, counted: clearCount ? false : s.counted }));
      return generation.current;
    },
    [update],
  );

  const queries = (): readonly PeopleQuery[] => (optionsRef.current.numberFirst ? ['number', 'name'] : PEOPLE_QUERIES);

  const firstPage = async (text: string, mine: number) => {
    const f = filters();
    const answers = {} as Record<PeopleQuery, Answer<PeopleSearchAnswer>>;
    for (const q of queries()) {
      answers[q] = await searchPeoplePage(q, text, 1, f, PEOPLE_PAGE_SIZE, order());
      if (generation.current !== mine) return;
    }
    const { name, number } = answers;
    if (name.kind !== 'ok' || number.kind !== 'ok') {
      // no answer at all leaves the counts of the last search; a refusal clears them
      const missing = [name, number].every((a) => a.kind === 'ok' || (a.kind === 'failed' && a.reason !== 'http'));
      const refused = [name, number].some((a) => a.kind === 'unauthorized' || (a.kind === 'failed' && a.reason === 'http'));
      update((s) => ({
        ...s,
        datas: [],
        isExist: false,
        isError: refused,
        loading: false,
        refreshing: false,
        counted: missing ? s.counted : false,
        progress: missing ? s.progress : fresh(),
      }));
      return;
    }
    asked.current = { name: 1, number: 1 };
    update((s) => {
      const progress = fresh();
      let datas: EmployeeSummary[] = [];
      for (const q of queries()) {
        const a = answers[q];
        const rows = rowsOf(a);
        if (rows.length && a.kind === 'ok') {
          datas = [...datas, ...rows];
          progress[q] = advanced(none, 1, a.data, rows);
        }
      }
      const found = datas.length > 0;
      return { ...s, datas, isExist: found, loading: false, refreshing: false, counted: found, progress };
    });
  };

  const search = async (text: string, { clearCount = false, clearExist = false, checked = false }: PeopleSearchStart = {}) => {
    const mine = begin(false, clearCount);
    if (clearExist) update((s) => ({ ...s, isExist: false }));
    if (checked) {
      await firstPage(text, mine);
      return;
    }
    if (!connected()) {
      showOfflineSnackbar();
      return;
    }
    const empty = optionsRef.current.isEmptySearch ?? ((t: string) => t === '');
    if (empty(text)) {
      update((s) => ({ ...s, datas: null, loading: false, refreshing: false, counted: false }));
      return;
    }
    if (!(await checkSession()) || generation.current !== mine) return;
    await firstPage(text, mine);
  };

  const refresh = async (text: string) => {
    if (!connected()) {
      showOfflineSnackbar();
      return;
    }
    const mine = begin(true);
    if (!(await checkSession()) || generation.current !== mine) return;
    await firstPage(text, mine);
  };

  const loadMore = async (text: string) => {
    if (!connected()) {
      showOfflineSnackbar();
      return;
    }
    const mine = generation.current;
    const progress = stateRef.current.progress;
    const wanted = queries().filter((q) => Math.max(asked.current[q], progress[q].page) < progress[q].pagecount);
    if (!wanted.length) return;
    const pages = {} as Record<PeopleQuery, number>;
    for (const q of wanted) {
      pages[q] = Math.max(asked.current[q], progress[q].page) + 1;
      asked.current[q] = pages[q];
    }
    update((s) => ({ ...s, pending: s.pending + 1 }));
    const answers = {} as Record<PeopleQuery, Answer<PeopleSearchAnswer>>;
    try {
      if (!(await checkSession()) || generation.current !== mine) return;
      const f = filters();
      for (const q of wanted) {
        answers[q] = await searchPeoplePage(q, text, pages[q], f, PEOPLE_PAGE_SIZE, order());
        if (generation.current !== mine) return;
      }
      const emptyPageEnds = optionsRef.current.emptyPageEnds ?? true;
      const again = (q: PeopleQuery) => answers[q].kind !== 'ok' || (!emptyPageEnds && !rowsOf(answers[q]).length);
      for (const q of wanted) {
        // a failed page is asked again by the next tap
        if (again(q) && asked.current[q] === pages[q]) asked.current[q] = pages[q] - 1;
      }
      update((s) => {
        let datas = s.datas ?? [];
        const next = { ...s.progress };
        for (const q of wanted) {
          const a = answers[q];
          if (a.kind !== 'ok' || again(q)) continue;
          const rows = rowsOf(a);
          // a page without rows ends that query's paging; the rows loaded stay
          next[q] = rows.length ? advanced(next[q], pages[q], a.data, rows) : { ...next[q], pagecount: next[q].page };
          datas = [...datas, ...rows];
        }
        return { ...s, datas, progress: next };
      });
    } finally {
      if (generation.current === mine) update((s) => ({ ...s, pending: Math.max(0, s.pending - 1) }));
    }
  };

  const hold = useCallback(({ clearCount = false }: { clearCount?: boolean } = {}) => void begin(false, clearCount), [begin]);
  const clear = useCallback(() => {
    begin(false, true);
    update((s) => ({ ...s, datas: null, loading: false, refreshing: false }));
  }, [begin, update]);

  const rows = useMemo(() => uniqueByEmpId(state.datas), [state.datas]);
  const { name, number } = state.progress;
  let both = 0;
  for (const id of name.ids) if (number.ids.has(id)) both += 1;
  const canLoadMore =
    (state.datas?.length ?? 0) >= PEOPLE_PAGE_SIZE &&
    PEOPLE_QUERIES.some((q) => state.progress[q].page < state.progress[q].pagecount);

  return {
    datas: state.datas,
    rows,
    isExist: state.isExist,
    isError: state.isError,
    loading: state.loading,
    loadingLoadMore: state.pending > 0,
    refreshing: state.refreshing,
    rowcount: state.counted ? name.rowcount + number.rowcount - both : null,
    canLoadMore,
    search,
    refresh,
    loadMore,
    hold,
    clear,
  };
}
