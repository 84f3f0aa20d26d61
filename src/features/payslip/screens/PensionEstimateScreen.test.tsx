import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RememberedSignInKeys } from '../../../core/session/remembered';
import { pensionData } from '../../../../demo/internal/pension';
import { currentRoute, open, settle, type SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { mountPayslip, openBehindGate, press, pressText } from '../payslip.testing';

const API = '/ruvo-estimasi-pensiun-service/ehp/selfservice/api/';
const ORDER = [
  'isAllowedMenuEhp',
  'getFinancialInformation',
  'getTotalCashPhdp',
  'getDataDapen',
  'getDataDplk',
  'getPesangon',
  'getHakLainnya',
  'getDisclaimer',
  'getTotalJhtTpp',
  'getByKeteranganEhp',
];
/** The calls that carry `empId` and `npp` besides `userid`. */
const WITH_EMP = new Set(['isAllowedMenuEhp', 'getFinancialInformation', 'getTotalCashPhdp', 'getDataDapen', 'getDataDplk', 'getPesangon', 'getByKeteranganEhp']);
const WITH_NPP = new Set(['getTotalCashPhdp', 'getTotalJhtTpp', 'getByKeteranganEhp']);

/** The estimate's relay requests, in the order sent. */
const estimateCalls = () =>
  demo.recorder
    .to('/public/sales')
    .filter((r) => (r.headers.api ?? '').includes(API))
    .map((r) => ({ name: (r.headers.api ?? '').split(API)[1] ?? '', headers: r.headers, body: r.body }))
    .filter((c) => ORDER.includes(c.name));

const mutate = (empNumber: string, edit: (sample: Record<string, unknown>) => void): SetUp => () => {
  edit(pensionData(demo).samples.get(empNumber) as Record<string, unknown>);
};

async function openOwn(empNumber = 'P0010001', setUp?: SetUp) {
  const app = await mountPayslip(empNumber, setUp);
  await openBehindGate('EstimasiHakPensiunScreen', { dataParam: null });
  await drawn();
  return app;
}

/** Waits until the estimate has drawn something other than its loading view. */
async function drawn() {
  await waitFor(() =>
    expect(screen.queryByTestId('Estimate') ?? screen.queryByTestId('NoDataNotice') ?? screen.queryByTestId('ErrorView')).toBeTruthy(),
  );
  await settle();
}

/** Siti searches "Agus" and opens his estimate from the card. */
async function openAgusFromSearch() {
  const app = await mountPayslip('P0010001');
  await openBehindGate('SearchEHPScreen');
  fireEvent.change(await screen.findByTestId('SearchBar.input'), { target: { value: 'Agus' } });
  fireEvent.keyDown(screen.getByTestId('SearchBar.input'), { key: 'Enter', code: 'Enter' });
  fireEvent.click(await screen.findByTestId('PensionSearch.row'));
  await waitFor(() => expect(currentRoute().name).toBe('EstimasiHakPensiunScreen'));
  await drawn();
  return app;
}

const infoRows = () =>
  [...screen.getByTestId('Estimate.information').querySelectorAll('[data-testid="EstimateRow"]')].map((row) =>
    [...row.children].map((c) => c.textContent ?? ''),
  );

describe('EstimasiHakPensiunScreen', () => {
  it.each([
    ['the own estimate', 'own'],
    ['a search row', 'row'],
  ])('%s: each call names the shown employee once; session, x-id and token stay the signed-in user’s', async (_, kind) => {
    const app = kind === 'own' ? await openOwn() : await openAgusFromSearch();
    const siti = app.session!;
    const shown = kind === 'own' ? siti.employee : demo.state.employees.find((e) => e.empNumber === 'P0020002')!;
    const calls = estimateCalls();
    expect(calls.map((c) => c.name)).toEqual(ORDER);
    for (const { name, headers, body } of calls) {
      expect([name, headers.userid]).toEqual([name, String(shown.userid)]);
      expect([name, headers.empid]).toEqual([name, WITH_EMP.has(name) ? String(shown.empId) : undefined]);
      expect([name, headers.npp]).toEqual([name, WITH_NPP.has(name) ? shown.empNumber : undefined]);
      expect([name, headers.sessionid, headers['x-id']]).toEqual([name, siti.user.profile.sessionid, siti.user.profile.sessionid]);
      expect(headers.authorization).toBe(`bearer ${siti.oauth.access_token}`);
      expect([headers.channel, body]).toEqual(['GET', '{}']);
    }
    const card = screen.getByTestId('Estimate.employee');
    expect(within(card).getByText(`${shown.empName} / ${shown.empNumber}`)).toBeTruthy();
    expect(within(card).getByText(shown.unitName)).toBeTruthy();
  });

  it('a row that no search of this session answered names nobody: "Tidak ada data", nothing asked', async () => {
    await mountPayslip('P0010001');
    await openBehindGate('EstimasiHakPensiunScreen', {
      dataParam: { EMP_ID: 30103, USER_ID: 70103, EMP_NAME: 'Agus', EMP_NUMBER: 'P0020002', UNIT_NAME: 'x' },
    });
    expect(await screen.findByText('Tidak ada data')).toBeTruthy();
    expect(estimateCalls()).toHaveLength(0);
  });

  it.each(['SearchEHPScreen', 'EstimasiHakPensiunScreen'])('%s opened by name alone asks for the password sheet first', async (name) => {
    await mountPayslip('P0010001', (app) => app.platform.secureStorage.data.set(RememberedSignInKeys.password, 'tavero123'));
    open(name);
    await screen.findByTestId('PasswordSheet');
    expect(estimateCalls()).toHaveLength(0);
    expect(screen.queryByTestId('SearchBar.input')).toBeNull();
    fireEvent.change(screen.getByTestId('PasswordSheet.input'), { target: { value: 'tavero123' } });
    press('PasswordSheet.submit');
    await waitFor(() => expect(screen.queryByTestId(name === 'SearchEHPScreen' ? 'SearchBar.input' : 'Estimate')).toBeTruthy());
  });

  it('isAllowed false: the notice about the age of 50 and no block request', async () => {
    await openOwn('P0030003');
    expect(screen.getByText('Data Estimasi Hak Pensiun Normal hanya ditampilkan pegawai dengan usia 50 tahun ke atas')).toBeTruthy();
    expect(estimateCalls().map((c) => c.name)).toEqual(['isAllowedMenuEhp']);
  });

  it.each([
    ['isAllowed 1', { isAllowed: 1 }, null],
    ['no isAllowed', {}, 'Tidak ada data'],
    ['no data', null, 'Tidak ada data'],
  ])('gate answering %s', async (_, data, notice) => {
    const { http, HttpResponse } = await import('msw');
    const { server } = await import('../../../../vitest.setup');
    server.use(http.post('*/public/sales', () => HttpResponse.json({ status: 1, data }), { once: true }));
    await openOwn();
    if (notice) {
      expect(screen.getByText(notice)).toBeTruthy();
      expect(estimateCalls().map((c) => c.name)).toEqual([]);
    } else {
      expect(screen.getByTestId('Estimate.information')).toBeTruthy();
      expect(estimateCalls()).toHaveLength(9);
    }
    server.resetHandlers();
  });

  it('block 5 at HTTP 500: all nine requests in order, then the error view', async () => {
    await openOwn('P0010001', () => demo.switches.set(`${API}getPesangon`, { kind: 'http', status: 500 }, 1));
    expect(estimateCalls().map((c) => c.name)).toEqual(ORDER);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('block 1 status 0: "Tidak ada data" although every block is requested', async () => {
    await openOwn('P0010001', () => demo.switches.set(`${API}getFinancialInformation`, { kind: 'status', value: 0 }, 1));
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
    expect(estimateCalls().map((c) => c.name)).toEqual(ORDER);
  });

  it('block 4 with status 0 leaves its section empty; the others show their figures', async () => {
    await openOwn('P0010001', () => demo.switches.set(`${API}getDataDplk`, { kind: 'status', value: 0 }, 1));
    pressText('Manfaat Pensiun Iuran Pasti dari DPLK QIR');
    expect(within(screen.getByTestId('Section.2.body')).getByText('Data tidak tersedia')).toBeTruthy();
    pressText('Manfaat Pensiun Pasti dari Dana Pensiun QIR');
    expect(within(screen.getByTestId('Section.1.body')).getByText('Manfaat Pensiun Bulanan')).toBeTruthy();
    expect(within(screen.getByTestId('Section.1.body')).getByText('Rp. 4.375.000')).toBeTruthy();
  });

  it('block 1 with data but no financialInformation: "Tidak ada data"', async () => {
    await openOwn('P0010001', mutate('P0010001', (s) => (s.getFinancialInformation = { 'masaKerjaPesiun(th)': 3 })));
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
  });

  it('the Information card: two rows, then all eight; amounts half up with "." groups; a missing month "-"', async () => {
    await openOwn(
      'P0010001',
      mutate('P0010001', (s) => {
        s.getTotalCashPhdp = { phdp: 1234.5, totalCash: -1234 };
        delete (s.getFinancialInformation as Record<string, unknown>)['masaKerjaPesiun(bl)'];
      }),
    );
    expect(infoRows()).toEqual([
      ['Tanggal masuk', '01 Maret 1996'],
      ['Tanggal Angkat', '01 Maret 1997'],
    ]);
    press('Estimate.information.toggle');
    expect(infoRows()).toEqual([
      ['Tanggal masuk', '01 Maret 1996'],
      ['Tanggal Angkat', '01 Maret 1997'],
      ['Masa Trainee / Kontrak', '1 Tahun'],
      ['Tanggal Pensiun', '01 Juli 2031'],
      ['Masa Kerja Saat Ini', '30 tahun, 9 bulan'],
      ['Masa Kerja Saat Pensiun', '-'],
      ['PhDP', 'Rp. 1.235'],
      ['Total Cash Saat Ini', 'Rp. -1.234'],
    ]);
  });

  it('the summary lists the service’s figures with the explanation, its line feeds removed, as the note', async () => {
    await openOwn();
    pressText('Summary *)');
    const body = within(screen.getByTestId('Section.8.body'));
    expect(body.getByText('Total Estimasi Hak Pensiun')).toBeTruthy();
    expect(body.getByText('Rp. 803.425.000')).toBeTruthy();
    expect(screen.getByTestId('Estimate.explanation').textContent).toBe(
      '*) Summary adalah jumlah estimasi hak pensiun yang dihitung oleh layanan per tanggal hari ini.',
    );
    pressText('Hak Hak Lainnya');
    expect(within(screen.getByTestId('Section.4.body')).getByText('Tiket Perjalanan Pensiun')).toBeTruthy();
    pressText('Disclaimer');
    expect(within(screen.getByTestId('Section.7.body')).getByText(/Angka di atas adalah estimasi/)).toBeTruthy();
  });

  it('an empty disclaimer list leaves the disclaimer empty; a late failure of the explanation turns the page into the error view', async () => {
    await openOwn(
      'P0010001',
      mutate('P0010001', (s) => {
        s.getDisclaimer = [];
      }),
    );
    pressText('Disclaimer');
    expect(within(screen.getByTestId('Section.7.body')).getByText('Data tidak tersedia')).toBeTruthy();
  });

  it('the explanation has no loading state: the page draws once block 8 answered, and its failure turns it into the error view', async () => {
    const app = await mountPayslip('P0010001', () => demo.switches.set(`${API}getByKeteranganEhp`, { kind: 'slow', ms: 1500 }, 1));
    await openBehindGate('EstimasiHakPensiunScreen', { dataParam: null });
    await screen.findByTestId('Estimate.information');
    pressText('Summary *)');
    expect(screen.queryByTestId('Estimate.explanation')).toBeNull();
    await screen.findByTestId('Estimate.explanation', undefined, { timeout: 6000 });

    demo.switches.set(`${API}getByKeteranganEhp`, { kind: 'http', status: 500 }, 1);
    press('RefreshScrollView.refresh');
    await advance(app.platform, 150);
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    expect(estimateCalls().map((c) => c.name)).toEqual([...ORDER, ...ORDER]);
  });

  it('a refresh closes the open sections and keeps the Information card expanded', async () => {
    const app = await openOwn();
    press('Estimate.information.toggle');
    pressText('Pesangon UU RI ke 13 Tahun 2003');
    expect(screen.getByTestId('Section.3.body')).toBeTruthy();
    const before = estimateCalls().length;
    press('RefreshScrollView.refresh');
    await advance(app.platform, 150);
    await waitFor(() => expect(screen.queryByText('Mohon Tunggu ...')).toBeNull());
    await settle();
    expect(estimateCalls().length).toBe(before + 10);
    expect(screen.queryByTestId('Section.3.body')).toBeNull();
    expect(infoRows()).toHaveLength(8);
  });

  it('opened offline it stays loading until the connection returns, then loads everything', async () => {
    const app = await mountPayslip('P0010001');
    app.platform.network.setOnline(false);
    await openBehindGate('EstimasiHakPensiunScreen', { dataParam: null });
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(estimateCalls()).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await screen.findByTestId('Estimate.information');
    expect(estimateCalls().map((c) => c.name)).toEqual(ORDER);
  });
});
