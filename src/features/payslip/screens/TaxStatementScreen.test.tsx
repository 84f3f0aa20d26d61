import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { mountPayslip, openBehindGate, press, pressText, relayed, rowsIn, toggleSection } from '../payslip.testing';
import { taxYears } from './TaxStatementScreen';

const LIST = '/req/laporan-spt/api/list-spt-by-empid-year';
const GET = '/req/laporan-spt/api/get-spt-by-empid-year';
const NIK = '31745010401';

async function openTax() {
  const app = await mountPayslip('P0030003', (a) => a.platform.clock.setNow(new Date(2025, 5, 1, 9, 0, 0)));
  await openBehindGate('LaporanSPTScreen');
  await screen.findByText('Tidak Ada Data');
  return app;
}

async function pick(testID: string, label: string) {
  press(testID);
  const list = await screen.findByTestId(`${testID}.list`);
  const item = [...list.querySelectorAll(`[data-testid^="${testID}.item."]`)].find((e) => e.textContent === label);
  if (!item) throw new Error(`no ${label}`);
  (item as HTMLElement).click();
  await settle();
}

const body = (id: number) => screen.getByTestId(`Section.${id}.body`);
const snackbar = (p: Awaited<ReturnType<typeof openTax>>['platform']) => p.snackbar.current()?.text ?? null;

describe('LaporanSPTScreen', () => {
  it('offers the clock\'s year and the three before it, newest first', () => {
    expect(taxYears(new Date(2025, 0, 1).getTime())).toEqual(['2025', '2024', '2023', '2022']);
  });

  it('loads a year\'s statements and a statement through plain relays, then shows the three sections', async () => {
    await openTax();
    expect(relayed(LIST)).toHaveLength(0);
    await pick('PeriodPicker', '2024');
    await screen.findByTestId('StatementPicker');
    await pick('StatementPicker', '1/12');
    await screen.findByText('Identitas Pemotong');
    expect(relayed(`${GET}/2024/1/12`)).toHaveLength(1);
    const relay = demo.recorder.to('/public/sales').at(-1)!;
    expect(relay.headers.hmacsignature).toBeUndefined();
    expect(relay.headers.empid).toBe('30104');
    toggleSection('Identitas Penerima Penghasilan yang dipotong');
    toggleSection('Identitas Pemotong');
    expect(rowsIn(body(1)).at(-1)).toEqual(['Kode Negara Domisili', 'IDN']);
    expect(rowsIn(body(3))).toEqual([
      ['NPWP', ''],
      ['Nama', ''],
      ['Tanggal dan Tanda Tangan', ''],
    ]);
    toggleSection('Rincian Penghasilan dan Perhitungan PPh Pasal 21');
    expect(rowsIn(body(2))).toContainEqual(['PPh Pasal 21 Terutang', '14,250,007 IDR']);
    // another year hides the icon and the statements at once
    expect(screen.getByTestId('TaxStatement.download')).toBeTruthy();
    await pick('PeriodPicker', '2022');
    expect(screen.queryByTestId('TaxStatement.download')).toBeNull();
    expect(screen.queryByTestId('StatementPicker')).toBeNull();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('a status 0 shows the service\'s message; a later failed call keeps it', async () => {
    const { platform } = await openTax();
    await pick('PeriodPicker', '2023');
    expect(await screen.findByText('Data SPT tahun 2023 sedang diperbarui')).toBeTruthy();
    press('RefreshScrollView.refresh');
    await settle();
    await advance(platform, 100);
    await screen.findByTestId('PeriodPicker');
    demo.switches.set(`/com.ruvo.api.req${LIST}/2024`, { kind: 'unreachable' }, 1);
    await pick('PeriodPicker', '2024');
    expect(await screen.findByText('Data SPT tahun 2023 sedang diperbarui')).toBeTruthy();
  });

  it('keeps the later year when an earlier one answers last', async () => {
    await openTax();
    demo.switches.set(`/com.ruvo.api.req${LIST}/2024`, { kind: 'slow', ms: 150 }, 1);
    await pick('PeriodPicker', '2024');
    await pick('PeriodPicker', '2022');
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(screen.queryByTestId('StatementPicker')).toBeNull();
    expect(screen.getByTestId('PeriodPicker').textContent).toContain('2022');
  });

  it('downloads the statement under year-nik-first-last.pdf and opens it', async () => {
    const { platform } = await openTax();
    await pick('PeriodPicker', '2024');
    await pick('StatementPicker', '1/12');
    await screen.findByTestId('TaxStatement.download');
    press('TaxStatement.download');
    await screen.findByText('Apakah anda yakin akan mengunduh Laporan SPT period 2024 1/12?');
    pressText('Ya');
    await settle();
    await advance(platform, 500);
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    const sent = demo.recorder.last('/public/springboot/download')!;
    expect(sent.headers.api).toBe(`http://127.0.0.1:9/com.ruvo.api.req${'/req/laporan-spt/api/download-report-spt'}/2024/${NIK}/1/12`);
    expect(sent.headers.accept).toBe('application/json');
    expect(platform.files.paths().some((p) => p.endsWith(`/2024-${NIK}-1-12.pdf`))).toBe(true);
  });

  it('says "Download File gagal" at HTTP 500 and "Download File dibatalkan" after "BATAL"', async () => {
    const { platform } = await openTax();
    await pick('PeriodPicker', '2024');
    await pick('StatementPicker', '1/12');
    await screen.findByTestId('TaxStatement.download');
    const download = async () => {
      await advance(platform, 1000);
      press('TaxStatement.download');
      await screen.findByText('Apakah anda yakin akan mengunduh Laporan SPT period 2024 1/12?');
      pressText('Ya');
      await settle();
    };
    demo.switches.set('/com.ruvo.api.mobile/public/springboot/download', { kind: 'http', status: 500 }, 1);
    await download();
    await advance(platform, 500);
    await waitFor(() => expect(snackbar(platform)).toBe('Download File gagal'));

    demo.switches.set('/com.ruvo.api.mobile/public/springboot/download', { kind: 'chunked', size: 20, delayMs: 15 }, 1);
    await download();
    await advance(platform, 500);
    await waitFor(() => expect(demo.recorder.to('/public/springboot/download')).toHaveLength(2));
    pressText('BATAL');
    await settle();
    expect(snackbar(platform)).toBe('Download File dibatalkan');
    expect(screen.queryByText('Downloading File')).toBeNull();
  });
});

describe('LaporanSPTScreen offline download', () => {
  it('offline at "Ya": the offline snackbar and no sheet, nothing requested', async () => {
    const { platform, store } = await openTax();
    await pick('PeriodPicker', '2024');
    await pick('StatementPicker', '1/12');
    await screen.findByTestId('TaxStatement.download');
    press('TaxStatement.download');
    await screen.findByText('Apakah anda yakin akan mengunduh Laporan SPT period 2024 1/12?');
    // the flag goes off after the confirmation shows, so the page stays drawn
    act(() => {
      store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: false });
    });
    pressText('Ya');
    await settle();
    expect(snackbar(platform)).toBe('Koneksi Internet Terputus');
    expect(screen.queryByText('Downloading File')).toBeNull();
    expect(demo.recorder.to('/public/springboot/download')).toHaveLength(0);
    expect(screen.queryByText('BATAL')).toBeNull();
  });
});
