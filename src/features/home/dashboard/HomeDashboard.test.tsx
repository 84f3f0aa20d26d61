import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LEARNING_BASE_PATH } from '../../../../demo/services/outside';
import { demo } from '../../../testing/setup';
import { ABSENCE_LABEL } from './HomeAttendanceCard';
import {
  currentParams,
  currentRoute,
  mountDashboard,
  settle,
  stack,
  untilClock,
  untilListening,
  type DashboardLaunch,
} from './dashboard.testing';

const CART = `${LEARNING_BASE_PATH}/learning/processing/learningBlwChart/getMyChart`;
const ABSENCE = '/att-ruvo-service/selfservice/api/absen/notif';
const EXAM = '/com.ruvo.api.mobile/public/timeExam';
/** Budi Santoso (P0030003): userid 70104; the fake clock starts on Monday 28 December 2026, 09:00 in Jakarta. */
const TODAY_KEY = 'showKoralReminder2812202670104';

describe('home set-up', () => {
  it('counts the cart first; then records HomeScreen, asks for permission, makes the channel, routes the launch message and listens', async () => {
    // long enough that a loaded machine still looks while the set-up waits for the cart
    demo.switches.set(CART, { kind: 'slow', ms: 2000 }, 1);
    const app = mountDashboard({ launch: { data: { type: 3, trxId: 4101 } } });
    const { push } = app.platform;

    await waitFor(() => expect(demo.recorder.to(CART)).toHaveLength(1));
    // the drawn strand has run; the set-up waits for the cart
    expect(app.store.getState().Notif.currentScreen).toBe('LoginScreen');
    expect(push.permissionRequests).toBe(0);
    expect(push.channels).toEqual([{ id: 'QIR_TAVERO', name: 'QIR_TAVERO', description: 'QIR_TAVERO', priority: 'high' }]);
    expect(push.topics).toEqual(['/topics/info', '/topics/tes']);
    expect(push.listenerCount()).toBe(0);
    expect(app.platform.appState.listenerCount()).toBe(2); // the home's and the attendance card's
    expect(currentRoute()).toBe('Home');
    expect(JSON.parse(demo.recorder.to(CART)[0]!.body)).toEqual({ empId: 70104 });

    await waitFor(() => expect(push.listenerCount()).toBe(1), { timeout: 8000 });
    expect(app.store.getState().Notif.currentScreen).toBe('HomeScreen');
    expect(push.permissionRequests).toBe(1);
    expect(push.channels.map((c) => [c.name, c.description, c.priority])).toEqual([
      ['QIR_TAVERO', 'QIR_TAVERO', 'high'],
      ['default', 'default', 'max'],
    ]);
    expect(push.channels.every((c) => c.id === 'QIR_TAVERO')).toBe(true);
    expect(app.store.getState().MyCART.count).toBe(2);
    // the launch message opened its screen over the home
    expect(currentRoute()).toBe('HcInfoDetailScreen');
    expect(currentParams()).toEqual({ id: 4101 });
  });

  it('a set-up without a launch message opens nothing', async () => {
    const app = mountDashboard();
    await untilListening(app);
    await settle(app);
    expect(stack()).toEqual(['Home']);
  });
});

describe('greeting and clock', () => {
  it('greets by the hour and turns the greeting when the hour turns', async () => {
    const app = mountDashboard({ at: new Date('2026-12-28T10:59:58+07:00') });
    await untilClock(app);
    expect(screen.getByTestId('HomeGreeting.greeting').textContent).toBe('Selamat Pagi');
    expect(screen.getByTestId('HomeGreeting.date').textContent).toBe('Senin, 28 Desember 2026');
    await act(async () => {
      await app.platform.clock.advanceAsync(1000);
    });
    expect(screen.getByTestId('HomeGreeting.greeting').textContent).toBe('Selamat Pagi');
    await act(async () => {
      await app.platform.clock.advanceAsync(1000);
    });
    expect(screen.getByTestId('HomeGreeting.greeting').textContent).toBe('Selamat Siang');
  });

  it.each([
    ['03:59', 'Selamat Malam'],
    ['04:00', 'Selamat Pagi'],
    ['14:59', 'Selamat Siang'],
    ['15:00', 'Selamat Sore'],
    ['18:00', 'Selamat Malam'],
  ])('at %s it says "%s"', async (time, greeting) => {
    const app = mountDashboard({ at: new Date(`2026-12-28T${time}:00+07:00`) });
    await untilClock(app);
    expect(screen.getByTestId('HomeGreeting.greeting').textContent).toBe(greeting);
  });
});

describe('absences without notice', () => {
  it('asks the leave service through the time relay with the session headers and shows its totalTK', async () => {
    const app = mountDashboard();
    await waitFor(() => expect(screen.getByTestId('HomeAttendanceCard.absenceCount').textContent).toBe('2 hari'));
    expect(screen.getByText(ABSENCE_LABEL)).toBeTruthy();
    const relay = demo.recorder.to('/com.ruvo.api.mobile/public/time').find((r) => r.headers.api?.endsWith(ABSENCE));
    expect(relay?.method).toBe('POST');
    expect(relay?.body).toBe('{}');
    const profile = app.store.getState().Auth.user!.profile!;
    expect(relay?.headers).toMatchObject({
      'content-type': 'application/json',
      empid: '30104',
      sessionid: String(profile.sessionid),
      userid: '70104',
      authorization: `bearer ${app.store.getState().Auth.oauth!.access_token}`,
      channel: 'GET',
      isarray: '0',
      api: `${demo.internalOrigin}/att-ruvo-service/selfservice/api/absen/notif`,
    });
    expect(demo.recorder.to(ABSENCE)[0]?.method).toBe('GET');
  });

  it.each([
    ['status 0', () => demo.switches.set(ABSENCE, { kind: 'status', value: 0 })],
    ['status true', () => demo.switches.set(ABSENCE, { kind: 'status', value: true })],
    ['HTTP 500', () => demo.switches.set(ABSENCE, { kind: 'http', status: 500 })],
    ['no answer', () => demo.switches.set('/com.ruvo.api.mobile/public/time', { kind: 'unreachable' })],
  ])('an answer with %s shows 0', async (_label, breakIt) => {
    breakIt();
    const app = mountDashboard();
    await untilClock(app);
    await settle(app);
    expect(screen.getByTestId('HomeAttendanceCard.absenceCount').textContent).toBe('0 hari');
  });

  it('an employee without absences sees 0', async () => {
    const app = mountDashboard({ empNumber: 'T0050005' });
    await untilClock(app);
    await settle(app);
    expect(screen.getByTestId('HomeAttendanceCard.absenceCount').textContent).toBe('0 hari');
  });
});

describe('the KORAL exam reminder', () => {
  const reminder = () => screen.queryByTestId('KoralReminder');

  it('sends the stored time with its first full stop as a colon', async () => {
    for (const [stored, sent] of [
      ['16.00', '16:00'],
      ['16.00.00', '16:00.00'],
    ] as const) {
      const app = mountDashboard({ keys: { maxKoralTimeExam: stored } });
      await untilClock(app);
      expect(demo.recorder.last(EXAM)?.headers).toMatchObject({
        maxkoraltimeexam: sent,
        'content-type': 'application/json',
        userid: '70104',
      });
      expect(demo.recorder.last(EXAM)?.headers.empid).toBeUndefined();
      expect(demo.recorder.last(EXAM)?.body).toBe('{}');
      app.unmount();
      demo.recorder.clear();
    }
  });

  it('a missing time is sent as an empty text and opens no reminder', async () => {
    const app = mountDashboard({ examNow: '10:00' });
    await untilClock(app);
    expect(demo.recorder.last(EXAM)?.headers.maxkoraltimeexam).toBe('');
    expect(reminder()).toBeNull();
  });

  it.each<[string, boolean, DashboardLaunch]>([
    ['P, allowed, not yet followed today', true, { empNumber: 'P0030003' }],
    ['K, allowed', true, { empNumber: 'K0040004' }],
    ['T, allowed', true, { empNumber: 'T0050005' }],
    ['B, allowed', false, { empNumber: 'B0060006' }],
    ['O, allowed', false, { empNumber: 'O0070007' }],
    ['DIR, allowed', false, { empNumber: 'DIR0001' }],
    ['P, past the time', false, { examNow: '16:30' }],
    ['P, followed today', false, { keys: { [TODAY_KEY]: 'true' } }],
    ['P, followed yesterday', true, { keys: { showKoralReminder2712202670104: 'true' } }],
    ["P, today's mark of another user", true, { keys: { showKoralReminder2812202670105: 'true' } }],
  ])('%s: reminder shown %s', async (_label, shown, launch) => {
    const app = mountDashboard({ examNow: '10:00', ...launch, keys: { maxKoralTimeExam: '16.00', ...launch.keys } });
    await untilClock(app);
    await settle(app);
    expect(!!reminder()).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('KoralReminder.message').textContent).toBe(
        'Ujian KORAL hari ini masih dapat diikuti sampai pukul 16:00. Ikuti ujian sekarang?',
      );
    }
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 }],
    ['status 0', { kind: 'status', value: 0 }],
    ['no answer', { kind: 'unreachable' }],
  ] as const)('an exam check with %s opens no reminder', async (_label, mode) => {
    demo.switches.set(EXAM, mode);
    const app = mountDashboard({ examNow: '10:00', keys: { maxKoralTimeExam: '16.00' } });
    await untilClock(app);
    await settle(app);
    expect(reminder()).toBeNull();
  });

  it('offline: the snackbar shows once, the check is skipped, the absence count is tried all the same', async () => {
    const app = mountDashboard({ online: false, examNow: '10:00', keys: { maxKoralTimeExam: '16.00' } });
    await untilClock(app);
    await settle(app);
    expect(app.platform.snackbar.shown.map((s) => s.text)).toEqual(['Koneksi Internet Terputus']);
    expect(app.platform.snackbar.shown[0]).toMatchObject({ duration: 5000, action: { text: 'close' } });
    expect(demo.recorder.to(EXAM)).toHaveLength(0);
    expect(demo.recorder.to(ABSENCE)).toHaveLength(1);
    expect(reminder()).toBeNull();
  });

  it('"Nanti" closes it without the mark, so it comes back on the next opening that day', async () => {
    const app = mountDashboard({ examNow: '10:00', keys: { maxKoralTimeExam: '16.00' } });
    await waitFor(() => expect(reminder()).toBeTruthy());
    fireEvent.click(screen.getByTestId('KoralReminder.later'));
    expect(reminder()).toBeNull();
    expect(app.platform.keyValue.data.has(TODAY_KEY)).toBe(false);
  });

  it('the back key closes it without the mark too, and it comes back on the next opening that day', async () => {
    const first = mountDashboard({ examNow: '10:00', keys: { maxKoralTimeExam: '16.00' } });
    await waitFor(() => expect(reminder()).toBeTruthy());
    // the back key closes it as "Nanti" does
    act(() => {
      first.platform.backButton.press();
    });
    expect(reminder()).toBeNull();
    expect(first.platform.alerts.current()).toBeNull();
    expect(stack()).toEqual(['Home']);
    expect(first.platform.keyValue.data.has(TODAY_KEY)).toBe(false);
    const keys = Object.fromEntries(first.platform.keyValue.data);
    first.unmount();

    mountDashboard({ examNow: '10:00', keys });
    await waitFor(() => expect(reminder()).toBeTruthy());
  });

  it('"Ikuti Ujian" marks the day for the user and opens the exam home; the next opening that day shows nothing', async () => {
    let app = mountDashboard({ examNow: '10:00', keys: { maxKoralTimeExam: '16.00' } });
    await waitFor(() => expect(reminder()).toBeTruthy());
    fireEvent.click(screen.getByTestId('KoralReminder.take'));
    expect(reminder()).toBeNull();
    await waitFor(() => expect(currentRoute()).toBe('HomeKoralScreen'));
    expect(currentParams()).toBeUndefined();
    expect(app.platform.keyValue.data.get(TODAY_KEY)).toBe('true');
    const keys = Object.fromEntries(app.platform.keyValue.data);
    app.unmount();

    app = mountDashboard({ examNow: '10:00', keys });
    await untilClock(app);
    await settle(app);
    expect(reminder()).toBeNull();
  });
});

describe('the attendance card', () => {
  it('folds to its short height without the widget and opens again', async () => {
    const app = mountDashboard();
    await untilClock(app);
    const card = () => screen.getByTestId('HomeAttendanceCard');
    const height = () => card().style.height;
    expect(screen.getByTestId('AttendanceWidget')).toBeTruthy();
    const open = height();
    fireEvent.click(screen.getByTestId('HomeAttendanceCard.fold'));
    expect(screen.queryByTestId('AttendanceWidget')).toBeNull();
    expect(parseFloat(height())).toBeLessThan(parseFloat(open));
    expect(screen.getByTestId('HomeAttendanceCard.absence')).toBeTruthy();
    fireEvent.click(screen.getByTestId('HomeAttendanceCard.fold'));
    expect(height()).toBe(open);
    expect(screen.getByTestId('AttendanceWidget')).toBeTruthy();
  });
});

describe('the back key', () => {
  it('on the home asks first: "Tidak" stays, "Ya" closes the app; over another screen it goes back', async () => {
    const app = mountDashboard();
    await untilListening(app);
    act(() => {
      expect(app.platform.backButton.press()).toBe(true);
    });
    let shown = app.platform.alerts.current();
    expect(shown).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin keluar ?', cancelable: false });
    expect(shown?.buttons.map((b) => b.text)).toEqual(['Tidak', 'Ya']);
    act(() => app.platform.alerts.respond(shown!.id, 0));
    expect(app.platform.appState.exitCount()).toBe(0);
    expect(stack()).toEqual(['Home']);

    act(() => {
      app.platform.backButton.press();
    });
    shown = app.platform.alerts.current();
    act(() => app.platform.alerts.respond(shown!.id, 1));
    expect(app.platform.appState.exitCount()).toBe(1);

    fireEvent.click(screen.getByTestId('HomeAttendanceCard.fold'));
    act(() => {
      app.platform.push.openFromTray({ type: 3, trxId: 4101 });
    });
    await waitFor(() => expect(currentRoute()).toBe('HcInfoDetailScreen'));
    act(() => {
      app.platform.backButton.press();
    });
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(app.platform.alerts.current()).toBeNull();
  });
});

describe('the back key over an alert', () => {
  it('is taken by the alert on screen: pressed again and again it leaves one exit question at most', async () => {
    const app = mountDashboard();
    await untilListening(app);
    const exitQuestions = () =>
      app.platform.alerts.shown.filter((a) => a.message === 'Apakah anda yakin ingin keluar ?').length;

    // another alert is up (only its buttons close it): the key reaches neither the home nor the navigator
    act(() => app.platform.alerts.alert('Informasi', 'Data tersimpan', [{ text: 'OK' }], { cancelable: false }));
    for (let i = 0; i < 5; i += 1) {
      act(() => {
        expect(app.platform.backButton.press()).toBe(true);
      });
    }
    expect(app.platform.alerts.current()?.title).toBe('Informasi');
    expect(exitQuestions()).toBe(0);
    act(() => app.platform.alerts.press('OK'));

    // the exit question itself takes the key too: pressed again, it neither repeats nor closes the app
    act(() => {
      app.platform.backButton.press();
    });
    act(() => {
      app.platform.backButton.press();
      app.platform.backButton.press();
    });
    expect(exitQuestions()).toBe(1);
    expect(app.platform.appState.exitCount()).toBe(0);
    act(() => app.platform.alerts.press('Tidak'));
    expect(app.platform.alerts.current()).toBeNull();

    // a cancelable alert closes on the key, and the next press asks the home's question again
    act(() => app.platform.alerts.alert('Perhatian', 'x', [{ text: 'OK' }], { cancelable: true }));
    act(() => {
      app.platform.backButton.press();
    });
    expect(app.platform.alerts.current()).toBeNull();
    act(() => {
      app.platform.backButton.press();
    });
    expect(exitQuestions()).toBe(2);
  });
});

describe('closing the home', () => {
  it('removes every listener and timer; later answers and messages change nothing', async () => {
    // the exam check is still on its way when the home closes
    demo.switches.set(EXAM, { kind: 'slow', ms: 200 });
    const app = mountDashboard({ examNow: '10:00', keys: { maxKoralTimeExam: '16.00' } });
    await untilListening(app);
    expect(app.platform.appState.listenerCount()).toBe(2);
    expect(app.platform.localNotifications.openListenerCount()).toBe(1);
    app.unmount();
    expect(app.platform.push.listenerCount()).toBe(0);
    expect(app.platform.appState.listenerCount()).toBe(0);
    expect(app.platform.localNotifications.openListenerCount()).toBe(0);
    await act(async () => {
      await new Promise((resolve) => globalThis.setTimeout(resolve, 300));
      await app.platform.clock.advanceAsync(0);
    });
    // the answer came after the close: no clock was started, no reminder opened
    expect(demo.recorder.to(EXAM)).toHaveLength(1);
    expect(app.platform.clock.pending()).toBe(0);
    act(() => app.platform.push.openFromTray({ type: 3, trxId: 4101 }));
    expect(app.platform.push.listenerCount()).toBe(0);
  });

  it('stops the running clock', async () => {
    const app = mountDashboard();
    await untilClock(app);
    await untilListening(app);
    // the running clock, and the attendance card's wait for midnight
    expect(app.platform.clock.pending()).toBe(2);
    app.unmount();
    expect(app.platform.clock.pending()).toBe(0);
    expect(app.platform.push.listenerCount()).toBe(0);
    expect(app.platform.appState.listenerCount()).toBe(0);
  });
});
