import { useCallback, useRef, useState } from 'react';

/**
 * A form's one state record, kept also where an answer that arrives later can read what the form
 * holds now (so an answer for an earlier choice is dropped). `set` merges a patch and redraws.
 */
export function useFormState<S extends object>(initial: () => S) {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const set = useCallback((patch: Partial<S> | ((s: S) => Partial<S>)) => {
    const p = typeof patch === 'function' ? patch(ref.current) : patch;
    ref.current = { ...ref.current, ...p };
    setState(ref.current);
  }, []);
  const get = useCallback(() => ref.current, []);
  return [state, set, get] as const;
}
