import { useEffect } from 'react';
import { platform } from '../platform';
import { connectionState } from '../core/session/oauth';
import { appStore } from '../core/store';

/**
 * Keeps the store's network flag with the device: a screen that found the device offline stores
 * that, and once it has closed nothing else would set the flag back when the connection returns
 * (screens that draw by the flag alone would stay on their offline view).
 */
export function NetworkFlag() {
  useEffect(
    () =>
      platform().network.addEventListener(({ isConnected }) => {
        const store = appStore();
        if (store.getState().Network.isConnected !== isConnected) store.dispatch(connectionState(isConnected));
      }),
    [],
  );
  return null;
}
