import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { navigationRef } from '../../../core/navigation/NavigationService';
import type { FeatureRoutes } from '../../../core/navigation/types';
import { addCountSurvey } from '../../../core/store/actions';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { Text } from '../../../ui';
import { surveyData } from '../../../../demo/internal/surveys';
import { learningRoutes } from '../routes';

const PAGE = '/com.ruvo.api.svy/svy/survey/form/qna/search/query';
const SAVE = '/com.ruvo.api.svy/svy/survey/result/save';
const LIST = '/com.ruvo.api.svy/svy/survey/form/search/taveform/by-emp-id';

const stubs: FeatureRoutes = {
  feature: 'stubs',
  routes: ['MainScreen', 'KonfirmasiBulogScreen', 'KonfirmasiZakatScreen'].map((name) => ({
    name,
    component: () => <Text>{name}</Text>,
  })),
};

type App = Awaited<ReturnType<typeof mountApp>>;

async function openAs(empNumber: string, route: string, params?: Record<string, unknown>, setUp?: (app: App) => void) {
  const app = await mountApp({ home: null, routes: [learningRoutes, stubs], signedIn: empNumber, setUp: setUp as never });
  open(route, params);
  await screen.findByTestId(route, {}, { timeout: 8000 });
  await settle();
  return app;
}

const form = (formId: unknown, formSurveyName = 'Survei') => ({ formId, formSurveyName, description: 'Deskripsi' });
const queries = () => demo.recorder.to(PAGE).map((r) => new URLSearchParams(r.query));
const sheetText = () => screen.queryByTestId('SubmitResultModal')?.textContent ?? '';
const tapTutup = () => fireEvent.click(within(screen.getByTestId('SubmitResultModal')).getByText('Tutup'));
const choose = (name: string, questionId: number, index: number) =>
  fireEvent.click(screen.getByTestId(`${name}.q${questionId}.choice.${index}`));
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('SurveyScreen', () => {
  it('pages through 9101 by offset, sends the answers of every page, reloads the count and leaves to MainScreen', async () => {
    const app = await openAs('P0030003', 'SurveyScreen', form(9101));
    expect(screen.getByTestId('SurveyScreen.pill').textContent).toBe('1 / 3');
    // the mandatory first question holds the page
    fireEvent.click(screen.getByTestId('SurveyScreen.next'));
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Semua Soal mandatory wajib diisi' });
    act(() => app.platform.alerts.press('Ya'));
    choose('SurveyScreen', 910101, 0);
    choose('SurveyScreen', 910101, 1);
    fireEvent.change(screen.getByTestId('SurveyScreen.q910105.input'), { target: { value: 'Lebih banyak pelatihan' } });
    fireEvent.click(screen.getByTestId('SurveyScreen.next'));
    await settle();
    expect(screen.getByTestId('SurveyScreen.pill').textContent).toBe('2 / 3');
    choose('SurveyScreen', 910111, 3);
    fireEvent.click(screen.getByTestId('SurveyScreen.next'));
    await settle();
    expect(screen.queryByTestId('SurveyScreen.pill')).toBeNull();
    expect(queries().map((q) => [q.get('search'), q.get('offset'), q.get('limit')])).toEqual([
      ['formId==9101', '0', '10'],
      ['formId==9101', '10', '10'],
      ['formId==9101', '20', '10'],
    ]);
    choose('SurveyScreen', 910121, 2);

    // two quick taps send one result; the sheet opens 300 ms after the tap
    fireEvent.click(screen.getByTestId('SurveyScreen.submit'));
    fireEvent.click(screen.getByTestId('SurveyScreen.submit'));
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    await advance(app.platform, 300);
    await settle();
    expect(demo.recorder.to(SAVE)).toHaveLength(1);
    expect(app.store.getState().Sales.reloadActive).toBe(true);
    expect(sheetText()).not.toContain('Data Berhasil disimpan');
    await advance(app.platform, 1000);
    expect(sheetText()).toContain('Data Berhasil disimpan');
    const body = JSON.parse(demo.recorder.to(SAVE)[0]!.body);
    expect(Object.keys(body).sort()).toEqual(['empId', 'empJob', 'empName', 'empNumber', 'empUnit', 'formId', 'result']);
    expect(body).toMatchObject({ formId: 9101, empId: 30104, empNumber: 'P0030003' });
    expect(body.result).toEqual([
      { questionId: 910101, answerId: 9101012, answerText: 'Setuju', answerValue: '3' },
      { questionId: 910111, answerId: 9101114, answerText: 'Sangat Tidak Setuju', answerValue: '1' },
      { questionId: 910121, answerId: 9101213, answerText: 'Tidak Setuju', answerValue: '2' },
      { questionId: 910105, answerText: 'Lebih banyak pelatihan' },
    ]);
    // the saved form leaves the list
    expect(surveyData(demo.state).forms[30104]!.map((f) => f.id)).toEqual([9102, 9103]);
    tapTutup();
    await waitFor(() => expect(currentRoute().name).toBe('MainScreen'));
  });

  it('9103: an unknown mandatory type is not drawn and lets the page pass; ticks; the minChar warning; an overstated total ends in "Tidak Ada Data"', async () => {
    // the service overstates the form's pages: two for its four questions
    const app = await openAs('P0030003', 'SurveyScreen', form(9103), () => {
      surveyData(demo.state).questions[9103]!.pages = 2;
    });
    expect(screen.queryByTestId('SurveyScreen.q910304')).toBeNull();
    expect(screen.getByTestId('SurveyScreen.q910303.input').getAttribute('placeholder')).toBe('Min. 10 karakter ');
    // tick, tick, untick: the choice stays answered
    fireEvent.click(screen.getByTestId('SurveyScreen.q910301.tick.0'));
    fireEvent.click(screen.getByTestId('SurveyScreen.q910301.tick.1'));
    fireEvent.click(screen.getByTestId('SurveyScreen.q910301.tick.0'));
    choose('SurveyScreen', 910302, 0);
    const input = screen.getByTestId('SurveyScreen.q910303.input');
    fireEvent.change(input, { target: { value: 'Bagus' } });
    fireEvent.blur(input);
    expect(app.platform.alerts.current()?.message).toBe('Teks yang anda masukkan kurang dari minimum karakter');
    act(() => app.platform.alerts.press('Ya'));
    fireEvent.click(screen.getByTestId('SurveyScreen.next'));
    await settle();
    expect(app.platform.alerts.current()).toBeFalsy();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('SurveyScreen.footer')).toBeNull();
  });

  it('a question page carrying status, or a form id that is no id, shows the error view', async () => {
    demo.switches.set(PAGE, { kind: 'status', value: 1 }, 1);
    await openAs('P0030003', 'SurveyScreen', form(9102));
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    const before = demo.recorder.to(PAGE).length;
    open('MainScreen');
    open('SurveyScreen', form('9102;formId==9101'));
    await screen.findByText('Request data ke Server gagal');
    expect(demo.recorder.to(PAGE)).toHaveLength(before);
  });

  it.each([
    ['SurveyScreen', 'grey', 'rgb(230, 233, 236)'],
    ['MiniSurveyScreen', 'white', 'rgb(255, 255, 255)'],
  ])('%s: a failed load shows the error view on %s', async (name, _, colour) => {
    demo.switches.set(PAGE, { kind: 'http', status: 500 }, 1);
    await openAs('K0040004', name, form(9101));
    expect(getComputedStyle(screen.getByTestId('ErrorView')).backgroundColor).toBe(colour);
  });

  it.each([
    ['HTTP 500', (app: App) => demo.switches.set(SAVE, { kind: 'http', status: 500 }, 1) ?? app],
    ['no answer', (app: App) => demo.switches.set(SAVE, { kind: 'unreachable' }, 1) ?? app],
    ['offline', (app: App) => app.platform.network.setOnline(false)],
  ])('%s at the send: the failure, "Tutup" keeps the page and its answers, "SELESAI" sends again', async (_, fail) => {
    const app = await openAs('P0030003', 'SurveyScreen', form(9102));
    choose('SurveyScreen', 910201, 1);
    act(() => void fail(app));
    fireEvent.click(screen.getByTestId('SurveyScreen.submit'));
    await advance(app.platform, 300);
    await settle();
    expect(sheetText()).toContain('Data Gagal  disimpan');
    tapTutup();
    await settle();
    expect(currentRoute().name).toBe('SurveyScreen');
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    expect(screen.getByTestId('SurveyScreen.q910201.choice.1').getAttribute('aria-checked')).toBe('true');
    act(() => app.platform.network.setOnline(true));
    fireEvent.click(screen.getByTestId('SurveyScreen.submit'));
    await advance(app.platform, 1300);
    expect(sheetText()).toContain('Data Berhasil disimpan');
    expect(JSON.parse(demo.recorder.to(SAVE).at(-1)!.body).result).toHaveLength(1);
  });

  it('a refusal (another respondent) fails at once and "Tutup" opens MainScreen', async () => {
    const app = await openAs('P0030003', 'SurveyScreen', form(9102));
    choose('SurveyScreen', 910201, 0);
    demo.switches.set(SAVE, { kind: 'status', value: 0 }, 1);
    fireEvent.click(screen.getByTestId('SurveyScreen.submit'));
    await advance(app.platform, 300);
    await settle();
    expect(sheetText()).toContain('Data Gagal  disimpan');
    expect(app.store.getState().Sales.reloadActive).toBe(false);
    tapTutup();
    await waitFor(() => expect(currentRoute().name).toBe('MainScreen'));
  });
});

describe('ListSurveyScreen and the welcome page', () => {
  it('lists the forms with their periods; a form opens its welcome page, "Mulai" the questionnaire; back keeps the list', async () => {
    await openAs('P0030003', 'ListSurveyScreen');
    const rows = screen.getAllByTestId('ListSurveyScreen.row');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByTestId('ListSurveyScreen.period')[0]!.textContent).toBe('  01 Desember 2026 - 31 Desember 2026');
    fireEvent.click(rows[1]!);
    await screen.findByTestId('SelamatDatangSurveyScreen', {}, { timeout: 5000 });
    expect(screen.getByTestId('SelamatDatangSurveyScreen.name').textContent).toBe('Survei Layanan Human Capital');
    fireEvent.click(screen.getByTestId('SelamatDatangSurveyScreen.start'));
    await screen.findByTestId('SurveyScreen.page');
    expect(currentRoute().params).toMatchObject({ formId: 9102 });
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute().name).toBe('ListSurveyScreen');
    expect(demo.recorder.to(LIST)).toHaveLength(1);
  });

  it.each([
    ['status 0', () => demo.switches.set(LIST, { kind: 'status', value: 0 }, 1), 'Tidak Ada Data'],
    ['HTTP 500', () => demo.switches.set(LIST, { kind: 'http', status: 500 }, 1), 'Request data ke Server gagal'],
  ])('%s shows "%s"', async (_, fail, text) => {
    fail();
    await openAs('P0030003', 'ListSurveyScreen');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offline: nothing is sent, the snackbar and the offline view', async () => {
    const app = await openAs('P0030003', 'ListSurveyScreen', undefined, (a) => a.platform.network.setOnline(false));
    expect(demo.recorder.to(LIST)).toHaveLength(0);
    expect(app.platform.snackbar.shown.length).toBeGreaterThan(0);
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
  });
});

describe('the post-login mini survey', () => {
  /** Rina's chain from its first welcome page, as the sign-in opens it. */
  async function rina(setUp?: (app: App) => void) {
    const app = await openAs('K0040004', 'SelamatDatangMiniSurveyScreen', {
      formId: 9101,
      formSurveyName: 'Survei Keterlibatan Pegawai 2026',
      description: 'Pendapat Anda tentang lingkungan kerja di QIR.',
    }, setUp);
    return app;
  }
  const start = async () => {
    fireEvent.click(screen.getByTestId('SelamatDatangMiniSurveyScreen.start'));
    await screen.findByTestId('MiniSurveyScreen.page', {}, { timeout: 5000 });
  };
  const answerAndSend = async (app: App, questionId: number) => {
    choose('MiniSurveyScreen', questionId, 0);
    fireEvent.click(screen.getByTestId('MiniSurveyScreen.submit'));
    expect(screen.getByTestId('SubmitResultModal')).toBeTruthy();
    await settle();
    await advance(app.platform, 1000);
  };
  const welcomeName = () => screen.getByTestId('SelamatDatangMiniSurveyScreen.name').textContent;

  it('two forms in turn, then the rice-receipt step; the back arrow keeps the counter; no reload flag', async () => {
    const app = await rina();
    await start();
    expect(screen.getByTestId('MiniSurveyScreen.pill').textContent).toBe('1 / 3');
    act(() => void fireEvent.click(screen.getByTestId('ScreenFrame.bar.back')));
    await settle();
    expect(welcomeName()).toBe('Survei Keterlibatan Pegawai 2026');
    expect(app.store.getState().Sales.countSurveyDashboard).toBe(0);
    await start();
    fireEvent.click(screen.getByTestId('MiniSurveyScreen.next'));
    expect(app.platform.alerts.current()?.message).toBe('Semua soal mandatory wajib diisi');
    act(() => app.platform.alerts.press('Ya'));
    for (const q of [910101, 910111]) {
      choose('MiniSurveyScreen', q, 0);
      fireEvent.click(screen.getByTestId('MiniSurveyScreen.next'));
      await settle();
    }
    await answerAndSend(app, 910121);
    expect(sheetText()).toContain('Data Berhasil disimpan');
    expect(app.store.getState().Sales.countSurveyDashboard).toBe(1);
    tapTutup();
    await waitFor(() => expect(welcomeName()).toBe('Survei Layanan Human Capital'));
    expect(stack()).toEqual(['TestHome', 'SelamatDatangMiniSurveyScreen']);
    await start();
    expect(screen.getByTestId('MiniSurveyScreen.q910203.input').getAttribute('placeholder')).toBe('Min. 0 karakter');
    await answerAndSend(app, 910201);
    expect(app.store.getState().Sales.reloadActive).toBe(false);
    tapTutup();
    await waitFor(() => expect(currentRoute().name).toBe('KonfirmasiBulogScreen'));
    // the surveys sent leave the stack: the rice receipt's back key returns to the screen that signed in
    expect(stack()).toEqual(['TestHome', 'KonfirmasiBulogScreen']);
    act(() => void app.platform.backButton.press());
    await settle();
    expect(stack()).toEqual(['TestHome']);
    expect(screen.queryByTestId('MiniSurveyScreen')).toBeNull();
    expect(demo.recorder.to(SAVE)).toHaveLength(2);
  });

  it.each([
    ['HTTP 403: the same form again', { kind: 'http', status: 403 }, 0, 'Survei Keterlibatan Pegawai 2026'],
    ['a refusal: the next form', { kind: 'status', value: 0 }, 1, 'Survei Layanan Human Capital'],
  ] as const)('%s', async (_, mode, count, next) => {
    const app = await rina((a) => a.store.dispatch(addCountSurvey(0)));
    demo.switches.set('/com.ruvo.api.svy/svy/survey/form/qna/search/query', { kind: 'status', value: 0 }, 1);
    await start();
    // a status in the page's answer does not matter here
    expect(screen.getByTestId('MiniSurveyScreen.pill')).toBeTruthy();
    for (const q of [910101, 910111]) {
      choose('MiniSurveyScreen', q, 0);
      fireEvent.click(screen.getByTestId('MiniSurveyScreen.next'));
      await settle();
    }
    demo.switches.set(SAVE, mode as never, 1);
    await answerAndSend(app, 910121);
    expect(sheetText()).toContain('Data Gagal  disimpan');
    expect(app.store.getState().Sales.countSurveyDashboard).toBe(count);
    tapTutup();
    await waitFor(() => expect(welcomeName()).toBe(next));
  });

  it('the back key on the welcome page does nothing: the page, its survey and the counter stay', async () => {
    const app = await rina();
    for (let i = 0; i < 2; i += 1) {
      let taken = false;
      act(() => {
        taken = app.platform.backButton.press();
      });
      expect(taken).toBe(true);
    }
    await settle();
    expect(welcomeName()).toBe('Survei Keterlibatan Pegawai 2026');
    expect(app.store.getState().Sales.countSurveyDashboard).toBe(0);
    expect(stack()).toEqual(['TestHome', 'SelamatDatangMiniSurveyScreen']);
    // the questionnaire above it still closes by the back key
    await start();
    act(() => void app.platform.backButton.press());
    await settle();
    expect(stack()).toEqual(['TestHome', 'SelamatDatangMiniSurveyScreen']);
    expect(demo.recorder.to(SAVE)).toHaveLength(0);
  });

  describe('a survey that will not load', () => {
    const backKey = (app: App) => {
      let taken = false;
      act(() => {
        taken = app.platform.backButton.press();
      });
      return taken;
    };
    /** "Mulai", the load as `fail` makes it end, then the back key from the questionnaire. */
    const loadAndLeave = async (app: App, fail: (app: App) => void) => {
      fail(app);
      fireEvent.click(screen.getByTestId('SelamatDatangMiniSurveyScreen.start'));
      await screen.findByTestId('MiniSurveyScreen', {}, { timeout: 5000 });
      await settle();
      backKey(app);
      await settle();
      expect(stack()).toEqual(['TestHome', 'SelamatDatangMiniSurveyScreen']);
    };
    const pageSwitch = (mode: object) => () => demo.switches.set(PAGE, mode as never, 1);
    /** The next question page answers without `data`; every other request goes to the demo. */
    const withoutData = () => {
      let answered = false;
      server.use(
        http.post('*/public/sales', ({ request }) => {
          if (answered || !request.headers.get('api')?.includes('qna/search')) return undefined;
          answered = true;
          return HttpResponse.json({ status: 1, recordsTotal: 3 });
        }),
      );
    };
    const offline = (app: App) => app.platform.network.setOnline(false);

    it.each([
      ['HTTP 500: the back key on the welcome page goes to the screen that signed in', pageSwitch({ kind: 'http', status: 500 }), true],
      ['no answer: the back key on the welcome page goes to the screen that signed in', pageSwitch({ kind: 'unreachable' }), true],
      ['an answer without data: the back key on the welcome page goes to the screen that signed in', withoutData, true],
      ['offline, a view that recovers by itself: the back key on the welcome page does nothing', offline, false],
      ['a page that loads: the back key on the welcome page does nothing', () => undefined, false],
      ['a lapsed token that the template renews, then the page: the back key on the welcome page does nothing', pageSwitch({ kind: 'http', status: 401 }), false],
    ] as const)('%s', async (_, fail, leaves) => {
      const app = await rina();
      await loadAndLeave(app, fail);
      expect(backKey(app)).toBe(true);
      await settle();
      expect(stack()).toEqual(leaves ? ['TestHome'] : ['TestHome', 'SelamatDatangMiniSurveyScreen']);
      expect(app.store.getState().Sales.countSurveyDashboard).toBe(0);
      expect(demo.recorder.to(SAVE)).toHaveLength(0);
    });

    it('a later load that succeeds, or the next form, clears the mark', async () => {
      const app = await rina();
      await loadAndLeave(app, pageSwitch({ kind: 'http', status: 500 }));
      await loadAndLeave(app, () => undefined);
      backKey(app);
      await settle();
      expect(stack()).toEqual(['TestHome', 'SelamatDatangMiniSurveyScreen']);

      await loadAndLeave(app, pageSwitch({ kind: 'http', status: 500 }));
      act(() => app.store.dispatch(addCountSurvey(1)));
      act(() => void open('SelamatDatangMiniSurveyScreen', { formId: 9102, formSurveyName: 'Survei Layanan Human Capital', description: '' }));
      await waitFor(() => expect(welcomeName()).toBe('Survei Layanan Human Capital'));
      backKey(app);
      await settle();
      expect(stack()).toEqual(['TestHome', 'SelamatDatangMiniSurveyScreen']);
    });
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 }],
    ['no answer', { kind: 'unreachable' }],
    ['a lapsed token (HTTP 401)', { kind: 'http', status: 401 }],
  ] as const)('%s: "Tutup" keeps the questionnaire, its answers and the counter; "SELESAI" sends them again', async (_, mode) => {
    const app = await rina();
    act(() => app.store.dispatch(addCountSurvey(1)));
    open('SelamatDatangMiniSurveyScreen', { formId: 9102, formSurveyName: 'Survei Layanan Human Capital', description: '' });
    await start();
    choose('MiniSurveyScreen', 910201, 0);
    const token = app.store.getState().Auth.oauth?.access_token;
    demo.switches.set(SAVE, mode, 1);
    fireEvent.click(screen.getByTestId('MiniSurveyScreen.submit'));
    await settle();
    expect(sheetText()).toContain('Data Gagal  disimpan');
    tapTutup();
    await settle();
    expect(currentRoute().name).toBe('MiniSurveyScreen');
    expect(app.store.getState().Sales.countSurveyDashboard).toBe(1);
    // after a 401 the token was renewed for the next send, which carries the same answers
    expect(app.store.getState().Auth.oauth?.access_token !== token).toBe('status' in mode && mode.status === 401);
    fireEvent.click(screen.getByTestId('MiniSurveyScreen.submit'));
    await settle();
    await advance(app.platform, 1000);
    expect(sheetText()).toContain('Data Berhasil disimpan');
    const [first, again] = demo.recorder.to(SAVE);
    expect(again!.body).toBe(first!.body);
    expect(app.store.getState().Sales.countSurveyDashboard).toBe(2);
  });

  it.each([
    ['T without a notice, zakat 1, at 03:00', 'T0050005', { bulogData: { bulogData: null }, zakatData: { zakatData: 1 } }, 'KonfirmasiZakatScreen'],
    ['B with a notice and zakat', 'B0060006', { zakatData: { zakatData: 1 } }, 'MainScreen'],
    ['O with zakat', 'O0070007', {}, 'MainScreen'],
    ['K without a notice, zakat 0', 'K0040004', { bulogData: { bulogData: null }, zakatData: { zakatData: 0 } }, 'MainScreen'],
  ] as const)('after the last form, %s → %s', async (_, empNumber, extra, target) => {
    const app = await openAs(empNumber, 'SelamatDatangMiniSurveyScreen', form(9102), (a) => {
      a.platform.clock.setNow(new Date(2026, 11, 29, 3, 0, 0));
      const user = a.store.getState().Auth.user!;
      const empId = user.profile.employeeProfile.empId as number;
      surveyData(demo.state).forms[empId] = [
        { id: 9102, formSurveyName: 'Survei', description: '', startPeriodDate: '2026-12-01', endPeriodDate: '2026-12-31' },
      ];
      a.store.dispatch({
        type: ActionTypes.LOGIN_USER_SUCCESS,
        payload: {
          ...user,
          profile: {
            ...user.profile,
            ...extra,
            surveyData: { status: 1, data: [{ FORM_ID: 9102, FORM_SURVEY_NAME: 'Survei', DESCRIPTION: '' }] },
          },
        },
      });
    });
    await start();
    await answerAndSend(app, 910201);
    tapTutup();
    await waitFor(() => expect(currentRoute().name).toBe(target));
    // the main screen ends the chain: beneath it only the screen that signed in
    // a confirmation after the last form has the surveys off the stack, as the main screen does
    expect(stack()).toEqual(['TestHome', target]);
  });
});
