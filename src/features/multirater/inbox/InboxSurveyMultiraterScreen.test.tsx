import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { connectionState } from '../../../core/session';
import type { FakePlatform } from '../../../platform/fakes';
import type { SetUp } from '../../../testing/mountApp';
import { advance, currentRoute, openPersonValue, press, sent, settle } from '../multirater.testing';
import { demo } from '../../../testing/setup';

const MTR = '/com.ruvo.api.mtr';
const LIST = `${MTR}/vw/svy/rater/dtl/dir/search/query`;
const SECTORS = `${MTR}/vw/svy/rater/dtl/sector/search/query`;
const PERIODS = `${MTR}/mtr/periode/vw/search/query`;
const AUTH = `${MTR}/mtr/mst/search/auth`;
const FIXED = 'empIdEvaluator==30104;statusApprove==1;statusApproval==3;completedStatus==0;endPeriodStatus==1';

afterEach(() => demo.switches.clear());

let platform: FakePlatform;

async function openInbox(options: { as?: string; setUp?: SetUp } = {}) {
  const app = await openPersonValue('InboxSurveyMultiraterScreen', undefined, { ...options, below: 'HomeMultiraterScreen' });
  platform = app.platform;
  await settle();
  return app;
}

const mtrPaths = () => demo.recorder.requests.filter((r) => r.path.startsWith(MTR)).map((r) => r.path);
const param = (r: { query: string }, name: string) => new URLSearchParams(r.query).get(name);
const lists = () => sent(LIST);
const lastSearch = () => param(lists().at(-1)!, 'search');
/** A row's text without its icon glyphs. */
const words = (e: HTMLElement) => (e.textContent ?? '').replace(/[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]/gu, '');
const cells = () => screen.queryAllByTestId(/^InboxSurvey\.cell\.\d+$/).length;
const type = (text: string) => act(() => void fireEvent.change(screen.getByTestId('SearchBar.input'), { target: { value: text } }));
const enter = async () => {
  act(() => void fireEvent.keyDown(screen.getByTestId('SearchBar.input'), { key: 'Enter', code: 'Enter' }));
  await settle();
};
const more = async () => {
  press('InboxSurvey.more');
  await settle();
  await advance(platform, 1600);
};
const pull = async () => {
  fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
  await advance(platform, 100);
  await settle();
};

/** Opens the filter sheet's options of a criterion and ticks the options named. */
async function tick(criterion: 1 | 2, names: string[]) {
  if (!screen.queryByTestId('FilterSheet')) press('InboxSurvey.filter');
  if (screen.queryByTestId('InboxSurvey.options')) press('InboxSurvey.options.back');
  press(`InboxSurvey.criterion.${criterion}`);
  const panel = within(screen.getByTestId('InboxSurvey.options'));
  for (const name of names) act(() => void fireEvent.click(panel.getByText(name)));
  await settle();
}
const done = async () => {
  press('FilterSheet.apply');
  await settle();
};

describe('InboxSurveyMultiraterScreen', () => {
  it('opens with the list, the sectors, the periods and the auth, one after another, through the relay without empId', async () => {
    await openInbox();
    expect(mtrPaths()).toEqual([LIST, SECTORS, PERIODS, AUTH]);
    const [list] = lists();
    expect(list!.via).toMatchObject({ channel: 'GET', isArray: '0' });
    expect(list!.headers.empid).toBeUndefined();
    expect(list!.query.startsWith('?offset=0&limit=5&orderBy=rowId&dir=asc&search=')).toBe(true);
    expect(param(list!, 'search')).toBe(FIXED);
    expect(param(sent(PERIODS)[0]!, 'search')).toBe('status==1;endPeriodStatus==1');
    expect(sent(PERIODS)[0]!.query).toContain('offset=0&limit=50&orderBy=rowId&dir=desc');
    expect(param(sent(SECTORS)[0]!, 'search')).toBe('deletedStatus==0');
    expect(sent(SECTORS)[0]!.query).toContain('offset=0&limit=20&orderBy=rowId&dir=desc');
    expect(param(sent(AUTH)[0]!, 'empNumber')).toBe('P0030003');
    expect(cells()).toBe(5);
    expect(screen.getByTestId('InboxSurvey.total').textContent).toBe(' Total Data 12 data');
    const first = within(screen.getByTestId('InboxSurvey.cell.0'));
    expect(first.getByText('Multirater Kepemimpinan 2026')).toBeTruthy();
    expect(first.getByText('Permohonan Multirater Dari :')).toBeTruthy();
    expect(first.getByText('Siti Rahmawati / P0010001')).toBeTruthy();
    expect(first.getByText('Kepala Divisi Layanan HC')).toBeTruthy();
    expect(first.getByText('Divisi Layanan Human Capital')).toBeTruthy();
    expect(screen.getByTestId('InboxSurvey.cell.0.dates').textContent).toBe('  01 December 2026 - 31 January 2027');
  });

  it('opened offline it keeps the loading view and sends nothing; back online it loads once', async () => {
    const app = await openInbox({ setUp: (a) => a.platform.network.setOnline(false) });
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari NPP / Nama Pegawai')).toBeTruthy();
    expect(mtrPaths()).toEqual([]);
    act(() => {
      app.platform.network.setOnline(true);
      app.store.dispatch(connectionState(true));
    });
    await waitFor(() => expect(cells()).toBe(5));
    act(() => {
      app.platform.network.setOnline(false);
      app.platform.network.setOnline(true);
    });
    await settle();
    expect(mtrPaths()).toEqual([LIST, SECTORS, PERIODS, AUTH]);
  });

  it('pages 12 rows at offsets 0, 5 and 10, then no "Lihat Lebih"', async () => {
    await openInbox();
    await more();
    await more();
    expect(lists().map((r) => param(r, 'offset'))).toEqual(['0', '5', '10']);
    expect(cells()).toBe(12);
    expect(screen.queryByTestId('InboxSurvey.more')).toBeNull();
    expect(screen.getByText('12 data')).toBeTruthy();
  });

  it('a failed page keeps the rows and is asked again; an offline tap sends nothing and moves no offset', async () => {
    await openInbox();
    await more();
    demo.switches.set(LIST, { kind: 'http', status: 500 });
    await more();
    expect(cells()).toBe(10);
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
    demo.switches.clear();
    platform.network.setOnline(false);
    await more();
    expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(screen.queryByTestId('InboxSurvey.more.spinner')).toBeNull();
    platform.network.setOnline(true);
    await more();
    expect(lists().map((r) => param(r, 'offset'))).toEqual(['0', '5', '10', '10']);
    expect(cells()).toBe(12);
  });

  it('offline, a search, a chip removal and "RESET FILTER" leave the emptied list loading without a word; only a pull says offline', async () => {
    await openInbox({ as: 'P0010001' });
    await tick(2, ['Sektor Ritel', 'Sektor Korporasi']);
    await done();
    const asked = lists().length;
    const shown = cells();
    expect(shown).toBeGreaterThan(0);
    platform.network.setOnline(false);
    await pull();
    expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(cells()).toBe(shown);
    const said = platform.snackbar.shown.length;
    type('siti');
    await enter();
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(cells()).toBe(0);
    press('InboxSurvey.chip.2.2.remove');
    await settle();
    press('InboxSurvey.filter');
    // the sheet covers the whole screen; "RESET FILTER" stands at its foot
    expect(getComputedStyle(screen.getByTestId('FilterSheet.sheet')).height).toBe('844px');
    expect(screen.getByTestId('FilterSheet.sheet').lastElementChild).toBe(screen.getByTestId('FilterSheet.reset'));
    press('FilterSheet.reset');
    await settle();
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(lists()).toHaveLength(asked);
    expect(platform.snackbar.shown).toHaveLength(said);
    platform.network.setOnline(true);
    await enter();
    expect(screen.queryByText('Mohon Tunggu ...')).toBeNull();
    expect(lists()).toHaveLength(asked + 1);
    expect(lastSearch()).toBe("empIdEvaluator==30102;statusApprove==1;statusApproval==3;completedStatus==0;endPeriodStatus==1;(empNameRequester=='*SITI*')");
  });

  it('the search key looks up the text: a name with a quote stays one value and finds its requester', async () => {
    await openInbox();
    type("o'neil");
    await settle();
    expect(lists()).toHaveLength(1);
    await enter();
    expect(lastSearch()).toBe(`${FIXED};(empNameRequester=='*O\\'NEIL*')`);
    expect(cells()).toBe(1);
    expect(screen.getByText("Dewi O'Neil / P0090009")).toBeTruthy();
    type('dir77');
    await enter();
    expect(lastSearch()).toBe(`${FIXED};(empNumberRequester=='*DIR77*')`);
    expect(screen.getByText('Dirga Saputra / DIR7702')).toBeTruthy();
    // the close mark empties the text and loads nothing
    act(() => void fireEvent.focus(screen.getByTestId('SearchBar.input')));
    press('SearchBar.close');
    await settle();
    expect(lists()).toHaveLength(3);
  });

  it('only the newest search shows: a slower earlier answer is dropped', async () => {
    await openInbox();
    demo.switches.set(LIST, { kind: 'slow', ms: 300 }, 1);
    type('siti');
    await enter();
    type('rina');
    await enter();
    await waitFor(() => expect(screen.getAllByText('Rina Marlina / K0040004')).toHaveLength(2), { timeout: 5000 });
    // the earlier answer comes after this one, and changes nothing
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await settle();
    expect(lists().map((r) => param(r, 'search')?.split(';').at(-1))).toEqual([undefined, "(empNameRequester=='*SITI*')", "(empNameRequester=='*RINA*')"].map((x) => x ?? 'endPeriodStatus==1'));
    expect(screen.getByTestId('InboxSurvey.total').textContent).toBe(' Total Data 2 data');
    expect(screen.getAllByText('Rina Marlina / K0040004')).toHaveLength(2);
    expect(screen.queryByText('Siti Rahmawati / P0010001')).toBeNull();
  });

  it.each([
    ['Siti, auth 1', 'P0010001', null, ['Nama Survey', 'Sektor'], 2],
    ['Budi, auth 2', 'P0030003', null, ['Nama Survey'], 5],
    ['Siti, auth failing', 'P0010001', 500, ['Nama Survey'], 2],
  ] as const)('%s: the criteria as told; the list is the same', async (_name, as, failure, titles, shown) => {
    if (failure) demo.switches.set(AUTH, { kind: 'http', status: failure });
    await openInbox({ as });
    expect(cells()).toBe(shown);
    press('InboxSurvey.filter');
    expect(screen.queryAllByTestId(/^InboxSurvey\.criterion\.\d$/).map(words)).toEqual(titles);
  });

  it('two sectors and one survey name: the sector group, then the survey group; chips, counts; the last chip removed loads unfiltered', async () => {
    await openInbox({ as: 'P0010001' });
    await tick(2, ['Sektor Ritel', 'Sektor Korporasi']);
    await tick(1, ['Multirater Kepemimpinan 2026']);
    expect(lists()).toHaveLength(1);
    expect(screen.getByTestId('InboxSurvey.criterion.2.count').textContent).toBe('2');
    await done();
    expect(screen.queryByTestId('FilterSheet')).toBeNull();
    expect(lastSearch()).toBe(
      "empIdEvaluator==30102;statusApprove==1;statusApproval==3;completedStatus==0;endPeriodStatus==1;(sectorName=='*Sektor Ritel*',sectorName=='*Sektor Korporasi*');(svyPeriodHdrName=='*Multirater Kepemimpinan 2026*')",
    );
    // periods first, then sectors
    expect(screen.getAllByTestId(/^InboxSurvey\.chip\.\d\.\d+$/).map(words)).toEqual([
      'Multirater Kepemimpinan 2026',
      'Sektor Ritel',
      'Sektor Korporasi',
    ]);
    press('InboxSurvey.chip.1.801.remove');
    await settle();
    press('InboxSurvey.chip.2.2.remove');
    await settle();
    press('InboxSurvey.chip.2.1.remove');
    await settle();
    expect(lastSearch()).toBe('empIdEvaluator==30102;statusApprove==1;statusApproval==3;completedStatus==0;endPeriodStatus==1');
    expect(cells()).toBe(2);
  });

  it('"RESET FILTER" keeps the text; a pull clears the chips and keeps the text; "DONE" after unticking all loads unfiltered', async () => {
    await openInbox();
    type('siti');
    await tick(1, ['Multirater Kepemimpinan 2026']);
    await done();
    expect(lastSearch()).toBe(`${FIXED};(svyPeriodHdrName=='*Multirater Kepemimpinan 2026*');(empNameRequester=='*SITI*')`);
    press('InboxSurvey.filter');
    press('FilterSheet.reset');
    await settle();
    expect(lastSearch()).toBe(`${FIXED};(empNameRequester=='*SITI*')`);
    await tick(1, ['Multirater Kolaborasi 2026']);
    await done();
    await pull();
    expect(screen.queryAllByTestId(/^InboxSurvey\.chip/)).toHaveLength(0);
    expect(lastSearch()).toBe(`${FIXED};(empNameRequester=='*SITI*')`);
    // all four again after the pull
    expect(mtrPaths().slice(-4)).toEqual([LIST, SECTORS, PERIODS, AUTH]);
    type('');
    await tick(1, ['Multirater Kolaborasi 2026']);
    await done();
    const count = lists().length;
    await tick(1, ['Multirater Kolaborasi 2026']);
    await done();
    expect(lists()).toHaveLength(count + 1);
    expect(lastSearch()).toBe(FIXED);
  });

  it('the back key closes the filter sheet without loading; the periods by id descending', async () => {
    const app = await openInbox();
    press('InboxSurvey.filter');
    press('InboxSurvey.criterion.1');
    const names = within(screen.getByTestId('InboxSurvey.options'))
      .getAllByTestId(/^CheckList\.option\./)
      .map(words);
    expect(names).toEqual(['Multirater Uji Coba', 'Pulse Multirater Desember', "Survey Budaya 'AKHLAK' 2026", 'Multirater Kolaborasi 2026', 'Multirater Kepemimpinan 2026']);
    // the options first, then the filter sheet
    act(() => void app.platform.backButton.press());
    await settle();
    expect(screen.queryByTestId('InboxSurvey.options')).toBeNull();
    expect(screen.getByTestId('FilterSheet')).toBeTruthy();
    act(() => void app.platform.backButton.press());
    await settle();
    expect(screen.queryByTestId('FilterSheet')).toBeNull();
    expect(currentRoute().name).toBe('InboxSurveyMultiraterScreen');
    expect(lists()).toHaveLength(1);
  });

  it('a failed sector load shows the error view; a pull brings the list back', async () => {
    demo.switches.set(SECTORS, { kind: 'status', value: 0 });
    await openInbox();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari NPP / Nama Pegawai')).toBeTruthy();
    demo.switches.clear();
    await pull();
    expect(cells()).toBe(5);
  });

  it('a 401 on the list refreshes the token and runs the four loads again', async () => {
    demo.switches.set(LIST, { kind: 'http', status: 401 }, 1);
    await openInbox();
    expect(mtrPaths()).toEqual([LIST, LIST, SECTORS, PERIODS, AUTH]);
    expect(sent('/com.ruvo.api.oauth2/oauth/token')).toHaveLength(1);
    expect(cells()).toBe(5);
  });

  it('a cell opens the landing page with the eleven values of its row unchanged', async () => {
    await openInbox();
    press('InboxSurvey.cell.0');
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'LandingPageSurveyScreen',
      params: {
        formId: 801,
        formSurveyName: 'Multirater Kepemimpinan 2026',
        description: 'Penilaian 360 derajat atas perilaku kepemimpinan.',
        empIdRequester: 30102,
        svyPeriodRaterDtlId: 7101,
        typeEvaluator: 2,
        empNumberRequester: 'P0010001',
        empNameRequester: 'Siti Rahmawati',
        jobRequester: 'Kepala Divisi Layanan HC',
        unitNameRequester: 'Divisi Layanan Human Capital',
        minRating: 4,
      },
    });
    expect(Object.keys(currentRoute().params as object)).toHaveLength(11);
  });
});
