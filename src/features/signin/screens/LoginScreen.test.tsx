import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppHosts } from '../../../app/AppHosts';
import { navigationRef, NavigationService } from '../../../core/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { buildRouteTable } from '../../../core/navigation/routeTable';
import { ServiceConfig } from '../../../core/config';
import { advance, demo, freshApp, renderWithStore, type TestApp } from '../../../testing/setup';
import { signinRoutes } from '../routes';
import { layOutForTest } from '../../../platform/testLayout';

function Home() {
  return <Text>home</Text>;
}
function Other() {
  return <Text>other</Text>;
}
const table = buildRouteTable([
  {
    feature: 'test',
    routes: [
      { name: 'TestHome', component: Home },
      { name: 'TestOther', component: Other },
    ],
  },
  signinRoutes,
]);

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = (text: string) => fireEvent.click(screen.getByText(text));
const route = () => NavigationService.currentRouteName();

/** Opens LoginScreen over a first page, with the first-run flags set and these device keys. */
async function openLogin(
  keys: Record<string, string> = {},
  params?: Record<string, unknown>,
  setUp?: (app: TestApp) => void,
): Promise<TestApp> {
  const app = freshApp();
  const kv = app.platform.keyValue;
  for (const [k, v] of Object.entries({ landingPage: 'true', checked: 'true', ...keys })) kv.data.set(k, v);
  setUp?.(app);
  renderWithStore(
    <>
      <RootNavigation table={table} initialRouteName="TestHome" />
      <AppHosts />
    </>,
    app.store,
  );
  await screen.findByText('home');
  act(() => {
    NavigationService.navigate('LoginScreen', params);
  });
  await screen.findByTestId('LoginScreen');
  await advance(app.platform, 0);
  return app;
}

async function fillAndLogin(app: TestApp, username: string, password: string) {
  type('LoginScreen.username', username);
  type('LoginScreen.password', password);
  press('LOGIN');
  await waitFor(() => expect(app.store.getState().Auth.loading).toBe(false));
  // LOGIN takes a tap again once 300 ms passed without one
  await advance(app.platform, 300);
}

describe('LoginScreen: password sign-in', () => {
  it('signs in with the typed NPP and password and opens nothing itself', async () => {
    const app = await openLogin();
    expect(app.store.getState().Notif.currentScreen).toBe('LoginScreen');
    expect(screen.getByText('Tavero Version 2.0.23')).toBeTruthy();
    // the field leaves the letters as typed: the keyboard is not asked for capitals
    expect(screen.getByTestId('LoginScreen.username').getAttribute('autocapitalize')).toBe('none');
    type('LoginScreen.username', 'p0030003');
    type('LoginScreen.password', 'tavero123');
    press('LOGIN');
    expect(screen.getByText('Otentikasi User...')).toBeTruthy();
    await waitFor(() => expect(app.store.getState().Auth.loginStatus).toBe(true));

    const body = JSON.parse(demo.recorder.last('/loginNew')!.body) as Record<string, unknown>;
    expect(body).toMatchObject({
      username: 'p0030003',
      password: 'tavero123',
      companyCode: 'QIR',
      UniqueId: 'dev-0001',
      Manufacturer: 'Samsung',
      FcmTokens: 'fcm-token-0001',
      UniqueLogin: true,
    });
    expect(body.sessionid).toBe('dev-000128122026-09:00:00');
    expect(demo.recorder.last('/oauth/token')!.query).toContain('username=P0030003');
    await waitFor(() => expect(screen.queryByText('Otentikasi User...')).toBeNull());
    expect(route()).toBe('LoginScreen');
    expect(app.platform.keyValue.data.get('username')).toBe('p0030003');
    expect(app.platform.secureStorage.data.get('password')).toBe('tavero123');
  });

  it('shows the counted attempts under the form, empties the password and keeps the user name', async () => {
    const app = await openLogin();
    await fillAndLogin(app, 'P0030003', 'salah');
    await fillAndLogin(app, 'P0030003', 'salah lagi');
    const error = screen.getByTestId('LoginScreen.error');
    expect(error.textContent).toBe(
      'Anda telah salah memasukan username/password sebanyak 2 kali. \nMaksimal salah memasukan username/password adalah 3 kali.',
    );
    expect((screen.getByTestId('LoginScreen.password') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('LoginScreen.username') as HTMLInputElement).value).toBe('P0030003');
  });

  it('on an unreachable server shows "Informasi", then the failure under the form after OK', async () => {
    const app = await openLogin();
    demo.switches.set('/com.ruvo.api.portal/loginNew', { kind: 'unreachable' });
    type('LoginScreen.username', 'P0030003');
    type('LoginScreen.password', 'tavero123');
    press('LOGIN');
    await screen.findByText('Koneksi ke server gagal, Mohon coba beberapa saat lagi');
    expect(screen.getByText('Informasi')).toBeTruthy();
    expect(app.store.getState().Auth.loading).toBe(true);
    press('OK');
    expect(await screen.findByText('Koneksi ke Server gagal')).toBeTruthy();
    expect(app.store.getState().Auth.loginStatus).toBe(false);
  });

  it('with location refused, asks again on LOGIN and sends only on the tap after granting', async () => {
    const app = await openLogin({}, undefined, (a) => a.platform.location.setPermission('denied'));
    expect(
      screen.getByText('Aplikasi TAVERO membutuhkan izin untuk mengakses lokasi perangkat yang anda gunakan'),
    ).toBeTruthy();
    expect(app.platform.snackbar.current()).toMatchObject({
      duration: 5000,
      backgroundColor: 'red',
      action: { text: 'close' },
    });
    type('LoginScreen.username', 'P0030003');
    type('LoginScreen.password', 'tavero123');
    app.platform.location.setPermission('granted');
    press('LOGIN');
    await advance(app.platform, 0);
    expect(app.platform.location.permissionRequests).toBe(2);
    expect(demo.recorder.to('/loginNew')).toHaveLength(0);
    // a second tap within 300 ms is ignored
    press('LOGIN');
    await advance(app.platform, 0);
    expect(demo.recorder.to('/loginNew')).toHaveLength(0);
    await advance(app.platform, 300);
    press('LOGIN');
    await waitFor(() => expect(app.store.getState().Auth.loginStatus).toBe(true));
    expect(demo.recorder.to('/loginNew')).toHaveLength(1);
  });

  it('shows only the offline view when the network flag is off', async () => {
    const app = await openLogin();
    act(() => {
      app.store.dispatch({ type: 'change_connection_status', payload: false });
    });
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
  });
});

describe('LoginScreen: login picture', () => {
  it('loads the newest login banner through the image forwarder, without session headers', async () => {
    const app = await openLogin({ bannerId: '3', bannerIdLoginDate: '2026-12-01' });
    await waitFor(() => expect(app.platform.image.requests).toHaveLength(1));
    const [req] = app.platform.image.requests;
    expect(req!.url).toBe(`${ServiceConfig.API_MOBILE}/public/springboot/image?id=32026-12-01`);
    expect(req!.headers).toEqual({
      Accept: 'application/json',
      api: `${ServiceConfig.API_IMAGE_FILE}/api/get-file/getBannerImage/3`,
    });
    await waitFor(() => expect(screen.getByTestId('LoginBanner.image')).toBeTruthy());
  });

  it.each([
    [
      '"1" with loginBg: the server background',
      { useDBBackground: '1', loginBg: 'http://127.0.0.1:1/bg.png' },
      0,
    ],
    ['"1" without loginBg: the banner', { useDBBackground: '1' }, 1],
    ['"0" with loginBg: the banner', { useDBBackground: '0', loginBg: 'http://127.0.0.1:1/bg.png' }, 1],
  ])('useDBBackground %s', async (_label, parameters, bannerLoads) => {
    const app = await openLogin({ bannerId: '3', bannerIdLoginDate: 'x' }, undefined, (a) =>
      a.store.dispatch({ type: 'save_mobile_parameter', payload: parameters }),
    );
    await advance(app.platform, 0);
    expect(app.platform.image.requests).toHaveLength(bannerLoads);
  });
});

describe('LoginScreen: biometric sign-in', () => {
  it('with the switch on, prompts 1000 ms after opening and signs in as the remembered biometric user', async () => {
    const app = await openLogin({ biometric: 'true', usernameBiometric: 'P0010001' }, undefined, (a) =>
      // the demo answers a biometric sign-in only from a device that signed in with the password before
      demo.rememberDevice('P0010001', a.platform.deviceInfo.uniqueId),
    );
    expect(screen.getByTestId('LoginScreen.biometric.on')).toBeTruthy();
    await advance(app.platform, 999);
    expect(app.platform.biometrics.prompts).toEqual([]);
    await advance(app.platform, 1);
    expect(app.platform.biometrics.prompts).toEqual(['Biometric Login']);
    await waitFor(() => expect(app.store.getState().Auth.loginStatus).toBe(true));
    const body = JSON.parse(demo.recorder.last('/loginBiometric')!.body) as Record<string, unknown>;
    expect(body.username).toBe('P0010001');
    expect('password' in body).toBe(false);
    expect(demo.recorder.to('/loginNew')).toHaveLength(0);
    expect(app.store.getState().Auth.user!.profile.employeeProfile.empNumber).toBe('P0010001');
  });

  it('from a device that never signed in with the password, the refusal shows under the form', async () => {
    const app = await openLogin({ biometric: 'true', usernameBiometric: 'P0010001' });
    await advance(app.platform, 1000);
    await waitFor(() => expect(app.store.getState().Auth.loginStatus).toBe(false));
    expect(await screen.findByText(/belum terdaftar untuk login biometric/)).toBeTruthy();
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
  });

  it('without a usable sensor shows "Biometric Anda tidak dikenali"; "Atur Sekarang" opens the settings', async () => {
    const app = await openLogin({ biometric: 'true' }, undefined, (a) =>
      a.platform.biometrics.setSensor(null),
    );
    await advance(app.platform, 1000);
    expect(await screen.findByText('Biometric Anda tidak dikenali')).toBeTruthy();
    expect(
      screen.getByText(
        'Pengaturan Biometric (Face Recognition/Face ID/Fingerprint) belum aktif pada perangkat Anda',
      ),
    ).toBeTruthy();
    expect(app.platform.biometrics.prompts).toEqual([]);
    press('Atur Sekarang');
    expect(app.platform.settings.opened).toEqual(['general']);
    expect(screen.queryByText('Biometric Anda tidak dikenali')).toBeNull();
  });

  it('a cancelled prompt does nothing; a prompt that fails to run shows the plain alert', async () => {
    const app = await openLogin({ biometric: 'true', usernameBiometric: 'P0010001' }, undefined, (a) =>
      a.platform.biometrics.answerWith('failure'),
    );
    await advance(app.platform, 1000);
    expect(app.platform.biometrics.prompts).toHaveLength(1);
    expect(demo.recorder.to('/loginBiometric')).toHaveLength(0);
    expect(app.store.getState().Auth.loading).toBe(false);
    app.platform.biometrics.answerWith('error');
    fireEvent.click(screen.getByTestId('LoginScreen.biometric'));
    expect(await screen.findByText('Biometric Login Gagal, Mohon dicoba kembali')).toBeTruthy();
  });

  it('with the switch off, the grey button opens "Biometric Belum Terdaftar"', async () => {
    const app = await openLogin();
    await advance(app.platform, 1000);
    expect(app.platform.biometrics.prompts).toEqual([]);
    fireEvent.click(screen.getByTestId('LoginScreen.biometric.off'));
    expect(screen.getByText('Biometric Belum Terdaftar')).toBeTruthy();
    expect(screen.getByText('Silakan Login,')).toBeTruthy();
    expect(screen.getByText('lalu aktifkan Biometric di My Account')).toBeTruthy();
    press('TUTUP');
    expect(screen.queryByText('Biometric Belum Terdaftar')).toBeNull();
  });

  it('opened with sesExpired: no prompt, the form reset, and the red notice for 8000 ms', async () => {
    const app = await openLogin(
      { biometric: 'true', usernameBiometric: 'P0010001' },
      { sesExpired: true },
      (a) => a.store.dispatch({ type: 'username_changed', payload: 'P0030003' }),
    );
    expect(screen.getByText('Session Anda Expired, Silakan Login Kembali')).toBeTruthy();
    expect(app.platform.snackbar.current()).toMatchObject({
      duration: 8000,
      backgroundColor: 'red',
      action: { text: 'close' },
    });
    expect(app.store.getState().Auth.username).toBe('');
    await advance(app.platform, 7999);
    expect(screen.getByText('Session Anda Expired, Silakan Login Kembali')).toBeTruthy();
    await advance(app.platform, 1);
    expect(screen.queryByText('Session Anda Expired, Silakan Login Kembali')).toBeNull();
    expect(app.platform.biometrics.prompts).toEqual([]);
    fireEvent.click(screen.getByTestId('LoginScreen.biometric.off'));
    expect(screen.getByText('Biometric Belum Terdaftar')).toBeTruthy();
  });

  it('returning to an open login screen with sesExpired shows nothing new', async () => {
    const app = await openLogin();
    act(() => {
      NavigationService.navigate('TestOther');
    });
    await screen.findByText('other');
    act(() => {
      NavigationService.navigate('LoginScreen', { sesExpired: true });
    });
    await advance(app.platform, 0);
    expect(NavigationService.stackRouteNames()).toEqual(['TestHome', 'LoginScreen']);
    expect(app.platform.snackbar.shown).toHaveLength(0);
    expect(app.platform.location.permissionRequests).toBe(1);
  });
});

describe('LoginScreen: forgotten password', () => {
  async function openSheet(typeLabel: 'FTE / BINA' | 'TAD') {
    const app = await openLogin();
    press('Forgot Password');
    expect(screen.getByText('Konfirmasi Data')).toBeTruthy();
    expect(screen.queryByText('KONFIRMASI')).toBeNull();
    fireEvent.click(screen.getByTestId('ForgotPasswordSheet.type'));
    press(typeLabel);
    return app;
  }

  function pickBirthDate(date: string) {
    const [y, m, d] = date.split('-') as [string, string, string];
    fireEvent.click(screen.getByTestId('ForgotPasswordSheet.lahir'));
    type('ForgotPasswordSheet.lahir.day', d);
    type('ForgotPasswordSheet.lahir.month', m);
    type('ForgotPasswordSheet.lahir.year', y);
    press('Confirm');
  }

  it.each([
    ['FTE / BINA', 'O0070007'],
    ['FTE / BINA', 'p0030003'],
    ['FTE / BINA', ' P0030003'],
    ['TAD', 'P0030003'],
  ] as const)('refuses %s with "%s"', async (typeLabel, npp) => {
    await openSheet(typeLabel);
    expect(screen.getByTestId('ForgotPasswordSheet.npp').getAttribute('autocapitalize')).toBe('none');
    type('ForgotPasswordSheet.npp', npp);
    press('KONFIRMASI');
    expect(screen.getByText('Masukkan NPP / Username yang sesuai')).toBeTruthy();
    expect(screen.getByText('Mohon input NPP yang sesuai dengan tipe pegawai yang dipilih')).toBeTruthy();
    press('Ya');
    expect(demo.recorder.to('/forgotPassword')).toHaveLength(0);
  });

  it('confirms an FTE employee after 1000 ms and opens the reset with the answer', async () => {
    const app = await openSheet('FTE / BINA');
    expect(screen.getByText('Masukkan Nama Ibu Gadis Kandung')).toBeTruthy();
    type('ForgotPasswordSheet.npp', 'P0030003 ');
    pickBirthDate('1992-05-09');
    type('ForgotPasswordSheet.ibu', 'warsiti');
    type('ForgotPasswordSheet.rek', '104');
    press('KONFIRMASI');
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    await advance(app.platform, 999);
    expect(demo.recorder.to('/forgotPassword')).toHaveLength(0);
    await advance(app.platform, 1);
    await screen.findByText('Konfirmasi Berhasil');
    const sent = demo.recorder.last('/forgotPassword')!;
    expect(sent.headers).toMatchObject({ sessionid: '0', userid: '0', 'content-type': 'application/json' });
    expect(sent.body).toBe(
      '{"tipePegawai":"1","username":"P0030003","birthDate":"1992-05-09","mortherName":"WARSITI","accountNumber":"104","companyCode":null,"questionId":"1"}',
    );
    expect(screen.getByText('Data Anda sesuai. Silakan buat password baru.')).toBeTruthy();
    press('Reset Password');
    await screen.findByTestId('ResetPasswordLoginScreen');
    const top = navigationRef.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe('ResetPasswordLoginScreen');
    const params = top.params as { npp: Record<string, unknown>; key: Record<string, unknown> };
    expect(params.npp).toEqual(JSON.parse(sent.body));
    expect(params.key).toMatchObject({
      status: 1,
      token: expect.any(String),
      rule: { APP_MST_PWD_MIN_LENGTH: '8' },
    });
    expect(screen.queryByText('Konfirmasi Data')).toBeNull();
  });

  it('confirms a TAD employee with number and birth date only', async () => {
    const app = await openSheet('TAD');
    expect(screen.queryByText('Masukkan Nama Ibu Gadis Kandung')).toBeNull();
    type('ForgotPasswordSheet.npp', 'O0070007');
    pickBirthDate('1995-09-03');
    press('KONFIRMASI');
    await advance(app.platform, 1000);
    await screen.findByText('Konfirmasi Berhasil');
    expect(JSON.parse(demo.recorder.last('/forgotPassword')!.body)).toMatchObject({
      tipePegawai: '2',
      username: 'O0070007',
      mortherName: null,
      accountNumber: null,
    });
  });

  it('reports a mismatch with the server message and a failure with the system text, keeping the fields', async () => {
    const app = await openSheet('FTE / BINA');
    type('ForgotPasswordSheet.npp', 'DIR0001');
    pickBirthDate('1970-03-14');
    type('ForgotPasswordSheet.ibu', 'bukan');
    type('ForgotPasswordSheet.rek', '101');
    press('KONFIRMASI');
    await advance(app.platform, 1000);
    expect(await screen.findByText('Konfirmasi Gagal')).toBeTruthy();
    expect(screen.getByText('Data yang Anda masukkan tidak sesuai')).toBeTruthy();
    press('Ya');
    expect((screen.getByTestId('ForgotPasswordSheet.npp') as HTMLInputElement).value).toBe('DIR0001');

    demo.switches.set('/com.ruvo.api.portal/forgotPassword', { kind: 'http', status: 500 }, 1);
    press('KONFIRMASI');
    await advance(app.platform, 1000);
    expect(await screen.findByText('Terjadi Kesalahan Pada sistem')).toBeTruthy();
  });

  it('the back key closes the open list of types alone, keeping what was typed; the next press closes the sheet', async () => {
    const app = await openSheet('TAD');
    type('ForgotPasswordSheet.npp', 'O0070007');
    fireEvent.click(screen.getByTestId('ForgotPasswordSheet.type'));
    expect(screen.getByText('FTE / BINA')).toBeTruthy();
    act(() => void app.platform.backButton.press());
    expect(screen.queryByText('FTE / BINA')).toBeNull();
    expect(screen.getByText('Konfirmasi Data')).toBeTruthy();
    expect(screen.getByTestId('ForgotPasswordSheet.type').textContent).toMatch(/^TAD/);
    expect((screen.getByTestId('ForgotPasswordSheet.npp') as HTMLInputElement).value).toBe('O0070007');
    act(() => void app.platform.backButton.press());
    expect(screen.queryByText('Konfirmasi Data')).toBeNull();
    expect(route()).toBe('LoginScreen');
    expect(app.platform.appState.exits).toBe(0);
    press('Forgot Password');
    expect(screen.queryByTestId('ForgotPasswordSheet.npp')).toBeNull();
  });

  it('closing the sheet empties it', async () => {
    await openSheet('TAD');
    type('ForgotPasswordSheet.npp', 'O0070007');
    fireEvent.click(screen.getByTestId('ForgotPasswordSheet.back'));
    expect(screen.queryByText('Konfirmasi Data')).toBeNull();
    press('Forgot Password');
    expect(screen.queryByTestId('ForgotPasswordSheet.npp')).toBeNull();
    expect(screen.getAllByText('Pilih Tipe Pegawai').length).toBeGreaterThan(0);
  });

  it("sent offline: the notice stands at the window's bottom edge over the form, not above the login bar beneath, and above the date picker's card", async () => {
    const undo = layOutForTest({
      'LoginScreen.bar': { top: 420, height: 60 },
      ForgotPasswordSheet: { top: 0, height: 844 },
      'ForgotPasswordSheet.lahir.dialog': { top: 600, height: 244 },
    });
    try {
      const app = await openSheet('TAD');
      type('ForgotPasswordSheet.npp', 'O0070007');
      pickBirthDate('1995-09-03');
      app.platform.network.setOnline(false);
      press('KONFIRMASI');
      await advance(app.platform, 1000);
      const snackbar = await screen.findByTestId('Snackbar');
      expect(snackbar.textContent).toMatch(/^Koneksi Internet Terputus/);
      await waitFor(() => expect(snackbar.style.bottom).toBe('0px'));
      expect(screen.getByText('KONFIRMASI')).toBeTruthy();
      expect(demo.recorder.to('/forgotPassword')).toHaveLength(0);

      // the date picker's card from the bottom: the notice stands above its top edge, then drops back
      fireEvent.click(screen.getByTestId('ForgotPasswordSheet.lahir'));
      await waitFor(() => expect(snackbar.style.bottom).toBe('244px'));
      press('Cancel');
      await waitFor(() => expect(snackbar.style.bottom).toBe('0px'));

      // closed, the login bar beneath counts again
      fireEvent.click(screen.getByTestId('ForgotPasswordSheet.back'));
      await waitFor(() => expect(screen.getByTestId('Snackbar').style.bottom).toBe('424px'));
    } finally {
      undo();
    }
  });
});
