import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { hcInfoData } from '../../../../demo/services/hci';
import { connectionState } from '../../../core/session/oauth';
import { advance, demo } from '../../../testing/setup';
import { currentRoute, openHcInfo, settle, type SetUp } from '../hcinfo.testing';

const SEARCH = '/com.ruvo.api.hci/info/searchWithPaging';
const MODULES = '/com.ruvo.api.portal/module/6/0/0';
const searches = () => demo.recorder.requests.filter((r) => r.path.startsWith(SEARCH));
const lastBody = () => JSON.parse(searches().at(-1)!.body) as Record<string, unknown>;
const titles = () => screen.queryAllByTestId(/^NewsRow\.\d+\.title$/).map((el) => el.textContent);
const barTitle = () => screen.getByTestId('ListSearchHeader.bar.title').textContent;

function search(text: string) {
  fireEvent.click(screen.getByTestId('ListSearchHeader.open'));
  fireEvent.change(screen.getByTestId('ListSearchHeader.input'), { target: { value: text } });
  fireEvent.keyDown(screen.getByTestId('ListSearchHeader.input'), { key: 'Enter', code: 'Enter' });
}

const openList = (setUp?: SetUp) =>
  openHcInfo('HcInfoScreen', undefined, { setUp, shows: 'HcInfoScreen' });

/** One page of the news search answered with `rows` rows and the given `pagecount`. */
function answerPage(page: number, rows: number, pagecount: number) {
  const news = hcInfoData(demo.state).news.filter((n) => n.status === 1);
  server.use(
    http.post(`*${SEARCH}/${page}/10`, () =>
      HttpResponse.json({ status: true, data: news.slice(0, rows), rowcount: rows, pagecount }),
    ),
  );
}

afterEach(() => server.resetHandlers());

describe('HcInfoScreen', () => {
  it('opens on page 1 of everything published, without the empId header, then asks the modules once', async () => {
    const { session } = await openList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    const first = searches()[0]!;
    expect(first.path).toBe(`${SEARCH}/1/10`);
    expect(JSON.parse(first.body)).toEqual({ 'like,newsTitleEng': '%%', 'like,newsDescriptionEng': '%%', 'eq,status': 1 });
    expect(first.headers).toMatchObject({
      sessionid: session!.user.profile.sessionid,
      userid: String(session!.user.profile.userid),
      authorization: `bearer ${session!.oauth.access_token}`,
    });
    expect(first.headers.empid).toBeUndefined();
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.indexOf('/com.ruvo.api.mobile/cekSession')).toBeLessThan(paths.indexOf(`${SEARCH}/1/10`));
    expect(paths.indexOf(`${SEARCH}/1/10`)).toBeLessThan(paths.indexOf(MODULES));
    expect(JSON.parse(demo.recorder.last(MODULES)!.body)).toEqual({ 'ne,moduleId': -1 });
    expect(barTitle()).toBe('Informasi Terkini');
    expect(screen.getByTestId('NewsRow.0.date').textContent?.trim()).toMatch(/^\d{2} [A-Z][a-z]+ \d{4}$/);
    expect(screen.getByTestId('PagingFoot.more')).toBeTruthy();

    // searching and paging do not ask for the modules again
    search('gaji');
    await settle();
    expect(demo.recorder.to(MODULES)).toHaveLength(1);
  });

  it('searches the title and the body, shows the term in the bar, and an empty search shows everything again', async () => {
    await openList();
    search('gaji');
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(searches().at(-1)!.path).toBe(`${SEARCH}/1/10`);
    expect(lastBody()).toEqual({ 'like,newsTitleEng': '%gaji%', 'like,newsDescriptionEng': '%gaji%', 'eq,status': 1 });
    expect(barTitle()).toBe('gaji');

    search('tidak ada yang cocok');
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('PagingFoot.more')).toBeNull();

    search('');
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(lastBody()).toMatchObject({ 'like,newsTitleEng': '%%', 'like,newsDescriptionEng': '%%' });
    expect(barTitle()).toBe('Informasi Terkini');
  });

  it('a typed "%" or "_" matches only itself', async () => {
    await openList();
    search('50%_');
    await settle();
    expect(lastBody()['like,newsTitleEng']).toBe('%50\\%\\_%');
  });

  it('filters by the chosen modules on "Apply Filter", and "Reset Filter" removes them', async () => {
    await openList();
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    const sheet = within(screen.getByTestId('FilterSheet'));
    expect(sheet.getByText('FILTER')).toBeTruthy();
    expect(sheet.getByText('Module Name')).toBeTruthy();
    fireEvent.click(sheet.getByText('Choose Module'));
    // the module of id -1 was left out by the portal
    expect(sheet.queryByText('Semua Modul')).toBeNull();
    fireEvent.change(sheet.getByPlaceholderText('Search Module...'), { target: { value: 'pay' } });
    expect(sheet.queryByTestId('HcInfoScreen.modules.item.1')).toBeNull();
    fireEvent.click(sheet.getByTestId('HcInfoScreen.modules.item.2'));
    fireEvent.change(sheet.getByPlaceholderText('Search Module...'), { target: { value: '' } });
    fireEvent.click(sheet.getByTestId('HcInfoScreen.modules.item.1'));
    // choosing alone loads nothing
    const before = searches().length;
    await settle();
    expect(searches()).toHaveLength(before);

    fireEvent.click(sheet.getByText('Apply Filter'));
    expect(screen.queryByTestId('FilterSheet')).toBeNull();
    await settle();
    expect(lastBody()).toEqual({
      'like,newsTitleEng': '%%',
      'like,newsDescriptionEng': '%%',
      'in,muduleId': '2,1',
      'eq,status': 1,
    });
    expect(Object.keys(lastBody())).toEqual(['like,newsTitleEng', 'like,newsDescriptionEng', 'in,muduleId', 'eq,status']);

    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    fireEvent.click(screen.getByText('Reset Filter'));
    await settle();
    expect(lastBody()).toEqual({ 'like,newsTitleEng': '%%', 'like,newsDescriptionEng': '%%', 'eq,status': 1 });
    await waitFor(() => expect(titles()).toHaveLength(10));
  });

  it('the close cross and the backdrop close the sheet, keep the choices and load nothing', async () => {
    await openList();
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    fireEvent.click(screen.getByText('Choose Module'));
    fireEvent.click(screen.getByTestId('HcInfoScreen.modules.item.3'));
    const before = searches().length;
    fireEvent.click(screen.getByTestId('FilterSheet.backdrop'));
    expect(screen.queryByTestId('FilterSheet')).toBeNull();
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    expect(screen.getByTestId('SearchableMultiSelect.chip.3'.replace('SearchableMultiSelect', 'HcInfoScreen.modules'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('FilterSheet.close'));
    await settle();
    expect(searches()).toHaveLength(before);
  });

  it('the back key closes the open module list, then the sheet; the list stays with its pages and the choice', async () => {
    const app = await openList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await waitFor(() => expect(titles()).toHaveLength(20));
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    fireEvent.click(screen.getByText('Choose Module'));
    fireEvent.click(screen.getByTestId('HcInfoScreen.modules.item.3'));
    const before = searches().length;
    act(() => void app.platform.backButton.press());
    expect(screen.queryByTestId('HcInfoScreen.modules.list')).toBeNull();
    expect(screen.getByTestId('HcInfoScreen.modules.chip.3')).toBeTruthy();
    act(() => void app.platform.backButton.press());
    await settle();
    expect(screen.queryByTestId('FilterSheet')).toBeNull();
    expect(currentRoute().name).toBe('HcInfoScreen');
    expect(titles()).toHaveLength(20);
    expect(searches()).toHaveLength(before);
    fireEvent.click(screen.getByTestId('FilterToggleButton'));
    expect(screen.getByTestId('HcInfoScreen.modules.chip.3')).toBeTruthy();
  });

  it('HTTP 401 of the search opens the login screen with sesExpired; the remembered sign-in stays', async () => {
    const app = await openList((a) => {
      demo.switches.set(`${SEARCH}/1/10`, { kind: 'http', status: 401 });
      a.platform.keyValue.data.set('username', 'P0030003');
    });
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'LoginScreen', params: { sesExpired: true } }));
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
    expect(await app.platform.keyValue.getItem('username')).not.toBeNull();
  });

  it.each([
    ['a failed answer', { kind: 'http', status: 500 } as const],
    ['a false status', { kind: 'status', value: false } as const],
  ])('%s shows the error view; a pull loads page 1 again', async (_case, mode) => {
    const app = await openList(() => demo.switches.set(`${SEARCH}/1/10`, mode, 1));
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    await advance(app.platform, 100);
    await waitFor(() => expect(titles()).toHaveLength(10), { timeout: 3000 });
  });

  it.each([
    // rows, pagecount, "Lihat Lebih"
    [10, 1, false],
    [10, 3, true],
    [9, 5, false],
  ])('%d rows with pagecount %d: "Lihat Lebih" %s', async (rows, pagecount, more) => {
    await openList(() => answerPage(1, rows, pagecount));
    await waitFor(() => expect(titles()).toHaveLength(rows));
    expect(!!screen.queryByTestId('PagingFoot.more')).toBe(more);
  });

  it('"Lihat Lebih" appends the next page; an empty later page keeps the rows and ends paging', async () => {
    await openList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await waitFor(() => expect(titles()).toHaveLength(20));
    expect(searches().at(-1)!.path).toBe(`${SEARCH}/2/10`);
    server.use(http.post(`*${SEARCH}/3/10`, () => HttpResponse.json({ status: true, data: [], rowcount: 22, pagecount: 3 })));
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await settle();
    expect(titles()).toHaveLength(20);
    expect(screen.queryByText('Tidak Ada Data')).toBeNull();
    expect(screen.queryByTestId('PagingFoot.more')).toBeNull();
  });

  it('a later page that fails keeps the rows', async () => {
    await openList(() => demo.switches.set(`${SEARCH}/2/10`, { kind: 'http', status: 500 }));
    await waitFor(() => expect(titles()).toHaveLength(10));
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await settle();
    expect(titles()).toHaveLength(10);
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
    expect(screen.queryByTestId('PagingFoot.more')).toBeNull();
  });

  it('an answer for an earlier search never replaces the list of the current one', async () => {
    await openList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    demo.switches.set(`${SEARCH}/2/10`, { kind: 'slow', ms: 150 });
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    search('beasiswa');
    await waitFor(() => expect(titles()).toEqual(['Pembukaan Program Beasiswa Karyawan 2027']));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(titles()).toEqual(['Pembukaan Program Beasiswa Karyawan 2027']);
  });

  it('offline, a search and "Lihat Lebih" show the snackbar and send nothing', async () => {
    const app = await openList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    app.platform.network.setOnline(false);
    const before = searches().length;
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await settle();
    expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Koneksi Internet Terputus');
    expect(searches()).toHaveLength(before);
    search('gaji');
    await settle();
    expect(searches()).toHaveLength(before);
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
  });

  it('opened offline: the snackbar and the offline view, nothing sent', async () => {
    const app = await openHcInfo('HcInfoScreen', undefined, {
      shows: 'HcInfoScreen',
      setUp: (a) => {
        a.platform.network.setOnline(false);
        a.store.dispatch(connectionState(false));
      },
    });
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Koneksi Internet Terputus');
    expect(searches()).toHaveLength(0);
  });

  it('a row opens the detail with its id and dateUpdated, once for two quick taps', async () => {
    await openList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    const news = hcInfoData(demo.state).news[0]!;
    fireEvent.click(screen.getByTestId('NewsRow.0'));
    fireEvent.click(screen.getByTestId('NewsRow.0'));
    await waitFor(() => expect(currentRoute().name).toBe('HcInfoDetailScreen'));
    expect(currentRoute().params).toEqual({ id: news.newsId, dateUpdated: news.dateUpdated });
  });

  it('at page 3, the item’s own arrow reloads page 1 and clears the flag; the system back reloads nothing', async () => {
    const app = await openList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await waitFor(() => expect(titles()).toHaveLength(20));
    fireEvent.click(screen.getByTestId('PagingFoot.more'));
    await waitFor(() => expect(titles()).toHaveLength(22));

    fireEvent.click(screen.getByTestId('NewsRow.0'));
    await screen.findByTestId('HcInfoDetailScreen', undefined, { timeout: 5000 });
    await settle();
    const before = searches().length;
    act(() => {
      app.platform.backButton.press();
    });
    await waitFor(() => expect(currentRoute().name).toBe('HcInfoScreen'));
    await settle();
    expect(searches()).toHaveLength(before);
    expect(titles()).toHaveLength(22);

    await advance(app.platform, 1000);
    fireEvent.click(screen.getByTestId('NewsRow.1'));
    await screen.findByTestId('HcInfoDetailScreen', undefined, { timeout: 5000 });
    await settle();
    fireEvent.click(screen.getByTestId('HcInfoDetailScreen.back'));
    await waitFor(() => expect(currentRoute().name).toBe('HcInfoScreen'));
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(searches().at(-1)!.path).toBe(`${SEARCH}/1/10`);
    expect(app.store.getState().Sales.reloadActiveWidget).toBe(false);
  });

  it('records ModuleScreen as the current screen on closing only', async () => {
    const app = await openList();
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(app.store.getState().Notif.currentScreen).not.toBe('HcInfoScreen');
    fireEvent.click(screen.getByTestId('ListSearchHeader.bar.back'));
    await waitFor(() => expect(app.store.getState().Notif.currentScreen).toBe('ModuleScreen'));
  });
});
