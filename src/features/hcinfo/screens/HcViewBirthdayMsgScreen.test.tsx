import { notificationRows, type NotificationRow } from '../../../../demo/core/taskRows';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { notificationRouteParams } from '../../inbox/notifications/NotificationCell';
import type { NotificationItem } from '../../../core/inbox';
import { demo } from '../../../testing/setup';
import { openHcInfo, settle } from '../hcinfo.testing';

const MARK = '/com.ruvo.api.ntf/empNotification/updateNotification';
const MESSAGE = 'Selamat ulang tahun, "Budi"!\nSemoga sukses.';
const TRX = JSON.stringify({ empId: 50105, senderName: 'Rina Marlina', senderMessage: MESSAGE });

/** A birthday notification from Rina in Budi's list. */
function birthdayRow(): NotificationRow {
  const rows = notificationRows(demo.state);
  const row: NotificationRow = {
    ...rows.find((r) => r.empId === 50104 && r.type === 1)!,
    rowId: 9901,
    readStatus: 0,
    actionName: 'HcViewBirthdayMsgStackNavigatorScreen',
    trxId: '50105',
    trxData: TRX,
    notifTitle: 'Rina Marlina sent a birthday message.',
    notifBody: MESSAGE,
  };
  rows.push(row);
  return row;
}

const openView = (params: Record<string, unknown>) =>
  openHcInfo('HcViewBirthdayMsgStackNavigatorScreen', params, { shows: 'HcViewBirthdayMsgScreen' });

describe('HcViewBirthdayMsgStackNavigatorScreen', () => {
  it('from the notification list: marks the row read, reloads the read list, then shows the writer and the message as written', async () => {
    const row = birthdayRow();
    const { store } = await openView(notificationRouteParams(row as unknown as NotificationItem));
    expect(await screen.findByTestId('HcViewBirthdayMsgScreen.message')).toBeTruthy();
    expect(screen.getByTestId('HcViewBirthdayMsgScreen.name').textContent).toBe('Rina Marlina');
    expect(screen.getByTestId('HcViewBirthdayMsgScreen.message').textContent).toBe(MESSAGE);
    expect(screen.getByTestId('ScreenFrame.bar.title').textContent).toBe('Birthday Message');
    const mark = demo.recorder.last(MARK)!;
    expect(JSON.parse(mark.body)).toEqual({ rowId: 9901, readStatus: 1 });
    expect(row.readStatus).toBe(1);
    // the read list is asked after the marking, and holds the row
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.lastIndexOf('/com.ruvo.api.mobile/public/sales')).toBeGreaterThan(paths.indexOf(MARK));
    await waitFor(() => expect((store.getState().Notif.notifMessage ?? []).some((n: { rowId?: unknown }) => n.rowId === 9901)).toBe(true));
    expect(store.getState().Notif.currentScreen).toBe('ViewBirthdayMsgScreen');
    fireEvent.click(screen.getByTestId('ScreenFrame.bar.back'));
    await settle();
    expect(store.getState().Notif.currentScreen).toBe('ModuleScreen');
  });

  it('from a push message marks nothing: its id is the writer\'s, not a row', async () => {
    birthdayRow();
    await openView({ rowId: '50105', id: '50105', trxData: TRX, readStatus: 0 });
    expect(await screen.findByTestId('HcViewBirthdayMsgScreen.message')).toBeTruthy();
    expect(demo.recorder.to(MARK)).toHaveLength(0);
  });

  it('offline: the message still shows, the read list is not asked', async () => {
    const row = birthdayRow();
    const app = await openHcInfo('HcViewBirthdayMsgStackNavigatorScreen', notificationRouteParams(row as unknown as NotificationItem), {
      shows: 'HcViewBirthdayMsgScreen',
      setUp: ({ platform }) => platform.network.setOnline(false),
    });
    expect(await screen.findByTestId('HcViewBirthdayMsgScreen.message')).toBeTruthy();
    expect(demo.recorder.to('/public/sales')).toHaveLength(0);
    expect(app.store.getState().Notif.currentScreen).toBe('ViewBirthdayMsgScreen');
  });

  it.each([['x'], [undefined], ['[1,2]']])('a trxData of %s shows "Tidak Ada Data"', async (trxData) => {
    await openView({ rowId: 1, trxData, readStatus: 0 });
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
  });
});
