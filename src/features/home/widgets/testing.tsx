import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { startupData } from '../../../../demo/data/startup';
import { AppHosts } from '../../../app/AppHosts';
import { navigationRef } from '../../../app/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { buildRouteTable } from '../../../app/navigation/routeTable';
import { ActionTypes } from '../../../app/store/ActionTypes';
import type { MobileParameters } from '../../../core/session/mobileParameters';
import { demo, freshApp, renderWithStore, signIn, type TestApp } from '../../../testing/setup';
import { Text } from '../../../ui/Text';
import { setWindowSize } from '../../../ui/testing';
import { hcinfoRoutes } from '../../hcinfo/routes';

/** Test helper: lets awaited requests (answered in process) and the renders they cause finish. */
export async function settle(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 5));
  });
}

export interface WidgetLaunch {
  /** Sample data, switches and fakes changed before the page draws. */
  setUp?: (app: TestApp) => void;
  /** The mobile parameters; by default the demo's video channel and keys. */
  mobileParameter?: MobileParameters | null;
}

/**
 * Test helper: a signed-in app on a 390 × 844 window whose first screen "TestHome" shows `page`,
 * with the HC information routes, a plain `LoginScreen` and the overlay hosts.
 */
export async function openWidgets(page: ReactElement, { setUp, mobileParameter }: WidgetLaunch = {}) {
  const app = freshApp();
  setWindowSize(390, 844);
  const session = signIn(app.store);
  const params = startupData(demo.state).params;
  const record: MobileParameters | null =
    mobileParameter === undefined
      ? { youtubeKey: JSON.stringify(params.youtubeKey), channelYoutube: params.channelYoutube as string }
      : mobileParameter;
  if (record) app.store.dispatch({ type: ActionTypes.SAVE_MOBILE_PARAMETER, payload: record });
  setUp?.(app);
  function TestHome() {
    return (
      <ScrollView>
        <Text>home</Text>
        {page}
      </ScrollView>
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
    hcinfoRoutes,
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

/** Test helper: the route on top and its parameters. */
export function currentRoute(): { name: string | undefined; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
