import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { AppHosts } from '../../../app/AppHosts';
import { navigationRef, NavigationService } from '../../../core/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { buildRouteTable } from '../../../core/navigation/routeTable';
import type { RouteDef } from '../../../core/navigation/types';
import { demo, freshApp, renderWithStore, signIn } from '../../../testing/setup';
import { Text } from '../../../ui';
import { inboxRoutes } from '../routes';
import { NotificationBell } from './NotificationBell';

/** The home's part: the bell in a touchable that opens the notification screen. */
function TestHome() {
  return (
    <Pressable testID="TestHome.bell" onPress={() => NavigationService.navigate('NotificationScreen')}>
      <NotificationBell icon="bell" color="#006677" />
    </Pressable>
  );
}

function stub(name: string): RouteDef {
  function Opened() {
    return <Text>{`opened ${name}`}</Text>;
  }
  return { name, component: Opened };
}

const table = buildRouteTable([
  { feature: 'test', routes: [{ name: 'TestHome', component: TestHome }, stub('UbahAtasanScreen'), stub('LoginScreen')] },
  inboxRoutes,
]);

/** Signs a sample employee in and shows the home's bell, with the overlay hosts. */
export async function mountWithBell(empNumber: string) {
  const app = freshApp();
  const session = signIn(app.store, empNumber);
  renderWithStore(
    <>
      <RootNavigation table={table} initialRouteName="TestHome" />
      <AppHosts />
    </>,
    app.store,
  );
  await screen.findByTestId('NotificationBell');
  return { ...app, session };
}

export const press = (testID: string) => {
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

/** The route in front, with its parameters. */
export function currentRoute() {
  const r = navigationRef.getCurrentRoute();
  return r ? { name: r.name, params: r.params } : undefined;
}

/** The list queries that reached the notification service: read status and offset of each. */
export function listQueries() {
  return demo.recorder.to('/empNotification/dataTable/query').map((r) => {
    const q = new URLSearchParams(r.query.startsWith('?') ? r.query.slice(1) : r.query);
    const search = q.get('search') ?? '';
    return { read: search.endsWith('readStatus==1'), offset: Number(q.get('offset')) };
  });
}

export const readQueries = () => listQueries().filter((q) => q.read).map((q) => q.offset);
export const unreadQueries = () => listQueries().filter((q) => !q.read).map((q) => q.offset);

/** The update requests sent, as JSON bodies. */
export const updates = () =>
  demo.recorder.to('/empNotification/updateNotification').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The rows drawn, by row id, top to bottom. */
export const drawnRows = () =>
  screen.queryAllByTestId(/^NotificationCell\.\d+$/).map((el) => Number(el.dataset.testid!.split('.')[1]));
