import { act, getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../core/store/ActionTypes';
import { fixAt } from '../../platform/location/fake';
import { navigationRef } from '../../core/navigation/NavigationService';
import { mountApp, open, settle } from '../../testing/mountApp';
import { advance, demo, signIn } from '../../testing/setup';
import { AttendanceWidget, NO_POLYGON } from './AttendanceWidget';
import { isActive, pressId, storeStartup, watchRunning } from './attendance.testing';

const INIT = '/att-absen-service/selfservice/api/absen/init';
const YESTERDAY = '/att-absen-service/selfservice/api/absen/init/yesterday';
const CHECKIN = '/att-absen-service/selfservice/api/absen/check-in-check-out';
const CHECKOUT_YESTERDAY = '/att-absen-service/selfservice/api/absen/check-out/yesterday';

const mount = (employee = 'P0030003') =>
  mountApp({ home: <AttendanceWidget />, signedIn: employee, setUp: (app) => storeStartup(app) });

/** Opens the map from a box of the card and waits for its watch. */
async function openMap(app: Awaited<ReturnType<typeof mount>>, box = 'AttendanceWidget.checkIn') {
  await pressId(box);
  await screen.findByTestId('CheckInMap');
  await watchRunning(app);
}

/** Hands the map a fix and runs its radius test. */
async function fix(app: Awaited<ReturnType<typeof mount>>, lat: number, lng: number) {
  act(() => app.platform.location.emit(fixAt(lat, lng)));
  await advance(app.platform, 1000);
}

describe('attendance card', () => {
  it('shows placeholders until both loads answer, then the date and the times', async () => {
    demo.switches.set(YESTERDAY, { kind: 'slow', ms: 300 }, 1);
    await mount();
    // today's record is in, yesterday's not yet
    await waitFor(() => expect(demo.recorder.to(INIT)).toHaveLength(1));
    expect(screen.getByTestId('AttendanceWidget.loading')).toBeTruthy();
    await screen.findByTestId('AttendanceWidget.card');
    // the fake clock stands on Monday 28 December 2026
    expect(screen.getByText('Monday')).toBeTruthy();
    expect(screen.getByText('28')).toBeTruthy();
    expect(screen.getByText('Dec 2026')).toBeTruthy();
    expect(screen.getByTestId('AttendanceWidget.checkIn.time').textContent).toBe('00:00:00');
    expect(screen.getByText('Checkout')).toBeTruthy();
  });

  it('shows a failed load with "Coba lagi", which sends both loads again', async () => {
    demo.switches.set(INIT, { kind: 'http', status: 500 }, 1);
    demo.switches.set(YESTERDAY, { kind: 'unreachable' }, 1);
    await mount();
    await screen.findByText('Request Data ke Server Gagal');
    expect(screen.getByTestId('AttendanceWidget.error')).toBeTruthy();
    const before = [demo.recorder.to(INIT).length, demo.recorder.to(YESTERDAY).length];
    await pressId('AttendanceWidget.retry');
    await screen.findByTestId('AttendanceWidget.card');
    expect([demo.recorder.to(INIT).length, demo.recorder.to(YESTERDAY).length]).toEqual([before[0]! + 1, before[1]! + 1]);
  });

  it('says the circles are not set up for a null list, and shows the card for an empty one', async () => {
    await mount('P0020002');
    await screen.findByText(NO_POLYGON);
    expect(screen.getByText('Coba lagi')).toBeTruthy();
  });

  it('shows the card for an empty circle list', async () => {
    await mount('K0040004');
    await screen.findByTestId('AttendanceWidget.card');
  });

  it('offers yesterday\'s check-out while it is open and today has no check-in, then "Checkout" again', async () => {
    const app = await mount('T0050005');
    await screen.findByText('Checkout Yesterday');
    act(() => {
      app.store.dispatch({ type: ActionTypes.SUCCESS_USER_CHECKIN, payload: { actualCheckIn: '2026-12-28 07:58:00', actualCheckOut: null }, message: 'ok' });
    });
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.getByTestId('AttendanceWidget.checkIn.time').textContent).toBe('07:58:00');
  });

  it('places the fix of the start answer and asks the zone\'s server clock', async () => {
    const app = await mount();
    await waitFor(() => expect(demo.recorder.to('/public/getServerTime')).toHaveLength(1));
    expect(JSON.parse(demo.recorder.last('/public/getServerTime')?.body ?? '')).toEqual({ timeZone: 'Western Indonesia Time' });
    expect(app.platform.keyValue.data.get('zona')).toBe('Western Indonesia Time');
  });

  it('keeps the earlier zone for a fix without coordinates', async () => {
    const app = await mountApp({
      home: <AttendanceWidget />,
      setUp: (a) => {
        storeStartup(a);
        a.platform.keyValue.data.set('zona', 'Eastern Indonesia Time');
        a.platform.keyValue.data.set('gmt', '0|32400');
        a.platform.location.current = { coords: { latitude: null, longitude: null }, timestamp: 0 };
      },
    });
    await screen.findByTestId('AttendanceWidget.card');
    await settle();
    expect(app.platform.location.positionRequests.length).toBeGreaterThan(0);
    expect(app.platform.keyValue.data.get('zona')).toBe('Eastern Indonesia Time');
    expect(app.platform.keyValue.data.get('gmt')).toBe('0|32400');
    expect(demo.recorder.to('/public/getServerTime')).toHaveLength(0);
  });

  it('opens nothing when the prompt to switch location on is refused', async () => {
    const app = await mount();
    await screen.findByTestId('AttendanceWidget.card');
    app.platform.location.promptAnswer = false;
    await pressId('AttendanceWidget.checkIn');
    await settle();
    expect(screen.queryByTestId('AttendanceWidget.sheet')).toBeNull();
  });
});

describe('check-in map', () => {
  it('guards each fix at once and tests it 1000 ms later; checks in inside the first circle', async () => {
    const app = await mount();
    await screen.findByTestId('AttendanceWidget.card');
    await openMap(app);
    const calls = app.platform.mockLocation.calls.length;
    act(() => app.platform.location.emit(fixAt(-6.2089, 106.8457)));
    expect(app.platform.mockLocation.calls).toHaveLength(calls + 1);
    expect(app.platform.mockLocation.calls[calls]?.title).toBe('Fake / Mock Location Terdeteksi');
    await advance(app.platform, 999);
    expect(screen.queryByText('Anda berada didalam radius')).toBeNull();
    await advance(app.platform, 1);
    await screen.findByText('Anda berada didalam radius');
    expect(app.platform.location.watchOptions()).toEqual([{ enableHighAccuracy: true, distanceFilter: 0, interval: 5000, fastestInterval: 5000 }]);
    // both circles drawn with the whole-number radius
    expect(app.platform.map.last()?.circles?.map((c) => [c.radius, c.strokeColor, c.strokeWidth, c.fillColor])).toEqual([
      [150, '#fc642d', 2, 'rgba(250, 109, 1, 0.1)'],
      [200, '#fc642d', 2, 'rgba(250, 109, 1, 0.1)'],
    ]);
    expect(screen.getByLabelText('Lokasi Anda')).toBeTruthy();
    expect(isActive('CheckInMap.checkIn')).toBe(true);
    expect(isActive('CheckInMap.checkOut')).toBe(false);

    const inits = demo.recorder.to(INIT).length;
    await pressId('CheckInMap.checkIn');
    await screen.findByText('Informasi');
    expect(JSON.parse(demo.recorder.last(CHECKIN)?.body ?? '')).toMatchObject({ actionType: 'checkin', attPolygonId: 501, timezoneCode: 'wib' });
    expect(
      screen.getByText('Check-in berhasil\n\n Silakan melakukan pengisian Rencana pada Daily Planner (excl. Pemimpin Unit)', {
        normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
      }),
    ).toBeTruthy();
    expect(app.platform.location.prompts.at(-1)).toEqual({ interval: 10000, fastInterval: 5000 });

    await pressId('CheckInMap.alert.confirm');
    expect(app.store.getState().AuthTimeNEW.alert).toBe(false);
    await pressId('CheckInMap.back');
    const time = screen.getByTestId('AttendanceWidget.checkIn.time').textContent;
    expect(time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(time).not.toBe('00:00:00');
    expect(demo.recorder.to(INIT)).toHaveLength(inits);
  });

  it('greys both buttons outside every circle', async () => {
    const app = await mount();
    await screen.findByTestId('AttendanceWidget.card');
    await openMap(app);
    await fix(app, -6.25, 106.9);
    await screen.findByText('Anda berada diluar radius');
    expect([isActive('CheckInMap.checkIn'), isActive('CheckInMap.checkOut')]).toEqual([false, false]);
  });

  it('draws no circle and lets the employee check in anywhere when everywhere is 1', async () => {
    const app = await mount('P0010001');
    await screen.findByTestId('AttendanceWidget.card');
    await openMap(app);
    await fix(app, 1.3, 103.8);
    await screen.findByText('Anda berada didalam radius');
    expect(app.platform.map.last()?.circles).toEqual([]);
    expect(isActive('CheckInMap.checkIn')).toBe(true);
  });

  it('reports a watch failure, and a refused permission', async () => {
    const app = await mount();
    await screen.findByTestId('AttendanceWidget.card');
    await openMap(app);
    await fix(app, -6.2088, 106.8456);
    act(() => app.platform.location.emitError(2));
    await screen.findByText('Tidak dapat menemukan lokasi Check-In anda');
    expect(app.platform.snackbar.shown.at(-1)).toMatchObject({ text: 'Mohon Aktifkan Pengaturan Lokasi', duration: 20000 });
    expect([isActive('CheckInMap.checkIn'), isActive('CheckInMap.checkOut')]).toEqual([false, false]);
    await fix(app, -6.2088, 106.8456);
    await screen.findByText('Anda berada didalam radius');

    await pressId('CheckInMap.back');
    app.platform.location.setPermission('denied');
    await pressId('AttendanceWidget.checkIn');
    await screen.findByTestId('CheckInMap');
    await waitFor(() => expect(app.platform.snackbar.shown.at(-1)).toMatchObject({ text: 'Mohon aktifkan Permission untuk Lokasi', duration: 5000 }));
    expect(app.platform.location.activeWatches()).toBe(0);
  });

  it('sends one request for two taps within 1500 ms, none while one runs, none after a refused prompt', async () => {
    const app = await mount();
    await screen.findByTestId('AttendanceWidget.card');
    await openMap(app);
    await fix(app, -6.2088, 106.8456);
    demo.switches.set(CHECKIN, { kind: 'slow', ms: 300 }, 1);
    await pressId('CheckInMap.checkIn');
    await advance(app.platform, 100);
    await pressId('CheckInMap.checkIn');
    await advance(app.platform, 2000);
    await pressId('CheckInMap.checkIn');
    await screen.findByText('Informasi');
    expect(demo.recorder.to(CHECKIN)).toHaveLength(1);
    await pressId('CheckInMap.alert.confirm');

    app.platform.location.promptAnswer = false;
    await advance(app.platform, 2000);
    await pressId('CheckInMap.checkOut');
    await settle();
    expect(demo.recorder.to(CHECKIN)).toHaveLength(1);
  });

  it('closes on the return to the foreground and reloads both records, leaving no watch', async () => {
    const app = await mount();
    await screen.findByTestId('AttendanceWidget.card');
    await openMap(app);
    const before = [demo.recorder.to(INIT).length, demo.recorder.to(YESTERDAY).length];
    act(() => app.platform.appState.setState('background'));
    act(() => app.platform.appState.setState('active'));
    await waitFor(() => expect(screen.queryByTestId('CheckInMap')).toBeNull());
    expect(app.platform.location.activeWatches()).toBe(0);
    await waitFor(() => expect([demo.recorder.to(INIT).length, demo.recorder.to(YESTERDAY).length]).toEqual([before[0]! + 1, before[1]! + 1]));
  });

  it("checks out yesterday once per double tap, never offers yesterday's check-in, and keeps check-out open", async () => {
    const app = await mount('T0050005');
    await screen.findByText('Checkout Yesterday');
    await openMap(app, 'AttendanceWidget.checkOutYesterday');
    await fix(app, -6.2088, 106.8456);
    await screen.findByText(/^Check-out Yesterday - \d{2} Dec 2026$/);
    expect(isActive('CheckInMap.checkIn')).toBe(false);
    expect(isActive('CheckInMap.checkOut')).toBe(true);
    demo.switches.set(CHECKOUT_YESTERDAY, { kind: 'slow', ms: 200 }, 1);
    await pressId('CheckInMap.checkOut');
    await pressId('CheckInMap.checkOut');
    await screen.findByText('Informasi');
    expect(demo.recorder.to(CHECKOUT_YESTERDAY)).toHaveLength(1);
    expect(screen.getByText(/Silahkan melakukan pengisian Realisasi/)).toBeTruthy();
    await pressId('CheckInMap.alert.confirm');
  });

  it('keeps CHECK-OUT active after a check-out, and shows the last result again in a reopened map', async () => {
    const app = await mount();
    await screen.findByTestId('AttendanceWidget.card');
    await openMap(app);
    await fix(app, -6.2088, 106.8456);
    await pressId('CheckInMap.checkIn');
    await screen.findByText('Informasi');
    await pressId('CheckInMap.alert.confirm');
    await advance(app.platform, 2000);
    await pressId('CheckInMap.checkOut');
    await screen.findByText(/Check-out berhasil/);
    await pressId('CheckInMap.back');
    // the result is still to be shown: a reopened map shows it
    await openMap(app);
    await fix(app, -6.2088, 106.8456);
    await screen.findByText(/Check-out berhasil/);
    await pressId('CheckInMap.alert.confirm');
    expect(isActive('CheckInMap.checkOut')).toBe(true);
    await advance(app.platform, 2000);
    await pressId('CheckInMap.checkOut');
    await waitFor(() => expect(demo.recorder.to(CHECKIN)).toHaveLength(3));
  });
});

/** 31 December 2026, 23:32 WIB. */
const LATE = Date.UTC(2026, 11, 31, 16, 32, 0);
/** From then to 00:10 WIB on 1 January 2027. */
const PAST_MIDNIGHT = 38 * 60 * 1000;

describe('attendance card across midnight', () => {
  const tile = () => ['Friday', 'Thursday', '31', '01', 'Dec 2026', 'Jan 2027'].filter((t) => screen.queryByText(t) !== null);
  const loads = () => [demo.recorder.to(INIT).length, demo.recorder.to(YESTERDAY).length];
  /** Budi's card at 23:32, signed in then, so that the session holds across midnight. */
  const mountLate = async () => {
    const app = await mountApp({
      home: <AttendanceWidget />,
      setUp: (a) => {
        a.platform.clock.setNow(LATE);
        signIn(a.store);
        storeStartup(a);
      },
    });
    await screen.findByTestId('AttendanceWidget.card');
    return app;
  };

  it.each([
    ['shown at midnight', false],
    ['under another screen at midnight, shown again after', true],
  ])('the day turns with the card %s: yesterday\'s check-out, then check-in', async (_name, covered) => {
    const app = await mountLate();
    // Budi checks in at 23:32
    await openMap(app);
    await fix(app, -6.2088, 106.8456);
    await pressId('CheckInMap.checkIn');
    await screen.findByText('Informasi');
    await pressId('CheckInMap.alert.confirm');
    await pressId('CheckInMap.back');
    expect(screen.getByTestId('AttendanceWidget.checkIn.time').textContent).toMatch(/^23:32:\d{2}$/);
    expect(tile()).toEqual(['Thursday', '31', 'Dec 2026']);
    const before = loads();

    if (covered) {
      open('LoginScreen');
      await screen.findByText('login page');
    }
    await advance(app.platform, PAST_MIDNIGHT);
    if (covered) {
      // nothing loads beneath the other screen; the card loads when it shows again
      expect(loads()).toEqual(before);
      act(() => navigationRef.goBack());
    }
    await screen.findByText('Checkout Yesterday');
    expect(loads()).toEqual([before[0]! + 1, before[1]! + 1]);
    expect(tile()).toEqual(['Friday', '01', 'Jan 2027']);
    expect(screen.getByTestId('AttendanceWidget.checkIn.time').textContent).toBe('00:00:00');
    expect(screen.getByTestId('AttendanceWidget.checkOutYesterday.time').textContent).toBe('00:00:00');

    // yesterday's check-out is offered and taken
    await openMap(app, 'AttendanceWidget.checkOutYesterday');
    await fix(app, -6.2088, 106.8456);
    await screen.findByText('Check-out Yesterday - 31 Dec 2026');
    expect([isActive('CheckInMap.checkIn'), isActive('CheckInMap.checkOut')]).toEqual([false, true]);
    await pressId('CheckInMap.checkOut');
    await screen.findByText('Informasi');
    expect(demo.recorder.to(CHECKOUT_YESTERDAY)).toHaveLength(1);
    await pressId('CheckInMap.alert.confirm');
    await pressId('CheckInMap.back');
    expect(screen.queryByText('Checkout Yesterday')).toBeNull();

    // then today's check-in
    await advance(app.platform, 2000);
    await openMap(app);
    await fix(app, -6.2088, 106.8456);
    expect(isActive('CheckInMap.checkIn')).toBe(true);
    await pressId('CheckInMap.checkIn');
    await screen.findByText('Informasi');
    await pressId('CheckInMap.alert.confirm');
    await pressId('CheckInMap.back');
    expect(screen.getByTestId('AttendanceWidget.checkIn.time').textContent).toMatch(/^00:10:\d{2}$/);
    expect(demo.recorder.to(CHECKIN).map((r) => JSON.parse(r.body ?? '{}').actionType)).toEqual(['checkin', 'checkin']);
  });

  it('loads once at the turn, and not again when it shows again on the same day', async () => {
    const app = await mountLate();
    await settle();
    const before = loads();
    await advance(app.platform, PAST_MIDNIGHT);
    await screen.findByTestId('AttendanceWidget.card');
    expect(loads()).toEqual([before[0]! + 1, before[1]! + 1]);
    open('LoginScreen');
    await screen.findByText('login page');
    act(() => navigationRef.goBack());
    await settle();
    await advance(app.platform, 60 * 60 * 1000);
    expect(loads()).toEqual([before[0]! + 1, before[1]! + 1]);
  });
});
