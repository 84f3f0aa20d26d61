import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHosts } from '../../app/AppHosts';
import { navigationRef } from '../navigation/NavigationService';
import { RootNavigation } from '../../app/navigation/RootNavigation';
import { buildRouteTable } from '../navigation/routeTable';
import type { RootState } from '../store';
import { Text } from '../../ui';
import { RefreshScrollView, ScreenStateView } from '../../ui/screen';
import { advance, demo, freshApp, signIn } from '../../testing/setup';
import { ServiceConfig } from '../config';
import type { PageAnswer } from '../http/answer';
import { relayRequest } from '../http/relay';
import { inboxQueryTarget, notificationSearch } from '../inbox/queries';
import type { NotificationItem } from '../inbox/records';
import { connectionState } from '../session/oauth';
import { useTapGuard } from './tapGuard';
import { useScreenLoad, type ScreenLoadOptions } from './useScreenLoad';

const QUERY = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';
const TOKEN = '/com.ruvo.api.oauth2/oauth/token';
const CEK = '/com.ruvo.api.mobile/cekSession';

/** How the test screen is set up; each test sets what it needs. */
let config: {
  options?: Partial<ScreenLoadOptions<PageAnswer<NotificationItem>, NotificationItem[]>>;
  companyId?: number;
  onSelect?: () => void;
} = {};

afterEach(() => {
  config = {};
});

/** A small list screen made with the template: the unread notifications of the signed-in employee. */
function UnreadListScreen() {
  const profile = useSelector((s: RootState) => s.Auth.user?.profile);
  const list = useScreenLoad<PageAnswer<NotificationItem>, NotificationItem[]>({
    load: () =>
      relayRequest<PageAnswer<NotificationItem>>({
        channel: 'GET',
        session: { empId: false },
        target: inboxQueryTarget(
          notificationSearch(profile?.personId ?? '', config.companyId ?? profile?.companyId ?? '', 0),
          0,
          'desc',
        ),
      }),
    select: (body) => {
      config.onSelect?.();
      return body.content;
    },
    ...config.options,
  });
  return (
    <View style={{ flex: 1 }}>
      <ScreenStateView screen={list}>
        {(rows) => (
          <RefreshScrollView onRefresh={() => void list.refresh()}>
            {rows.map((r) => (
              <Text key={r.rowId}>{r.notifTitle}</Text>
            ))}
          </RefreshScrollView>
        )}
      </ScreenStateView>
    </View>
  );
}

function SignInStub({ route }: { route: { params?: { sesExpired?: boolean } } }) {
  return <Text>{`LoginScreen sesExpired=${String(route.params?.sesExpired)}`}</Text>;
}

const table = buildRouteTable([
  {
    feature: 'test',
    routes: [
      { name: 'ListScreen', component: UnreadListScreen },
      { name: 'LoginScreen', component: SignInStub },
    ],
  },
]);

function open(empNumber = 'P0030003') {
  const app = freshApp();
  const s = signIn(app.store, empNumber);
  const view = render(
    <Provider store={app.store}>
      <RootNavigation table={table} initialRouteName="ListScreen" />
      <AppHosts />
    </Provider>,
  );
  return { ...app, s, view };
}

const dataRequests = () => demo.recorder.to('/com.ruvo.api.mobile/public/sales');
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('opening a screen', () => {
  it('checks the session, then loads and shows the content', async () => {
    open();
    expect(shown('LoadingView')).toBe(true);
    expect(await screen.findByText('Informasi 7')).toBeTruthy();
    expect(screen.getAllByText(/^Informasi \d$/)).toHaveLength(5);
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths).toEqual([CEK, '/com.ruvo.api.mobile/public/sales', QUERY]);
  });

  it('shows the empty view when no rows came', async () => {
    config.companyId = 9;
    open();
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
  });

  it('offline: sends nothing and shows the offline view without a snackbar', async () => {
    const { platform, store } = freshApp();
    signIn(store);
    platform.network.setOnline(false);
    render(
      <Provider store={store}>
        <RootNavigation table={table} initialRouteName="ListScreen" />
        <AppHosts />
      </Provider>,
    );
    expect(await screen.findByTestId('OfflineView')).toBeTruthy();
    expect(store.getState().Network.isConnected).toBe(false);
    expect(demo.recorder.requests).toHaveLength(0);
    expect(platform.snackbar.shown).toHaveLength(0);

    // pull to refresh while offline: the red snackbar for 5000 ms, nothing sent
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await waitFor(() => expect(platform.snackbar.shown).toHaveLength(1));
    expect(platform.snackbar.shown[0]).toMatchObject({
      text: 'Koneksi Internet Terputus',
      duration: 5000,
      backgroundColor: 'red',
      action: { text: 'close', textColor: '#FFFFFF' },
    });
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
    await advance(platform, 5000);
    expect(screen.queryByText('Koneksi Internet Terputus')).toBeNull();
    expect(demo.recorder.requests).toHaveLength(0);
  });

  it('draws offline before a failed load', async () => {
    demo.switches.set(QUERY, { kind: 'http', status: 500 });
    const { store } = open();
    expect(await screen.findByTestId('ErrorView')).toBeTruthy();
    act(() => {
      store.dispatch(connectionState(false));
    });
    expect(shown('OfflineView')).toBe(true);
    expect(shown('ErrorView')).toBe(false);
  });
});

describe('the 401 road', () => {
  it('checks the session, refreshes the token once and loads again with the new token', async () => {
    const { s, store } = open();
    demo.state.tokens.get(s.oauth.access_token)!.expired = true;
    expect(await screen.findByText('Informasi 7')).toBeTruthy();

    const grant = demo.recorder.to(TOKEN);
    expect(grant).toHaveLength(1);
    expect(grant[0]!.url).toBe(
      `${ServiceConfig.API}com.ruvo.api.oauth2/oauth/token?grant_type=refresh_token&refresh_token=${s.oauth.refresh_token}`,
    );
    expect(grant[0]!.headers).toEqual({ authorization: `Basic ${s.user.oauthAutorization}` });
    const data = dataRequests();
    expect(data).toHaveLength(2);
    expect(data[0]!.headers.authorization).toBe(`bearer ${s.oauth.access_token}`);
    expect(data[1]!.headers.authorization).toBe(`bearer ${store.getState().Auth.oauth?.access_token}`);
    expect(data[1]!.headers.authorization).not.toBe(data[0]!.headers.authorization);
    expect(demo.recorder.requests.map((r) => r.path)).toEqual([
      CEK,
      '/com.ruvo.api.mobile/public/sales', // refused at the mobile API: the token expired
      CEK,
      TOKEN,
      '/com.ruvo.api.mobile/public/sales',
      QUERY,
    ]);
  });

  it('ends in the error view after a second 401: two data requests and one refresh', async () => {
    demo.switches.set(QUERY, { kind: 'http', status: 401 }, 2);
    open();
    expect(await screen.findByTestId('ErrorView')).toBeTruthy();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(dataRequests()).toHaveLength(2);
    expect(demo.recorder.to(TOKEN)).toHaveLength(1);
  });

  it('with an expired session: no refresh, the remembered sign-in removed, LoginScreen with sesExpired', async () => {
    const app = freshApp();
    const s = signIn(app.store);
    app.platform.keyValue.data.set('username', 'P0030003');
    app.platform.secureStorage.data.set('password', 'tavero123');
    demo.state.tokens.get(s.oauth.access_token)!.expired = true;
    // valid at the opening check, closed on the server when the 401 road checks again
    demo.switches.set(CEK, { kind: 'status', value: true }, 1);
    demo.state.sessions.get(s.user.profile.sessionid)!.valid = false;
    render(
      <Provider store={app.store}>
        <RootNavigation table={table} initialRouteName="ListScreen" />
      </Provider>,
    );
    expect(await screen.findByText('LoginScreen sesExpired=true')).toBeTruthy();
    expect(demo.recorder.to(TOKEN)).toHaveLength(0);
    expect(dataRequests()).toHaveLength(1);
    expect(app.platform.keyValue.data.has('username')).toBe(false);
    expect(app.platform.secureStorage.data.has('password')).toBe(false);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['ListScreen', 'LoginScreen']);
  });

  it('shares one refresh between two screens that meet a 401 at once', async () => {
    const { store } = freshApp();
    const s = signIn(store);
    demo.state.tokens.get(s.oauth.access_token)!.expired = true;
    render(
      <Provider store={store}>
        <UnreadListScreen />
        <UnreadListScreen />
      </Provider>,
    );
    await waitFor(() => expect(screen.getAllByText('Informasi 7')).toHaveLength(2));
    expect(demo.recorder.to(TOKEN)).toHaveLength(1);
    expect(dataRequests()).toHaveLength(4);
  });

  it.each([
    ['error', 'ErrorView'],
    ['login', 'LoginScreen sesExpired=true'],
  ] as const)('with on401 "%s": no session check and no refresh', async (on401, shows) => {
    config.options = { on401 };
    const { s, platform } = open();
    platform.keyValue.data.set('username', 'P0030003');
    demo.state.tokens.get(s.oauth.access_token)!.expired = true;
    if (shows === 'ErrorView') expect(await screen.findByTestId('ErrorView')).toBeTruthy();
    else expect(await screen.findByText(shows)).toBeTruthy();
    expect(demo.recorder.to(TOKEN)).toHaveLength(0);
    expect(demo.recorder.to(CEK)).toHaveLength(1);
    expect(dataRequests()).toHaveLength(1);
    expect(platform.keyValue.data.has('username')).toBe(true);
  });
});

describe('pull to refresh and connectivity', () => {
  it('online: clears the data, waits 100 ms, checks the session and loads the first page again', async () => {
    const { platform } = open();
    expect(await screen.findByText('Informasi 7')).toBeTruthy();
    demo.recorder.clear();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await act(async () => {});
    expect(shown('LoadingView')).toBe(true);
    expect(screen.queryByText('Informasi 7')).toBeNull();
    await advance(platform, 99);
    expect(demo.recorder.requests).toHaveLength(0);
    await advance(platform, 1);
    expect(await screen.findByText('Informasi 7')).toBeTruthy();
    expect(demo.recorder.requests.map((r) => r.path)).toEqual([
      CEK,
      '/com.ruvo.api.mobile/public/sales',
      QUERY,
    ]);
    expect(new URLSearchParams(demo.recorder.requests[2]!.query).get('offset')).toBe('0');
    expect(platform.snackbar.shown).toHaveLength(0);
  });

  it('following connectivity: stores every change and reloads once each time the device is back online', async () => {
    config.options = { followConnectivity: true };
    const { platform, store } = open();
    expect(await screen.findByText('Informasi 7')).toBeTruthy();
    expect(platform.network.listenerCount()).toBe(1);
    act(() => platform.network.setOnline(false));
    expect(store.getState().Network.isConnected).toBe(false);
    expect(shown('OfflineView')).toBe(true);
    expect(platform.snackbar.shown).toHaveLength(0);
    act(() => platform.network.setOnline(true));
    expect(store.getState().Network.isConnected).toBe(true);
    expect(await screen.findByText('Informasi 7')).toBeTruthy();
    expect(dataRequests()).toHaveLength(2);
    expect(demo.recorder.to(CEK)).toHaveLength(2);
  });

  it('changes nothing when the answer arrives after the screen closed', async () => {
    const onSelect = vi.fn();
    config.onSelect = onSelect;
    const app = freshApp();
    const s = signIn(app.store);
    demo.state.tokens.get(s.oauth.access_token)!.expired = true;
    demo.switches.set('/com.ruvo.api.mobile/public/sales', { kind: 'slow', ms: 60 });
    const view = render(
      <Provider store={app.store}>
        <UnreadListScreen />
      </Provider>,
    );
    await waitFor(() => expect(dataRequests()).toHaveLength(1));
    view.unmount();
    await advance(app.platform, 0);
    await new Promise((r) => setTimeout(r, 150));
    expect(onSelect).not.toHaveBeenCalled();
    expect(demo.recorder.to(TOKEN)).toHaveLength(0);
    // the check on opening and the one on closing; the 401 that came later started nothing
    expect(demo.recorder.to(CEK)).toHaveLength(2);
    expect(dataRequests()).toHaveLength(1);
  });
});

describe('the repeated-tap guard', () => {
  function SubmitButton({ onSubmit }: { onSubmit: () => void }) {
    const submit = useTapGuard(onSubmit);
    return (
      <Pressable onPress={submit} accessibilityRole="button">
        <Text>Kirim</Text>
      </Pressable>
    );
  }

  it('runs three taps within 1000 ms once, and a tap 1000 ms after the last one again', async () => {
    const { platform } = freshApp();
    const onSubmit = vi.fn();
    render(<SubmitButton onSubmit={onSubmit} />);
    const tap = () => fireEvent.click(screen.getByText('Kirim'));
    tap();
    await advance(platform, 400);
    tap();
    await advance(platform, 500);
    tap();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await advance(platform, 999);
    tap(); // 999 ms after the last tap: still quiet time, and it starts the wait again
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await advance(platform, 1000);
    tap();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('actions the user starts', () => {
  /** A list with "Lihat Lebih": the next page goes through `call`, rows are appended with `setData`. */
  function PagedScreen() {
    const profile = useSelector((s: RootState) => s.Auth.user?.profile);
    const page = (offset: number) =>
      relayRequest<PageAnswer<NotificationItem>>({
        channel: 'GET',
        session: { empId: false },
        target: inboxQueryTarget(
          notificationSearch(profile?.personId ?? '', profile?.companyId ?? '', 0),
          offset,
          'desc',
        ),
      });
    const list = useScreenLoad<PageAnswer<NotificationItem>, NotificationItem[]>({
      load: () => page(0),
      select: (body) => body.content,
      currentScreen: { open: 'NotificationScreens', close: 'ModuleScreen' },
    });
    const more = useTapGuard(async () => {
      const answer = await list.call(() => page(list.data?.length ?? 0));
      if (answer?.kind === 'ok') list.setData((rows) => [...(rows ?? []), ...answer.data.content]);
    }, 1500);
    return (
      <ScreenStateView screen={list}>
        {(rows) => (
          <View>
            {rows.map((r) => (
              <Text key={r.rowId}>{r.notifTitle}</Text>
            ))}
            <Pressable onPress={more}>
              <Text>Lihat Lebih</Text>
            </Pressable>
          </View>
        )}
      </ScreenStateView>
    );
  }

  it('loads more through the same rules: offline snackbar, then the 401 road; the current screen is recorded', async () => {
    const { platform, store } = freshApp();
    const s = signIn(store);
    const view = render(
      <Provider store={store}>
        <PagedScreen />
      </Provider>,
    );
    expect(store.getState().Notif.currentScreen).toBe('NotificationScreens');
    expect(await screen.findByText('Informasi 3')).toBeTruthy();

    demo.state.tokens.get(s.oauth.access_token)!.expired = true;
    fireEvent.click(screen.getByText('Lihat Lebih'));
    expect(await screen.findByText('Informasi 1')).toBeTruthy();
    expect(screen.getAllByText(/^Informasi \d$/)).toHaveLength(7);
    expect(demo.recorder.to(TOKEN)).toHaveLength(1);
    expect(dataRequests()).toHaveLength(3);

    // offline: the snackbar, nothing sent, and the screen draws its offline view
    platform.network.setOnline(false);
    await advance(platform, 1500);
    fireEvent.click(screen.getByText('Lihat Lebih'));
    await waitFor(() =>
      expect(platform.snackbar.shown.map((x) => x.text)).toEqual(['Koneksi Internet Terputus']),
    );
    expect(dataRequests()).toHaveLength(3);
    expect(shown('OfflineView')).toBe(true);

    view.unmount();
    expect(store.getState().Notif.currentScreen).toBe('ModuleScreen');
  });
});
