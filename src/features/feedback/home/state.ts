import { useCallback, useEffect, useRef, useState } from 'react';
import type { Answer } from '../../../core/http/answer';
import {
  DEFAULT_FILTER,
  NEWEST_FIRST,
  type FeedbackListFilter,
  type FeedbackOrder,
  type FeedbackRow,
  type SubordinateFeedbackSummary,
} from '../records';
import type { CounterName } from '../service';

export const HOME_SCREEN = 'OngoingfeedbackScreen';

/** What the feedback home keeps of its own; the feedback and insight lists live in the store. */
export interface HomeState {
  counters: Record<CounterName, unknown>;
  loaderCount: boolean;
  DataAllSub: SubordinateFeedbackSummary[];
  pageCountSub: number;
  rowCountSubordinate: number | null;
  loadingButtonSub: boolean;
  TabVisible: boolean;
  filter: FeedbackListFilter;
  order: FeedbackOrder;
  pageCount: number;
  pageCountInsight: number;
  pageSize: number;
  pemberiFeedBack: Record<string, unknown>[];
  penerimaFeedback: Record<string, unknown>[];
  DataAllFeedback: FeedbackRow[];
  rowCount: number | null;
  loader: boolean;
  isError: boolean;
}

export const NO_COUNTERS: Record<CounterName, unknown> = { Smile: null, Sceptic: null, Crying: null };

export const COUNTER_NAMES = ['Smile', 'Sceptic', 'Crying'] as const;

const initialState = (): HomeState => ({
  counters: { ...NO_COUNTERS },
  loaderCount: true,
  DataAllSub: [],
  pageCountSub: 1,
  rowCountSubordinate: null,
  loadingButtonSub: true,
  TabVisible: false,
  filter: { ...DEFAULT_FILTER },
  order: { ...NEWEST_FIRST },
  pageCount: 1,
  pageCountInsight: 1,
  pageSize: 8,
  pemberiFeedBack: [],
  penerimaFeedback: [],
  DataAllFeedback: [],
  rowCount: null,
  loader: true,
  isError: false,
});

/** How a load of the home's own ended: `unauthorized` hands an HTTP 401 to the token road. */
export type Step = 'done' | 'skipped' | 'unauthorized';

/** How a request of the home's own takes HTTP 401: `road` hands it back for the token road; `fail` takes it as any other status. */
export type On401 = 'road' | 'fail';

export const OK: Answer<true> = { kind: 'ok', status: 200, data: true };
export const UNAUTHORIZED: Answer<true> = { kind: 'unauthorized', status: 401 };

/** An answer as a request without the token road takes it: 401 is a status like any other. */
export function as401<A>(answer: Answer<A>, on401: On401): Answer<A> {
  return answer.kind === 'unauthorized' && on401 === 'fail' ? { kind: 'failed', status: 401, reason: 'http' } : answer;
}

export type Patch = (update: Partial<HomeState> | ((s: HomeState) => Partial<HomeState>)) => void;

/** The home's state with the latest value at hand for the loads that run on after a render. */
export interface HomeModel {
  view: HomeState;
  ref: { readonly current: HomeState };
  mounted: { readonly current: boolean };
  /** Changes the state while the home is open. */
  patch: Patch;
}

export function useHomeState(): HomeModel {
  const [view, setView] = useState<HomeState>(initialState);
  const ref = useRef<HomeState>(view);
  const mounted = useRef(true);

  const patch = useCallback<Patch>((update) => {
    if (!mounted.current) return;
    const next = { ...ref.current, ...(typeof update === 'function' ? update(ref.current) : update) };
    ref.current = next;
    setView(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return { view, ref, mounted, patch };
}
