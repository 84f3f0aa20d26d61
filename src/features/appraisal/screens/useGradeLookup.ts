import { useRef, useState } from 'react';
import type { Answer } from '../../../core/http';
import type { GradeAnswer } from '../records';
import { getGrade } from '../service';

/** The grade of a lookup's answer: the service's name, "-" when it has none; null for a failed request. */
export function gradeText(answer: Answer<GradeAnswer | null>): string | null {
  if (answer.kind !== 'ok') return null;
  const body = answer.data;
  if (!body || body.status === false || !body.pfmMstYudisiumName) return '-';
  return String(body.pfmMstYudisiumName);
}

interface GradeScreen {
  call: <A>(send: () => Promise<Answer<A>>, options?: { silent?: boolean }) => Promise<Answer<A> | null>;
  isMounted: () => boolean;
}

/**
 * The grade that follows the entries: each change asks it for the new total (two decimals), the
 * grade showing as loading meanwhile. Only the answer for the latest total shows; a failed lookup
 * shows "-", never the error view over what was entered. Offline nothing is sent and the grade
 * stays loading until a later lookup answers. A score of null (the entry holds no number to ask
 * for) asks nothing and shows "-", setting aside any answer still under way.
 */
export function useGradeLookup(screen: GradeScreen, initial: string) {
  const [grade, setGrade] = useState<{ loading: boolean; name: string }>({ loading: false, name: initial });
  const run = useRef(0);
  const ask = async (score: string | null) => {
    const id = ++run.current;
    if (score === null) {
      setGrade({ loading: false, name: '-' });
      return;
    }
    setGrade({ loading: true, name: '' });
    const answer = await screen.call(() => getGrade(score), { silent: true });
    if (id !== run.current || !screen.isMounted() || answer === null) return;
    setGrade({ loading: false, name: gradeText(answer) ?? '-' });
  };
  return { grade, ask };
}
