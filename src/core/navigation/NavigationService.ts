import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
} from '@react-navigation/native';
import type { RouteParams } from './types';
import { confirmExit } from './confirmExit';

/** The top-level navigation container, reachable from code outside a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

let registered: ReadonlySet<string> = new Set();
let topLevel: typeof navigationRef | null = null;
/** Numbers the keys of routes that `navigateDropping` puts on the stack. */
let opened = 0;

export function setRegisteredRoutes(names: Iterable<string>): void {
  registered = new Set(names);
}

export function isRegistered(name: unknown): name is string {
  return typeof name === 'string' && registered.has(name);
}

function ready(): typeof navigationRef | null {
  const ref = topLevel ?? navigationRef;
  return ref.isReady() ? ref : null;
}

export const NavigationService = {
  setTopLevelNavigator(ref: typeof navigationRef | null): void {
    topLevel = ref;
  },

  /**
   * Opens a route: a route already on the stack is returned to (the screens above it close and its
   * parameters are merged); otherwise it is pushed. A name that is not registered opens nothing,
   * which is how routes named by the server are held to the app's own table. Answers whether
   * something opened.
   */
  navigate(name: string, params?: RouteParams): boolean {
    const ref = ready();
    if (!ref || !isRegistered(name)) return false;
    ref.navigate(name, params, { pop: true, merge: true });
    return true;
  },

  /**
   * Opens a route as `navigate` does, after taking every route named in `dropping` off the stack;
   * the routes that stay keep their screens. Answers whether something opened.
   */
  navigateDropping(name: string, params: RouteParams | undefined, dropping: readonly string[]): boolean {
    const ref = ready();
    if (!ref || !isRegistered(name)) return false;
    const state = ref.getRootState();
    const kept = state ? state.routes.filter((r) => !dropping.includes(r.name)) : [];
    if (!state || kept.length === state.routes.length) {
      ref.navigate(name, params, { pop: true, merge: true });
      return true;
    }
    const at = kept.findIndex((r) => r.name === name);
    const routes =
      at < 0
        ? [...kept, { key: `${name}-${(opened += 1)}`, name, params }]
        : [
            ...kept.slice(0, at),
            { ...kept[at]!, params: { ...(kept[at]!.params as object | undefined), ...params } },
          ];
    // the routes that stay keep their keys, and so their screens
    ref.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
    return true;
  },

  /** Closes the top screen; answers whether there was one below it. */
  goBack(): boolean {
    const ref = ready();
    if (!ref || !ref.canGoBack()) return false;
    ref.dispatch(StackActions.pop());
    return true;
  },

  currentRouteName(): string | undefined {
    return ready()?.getCurrentRoute()?.name;
  },

  /** Calls `listener` after every change of the navigation state; returns the unsubscribe. */
  onStateChange(listener: () => void): () => void {
    return (topLevel ?? navigationRef).addListener('state', listener);
  },

  /** Route names of the root stack, bottom first. */
  stackRouteNames(): string[] {
    const state = ready()?.getRootState();
    return state ? state.routes.map((r) => r.name) : [];
  },
};

/**
 * The tab containers that the signed-in employee works from (the main screen and its reduced
 * counterpart), and their first tab.
 */
const MAIN_SCREENS: ReadonlySet<string> = new Set(['MainScreen', 'MainScreenLite']);
const HOME_TAB = 'Home';

/**
 * The rule for a system back press that no open screen took: on LoginScreen the app closes; on a
 * main screen (`MainScreen` or `MainScreenLite`) another tab than Home goes to Home, and Home
 * (which asks first) closes the app, so a main screen is never closed by the key; elsewhere, with
 * more than one route the top one closes, and with a single route the app closes. Answers whether
 * the press was taken.
 */
export function onBackButtonPressAndroid(): boolean {
  const ref = ready();
  if (!ref) return false;
  const state = ref.getRootState();
  if (!state) return false;
  const current = state.routes[state.index];
  if (!current || current.name === 'LoginScreen') return false;
  if (MAIN_SCREENS.has(current.name)) {
    const tabs = current.state;
    const shown = tabs?.routes[tabs.index ?? 0]?.name;
    if (tabs?.key && shown !== undefined && shown !== HOME_TAB) {
      ref.dispatch({ ...TabActions.jumpTo(HOME_TAB), target: tabs.key });
      return true;
    }
    // Home asks before the app closes; its page answers the key itself, so this is for a home
    // whose page is not drawn (its code still coming, or a fault view in its place)
    confirmExit();
    return true;
  }
  if (state.routes.length > 1) {
    ref.dispatch(StackActions.pop());
    return true;
  }
  return false;
}
