import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { leaveRequestsData } from '../../../../demo/internal/leaveRequests';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { chooseItem, dayPickable, itemLabels, pickDay, pickTime } from '../../../ui/pickers/pickers.testing';
import { requestsRoutes } from '../routes';
import { pause, press, shownAlert, type } from '../testing/form';

const LEAVE = '/att-ruvo-service';
const FORWARDER = '/com.ruvo.api.mobile/public/uploadFileForwader';
const data = () => leaveRequestsData(demo.state);

/** Opens the form on 10 December 2026 at 00:30 as Andi (unit 112: witnesses Bayu and Oki). */
async function openForm(setUp?: () => void, signedIn = 'T0050005') {
  const app = await mountApp({
    home: null,
    routes: [requestsRoutes],
    signedIn,
    setUp: (a) => {
      a.platform.clock.setNow(new Date(2026, 11, 10, 0, 30));
      setUp?.();
    },
  });
  open('FormRequestHadirScreen');
  await settle(20);
  return app;
}

const ready = () => screen.findByText('Detail Pemohon');
const text = (id: string) => screen.getByTestId(id).textContent;
const BAYU = 'Bayu Nugroho - B0060006';
const OKI = 'Oki Firmansyah - O0070007';
const SITI = 'Siti Rahmawati - P0010001';

async function fill() {
  type('FormHadir.title', 'Lupa absen');
  pickDay('FormHadir.day', '2026-12-09');
  pickTime('FormHadir.in', '07:45');
  pickTime('FormHadir.out', '17:00');
  type('FormHadir.reason', 'Mesin absen rusak');
  chooseItem('FormHadir.witness', BAYU);
  chooseItem('FormHadir.rev2', SITI);
}

describe('FormRequestHadirScreen', () => {
  it('opens with the facility lookup through "/public/time" with "FacilityCodeHadir", then the units and the person lists', async () => {
    await openForm();
    await ready();
    const relayed = demo.recorder.requests.filter((r) => r.via).map((r) => [r.via!.path, r.path.replace(LEAVE, '')]);
    expect(relayed).toEqual([
      ['/public/time', '/processing/api/approval/init-request-leave'],
      ['/public/time', '/configuring/api/facility/all'],
      ['/public/time', '/configuring/api/approval-unit/all'],
      ['/public/time', '/configuring/api/approval-unit/reviewer/112'],
      ['/public/time', '/selfservice/api/last-absen-date'],
    ]);
    expect(demo.recorder.last('/configuring/api/facility/all')!.query).toBe('?code=FacilityCodeHadir');
    expect(itemLabels('FormHadir.witness')).toEqual(['-', BAYU, OKI]);
    expect(text('FormHadir.facility')).toBe('H - Hadir');
    // Andi's last attendance is 2: today and the day before
    fireEvent.click(screen.getByTestId('FormHadir.day'));
    expect(['08', '09', '10', '11'].map((d) => dayPickable('FormHadir.day', `2026-12-${d}`))).toEqual([false, true, true, false]);
    fireEvent.click(screen.getByTestId('FormHadir.day.cancel'));
  });

  it('an entitlement with status 0 keeps the form behind the error view', async () => {
    await openForm(() => demo.switches.set(`${LEAVE}/processing/api/approval/init-request-leave`, { kind: 'status', value: 0 }));
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByText('Detail Pemohon')).toBeNull();
  });

  it('"Terlambat" 07:45 to 17:00 sends the record in its order, with Accept', async () => {
    const { platform } = await openForm();
    await ready();
    chooseItem('FormHadir.kind', 'Terlambat');
    expect(text('FormHadir.facility')).toBe('T - Terlambat');
    await fill();
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)).toEqual(['Informasi', 'Apakah anda yakin ingin mengajukan permohonan?']);
    press(platform, 'Ya');
    await settle();
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.headers.accept).toBe('*/*');
    const record = JSON.parse(sent.headers.headerdata!) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual([
      'absensiType', 'approvalUnit', 'draftStatus', 'empId', 'facilityType', 'opcPayment', 'reason', 'reviewer1',
      'witnessEmpId', 'reviewer2', 'startDate', 'title', 'ruvoUserInfoDto', 'workFinish', 'workStart',
    ]);
    expect(record).toMatchObject({
      absensiType: 3,
      approvalUnit: 112,
      facilityType: 'T',
      opcPayment: false,
      reviewer1: null,
      witnessEmpId: 30107,
      reviewer2: 30102,
      startDate: '2026-12-09',
      workFinish: '17:00:00',
      workStart: '07:45:00',
    });
    expect(data().requests[0]!.record).toMatchObject({ witnessEmpId: 30107, workStart: '07:45:00', workFinish: '17:00:00' });
    expect(shownAlert(platform)?.[0]).toBe('Information');
    press(platform, 'Ya');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));

  });

  it('with a file attached the attendance request still sends Accept', async () => {
    const { platform } = await openForm();
    await ready();
    await fill();
    platform.documentPicker.file({ name: 'foto.png', type: 'image/png', size: 2048 });
    fireEvent.click(screen.getByTestId('AttachmentField.add'));
    await settle();
    fireEvent.click(screen.getByTestId('KIRIM'));
    press(platform, 'Ya');
    await settle();
    expect(demo.recorder.last(FORWARDER)!.headers.accept).toBe('*/*');
    expect(demo.recorder.last(FORWARDER)!.body).toContain('filename="foto.png"');
  });

  it('a kind change clears day and times; the time order check clears both; equal times pass', async () => {
    const { platform } = await openForm();
    await ready();
    await fill();
    chooseItem('FormHadir.kind', 'Terlambat');
    expect([text('FormHadir.day'), text('FormHadir.in'), text('FormHadir.out')]).toEqual(['Pilih tanggal', 'Pilih Jam Hadir', 'Pilih Jam Pulang']);
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)).toEqual(['Informasi', 'Tanggal tidak boleh kosong']);
    press(platform, 'YA');
    pickDay('FormHadir.day', '2026-12-10');
    pickTime('FormHadir.in', '09:00');
    pickTime('FormHadir.out', '08:55');
    expect(shownAlert(platform)).toEqual(['Informasi', 'Jam Pulang anda lebih kecil dari Jam Hadir. silahkan pilih lagi']);
    press(platform, 'YA');
    expect([text('FormHadir.in'), text('FormHadir.out')]).toEqual(['Pilih Jam Hadir', 'Pilih Jam Pulang']);
    pause(platform);
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)?.[1]).toBe('Jam Hadir tidak boleh kosong');
    press(platform, 'YA');
    pickTime('FormHadir.in', '09:00');
    pickTime('FormHadir.out', '09:00');
    expect(shownAlert(platform)).toBeNull();
    pause(platform);
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)?.[1]).toBe('Apakah anda yakin ingin mengajukan permohonan?');
  });

  it('checks in order: the witness after title, day, times and reason, then reviewer 2', async () => {
    const { platform } = await openForm();
    await ready();
    const kirim = () => {
      pause(platform);
      fireEvent.click(screen.getByTestId('KIRIM'));
      const shown = shownAlert(platform)?.[1];
      press(platform, shown?.startsWith('Apakah') ? 'Tidak' : 'YA');
      return shown;
    };
    expect(kirim()).toBe('Title tidak boleh kosong');
    type('FormHadir.title', 'Lupa absen');
    expect(kirim()).toBe('Tanggal tidak boleh kosong');
    pickDay('FormHadir.day', '2026-12-10');
    expect(kirim()).toBe('Jam Hadir tidak boleh kosong');
    pickTime('FormHadir.in', '08:00');
    expect(kirim()).toBe('Jam Pulang tidak boleh kosong');
    pickTime('FormHadir.out', '17:00');
    expect(kirim()).toBe('Alasan tidak boleh kosong');
    type('FormHadir.reason', 'Mesin absen rusak');
    chooseItem('FormHadir.witness', '-');
    expect(kirim()).toBe('Saksi tidak boleh kosong');
    chooseItem('FormHadir.witness', OKI);
    expect(kirim()).toBe('Reviewer 2 tidak boleh kosong');
    chooseItem('FormHadir.rev2', SITI);
    expect(kirim()).toBe('Apakah anda yakin ingin mengajukan permohonan?');
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
  });

  it('one person is never witness and reviewer 1, nor reviewer 1 and reviewer 2; witness and reviewer 2 may be one', async () => {
    // reviewer 1 candidates of unit 112 include a witness candidate for this test
    await openForm(() => {
      data().reviewers['112'] = { reviewer1: [30103, 30107], reviewer2: [30102, 30107], witness: [30106, 30107, 30108] };
    });
    await ready();
    chooseItem('FormHadir.witness', BAYU);
    chooseItem('FormHadir.rev1', BAYU);
    expect([text('FormHadir.witness.text'), text('FormHadir.rev1.text')]).toEqual(['Pilih Saksi', BAYU]);
    chooseItem('FormHadir.witness', BAYU);
    expect([text('FormHadir.witness.text'), text('FormHadir.rev1.text')]).toEqual([BAYU, 'Pilih Reviewer 1']);
    chooseItem('FormHadir.rev2', BAYU);
    expect([text('FormHadir.witness.text'), text('FormHadir.rev2.text')]).toEqual([BAYU, BAYU]);
    chooseItem('FormHadir.rev1', BAYU);
    expect([text('FormHadir.witness.text'), text('FormHadir.rev1.text'), text('FormHadir.rev2.text')]).toEqual([
      'Pilih Saksi',
      BAYU,
      'Pilih Reviewer 2',
    ]);
  });

  it('a unit change clears the witness and reviewers; a person-list answer for a unit no longer chosen is dropped', async () => {
    await openForm();
    await ready();
    chooseItem('FormHadir.witness', BAYU);
    chooseItem('FormHadir.rev2', SITI);
    demo.switches.set(`${LEAVE}/configuring/api/approval-unit/reviewer/111`, { kind: 'slow', ms: 150 }, 1);
    chooseItem('FormHadir.unit', 'Bagian Penilaian Kinerja');
    expect([text('FormHadir.witness.text'), text('FormHadir.rev2.text')]).toEqual(['Pilih Saksi', 'Pilih Reviewer 2']);
    chooseItem('FormHadir.unit', 'Divisi Layanan Human Capital');
    await settle(40);
    // unit 110's lists, though unit 111's (slower) answer came last
    expect(itemLabels('FormHadir.witness')).toEqual(['-', SITI]);
    expect(itemLabels('FormHadir.rev2')).toEqual(['-', 'Hendra Wijaya - DIR0001']);
  });

  it('the service refuses a witness who is no candidate of the unit; its message closes the form', async () => {
    const { platform } = await openForm();
    await ready();
    await fill();
    data().reviewers['112']!.witness = [30106];
    fireEvent.click(screen.getByTestId('KIRIM'));
    press(platform, 'Ya');
    await settle();
    expect(shownAlert(platform)).toEqual(['Information', 'Saksi tidak sesuai dengan approval unit']);
    expect(data().requests).toHaveLength(0);
  });
});
