import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../../demo/config';
import { AppHosts } from '../../../app/AppHosts';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { buildRouteTable } from '../../../core/navigation/routeTable';
import { layOutForTest } from '../../../platform/testLayout';
import { advance, demo, freshApp, renderWithStore, signIn, type TestApp } from '../../../testing/setup';
import type { ForgotPasswordBody } from '../records';
import { signinRoutes } from '../routes';
import { forgotPasswordRequest } from '../service';

function Home() {
  return <Text>home</Text>;
}
const table = buildRouteTable([
  { feature: 'test', routes: [{ name: 'TestHome', component: Home }] },
  signinRoutes,
]);

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const press = (text: string) => fireEvent.click(screen.getByText(text));
const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const lineOf = (testID: string) => screen.queryByTestId(testID)?.textContent ?? '';

async function open(
  route: string,
  params?: Record<string, unknown>,
  setUp?: (app: TestApp) => void,
): Promise<TestApp> {
  const app = freshApp();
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
    NavigationService.navigate(route, params);
  });
  return app;
}

/** Submits, answers "Ya" to the confirmation, and lets the save's 2000 ms pass. */
async function submitAndConfirm(app: TestApp) {
  press('SUBMIT');
  await screen.findByText('Anda Yakin Ingin Melakukan Perubahan Password ?');
  expect(screen.getByText('Konfirmasi')).toBeTruthy();
  press('Ya');
  expect(await screen.findByText('Mohon tunggu...')).toBeTruthy();
  await waitFor(() => expect(app.platform.clock.pending()).toBeGreaterThan(0));
  await advance(app.platform, 2000);
}

describe('ResetPasswordLoginScreen', () => {
  async function forgotAnswer() {
    const npp: ForgotPasswordBody = {
      tipePegawai: '2',
      username: 'O0070007',
      birthDate: '1995-09-03',
      mortherName: null,
      accountNumber: null,
      companyCode: null,
      questionId: '1',
    };
    const answer = await forgotPasswordRequest(npp);
    if (answer.kind !== 'ok') throw new Error('the demo did not answer the forgotten password');
    return { npp, key: answer.data as unknown as Record<string, unknown> };
  }

  it('shows the guide of the rule, and every failing check', async () => {
    const params = await forgotAnswer();
    const app = await open('ResetPasswordLoginScreen', params);
    await screen.findByTestId('ResetPasswordLoginScreen');
    for (const line of [
      'Panduan Pembuatan Password :',
      'Password minimal memiliki 8 karakter,',
      'Password maksimal memiliki 16 karakter,',
      'Password minimal memiliki 1 huruf kapital,',
      'Password minimal memiliki 1 angka,',
      'Password minimal memiliki 1 karakter spesial,',
      'Password tidak boleh memiliki karakter ";-+\'()=><@\\".',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    press('SUBMIT');
    await waitFor(() => expect(lineOf('ResetPassword.new.message')).toBe('Password baru tidak boleh kosong'));
    expect(lineOf('ResetPassword.confirm.message')).toBe('Konfirmasi Password baru tidak boleh kosong');
    expect(lineOf('ResetPassword.general')).toBe('Password baru harus mengandung huruf');

    // typing drops the first blank and clears that field's message only
    type('ResetPassword.new', 'Abc def');
    expect(valueOf('ResetPassword.new')).toBe('Abcdef');
    expect(lineOf('ResetPassword.new.message')).toBe('');
    expect(lineOf('ResetPassword.confirm.message')).toBe('Konfirmasi Password baru tidak boleh kosong');
    // SUBMIT takes a tap again once 1000 ms passed without one
    press('SUBMIT');
    await advance(app.platform, 0);
    expect(lineOf('ResetPassword.general')).toBe('Password baru harus mengandung huruf');
    await advance(app.platform, 1000);
    press('SUBMIT');
    await waitFor(() =>
      expect(lineOf('ResetPassword.general')).toBe('Password baru harus mengandung karakter spesial'),
    );
    expect(demo.recorder.to('/resetPassword')).toHaveLength(0);
  });

  it('resets with the token, replaces the remembered password, and "Tutup" goes back', async () => {
    const params = await forgotAnswer();
    const app = await open('ResetPasswordLoginScreen', params, (a) =>
      a.platform.secureStorage.data.set('password', 'lama'),
    );
    await screen.findByTestId('ResetPasswordLoginScreen');
    type('ResetPassword.new', 'Baru#2026x');
    type('ResetPassword.confirm', 'Baru#2026x');
    press('SUBMIT');
    press('SUBMIT');
    await screen.findByText('Anda Yakin Ingin Melakukan Perubahan Password ?');
    expect(app.platform.alerts.shown).toHaveLength(1);
    press('Tidak');
    expect(screen.queryByText('Anda Yakin Ingin Melakukan Perubahan Password ?')).toBeNull();
    expect(demo.recorder.to('/resetPassword')).toHaveLength(0);

    await advance(app.platform, 1000);
    await submitAndConfirm(app);
    expect(await screen.findByText('Reset Password Berhasil')).toBeTruthy();
    expect(screen.getByText('Password berhasil direset, silakan login dengan password baru')).toBeTruthy();
    const sent = demo.recorder.last('/resetPassword')!;
    expect(sent.body).toBe(
      JSON.stringify({
        passwordBaru: 'Baru#2026x',
        passwordBaru2: 'Baru#2026x',
        token: params.key.token,
        npp: 'O0070007',
      }),
    );
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.sessionid).toBeUndefined();
    expect(app.platform.secureStorage.data.get('password')).toBe('Baru#2026x');
    press('Tutup');
    await screen.findByText('home');
    expect(NavigationService.stackRouteNames()).toEqual(['TestHome']);
  });

  it('a refused reset shows the failure with the message and keeps the remembered password', async () => {
    const params = await forgotAnswer();
    const app = await open(
      'ResetPasswordLoginScreen',
      { ...params, key: { ...params.key, token: 'bukan-token' } },
      (a) => a.platform.secureStorage.data.set('password', 'lama'),
    );
    await screen.findByTestId('ResetPasswordLoginScreen');
    type('ResetPassword.new', 'Baru#2026x');
    type('ResetPassword.confirm', 'Baru#2026x');
    press('SUBMIT');
    await screen.findByText('Anda Yakin Ingin Melakukan Perubahan Password ?');
    press('Ya');
    expect(await screen.findByText('Reset Password Gagal')).toBeTruthy();
    expect(screen.getByText('Token reset password tidak berlaku')).toBeTruthy();
    expect(app.platform.secureStorage.data.get('password')).toBe('lama');
  });

  it('offline: the notice stands above the bottom bar, and SUBMIT takes its tap while it shows', async () => {
    const params = await forgotAnswer();
    const undo = layOutForTest({ 'ResetPassword.bar': { top: 774, height: 70 } });
    try {
      const app = await open('ResetPasswordLoginScreen', params);
      await screen.findByTestId('ResetPasswordLoginScreen');
      type('ResetPassword.new', 'Baru#2026x');
      type('ResetPassword.confirm', 'Baru#2026x');
      act(() => app.platform.network.setOnline(false));
      press('SUBMIT');
      await screen.findByText('Anda Yakin Ingin Melakukan Perubahan Password ?');
      press('Ya');
      await waitFor(() => expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus'));
      await waitFor(() => expect(screen.getByTestId('Snackbar').style.bottom).toBe('70px'));
      expect(demo.recorder.to('/resetPassword')).toHaveLength(0);
      await advance(app.platform, 1000);
      press('SUBMIT');
      expect(await screen.findByText('Anda Yakin Ingin Melakukan Perubahan Password ?')).toBeTruthy();
      expect(screen.getByTestId('Snackbar')).toBeTruthy();
    } finally {
      undo();
    }
  });
});

describe('ChangePasswordScreen', () => {
  async function openChange(setUp?: (app: TestApp) => void) {
    const app = await open('ChangePasswordScreen', undefined, (a) => {
      signIn(a.store, 'P0030003');
      a.platform.secureStorage.data.set('password', 'tavero123');
      setUp?.(a);
    });
    await screen.findByText('Panduan Pembuatan Password :');
    return app;
  }

  it('opened offline draws its loading view, not the offline view, and loads once the device is back', async () => {
    const app = await open('ChangePasswordScreen', undefined, (a) => {
      signIn(a.store, 'P0030003');
      a.platform.network.setOnline(false);
      a.store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: false });
    });
    await screen.findByTestId('LoadingView');
    expect(screen.queryByTestId('OfflineView')).toBeNull();
    expect(demo.recorder.to('/public/sales')).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    expect(await screen.findByText('Panduan Pembuatan Password :')).toBeTruthy();
  });

  it('loads the policy through the relay and shows the form with its guide', async () => {
    await openChange();
    const relay = demo.recorder.last('/public/sales')!;
    expect(relay.headers).toMatchObject({
      channel: 'GET',
      isarray: '0',
      api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.pas/app/api/configuring/pwd/getDefault`,
      empid: '30104',
    });
    expect(screen.getByText('Reset Password')).toBeTruthy();
    for (const label of ['Password Lama', 'Password Baru', 'Konfirmasi Password Baru'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Password minimal memiliki 1 karakter spesial,')).toBeTruthy();
  });

  it.each([
    ['the least length', 'Abcdef#1'],
    ['the greatest length', 'Abcdefghijkl#123'],
  ])('accepts a new password of exactly %s', async (_label, password) => {
    await openChange();
    type('ChangePassword.current', 'tavero123');
    type('ChangePassword.new', password);
    type('ChangePassword.confirm', password);
    press('SUBMIT');
    expect(await screen.findByText('Anda Yakin Ingin Melakukan Perubahan Password ?')).toBeTruthy();
    expect(lineOf('ChangePassword.general')).toBe('');
  });

  it('refuses a wrong current password and shows the last failing message only', async () => {
    await openChange();
    type('ChangePassword.current', 'tebakan');
    type('ChangePassword.new', 'ab-c');
    type('ChangePassword.confirm', '');
    press('SUBMIT');
    await waitFor(() => expect(lineOf('ChangePassword.current.message')).toBe('Password salah'));
    expect(lineOf('ChangePassword.confirm.message')).toBe('Konfirmasi Password baru tidak boleh kosong');
    expect(lineOf('ChangePassword.general')).toBe("Password tidak boleh memiliki karakter ;-+'()=><@\\");
    expect(screen.queryByText('Anda Yakin Ingin Melakukan Perubahan Password ?')).toBeNull();
  });

  it('with no remembered password (a biometric sign-in) refuses every current password', async () => {
    await openChange((a) => a.platform.secureStorage.data.delete('password'));
    type('ChangePassword.current', 'tavero123');
    type('ChangePassword.new', 'Ganti#2026');
    type('ChangePassword.confirm', 'Ganti#2026');
    press('SUBMIT');
    await waitFor(() => expect(lineOf('ChangePassword.current.message')).toBe('Password salah'));
  });

  it('saves the change, shows success 2000 ms later and replaces the remembered password', async () => {
    const app = await openChange();
    type('ChangePassword.current', 'tavero123');
    type('ChangePassword.new', 'Ganti#2026');
    type('ChangePassword.confirm', 'Ganti#2026');
    press('SUBMIT');
    await screen.findByText('Anda Yakin Ingin Melakukan Perubahan Password ?');
    press('Ya');
    await waitFor(() => expect(demo.recorder.to('/ubahPasswordSave')).toHaveLength(1));
    await advance(app.platform, 1999);
    expect(screen.queryByText('Reset Berhasil')).toBeNull();
    expect(app.platform.secureStorage.data.get('password')).toBe('Ganti#2026');
    await advance(app.platform, 1);
    expect(await screen.findByText('Reset Berhasil')).toBeTruthy();
    expect(screen.getByText('Password berhasil diubah')).toBeTruthy();

    const sent = demo.recorder.last('/ubahPasswordSave')!;
    const user = app.store.getState().Auth.user!;
    expect(sent.body).toBe(
      JSON.stringify({
        currentPassword: 'tavero123',
        newPassword1: 'Ganti#2026',
        newPassword2: 'Ganti#2026',
        companyid: '1',
        npp: 'P0030003',
        userId: user.profile.userid,
      }),
    );
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      sessionid: user.profile.sessionid,
      userid: String(user.profile.userid),
      authorization: `bearer ${app.store.getState().Auth.oauth!.access_token}`,
    });
    press('Tutup');
    await screen.findByText('home');
  });

  it('shows the HTTP status of a failed save and keeps the remembered password', async () => {
    const app = await openChange();
    demo.switches.set('/com.ruvo.api.portal/app/api/configuring/pwd/ubahPasswordSave', {
      kind: 'http',
      status: 500,
    });
    type('ChangePassword.current', 'tavero123');
    type('ChangePassword.new', 'Ganti#2026');
    type('ChangePassword.confirm', 'Ganti#2026');
    press('SUBMIT');
    await screen.findByText('Anda Yakin Ingin Melakukan Perubahan Password ?');
    press('Ya');
    expect(await screen.findByText('Reset Gagal')).toBeTruthy();
    expect(screen.getByText('Tejadi Kesalahan pada Sistem, Error Code (500)')).toBeTruthy();
    expect(app.platform.secureStorage.data.get('password')).toBe('tavero123');
  });

  it('shows the error view when the policy answer says status 0', async () => {
    await open('ChangePasswordScreen', undefined, (a) => {
      signIn(a.store, 'P0030003');
      demo.switches.set('/com.ruvo.api.pas/app/api/configuring/pwd/getDefault', { kind: 'status', value: 0 });
    });
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByText('SUBMIT')).toBeNull();
  });
});
