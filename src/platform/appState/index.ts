import type { AppStateService, AppStateStatus } from './types';

let exits = 0;
const state = (): AppStateStatus => (window.document.visibilityState === 'visible' ? 'active' : 'background');

export const browserAppState: AppStateService = {
  currentState: state,
  addEventListener(listener) {
    const handler = () => listener(state());
    window.document.addEventListener('visibilitychange', handler);
    return () => window.document.removeEventListener('visibilitychange', handler);
  },
  /**
   * A page cannot close itself: where the app closes, the page starts afresh at its start address,
   * as the next launch on a device would (a new store, no state of the last run).
   */
  exitApp() {
    exits += 1;
    window.dispatchEvent(new CustomEvent('tavero:exit-app'));
    const { origin, pathname } = window.location;
    window.location.replace(`${origin}${pathname}`);
  },
  exitCount: () => exits,
};
