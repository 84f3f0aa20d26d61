import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { peopleDirectory, type PeopleProfileRow } from '../../../../demo/services/people';
import { supervisorChangeData } from '../../../../demo/services/supervisorChange';
import { AppHosts } from '../../../app/AppHosts';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { buildRouteTable } from '../../../core/navigation/routeTable';
import { reloadSales } from '../../../core/store/actions';
import { connectionState } from '../../../core/session';
import { open, settle } from '../../../testing/mountApp';
import { advance, demo, freshApp, renderWithStore, signIn, type TestApp } from '../../../testing/setup';
import { Text } from '../../../ui';
import { setWindowSize } from '../../../ui/ui.testing';
import { MyAccountTab } from '../../inbox/account';
import { approvalsRoutes } from '../routes';
import { requestCells } from './UbahAtasanScreen';

const GET_ATASAN = '/com.ruvo.api.mobile/public/getAtasan';
const HISTORY = '/com.ruvo.api.tim/tim/request-controller/api/history-request';
const FILE = '/com.ruvo.api.tim/tim/request-controller/api/request-atasan';
const SEARCH = '/com.ruvo.api.peo/peo/peovwpeopleprofile/searchWithPaging';
const ERROR = 'Request data ke Server gagal';

interface Mount {
  as?: string;
  /** MainScreen draws the account tab (its supervisor line answers the same flag). */
  withAccount?: boolean;
  setUp?: (app: TestApp) => void;
}

/** MainScreen at the bottom of the stack, as in the app, with the supervisor screens above it. */
async function mount({ as = 'P0030003', withAccount = false, setUp }: Mount = {}) {
  const app = freshApp();
  setWindowSize(390, 844);
  const session = signIn(app.store, as);
  setUp?.(app);
  function Main() {
    return withAccount ? <MyAccountTab /> : <Text>main screen</Text>;
  }
  const table = buildRouteTable([
    { feature: 'test', routes: [{ name: 'MainScreen', component: Main }, { name: 'LoginScreen', component: () => <Text>login page</Text> }] },
    approvalsRoutes,
  ]);
  renderWithStore(
    <>
      <RootNavigation table={table} initialRouteName="MainScreen" />
      <AppHosts />
    </>,
    app.store,
  );
  await screen.findByText(withAccount ? 'Pengaturan Atasan Langsung' : 'main screen');
  await settle();
  return { ...app, session };
}

async function openSupervisor() {
  open('UbahAtasanScreen');
  await screen.findByTestId('UbahAtasanScreen');
  await settle(20);
}

async function openSearch(params: Record<string, unknown> = { empIdAtasan: 30102, statusRequest: 2 }) {
  open('PeopleSearchAtasanScreen', params);
  await screen.findByTestId('PeopleSearchAtasanScreen');
  await settle();
}

const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const tapText = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));
const type = (testID: string, text: string) =>
  act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));

async function searchFor(text: string) {
  type('SearchBar.input', text);
  act(() => void fireEvent.keyDown(screen.getByTestId('SearchBar.input'), { key: 'Enter' }));
  await settle(20);
}

const searches = () =>
  demo.recorder
    .requests.filter((r) => r.path.startsWith(SEARCH))
    .map((r) => [r.path.slice(SEARCH.length), JSON.parse(r.body ?? '{}') as Record<string, string>]);
const countText = () => screen.queryByTestId('PeopleSearchAtasanScreen.count')?.textContent ?? null;
const names = () => screen.queryAllByTestId('EmployeeCard.name').map((n) => n.textContent);
const alertOf = (app: TestApp) => {
  const a = app.platform.alerts.current();
  return a ? [a.title, a.message] : null;
};
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

function person(empId: number, empName: string, empNumber: string): PeopleProfileRow {
  return {
    empId,
    empName,
    empNumber,
    jobTitle: 'Staf',
    positionName: 'Staf',
    unitName: 'Bagian Uji',
    unitOrganization: 'Kantor Pusat / Bagian Uji',
    groupName: 'Staf',
    groupCode: 'G4',
    gradeName: 'G8',
    empCategory: 'Pegawai Tetap',
    corporateEmail: null,
  };
}

describe('UbahAtasanScreen', () => {
  it('loads the supervisor with empid, then the request history, and shows both tabs', async () => {
    const { session } = await mount();
    await openSupervisor();
    const paths = demo.recorder.requests.map((r) => r.path).filter((p) => p === GET_ATASAN || p === HISTORY);
    // the account tab is not mounted here: one lookup of ours, then the history
    expect(paths).toEqual([GET_ATASAN, HISTORY]);
    const [atasan] = demo.recorder.to(GET_ATASAN);
    expect(atasan).toMatchObject({ method: 'POST', body: '{}' });
    expect(atasan!.headers).toMatchObject({ empid: '30104', authorization: `bearer ${session.oauth.access_token}` });
    expect(demo.recorder.to(HISTORY)[0]).toMatchObject({ method: 'GET' });
    expect(demo.recorder.to(HISTORY)[0]!.headers.empid).toBe('30104');

    expect(screen.getByTestId('UbahAtasanScreen.name').textContent).toBe('Siti Rahmawati');
    expect(screen.getByTestId('UbahAtasanScreen.number').textContent).toBe('P0010001');
    expect(screen.getByText('UBAH ATASAN LANGSUNG')).toBeTruthy();
    const past = screen.getAllByTestId('UbahAtasanScreen.history.row').map((r) => r.textContent);
    expect(past).toEqual(['1P0010001Siti Rahmawati03 Jan 2023', '2DIR0001Hendra Wijaya02 Mar 2020']);

    press('SegmentedTabBar.tab.1');
    const rows = screen.getAllByTestId('UbahAtasanScreen.requests.row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '1Siti Rahmawati / P0010001APPROVED03 Jan 2023, 10:30:00',
      '2Agus Prasetyo / P0020002REJECTED03 Jun 2022, 11:30:15',
    ]);
    expect(within(rows[0]!).getByText('APPROVED').style.color).toBe('rgb(76, 175, 80)');
    expect(within(rows[1]!).getByText('REJECTED').style.color).toBe('rgb(169, 3, 41)');
  });

  it.each([
    ['SUBMITTED with DATE_CREATED', { STATUS: 1, DATE_CREATED: '2024-03-04 08:30:00', DATE_UPDATED: null }, ['SUBMITTED', '#c79121', '04 Mar 2024, 08:30:00']],
    ['APPROVED with DATE_UPDATED', { STATUS: '2', DATE_CREATED: 'x', DATE_UPDATED: '2024-03-05 10:00:00' }, ['APPROVED', '#4CAF50', '05 Mar 2024, 10:00:00']],
    ['REJECTED with DATE_UPDATED', { STATUS: 99, DATE_UPDATED: 1709541000000 }, ['REJECTED', '#a90329', '04 Mar 2024, 15:30:00']],
    ['another STATUS: empty cells', { STATUS: 3, DATE_CREATED: '2024-03-04 08:30:00' }, ['', '#333333', '']],
    ['an unreadable date: empty', { STATUS: 1, DATE_CREATED: 'soon' }, ['SUBMITTED', '#c79121', '']],
  ])('a request row: %s', (_, row, [text, color, date]) => {
    expect(requestCells(row)).toEqual({ text, color, date });
  });

  it.each([
    ['status 0', { kind: 'status', value: 0 }],
    ['HTTP 500', { kind: 'http', status: 500 }],
    ['HTTP 401, with no token refresh', { kind: 'http', status: 401 }],
  ] as const)('a failed supervisor with the history loaded (%s): the error view, not the no-supervisor card', async (_, mode) => {
    await mount({ as: 'DIR0001', setUp: () => demo.switches.set(GET_ATASAN, mode) });
    await openSupervisor();
    expect(demo.recorder.to(HISTORY)).toHaveLength(1);
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.queryByText('Silahkan Pilih Atasan Terlebih Dahulu')).toBeNull();
    press('SegmentedTabBar.tab.1');
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.path.includes('/oauth/token'))).toHaveLength(0);
  });

  it('a failed history shows the error view on both tabs', async () => {
    await mount({ setUp: () => demo.switches.set(HISTORY, { kind: 'http', status: 500 }) });
    await openSupervisor();
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.queryByTestId('UbahAtasanScreen.card')).toBeNull();
  });

  it('without a supervisor: "PILIH ATASAN LANGSUNG" opens the search with empIdAtasan 0 and statusRequest null', async () => {
    await mount({ as: 'DIR0001' });
    await openSupervisor();
    expect(screen.getByText('Silahkan Pilih Atasan Terlebih Dahulu')).toBeTruthy();
    tapText('PILIH ATASAN LANGSUNG');
    await screen.findByTestId('PeopleSearchAtasanScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ empIdAtasan: 0, statusRequest: null });
  });

  it('a tap before the history has loaded passes statusRequest null; after it, the latest STATUS', async () => {
    await mount({ setUp: () => demo.switches.set(HISTORY, { kind: 'slow', ms: 3000 }) });
    open('UbahAtasanScreen');
    await screen.findByText('UBAH ATASAN LANGSUNG');
    tapText('UBAH ATASAN LANGSUNG');
    await screen.findByTestId('PeopleSearchAtasanScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ empIdAtasan: 30102, statusRequest: null });
  });

  it('the flag raised with the account tab mounted reloads the card without the loading view, then is false', async () => {
    const { store } = await mount({ withAccount: true });
    await openSupervisor();
    const before = demo.recorder.to(GET_ATASAN).length;
    act(() => void store.dispatch(reloadSales(true)));
    // both the account tab and this screen look the supervisor up again
    expect(screen.queryByText('Mohon Tunggu ...')).toBeNull();
    expect(screen.getByTestId('UbahAtasanScreen.card')).toBeTruthy();
    await settle(20);
    expect(demo.recorder.to(GET_ATASAN).length).toBe(before + 2);
    expect(demo.recorder.to(HISTORY)).toHaveLength(1);
    expect(store.getState().Sales.reloadActive).toBe(false);
  });

  it('pull to refresh on the History tab reloads the supervisor only; the history keeps its rows', async () => {
    const { platform } = await mount();
    await openSupervisor();
    press('SegmentedTabBar.tab.1');
    const pull = screen.getByTestId('UbahAtasanScreen.page');
    fireEvent.click(within(pull).getByTestId('RefreshScrollView.refresh'));
    await act(async () => undefined);
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    await advance(platform, 100);
    await settle(20);
    expect(demo.recorder.to(GET_ATASAN)).toHaveLength(2);
    expect(demo.recorder.to(HISTORY)).toHaveLength(1);
    expect(screen.getAllByTestId('UbahAtasanScreen.requests.row')).toHaveLength(2);
  });

  it('opened offline shows the offline view; the connection back loads the supervisor, then the history once', async () => {
    const { platform } = await mount();
    act(() => platform.network.setOnline(false));
    await openSupervisor();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(screen.queryByTestId('SegmentedTabBar')).toBeNull();
    expect(demo.recorder.to(GET_ATASAN)).toHaveLength(0);
    act(() => platform.network.setOnline(true));
    await settle(20);
    expect(screen.getByTestId('UbahAtasanScreen.name').textContent).toBe('Siti Rahmawati');
    expect(demo.recorder.to(GET_ATASAN)).toHaveLength(1);
    expect(demo.recorder.to(HISTORY)).toHaveLength(1);
    // a later reconnection asks the supervisor again, not the history
    act(() => platform.network.setOnline(false));
    act(() => platform.network.setOnline(true));
    await settle(20);
    expect(demo.recorder.to(GET_ATASAN)).toHaveLength(2);
    expect(demo.recorder.to(HISTORY)).toHaveLength(1);
  });
});

describe('PeopleSearchAtasanScreen: the search', () => {
  it('"ti" sends the name query, then the number query, without the empId header; an empty field sends nothing', async () => {
    await mount();
    await openSearch();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    await searchFor('');
    expect(searches()).toEqual([]);
    expect(countText()).toBeNull();

    await searchFor('ti');
    expect(searches()).toEqual([
      ['/1/10', { 'like,empName': '%ti%' }],
      ['/1/10', { 'like,empNumber': '%ti%' }],
    ]);
    for (const r of demo.recorder.requests.filter((x) => x.path.startsWith(SEARCH))) expect(r.headers.empid).toBeUndefined();
    expect(names()).toContain('Siti Rahmawati / P0010001');
  });

  it('typed wildcards are escaped and blanks kept: "50%_ " matches only itself', async () => {
    await mount({ setUp: () => peopleDirectory(demo.state).push(person(39001, 'Promo 50%_ x', 'X1'), person(39002, 'Promo 50ab x', 'X2')) });
    await openSearch();
    await searchFor('50%_ ');
    expect(searches()[0]).toEqual(['/1/10', { 'like,empName': '%50\\%\\_ %' }]);
    expect(names()).toEqual(['Promo 50%_ x / X1']);
  });

  it('one found by both queries is listed once, among the names, and counted once', async () => {
    await mount({ setUp: () => peopleDirectory(demo.state).push(person(39003, 'Kode QX7', 'QX7-01')) });
    await openSearch();
    await searchFor('QX7');
    expect(names()).toEqual(['Kode QX7 / QX7-01']);
    expect(countText()).toBe('1 data ditemukan');
  });

  it('25 names and 1 number: "26 data ditemukan"; "Lihat Lebih" asks only the names until all show', async () => {
    await mount({
      setUp: () => {
        const dir = peopleDirectory(demo.state);
        for (let i = 1; i <= 25; i += 1) dir.push(person(38000 + i, `Zulkifli ${String(i).padStart(2, '0')}`, `Z${i}`));
        dir.push(person(38100, 'Yanto', 'ZULKIFLI-9'));
      },
    });
    await openSearch();
    await searchFor('zulkifli');
    expect(countText()).toBe('26 data ditemukan');
    expect(names()).toHaveLength(11);
    tapText('Lihat Lebih');
    await settle(20);
    tapText('Lihat Lebih');
    await settle(20);
    expect(searches().slice(2)).toEqual([
      ['/2/10', { 'like,empName': '%zulkifli%' }],
      ['/3/10', { 'like,empName': '%zulkifli%' }],
    ]);
    expect(names()).toHaveLength(26);
    expect(screen.queryByText('Lihat Lebih')).toBeNull();
  });

  it('two quick taps on "Lihat Lebih" ask pages 2 and 3 and append both; a page at HTTP 500 keeps the rows', async () => {
    await mount();
    await openSearch();
    await searchFor('Dewi');
    expect(names()).toHaveLength(10);
    press('LoadMoreButton');
    press('LoadMoreButton');
    await settle(30);
    expect(searches().slice(2).map(([p]) => p)).toEqual(['/2/10', '/3/10']);
    expect(names()).toHaveLength(25);

    await searchFor('Dewi');
    demo.switches.set(`${SEARCH}/2/10`, { kind: 'http', status: 500 });
    tapText('Lihat Lebih');
    await settle(20);
    expect(names()).toHaveLength(10);
    expect(countText()).toBe('25 data ditemukan');
    // the same page is asked again
    demo.switches.clear();
    tapText('Lihat Lebih');
    await settle(20);
    expect(names()).toHaveLength(20);
  });

  it('a failed first page shows the empty view and no count; an earlier answer never replaces the current list', async () => {
    await mount();
    await openSearch();
    demo.switches.set(`${SEARCH}/1/10`, { kind: 'http', status: 500 }, 2);
    await searchFor('Dewi');
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(countText()).toBeNull();

    demo.switches.set(`${SEARCH}/1/10`, { kind: 'slow', ms: 300 }, 1);
    type('SearchBar.input', 'Dewi');
    act(() => void fireEvent.keyDown(screen.getByTestId('SearchBar.input'), { key: 'Enter' }));
    await searchFor('Agus');
    await settle(80);
    expect(names()).toEqual(['Agus Prasetyo / P0020002']);
  });

  it('pull to refresh with an empty field sends "%%"', async () => {
    await mount();
    await openSearch();
    await searchFor('Agus');
    type('SearchBar.input', '');
    fireEvent.click(within(screen.getByTestId('PeopleSearchAtasanScreen.list')).getByTestId('RefreshScrollView.refresh'));
    await settle(20);
    expect(searches().slice(2)).toEqual([
      ['/1/10', { 'like,empName': '%%' }],
      ['/1/10', { 'like,empNumber': '%%' }],
    ]);
  });

  it('offline, a search shows "Koneksi Internet Terputus" and sends nothing', async () => {
    const { store, platform } = await mount();
    await openSearch();
    act(() => platform.network.setOnline(false));
    act(() => void store.dispatch(connectionState(false)));
    await searchFor('Agus');
    expect(searches()).toEqual([]);
    expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
  });
});

describe('PeopleSearchAtasanScreen: the choice and the filing', () => {
  it.each([
    ['the current supervisor, even while pending', 30102, 1, 'Siti', 'Siti Rahmawati / P0010001 sudah terpilih sebagai atasan anda'],
    ['oneself, whatever the status', 0, 1, 'Budi', 'Anda tidak diperbolehkan memilih diri anda sendiri'],
    ['anybody while the latest request is pending', '30102', '1', 'Agus', 'Anda tidak diperbolehkan mengubah atasan, karena anda sedang mengajukan permohonan ubah atasan'],
  ])('refuses %s', async (_, empIdAtasan, statusRequest, text, message) => {
    const app = await mount();
    await openSearch({ empIdAtasan, statusRequest });
    await searchFor(text);
    press(`PeopleSearchAtasanScreen.row.${{ Siti: 30102, Budi: 30104, Agus: 30103 }[text]!}`);
    expect(alertOf(app)).toEqual(['Perhatian', message]);
    expect(screen.queryByTestId('PeopleSearchAtasanScreen.form')).toBeNull();
  });

  async function chooseAgus(reason = '  pindah tim  ') {
    await searchFor('Agus');
    press('PeopleSearchAtasanScreen.row.30103');
    expect(screen.getByTestId('PeopleSearchAtasanScreen.form.name').textContent).toBe('Agus Prasetyo / P0020002');
    type('PeopleSearchAtasanScreen.form.reason', reason);
  }

  async function confirm(app: TestApp) {
    press('PeopleSearchAtasanScreen.form.submit');
    press('PeopleSearchAtasanScreen.form.submit');
    expect(app.platform.alerts.current()).toBeNull();
    await advance(app.platform, 500);
    expect(alertOf(app)).toEqual(['Perhatian', 'Apakah anda yakin akan memilih Agus Prasetyo / P0020002 sebagai atasan anda?']);
    act(() => app.platform.alerts.press('Ya'));
  }

  it('files {noteBawahan as typed, empIdAtasan}; success raises the flag at the answer and shows the texts 2000 ms later; "Tutup" ends on MainScreen', async () => {
    const app = await mount();
    await openSupervisor();
    tapText('UBAH ATASAN LANGSUNG');
    await screen.findByTestId('PeopleSearchAtasanScreen');
    await chooseAgus();
    await confirm(app);
    await settle(20);
    const sent = demo.recorder.to(FILE);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body!)).toEqual({ noteBawahan: '  pindah tim  ', empIdAtasan: 30103 });
    expect(sent[0]!.headers.empid).toBe('30104');
    // the answer came before the sheet opened; the flag went up with it, and was lowered by the screen beneath
    expect(demo.recorder.to(GET_ATASAN).length).toBe(2);
    await advance(app.platform, 500);
    expect(screen.getByText('Mohon tunggu...')).toBeTruthy();
    await advance(app.platform, 1500);
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe('Permohonan ubah atasan ke Agus Prasetyo berhasil diajukan');
    tapText('Tutup');
    await settle();
    expect(routeNames()).toEqual(['MainScreen']);
    expect(supervisorChangeData(demo.state).requests.filter((r) => r.empId === 30104 && r.status === 1)).toHaveLength(1);
  });

  it('a refusal shows "Data Gagal Disimpan" with the message at once; "Tutup" ends on MainScreen', async () => {
    const app = await mount({ as: 'K0040004' });
    await openSearch({ empIdAtasan: 30102, statusRequest: null });
    await chooseAgus('alasan');
    await confirm(app);
    await advance(app.platform, 500);
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe('Anda masih memiliki permohonan ubah atasan yang belum diputuskan');
    expect(app.store.getState().Sales.reloadActive).toBe(false);
    tapText('Tutup');
    await settle();
    expect(routeNames()).toEqual(['MainScreen']);
  });

  it('after HTTP 500 "Tutup" shows the form again with Agus and the reason; "Ya" twice sends once', async () => {
    const app = await mount();
    await openSearch();
    demo.switches.set(FILE, { kind: 'http', status: 500 }, 1);
    await chooseAgus('alasan saya');
    await confirm(app);
    await settle(20);
    await advance(app.platform, 500);
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe('');
    tapText('Tutup');
    await settle();
    expect(screen.getByTestId('PeopleSearchAtasanScreen.form.name').textContent).toBe('Agus Prasetyo / P0020002');
    expect((screen.getByTestId('PeopleSearchAtasanScreen.form.reason') as HTMLTextAreaElement).value).toBe('alasan saya');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PeopleSearchAtasanScreen');
    // the second send goes through
    await advance(app.platform, 1000);
    await confirm(app);
    await settle(20);
    expect(demo.recorder.to(FILE)).toHaveLength(2);
  });

  it('"KIRIM" is grey for a reason of blanks; "Ya" offline does nothing and the form stays; the back arrow clears the choice', async () => {
    const app = await mount();
    await openSearch();
    await chooseAgus('   ');
    press('PeopleSearchAtasanScreen.form.submit');
    await advance(app.platform, 600);
    expect(app.platform.alerts.current()).toBeNull();

    type('PeopleSearchAtasanScreen.form.reason', 'ok');
    act(() => app.platform.network.setOnline(false));
    await confirm(app);
    await settle();
    expect(demo.recorder.to(FILE)).toHaveLength(0);
    expect(screen.getByTestId('PeopleSearchAtasanScreen.form')).toBeTruthy();

    press('PeopleSearchAtasanScreen.form.back');
    press('PeopleSearchAtasanScreen.row.30103');
    expect((screen.getByTestId('PeopleSearchAtasanScreen.form.reason') as HTMLTextAreaElement).value).toBe('');
  });
});
