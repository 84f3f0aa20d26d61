import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { peopleDirectory } from '../../../../demo/services/people';
import { workforce } from '../../../../demo/services/dashboard';
import { demo } from '../../../testing/setup';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { hcdashboardRoutes } from '../routes';
import { plain } from '../hcdashboard.testing';

const SEARCH = '/com.ruvo.api.peo/peo/peovwpeopleprofile/searchWithPaging/';
const CUSTOM = '/com.ruvo.api.mobile/public/searchEmployeeCustomFilter';
const SANKSI = '/com.ruvo.api.mobile/public/getListSanksiFilter';
const CEK = '/com.ruvo.api.mobile/cekSession';
const EIGHT_EMPTY = { jenjab: '', status: '', grade: '', unit: '', ppv: '', talent: '', education: '', sanksi: '' };

// photos load beside the searches
const requests = () => demo.recorder.requests.filter((r) => !r.path.includes('/gip/'));
const since = (n: number) => requests().slice(n);
const peopleCalls = (from = 0) =>
  since(from)
    .filter((r) => r.path.startsWith(SEARCH))
    .map((r) => ({ page: r.path.slice(SEARCH.length), body: JSON.parse(r.body) as Record<string, unknown> }));
const customCalls = (from = 0) =>
  since(from)
    .filter((r) => r.path === CUSTOM)
    .map((r) => ({ body: JSON.parse(r.body) as unknown, headers: r.headers }));
const names = () => screen.queryAllByTestId(/^(DashboardEmployeeCard|CustomFilterEmployeeCard)\.name$/).map((el) => el.textContent);
const chipTexts = () => screen.queryAllByTestId(/^EmployeeSearchScreen\.chip\.\d+\.text$/).map((el) => el.textContent);

afterEach(() => {
  demo.switches.clear();
  server.resetHandlers();
});

async function openSearch(setUp?: SetUp) {
  const app = await mountApp({ home: null, routes: [hcdashboardRoutes], signedIn: 'P0010001', setUp });
  const before = requests().length;
  open('EmployeeSearchScreen');
  await screen.findByTestId('EmployeeSearchScreen', undefined, { timeout: 12000 });
  await settle();
  return { app, before };
}

const field = () => within(screen.getByTestId('EmployeeSearchScreen')).getAllByTestId('SearchBar.input')[0]!;
async function submit(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter' });
  await settle();
}
function openCriterion(modulId: number) {
  if (!screen.queryByTestId('FilterSheet')) fireEvent.click(screen.getByTestId('EmployeeSearchScreen.filter'));
  fireEvent.click(screen.getByTestId(`EmployeeSearchScreen.criterion.${modulId}`));
}
function tick(...values: string[]) {
  const sheet = within(screen.getByTestId('FilterCategorySheet'));
  for (const v of values) fireEvent.click(sheet.getByText(v));
}
async function apply() {
  fireEvent.click(screen.getByTestId('FilterSheet.apply'));
  await settle();
}
async function more(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
}

describe('EmployeeSearchScreen: opening and the people search', () => {
  it('opens with the session check and the sanction list only, on the prompt', async () => {
    const { before } = await openSearch();
    expect(since(before).map((r) => r.path)).toEqual([CEK, SANKSI]);
    expect(since(before)[1]!.body).toBe('{}');
    expect(screen.getByText(/^Silahkan gunakan Filter diatas untuk melakukan pencarian\./)).toBeTruthy();
    expect(screen.getByText('Pencarian Pegawai', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('EmployeeSearchScreen.count')).toBeNull();
    // the null record is skipped; ids keep the answer's places
    openCriterion(8);
    expect(screen.getAllByTestId(/^CheckList\.option\./).map((el) => plain(el.textContent))).toEqual([
      'Teguran Tertulis',
      'Peringatan Pertama',
      'Peringatan Kedua',
      'Peringatan Terakhir',
    ]);
  });

  it('"budi" with MGR: the name query, then the number query, with the chosen group and the order', async () => {
    await openSearch();
    openCriterion(1);
    tick('MGR');
    fireEvent.click(screen.getByTestId('FilterCategorySheet.back'));
    expect(screen.getByTestId('EmployeeSearchScreen.criterion.1.count').textContent).toBe('1');
    fireEvent.change(field(), { target: { value: 'budi' } });
    const from = requests().length;
    await apply();
    expect(since(from).map((r) => r.path)).toEqual([CEK, `${SEARCH}1/10`, `${SEARCH}1/10`]);
    expect(peopleCalls(from).map((c) => JSON.stringify(c.body))).toEqual([
      '{"like,empName":"%budi%","in,groupName":"MGR","order,empName":"asc"}',
      '{"like,empNumber":"%budi%","in,groupName":"MGR","order,empName":"asc"}',
    ]);
    expect(names()).toEqual(['Budi Santoso / P0030003']);
    expect(screen.getByTestId('EmployeeSearchScreen.count').textContent).toBe('1 data ditemukan');
    expect(chipTexts()).toEqual(['MGR']);
  });

  it('an employee found by name and number shows once, at the name place; Z-A sorts both queries', async () => {
    await openSearch();
    await submit('p');
    const shown = names();
    expect(shown.filter((n) => n === 'Agus Prasetyo / P0020002')).toHaveLength(1);
    expect(new Set(shown).size).toBe(shown.length);
    const from = requests().length;
    fireEvent.click(screen.getByTestId('EmployeeSearchScreen.sort'));
    await settle();
    expect(screen.getByTestId('EmployeeSearchScreen.sort.desc')).toBeTruthy();
    expect(peopleCalls(from).map((c) => c.body['order,empName'])).toEqual(['desc', 'desc']);
    // the sort alone checks nothing
    expect(since(from).some((r) => r.path === CEK)).toBe(false);
    const sorted = names();
    expect(sorted[0]).toBe('Dewi Puspita / P0900006');
    expect(sorted.filter((n) => n === 'Agus Prasetyo / P0020002')).toHaveLength(1);
  });

  it.each([
    // [what, the steps, requests expected, what shows]
    ['an empty text submitted searches everyone, no session check', async () => submit(''), [`${SEARCH}1/10`, `${SEARCH}1/10`], 'rows'],
    ['a text of blanks is a text: session check, then the search', async () => submit('  '), [CEK, `${SEARCH}1/10`, `${SEARCH}1/10`], 'empty'],
    ['APPLY FILTER with an empty text and nothing chosen sends nothing', async () => {
      fireEvent.click(screen.getByTestId('EmployeeSearchScreen.filter'));
      await apply();
    }, [], 'empty'],
    ['RESET FILTER before any search keeps the prompt and sends nothing', async () => {
      fireEvent.click(screen.getByTestId('EmployeeSearchScreen.filter'));
      fireEvent.click(screen.getByTestId('FilterSheet.reset'));
      await settle();
    }, [], 'prompt'],
    ['the sort before any search only flips the icon', async () => {
      fireEvent.click(screen.getByTestId('EmployeeSearchScreen.sort'));
      await settle();
    }, [], 'prompt'],
  ] as const)('%s', async (_what, steps, expected, shows) => {
    await openSearch();
    const from = requests().length;
    await steps();
    expect(since(from).map((r) => r.path)).toEqual(expected);
    if (shows === 'prompt') expect(screen.getByTestId('EmployeeSearchScreen.prompt')).toBeTruthy();
    if (shows === 'empty') expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    if (shows === 'rows') {
      expect(peopleCalls(from)[0]!.body).toEqual({ 'like,empName': '%%', 'order,empName': 'asc' });
      expect(names()[0]).toBe('Agus Prasetyo / P0020002');
    }
  });

  it('RESET FILTER after a search with an empty text shows "Tidak Ada Data" without a request', async () => {
    await openSearch();
    await submit('budi');
    fireEvent.change(field(), { target: { value: '' } });
    const from = requests().length;
    fireEvent.click(screen.getByTestId('EmployeeSearchScreen.filter'));
    // the sheet is the window's height; "APPLY FILTER" in its head, "RESET FILTER" in its band at the foot
    const sheet = screen.getByTestId('FilterSheet.sheet');
    expect(getComputedStyle(sheet).height).toBe('844px');
    const reset = screen.getByTestId('FilterSheet.reset');
    expect(sheet.lastElementChild).toBe(reset);
    expect(getComputedStyle(reset).borderTopWidth).not.toBe('0px');
    expect(screen.getByTestId('FilterSheet.apply').compareDocumentPosition(screen.getByTestId('EmployeeSearchScreen.criterion.1'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    fireEvent.click(reset);
    await settle();
    expect(since(from)).toEqual([]);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('the back key closes the filter sheet unsearched and keeps the choice for the next search', async () => {
    const { app } = await openSearch();
    openCriterion(2);
    tick('KONTRAK');
    const from = requests().length;
    // the criterion sheet first, then the filter sheet
    act(() => void app.platform.backButton.press());
    await settle();
    expect(screen.queryByTestId('FilterCategorySheet')).toBeNull();
    expect(screen.getByTestId('FilterSheet')).toBeTruthy();
    act(() => void app.platform.backButton.press());
    await settle();
    expect(screen.queryByTestId('FilterSheet')).toBeNull();
    expect(currentRoute().name).toBe('EmployeeSearchScreen');
    expect(since(from)).toEqual([]);
    expect(chipTexts()).toEqual(['KONTRAK']);
    await submit('a');
    expect(peopleCalls(from)[0]!.body).toEqual({ 'like,empName': '%a%', 'in,empCategory': 'KONTRAK', 'order,empName': 'asc' });
    expect(names()).toEqual(['Rina Marlina / K0040004']);
  });

  it('a page 2 answered with no rows or HTTP 500 keeps the ten rows, and the next tap asks page 2 again; pull asks page 1', async () => {
    await openSearch();
    await submit('dewi');
    expect(names()).toHaveLength(10);
    let empty = 0;
    server.use(
      http.post('*/searchWithPaging/2/10', () => {
        empty += 1;
        return HttpResponse.json({ data: [], rowcount: 25, pagecount: 3 });
      }, { once: true }),
    );
    await more('LoadMoreButton');
    expect(empty).toBe(1);
    expect(names()).toHaveLength(10);
    demo.switches.set(`${SEARCH}2/10`, { kind: 'http', status: 500 }, 1);
    const failed = requests().length;
    await more('LoadMoreButton');
    expect(peopleCalls(failed).map((c) => c.page)).toEqual(['2/10']);
    expect(names()).toHaveLength(10);
    let from = requests().length;
    await more('LoadMoreButton');
    expect(peopleCalls(from).map((c) => c.page)).toEqual(['2/10']);
    expect(names()).toHaveLength(20);
    from = requests().length;
    fireEvent.click(screen.getByTestId('EmployeeSearchScreen.sort'));
    await settle();
    expect(peopleCalls(from).map((c) => c.page)).toEqual(['1/10', '1/10']);
  });

  it('an earlier search answering after a later one is dropped', async () => {
    await openSearch();
    demo.switches.set(`${SEARCH}1/10`, { kind: 'slow', ms: 300 }, 1);
    fireEvent.change(field(), { target: { value: 'dewi' } });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter' });
    await submit('budi');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 500));
    });
    await settle();
    expect(names()).toEqual(['Budi Santoso / P0030003']);
  });

  it('offline: the offline page, a pull says so; the connection back runs the search', async () => {
    const { app } = await openSearch();
    await submit('budi');
    act(() => app.platform.network.setOnline(false));
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    const from = requests().length;
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(since(from).map((r) => r.path)).toEqual([CEK, `${SEARCH}1/10`, `${SEARCH}1/10`]);
    expect(names()).toEqual(['Budi Santoso / P0030003']);
  });

  it('opened offline: no sanction list; the connection back searches only', async () => {
    const { app, before } = await openSearch((a) => a.platform.network.setOnline(false));
    void app;
    expect(since(before).map((r) => r.path)).toEqual([]);
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(since(before).map((r) => r.path)).toEqual([CEK, `${SEARCH}1/10`, `${SEARCH}1/10`]);
    // the prompt stays until a search of the user's own
    expect(screen.getByTestId('EmployeeSearchScreen.prompt')).toBeTruthy();
  });
});

describe('EmployeeSearchScreen: the custom filter search', () => {
  const chooseSanction = async (name: string) => {
    openCriterion(8);
    tick(name);
    await apply();
  };

  it('a sanction sends all eight keys and the window headers; "Lihat Lebih" asks 11-20; the last sanction chip brings back the people search', async () => {
    await openSearch();
    fireEvent.change(field(), { target: { value: 'e%' } });
    let from = requests().length;
    await chooseSanction('Teguran Tertulis');
    expect(customCalls(from)[0]!.headers).toMatchObject({ value: '%e\\%%' });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    from = requests().length;
    await submit('');
    const [first] = customCalls(from);
    expect(first!.body).toEqual({ ...EIGHT_EMPTY, sanksi: 'Teguran Tertulis' });
    expect(first!.headers).toMatchObject({ order: 'asc', start: '0', end: '10', value: '%%' });
    expect(peopleCalls(from)).toEqual([]);
    const expected = workforce(demo.state).filter((r) => r.sanction?.KET_PUTUSAN_SANKSI_POKOK === 'Teguran Tertulis');
    // the sample holds more than one window and less than two
    expect(expected.length).toBeGreaterThan(10);
    expect(expected.length).toBeLessThanOrEqual(20);
    expect(screen.getByTestId('EmployeeSearchScreen.count').textContent).toBe(`${expected.length} data ditemukan`);
    expect(names()).toHaveLength(10);

    await more('EmployeeSearchScreen.customMore');
    expect(customCalls(from).at(-1)!.headers).toMatchObject({ start: '11', end: '20' });
    expect(names()).toHaveLength(expected.length);
    // past the end nothing is added, the button stays and the same window is asked again
    await more('EmployeeSearchScreen.customMore');
    await more('EmployeeSearchScreen.customMore');
    expect(customCalls(from).slice(-2).map((c) => c.headers.start)).toEqual(['21', '21']);
    expect(screen.getByTestId('EmployeeSearchScreen.customMore')).toBeTruthy();

    // the sort asks the first window again
    fireEvent.click(screen.getByTestId('EmployeeSearchScreen.sort'));
    await settle();
    expect(customCalls(from).at(-1)!.headers).toMatchObject({ order: 'desc', start: '0', end: '10' });

    const at = requests().length;
    fireEvent.click(screen.getByTestId('EmployeeSearchScreen.chip.0.remove'));
    await settle();
    expect(since(at).map((r) => r.path)).toEqual([`${SEARCH}1/10`, `${SEARCH}1/10`]);
    expect(peopleCalls(at)[0]!.body).toEqual({ 'like,empName': '%%', 'order,empName': 'desc' });
  });

  it('a custom window answered HTTP 500 keeps the rows; a text fetch cannot send ends in the empty view', async () => {
    await openSearch();
    await chooseSanction('Teguran Tertulis');
    expect(names()).toHaveLength(10);
    demo.switches.set(CUSTOM, { kind: 'http', status: 500 }, 1);
    const from = requests().length;
    await more('EmployeeSearchScreen.customMore');
    expect(names()).toHaveLength(10);
    await more('EmployeeSearchScreen.customMore');
    expect(customCalls(from).map((c) => c.headers.start)).toEqual(['11', '11']);

    const at = requests().length;
    for (const text of ['budi \u2603', '\u{1F600}']) {
      await submit(text);
      expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    }
    expect(customCalls(at)).toEqual([]);
  });

  it('sanction chips are red, education chips pink, in group order whatever the order chosen', async () => {
    await openSearch();
    openCriterion(8);
    tick('Peringatan Kedua');
    fireEvent.click(screen.getByTestId('FilterCategorySheet.back'));
    openCriterion(7);
    tick('S1', 'D3');
    await apply();
    expect(chipTexts()).toEqual(['S1', 'D3', 'Peringatan Kedua']);
    expect(getComputedStyle(screen.getByTestId('EmployeeSearchScreen.chip.2')).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(getComputedStyle(screen.getByTestId('EmployeeSearchScreen.chip.0')).backgroundColor).toBe('rgb(255, 192, 203)');
    expect((customCalls().at(-1)!.body as Record<string, string>).education).toBe('S1,D3');
  });
});

describe('EmployeeSearchScreen: the result cards', () => {
  it('a row without an e-mail has no e-mail line; "More" → "e-Ruvure" opens the record, back shows the results without the sheet', async () => {
    const { app } = await openSearch();
    await submit('o');
    const oki = peopleDirectory(demo.state).find((p) => p.empNumber === 'O0070007')!;
    const cards = screen.getAllByTestId('DashboardEmployeeCard');
    const okiCard = cards.find((c) => within(c).getByTestId('DashboardEmployeeCard.name').textContent === `${oki.empName} / O0070007`)!;
    expect(within(okiCard).queryByTestId('DashboardEmployeeCard.email')).toBeNull();
    const withMail = cards.find((c) => within(c).queryByTestId('DashboardEmployeeCard.email'));
    expect(withMail).toBeTruthy();

    fireEvent.click(within(okiCard).getByTestId('DashboardEmployeeCard.more'));
    await settle();
    expect(screen.getByText('More')).toBeTruthy();
    fireEvent.click(screen.getByTestId('DashboardEmployeeCard.moreSheet.eRuvure'));
    await waitFor(() => expect(currentRoute().name).toBe('ERuvureDashboardHomeScreen'));
    expect(currentRoute().params).toEqual({ npp: 'O0070007', empId: oki.empId });
    act(() => void app.platform.backButton.press());
    await waitFor(() => expect(currentRoute().name).toBe('EmployeeSearchScreen'));
    await settle();
    expect(screen.queryByTestId('DashboardEmployeeCard.moreSheet')).toBeNull();
    expect(names().length).toBe(cards.length);

    // the cross and the backdrop close the sheet
    for (const closer of ['close', 'backdrop']) {
      fireEvent.click(within(okiCard).getByTestId('DashboardEmployeeCard.more'));
      await settle();
      fireEvent.click(screen.getByTestId(`DashboardEmployeeCard.moreSheet.${closer}`));
      await settle();
      expect(screen.queryByTestId('DashboardEmployeeCard.moreSheet')).toBeNull();
    }
  });

  it('a custom row reads its upper-case keys: photo by EMP_ID, e-mail only when filled, "e-Ruvure" with EMP_NUMBER and EMP_ID', async () => {
    await openSearch();
    openCriterion(8);
    tick('Teguran Tertulis');
    await apply();
    const cards = screen.getAllByTestId('CustomFilterEmployeeCard');
    const rows = workforce(demo.state)
      .filter((r) => r.sanction?.KET_PUTUSAN_SANKSI_POKOK === 'Teguran Tertulis')
      .sort((a, b) => a.NAMA.localeCompare(b.NAMA))
      .slice(0, cards.length);
    rows.forEach((r, i) => {
      expect(within(cards[i]!).getByTestId('CustomFilterEmployeeCard.name').textContent).toBe(`${r.NAMA} / ${r.NPP}`);
      expect(within(cards[i]!).queryByTestId('CustomFilterEmployeeCard.email')?.textContent ?? null).toBe(r.EMAIL ? r.EMAIL : null);
    });
    expect(rows.some((r) => !r.EMAIL) && rows.some((r) => r.EMAIL)).toBe(true);
    fireEvent.click(within(cards[0]!).getByTestId('CustomFilterEmployeeCard.more'));
    await settle();
    fireEvent.click(screen.getByTestId('CustomFilterEmployeeCard.moreSheet.eRuvure'));
    await waitFor(() => expect(currentRoute().name).toBe('ERuvureDashboardHomeScreen'));
    expect(currentRoute().params).toEqual({ npp: rows[0]!.NPP, empId: rows[0]!.EMP_ID });
  });
});
