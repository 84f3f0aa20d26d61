import { useRef, useState } from 'react';
import type { ScreenLoad } from '../../../core/screen';
import { isOnline } from '../../../platform';
import { searchRaterCandidates, type Candidate } from './service';

/**
 * The directory search of the rater pickers: one candidate list and one error flag for every open
 * panel of the screen. A search starts from three characters; offline nothing is sent. Only the
 * answer for the latest text applies. A 401 refreshes the token and sends this search once more.
 */
export function useCandidateSearch(screen: Pick<ScreenLoad<unknown>, 'call' | 'isMounted'>, limit: number) {
  const [candidates, setCandidates] = useState<Candidate[]>([]);
  const [isErrorSearch, setErrorSearch] = useState(false);
  const latestSearch = useRef('');

  const getProfilePegawai = async (text: string) => {
    if (!(await isOnline(true))) return;
    const answer = await screen.call(() => searchRaterCandidates(text, limit), { silent: true });
    if (!answer || !screen.isMounted() || latestSearch.current !== text) return;
    if (answer.kind === 'unauthorized') return;
    if (answer.kind === 'failed') {
      if (answer.reason === 'http') {
        setErrorSearch(false);
        return;
      }
      setCandidates([]);
      setErrorSearch(true);
      return;
    }
    const body = answer.data;
    if (body === null || body === undefined || typeof body !== 'object') {
      setCandidates([]);
      return;
    }
    if (Number(body.status) === 0 && body.status !== undefined) {
      setCandidates([]);
      return;
    }
    if (!Array.isArray(body.content)) {
      setCandidates([]);
      setErrorSearch(true);
      return;
    }
    setCandidates(body.content);
    setErrorSearch(false);
  };

  /** A change of a search text: clears the error and searches from three characters. */
  const typed = (text: string) => {
    setErrorSearch(false);
    latestSearch.current = text;
    if (text.length >= 3) void getProfilePegawai(text);
  };

  return { candidates, isErrorSearch, typed, clear: () => setCandidates([]) };
}
