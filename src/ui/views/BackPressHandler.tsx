import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { platform } from '../../platform';

export interface BackPressHandlerProps {
  /** Called for a press of the system back button; answers true when it handled the press. */
  onBack: () => boolean;
  children?: ReactNode;
}

/** Hands the system back button to its page while the page is shown. */
export function BackPressHandler({ onBack, children }: BackPressHandlerProps) {
  const handler = useRef(onBack);
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => platform().backButton.addEventListener(() => handler.current()), []);
  return <>{children}</>;
}
