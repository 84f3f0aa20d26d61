import { act, fireEvent, screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { demo } from '../../../testing/setup';
import { apply, chipTexts, chooseReport, currentRoute, openCriterion, openDashboard, paths, plain, reportRequests, RESUME, settle, tick } from '../hcdashboard.testing';

const SIX_EMPTY = { jenjab: '', status: '', grade: '', unit: '', ppv: '', talent: '' };
const CEK = '/com.ruvo.api.mobile/cekSession';
const bodies = () => reportRequests().map((r) => (r.body === 'null' ? null : (JSON.parse(r.body) as unknown)));
const lastBody = () => bodies().at(-1);
const rows = () => screen.queryAllByTestId(/^DemographyTable1\.row\.\d+$/);
const optionNames = () => screen.queryAllByTestId(/^CheckList\.option\./).map((el) => plain(el.textContent));

async function searchUnit(text: string) {
  const input = screen.getByTestId('SearchBar.input');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
  await settle();
}

afterEach(() => {
  demo.switches.clear();
  server.resetHandlers();
});

describe('DemographyScreen: reports and the applied filter', () => {
  it('opens on the prompt, sends nothing, and the filter button does nothing before a report is chosen', async () => {
    await openDashboard('DemographyScreen');
    expect(screen.getByText(/^Silahkan Pilih Laporan dan gunakan Filter diatas/)).toBeTruthy();
    expect(screen.getByTestId('DemographyScreen.report.text').textContent).toBe('--- Silakan Pilih Laporan ---');
    fireEvent.click(screen.getByTestId('DemographyScreen.filter'));
    expect(screen.queryByTestId('FilterSheet')).toBeNull();
    expect(paths().filter((p) => p.includes('/public/') || p === CEK)).toEqual([]);

    // the drop-down lists the reports in their own order, not by id
    fireEvent.click(screen.getByTestId('DemographyScreen.report'));
    expect(screen.getAllByTestId(/^DemographyScreen\.report\.item\.\d+$/).slice(0, 4).map((el) => el.textContent)).toEqual([
      'Employee By Status',
      'Employee By Jenjang Jabatan',
      'Employee By Location',
      'Employee By Age Classification',
    ]);
  });

  it('builds the body from apply, keeps it for the same report, and drops it for another; the back key applies nothing', async () => {
    const app = await openDashboard('DemographyScreen');
    await chooseReport('Employee By Status');
    expect(reportRequests().map((r) => [r.endpoint, r.body])).toEqual([['getStatus', 'null']]);
    expect(reportRequests()[0]!.headers).not.toHaveProperty('empid');
    expect(rows().length).toBeGreaterThan(0);

    openCriterion(1);
    tick('MGR', 'AMGR');
    // the criterion sheet's arrow closes it alone, with the count shown
    fireEvent.click(screen.getByTestId('FilterCategorySheet.back'));
    expect(screen.getByTestId('DemographyScreen.criterion.1.count').textContent).toBe('2');
    openCriterion(2);
    tick('TETAP');
    const before = paths().length;
    await apply();
    const after = paths().slice(before);
    expect(after.indexOf(CEK)).toBeGreaterThanOrEqual(0);
    expect(after.indexOf(CEK)).toBeLessThan(after.indexOf('/com.ruvo.api.mobile/public/chart/getStatus'));
    expect(reportRequests().at(-1)!.body).toBe('{"jenjab":"MGR,AMGR","status":"TETAP","grade":"","unit":"","ppv":"","talent":""}');
    expect(chipTexts()).toEqual(['MGR', 'AMGR', 'TETAP']);
    expect(screen.queryByTestId('FilterSheet')).toBeNull();

    // a status chip is green, a job level blue
    expect(getComputedStyle(screen.getByTestId('DemographyScreen.chip.2')).backgroundColor).toBe('rgb(76, 175, 80)');
    expect(getComputedStyle(screen.getByTestId('DemographyScreen.chip.0')).backgroundColor).toBe('rgb(33, 150, 243)');

    // the same report again: the chips stay, the body too, no session check
    const checks = paths().filter((p) => p === CEK).length;
    await chooseReport('Employee By Status');
    expect(chipTexts()).toEqual(['MGR', 'AMGR', 'TETAP']);
    expect(lastBody()).toEqual({ ...SIX_EMPTY, jenjab: 'MGR,AMGR', status: 'TETAP' });

    // ticked and closed by the back key (the criterion sheet first, then the filter sheet): the
    // chips change, the next body does not
    openCriterion(3);
    tick('.GRADE.05');
    act(() => {
      app.platform.backButton.press();
    });
    await settle();
    expect(screen.queryByTestId('FilterCategorySheet')).toBeNull();
    expect(screen.getByTestId('DemographyScreen.criterion.3.count').textContent).toBe('1');
    act(() => {
      app.platform.backButton.press();
    });
    await settle();
    expect(screen.queryByTestId('FilterSheet')).toBeNull();
    expect(currentRoute().name).toBe('DemographyScreen');
    expect(chipTexts()).toEqual(['MGR', 'AMGR', 'TETAP', '.GRADE.05']);
    await chooseReport('Employee By Status');
    expect(lastBody()).toEqual({ ...SIX_EMPTY, jenjab: 'MGR,AMGR', status: 'TETAP' });

    // another report: no chips, null again
    await chooseReport('Employee By Gender');
    expect(chipTexts()).toEqual([]);
    expect(reportRequests().at(-1)).toMatchObject({ endpoint: 'getGender', body: 'null' });
    expect(paths().filter((p) => p === CEK).length).toBe(checks);
  });

  it('a removed chip reloads with the rest, the last one with six empty fields, without a session check; reset does too', async () => {
    await openDashboard('DemographyScreen');
    await chooseReport('Employee By Jenjang Jabatan');
    openCriterion(1);
    tick('VP');
    fireEvent.click(screen.getByTestId('FilterCategorySheet.back'));
    openCriterion(5);
    tick('MATCHED');
    await apply();
    expect(chipTexts()).toEqual(['VP', 'MATCHED']);
    const checks = paths().filter((p) => p === CEK).length;

    fireEvent.click(screen.getByTestId('DemographyScreen.chip.0.remove'));
    await settle();
    expect(lastBody()).toEqual({ ...SIX_EMPTY, ppv: 'MATCHED' });
    fireEvent.click(screen.getByTestId('DemographyScreen.chip.0.remove'));
    await settle();
    expect(lastBody()).toEqual(SIX_EMPTY);
    expect(paths().filter((p) => p === CEK).length).toBe(checks);
    expect(rows().length).toBeGreaterThan(0);

    // reset reloads even with nothing chosen, after the session check
    const sent = reportRequests().length;
    fireEvent.click(screen.getByTestId('DemographyScreen.filter'));
    fireEvent.click(screen.getByTestId('FilterSheet.reset'));
    await settle();
    expect(reportRequests().length).toBe(sent + 1);
    expect(lastBody()).toEqual(SIX_EMPTY);
    expect(paths().filter((p) => p === CEK).length).toBe(checks + 1);
  });

  it('"APPLY FILTER" with nothing ticked sends nothing and shows the empty view; offline it says so and sends nothing', async () => {
    const app = await openDashboard('DemographyScreen');
    await chooseReport('Employee By Location');
    const sent = paths().length;
    fireEvent.click(screen.getByTestId('DemographyScreen.filter'));
    // over the whole screen
    expect(getComputedStyle(screen.getByTestId('FilterSheet.sheet')).height).toBe('844px');
    await apply();
    expect(paths().length).toBe(sent);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();

    app.platform.network.setOnline(false);
    openCriterion(1);
    tick('SVP');
    fireEvent.click(screen.getByTestId('FilterCategorySheet.done'));
    await settle();
    expect(paths().length).toBe(sent);
    expect(app.platform.snackbar.current()).toMatchObject({ text: 'Koneksi Internet Terputus' });
    expect(app.store.getState().Network.isConnected).toBe(false);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(chipTexts()).toEqual(['SVP']);
  });

  it('the termination report offers four criteria; the lists draw by id, tick by name, at 11 units', async () => {
    await openDashboard('DemographyScreen');
    await chooseReport('Employee By Termination');
    expect(reportRequests().at(-1)!.endpoint).toBe('getResign');
    fireEvent.click(screen.getByTestId('DemographyScreen.filter'));
    expect(screen.getAllByTestId(/^DemographyScreen\.criterion\.\d$/).map((el) => plain(el.textContent))).toEqual([
      'Jenjang Jabatan',
      'Status Pegawai',
      'Grade',
      'Unit',
    ]);
    openCriterion(1);
    expect(optionNames()).toEqual(['SEVP', 'EVP', 'SVP', 'VP', 'AVP', 'MGR', 'AMGR', 'ASST', 'PGD']);
    expect(parseFloat(getComputedStyle(screen.getByText('SEVP')).fontSize)).toBeCloseTo(11.31, 1); // 11 at this window's scale
    tick('EVP');
    expect(screen.getByTestId('CheckList.option.1').getAttribute('aria-checked')).toBe('true');
    // a tap beside the criterion sheet applies
    fireEvent.click(screen.getByTestId('FilterCategorySheet.outside'));
    await settle();
    expect(lastBody()).toEqual({ ...SIX_EMPTY, jenjab: 'EVP' });
  });

  it('an answer for an earlier report is dropped; a failed one ends on the empty view', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/public/chart/getGender', async () => {
        await held;
        await delay(1);
        return HttpResponse.json({ status: true, data: [{ GENDER: 'LAKI-LAKI', TOTAL: 999 }], dataYesterday: [] });
      }),
    );
    await openDashboard('DemographyScreen');
    await chooseReport('Employee By Gender');
    await chooseReport('Employee By Religion');
    expect(screen.getAllByTestId(/^DemographyTable1\.row\.\d+$/)[0]!.textContent).toMatch(/^ISLAM/);
    release();
    await settle();
    expect(screen.queryByText('999')).toBeNull();
    expect(screen.getAllByTestId(/^DemographyTable1\.row\.\d+$/)[0]!.textContent).toMatch(/^ISLAM/);

    for (const mode of [{ kind: 'http', status: 401 }, { kind: 'status', value: false }, { kind: 'unreachable' }] as const) {
      demo.switches.set('/com.ruvo.api.mobile/public/chart/getReligion', mode, 1);
      await chooseReport('Employee By Religion');
      expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
      await chooseReport('Employee By Location');
      expect(rows().length).toBeGreaterThan(0);
    }
  });

  it('Budi, not entitled, opening it by name: the empty view and no request', async () => {
    await openDashboard('DemographyScreen', { signedIn: 'P0030003' });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    fireEvent.click(screen.getByTestId('DemographyScreen.report'));
    fireEvent.click(screen.getByTestId('DemographyScreen.report.item.0'));
    await settle();
    expect(reportRequests()).toEqual([]);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });
});

describe('DemographyScreen: the unit search', () => {
  it('searches after the session check, clears on "", re-ticks a chosen unit and keeps the units when a search fails', async () => {
    await openDashboard('DemographyScreen');
    await chooseReport('Employee By Status');
    openCriterion(4);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    const before = paths().length;
    await searchUnit('Bagian');
    const sent = demo.recorder.requests.slice(before);
    expect(sent.map((r) => r.path)).toEqual([CEK, RESUME]);
    expect(JSON.parse(sent[1]!.body)).toEqual({ field: 'unitName', condition: { unitName: 'Bagian' } });
    const units = optionNames;
    expect(units().length).toBeGreaterThan(1);
    expect(units()).toEqual([...units()].sort());
    const unit = units()[0]!;
    tick(unit);

    // a later search finds it again, ticked; one tap removes it
    await searchUnit(unit.split(' ').at(-1)!);
    expect(units()).toContain(unit);
    const row = within(screen.getByTestId('FilterCategorySheet')).getByText(unit).closest('[aria-checked]')!;
    expect(row.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row);
    expect(row.getAttribute('aria-checked')).toBe('false');

    // HTTP 500 keeps the units shown
    const shown = units();
    demo.switches.set(RESUME, { kind: 'http', status: 500 }, 1);
    await searchUnit('Divisi');
    expect(units()).toEqual(shown);

    // the empty text clears the list and sends nothing
    const n = paths().length;
    await searchUnit('');
    expect(paths().length).toBe(n);
    expect(units()).toEqual([]);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });
});
