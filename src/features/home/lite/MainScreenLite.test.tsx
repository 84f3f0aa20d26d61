import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppHosts } from '../../../app/AppHosts';
import { navigationRef, NavigationService } from '../../../core/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { routeTable } from '../../../app/routes';
import {
  advance,
  demo,
  freshApp,
  renderWithStore,
  scrollElement,
  signIn,
  type TestApp,
} from '../../../testing/setup';
import { setWindowSize } from '../../../ui/ui.testing';
import { EXIT_QUESTION } from '../../../core/navigation/confirmExit';
import { LITE_CHANNEL } from './HomeLite';

const QUERY = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';
const HOUR = 60 * 60 * 1000;
/** The tab pages of other features load their chunks when first shown. */
const SLOW = { timeout: 5000 };

/** A time of day in Jakarta on the fake clock's day (28 December 2026). */
const jakarta = (h: number, m: number, s = 0) => Date.UTC(2026, 11, 28, h - 7, m, s);

/** Signs P0030003 in and opens `MainScreenLite` with the overlay hosts, the clock at `time`. */
async function openLite(time = jakarta(9, 0), setUp?: (app: TestApp) => void): Promise<TestApp> {
  const app = freshApp();
  setWindowSize(390, 844);
  app.platform.clock.setNow(time);
  signIn(app.store);
  setUp?.(app);
  renderWithStore(
    <>
      <RootNavigation table={routeTable} initialRouteName="MainScreenLite" />
      <AppHosts />
    </>,
    app.store,
  );
  // the screen's chunk loads on first use
  await screen.findByTestId('HomeLite', {}, { timeout: 5000 });
  await waitFor(() => expect(app.store.getState().Notif.currentScreen).toBe('HomeScreen'), { timeout: 3000 });
  return app;
}

const press = (el: HTMLElement) =>
  act(() => {
    fireEvent.click(el);
  });

const greeting = () => screen.getByTestId('HomeLite.greeting');
const colour = (el: HTMLElement) => getComputedStyle(el).color;
const bellColour = () => colour(screen.getAllByTestId('NotificationBell.icon')[0]!);
const headerPicture = () => screen.getByTestId('HomeLite.header');

function currentTab(): string | undefined {
  const lite = navigationRef.getRootState()?.routes.find((r) => r.name === 'MainScreenLite');
  const tabs = lite?.state;
  return tabs && typeof tabs.index === 'number' ? tabs.routes[tabs.index]?.name : undefined;
}

describe('MainScreenLite', () => {
  it('opens on Beranda and switches between its four tabs', async () => {
    await openLite();
    expect(currentTab()).toBe('Home');
    for (const caption of ['Beranda', 'Daftar Tugas', 'Form', 'Akun Saya'])
      expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.queryByText('Scan')).toBeNull();

    press(screen.getByTestId('MainScreenLite.TaskTodo'));
    // the task list alone: no "Task To Do" / "My Request" segments
    expect(await screen.findByTestId('TaskToDoList', {}, SLOW)).toBeTruthy();
    expect(screen.queryByTestId('TaskInboxScreen')).toBeNull();
    expect(screen.queryByText('My Request')).toBeNull();
    expect(currentTab()).toBe('TaskTodo');
    press(screen.getByTestId('MainScreenLite.Form'));
    expect(await screen.findByTestId('RequestFormsHub', {}, SLOW)).toBeTruthy();
    press(screen.getByTestId('MainScreenLite.Account'));
    expect(await screen.findByTestId('MyAccountTab', {}, SLOW)).toBeTruthy();
    expect(currentTab()).toBe('Account');
    press(screen.getByTestId('MainScreenLite.Home'));
    expect(currentTab()).toBe('Home');
    expect(NavigationService.stackRouteNames()).toEqual(['MainScreenLite']);
  });

  it('greets with the employee’s name; at 10:59 "Selamat Pagi" with the orange bell, within a second of 11:00 "Selamat Siang"', async () => {
    const app = await openLite(jakarta(10, 59, 59));
    expect(greeting().textContent).toBe('Selamat Pagi');
    expect(screen.getByTestId('HomeLite.name').textContent).toBe(
      app.store.getState().Auth.user!.profile!.employeeProfile!.empName,
    );
    expect(bellColour()).toBe('rgb(252, 100, 45)');
    expect(colour(greeting())).toBe('rgb(0, 0, 0)');
    await advance(app.platform, 1000);
    expect(greeting().textContent).toBe('Selamat Siang');
    expect(bellColour()).toBe('rgb(255, 255, 255)');
    expect(headerPicture().getAttribute('aria-label')).toBe('bg-dashboard.png');
  });

  it('at 03:59 "Selamat Malam" in white on bg-dashboard2.png; at 04:00 "Selamat Pagi"', async () => {
    const app = await openLite(jakarta(3, 59, 30));
    expect(greeting().textContent).toBe('Selamat Malam');
    expect(colour(greeting())).toBe('rgb(255, 255, 255)');
    expect(headerPicture().getAttribute('aria-label')).toBe('bg-dashboard2.png');
    await advance(app.platform, 30 * 1000);
    expect(greeting().textContent).toBe('Selamat Pagi');
    expect(colour(greeting())).toBe('rgb(0, 0, 0)');
    expect(headerPicture().getAttribute('aria-label')).toBe('bg-dashboard.png');
  });

  it.each([
    [15, 'Selamat Sore', 'bg-dashboard1.png'],
    [18, 'Selamat Malam', 'bg-dashboard2.png'],
    [0, 'Selamat Malam', 'bg-dashboard2.png'],
  ])('at %i:00 "%s" on %s', async (hour, text, picture) => {
    await openLite(jakarta(hour, 0) + (hour === 0 ? 24 * HOUR : 0));
    expect(greeting().textContent).toBe(text);
    expect(headerPicture().getAttribute('aria-label')).toBe(picture);
  });

  it('fades the header picture with the scroll, fully transparent from half the window width', async () => {
    await openLite();
    const page = screen.getByTestId('HomeLite');
    const opacity = () => Number(getComputedStyle(headerPicture()).opacity);
    expect(opacity()).toBe(1);
    for (const [top, want] of [
      [97.5, 0.5],
      [195, 0],
      [400, 0],
      [0, 1],
    ] as const) {
      scrollElement(page, { top });
      expect(opacity()).toBeCloseTo(want, 5);
    }
  });

  it('the tiles open the e-payslip and attendance homes; the inbox icon and the bell open theirs', async () => {
    await openLite();
    expect(screen.getByText('E-Payslip')).toBeTruthy();
    const back = async () => {
      act(() => {
        NavigationService.goBack();
      });
      await screen.findByTestId('HomeLite');
    };
    press(screen.getByTestId('HomeLite.tile.21'));
    expect(NavigationService.currentRouteName()).toBe('EPaysliplBinaHomeScreen');
    await back();
    press(screen.getByTestId('HomeLite.tile.40'));
    expect(NavigationService.currentRouteName()).toBe('TimeHomeNewScreen');
    await back();
    press(screen.getByTestId('HomeLite.attendanceInbox'));
    expect(NavigationService.currentRouteName()).toBe('TimeHomeNewScreen');
    await back();
    press(screen.getByTestId('HomeLite.bell'));
    expect(NavigationService.currentRouteName()).toBe('NotificationScreen');
  });

  it('the back button asks before closing the app; "Tidak" leaves the screen as it was', async () => {
    const app = await openLite();
    let taken = false;
    act(() => {
      taken = app.platform.backButton.press();
    });
    expect(taken).toBe(true);
    expect(app.platform.alerts.current()).toMatchObject({
      title: 'Konfirmasi',
      message: EXIT_QUESTION,
      cancelable: false,
    });
    expect(EXIT_QUESTION).toBe('Apakah anda yakin ingin keluar ?');
    act(() => app.platform.alerts.press('Tidak'));
    expect(app.platform.appState.exitCount()).toBe(0);
    expect(screen.getByTestId('HomeLite')).toBeTruthy();
    expect(NavigationService.stackRouteNames()).toEqual(['MainScreenLite']);

    act(() => {
      app.platform.backButton.press();
    });
    act(() => app.platform.alerts.press('Ya'));
    expect(app.platform.appState.exitCount()).toBe(1);
  });

  it.each([
    ['Daftar Tugas', 'MainScreenLite.TaskTodo', 'TaskToDoList'],
    ['Form', 'MainScreenLite.Form', 'RequestFormsHub'],
    ['Akun Saya', 'MainScreenLite.Account', 'MyAccountTab'],
  ])(
    'the back button on %s opens Beranda, without the exit question; the screen stays',
    async (_, tab, page) => {
      const app = await openLite();
      press(screen.getByTestId(tab));
      await screen.findByTestId(page, {}, SLOW);
      // the task list's wait spinner holds the key while it loads
      await waitFor(() => expect(screen.queryByTestId('SpinnerOverlay')).toBeNull(), SLOW);
      act(() => {
        app.platform.backButton.press();
      });
      expect(currentTab()).toBe('Home');
      expect(app.platform.alerts.current()).toBeNull();
      expect(NavigationService.stackRouteNames()).toEqual(['MainScreenLite']);
      // on Beranda the reduced home's own question is asked again
      act(() => {
        app.platform.backButton.press();
      });
      expect(app.platform.alerts.current()).toMatchObject({ message: EXIT_QUESTION });
    },
  );

  it('the back button on a screen above the reduced home closes that screen, not the app', async () => {
    const app = await openLite();
    press(screen.getByTestId('HomeLite.tile.21'));
    expect(NavigationService.currentRouteName()).toBe('EPaysliplBinaHomeScreen');
    act(() => {
      app.platform.backButton.press();
    });
    await screen.findByTestId('HomeLite');
    expect(NavigationService.currentRouteName()).toBe('Home');
    expect(app.platform.alerts.current()).toBeNull();
  });

  it('opens after the learning-cart count: current screen, push permission, its own channel; no topics', async () => {
    const app = await openLite();
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.some((p) => p.endsWith('/learningBlwChart/getMyChart'))).toBe(true);
    await waitFor(() => expect(app.platform.push.listenerCount()).toBe(1));
    expect(app.platform.push.permissionRequests).toBe(1);
    expect(app.platform.push.channels).toEqual([LITE_CHANNEL]);
    expect(app.platform.push.topics).toEqual([]);
  });

  it('a notification in the foreground reloads the read notifications, not the unread badge', async () => {
    const app = await openLite();
    await waitFor(() => expect(app.platform.push.listenerCount()).toBe(1));
    const searches = () =>
      demo.recorder
        .to(QUERY)
        .map((r) => decodeURIComponent(new URLSearchParams(r.query).get('search') ?? ''));
    await waitFor(() => expect(searches().length).toBeGreaterThan(0));
    const before = searches().length;
    act(() => {
      app.platform.push.receiveInForeground({ title: 'Info', body: 'Pemberitahuan baru', data: { type: 1 } });
    });
    await waitFor(() => expect(searches().length).toBe(before + 1));
    expect(searches().at(-1)).toContain('readStatus==1');
  });

  it('shows the offline notice when the connection drops and stores the state', async () => {
    const app = await openLite();
    await act(async () => {
      app.platform.network.setOnline(false);
      await Promise.resolve();
    });
    await waitFor(() => expect(app.store.getState().Network.isConnected).toBe(false));
    expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Koneksi Internet Terputus');
  });
});
