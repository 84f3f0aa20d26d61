import { useEffect, useLayoutEffect, useRef } from 'react';

/** Runs `action` each time `value` changes after the first drawing (never for the value it opened with). */
export function useOnChange(value: unknown, action: () => void): void {
  const actionRef = useRef(action);
  useLayoutEffect(() => {
    actionRef.current = action;
  });
  const previous = useRef(value);
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    actionRef.current();
  }, [value]);
}
