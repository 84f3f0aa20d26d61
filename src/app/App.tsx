import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootNavigation } from './navigation/RootNavigation';
import { routeTable } from './routes';
import { appStore } from './store';
import { setRegisteredRoutes } from './navigation/NavigationService';
import { AppHosts } from './AppHosts';
import { platform } from '../platform';
import { connectionState } from '../core/session/oauth';

setRegisteredRoutes(routeTable.keys());

/**
 * Keeps the store's network flag with the device: a screen that found the device offline stores
 * that, and once it has closed nothing else would set the flag back when the connection returns
 * (screens that draw by the flag alone would stay on their offline view).
 */
function NetworkFlag() {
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

/** The root component: the store for every screen, the navigator, and the hosts of overlays. */
export function App() {
  return (
    <Provider store={appStore()}>
      <SafeAreaProvider>
        <RootNavigation table={routeTable} />
        <AppHosts />
        <NetworkFlag />
      </SafeAreaProvider>
    </Provider>
  );
}
