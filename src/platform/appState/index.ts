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
  exitApp() {
    exits += 1;
    window.dispatchEvent(new CustomEvent('tavero:exit-app'));
  },
  exitCount: () => exits,
};
