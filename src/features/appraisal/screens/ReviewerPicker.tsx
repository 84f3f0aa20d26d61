import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import type { Answer } from '../../../core/http';
import type { ReviewerSearchAnswer } from '../../../core/people';
import { platform } from '../../../platform';
import { SearchPicker, useScale } from '../../../ui';
import type { ReviewerCandidate } from '../records';
import { searchReviewers } from '../service';

/** One chosen (or typed) reviewer: the name doubles as the search text while its picker is open. */
export interface Reviewer {
  name: string;
  empId: string | number | null;
  npp: string;
}

export const NO_REVIEWER: Reviewer = { name: '', empId: null, npp: '' };

export interface PickerState {
  reviewers: { 1: Reviewer; 2: Reviewer };
  /** The open picker, or null. */
  open: 1 | 2 | null;
  candidates: ReviewerCandidate[];
  loading: boolean;
}

type Which = 1 | 2;

type Action =
  | { type: 'set'; which: Which; reviewer: Reviewer }
  /** `searching`: the picker opens with a text, whose search starts. */
  | { type: 'toggle'; which: Which; searching: boolean }
  | { type: 'typed'; which: Which; text: string }
  | { type: 'answer'; candidates: ReviewerCandidate[] | 'keep' }
  | { type: 'close' }
  | { type: 'clearCandidates' }
  | { type: 'choose'; which: Which; candidate: ReviewerCandidate };

function reducer(state: PickerState, action: Action): PickerState {
  switch (action.type) {
    case 'set':
      return { ...state, reviewers: { ...state.reviewers, [action.which]: action.reviewer } };
    case 'toggle':
      return { ...state, open: state.open === action.which ? null : action.which, candidates: [], loading: action.searching };
    case 'typed':
      if (action.text === '') {
        return { ...state, candidates: [], loading: false, reviewers: { ...state.reviewers, [action.which]: { ...NO_REVIEWER } } };
      }
      return {
        ...state,
        open: action.which,
        loading: true,
        reviewers: { ...state.reviewers, [action.which]: { ...state.reviewers[action.which], name: action.text, empId: null } },
      };
    case 'answer':
      return { ...state, loading: false, candidates: action.candidates === 'keep' ? state.candidates : action.candidates };
    case 'close':
      return { ...state, open: null };
    case 'clearCandidates':
      return { ...state, candidates: [], loading: false };
    case 'choose': {
      const c = action.candidate;
      return {
        ...state,
        open: null,
        loading: false,
        reviewers: {
          ...state.reviewers,
          [action.which]: { name: String(c.empName ?? ''), empId: c.empId, npp: String(c.empNumber ?? '') },
        },
      };
    }
  }
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** Whether a reviewer is chosen: an id and a name. */
export const isChosen = (r: Reviewer) => r.empId !== null && r.empId !== '' && r.name !== '';

/** How the form sends a search (its network check and 401 road); null when nothing was sent. */
export type SearchSender = (
  send: () => Promise<Answer<ReviewerSearchAnswer<ReviewerCandidate>>>,
) => Promise<Answer<ReviewerSearchAnswer<ReviewerCandidate>> | null>;

/**
 * The state and operations of the two reviewer pickers of the appraisal forms. Each change of a
 * search text searches, and so does opening a picker that holds a text; only the answer to the
 * latest search is shown, and the spinner follows that search alone (an erased text, a choice or
 * a closed picker sets the searches under way aside). A failed search never puts
 * the form's error view over what was entered: another HTTP status keeps the candidates, no
 * answer leaves none ("Tidak ditemukan"). Offline nothing is sent and the spinner stays.
 */
export function useReviewerPickers({ ownEmpId, send }: { ownEmpId: unknown; send: SearchSender }) {
  const [state, dispatch] = useReducer(reducer, {
    reviewers: { 1: NO_REVIEWER, 2: NO_REVIEWER },
    open: null,
    candidates: [],
    loading: false,
  });
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });
  const latest = useRef(0);

  const search = useCallback(
    async (text: string) => {
      const id = ++latest.current;
      const answer = await send(() => searchReviewers(text));
      if (!answer || id !== latest.current) return;
      if (answer.kind === 'ok') {
        const body = answer.data;
        const rows = body && body.status !== false && Array.isArray(body.content) ? body.content : [];
        dispatch({ type: 'answer', candidates: rows });
      } else {
        dispatch({ type: 'answer', candidates: answer.kind === 'failed' && answer.reason === 'http' ? 'keep' : [] });
      }
    },
    [send],
  );

  const type = useCallback(
    (which: Which, text: string) => {
      dispatch({ type: 'typed', which, text });
      if (text === '') {
        latest.current += 1;
        return;
      }
      void search(text);
    },
    [search],
  );

  const clear = useCallback(
    (which: Which) => {
      dispatch({ type: 'close' });
      type(which, '');
    },
    [type],
  );

  const choose = useCallback((which: Which, candidate: ReviewerCandidate) => {
    const other = stateRef.current.reviewers[which === 1 ? 2 : 1];
    if (sameId(candidate.empId, ownEmpId)) {
      platform().alerts.alert('Perhatian', 'Anda tidak dapat menambahkan diri anda', [{ text: 'Ya' }], { cancelable: true });
      return;
    }
    if (sameId(candidate.empId, other.empId)) {
      platform().alerts.alert(
        'Perhatian',
        'Anda sudah menambahkan reviewer ini',
        [
          {
            text: 'Ya',
            onPress: () => {
              latest.current += 1;
              dispatch({ type: 'set', which, reviewer: { ...NO_REVIEWER } });
              dispatch({ type: 'clearCandidates' });
            },
          },
        ],
        { cancelable: true },
      );
      return;
    }
    latest.current += 1;
    dispatch({ type: 'choose', which, candidate });
  }, [ownEmpId]);

  const set = useCallback((which: Which, reviewer: Reviewer) => dispatch({ type: 'set', which, reviewer }), []);
  const toggle = useCallback(
    (which: Which) => {
      const now = stateRef.current;
      const text = now.open !== which ? now.reviewers[which].name : '';
      latest.current += 1;
      dispatch({ type: 'toggle', which, searching: text !== '' });
      if (text !== '') void search(text);
    },
    [search],
  );
  return { state, set, toggle, type, clear, choose };
}

export type ReviewerPickers = ReturnType<typeof useReviewerPickers>;

/**
 * One reviewer picker: its label over a box with the chosen reviewer ("Pilih Atasan" while none),
 * and while open a search field with the candidates, floating over what lies below.
 */
export function ReviewerPicker({ which, label, pickers }: { which: Which; label: string; pickers: ReviewerPickers }) {
  const scale = useScale();
  const { state } = pickers;
  const reviewer = state.reviewers[which];
  const shown = reviewer.empId === null || reviewer.empId === '' ? 'Pilih Atasan' : `${reviewer.name} / ${reviewer.npp}`;
  return (
    <SearchPicker
      look="box"
      label={label}
      value={shown}
      search={reviewer.name}
      placeholder="Cari Nama/NPP"
      open={state.open === which}
      loading={state.loading}
      rows={state.candidates.map((c, i) => ({
        text: `${c.empName ?? ''} / ${c.empNumber ?? ''}`,
        row: c,
        key: `${String(c.empId)}:${i}`,
        testID: `candidate.${String(c.empId)}`,
      }))}
      none={reviewer.name !== '' ? 'Tidak ditemukan' : null}
      onToggle={() => pickers.toggle(which)}
      onType={(t) => pickers.type(which, t)}
      onClear={() => pickers.clear(which)}
      onChoose={(c) => pickers.choose(which, c)}
      layer={which === 1 ? 20 : 10}
      style={{ marginHorizontal: scale.s(10), marginTop: scale.s(6) }}
      testID={`ReviewerPicker.${which}`}
    />
  );
}
