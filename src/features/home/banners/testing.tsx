import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Text } from '../../../ui/Text';
import { AppHosts } from '../../../app/AppHosts';
import { NavigationService, navigationRef } from '../../../app/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { buildRouteTable } from '../../../app/navigation/routeTable';
import { freshApp, renderWithStore, signIn, type TestApp } from '../../../testing/setup';
import { setWindowSize } from '../../../ui/testing';
import { bannerRoutes } from './routes';

/** Test helper: lets awaited requests (answered in process) and the renders they cause finish. */
export async function settle(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 5));
  });
}

/** Test helper: what a test sets up before the app draws (sample data, switches, the fakes). */
export type SetUp = (app: TestApp) => void;

/**
 * Test helper: a signed-in app on a 390 × 844 window whose first screen "TestHome" draws `Home`,
 * with the banner routes and the overlay hosts; `LoginScreen` stands in as a plain page.
 */
export async function openApp(Home: ComponentType, options: { signedIn?: boolean; setUp?: SetUp } = {}) {
  const app = freshApp();
  setWindowSize(390, 844);
  const session = options.signedIn === false ? null : signIn(app.store);
  options.setUp?.(app);
  function TestHome() {
    return (
      <View style={{ flex: 1 }}>
        <Text>home</Text>
        <Home />
      </View>
    );
  }
  function LoginScreen() {
    return <Text>login page</Text>;
  }
  const table = buildRouteTable([
    {
      feature: 'test',
      routes: [
        { name: 'TestHome', component: TestHome },
        { name: 'LoginScreen', component: LoginScreen },
      ],
    },
    bannerRoutes,
  ]);
  renderWithStore(
    <>
      <RootNavigation table={table} initialRouteName="TestHome" />
      <AppHosts />
    </>,
    app.store,
  );
  await screen.findByText('home');
  return { ...app, session };
}

/** Test helper: opens a route as the app does. */
export function open(name: string, params?: Record<string, unknown>): void {
  act(() => {
    NavigationService.navigate(name, params);
  });
}

/** Test helper: the route names of the stack and the params of the top one. */
export function currentRoute(): { name: string | undefined; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
