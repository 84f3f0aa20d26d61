import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushSamples } from '../../../../demo/data/pushMessages';
import { cleanup, demo } from '../../../testing/setup';
import { mountMain, press, routeName, stackNames, untilTiles } from '../main.testing';

/** The menu build asks for the pending surveys, then the onboarding items: one of each per build. */
const builds = () => demo.recorder.to('/get_list_onboarding').length;

describe('the dashboard on the Home tab', () => {
  it('greets, shows the bell, the attendance card and the absence count, and takes push messages', async () => {
    const app = mountMain();
    await untilTiles();
    expect(screen.getByTestId('HomeGreeting.greeting').textContent).toBe('Selamat Pagi');
    expect(screen.getByTestId('HomeHeader').textContent).toContain('Budi Santoso');
    expect(screen.getByTestId('NotificationBell')).toBeTruthy();
    expect(screen.getByTestId('AttendanceWidget')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('HomeAttendanceCard.absenceCount').textContent).toBe('2 hari'));
    await waitFor(() => expect(app.platform.push.listenerCount()).toBe(1));
    expect(app.store.getState().Notif.currentScreen).toBe('HomeScreen');

    act(() => app.platform.push.openFromTray(pushSamples.news!.data));
    await waitFor(() => expect(routeName()).toBe('HcInfoDetailScreen'));
    expect(stackNames()).toEqual(['MainScreen', 'HcInfoDetailScreen']);
  });

  it('the bell opens the notification list', async () => {
    mountMain();
    await untilTiles();
    press('HomeGreeting.bell');
    await waitFor(() => expect(routeName()).toBe('NotificationScreens'));
  });

  it('returning to the foreground rebuilds the menu; going to the background and switching tabs do not', async () => {
    const app = mountMain();
    await untilTiles();
    await waitFor(() => expect(builds()).toBe(1));
    expect(demo.recorder.to('/svy/survey/form/search/taveform/by-emp-id')).toHaveLength(1);

    press('MainTabBar.Task To Do');
    await screen.findByTestId('TaskInboxScreen');
    press('MainTabBar.Home');
    act(() => app.platform.appState.setState('background'));
    await act(async () => {
      await app.platform.clock.advanceAsync(0);
    });
    expect(builds()).toBe(1);

    act(() => app.platform.appState.setState('active'));
    await waitFor(() => expect(builds()).toBe(2));
    expect(demo.recorder.to('/svy/survey/form/search/taveform/by-emp-id')).toHaveLength(2);
    await untilTiles();
    // the home itself stayed: no second set-up
    expect(app.platform.push.permissionRequests).toBe(1);
  });

  it('closing the main screen removes the push and app-state listeners and stops every timer', async () => {
    const app = mountMain();
    await untilTiles();
    await waitFor(() => expect(app.platform.push.listenerCount()).toBe(1));
    await waitFor(() => expect(app.platform.clock.pending()).toBeGreaterThan(0));
    // the home's and the attendance card's: the menu rebuilds through the home's, adding none
    expect(app.platform.appState.listenerCount()).toBe(2);
    cleanup();
    expect(app.platform.push.listenerCount()).toBe(0);
    expect(app.platform.appState.listenerCount()).toBe(0);
    expect(app.platform.localNotifications.openListenerCount()).toBe(0);
    // the session checks that closing views send go out on the next tick; nothing repeats after that
    app.platform.clock.advance(0);
    expect(app.platform.clock.pending()).toBe(0);
  });
});
