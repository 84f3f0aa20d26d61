import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { copData } from '../../../../demo/services/carOwnership';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import type { FeatureRoutes } from '../../../core/navigation/types';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { Text } from '../../../ui';
import { press, shownAlert } from '../../requests/testing/form';
import type { CopRequest } from '../records';
import { carownershipRoutes } from '../routes';
import { copFilePicture } from '../views/CopRequestView';

const COP = '/com.ruvo.api.cop/cop/api/selfService';
const FORWARDER = '/com.ruvo.api.mobile/public/springboot/downloadwithEmpId';
const mainRoute: FeatureRoutes = { feature: 'main', routes: [{ name: 'MainScreen', component: () => <Text>main screen</Text> }] };

type App = Awaited<ReturnType<typeof mountApp>>;

/** Budi's sample request by id, as the history row holds it. */
const sample = (id: number) => ({ ...copData(demo.state).requests.find((r) => r.requestId === id)! }) as unknown as CopRequest;

async function openDetail(row: (() => CopRequest) | CopRequest, setUp?: (p: App['platform']) => void) {
  const app = await mountApp({ home: null, routes: [carownershipRoutes, mainRoute], signedIn: 'P0030003', setUp: (a) => setUp?.(a.platform) });
  open('DetailDataHistoryCOPScreen', { trxData: typeof row === 'function' ? row() : row });
  await settle(20);
  return app;
}

const sections = () =>
  [0, 1, 2].map((i) => screen.queryByTestId(`CopRequestView.section.${i}`)?.textContent ?? null).filter((t) => t !== null);

describe('DetailDataHistoryCOPScreen: the layout', () => {
  it.each([
    // request, status, cancel bar, sections, blocks shown
    [57, 'Submitted', true, 3, []],
    [54, 'Approved', false, 2, ['reviewer1', 'reviewer2', 'active']],
    [41, 'Completed', false, 3, ['reviewer1', 'reviewer2', 'active']],
    [38, 'Cancelled', false, 3, []],
    [35, 'Rejected', false, 3, ['reviewer1']],
  ])('request %i (%s): cancel bar %s, %i sections, blocks %j', async (id, status, bar, count, blocks) => {
    await openDetail(() => sample(id));
    await screen.findByTestId('CopRequestView');
    expect(screen.getByText('Detail Pengajuan COP')).toBeTruthy();
    expect(screen.getByTestId('CopRequestView.status').textContent).toBe(status);
    expect(!!screen.queryByText('Batalkan Pengajuan')).toBe(bar);
    expect(sections()).toHaveLength(count);
    for (const b of ['reviewer1', 'reviewer2', 'active']) expect(!!screen.queryByTestId(`CopRequestView.${b}`)).toBe(blocks.includes(b));
    expect(screen.getByText('Pesan Pengajuan')).toBeTruthy();
  });

  it('contact rows hidden and sections closed at opening; amounts, badges and the period read as the record holds them', async () => {
    await openDetail(() => sample(54));
    await screen.findByTestId('CopRequestView');
    expect(screen.queryByText('Alamat Rumah')).toBeNull();
    fireEvent.click(screen.getByTestId('CopRequestView.contact'));
    expect(screen.getByText('Jl. Melati No. 12, Jakarta Selatan')).toBeTruthy();
    expect(screen.queryByText('Harga yang diajukan')).toBeNull();
    fireEvent.click(screen.getByText('Detail Pengajuan'));
    expect(screen.getByText('Rp. 1.234.568')).toBeTruthy();
    expect(screen.getByText('Rp. 300.000.000')).toBeTruthy();
    fireEvent.click(screen.getByText('Penunjukan Menjadi Direktur Perusahaan Anak'));
    expect(screen.getByTestId('CopRequestView.director.agree.marked')).toBeTruthy();
    expect(screen.getByTestId('CopRequestView.reviewer1.badge').textContent).toBe('Approved');
    expect(screen.getByTestId('CopRequestView.active.badge').textContent).toBe('Aktif');
    // no end: no " s/d "
    expect(screen.getByTestId('CopRequestView.active.period').textContent).toBe('01 Oct 2026 08:00');
  });

  it('an activation with an end shows " s/d " and the end; a decision other than 1 reads "Rejected"', async () => {
    await openDetail(() => ({ ...sample(41), reviewer2Status: 0 }));
    await screen.findByTestId('CopRequestView');
    expect(screen.getByTestId('CopRequestView.active.period').textContent).toBe('01 Feb 2023 08:00  s/d 31 Jan 2026 17:00');
    expect(screen.getByTestId('CopRequestView.reviewer2.badge').textContent).toBe('Rejected');
  });

  it('icons compare the extension with its case', () => {
    expect([copFilePicture('REPORT.PDF'), copFilePicture('data.xlsx'), copFilePicture('ktp.pdf'), copFilePicture('pdf')]).toEqual([
      expect.stringMatching(/else/),
      expect.stringMatching(/xls/),
      expect.stringMatching(/pdf/),
      expect.stringMatching(/pdf/),
    ]);
  });

  it('offline shows OfflineView alone', async () => {
    const { platform } = await openDetail(() => sample(57));
    await screen.findByTestId('CopRequestView');
    act(() => platform.network.setOnline(false));
    fireEvent.click(screen.getByText('Batalkan Pengajuan'));
    await advance(platform, 500);
    press(platform, 'Ya');
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(screen.queryByTestId('CopRequestView')).toBeNull();
    expect(demo.recorder.to(`${COP}/request/cancel`)).toHaveLength(0);
  });
});

describe('DetailDataHistoryCOPScreen: the download', () => {
  it('opens the sheet at once, asks 500 ms later with empid and getFile/57, stores "57ktp.pdf", opens it and cleans up', async () => {
    const { platform } = await openDetail(() => sample(57));
    fireEvent.click(await screen.findByTestId('CopRequestView.fileRow'));
    expect(screen.getByText('Downloading File')).toBeTruthy();
    expect(shownAlert(platform)).toBeNull();
    await settle();
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
    await advance(platform, 500);
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.method).toBe('GET');
    expect(sent.headers.empid).toBe('30104');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.api).toBe(`${ServiceConfig.API_COP}/cop/api/selfService/getFile/57`);
    expect(platform.files.opened[0]!.path).toBe(`${platform.files.documentDirectoryPath}/57ktp.pdf`);
    await settle();
    expect(demo.recorder.to(`${COP}/deleteFile/57`)).toHaveLength(1);
    // the clean-up drops only the forwarder's copy: a second download works
    fireEvent.click(screen.getByTestId('CopRequestView.fileRow'));
    await advance(platform, 500);
    await waitFor(() => expect(platform.files.opened).toHaveLength(2));
  });

  it('HTTP 500: "Download File gagal", then the clean-up; no file: "Tidak ada data" and no sheet', async () => {
    demo.switches.set(`${COP}/getFile/57`, { kind: 'http', status: 500 });
    const { platform } = await openDetail(() => sample(57));
    fireEvent.click(await screen.findByTestId('CopRequestView.fileRow'));
    await advance(platform, 500);
    await waitFor(() => expect(platform.snackbar.current()?.text).toBe('Download File gagal'));
    await settle();
    expect(demo.recorder.to(`${COP}/deleteFile/57`)).toHaveLength(1);
    expect(platform.files.opened).toHaveLength(0);
  });

  it('a record without a file opens no sheet', async () => {
    await openDetail(() => sample(38));
    expect(await screen.findByText('Tidak ada data')).toBeTruthy();
    fireEvent.click(screen.getByTestId('CopRequestView.fileRow'));
    await settle();
    expect(screen.queryByText('Downloading File')).toBeNull();
  });

  it('"BATAL" mid-transfer: "Download File dibatalkan" and no clean-up; no Content-Length reads "Progress : 0%"', async () => {
    demo.switches.set(`${COP}/getFile/57`, { kind: 'chunked', size: 64, delayMs: 40 });
    const { platform } = await openDetail(() => sample(57));
    fireEvent.click(await screen.findByTestId('CopRequestView.fileRow'));
    await advance(platform, 500);
    await waitFor(() => expect(demo.recorder.to(FORWARDER)).toHaveLength(1));
    await settle(4);
    expect(screen.getByText('Progress : 0%')).toBeTruthy();
    fireEvent.click(screen.getByText('BATAL'));
    await waitFor(() => expect(platform.snackbar.current()?.text).toBe('Download File dibatalkan'));
    await settle();
    expect(screen.queryByText('Downloading File')).toBeNull();
    expect(demo.recorder.to(`${COP}/deleteFile/57`)).toHaveLength(0);
  });
});

describe('DetailDataHistoryCOPScreen: the cancellation', () => {
  it('asks 500 ms after the tap; two quick "Ya" send one POST; success 2000 ms after the answer; "Tutup" opens MainScreen', async () => {
    const { platform } = await openDetail(() => sample(57));
    fireEvent.click(await screen.findByText('Batalkan Pengajuan'));
    fireEvent.click(screen.getByText('Batalkan Pengajuan'));
    await advance(platform, 499);
    expect(shownAlert(platform)).toBeNull();
    await advance(platform, 1);
    expect(shownAlert(platform)).toEqual(['Konfirmasi', 'Apakah anda yakin ingin membatalkan pengajuan ini?']);
    const yes = platform.alerts.current()!.buttons.find((b) => b.text === 'Ya')!;
    act(() => {
      yes.onPress?.();
      yes.onPress?.();
    });
    await settle(20);
    const sent = demo.recorder.to(`${COP}/request/cancel`);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toEqual({ requestId: '57' });
    expect(demo.recorder.last('/public/sales')!.headers.empid).toBe('30104');
    expect(copData(demo.state).requests.find((r) => r.requestId === 57)!.status).toBe(0);
    expect(screen.getByText('Mohon tunggu...')).toBeTruthy();
    await advance(platform, 2000);
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    expect(screen.getByText('Pengajuan Car Ownership Program berhasil dibatalkan')).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    await waitFor(() => expect(currentRoute().name).toBe('MainScreen'));
  });

  it.each([
    ['a refusal', (id: number) => (copData(demo.state).requests.find((r) => r.requestId === id)!.status = 2), 'Pengajuan ini tidak dapat dibatalkan'],
    ['HTTP 401', () => demo.switches.set(`${COP}/request/cancel`, { kind: 'http', status: 401 }), ''],
    ['HTTP 500', () => demo.switches.set(`${COP}/request/cancel`, { kind: 'http', status: 500 }), ''],
    ['no answer', () => demo.switches.set(`${COP}/request/cancel`, { kind: 'unreachable' }), 'Terjadi kesalahanpada sistem'],
  ])('%s: "Data Gagal Disimpan" at once, and "Tutup" opens MainScreen', async (_, setUp, content) => {
    const { platform } = await openDetail(() => sample(57));
    setUp(57);
    fireEvent.click(await screen.findByText('Batalkan Pengajuan'));
    await advance(platform, 500);
    press(platform, 'Ya');
    await settle(20);
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    if (content) expect(screen.getByText(content)).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    await waitFor(() => expect(currentRoute().name).toBe('MainScreen'));
  });
});
