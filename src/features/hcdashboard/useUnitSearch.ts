import { useEffect, useRef, useState } from 'react';
import type { CheckOption } from '../../ui/people';
import { unitsOf } from './demography';
import { searchUnits } from './service';

export interface UnitSearchOptions {
  /** Online, or says so: the search stops. */
  onlineOrSay: () => Promise<boolean>;
  sessionValid: () => Promise<boolean>;
  /** A failed search empties the list (default: the list stays). */
  emptyOnFailure?: boolean;
}

/**
 * The unit search of the filter sheets' "Unit" group: a submitted text of no characters empties the
 * list and sends nothing; otherwise the session is checked and the units holding the text replace
 * the list. Only the latest search's answer applies.
 */
export function useUnitSearch({ onlineOrSay, sessionValid, emptyOnFailure = false }: UnitSearchOptions) {
  const [filterUnitName, setFilterUnitName] = useState<CheckOption[]>([]);
  const [loadingFilterSearch, setLoadingFilterSearch] = useState(false);
  const seqRef = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handlingFilterFetch = async (text: string) => {
    if (!(await onlineOrSay())) return;
    const seq = ++seqRef.current;
    if (text === '') {
      setFilterUnitName([]);
      setLoadingFilterSearch(false);
      return;
    }
    if (!(await sessionValid()) || !mounted.current || seq !== seqRef.current) return;
    setLoadingFilterSearch(true);
    const answer = await searchUnits(text);
    if (!mounted.current || seq !== seqRef.current) return;
    const units = unitsOf(answer);
    if (units) setFilterUnitName(units);
    else if (emptyOnFailure) setFilterUnitName([]);
    setLoadingFilterSearch(false);
  };

  return { filterUnitName, loadingFilterSearch, handlingFilterFetch };
}
