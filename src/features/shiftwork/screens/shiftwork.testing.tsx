import { act, fireEvent, screen } from '@testing-library/react';
import { AppHosts } from '../../../app/AppHosts';
import { NetworkFlag } from '../../../app/NetworkFlag';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { buildRouteTable } from '../../../core/navigation/routeTable';
import { settle } from '../../../testing/mountApp';
import { freshApp, renderWithStore, signIn, type TestApp } from '../../../testing/setup';
import { Text } from '../../../ui';
import { setWindowSize } from '../../../ui/ui.testing';
import { shiftworkRoutes } from '../routes';

/** `MainScreen` at the bottom of the stack, as in the app, with the shift-work routes above it and the app's network flag. */
export async function mountShiftwork({ as = 'P0030003', setUp }: { as?: string; setUp?: (app: TestApp) => void } = {}) {
  const app = freshApp();
  setWindowSize(390, 844);
  const session = signIn(app.store, as);
  setUp?.(app);
  const table = buildRouteTable([
    {
      feature: 'test',
      routes: [
        { name: 'MainScreen', component: () => <Text>main screen</Text> },
        { name: 'LoginScreen', component: () => <Text>login page</Text> },
      ],
    },
    shiftworkRoutes,
  ]);
  renderWithStore(
    <>
      <RootNavigation table={table} initialRouteName="MainScreen" />
      <AppHosts />
      <NetworkFlag />
    </>,
    app.store,
  );
  await screen.findByText('main screen');
  await settle();
  return { ...app, session };
}

export const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
