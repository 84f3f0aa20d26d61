import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { examTimeData, koralData } from '../../../../demo/services/koral';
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

const QUESTION = (id: number) => `/outside/koral/koralQuestion/P0030003/09051992/${id}`;

/** The exam list with the demo's window open (its clock before the closing time). */
async function examList(options: Parameters<typeof openKoral>[1] & { allowed?: boolean } = {}) {
  const { allowed = true, setUp, ...rest } = options;
  return openKoral('ExamKoralScreen', {
    ...rest,
    setUp: (a) => {
      examTimeData(demo.state).now = allowed ? '10:00' : '17:00';
      setUp?.(a);
    },
  });
}

const card = (i: number) => within(screen.getByTestId(`ExamKoralScreen.exam.${i}`));

async function takeExam(app: App, index: number) {
  fireEvent.click(screen.getByTestId(`ExamKoralScreen.exam.${index}.take`));
  await settle();
  void app;
}

const choose = (idChoice: number) => fireEvent.click(screen.getByTestId(`KoralQuestionSheet.choices.${idChoice}`));
const submit = () => fireEvent.click(screen.getByTestId('KoralQuestionSheet.submit'));
const alertText = () => screen.getByTestId('AlertHost').textContent;
const pressAlert = (label: string) => fireEvent.click(within(screen.getByTestId('AlertHost')).getByText(label, { exact: true }));

describe('ExamKoralScreen', () => {
  it('checks the window first, then lists the exams with the band, the scores against the pass mark and "AMBIL UJIAN" on the open ones', async () => {
    await examList();
    const time = sent(TIME);
    expect(time).toHaveLength(1);
    expect(time[0]!.headers.maxkoraltimeexam).toBe('16:30');
    const order = demo.recorder.requests.map((r) => r.path);
    expect(order.findIndex((p) => p.endsWith(TIME))).toBeLessThan(order.findIndex((p) => p.endsWith(LIST)));
    expect(within(screen.getByTestId('ExamKoralScreen.band')).getByText('Ujian Koral hanya bisa di akses sebelum pukul 16:30 WIB')).toBeTruthy();
    expect(card(0).getByTestId('ExamKoralScreen.exam.0.status.value').textContent).toBe('LULUS');
    expect(card(0).getByTestId('ExamKoralScreen.exam.0.tipe.value').textContent).toBe('WAJIB');
    // 75 of 75 green, 79 of 80 red
    expect(screen.getByTestId('ExamKoralScreen.exam.0.badge').style.backgroundColor).toBe('rgb(0, 166, 153)');
    expect(screen.getByTestId('ExamKoralScreen.exam.1.badge').style.backgroundColor).toBe('rgb(238, 22, 33)');
    expect(screen.queryByTestId('ExamKoralScreen.exam.0.take')).toBeNull();
    expect(card(2).getByTestId('ExamKoralScreen.exam.2.status.value').textContent).toBe('BELUM UJIAN');
    expect(card(2).getByTestId('ExamKoralScreen.exam.2.nilai.value').textContent).toBe('-');
    expect(screen.getByTestId('ExamKoralScreen.exam.2.take')).toBeTruthy();
    expect(screen.getByTestId('ExamKoralScreen.exam.3.take')).toBeTruthy();
  });

  it('the window closed: no exam can be started, the band stays', async () => {
    await examList({ allowed: false });
    expect(screen.getByTestId('ExamKoralScreen.band')).toBeTruthy();
    expect(screen.queryAllByText('AMBIL UJIAN')).toHaveLength(0);
  });

  it('a list with another status shows its message in the empty view; status 200 with an empty list the band and card only', async () => {
    await examList({ emp: 'K0040004' });
    expect(screen.getByText('Anda belum terdaftar pada ujian KORAL periode ini')).toBeTruthy();
    expect(screen.queryByTestId('ExamKoralScreen.band')).toBeNull();
  });

  it('status 200 with an empty list: the band and the card, no exam and no empty view', async () => {
    await examList({ setUp: () => void (koralData(demo.state).P0030003!.exams = []) });
    expect(screen.getByTestId('ExamKoralScreen.band')).toBeTruthy();
    expect(screen.getByTestId('KoralEmployeeCard')).toBeTruthy();
    expect(screen.queryByTestId('EmptyView')).toBeNull();
    expect(screen.queryByTestId('ExamKoralScreen.exam.0')).toBeNull();
  });

  it('a question without material starts its clocks at once; the answer carries the choice and the time left, then "TUTUP" reloads the list without a check', async () => {
    const app = await examList();
    await takeExam(app, 2);
    expect(screen.getByTestId('KoralQuestionSheet.question')).toBeTruthy();
    expect(screen.getByTestId('KoralQuestionSheet.countdown').getAttribute('aria-label')).toBe('05:00');
    // inert without a choice
    submit();
    await settle();
    expect(sent(SUBMIT)).toHaveLength(0);
    await advance(app.platform, 53_000);
    expect(screen.getByTestId('KoralQuestionSheet.countdown').getAttribute('aria-label')).toBe('04:07');
    choose(30311);
    submit();
    submit();
    await settle();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(JSON.parse(sent(SUBMIT)[0]!.body)).toEqual({ id_soal: 3031, id_jawaban: 30311, timer: '00:04:07' });
    expect(alertText()).toContain('Jawaban anda berhasil disimpan');
    demo.recorder.clear();
    pressAlert('TUTUP');
    await settle();
    expect(screen.queryByTestId('KoralQuestionSheet')).toBeNull();
    expect(sent(TIME)).toHaveLength(0);
    expect(sent(LIST)).toHaveLength(1);
    expect(card(2).getByTestId('ExamKoralScreen.exam.2.status.value').textContent).toBe('LULUS');
    expect(card(2).getByTestId('ExamKoralScreen.exam.2.badge').textContent).toBe('100');
  });

  it('a time-up without a choice sends id_jawaban 0 with the clock at 00:00:00, once', async () => {
    const app = await examList();
    await takeExam(app, 2);
    await advance(app.platform, 300_000);
    await settle();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(JSON.parse(sent(SUBMIT)[0]!.body)).toEqual({ id_soal: 3031, id_jawaban: 0, timer: '00:00:00' });
    await advance(app.platform, 5000);
    expect(sent(SUBMIT)).toHaveLength(1);
  });

  it('a time-up while the answer is being sent sends nothing more', async () => {
    const app = await examList();
    await takeExam(app, 2);
    await advance(app.platform, 299_000);
    demo.switches.set(SUBMIT, { kind: 'slow', ms: 200 }, 1);
    choose(30312);
    submit();
    await advance(app.platform, 2000);
    await waitFor(() => expect(alertText()).toContain('Informasi'));
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(JSON.parse(sent(SUBMIT)[0]!.body)).toMatchObject({ id_jawaban: 30312, timer: '00:00:01' });
  });

  it('a question with material shows the material first and starts the clocks at "MULAI UJIAN"; "Lihat materi" stops nothing', async () => {
    const app = await examList();
    await takeExam(app, 3);
    const material = app.platform.webView.current()!;
    expect(material.uri).toBe(`${KORAL}/materi/3041`);
    expect(material.headers).toBeUndefined();
    expect(material.options.scalesPageToFit).toBe(true);
    expect(screen.getByText('Sedang memuat materi ujian...')).toBeTruthy();
    await advance(app.platform, 10_000);
    expect(screen.queryByTestId('KoralQuestionSheet.question')).toBeNull();
    fireEvent.click(screen.getByTestId('KoralQuestionSheet.start'));
    await advance(app.platform, 1000);
    expect(screen.getByTestId('KoralQuestionSheet.countdown').getAttribute('aria-label')).toBe('04:59');
    fireEvent.click(screen.getByTestId('KoralQuestionSheet.material'));
    // a page that cannot be loaded says so; the question can still be answered
    act(() => app.platform.webView.current()!.fail());
    expect(within(screen.getByTestId('KoralMaterialSheet')).getByText('Gagal memuat materi ujian')).toBeTruthy();
    await advance(app.platform, 50_000);
    fireEvent.click(screen.getByTestId('KoralMaterialSheet.continue'));
    expect(screen.getByTestId('KoralQuestionSheet.countdown').getAttribute('aria-label')).toBe('04:09');
    await advance(app.platform, 240_000);
    choose(30412);
    submit();
    await settle();
    expect(JSON.parse(sent(SUBMIT)[0]!.body)).toEqual({ id_soal: 3041, id_jawaban: 30412, timer: '00:00:09' });
  });

  it('neither the back key nor anything but an answer closes the question sheet', async () => {
    const app = await examList();
    await takeExam(app, 2);
    act(() => void app.platform.backButton.press());
    await settle();
    expect(screen.getByTestId('KoralQuestionSheet.question')).toBeTruthy();
    expect(currentRoute().name).toBe('ExamKoralScreen');
  });

  it('a question answered status 401 shows "Data Ujian Tidak Tersedia"; back leaves the list as it was; a reopened sheet shows the loading view first', async () => {
    const app = await examList();
    demo.switches.set(QUESTION(303), { kind: 'status', value: 401 }, 1);
    koralData(demo.state).P0030003!.exams![2]!.answers[3031] = { id_jawaban: 0, timer: '00:00:00' };
    await takeExam(app, 2);
    expect(within(screen.getByTestId('KoralQuestionSheet.error')).getByText('Data Ujian Tidak Tersedia')).toBeTruthy();
    fireEvent.click(screen.getByTestId('KoralQuestionSheet.bar.back'));
    await settle();
    expect(screen.queryByTestId('KoralQuestionSheet')).toBeNull();
    expect(screen.getByTestId('ExamKoralScreen.band')).toBeTruthy();
    expect(screen.getByTestId('ExamKoralScreen.exam.2.take')).toBeTruthy();
    delete koralData(demo.state).P0030003!.exams![2]!.answers[3031];
    demo.switches.set(QUESTION(303), { kind: 'slow', ms: 150 }, 1);
    await advance(app.platform, 1000);
    fireEvent.click(screen.getByTestId('ExamKoralScreen.exam.2.take'));
    expect(within(screen.getByTestId('KoralQuestionSheet')).getByTestId('LoadingView')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('KoralQuestionSheet.question')).toBeTruthy());
  });

  it('a refused answer says so and "TUTUP" reloads the list', async () => {
    const app = await examList();
    await takeExam(app, 2);
    demo.switches.set(SUBMIT, { kind: 'status', value: 500 }, 1);
    choose(30311);
    submit();
    await settle();
    expect(alertText()).toContain('Terjadi kesalahan saat menyimpan data. silahkan coba lagi nanti');
    demo.recorder.clear();
    pressAlert('TUTUP');
    await settle();
    expect(sent(LIST)).toHaveLength(1);
    expect(screen.queryByTestId('KoralQuestionSheet')).toBeNull();
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 }],
    ['no answer', { kind: 'unreachable' }],
  ] as const)('%s on the answer: the error page, no second answer', async (_, mode) => {
    const app = await examList();
    await takeExam(app, 2);
    demo.switches.set(SUBMIT, mode, 1);
    choose(30311);
    submit();
    await settle();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByTestId('KoralQuestionSheet')).toBeNull();
    await advance(app.platform, 300_000);
    expect(sent(SUBMIT)).toHaveLength(1);
  });

  it('offline at "SUBMIT": the snackbar, the sheet keeps the choice and the stopped clock; "SUBMIT" online sends it once', async () => {
    const app = await examList();
    await takeExam(app, 2);
    await advance(app.platform, 20_000);
    choose(30313);
    app.platform.network.setOnline(false);
    submit();
    await settle();
    expect(sent(SUBMIT)).toHaveLength(0);
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
    expect(screen.getByTestId('KoralQuestionSheet.choices.30313').getAttribute('aria-checked')).toBe('true');
    await advance(app.platform, 400_000);
    expect(screen.getByTestId('KoralQuestionSheet.countdown').getAttribute('aria-label')).toBe('04:40');
    expect(sent(SUBMIT)).toHaveLength(0);
    app.platform.network.setOnline(true);
    submit();
    submit();
    await settle();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(JSON.parse(sent(SUBMIT)[0]!.body)).toEqual({ id_soal: 3031, id_jawaban: 30313, timer: '00:04:40' });
  });

  it('a time-up offline keeps id_jawaban 0 for the send once online', async () => {
    const app = await examList();
    await takeExam(app, 2);
    app.platform.network.setOnline(false);
    await advance(app.platform, 300_000);
    await settle();
    expect(sent(SUBMIT)).toHaveLength(0);
    app.platform.network.setOnline(true);
    submit();
    await settle();
    expect(JSON.parse(sent(SUBMIT)[0]!.body)).toEqual({ id_soal: 3031, id_jawaban: 0, timer: '00:00:00' });
  });

  it('a pull clears the window flag and checks again, then lists', async () => {
    const app = await examList();
    examTimeData(demo.state).now = '17:00';
    demo.recorder.clear();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(app.platform, 100);
    await settle();
    expect(sent(TIME)).toHaveLength(1);
    expect(sent(LIST)).toHaveLength(1);
    expect(screen.queryAllByText('AMBIL UJIAN')).toHaveLength(0);
  });

  it('a koralLink of another origin shows the error view and sends nothing to it', async () => {
    await examList({ link: 'http://127.0.0.2:9/outside/koral' });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.path.includes('/outside/koral'))).toHaveLength(0);
  });
});
