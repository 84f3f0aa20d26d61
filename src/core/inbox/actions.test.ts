import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../config';
import { demo, freshApp, signIn } from '../../testing/setup';
import {
  getCountTaskTodo,
  getMyRequest,
  getNotification,
  getTaskToDo,
  getUnreadNotification,
  loadMoreMyRequest,
  loadMoreNotification,
  loadMoreTaskTodo,
  loadMoreUnreadNotification,
  setCurrentScreen,
} from './actions';

const QUERY = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';
const TOKEN = '/com.ruvo.api.oauth2/oauth/token';

function setup(empNumber = 'P0030003') {
  const app = freshApp();
  const s = signIn(app.store, empNumber);
  const p = s.user.profile;
  const caller = {
    userid: p.userid,
    empid: p.personId,
    sessionid: p.sessionid,
    access_token: s.oauth.access_token,
    companyid: p.companyId,
  };
  return { ...app, s, caller, notif: () => app.store.getState().Notif };
}

const api = (search: string, offset: number, dir: string) =>
  `${ServiceConfig.API_NTF_SPRINGBOOT}/empNotification/dataTable/query?search=${encodeURIComponent(search)}&offset=${offset}&limit=5&orderBy=rowId&dir=${dir}`;

describe('list queries', () => {
  it('send their exact api texts through the relay, owners matched exactly', async () => {
    const { store, caller, s } = setup();
    const P = caller.empid;
    await store.dispatch(getNotification(caller));
    await store.dispatch(loadMoreNotification({ ...caller, pageNumberRead: 5 }));
    await store.dispatch(getUnreadNotification(caller));
    await store.dispatch(loadMoreUnreadNotification({ ...caller, pageNumberUnread: 10 }));
    await store.dispatch(getMyRequest(caller));
    await store.dispatch(loadMoreMyRequest({ ...caller, pageNumber: 5 }));
    await store.dispatch(getTaskToDo({ ...caller, orderBy: 'asc' }));
    await store.dispatch(getTaskToDo(caller));
    await store.dispatch(loadMoreTaskTodo({ ...caller, pageNumber: 5, orderBy: 'asc' }));
    await store.dispatch(getCountTaskTodo(caller));

    const read = `empId==${P};status==1;type==1;companyId==1;sendMobile==1;readStatus==1`;
    const unread = `empId==${P};status==1;type==1;companyId==1;sendMobile==1;readStatus==0`;
    const mine = `userCreated==${P};status==1;type==2;companyId==1;sendMobile==1;code=in=(NTF-ATT-APPROVAL-LEAVE,NTF-PFM-REALISASI,NTF-PFM-GOAL-SETTING,NTF-ATT-FLEKSTIME)`;
    const tasks = `empId==${P};status==1;type==2;companyId==1;sendMobile==1`;
    const relays = demo.recorder.to('/com.ruvo.api.mobile/public/sales');
    expect(relays.map((r) => r.headers.api)).toEqual([
      api(read, 0, 'desc'),
      api(read, 5, 'desc'),
      api(unread, 0, 'desc'),
      api(unread, 10, 'desc'),
      api(mine, 0, 'desc'),
      api(mine, 5, 'desc'),
      api(tasks, 0, 'asc'),
      api(tasks, 0, 'desc'),
      api(tasks, 5, 'asc'),
      api(tasks, 0, 'desc'),
    ]);
    for (const r of relays) {
      expect(r).toMatchObject({ method: 'POST', body: '{}' });
      expect(r.headers).toMatchObject({
        sessionid: s.user.profile.sessionid,
        userid: String(s.user.profile.userid),
        authorization: `bearer ${s.oauth.access_token}`,
        'content-type': 'application/json',
        channel: 'GET',
        isarray: '0',
      });
    }
  });
});

describe('what the lists store', () => {
  it('keeps the rows and totals of the first pages, and appends the next pages', async () => {
    const { store, caller, notif } = setup('P0030003');
    await store.dispatch(getUnreadNotification(caller));
    expect(notif().unreadNotifMessage).toHaveLength(5);
    expect(notif().notifCount).toBe(7);
    await store.dispatch(loadMoreUnreadNotification({ ...caller, pageNumberUnread: 5 }));
    const unread = notif().unreadNotifMessage!;
    expect(unread).toHaveLength(7);
    expect(new Set(unread.map((r) => r.rowId)).size).toBe(7);
    expect(unread.every((r) => r.empId === caller.empid && r.readStatus === 0)).toBe(true);
    // newest first
    expect(unread.map((r) => r.rowId as number)).toEqual(
      [...unread.map((r) => r.rowId as number)].sort((a, b) => b - a),
    );

    await store.dispatch(getNotification(caller));
    expect(notif().notifMessage).toHaveLength(5);
    expect(notif().readNotifCount).toBe(5);

    await store.dispatch(getMyRequest(caller));
    expect(notif().myReqMessage).toHaveLength(5);
    expect(notif().myReqCount).toBe(9);
    await store.dispatch(loadMoreMyRequest({ ...caller, pageNumber: 5 }));
    expect(notif().myReqMessage).toHaveLength(9);
    expect(notif().myReqMessage!.every((r) => r.userCreated === caller.empid)).toBe(true);
  });

  it('shows the number of all open tasks as the badge, after either action', async () => {
    const { store, caller, notif } = setup('P0010001');
    await store.dispatch(getTaskToDo(caller));
    expect(notif().taskMessage).toHaveLength(5);
    expect(notif().taskCount).toBe(18);
    store.dispatch({ type: 'set_count_task_todo', payload: 0 });
    await store.dispatch(getCountTaskTodo(caller));
    expect(notif().taskCount).toBe(18);
    await store.dispatch(loadMoreTaskTodo({ ...caller, pageNumber: 10 }));
    expect(notif().taskMessage).toHaveLength(10);
  });

  it('stores an empty list for no rows: the unread count goes to 0, the read count stays', async () => {
    const { store, caller, notif } = setup('P0010001'); // Siti has no read notifications, one unread
    store.dispatch({ type: 'set_count_read_notif', payload: 4 });
    await store.dispatch(getNotification(caller));
    expect(notif().notifMessage).toEqual([]);
    expect(notif().readNotifCount).toBe(4);

    // no unread rows in another company
    const budi = setup('P0030003');
    budi.store.dispatch({ type: 'set_count_notification', payload: 3 });
    await budi.store.dispatch(getUnreadNotification({ ...budi.caller, companyid: 9 }));
    expect(budi.notif().notifCount).toBe(0);
    expect(budi.notif().unreadNotifMessage).toEqual([]);
  });

  it.each([
    ['an HTTP 500', { kind: 'http', status: 500 }],
    ['no answer', { kind: 'unreachable' }],
  ] as const)(
    'after %s: first pages empty their lists, counts and loaded pages stay',
    async (_label, mode) => {
      const { store, caller, notif } = setup('P0030003');
      await store.dispatch(getNotification(caller));
      await store.dispatch(getUnreadNotification(caller));
      await store.dispatch(getTaskToDo(caller));
      await store.dispatch(getMyRequest(caller));
      const before = notif();

      demo.switches.set(QUERY, mode);
      await store.dispatch(loadMoreNotification({ ...caller, pageNumberRead: 5 }));
      await store.dispatch(loadMoreUnreadNotification({ ...caller, pageNumberUnread: 5 }));
      await store.dispatch(loadMoreTaskTodo({ ...caller, pageNumber: 5 }));
      await store.dispatch(loadMoreMyRequest({ ...caller, pageNumber: 5 }));
      await store.dispatch(getUnreadNotification(caller));
      await store.dispatch(getCountTaskTodo(caller));
      expect(notif()).toEqual(before);

      await store.dispatch(getNotification(caller));
      await store.dispatch(getTaskToDo(caller));
      await store.dispatch(getMyRequest(caller));
      expect(notif()).toMatchObject({
        notifMessage: [],
        readNotifCount: before.readNotifCount,
        taskMessage: [],
        taskCount: before.taskCount,
        myReqMessage: [],
        myReqCount: before.myReqCount,
        unreadNotifMessage: before.unreadNotifMessage,
        notifCount: before.notifCount,
      });
    },
  );

  it('on HTTP 401 checks the session, refreshes the token once and asks again with the new one', async () => {
    const { store, caller, s, notif } = setup('P0030003');
    demo.state.tokens.get(s.oauth.access_token)!.expired = true;
    await store.dispatch(getUnreadNotification(caller));
    expect(notif().notifCount).toBe(7);
    expect(demo.recorder.to('/cekSession')).toHaveLength(1);
    expect(demo.recorder.to(TOKEN)).toHaveLength(1);
    const relays = demo.recorder.to('/public/sales');
    expect(relays).toHaveLength(2);
    expect(relays[1]!.headers.authorization).toBe(`bearer ${store.getState().Auth.oauth?.access_token}`);
    expect(relays[1]!.headers.authorization).not.toBe(relays[0]!.headers.authorization);
  });

  it('on HTTP 401 with an expired session stores nothing and refreshes no token', async () => {
    const { store, caller, s, notif, platform } = setup('P0030003');
    platform.keyValue.data.set('username', 'P0030003');
    demo.state.tokens.get(s.oauth.access_token)!.expired = true;
    demo.state.sessions.get(s.user.profile.sessionid)!.valid = false;
    await store.dispatch(getTaskToDo(caller));
    expect(notif().taskMessage).toBeNull();
    expect(demo.recorder.to(TOKEN)).toHaveLength(0);
    expect(demo.recorder.to('/public/sales')).toHaveLength(1);
    expect(platform.keyValue.data.has('username')).toBe(false);
  });

  it('records the current screen', () => {
    const { store, notif } = setup();
    expect(notif().currentScreen).toBe('LoginScreen');
    store.dispatch(setCurrentScreen('ModuleScreen'));
    expect(notif().currentScreen).toBe('ModuleScreen');
  });
});
