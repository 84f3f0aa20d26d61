import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { createCipheriv } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { decipherForm, LEGACY_ATT_BASE_PATH, legacyAttendanceData } from '../../../../demo/services/legacyAttendance';
import { demoSecrets } from '../../../../demo/config';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { initialAuthTimeNewState } from '../../../core/store/slices/authTimeNew';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { demo, freshApp, signIn, type TestApp } from '../../../testing/setup';
import { buildFormBody, parse_ } from './cipher';
import { authSuccess, checkInUser, closeAlert, loadActivityUser, LEGACY_CHECKIN_FAILED, LEGACY_CLOCK_FAILED } from './actions';
import type { LegacyCheckInParams } from './records';

let app: TestApp;
let actions: UnknownAction[];

beforeEach(() => {
  app = freshApp();
  signIn(app.store);
  actions = [];
});

const run = (thunk: (d: Dispatch<UnknownAction>) => Promise<void>) =>
  thunk((a) => {
    actions.push(a);
    return app.store.dispatch(a);
  });

/** What the demo deciphered of the last form sent to a path. */
const lastForm = (form: string) => {
  const r = demo.recorder.last(`/AbsensiMobile/${form}`);
  expect(r?.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(r?.headers.authorization).toBeUndefined();
  expect(r?.headers.sessionid).toBeUndefined();
  return decipherForm(r?.body ?? '');
};

/** Node's AES-128-CBC with padding off over the zero-padded bytes. */
function nodeCipher(text: string): string {
  const bytes = Buffer.from(text, 'utf8');
  const padded = Buffer.alloc(Math.ceil(bytes.length / 16) * 16);
  bytes.copy(padded);
  const c = createCipheriv('aes-128-cbc', Buffer.from(demoSecrets.TAVERO_LEGACY_ATT_CIPHER_KEY), Buffer.from(demoSecrets.TAVERO_LEGACY_ATT_CIPHER_IV));
  c.setAutoPadding(false);
  return Buffer.concat([c.update(padded), c.final()]).toString('hex');
}

describe('field cipher and form body', () => {
  it.each([
    ['empty', '', 0],
    ['15 bytes', 'a'.repeat(15), 32],
    ['16 bytes', 'b'.repeat(16), 32],
    ['17 bytes', 'c'.repeat(17), 64],
    ['multi-byte UTF-8', 'Jl. Kebon Sirih № 5 — ñ 日本', 96],
  ])('%s: node crypto without auto padding agrees', (_name, text, hexLength) => {
    const hex = parse_(text);
    expect(hex).toBe(nodeCipher(text));
    expect(hex).toHaveLength(hexLength);
    expect(hex).toMatch(/^[0-9a-f]*$/);
  });

  it('gives equal cipher texts for equal values, every time', () => {
    expect(parse_('3003')).toBe(parse_('3003'));
    expect(parse_('3003')).not.toBe(parse_('3004'));
  });

  it('encodes names and values as URI components joined in order', () => {
    expect(buildFormBody({ b: 'x y', a: 'é&=', c: '0a1b' })).toBe('b=x%20y&a=%C3%A9%26%3D&c=0a1b');
  });
});

const WIB = { gmt: '0|25200', zonaWaktu: 'Western Indonesia Time' };
const checkIn = (over: Partial<LegacyCheckInParams> = {}): LegacyCheckInParams => ({
  npp: '3003',
  imei: '358240051111110|',
  latlong: { lat: -6.20885, lng: 106.84565 },
  zona: 'Western Indonesia Time',
  gmt: '0|25200',
  komentar: 'From Tavero Mobile',
  isTapout: 0,
  ...over,
});

describe('forms as the service deciphers them', () => {
  it('sends the PIN sign-in with its device identities; no PIN sends "0"', async () => {
    app.platform.deviceInfo.uniqueId = 'ab-12-cd';
    await run(authSuccess({ pin: '246810', imei: '358240051111110|' }, 'P0030003'));
    expect(lastForm('loginpin.php')).toEqual([
      ['pin', '246810'],
      ['api_key', demoSecrets.TAVERO_LEGACY_ATT_KEY],
      ['token', 'ab12cd'],
      ['imei', '358240051111110|'],
      ['version', `2.8|SM-A525F|2.0.23`],
    ]);
    expect(demo.recorder.last('/loginpin.php')?.url).toBe(`${ServiceConfig.API_LEGACY_ATTENDANCE}/loginpin.php`);
    await run(authSuccess({ pin: '', imei: 'x' }, 'P0030003'));
    expect(lastForm('loginpin.php')?.[0]).toEqual(['pin', '0']);
  });

  it('sends a check-in and a check-out of one day with the same qrcode and their own loccode', async () => {
    app.platform.clock.setNow(Date.parse('2026-12-28T08:00:00+07:00'));
    await run(checkInUser(checkIn()));
    const first = lastForm('checkin.php');
    expect(first).toEqual([
      ['npp', '3003|0'],
      ['api_key', demoSecrets.TAVERO_LEGACY_ATT_KEY],
      ['imei', '358240051111110|'],
      ['qrcode', '3003#28122026#0'],
      ['latlong', '-6.20885,106.84565'],
      ['zona', '0|25200|Western Indonesia Time'],
      ['komentar', 'From Tavero Mobile'],
      ['loccode', '0,0|1'],
    ]);
    await run(checkInUser(checkIn({ isTapout: 1 })));
    const second = lastForm('checkin.php');
    expect(second?.[3]).toEqual(['qrcode', '3003#28122026#0']);
    expect(second?.[7]).toEqual(['loccode', '0,0|0']);
  });

  it('sends the unique id in place of the IMEI text from iOS', async () => {
    app.platform.deviceInfo.platform = 'ios';
    app.platform.deviceInfo.uniqueId = '1E2D-33AA';
    await run(checkInUser(checkIn()));
    expect(lastForm('checkin.php')?.[2]).toEqual(['imei', '1E2D33AA']);
  });

  it('sends the clock form with the zone text', async () => {
    await run(loadActivityUser({ npp: '3003' }, WIB));
    expect(lastForm('getjam.php')).toEqual([
      ['npp', '3003'],
      ['zona', '0|25200|Western Indonesia Time'],
      ['api_key', demoSecrets.TAVERO_LEGACY_ATT_KEY],
    ]);
  });
});

const PIN = `${LEGACY_ATT_BASE_PATH}/loginpin.php`;
const CHECKIN = `${LEGACY_ATT_BASE_PATH}/checkin.php`;
const CLOCK = `${LEGACY_ATT_BASE_PATH}/getjam.php`;
const answerOnce = (path: string, body: Parameters<typeof HttpResponse.json>[0]) =>
  server.use(http.post(`*${path}`, () => HttpResponse.json(body), { once: true }));

describe('PIN sign-in', () => {
  it('keeps every entry on the device before the success is dispatched, and leaves AuthTimeNEW alone', async () => {
    // protected storage that takes its time, as the browser's encryption does
    const secure = app.platform.secureStorage;
    secure.setSecret = async (k, v) => {
      await new Promise((r) => setTimeout(r, 20));
      secure.data.set(k, v);
    };
    let seen: Record<string, string | undefined> | null = null;
    const stop = app.store.subscribe(() => {
      if (app.store.getState().AuthTime.loginStatusTime && !seen) {
        const kv = app.platform.keyValue.data;
        seen = {
          pin: secure.data.get('pinP0030003'),
          api_key: secure.data.get('api_key'),
          npp: kv.get('nppP0030003'),
          everywhere: kv.get('everywhereP0030003'),
          circles: kv.get('DataCircleP0030003'),
          authenticated: kv.get('authenticated'),
        };
      }
    });
    await run(authSuccess({ pin: '246810', imei: '|' }, 'P0030003'));
    stop();
    expect(seen).toEqual({
      pin: '246810',
      api_key: expect.stringMatching(/^LGCY/),
      npp: '3003',
      everywhere: '0',
      circles: JSON.stringify(legacyAttendanceData(demo.state).employees[0]?.latlong),
      authenticated: '1',
    });
    expect(app.platform.keyValue.data.has('pinP0030003')).toBe(false);
    expect(actions.map((a) => a.type)).toEqual([ActionTypes.LOGIN_USER_TIME_SUCCESS]);
    expect(actions[0]?.payload).toEqual([expect.objectContaining({ code: 2, npp: '3003' })]);
    expect(app.store.getState().AuthTime).toMatchObject({ loginStatusTime: true, loadingTime: false });
    expect(app.store.getState().AuthTimeNEW).toEqual(initialAuthTimeNewState);
  });

  it.each([
    ['code "2" as text signs in', [{ code: '2', npp: '77', everywhere: 1, latlong: [], api_key: 'k' }], ActionTypes.LOGIN_USER_TIME_SUCCESS, 'list'],
    ['code 0 fails with its status', [{ code: 0, status: 'PIN salah' }], ActionTypes.LOGIN_USER_TIME_FAIL, 'PIN salah'],
    ['code "-2" fails with its status', [{ code: '-2', status: 'Kunci salah' }], ActionTypes.LOGIN_USER_TIME_FAIL, 'Kunci salah'],
    ['code 4 fails with the whole answer', [{ code: 4, status: 'x' }], ActionTypes.LOGIN_USER_TIME_FAIL, 'list'],
  ])('%s', async (_name, body, type, payload) => {
    answerOnce(PIN, body);
    await run(authSuccess({ pin: '1', imei: '|' }, 'P0030003'));
    expect(actions.map((a) => a.type)).toEqual([type]);
    expect(actions[0]?.payload).toEqual(payload === 'list' ? body : payload);
  });

  it.each([
    ['an empty list', () => answerOnce(PIN, [])],
    ['no answer', () => demo.switches.set(PIN, { kind: 'unreachable' })],
    ['an answer that is not JSON', () => server.use(http.post(`*${PIN}`, () => new HttpResponse('<html>'), { once: true }))],
    ['HTTP 500', () => demo.switches.set(PIN, { kind: 'http', status: 500 })],
  ])('%s fails with a text free of "TypeError:"', async (_name, arrange) => {
    arrange();
    await run(authSuccess({ pin: '246810', imei: '|' }, 'P0030003'));
    expect(actions.map((a) => a.type)).toEqual([ActionTypes.LOGIN_USER_TIME_FAIL]);
    const text = actions[0]?.payload;
    expect(typeof text).toBe('string');
    expect(text).not.toBe('');
    expect(text).not.toContain('TypeError:');
    expect(app.store.getState().AuthTime).toMatchObject({ errorTime: text, loginStatusTime: false });
  });

  it('fails with the text of a storage write that fails, and reports no success', async () => {
    app.platform.keyValue.failNext = true;
    await run(authSuccess({ pin: '246810', imei: '|' }, 'P0030003'));
    expect(actions).toEqual([{ type: ActionTypes.LOGIN_USER_TIME_FAIL, payload: 'Error: storage failure', legacy: true }]);
  });

  it('refuses a wrong PIN with the service text', async () => {
    await run(authSuccess({ pin: '999999', imei: '|' }, 'P0030003'));
    expect(app.store.getState().AuthTime.errorTime).toBe('PIN V-Odovaz yang anda masukkan salah');
  });
});

describe('check-in', () => {
  const markers = (a: UnknownAction | undefined) => ({ checkInLoad: a?.checkInLoad, checkOutLoad: a?.checkOutLoad, switchToTapOut: a?.switchToTapOut });

  it('a check-in inside the office succeeds with its markers; CheckIn takes it, AuthTimeNEW does not', async () => {
    await run(checkInUser(checkIn()));
    expect(actions.map((a) => a.type)).toEqual([ActionTypes.LOADING_USER_CHECKIN, ActionTypes.SUCCESS_USER_CHECKIN]);
    expect(markers(actions[1])).toEqual({ checkInLoad: true, checkOutLoad: null, switchToTapOut: true });
    expect(app.store.getState().CheckIn).toMatchObject({ isCheckIn: true, alert: true, data: { status: 1 } });
    expect(app.store.getState().AuthTimeNEW).toEqual(initialAuthTimeNewState);
    app.store.dispatch(closeAlert());
    expect(app.store.getState().CheckIn).toMatchObject({ alert: false, checkInLoad: false, checkOutLoad: false });
  });

  it.each([
    ['status 3 carries the markers', { status: 3, pesan: 'Tap Out gagal' }, 1, { status: 3, pesan: 'Tap Out gagal' }, { checkInLoad: null, checkOutLoad: true, switchToTapOut: undefined }],
    ['status 0 carries no markers', { status: 0, pesan: 'Di luar radius' }, 0, { status: 0, pesan: 'Di luar radius' }, { checkInLoad: undefined, checkOutLoad: undefined, switchToTapOut: undefined }],
    ['status 2 carries no markers', { status: 2, pesan: 'Sudah' }, 0, { status: 2, pesan: 'Sudah' }, { checkInLoad: undefined, checkOutLoad: undefined, switchToTapOut: undefined }],
    ['status "1" is a connection failure', { status: '1', pesan: 'Tap In berhasil' }, 0, LEGACY_CHECKIN_FAILED, { checkInLoad: undefined, checkOutLoad: undefined, switchToTapOut: undefined }],
    ['a list is a connection failure', [{ status: 1 }], 0, LEGACY_CHECKIN_FAILED, { checkInLoad: undefined, checkOutLoad: undefined, switchToTapOut: undefined }],
  ] as const)('%s', async (_name, body, isTapout, payload, expected) => {
    answerOnce(CHECKIN, body);
    await run(checkInUser(checkIn({ isTapout })));
    expect(actions.map((a) => a.type)).toEqual([ActionTypes.LOADING_USER_CHECKIN, ActionTypes.FAIL_USER_CHECKIN]);
    expect(actions[1]?.payload).toEqual(payload);
    expect(markers(actions[1])).toEqual(expected);
  });

  it('no answer is a connection failure', async () => {
    demo.switches.set(CHECKIN, { kind: 'unreachable' });
    await run(checkInUser(checkIn()));
    expect(actions[1]).toEqual({ type: ActionTypes.FAIL_USER_CHECKIN, payload: LEGACY_CHECKIN_FAILED, legacy: true });
  });

  it('takes the date when the action is created', async () => {
    app.platform.clock.setNow(Date.parse('2026-12-28T23:59:59+07:00'));
    const thunk = checkInUser(checkIn());
    app.platform.clock.setNow(Date.parse('2026-12-29T00:00:05+07:00'));
    await run(thunk);
    expect(lastForm('checkin.php')?.[3]).toEqual(['qrcode', '3003#28122026#0']);
  });
});

describe('clock', () => {
  it('stores a whole answer that carries executiontime and interval', async () => {
    await run(loadActivityUser({ npp: '3003' }, WIB));
    expect(actions.map((a) => a.type)).toEqual([ActionTypes.LOADING_GET_ACTIVITY_USER, ActionTypes.SUCCESS_GET_ACTIVITY_USER]);
    expect(actions[0]?.payload).toBe(true);
    expect(app.store.getState().TimeActivity).toMatchObject({
      loadingActivity: false,
      getActivity: true,
      dataActivity: { jamin: '00:00:00', jamtapin: '07:40:02', zona: 'WIB', notiftk: 5 },
    });
  });

  it.each([
    ['without interval', () => answerOnce(CLOCK, { jamin: '07:00:00', jamout: '00:00:00', executiontime: '0.1' })],
    ['for an unknown number', () => undefined],
    ['without an answer', () => demo.switches.set(CLOCK, { kind: 'unreachable' })],
  ])('fails %s', async (_name, arrange) => {
    arrange();
    await run(loadActivityUser({ npp: _name === 'for an unknown number' ? '' : '3003' }, WIB));
    expect(actions[1]).toEqual({ type: ActionTypes.FAIL_GET_ACTIVITY_USER, payload: LEGACY_CLOCK_FAILED, legacy: true });
    expect(app.store.getState().TimeActivity).toMatchObject({ dataActivity: null, loadingActivity: false, showAlertStatus: true });
  });
});
