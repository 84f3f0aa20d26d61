import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { platform } from '../../platform';
import type { BackLayer } from '../../platform/backButton/types';

/** Answers, at the moment of a press, whether the views inside a `BackKeyScope` are shown. */
type ShownCheck = () => boolean;

const ShownContext = createContext<ShownCheck | null>(null);

/**
 * Marks a part of a screen that can be hidden while it stays mounted (a tab page kept for later,
 * a form kept beneath another state): while `shown` is false, no back-key handler inside it takes
 * the key. Scopes nest: a part is shown only while every scope around it is.
 */
export function BackKeyScope({ shown, children }: { shown: boolean; children?: ReactNode }) {
  const outer = useContext(ShownContext);
  const latest = useRef({ shown, outer });
  useLayoutEffect(() => {
    latest.current = { shown, outer };
  });
  const [check] = useState<ShownCheck>(
    () => () => latest.current.shown && (latest.current.outer?.() ?? true),
  );
  return <ShownContext.Provider value={check}>{children}</ShownContext.Provider>;
}

/**
 * Whether the calling view is shown on the focused screen, asked when it is called (at a press): its
 * screen (and, for a tab page, the screen that holds the tabs) is the focused one, and no
 * `BackKeyScope` around it is hidden. A view drawn outside the navigator (the root hosts' alerts
 * and sheets, which stand over the focused screen) always is.
 */
export function useShownOnFocusedScreen(): ShownCheck {
  const navigation = useContext(NavigationContext);
  const scope = useContext(ShownContext);
  const latest = useRef({ navigation, scope });
  useLayoutEffect(() => {
    latest.current = { navigation, scope };
  });
  const [check] = useState<ShownCheck>(() => () => {
    const { navigation: nav, scope: shown } = latest.current;
    if (shown && !shown()) return false;
    return nav ? nav.isFocused() : true;
  });
  return check;
}

export interface BackPressHandlerProps {
  /** Called for a press of the system back button; answers true when it handled the press. */
  onBack: () => boolean;
  /** `overlay` for a sheet, modal or drop-down: it is asked before the screens (default `screen`). */
  layer?: BackLayer;
  children?: ReactNode;
}

/**
 * Hands the system back button to its page (or its overlay) while it is shown: a page of a screen
 * that is covered, or a hidden part of a screen, lets the press go by untaken.
 */
export function BackPressHandler({ onBack, layer = 'screen', children }: BackPressHandlerProps) {
  const handler = useRef(onBack);
  const shown = useShownOnFocusedScreen();
  useLayoutEffect(() => {
    handler.current = onBack;
  });
  useEffect(
    () => platform().backButton.addEventListener(() => shown() && handler.current(), layer),
    [layer, shown],
  );
  return <>{children}</>;
}

/**
 * While `open`, the back key calls `close` and goes no further: for a list, menu or sheet drawn in
 * place, without a `Modal`. Opened after the sheet or screen that holds it, it is asked before
 * them, so the key closes the topmost thing only. Only while it is shown on the focused screen:
 * a list left open on a covered screen or a hidden page lets the key go to what is shown.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const handler = useRef(close);
  const shown = useShownOnFocusedScreen();
  useLayoutEffect(() => {
    handler.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return platform().backButton.addEventListener(() => {
      if (!shown()) return false;
      handler.current();
      return true;
    }, 'overlay');
  }, [open, shown]);
}
