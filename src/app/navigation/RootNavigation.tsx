import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { platform } from '../../platform';
import { preloadFontFaces } from '../../platform/fontFaces';
import { navStateChanged } from '../../core/store/slices/nav';
import { navigationRef, NavigationService, onBackButtonPressAndroid, setRegisteredRoutes } from '../../core/navigation/NavigationService';
import type { RouteDef } from '../../core/navigation/types';
import { AppNavigator } from './AppNavigator';
import { prefetchScreens } from '../../core/navigation/lazyScreens';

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

  // Once the first screen has led on, the feature chunks and the font files are fetched in idle
  // time, so that the screens of a signed-in employee open offline too, as on a device whose
  // bundle is local.
  const stopPrefetch = useRef<(() => void) | null>(null);
  useEffect(() => () => stopPrefetch.current?.(), []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
      onStateChange={(state) => {
        if (state) dispatch(navStateChanged(state));
        const clock = platform().clock;
        if (!stopPrefetch.current) {
          const stopFonts = clock.whenIdle(preloadFontFaces);
          const stopChunks = prefetchScreens((run) => clock.whenIdle(run));
          stopPrefetch.current = () => {
            stopFonts();
            stopChunks();
          };
        }
      }}
    >
      <AppNavigator table={table} {...(initialRouteName ? { initialRouteName } : {})} />
    </NavigationContainer>
  );
}
