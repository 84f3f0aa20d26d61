import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../config';
import { passwordPolicyOf } from '../internal/passwordPolicy';
import { demo } from '../../src/testing/demo';
import { MAX_LOGIN_FAILED } from './portal';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const portal = (path: string) => `${origin}/com.ruvo.api.portal${path}`;

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(portal(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', sessionid: '0', userid: '0', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

const login = (username: string, password: string, sessionid = 'dev-000128122026-09:00:00') =>
  post('/loginNew', {
    username,
    sessionid,
    password,
    companyCode: 'QIR',
    UniqueId: 'dev-0001',
    UniqueLogin: true,
  });

async function passwordGrant(username: string, answer: Record<string, any>) {
  const url = `${origin}/com.ruvo.api.oauth2/oauth/token?grant_type=password&username=${username}&password=${encodeURIComponent(answer.encPassword)}`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { Authorization: `Basic ${answer.oauthAutorization}` },
    body: '{}',
  });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

describe('portal sign-in', () => {
  it('accepts a P, a B and an O employee, opens the session the app named, and the grant takes its encPassword', async () => {
    for (const npp of ['P0030003', 'B0060006', 'O0070007']) {
      const { json } = await login(npp.toLowerCase(), 'tavero123', `dev-${npp}28122026-09:00:00`);
      expect(json.status).toBe(true);
      expect(json.encPassword).toMatch(/\+.*\/.*=/);
      expect(json.profile.sessionid).toBe(`dev-${npp}28122026-09:00:00`);
      expect(json.profile.employeeProfile.empNumber).toBe(npp);
      expect(demo.state.sessions.get(json.profile.sessionid)?.valid).toBe(true);
      const grant = await passwordGrant(npp, json);
      expect(grant.status).toBe(200);
      expect(grant.json.access_token).toBeTruthy();
    }
  });

  it('counts wrong passwords, then refuses even the right one', async () => {
    for (let n = 1; n <= MAX_LOGIN_FAILED; n += 1) {
      const { json } = await login('K0040004', 'salah');
      expect(json).toMatchObject({
        status: false,
        statusError: 4,
        countLoginFailed: n,
        countLoginFailedMax: MAX_LOGIN_FAILED,
      });
    }
    const locked = await login('K0040004', 'tavero123');
    expect(locked.json.status).toBe(false);
    expect(locked.json.statusError).not.toBe(4);
    expect(locked.json.message).toMatch(/terkunci/);
  });

  it('refuses an unknown user with a message', async () => {
    expect((await login('X999', 'tavero123')).json).toMatchObject({
      status: false,
      message: 'NPP/Username tidak terdaftar',
    });
  });

  it('signs in by biometrics only from a device that signed in with the password before', async () => {
    const bio = (username: string, UniqueId?: string) =>
      post('/loginBiometric', { username, sessionid: 's-bio', companyCode: 'QIR', UniqueId });
    // a device never seen, a missing id, and a device only seen with a wrong password
    expect((await bio('DIR0001', 'dev-new')).json.status).toBe(false);
    expect((await bio('DIR0001')).json.status).toBe(false);
    expect((await login('DIR0001', 'salah')).json.status).toBe(false);
    expect((await bio('DIR0001', 'dev-0001')).json).toMatchObject({ status: false });
    expect(demo.state.sessions.get('s-bio')).toBeUndefined();

    expect((await login('DIR0001', 'tavero123')).json.status).toBe(true);
    const ok = await bio('DIR0001', 'dev-0001');
    expect(ok.json).toMatchObject({ status: true, profile: { userid: 70101, sessionid: 's-bio' } });
    expect((await passwordGrant('DIR0001', ok.json)).status).toBe(200);
    // the device is known for that employee only
    expect((await bio('P0010001', 'dev-0001')).json.status).toBe(false);
    expect((await bio('DIR0001', 'dev-other')).json.status).toBe(false);
  });
});

describe('forgotten password', () => {
  const confirmType1 = {
    tipePegawai: '1',
    username: 'P0030003',
    birthDate: '1992-05-09',
    mortherName: 'WARSITI',
    accountNumber: '104',
    companyCode: null,
    questionId: '1',
  };

  it('confirms matching data, and the token resets the password once', async () => {
    const { json } = await post('/forgotPassword', confirmType1);
    expect(json).toMatchObject({
      status: 1,
      rule: { APP_MST_PWD_MIN_LENGTH: '8', APP_MST_PWD_IS_CAPITAL: '1' },
    });
    const reset = {
      passwordBaru: 'Baru#2026x',
      passwordBaru2: 'Baru#2026x',
      token: json.token,
      npp: 'P0030003',
    };
    expect((await post('/resetPassword', reset)).json.status).toBe(1);
    expect((await post('/resetPassword', reset)).json.status).toBe(0);
    expect((await login('P0030003', 'Baru#2026x')).json.status).toBe(true);
  });

  it('refuses data that does not match, and the wrong employee type', async () => {
    expect((await post('/forgotPassword', { ...confirmType1, mortherName: 'LAIN' })).json.status).toBe(0);
    expect((await post('/forgotPassword', { ...confirmType1, birthDate: '1992-05-10' })).json.status).toBe(0);
    const tad = {
      ...confirmType1,
      tipePegawai: '2',
      username: 'O0070007',
      birthDate: '1995-09-03',
      mortherName: null,
      accountNumber: null,
    };
    expect((await post('/forgotPassword', tad)).json.status).toBe(1);
    expect((await post('/forgotPassword', { ...tad, tipePegawai: '1' })).json.status).toBe(0);
  });
});

describe('password change', () => {
  it('changes only the signed-in employee password, checking the current one and the policy', async () => {
    const s = demo.signInAs('P0030003');
    const headers = {
      sessionid: s.user.profile.sessionid,
      userid: String(s.user.profile.userid),
      Authorization: `bearer ${s.oauth.access_token}`,
    };
    const body = {
      currentPassword: 'tavero123',
      newPassword1: 'Ganti#2026',
      newPassword2: 'Ganti#2026',
      companyid: '1',
      npp: 'P0030003',
      userId: 70104,
    };
    expect((await post('/app/api/configuring/pwd/ubahPasswordSave', body)).status).toBe(401);
    expect(
      (await post('/app/api/configuring/pwd/ubahPasswordSave', { ...body, npp: 'K0040004' }, headers)).status,
    ).toBe(403);
    expect(
      (await post('/app/api/configuring/pwd/ubahPasswordSave', { ...body, currentPassword: 'x' }, headers))
        .json.status,
    ).toBe(0);
    const weak = { ...body, newPassword1: 'lemah', newPassword2: 'lemah' };
    expect((await post('/app/api/configuring/pwd/ubahPasswordSave', weak, headers)).json.status).toBe(0);
    expect((await post('/app/api/configuring/pwd/ubahPasswordSave', body, headers)).json).toMatchObject({
      status: 1,
    });
    expect((await login('P0030003', 'Ganti#2026')).json.status).toBe(true);
  });

  it('gives the policy through the relay to a signed-in caller', async () => {
    const s = demo.signInAs('P0030003');
    passwordPolicyOf(demo.state).appMstPwdIsSimbol = 0;
    const res = await fetch(`${origin}/com.ruvo.api.mobile/public/sales`, {
      method: 'POST',
      headers: {
        sessionid: s.user.profile.sessionid,
        userid: String(s.user.profile.userid),
        Authorization: `bearer ${s.oauth.access_token}`,
        channel: 'GET',
        isArray: '0',
        api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.pas/app/api/configuring/pwd/getDefault`,
      },
      body: '{}',
    });
    expect(await res.json()).toMatchObject({
      status: 1,
      appMstPwdMinLength: 8,
      appMstPwdMaxLength: 16,
      appMstPwdIsSimbol: 0,
    });
  });
});
