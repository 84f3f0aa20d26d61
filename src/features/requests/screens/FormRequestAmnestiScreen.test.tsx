import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { leaveRequestsData } from '../../../../demo/internal/leaveRequests';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { chooseItem, dayPickable, pickDay } from '../../../ui/pickers/pickers.testing';
import { connectionState } from '../../../core/session';
import { unitNumber } from '../kit';
import { requestsRoutes } from '../routes';

const OFFLINE_VIEW_TEXT = 'Anda tidak terhubung ke Internet';
import { press, shownAlert, type } from '../testing/form';

const LEAVE = '/att-ruvo-service';
const FORWARDER = '/com.ruvo.api.mobile/public/uploadFileForwader';
const data = () => leaveRequestsData(demo.state);
const text = (id: string) => screen.getByTestId(id).textContent;

/** Opens the form on 10 December 2026 as Budi, whose TK dates are here 1, 2 and 7 December. */
async function openForm(setUp?: () => void, signedIn = 'P0030003') {
  const app = await mountApp({
    home: null,
    routes: [requestsRoutes],
    signedIn,
    setUp: (a) => {
      a.platform.clock.setNow(new Date(2026, 11, 10, 9, 0));
      // the sample days lie before the demo's own clock: these tests fix theirs
      data().amnesty[30104]!.dates = ['2026-12-01', '2026-12-02', '2026-12-07'];
      setUp?.();
    },
  });
  open('FormRequestAmnestiScreen');
  await settle(20);
  return app;
}

describe('FormRequestAmnestiScreen', () => {
  it('opens with entitlement, "FacilityCodeAmnesti", units with reviewers and the amnesty dates, in order; the TK card lists them', async () => {
    await openForm();
    await screen.findByText('Detail Pemohon');
    const relayed = demo.recorder.requests.filter((r) => r.via).map((r) => [r.via!.path, r.path.replace(LEAVE, '')]);
    expect(relayed).toEqual([
      ['/public/time', '/processing/api/approval/init-request-leave'],
      ['/public/sales', '/configuring/api/facility/all'],
      ['/public/time', '/configuring/api/approval-unit/all'],
      ['/public/time', '/configuring/api/approval-unit/reviewer/111'],
      ['/public/time', '/selfservice/api/amnesti-date-v2'],
    ]);
    expect(demo.recorder.last('/configuring/api/facility/all')!.query).toBe('?code=FacilityCodeAmnesti');
    fireEvent.click(screen.getByTestId('TkToggle'));
    expect(text('TkCard')).toBe('2026-12-012026-12-022026-12-07');
    fireEvent.click(screen.getByTestId('FormAmnesti.start'));
    expect(['11-30', '12-01', '12-05', '12-07', '12-08'].map((d) => dayPickable('FormAmnesti.start', `2026-${d}`))).toEqual([
      false, true, true, true, false,
    ]);
  });

  it('a day that is no TK date, also one between two, is refused and "Ya" clears both days and the facility', async () => {
    const { platform } = await openForm();
    await screen.findByText('Detail Pemohon');
    pickDay('FormAmnesti.start', '2026-12-01');
    chooseItem('FormAmnesti.facility', 'AM - Amnesti');
    pickDay('FormAmnesti.end', '2026-12-05');
    expect(shownAlert(platform)).toEqual(['Informasi', 'Start Date dan End Date hanya bisa dipilih sesuai tanggal TK']);
    expect(platform.alerts.current()!.buttons.map((b) => b.text)).toEqual(['Ya']);
    press(platform, 'Ya');
    expect([text('FormAmnesti.start'), text('FormAmnesti.end'), text('FormAmnesti.facility.text')]).toEqual([
      'Pilih tanggal mulai',
      'Pilih tanggal berakhir',
      'Pilih Fasilitas',
    ]);
    // the ends may enclose days that are no TK dates
    pickDay('FormAmnesti.start', '2026-12-02');
    pickDay('FormAmnesti.end', '2026-12-07');
    await settle();
    expect(JSON.parse(demo.recorder.last('/selfservice/api/amnesti-count-date')!.body)).toEqual({ endDate: '2026-12-07', startDate: '2026-12-02' });
    expect(Object.keys(JSON.parse(demo.recorder.last('/selfservice/api/amnesti-count-date')!.body))).toEqual(['endDate', 'startDate']);
    expect(text('FormAmnesti.duration')).toBe('Lama pengajuan selama 2 hari');
  });

  it('without TK dates the card says "Data tidak ada" and every pick is refused', async () => {
    const { platform } = await openForm(() => (data().amnesty[30104]!.dates = []));
    await screen.findByText('Detail Pemohon');
    fireEvent.click(screen.getByTestId('TkToggle'));
    expect(text('TkCard')).toContain('Data tidak ada');
    pickDay('FormAmnesti.start', '2026-12-10');
    expect(shownAlert(platform)?.[1]).toBe('Start Date dan End Date hanya bisa dipilih sesuai tanggal TK');
  });

  it('isAllowed false shows the empty view even with TK dates; a failed amnesty-date load shows the form', async () => {
    await openForm(() => (data().amnesty[30104]!.isAllowed = false));
    expect(await screen.findByText('Menu Amnesti belum bisa di akses saat ini.')).toBeTruthy();
    expect(screen.queryByText('Detail Pemohon')).toBeNull();
  });

  it('a failed amnesty-date answer leaves amnesty open: the form without TK dates', async () => {
    await openForm(() => demo.switches.set(`${LEAVE}/selfservice/api/amnesti-date-v2`, { kind: 'status', value: 0 }));
    await screen.findByText('Detail Pemohon');
    fireEvent.click(screen.getByTestId('TkToggle'));
    expect(text('TkCard')).toContain('Data tidak ada');
  });

  it('offline after opening: the offline view, not the empty view', async () => {
    const { store } = await openForm(() => (data().amnesty[30104]!.isAllowed = false));
    await screen.findByText('Menu Amnesti belum bisa di akses saat ini.');
    act(() => void store.dispatch(connectionState(false)));
    expect(await screen.findByText(OFFLINE_VIEW_TEXT)).toBeTruthy();
    expect(screen.queryByText('Menu Amnesti belum bisa di akses saat ini.')).toBeNull();
  });

  it('CT2 with a count above the rest of leave is refused', async () => {
    const { platform } = await openForm(() => {
      data().restOfLeave[30104]!.CT2 = 1;
    });
    await screen.findByText('Detail Pemohon');
    chooseItem('FormAmnesti.facility', 'CT2 - Cuti Tahun Berjalan');
    await settle();
    expect(shownAlert(platform)).toEqual(['Informasi', 'Sisa Cuti Tahun Berjalan anda adalah 1']);
    press(platform, 'YA');
    pickDay('FormAmnesti.start', '2026-12-01');
    pickDay('FormAmnesti.end', '2026-12-02');
    await settle();
    expect(shownAlert(platform)).toEqual(['Informasi', 'Sisa Cuti Tahun Berjalan anda tidak mencukupi, silahkan pilih ulang tanggal']);
    press(platform, 'Ya');
    expect(text('FormAmnesti.facility.text')).toBe('Pilih Fasilitas');
  });

  it('sends kind 5 without payout, reviewer 1 null, Accept always, and the confirmation with the count', async () => {
    const { platform } = await openForm();
    await screen.findByText('Detail Pemohon');
    type('FormAmnesti.title', 'Amnesti awal bulan');
    pickDay('FormAmnesti.start', '2026-12-01');
    pickDay('FormAmnesti.end', '2026-12-02');
    await settle();
    type('FormAmnesti.reason', 'Lupa absen karena sakit');
    chooseItem('FormAmnesti.facility', 'AM - Amnesti');
    chooseItem('FormAmnesti.rev1', '-');
    chooseItem('FormAmnesti.rev2', 'Siti Rahmawati - P0010001');
    fireEvent.click(screen.getByTestId('KIRIM'));
    expect(shownAlert(platform)).toEqual(['Informasi', 'Apakah anda yakin ingin mengajukan permohonan selama 2 hari?']);
    press(platform, 'Ya');
    await settle();
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.headers.accept).toBe('*/*');
    expect(JSON.parse(sent.headers.headerdata!)).toMatchObject({ absensiType: 5, opcPayment: false, reviewer1: null, approvalUnit: 111, startDate: '2026-12-01', endDate: '2026-12-02' });
    expect(shownAlert(platform)).toEqual(['Information', 'Pengajuan anda berhasil dikirim']);
    press(platform, 'Ya');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it('reads a unit code as a whole number, and none as null', () => {
    expect(['111', ' 112 ', 111, '', null, 'A1', '1.5'].map(unitNumber)).toEqual([111, 112, 111, null, null, null, null]);
  });
});
