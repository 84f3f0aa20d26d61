import { notificationRows } from '../../../../demo/core/taskRows';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { leaveRequestsData, SAMPLE_CANCELLATION_ID } from '../../../../demo/internal/leaveRequests';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { chooseItem, pickDay } from '../../../ui/pickers/pickers.testing';
import { requestsRoutes } from '../routes';
import { pause, press, shownAlert, type } from '../testing/form';

const LEAVE = '/att-ruvo-service';
const FORWARDER = '/com.ruvo.api.mobile/public/uploadFileForwader';
const COUNT = `${LEAVE}/selfservice/api/pembatalan-cuti-count-date`;
const data = () => leaveRequestsData(demo.state);
const text = (id: string) => screen.getByTestId(id).textContent;
const rows = () => screen.queryAllByTestId(/^FormBatal\.day\.\d+$/).map((r) => Array.from(r.children).map((c) => c.textContent));

/** Opens the form on 18 December 2026 as Budi (granted leave 21, 22, 23, 30 December and 4, 5 January). */
async function openForm(setUp?: () => void, signedIn = 'P0030003') {
  const app = await mountApp({
    home: null,
    routes: [requestsRoutes],
    signedIn,
    setUp: (a) => {
      a.platform.clock.setNow(new Date(2026, 11, 18, 9, 0));
      setUp?.();
    },
  });
  open('FormPembatalanCutiScreen');
  await settle(20);
  await screen.findByText('Detail Pemohon');
  return app;
}

async function fill() {
  type('FormBatal.title', 'Batal cuti');
  pickDay('FormBatal.start', '2026-12-21');
  pickDay('FormBatal.end', '2026-12-23');
  await settle();
  type('FormBatal.reason', 'Ada pekerjaan mendesak');
  chooseItem('FormBatal.facility', 'PC - Pembatalan Cuti');
  chooseItem('FormBatal.rev2', 'Siti Rahmawati - P0010001');
}

const sentRecord = () => JSON.parse(demo.recorder.last(FORWARDER)!.headers.headerdata!) as Record<string, unknown>;

describe('FormPembatalanCutiScreen', () => {
  it('opens with the five loads, the overview by the own empId; lists the days to cancel and sends the record in its order', async () => {
    // Budi's earlier cancellation of these days was rejected, so they may be cancelled again
    const { platform } = await openForm(() => (data().sampleRequests.find((r) => r.attLeaveApprovalId === SAMPLE_CANCELLATION_ID)!.approvalStatus = 99));
    const relayed = demo.recorder.requests.filter((r) => r.via).map((r) => [r.via!.path, r.via!.channel, r.path.replace(LEAVE, '')]);
    expect(relayed).toEqual([
      ['/public/time', 'GET', '/processing/api/approval/init-request-leave'],
      ['/public/sales', 'GET', '/configuring/api/facility/all'],
      ['/public/time', 'POST', '/configuring/api/approval-unit/all'],
      ['/public/time', 'POST', '/configuring/api/approval-unit/reviewer/111'],
      ['/public/time', 'POST', '/selfservice/api/pembatalan-cuti-date'],
      ['/public/time', 'GET', '/selfservice/api/pembatalan-cuti/getAllCuti/30104'],
    ]);
    expect(demo.recorder.last('/configuring/api/facility/all')!.query).toBe('?code=FacilityCodePembatalanCuti');
    await fill();
    expect(text('FormBatal.duration')).toBe('Lama pengajuan selama 3 hari');
    expect(screen.getByText('Tanggal cuti yang akan dibatalkan')).toBeTruthy();
    expect(rows()).toEqual([
      ['21 December 2026', 'CT2'],
      ['22 December 2026', 'CT2'],
      ['23 December 2026', 'CT1'],
    ]);
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)).toEqual(['Informasi', 'Apakah anda yakin ingin mengajukan permohonan pembatalan selama 3 hari?']);
    press(platform, 'Ya');
    await settle();
    expect(demo.recorder.last(FORWARDER)!.headers.api).toMatch(/\/processing\/api\/approval\/submit-pembatalan-cuti-with-file$/);
    expect(demo.recorder.last(FORWARDER)!.headers.accept).toBe('*/*');
    const record = sentRecord();
    expect(Object.keys(record)).toEqual([
      'attLeaveApprovalId', 'empId', 'absensiType', 'facilityType', 'approvalUnit', 'reviewer1', 'reviewer2', 'witnessEmpId',
      'title', 'reason', 'opcPayment', 'draftStatus', 'startDate', 'endDate', 'workStart', 'workFinish', 'ruvoUserInfoDto', 'listDetail',
    ]);
    expect(record).toMatchObject({
      attLeaveApprovalId: null,
      empId: null,
      absensiType: 6,
      witnessEmpId: null,
      workStart: null,
      workFinish: null,
      reviewer1: null,
      opcPayment: false,
      startDate: '2026-12-21',
      endDate: '2026-12-23',
      listDetail: [
        { datePembatalanDetail: '21/12/2026', fasilitasSebelumnyaDetail: 'CT2' },
        { datePembatalanDetail: '22/12/2026', fasilitasSebelumnyaDetail: 'CT2' },
        { datePembatalanDetail: '23/12/2026', fasilitasSebelumnyaDetail: 'CT1' },
      ],
    });
    const filed = data().requests.at(-1)!;
    expect(filed.record.absensiType).toBe(6);
    // the reviewers' task opens the cancellation's approval
    const tasks = notificationRows(demo.state).filter((r) => r.type === 2 && r.trxId === String(filed.attLeaveApprovalId));
    expect(tasks.map((r) => r.actionName)).toEqual(tasks.map(() => 'ApprovalPembatalanCutiScreen'));
    expect(tasks.length).toBeGreaterThan(0);
    press(platform, 'Ya');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it('two ranges whose first count answers last: the record holds the second range and its days only', async () => {
    const { platform } = await openForm();
    await fill();
    // a first range whose count is slow, then a second one at once
    demo.switches.set(COUNT, { kind: 'slow', ms: 200 }, 1);
    pickDay('FormBatal.end', '2026-12-30');
    expect(text('FormBatal.duration')).toBe('Lama pengajuan selama 0 hari');
    expect(screen.getByTestId('FormBatal.days').textContent).toContain('Mohon Tunggu');
    pickDay('FormBatal.start', '2026-12-22');
    await settle(60);
    expect(rows()).toEqual([
      ['22 December 2026', 'CT2'],
      ['23 December 2026', 'CT1'],
      ['30 December 2026', 'CT2'],
    ]);
    pause(platform);
    fireEvent.click(screen.getByTestId('KIRIM'));
    press(platform, 'Ya');
    await settle();
    const record = sentRecord();
    expect([record.startDate, record.endDate]).toEqual(['2026-12-22', '2026-12-30']);
    expect((record.listDetail as { datePembatalanDetail: string }[]).map((d) => d.datePembatalanDetail)).toEqual([
      '22/12/2026',
      '23/12/2026',
      '30/12/2026',
    ]);
  });

  it('while a count runs KIRIM stops at the date check', async () => {
    const { platform } = await openForm();
    await fill();
    demo.switches.set(COUNT, { kind: 'slow', ms: 300 }, 1);
    pickDay('FormBatal.end', '2026-12-22');
    pause(platform);
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)?.[1]).toBe('Mohon periksa kembali tanggal pengajuan anda');
    press(platform, 'YA');
    await settle(80);
  });

  it('a day between two cancellable days that is none itself is refused, and "Ya" resets the choice', async () => {
    const { platform } = await openForm(() => (data().grantedLeave[30104] = [{ day: '2026-12-21', facility: 'CT2' }, { day: '2026-12-23', facility: 'CT2' }]));
    pickDay('FormBatal.start', '2026-12-21');
    chooseItem('FormBatal.facility', 'PC - Pembatalan Cuti');
    pickDay('FormBatal.end', '2026-12-22');
    expect(shownAlert(platform)).toEqual(['Informasi', 'Tanggal mulai dan tanggal berakhir hanya bisa dipilih sesuai tanggal Cuti']);
    press(platform, 'Ya');
    expect([text('FormBatal.start'), text('FormBatal.facility.text')]).toEqual(['Pilih tanggal mulai', 'Pilih Fasilitas']);
  });

  it('Andi has no cancellable days: a pick of today is refused; KIRIM stops at the start date', async () => {
    const { platform } = await openForm(undefined, 'T0050005');
    pickDay('FormBatal.start', '2026-12-18');
    expect(shownAlert(platform)?.[1]).toBe('Tanggal mulai dan tanggal berakhir hanya bisa dipilih sesuai tanggal Cuti');
    press(platform, 'Ya');
    type('FormBatal.title', 'Batal');
    pause(platform);
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)?.[1]).toBe('Tanggal Mulai tidak boleh kosong');
  });

  it('the overview card says "Data tidak ada" without either list', async () => {
    await openForm(undefined, 'T0050005');
    fireEvent.click(screen.getByTestId('OverviewToggle'));
    expect(text('LeaveOverviewCard')).toContain('Data tidak ada');
  });

  it('the overview of a request in process: dates "DD-MM-YYYY", a missing facility "0", no granted day "-"; the form draws before it', async () => {
    await mountApp({ home: null, routes: [requestsRoutes], signedIn: 'T0050005' });
    data().grantedLeave[30106] = [];
    data().requests.push({
      attLeaveApprovalId: 1,
      empId: 30106,
      record: { absensiType: 2, startDate: '2026-12-28', endDate: '2026-12-29', facilityType: null },
      files: [],
      dateSubmit: '2026-12-01 08:00:00',
      approvalStatus: 1,
    });
    demo.switches.set(`${LEAVE}/selfservice/api/pembatalan-cuti/getAllCuti/30106`, { kind: 'slow', ms: 300 }, 1);
    open('FormPembatalanCutiScreen');
    await screen.findByText('Detail Pemohon');
    fireEvent.click(screen.getByTestId('OverviewToggle'));
    expect(text('LeaveOverviewCard')).toContain('Data tidak ada');
    await waitFor(() => expect(screen.getByTestId('LeaveOverviewCard.inProcess')).toBeTruthy());
    expect(text('LeaveOverviewCard.inProcess')).toBe('Cuti Dalam PengajuanTanggal Mulai28-12-2026Tanggal Berakhir29-12-2026Fasilitas0');
    expect(text('LeaveOverviewCard.approved')).toBe('Cuti yang Sudah Disetujui-');
  });

});
