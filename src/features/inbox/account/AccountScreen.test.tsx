import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppHosts } from '../../../app/AppHosts';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { buildRouteTable } from '../../../core/navigation/routeTable';
import type { RouteDef } from '../../../core/navigation/types';
import { reloadSales } from '../../../core/store/actions';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { connectionState } from '../../../core/session';
import type { FakePlatform } from '../../../platform/fakes';
import { advance, demo, freshApp, renderWithStore, signIn, type TestApp } from '../../../testing/setup';
import { Text } from '../../../ui';
import { MyAccountTab } from './AccountScreen';

const GET_ATASAN = '/com.ruvo.api.mobile/public/getAtasan';

function stub(name: string): RouteDef {
  function Opened() {
    return <Text>{`opened ${name}`}</Text>;
  }
  return { name, component: Opened };
}

function AccountTab() {
  return <MyAccountTab />;
}

const table = buildRouteTable([
  {
    feature: 'test',
    routes: [
      { name: 'MainScreen', component: AccountTab },
      stub('UbahAtasanScreen'),
      stub('ChangePasswordScreen'),
      stub('LoginScreen'),
    ],
  },
]);

/** Signs a sample employee in and shows the account tab, with the overlay hosts. */
async function mountAccount(empNumber: string, setUp?: (app: TestApp) => void) {
  const app = freshApp();
  const session = signIn(app.store, empNumber);
  setUp?.(app);
  renderWithStore(
    <>
      <RootNavigation table={table} initialRouteName="MainScreen" />
      <AppHosts />
    </>,
    app.store,
  );
  await screen.findByTestId('AccountScreen');
  return { ...app, session };
}

const press = (testID: string) => {
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
const textOf = (testID: string) => screen.getByTestId(testID).textContent;
const supervisorText = () => screen.queryByTestId('AccountScreen.supervisor.sub')?.textContent;
const switchIsOn = () => screen.getByTestId('AccountScreen.biometricSwitch').getAttribute('aria-checked') === 'true';
const routeName = () => navigationRef.getCurrentRoute()?.name;
const keys = (platform: FakePlatform) => ({
  biometric: platform.keyValue.data.get('biometric') ?? null,
  usernameBiometric: platform.keyValue.data.get('usernameBiometric') ?? null,
});

describe('the employee and the direct supervisor', () => {
  it('shows the employee, the supervisor as EMP_NUMBER/FULL_NAME and the app version', async () => {
    const { session } = await mountAccount('P0030003');
    await waitFor(() => expect(supervisorText()).toBe('P0010001/Siti Rahmawati'));
    expect(textOf('AccountScreen.name')).toBe('Budi Santoso');
    expect(textOf('AccountScreen.number')).toBe(' P0030003 (G9)');
    expect(textOf('AccountScreen.job')).toBe(' Staf - Analis Human Capital');
    expect(textOf('AccountScreen.unit')).toBe(' Kantor Pusat / Divisi Layanan Human Capital');
    expect(textOf('AccountScreen.version')).toBe('App Version v. 2.0.23');
    expect(textOf('AccountScreen.password.sub')).toBe('Ganti Password ');
    expect(textOf('AccountScreen.biometric.sub')).toBe('Biometric Login');

    const sent = demo.recorder.to(GET_ATASAN);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', body: '{}' });
    expect(sent[0]!.headers).toMatchObject({
      'content-type': 'application/json',
      sessionid: session.user.profile.sessionid,
      userid: String(session.user.profile.userid),
      authorization: `bearer ${session.oauth.access_token}`,
      empid: '30104',
    });
    // the session was checked before the lookup
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.indexOf('/com.ruvo.api.mobile/cekSession')).toBeLessThan(paths.indexOf(GET_ATASAN));
  });

  it('shows "Atasan Belum Dipilih" without a supervisor; the row still opens UbahAtasanScreen', async () => {
    await mountAccount('DIR0001');
    await waitFor(() => expect(demo.recorder.to(GET_ATASAN)).toHaveLength(1));
    await waitFor(() => expect(supervisorText()).toBe('Atasan Belum Dipilih'));
    press('AccountScreen.supervisor');
    expect(await screen.findByText('opened UbahAtasanScreen')).toBeTruthy();
  });

  it('shows the job title alone when the employee has no group', async () => {
    demo.state.employees.find((e) => e.empNumber === 'P0030003')!.groupName = '';
    await mountAccount('P0030003');
    expect(textOf('AccountScreen.job')).toBe(' Analis Human Capital');
  });

  it('opens the password change', async () => {
    await mountAccount('P0030003');
    press('AccountScreen.password');
    expect(await screen.findByText('opened ChangePasswordScreen')).toBeTruthy();
  });

  it.each([
    ['a status other than 1', { kind: 'status', value: 0 }],
    ['an HTTP 500', { kind: 'http', status: 500 }],
    ['no answer', { kind: 'unreachable' }],
  ] as const)('after %s shows the error page, keeps the logout, and a pull to refresh leads out', async (_label, mode) => {
    demo.switches.set(GET_ATASAN, mode, 1);
    const { platform } = await mountAccount('P0030003');
    await screen.findByTestId('ErrorView');
    expect(screen.getByTestId('WhiteScreenFrame.bar.title').textContent).toBe('People Profile Detail');
    expect(screen.queryByTestId('AccountScreen.supervisor')).toBeNull();
    expect(screen.getByTestId('AccountScreen.logout')).toBeTruthy();
    expect(textOf('AccountScreen.version')).toBe('App Version v. 2.0.23');

    press('RefreshScrollView.refresh');
    await advance(platform, 100);
    await waitFor(() => expect(supervisorText()).toBe('P0010001/Siti Rahmawati'));
  });

  it('shows a fading line under the row labels while a pull to refresh looks the supervisor up', async () => {
    const { platform } = await mountAccount('P0030003');
    await waitFor(() => expect(supervisorText()).toBe('P0010001/Siti Rahmawati'));
    // the lookup's answer is held, so that the line is seen however fast the machine answers
    demo.switches.set(GET_ATASAN, { kind: 'slow', ms: 300 }, 1);
    press('RefreshScrollView.refresh');
    await waitFor(() => expect(screen.getAllByTestId('AccountScreen.fading')).toHaveLength(3));
    await advance(platform, 100);
    await waitFor(() => expect(screen.queryAllByTestId('AccountScreen.fading')).toHaveLength(0), { timeout: 3000 });
    expect(supervisorText()).toBe('P0010001/Siti Rahmawati');
    expect(demo.recorder.to(GET_ATASAN)).toHaveLength(2);
  });

  it('offline shows "People Detail" with the offline view and keeps the logout; a pull shows the offline notice', async () => {
    const { store, platform } = await mountAccount('P0030003');
    act(() => {
      store.dispatch(connectionState(false));
    });
    expect(screen.getByTestId('WhiteScreenFrame.bar.title').textContent).toBe('People Detail');
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(screen.getByTestId('AccountScreen.logout')).toBeTruthy();
    platform.network.setOnline(false);
    press('RefreshScrollView.refresh');
    await waitFor(() => expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus'));
  });

  it('looks nothing up while the device is offline at opening', async () => {
    await mountAccount('P0030003', ({ platform }) => platform.network.setOnline(false));
    await screen.findByTestId('OfflineView');
    expect(screen.getByTestId('AccountScreen.logout')).toBeTruthy();
    expect(demo.recorder.to(GET_ATASAN)).toHaveLength(0);
  });

  it('on HTTP 401 checks the session, refreshes the token and looks up once more', async () => {
    await mountAccount('P0030003', () => {
      for (const t of demo.state.tokens.values()) t.expired = true;
    });
    await waitFor(() => expect(supervisorText()).toBe('P0010001/Siti Rahmawati'));
    expect(demo.recorder.to(GET_ATASAN)).toHaveLength(2);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
  });

  it('with an expired session opens the login screen and looks nothing up', async () => {
    await mountAccount('P0030003', ({ platform }) => {
      for (const s of demo.state.sessions.values()) s.valid = false;
      platform.keyValue.data.set('username', 'P0030003');
    });
    await waitFor(() => expect(routeName()).toBe('LoginScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ sesExpired: true });
    expect(demo.recorder.to(GET_ATASAN)).toHaveLength(0);
  });

  it('looks the supervisor up again when the reload flag is raised, and lowers it', async () => {
    const { store } = await mountAccount('P0030003');
    await waitFor(() => expect(supervisorText()).toBe('P0010001/Siti Rahmawati'));
    demo.state.employees.find((e) => e.empNumber === 'P0030003')!.supervisorEmpId = 30103;
    act(() => {
      store.dispatch(reloadSales(true));
    });
    await waitFor(() => expect(supervisorText()).toBe('P0020002/Agus Prasetyo'));
    expect(store.getState().Sales.reloadActive).toBe(false);
  });
});

describe('the biometric switch', () => {
  it('switches on only after "Ya" and a successful prompt, writing both keys', async () => {
    const { platform } = await mountAccount('P0030003');
    expect(switchIsOn()).toBe(false);

    press('AccountScreen.biometricSwitch');
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Apakah anda yakin ingin mengaktifkan Biometric Login?'));
    expect(platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', cancelable: false });
    act(() => platform.alerts.press('Tidak'));
    await advance(platform, 10);
    expect(platform.biometrics.prompts).toEqual([]);
    expect(keys(platform)).toEqual({ biometric: null, usernameBiometric: null });
    expect(switchIsOn()).toBe(false);

    press('AccountScreen.biometricSwitch');
    await waitFor(() => expect(platform.alerts.current()).not.toBeNull());
    act(() => platform.alerts.press('Ya'));
    await waitFor(() => expect(switchIsOn()).toBe(true));
    expect(platform.biometrics.prompts).toHaveLength(1);
    expect(keys(platform)).toEqual({ biometric: 'true', usernameBiometric: 'P0030003' });
  });

  it.each(['failure', 'error'] as const)('writes nothing when the prompt ends in %s', async (answer) => {
    const { platform } = await mountAccount('P0030003');
    platform.biometrics.answerWith(answer);
    press('AccountScreen.biometricSwitch');
    await waitFor(() => expect(platform.alerts.current()).not.toBeNull());
    act(() => platform.alerts.press('Ya'));
    await waitFor(() => expect(platform.biometrics.prompts).toHaveLength(1));
    await advance(platform, 10);
    expect(keys(platform)).toEqual({ biometric: null, usernameBiometric: null });
    expect(switchIsOn()).toBe(false);
  });

  it.each([
    ['another employee', 'P0010001', false],
    ['the employee it was switched on for', 'P0030003', true],
  ])("stored on for Budi, it reads on only for him: %s (%s) sees it on: %s", async (_, empNumber, on) => {
    const mounted = await mountAccount(empNumber, ({ platform }) => {
      platform.keyValue.data.set('biometric', 'true');
      platform.keyValue.data.set('usernameBiometric', 'P0030003');
    });
    await screen.findByTestId('AccountScreen.biometricSwitch');
    await advance(mounted.platform, 10);
    expect(switchIsOn()).toBe(on);
  });

  it('another employee who switches it on makes it theirs', async () => {
    const { platform } = await mountAccount('P0010001', ({ platform }) => {
      platform.keyValue.data.set('biometric', 'true');
      platform.keyValue.data.set('usernameBiometric', 'P0030003');
    });
    await advance(platform, 10);
    expect(switchIsOn()).toBe(false);
    press('AccountScreen.biometricSwitch');
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Apakah anda yakin ingin mengaktifkan Biometric Login?'));
    act(() => platform.alerts.press('Ya'));
    await waitFor(() => expect(switchIsOn()).toBe(true));
    expect(keys(platform)).toEqual({ biometric: 'true', usernameBiometric: 'P0010001' });
  });

  it('reads the stored switch on opening and switches off after its question, removing both keys', async () => {
    const { platform } = await mountAccount('P0030003', ({ platform }) => {
      platform.keyValue.data.set('biometric', 'true');
      platform.keyValue.data.set('usernameBiometric', 'P0030003');
    });
    await waitFor(() => expect(switchIsOn()).toBe(true));
    press('AccountScreen.biometricSwitch');
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Apakah anda yakin ingin non-aktifkan Biometric Login?'));
    act(() => platform.alerts.press('Ya'));
    await waitFor(() => expect(switchIsOn()).toBe(false));
    expect(keys(platform)).toEqual({ biometric: null, usernameBiometric: null });
    expect(platform.biometrics.prompts).toEqual([]);
  });

  it('without a sensor shows the not-set-up dialog, removes both keys and stays off', async () => {
    const { platform } = await mountAccount('P0030003', ({ platform }) => {
      platform.biometrics.setSensor(null);
      platform.keyValue.data.set('usernameBiometric', 'P0030003');
    });
    press('AccountScreen.biometricSwitch');
    await screen.findByTestId('BiometricNotSetUp');
    expect(screen.getByText('Biometric Anda tidak dikenali')).toBeTruthy();
    expect(
      screen.getByText('Pengaturan Biometric (Face Recognition/Face ID/Fingerprint) belum aktif pada perangkat Anda'),
    ).toBeTruthy();
    expect(platform.alerts.current()).toBeNull();
    expect(keys(platform)).toEqual({ biometric: null, usernameBiometric: null });
    expect(switchIsOn()).toBe(false);
    act(() => {
      fireEvent.click(screen.getByText('Atur Sekarang'));
    });
    await waitFor(() => expect(platform.settings.opened).toEqual(['general']));
    expect(screen.queryByTestId('BiometricNotSetUp')).toBeNull();
  });

  it('without a sensor still asks the off question for a stored "true"', async () => {
    const { platform } = await mountAccount('P0030003', ({ platform }) => {
      platform.biometrics.setSensor(null);
      platform.keyValue.data.set('biometric', 'true');
      platform.keyValue.data.set('usernameBiometric', 'P0030003');
    });
    await waitFor(() => expect(switchIsOn()).toBe(true));
    press('AccountScreen.biometricSwitch');
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Apakah anda yakin ingin non-aktifkan Biometric Login?'));
    act(() => platform.alerts.press('Tidak'));
    await advance(platform, 10);
    expect(switchIsOn()).toBe(true);
    expect(keys(platform).biometric).toBe('true');
  });

  it('asks one question at a time', async () => {
    const { platform } = await mountAccount('P0030003');
    press('AccountScreen.biometricSwitch');
    press('AccountScreen.biometricSwitch');
    await waitFor(() => expect(platform.alerts.current()).not.toBeNull());
    await advance(platform, 10);
    expect(platform.alerts.shown).toHaveLength(1);
  });
});

describe('logout', () => {
  it('asks first; "YA" forgets the remembered sign-in, the app\'s files and the check-in keys, keeps the device\'s keys, empties the session and opens the login screen', async () => {
    const { platform, store } = await mountAccount('P0030003', ({ platform, store }) => {
      platform.keyValue.data.set('username', 'P0030003');
      platform.secureStorage.data.set('password', 'tavero123');
      platform.keyValue.data.set('biometric', 'true');
      platform.keyValue.data.set('usernameBiometric', 'P0030003');
      // the employee's check-in keys and a decree downloaded, beside the device's own keys
      const stored: [string, string][] = [['DataCircle', '[]'], ['everywhere', '1'], ['zona', 'WIB'], ['gmt', '0|25200'], ['favMenu', '[1]'], ['landingPage', 'true'], ['bannerId', '7']];
      for (const [k, v] of stored) {
        platform.keyValue.data.set(k, v);
      }
      void platform.files.writeFile('/tavero/Documents/901SK_PMB_901.pdf', new Uint8Array([37, 80, 68, 70]), 'application/pdf');
      store.dispatch({ type: ActionTypes.SET_UNREAD_NOTIFICATION, payload: [{ rowId: 1 }] });
      store.dispatch({ type: ActionTypes.COUNT_SURVEY, payload: 2 });
    });
    await waitFor(() => expect(supervisorText()).toBe('P0010001/Siti Rahmawati'));
    press('AccountScreen.logout');
    expect(platform.alerts.current()).toMatchObject({
      title: 'Konfirmasi',
      message: 'Apakah anda ingin keluar dari aplikasi?',
      cancelable: false,
    });
    expect(platform.alerts.current()!.buttons.map((b) => b.text)).toEqual(['TIDAK', 'YA']);
    act(() => platform.alerts.press('TIDAK'));
    await advance(platform, 1500);
    expect(platform.keyValue.data.get('username')).toBe('P0030003');
    expect(routeName()).toBe('MainScreen');

    const sentBefore = demo.recorder.requests.length;
    press('AccountScreen.logout');
    act(() => platform.alerts.press('YA'));
    await waitFor(() => expect(platform.keyValue.data.has('username')).toBe(false));
    expect(platform.secureStorage.data.has('password')).toBe(false);
    expect(keys(platform)).toEqual({ biometric: 'true', usernameBiometric: 'P0030003' });
    await waitFor(() => expect(platform.files.paths()).toEqual([]));
    expect([...platform.keyValue.data.keys()].sort()).toEqual(['bannerId', 'biometric', 'favMenu', 'landingPage', 'usernameBiometric']);
    expect(store.getState().Sales.countSurveyDashboard).toBe(0);
    expect(routeName()).toBe('MainScreen');

    await advance(platform, 1000);
    await waitFor(() => expect(routeName()).toBe('LoginScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    const s = store.getState();
    expect(s.Auth.user).toBeNull();
    expect(s.Auth.oauth).toBeUndefined();
    expect(s.Notif.unreadNotifMessage).toBeNull();
    // the app was asked to close at once (the browser starts the page afresh)
    expect(platform.appState.exitCount()).toBe(1);
    // nothing went to the server
    expect(demo.recorder.requests.slice(sentBefore).map((r) => r.path)).toEqual([]);
  });
});
