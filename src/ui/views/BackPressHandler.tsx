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
