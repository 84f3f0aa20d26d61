import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { koralData } from '../../../../demo/services/koral';
import { ServiceConfig } from '../../../core/config';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { learningRoutes } from '../routes';

const ORIGIN = new URL(ServiceConfig.API_MOBILE).origin;
const KORAL = `${ORIGIN}/outside/koral`;
const CONNECT = '/outside/koral/connect_to_joq/P0030003/09051992/';
const SUMMARY = '/outside/koral/dashboard/P0030003/09051992';
const LIST = '/outside/koral/koralListExam/P0030003/09051992';
const SUBMIT = '/outside/koral/koralExamSubmit/P0030003/09051992/';
const TIME = '/com.ruvo.api.mobile/public/timeExam';

type App = Awaited<ReturnType<typeof mountApp>>;

async function openKoral(route: 'HomeKoralScreen' | 'ExamKoralScreen', { emp = 'P0030003', link = KORAL, setUp }: { emp?: string; link?: string; setUp?: (app: TestApp) => void } = {}) {
  const app = await mountApp({
    home: null,
    routes: [learningRoutes],
    signedIn: emp,
    setUp: (a) => {
      a.store.dispatch({ type: ActionTypes.SAVE_MOBILE_PARAMETER, payload: { koralLink: link } });
      void a.platform.keyValue.setItem('maxKoralTimeExam', '16.30');
      setUp?.(a);
    },
  });
  open(route);
  await screen.findByTestId(route, {}, { timeout: 8000 });
  await settle();
  return app;
}

const sent = (path: string) => demo.recorder.to(path);
const text = (id: string) => screen.getByTestId(id).textContent;

/** Opens the home and lets the summary come 3500 ms after the connect step. */
async function homeLoaded(options?: Parameters<typeof openKoral>[1]) {
  const app = await openKoral('HomeKoralScreen', options);
  await advance(app.platform, 3500);
  await settle();
  return app;
}

describe('HomeKoralScreen', () => {
  it('connects, checks the window with the closing time at once, and asks for the summary 3500 ms after a slow connect', async () => {
    demo.switches.set(CONNECT, { kind: 'slow', ms: 200 }, 1);
    const app = await openKoral('HomeKoralScreen');
    await waitFor(() => expect(sent(TIME)).toHaveLength(1));
    expect(sent(CONNECT)).toHaveLength(1);
    const connect = sent(CONNECT)[0]!;
    expect(connect.headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json' });
    expect(connect.headers.authorization).toMatch(/^bearer /);
    expect(connect.headers.empid).toBeUndefined();
    expect(sent(TIME)[0]!.headers.maxkoraltimeexam).toBe('16:30');
    // the connect page loads with the session headers while the home loads
    const page = app.platform.webView.current()!;
    expect(page.uri).toBe(`${KORAL}/connect_to_joq/P0030003/09051992`);
    expect(page.headers).toMatchObject({ sessionid: expect.any(String), userid: expect.any(String), Authorization: expect.stringMatching(/^bearer /) });
    expect(screen.getByTestId('LoadingView')).toBeTruthy();

    await advance(app.platform, 3499);
    expect(sent(SUMMARY)).toHaveLength(0);
    await advance(app.platform, 1);
    await settle();
    expect(sent(SUMMARY)).toHaveLength(1);
    expect(sent(SUMMARY)[0]!.url.endsWith('/09051992')).toBe(true);
    expect(text('HomeKoralScreen.persentase.text')).toBe('12.50% Penyelesaian');
    expect(screen.getByTestId('HomeKoralScreen.persentase.bar').style.width).toBe('12.5%');
    expect(text('HomeKoralScreen.persentaseBulanan.text')).toBe('0% Penyelesaian');
    expect(screen.getByTestId('HomeKoralScreen.persentaseBulanan.bar').style.width).toBe('0%');
    expect(text('HomeKoralScreen.tidakIkut.value')).toBe('14');
    expect(text('HomeKoralScreen.terpenuhi.value')).toBe('5');
    expect(text('HomeKoralScreen.rankingQir.place')).toBe('#125');
    expect(text('HomeKoralScreen.rankingUnit.total')).toBe('Dari 36 Pegawai');
    expect(screen.getByText('Ranking Unit Bagian Penilaian Kinerja')).toBeTruthy();
    expect(text('KoralEmployeeCard.name')).toBe('Budi Santoso / P0030003 ');
  });

  it.each([
    ['10 and 3, 5 and null', { jumlahUjian: 10, ikutUjian: 3, persentase: '-' }, { generikKompetensi: 5, resultKompetensi: null }, '7', '5', '0% Penyelesaian'],
    ['both 0 and null', { jumlahUjian: 4, ikutUjian: 4, persentase: 33.335 }, { generikKompetensi: 0, resultKompetensi: null }, '0', '0', '33.34% Penyelesaian'],
  ])('cards: %s', async (_, koral, rank, notTaken, met, percent) => {
    await homeLoaded({
      setUp: () => {
        const budi = koralData(demo.state).P0030003!;
        budi.summary = { koral: { ...(budi.summary.koral as object), ...koral }, peringkatLearning: { ...(budi.summary.peringkatLearning as object), ...rank } };
      },
    });
    expect(text('HomeKoralScreen.tidakIkut.value')).toBe(notTaken);
    expect(text('HomeKoralScreen.terpenuhi.value')).toBe(met);
    expect(text('HomeKoralScreen.persentase.text')).toBe(percent);
  });

  it('a connect answer with another status shows the error page and no summary is asked', async () => {
    const app = await openKoral('HomeKoralScreen', { emp: 'P0030003', setUp: () => demo.switches.set(CONNECT, { kind: 'status', value: 404 }, 1) });
    await advance(app.platform, 5000);
    await settle();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(sent(SUMMARY)).toHaveLength(0);
  });

  it('a summary without one of its blocks, or another status, shows the error page', async () => {
    await homeLoaded({ setUp: () => void (koralData(demo.state).P0030003!.summary = { koral: { jumlahUjian: 1 } }) });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('a window check failing after the summary replaces the content', async () => {
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(http.post('*/public/timeExam', async () => (await held, new HttpResponse('busy', { status: 500 })), { once: true }));
    await homeLoaded();
    expect(screen.getByTestId('HomeKoralScreen.participation')).toBeTruthy();
    answer();
    await settle();
    expect(screen.queryByTestId('HomeKoralScreen.participation')).toBeNull();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('an unreadable window answer before the summary turns the connection off: no summary is sent', async () => {
    demo.switches.set(TIME, { kind: 'unreachable' }, 1);
    await homeLoaded();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(sent(SUMMARY)).toHaveLength(0);
  });

  it('a pull connects, then asks for the summary at once, with no window check', async () => {
    const app = await homeLoaded();
    demo.recorder.clear();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(app.platform, 100);
    await settle();
    expect(sent(CONNECT)).toHaveLength(1);
    expect(sent(SUMMARY)).toHaveLength(1);
    expect(sent(TIME)).toHaveLength(0);
    expect(screen.getByTestId('HomeKoralScreen.participation')).toBeTruthy();
  });

  it('a koralLink of another origin shows the error view and sends nothing', async () => {
    await homeLoaded({ link: 'https://exam.elsewhere.example/koral' });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.path.includes('/outside/koral'))).toHaveLength(0);
  });

  it('"AMBIL UJIAN" opens the exam list', async () => {
    await homeLoaded();
    fireEvent.click(screen.getByTestId('HomeKoralScreen.takeExam'));
    await screen.findByTestId('ExamKoralScreen', {}, { timeout: 8000 });
    expect(currentRoute().name).toBe('ExamKoralScreen');
  });
});
