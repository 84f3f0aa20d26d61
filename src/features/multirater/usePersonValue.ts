import { useRef, useState } from 'react';
import type { ScreenLoad } from '../../core/screen';
import {
  getScore,
  pickWeights,
  scoreOfInit,
  searchManagers,
  withManaging,
  withRating,
  type ManagerCandidate,
  type PersonValueInit,
  type PersonValueScore,
} from './personValue';

/** What the person-value screens need of their screen template. */
export type PersonValueScreen = Pick<ScreenLoad<unknown>, 'call' | 'online' | 'isMounted' | 'fail'>;

/**
 * The working score of a loaded assessment: a rating or managing change recomputes the products
 * and the total, then asks the total's name. Each change asks on its own; only the newest
 * request's answer sets the name.
 */
export function usePersonValueScore(screen: PersonValueScreen, init: PersonValueInit, askAs: unknown) {
  const [weights] = useState(() => pickWeights(init.paramBobot));
  const [score, setScore] = useState<PersonValueScore>(() => scoreOfInit(init, weights));
  const [loadingScore, setLoadingScore] = useState(false);
  const newest = useRef(0);

  const refresh = async (next: PersonValueScore) => {
    const id = ++newest.current;
    setScore(next);
    setLoadingScore(true);
    const mine = () => screen.isMounted() && id === newest.current;
    const name = (scoreName: string) => setScore((s) => ({ ...s, scoreName }));
    if (!(await screen.online({ silent: true }))) {
      if (!mine()) return;
      name('-');
      setLoadingScore(false);
      return;
    }
    if (!mine()) return;
    const answer = await screen.call(() => getScore(askAs, next.total), { silent: true });
    if (!mine()) return;
    setLoadingScore(false);
    if (!answer) return name('-');
    if (answer.kind === 'ok') {
      const body = answer.data;
      if (!body || body.status === false) return name('-');
      return name(body.data?.scoreName === undefined || body.data?.scoreName === null ? '' : String(body.data.scoreName));
    }
    // another HTTP status keeps the name; no answer shows the error view
    if (answer.kind === 'failed' && answer.reason === 'http') return;
    name('-');
    screen.fail();
  };

  return {
    weights,
    score,
    loadingScore,
    setRating: (place: number, rating: number) => void refresh(withRating(score, weights, place, rating)),
    setManaging: (isAtasan: boolean) => void refresh(withManaging(score, weights, isAtasan)),
  };
}

export interface ManagerChoice {
  /** The chosen or typed name. */
  name: string;
  /** null while none is chosen (typed or cleared since). */
  empId: number | null;
}

/**
 * The employee-manager picker's state: the search results of the typed text (only the newest
 * search's answer applies), the panel, and the chosen manager, at first the one the load named
 * with the results of the first search.
 */
export function useManagerPicker(screen: PersonValueScreen, loaded: { init: PersonValueInit; candidates: ManagerCandidate[] }) {
  const [manager, setManager] = useState<ManagerChoice>(() => {
    const named = loaded.init.employeeManager;
    return named ? { name: String(named.empName ?? ''), empId: Number(named.empId) } : { name: '', empId: null };
  });
  const [candidates, setCandidates] = useState<ManagerCandidate[]>(loaded.candidates);
  const [open, setOpen] = useState(false);
  const [searching, setSearching] = useState(false);
  const newest = useRef(0);

  const clear = () => {
    newest.current += 1;
    setManager({ name: '', empId: null });
    setCandidates([]);
    setSearching(false);
  };

  const type = (text: string) => {
    if (text === '') return clear();
    const id = ++newest.current;
    setManager({ name: text, empId: null });
    setSearching(true);
    void (async () => {
      const answer = await searchManagerAnswer(screen, text);
      if (!screen.isMounted() || id !== newest.current) return;
      setSearching(false);
      if (answer !== 'keep') setCandidates(answer);
    })();
  };

  return {
    manager,
    candidates,
    open,
    searching,
    /** A manager is chosen: picked from the list or named by the load. */
    chosen: manager.empId !== null && manager.name !== '',
    toggle: () => setOpen((o) => !o),
    type,
    close: () => {
      clear();
      setOpen(false);
    },
    choose: (c: ManagerCandidate) => {
      newest.current += 1;
      setSearching(false);
      setManager({ name: String(c.empName ?? ''), empId: Number(c.empId) });
      setOpen(false);
    },
  };
}

/**
 * One manager search, by the screen's rules: offline nothing is sent; a 401 checks the session,
 * refreshes the token and sends this search once more. Another HTTP status keeps the list
 * (`keep`); a null, false or missing answer empties it.
 */
export async function searchManagerAnswer(screen: PersonValueScreen, text: string): Promise<ManagerCandidate[] | 'keep'> {
  const answer = await screen.call(() => searchManagers(text), { silent: true });
  if (!answer) return 'keep';
  if (answer.kind === 'failed' && answer.reason === 'http') return 'keep';
  const body = answer.kind === 'ok' ? answer.data : null;
  return body && body.status !== false && Array.isArray(body.content) ? body.content.slice(0, 10) : [];
}
