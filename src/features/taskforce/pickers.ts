import { useCallback, useRef } from 'react';
import type { Answer } from '../../core/http/answer';
import { useFormState, type ScreenLoad } from '../../core/screen';
import { isPicked, UNTOUCHED, type PickerChoice } from './form';
import { searchTaskForce, type TaskForceSearch } from './service';

/** The pickers of the task-force forms: 0 employee number, 1 unit, 2 job, 3 city, 4 province. */
export type PickerIndex = 0 | 1 | 2 | 3 | 4;
export const CITY_PICKER = 3;
export const PROVINCE_PICKER = 4;
const INDEXES = [0, 1, 2, 3, 4] as const;

/** A search needs fewer characters than this: the panel asks for more and nothing is sent. */
export const MIN_SEARCH = 3;

/**
 * How a failed search shows. `otherStatus`: another HTTP status keeps the list (the forms) or
 * empties it with the error (the approvers); `offline`: the list stays or is emptied.
 */
export interface SearchRules {
  otherStatus: 'keep' | 'error';
  offline: 'keep' | 'empty';
}

export const FORM_SEARCH: SearchRules = { otherStatus: 'keep', offline: 'keep' };
export const APPROVER_SEARCH: SearchRules = { otherStatus: 'error', offline: 'empty' };

interface PickerPanels {
  open: boolean[];
  pending: boolean[];
  error: boolean;
  results: unknown[][];
}

const at = <T,>(list: readonly T[], i: number, v: T) => list.map((x, j) => (j === i ? v : x));

export type PickerSearch = ReturnType<typeof usePickerSearch>;

/**
 * The panels of a form's search pickers: which are open, their result lists, one spinner and one
 * error flag for all. Only the answer to a picker's latest search applies; a search answered 401
 * refreshes the token and is sent once more, leaving the form as it is.
 */
export function usePickerSearch(screen: Pick<ScreenLoad<unknown>, 'call' | 'isMounted'>, rules: SearchRules = FORM_SEARCH) {
  const [s, set, get] = useFormState<PickerPanels>(() => ({
    open: INDEXES.map(() => false),
    pending: INDEXES.map(() => false),
    error: false,
    results: INDEXES.map(() => []),
  }));
  const latest = useRef<number[]>(INDEXES.map(() => 0));

  const toggle = useCallback((i: PickerIndex) => set((now) => ({ open: at(now.open, i, !now.open[i]) })), [set]);
  /** Typing opens this panel alone and ends a shown error. */
  const openOnly = useCallback((i: PickerIndex) => set({ open: INDEXES.map((j) => j === i), error: false }), [set]);
  const close = useCallback((i: PickerIndex) => set((now) => ({ open: at(now.open, i, false) })), [set]);
  const closeAll = useCallback(() => set({ open: INDEXES.map(() => false) }), [set]);
  /** The text was typed away: the list empties and a running search no longer counts. */
  const forget = useCallback(
    (i: PickerIndex) => {
      latest.current[i] = (latest.current[i] ?? 0) + 1;
      set((now) => ({ pending: at(now.pending, i, false), results: at(now.results, i, []), error: false }));
    },
    [set],
  );
  const setResults = useCallback((i: PickerIndex, rows: unknown) => set((now) => ({ results: at(now.results, i, Array.isArray(rows) ? rows : []) })), [set]);

  const search = useCallback(
    async <A,>(i: PickerIndex, send: () => Promise<Answer<A>>, rowsOf: (body: A) => unknown) => {
      const id = (latest.current[i] = (latest.current[i] ?? 0) + 1);
      set((now) => ({ pending: at(now.pending, i, true) }));
      // offline a keystroke sends nothing and says nothing: the form itself shows the offline state
      const answer = await screen.call(send, { silent: true });
      if (!screen.isMounted() || latest.current[i] !== id) return;
      const pending = at(get().pending, i, false);
      const results = get().results;
      if (!answer) {
        set({ pending, results: rules.offline === 'empty' ? at(results, i, []) : results });
      } else if (answer.kind === 'ok') {
        const rows = answer.data === null || answer.data === undefined ? null : rowsOf(answer.data);
        set({ pending, results: at(results, i, Array.isArray(rows) ? rows : []) });
      } else if (answer.kind === 'failed' && answer.reason === 'http' && rules.otherStatus === 'keep') {
        set({ pending, error: false });
      } else {
        set({ pending, results: at(results, i, []), error: true });
      }
    },
    [get, rules, screen, set],
  );

  return { ...s, loading: s.pending.some(Boolean), toggle, openOnly, close, closeAll, forget, setResults, search };
}

/** The operation and result row of the city and province pickers. */
const PLACES = {
  [CITY_PICKER]: { operation: 'getAllCity' as TaskForceSearch, key: 'city' as const, name: 'cityName', id: 'cityId' },
  [PROVINCE_PICKER]: { operation: 'getAllProvince' as TaskForceSearch, key: 'province' as const, name: 'provinceName', id: 'provinceId' },
};
export type PlaceIndex = typeof CITY_PICKER | typeof PROVINCE_PICKER;

export interface PlaceRow {
  cityId?: unknown;
  cityName?: unknown;
  provinceId?: unknown;
  provinceName?: unknown;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export type PlacePickers = ReturnType<typeof usePlacePickers>;

/**
 * The city and province choices with their pickers: typing names the place and drops its id, 3 or
 * more characters search it, a row picks it, the cross closes every panel and empties it.
 */
export function usePlacePickers(panels: PickerSearch) {
  const [choices, set, get] = useFormState<{ city: PickerChoice; province: PickerChoice }>(() => ({ city: UNTOUCHED, province: UNTOUCHED }));

  const searchPlace = useCallback(
    (i: PlaceIndex, typed: string) =>
      panels.search(
        i,
        () => searchTaskForce<PlaceRow>(PLACES[i].operation, typed),
        (body) => body.data,
      ),
    [panels],
  );

  const handleSearch = useCallback(
    (typed: string, i: PlaceIndex) => {
      const key = PLACES[i].key;
      set({ [key]: { name: typed, id: null } });
      if (typed === '') {
        panels.forget(i);
        return;
      }
      panels.openOnly(i);
      if (typed.length >= MIN_SEARCH) void searchPlace(i, typed);
    },
    [panels, searchPlace, set],
  );

  const clear = useCallback(
    (i: PlaceIndex) => {
      panels.closeAll();
      handleSearch('', i);
    },
    [handleSearch, panels],
  );

  const pick = useCallback(
    (i: PlaceIndex, row: PlaceRow) => {
      const p = PLACES[i];
      panels.close(i);
      set({ [p.key]: { name: text(row[p.name as keyof PlaceRow]), id: (row[p.id as keyof PlaceRow] as string | number | null) ?? null } });
    },
    [panels, set],
  );

  /** Puts stored places back (their names stand for their ids). */
  const put = useCallback((city: PickerChoice, province: PickerChoice) => set({ city, province }), [set]);

  return { ...choices, get, handleSearch, clear, pick, put, isPicked };
}

/** A form's pickers as its load reaches them (the load is made before the hooks it fills). */
export interface PickersRef {
  panels?: PickerSearch;
  places?: PlacePickers;
}

/**
 * Puts stored places back and searches their names, the city then the province, so that an opened
 * panel lists their matches at once. Answers the 401 of a search (the caller's load runs again
 * after the token refresh), else null. A failed search keeps the list or empties it by `rules`.
 */
export async function restorePlaces(
  pickers: PickersRef,
  city: PickerChoice,
  province: PickerChoice,
  rules: SearchRules,
): Promise<{ kind: 'unauthorized'; status: 401 } | null> {
  pickers.places?.put(city, province);
  for (const [i, name] of [
    [CITY_PICKER, city.name],
    [PROVINCE_PICKER, province.name],
  ] as const) {
    const found = await searchTaskForce<PlaceRow>(PLACES[i].operation, name);
    if (found.kind === 'unauthorized') return found;
    if (found.kind === 'ok') pickers.panels?.setResults(i, found.data?.data);
    else if (rules.otherStatus === 'error') pickers.panels?.setResults(i, []);
  }
  return null;
}
