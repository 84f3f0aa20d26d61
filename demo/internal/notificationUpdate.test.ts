import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { getNotification, getUnreadNotification } from '../../src/core/inbox';
import { freshApp, signIn } from '../../src/testing/setup';

describe('notification update', () => {
  const update = (s: ReturnType<typeof signIn>, body: unknown) =>
    fetch(`${ServiceConfig.API_NTF}/empNotification/updateNotification`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        sessionid: s.user.profile.sessionid,
        userid: String(s.user.profile.userid),
        Authorization: `bearer ${s.oauth.access_token}`,
      },
      body: JSON.stringify(body),
    });

  it('marks read and deletes, and later queries see it', async () => {
    const { store } = freshApp();
    const s = signIn(store, 'DIR0001');
    const p = s.user.profile;
    const caller = { userid: p.userid, empid: p.personId, sessionid: p.sessionid, access_token: s.oauth.access_token, companyid: p.companyId };
    const notif = () => store.getState().Notif;
    await store.dispatch(getUnreadNotification(caller));
    await store.dispatch(getNotification(caller));
    expect([notif().notifCount, notif().readNotifCount]).toEqual([3, 12]);
    const newestUnread = notif().unreadNotifMessage![0]!.rowId;
    const newestRead = notif().notifMessage![0]!.rowId;

    expect((await update(s, { rowId: newestUnread, readStatus: 1 })).status).toBe(200);
    expect((await update(s, { rowId: newestRead, readStatus: 1, status: 2 })).status).toBe(200);
    await store.dispatch(getUnreadNotification(caller));
    await store.dispatch(getNotification(caller));
    expect([notif().notifCount, notif().readNotifCount]).toEqual([2, 12]);
    expect(notif().unreadNotifMessage!.map((r) => r.rowId)).not.toContain(newestUnread);
    expect(notif().notifMessage!.map((r) => r.rowId)).toContain(newestUnread);
    expect(notif().notifMessage!.map((r) => r.rowId)).not.toContain(newestRead);

    // another employee's row is refused
    const budi = signIn(store, 'P0030003');
    expect((await update(budi, { rowId: newestUnread, readStatus: 1, status: 2 })).status).toBe(403);
    expect((await update(s, { rowId: newestUnread, readStatus: 1, status: 'x' })).status).toBe(400);
  });
});
