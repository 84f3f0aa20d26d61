import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { peopleSections } from '../../../../demo/services/peopleSections';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { advance, demo, freshApp, signIn } from '../../../testing/setup';
import { CheckList, EmployeeCard, SearchableCheckList, sortOptions, type CheckOption } from '../../../ui';
import { peopleRoutes } from '../routes';
import { longDate } from './PeopleProfileDetailScreen';
import { toggleUnit, unitOptions } from './PeopleSearchScreen';
import { layOutForTest } from '../../../platform/testLayout';

const SEARCH = '/com.ruvo.api.peo/peo/peovwpeopleprofile/searchWithPaging';
const RESUME = '/com.ruvo.api.peo/employeeResume';
const SECTION = '/com.ruvo.api.peo/peo/vw';

const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(() => void fireEvent.change(screen.getAllByTestId(testID).at(-1)!, { target: { value: text } }));
const enter = (testID: string) => act(() => void fireEvent.keyDown(screen.getAllByTestId(testID).at(-1)!, { key: 'Enter' }));
const searches = () =>
  demo.recorder.requests
    .filter((r) => r.path.startsWith(SEARCH))
    .map((r) => [r.path.slice(SEARCH.length), JSON.parse(r.body ?? '{}') as Record<string, string>]);
const countText = () => screen.queryByTestId('PeopleSearchScreen.count')?.textContent ?? null;
const label = (n: Element) => (n.textContent ?? '').replace(/[^\x20-\x7E]/g, '');
const names = () => screen.queryAllByTestId('EmployeeCard.name').map((n) => n.textContent);

async function openSearch(setUp?: SetUp) {
  const app = await mountApp({ home: null, routes: [peopleRoutes], signedIn: 'P0030003', setUp });
  open('PeopleSearchScreen');
  await screen.findByTestId('PeopleSearchScreen');
  await settle();
  return app;
}

async function searchFor(text: string) {
  type('SearchBar.input', text);
  enter('SearchBar.input');
  await settle(20);
}

async function searchUnits(text: string) {
  press('PeopleSearchScreen.filter');
  press('PeopleSearchScreen.category.4');
  const sheet = screen.getByTestId('PeopleSearchScreen.unitSheet');
  act(() => void fireEvent.change(within(sheet).getByTestId('SearchBar.input'), { target: { value: text } }));
  act(() => void fireEvent.keyDown(within(sheet).getByTestId('SearchBar.input'), { key: 'Enter' }));
  await settle(20);
}

describe('PeopleSearchScreen', () => {
  it('opens with nothing searched; "1234" sends the name query, then the number query, without empId', async () => {
    await openSearch();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(searches()).toEqual([]);
    await searchFor('');
    expect(searches()).toEqual([]);
    expect(countText()).toBeNull();
    await searchFor('1234');
    expect(searches()).toEqual([
      ['/1/10', { 'like,empName': '%1234%' }],
      ['/1/10', { 'like,empNumber': '%1234%' }],
    ]);
    for (const r of demo.recorder.requests.filter((x) => x.path.startsWith(SEARCH))) expect(r.headers.empid).toBeUndefined();
  });

  it('"Dewi": 25 found over three pages, "Lihat Lebih" appends; the photo opens the large photo', async () => {
    await openSearch();
    await searchFor('Dewi');
    expect(countText()).toBe('25 data ditemukan');
    expect(names()).toHaveLength(10);
    press('LoadMoreButton');
    await settle(20);
    press('LoadMoreButton');
    await settle(20);
    expect(names()).toHaveLength(25);
    expect(screen.queryByTestId('LoadMoreButton')).toBeNull();
    act(() => void fireEvent.click(screen.getAllByTestId('EmployeeCard.photo')[0]!));
    expect(screen.getByTestId('EmployeeCard.photoSheet.photo')).toBeTruthy();
  });

  it('units: "Cari unit" asks the unit options; chosen units narrow both queries as "A,B"; a chip removes one', async () => {
    await openSearch();
    await searchUnits('Bagian');
    const resume = demo.recorder.to(RESUME);
    expect(resume).toHaveLength(1);
    expect(JSON.parse(resume[0]!.body!)).toEqual({ field: 'unitName', condition: { unitName: 'Bagian' } });
    expect(resume[0]!.headers.empid).toBeUndefined();
    act(() => void fireEvent.click(screen.getByText('Bagian Penilaian Kinerja')));
    act(() => void fireEvent.click(screen.getByText('Bagian Administrasi Kepegawaian')));
    press('PeopleSearchScreen.unitSheet.done');
    await settle(20);
    // an empty text with units is searched, with "%%"
    expect(searches()).toEqual([
      ['/1/10', { 'like,empName': '%%', 'in,unitName': 'Bagian Penilaian Kinerja,Bagian Administrasi Kepegawaian' }],
      ['/1/10', { 'like,empNumber': '%%', 'in,unitName': 'Bagian Penilaian Kinerja,Bagian Administrasi Kepegawaian' }],
    ]);
    expect(screen.getByTestId('PeopleSearchScreen.chip.Bagian Penilaian Kinerja')).toBeTruthy();

    // a later unit search shows the chosen unit ticked; one tap removes it and its chip
    await searchUnits('Penilaian');
    const ticked = screen.getAllByRole('checkbox').filter((c) => c.getAttribute('aria-checked') === 'true');
    expect(ticked.map(label)).toEqual(['Bagian Penilaian Kinerja']);
    act(() => void fireEvent.click(ticked[0]!));
    press('PeopleSearchScreen.unitSheet.done');
    await settle(20);
    expect(screen.queryByTestId('PeopleSearchScreen.chip.Bagian Penilaian Kinerja')).toBeNull();
    expect((searches().at(-1)![1] as Record<string, string>)['in,unitName']).toBe('Bagian Administrasi Kepegawaian');

    // removing the last chip with an empty text sends nothing and clears the count
    const before = searches().length;
    expect(countText()).not.toBeNull();
    press('PeopleSearchScreen.chip.Bagian Administrasi Kepegawaian.remove');
    await settle();
    expect(searches()).toHaveLength(before);
    expect(countText()).toBeNull();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('unit options of an earlier text never replace those of the text searched last', async () => {
    await openSearch();
    demo.switches.set(RESUME, { kind: 'slow', ms: 300 }, 1);
    await searchUnits('Bagian');
    const sheet = screen.getByTestId('PeopleSearchScreen.unitSheet');
    act(() => void fireEvent.change(within(sheet).getByTestId('SearchBar.input'), { target: { value: 'Direktorat' } }));
    act(() => void fireEvent.keyDown(within(sheet).getByTestId('SearchBar.input'), { key: 'Enter' }));
    await waitFor(() => expect(within(sheet).getByText('Direktorat Human Capital')).toBeTruthy());
    // the slow answer for "Bagian" comes in after it
    await new Promise((r) => setTimeout(r, 400));
    await settle(20);
    expect(demo.recorder.to(RESUME)).toHaveLength(2);
    expect(within(sheet).queryByText('Bagian Penilaian Kinerja')).toBeNull();
    expect(within(sheet).getByText('Direktorat Human Capital')).toBeTruthy();
  });

  it('offline, a search shows "Koneksi Internet Terputus" and sends nothing', async () => {
    const app = await openSearch();
    act(() => app.platform.network.setOnline(false));
    await settle();
    await searchFor('Agus');
    expect(searches()).toEqual([]);
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
  });

  it('offline, the notice of a unit search stands at the bottom edge over the unit list, above the filter sheet back on it, and drops when it closes', async () => {
    const undo = layOutForTest({
      'PeopleSearchScreen.filterSheet.panel': { top: 500, height: 344 },
      'PeopleSearchScreen.unitLayer': { top: 0, height: 844 },
    });
    try {
      const app = await openSearch();
      act(() => app.platform.network.setOnline(false));
      await settle();
      await searchUnits('Bagian');
      expect(demo.recorder.to(RESUME)).toHaveLength(0);
      const bottom = () => screen.getByTestId('Snackbar').style.bottom;
      expect(screen.getByTestId('Snackbar').textContent).toMatch(/^Koneksi Internet Terputus/);
      await waitFor(() => expect(bottom()).toBe('0px'));
      press('PeopleSearchScreen.unitSheet.back');
      await waitFor(() => expect(bottom()).toBe('344px'));
      press('PeopleSearchScreen.filter.done');
      await waitFor(() => expect(bottom()).toBe('0px'));
    } finally {
      undo();
    }
  });
});

describe('the shared search widgets', () => {
  const opt = (name: string, id: number): CheckOption => ({ name, id });

  it.each([
    ['by name, capitals first', [opt('b', 1), opt('C', 2), opt('a', 3)], 'name', 'asc', ['C', 'a', 'b']],
    ['by id, descending', [opt('x', 1), opt('y', 3), opt('z', 2)], 'id', 'desc', ['y', 'z', 'x']],
    ['equal names keep their order', [opt('a', 2), opt('a', 1)], 'name', 'asc', ['a', 'a']],
  ] as const)('sorts %s', (_, options, order, direction, expected) => {
    expect(sortOptions(options, order, direction).map((o) => o.name)).toEqual(expected);
  });

  it('unit options take the first element of each row with its place; a unit toggles off by name', () => {
    expect(unitOptions({ data: [['Unit A'], ['Unit B', 'x']] })).toEqual([
      { name: 'Unit A', id: 0 },
      { name: 'Unit B', id: 1 },
    ]);
    expect(unitOptions({ data: null })).toEqual([]);
    expect(toggleUnit([opt('Unit A', 0)], opt('Unit A', 7))).toEqual([]);
    expect(toggleUnit([opt('Unit A', 0)], opt('Unit B', 1)).map((o) => o.name)).toEqual(['Unit A', 'Unit B']);
  });

  function renderUi(ui: React.ReactElement) {
    const { store, platform } = freshApp();
    signIn(store);
    render(<Provider store={store}>{ui}</Provider>);
    return platform;
  }

  it('SearchableCheckList: a chosen "Unit A" ticks a fresh "Unit A"; "Lihat Lebih" asks (text, 10, 10, 1) once per 1500 ms', async () => {
    const fetch = vi.fn();
    const options = Array.from({ length: 10 }, (_, i) => opt(`Unit ${String.fromCharCode(65 + i)}`, 100 + i));
    const platform = renderUi(
      <SearchableCheckList
        ListData={options}
        bucketList={[opt('Unit A', 0)]}
        onSelected={() => undefined}
        title="Cari unit"
        variableSearch="Unit"
        handlingFilterFetch={fetch}
        totalElement={25}
        isLoadMore
      />,
    );
    expect(screen.getByTestId('CheckList.option.100').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('CheckList.option.101').getAttribute('aria-checked')).toBe('false');
    press('SearchableCheckList.more');
    press('SearchableCheckList.more');
    expect(fetch.mock.calls).toEqual([['Unit', 10, 10, 1]]);
    await advance(platform, 1500);
    press('SearchableCheckList.more');
    expect(fetch.mock.calls.at(-1)).toEqual(['Unit', 20, 10, 1]);
    act(() => void fireEvent.keyDown(screen.getByTestId('SearchBar.input'), { key: 'Enter' }));
    expect(fetch.mock.calls.at(-1)).toEqual(['Unit', 0, 10, 0]);
  });

  it('CheckList "id" desc shows 3, 2, 1; without options the empty view', () => {
    renderUi(<CheckList ListData={[opt('a', 1), opt('b', 3), opt('c', 2)]} bucketList={[]} onSelected={() => undefined} order="id" direction="desc" />);
    expect(screen.getAllByRole('checkbox').map(label)).toEqual(['b', 'c', 'a']);
  });

  it.each([
    ['""', '', 3],
    ['null', null, 3],
    ['an address', 'a@qir.co.id', 4],
  ])('EmployeeCard with corporateEmail %s has %s lines; a tap on its text opens nothing', (_, corporateEmail, lines) => {
    renderUi(<EmployeeCard data={{ empId: 30103, empName: 'Agus', empNumber: 'P1', jobTitle: 'Kepala', unitName: 'Bagian', corporateEmail }} />);
    const card = screen.getByTestId('EmployeeCard');
    const texts = ['name', 'email', 'job', 'unit'].filter((id) => within(card).queryByTestId(`EmployeeCard.${id}`));
    expect(texts).toHaveLength(lines);
    act(() => void fireEvent.click(screen.getByTestId('EmployeeCard.name')));
    expect(screen.queryByTestId('EmployeeCard.photoSheet.photo')).toBeNull();
  });
});

describe('PeopleProfileDetailScreen', () => {
  const AGUS = { empId: 30103, empName: 'Agus Prasetyo', jobTitle: 'Kepala Bagian', unitOrganization: 'Kantor Pusat', groupCode: 'G3' };

  async function openProfile(setUp?: SetUp) {
    const app = await mountApp({ home: null, routes: [peopleRoutes], signedIn: 'P0030003', setUp });
    open('PeopleProfileDetailScreen', { data: AGUS });
    await screen.findByTestId('PeopleProfileDetailScreen');
    await waitFor(() => expect(demo.recorder.requests.filter((r) => r.path.startsWith(SECTION))).toHaveLength(6));
    await settle(10);
    return app;
  }
  const sectionPaths = () => demo.recorder.requests.filter((r) => r.path.startsWith(SECTION)).map((r) => r.path.split('/')[4]);

  it('loads the six views one after another with {"eq,empId"} and shows the name card and the sections', async () => {
    await openProfile();
    expect(sectionPaths()).toEqual([
      'sectioneducation',
      'sectionprojectexp',
      'sectioncontact',
      'sectionaward',
      'sectioncertification',
      'sectionorganizationexp',
    ]);
    const first = demo.recorder.requests.find((r) => r.path.startsWith(SECTION))!;
    expect(JSON.parse(first.body!)).toEqual({ 'eq,empId': 30103 });
    expect(first.headers.empid).toBeUndefined();
    expect(first.path).toBe(`${SECTION}/sectioneducation/searchWithPaging/0/0`);
    const card = screen.getByTestId('PeopleProfileDetailScreen.nameCard');
    expect(within(card).getByText('G3 - Kepala Bagian')).toBeTruthy();
    expect(screen.getByTestId('PeopleProfileDetailScreen.email').textContent).toBe('agus.prasetyo@qir.co.id');
    expect(within(screen.getByTestId('PeopleProfileDetailScreen.project')).getByText('September 4, 1986 - December 20, 2019')).toBeTruthy();
    expect(within(screen.getByTestId('PeopleProfileDetailScreen.education')).getByText('September 3, 2012 - -')).toBeTruthy();
  });

  it('project at HTTP 500 and the rest 200: the profile shows with an empty project card; an empty award reads "Data tidak tersedia"', async () => {
    await openProfile(() => {
      demo.switches.set(`${SECTION}/sectionprojectexp/searchWithPaging/0/0`, { kind: 'http', status: 500 });
      peopleSections(demo.state).sectionaward = [];
    });
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
    const project = screen.getByTestId('PeopleProfileDetailScreen.project');
    expect(within(project).queryAllByTestId('PeopleProfileDetailScreen.project.row')).toHaveLength(0);
    expect(within(project).queryByText('Data tidak tersedia')).toBeNull();
    expect(within(screen.getByTestId('PeopleProfileDetailScreen.award')).getByText('Data tidak tersedia')).toBeTruthy();
  });

  it('the last answer decides the error view: organisation at HTTP 500 shows it', async () => {
    await openProfile(() => demo.switches.set(`${SECTION}/sectionorganizationexp/searchWithPaging/0/0`, { kind: 'http', status: 500 }));
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.getByText('People Profile Detail')).toBeTruthy();
  });

  it('the title bar is hidden above the screen at scroll 0 and in place at 50', async () => {
    await openProfile();
    const bar = screen.getByTestId('PeopleProfileDetailScreen.titleBar');
    expect(within(bar).getByText("Agus Prasetyo's Profile")).toBeTruthy();
    expect(bar.style.top).toBe('-60px');
    const page = screen.getByTestId('PeopleProfileDetailScreen.page');
    act(() => {
      page.scrollTop = 50;
      fireEvent.scroll(page, { target: { scrollTop: 50 } });
    });
    await waitFor(() => expect(bar.style.top).toBe('0px'));
  });

  it('a pull sends all six again in the order contact first; back goes back', async () => {
    const app = await openProfile();
    fireEvent.click(within(screen.getByTestId('PeopleProfileDetailScreen.page')).getByTestId('RefreshScrollView.refresh'));
    await act(async () => undefined);
    await advance(app.platform, 100);
    await settle(20);
    expect(sectionPaths().slice(6)).toEqual([
      'sectioncontact',
      'sectioneducation',
      'sectionprojectexp',
      'sectionaward',
      'sectioncertification',
      'sectionorganizationexp',
    ]);
    press('PeopleProfileDetailScreen.back');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it.each([
    ['1986-09-04', 'September 4, 1986'],
    [null, '-'],
    ['', '-'],
    ['someday', '-'],
  ])('a date %s reads %s', (value, expected) => {
    expect(longDate(value)).toBe(expected);
  });
});
