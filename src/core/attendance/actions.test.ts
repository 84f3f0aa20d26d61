import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../vitest.setup';
import { attendanceData, BUDI_CIRCLES } from '../../../demo/internal/attendance';
import { ActionTypes } from '../store/ActionTypes';
import { ServiceConfig } from '../config/ServiceConfig';
import { demo, freshApp, signIn, type TestApp } from '../../testing/setup';
import {
  authSuccess,
  checkInBody,
  checkInUser,
  checkOutUserYesterday,
  initYesterday,
  type AttendanceProps,
  type CheckInParams,
} from '.';
import { guardFix } from './mockGuard';
import { SWITCHED_REFUSAL_MESSAGE } from '../../../demo/core/middleware';

let app: TestApp;
let props: AttendanceProps;
let types: string[];

beforeEach(() => {
  app = freshApp();
  const s = signIn(app.store);
  props = { user: s.user, oauth: s.oauth };
  types = [];
});

/** Runs a creator against the store, keeping the type of every action it dispatches. */
const run = (thunk: (d: Dispatch<UnknownAction>) => Promise<void>) =>
  thunk((a) => {
    types.push(a.type);
    return app.store.dispatch(a);
  });

const slice = () => app.store.getState().AuthTimeNEW;
const params = (over: Partial<CheckInParams> = {}): CheckInParams => ({
  latlong: -6.2088,
  longitudelong: 106.8456,
  attPolygonId: 501,
  zona: 'Western Indonesia Time',
  isTapout: 0,
  ...over,
});
const INIT = '/att-absen-service/selfservice/api/absen/init';
const YESTERDAY = '/att-absen-service/selfservice/api/absen/init/yesterday';
const CHECKIN = '/att-absen-service/selfservice/api/absen/check-in-check-out';

describe('check-in body', () => {
  it.each([
    ['Western Indonesia Time', 'wib'],
    ['Central Indonesia Time', 'wita'],
    ['Eastern Indonesia Time', 'wit'],
    ['WIB', ''],
    ['Greenwich Mean Time', ''],
    [undefined, ''],
  ])('turns zona %s into timezoneCode "%s"', (zona, code) => {
    expect(checkInBody(params({ zona })).timezoneCode).toBe(code);
  });

  it('leaves out a missing circle and takes the action from isTapout; yesterday always checks out', () => {
    expect(checkInBody(params({ attPolygonId: undefined }))).toEqual({
      actionType: 'checkin',
      mobileLatitude: -6.2088,
      mobileLongitude: 106.8456,
      timezoneCode: 'wib',
    });
    expect('attPolygonId' in checkInBody(params({ attPolygonId: null }))).toBe(false);
    expect(checkInBody(params({ isTapout: 1 })).actionType).toBe('checkout');
    expect(checkInBody(params({ isTapout: 0 }), true).actionType).toBe('checkout');
  });
});

describe('start and yesterday loads', () => {
  it.each([
    [0, '0'],
    ['0', '0'],
    [1, '1'],
    [2, '1'],
    [undefined, '1'],
  ])('stores checkInEveryWhere %s as everywhere "%s"', async (flag, stored) => {
    attendanceData(demo.state).employees[30104]!.checkInEveryWhere = flag;
    await run(authSuccess(props));
    expect(app.platform.keyValue.data.get('everywhere')).toBe(stored);
  });

  it('writes everywhere and the circles in one write before the success, and sends the relay', async () => {
    let seen: unknown[] = [];
    app.store.subscribe(() => {
      if (types[types.length - 1] === ActionTypes.LOGIN_USER_TIME_SUCCESS && seen.length === 0) {
        seen = [app.platform.keyValue.data.get('everywhere'), app.platform.keyValue.data.get('DataCircle')];
      }
    });
    await run(authSuccess(props));
    expect(seen).toEqual(['0', JSON.stringify(BUDI_CIRCLES)]);
    expect(app.platform.keyValue.multiSets).toEqual([[['everywhere', '0'], ['DataCircle', JSON.stringify(BUDI_CIRCLES)]]]);
    expect(slice().polygonList).toEqual(BUDI_CIRCLES);
    expect(slice().loginStatusTime).toBe(true);
    const relay = demo.recorder.last('/public/time');
    expect(relay?.headers).toMatchObject({ channel: 'GET', isarray: '0', api: `${ServiceConfig.WS_URL_TIME}/selfservice/api/absen/init`, empid: '30104' });
    expect(relay?.body).toBe('{}');
  });

  it('still dispatches the success when the device write fails', async () => {
    app.platform.keyValue.failNext = true;
    await run(authSuccess(props));
    expect(types).toContain(ActionTypes.LOGIN_USER_TIME_SUCCESS);
    expect(app.platform.keyValue.data.has('everywhere')).toBe(false);
  });

  it('stores "null" for no circles and keeps the slice list empty', async () => {
    const s = signIn(app.store, 'P0020002');
    await run(authSuccess({ user: s.user, oauth: s.oauth }));
    expect(app.platform.keyValue.data.get('DataCircle')).toBe('null');
    expect(slice().polygonList).toBeNull();
  });

  it.each([
    ['no answer', () => demo.switches.set(INIT, { kind: 'unreachable' }), 'Request Data ke Server Gagal'],
    ['HTTP 401', () => demo.switches.set(INIT, { kind: 'http', status: 401 }), 'Request Data ke Server Gagal'],
    ['HTTP 500', () => demo.switches.set(INIT, { kind: 'http', status: 500 }), 'Request Data ke Server Gagal'],
    ['status false', () => demo.switches.set(INIT, { kind: 'status', value: false }), SWITCHED_REFUSAL_MESSAGE],
  ])('fails the start on %s', async (_, arrange, text) => {
    arrange();
    await run(authSuccess(props));
    expect(slice().errorTime).toBe(text);
    expect(slice().loadingTime).toBe(false);
    expect(types).toEqual([ActionTypes.LOGIN_USER_TIME_FAIL]);
  });

  it('ends by answer order when yesterday fails: after the start success, or before it', async () => {
    demo.switches.set(YESTERDAY, { kind: 'unreachable' });
    await run(authSuccess(props));
    await run(initYesterday(props));
    expect(slice()).toMatchObject({ errorTime: 'Request Data ke Server Gagal', loginStatusTime: false, loadingTime: false });
    expect(slice().userTime).not.toBeNull();

    demo.switches.set(YESTERDAY, { kind: 'unreachable' });
    await run(initYesterday(props));
    await run(authSuccess(props));
    expect(slice()).toMatchObject({ errorTime: '', loginStatusTime: true });
  });

  it('loads yesterday without touching the device', async () => {
    await run(initYesterday(props));
    expect(slice().userTimeYesterday).toMatchObject({ statusAbsenYesterday: 0 });
    expect(slice().loadingTimeYesterday).toBe(false);
    expect(app.platform.keyValue.multiSets).toEqual([]);
  });
});

describe('check-in and check-out', () => {
  it('sends the body through the relay and keeps the busy flags after a success', async () => {
    await run(checkInUser(params(), props));
    const relay = demo.recorder.last('/public/time');
    expect(relay?.headers).toMatchObject({ channel: 'POST', isarray: '0', api: `${ServiceConfig.WS_URL_TIME}/selfservice/api/absen/check-in-check-out` });
    expect(JSON.parse(relay?.body ?? '')).toEqual({ actionType: 'checkin', mobileLatitude: -6.2088, mobileLongitude: 106.8456, attPolygonId: 501, timezoneCode: 'wib' });
    expect(types).toEqual([ActionTypes.LOADING_USER_CHECKIN, ActionTypes.SUCCESS_USER_CHECKIN]);
    expect(slice()).toMatchObject({ isCheckIn: true, alert: true, switchToTapOut: true, checkInLoad: true, checkOutLoad: true, message: 'Check-in berhasil' });
    expect(slice().userTime?.actualCheckIn).toEqual(expect.any(String));

    await run(checkInUser(params({ isTapout: 1 }), props));
    expect(slice().switchToTapOut).toBeNull();
    expect(slice().userTime?.actualCheckOut).toEqual(expect.any(String));
  });

  it('builds the body before the busy action', async () => {
    const p = params();
    const thunk = checkInUser(p, props);
    const sent = run(thunk);
    p.isTapout = 1;
    p.zona = 'WIB';
    await sent;
    expect(JSON.parse(demo.recorder.last(CHECKIN)?.body ?? '')).toMatchObject({ actionType: 'checkin', timezoneCode: 'wib' });
  });

  it('shows the geofence refusal of the service', async () => {
    await run(checkInUser(params({ latlong: -6.3, attPolygonId: undefined }), props));
    expect(slice()).toMatchObject({ isCheckIn: false, alert: true, message: 'Lokasi anda tidak berada di dalam radius polygon absensi' });
    expect(slice().checkInLoad).toBeNull();
    expect(attendanceData(demo.state).log.map((e) => e.accepted)).toEqual([false]);
  });

  it.each([
    ['no answer', () => demo.switches.set(CHECKIN, { kind: 'unreachable' })],
    ['HTTP 401', () => demo.switches.set(CHECKIN, { kind: 'http', status: 401 })],
    ['a body that is not JSON', () => server.use(http.post('*/public/time', () => new HttpResponse('oops'), { once: true }))],
  ])('fails a check-in on %s with the connection text', async (_, arrange) => {
    arrange();
    await run(checkInUser(params(), props));
    expect(slice().message).toBe('Proses gagal, Terjadi gangguan koneksi ke service.');
    expect(types).toEqual([ActionTypes.LOADING_USER_CHECKIN, ActionTypes.FAIL_USER_CHECKIN]);
  });

  it("checks out yesterday's open day", async () => {
    const s = signIn(app.store, 'T0050005');
    const andi = { user: s.user, oauth: s.oauth };
    await run(initYesterday(andi));
    expect(slice().userTimeYesterday).toMatchObject({ statusAbsenYesterday: 1 });
    await run(checkOutUserYesterday(params({ attPolygonId: undefined }), andi));
    const sent = demo.recorder.last('/att-absen-service/selfservice/api/absen/check-out/yesterday');
    expect(JSON.parse(sent?.body ?? '')).toMatchObject({ actionType: 'checkout' });
    expect(types.slice(-2)).toEqual([ActionTypes.LOADING_USER_CHECKIN, ActionTypes.SUCCESS_USER_CHECKOUT_YESTERDAY]);
    expect(slice().userTimeYesterday).toMatchObject({ statusAbsenYesterday: 0, actualCheckOut: expect.any(String) });
  });
});

describe('mock-location guard', () => {
  it('hands the detector the three texts, and a detector set to mock shows them', () => {
    app.platform.mockLocation.setMock(true);
    guardFix();
    expect(app.platform.mockLocation.calls).toEqual([
      {
        title: 'Fake / Mock Location Terdeteksi',
        message: 'Mohon Non Aktifkan Aplikasi yang menggunakan Fake / Mock Location',
        buttonText: 'Saya Mengerti',
      },
    ]);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Fake / Mock Location Terdeteksi', buttons: [{ text: 'Saya Mengerti' }] });
  });

  it('returns at once from a detector that never answers or throws', () => {
    app.platform.mockLocation.checkMockLocationProvider = () => new Promise(() => undefined) as never;
    expect(guardFix()).toBeUndefined();
    app.platform.mockLocation.checkMockLocationProvider = () => {
      throw new Error('no detector');
    };
    expect(() => guardFix()).not.toThrow();
  });
});
