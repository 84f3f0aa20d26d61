import type { NetworkService, NetworkState } from './types';

const current = (): NetworkState => ({ isConnected: window.navigator.onLine });

/** The Network Information API's data-saver flag, where the browser has it. */
type WithConnection = Navigator & { connection?: { saveData?: boolean } };

export const browserNetwork: NetworkService = {
  async fetch() {
    return current();
  },
  addEventListener(listener) {
    const handler = () => listener(current());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
  savesData: () => (window.navigator as WithConnection).connection?.saveData === true,
};
