import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { leaveRequestsData } from '../../../../demo/internal/leaveRequests';
import { ServiceConfig } from '../../../core/config';
import { OFFLINE_TEXT } from '../../../core/session';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { chooseItem, dayPickable, itemLabels, pickDay } from '../../../ui/pickers/pickers.testing';
import { requestsRoutes } from '../routes';
import { pause, press, shownAlert, type } from '../testing/form';
import { SWITCHED_REFUSAL_MESSAGE } from '../../../../demo/core/middleware';

const LEAVE = '/att-ruvo-service';
const FORWARDER = '/com.ruvo.api.mobile/public/uploadFileForwader';
const RECORD_ORDER = [
  'absensiType', 'approvalUnit', 'draftStatus', 'empId', 'endDate', 'facilityType', 'opcPayment',
  'reason', 'reviewer1', 'reviewer2', 'startDate', 'title', 'ruvoUserInfoDto',
];
const data = () => leaveRequestsData(demo.state);

/** Opens the form on 10 December 2026 at 00:30 (a Thursday) as Budi, unless told otherwise. */
async function openForm(options: { setUp?: SetUp; signedIn?: string; now?: Date } = {}) {
  const app = await mountApp({
    home: null,
    routes: [requestsRoutes],
    signedIn: options.signedIn ?? 'P0030003',
    setUp: (a) => {
      a.platform.clock.setNow(options.now ?? new Date(2026, 11, 10, 0, 30));
      options.setUp?.(a);
    },
  });
  open('FormRequestScreenNew');
  await settle(20);
  return app;
}

const ready = () => screen.findByText('Detail Pemohon');

async function fill(p: Awaited<ReturnType<typeof openForm>>['platform'], options: { start?: string; end?: string; facility?: string } = {}) {
  type('FormRequest.title', 'Cuti akhir tahun');
  pickDay('FormRequest.start', options.start ?? '2026-12-14');
  pickDay('FormRequest.end', options.end ?? '2026-12-16');
  await settle();
  type('FormRequest.reason', 'Keperluan keluarga');
  chooseItem('FormRequest.facility', options.facility ?? 'PCT - Persekot Cuti');
  await settle();
  if (p.alerts.current()) press(p, p.alerts.current()!.buttons[0]!.text);
  chooseItem('FormRequest.rev2', 'Siti Rahmawati - P0010001');
}

const sentRecord = () => JSON.parse(demo.recorder.last(FORWARDER)!.headers.headerdata!) as Record<string, unknown>;

describe('FormRequestScreenNew: opening', () => {
  it('looks up entitlement, facilities, units with the reviewers of the preselected unit, and the last attendance, in order', async () => {
    await openForm();
    await ready();
    const relayed = demo.recorder.requests.filter((r) => r.via).map((r) => [r.via!.path, r.via!.channel, r.via!.isArray, r.path]);
    expect(relayed).toEqual([
      ['/public/time', 'GET', '0', `${LEAVE}/processing/api/approval/init-request-leave`],
      ['/public/sales', 'GET', '1', `${LEAVE}/configuring/api/facility/all`],
      ['/public/time', 'POST', '0', `${LEAVE}/configuring/api/approval-unit/all`],
      ['/public/time', 'POST', '0', `${LEAVE}/configuring/api/approval-unit/reviewer/111`],
      ['/public/time', 'POST', '0', `${LEAVE}/selfservice/api/last-absen-date`],
    ]);
    expect(demo.recorder.to('/configuring/api/facility/all')[0]!.query).toBe('?code=FacilityCodeRencanaKetidakhadiran');
    expect(JSON.parse(demo.recorder.last('/public/time')!.body)).toEqual({ empId: 30104 });
    expect(screen.getByTestId('FormRequest.unit.text').textContent).toBe('Bagian Penilaian Kinerja');
    expect(itemLabels('FormRequest.rev2')).toEqual(['-', 'Siti Rahmawati - P0010001', 'Hendra Wijaya - DIR0001']);
    expect(itemLabels('FormRequest.rev1')).toEqual(['-', 'Agus Prasetyo - P0020002']);
  });

  it.each([
    ['an entitlement with status 0', () => demo.switches.set(`${LEAVE}/processing/api/approval/init-request-leave`, { kind: 'status', value: 0 })],
    ['a unit lookup without an answer', () => demo.switches.set(`${LEAVE}/configuring/api/approval-unit/all`, { kind: 'unreachable' })],
    ['a facility lookup without an answer', () => demo.switches.set(`${LEAVE}/configuring/api/facility/all`, { kind: 'unreachable' })],
  ])('%s shows the error view without pull to refresh', async (_, setUpFailure) => {
    setUpFailure();
    await openForm();
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByText('Detail Pemohon')).toBeNull();
    expect(screen.getByText('Pengajuan Ketidakhadiran')).toBeTruthy();
  });

  it('opened offline shows the error view, not the offline view: the lookups go out and fail', async () => {
    await openForm({
      setUp: ({ platform }) => {
        platform.network.setOnline(false);
        demo.switches.set('/com.ruvo.api.mobile/public/time', { kind: 'unreachable' });
        demo.switches.set('/com.ruvo.api.mobile/public/sales', { kind: 'unreachable' });
      },
    });
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByText('Anda tidak terhubung ke Internet')).toBeNull();
  });

  it('facilities answering HTTP 500 with status false give an empty drop-down and the form', async () => {
    demo.switches.set(`${LEAVE}/configuring/api/facility/all`, { kind: 'http', status: 500 });
    await openForm();
    await ready();
    expect(itemLabels('FormRequest.facility')).toEqual([]);
  });
});

describe('FormRequestScreenNew: balance rules', () => {
  const largeLeave = (days: number) => () => {
    data().entitlements[30104]!.tableDetail[1]!.totalLastYear = days;
  };
  const rest = (facility: string, n: number) => () => {
    data().restOfLeave[30104]![facility] = n;
  };

  it.each([
    // facility, set-up, dates first (14 to 16 December: 3 days), message, whether "Ya" resets
    ['CT2', rest('CT2', 0), false, 'Sisa Cuti Tahun Berjalan anda sudah habis', 'Ya'],
    ['CT2', rest('CT2', 2), true, 'Sisa Cuti Tahun Berjalan anda tidak cukup. Silahkan pilih tanggal baru', 'Ya'],
    ['CT2', rest('CT2', 8), true, 'Sisa Cuti Tahun Berjalan anda adalah 8', 'YA'],
    ['CT1', rest('CT1', 0), false, 'Sisa Cuti Tahun Lalu anda sudah habis', 'Ya'],
    ['CT1', rest('CT1', 2), true, 'Sisa Cuti Tahun Lalu anda tidak cukup. Silahkan pilih tanggal baru', 'Ya'],
    ['CT1', rest('CT1', 2), false, 'Sisa Cuti Tahun Lalu anda adalah 2', 'YA'],
    ['CB', rest('CB', 0), true, null, null],
    ['CB', () => (largeLeave(5)(), rest('CB', 2)()), true, 'Sisa Cuti Besar anda tidak cukup. Silahkan pilih tanggal baru', 'Ya'],
    ['CB', () => (largeLeave(5)(), rest('CB', 0)()), false, 'Sisa Cuti Besar anda adalah 0', 'YA'],
  ] as const)('%s after its rest of leave (%#)', async (facility, setUp, datesFirst, message, button) => {
    const { platform } = await openForm({ setUp: () => setUp() });
    await ready();
    if (datesFirst) {
      pickDay('FormRequest.start', '2026-12-14');
      pickDay('FormRequest.end', '2026-12-16');
      await settle();
      expect(screen.getByTestId('FormRequest.duration').textContent).toBe('Lama pengajuan selama 3 hari');
    }
    const labels = { CT2: 'CT2 - Cuti Tahun Berjalan', CT1: 'CT1 - Cuti Tahun Lalu', CB: 'CB - Cuti Besar' };
    chooseItem('FormRequest.facility', labels[facility]);
    await settle();
    expect(demo.recorder.last('/processing/api/approval/restOfLeave')!.headers.fasilitas).toBe(facility);
    if (message === null) {
      expect(shownAlert(platform)).toBeNull();
      return;
    }
    expect(shownAlert(platform)).toEqual(['Informasi', message]);
    expect(platform.alerts.current()!.buttons.map((b) => b.text)).toEqual([button]);
    expect(platform.alerts.current()!.cancelable).toBe(false);
    press(platform, button!);
    const reset = button === 'Ya';
    expect(screen.getByTestId('FormRequest.facility.text').textContent).toBe(reset ? 'Pilih Fasilitas' : labels[facility]);
    if (datesFirst) expect(screen.getByTestId('FormRequest.start').textContent).toBe(reset ? 'Pilih tanggal mulai' : '2026-12-14');
  });

  it('a count above the rest of CT2 is refused and "Ya" clears dates, facility, count and payout', async () => {
    const { platform } = await openForm({ setUp: rest('CT2', 2) });
    await ready();
    chooseItem('FormRequest.facility', 'CT2 - Cuti Tahun Berjalan');
    await settle();
    press(platform, 'YA');
    pickDay('FormRequest.start', '2026-12-14');
    pickDay('FormRequest.end', '2026-12-16');
    await settle();
    expect(shownAlert(platform)).toEqual(['Informasi', 'Sisa Cuti Tahun Berjalan anda tidak mencukupi, silahkan pilih ulang tanggal']);
    press(platform, 'Ya');
    expect(screen.getByTestId('FormRequest.start').textContent).toBe('Pilih tanggal mulai');
    expect(screen.getByTestId('FormRequest.facility.text').textContent).toBe('Pilih Fasilitas');
    expect(screen.queryByTestId('FormRequest.duration')).toBeNull();
    expect(screen.queryByTestId('PayoutCheckbox')).toBeNull();
  });

  it('a rest-of-leave answer without data says the system failed, and "Ya" clears the choice', async () => {
    const { platform } = await openForm({ setUp: () => delete data().restOfLeave[30104]!.CT1 });
    await ready();
    chooseItem('FormRequest.facility', 'CT1 - Cuti Tahun Lalu');
    await settle();
    expect(shownAlert(platform)).toEqual(['Informasi', 'Terjadi kesalahan pada sistem. Silahkan coba lagi']);
    press(platform, 'Ya');
    expect(screen.getByTestId('FormRequest.facility.text').textContent).toBe('Pilih Fasilitas');
  });

  it('shows the balance card only under the leave rules, collapsed until the bar is tapped', async () => {
    await openForm();
    await ready();
    expect(screen.queryByTestId('LeaveBalanceCard')).toBeNull();
    expect(screen.getByTestId('BalanceToggle.down')).toBeTruthy();
    fireEvent.click(screen.getByTestId('BalanceToggle'));
    expect(screen.getByTestId('LeaveBalanceCard')).toBeTruthy();
    expect(screen.getByTestId('BalanceToggle.up')).toBeTruthy();
    fireEvent.click(screen.getByTestId('BalanceToggle'));
    expect(screen.queryByTestId('LeaveBalanceCard')).toBeNull();
  });

  it('an employee outside the leave rules gets no bar and no balance check', async () => {
    const { platform } = await openForm({ signedIn: 'K0040004' });
    await ready();
    expect(screen.queryByTestId('BalanceToggle')).toBeNull();
    chooseItem('FormRequest.facility', 'CT1 - Cuti Tahun Lalu');
    await settle();
    expect(demo.recorder.to('/processing/api/approval/restOfLeave')).toHaveLength(0);
    expect(shownAlert(platform)).toBeNull();
  });
});

describe('FormRequestScreenNew: dates', () => {
  it('an absence reported with hadirTerakhir 5 on the 10th may cover the 6th to the 10th', async () => {
    await openForm();
    await ready();
    chooseItem('FormRequest.kind', 'Tidak Hadir');
    await settle();
    fireEvent.click(screen.getByTestId('FormRequest.start'));
    expect(['05', '06', '10', '11'].map((d) => dayPickable('FormRequest.start', `2026-12-${d}`))).toEqual([false, true, true, false]);
    fireEvent.click(screen.getByTestId('FormRequest.start.cancel'));
    expect(demo.recorder.last('/configuring/api/facility/all')!.query).toBe('?code=FacilityCodeKetidakhadiran');
    expect(itemLabels('FormRequest.facility')).toContain('S - Sakit');
  });

  it('a planned absence starts from today and no later than three years on; its end has no upper bound', async () => {
    await openForm();
    await ready();
    fireEvent.click(screen.getByTestId('FormRequest.start'));
    expect(dayPickable('FormRequest.start', '2026-12-09')).toBe(false);
    expect(dayPickable('FormRequest.start', '2026-12-10')).toBe(true);
    fireEvent.click(screen.getByTestId('FormRequest.start.cancel'));
    expect(() => pickDay('FormRequest.start', '2029-12-11')).toThrow(/can't be picked/);
    fireEvent.click(screen.getByTestId('FormRequest.start.cancel'));
    pickDay('FormRequest.end', '2031-01-05');
    expect(screen.getByTestId('FormRequest.end').textContent).toBe('2031-01-05');
  });

  it('an end before the start clears both dates; only the second date sends the count', async () => {
    const { platform } = await openForm();
    await ready();
    pickDay('FormRequest.end', '2026-12-14');
    await settle();
    expect(demo.recorder.to('/count-active-dayV2')).toHaveLength(0);
    // the start picker is bounded by the end: open the end's bounds by choosing a later end first
    pickDay('FormRequest.end', '2026-12-21');
    await settle();
    expect(demo.recorder.to('/count-active-dayV2')).toHaveLength(0);
    pickDay('FormRequest.start', '2026-12-18');
    await settle();
    expect(JSON.parse(demo.recorder.last('/count-active-dayV2')!.body)).toEqual({ endDate: '2026-12-21', startDate: '2026-12-18' });
    expect(screen.getByTestId('FormRequest.duration').textContent).toBe('Lama pengajuan selama 2 hari');
    pickDay('FormRequest.end', '2026-12-18');
    await settle();
    // bounded pickers can't cross; an absence's pickers share bounds and can
    chooseItem('FormRequest.kind', 'Tidak Hadir');
    await settle();
    pickDay('FormRequest.start', '2026-12-09');
    pickDay('FormRequest.end', '2026-12-07');
    expect(shownAlert(platform)).toEqual(['Informasi', 'Tanggal berakhir anda lebih kecil dari tanggal mulai. silahkan pilih lagi']);
    expect(platform.alerts.current()!.buttons.map((b) => b.text)).toEqual(['YA']);
    press(platform, 'YA');
    expect(screen.getByTestId('FormRequest.start').textContent).toBe('Pilih tanggal mulai');
    expect(screen.getByTestId('FormRequest.end').textContent).toBe('Pilih tanggal berakhir');
  });

  it('"Tidak Hadir" clears dates, facility and payout; a date change after a granted payout sends opcPayment false', async () => {
    const { platform } = await openForm();
    await ready();
    chooseItem('FormRequest.facility', 'CT2 - Cuti Tahun Berjalan');
    await settle();
    press(platform, 'YA');
    fireEvent.click(screen.getByTestId('PayoutCheckbox'));
    expect(shownAlert(platform)).toEqual(['Informasi', 'Silahkan pilih tanggal mulai dan akhir terlebih dahulu']);
    press(platform, 'YA');
    expect(screen.getByTestId('PayoutCheckbox').getAttribute('aria-checked')).toBe('false');
    await fill(platform, { facility: 'CT2 - Cuti Tahun Berjalan' });
    fireEvent.click(screen.getByTestId('PayoutCheckbox'));
    await settle();
    expect(demo.recorder.last('/is-eligible-opc/CT/2026-12-14/2026-12-16')).toBeTruthy();
    expect(screen.getByTestId('PayoutCheckbox').getAttribute('aria-checked')).toBe('true');
    pickDay('FormRequest.end', '2026-12-15');
    await settle();
    expect(screen.getByTestId('PayoutCheckbox').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('KIRIM'));
    press(platform, 'Ya');
    await settle();
    expect(sentRecord().opcPayment).toBe(false);
    expect(sentRecord().endDate).toBe('2026-12-15');
  });

  it('"Tidak Hadir" after filling clears the dates and the facility', async () => {
    const { platform } = await openForm();
    await ready();
    await fill(platform);
    chooseItem('FormRequest.kind', 'Tidak Hadir');
    await settle();
    expect(screen.getByTestId('FormRequest.start').textContent).toBe('Pilih tanggal mulai');
    expect(screen.getByTestId('FormRequest.facility.text').textContent).toBe('Pilih Fasilitas');
    chooseItem('FormRequest.kind', 'Rencana Ketidakhadiran');
    await settle();
    expect(demo.recorder.last('/configuring/api/facility/all')!.query).toBe('?code=FacilityCodeRencanaKetidakhadiran');
  });
});

describe('FormRequestScreenNew: sending', () => {
  it('checks the fields in order, then asks to confirm with the count', async () => {
    const { platform } = await openForm();
    await ready();
    const kirim = () => {
      pause(platform);
      fireEvent.click(screen.getByTestId('KIRIM'));
      const shown = shownAlert(platform);
      if (shown) press(platform, platform.alerts.current()!.buttons.at(-1)!.text === 'Ya' && shown[1].startsWith('Apakah') ? 'Tidak' : 'YA');
      return shown?.[1];
    };
    expect(kirim()).toBe('Title tidak boleh kosong');
    type('FormRequest.title', '   ');
    expect(kirim()).toBe('Tanggal Mulai tidak boleh kosong');
    pickDay('FormRequest.start', '2026-12-14');
    expect(kirim()).toBe('Tanggal Berakhir tidak boleh kosong');
    demo.switches.set(`${LEAVE}/att/configuring/api/holiday/count-active-dayV2`, { kind: 'status', value: 0 });
    pickDay('FormRequest.end', '2026-12-16');
    await settle();
    expect(kirim()).toBe('Alasan tidak boleh kosong');
    type('FormRequest.reason', 'Keperluan keluarga');
    expect(kirim()).toBe('Fasilitas tidak boleh kosong');
    chooseItem('FormRequest.facility', 'PCT - Persekot Cuti');
    expect(kirim()).toBe('Reviewer 2 tidak boleh kosong');
    chooseItem('FormRequest.rev2', '-');
    expect(kirim()).toBe('Reviewer 2 tidak boleh kosong');
    chooseItem('FormRequest.rev2', 'Siti Rahmawati - P0010001');
    expect(kirim()).toBe('Mohon periksa kembali tanggal pengajuan anda');
    demo.switches.clear();
    pickDay('FormRequest.end', '2026-12-16');
    await settle();
    expect(kirim()).toBe('Apakah anda yakin ingin mengajukan permohonan selama 3 hari?');
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
  });

  it('two taps on KIRIM or on "Ya" within 1500 ms give one confirmation and one upload', async () => {
    const { platform } = await openForm();
    await ready();
    await fill(platform);
    fireEvent.click(screen.getByTestId('KIRIM'));
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(platform.alerts.shown.filter((a) => a.message.startsWith('Apakah'))).toHaveLength(1);
    const confirm = platform.alerts.current()!;
    press(platform, 'Ya');
    // a second confirmation shown within the wait, its "Ya" pressed again
    confirm.buttons[1]!.onPress!();
    await settle();
    expect(demo.recorder.to(FORWARDER)).toHaveLength(1);
  });

  it('sends the record in its order with the null part and Accept, and closes after the message', async () => {
    const { platform } = await openForm();
    await ready();
    await fill(platform);
    type('FormRequest.title', 'Cuti ’akhir’ tahun 🎉');
    fireEvent.click(screen.getByTestId('KIRIM'));
    press(platform, 'Ya');
    await settle();
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.headers.api).toBe(`${ServiceConfig.WS_URL_LEAVE}/processing/api/approval/submit-request-leave-with-file`);
    expect(sent.headers.accept).toBe('*/*');
    expect(sent.body).toMatch(/name="file"\r\n\r\nnull\r\n/);
    expect(Object.keys(sentRecord())).toEqual(RECORD_ORDER);
    expect(sentRecord()).toMatchObject({
      absensiType: 2,
      approvalUnit: 111,
      draftStatus: false,
      empId: 30104,
      facilityType: 'PCT',
      opcPayment: false,
      reviewer1: null,
      reviewer2: 30102,
      startDate: '2026-12-14',
      endDate: '2026-12-16',
      ruvoUserInfoDto: { empId: 30104, empNumber: 'P0030003', unitId: 111 },
    });
    expect(data().requests[0]!.record.title).toBe('Cuti ’akhir’ tahun 🎉');
    expect(shownAlert(platform)).toEqual(['Information', 'Pengajuan anda berhasil dikirim']);
    press(platform, 'Ya');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it('an attachment: 1,000,000 bytes refused, 999,999 listed as "977 KB", sent without Accept', async () => {
    const { platform } = await openForm();
    await ready();
    await fill(platform);
    platform.documentPicker.file({ name: 'besar.pdf', size: 1_000_000 }).cancel().fail().file({ name: 'surat.pdf', size: 999_999 });
    fireEvent.click(screen.getByTestId('AttachmentField.add'));
    await settle();
    expect(shownAlert(platform)).toEqual(['Informasi', 'Kapasitas file maksimal adalah 1mb, silahkan pilih file yang lebih kecil']);
    press(platform, 'Ya');
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByTestId('AttachmentField.add'));
      await settle();
    }
    expect(shownAlert(platform)).toBeNull();
    expect(screen.getByTestId('AttachmentField.file.0').textContent).toContain('surat.pdf977 KB');
    expect(screen.getByTestId('AttachmentField.total').textContent).toBe('977 KB');
    expect(screen.getByTestId('AttachmentField.add').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('KIRIM'));
    press(platform, 'Ya');
    await settle();
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.headers.accept).not.toBe('*/*');
    expect(sent.body).toContain('filename="surat.pdf"');
    expect(data().requests[0]!.files.map((f) => [f.name, f.size])).toEqual([['surat.pdf', 999_999]]);
  });

  it('offline at "Ya": the offline snackbar, nothing sent, the entries kept', async () => {
    const { platform } = await openForm();
    await ready();
    await fill(platform);
    fireEvent.click(screen.getByTestId('KIRIM'));
    platform.network.setOnline(false);
    press(platform, 'Ya');
    await settle();
    expect(platform.snackbar.shown.at(-1)?.text).toBe(OFFLINE_TEXT);
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
    platform.network.setOnline(true);
    pause(platform);
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)?.[1]).toBe('Apakah anda yakin ingin mengajukan permohonan selama 3 hari?');
  });

  it('a send without an answer keeps the entries and says so; a refusal shows its message and closes', async () => {
    const { platform } = await openForm();
    await ready();
    await fill(platform);
    demo.switches.set(FORWARDER, { kind: 'http', status: 500 }, 1);
    fireEvent.click(screen.getByTestId('KIRIM'));
    press(platform, 'Ya');
    await settle();
    expect(shownAlert(platform)).toEqual(['Informasi', 'Terjadi kesalahan pada sistem. Silahkan coba lagi']);
    press(platform, 'Ya');
    expect(screen.getByTestId('FormRequest.start').textContent).toBe('2026-12-14');
    expect(currentRoute().name).toBe('FormRequestScreenNew');
    demo.switches.set(`${LEAVE}/processing/api/approval/submit-request-leave-with-file`, { kind: 'status', value: 0 });
    pause(platform);
    fireEvent.click(screen.getByTestId('KIRIM'));
    press(platform, 'Ya');
    await settle();
    expect(shownAlert(platform)).toEqual(['Information', SWITCHED_REFUSAL_MESSAGE]);
    press(platform, 'Ya');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });
});
