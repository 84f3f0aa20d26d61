import { escapedJson } from '../../../../demo/core/taskRows';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getTaskToDo } from '../../../core/inbox';
import { connectionState } from '../../../core/session';
import { settle } from '../../../testing/mountApp';
import { advance, demo, freshApp, renderWithStore, signIn } from '../../../testing/setup';
import { inboxCaller } from '../../../core/inbox';
import { TaskToDoList } from './TaskToDoList';
import {
  addRow,
  currentRoute,
  drawnTasks,
  mountInbox,
  NOW,
  press,
  pullToRefresh,
  taskQueries,
} from './inbox.testing';

const QUERY = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Siti (P0010001) has 17 open tasks. */
async function sitiInbox() {
  const app = mountInbox('P0010001');
  await waitFor(() => expect(drawnTasks()).toHaveLength(5));
  return app;
}

const moreButton = () => screen.queryByTestId('TaskToDoList.more');
const isDescending = (ids: number[]) => ids.every((id, i) => i === 0 || ids[i - 1]! > id);
const isAscending = (ids: number[]) => ids.every((id, i) => i === 0 || ids[i - 1]! < id);

describe('task list paging', () => {
  it('shows 18 tasks as 5, 10, 15 and 18 rows, asking offsets 5, 10 and 15, then hides "Lihat Lebih"', async () => {
    const { platform } = await sitiInbox();
    expect(moreButton()).not.toBeNull();
    expect(screen.getByText('Lihat Lebih')).toBeTruthy();
    expect(isDescending(drawnTasks())).toBe(true);

    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(10));
    await advance(platform, 1500);
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(15));
    await advance(platform, 1500);
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(18));

    expect(moreButton()).toBeNull();
    expect(new Set(drawnTasks()).size).toBe(18);
    expect(isDescending(drawnTasks())).toBe(true);
    expect(taskQueries().map((q) => [q.offset, q.dir])).toEqual([
      [0, 'desc'],
      [5, 'desc'],
      [10, 'desc'],
      [15, 'desc'],
    ]);
  });

  it('a task that arrives between pages shifts them: the appended page draws no row twice; a pull shows the new task first', async () => {
    const { platform } = await sitiInbox();
    const firstPage = drawnTasks();
    const arrived = addRow({ mine: true, notifTitle: 'Tugas baru' });
    press('TaskToDoList.more');
    // the second page now starts with the last row of the first
    await waitFor(() => expect(taskQueries()).toHaveLength(2));
    await settle();
    const drawn = drawnTasks();
    expect(drawn.slice(0, 5)).toEqual(firstPage);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn).toHaveLength(9);
    expect(drawn).not.toContain(arrived.rowId);
    expect(isDescending(drawn)).toBe(true);
    // paging goes on from the page asked, and the list ends with every old task once
    for (let i = 0; i < 2; i += 1) {
      await advance(platform, 1500);
      press('TaskToDoList.more');
      await settle();
    }
    expect(new Set(drawnTasks()).size).toBe(drawnTasks().length);
    expect(drawnTasks()).toHaveLength(18);
    expect(moreButton()).toBeNull();

    pullToRefresh();
    await advance(platform, 100);
    await waitFor(() => expect(drawnTasks()[0]).toBe(arrived.rowId));
    expect(drawnTasks()).toHaveLength(5);
  });

  it('ignores taps on "Lihat Lebih" until 1500 ms pass without one', async () => {
    const { platform } = await sitiInbox();
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(10));
    await advance(platform, 1000);
    press('TaskToDoList.more'); // ignored, and the wait starts again
    await advance(platform, 1000);
    press('TaskToDoList.more'); // still within 1500 ms of the last tap
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(taskQueries()).toHaveLength(2);
    await advance(platform, 1500);
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(15));
    expect(taskQueries().map((q) => q.offset)).toEqual([0, 5, 10]);
  });

  it('starts again at the first page after a pull to refresh', async () => {
    const { platform } = await sitiInbox();
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(10));

    pullToRefresh();
    expect(taskQueries()).toHaveLength(2); // the reload waits 100 ms
    await advance(platform, 100);
    await waitFor(() => expect(drawnTasks()).toHaveLength(5));

    await advance(platform, 1500);
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(10));
    expect(taskQueries().map((q) => q.offset)).toEqual([0, 5, 0, 5]);
  });

  it('starts again when another screen reloads the first page after a decision', async () => {
    const { platform, store } = await sitiInbox();
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(10));

    await act(async () => {
      await store.dispatch(getTaskToDo(inboxCaller(store.getState().Auth)));
    });
    await waitFor(() => expect(drawnTasks()).toHaveLength(5));
    await advance(platform, 1500);
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(10));
    expect(taskQueries().map((q) => q.offset)).toEqual([0, 5, 0, 5]);
  });

  it('sends nothing for "Lihat Lebih" while the device is offline; the next tap online asks offset 5', async () => {
    const { platform } = await sitiInbox();
    platform.network.setOnline(false);
    press('TaskToDoList.more');
    await advance(platform, 10);
    expect(taskQueries()).toHaveLength(1);
    expect(screen.queryByTestId('TaskToDoList.more.spinner')).toBeNull();

    platform.network.setOnline(true);
    await advance(platform, 1500);
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(10));
    expect(taskQueries().map((q) => q.offset)).toEqual([0, 5]);
  });

  it('keeps the rows when a further page fails, and asks for the same page on the next tap', async () => {
    const { platform } = await sitiInbox();
    demo.switches.set(QUERY, { kind: 'http', status: 500 }, 1);
    press('TaskToDoList.more');
    await waitFor(() => expect(taskQueries()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('TaskToDoList.more.spinner')).toBeNull());
    expect(drawnTasks()).toHaveLength(5);
    expect(screen.queryByText('Tidak ada daftar tugas')).toBeNull();

    await advance(platform, 1500);
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(10));
    expect(taskQueries().map((q) => q.offset)).toEqual([0, 5, 5]);
  });
});

describe('task list sort', () => {
  it('flips its icon and reloads the first page ascending, then pages on in that direction', async () => {
    const { platform } = await sitiInbox();
    const firstDesc = drawnTasks();
    expect(screen.getByTestId('TaskToDoList.sortIcon.sort-alpha-up')).toBeTruthy();

    press('TaskToDoList.sort');
    expect(screen.getByTestId('TaskToDoList.sortIcon.sort-alpha-down')).toBeTruthy();
    await advance(platform, 100);
    await waitFor(() => expect(drawnTasks()).toHaveLength(5));
    const firstAsc = drawnTasks();
    expect(isAscending(firstAsc)).toBe(true);
    expect(firstAsc.some((id) => firstDesc.includes(id))).toBe(false);

    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(10));
    expect(isAscending(drawnTasks())).toBe(true);

    press('TaskToDoList.sort');
    expect(screen.getByTestId('TaskToDoList.sortIcon.sort-alpha-up')).toBeTruthy();
    await advance(platform, 100);
    await waitFor(() => expect(drawnTasks()).toEqual(firstDesc));
    expect(taskQueries().map((q) => [q.offset, q.dir])).toEqual([
      [0, 'desc'],
      [0, 'asc'],
      [5, 'asc'],
      [0, 'desc'],
    ]);
  });

  it('drops a page of the old direction that comes after the sort reload', async () => {
    const { platform } = await sitiInbox();
    demo.switches.set(QUERY, { kind: 'slow', ms: 150 }, 1);
    press('TaskToDoList.more'); // descending, offset 5, answered late
    await waitFor(() => expect(taskQueries()).toHaveLength(2));
    press('TaskToDoList.sort');
    await advance(platform, 100);
    await waitFor(() => expect(isAscending(drawnTasks()) && drawnTasks().length === 5).toBe(true));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 250));
    });
    expect(taskQueries().map((q) => [q.offset, q.dir])).toEqual([
      [0, 'desc'],
      [5, 'desc'],
      [0, 'asc'],
    ]);
    expect(drawnTasks()).toHaveLength(5);
    expect(isAscending(drawnTasks())).toBe(true);
  });
});

describe('time windows', () => {
  // relative to the pinned clock; null is no bound
  it.each([
    { label: 'no start and no end', start: null, end: null, drawn: true },
    { label: 'now inside the window', start: -DAY, end: DAY, drawn: true },
    { label: 'the window has ended', start: -2 * DAY, end: -HOUR, drawn: false },
    { label: 'the window has not started', start: HOUR, end: DAY, drawn: false },
    { label: 'a start and no end, started', start: -HOUR, end: null, drawn: true },
    { label: 'a start and no end, not started', start: HOUR, end: null, drawn: false },
    { label: 'an end and no start, before the end', start: null, end: HOUR, drawn: true },
    { label: 'an end and no start, after the end', start: null, end: -HOUR, drawn: false },
    { label: 'now is the end itself', start: -DAY, end: 0, drawn: false },
  ])('$label: drawn $drawn', async ({ start, end, drawn }) => {
    const now = NOW;
    const row = addRow({
      startDate: start === null ? null : now + start,
      endDate: end === null ? null : now + end,
    });
    const other = addRow();
    mountInbox('DIR0001');
    await waitFor(() => expect(drawnTasks()).toContain(other.rowId));
    expect(drawnTasks().includes(row.rowId)).toBe(drawn);
  });

  it('keeps counting a hidden row for "Lihat Lebih"', async () => {
    const now = NOW;
    const open = [addRow(), addRow(), addRow()];
    const ended = addRow({ startDate: now - 3 * DAY, endDate: now - DAY });
    const newest = [addRow(), addRow()];
    const { platform } = mountInbox('DIR0001');
    // the first page holds 5 rows of 6, one of them ended
    await waitFor(() => expect(drawnTasks()).toHaveLength(4));
    expect(drawnTasks()).not.toContain(ended.rowId);
    expect(moreButton()).not.toBeNull();
    await advance(platform, 0);
    press('TaskToDoList.more');
    await waitFor(() => expect(drawnTasks()).toHaveLength(5));
    expect(drawnTasks()).toEqual([...newest, ...open].map((r) => r.rowId).sort((a, b) => b - a));
    expect(moreButton()).toBeNull();
  });
});

describe('task cell', () => {
  it('opens the route the task names with its trxData as it came and the whole row', async () => {
    const row = addRow({ actionName: 'ApprovalHadirScreen' });
    mountInbox('DIR0001');
    await waitFor(() => expect(drawnTasks()).toEqual([row.rowId]));
    press(`TaskCell.${row.rowId}`);
    await screen.findByText('opened ApprovalHadirScreen');
    expect(currentRoute()).toEqual({
      name: 'ApprovalHadirScreen',
      params: { trxData: row.trxData, data: row },
    });
    expect(row.trxData).toContain('\\"trxId\\"');
  });

  it('opens its route also when trxData is not JSON, and draws the row', async () => {
    const row = addRow({ actionName: 'SubmitPengajuanFlekstime', trxData: '{\\"trxId\\":', imageUri: '' });
    mountInbox('DIR0001');
    await waitFor(() => expect(drawnTasks()).toEqual([row.rowId]));
    press(`TaskCell.${row.rowId}`);
    await screen.findByText('opened SubmitPengajuanFlekstime');
    expect(currentRoute()?.params).toEqual({ trxData: '{\\"trxId\\":', data: row });
  });

  it.each([
    ['an empty action name', ''],
    ['an action name no screen is registered under', 'PersetujuanLemburScreen'],
  ])('opens nothing for %s', async (_label, actionName) => {
    const row = addRow({ actionName });
    mountInbox('DIR0001');
    await waitFor(() => expect(drawnTasks()).toEqual([row.rowId]));
    press(`TaskCell.${row.rowId}`);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(currentRoute()?.name).toBe('MainScreen');
  });

  it('shows the requester, the body, the age and "Berlaku sampai : " only with an end', async () => {
    const withEnd = addRow({
      notifTitle: 'Pengajuan Cuti',
      notifBody: 'Pengajuan Cuti dari Siti menunggu persetujuan',
      endDate: new Date('2027-01-05T12:00:00+07:00').getTime(),
      dateCreated: '2026-12-26 09:00:00',
    });
    const noEnd = addRow({ imageUri: 'http://127.0.0.1:9/com.ruvo.api.file/photo/812' });
    // without a picture path, the requester named in trxData
    addRow({ imageUri: '', trxData: escapedJson({ trxId: 'TRX-1', empId: 777 }) });
    expect(NOW).toBe(Date.UTC(2026, 11, 28, 2, 0, 0)); // 28 December 2026, 09:00 in Jakarta
    mountInbox('DIR0001');
    await waitFor(() => expect(drawnTasks()).toHaveLength(3));

    const cell = screen.getByTestId(`TaskCell.${withEnd.rowId}`);
    expect(cell.textContent).toContain('Pengajuan Cuti');
    expect(cell.textContent).toContain('Pengajuan Cuti dari Siti menunggu persetujuan');
    expect(cell.textContent).toContain('  2 days ago');
    expect(cell.textContent).toContain('Berlaku sampai : 5 January 2027');
    expect(screen.getByTestId(`TaskCell.${noEnd.rowId}`).textContent).not.toContain('Berlaku sampai');

    // each requester's picture from "/gip/" with the last segment of imageUri
    await waitFor(() => expect(demo.recorder.to('/gip/812')).toHaveLength(1));
    expect(demo.recorder.to('/gip/777')).toHaveLength(1);
    expect(demo.recorder.to('/gip/30102').length).toBeGreaterThan(0);
  });

  it('draws a deleted row muted and follows the row it is handed after a reload', async () => {
    const row = addRow({ deletedStatus: 1 });
    const { platform } = mountInbox('DIR0001');
    await waitFor(() => expect(drawnTasks()).toEqual([row.rowId]));
    const title = () => getComputedStyle(screen.getByTestId(`TaskCell.${row.rowId}.title`));
    expect(title().fontFamily).toContain('Lato-Regular');
    expect(title().color).toBe('rgb(158, 158, 158)');

    row.deletedStatus = 0;
    pullToRefresh();
    await advance(platform, 100);
    await waitFor(() => expect(title().fontFamily).toContain('Lato-Bold'));
    expect(title().color).toBe('rgb(0, 0, 0)');
  });
});

describe('task list states', () => {
  it('shows "Tidak ada daftar tugas" and no sort button without tasks', async () => {
    mountInbox('DIR0001');
    await screen.findByText('Tidak ada daftar tugas');
    expect(screen.getByTestId('EmptyView.picture')).toBeTruthy();
    expect(screen.queryByTestId('TaskToDoList.sort')).toBeNull();
  });

  it('shows "Tidak ada daftar tugas" when the first page fails, keeping the count', async () => {
    demo.switches.set(QUERY, { kind: 'http', status: 500 });
    const { store } = mountInbox('P0010001');
    store.dispatch({ type: 'set_count_task_todo', payload: 12 });
    await screen.findByText('Tidak ada daftar tugas');
    expect(store.getState().Notif.taskCount).toBe(12);
  });

  it('records the inbox as the current screen', async () => {
    const { store } = await sitiInbox();
    expect(store.getState().Notif.currentScreen).toBe('NotificationScreens');
  });
});

describe('task inbox', () => {
  it('shows only "Task To Do" with the offline view while offline, and reloads the list when back', async () => {
    const { store } = await sitiInbox();
    act(() => {
      store.dispatch(connectionState(false));
    });
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(screen.getByTestId('TitleOnlyFrame.bar').textContent).toBe('Task To Do');
    expect(drawnTasks()).toHaveLength(0);
    // the tab bar is kept, out of sight, so that it still marks the chosen tab afterwards
    expect(getComputedStyle(screen.getByTestId('TaskInboxScreen')).display).toBe('none');

    act(() => {
      store.dispatch(connectionState(true));
    });
    expect(screen.queryByTestId('OfflineView')).toBeNull();
    await waitFor(() => expect(drawnTasks()).toHaveLength(5));
    expect(taskQueries()).toHaveLength(2);
  });

  it('opened while the device is offline (the store still says online) it loads once the connection is back', async () => {
    const app = freshApp();
    signIn(app.store, 'P0010001');
    app.platform.network.setOnline(false);
    renderWithStore(<TaskToDoList />, app.store);
    expect(await screen.findByTestId('LoadingView')).toBeTruthy();
    await settle();
    expect(taskQueries()).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await waitFor(() => expect(drawnTasks()).toHaveLength(5));
    expect(taskQueries()).toHaveLength(1);
    // later changes of the connection load nothing more
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(taskQueries()).toHaveLength(1);
  });

  it('switching to "My Request" and back reloads the tasks descending, whatever the sort was', async () => {
    const { platform } = await sitiInbox();
    const firstDesc = drawnTasks();
    press('TaskToDoList.sort');
    await advance(platform, 100);
    await waitFor(() => expect(isAscending(drawnTasks())).toBe(true));

    press('SegmentedTabBar.tab.1');
    expect(screen.queryByTestId('TaskToDoList')).toBeNull();
    await screen.findByTestId('MyRequestList');
    press('SegmentedTabBar.tab.0');
    await waitFor(() => expect(drawnTasks()).toEqual(firstDesc));
    expect(screen.getByTestId('TaskToDoList.sortIcon.sort-alpha-up')).toBeTruthy();
    expect(taskQueries().map((q) => q.dir)).toEqual(['desc', 'asc', 'desc']);
  });
});

describe('the sample tasks of the demo', () => {
  it("give Agus, Andi's and Bayu's first reviewer, tasks of several screens around the time the demo starts: open, ended, not started, deleted", async () => {
    const { platform } = mountInbox('P0020002', Date.now()); // the demo lays its windows around its own start
    await waitFor(() => expect(drawnTasks()).toHaveLength(5));
    // the window samples are his oldest rows: page on to the end of the list
    while (moreButton()) {
      const before = drawnTasks().length;
      press('TaskToDoList.more');
      await waitFor(() => expect(drawnTasks().length).toBeGreaterThan(before));
      await advance(platform, 1600);
    }
    const titles = drawnTasks().map((id) => [
      screen.getByTestId(`TaskCell.${id}.title`).textContent,
      /dari (.+) menunggu/.exec(screen.getByTestId(`TaskCell.${id}`).textContent ?? '')?.[1],
    ]);
    expect(titles.slice(-5)).toEqual([
      ['Pengajuan Cuti', 'Andi Saputra'], // whose trxData is broken
      ['Pengajuan Flekstime', 'Andi Saputra'], // deleted
      ['Pengajuan Amnesti', 'Bayu Nugroho'], // an end and no start
      ['Pengajuan Kehadiran', 'Andi Saputra'], // a start and no end
      ['Pengajuan Cuti', 'Andi Saputra'], // open
    ]);
    // the ended amnesty and the attendance request that has not started are loaded but not drawn
    const deleted = drawnTasks().at(-4)!;
    expect(getComputedStyle(screen.getByTestId(`TaskCell.${deleted}.title`)).fontFamily).toContain(
      'Lato-Regular',
    );
  });
});
