import { notificationRows } from '../../../../demo/core/taskRows';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { eofficeData } from '../../../../demo/services/cuti';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { chooseItem, itemLabels, pickDay } from '../../../ui/pickers/pickers.testing';
import { requestsRoutes } from '../routes';
import { press, shownAlert, type } from '../testing/form';
import { firstDraw } from '../../approvals/screens/approvals.testing';

const SELF = '/com.ruvo.api.mobile/public/cuti/v-odovaz-leave-selfService/api';
const SUBMIT = '/com.ruvo.api.mobile/public/cuti/v-odovaz-leavr-ivavude/api/submitLeave';
const NOTICE = '/com.ruvo.api.mobile/public/notifSubmitCuti';

afterEach(() => server.resetHandlers());

async function openForm(o: { signedIn?: string; setUp?: SetUp; entitlement?: Record<string, unknown> } = {}) {
  if (o.entitlement) Object.assign(eofficeData(demo.state).entitlements[30104]!, o.entitlement);
  const app = await mountApp({
    home: null,
    routes: [requestsRoutes],
    signedIn: o.signedIn ?? 'P0030003',
    setUp: (a) => {
      a.platform.clock.setNow(new Date(2026, 11, 14, 9, 0));
      o.setUp?.(a);
    },
  });
  open('EofficeLeaveFormScreen');
  await settle(20);
  await firstDraw();
  return app;
}

const lookups = () => demo.recorder.requests.filter((r) => r.path.startsWith(SELF)).map((r) => [r.path.slice(SELF.length + 1), r.body]);
const facility = (label: string) => chooseItem('Eoffice.facility', label);

/** Title, dates 2026-12-15..2026-12-17 (3 days), reason, reviewer 2 Siti. */
async function fill(platform: Parameters<typeof shownAlert>[0]) {
  type('Eoffice.title', 'Cuti akhir tahun');
  pickDay('Eoffice.start', '2026-12-15');
  pickDay('Eoffice.end', '2026-12-17');
  await settle();
  type('Eoffice.reason', 'Keluarga');
  chooseItem('Eoffice.rev2', 'Siti Rahmawati (P0010001)');
  await waitFor(() => expect(screen.getByTestId('Eoffice.duration').textContent).toBe('Lama pengajuan cuti selama 3 hari'));
  void platform;
}

async function send(platform: Parameters<typeof shownAlert>[0], comment = 'Mohon disetujui') {
  fireEvent.click(screen.getByTestId('KIRIM'));
  type('Eoffice.comment', comment);
  fireEvent.click(screen.getByTestId('Eoffice.send'));
  expect(shownAlert(platform)).toEqual(['Informasi', 'Apakah anda yakin ingin mengajukan cuti selama 3 hari?']);
  press(platform, 'Ya');
  await settle();
}

describe('older leave form: opening', () => {
  it('runs the six lookups in order with the own number, and offers the lists', async () => {
    await openForm();
    await screen.findByText('Detail Permohonan');
    expect(lookups()).toEqual([
      ['getApprovalUnitDefault', JSON.stringify({ npp: 'P0030003' })],
      ['getReviewer1', JSON.stringify({ npp: 'P0030003', unitId: '111' })],
      ['getReviewer2', JSON.stringify({ npp: 'P0030003', reviewerId1: '0', unitId: '111' })],
      ['createCuti', JSON.stringify({ npp: 'P0030003' })],
      ['getUnitSedivisi', JSON.stringify({ npp: 'P0030003' })],
      ['getFacility', JSON.stringify({ npp: 'P0030003' })],
    ]);
    expect(screen.getByText('Rencana Ketidakhadiran')).toBeTruthy();
    expect(itemLabels('Eoffice.rev1')).toEqual(['-', 'Agus Prasetyo (P0020002)']);
    expect(itemLabels('Eoffice.unit')).toEqual(['Bagian Penilaian Kinerja', 'Bagian Administrasi Kepegawaian']);
  });

  it('an employee the service does not know: "Anda belum terdaftar di v-odovaz"', async () => {
    await openForm({ signedIn: 'K0040004' });
    expect(await screen.findByText('Anda belum terdaftar di v-odovaz')).toBeTruthy();
  });

  it.each([
    [null, []],
    [[], ['-']],
  ])('a reviewer-1 answer with data %o gives %o', async (data, labels) => {
    server.use(http.post(`*${SELF}/getReviewer1`, () => HttpResponse.json({ status: 1, data })));
    await openForm();
    await screen.findByText('Detail Permohonan');
    expect(itemLabels('Eoffice.rev1')).toEqual(labels);
  });

  it('opened offline keeps its loading view and loads once the connection is back', async () => {
    const { platform } = await openForm({ setUp: ({ platform: p }) => p.network.setOnline(false) });
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    expect(lookups()).toHaveLength(0);
    platform.network.setOnline(true);
    expect(await screen.findByText('Detail Permohonan')).toBeTruthy();
    expect(lookups()).toHaveLength(6);
  });
});

describe('older leave form: facility and balance rules', () => {
  it.each([
    [{ KetCutiTahunIni: 'CB' }, 'CT2 Cuti Tahun Berjalan', 'Saat ini anda hanya diperkenankan untuk mengambil cuti Besar'],
    [{ KetCutiTahunIni: 'CT' }, 'CB Cuti Besar', 'Saat ini anda hanya diperkenankan untuk mengambil cuti tahunan'],
    [{ SisaCutiCt2: 22 }, 'CT2 Cuti Tahun Berjalan', 'Saat ini anda hanya diperkenankan untuk mengambil cuti besar'],
    [{ SisaCutiCt2: 21 }, 'CT2 Cuti Tahun Berjalan', 'Sisa Cuti Tahun Berjalan anda adalah 21'],
    [{ SisaCutiCt2: 0 }, 'CT2 Cuti Tahun Berjalan', 'Sisa Cuti Tahun Berjalan anda sudah habis'],
    [{ SisaCutiCt1: 0 }, 'CT1 Cuti Tahun Lalu', 'Sisa Cuti Tahun Lalu anda sudah habis'],
    [{ SisaCutiCt1: 1, SisaCutiCt2: 0 }, 'PCT Persekot Cuti', 'Anda tidak dapat mengambil PCT karena jumlah cuti anda pada tahun ini dan/atau tahun lalu masih tersedia.'],
    [{ SisaCutiCt1: 0, SisaCutiCt2: 0 }, 'PCT Persekot Cuti', null],
    [{ isNonPiloting: 1, SisaCutiCt2: 0 }, 'CT2 Cuti Tahun Berjalan', null],
  ])('%o, %s: %s', async (entitlement, label, text) => {
    const { platform } = await openForm({ entitlement });
    await screen.findByText('Detail Permohonan');
    facility(label);
    expect(shownAlert(platform)?.[1] ?? null).toBe(text);
  });

  it('a count over last year\'s balance alerts and leaves no count; "Ya" clears the days and the facility', async () => {
    const { platform } = await openForm({ entitlement: { SisaCutiCt1: 2 } });
    await screen.findByText('Detail Permohonan');
    facility('CT1 Cuti Tahun Lalu');
    press(platform, 'YA');
    pickDay('Eoffice.start', '2026-12-15');
    pickDay('Eoffice.end', '2026-12-17');
    await settle();
    expect(shownAlert(platform)).toEqual(['Informasi', 'Sisa Cuti Tahun Kemarin anda tidak mencukupi, silahkan pilih ulang tanggal']);
    press(platform, 'Ya');
    expect(screen.queryByTestId('Eoffice.duration')).toBeNull();
    expect(screen.getByTestId('Eoffice.facility.text').textContent).toBe('Pilih Fasilitas');
  });

  it('a facility label without a blank gives no code: "Fasilitas tidak boleh kosong"', async () => {
    eofficeData(demo.state).facilities.push(['9', 'LAINNYA']);
    const { platform } = await openForm();
    await fill(platform);
    facility('LAINNYA');
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)).toEqual(['Informasi', 'Fasilitas tidak boleh kosong']);
  });
});

describe('older leave form: submit', () => {
  it('no reviewer 1, CT2 with payout: the record in order with npp, the notice to the cut id, then "berhasil"', async () => {
    const { platform } = await openForm();
    await fill(platform);
    facility('CT2 Cuti Tahun Berjalan');
    press(platform, 'YA');
    fireEvent.click(screen.getByTestId('Eoffice.payout.check'));
    await send(platform);
    await waitFor(() => expect(shownAlert(platform)).toEqual(['Information', 'Pengajuan cuti berhasil disubmit']));
    const sent = demo.recorder.last(SUBMIT)!;
    expect(sent.headers.npp).toBe('P0030003');
    expect(sent.headers.empid).toBeUndefined();
    expect(sent.body).toBe(
      JSON.stringify({
        absensiType: 2,
        approvalUnitId: '111',
        becauseOf: 'Keluarga',
        dateFrom: '2026-12-15',
        dateTo: '2026-12-17',
        isDraft: '0',
        reason: 'Mohon disetujui',
        requestNo: '',
        reviewerId1: 0,
        reviewerId2: '0010001',
        surrogateId: 0,
        title: 'Cuti akhir tahun',
        witnessId: 0,
        employeeUnitId: 0,
        hour: 0,
        pencairanDana: '1',
        lamaCuti: '3',
        facility: 'CT2',
        reviewerStatusCode1: 1,
      }),
    );
    const notice = JSON.parse(demo.recorder.last(NOTICE)!.body) as { approvalId: string; trxId: number };
    expect(notice.approvalId).toBe('10001');
    expect(notificationRows(demo.state).some((r) => r.trxId === String(notice.trxId) && r.empId === 50102)).toBe(true);
    press(platform, 'Ya');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it('with reviewer 1 and CT1: reviewerId1 its id, no status code, pencairanDana the number 0; the notice to the answer\'s reviewer', async () => {
    const { platform } = await openForm();
    await fill(platform);
    chooseItem('Eoffice.rev1', 'Agus Prasetyo (P0020002)');
    await settle();
    chooseItem('Eoffice.rev2', 'Siti Rahmawati (P0010001)');
    facility('CT1 Cuti Tahun Lalu');
    press(platform, 'YA');
    await send(platform);
    await waitFor(() => expect(shownAlert(platform)?.[1]).toBe('Pengajuan cuti berhasil disubmit'));
    const body = JSON.parse(demo.recorder.last(SUBMIT)!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ reviewerId1: '0020002', pencairanDana: 0 });
    expect('reviewerStatusCode1' in body).toBe(false);
    expect(JSON.parse(demo.recorder.last(NOTICE)!.body).approvalId).toBe('0020002');
  });

  it('status 0: "gagal", no notice', async () => {
    demo.switches.set(SUBMIT, { kind: 'status', value: 0 });
    const { platform } = await openForm();
    await fill(platform);
    facility('CT1 Cuti Tahun Lalu');
    press(platform, 'YA');
    await send(platform);
    await waitFor(() => expect(shownAlert(platform)).toEqual(['Information', 'Pengajuan cuti gagal disubmit']));
    expect(demo.recorder.to(NOTICE)).toHaveLength(0);
  });

  it('HTTP 500: the form stays with what was typed and says the send failed', async () => {
    demo.switches.set(SUBMIT, { kind: 'http', status: 500 }, 1);
    const { platform } = await openForm();
    await fill(platform);
    facility('CT1 Cuti Tahun Lalu');
    press(platform, 'YA');
    await send(platform);
    await waitFor(() => expect(shownAlert(platform)).toEqual(['Informasi', 'Terjadi kesalahan pada sistem. Silahkan coba lagi']));
    press(platform, 'YA');
    expect((screen.getByTestId('Eoffice.title') as HTMLInputElement).value).toBe('Cuti akhir tahun');
  });

  it('a date changed while offline goes uncounted: "Mohon periksa kembali tanggal pengambilan cuti anda"', async () => {
    const { platform } = await openForm();
    await fill(platform);
    facility('CT1 Cuti Tahun Lalu');
    press(platform, 'YA');
    platform.network.setOnline(false);
    pickDay('Eoffice.end', '2026-12-18');
    await settle();
    platform.network.setOnline(true);
    await settle();
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)).toEqual(['Informasi', 'Mohon periksa kembali tanggal pengambilan cuti anda']);
  });

  it('an empty comment: "Komentar tidak boleh kosong", nothing sent', async () => {
    const { platform } = await openForm();
    await fill(platform);
    facility('CT1 Cuti Tahun Lalu');
    press(platform, 'YA');
    fireEvent.click(screen.getByTestId('KIRIM'));
    fireEvent.click(screen.getByTestId('Eoffice.send'));
    expect(shownAlert(platform)).toEqual(['Informasi', 'Komentar tidak boleh kosong']);
    expect(demo.recorder.to(SUBMIT)).toHaveLength(0);
  });
});
