import type { NetworkService, NetworkState } from './types';

const current = (): NetworkState => ({ isConnected: window.navigator.onLine });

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
};
