import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootNavigation } from './navigation/RootNavigation';
import { routeTable } from './routes';
import { appStore } from '../core/store';
import { setRegisteredRoutes } from '../core/navigation/NavigationService';
import { AppHosts } from './AppHosts';
import { NetworkFlag } from './NetworkFlag';

setRegisteredRoutes(routeTable.keys());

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
