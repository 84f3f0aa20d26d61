import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advance, demo } from '../../../testing/setup';
import { choose, openPlannerTab, pickShownDay, pull, settle } from '../planner.testing';

afterEach(() => {
  vi.useRealTimers();
  demo.switches.clear();
});

const REPORTING = '/com.ruvo.api.dpl/dpl/reporting/api';
const CHART = `${REPORTING}/chart`;
const legend = () => [0, 1, 2].map((i) => screen.getByTestId(`UnitChart.legend.text.${i}`).textContent);
const reportRequests = () => demo.recorder.requests.filter((r) => r.path.startsWith(`${REPORTING}/export-daily-planner/`));

const openInformation = (options?: Parameters<typeof openPlannerTab>[3]) => openPlannerTab('P0010001', 3, 'InformationTab', options);

/** "DOWNLOAD DETAIL", "Ya", and the 500 ms before the download starts. */
async function downloadYes(p: Awaited<ReturnType<typeof openInformation>>['platform']) {
  fireEvent.click(screen.getByTestId('InformationDownload'));
  expect(p.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Apakah anda yakin akan mengunduh file ini?' });
  act(() => p.alerts.press('Ya'));
  await settle();
}

describe('InformationTab: the chart', () => {
  it('charts today for the first led unit only, with empid; the legend repeats the counts and percentages as sent', async () => {
    await openInformation();
    await screen.findByTestId('UnitChart');
    const [sent] = demo.recorder.to(CHART);
    expect([sent!.method, sent!.body, sent!.headers.empid]).toEqual(['POST', '{"startDate":"05032024","endDate":"05032024","unitId":["110"]}', '30102']);
    expect(demo.recorder.to('/cekSession').length).toBeGreaterThan(0);
    expect(legend()).toEqual([
      'Belum Input Rencana (5 pegawai, 83.33%)',
      'Sudah Input Rencana (0 pegawai, 0.00%)',
      'Sudah Input Rencana dan Realisasi (1 pegawai, 16.67%)',
    ]);
    // a grey and a teal slice, one path each (the grey one past half the pie unsplit); the empty middle one draws nothing
    expect(screen.getAllByTestId(/^UnitChart\.piece\.\d+$/).map((p) => [p.tagName.toLowerCase(), p.getAttribute('fill')])).toEqual([
      ['path', '#a3a3a3'],
      ['path', '#006677'],
    ]);
    expect(screen.getByTestId('UnitChart').style.width).toBe('250px');
    expect(screen.getByTestId('InformationDownloadChoice').textContent).toContain('Semua');
  });

  it('a new day loads its chart and puts the download choice back on "Semua", on screen and in the request', async () => {
    const app = await openInformation();
    await screen.findByTestId('UnitChart');
    choose('InformationDownloadChoice', 'Sudah Input Rencana');
    pickShownDay('InformationDate', '2024-03-03');
    await settle();
    expect(demo.recorder.last(CHART)!.body).toBe('{"startDate":"03032024","endDate":"03032024","unitId":["110"]}');
    expect(legend()[1]).toBe('Sudah Input Rencana (1 pegawai, 16.67%)');
    expect(screen.getByTestId('InformationDownloadChoice').textContent).toContain('Semua');
    await downloadYes(app.platform);
    await advance(app.platform, 500);
    await settle();
    expect(reportRequests().map((r) => r.path.slice(REPORTING.length))).toEqual(['/export-daily-planner/110/03032024/03032024/0']);
  });

  it('no day after today can be picked', async () => {
    await openInformation();
    await screen.findByTestId('UnitChart');
    fireEvent.click(screen.getByTestId('InformationDate'));
    expect(screen.queryByTestId('InformationDate.day.2024-03-05')).not.toBeNull();
    const tomorrow = screen.queryByTestId('InformationDate.day.2024-03-06');
    expect(tomorrow === null || tomorrow.getAttribute('aria-disabled') === 'true').toBe(true);
  });

  it('a failed chart: the error in the chart area, the rest usable; a pull checks the session only; a new day loads again', async () => {
    const app = await openInformation({ setUp: () => demo.switches.set(CHART, { kind: 'http', status: 500 }, 1) });
    await waitFor(() => expect(screen.getByTestId('ErrorView')).toBeTruthy());
    expect(screen.getByTestId('InformationDownload')).toBeTruthy();
    expect(screen.getByTestId('InformationDate')).toBeTruthy();
    demo.recorder.clear();
    await pull(app.platform);
    expect(demo.recorder.to(CHART)).toHaveLength(0);
    expect(demo.recorder.to('/cekSession')).toHaveLength(1);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    pickShownDay('InformationDate', '2024-03-04');
    await settle();
    expect(screen.getByTestId('UnitChart')).toBeTruthy();
  });

  it('a returning connection checks the session and keeps the chart as it was', async () => {
    const app = await openInformation({ setUp: () => demo.switches.set(CHART, { kind: 'http', status: 500 }, 1) });
    await waitFor(() => expect(screen.getByTestId('ErrorView')).toBeTruthy());
    demo.recorder.clear();
    act(() => app.platform.network.setOnline(false));
    await settle();
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(demo.recorder.to(CHART)).toHaveLength(0);
    expect(demo.recorder.to('/cekSession')).toHaveLength(1);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
  });
});

describe('InformationTab: the report download', () => {
  it('downloads the chosen group as "<unit><day>.xls" with the session headers and Accept, and opens it', async () => {
    const app = await openInformation();
    await screen.findByTestId('UnitChart');
    choose('InformationDownloadChoice', 'Sudah Input Rencana & Realisasi');
    demo.recorder.clear();
    await downloadYes(app.platform);
    expect(screen.getByText('Downloading File')).toBeTruthy();
    expect(demo.recorder.to('/cekSession')).toHaveLength(1);
    await advance(app.platform, 500);
    await settle();
    const [sent] = reportRequests();
    expect([sent!.method, sent!.path.slice(REPORTING.length)]).toEqual(['GET', '/export-daily-planner/110/05032024/05032024/3']);
    expect(sent!.headers.accept).toBe('application/json');
    expect(sent!.headers.sessionid).toBeTruthy();
    expect(app.platform.files.opened.map((f) => f.path)).toEqual([`${app.platform.files.documentDirectoryPath}/11005032024.xls`]);
    expect(screen.queryByText('Downloading File')).toBeNull();
  });

  it.each([
    ['an HTTP error: "Download File gagal" stays until dismissed', 'fail'],
    ['"BATAL" while the file comes in: "Download File dibatalkan"', 'during'],
  ] as const)('%s', async (_label, how) => {
    const app = await openInformation();
    await screen.findByTestId('UnitChart');
    const path = `${REPORTING}/export-daily-planner/110/05032024/05032024/0`;
    demo.switches.set(path, how === 'fail' ? { kind: 'http', status: 500 } : { kind: 'chunked', size: 20, delayMs: 400 }, 1);
    await downloadYes(app.platform);
    await advance(app.platform, 500);
    if (how === 'during') {
      await waitFor(() => expect(reportRequests().length).toBeGreaterThan(0));
      fireEvent.click(screen.getByText('BATAL'));
    }
    await settle();
    const shown = app.platform.snackbar.current();
    expect(shown?.text).toBe(how === 'fail' ? 'Download File gagal' : 'Download File dibatalkan');
    expect(shown?.duration).toBe(how === 'fail' ? Number.POSITIVE_INFINITY : 5000);
    expect(screen.queryByText('Downloading File')).toBeNull();
    expect(app.platform.files.opened).toHaveLength(0);
  });

  it('offline at "Ya": the sheet closes with the offline snackbar and nothing is sent', async () => {
    const app = await openInformation();
    await screen.findByTestId('UnitChart');
    act(() => app.platform.network.setOnline(false));
    await settle();
    demo.recorder.clear();
    await downloadYes(app.platform);
    await advance(app.platform, 1000);
    expect(app.platform.snackbar.shown.at(-1)?.text).toBe('Koneksi Internet Terputus');
    expect(screen.queryByText('Downloading File')).toBeNull();
    expect(demo.recorder.requests).toHaveLength(0);
  });
});
