import { notificationRows } from '../../../../demo/core/taskRows';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { connectionState } from '../../../core/session';
import { advance, demo } from '../../../testing/setup';
import {
  currentRoute,
  drawnRows,
  mountWithBell,
  press,
  readQueries,
  unreadQueries,
  updates,
} from './notifications.testing';

const badge = () => screen.queryByTestId('NotificationBell.badge')?.textContent ?? null;
const tabBadge = () => screen.queryByTestId('SegmentedTabBar.badge')?.textContent ?? null;

/** Opens the notification screen from the bell, as the home does. */
async function openFromBell() {
  press('TestHome.bell');
  await screen.findByTestId('NotificationScreen');
}

async function openReadTab() {
  press('SegmentedTabBar.tab.1');
  await screen.findByTestId('ReadNotificationList');
  await waitFor(() => expect(screen.queryByText('Mohon Tunggu ...')).toBeNull());
}

describe('NotificationBell', () => {
  it('shows no badge at 0 and the unread total otherwise, in full', async () => {
    await mountWithBell('T0050005'); // Andi has no notifications
    await waitFor(() => expect(unreadQueries()).toEqual([0]));
    expect(badge()).toBeNull();
    expect(screen.getByTestId('NotificationBell.icon').textContent).not.toBe('?');
  });

  it('follows notifCount without being shown anew: 3, then 120, then 0', async () => {
    const { store } = await mountWithBell('DIR0001');
    await waitFor(() => expect(badge()).toBe('3'));
    const bell = screen.getByTestId('NotificationBell');
    act(() => {
      store.dispatch({ type: ActionTypes.SET_COUNT_NOTIFICATION, payload: 120 });
    });
    expect(badge()).toBe('120');
    act(() => {
      store.dispatch({ type: ActionTypes.SET_COUNT_NOTIFICATION, payload: 0 });
    });
    expect(badge()).toBeNull();
    expect(screen.getByTestId('NotificationBell')).toBe(bell);
    expect(unreadQueries()).toEqual([0]);
  });

  it('shows 2 after one unread row was opened in the notification screen, without being shown anew', async () => {
    await mountWithBell('DIR0001');
    await waitFor(() => expect(badge()).toBe('3'));
    const bell = screen.getByTestId('NotificationBell');
    await openFromBell();
    expect(tabBadge()).toBe('3');
    // the rows are drawn just after the screen's first frame
    await waitFor(() => expect(drawnRows()).toEqual([3015, 3014, 3013]));

    press('NotificationCell.3015');
    await screen.findByTestId('NotificationDetailScreen');
    // the bell's load, the unread tab's own on opening, the cell's after the mark
    await waitFor(() => expect(unreadQueries()).toEqual([0, 0, 0]));
    act(() => {
      navigationRefBack();
    });
    await waitFor(() => expect(drawnRows()).toEqual([3014, 3013]));
    expect(tabBadge()).toBe('2');
    act(() => {
      navigationRefBack();
    });
    await waitFor(() => expect(badge()).toBe('2'));
    expect(screen.getByTestId('NotificationBell')).toBe(bell);
    expect(unreadQueries()).toEqual([0, 0, 0]);
  });
});

describe('NotificationCell', () => {
  it('opens an unread row\'s route with the row, then marks it read and reloads the unread list', async () => {
    const { session } = await mountWithBell('DIR0001');
    await waitFor(() => expect(badge()).toBe('3'));
    await openFromBell();
    const row = notificationRows(demo.state).find((r) => r.rowId === 3015)!;
    press('NotificationCell.3015');
    await screen.findByTestId('NotificationDetailScreen');
    expect(currentRoute()).toEqual({
      name: 'NotificationDetailScreen',
      params: {
        rowId: 3015,
        id: 'NTF-3015',
        trxData: row.trxData,
        readStatus: 0,
        notifBody: row.notifBody,
        data: expect.objectContaining({ rowId: 3015, readStatus: 0, notifTitle: 'Pengumuman 15' }),
      },
    });
    await waitFor(() => expect(unreadQueries()).toEqual([0, 0, 0]));
    expect(updates()).toEqual([{ rowId: 3015, readStatus: 1 }]);
    const sent = demo.recorder.last('/empNotification/updateNotification')!;
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      sessionid: session.user.profile.sessionid,
      userid: String(session.user.profile.userid),
      authorization: `bearer ${session.oauth.access_token}`,
    });
    expect(sent.headers).not.toHaveProperty('empid');
    // the mark went out before the reload
    const order = demo.recorder.requests
      .map((r) => r.path)
      .filter((p) => p.endsWith('/updateNotification') || p.endsWith('/dataTable/query'));
    expect(order.slice(-2)).toEqual([expect.stringMatching(/updateNotification$/), expect.stringMatching(/query$/)]);
  });

  it('marks an unread row without an action read and reloads, opening nothing', async () => {
    await mountWithBell('DIR0001');
    await openFromBell();
    await waitFor(() => expect(drawnRows()).toContain(3014));
    press('NotificationCell.3014');
    await waitFor(() => expect(drawnRows()).toEqual([3015, 3013]));
    expect(currentRoute()?.name).toBe('NotificationScreen');
    expect(updates()).toEqual([{ rowId: 3014, readStatus: 1 }]);
    expect(tabBadge()).toBe('2');
  });

  it('sends no mark while offline, but still reloads the unread list', async () => {
    const { platform } = await mountWithBell('DIR0001');
    await openFromBell();
    await waitFor(() => expect(drawnRows()).toContain(3014));
    platform.network.setOnline(false);
    press('NotificationCell.3014');
    await waitFor(() => expect(unreadQueries()).toEqual([0, 0]));
    expect(updates()).toEqual([]);
  });

  it.each([
    ['opens its action and sends nothing', 3012, 'NotificationDetailScreen'],
    ['opens a registered route named by the server', 3005, 'UbahAtasanScreen'],
    ['opens nothing for a route the app does not have', 3007, 'NotificationScreen'],
    ['does nothing without an action', 3003, 'NotificationScreen'],
  ])('a read row %s', async (_label, rowId, opened) => {
    await mountWithBell('DIR0001');
    await openFromBell();
    await openReadTab();
    press('SegmentedTabBar.tab.1');
    if (rowId < 3008) {
      press('NotificationList.more');
      await waitFor(() => expect(drawnRows()).toHaveLength(10));
    }
    const queries = [...readQueries(), ...unreadQueries()].length;
    press(`NotificationCell.${rowId}`);
    await waitFor(() => expect(currentRoute()?.name).toBe(opened));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(updates()).toEqual([]);
    expect([...readQueries(), ...unreadQueries()]).toHaveLength(queries);
    if (opened === 'NotificationDetailScreen') expect(currentRoute()?.params).toMatchObject({ rowId, readStatus: 1 });
  });

  it('draws the trash icon in the read tab only; it asks to delete and opens nothing', async () => {
    const { platform } = await mountWithBell('DIR0001');
    await openFromBell();
    await waitFor(() => expect(drawnRows()).toHaveLength(3));
    expect(screen.queryAllByTestId(/^NotificationCell\.delete\./)).toHaveLength(0);
    await openReadTab();
    expect(screen.getAllByTestId(/^NotificationCell\.delete\./)).toHaveLength(5);
    press('NotificationCell.delete.3012');
    expect(platform.alerts.current()?.title).toBe('Konfirmasi');
    expect(currentRoute()?.name).toBe('NotificationScreen');
  });

  it('redraws as read and back when the row under it changes', async () => {
    const { store } = await mountWithBell('DIR0001');
    await openFromBell();
    await waitFor(() => expect(drawnRows()).toHaveLength(3));
    const rows = store.getState().Notif.unreadNotifMessage!;
    const weightOf = () => getComputedStyle(screen.getByText('Pengumuman 15')).fontWeight;
    expect(weightOf()).toBe('500');
    act(() => {
      store.dispatch({ type: ActionTypes.SET_UNREAD_NOTIFICATION, payload: [{ ...rows[0], readStatus: 1 }, ...rows.slice(1)] });
    });
    expect(weightOf()).toBe('200');
    act(() => {
      store.dispatch({ type: ActionTypes.SET_UNREAD_NOTIFICATION, payload: rows });
    });
    expect(weightOf()).toBe('500');
  });
});

describe('deleting a read notification', () => {
  it('asks first; "Tidak" sends nothing, "Ya" deletes the row and loads the first page again', async () => {
    const { platform } = await mountWithBell('DIR0001');
    await openFromBell();
    await openReadTab();
    expect(drawnRows()).toEqual([3012, 3011, 3010, 3009, 3008]);

    press('NotificationCell.delete.3012');
    const alert = platform.alerts.current()!;
    expect(alert).toMatchObject({
      title: 'Konfirmasi',
      message: 'Anda yakin ingin menghapus data ini ?',
      cancelable: false,
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Tidak', 'Ya']);
    act(() => platform.alerts.press('Tidak'));
    expect(updates()).toEqual([]);

    press('NotificationCell.delete.3012');
    act(() => platform.alerts.press('Ya'));
    await waitFor(() => expect(drawnRows()).toEqual([3011, 3010, 3009, 3008, 3007]));
    expect(updates()).toEqual([{ rowId: 3012, readStatus: 1, status: 2 }]);
    expect(readQueries()).toEqual([0, 0]);
  });

  it('loads the first page again whatever the answer\'s status', async () => {
    await mountWithBell('DIR0001');
    await openFromBell();
    await openReadTab();
    demo.switches.set('/com.ruvo.api.ntf/empNotification/updateNotification', { kind: 'http', status: 500 }, 1);
    press('NotificationCell.delete.3012');
    act(() => {
      screen.getByText('Ya').click();
    });
    await waitFor(() => expect(readQueries()).toEqual([0, 0]));
    expect(drawnRows()).toHaveLength(5);
  });

  it('without an answer shows "Delete Notifikasi Gagal" and keeps the list', async () => {
    const { platform } = await mountWithBell('DIR0001');
    await openFromBell();
    await openReadTab();
    demo.switches.set('/com.ruvo.api.ntf/empNotification/updateNotification', { kind: 'unreachable' }, 1);
    press('NotificationCell.delete.3012');
    act(() => platform.alerts.press('Ya'));
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Delete Notifikasi Gagal'));
    expect(drawnRows()).toEqual([3012, 3011, 3010, 3009, 3008]);
    expect(readQueries()).toEqual([0]);
  });

  it('deleting the only read row leaves "Tidak ada Notifikasi"', async () => {
    const { platform } = await mountWithBell('K0040004'); // Rina: one read notification
    await openFromBell();
    await openReadTab();
    expect(drawnRows()).toHaveLength(1);
    press(`NotificationCell.delete.${drawnRows()[0]}`);
    act(() => platform.alerts.press('Ya'));
    expect(await screen.findByText('Tidak ada Notifikasi')).toBeTruthy();
  });
});

describe('paging', () => {
  it('pages the read tab 5, 10, 12 with the 1500 ms guard on "Lihat Lebih"', async () => {
    const { platform } = await mountWithBell('DIR0001');
    await openFromBell();
    await openReadTab();
    expect(drawnRows()).toHaveLength(5);
    press('NotificationList.more');
    press('NotificationList.more'); // within 1500 ms: ignored
    await waitFor(() => expect(drawnRows()).toHaveLength(10));
    await advance(platform, 1000);
    press('NotificationList.more'); // still within 1500 ms of the last tap
    await advance(platform, 10);
    expect(readQueries()).toEqual([0, 5]);
    await advance(platform, 1500);
    press('NotificationList.more');
    await waitFor(() => expect(drawnRows()).toHaveLength(12));
    expect(readQueries()).toEqual([0, 5, 10]);
    expect(screen.queryByTestId('NotificationList.more')).toBeNull();
  });

  it('starts again at the first page after a pull to refresh', async () => {
    const { platform } = await mountWithBell('DIR0001');
    await openFromBell();
    await openReadTab();
    press('NotificationList.more');
    await waitFor(() => expect(drawnRows()).toHaveLength(10));
    press('RefreshScrollView.refresh');
    expect(readQueries()).toHaveLength(2); // the reload waits 100 ms
    await advance(platform, 100);
    await waitFor(() => expect(drawnRows()).toHaveLength(5));
    await advance(platform, 1500);
    press('NotificationList.more');
    await waitFor(() => expect(drawnRows()).toEqual([3012, 3011, 3010, 3009, 3008, 3007, 3006, 3005, 3004, 3003]));
    expect(readQueries()).toEqual([0, 5, 0, 5]);
  });

  it('pages the unread tab, and starts again when the unread list is loaded anew', async () => {
    const { platform } = await mountWithBell('P0030003'); // Budi: 7 unread
    await openFromBell();
    await waitFor(() => expect(drawnRows()).toHaveLength(5));
    press('NotificationList.more');
    await waitFor(() => expect(drawnRows()).toHaveLength(7));
    expect(screen.queryByTestId('NotificationList.more')).toBeNull();
    // a row read from this tab: the reload replaces the list, the offset goes back to 0
    press(`NotificationCell.${drawnRows()[0]}`);
    await waitFor(() => expect(unreadQueries()).toEqual([0, 0, 5, 0]));
    act(() => {
      screen.getAllByTestId('ScreenFrame.bar.back').pop()!.click();
    });
    await waitFor(() => expect(drawnRows()).toHaveLength(5));
    await advance(platform, 1500);
    press('NotificationList.more');
    await waitFor(() => expect(drawnRows()).toHaveLength(6));
    expect(unreadQueries()).toEqual([0, 0, 5, 0, 5]);
  });

  it('asks nothing while offline and asks the same page again after a failed one', async () => {
    const { platform } = await mountWithBell('DIR0001');
    await openFromBell();
    await openReadTab();
    platform.network.setOnline(false);
    press('NotificationList.more');
    await advance(platform, 10);
    expect(readQueries()).toEqual([0]);
    expect(screen.getByText('Lihat Lebih')).toBeTruthy();

    platform.network.setOnline(true);
    demo.switches.set('/com.ruvo.api.ntf.mbl/empNotification/dataTable/query', { kind: 'http', status: 500 }, 1);
    await advance(platform, 1500);
    press('NotificationList.more');
    await waitFor(() => expect(readQueries()).toEqual([0, 5]));
    await waitFor(() => expect(screen.queryByTestId('NotificationList.more.spinner')).toBeNull());
    expect(drawnRows()).toHaveLength(5);
    await advance(platform, 1500);
    press('NotificationList.more');
    await waitFor(() => expect(drawnRows()).toHaveLength(10));
    expect(readQueries()).toEqual([0, 5, 5]);
  });
});

describe('the notification screen', () => {
  it('shows only the title bar "Notifikasi" with the offline view while the store says offline', async () => {
    const { store } = await mountWithBell('DIR0001');
    await openFromBell();
    await openReadTab();
    act(() => {
      store.dispatch(connectionState(false));
    });
    expect(screen.getByTestId('ScreenFrame.bar.title').textContent).toBe('Notifikasi');
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(screen.queryByTestId('SegmentedTabBar')).toBeNull();
    act(() => {
      store.dispatch(connectionState(true));
    });
    // the tab chosen before shows again, and loads its first page anew
    await screen.findByTestId('ReadNotificationList');
    expect(screen.getByTestId('SegmentedTabBar.tab.1').getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(readQueries()).toEqual([0, 0]));
  });

  it('shows "Tidak ada Notifikasi" and 0 in an unread tab opened before any load, until its own load answers', async () => {
    const { store, platform } = await mountWithBell('DIR0001');
    await waitFor(() => expect(badge()).toBe('3'));
    act(() => {
      store.dispatch({ type: ActionTypes.SET_UNREAD_NOTIFICATION, payload: null });
      store.dispatch({ type: ActionTypes.SET_COUNT_NOTIFICATION, payload: 0 });
    });
    // offline its load is not sent
    platform.network.setOnline(false);
    await openFromBell();
    await advance(platform, 10);
    expect(screen.getByText('Tidak ada Notifikasi')).toBeTruthy();
    expect(tabBadge()).toBe('0');
    expect(unreadQueries()).toEqual([0]);
    // online, as when a push message opens the screen: the tab asks for its rows itself
    act(() => {
      navigationRefBack();
    });
    platform.network.setOnline(true);
    await openFromBell();
    await waitFor(() => expect(drawnRows()).toEqual([3015, 3014, 3013]));
    expect(tabBadge()).toBe('3');
  });

  it('records itself as the current screen while open, and ModuleScreen when closed', async () => {
    const { store } = await mountWithBell('DIR0001');
    await openFromBell();
    expect(store.getState().Notif.currentScreen).toBe('NotificationScreens');
    await openReadTab();
    expect(store.getState().Notif.currentScreen).toBe('NotificationScreens');
    act(() => {
      screen.getByTestId('ScreenFrame.bar.back').click();
    });
    await waitFor(() => expect(store.getState().Notif.currentScreen).toBe('ModuleScreen'));
  });

  it("draws each row's sender photo with its row, in both tabs", async () => {
    await mountWithBell('DIR0001');
    await openFromBell();
    const photos = () => screen.queryAllByTestId('EmployeePhoto').length;
    const photoOnEveryRow = () =>
      waitFor(() => {
        expect(drawnRows().length).toBeGreaterThan(0);
        expect(photos()).toBe(drawnRows().length);
      });
    await photoOnEveryRow();
    await openReadTab();
    await photoOnEveryRow();
  });
});

function navigationRefBack() {
  // the title bar's back arrow of the screen in front
  const backs = screen.getAllByTestId('ScreenFrame.bar.back');
  backs[backs.length - 1]!.click();
}
