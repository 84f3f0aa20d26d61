import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startupData } from '../../../../demo/data/startup';
import { AppHosts } from '../../../app/AppHosts';
import { NavigationService, navigationRef } from '../../../core/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { placeholderRoutes } from '../../../ui/placeholders/placeholders';
import { routeTable } from '../../../app/routes';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { addCountSurvey } from '../../../core/store/actions';
import { advance, demo, freshApp, renderWithStore, signIn, type TestApp } from '../../../testing/setup';

interface Launch {
  keys?: Record<string, string>;
  secrets?: Record<string, string>;
  /** The wall clock at launch (Asia/Jakarta). */
  at?: Date;
}

const DONE = { landingPage: 'true', checked: 'true' };

// The app's routes with a bare MainScreen: these tests follow the start screen, not what the main
// screen loads once it opens.
const table = new Map(routeTable);
for (const def of placeholderRoutes(['MainScreen'])) table.set(def.name, def);

afterEach(() => {
  vi.restoreAllMocks();
});

function launch({ keys = {}, secrets = {}, at }: Launch = {}): TestApp {
  const app = freshApp();
  for (const [k, v] of Object.entries(keys)) app.platform.keyValue.data.set(k, v);
  for (const [k, v] of Object.entries(secrets)) app.platform.secureStorage.data.set(k, v);
  if (at) app.platform.clock.setNow(at);
  renderWithStore(
    <>
      <RootNavigation table={table} />
      <AppHosts />
    </>,
    app.store,
  );
  return app;
}

const route = () => NavigationService.currentRouteName();
const stack = () => NavigationService.stackRouteNames();

/** Waits until the start-up has asked for the parameters and set its routing timer. */
async function untilRoutingTimer(app: TestApp) {
  await waitFor(() => expect(app.platform.clock.pending()).toBeGreaterThan(0));
}

const mobile = (path: string) => `/com.ruvo.api.mobile${path}`;
const bannerPath = '/com.ruvo.api.portal/public/banner/getBannersByType';

describe('start-up requests', () => {
  it('asks for banner type "5", then "6", then the parameters without headers, and keeps the first banners', async () => {
    const app = launch();
    await untilRoutingTimer(app);
    const calls = demo.recorder.requests.filter((r) => r.path === bannerPath || r.path === mobile('/getMobileParam'));
    expect(calls.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', bannerPath, JSON.stringify({ type: '5', nextPage: '1', size: '1' })],
      ['POST', bannerPath, JSON.stringify({ type: '6', nextPage: '1', size: '1' })],
      ['GET', mobile('/getMobileParam'), ''],
    ]);
    expect(calls[0]?.headers).toMatchObject({ 'content-type': 'application/json', sessionid: '0', userid: '0' });
    expect(calls[0]?.headers.authorization).toBeUndefined();
    const paramHeaders = Object.keys(calls[2]?.headers ?? {});
    for (const h of ['content-type', 'sessionid', 'userid', 'authorization', 'empid']) expect(paramHeaders).not.toContain(h);
    expect(Object.fromEntries(['bannerId', 'bannerIdLoginDate', 'bannerIdDashboard', 'bannerIdDashboardDate'].map((k) => [k, app.platform.keyValue.data.get(k)]))).toEqual({
      bannerId: '501',
      bannerIdLoginDate: '2026-12-01 09:15:00',
      bannerIdDashboard: '601',
      bannerIdDashboardDate: '2026-12-10 14:30:00',
    });
  });

  it.each([
    ['an empty list', () => (startupData(demo.state).banners = { '5': [], '6': [] })],
    ['HTTP 500', () => demo.switches.set(bannerPath, { kind: 'http', status: 500 })],
    ['no connection', () => demo.switches.set(bannerPath, { kind: 'unreachable' })],
  ])('a banner answer with %s leaves the banner keys of an earlier launch and goes on', async (_label, breakIt) => {
    breakIt();
    const earlier = { bannerId: '77', bannerIdLoginDate: 'old-1', bannerIdDashboard: '78', bannerIdDashboardDate: 'old-2' };
    const app = launch({ keys: earlier });
    await untilRoutingTimer(app);
    for (const [k, v] of Object.entries(earlier)) expect(app.platform.keyValue.data.get(k)).toBe(v);
    expect(demo.recorder.to('/getMobileParam')).toHaveLength(1);
  });

  it('keeps the parameters record and writes the device keys in their order, the service keys only in protected storage', async () => {
    const app = freshApp();
    const writes: string[] = [];
    const kv = app.platform.keyValue;
    const plainSet = kv.setItem.bind(kv);
    vi.spyOn(kv, 'setItem').mockImplementation((k, v) => {
      writes.push(`plain:${k}`);
      return plainSet(k, v);
    });
    const secure = app.platform.secureStorage;
    const secretSet = secure.setSecret.bind(secure);
    vi.spyOn(secure, 'setSecret').mockImplementation((k, v) => {
      writes.push(`protected:${k}`);
      return secretSet(k, v);
    });
    renderWithStore(<RootNavigation table={table} />, app.store);
    await untilRoutingTimer(app);

    expect(writes).toEqual([
      'plain:bannerId',
      'plain:bannerIdLoginDate',
      'plain:bannerIdDashboard',
      'plain:bannerIdDashboardDate',
      'plain:polygonWib',
      'plain:polygonWita',
      'plain:polygonWit',
      'protected:timedbApi',
      'protected:googleApi',
      'plain:maxKoralTimeExam',
      'plain:minZakatConfirm',
      'plain:maxZakatConfirm',
    ]);
    const sample = startupData(demo.state).params as Record<string, any>;
    expect(kv.data.get('polygonWita')).toBe(sample.config.polygonWita);
    expect(kv.data.get('maxKoralTimeExam')).toBe('16.30');
    expect(kv.data.has('timedbApi')).toBe(false);
    expect(kv.data.has('googleApi')).toBe(false);
    expect(secure.data.get('googleApi')).toBe('demo-maps-timezone-key');

    const record = app.store.getState().Auth.mobileParameter as Record<string, unknown>;
    expect(Object.keys(record)).toEqual([
      'polygonWib', 'maxKoralTimeExam', 'youtubeKey', 'channelYoutube', 'reportExecutive', 'checkFlexiTime', 'flexiUnit',
      'checkFlexiTimeTAD', 'flexiUnitTAD', 'checkFlexiTimeBINA', 'flexiUnitBINA', 'koralLink', 'ApiKeyLearningJOQ',
      'useDBBackground', 'loginBg', 'dashboardBg', 'menuTavero', 'isShowCOP', 'deleteMenuFavorite', 'IDPLink',
      'passwordIDP', 'surveyMultirater',
    ]);
    expect(record).toMatchObject({
      youtubeKey: JSON.stringify(sample.youtubeKey),
      reportExecutive: JSON.stringify(sample.reportExecutive),
      checkFlexiTime: '1',
      checkFlexiTimeTAD: '0',
      flexiUnitBINA: 'Bagian Administrasi Kepegawaian',
      menuTavero: sample.menuTavero,
    });
  });
});

describe('update prompt', () => {
  const prompt = 'Update tavero v.2.0.24 sudah tersedia, Silakan install update terbaru';

  it.each([
    ['a newer version, flag 1', '2.0.24', 1, true],
    ['a newer version, flag "1"', '2.0.24', '1', true],
    ['an older version, flag "1"', '2.0.22', '1', true],
    ['a newer version, flag "0"', '2.0.24', '0', false],
    ['a newer version, no flag', '2.0.24', undefined, false],
    ['the same version, flag 1', '2.0.23', 1, false],
  ])('%s', async (_label, androidVersion, flag, shown) => {
    const params = startupData(demo.state).params;
    params.androidVersion = androidVersion;
    if (flag === undefined) delete params.isAndroidCheckVersion;
    else params.isAndroidCheckVersion = flag;
    const earlier = { polygonWib: 'old-polygon', maxZakatConfirm: '99' };
    const app = launch({ keys: { ...earlier } });

    if (!shown) {
      await untilRoutingTimer(app);
      expect(screen.queryByTestId('UpdatePrompt')).toBeNull();
      expect(app.store.getState().Auth.mobileParameter).not.toBeNull();
      return;
    }
    expect(await screen.findByText(prompt.replace('2.0.24', androidVersion))).toBeTruthy();
    await advance(app.platform, 5000);
    expect(stack()).toEqual(['StartScreen']);
    expect(app.store.getState().Auth.mobileParameter).toBeNull();
    expect(app.platform.keyValue.data.get('polygonWib')).toBe('old-polygon');
    expect(app.platform.keyValue.data.get('maxZakatConfirm')).toBe('99');
    expect(app.platform.secureStorage.data.size).toBe(0);
    expect(app.platform.linking.opened).toEqual([]);
    expect(app.platform.animation.shownNamed('PlayStore')).toBeTruthy();

    fireEvent.click(screen.getByText('Menuju Playstore'));
    await waitFor(() => expect(app.platform.linking.opened).toEqual(['market://details?id=id.co.qir.tavero']));
    expect(stack()).toEqual(['StartScreen']);
  });

  it('runs the store animation forward in 3000 ms and back in 3000 ms', async () => {
    startupData(demo.state).params.androidVersion = '3.0.0';
    const app = launch();
    await screen.findByTestId('UpdatePrompt');
    const player = () => app.platform.animation.shownNamed('PlayStore');
    const start = app.platform.clock.now();
    const at = async (ms: number) => {
      await advance(app.platform, start + ms - app.platform.clock.now());
      return player()?.progress ?? NaN;
    };
    expect(await at(1500)).toBeCloseTo(0.5, 1);
    expect(await at(3000)).toBeCloseTo(1, 1);
    expect(await at(4500)).toBeCloseTo(0.5, 1);
    expect(await at(6000)).toBeCloseTo(0, 1);
    expect(await at(7500)).toBeCloseTo(0.5, 1);
  });
});

describe('routing', () => {
  it.each([
    ['nothing stored', {}, 'LandingPageScreen'],
    ['landingPage "false"', { landingPage: 'false', checked: 'true' }, 'LandingPageScreen'],
    ['slides done, no disclaimer', { landingPage: 'true' }, 'DisclaimerScreen'],
    ['slides "1", disclaimer "false"', { landingPage: '1', checked: 'false' }, 'DisclaimerScreen'],
    ['both done, nobody remembered', DONE, 'LoginScreen'],
    ['both done, an empty remembered user name', { ...DONE, username: '' }, 'LoginScreen'],
  ])('%s → %s after 1000 ms', async (_label, keys, target) => {
    const app = launch({ keys });
    await untilRoutingTimer(app);
    await advance(app.platform, 999);
    expect(route()).toBe('StartScreen');
    await advance(app.platform, 1);
    await waitFor(() => expect(route()).toBe(target));
    expect(stack()).toEqual(['StartScreen', target]);
  });

  it('signs a remembered user in automatically, with the device identity and push token, then opens MainScreen', async () => {
    const app = launch({ keys: { ...DONE, username: 'P0030003' }, secrets: { password: 'tavero123' } });
    await waitFor(() => expect(demo.recorder.to('/loginNew')).toHaveLength(1));
    const body = JSON.parse(demo.recorder.to('/loginNew')[0]!.body) as Record<string, unknown>;
    expect(body).toMatchObject({
      username: 'P0030003',
      password: 'tavero123',
      companyCode: 'QIR',
      UniqueId: 'dev-0001',
      Manufacturer: 'Samsung',
      Brand: 'samsung',
      Model: 'SM-A525F',
      DeviceId: 'a52q',
      FcmTokens: 'fcm-token-0001',
    });
    await waitFor(() => expect(app.store.getState().Auth.loginStatus).toBe(true));
    await advance(app.platform, 500);
    await waitFor(() => expect(route()).toBe('MainScreen'));
    expect(stack()).toEqual(['StartScreen', 'MainScreen']);
  });

  it('a remembered user name without a password still signs in; its refusal opens LoginScreen', async () => {
    const app = launch({ keys: { ...DONE, username: 'P0030003' } });
    await waitFor(() => expect(demo.recorder.to('/loginNew')).toHaveLength(1));
    await waitFor(() => expect(app.store.getState().Auth.loginStatus).toBe(false));
    await waitFor(() => expect(route()).toBe('LoginScreen'));
    expect(demo.recorder.to('/loginNew')[0]?.body).toContain('"username":"P0030003"');
  });

  it.each([
    ['HTTP 500', () => demo.switches.set(mobile('/getMobileParam'), { kind: 'http', status: 500 })],
    ['no connection', () => demo.switches.set(mobile('/getMobileParam'), { kind: 'unreachable' })],
    ['jsonData that is not JSON', () => (startupData(demo.state).rawJsonData = '{not json')],
  ])('parameters with %s: the connection alert, whose OK closes the app', async (_label, breakIt) => {
    breakIt();
    const app = launch({ keys: DONE });
    await waitFor(() => expect(app.platform.alerts.current()).not.toBeNull());
    expect(app.platform.alerts.current()).toMatchObject({
      title: 'Informasi',
      message: 'Koneksi ke server gagal, Mohon coba beberapa saat lagi',
      buttons: [{ text: 'OK' }],
    });
    await advance(app.platform, 2000);
    expect(stack()).toEqual(['StartScreen']);
    act(() => app.platform.alerts.press('OK'));
    expect(app.platform.appState.exitCount()).toBe(1);
  });

  it('shows the logo and the installed version', async () => {
    launch();
    expect(await screen.findByText('Tavero Version 2.0.23')).toBeTruthy();
    expect(screen.getByTestId('TaveroLogo')).toBeTruthy();
    expect(screen.queryByTestId('AnniversaryLogo')).toBeNull();
  });

  it('before 5 August 2021 shows the anniversary logo', async () => {
    launch({ at: new Date(2021, 7, 4, 23, 0, 0) });
    expect(await screen.findByTestId('AnniversaryLogo')).toBeTruthy();
  });
});

describe('after every sign-in', () => {
  /** Launches to the login screen, then signs `empNumber` in as the login screen would. */
  async function signInAfterLaunch(empNumber: string, at = new Date(2026, 11, 28, 10, 0, 0)) {
    const app = launch({ keys: DONE, at });
    await untilRoutingTimer(app);
    await advance(app.platform, 1000);
    await waitFor(() => expect(route()).toBe('LoginScreen'));
    demo.recorder.clear();
    act(() => {
      signIn(app.store, empNumber);
    });
    return app;
  }

  it.each([
    ['K0040004 with pending surveys', 'K0040004', 'SelamatDatangMiniSurveyScreen'],
    ['T0050005 with a rice-receipt notice and zakat', 'T0050005', 'KonfirmasiBulogScreen'],
    ['P0020002 with zakat due', 'P0020002', 'KonfirmasiZakatScreen'],
    ['B0060006, whose category never sees the rice-receipt notice', 'B0060006', 'MainScreen'],
    ['O0070007, whose category never sees zakat', 'O0070007', 'MainScreen'],
    ['P0030003 with nothing due', 'P0030003', 'MainScreen'],
  ])('%s → %s after 500 ms', async (_label, emp, target) => {
    const app = await signInAfterLaunch(emp);
    await advance(app.platform, 499);
    expect(route()).toBe('LoginScreen');
    await advance(app.platform, 1);
    await waitFor(() => expect(route()).toBe(target));
    expect(stack()).toEqual(['StartScreen', 'LoginScreen', target]);
  });

  it('opens the pending survey at countSurveyDashboard with its form, name and description', async () => {
    const app = await signInAfterLaunch('K0040004');
    act(() => {
      app.store.dispatch(addCountSurvey(1));
    });
    await advance(app.platform, 500);
    await waitFor(() => expect(route()).toBe('SelamatDatangMiniSurveyScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      formId: 9102,
      formSurveyName: 'Survei Layanan Human Capital',
      description: 'Penilaian layanan HC selama semester kedua.',
    });
  });

  it('a sign-in on the login screen starts at the first pending survey, whatever count an earlier chain left', async () => {
    const app = await signInAfterLaunch('P0030003');
    await advance(app.platform, 500);
    await waitFor(() => expect(route()).toBe('MainScreen'));
    // an earlier chain sent a survey, then the back key returned to the login screen, which does
    // not open again
    act(() => {
      app.store.dispatch(addCountSurvey(1));
      NavigationService.navigate('LoginScreen');
    });
    await screen.findByTestId('LoginScreen');
    await advance(app.platform, 0);
    expect(app.store.getState().Sales.countSurveyDashboard).toBe(1);
    fireEvent.change(screen.getByTestId('LoginScreen.username'), { target: { value: 'K0040004' } });
    fireEvent.change(screen.getByTestId('LoginScreen.password'), { target: { value: 'tavero123' } });
    fireEvent.click(screen.getByText('LOGIN'));
    await waitFor(() => expect(app.store.getState().Auth.loginStatus).toBe(true));
    expect(app.store.getState().Sales.countSurveyDashboard).toBe(0);
    await advance(app.platform, 500);
    await waitFor(() => expect(route()).toBe('SelamatDatangMiniSurveyScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ formId: 9101 });
  });

  it('outside the zakat hours a sign-in on the login screen goes on to MainScreen', async () => {
    const app = await signInAfterLaunch('P0020002', new Date(2026, 11, 28, 20, 0, 0));
    await advance(app.platform, 500);
    await waitFor(() => expect(route()).toBe('MainScreen'));
  });

  it('after the automatic sign-in the zakat confirmation opens at any hour', async () => {
    const app = launch({
      keys: { ...DONE, username: 'P0020002' },
      secrets: { password: 'tavero123' },
      at: new Date(2026, 11, 28, 22, 0, 0),
    });
    await waitFor(() => expect(app.store.getState().Auth.loginStatus).toBe(true));
    await advance(app.platform, 500);
    await waitFor(() => expect(route()).toBe('KonfirmasiZakatScreen'));
  });

  it('runs once per sign-in, resets the sign-in, then loads the task list and then the notifications', async () => {
    const app = await signInAfterLaunch('P0030003');
    const navigate = vi.spyOn(NavigationService, 'navigate');
    // inputs that change while the sign-in result is fresh schedule nothing more
    act(() => {
      app.store.dispatch(addCountSurvey(0));
      app.store.dispatch(addCountSurvey(2));
      app.store.dispatch({ type: ActionTypes.SET_OAUTH, payload: { ...app.store.getState().Auth.oauth } });
    });
    await advance(app.platform, 500);
    await waitFor(() => expect(app.store.getState().Notif.taskMessage).not.toBeNull());
    await waitFor(() => expect(app.store.getState().Notif.notifMessage).not.toBeNull());
    await advance(app.platform, 3000);
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(['MainScreen']);
    expect(app.store.getState().Auth.loginStatus).toBeNull();

    const lists = demo.recorder.requests.filter((r) => r.path.endsWith('/empNotification/dataTable/query'));
    expect(lists).toHaveLength(2);
    const search = lists.map((r) => decodeURIComponent(r.query));
    expect(search[0]).toContain('empId==50104;status==1;type==2');
    expect(search[1]).toContain('empId==50104;status==1;type==1');
    expect(search[1]).toContain('readStatus==1');

    // a second sign-in of the run goes through the chain again
    navigate.mockClear();
    act(() => {
      signIn(app.store, 'P0030003');
    });
    await advance(app.platform, 500);
    await waitFor(() => expect(navigate.mock.calls.map(([name]) => name)).toEqual(['MainScreen']));
  });

  it('a failed sign-in opens LoginScreen at once', async () => {
    const app = launch({ keys: DONE });
    await untilRoutingTimer(app);
    act(() => {
      app.store.dispatch({ type: ActionTypes.LOGIN_USER_FAIL, payload: 'salah' });
    });
    await waitFor(() => expect(route()).toBe('LoginScreen'));
  });

  it('with the slides never finished, a sign-in opens the slides after a further 1000 ms and still loads the counts', async () => {
    const app = launch({ keys: { checked: 'true' } });
    await untilRoutingTimer(app);
    await advance(app.platform, 1000);
    await waitFor(() => expect(route()).toBe('LandingPageScreen'));
    act(() => {
      signIn(app.store, 'P0030003');
    });
    await advance(app.platform, 500);
    await waitFor(() => expect(app.store.getState().Auth.loginStatus).toBeNull());
    expect(route()).toBe('LandingPageScreen');
    await advance(app.platform, 1000);
    expect(stack()).toEqual(['StartScreen', 'LandingPageScreen']);
    await waitFor(() => expect(app.store.getState().Notif.notifMessage).not.toBeNull());
  });
});

describe('back in view', () => {
  /** Launches with a remembered employee and waits for the first step of the chain. */
  async function autoSignedIn(empNumber: string, first: string) {
    const app = launch({ keys: { ...DONE, username: empNumber }, secrets: { password: 'tavero123' } });
    await waitFor(() => expect(app.store.getState().Auth.loginStatus).toBe(true));
    await advance(app.platform, 500);
    await waitFor(() => expect(route()).toBe(first));
    await screen.findByTestId(first, {}, { timeout: 8000 });
    return app;
  }
  const backKey = (app: TestApp) =>
    act(() => {
      app.platform.backButton.press();
    });

  it('a signed-in employee whom the back key brings back to it goes on to the main screen, sending nothing', async () => {
    const app = await autoSignedIn('T0050005', 'KonfirmasiBulogScreen');
    demo.recorder.clear();
    backKey(app);
    await waitFor(() => expect(stack()).toEqual(['StartScreen', 'MainScreen']));
    // the session is still there: no new sign-in, no start-up requests, no answer to the rice receipt
    await advance(app.platform, 2000);
    expect(demo.recorder.to('/loginNew')).toHaveLength(0);
    expect(demo.recorder.to(mobile('/submitBulog'))).toHaveLength(0);
    expect(demo.recorder.requests.filter((r) => r.path === bannerPath)).toHaveLength(0);
    expect(app.platform.backButton.untaken).toBe(0);
  });

  it('the zakat step after an answered rice receipt: the back key reaches the start screen, which opens the main screen, sending nothing', async () => {
    const app = await autoSignedIn('T0050005', 'KonfirmasiBulogScreen');
    await advance(app.platform, 1000);
    fireEvent.click(screen.getByTestId('KonfirmasiBulogScreen.yes'));
    act(() => app.platform.alerts.press('Ya'));
    await waitFor(() => expect(demo.recorder.to(mobile('/submitBulog'))).toHaveLength(1));
    await advance(app.platform, 2000);
    fireEvent.click(await screen.findByText('Tutup'));
    await screen.findByTestId('KonfirmasiZakatScreen.close', {}, { timeout: 8000 });
    expect(stack()).toEqual(['StartScreen', 'KonfirmasiZakatScreen']);
    demo.recorder.clear();
    backKey(app);
    await waitFor(() => expect(stack()).toEqual(['StartScreen', 'MainScreen']));
    await advance(app.platform, 2000);
    expect(screen.queryByTestId('KonfirmasiBulogScreen')).toBeNull();
    expect(demo.recorder.to(mobile('/submitBulog'))).toHaveLength(0);
    expect(demo.recorder.to(mobile('/public/saveDataZakat'))).toHaveLength(0);
    expect(demo.recorder.to('/loginNew')).toHaveLength(0);
  });

  it('a survey that will not load: the back key leaves its welcome page for the main screen, skipping the later steps', async () => {
    const app = await autoSignedIn('K0040004', 'SelamatDatangMiniSurveyScreen');
    demo.switches.set('/com.ruvo.api.svy/svy/survey/form/qna/search/query', { kind: 'http', status: 500 });
    fireEvent.click(screen.getByTestId('SelamatDatangMiniSurveyScreen.start'));
    await screen.findByText('Request data ke Server gagal', {}, { timeout: 8000 });
    backKey(app);
    await waitFor(() => expect(route()).toBe('SelamatDatangMiniSurveyScreen'));
    backKey(app);
    await waitFor(() => expect(stack()).toEqual(['StartScreen', 'MainScreen']));
    expect(app.platform.backButton.untaken).toBe(0);
  });

  it('without a session it runs its start-up again and leads on as at launch', async () => {
    const app = launch({ keys: { checked: 'true' } });
    await untilRoutingTimer(app);
    await advance(app.platform, 1000);
    await waitFor(() => expect(route()).toBe('LandingPageScreen'));
    demo.recorder.clear();
    act(() => {
      NavigationService.goBack();
    });
    await waitFor(() => expect(route()).toBe('StartScreen'));
    await waitFor(() => expect(demo.recorder.to('/getMobileParam')).toHaveLength(1));
    await untilRoutingTimer(app);
    await advance(app.platform, 1000);
    await waitFor(() => expect(route()).toBe('LandingPageScreen'));
    expect(stack()).toEqual(['StartScreen', 'LandingPageScreen']);
  });
});
