import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decreeData } from '../../../../demo/services/decrees';
import { settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { addDecree, decreeRecord, fieldRows, openDecreeRoute, press, routeName, SKD, typeComment } from './decrees.testing';

const DETAIL = 'DetailSKDigitalScreen';
const DECISION = `${SKD}/list-form/approver`;
const FORWARDER = '/com.ruvo.api.mobile/public/springboot/downloadwithEmpId';

const openDetail = (formId: number, empNumber = 'P0020002', setUp?: () => void) =>
  openDecreeRoute(DETAIL, empNumber, () => ({ trxData: decreeRecord(formId) }), setUp);
const alertText = (p: { alerts: { current: () => { message?: string } | null } }) => p.alerts.current()?.message ?? null;
const pressText = (text: string) =>
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
const sheetText = () => screen.queryByTestId('SubmitResultModal')?.textContent ?? null;

describe('the decree detail', () => {
  it('shows an "SK PMB" decree with its nine rows, the comment and the decision, and opens without a session check', async () => {
    demo.recorder.clear();
    await openDetail(901);
    expect(screen.getByText('SK Digital')).toBeTruthy();
    expect(screen.getByTestId(`${DETAIL}.header.name`).textContent).toBe('Budi Santoso / P0030003 ');
    expect(screen.getByTestId(`${DETAIL}.header.last`).textContent).toBe('SK Penghargaan Masa Bhakti - Submitted');
    expect(fieldRows(DETAIL)).toEqual([
      'Job AwalStaf Administrasi Kepegawaian',
      'Tanggal Job Awal01 April 2001',
      'Tanggal Angkat01 April 2002',
      'Tanggal Masa Bhakti01 April 2026',
      'Masa Bhakti Pegawai25 (Tahun)',
      'No. SKSK-901/HC/2026',
      'Tanggal SK-',
      'TC PMB3 (Kali Gaji)',
      'Bulan Masa BhaktiApril 2026',
    ]);
    expect(screen.getByText('Komentar')).toBeTruthy();
    expect(screen.getByTestId(`${DETAIL}.decision.approve`)).toBeTruthy();
    expect(demo.recorder.to('/cekSession')).toHaveLength(0);
  });

  it.each([
    [902, 'SK Pensiun - Completed'],
    [903, 'SK Penghargaan Masa Bhakti - Rejected'],
  ])('offers no decision on decree %s, still its download', async (formId, type) => {
    await openDetail(formId, 'P0030003');
    expect(screen.getByTestId(`${DETAIL}.header.last`).textContent).toBe(type);
    expect(screen.queryByText('Komentar')).toBeNull();
    expect(screen.queryByTestId(`${DETAIL}.decision.approve`)).toBeNull();
    expect(screen.getByText('Download SK')).toBeTruthy();
  });

  it('guards the three buttons together and answers 500 ms after the tap; an empty comment is refused', async () => {
    const { platform } = await openDetail(901);
    press(`${DETAIL}.decision.approve`);
    press(`${DETAIL}.decision.approve`);
    await advance(platform, 499);
    expect(platform.alerts.current()).toBeNull();
    await advance(platform, 1);
    expect(platform.alerts.current()).toMatchObject({ title: 'Perhatian!', message: 'Komentar tidak boleh kosong', cancelable: false });
    act(() => platform.alerts.press('OK'));
    expect(platform.alerts.shown).toHaveLength(1);

    typeComment(DETAIL, 'Tolak');
    await advance(platform, 1000);
    press(`${DETAIL}.decision.reject`);
    await advance(platform, 900);
    press(`${DETAIL}.download`);
    await advance(platform, 1000);
    expect(platform.alerts.shown.map((a) => a.message)).toEqual([
      'Komentar tidak boleh kosong',
      'Apakah anda yakin ingin menolak data ini?',
    ]);
    act(() => platform.alerts.press('Tidak'));
    expect(demo.recorder.to(DECISION)).toHaveLength(0);
  });

  it('approves with the comment as typed: the whole record goes back, the flag is set before the success shows, "Tutup" goes home', async () => {
    const { platform, store, session } = await openDetail(901);
    typeComment(DETAIL, ' ');
    press(`${DETAIL}.decision.approve`);
    await advance(platform, 500);
    expect(alertText(platform)).toBe('Apakah anda yakin ingin menyetujui data ini?');
    act(() => platform.alerts.press('Ya'));
    await settle();
    const [sent] = demo.recorder.to(DECISION);
    expect(sent!.headers.empid).toBe(String(session!.employee.empId));
    expect(JSON.parse(sent!.body)).toEqual({ ...decreeRecord(901), status: 1, noteApprover1: null, note: ' ', statusApproval: 1 });
    expect(store.getState().Sales.reloadActiveSK).toBe(true);
    expect(sheetText()).toContain('Mohon tunggu...');
    await advance(platform, 2000);
    await settle();
    expect(sheetText()).toContain('Data Berhasil Disimpan');
    expect(sheetText()).toContain('SK berhasil divalidasi');
    press('SubmitResultModal.close');
    await waitFor(() => expect(routeName()).toBe('HomeSKDigitalScreen'));
  });

  it.each([
    ['HTTP 401', { kind: 'http', status: 401 } as const, '', true],
    ['HTTP 500', { kind: 'http', status: 500 } as const, '', false],
    ['no answer', { kind: 'unreachable' } as const, 'Terjadi kesalahanpada sistem', false],
  ])('after %s says "Data Gagal Disimpan"', async (_label, mode, content, leaves) => {
    const { platform, store } = await openDetail(901);
    typeComment(DETAIL, 'Sudah sesuai');
    demo.switches.set(DECISION, mode, 1);
    demo.recorder.clear();
    press(`${DETAIL}.decision.reject`);
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(sheetText()).toContain('Data Gagal Disimpan');
    if (content) expect(sheetText()).toContain(content);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
    expect(store.getState().Sales.reloadActiveSK).toBe(false);
    press('SubmitResultModal.close');
    await settle();
    if (leaves) {
      expect(routeName()).toBe('HomeSKDigitalScreen');
    } else {
      expect(routeName()).toBe(DETAIL);
      expect((screen.getByTestId(`${DETAIL}.comment`) as HTMLTextAreaElement).value).toBe('Sudah sesuai');
    }
  });

  it('shows the refusal of a decision not the caller’s to take, and "Tutup" goes home', async () => {
    const { platform, store } = await openDetail(901, 'DIR0001');
    typeComment(DETAIL, 'Setuju');
    press(`${DETAIL}.decision.approve`);
    await advance(platform, 500);
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(sheetText()).toContain('Data Gagal Disimpan');
    expect(sheetText()).toContain('SK ini tidak menunggu persetujuan anda');
    expect(store.getState().Sales.reloadActiveSK).toBe(false);
    expect(decreeData(demo.state).find((d) => d.formId === 901)!.status).toBe(1);
  });

  it('sends nothing offline at "Ya": the offline notice and no sheet, the comment kept', async () => {
    const { platform } = await openDetail(901);
    typeComment(DETAIL, 'Sudah sesuai');
    press(`${DETAIL}.decision.approve`);
    await advance(platform, 500);
    act(() => platform.network.setOnline(false));
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    expect(demo.recorder.to(DECISION)).toHaveLength(0);
    act(() => platform.network.setOnline(true));
    await settle();
    expect((screen.getByTestId(`${DETAIL}.comment`) as HTMLTextAreaElement).value).toBe('Sudah sesuai');
  });
});

describe('the decree download', () => {
  const confirmDownload = async (platform: Parameters<typeof advance>[0]) => {
    press(`${DETAIL}.download`);
    await advance(platform, 500);
  };

  it('asks with the file name, downloads through the forwarder and stores it as the form id followed by the name', async () => {
    const { platform, session } = await openDetail(57, 'P0030003', () => addDecree({ formId: 57, fileName: 'SK.pdf' }));
    await confirmDownload(platform);
    expect(platform.alerts.current()).toMatchObject({
      title: 'Konfirmasi',
      message: 'Apakah anda yakin ingin mengunduh dokumen SK Digital - SK.pdf?',
    });
    demo.recorder.clear();
    act(() => platform.alerts.press('Ya'));
    await settle();
    expect(screen.getByText('Downloading File')).toBeTruthy();
    expect(demo.recorder.to('/cekSession')).toHaveLength(1);
    await advance(platform, 500);
    await settle();
    const [sent] = demo.recorder.to('/public/springboot/downloadwithEmpId').filter((r) => !r.via);
    expect(sent!.method).toBe('GET');
    expect(sent!.headers.api).toMatch(/\/com\.ruvo\.api\.skd\/skd\/api\/processing\/get-file-not-watermark\/57$/);
    expect(sent!.headers.empid).toBe(String(session!.employee.empId));
    expect(platform.files.opened.map((f) => f.path)).toEqual([`${platform.files.documentDirectoryPath}/57SK.pdf`]);
    expect(screen.queryByText('Downloading File')).toBeNull();
  });

  it('keeps a document named "../x.pdf" inside the document directory', async () => {
    const { platform } = await openDetail(908);
    await confirmDownload(platform);
    act(() => platform.alerts.press('Ya'));
    await advance(platform, 500);
    await settle();
    const [path] = platform.files.paths();
    expect(path!.startsWith(`${platform.files.documentDirectoryPath}/`)).toBe(true);
    expect(path!.slice(platform.files.documentDirectoryPath.length + 1)).not.toMatch(/[/\\]|\.\./);
  });

  it('downloads nothing for a decree without a document', async () => {
    const { platform } = await openDetail(907);
    await confirmDownload(platform);
    expect(alertText(platform)).toBe('Apakah anda yakin ingin mengunduh dokumen SK Digital?');
    demo.recorder.clear();
    act(() => platform.alerts.press('Ya'));
    await advance(platform, 1000);
    expect(screen.queryByText('Downloading File')).toBeNull();
    expect(demo.recorder.requests).toHaveLength(0);
  });

  it.each([
    ['a server failure', 'fail'],
    ['"BATAL" before the download began', 'before'],
    ['"BATAL" while the file comes in', 'during'],
  ] as const)('after %s says so in a snackbar and closes the sheet', async (_label, how) => {
    const { platform } = await openDetail(901);
    if (how === 'fail') demo.switches.set(FORWARDER, { kind: 'http', status: 500 }, 1);
    if (how === 'during') demo.switches.set(FORWARDER, { kind: 'chunked', size: 20, delayMs: 400 }, 1);
    await confirmDownload(platform);
    act(() => platform.alerts.press('Ya'));
    await settle();
    if (how === 'before') pressText('BATAL');
    await advance(platform, 500);
    if (how === 'during') {
      await waitFor(() => expect(demo.recorder.to('/downloadwithEmpId').length).toBeGreaterThan(0));
      pressText('BATAL');
    }
    await settle();
    expect(platform.snackbar.current()?.text).toBe(how === 'fail' ? 'Download File gagal' : 'Download File dibatalkan');
    expect(screen.queryByText('Downloading File')).toBeNull();
    expect(platform.files.opened).toHaveLength(0);
    if (how === 'before') expect(demo.recorder.to('/downloadwithEmpId')).toHaveLength(0);
  });
});
