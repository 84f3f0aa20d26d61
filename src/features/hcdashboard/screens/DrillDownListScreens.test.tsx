import { act, fireEvent, screen, within } from '@testing-library/react';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { afterEach, describe, expect, it } from 'vitest';
import { workforce } from '../../../../demo/services/dashboard';
import { demo } from '../../../testing/setup';
import { apply, chooseReport, currentRoute, open, openCriterion, openDashboard, paths, plain, settle, tick } from '../hcdashboard.testing';

const CHART = '/com.ruvo.api.mobile/public/chart/';
const CEK = '/com.ruvo.api.mobile/cekSession';
const sent = (endpoint: string) => demo.recorder.requests.filter((r) => r.path === CHART + endpoint);
const tables = () => screen.queryAllByTestId(/^DemographyTable\d$/).map((el) => el.getAttribute('data-testid'));
const cellText = (id: string) => plain(screen.getByTestId(id).textContent);

afterEach(() => demo.switches.clear());

describe('Demography tables', () => {
  it.each([
    ['Employee By Jenjang Jabatan', ['DemographyTable1']],
    ['Employee By Education', ['DemographyTable1']],
    ['Employee By Location', ['DemographyTable1']],
    ['Employee By Termination', ['DemographyTable1']],
    ['Employee By Time Frame at Last Position', ['DemographyTable1']],
    ['Employee By Age Classification', ['DemographyTable1', 'DemographyTable2']],
    ['Employee By Status', ['DemographyTable1', 'DemographyTable2', 'DemographyTable3']],
    ['Employee By Sanksi Administratif', ['DemographyTable1', 'DemographyTable2', 'DemographyTable3']],
  ])('%s draws %j', async (report, expected) => {
    await openDashboard('DemographyScreen');
    await chooseReport(report);
    expect(tables()).toEqual(expected);
    const withChange = ['Employee By Jenjang Jabatan', 'Employee By Status', 'Employee By Termination'].includes(report);
    expect(screen.getByTestId('DemographyTable1').textContent).toContain(withChange ? 'Selisih' : 'Total');
    if (!withChange) expect(screen.getByTestId('DemographyTable1').textContent).not.toContain('Selisih');
    if (report === 'Employee By Status') {
      expect(screen.queryByTestId('DemographyTable2.total')).toBeNull();
      expect(screen.queryByTestId('DemographyTable3.total')).toBeNull();
      // the trainees all started today: their change is their whole count
      const bina = screen.getAllByTestId(/^DemographyTable1\.row\.\d+$/).find((r) => r.textContent?.startsWith('BINA QIR'))!;
      const [, total, change] = [...bina.children].map((c) => c.textContent);
      expect(change).toBe(total);
    }
    if (report === 'Employee By Age Classification') expect(screen.getByTestId('DemographyTable2.total')).toBeTruthy();
  });

  it('"Pinjaman Pegawai" opens the sanction list with its parameters; the filter travels as applied', async () => {
    await openDashboard('DemographyScreen');
    await chooseReport('Employee By Sanksi Administratif');
    expect(screen.getByTestId('DemographyTable2.total')).toBeTruthy();
    const jenis = cellText('DemographyTable3.row.0.0');
    fireEvent.click(screen.getByTestId('DemographyTable3.row.0.3'));
    await screen.findByTestId('ListUserSanksiScreen', undefined, { timeout: 12000 });
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'ListUserSanksiScreen',
      params: { title: 'Masa Idah Pinjaman Pegawai', sanksi: jenis, type: 3, filter: null },
    });
    const req = sent('getSanksiUser').at(-1)!;
    expect(req.headers).toMatchObject({ jenismasaidah: '3', jenissanksi: jenis });
    expect(req.body).toBe('null');
    expect(screen.getByText('Masa Idah Pinjaman Pegawai')).toBeTruthy();
    expect(screen.getByTestId('ListUserSanksiScreen.heading').textContent).toBe(`List User - Jenis Sanksi ${jenis}`);
    const expected = Number(cellText('DemographyTable3.row.0.3'));
    expect(screen.getAllByTestId(/^ListUserSanksiScreen\.table\.row\.\d+$/)).toHaveLength(expected);

    act(() => navigationRef.goBack());
    await settle();
    openCriterion(1);
    tick('MGR');
    await apply();
    fireEvent.click(screen.getByTestId('DemographyTable2.row.0.1'));
    await screen.findByTestId('ListUserPutusanSanksiScreen', undefined, { timeout: 12000 });
    await settle();
    const putusan = sent('getSanksiUserByPutusan').at(-1)!;
    expect(JSON.parse(putusan.body)).toEqual({ jenjab: 'MGR', status: '', grade: '', unit: '', ppv: '', talent: '' });
    expect(Object.keys(putusan.headers)).toContain('putusan');
  });

  it('sanction rows: a missing number reads " / " and the name, a missing date "-"', async () => {
    await openDashboard('DemographyScreen');
    const first = workforce(demo.state).find((r) => r.sanction)!;
    const undated = workforce(demo.state).find((r) => r.sanction && r.sanction.TGL_SK_PUTUSAN === null)!;
    open('ListUserJenisSanksiScreen', { title: 'Sanksi Berdasarkan Jenis Kasus', jenis: first.sanction!.JENIS, filter: null });
    await screen.findByTestId('ListUserJenisSanksiScreen.rows', undefined, { timeout: 12000 });
    expect(screen.getByText(` / ${first.NAMA}`, { normalizer: (t) => t })).toBeTruthy();
    if (undated.sanction!.JENIS === first.sanction!.JENIS) {
      const row = screen.getByText(`${undated.NPP} / ${undated.NAMA}`).parentElement!;
      expect(row.children[4]!.textContent).toBe('-');
    }
    expect(screen.getAllByText(/^\d{2} February 2025$/).length).toBeGreaterThan(0);
  });

  it('a header value that cannot be sent, a refusal or HTTP 401 end on the empty view', async () => {
    await openDashboard('DemographyScreen');
    const before = sent('getJenisSanksiUser').length;
    open('ListUserJenisSanksiScreen', { title: 'Sanksi Berdasarkan Jenis Kasus', jenis: 'Kedisiplinan\r\nX-Evil: 1', filter: null });
    await screen.findByTestId('ListUserJenisSanksiScreen', undefined, { timeout: 12000 });
    await settle();
    expect(sent('getJenisSanksiUser').length).toBe(before);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();

    demo.switches.set(CHART + 'getSanksiUserByPutusan', { kind: 'http', status: 401 }, 1);
    open('ListUserPutusanSanksiScreen', { title: 'Sanksi Berdasarkan Putusan', putusan: 'Terbukti', filter: null });
    await screen.findByTestId('ListUserPutusanSanksiScreen', undefined, { timeout: 12000 });
    await settle();
    expect(within(screen.getByTestId('ListUserPutusanSanksiScreen')).getByText('Tidak Ada Data')).toBeTruthy();
  });
});

describe('ListUserLamaJabatanScreen', () => {
  const bucket = '> 3 Tahun';
  const windows = () => sent('getLamaJabatanUser').map((r) => [r.headers.lamajabatan, r.headers.order, r.headers.start, r.headers.end]);

  it('pages by 50: a window that fails or adds nothing keeps the rows and is asked again', async () => {
    await openDashboard('DemographyScreen');
    const all = workforce(demo.state).filter((r) => r.LAMA_JABATAN === bucket).length;
    expect(all).toBeGreaterThan(100);
    open('ListUserLamaJabatanScreen', { type: bucket, filter: null, total: all });
    await screen.findByTestId('ListUserLamaJabatanScreen.rows', undefined, { timeout: 12000 });
    expect(screen.getByText(`Jabatan ${bucket} di Posisi Terakhir`)).toBeTruthy();
    expect(screen.getByTestId('ListUserLamaJabatanScreen.heading').textContent).toBe(`Total Employee : ${all}`);
    expect(windows()).toEqual([[bucket, 'ASC', '0', '50']]);
    const rowCount = () => screen.getAllByTestId(/^ListUserLamaJabatanScreen\.table\.row\.\d+$/).length;
    expect(rowCount()).toBe(50);
    const names = Object.keys(sent('getLamaJabatanUser')[0]!.headers);
    expect(names.indexOf('lamajabatan')).toBeGreaterThan(names.indexOf('authorization'));

    demo.switches.set(CHART + 'getLamaJabatanUser', { kind: 'http', status: 500 }, 1);
    fireEvent.click(screen.getByTestId('ListUserLamaJabatanScreen.more'));
    await settle();
    expect(rowCount()).toBe(50);
    fireEvent.click(screen.getByTestId('ListUserLamaJabatanScreen.more'));
    await settle();
    expect(rowCount()).toBe(100);
    expect(windows().slice(1)).toEqual([
      [bucket, 'ASC', '51', '100'],
      [bucket, 'ASC', '51', '100'],
    ]);
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByTestId('ListUserLamaJabatanScreen.more'));
      await settle();
    }
    expect(rowCount()).toBe(all);
    // past the end: the window after the last rows is asked again, and the button stays
    expect(windows().at(-1)).toEqual(windows().at(-2));
    expect(screen.getByTestId('ListUserLamaJabatanScreen.more')).toBeTruthy();
  });

  it('opened offline: the snackbar and the loading view, then one load when the connection returns', async () => {
    const app = await openDashboard('DemographyScreen');
    app.platform.network.setOnline(false);
    open('ListUserLamaJabatanScreen', { type: bucket, filter: null, total: 3 });
    await screen.findByTestId('ListUserLamaJabatanScreen', undefined, { timeout: 12000 });
    await settle();
    expect(app.platform.snackbar.current()).toMatchObject({ text: 'Koneksi Internet Terputus' });
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(windows()).toEqual([]);
    act(() => app.platform.network.setOnline(true));
    await settle();
    await screen.findByTestId('ListUserLamaJabatanScreen.rows');
    expect(windows()).toHaveLength(1);
    expect(paths().filter((p) => p === CEK).length).toBeGreaterThan(0);
  });
});
