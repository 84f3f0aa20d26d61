import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { demo } from '../../../testing/setup';
import { resetWindowSize, setWindowSize } from '../../../ui/ui.testing';
import { scaleSize } from '../../../ui/style/scale';
import { mountMain, press, stackNames, untilTiles } from '../main.testing';

const QUERY = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';

/** The tab route now current inside MainScreen. */
function currentTab(): string | undefined {
  const main = navigationRef.getRootState()?.routes.find((r) => r.name === 'MainScreen');
  const tabs = main?.state;
  return tabs && typeof tabs.index === 'number' ? tabs.routes[tabs.index]?.name : undefined;
}

const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected');

describe('MainScreen tabs', () => {
  it('opens on Home and switches tabs by their items', async () => {
    mountMain();
    await untilTiles();
    expect(currentTab()).toBe('Home');
    expect(selected('MainTabBar.Home')).toBe('true');

    press('MainTabBar.Task To Do');
    expect(await screen.findByTestId('TaskInboxScreen')).toBeTruthy();
    expect(currentTab()).toBe('Task To Do');
    expect(selected('MainTabBar.Home')).toBe('false');
    expect(selected('MainTabBar.Task To Do')).toBe('true');

    press('MainTabBar.Form');
    expect(await screen.findByTestId('RequestFormsHub')).toBeTruthy();
    press('MainTabBar.My Account');
    expect(await screen.findByTestId('AccountScreen')).toBeTruthy();
    expect(currentTab()).toBe('My Account');
    press('MainTabBar.Home');
    expect(currentTab()).toBe('Home');
    expect(stackNames()).toEqual(['MainScreen']);
  });

  it('the raised button opens the scan sheet while Home stays current; the back button closes only the sheet', async () => {
    const { platform } = mountMain();
    await untilTiles();
    press('MainTabBar.scan');
    expect(await screen.findByTestId('ScanView')).toBeTruthy();
    expect(screen.getByText('Scan Kode QR')).toBeTruthy();
    expect(currentTab()).toBe('Home');
    expect(selected('MainTabBar.Home')).toBe('true');
    expect(selected('MainTabBar.scan')).toBe('false');

    let taken = false;
    act(() => {
      taken = platform.backButton.press();
    });
    expect(taken).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('ScanView')).toBeNull());
    expect(stackNames()).toEqual(['MainScreen']);
    expect(currentTab()).toBe('Home');
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  });

  it('closeModalMap closes the sheet, and a new tap opens it again', async () => {
    mountMain();
    await untilTiles();
    press('MainTabBar.Task To Do');
    press('MainTabBar.scan');
    await screen.findByTestId('ScanView');
    expect(currentTab()).toBe('Task To Do');
    press('ScanView.close');
    await waitFor(() => expect(screen.queryByTestId('ScanView')).toBeNull());
    expect(currentTab()).toBe('Task To Do');
    press('MainTabBar.scan');
    expect(await screen.findByTestId('ScanView')).toBeTruthy();
  });
});

describe('the back key on the tabs', () => {
  it.each([
    ['Task To Do', 'TaskInboxScreen'],
    ['Form', 'RequestFormsHub'],
    ['My Account', 'AccountScreen'],
  ])('right after a sign-in, on %s it closes a sheet first, then opens Home; the main screen stays', async (tab, page) => {
    const { platform } = mountMain({ beneath: 'LoginScreen', keys: { landingPage: 'true', checked: 'true' } });
    await untilTiles();
    expect(stackNames()).toEqual(['LoginScreen', 'MainScreen']);
    press(`MainTabBar.${tab}`);
    await screen.findByTestId(page);
    press('MainTabBar.scan');
    await screen.findByTestId('ScanView');
    const backKey = () => {
      let taken = false;
      act(() => {
        taken = platform.backButton.press();
      });
      return taken;
    };

    expect(backKey()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('ScanView')).toBeNull());
    expect(currentTab()).toBe(tab);

    expect(backKey()).toBe(true);
    await waitFor(() => expect(selected('MainTabBar.Home')).toBe('true'));
    expect(currentTab()).toBe('Home');
    expect(stackNames()).toEqual(['LoginScreen', 'MainScreen']);
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();

    // on Home the key asks before the app closes; "Tidak" keeps everything as it was
    expect(backKey()).toBe(true);
    expect(platform.alerts.current()?.message).toBe('Apakah anda yakin ingin keluar ?');
    act(() => platform.alerts.press('Tidak'));
    expect(stackNames()).toEqual(['LoginScreen', 'MainScreen']);
    expect(platform.backButton.untaken).toBe(0);
  });
});

describe('the raised scan button', () => {
  it.each([
    [390, 50, 63.5],
    [800, 45, 58],
  ])('on a window %i wide draws a circle of %i and lifts the cradle by %d', async (width, circle, lift) => {
    mountMain();
    setWindowSize(width);
    try {
      await untilTiles();
      const circleStyle = screen.getByTestId('MainTabBar.scanCircle').style;
      expect(parseFloat(circleStyle.width)).toBeCloseTo(scaleSize(circle, width), 1);
      const cradle = screen.getByTestId('MainTabBar.cradle');
      const lifted = cradle.getAttribute('style') ?? cradle.parentElement?.getAttribute('style') ?? '';
      expect(lifted).toContain(`top: -${scaleSize(lift, width)}px`);
    } finally {
      resetWindowSize();
    }
  });
});

describe('task count badge', () => {
  it('is hidden at 0', async () => {
    // Andi has no open task
    mountMain({ empNumber: 'T0050005' });
    await untilTiles();
    await waitFor(() => expect(demo.recorder.requests.some((r) => r.path === QUERY)).toBe(true));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByTestId('TaskCountBadge.count')).toBeNull();
  });

  it('shows the total of open tasks, not the size of the first page, and follows later changes', async () => {
    // Siti has 18 open tasks; a page holds 5
    const { store } = mountMain({ empNumber: 'P0010001' });
    await untilTiles();
    expect((await screen.findByTestId('TaskCountBadge.count')).textContent).toBe('18');
    // the task queries only: the home's bell asks for the unread notifications beside them
    const taskQueries = () =>
      demo.recorder.requests.filter(
        (r) => r.path === QUERY && !decodeURIComponent(r.query).includes('readStatus'),
      );
    expect(taskQueries()).toHaveLength(1);
    act(() => {
      store.dispatch({ type: ActionTypes.SET_COUNT_TASK_TODO, payload: 3 });
    });
    expect(screen.getByTestId('TaskCountBadge.count').textContent).toBe('3');
    act(() => {
      store.dispatch({ type: ActionTypes.SET_COUNT_TASK_TODO, payload: 0 });
    });
    expect(screen.queryByTestId('TaskCountBadge.count')).toBeNull();
    // switching tabs does not ask again
    press('MainTabBar.Form');
    press('MainTabBar.Home');
    expect(taskQueries()).toHaveLength(1);
  });

  it('keeps the count it shows when the count request fails', async () => {
    demo.switches.set(QUERY, { kind: 'http', status: 500 });
    const { store } = mountMain({ empNumber: 'P0010001' });
    act(() => {
      store.dispatch({ type: ActionTypes.SET_COUNT_TASK_TODO, payload: 4 });
    });
    await untilTiles();
    await waitFor(() => expect(demo.recorder.requests.some((r) => r.path === QUERY)).toBe(true));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByTestId('TaskCountBadge.count').textContent).toBe('4');
  });
});
