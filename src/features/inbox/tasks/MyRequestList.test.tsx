import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { advance, demo } from '../../../testing/setup';
import { OWN_REQUEST_VIEWS } from './MyRequestCell';
import {
  addRow,
  currentRoute,
  drawnRequests,
  mountInbox,
  press,
  pullToRefresh,
  requestQueries,
} from './inbox.testing';

const QUERY = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';
const moreButton = () => screen.queryByTestId('MyRequestList.more');

/** Opens the "My Request" segment of the signed-in employee's inbox. */
async function openMyRequests(empNumber: string, rows?: number) {
  const app = mountInbox(empNumber);
  await screen.findByTestId('TaskToDoList');
  press('SegmentedTabBar.tab.1');
  if (rows !== undefined) await waitFor(() => expect(drawnRequests()).toHaveLength(rows));
  return app;
}

describe('own-request list', () => {
  it('shows 9 requests as 5 and then 9 rows, newest first; a pull to refresh starts at offset 5 again', async () => {
    // Budi (P0030003) has nine own requests
    const { platform, store } = await openMyRequests('P0030003', 5);
    const first = drawnRequests();
    expect(first).toEqual([...first].sort((a, b) => b - a));
    expect(moreButton()).not.toBeNull();

    press('MyRequestList.more');
    await waitFor(() => expect(drawnRequests()).toHaveLength(9));
    expect(moreButton()).toBeNull();

    pullToRefresh();
    await advance(platform, 100);
    await waitFor(() => expect(drawnRequests()).toHaveLength(5));
    await advance(platform, 1500);
    press('MyRequestList.more');
    await waitFor(() => expect(drawnRequests()).toHaveLength(9));
    expect(requestQueries().map((q) => [q.offset, q.dir])).toEqual([
      [0, 'desc'],
      [5, 'desc'],
      [0, 'desc'],
      [5, 'desc'],
    ]);
    expect(store.getState().Notif.myReqMessage!.every((r) => r.userCreated === 50104)).toBe(true);
  });

  it('sends nothing for "Lihat Lebih" while offline', async () => {
    const { platform } = await openMyRequests('P0030003', 5);
    platform.network.setOnline(false);
    press('MyRequestList.more');
    await advance(platform, 10);
    expect(requestQueries()).toHaveLength(1);
    platform.network.setOnline(true);
    await advance(platform, 1500);
    press('MyRequestList.more');
    await waitFor(() => expect(drawnRequests()).toHaveLength(9));
    expect(requestQueries().map((q) => q.offset)).toEqual([0, 5]);
  });

  it('keeps the list stored before while the new first page comes', async () => {
    const { store } = mountInbox('P0030003');
    await screen.findByTestId('TaskToDoList');
    demo.switches.set(QUERY, { kind: 'slow', ms: 100 }, 1);
    store.dispatch({ type: 'set_my_request', payload: [addRow({ mine: true, notifTitle: 'Tersimpan' })] });
    press('SegmentedTabBar.tab.1');
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(screen.getByText('Tersimpan')).toBeTruthy();
    await waitFor(() => expect(drawnRequests()).toHaveLength(5));
  });

  it('shows "Tidak ada pengajuan" without requests', async () => {
    await openMyRequests('DIR0001');
    await screen.findByText('Tidak ada pengajuan');
    expect(screen.getByTestId('EmptyView.picture')).toBeTruthy();
  });

  it('shows "Tidak ada pengajuan" when the first page fails, keeping the count', async () => {
    const { store } = mountInbox('P0030003');
    await screen.findByTestId('TaskToDoList');
    store.dispatch({ type: 'set_count_my_request', payload: 6 });
    demo.switches.set(QUERY, { kind: 'http', status: 500 });
    press('SegmentedTabBar.tab.1');
    await screen.findByText('Tidak ada pengajuan');
    expect(store.getState().Notif.myReqCount).toBe(6);
  });

  it('asks for the first page again on every return to the list, so a request filed meanwhile shows', async () => {
    const first = addRow({ mine: true, actionName: 'ApprovalCutiScreenNew' });
    await openMyRequests('DIR0001', 1);
    press(`MyRequestCell.${first.rowId}`);
    await screen.findByText('opened ViewCutiScreenNew');
    const filed = addRow({ mine: true, notifTitle: 'Diajukan barusan' });
    act(() => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(drawnRequests()).toEqual([filed.rowId, first.rowId]));
    expect(requestQueries().map((q) => q.offset)).toEqual([0, 0]);
  });
});

describe('own-request cell', () => {
  it.each([
    ['ApprovalCutiScreenNew', 'ViewCutiScreenNew'],
    ['ApprovalAmnestiScreen', 'ViewAmnestiScreen'],
    ['ApprovalHadirScreen', 'ViewHadirScreen'],
    ['ApprovalRealisasiScreen', 'ViewRealisasiScreen'],
    ['ApprovalGoalScreen', 'ViewGoalScreen'],
    ['SubmitPengajuanFlekstime', 'ViewFlekstimeScreen'],
  ])('a row of %s opens %s with its trxData alone', async (actionName, view) => {
    const row = addRow({ mine: true, actionName });
    await openMyRequests('DIR0001', 1);
    press(`MyRequestCell.${row.rowId}`);
    await screen.findByText(`opened ${view}`);
    expect(currentRoute()).toEqual({ name: view, params: { trxData: row.trxData } });
  });

  it.each([
    ['another action name', 'NotificationDetailScreen'],
    ['an approval screen itself under another spelling', 'approvalcutiscreennew'],
    ['a name of the object prototype', 'constructor'],
    ['no action name', ''],
  ])('opens nothing for %s', async (_label, actionName) => {
    const row = addRow({ mine: true, actionName });
    await openMyRequests('DIR0001', 1);
    press(`MyRequestCell.${row.rowId}`);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(currentRoute()?.name).toBe('MainScreen');
  });

  it('shows the day it was asked for, "Berlaku sampai : " only with an end, no body, muted when deleted', async () => {
    const withEnd = addRow({
      mine: true,
      notifTitle: 'Pengajuan Cuti',
      notifBody: 'Isi yang tidak tampil',
      dateCreated: '2026-12-03 09:15:00',
      endDate: new Date('2026-12-31T17:00:00+07:00').getTime(),
    });
    const deleted = addRow({ mine: true, dateCreated: '2026-11-20 08:00:00', deletedStatus: 1 });
    await openMyRequests('DIR0001', 2);

    const cell = screen.getByTestId(`MyRequestCell.${withEnd.rowId}`);
    expect(cell.textContent).toContain('Pengajuan Cuti');
    expect(cell.textContent).toContain(' Diajukan pada tanggal : December 3, 2026');
    expect(cell.textContent).toContain('Berlaku sampai : 31 December 2026');
    expect(cell.textContent).not.toContain('Isi yang tidak tampil');

    const other = screen.getByTestId(`MyRequestCell.${deleted.rowId}`);
    expect(other.textContent).toContain(' Diajukan pada tanggal : November 20, 2026');
    expect(other.textContent).not.toContain('Berlaku sampai');
    const title = (id: number) => getComputedStyle(screen.getByTestId(`MyRequestCell.${id}.title`));
    expect(title(deleted.rowId).fontFamily).toContain('Lato-Regular');
    expect(title(withEnd.rowId).fontFamily).toContain('Lato-Bold');
  });
});

describe('the app route table', () => {
  it('registers every screen that the demo tasks and own requests open', async () => {
    const { routeTable } = await import('../../../app/routes');
    const names = [...Object.keys(OWN_REQUEST_VIEWS), ...Object.values(OWN_REQUEST_VIEWS)];
    expect(names.filter((n) => !routeTable.has(n))).toEqual([]);
  });
});
