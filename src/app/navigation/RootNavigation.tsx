import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { platform } from '../../platform';
import { navStateChanged } from '../../core/store/slices/nav';
import { preloadScreens } from '../../core/navigation/lazyScreens';
import { navigationRef, NavigationService, onBackButtonPressAndroid, setRegisteredRoutes } from '../../core/navigation/NavigationService';
import { afterScreensSettle } from '../../platform/chunks';
import type { RouteDef } from '../../core/navigation/types';
import { AppNavigator } from './AppNavigator';

/** The screens the start screen leads on to: their code is fetched (not run) once it has painted. */
const FIRST_SCREENS = ['LandingPageScreen', 'DisclaimerScreen', 'LoginScreen'];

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

  // the code of the screens that come next arrives while the start screen shows, all at once
  useEffect(() => platform().clock.afterPaint(() => preloadScreens(FIRST_SCREENS)), []);

  // Once the first screen has led on, the next one has painted with its own code and the page has
  // settled after its largest paint (or at the first input), the files the app may need later are
  // fetched in idle time (`startPrefetch`), its code without running.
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
          stop = afterScreensSettle(platform().clock, () => {
            void import('./prefetch').then(
              ({ startPrefetch }) => {
                if (!stopped) stop = startPrefetch();
              },
              () => {
                // not fetched (offline): the next change of screen tries again
                if (!stopped) stopPrefetch.current = null;
              },
            );
          });
        }
      }}
    >
      <AppNavigator table={table} {...(initialRouteName ? { initialRouteName } : {})} />
    </NavigationContainer>
  );
}
