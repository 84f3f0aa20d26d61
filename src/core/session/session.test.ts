import { notificationRows } from '../../../demo/core/taskRows';
import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../config';
import { demo, freshApp, signIn } from '../../testing/setup';
import { HandlingOauth } from './oauth';
import { errorMsg, showMsg, successMsg } from './messages';
import { SessionService } from './SessionService';

const CEK = '/com.ruvo.api.mobile/cekSession';
const TOKEN = '/com.ruvo.api.oauth2/oauth/token';

function remembered(platform: ReturnType<typeof freshApp>['platform']) {
  platform.keyValue.data.set('username', 'P0030003');
  platform.secureStorage.data.set('password', 'tavero123');
}

describe('checkSession', () => {
  it.each([
    ['a valid session', null, true],
    ['status 1 (not the value true)', { kind: 'status', value: 1 }, false],
    ['status "true"', { kind: 'status', value: 'true' }, false],
    ['HTTP 401', { kind: 'http', status: 401 }, false],
    ['HTTP 500 (the server is down, the session stays)', { kind: 'http', status: 500 }, true],
    ['HTTP 503', { kind: 'http', status: 503 }, true],
    ['no answer', { kind: 'unreachable' }, true],
  ] as const)('%s', async (_label, mode, valid) => {
    const { platform, store } = freshApp();
    const s = signIn(store);
    remembered(platform);
    if (mode) demo.switches.set(CEK, mode);
    expect(await SessionService.checkSession(s.user.profile.userid, s.user.profile.sessionid)).toBe(valid);
    expect(platform.keyValue.data.has('username')).toBe(valid);
    expect(platform.secureStorage.data.has('password')).toBe(valid);
    const sent = demo.recorder.last(CEK);
    expect(sent?.headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(sent!.body)).toEqual({
      userid: s.user.profile.userid,
      sessionid: s.user.profile.sessionid,
    });
  });

  it('counts a session the server closed as expired', async () => {
    const { platform, store } = freshApp();
    const s = signIn(store);
    remembered(platform);
    demo.state.sessions.get(s.user.profile.sessionid)!.valid = false;
    expect(await SessionService.checkSession(s.user.profile.userid, s.user.profile.sessionid)).toBe(false);
    expect(platform.keyValue.data.has('username')).toBe(false);
    expect(platform.secureStorage.data.has('password')).toBe(false);
  });

  it("a check of an earlier sign-in's session, answered after another employee signed in, leaves the new sign-in as it is", async () => {
    const { platform, store } = freshApp();
    const before = signIn(store, 'P0030003');
    signIn(store, 'P0020002');
    remembered(platform);
    demo.state.sessions.get(before.user.profile.sessionid)!.valid = false;
    expect(await SessionService.checkSession(before.user.profile.userid, before.user.profile.sessionid)).toBe(false);
    expect(platform.keyValue.data.has('username')).toBe(true);
    expect(platform.secureStorage.data.has('password')).toBe(true);
  });
});

describe('HandlingOauth', () => {
  it('sends the refresh grant and stores the new token', async () => {
    const { store } = freshApp();
    const s = signIn(store);
    expect(await store.dispatch(HandlingOauth({ oauth: s.oauth, user: s.user }))).toBe(true);
    const grant = demo.recorder.to(TOKEN);
    expect(grant).toHaveLength(1);
    expect(grant[0]!.method).toBe('POST');
    expect(grant[0]!.url).toBe(
      `${ServiceConfig.API}com.ruvo.api.oauth2/oauth/token?grant_type=refresh_token&refresh_token=${s.oauth.refresh_token}`,
    );
    expect(grant[0]!.headers).toEqual({ authorization: `Basic ${s.user.oauthAutorization}` });
    expect(grant[0]!.body).toBe('{}');
    const oauth = store.getState().Auth.oauth;
    expect(demo.state.tokens.get(oauth!.access_token!)?.expired).toBe(false);
    expect(oauth?.access_token).not.toBe(s.oauth.access_token);
    expect(demo.state.tokens.get(oauth!.access_token!)?.expired).toBe(false);
  });

  it.each([
    ['a refused grant (an error record)', 'bad-refresh-token', null],
    ['a server failure', undefined, { kind: 'http', status: 500 }],
    ['no answer', undefined, { kind: 'unreachable' }],
  ] as const)('stores nothing after %s', async (_label, refreshToken, mode) => {
    const { store } = freshApp();
    const s = signIn(store);
    if (mode) demo.switches.set(TOKEN, mode);
    const oauth = refreshToken ? { ...s.oauth, refresh_token: refreshToken } : s.oauth;
    expect(await store.dispatch(HandlingOauth({ oauth, user: s.user }))).toBe(false);
    expect(store.getState().Auth.oauth).toEqual(s.oauth);
  });

  it('runs one refresh for callers that come while it is under way, and none for a token already replaced', async () => {
    const { store } = freshApp();
    const s = signIn(store);
    const both = await Promise.all([
      store.dispatch(HandlingOauth({ oauth: s.oauth, user: s.user })),
      store.dispatch(HandlingOauth({ oauth: s.oauth, user: s.user })),
    ]);
    expect(both).toEqual([true, true]);
    expect(await store.dispatch(HandlingOauth({ oauth: s.oauth, user: s.user }))).toBe(true);
    expect(demo.recorder.to(TOKEN)).toHaveLength(1);
  });
});

describe('messages', () => {
  it('shows "Tutup" in the accent colour whatever colour the caller passes, green for success, red for errors', () => {
    const { platform } = freshApp();
    showMsg('Data tersimpan', 'red', 5000);
    successMsg('Berhasil', '#000', 5000);
    errorMsg('Gagal', '#17B716', 20000);
    expect(platform.snackbar.shown.map((s) => [s.text, s.backgroundColor, s.duration, s.action])).toEqual([
      ['Data tersimpan', '#FFF', 5000, { text: 'Tutup', textColor: '#fc642d' }],
      ['Berhasil', '#FFF', 5000, { text: 'Tutup', textColor: '#17B716' }],
      ['Gagal', '#FFF', 20000, { text: 'Tutup', textColor: 'red' }],
    ]);
    // one at a time: the last one is on screen until its time runs out
    expect(platform.snackbar.current()?.text).toBe('Gagal');
    platform.clock.advance(19999);
    expect(platform.snackbar.current()?.text).toBe('Gagal');
    platform.clock.advance(1);
    expect(platform.snackbar.current()).toBeNull();
  });
});

describe('local notifications and mark-read', () => {
  it('shows a notification with the fixed settings, in the foreground when the record does not say', () => {
    const { platform } = freshApp();
    SessionService.showLocalNotification({ id: 7, title: 'Feedback', body: 'Balasan baru', data: { a: 1 } });
    expect(platform.localNotifications.shown[0]).toEqual({
      id: 7,
      title: 'Feedback',
      body: 'Balasan baru',
      bigText: 'Balasan baru',
      priority: 'high',
      color: '#FFFFFF',
      data: { a: 1 },
      vibration: 300,
      lights: true,
      sound: 'bell.mp3',
      showInForeground: true,
    });
    expect(platform.localNotifications.current()?.title).toBe('Feedback');
    platform.localNotifications.dismiss();
    SessionService.showLocalNotification({ id: 8, title: 'Diam', body: 'x', show_in_foreground: false });
    expect(platform.localNotifications.current()).toBeNull();
  });

  it('marks a notification read; a row of someone else stays as it was', async () => {
    const { store } = freshApp();
    const s = signIn(store, 'P0030003');
    const rows = notificationRows(demo.state);
    const mine = rows.find((r) => r.empId === s.user.profile.personId && r.readStatus === 0)!;
    const other = rows.find((r) => r.empId !== s.user.profile.personId && r.readStatus === 0)!;
    const p = s.user.profile;
    await SessionService.updateNotifCount(mine.rowId, p.userid, p.sessionid, s.oauth.access_token);
    await SessionService.updateNotifCount(other.rowId, p.userid, p.sessionid, s.oauth.access_token);
    expect(mine.readStatus).toBe(1);
    expect(other.readStatus).toBe(0);
    const sent = demo.recorder.to('/com.ruvo.api.ntf/empNotification/updateNotification');
    expect(sent.map((r) => r.headers)).toEqual([
      {
        'content-type': 'application/json',
        sessionid: p.sessionid,
        userid: String(p.userid),
        authorization: `bearer ${s.oauth.access_token}`,
      },
      expect.anything(),
    ]);
    expect(JSON.parse(sent[0]!.body)).toEqual({ rowId: mine.rowId, readStatus: 1 });
  });
});
