import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppHosts } from '../app/AppHosts';
import { NavigationService, navigationRef } from '../core/navigation/NavigationService';
import { RootNavigation } from '../app/navigation/RootNavigation';
import { buildRouteTable } from '../core/navigation/routeTable';
import type { FeatureRoutes } from '../core/navigation/types';
import { Text } from '../ui/Text';
import { setWindowSize } from '../ui/ui.testing';
import { freshApp, renderWithStore, signIn, type TestApp } from './setup';

/** What a test sets up before the app draws (sample data, switches, the fakes). */
export type SetUp = (app: TestApp) => void;

export interface MountOptions {
  /** What the first screen, "TestHome", draws under the text "home". */
  home: ReactNode;
  /** The feature routes the test opens (a plain `LoginScreen` is always there, unless given). */
  routes?: readonly FeatureRoutes[];
  /** Signs in the default sample employee first, or the one named (default: signed in). */
  signedIn?: boolean | string;
  setUp?: SetUp;
  /** Window size (default 390 × 844). */
  window?: { width: number; height: number };
}

/**
 * A fresh app in a phone-sized window: store, fakes, the navigator with the given routes whose
 * first screen draws `home`, and the overlay hosts. Waits until the first screen shows.
 */
export async function mountApp({ home, routes = [], signedIn = true, setUp, window }: MountOptions) {
  const app = freshApp();
  setWindowSize(window?.width ?? 390, window?.height ?? 844);
  const session = signedIn === false ? null : signIn(app.store, typeof signedIn === 'string' ? signedIn : undefined);
  setUp?.(app);
  function TestHome() {
    return (
      <View style={{ flex: 1 }}>
        <Text>home</Text>
        {home}
      </View>
    );
  }
  function LoginScreen() {
    return <Text>login page</Text>;
  }
  const own = new Set(routes.flatMap((f) => f.routes.map((r) => r.name)));
  const table = buildRouteTable([
    {
      feature: 'test',
      routes: [
        { name: 'TestHome', component: TestHome },
        ...(own.has('LoginScreen') ? [] : [{ name: 'LoginScreen', component: LoginScreen }]),
      ],
    },
    ...routes,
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

/** Lets awaited requests (answered in process) and the renders they cause finish. */
export async function settle(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 5));
  });
}

/** Opens a route as the app does. */
export function open(name: string, params?: Record<string, unknown>): void {
  act(() => {
    NavigationService.navigate(name, params);
  });
}

/** The route on top and its parameters. */
export function currentRoute(): { name: string | undefined; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * The app with a feature's routes, signed in as `empNumber`, with one route opened: waits for its
 * screen (whose test id is the route's name; the first open loads the feature's chunk) and its loads.
 */
export async function openRouteAs(
  routes: readonly FeatureRoutes[],
  route: string,
  empNumber: string,
  params?: Record<string, unknown> | ((app: TestApp) => Record<string, unknown>),
  setUp?: SetUp,
) {
  const app = await mountApp({ home: null, routes, signedIn: empNumber, setUp });
  open(route, typeof params === 'function' ? params(app) : params);
  await screen.findByTestId(route, {}, { timeout: 5000 });
  await settle();
  return app;
}
