import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { feedbackRoutes } from '../routes';

const ALL = '/com.ruvo.api.ogf/ogf/selfService/createFeedback/all';
const pages = () => demo.recorder.to(ALL).map((r) => (JSON.parse(r.body) as { pageNumber: number }).pageNumber);
const rows = () => screen.queryAllByTestId(/^FeedbackRow\.\d+$/);
const currentScreen = (store: { getState(): unknown }) => (store.getState() as { Notif: { currentScreen?: unknown } }).Notif.currentScreen;

const row = (i: number, flag = 0) => ({
  ogfTrxCreateFbId: 9000 + i,
  ogfTrxNotifFbIsGive: flag,
  ogfTrxCreateFbReceivedName: 'Budi Santoso',
  userCreatedName: 'Agus Prasetyo',
  ogfTrxNotifListTopic: `Topik ${i}`,
  ogfTrxCreateFbThumbsUp: 1,
  dateCreated: '2026-12-20 09:00:00',
  empId: 30103,
});

/** Serves the list from a fixture: page n answers `answers[n - 1]` (a body, or an HTTP status). */
function serve(answers: (unknown[] | number | Record<string, unknown>)[]) {
  server.use(
    http.post(`${ServiceConfig.API_OGF}/ogf/selfService/createFeedback/all`, async ({ request }) => {
      const body = (await request.json()) as { pageNumber: number };
      demo.recorder.add({ method: 'POST', url: request.url, path: ALL, query: '', headers: {}, body: JSON.stringify(body) });
      const a = answers[body.pageNumber - 1] ?? [];
      if (typeof a === 'number') return new HttpResponse(null, { status: a });
      return HttpResponse.json(Array.isArray(a) ? { data: a, recordsFiltered: 99 } : a);
    }),
  );
}

async function openScreen(params: Record<string, unknown>, who = 'P0010001') {
  const app = await mountApp({ home: null, routes: [feedbackRoutes], signedIn: who });
  demo.recorder.clear();
  open('OnGoingSubordinateDetailScreen', params);
  await screen.findByTestId('SubordinateFeedback.page', {}, { timeout: 5000 });
  await settle(30);
  return app;
}

const eight = Array.from({ length: 8 }, (_, i) => row(i, i % 2));

describe('OnGoingSubordinateDetailScreen', () => {
  it('asks the received feedback of the subordinate with the own empid and titles the screen by name', async () => {
    const app = await openScreen({ empId: 30104, empName: '  Budi Santoso ', previousScreen: 'OngoingfeedbackScreen' });
    expect(screen.getByText("Budi Santoso's Feedback")).toBeTruthy();
    const req = demo.recorder.last(ALL)!;
    expect(req.headers.empid).toBe('30102');
    expect(JSON.parse(req.body)).toEqual({
      pageSize: 8,
      pageNumber: 1,
      groupOp: 'and',
      order: { orderType: 'DESC', orderBy: 'dateCreated' },
      rules: [
        { op: 'eq', data: 30104, field: 'ogfTrxCreateFbReceived' },
        { op: 'eq', data: 1, field: 'ogfTrxCreateFbType' },
      ],
    });
    // Budi received 9: a page of 8, then one more
    expect(rows()).toHaveLength(8);
    expect(rows()[0]!.textContent).toContain('From: ');
    expect(currentScreen(app.store)).toBe('OnGoingSubordinateDetailScreen');
    fireEvent.click(screen.getByTestId('SubordinateFeedback.more'));
    await settle(20);
    expect(rows()).toHaveLength(9);
    expect(screen.queryByTestId('SubordinateFeedback.more')).toBeNull();
    act(() => open('TestHome'));
    await settle();
    expect(currentScreen(app.store)).toBe('MainScreen');
  });

  it('the demo refuses the feedback of someone the caller may not see', async () => {
    await openScreen({ empId: 30103, empName: 'Agus' }, 'P0030003');
    expect(demo.recorder.last(ALL)).toBeTruthy();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it.each([
    ['7 rows: no control', [eight.slice(0, 7)], false],
    ['8 rows: "Lihat lebih"', [eight], true],
  ])('%s', async (_, answers, more) => {
    serve(answers);
    await openScreen({ empId: 30104, empName: 'Budi' });
    expect(!!screen.queryByTestId('SubordinateFeedback.more')).toBe(more);
  });

  it.each([
    ['a page 2 of one row removes the control', [eight, [row(9, 1)]], 9, false],
    ['a page 2 of [] removes it too', [eight, []], 8, false],
  ])('%s', async (_, answers, n, more) => {
    serve(answers);
    await openScreen({ empId: 30104, empName: 'Budi' });
    fireEvent.click(screen.getByTestId('SubordinateFeedback.more'));
    await settle(20);
    expect(rows()).toHaveLength(n);
    expect(!!screen.queryByTestId('SubordinateFeedback.more')).toBe(more);
    if (n === 9) expect(rows()[8]!.textContent).toContain('To: Budi Santoso');
  });

  it('a page 2 at HTTP 500 keeps the 8 rows and offers page 2 again', async () => {
    const answers: (unknown[] | number)[] = [eight, 500];
    serve(answers);
    const app = await openScreen({ empId: 30104, empName: 'Budi' });
    fireEvent.click(screen.getByTestId('SubordinateFeedback.more'));
    await settle(20);
    expect(rows()).toHaveLength(8);
    answers[1] = [row(20)];
    await advance(app.platform, 1600);
    fireEvent.click(screen.getByTestId('SubordinateFeedback.more'));
    await settle(20);
    expect(pages()).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(9);
  });

  it('page 1 without data shows the empty view; a feedback message starts again from page 1', async () => {
    const answers: (unknown[] | Record<string, unknown>)[] = [{}];
    serve(answers);
    const app = await openScreen({ empId: 30104, empName: 'Budi', openFromOgf: true });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    answers[0] = eight;
    act(() =>
      app.platform.push.deliver({
        custom_notification: JSON.stringify({ data: { type: 5, action: 'OnGoingSubordinateDetailScreen' } }),
      }),
    );
    await settle(30);
    expect(rows()).toHaveLength(8);
    act(() => app.platform.push.deliver({ custom_notification: JSON.stringify({ data: { type: 6, action: 'OnGoingSubordinateDetailScreen' } }) }));
    await settle(10);
    expect(pages()).toEqual([1, 1]);
    act(() => open('TestHome'));
    await settle();
    expect(currentScreen(app.store)).toBe('OngoingfeedbackScreen');
  });
});

describe('OnGoingSubordinateDetailScreen rows and closing', () => {
  it('draws the photo 60 and the rating face 35 units; closing checks the session', async () => {
    serve([[row(0)]]);
    const app = await openScreen({ empId: 30104, empName: 'Budi Santoso' });
    // both in design units, scaled alike to the window
    const unit = Number.parseFloat(getComputedStyle(screen.getByTestId('FeedbackRow.0.photo')).width) / 60;
    expect(unit).toBeGreaterThan(0.5);
    const face = screen.getByTestId('RatingFace.1').querySelector('[style*="font-size"]') as HTMLElement;
    expect(Number.parseFloat(face.style.fontSize) / 35).toBeCloseTo(unit, 2);
    demo.recorder.clear();
    act(() => open('TestHome'));
    await advance(app.platform, 10);
    await settle(10);
    expect(demo.recorder.to('/cekSession')).toHaveLength(1);
  });
});
