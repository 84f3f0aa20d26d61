import { useCallback, useEffect, useRef, useState } from 'react';
import type { PeopleOrder } from '../../core/people';
import {
  customFilterBody,
  customHeaders,
  FIRST_WINDOW,
  nextWindow,
  type CustomFilterAnswer,
  type CustomFilterEmployeeRow,
  type RowWindow,
  type SearchBuckets,
} from './employeeSearch';
import { searchEmployeesCustom } from './service';
import type { Answer } from '../../core/http';

interface CustomState {
  /** The rows shown, repeats included; null: nothing to show. */
  datas: CustomFilterEmployeeRow[] | null;
  isExist: boolean;
  rowcount: number | null;
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
}

const initial: CustomState = { datas: [], isExist: false, rowcount: null, loading: false, loadingMore: false, refreshing: false };

/** What a search sends: the chosen groups, the sort and the typed text, read when it is sent. */
export interface CustomQuery {
  buckets: SearchBuckets;
  order: PeopleOrder;
  text: string;
}

const rowsOf = (answer: Answer<CustomFilterAnswer>): CustomFilterEmployeeRow[] | null => {
  if (answer.kind !== 'ok' || answer.data?.status !== true) return null;
  const data = answer.data.data;
  return Array.isArray(data) ? data.filter((r): r is CustomFilterEmployeeRow => !!r && typeof r === 'object') : [];
};

/**
 * The custom filter search of the employee search, paged by a window of rows. A new search drops
 * the answers of earlier ones; a further window that fails or brings no rows keeps the rows, and
 * the next one asks the same window again.
 */
export function useCustomFilterSearch({ onAnswer }: { onAnswer: () => void }) {
  const [state, setState] = useState<CustomState>(initial);
  const mounted = useRef(false);
  const generation = useRef(0);
  /** The window of the rows loaded last. */
  const window = useRef<RowWindow>(FIRST_WINDOW);
  const query = useRef<CustomQuery | null>(null);
  const onAnswerRef = useRef(onAnswer);
  useEffect(() => {
    onAnswerRef.current = onAnswer;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);
  const update = useCallback((change: (s: CustomState) => CustomState) => {
    if (mounted.current) setState(change);
  }, []);

  /** A new search starts: no rows and no count, the loading view (or the pull's indicator). */
  const begin = useCallback(
    (refreshing = false) => {
      generation.current += 1;
      window.current = FIRST_WINDOW;
      update((s) => ({ ...s, datas: [], rowcount: null, loading: true, loadingMore: false, refreshing }));
    },
    [update],
  );

  /** The first window of the query. */
  const search = async (q: CustomQuery) => {
    const mine = ++generation.current;
    query.current = q;
    window.current = FIRST_WINDOW;
    update((s) => ({ ...s, loading: true, loadingMore: false }));
    const answer = await searchEmployeesCustom(customFilterBody(q.buckets), customHeaders(q.order, FIRST_WINDOW, q.text));
    if (!mounted.current || generation.current !== mine) return;
    const rows = rowsOf(answer);
    onAnswerRef.current();
    const total = answer.kind === 'ok' ? Number(answer.data?.total) : NaN;
    update((s) =>
      rows
        ? { ...s, datas: rows, isExist: true, rowcount: Number.isFinite(total) ? total : rows.length, loading: false, refreshing: false }
        : { ...s, datas: [], isExist: false, loading: false, refreshing: false },
    );
  };

  /** The next window, sent as it is: no connection or session check. */
  const loadMore = async () => {
    const q = query.current;
    if (!q || state.loadingMore) return;
    const mine = generation.current;
    const wanted = nextWindow(window.current);
    update((s) => ({ ...s, loadingMore: true }));
    const answer = await searchEmployeesCustom(customFilterBody(q.buckets), customHeaders(q.order, wanted, q.text));
    if (!mounted.current || generation.current !== mine) return;
    const rows = rowsOf(answer);
    if (rows?.length) window.current = wanted;
    update((s) => ({ ...s, datas: rows?.length ? [...(s.datas ?? []), ...rows] : s.datas, loadingMore: false }));
  };

  return { ...state, begin, search, loadMore };
}

export type CustomFilterSearch = ReturnType<typeof useCustomFilterSearch>;
