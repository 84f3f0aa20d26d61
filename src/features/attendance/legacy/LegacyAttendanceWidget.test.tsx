import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { decipherForm, LEGACY_ATT_BASE_PATH, legacyAttendanceData, setLegacyToday } from '../../../../demo/services/legacyAttendance';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { fixAt } from '../../../platform/location/fake';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { mountApp, open, settle } from '../../../testing/mountApp';
import { attendanceRoutes } from '../routes';
import { advance, demo, signIn, type TestApp } from '../../../testing/setup';
import { isActive, pressId, storeStartup, watchRunning } from '../attendance.testing';
import { EMPTY_PIN, LegacyAttendanceWidget, NO_CLOCK_TEXT, NO_CONFIG_TEXT, TAP_IN_TEXT } from './LegacyAttendanceWidget';

const PIN = `${LEGACY_ATT_BASE_PATH}/loginpin.php`;
const CLOCK = `${LEGACY_ATT_BASE_PATH}/getjam.php`;
const CHECKIN = `${LEGACY_ATT_BASE_PATH}/checkin.php`;

/** The device after Budi's (or another's) PIN sign-in: legacy number, rule and circles. */
function signedInPin(app: TestApp, { emp = 'P0030003', npp = '3003', rule = '0', circles = legacyAttendanceData(demo.state).employees[0]?.latlong } = {}) {
  app.platform.keyValue.data.set(`npp${emp}`, npp);
  app.platform.keyValue.data.set(`everywhere${emp}`, rule);
  app.platform.keyValue.data.set(`DataCircle${emp}`, JSON.stringify(circles ?? null));
}

const mount = (setUp?: (app: TestApp) => void, employee = 'P0030003') =>
  mountApp({
    home: <LegacyAttendanceWidget />,
    signedIn: employee,
    setUp: (app) => {
      storeStartup(app);
      setUp?.(app);
    },
  });

const clockText = () => screen.getByTestId('LegacyAttendanceWidget.clock').textContent;
const typePin = (pin: string) => fireEvent.change(screen.getByTestId('LegacyAttendanceWidget.pin'), { target: { value: pin } });
const formOf = (path: string) => Object.fromEntries(decipherForm(demo.recorder.last(path)?.body ?? '') ?? []);

/** The one fix the card and the map ask for. */
const ONE_FIX = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000, distanceFilter: 50, forceRequestLocation: true };
describe('legacy card: PIN', () => {
  it('asks for the PIN without a stored legacy number; an empty PIN sends nothing', async () => {
    const app = await mount((a) => {
      a.platform.location.current = null;
    });
    await settle();
    expect(screen.getByTestId('LegacyAttendanceWidget.loading')).toBeTruthy();
    act(() => app.platform.location.answerWaiting(fixAt(-6.2088, 106.8456)));
    await screen.findByText(NO_CONFIG_TEXT);
    expect(screen.getByPlaceholderText('Masukan Pin V-Odovaz').getAttribute('type')).toBe('password');
    await pressId('LegacyAttendanceWidget.submit');
    expect(screen.getByTestId('LegacyAttendanceWidget.pinError').textContent).toBe(EMPTY_PIN);
    expect(demo.recorder.to(PIN)).toHaveLength(0);
  });

  it.each([
    ['false', false],
    ['true', true],
  ])('a success turns the form into the clock view, with loginStatusTime %s before', async (_name, before) => {
    const app = await mount((a) => {
      if (before) a.store.dispatch({ type: ActionTypes.LOGIN_USER_TIME_SUCCESS, payload: null });
    });
    await screen.findByText(NO_CONFIG_TEXT);
    typePin('246810');
    await pressId('LegacyAttendanceWidget.submit');
    await screen.findByTestId('LegacyAttendanceWidget.clockView');
    await waitFor(() => expect(clockText()).toMatch(/^\d{2}:\d{2}:\d{2} WIB$/));
    // Android: the two SIM slots joined by "|"
    expect(formOf(PIN)).toMatchObject({ pin: '246810', imei: '|' });
    expect(app.platform.keyValue.data.get('nppP0030003')).toBe('3003');
    expect(formOf(CLOCK)).toMatchObject({ npp: '3003', zona: '0|25200|Western Indonesia Time' });
    expect(screen.getByText('Monday, 28 December 2026')).toBeTruthy();
  });

  it('shows a refusal under the field and keeps the form; no answer keeps the typed PIN', async () => {
    const app = await mount((a) => {
      a.platform.deviceInfo.platform = 'web';
      a.platform.deviceInfo.uniqueId = 'web-id-1';
    });
    await screen.findByText(NO_CONFIG_TEXT);
    typePin('111111');
    await pressId('LegacyAttendanceWidget.submit');
    await waitFor(() => expect(screen.getByTestId('LegacyAttendanceWidget.pinError').textContent).toBe('PIN V-Odovaz yang anda masukkan salah'));
    // elsewhere than Android the device's unique id
    expect(formOf(PIN).imei).toBe('web-id-1');

    demo.switches.set(PIN, { kind: 'unreachable' });
    typePin('246810');
    await pressId('LegacyAttendanceWidget.submit');
    await waitFor(() => expect(screen.getByTestId('LegacyAttendanceWidget.pinError').textContent).toBe('Network request failed'));
    expect((screen.getByTestId('LegacyAttendanceWidget.pin') as HTMLInputElement).value).toBe('246810');
    expect(screen.getByText(NO_CONFIG_TEXT)).toBeTruthy();
    expect(app.store.getState().AuthTimeNEW.errorTime).toBe('');
  });

  it('guards "SUBMIT PIN" while the sign-in runs', async () => {
    await mount();
    await screen.findByText(NO_CONFIG_TEXT);
    demo.switches.set(PIN, { kind: 'slow', ms: 200 }, 1);
    typePin('246810');
    await pressId('LegacyAttendanceWidget.submit');
    await pressId('LegacyAttendanceWidget.submit');
    await screen.findByTestId('LegacyAttendanceWidget.clockView');
    expect(demo.recorder.to(PIN)).toHaveLength(1);
  });
});

describe('legacy card: clock', () => {
  it.each([
    [{ jam: 7, menit: 5, detik: 9 }, '07:05:09 WIB', '07:05:10 WIB'],
    [{ jam: 23, menit: 59, detik: 59 }, '23:59:59 WIB', '00:00:00 WIB'],
    [{ jam: 8, menit: 59, detik: 59 }, '08:59:59 WIB', '09:00:00 WIB'],
  ])('the first answer %o shows %s, one tick later %s', async (fixed, first, next) => {
    const app = await mount((a) => {
      signedInPin(a);
      legacyAttendanceData(demo.state).fixedClock = fixed;
    });
    await waitFor(() => expect(clockText()).toBe(first));
    await advance(app.platform, 1000);
    expect(clockText()).toBe(next);
    // the card's one fix: a 50 m distance filter and a forced fresh request
    expect(app.platform.location.positionRequests).toEqual([ONE_FIX]);
  });

  it('stops ticking when its host screen closes', async () => {
    const setUp = (a: TestApp) => {
      storeStartup(a);
      signedInPin(a);
    };
    const app = await mountApp({ home: null, routes: [attendanceRoutes], setUp });
    const idle = app.platform.clock.pending();
    open('LegacyAttendanceScreen');
    await waitFor(() => expect(clockText()).toMatch(/WIB$/));
    expect(app.platform.clock.pending()).toBeGreaterThan(idle);
    act(() => void app.platform.backButton.press());
    await waitFor(() => expect(screen.queryByTestId('LegacyAttendanceWidget')).toBeNull());
    expect(app.platform.clock.pending()).toBe(idle);
  });

  it('a failed clock load offers the location switch, which loads again', async () => {
    const app = await mount((a) => {
      signedInPin(a);
      demo.switches.set(CLOCK, { kind: 'unreachable' }, 1);
    });
    await screen.findByText(NO_CLOCK_TEXT);
    expect(clockText()).toBe('00:00:00');
    await pressId('LegacyAttendanceWidget.retry');
    await waitFor(() => expect(clockText()).toMatch(/WIB$/));
    expect(app.platform.location.prompts.at(-1)).toEqual({ interval: 5000, fastInterval: 2500 });
    expect(demo.recorder.to(CLOCK)).toHaveLength(2);
  });

  it('a fix without coordinates places nothing and does not leave the card spinning', async () => {
    const app = await mount((a) => {
      signedInPin(a);
      a.platform.keyValue.data.set('zona', 'Central Indonesia Time');
      a.platform.keyValue.data.set('gmt', '0|28800');
      a.platform.location.current = { coords: { latitude: null, longitude: null }, timestamp: 0 };
    });
    await screen.findByText(NO_CLOCK_TEXT);
    expect(demo.recorder.to(CLOCK)).toHaveLength(0);
    expect(app.platform.keyValue.data.get('zona')).toBe('Central Indonesia Time');
    expect(app.platform.keyValue.data.get('gmt')).toBe('0|28800');
  });

  it('location switched off: the snackbar and the prompt; a refusal leaves the card without a clock', async () => {
    const app = await mount((a) => {
      signedInPin(a);
      a.platform.location.current = { code: 2, message: 'off' };
      a.platform.location.promptAnswer = false;
    });
    await screen.findByText(NO_CLOCK_TEXT);
    expect(app.platform.snackbar.shown.at(-1)).toMatchObject({ text: 'Mohon Aktifkan Pengaturan Lokasi', duration: 20000 });
    expect(app.platform.location.prompts).toHaveLength(1);
  });

  it('a rule neither 0 nor 1 draws no buttons', async () => {
    await mount((a) => signedInPin(a, { rule: '2' }));
    await screen.findByTestId('LegacyAttendanceWidget.noRow');
    expect(screen.queryByTestId('LegacyButtons')).toBeNull();
  });
});

describe('legacy card: across midnight', () => {
  it.each([
    ['shown at midnight', false],
    ['under another screen at midnight, shown again after', true],
  ])('the day turns with the card %s: the new day\'s times and "Check-In" again', async (_name, covered) => {
    const app = await mount((a) => {
      // 31 December 2026, 23:32 WIB, signed in then; Budi tapped in at 23:30
      a.platform.clock.setNow(Date.UTC(2026, 11, 31, 16, 32, 0));
      signIn(a.store);
      signedInPin(a);
      setLegacyToday(demo.state, '3003', { jamin: '23:30:05' });
    });
    await screen.findByTestId('LegacyButtons');
    expect(screen.getByText('Thursday, 31 December 2026')).toBeTruthy();
    expect(screen.getByTestId('LegacyButtons.checkIn.time').textContent).toBe('23:30:05');
    expect([isActive('LegacyButtons.checkIn'), isActive('LegacyButtons.checkOut')]).toEqual([false, true]);
    const clocks = demo.recorder.to(CLOCK).length;

    if (covered) {
      open('LoginScreen');
      await screen.findByText('login page');
    }
    await advance(app.platform, 38 * 60 * 1000);
    if (covered) {
      expect(demo.recorder.to(CLOCK)).toHaveLength(clocks);
      act(() => navigationRef.goBack());
    }
    await waitFor(() => expect(demo.recorder.to(CLOCK)).toHaveLength(clocks + 1));
    await waitFor(() => expect(screen.getByTestId('LegacyButtons.checkIn.time').textContent).toBe('00:00:00'));
    expect(screen.getByText('Friday, 01 January 2027')).toBeTruthy();
    expect([isActive('LegacyButtons.checkIn'), isActive('LegacyButtons.checkOut')]).toEqual([true, false]);
  });
});

describe('legacy card: buttons', () => {
  it('"00:00:00": Check-In active, Check-Out not', async () => {
    await mount((a) => signedInPin(a));
    await screen.findByTestId('LegacyButtons');
    expect([isActive('LegacyButtons.checkIn'), isActive('LegacyButtons.checkOut')]).toEqual([true, false]);
  });

  it('a check-in without a tap-in at the V-Odovaz: the alert after 500 ms and no sheet', async () => {
    const app = await mount((a) => {
      signedInPin(a, { emp: 'P0010001', npp: '1001', rule: '1', circles: [] });
      setLegacyToday(demo.state, '1001', { jamin: '07:45:10' });
    }, 'P0010001');
    await screen.findByTestId('LegacyButtons');
    expect([isActive('LegacyButtons.checkIn'), isActive('LegacyButtons.checkOut')]).toEqual([false, true]);
    expect(screen.getByTestId('LegacyButtons.checkIn.time').textContent).toBe('07:45:10');
    await pressId('LegacyButtons.checkOut');
    await advance(app.platform, 499);
    expect(app.platform.alerts.current()).toBeNull();
    await advance(app.platform, 1);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Informasi', message: TAP_IN_TEXT, cancelable: false });
    expect(app.platform.alerts.current()?.buttons.map((b) => b.text)).toEqual(['Ok']);
    // the back key leaves it open
    act(() => void app.platform.backButton.press());
    expect(app.platform.alerts.current()).not.toBeNull();
    act(() => app.platform.alerts.press('Ok'));
    expect(screen.queryByTestId('LegacyCheckInMap')).toBeNull();
  });

  it('with a tap-in the check-out opens the map', async () => {
    await mount((a) => {
      signedInPin(a);
      setLegacyToday(demo.state, '3003', { jamin: '07:45:10' });
    });
    await screen.findByTestId('LegacyButtons');
    await pressId('LegacyButtons.checkOut');
    await screen.findByTestId('LegacyCheckInMap');
  });
});

/** A point `metres` north of a centre. */
const north = (lat: number, metres: number) => lat + metres / 111195;
const CENTRE = { latitude: -6.2, longitude: 106.8 };

async function openMap(app: TestApp, box = 'LegacyButtons.checkIn') {
  await screen.findByTestId('LegacyButtons');
  await pressId(box);
  await screen.findByTestId('LegacyCheckInMap');
  await watchRunning(app);
}

describe('legacy check-in map', () => {
  it('rule 0, a first fix 30 m from the centre of a 50 m circle: inside at once, Check-In active; then the watch', async () => {
    const app = await mount((a) => {
      signedInPin(a, { circles: [{ ...CENTRE, radius: 50.7 }] });
      a.platform.location.current = fixAt(north(CENTRE.latitude, 30), CENTRE.longitude);
    });
    await openMap(app);
    await screen.findByText('Anda berada didalam radius');
    expect([isActive('LegacyCheckInMap.buttons.checkIn'), isActive('LegacyCheckInMap.buttons.checkOut')]).toEqual([true, false]);
    expect(app.platform.location.positionRequests.at(-1)).toEqual(ONE_FIX);
    expect(app.platform.location.watchOptions()).toEqual([{ enableHighAccuracy: true, distanceFilter: 0, interval: 5000, fastestInterval: 2000 }]);
    expect(app.platform.map.last()?.circles?.map((c) => [c.radius, c.strokeColor, c.strokeWidth])).toEqual([[50, '#fc642d', 2]]);
    expect(screen.getByLabelText('Lokasi Anda')).toBeTruthy();

    // a watch fix outside is tested 1000 ms later
    act(() => app.platform.location.emit(fixAt(north(CENTRE.latitude, 80), CENTRE.longitude)));
    await advance(app.platform, 999);
    expect(screen.getByText('Anda berada didalam radius')).toBeTruthy();
    await advance(app.platform, 1);
    await screen.findByText('Anda berada diluar radius');
    expect([isActive('LegacyCheckInMap.buttons.checkIn'), isActive('LegacyCheckInMap.buttons.checkOut')]).toEqual([false, false]);
  });

  it('rule 1: no circles, inside wherever the employee is, the buttons by jamin alone', async () => {
    const app = await mount((a) => {
      signedInPin(a, { emp: 'P0010001', npp: '1001', rule: '1', circles: [{ ...CENTRE, radius: 50 }] });
      a.platform.location.current = fixAt(1.3, 103.8);
    }, 'P0010001');
    await openMap(app);
    await screen.findByText('Anda berada didalam radius');
    expect(app.platform.map.last()?.circles).toEqual([]);
    expect([isActive('LegacyCheckInMap.buttons.checkIn'), isActive('LegacyCheckInMap.buttons.checkOut')]).toEqual([true, false]);
  });

  it('checks in with the stored values and shows the answer; "Ok" alone closes it', async () => {
    const app = await mount((a) => {
      signedInPin(a);
      a.platform.deviceInfo.imei = '358240051111110';
      a.platform.deviceInfo.imei2 = '358240051111128';
      a.platform.location.current = fixAt(-6.20885, 106.84565);
    });
    await openMap(app);
    await screen.findByText('Anda berada didalam radius');
    await pressId('LegacyCheckInMap.buttons.checkIn');
    await waitFor(() => expect(app.platform.alerts.current()).not.toBeNull());
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Check-In Berhasil', cancelable: false });
    expect(app.platform.alerts.current()?.message).toMatch(/^Check In berhasil pukul \d{2}:\d{2}:\d{2}\. Selamat bekerja$/);
    expect(app.platform.location.prompts.at(-1)).toEqual({ interval: 5000, fastInterval: 2500 });
    expect(formOf(CHECKIN)).toMatchObject({
      npp: '3003|0',
      imei: '358240051111110|358240051111128',
      latlong: '-6.20885,106.84565',
      zona: '0|25200|Western Indonesia Time',
      komentar: 'From Tavero Mobile',
      loccode: '0,0|1',
    });
    act(() => void app.platform.backButton.press());
    expect(app.platform.alerts.current()).not.toBeNull();
    act(() => app.platform.alerts.press('Ok'));
    expect(app.store.getState().CheckIn).toMatchObject({ alert: false, checkInLoad: false, checkOutLoad: false });
    // the card placed again and loaded the clock: the check-in turns the buttons over
    await waitFor(() => expect([isActive('LegacyCheckInMap.buttons.checkIn'), isActive('LegacyCheckInMap.buttons.checkOut')]).toEqual([false, true]));
    expect(app.store.getState().AuthTimeNEW.alert).toBe(false);
  });

  it.each([
    ['status 1 with "Tap Out"', { status: 1, pesan: 'Tap Out berhasil. Tap lagi besok' }, 'Check-Out Berhasil', 'Check Out berhasil. Tap lagi besok'],
    ['status 3', { status: 3, pesan: 'Tap Out gagal' }, 'Check-Out Gagal', 'Check Out gagal'],
    ['status 0', { status: 0, pesan: 'Di luar radius' }, '', 'Di luar radius'],
    ['status 2', { status: 2, pesan: 'Tap In sudah ada' }, '', 'Check In sudah ada'],
    ['a connection failure', { status: '1' }, '', 'Ada gangguan koneksi ke service.'],
  ])('%s: title "%s"', async (_name, body, title, message) => {
    const app = await mount((a) => {
      signedInPin(a);
      a.platform.location.current = fixAt(-6.20885, 106.84565);
    });
    await openMap(app);
    await screen.findByText('Anda berada didalam radius');
    server.use(http.post(`*${CHECKIN}`, () => HttpResponse.json(body), { once: true }));
    await pressId('LegacyCheckInMap.buttons.checkIn');
    await waitFor(() => expect(app.platform.alerts.current()).not.toBeNull());
    expect(app.platform.alerts.current()).toMatchObject({ title, message });
    act(() => app.platform.alerts.press('Ok'));
    expect(app.store.getState().CheckIn.alert).toBe(false);
  });

  it('a tap while a check-in runs sends nothing more; a refused prompt sends nothing', async () => {
    const app = await mount((a) => {
      signedInPin(a);
      a.platform.location.current = fixAt(-6.20885, 106.84565);
    });
    await openMap(app);
    await screen.findByText('Anda berada didalam radius');
    demo.switches.set(CHECKIN, { kind: 'slow', ms: 200 }, 1);
    await pressId('LegacyCheckInMap.buttons.checkIn');
    await pressId('LegacyCheckInMap.buttons.checkIn');
    await waitFor(() => expect(app.platform.alerts.current()).not.toBeNull());
    expect(demo.recorder.to(CHECKIN)).toHaveLength(1);
    act(() => app.platform.alerts.press('Ok'));

    app.platform.location.promptAnswer = false;
    await waitFor(() => expect(isActive('LegacyCheckInMap.buttons.checkOut')).toBe(true));
    await pressId('LegacyCheckInMap.buttons.checkOut');
    await settle();
    expect(demo.recorder.to(CHECKIN)).toHaveLength(1);
  });

  it('a change of the sign-in status reads again and leaves one watch; the return to the foreground closes the sheet', async () => {
    const app = await mount((a) => signedInPin(a));
    await openMap(app);
    const started = app.platform.location.watchCount;
    act(() => {
      app.store.dispatch({ type: ActionTypes.LOGIN_USER_TIME_SUCCESS, payload: [], legacy: true });
    });
    await waitFor(() => expect(app.platform.location.watchCount).toBeGreaterThan(started));
    await settle();
    expect(app.platform.location.activeWatches()).toBe(1);

    act(() => app.platform.appState.setState('background'));
    act(() => app.platform.appState.setState('active'));
    await waitFor(() => expect(screen.queryByTestId('LegacyCheckInMap')).toBeNull());
    expect(app.platform.location.activeWatches()).toBe(0);
  });

  it('waits with a spinner in place of the buttons while no clock answer is held', async () => {
    const app = await mount((a) => {
      signedInPin(a);
      a.platform.location.current = fixAt(-6.20885, 106.84565);
    });
    await openMap(app);
    await screen.findByText('Anda berada didalam radius');
    act(() => {
      app.store.dispatch({ type: ActionTypes.FAIL_GET_ACTIVITY_USER, payload: null, legacy: true });
    });
    expect(screen.getByTestId('LegacyCheckInMap.waiting')).toBeTruthy();
    expect(screen.queryByLabelText('Lokasi Anda')).toBeNull();
  });
});
