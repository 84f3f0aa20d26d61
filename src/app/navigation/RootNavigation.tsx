import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { platform } from '../../platform';
import { navStateChanged } from '../store/slices/nav';
import { navigationRef, NavigationService, onBackButtonPressAndroid, setRegisteredRoutes } from './NavigationService';
import type { RouteDef } from './types';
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

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
      onStateChange={(state) => {
        if (state) dispatch(navStateChanged(state));
      }}
    >
      <AppNavigator table={table} {...(initialRouteName ? { initialRouteName } : {})} />
    </NavigationContainer>
  );
}
