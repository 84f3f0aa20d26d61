import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { platform } from '../../platform';
import { connectionState } from '../session/oauth';

type AppState = { Network?: { isConnected?: boolean } };

/**
 * For a screen that draws its offline view by the store's network flag and has no pull there: while
 * the flag says offline, the device's return to the network sets it back, so the screen does not
 * stay on its offline view after the connection is back.
 */
export function useOfflineFlagReturn(): boolean {
  const isConnected = useSelector((s: AppState) => s.Network?.isConnected ?? true);
  const dispatch = useDispatch();
  useEffect(() => {
    if (isConnected) return undefined;
    return platform().network.addEventListener(({ isConnected: connected }) => {
      if (connected) dispatch(connectionState(true));
    });
  }, [isConnected, dispatch]);
  return isConnected;
}
