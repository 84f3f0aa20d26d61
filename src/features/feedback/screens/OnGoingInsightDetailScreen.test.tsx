import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ogfData, recordOf } from '../../../../demo/services/ogf';
import { mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { insightBubble } from '../records';
import { feedbackRoutes } from '../routes';

const OGF = '/com.ruvo.api.ogf/ogf/selfService/createFeedback';
const asked = () => demo.recorder.requests.filter((r) => r.path.startsWith('/com.ruvo.api.ogf')).map((r) => r.path.replace(`${OGF}/`, ''));
const currentScreen = (store: { getState(): unknown }) => (store.getState() as { Notif: { currentScreen?: unknown } }).Notif.currentScreen;

async function openThread(params: Record<string, unknown> | null = null, who?: string) {
  const app = await mountApp({ home: null, routes: [feedbackRoutes], signedIn: who });
  const item = ogfData(demo.state).items.find((i) => i.id === 7101)!;
  const detail = recordOf(demo.state, item, 30104);
  demo.recorder.clear();
  open('OnGoingInsightDetailScreen', params ?? { detail, previousScreen: 'OngoingfeedbackScreen', pageInsight: 24 });
  // the screen's chunk loads on first use
  await screen.findByTestId('OnGoingInsightDetailScreen', {}, { timeout: 5000 });
  await settle(60);
  await settle(30);
  return { ...app, detail };
}

/** A push message of a reply (type 6) in an insight thread, as it arrives in the foreground. */
const replyMessage = (threadId: number, t = 6) => ({
  id: `OnGoingInsightDetailScreen${threadId}`,
  title: 'Balasan Insight',
  body: 'Ada balasan baru',
  data: { type: t, action: 'OnGoingInsightDetailScreen', trxId: threadId, trxData: JSON.stringify({ detail: { ogfTrxCreateFbId: threadId } }) },
});

const type = (value: string) => fireEvent.change(screen.getByTestId('Thread.input'), { target: { value } });
const send = () => fireEvent.click(screen.getByTestId('Thread.send'));

describe('insight bubble sides', () => {
  it.each([
    [1, 'writer', 'right', 'writer'],
    [1, 'receiver', 'right', null],
    [1, 'neither', 'left', null],
    [0, 'neither', 'left', 'creator'],
    [0, 'writer', 'right', 'creator'],
    [2, 'writer', 'left', 'writer'],
  ] as const)('flag %s, the employee the %s: %s', (flag, who, side, photo) => {
    const detail = { ogfTrxNotifFbIsGive: flag, userCreated: 1, empIdCreated: 11, ogfTrxCreateFbReceived: 2 };
    const own = who === 'writer' ? 1 : who === 'receiver' ? 2 : 3;
    const bubble = insightBubble(detail, own);
    expect(bubble.side).toBe(side);
    expect(bubble.photo).toBe(photo === 'writer' ? 1 : photo === 'creator' ? 11 : null);
  });
});

describe('OnGoingInsightDetailScreen', () => {
  it('opens: removes the tray notification, loads, marks read with the own empId, then reloads the store lists', async () => {
    const app = await openThread();
    expect(currentScreen(app.store)).toBe('OnGoingInsightDetailScreen');
    expect(app.platform.push.removedNotifications).toContain('OnGoingInsightDetailScreen7101');
    expect(asked()).toEqual(['getDetailRespondData/7101', 'updateCountRead/30104/7101', 'getCountNotifInsights', 'allNotif']);
    expect(demo.recorder.last(`${OGF}/getDetailRespondData/7101`)!.body).toBe('{}');
    expect(demo.recorder.last('/updateCountRead/30104/7101')!.body).toBe('');
    expect(demo.recorder.last('/updateCountRead/30104/7101')!.headers.empid).toBeUndefined();
    expect(JSON.parse(demo.recorder.last(`${OGF}/allNotif`)!.body)).toMatchObject({ pageSize: 24, pageNumber: 1 });
    // Siti's insight to Budi: left; Budi's reply right, Siti's left
    expect(screen.getByTestId('Bubble.insight.left')).toBeTruthy();
    expect(screen.getByTestId('Bubble.reply.0.right')).toBeTruthy();
    expect(screen.getByTestId('Bubble.reply.1.left')).toBeTruthy();
    expect(screen.getByTestId('Thread.kind').textContent).toBe('Give');
    expect(screen.getByTestId('Thread.tag').textContent).toBe('Pengembangan Diri');
    act(() => open('TestHome'));
    await settle();
    expect(currentScreen(app.store)).toBe('OngoingfeedbackScreen');
  });

  it('from a push without pageInsight the reload has no page size; a detail without an id sends nothing', async () => {
    const item = ogfData(demo.state).items.find((i) => i.id === 7101)!;
    await openThread({ detail: recordOf(demo.state, item, 30104), previousScreen: 'MainScreen' });
    expect('pageSize' in JSON.parse(demo.recorder.last(`${OGF}/allNotif`)!.body)).toBe(false);
    demo.recorder.clear();
    act(() => open('TestHome'));
    await settle();
    open('OnGoingInsightDetailScreen', { detail: { ogfTrxCreateFbId: '../7101' }, previousScreen: 'MainScreen' });
    await settle(30);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(asked()).toEqual([]);
  });

  it('sends a reply as typed; blanks send nothing; a second tap within 1500 ms does nothing', async () => {
    const app = await openThread();
    type('   ');
    send();
    await settle();
    expect(demo.recorder.to('/respondOngoingFeedback')).toHaveLength(0);
    type(' hi ');
    send();
    send();
    await settle(20);
    const req = demo.recorder.to('/respondOngoingFeedback');
    expect(req).toHaveLength(1);
    expect(req[0]!.body).toBe('{"ogfTrxCreateFbContains":" hi ","ogfTrxCreateFbParentId":7101,"ogfTrxCreateFbThumbsUp":0}');
    expect(req[0]!.headers.empid).toBe('30104');
    expect(screen.getByTestId('Bubble.own.0.right')).toBeTruthy();
    expect(screen.queryByTestId('Thread.pending')).toBeNull();
    expect(screen.queryByTestId('Bubble.own.0.failed')).toBeNull();
    await advance(app.platform, 1600);
    // a refusal: marked, input stays empty
    demo.switches.set(`${OGF}/respondOngoingFeedback`, { kind: 'status', value: 0 }, 1);
    type('kedua');
    send();
    await settle(20);
    expect(screen.getByTestId('Bubble.own.1.failed').textContent).toBe('Gagal terkirim');
    expect((screen.getByTestId('Thread.input') as HTMLTextAreaElement).value).toBe('');
    await advance(app.platform, 1600);
    // no answer: marked, and the text comes back
    demo.switches.set(`${OGF}/respondOngoingFeedback`, { kind: 'unreachable' }, 1);
    type('ketiga');
    send();
    await settle(20);
    expect(screen.getByTestId('Bubble.own.2.failed')).toBeTruthy();
    expect((screen.getByTestId('Thread.input') as HTMLTextAreaElement).value).toBe('ketiga');
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const],
    ['no answer', { kind: 'unreachable' } as const],
  ])('a thread load of %s keeps its error view and marks nothing read, on opening and on the pull', async (_, mode) => {
    const app = await mountApp({ home: null, routes: [feedbackRoutes] });
    const item = ogfData(demo.state).items.find((i) => i.id === 7101)!;
    demo.switches.set(`${OGF}/getDetailRespondData/7101`, mode);
    demo.recorder.clear();
    open('OnGoingInsightDetailScreen', { detail: recordOf(demo.state, item, 30104), previousScreen: 'MainScreen', pageInsight: 8 });
    await screen.findByTestId('OnGoingInsightDetailScreen', {}, { timeout: 5000 });
    await settle(60);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(asked()).toEqual(['getDetailRespondData/7101']);
    expect(item.unread[30104]).toBe(3);
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    await advance(app.platform, 100);
    await settle(40);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(asked()).toEqual(['getDetailRespondData/7101', 'getDetailRespondData/7101']);
    // the service answers again: the pull loads the thread, then marks it read
    demo.switches.clear();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    await advance(app.platform, 100);
    await settle(40);
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
    expect(asked().slice(2)).toEqual(['getDetailRespondData/7101', 'updateCountRead/30104/7101', 'getCountNotifInsights', 'allNotif']);
  });

  it('a thread recovered by a pull refreshes the unread counts: back on the home its row and the Insight tab have lost it', async () => {
    const app = await mountApp({ home: null, routes: [feedbackRoutes] });
    open('OngoingfeedbackScreen');
    await screen.findByTestId('ScreenFrame', {}, { timeout: 5000 });
    await settle(40);
    fireEvent.click(screen.getByText('Insight'));
    await settle();
    expect(screen.getByTestId('InsightRow.0.unread').textContent).toBe('3');
    expect(screen.getByTestId('SegmentedTabBar.badge').textContent).toBe('2');
    demo.switches.set(`${OGF}/getDetailRespondData/7101`, { kind: 'http', status: 500 });
    fireEvent.click(screen.getByTestId('InsightRow.0'));
    await screen.findByTestId('OnGoingInsightDetailScreen', {}, { timeout: 5000 });
    await settle(60);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    demo.switches.clear();
    demo.recorder.clear();
    fireEvent.click(within(screen.getByTestId('OnGoingInsightDetailScreen')).getByTestId('RefreshScrollView.refresh'));
    await settle();
    await advance(app.platform, 100);
    await settle(40);
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
    expect(asked()).toEqual(['getDetailRespondData/7101', 'updateCountRead/30104/7101', 'getCountNotifInsights', 'allNotif']);
    fireEvent.click(screen.getByTestId('Thread.back'));
    await settle(20);
    expect(screen.getByTestId('InsightRow.0')).toBeTruthy();
    expect(screen.queryByTestId('InsightRow.0.unread')).toBeNull();
    expect(screen.getByTestId('SegmentedTabBar.badge').textContent).toBe('1');
  });

  it('a reply message whose reload fails keeps the typing indicator and the error view, and marks nothing read', async () => {
    const app = await openThread();
    demo.recorder.clear();
    demo.switches.set(`${OGF}/getDetailRespondData/7101`, { kind: 'http', status: 500 }, 1);
    act(() => app.platform.push.receiveInForeground(replyMessage(7101)));
    expect(screen.getByTestId('Bubble.typing.chatload')).toBeTruthy();
    await settle(30);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(asked()).toEqual(['getDetailRespondData/7101']);
  });

  it('the reply input offers its clear button while editing a text; closing checks the session', async () => {
    const app = await openThread();
    const input = screen.getByTestId('Thread.input');
    expect(screen.queryByTestId('Thread.clear')).toBeNull();
    fireEvent.focus(input);
    type('halo');
    // pressed down: the text goes at once, and the input has the focus again
    fireEvent.pointerDown(screen.getByTestId('Thread.clear'));
    await advance(app.platform, 1);
    await settle();
    expect((input as HTMLTextAreaElement).value).toBe('');
    expect(input.ownerDocument.activeElement).toBe(input);
    expect(screen.queryByTestId('Thread.clear')).toBeNull();
    type('lagi');
    fireEvent.blur(input);
    expect(screen.queryByTestId('Thread.clear')).toBeNull();
    demo.recorder.clear();
    act(() => open('TestHome'));
    await advance(app.platform, 10);
    await settle(10);
    expect(demo.recorder.to('/cekSession')).toHaveLength(1);
  });

  it('HTTP 500 on a reply shows the error view', async () => {
    await openThread();
    demo.switches.set(`${OGF}/respondOngoingFeedback`, { kind: 'http', status: 500 }, 1);
    type('halo');
    send();
    await settle(20);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.getByTestId('Thread.errorHeader')).toBeTruthy();
    expect(screen.queryByTestId('Thread.kind')).toBeNull();
  });

  it('a reply message for this thread reloads it; one for another thread shows a notification', async () => {
    const app = await openThread();
    demo.recorder.clear();
    act(() => app.platform.push.receiveInForeground(replyMessage(7101)));
    expect(screen.getByTestId('Bubble.typing')).toBeTruthy();
    await settle(30);
    expect(app.platform.push.removedNotifications.at(-1)).toBe('OnGoingInsightDetailScreen7101');
    expect(asked().slice(0, 2).sort()).toEqual(['getDetailRespondData/7101', 'updateCountRead/30104/7101']);
    expect(asked().slice(2)).toEqual(['getCountNotifInsights', 'allNotif']);
    expect(screen.queryByTestId('Bubble.typing')).toBeNull();
    demo.recorder.clear();
    act(() => app.platform.push.receiveInForeground(replyMessage(7102)));
    await settle(10);
    expect(asked()).toEqual([]);
    expect(app.platform.localNotifications.current()?.title).toBe('Balasan Insight');
    act(() => app.platform.push.receiveInForeground(replyMessage(7101, 5)));
    await settle(10);
    expect(asked()).toEqual([]);
  });

  it('a load answering the replies drops the local copies of accepted sends and keeps the refused ones, marked', async () => {
    const app = await openThread();
    const pull = async () => {
      fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
      await settle();
      await advance(app.platform, 100);
      await settle(40);
    };
    /** The service's replies (their texts) and the local bubbles (text, with the mark when failed). */
    const thread = () => ({
      replies: screen.queryAllByTestId(/^Bubble\.reply\.\d+$/).map((b) => b.querySelector('[dir]')?.textContent),
      local: screen.queryAllByTestId(/^Bubble\.own\.\d+$/).map((b) => `${b.querySelector('[dir]')?.textContent}${b.querySelector('[data-testid$=".failed"]') ? ' (Gagal terkirim)' : ''}`),
    });
    const sendText = async (value: string) => {
      type(value);
      send();
      await settle(20);
      await advance(app.platform, 1600);
    };
    const replies = thread().replies;
    await sendText('pertama');
    demo.switches.set(`${OGF}/respondOngoingFeedback`, { kind: 'status', value: 0 }, 1);
    await sendText('kedua');
    // a send that meets a failure: the error view, and the pull from there loads the thread
    demo.switches.set(`${OGF}/respondOngoingFeedback`, { kind: 'http', status: 500 }, 1);
    await sendText('ketiga');
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    await pull();
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
    // the accepted reply once, as the service holds it; the refused ones stay marked
    expect(thread()).toEqual({ replies: [...replies, 'pertama'], local: ['kedua (Gagal terkirim)', 'ketiga (Gagal terkirim)'] });

    // the reload after a reply message keeps them too, and drops the typing indicator
    fireEvent.change(screen.getByTestId('Thread.input'), { target: { value: '' } });
    await sendText('keempat');
    act(() => app.platform.push.receiveInForeground(replyMessage(7101)));
    await settle(30);
    expect(screen.queryByTestId('Bubble.typing')).toBeNull();
    expect(thread()).toEqual({ replies: [...replies, 'pertama', 'keempat'], local: ['kedua (Gagal terkirim)', 'ketiga (Gagal terkirim)'] });
  });

  it('draws the failed mark as a white badge on the orange own bubble', async () => {
    await openThread();
    demo.switches.set(`${OGF}/respondOngoingFeedback`, { kind: 'status', value: 0 }, 1);
    type('halo');
    send();
    await settle(20);
    const markText = screen.getByTestId('Bubble.own.0.failed');
    const badge = markText.parentElement as HTMLElement;
    expect(getComputedStyle(screen.getByTestId('Bubble.own.0.right')).backgroundColor).toBe('rgb(252, 100, 45)');
    expect(getComputedStyle(badge).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(markText).color).toBe('rgb(198, 40, 40)');
    expect(parseFloat(getComputedStyle(markText).fontSize)).toBeGreaterThanOrEqual(12);
  });

  it('keeps the reply bar above the on-screen keyboard: the page ends at the keyboard and the bar is its last part', async () => {
    const app = await openThread();
    const page = screen.getByTestId('Thread.page');
    // the page's last part is its bottom bar, which holds the reply bar
    expect(page.lastElementChild).toBe(screen.getByTestId('Thread.page.footer'));
    expect(page.lastElementChild?.firstElementChild).toBe(screen.getByTestId('Thread.replyBar'));
    act(() => app.platform.keyboard.show(320));
    expect(getComputedStyle(page).paddingBottom).toBe('320px');
    act(() => app.platform.keyboard.hide());
    expect(getComputedStyle(page).paddingBottom).toBe('0px');
  });

  it('offline at opening shows the offline view', async () => {
    const app = await mountApp({ home: null, routes: [feedbackRoutes] });
    const item = ogfData(demo.state).items.find((i) => i.id === 7101)!;
    app.platform.network.setOnline(false);
    open('OnGoingInsightDetailScreen', { detail: recordOf(demo.state, item, 30104), previousScreen: 'MainScreen' });
    await settle(40);
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
  });
});
