import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { platform } from '../../platform';
import { navStateChanged } from '../../core/store/slices/nav';
import { navigationRef, NavigationService, onBackButtonPressAndroid, setRegisteredRoutes } from '../../core/navigation/NavigationService';
import type { RouteDef } from '../../core/navigation/types';
import { AppNavigator } from './AppNavigator';

interface Props {
  table: ReadonlyMap<string, RouteDef>;
  initialRouteName?: string;
}

/** Shows the app's navigator, hands it to NavigationService and answers the system back button. */
export function RootNavigation({ table, initialRouteName }: Props) {
  const dispatch = useDispatch();

  useEffect(() => {
    setRegisteredRoutes(table.keys());
  }, [table]);

  useEffect(() => platform().backButton.addEventListener(onBackButtonPressAndroid), []);

  // Once the first screen has led on and the next one has painted, the files the app may need
  // later are fetched in idle time (`startPrefetch`).
  const stopPrefetch = useRef<(() => void) | null>(null);
  useEffect(() => () => stopPrefetch.current?.(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
      onStateChange={(state) => {
        if (state) dispatch(navStateChanged(state));
        if (!stopPrefetch.current) {
          // the fetching ahead is no part of the first screen: its code comes when it starts
          let stop: (() => void) | null = null;
          let stopped = false;
          stopPrefetch.current = () => {
            stopped = true;
            stop?.();
          };
          void import('./prefetch').then(
            ({ startPrefetch }) => {
              if (!stopped) stop = startPrefetch();
            },
            () => {
              // not fetched (offline): the next change of screen tries again
              if (!stopped) stopPrefetch.current = null;
            },
          );
        }
      }}
    >
      <AppNavigator table={table} {...(initialRouteName ? { initialRouteName } : {})} />
    </NavigationContainer>
  );
}
