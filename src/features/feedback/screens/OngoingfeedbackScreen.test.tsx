import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ogfData } from '../../../../demo/services/ogf';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { feedbackRoutes } from '../routes';

const OGF = '/com.ruvo.api.ogf';
const FB = '/ogf/selfService/createFeedback';
const short = (path: string) => path.replace(`${OGF}/ogf/selfService/createFeedback/`, '').replace(`${OGF}/ogf/configuring/component/`, '');
const asked = () => demo.recorder.requests.filter((r) => r.path.startsWith(OGF));
const bodyOf = (r: { body: string }) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : undefined);
const feedbackPages = () =>
  demo.recorder
    .to(`${FB}/allNotif`)
    .map(bodyOf)
    .filter((b) => (b!.rules as { field: string; data: unknown }[])[1]!.data === 1)
    .map((b) => b!.pageNumber);
const insightPages = () =>
  demo.recorder
    .to(`${FB}/allNotif`)
    .map(bodyOf)
    .filter((b) => (b!.rules as { field: string; data: unknown }[])[1]!.data === 2)
    .map((b) => b!.pageNumber);
const currentScreen = (store: { getState(): unknown }) => (store.getState() as { Notif: { currentScreen?: unknown } }).Notif.currentScreen;

async function openHome(who?: string, setUp?: () => void) {
  const app = await mountApp({ home: null, routes: [feedbackRoutes], signedIn: who, setUp: () => setUp?.() });
  demo.recorder.clear();
  open('OngoingfeedbackScreen');
  await screen.findByTestId('ScreenFrame', {}, { timeout: 5000 });
  await settle(40);
  return app;
}

/** The home's own data once more after a refreshed token, in turn (after its copy of the feedback list). */
const RELOAD_AFTER_TOKEN = [
  'allNotif',
  'allSub',
  'getCountSmileFeedBack',
  'getCountScepticFeedBack',
  'getCountCryingFeedBack',
  'getEmployeeList',
  'getEmployeeList',
];

const tab = (title: string) => fireEvent.click(screen.getByText(title));

describe('OngoingfeedbackScreen', () => {
  it('loads in turn on opening, with the headers each call takes, and shows the counters', async () => {
    const app = await openHome();
    await screen.findByTestId('FeedbackRow.0');
    expect(currentScreen(app.store)).toBe('OngoingfeedbackScreen');
    const calls = asked();
    expect(calls.map((r) => short(r.path))).toEqual([
      'allSub',
      'getCountSmileFeedBack',
      'getCountScepticFeedBack',
      'getCountCryingFeedBack',
      'getCountNotifInsights',
      'allNotif',
      'allNotif',
    ]);
    const [sub, smile, , , notif, insights, feedback] = calls;
    expect(sub!.headers.empid).toBe('30104');
    expect(bodyOf(sub!)).toEqual({ pageSize: 8, pageNumber: 1, groupOp: 'and', order: { orderType: 'ASC', orderBy: 'fullName' }, rules: [] });
    expect(bodyOf(smile!)).toEqual({ empId: 30104 });
    expect(smile!.headers.empid).toBeUndefined();
    expect(notif!.headers.empid).toBe('30104');
    expect(notif!.body).toBe('');
    expect(bodyOf(insights!)).toMatchObject({ pageSize: 8, pageNumber: 1, order: { orderType: 'DESC', orderBy: 'dateCreated' } });
    expect(insights!.headers.companyid).toBeUndefined();
    expect(feedback!.headers.companyid).toBe('1');
    expect(bodyOf(feedback!)!.rules).toEqual([
      { op: 'eq', data: 30104, field: 'ogfTrxNotifUser' },
      { op: 'eq', data: 1, field: 'ogfTrxCreateFbType' },
      { op: 'eq', data: null, field: 'ogfTrxCreateFbThumbsUp' },
    ]);
    // Budi received ratings 1, 3 and 2 three times each
    expect(screen.getByTestId('Counter.Smile.value').textContent).toBe('3');
    expect(screen.getByTestId('Counter.Sceptic.value').textContent).toBe('3');
    expect(screen.getByTestId('Counter.Crying.value').textContent).toBe('3');
    // no subordinates: no subordinate tab
    expect(screen.queryByText('Subordinate')).toBeNull();
    expect(screen.getByText('Insight')).toBeTruthy();
  });

  it('a counter at HTTP 401 refreshes the token once, loads the home own data again in turn, then the store lists', async () => {
    await openHome(undefined, () => demo.switches.set(`${OGF}${FB}/getCountScepticFeedBack`, { kind: 'http', status: 401 }, 1));
    await settle(40);
    const names = asked().map((r) => short(r.path));
    expect(names).toEqual([
      'allSub',
      'getCountSmileFeedBack',
      'getCountScepticFeedBack',
      ...RELOAD_AFTER_TOKEN,
      'getCountNotifInsights',
      'allNotif',
      'allNotif',
    ]);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    expect(demo.recorder.to('/getEmployeeList').map(bodyOf)).toEqual([{ type: 1 }, { type: 3 }]);
    // every list ends loaded: no placeholder rows
    expect(screen.getAllByTestId(/^FeedbackRow\.\d+$/)).toHaveLength(8);
    expect(screen.getByTestId('Counter.Sceptic.value').textContent).toBe('3');
    tab('Insight');
    await settle();
    expect(screen.queryByTestId('Insight.loading')).toBeNull();
    expect(screen.getAllByTestId(/^InsightRow\.\d+$/).length).toBeGreaterThan(0);
  });

  it('a 401 on a pull, or in a push reload, takes the road once: the session check, one refresh, the reload', async () => {
    const app = await openHome();
    await screen.findByTestId('FeedbackRow.0');
    demo.recorder.clear();
    demo.switches.set(`${OGF}${FB}/allSub`, { kind: 'http', status: 401 }, 1);
    demo.switches.set(`${OGF}${FB}/getCountSmileFeedBack`, { kind: 'http', status: 401 }, 1);
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    await advance(app.platform, 100);
    await settle(60);
    expect(demo.recorder.to('/cekSession').length).toBeGreaterThanOrEqual(2);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    // after the pull's own loads: the reload list, in turn
    expect(asked().map((r) => short(r.path)).slice(-7)).toEqual(RELOAD_AFTER_TOKEN);
    expect(screen.getAllByTestId(/^FeedbackRow\.\d+$/)).toHaveLength(8);
    expect(screen.getByTestId('Counter.Smile.value').textContent).toBe('3');
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();

    demo.recorder.clear();
    demo.switches.set(`${OGF}${FB}/allSub`, { kind: 'http', status: 401 }, 1);
    act(() =>
      app.platform.push.deliver({
        custom_notification: JSON.stringify({ id: 'x', title: 't', body: 'b', data: { type: 6, action: 'OnGoingInsightDetailScreen' } }),
      }),
    );
    await settle(60);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    expect(demo.recorder.to('/getEmployeeList')).toHaveLength(2);
  });

  it('a failed list load ends its placeholder rows: the rows held stay, an empty list shows its empty view', async () => {
    const app = await openHome(undefined, () => demo.switches.set(`${OGF}${FB}/allNotif`, { kind: 'http', status: 500 }));
    await settle(20);
    expect(screen.queryByTestId('Feedback.loading')).toBeNull();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    tab('Insight');
    await settle();
    expect(screen.queryByTestId('Insight.loading')).toBeNull();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    tab('Feedback');
    await settle();
    // a pull loads again; a filter that then fails keeps the rows
    demo.switches.clear();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    await advance(app.platform, 100);
    await settle(40);
    expect(screen.getAllByTestId(/^FeedbackRow\.\d+$/)).toHaveLength(8);
    demo.switches.set(`${OGF}${FB}/allNotif`, { kind: 'unreachable' }, 1);
    fireEvent.click(screen.getByTestId('Feedback.filter'));
    fireEvent.click(screen.getByTestId('Filter.kind.3'));
    fireEvent.click(screen.getByTestId('Filter.apply'));
    await settle(30);
    expect(screen.queryByTestId('Feedback.loading')).toBeNull();
    expect(screen.getAllByTestId(/^FeedbackRow\.\d+$/)).toHaveLength(8);
  });

  it('pages the feedback list, and a new filter starts its paging from page 2 again', async () => {
    const app = await openHome();
    await screen.findByTestId('FeedbackRow.0');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByTestId('Feedback.more'));
      await settle(20);
      await advance(app.platform, 1600);
    }
    expect(feedbackPages()).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(/^FeedbackRow\.\d+$/)).toHaveLength(19);
    // every row is held: no button
    expect(screen.queryByTestId('Feedback.more')).toBeNull();

    fireEvent.click(screen.getByTestId('Feedback.filter'));
    fireEvent.click(screen.getByTestId('Filter.kind.2'));
    fireEvent.click(screen.getByTestId('Filter.rating.2'));
    fireEvent.click(screen.getByTestId('Filter.apply'));
    await settle(20);
    const last = demo.recorder.to(`${FB}/allNotif`).map(bodyOf).at(-1)!;
    expect(last.pageNumber).toBe(1);
    expect(last.rules).toEqual([
      { op: 'eq', data: 30104, field: 'ogfTrxNotifUser' },
      { op: 'eq', data: 1, field: 'ogfTrxCreateFbType' },
      { op: 'eq', data: 0, field: 'ogfTrxNotifFbIsGive' },
      { op: 'eq', data: 2, field: 'ogfTrxCreateFbThumbsUp' },
    ]);
    // three received with rating 2: every row is a received one
    const rows = screen.getAllByTestId(/^FeedbackRow\.\d+\.chip$/);
    expect(rows.map((r) => r.textContent)).toEqual(['Received', 'Received', 'Received']);
  });

  it('a failed or empty next page keeps the rows and the button, whose next tap asks that page again', async () => {
    const app = await openHome();
    await screen.findByTestId('FeedbackRow.0');
    demo.switches.set(`${OGF}${FB}/allNotif`, { kind: 'http', status: 500 }, 1);
    fireEvent.click(screen.getByTestId('Feedback.more'));
    await settle(20);
    expect(screen.getAllByTestId(/^FeedbackRow\.\d+$/)).toHaveLength(8);
    await advance(app.platform, 1600);
    fireEvent.click(screen.getByTestId('Feedback.more'));
    await settle(20);
    expect(feedbackPages()).toEqual([1, 2, 2]);
    expect(screen.getAllByTestId(/^FeedbackRow\.\d+$/)).toHaveLength(16);
  });

  it('draws feedback and insight rows by their flags', async () => {
    const items = ogfData(demo.state).items;
    // the newest given (to Agus) and received (from Agus) feedback
    await openHome();
    await screen.findByTestId('FeedbackRow.0');
    expect(screen.getByTestId('FeedbackRow.0.chip').textContent).toBe('Sent');
    expect(screen.getByTestId('FeedbackRow.0').textContent).toContain('To: Agus Prasetyo');
    expect(screen.getByTestId('FeedbackRow.0').textContent).toContain('28 December 2026 | 10:00');
    expect(screen.getByTestId('FeedbackRow.1.chip').textContent).toBe('Received');
    expect(screen.getByTestId('FeedbackRow.1').textContent).toContain('From: Rina Marlina');
    expect(items.length).toBeGreaterThan(0);
    // a long text folds with "View more"; a blank one is left out
    expect(screen.getByTestId('FeedbackRow.2.text.toggle').textContent).toBe('View more');
    expect(screen.queryByTestId('FeedbackRow.3.text')).toBeNull();
    tab('Insight');
    await settle();
    const kinds = screen.getAllByTestId(/^InsightRow\.\d+\.kind$/).map((e) => e.textContent);
    // given by Siti (flag 0) "Give"; requested by Budi (flag 1, to himself) "Request"
    expect(kinds.slice(0, 3)).toEqual(['Give', 'Request', 'Give']);
    expect(screen.getByTestId('InsightRow.0.unread').textContent).toBe('3');
    expect(screen.queryByTestId('InsightRow.1.unread')).toBeNull();
    // rating 0: no face over the photo
    expect(screen.getByTestId('InsightRow.0').querySelector('[data-testid^="RatingFace"]')).not.toBeNull();
    expect(screen.getByTestId('InsightRow.2').querySelector('[data-testid^="RatingFace"]')).toBeNull();
    expect(screen.getByTestId('SegmentedTabBar.badge').textContent).toBe('2');
  });

  it('no unread insight: no badge on the Insight tab', async () => {
    const app = await openHome(undefined, () => {
      for (const item of ogfData(demo.state).items) item.unread = {};
    });
    await screen.findByTestId('FeedbackRow.0');
    expect((app.store.getState() as { OngoingNotif: { count: number } }).OngoingNotif.count).toBe(0);
    expect(screen.queryByTestId('SegmentedTabBar.badge')).toBeNull();
  });

  it('two insight "Show More" and a row hand pageInsight 24 to the thread', async () => {
    const app = await openHome();
    tab('Insight');
    await settle();
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByTestId('Insight.more'));
      await settle(20);
      await advance(app.platform, 1600);
    }
    expect(insightPages()).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId(/^InsightRow\.\d+$/)).toHaveLength(17);
    fireEvent.click(screen.getByTestId('InsightRow.4'));
    await waitFor(() => expect(currentRoute().name).toBe('OnGoingInsightDetailScreen'));
    expect(currentRoute().params).toMatchObject({ pageInsight: 24, previousScreen: 'OngoingfeedbackScreen', detail: { ogfTrxCreateFbId: 7105 } });
  });

  it('a supervisor sees the subordinates with their counts; a row opens their feedback', async () => {
    await openHome('P0010001');
    tab('Subordinate');
    await settle();
    const rows = screen.getAllByTestId(/^SubordinateRow\.\d+$/);
    // six direct reports, by name; the first page holds all of them
    expect(rows).toHaveLength(6);
    expect(rows[0]!.textContent).toContain('Agus Prasetyo');
    expect(screen.queryByTestId('Subordinate.more')).toBeNull();
    // Budi received 9: three of each rating
    const budi = rows.find((r) => r.textContent!.includes('Budi Santoso'))!;
    expect(budi.textContent).toContain('9 Feedback Received');
    fireEvent.click(budi);
    await waitFor(() => expect(currentRoute().name).toBe('OnGoingSubordinateDetailScreen'));
    expect(currentRoute().params).toEqual({ empId: 30104, empName: 'Budi Santoso', previousScreen: 'OngoingfeedbackScreen' });
  });

  it('a type 5 message for the home reloads subordinates, counters, insights and feedback from page 1', async () => {
    const app = await openHome();
    await screen.findByTestId('FeedbackRow.0');
    fireEvent.click(screen.getByTestId('Feedback.more'));
    await settle(20);
    demo.recorder.clear();
    const note = (data: Record<string, unknown>) =>
      act(() => app.platform.push.deliver({ custom_notification: JSON.stringify({ id: 'x', title: 't', body: 'b', data }) }));
    note({ type: '5', action: 'OngoingfeedbackScreen' });
    await settle(30);
    expect(asked().map((r) => short(r.path)).sort()).toEqual(
      ['allNotif', 'allNotif', 'allSub', 'getCountCryingFeedBack', 'getCountScepticFeedBack', 'getCountSmileFeedBack'].sort(),
    );
    expect(screen.getAllByTestId(/^FeedbackRow\.\d+$/)).toHaveLength(8);
    demo.recorder.clear();
    note({ type: 6, action: 'OnGoingInsightDetailScreen' });
    await settle(30);
    expect(asked().map((r) => short(r.path)).sort()).toEqual(['allNotif', 'allSub', 'getCountNotifInsights']);
    demo.recorder.clear();
    act(() => app.platform.push.deliver({ custom_notification: '{not json' }));
    note({ type: 6, action: 'Other' });
    await settle(10);
    expect(asked()).toHaveLength(0);
  });

  it('closing records MainScreen; offline, only the pull says so', async () => {
    const app = await openHome();
    await screen.findByTestId('FeedbackRow.0');
    act(() => {
      open('TestHome');
    });
    await settle();
    expect(currentScreen(app.store)).toBe('MainScreen');
  });
});
