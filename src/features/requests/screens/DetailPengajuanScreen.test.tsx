import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import type { StoredLeaveRequest } from '../../../../demo/internal/leaveRequests';
import { firstDraw, storeRequest } from '../../approvals/screens/approvals.testing';
import { mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { requestsRoutes } from '../routes';

const LEAVE = '/att-ruvo-service';
const DETAIL = `${LEAVE}/selfservice/api/task-to-do/detail`;
const FORWARDER = '/com.ruvo.api.mobile/public/downloadFileForwader';
const NO_DATA = 'Tidak Ada Data';
const CANNOT = 'Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali';

afterEach(() => server.resetHandlers());

/** One of Budi's own requests, stored as 8001 unless told; without payout unless told. */
function storeOwn(record: Record<string, unknown> = {}, extra: Partial<StoredLeaveRequest> = {}) {
  storeRequest(8001, { opcPayment: false, ...record }, extra);
}

interface Opening {
  id?: unknown;
  kind?: unknown;
  setUp?: SetUp;
}

async function openDetail(o: Opening = {}) {
  const app = await mountApp({ home: null, routes: [requestsRoutes], signedIn: 'P0030003', setUp: o.setUp });
  const id = 'id' in o ? o.id : 8001;
  open('DetailPengajuanScreen', { trxData: { attLeaveApprovalId: id, absensiType: o.kind ?? 2 }, attLeaveApprovalId: id });
  await settle(20);
  await firstDraw();
  return app;
}

const detailCalls = () => demo.recorder.requests.filter((r) => r.path.startsWith(DETAIL));
const value = (testID: string) => screen.getByTestId(`${testID}.value`).textContent;
const answer = (body: unknown, status = 200) =>
  server.use(http.post('*/com.ruvo.api.mobile/public/sales', () => HttpResponse.json(body as never, { status })));

describe('DetailPengajuanScreen: loading', () => {
  it('asks the detail through "/public/sales" with the own empId, and shows the requester, details, log and banner', async () => {
    storeOwn();
    await openDetail();
    await screen.findByText('Detail Permohonan');
    const sent = detailCalls();
    expect(sent.map((r) => [r.path, r.via!.path, r.via!.channel, r.headers.empid])).toEqual([
      [`${DETAIL}/8001`, '/public/sales', 'GET', '30104'],
    ]);
    expect(screen.getByText('Detail Pengajuan')).toBeTruthy();
    expect(screen.getByText('Budi Santoso / P0030003')).toBeTruthy();
    expect(screen.getByText('Log Komentar Approval')).toBeTruthy();
    expect(screen.getByTestId('StatusLine').textContent!.endsWith('Permohonan ini sedang diproses')).toBe(true);
  });

  it('a cancellation (kind 6 of the row) is asked on its own path and shows its days', async () => {
    storeOwn({
      absensiType: 6,
      facilityType: 'PC',
      listDetail: [
        { datePembatalanDetail: '04/03/2024', fasilitasSebelumnyaDetail: 'CT2' },
        { datePembatalanDetail: '05/03/2024', fasilitasSebelumnyaDetail: 'CT1' },
      ],
    });
    await openDetail({ kind: 6 });
    await screen.findByText('Detail Permohonan');
    expect(detailCalls()[0]!.path).toBe(`${DETAIL}/pembatalan-cuti/8001`);
    expect(screen.getByText('List Tanggal')).toBeTruthy();
    expect(screen.getAllByTestId(/^CancelledDays\.\d$/).map((e) => e.textContent)).toEqual(['04 Mar 2024CT2', '05 Mar 2024CT1']);
  });

  it('a cancellation with a null list of days shows the table header alone', async () => {
    storeOwn({ absensiType: 6, facilityType: 'PC' });
    await openDetail({ kind: 6 });
    await screen.findByText('Detail Permohonan');
    expect(screen.getByTestId('CancelledDays').textContent).toBe('Tanggal cuti yang akan dibatalkanFasilitas sebelumnya');
  });

  it.each([
    ['HTTP 500', () => demo.switches.set(`${DETAIL}/8001`, { kind: 'http', status: 500 }), NO_DATA],
    ['HTTP 404', () => demo.switches.set(`${DETAIL}/8001`, { kind: 'http', status: 404 }), NO_DATA],
    ['no answer', () => demo.switches.set(`${DETAIL}/8001`, { kind: 'unreachable' }), NO_DATA],
    ['a JSON null', () => answer(null), NO_DATA],
    ['status true without data', () => answer({ status: true }), NO_DATA],
    ['status false', () => demo.switches.set(`${DETAIL}/8001`, { kind: 'status', value: false }), 'Request data ke Server gagal'],
  ])('%s shows "%s"', async (_, arrange, text) => {
    storeOwn();
    arrange();
    await openDetail();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('status 0 still shows the request', async () => {
    storeOwn();
    demo.switches.set(`${DETAIL}/8001`, { kind: 'status', value: 0 });
    await openDetail();
    expect(await screen.findByText('Detail Permohonan')).toBeTruthy();
  });

  it('status false: the error page, left by pulling it', async () => {
    storeOwn();
    demo.switches.set(`${DETAIL}/8001`, { kind: 'status', value: false }, 1);
    const { platform } = await openDetail();
    await screen.findByText('Request data ke Server gagal');
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(platform, 100);
    expect(await screen.findByText('Detail Permohonan')).toBeTruthy();
  });

  it('401: one token refresh and one more load', async () => {
    storeOwn();
    demo.switches.set(`${DETAIL}/8001`, { kind: 'http', status: 401 }, 1);
    await openDetail();
    expect(await screen.findByText('Detail Permohonan')).toBeTruthy();
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    expect(detailCalls()).toHaveLength(2);
  });

  it.each([['../8001'], ['8001/x'], [null]])('an id %s that is not an id: "Tidak Ada Data" and nothing asked', async (id) => {
    await openDetail({ id });
    expect(await screen.findByText(NO_DATA)).toBeTruthy();
    expect(detailCalls()).toHaveLength(0);
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
  });

  it('opened offline: the offline page; its pull only says so; the connection back loads once', async () => {
    storeOwn();
    const { platform } = await openDetail({ setUp: ({ platform: p }) => p.network.setOnline(false) });
    expect(await screen.findByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await settle();
    expect(platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(detailCalls()).toHaveLength(0);
    platform.network.setOnline(true);
    expect(await screen.findByText('Detail Permohonan')).toBeTruthy();
    platform.network.setOnline(false);
    await settle();
    platform.network.setOnline(true);
    await settle();
    expect(detailCalls()).toHaveLength(1);
  });
});

describe('DetailPengajuanScreen: what it shows', () => {
  it.each([
    // record, rows shown (label → value), labels not shown
    [{ absensiType: 2 }, { 'Detail.kind': 'Rencana Ketidakhadiran' }, ['Tanggal Akhir', 'Lama Hari'], ['Tanggal Berakhir', 'Saksi']],
    [{ absensiType: 4, facilityType: 'S' }, { 'Detail.kind': 'Tidak Hadir' }, ['Lama Hari'], []],
    [{ absensiType: 5, facilityType: 'AM' }, { 'Detail.kind': 'Amnesti' }, ['Tanggal Mulai', 'Tanggal Akhir'], ['Lama Hari']],
    [{ absensiType: 3, witnessEmpId: 30105, workStart: '07:45:00' }, { 'Detail.kind': 'Terlambat' }, ['Tanggal', 'Jam Hadir', 'Jam Pulang', 'Saksi'], ['Tanggal Mulai', 'Lama Hari']],
    [{ absensiType: 1, witnessEmpId: 30105 }, { 'Detail.kind': 'Hadir' }, ['Jam Hadir'], []],
    [{ absensiType: 7 }, {}, ['Title', 'Fasilitas'], ['Jenis Pengajuan', 'Tanggal Mulai']],
  ] as const)('%o', async (record, values, shown, hidden) => {
    storeOwn(record);
    await openDetail({ kind: record.absensiType });
    await screen.findByText('Detail Permohonan');
    for (const [id, v] of Object.entries(values)) expect(value(id)).toBe(v);
    for (const t of shown) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('dates "DD MMM YYYY" and days as "3 Hari"', async () => {
    storeOwn();
    await openDetail();
    await screen.findByText('Detail Permohonan');
    expect(screen.getByText('04 Mar 2024')).toBeTruthy();
    expect(screen.getByText('06 Mar 2024')).toBeTruthy();
    expect(screen.getByText('3 Hari')).toBeTruthy();
  });

  it.each([
    [{ opcPayment: true, facilityType: 'CB' }, 'OPCB'],
    [{ opcPayment: true, facilityType: 'CT1' }, 'OPCT'],
    [{ opcPayment: false, facilityType: 'CB' }, null],
  ])('payout %o: %s', async (record, text) => {
    storeOwn(record);
    await openDetail();
    await screen.findByText('Detail Permohonan');
    if (text === null) expect(screen.queryByText('Pencairan Dana')).toBeNull();
    else {
      expect(screen.getByTestId('Detail.payout').textContent).toContain(text);
      expect(screen.getByTestId('Detail.payout.approved')).toBeTruthy();
    }
  });

  it.each([
    [1, 'Permohonan ini sedang diproses'],
    [3, 'Permohonan ini sudah disetujui'],
    [99, 'Permohonan ini sudah ditolak'],
    [6, null],
  ])('approvalStatus %s: banner %s', async (approvalStatus, text) => {
    storeOwn({}, { approvalStatus });
    await openDetail();
    await screen.findByText('Detail Permohonan');
    if (text === null) expect(screen.queryByTestId('StatusLine')).toBeNull();
    else expect(screen.getByTestId('StatusLine').textContent!.endsWith(text)).toBe(true);
  });

  it('reviewers as name / number with their marks; no reviewer 2 is "-" without a mark; notes "null" and null show "-"', async () => {
    storeOwn({ reviewer2: null, witnessEmpId: 30105, absensiType: 3 }, { decisions: { witness: 99, reviewer1: 3 }, notes: { witness: 'Tidak benar', reviewer1: 'null' } });
    await openDetail({ kind: 3 });
    await screen.findByText('Detail Permohonan');
    expect(value('Detail.reviewer1')).toBe('Agus Prasetyo / P0020002');
    expect(screen.getByTestId('Detail.reviewer1.approved')).toBeTruthy();
    expect(screen.getByTestId('Detail.witness.rejected')).toBeTruthy();
    expect(value('Detail.reviewer2')).toBe('-');
    expect(screen.queryByTestId('Detail.reviewer2.approved')).toBeNull();
    const log = screen.getAllByTestId(/^CommentLog\./).map((e) => [e.getAttribute('data-testid'), e.textContent]);
    expect(log).toEqual([
      ['CommentLog.Saksi', ' : Tidak benar'],
      ['CommentLog.Reviewer 1', ' : -'],
      ['CommentLog.Reviewer 2', ' : -'],
    ]);
  });

  it('a record without requester, facility, unit, dates or attachments shows "-" and no crash', async () => {
    answer({ status: true, data: { absensiType: 2, title: 'x', attMstUnit: null, attTrxAttachmentFileList: null } });
    await openDetail();
    await screen.findByText('Detail Permohonan');
    expect(screen.getByTestId('Detail.requester').textContent).toBe('---');
    expect(screen.getAllByText('-').length).toBeGreaterThan(3);
    expect(screen.queryByText('Approval Unit')).toBeNull();
    expect(screen.queryByText('Lampiran')).toBeNull();
    expect(screen.getByText('- Hari')).toBeTruthy();
  });
});

describe('DetailPengajuanScreen: attachments', () => {
  const files = [
    { fileId: 57, name: 'scan/ktp.jpg', type: 'image/jpeg', size: 10, ownerEmpId: 30104 },
    { fileId: 58, name: 'Report.PDF', type: 'application/pdf', size: 10, ownerEmpId: 30104 },
    { fileId: 59, name: 'surat.pdf', type: 'application/pdf', size: 10, ownerEmpId: 30104 },
  ];

  it('lists the last segment with its picture, downloads without a session check, stores "57ktp.jpg" and opens it', async () => {
    storeOwn({}, { files });
    const { platform } = await openDetail();
    await screen.findByText('ktp.jpg');
    expect(screen.getByTestId('AttachmentRows.0.type.other')).toBeTruthy();
    expect(screen.getByTestId('AttachmentRows.1.type.other')).toBeTruthy();
    expect(screen.getByTestId('AttachmentRows.2.type.pdf')).toBeTruthy();
    const checks = demo.recorder.to('/cekSession').length;
    fireEvent.click(screen.getByTestId('AttachmentRows.0'));
    expect(platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Apakah anda yakin akan mengunduh file ini?' });
    fireEvent.click(screen.getByText('Ya'));
    await settle();
    await advance(platform, 500);
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    expect(platform.files.opened[0]!.path).toBe(`${platform.files.documentDirectoryPath}/57ktp.jpg`);
    expect(demo.recorder.last(FORWARDER)!.headers.api).toMatch(/downloadFileAttachment\/57$/);
    expect(demo.recorder.to('/cekSession')).toHaveLength(checks);
  });

  it('a 404 ends in "Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali"; "BATAL" in the first 500 ms sends nothing', async () => {
    storeOwn({}, { files });
    demo.switches.set(FORWARDER, { kind: 'http', status: 404 }, 1);
    const { platform } = await openDetail();
    await screen.findByText('ktp.jpg');
    fireEvent.click(screen.getByTestId('AttachmentRows.2'));
    fireEvent.click(screen.getByText('Ya'));
    await settle();
    await advance(platform, 100);
    fireEvent.click(screen.getByText('BATAL'));
    expect(screen.queryByText('Downloading File')).toBeNull();
    await advance(platform, 1000);
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('AttachmentRows.2'));
    fireEvent.click(screen.getByText('Ya'));
    await settle();
    await advance(platform, 500);
    await waitFor(() => expect(screen.queryByText('Downloading File')).toBeNull());
    await advance(platform, 500);
    await waitFor(() => expect(platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: CANNOT }));
  });
});
