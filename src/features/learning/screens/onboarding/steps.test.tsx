import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRoute, mountApp, open, settle } from '../../../../testing/mountApp';
import { advance, demo } from '../../../../testing/setup';
import { onboardingData } from '../../../../../demo/services/onboarding';
import { learningRoutes } from '../../routes';
import { GAME_EXIT_DELAY, ONBOARDING_TOPICS } from './players';

const DETAIL = '/com.ruvo.api.onb/onb/api/selfservice/get_list_detail';
const FORWARDER = '/com.ruvo.api.mobile/public/springboot/downloadwithEmpIdUserId';
const VIDEO = '/com.ruvo.api.onb/onb/api/selfservice/submit/5512/100';

type App = Awaited<ReturnType<typeof mountApp>>;

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const pressText = (text: string) => fireEvent.click(screen.getByText(text, { exact: true }));
const item = (onbJourneyId: number) => onboardingData(demo.state).journeys[8102]!.onbTrxAssignDetail.find((i) => i.onbJourneyId === onbJourneyId)!;
const stepOf = (detailId: number) =>
  Object.values(onboardingData(demo.state).steps)
    .flat()
    .find((s) => s.onbTrxAssignDetailId === detailId)!;

async function openRoute(route: string, params: Record<string, unknown>, setUp?: (app: App) => void) {
  const app = await mountApp({ home: null, routes: [learningRoutes], signedIn: 'P0030003', setUp: setUp as never });
  open(route, params);
  await screen.findByTestId(route, {}, { timeout: 8000 });
  await settle();
  return app;
}

const openSteps = (id = 81022, setUp?: (app: App) => void) => openRoute('DetailListJourneyScreen', { dataParam: item(id) }, setUp);

/** "Ya" on a document's question, then the 500 ms before the transfer. */
async function download(app: App, row: number) {
  press(`DetailListJourneyScreen.step.${row}`);
  expect(app.platform.alerts.current()?.message).toMatch(/^Apakah anda yakin akan mengunduh /);
  act(() => app.platform.alerts.press('Ya'));
  await settle();
  await advance(app.platform, 500);
  await settle();
}

describe('DetailListJourneyScreen', () => {
  it('asks the steps of the item and lists them under the description and the total', async () => {
    await openSteps();
    expect(JSON.parse(demo.recorder.to(DETAIL)[0]!.body)).toEqual({ onbTrxId: 8102, onbJourneyId: 81022, onbTrxAssignId: 171022 });
    expect(demo.recorder.to(DETAIL)[0]!.headers.empid).toBe('30104');
    expect(screen.getByText('Kode etik dan anti gratifikasi')).toBeTruthy();
    expect(screen.getByTestId('DetailListJourneyScreen.total').textContent).toBe('0');
    expect(screen.getByTestId('DetailListJourneyScreen.step.1').textContent).toBe('Panduan󰄱');
    expect(screen.getByTestId('DetailListJourneyScreen.step.0.open')).toBeTruthy();
  });

  it('a document: the question, 500 ms, the forwarder with the share; the viewer closed, the list again with the step ticked', async () => {
    const app = await openSteps();
    press('DetailListJourneyScreen.step.0');
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Apakah anda yakin akan mengunduh Kode Etik QIR.pdf?' });
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(screen.getByText('Downloading File')).toBeTruthy();
    expect(screen.getByTestId('DetailListJourneyScreen.total.loading')).toBeTruthy();
    await advance(app.platform, 499);
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
    await advance(app.platform, 1);
    await settle();
    const call = demo.recorder.to(FORWARDER)[0]!;
    expect(call.headers.empid).toBe('30104');
    expect(call.headers.api).toMatch(/\/com\.ruvo\.api\.file\/api\/get-file\/onb\/api\/selfservice\/submit\/5511\/33\.33$/);
    await waitFor(() => expect(app.platform.files.opened).toHaveLength(1));
    expect(app.platform.files.opened[0]!.path.endsWith('.pdf')).toBe(true);
    demo.recorder.clear();
    act(() => app.platform.files.dismissViewer());
    await settle(20);
    expect(demo.recorder.to(DETAIL)).toHaveLength(1);
    expect(screen.getByTestId('DetailListJourneyScreen.step.0.ticked')).toBeTruthy();
    expect(screen.getByTestId('DetailListJourneyScreen.total').textContent).toBe('33');
  });

  it('a ticked document is downloaded and recorded again', async () => {
    stepOf(5511).score = '33.33';
    const app = await openSteps();
    expect(screen.getByTestId('DetailListJourneyScreen.step.0.ticked')).toBeTruthy();
    await download(app, 0);
    expect(demo.recorder.to(FORWARDER)).toHaveLength(1);
  });

  it.each([
    ['Panduan', 1, 'Panduan'],
    ['x./../y', 2, 'y'],
  ])('the file of "%s" is saved with the extension "%s"', async (name, row, ext) => {
    stepOf(row === 1 ? 5513 : 5514).valueName = name;
    const app = await openSteps();
    await download(app, row);
    await waitFor(() => expect(app.platform.files.opened).toHaveLength(1));
    const path = app.platform.files.opened[0]!.path;
    expect(path.endsWith(`.${ext}`)).toBe(true);
    expect(path.slice(app.platform.files.cacheDirectoryPath.length + 1)).not.toContain('/');
  });

  it('"BATAL" within the 500 ms: the sheet closes and nothing is asked', async () => {
    const app = await openSteps();
    press('DetailListJourneyScreen.step.0');
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    await advance(app.platform, 300);
    pressText('BATAL');
    await advance(app.platform, 1000);
    expect(screen.queryByText('Downloading File')).toBeNull();
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
    expect(screen.getByTestId('DetailListJourneyScreen.total').textContent).toBe('0');
  });

  it('HTTP 500: "Perhatian" after 1000 ms with "OK" only; no answer: the sheet stays until "BATAL"', async () => {
    demo.switches.set(FORWARDER, { kind: 'http', status: 500 }, 1);
    const app = await openSteps();
    await download(app, 0);
    await advance(app.platform, 999);
    expect(app.platform.alerts.current()).toBeNull();
    await advance(app.platform, 1);
    expect(app.platform.alerts.current()).toMatchObject({
      title: 'Perhatian',
      message: 'Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali',
    });
    // the refusal's body is no progress of the file
    expect(screen.getByText('Progress : 0%')).toBeTruthy();
    expect(app.platform.alerts.current()!.buttons.map((b) => b.text)).toEqual(['OK']);
    act(() => app.platform.alerts.press('OK'));
    expect(screen.queryByText('Downloading File')).toBeNull();

    demo.switches.set(FORWARDER, { kind: 'unreachable' }, 1);
    await download(app, 0);
    await advance(app.platform, 3000);
    expect(screen.getByText('Downloading File')).toBeTruthy();
    pressText('BATAL');
    expect(screen.queryByText('Downloading File')).toBeNull();
  });

  it('a video first: its score is the total; type 4 is not drawn; a video and a game open their players', async () => {
    stepOf(5512).score = '100';
    const app = await openSteps(81024);
    expect(screen.getByTestId('DetailListJourneyScreen.total').textContent).toBe('100');
    expect(screen.queryByTestId('DetailListJourneyScreen.step.2')).toBeNull();
    press('DetailListJourneyScreen.step.0');
    await waitFor(() => expect(currentRoute().name).toBe('VideoLinkOnboardingScreen'));
    expect(currentRoute().params).toEqual({ dataParam: stepOf(5512) });
    act(() => void app.platform.backButton.press());
    await waitFor(() => expect(currentRoute().name).toBe('DetailListJourneyScreen'));
    press('DetailListJourneyScreen.step.1');
    await waitFor(() => expect(currentRoute().name).toBe('OnboardingGameScreen'));
    expect(currentRoute().params).toMatchObject({ dataParam: stepOf(5515), employeeProfile: { empId: 30104 } });
  });

  it.each([
    ["the list's own arrow", undefined, () => press('DetailListJourneyScreen.bar.title.back'), true],
    ["the loading page's frame", (a: App) => a.platform.network.setOnline(false), () => press('ScreenFrame.bar.back'), false],
    ['the back key', undefined, (a: App) => void a.platform.backButton.press(), false],
  ] as const)('leaving by %s', async (_, setUp, leave, raises) => {
    const app = await openSteps(81022, setUp as ((a: App) => void) | undefined);
    const seen: boolean[] = [];
    const stop = app.store.subscribe(() => seen.push(app.store.getState().Sales.reloadActiveOnboarding));
    act(() => leave(app));
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    await settle();
    stop();
    // raised, it stays up until a reader below (the journey, the home, the dashboard) lowers it
    expect(seen.includes(true)).toBe(raises);
  });

  it('locks landscape again when the app comes back to the foreground', async () => {
    const app = await openSteps();
    act(() => app.platform.appState.setState('background'));
    expect(app.platform.orientation.calls).toEqual([]);
    act(() => app.platform.appState.setState('active'));
    expect(app.platform.orientation.calls).toEqual(['landscape']);
  });

  it('an item of someone else, or no steps: "Tidak Ada Aktivitas"', async () => {
    await openRoute('DetailListJourneyScreen', { dataParam: { ...item(81022), onbTrxId: 8104 } });
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
  });
});

describe('OnboardingGameScreen', () => {
  it('opens the content page of the step with the session headers; "Keluar" only after 8000 ms, and it raises the flag', async () => {
    const app = await openRoute('OnboardingGameScreen', { dataParam: stepOf(5515), employeeProfile: {} });
    const page = app.platform.webView.current()!;
    expect(page.uri).toMatch(/\/com\.ruvo\.api\.mobile\/public\/scorm\/onboarding\/5515\/30104\/[^/]+\/game\/index\.html$/);
    expect(page.headers?.Authorization).toMatch(/^bearer /);
    expect(page.options.device).toMatchObject({ allowFileAccess: false, allowsInlineMediaPlayback: true, javaScriptCanOpenWindowsAutomatically: true });
    expect(screen.getByText('Mohon tunggu...')).toBeTruthy();
    expect(app.platform.orientation.calls).toEqual(['landscape']);
    await advance(app.platform, GAME_EXIT_DELAY - 1);
    expect(screen.queryByTestId('OnboardingGameScreen.exit')).toBeNull();
    await advance(app.platform, 1);
    press('OnboardingGameScreen.exit');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    // the journey below keeps its landscape
    expect(app.platform.orientation.calls).toEqual(['landscape']);
  });

  it('the back key closes it at once, without the flag', async () => {
    const app = await openRoute('OnboardingGameScreen', { dataParam: stepOf(5515) });
    act(() => void app.platform.backButton.press());
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    expect(app.store.getState().Sales.reloadActiveOnboarding).toBe(false);
  });

  it.each(['https://x.test/a', '../a', 'a?b'])('the content path %s loads nothing and shows the error view', async (path) => {
    const app = await openRoute('OnboardingGameScreen', { dataParam: { ...stepOf(5515), valueContent: path } });
    expect(app.platform.webView.pages).toHaveLength(0);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });
});

describe('VideoLinkOnboardingScreen', () => {
  it('records the step on opening and plays the video; "Keluar" raises the flag', async () => {
    const app = await openRoute('VideoLinkOnboardingScreen', { dataParam: stepOf(5512) });
    expect(demo.recorder.to(VIDEO)).toHaveLength(1);
    expect(demo.recorder.to(VIDEO)[0]!.headers.empid).toBe('30104');
    const player = app.platform.videoPlayer.current()!;
    expect(player.props).toMatchObject({ videoId: 'qirBudaya01', play: true, loop: true, controls: 1, width: 390 });
    expect(player.props.height).toBe(219);
    expect(app.platform.orientation.calls).toEqual([]);
    expect(stepOf(5512).score).toBe('100');
    press('VideoLinkOnboardingScreen.exit');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it('a null answer shows the player paused; HTTP 500 the error view with "Keluar" and no player', async () => {
    onboardingData(demo.state).videoAnswer = 'null';
    const app = await openRoute('VideoLinkOnboardingScreen', { dataParam: stepOf(5512) });
    expect(app.platform.videoPlayer.current()!.props.play).toBe(false);
  });

  it('HTTP 500: the error view with "Keluar", no player; a pull records again', async () => {
    demo.switches.set(VIDEO, { kind: 'http', status: 500 }, 1);
    const app = await openRoute('VideoLinkOnboardingScreen', { dataParam: stepOf(5512) });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.getByTestId('VideoLinkOnboardingScreen.exit')).toBeTruthy();
    expect(app.platform.videoPlayer.current()).toBeNull();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    await advance(app.platform, 100);
    await settle();
    expect(demo.recorder.to(VIDEO)).toHaveLength(2);
    expect(app.platform.videoPlayer.current()).not.toBeNull();
  });

  it('opened offline: the loading view with "Keluar" and nothing sent; back online, one record', async () => {
    const app = await openRoute('VideoLinkOnboardingScreen', { dataParam: stepOf(5512) }, (a) => a.platform.network.setOnline(false));
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(screen.getByTestId('VideoLinkOnboardingScreen.exit')).toBeTruthy();
    expect(demo.recorder.to(VIDEO)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(demo.recorder.to(VIDEO)).toHaveLength(1);
    expect(app.platform.videoPlayer.current()).not.toBeNull();
  });

  it('the back key closes it without the flag', async () => {
    const app = await openRoute('VideoLinkOnboardingScreen', { dataParam: stepOf(5512) });
    act(() => void app.platform.backButton.press());
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    expect(app.store.getState().Sales.reloadActiveOnboarding).toBe(false);
  });
});

describe('OnboardingTopicsScreen and OnboardingScreen', () => {
  it('"Growth Opportunity" opens its page once for two quick taps; back steps inside the page in portrait, then closes', async () => {
    const app = await openRoute('OnboardingTopicsScreen', {});
    expect(ONBOARDING_TOPICS.map((t) => t.title)).toContain('Growth Opportunity');
    press('OnboardingTopicsScreen.topic.6');
    press('OnboardingTopicsScreen.topic.6');
    await screen.findByTestId('OnboardingScreen', {}, { timeout: 5000 });
    await settle();
    expect(app.platform.webView.pages).toHaveLength(1);
    const page = app.platform.webView.current()!;
    const userid = String(app.store.getState().Auth.user?.profile?.userid);
    expect(page.uri).toMatch(new RegExp(`/com\\.ruvo\\.api\\.mobile/public/scorm/onboarding/6/30104/${userid}/obm6$`));
    expect(page.headers).toMatchObject({ userid, Authorization: expect.stringMatching(/^bearer /) });
    expect(app.platform.orientation.calls).toEqual(['landscape']);
    act(() => page.finish());
    act(() => page.follow('http://127.0.0.1/com.ruvo.api.mobile/public/scorm/onboarding/6/30104/x/obm6/lanjut'));

    act(() => void app.platform.backButton.press());
    expect(page.backs).toBe(1);
    expect(currentRoute().name).toBe('OnboardingScreen');
    expect(app.platform.orientation.calls).toEqual(['landscape', 'portrait']);
    act(() => void app.platform.backButton.press());
    await waitFor(() => expect(currentRoute().name).toBe('OnboardingTopicsScreen'));
    expect(app.platform.orientation.calls.at(-1)).toBe('portrait');
  });
});
