import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushSamples } from '../../../../demo/data/pushMessages';
import { setCurrentScreen } from '../../../core/inbox';
import type { PushMessageData, PushPayload } from '../../../platform/push/types';
import {
  currentParams,
  currentRoute,
  feedCounting,
  mountDashboard,
  settle,
  stack,
  untilListening,
  type DashboardApp,
} from '../dashboard/dashboard.testing';

/** Opens the dashboard, waits for its listener and sets the current screen the message meets. */
async function listening(current = 'HomeScreen'): Promise<DashboardApp> {
  const app = mountDashboard();
  await untilListening(app);
  await settle(app);
  act(() => {
    app.store.dispatch(setCurrentScreen(current));
  });
  return app;
}

/** Feeds an event; answers the refreshes it started and, once settled, the route it opened over the home with its parameters. */
async function outcome(app: DashboardApp, run: () => void) {
  const refreshed = feedCounting(run);
  await settle(app);
  const opened = stack().length > 1 ? currentRoute() : null;
  return { opened, params: opened ? currentParams() : undefined, refreshed };
}

const feedback = (record: object) => JSON.stringify(record);
const NONE = { unread: 0, tasks: 0 };
const UNREAD = { unread: 1, tasks: 0 };
const TASKS = { unread: 0, tasks: 1 };

type Case = [label: string, current: string, data: PushMessageData, opened: string | null, params: unknown, refreshed: object];

const insight = { detail: { ogfTrxCreateFbId: 7101 }, pageInsight: 1 };
const subordinate = { empId: 30104, empName: 'Budi Santoso' };

const table: Case[] = [
  // 1 notification
  ['1 with an action', 'HomeScreen', { type: 1, action: 'NotificationDetailScreen', trxId: 'NTF-9101', trxData: '<p>x</p>' },
    'NotificationDetailScreen', { rowId: 'NTF-9101', id: 'NTF-9101', trxData: '<p>x</p>', readStatus: 0 }, UNREAD],
  ['"1" as text without an action', 'ModuleScreen', { type: '1', trxId: 'NTF-9101' }, 'NotificationScreens', undefined, UNREAD],
  ['1 on LoginScreen', 'LoginScreen', { type: 1 }, null, undefined, NONE],
  ['1 on NotificationScreen', 'NotificationScreen', { type: 1, action: 'NotificationDetailScreen', trxId: 1 }, null, undefined, NONE],
  ['1 on ViewBirthdayMsgScreen', 'ViewBirthdayMsgScreen', { type: 1 }, null, undefined, NONE],
  // 2 task
  ['2 with its action', 'HomeScreen', { type: 2, action: 'ApprovalCutiScreenNew', trxId: 'C-1', trxData: '{"trxId":"C-1"}' },
    'ApprovalCutiScreenNew', { trxData: '{"trxId":"C-1"}' }, TASKS],
  ['"2" as text, over a feature screen', 'ApprovalHadirScreen', { type: '2', action: 'ApprovalCutiScreenNew', trxData: 't' },
    'ApprovalCutiScreenNew', { trxData: 't' }, TASKS],
  ['2 on LoginScreen', 'LoginScreen', { type: 2, action: 'ApprovalCutiScreenNew', trxData: 't' }, null, undefined, NONE],
  ['2 without an action', 'HomeScreen', { type: 2, trxData: 't' }, null, undefined, NONE],
  // 3 news
  ['3', 'HomeScreen', { type: 3, trxId: 4101 }, 'HcInfoDetailScreen', { id: 4101 }, NONE],
  ['3 while the news detail is current', 'HcInfoDetailScreen', { type: 3, trxId: 4101 }, null, undefined, NONE],
  ['3 on LoginScreen', 'LoginScreen', { type: 3, trxId: 4101 }, null, undefined, NONE],
  ['"3" as text', 'HomeScreen', { type: '3', trxId: 4101 }, null, undefined, NONE],
  // 4 event
  ['4', 'HomeScreen', { type: 4, trxId: 5101 }, 'HcEventDetailScreen', { id: 5101 }, NONE],
  ['4 while the event detail is current', 'HcEventDetailScreen', { type: 4, trxId: 5101 }, null, undefined, NONE],
  ['4 on LoginScreen', 'LoginScreen', { type: 4, trxId: 5101 }, null, undefined, NONE],
  // 5 ongoing feedback
  ['5 for the feedback home', 'HomeScreen', { type: 5, action: 'OngoingfeedbackScreen', trxData: feedback({ a: 1 }) },
    'OngoingfeedbackScreen', { a: 1, previousScreen: 'HomeScreen' }, NONE],
  ['5 for the feedback home while an insight is open', 'OnGoingInsightDetailScreen',
    { type: 5, action: 'OngoingfeedbackScreen', trxData: feedback({ a: 1 }) }, null, undefined, NONE],
  ['5 for the feedback home while it is current', 'OngoingfeedbackScreen',
    { type: 5, action: 'OngoingfeedbackScreen', trxData: feedback({ a: 1 }) }, null, undefined, NONE],
  ['5 for a subordinate from the feedback home', 'OngoingfeedbackScreen',
    { type: 5, action: 'OnGoingSubordinateDetailScreen', trxData: feedback(subordinate) },
    'OnGoingSubordinateDetailScreen', { ...subordinate, previousScreen: 'OngoingfeedbackScreen' }, NONE],
  ['5 for a subordinate while it is current', 'OnGoingSubordinateDetailScreen',
    { type: 5, action: 'OnGoingSubordinateDetailScreen', trxData: feedback(subordinate) }, null, undefined, NONE],
  ['5 for an insight', 'HomeScreen', { type: 5, action: 'OnGoingInsightDetailScreen', trxData: feedback(insight) },
    'OnGoingInsightDetailScreen', { ...insight, previousScreen: 'HomeScreen' }, NONE],
  ['5 for an insight while it is current', 'OnGoingInsightDetailScreen',
    { type: 5, action: 'OnGoingInsightDetailScreen', trxData: feedback(insight) }, null, undefined, NONE],
  ['5 for another screen', 'HomeScreen', { type: 5, action: 'HcInfoDetailScreen', trxData: feedback({}) }, null, undefined, NONE],
  ['5 whose trxData is not JSON', 'HomeScreen', { type: 5, action: 'OngoingfeedbackScreen', trxData: '{oops' }, null, undefined, NONE],
  ['5 whose trxData is a list', 'HomeScreen', { type: 5, action: 'OngoingfeedbackScreen', trxData: '[1]' }, null, undefined, NONE],
  ['5 on LoginScreen', 'LoginScreen', { type: 5, action: 'OngoingfeedbackScreen', trxData: feedback({}) }, null, undefined, NONE],
  ['"5" as text', 'HomeScreen', { type: '5', action: 'OngoingfeedbackScreen', trxData: feedback({}) }, null, undefined, NONE],
  // 6 reply in an insight thread
  ['6', 'ModuleScreen', { type: 6, action: 'OnGoingInsightDetailScreen', trxData: feedback(insight) },
    'OnGoingInsightDetailScreen', { ...insight, previousScreen: 'ModuleScreen' }, NONE],
  ['6 while the thread is current', 'OnGoingInsightDetailScreen',
    { type: 6, action: 'OnGoingInsightDetailScreen', trxData: feedback(insight) }, null, undefined, NONE],
  ['6 for the feedback home', 'HomeScreen', { type: 6, action: 'OngoingfeedbackScreen', trxData: feedback({}) }, null, undefined, NONE],
  // 7 claim
  ['7', 'HomeScreen', { type: 7, action: 'ViewDataKlaimScreen', trxId: 6101 },
    'ViewDataKlaimScreen', { previousScreen: 'HomeScreen', claimId: 6101 }, NONE],
  ['7 while the claim is current', 'ViewDataKlaimScreen', { type: 7, action: 'ViewDataKlaimScreen', trxId: 6101 }, null, undefined, NONE],
  ['7 with another action', 'HomeScreen', { type: 7, action: 'HcInfoDetailScreen', trxId: 6101 }, null, undefined, NONE],
  // other kinds
  ['8', 'HomeScreen', { type: 8, action: 'HcInfoDetailScreen', trxId: 1 }, null, undefined, NONE],
  ['no type', 'HomeScreen', { action: 'HcInfoDetailScreen', trxId: 1 }, null, undefined, NONE],
];

describe('routing a message opened from the tray', () => {
  it.each(table)('%s (current %s)', async (_label, current, data, opened, params, refreshed) => {
    const app = await listening(current);
    const result = await outcome(app, () => app.platform.push.openFromTray(data));
    expect(result.opened).toBe(opened);
    if (opened) expect(result.params).toEqual(params);
    expect(result.refreshed).toEqual(refreshed);
  });

  it.each([
    ['a notification', { type: 1, action: 'LayarYangTidakAda', trxId: 1 }, UNREAD],
    ['a task', { type: 2, action: 'LayarYangTidakAda', trxData: 't' }, TASKS],
    ['a task naming a route by a number', { type: 2, action: 42, trxData: 't' }, NONE],
  ])('%s naming a route the app does not have opens nothing', async (_label, data, refreshed) => {
    const app = await listening();
    const result = await outcome(app, () => app.platform.push.openFromTray(data));
    expect(result.opened).toBeNull();
    expect(stack()).toEqual(['Home']);
    expect(result.refreshed).toEqual(refreshed);
  });

  it.each<[string, PushPayload | null | undefined]>([
    ['without data', { opened_from_tray: true }],
    ['with data null', { data: null, opened_from_tray: true }],
    ['with data as text', { data: 'type=3' as unknown as PushMessageData, opened_from_tray: true }],
    ['with data as a list', { data: [3] as unknown as PushMessageData, opened_from_tray: true }],
    ['null', null],
    ['a number', 7 as unknown as PushPayload],
    ['with custom_notification that is not JSON', { data: { type: 3, trxId: 1 }, custom_notification: '{', opened_from_tray: true }],
  ])('an event %s is dropped and the next one still routes', async (_label, event) => {
    const app = await listening();
    const result = await outcome(app, () => app.platform.push.deliver(event as PushPayload));
    expect(result.opened).toBeNull();
    expect(result.refreshed).toEqual(NONE);
    act(() => app.platform.push.openFromTray({ type: 4, trxId: 5101 }));
    await waitFor(() => expect(currentRoute()).toBe('HcEventDetailScreen'));
  });

  it.each([
    ['a notification without an action', { type: 1 }, 'NotificationScreens'],
    ['a claim', { type: 7, action: 'ViewDataKlaimScreen', trxId: 6101 }, 'ViewDataKlaimScreen'],
  ])('the launch message is routed by the same rules: %s', async (_label, data, route) => {
    const app = mountDashboard({ launch: { data } });
    await untilListening(app);
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('a launch message while LoginScreen is current opens nothing', async () => {
    const app = mountDashboard({ launch: { data: { type: 3, trxId: 4101 } } });
    // the sign-in screen is current again before the set-up reads the launch message
    act(() => {
      app.store.subscribe(() => {
        if (app.store.getState().Notif.currentScreen === 'HomeScreen') app.store.dispatch(setCurrentScreen('LoginScreen'));
      });
    });
    await untilListening(app);
    await settle(app);
    expect(stack()).toEqual(['Home']);
  });

  it('each demo sample opens its screen', async () => {
    const expected: Record<string, string> = {
      notification: 'NotificationDetailScreen',
      task: 'ApprovalCutiScreenNew',
      gratification: 'DeklarasiGratifikasiScreen',
      news: 'HcInfoDetailScreen',
      event: 'HcEventDetailScreen',
      feedback: 'OnGoingSubordinateDetailScreen',
      insight: 'OnGoingInsightDetailScreen',
      claim: 'ViewDataKlaimScreen',
      shiftRevisionTask: 'ApprovalRevisiFlekstimeScreen',
      copTask: 'ApprovalCopScreen',
      copNotice: 'ViewCopScreen',
      personValue: 'ApprovalPPVScreen',
    };
    for (const [kind, sample] of Object.entries(pushSamples)) {
      const app = await listening();
      act(() => app.platform.push.openFromTray(sample.data));
      await waitFor(() => expect(currentRoute()).toBe(expected[kind]));
      app.unmount();
    }
  });
});

describe('messages in the foreground', () => {
  const foreground = (app: DashboardApp, data: PushMessageData) =>
    app.platform.push.receiveInForeground({ id: 'm-1', title: 'Balasan Insight', body: 'Ada balasan baru', data });

  it.each<[string, PushMessageData, object]>([
    ['1', { type: 1, action: 'NotificationDetailScreen', trxId: 1 }, UNREAD],
    ['"1"', { type: '1' }, UNREAD],
    ['3', { type: 3, trxId: 4101 }, UNREAD],
    ['"3"', { type: '3', trxId: 4101 }, UNREAD],
    ['4', { type: 4, trxId: 5101 }, UNREAD],
    ['2', { type: 2, action: 'ApprovalCutiScreenNew' }, TASKS],
    ['"2"', { type: '2', action: 'ApprovalCutiScreenNew' }, TASKS],
    ['7', { type: 7, action: 'ViewDataKlaimScreen', trxId: 1 }, NONE],
  ])('kind %s only refreshes its counts and opens nothing', async (_label, data, refreshed) => {
    const app = await listening();
    const result = await outcome(app, () => foreground(app, data));
    expect(result.opened).toBeNull();
    expect(result.refreshed).toEqual(refreshed);
    expect(app.platform.localNotifications.shown).toEqual([]);
  });

  it('a reply in an insight thread shows a local notification; a tap on it opens the thread', async () => {
    const app = await listening();
    const data = { type: 6, action: 'OnGoingInsightDetailScreen', trxData: feedback(insight) };
    act(() => foreground(app, data));
    expect(app.platform.localNotifications.shown).toHaveLength(1);
    expect(app.platform.localNotifications.shown[0]).toMatchObject({
      id: 'm-1',
      title: 'Balasan Insight',
      body: 'Ada balasan baru',
      data,
      showInForeground: true,
    });
    expect(stack()).toEqual(['Home']);
    act(() => app.platform.localNotifications.open());
    await waitFor(() => expect(currentRoute()).toBe('OnGoingInsightDetailScreen'));
    expect(currentParams()).toEqual({ ...insight, previousScreen: 'HomeScreen' });
  });

  it.each<[string, string, PushMessageData]>([
    ['kind 6 while the thread is open', 'OnGoingInsightDetailScreen', { type: 6, action: 'OnGoingInsightDetailScreen', trxData: '{}' }],
    ['kind "6" as text', 'HomeScreen', { type: '6', action: 'OnGoingInsightDetailScreen', trxData: '{}' }],
    ['kind 5 for the feedback home', 'HomeScreen', { type: 5, action: 'OngoingfeedbackScreen', trxData: '{}' }],
  ])('%s shows no local notification', async (_label, current, data) => {
    const app = await listening(current);
    act(() => foreground(app, data));
    await settle(app);
    expect(app.platform.localNotifications.shown).toEqual([]);
  });

  it('a kind-5 reply for an insight shows one too', async () => {
    const app = await listening('OngoingfeedbackScreen');
    act(() => foreground(app, { type: 5, action: 'OnGoingInsightDetailScreen', trxData: feedback(insight) }));
    expect(app.platform.localNotifications.shown).toHaveLength(1);
  });

  it('a message both in the foreground and opened from the tray is counted, then routed', async () => {
    const app = await listening();
    const data = { type: 1, action: 'NotificationDetailScreen', trxId: 'NTF-1', trxData: 'x' };
    const result = await outcome(app, () =>
      app.platform.push.deliver({
        data,
        custom_notification: JSON.stringify({ id: 1, title: 't', body: 'b', data, show_in_foreground: true }),
        opened_from_tray: true,
      }),
    );
    expect(result.opened).toBe('NotificationDetailScreen');
    expect(result.refreshed).toEqual({ unread: 2, tasks: 0 });
  });
});
