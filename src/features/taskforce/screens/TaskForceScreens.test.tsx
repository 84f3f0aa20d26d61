import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { reloadEmergencyTask } from '../../../core/store/actions/reload';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { taskforceRoutes } from '../routes';

const API = '/com.ruvo.api.etf/cvd/selfservice/api';
const SUBMIT = `${API}/getHeaderSubmit/3/1`;
const SITI = 'P0010001';
const COVID = { programHeaderId: 3, programHeaderName: 'Tanggap Darurat COVID-19' };
const INPUT = { programId: 31, programName: 'Pelaporan Pegawai Terpapar', programType: 1, programHeaderId: 3 };
const UPDATE = { programId: 32, programName: 'Pemantauan Isolasi Mandiri', programType: 2, programHeaderId: 3 };
const EMPTY_INPUT = { programId: 41, programName: 'Pendataan Korban', programType: 1, programHeaderId: 4 };
const listParams = (program: typeof INPUT) => ({ DataParam: program, programHeaderName: 'Tanggap Darurat COVID-19' });

type App = Awaited<ReturnType<typeof mountApp>>;
const mount = (setUp?: (app: App) => void) =>
  mountApp({ home: null, routes: [taskforceRoutes], signedIn: SITI, setUp: (a) => setUp?.(a as App) });

const rows = (list: string) => screen.queryAllByTestId(new RegExp(`^${list}\\.row\\.\\d+$`));
const rowTexts = (list: string) =>
  rows(list).map((r) => Array.from(r.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((n) => n.style.fontFamily !== 'MaterialCommunityIcons')
      .map((n) => n.textContent),
  );
const status = (list: string, i: number) => {
  const column = screen.getByTestId(`${list}.row.${i}.status`);
  const icon = column.querySelector('[data-testid^="' + `${list}.row.${i}.icon.` + '"]')!.getAttribute('data-testid')!.split('.').at(-1);
  const label = column.textContent!.replace(/^[^A-Za-z]*/, '');
  return [icon, label];
};

async function openList(route: string, program: typeof INPUT, setUp?: (app: App) => void) {
  const app = await mount(setUp);
  open(route, listParams(program));
  await screen.findByTestId(route === 'ListSubmitScreen' ? 'ListSubmit' : 'ListUpdate', {}, { timeout: 5000 });
  await settle(20);
  return app;
}

async function pull(app: App) {
  fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
  await settle();
  await advance(app.platform, 100);
  await settle(20);
}

describe('task-force lists', () => {
  it('leads from the headers through the programmes to the submissions, with the relay calls the service expects', async () => {
    await mount();
    open('HomeEmergencyTaskForceScreen');
    fireEvent.click(await screen.findByTestId('HomeEmergencyTaskForce.header.0', {}, { timeout: 5000 }));
    expect(screen.getByText('Emergency Task Force')).toBeTruthy();
    expect(screen.getByText('List Program')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ListDetailProgramScreen', params: { DataParam: COVID } }));
    // every programme is listed, whatever its type
    const programs = await screen.findAllByTestId(/^ListDetailProgram\.program\.\d$/);
    expect(programs.map((p) => p.textContent)).toEqual(['Pelaporan Pegawai Terpapar', 'Pemantauan Isolasi Mandiri', 'Rekap Vaksinasi']);
    fireEvent.click(programs[0]!);
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ListSubmitScreen', params: listParams(INPUT) }));
    await waitFor(() => expect(rows('ListSubmit')).toHaveLength(7));

    const relays = demo.recorder.to('/public/sales');
    expect(relays.map((r) => [r.method, r.headers.channel, r.headers.isarray, r.headers.api, r.headers.empid, r.body])).toEqual([
      ['POST', 'GET', '1', `${ServiceConfig.API_ETF}/cvd/selfservice/api/getProgramHeader`, undefined, '{}'],
      ['POST', 'GET', '1', `${ServiceConfig.API_ETF}/cvd/selfservice/api/getProgram/3`, undefined, '{}'],
      ['POST', 'GET', '1', `${ServiceConfig.API_ETF}/cvd/selfservice/api/getHeaderSubmit/3/1`, '30102', '{}'],
    ]);
    // Siti's own submissions only (Hendra's is not listed), with the employee, the answers and the status
    expect(rowTexts('ListSubmit')[0]).toEqual([
      'Budi Santoso / P0030003',
      'Analis Human Capital - Bagian Penilaian Kinerja',
      'Rumah, Depok',
      'Demam',
      'Finished',
    ]);
    expect(screen.getByTestId('ListSubmit.row.1.detail.0').textContent).toContain('Wisma Atlet, Jakarta');
    expect(screen.queryByText('Pilek')).toBeNull();
    // field 17 is a location line in regular type, other fields bold red answers
    const place = within(screen.getByTestId('ListSubmit.row.1.detail.0')).getByText('Wisma Atlet, Jakarta');
    const answer = within(screen.getByTestId('ListSubmit.row.1.detail.1')).getByText('Batuk');
    expect(getComputedStyle(place).color).not.toBe('rgb(229, 57, 53)');
    expect(getComputedStyle(answer).color).toBe('rgb(229, 57, 53)');
    // the row without answers shows the two employee lines only
    expect(rowTexts('ListSubmit')[5]).toEqual(['Dedi Kurniawan / TAD0099', 'Tenaga Alih Daya - Bagian Administrasi Kepegawaian', 'Rejected']);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => status('ListSubmit', i))).toEqual([
      ['finished', 'Finished'],
      ['review', 'Submitted'],
      ['review', 'Admit by HMR'],
      ['review', 'Rejected by HCBP'],
      ['edit', 'Rejected'],
      ['edit', 'Rejected'],
      ['review', 'Admit'],
    ]);
  });

  it('the update list labels records by their latest update, offers no add button and a row opens the update form', async () => {
    await openList('ListUpdateScreen', UPDATE);
    await waitFor(() => expect(rows('ListUpdate')).toHaveLength(8));
    expect(screen.getByText('Pemantauan Isolasi Mandiri')).toBeTruthy();
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => status('ListUpdate', i))).toEqual([
      ['update', 'Update'],
      ['review', 'Submitted'],
      ['review', 'Admit by HMR'],
      ['review', 'Rejected by HCBP'],
      ['update', 'Rejected'],
      ['update', 'Admit'],
      ['review', ''],
      ['finished', 'Finished'],
    ]);
    expect(getComputedStyle(screen.getByTestId('ListUpdate.row.6.icon.review')).color).toBe('rgb(51, 51, 51)');
    expect(screen.queryByTestId('ListUpdate.fab')).toBeNull();
    fireEvent.click(screen.getByTestId('ListUpdate.row.4'));
    await waitFor(() => expect(currentRoute().name).toBe('FormUpdateEmergencyScreen'));
    expect(currentRoute().params).toEqual({
      DataParam: expect.objectContaining({ header: expect.objectContaining({ empName: 'Oki Firmansyah', statusUpdate: 99 }) }),
      programName: 'Pemantauan Isolasi Mandiri',
      programId: 32,
      programType: 2,
    });
    expect(await screen.findByTestId('FormUpdateEmergency.header', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('a type 2 programme opens its record list, another type opens nothing', async () => {
    await mount();
    open('ListDetailProgramScreen', { DataParam: COVID });
    const programs = await screen.findAllByTestId(/^ListDetailProgram\.program\.\d$/, {}, { timeout: 5000 });
    fireEvent.click(programs[2]!);
    await settle();
    expect(currentRoute().name).toBe('ListDetailProgramScreen');
    // the tap on the type 3 programme started the quiet time
    fireEvent.click(programs[1]!);
    await settle();
    expect(currentRoute().name).toBe('ListDetailProgramScreen');
  });

  it('two row taps within 1500 ms open only the first; a tap after a quiet 1500 ms acts again', async () => {
    const app = await mount();
    open('ListDetailProgramScreen', { DataParam: COVID });
    const programs = await screen.findAllByTestId(/^ListDetailProgram\.program\.\d$/, {}, { timeout: 5000 });
    fireEvent.click(programs[1]!);
    fireEvent.click(programs[0]!);
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ListUpdateScreen', params: listParams(UPDATE) }));
    await screen.findByTestId('ListUpdate.row.0', {}, { timeout: 5000 });
    await advance(app.platform, 1500);
    fireEvent.click(screen.getByTestId('ListUpdate.row.0'));
    fireEvent.click(screen.getByTestId('ListUpdate.row.1'));
    await waitFor(() => expect(currentRoute().name).toBe('FormUpdateEmergencyScreen'));
    expect((currentRoute().params as { DataParam: { header: { empName: string } } }).DataParam.header.empName).toBe('Budi Santoso');
  });

  it.each([
    ['HTTP 500', () => demo.switches.set(SUBMIT, { kind: 'http', status: 500 }), 'Tidak Ada Data', true],
    ['no data member', () => server.use(http.post('*/public/sales', () => HttpResponse.json({ status: 1 }), { once: true })), 'Tidak Ada Data', true],
    ['a body that is no JSON', () => server.use(http.post('*/public/sales', () => new HttpResponse('<html/>'), { once: true })), 'Request data ke Server gagal', false],
    ['no answer', () => demo.switches.set(SUBMIT, { kind: 'unreachable' }), 'Request data ke Server gagal', false],
  ])('%s: the page it is owed, the add button only over the empty view', async (_, setUp, shown, fab) => {
    await openList('ListSubmitScreen', INPUT, setUp);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(shown === 'Tidak Ada Data' ? 'Request data ke Server gagal' : 'Tidak Ada Data')).toBeNull();
    expect(!!screen.queryByTestId('ListSubmit.fab')).toBe(fab);
  });

  it.each([
    ['ListDetailProgramScreen', {}, 'ListDetailProgram'],
    ['ListSubmitScreen', {}, 'ListSubmit'],
    ['ListUpdateScreen', {}, 'ListUpdate'],
    ['ListSubmitScreen', { DataParam: { ...INPUT, programHeaderId: '../3' } }, 'ListSubmit'],
  ] as const)('%s opened with %j shows "Tidak Ada Data" and sends nothing, nor on the reload flag or closing', async (route, params, id) => {
    const app = await mount();
    open(route, params);
    await screen.findByTestId(id, {}, { timeout: 5000 });
    await settle(20);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId(`${id}.fab`)).toBeNull();
    act(() => {
      app.store.dispatch(reloadEmergencyTask(true));
    });
    await settle(20);
    act(() => NavigationService.goBack());
    await settle(20);
    expect(demo.recorder.requests).toHaveLength(0);
  });

  it('HTTP 401 refreshes the token and loads once more', async () => {
    await openList('ListSubmitScreen', INPUT, () => demo.switches.set(SUBMIT, { kind: 'http', status: 401 }, 1));
    await waitFor(() => expect(rows('ListSubmit')).toHaveLength(7));
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    expect(demo.recorder.to(SUBMIT)).toHaveLength(2);
  });

  it('the add button waits for the load, shows over an empty programme and opens the form with the programme', async () => {
    const app = await mount(() => demo.switches.set(`${API}/getHeaderSubmit/4/1`, { kind: 'slow', ms: 400 }, 1));
    open('ListSubmitScreen', { DataParam: EMPTY_INPUT, programHeaderName: 'Tanggap Darurat Banjir' });
    await screen.findByTestId('LoadingView', {}, { timeout: 5000 });
    expect(screen.queryByTestId('ListSubmit.fab')).toBeNull();
    expect(await screen.findByText('Tidak Ada Data', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.click(screen.getByTestId('ListSubmit.fab.button'));
    expect(screen.getByTestId('ListSubmit.fab.item.0').textContent).toContain('Pendataan Korban');
    fireEvent.click(screen.getByTestId('ListSubmit.fab.item.0'));
    await waitFor(() => expect(currentRoute().name).toBe('FormEmergencyTaskForceScreen'));
    expect(currentRoute().params).toEqual({ DataParam: EMPTY_INPUT, programHeaderName: 'Tanggap Darurat Banjir' });
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(false);
  });

  it('the reload flag reloads the mounted list once, keeping the rows until the answer, then lowers the flag', async () => {
    const app = await openList('ListSubmitScreen', INPUT);
    await waitFor(() => expect(rows('ListSubmit')).toHaveLength(7));
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const first = demo.recorder.to(SUBMIT)[0]!;
    server.use(
      http.post('*/public/sales', async () => {
        await held;
        return HttpResponse.json({ data: [{ header: { headerId: 1, empName: 'Baru', empNumber: 'X1', status: 1 }, detail: [] }] });
      }, { once: true }),
    );
    act(() => {
      app.store.dispatch(reloadEmergencyTask(true));
    });
    await settle();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(rows('ListSubmit')).toHaveLength(7);
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(true);
    release();
    await settle(20);
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(false);
    expect(rowTexts('ListSubmit')).toEqual([['Baru / X1', ' - ', 'Submitted']]);
    expect(first.headers.empid).toBe('30102');
  });

  it.each([
    ['HTTP 500 keeps the rows', () => demo.switches.set(SUBMIT, { kind: 'http', status: 500 }, 1), 7, null],
    ['no answer shows the error view', () => demo.switches.set(SUBMIT, { kind: 'unreachable' }, 1), 0, 'Request data ke Server gagal'],
    ['no data member empties the list', () => server.use(http.post('*/public/sales', () => HttpResponse.json({}), { once: true })), 0, 'Tidak Ada Data'],
  ])('a reload by the flag: %s', async (_, fail, left, shown) => {
    const app = await openList('ListSubmitScreen', INPUT);
    await waitFor(() => expect(rows('ListSubmit')).toHaveLength(7));
    fail();
    act(() => {
      app.store.dispatch(reloadEmergencyTask(true));
    });
    await settle(20);
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(false);
    expect(rows('ListSubmit')).toHaveLength(left);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the home and the programme list do not follow the flag, nor reload when shown again', async () => {
    const app = await mount();
    open('HomeEmergencyTaskForceScreen');
    await screen.findByTestId('HomeEmergencyTaskForce.header.0', {}, { timeout: 5000 });
    open('ListDetailProgramScreen', { DataParam: COVID });
    await screen.findAllByTestId(/^ListDetailProgram\.program\.\d$/, {}, { timeout: 5000 });
    act(() => {
      app.store.dispatch(reloadEmergencyTask(true));
    });
    await settle();
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(true);
    expect(demo.recorder.to('/public/sales')).toHaveLength(2);
  });

  it('opened offline: the snackbar and the offline view without the add button; an offline pull sends nothing', async () => {
    const app = await openList('ListSubmitScreen', INPUT, (a) => a.platform.network.setOnline(false));
    expect(await screen.findByTestId('OfflineView')).toBeTruthy();
    expect(app.platform.snackbar.shown.at(-1)).toMatchObject({ text: 'Koneksi Internet Terputus', duration: 5000, action: { text: 'close' } });
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(screen.queryByTestId('ListSubmit.fab')).toBeNull();
    const shown = app.platform.snackbar.shown.length;
    await pull(app);
    expect(app.platform.snackbar.shown.length).toBe(shown + 1);
    expect(demo.recorder.to(SUBMIT)).toHaveLength(0);
    // back online, a pull loads
    act(() => app.platform.network.setOnline(true));
    await pull(app);
    await waitFor(() => expect(rows('ListSubmit')).toHaveLength(7));
    expect(screen.getByTestId('ListSubmit.fab')).toBeTruthy();
  });

  it('the service lists submissions only for the token\'s own employee', async () => {
    const { session } = await mount();
    const ask = (empid: string) =>
      fetch(`${ServiceConfig.API_MOBILE}/public/sales`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `bearer ${session!.oauth.access_token}`,
          empid,
          channel: 'GET',
          isArray: '1',
          api: `${ServiceConfig.API_ETF}/cvd/selfservice/api/getHeaderSubmit/3/1`,
        },
        body: '{}',
      });
    expect((await ask('30101')).status).toBe(403);
    const own = (await (await ask('30102')).json()) as { data: { header: { empNameRequestor: string } }[] };
    expect(new Set(own.data.map((r) => r.header.empNameRequestor))).toEqual(new Set(['Siti Rahmawati']));
  });
});
