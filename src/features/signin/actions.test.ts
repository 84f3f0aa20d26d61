import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/store/ActionTypes';
import { installStore } from '../../core/store';
import { rootReducer } from '../../core/store/rootReducer';
import { installFakePlatform } from '../../platform/fakes';
import { demo } from '../../testing/demo';
import { server } from '../../../vitest.setup';
import { CONNECTION_FAILED, loginUser, loginUserBiometric } from './actions';
import type { SignInRequest } from './records';

const device = {
  UniqueId: 'dev-0001',
  Manufacturer: 'Samsung',
  Brand: 'samsung',
  Model: 'SM-A525F',
  DeviceId: 'a52q',
};
const request = (over: Partial<SignInRequest> = {}): SignInRequest => ({
  companycode: 'QIR',
  username: 'P0030003',
  password: 'tavero123',
  FcmTokens: 'fcm-token-0001',
  ...device,
  ...over,
});

/** A store that records every action type it is given, with the Auth slice after each. */
function recordingApp() {
  const platform = installFakePlatform();
  const seen: { type: string; payload: unknown; auth: any }[] = [];
  const recorder: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    const a = action as { type: string; payload?: unknown };
    seen.push({ type: a.type, payload: a.payload, auth: (api.getState() as any).Auth });
    return result;
  };
  const store = installStore(
    configureStore({
      reducer: rootReducer,
      middleware: (d) => d({ serializableCheck: false, immutableCheck: false }).concat(recorder),
    }) as any,
  );
  return { platform, store, seen, types: () => seen.map((s) => s.type) };
}

const tokenPath = '/com.ruvo.api.oauth2/oauth/token';

describe('loginUser', () => {
  it('sends "/loginNew", then the password grant, and stores the token before the success', async () => {
    const { store, platform, seen, types } = recordingApp();
    await store.dispatch(loginUser(request({ username: 'p0030003' })));

    const login = demo.recorder.last('/loginNew')!;
    expect(login.headers).toMatchObject({ sessionid: '0', userid: '0', 'content-type': 'application/json' });
    expect(login.body).toBe(
      JSON.stringify({
        username: 'p0030003',
        sessionid: 'dev-000128122026-09:00:00',
        password: 'tavero123',
        companyCode: 'QIR',
        UniqueId: 'dev-0001',
        Manufacturer: 'Samsung',
        Brand: 'samsung',
        Model: 'SM-A525F',
        DeviceId: 'a52q',
        FcmTokens: 'fcm-token-0001',
        UniqueLogin: true,
      }),
    );

    const grant = demo.recorder.last(tokenPath)!;
    const answer = store.getState().Auth.user!;
    expect(grant.query).toBe(
      `?grant_type=password&username=P0030003&password=${encodeURIComponent(answer.encPassword)}`,
    );
    expect(answer.encPassword).toMatch(/[+/=]/);
    expect(grant.query.split('&password=')[1]).not.toMatch(/[+/=]/);
    expect(grant.headers.authorization).toBe(`Basic ${answer.oauthAutorization}`);
    expect(grant.headers['content-type']).toBeUndefined();
    expect(grant.body).toBe('{}');

    expect(types()).toEqual([
      ActionTypes.LOGIN_SUBMIT,
      ActionTypes.SET_OAUTH,
      ActionTypes.SET_OAUTH,
      ActionTypes.COUNT_SURVEY,
      ActionTypes.LOGIN_USER_SUCCESS,
    ]);
    expect(seen[1]!.payload).toBeUndefined();
    // the survey counter is back at 0 before the success that starts the chain
    expect(seen[3]!.payload).toBe(0);
    const success = seen[4]!.auth;
    expect(success.loginStatus).toBe(true);
    expect(success.oauth.access_token).toBeTruthy();
    expect(demo.state.tokens.get(success.oauth.access_token)?.empId).toBe(30104);
    expect(success.user.profile.sessionid).toBe('dev-000128122026-09:00:00');

    expect(await platform.keyValue.getItem('username')).toBe('p0030003');
    expect(await platform.secureStorage.getSecret('password')).toBe('tavero123');
    expect(await platform.keyValue.getItem('password')).toBeNull();
    expect(await platform.keyValue.getItem('tokenFCM')).toBe('fcm-token-0001');
  });

  it('fails a wrong password with the counted attempts, emptying only the password', async () => {
    const { store, platform, types } = recordingApp();
    store.dispatch({ type: ActionTypes.USERNAME_CHANGED, payload: 'P0030003' });
    store.dispatch({ type: ActionTypes.PASSWORD_CHANGED, payload: 'salah' });
    await platform.keyValue.setItem('username', 'K0040004');
    await store.dispatch(loginUser(request({ password: 'salah', FcmTokens: '' })));
    const auth = store.getState().Auth;
    expect(auth.error).toBe(
      'Anda telah salah memasukan username/password sebanyak 1 kali. \nMaksimal salah memasukan username/password adalah 3 kali.',
    );
    expect([auth.loginStatus, auth.loading, auth.password, auth.username]).toEqual([
      false,
      false,
      '',
      'P0030003',
    ]);
    expect(types().slice(-2)).toEqual([ActionTypes.LOGIN_SUBMIT, ActionTypes.LOGIN_USER_FAIL]);
    expect(demo.recorder.to(tokenPath)).toHaveLength(0);
    // the remembered sign-in is left alone; an empty push token is still written
    expect(await platform.keyValue.getItem('username')).toBe('K0040004');
    expect(await platform.keyValue.getItem('tokenFCM')).toBe('');
    expect(JSON.parse(demo.recorder.last('/loginNew')!.body).FcmTokens).toBe('');
  });

  it('fails a refusal with the server message', async () => {
    const { store } = recordingApp();
    await store.dispatch(loginUser(request({ username: 'X0000000' })));
    expect(store.getState().Auth.error).toBe('NPP/Username tidak terdaftar');
    expect(store.getState().Auth.loginStatus).toBe(false);
  });

  it.each([
    ['the sign-in gets no answer', '/com.ruvo.api.portal/loginNew'],
    ['the grant gets no answer', tokenPath],
  ])('when %s: alert "Informasi", and only its OK fails the sign-in', async (_label, path) => {
    const { store, platform } = recordingApp();
    demo.switches.set(path, { kind: 'unreachable' });
    const done = store.dispatch(loginUser(request()));
    await vi.waitFor(() => expect(platform.alerts.current()).not.toBeNull());
    const alert = platform.alerts.current()!;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      'Informasi',
      'Koneksi ke server gagal, Mohon coba beberapa saat lagi',
      ['OK'],
    ]);
    expect(store.getState().Auth.loading).toBe(true);
    expect(store.getState().Auth.loginStatus).toBeNull();
    platform.alerts.press('OK');
    await done;
    expect(store.getState().Auth).toMatchObject({
      error: CONNECTION_FAILED,
      loginStatus: false,
      loading: false,
    });
    expect(await platform.secureStorage.getSecret('password')).toBeNull();
  });

  it.each([
    ['answered 401', () => demo.switches.set(tokenPath, { kind: 'http', status: 401 })],
    ['answered 500', () => demo.switches.set(tokenPath, { kind: 'http', status: 500 })],
    [
      'answered 200 without access_token',
      () =>
        server.use(
          http.post(`*${tokenPath}`, () => HttpResponse.json({ error: 'invalid_grant' }), { once: true }),
        ),
    ],
  ])('a grant %s fails the sign-in and stores no token', async (_label, arrange) => {
    const { store, platform, types } = recordingApp();
    arrange();
    const done = store.dispatch(loginUser(request()));
    await vi.waitFor(() => expect(platform.alerts.current()?.title).toBe('Informasi'));
    platform.alerts.press('OK');
    await done;
    expect(types()).toEqual([ActionTypes.LOGIN_SUBMIT, ActionTypes.SET_OAUTH, ActionTypes.LOGIN_USER_FAIL]);
    const auth = store.getState().Auth;
    expect([auth.loginStatus, auth.oauth, auth.user, auth.error]).toEqual([
      false,
      undefined,
      null,
      CONNECTION_FAILED,
    ]);
    expect(await platform.keyValue.getItem('username')).toBeNull();
  });

  it('replaces user and oauth entirely on a second sign-in', async () => {
    const { store } = recordingApp();
    await store.dispatch(loginUser(request()));
    const first = store.getState().Auth;
    await store.dispatch(loginUser(request({ username: 'O0070007' })));
    const second = store.getState().Auth;
    expect(second.user!.profile.employeeProfile.empNumber).toBe('O0070007');
    expect(second.oauth!.access_token).not.toBe(first.oauth!.access_token);
    expect(demo.state.tokens.get(second.oauth!.access_token!)?.empId).toBe(30108);
  });
});

describe('loginUserBiometric', () => {
  it('sends "/loginBiometric" without a password and keeps the remembered password', async () => {
    const { store, platform, types } = recordingApp();
    await platform.secureStorage.setSecret('password', 'dulu123');
    await platform.keyValue.setItem('username', 'K0040004');
    const { password: _none, ...bio } = request({ username: 'P0010001' });
    // the demo answers a biometric sign-in only from a device that signed in with the password before
    demo.rememberDevice('P0010001', bio.UniqueId);
    await store.dispatch(loginUserBiometric(bio));
    const body = JSON.parse(demo.recorder.last('/loginBiometric')!.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'username',
      'sessionid',
      'companyCode',
      'UniqueId',
      'Manufacturer',
      'Brand',
      'Model',
      'DeviceId',
      'FcmTokens',
      'UniqueLogin',
    ]);
    expect(demo.recorder.last(tokenPath)!.query).toMatch(
      /^\?grant_type=password&username=P0010001&password=/,
    );
    expect(types()).toEqual([
      ActionTypes.LOGIN_SUBMIT,
      ActionTypes.SET_OAUTH,
      ActionTypes.SET_OAUTH,
      ActionTypes.COUNT_SURVEY,
      ActionTypes.LOGIN_USER_SUCCESS,
    ]);
    expect(await platform.keyValue.getItem('username')).toBe('P0010001');
    expect(await platform.secureStorage.getSecret('password')).toBe('dulu123');
  });
});
