import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { salesData } from '../../../../demo/services/sales';
import { reloadSales } from '../../../core/store/actions/reload';
import { advance, demo } from '../../../testing/setup';
import { STATUS_AMBER, STATUS_GREEN, STATUS_RED } from '../records';
import { currentRoute, HISTORY, INBOX, open, openSales, OWN, pull, salesApis, search, settle } from '../sales.testing';

const YEAR = '2026';
const tab = (i: number) => fireEvent.click(screen.getByTestId(`SegmentedTabBar.tab.${i}`));
const pick = (id: string, i: number) => {
  fireEvent.click(screen.getByTestId(id));
  fireEvent.click(screen.getByTestId(`${id}.item.${i}`));
};
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((el) => el.textContent);
const colorOf = (el: HTMLElement) => getComputedStyle(el).color;
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
const inboxNames = () => texts(/^SalesInboxRow\.\d+\.name$/);
const openHome = (signedIn?: string) => openSales('HomeSalesScreen', undefined, { signedIn, shows: 'HomeSalesScreen' });
const lastApi = (path: string) => salesApis(path).at(-1)!;
/** Which list a query asks for: performance, vw (sales types), inbox or history. */
const kind = (api: string) => /^\/sls\/(\w+)/.exec(api)?.[1];

afterEach(() => {
  demo.switches.clear();
  server.resetHandlers();
});

describe('HomeSalesScreen', () => {
  it('opens with the own months, the sales types, the inbox and the history, in that order, naming the caller exactly', async () => {
    await openHome();
    expect(salesApis()).toEqual([
      `/sls/performance/employee/yearly/search/query?search=empId==30102;rawYear==${YEAR}&offset=0&limit=12`,
      '/sls/vw/member/group/search/query?search=empId==30102&offset=0&limit=10',
      "/sls/inbox/approval/search/query?search=personIdApprover==50102;salesType=in=('SME','KUR')&offset=0&limit=10&orderBy=empName,rawMonth,rawYear&dir=asc,asc,asc",
      '/sls/history/approval/search/query?search=userUpdated==30102;deletedStatus==0&offset=0&limit=10&orderBy=dateUpdated&dir=asc',
    ]);
    const relayed = demo.recorder.requests.filter((r) => r.via);
    expect(relayed.every((r) => r.via!.channel === 'GET' && r.via!.isArray === '0' && !('empid' in r.headers))).toBe(true);

    // the period picker: this year and the four before it, this year chosen
    expect(screen.getByTestId('SalesPeriodPicker.text').textContent).toBe(YEAR);
    fireEvent.click(screen.getByTestId('SalesPeriodPicker'));
    expect(texts(/^SalesPeriodPicker\.item\.\d+$/)).toEqual(['2026', '2025', '2024', '2023', '2022']);
    fireEvent.click(screen.getByTestId('SalesPeriodPicker.item.0'));
    await settle();

    // months by monthValue; amounts in the short form; 43 amber in the own list
    expect(texts(/^SalesOwnRow\.\d+\.month$/)).toEqual([
      'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
    ]);
    expect(texts(/^SalesOwnRow\.\d+\.amount$/)).toEqual([
      '750.00', '1.00 Ribu', '25.00 Ribu', '350.00 Ribu', '1.00 Juta', '480.00 Juta', '1.50 Juta', '2.00 Ribu', '12.50 Juta', '7.25 Juta', '999.00', '1.00 Miliar',
    ]);
    const status = (month: number) => screen.getByTestId(`SalesOwnRow.${month - 1}.status`);
    expect(status(2).textContent).toBe('Tervalidasi');
    expect(colorOf(status(2))).toBe(rgb(STATUS_AMBER)); // 43
    expect(colorOf(status(7))).toBe(rgb(STATUS_GREEN)); // 32
    expect(colorOf(status(11))).toBe(rgb(STATUS_AMBER)); // 1
    expect(colorOf(status(5))).toBe(rgb(STATUS_RED)); // 31
    expect(colorOf(status(8))).toBe(rgb(STATUS_RED)); // 0

    // a row opens the detail with the row whole
    fireEvent.click(screen.getByTestId('SalesOwnRow.6'));
    await settle();
    const own = salesData(demo.state).records.find((r) => r.empId === 30102 && r.rawYear === YEAR && r.rawMonth === 7)!;
    expect(currentRoute()).toMatchObject({ name: 'DetailInsentifScreen', params: { idTampilan: 1 } });
    expect((currentRoute().params as { dataDetailInsentif: { slsPfmHdrRawId: number } }).dataDetailInsentif.slsPfmHdrRawId).toBe(own.slsPfmHdrRawId);
  });

  it('"Validasi" shows the inbox and, by the filter, the history; switching reloads nothing; rows open the form and the detail', async () => {
    await openHome();
    // the home's own queries (the detail opened below asks for its trail)
    const homeApis = () => salesApis().filter((a) => !a.includes('limit=100'));
    const sent = homeApis().length;
    tab(1);
    expect(screen.getByTestId('SalesFilterPicker.text').textContent).toBe('Data Aktif');
    expect(screen.queryByTestId('SalesPeriodPicker')).toBeNull();
    expect(inboxNames()).toHaveLength(10);
    expect(inboxNames()[0]).toBe('AGUS PRASETYO');
    expect(screen.getByTestId('SalesInboxSearch.more')).toBeTruthy();

    pick('SalesFilterPicker', 1);
    const decisions = screen.getAllByTestId(/^SalesHistoryRow\.\d+\.decision$/);
    expect(decisions).toHaveLength(10);
    // 43 green in the history, 31 red
    for (const d of decisions) {
      const want = d.textContent === 'Ditolak' ? STATUS_RED : STATUS_GREEN;
      expect(colorOf(d)).toBe(rgb(want));
    }
    expect(decisions.map((d) => d.textContent)).toContain('Tervalidasi');
    fireEvent.click(screen.getByTestId('SalesHistoryRow.0'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'DetailInsentifScreen', params: { idTampilan: 2 } });
    open('HomeSalesScreen');
    await settle();

    pick('SalesFilterPicker', 0);
    tab(0);
    tab(1);
    expect(inboxNames()).toHaveLength(10);
    expect(homeApis()).toHaveLength(sent);
    fireEvent.click(screen.getByTestId('SalesInboxRow.0'));
    await settle();
    const params = currentRoute().params as { dataDetailInsentif: { empName: string; trxId: string } };
    expect(currentRoute().name).toBe('SalesFormScreen');
    expect(params.dataDetailInsentif.empName).toBe('AGUS PRASETYO');
    expect(Object.keys(params)).toEqual(['dataDetailInsentif']);
  });

  it('a member of no sales group asks for one empty name and gets an empty inbox', async () => {
    await openHome('P0030003');
    expect(lastApi(INBOX)).toContain("salesType=in=('')&offset=0");
    tab(1);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it.each([
    ['p1234', ';empNumber==*P1234*', ';empNumber==*P1234*'],
    ['abc', ";empName=='*ABC*'", ';empName==*ABC*'],
    ['abc 2', ';empNumber==*ABC%202*', ';empNumber==*ABC%202*'],
    ['ab cd', ";empName=='*AB%20CD*'", ';empName==*AB%20CD*'],
    // a quote stays inside one value; a bare pattern with a reserved character is quoted
    ["o'neil", "empName=='*O%5C'NEIL*'", "empName=='*O%5C'NEIL*'"],
    ['a;b,c', "empName=='*A%3BB%2CC*'", "empName=='*A%3BB%2CC*'"],
    ['p1(2)', "empNumber=='*P1(2)*'", "empNumber=='*P1(2)*'"],
    // a typed star is a literal, quoted or bare
    ['a**', "empName=='*A%5C*%5C**'", ';empName==*A%2A%2A*'],
  ])('a search for %s adds %s to the inbox and %s to the history', async (typed, inbox, history) => {
    await openHome();
    tab(1);
    await search('SalesInboxSearch', typed);
    expect(lastApi(INBOX)).toContain(`${inbox}&offset=0&limit=10`);
    pick('SalesFilterPicker', 1);
    await search('SalesHistorySearch', typed);
    expect(lastApi(HISTORY)).toContain(`${history}&offset=0&limit=10`);
  });

  it('a search of one or two characters does nothing; no rows say what was searched; blanks only say "Tidak Ada Data"; an empty search brings all back', async () => {
    await openHome();
    tab(1);
    const before = salesApis(INBOX).length;
    await search('SalesInboxSearch', 'ab');
    await search('SalesInboxSearch', ' a');
    expect(salesApis(INBOX)).toHaveLength(before);
    expect(inboxNames()).toHaveLength(10);

    await search('SalesInboxSearch', 'agu');
    expect(inboxNames()).toEqual(Array(5).fill('AGUS PRASETYO'));
    expect(screen.getByTestId('SalesInboxSearch.result').textContent).toBe('Hasil pencarian "agu"');
    expect(screen.queryByTestId('SalesInboxSearch.more')).toBeNull();

    await search('SalesInboxSearch', 'xyz');
    expect(screen.getByText('Hasil pencarian "xyz" tidak ditemukan')).toBeTruthy();
    await search('SalesInboxSearch', '   ');
    expect(lastApi(INBOX)).toContain(";empName=='*%20%20%20*'");
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();

    await search('SalesInboxSearch', '');
    expect(lastApi(INBOX)).toContain("salesType=in=('SME','KUR')&offset=0");
    expect(inboxNames()).toHaveLength(10);
    expect(screen.queryByTestId('SalesInboxSearch.result')).toBeNull();
  });

  it('"Lihat Lebih" asks for the page index while pages remain; a search keeps its line over every page', async () => {
    const { platform } = await openHome();
    tab(1);
    // every inbox row's NPP holds "000"
    await search('SalesInboxSearch', '000');
    expect(inboxNames()).toHaveLength(10);
    fireEvent.click(screen.getByTestId('SalesInboxSearch.more'));
    // a second tap while the page loads asks for nothing more
    fireEvent.click(screen.getByTestId('SalesInboxSearch.more'));
    await settle();
    expect(lastApi(INBOX)).toContain(';empNumber==*000*&offset=1&limit=10');
    expect(inboxNames()).toHaveLength(20);
    await advance(platform, 1600);
    fireEvent.click(screen.getByTestId('SalesInboxSearch.more'));
    await settle();
    expect(lastApi(INBOX)).toContain('&offset=2&limit=10');
    expect(inboxNames()).toHaveLength(25);
    expect(screen.queryByTestId('SalesInboxSearch.more')).toBeNull();
    expect(screen.getByTestId('SalesInboxSearch.result').textContent).toBe('Hasil pencarian "000"');
    expect(salesApis(INBOX).filter((a) => a.includes('offset=1'))).toHaveLength(1);
  });

  it.each([
    ['HTTP 500', () => demo.switches.set(INBOX, { kind: 'http', status: 500 }, 1)],
    [
      'no content',
      () =>
        server.use(
          http.post(
            '*/public/sales',
            ({ request }) => (request.headers.get('api')?.includes('offset=1') ? HttpResponse.json({ totalPages: 3 }) : undefined),
            { once: true },
          ),
        ),
    ],
  ])('a second inbox page with %s keeps the first page and asks for the same page again', async (_name, fail) => {
    const { platform } = await openHome();
    tab(1);
    fail();
    fireEvent.click(screen.getByTestId('SalesInboxSearch.more'));
    await settle();
    if (_name === 'HTTP 500') {
      expect(lastApi(INBOX)).toContain('&offset=1&limit=10');
      // the one error flag: the error view until a 200 clears it
      expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
      await pull(platform);
      await settle();
      tab(1);
    } else {
      expect(inboxNames()).toHaveLength(10);
    }
    expect(inboxNames()).toHaveLength(10);
    await advance(platform, 1600);
    fireEvent.click(screen.getByTestId('SalesInboxSearch.more'));
    await settle();
    expect(lastApi(INBOX)).toContain('&offset=1&limit=10');
    expect(inboxNames()).toHaveLength(20);
  });

  it('one error flag: the call that ends last decides; the error view pulls everything again', async () => {
    demo.switches.set(OWN, { kind: 'http', status: 500 }, 1);
    const { platform } = await openHome();
    // the own list failed, the calls after it answered: no error view, the own list empty
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();

    demo.switches.set(HISTORY, { kind: 'http', status: 500 }, 1);
    await pull(platform);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByTestId('HomeSalesScreen')).toBeNull();
    const before = salesApis().length;
    await pull(platform);
    expect(salesApis().slice(before).map((a) => a.split('?')[0])).toEqual([
      '/sls/performance/employee/yearly/search/query',
      '/sls/vw/member/group/search/query',
      '/sls/inbox/approval/search/query',
      '/sls/history/approval/search/query',
    ]);
    expect(texts(/^SalesOwnRow\.\d+\.month$/)).toHaveLength(12);
  });

  it('HTTP 401 refreshes the token and loads the lists again from their first page, keeping the searches', async () => {
    await openHome();
    tab(1);
    await search('SalesInboxSearch', 'agu');
    const before = salesApis().length;
    demo.switches.set(INBOX, { kind: 'http', status: 401 }, 1);
    await search('SalesInboxSearch', 'rin');
    await settle();
    expect(demo.recorder.to('/oauth/token').length).toBeGreaterThan(0);
    expect(salesApis().slice(before).map(kind)).toEqual([
      'inbox',
      'performance',
      'vw',
      'inbox',
      'history',
    ]);
    expect(lastApi(INBOX)).toContain(";empName=='*RIN*'&offset=0");
    expect(inboxNames()).toEqual(Array(5).fill('RINA MARLINA'));
  });

  it('another year reloads only the own list; an answer for an earlier year is dropped', async () => {
    await openHome();
    const before = salesApis().length;
    demo.switches.set(OWN, { kind: 'slow', ms: 150 }, 1);
    pick('SalesPeriodPicker', 1); // 2025, slow
    pick('SalesPeriodPicker', 2); // 2024: no months
    await waitFor(() => expect(screen.getByText('Tidak Ada Data')).toBeTruthy());
    await act(() => new Promise((r) => setTimeout(r, 300)));
    await settle();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(salesApis().slice(before).map((a) => /rawYear==(\d+)/.exec(a)?.[1])).toEqual(['2025', '2024']);
  });

  it('the reload flag reloads every list from its first page under another screen, ends the searches and lowers the flag', async () => {
    const { store, platform } = await openHome();
    tab(1);
    await search('SalesInboxSearch', 'agu');
    open('SalesFormScreen', { dataDetailInsentif: { empName: 'AGUS PRASETYO' } });
    await settle();
    const before = salesApis().length;
    act(() => void store.dispatch(reloadSales(true)));
    await advance(platform, 100);
    await settle();
    expect(salesApis().slice(before)).toEqual([
      `/sls/performance/employee/yearly/search/query?search=empId==30102;rawYear==${YEAR}&offset=0&limit=12`,
      '/sls/vw/member/group/search/query?search=empId==30102&offset=0&limit=10',
      "/sls/inbox/approval/search/query?search=personIdApprover==50102;salesType=in=('SME','KUR')&offset=0&limit=10&orderBy=empName,rawMonth,rawYear&dir=asc,asc,asc",
      '/sls/history/approval/search/query?search=userUpdated==30102;deletedStatus==0&offset=0&limit=10&orderBy=dateUpdated&dir=asc',
    ]);
    expect(store.getState().Sales.reloadActive).toBe(false);
    open('HomeSalesScreen');
    await settle();
    expect(inboxNames()).toHaveLength(10);
    expect(screen.queryByTestId('SalesInboxSearch.result')).toBeNull();

    // offline: the snackbar, nothing loaded, the flag lowered all the same
    platform.network.setOnline(false);
    const sent = salesApis().length;
    act(() => void store.dispatch(reloadSales(true)));
    await settle();
    expect(platform.snackbar.shown.at(-1)?.text).toBe('Koneksi Internet Terputus');
    expect(store.getState().Sales.reloadActive).toBe(false);
    expect(salesApis()).toHaveLength(sent);
  });

  it('offline shows the offline view; the connection back loads the three lists together, searches kept, sales types not again', async () => {
    const { platform } = await openHome();
    tab(1);
    await search('SalesInboxSearch', 'agu');
    act(() => platform.network.setOnline(false));
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    const before = salesApis().length;
    act(() => platform.network.setOnline(true));
    await settle();
    const sent = salesApis().slice(before);
    expect(sent.map(kind).sort()).toEqual(['history', 'inbox', 'performance']);
    expect(sent.find((a) => a.includes('/inbox/'))).toContain(";empName=='*AGU*'&offset=0");
    tab(1);
    expect(inboxNames()).toEqual(Array(5).fill('AGUS PRASETYO'));
  });
});
