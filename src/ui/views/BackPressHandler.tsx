import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { platform } from '../../platform';
import type { BackLayer } from '../../platform/backButton/types';

export interface BackPressHandlerProps {
  /** Called for a press of the system back button; answers true when it handled the press. */
  onBack: () => boolean;
  /** `overlay` for a sheet, modal or drop-down: it is asked before the screens (default `screen`). */
  layer?: BackLayer;
  children?: ReactNode;
}

/** Hands the system back button to its page (or its overlay) while it is shown. */
export function BackPressHandler({ onBack, layer = 'screen', children }: BackPressHandlerProps) {
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => platform().backButton.addEventListener(() => handler.current(), layer), [layer]);
  return <>{children}</>;
}

/**
 * While `open`, the back key calls `close` and goes no further: for a list, menu or sheet drawn in
 * place, without a `Modal`. Opened after the sheet or screen that holds it, it is asked before
 * them, so the key closes the topmost thing only.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const handler = useRef(close);
  useLayoutEffect(() => {
    handler.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return platform().backButton.addEventListener(() => {
      handler.current();
      return true;
    }, 'overlay');
  }, [open]);
}
