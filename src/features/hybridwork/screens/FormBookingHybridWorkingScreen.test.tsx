import { notificationRows } from '../../../../demo/core/taskRows';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { hybridData } from '../../../../demo/services/hybridWork';
import { advance, demo } from '../../../testing/setup';
import { bookingBody } from '../records';
import { currentRoute, HW, hwApis, hwRequests, openHybrid, press, settle, type } from '../hybridwork.testing';

const TOMORROW = '2026-12-29';
const UNIT = { organizationUnitId: 5101, unitNameInd: 'Kantor Pusat Jakarta' };
const MEETING = { hwMstWorkHubId: 11, descWorkHub: 'Ruang Meeting Merapi', typeId: 1, unitId: 5101 };
const SLOT = { hwMstWorkHubId: 11, hwMstWorkHubDtlId: 1105, startHour: '15:00', endHour: '16:00', statusAvailable: '1' };
const SPACE = { hwMstWorkHubId: 12, descWorkHub: 'Work Hub Sudirman Lt. 5', typeId: 2, unitId: 5101 };
const SUBMIT = '/submit-book-work-hub';
const openForm = (dataRoom: object, dataRoomTerpilih: object, shows = 'FormBookingHybridWorkingScreen') =>
  openHybrid('FormBookingHybridWorkingScreen', { dataRoom, dataUnit: UNIT, dataRoomTerpilih, tanggalTerpilih: TOMORROW }, { shows });
const sendDisabled = () => screen.getByTestId('HybridForm.send').getAttribute('aria-disabled') === 'true';

afterEach(() => demo.switches.clear());

/** Adds a row (header "+" for the first) and picks the first result for `text`. */
async function invite(i: number, text: string) {
  await press(i === 0 ? 'HybridInvitees.add' : `HybridInvitee.${i - 1}.add`);
  await press(`HybridInvitee.${i}.box`);
  await type(`HybridInvitee.${i}.search`, text);
  await settle(20);
  await press(`HybridInvitee.${i}.result.0`);
}

describe('the booking body', () => {
  it('a working space sends the four common fields; a meeting room its slot and invitees, as texts', () => {
    expect(bookingBody(30104, SPACE, { hwMstWorkHubId: 12 }, '2024-03-05', [])).toEqual({ empId: '30104', unitId: '5101', dateBook: '05-03-2024', hwMstWorkHubId: '12' });
    const rows = [30103, 30105].map((empId) => ({ name: 'x', npp: 'y', empId, searchAble: false }));
    expect(JSON.stringify(bookingBody(30104, MEETING, SLOT, '2024-03-05', rows))).toBe(
      '{"empId":"30104","unitId":"5101","dateBook":"05-03-2024","hwMstWorkHubId":"11","hwMstWorkHubDtlId":"1105","empIdInvite":["30103","30105"]}',
    );
  });
});

describe('FormBookingHybridWorkingScreen', () => {
  it('a meeting room: capacity with its headers, invitees up to capacity − 1, self and duplicate refused, then the booking', async () => {
    const app = await openForm(MEETING, SLOT);
    const [cap] = hwRequests('/getdata/capacity/by-workhub-id');
    expect(cap!.headers).toMatchObject({ unitid: '5101', workhubid: '11' });
    expect(screen.getByTestId('HybridForm.capacity').textContent).toBe('5 orang');
    expect(screen.getByTestId('HybridForm.day').textContent).toBe('29 December 2026');
    expect(screen.getByTestId('HybridForm.hour').textContent).toBe('15:00 - 16:00');
    expect(sendDisabled()).toBe(true);

    await press('HybridInvitees.add');
    await press('HybridInvitee.0.box');
    await type('HybridInvitee.0.search', 'Ag');
    expect(screen.getByText('Masukkan 3 Karakter')).toBeTruthy();
    expect(hwApis().some((a) => a.startsWith('/getdata/peo-profile'))).toBe(false);
    await type('HybridInvitee.0.search', 'Agu');
    await settle(20);
    expect(hwApis().at(-1)).toBe('/getdata/peo-profile?search=Agu&offset=0&limit=10&orderBy=unitNameInd&dir=asc');
    await press('HybridInvitee.0.result.0');
    expect(screen.getByTestId('HybridInvitee.0.box').textContent).toContain('P0020002 / Agus Prasetyo');

    // oneself, then Agus again
    await invite(1, 'Budi');
    expect(app.platform.alerts.shown.at(-1)).toMatchObject({ title: 'Perhatian', message: 'Anda tidak dapat menambahkan diri anda' });
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(screen.getByTestId('HybridInvitee.1.box').textContent).toContain('Pilih Pegawai');
    await press('HybridInvitee.1.box');
    await type('HybridInvitee.1.search', 'Agus');
    await settle(20);
    await press('HybridInvitee.1.result.0');
    expect(app.platform.alerts.shown.at(-1)).toMatchObject({ message: 'Pegawai ini sudah di tambahkan' });
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    await press('HybridInvitee.1.box');
    await type('HybridInvitee.1.search', 'Rina');
    await settle(20);
    await press('HybridInvitee.1.result.0');

    // four rows at most
    await invite(2, 'Siti');
    await invite(3, 'Andi');
    expect(screen.queryAllByTestId(/^HybridInvitee\.\d+\.add$/)).toHaveLength(0);
    await press('HybridInvitee.3.delete');
    expect(screen.queryAllByTestId(/^HybridInvitee\.\d+\.add$/)).toHaveLength(3);
    await press('HybridInvitee.2.delete');

    expect(sendDisabled()).toBe(false);
    await press('HybridForm.send');
    await advance(app.platform, 500);
    expect(app.platform.alerts.shown.at(-1)).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin mengajukan pemesanan ini?' });
    act(() => app.platform.alerts.press('Ya'));
    await settle(20);
    expect(JSON.parse(hwRequests(SUBMIT)[0]!.body).empIdInvite).toEqual(['30103', '30105']);
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
    await advance(app.platform, 2000);
    await screen.findByText('Data Berhasil Disimpan');
    expect(screen.getByText('Booking berhasil disimpan')).toBeTruthy();
    // the booking is in the history, the slot taken, each invitee tasked
    const booked = hybridData(demo.state).bookings.at(-1)!;
    expect(booked).toMatchObject({ empId: 30104, dateBook: TOMORROW, bookHour: '15:00 - 16:00', typeId: 1 });
    const invitations = booked.empInvite.map((i) => String(i.trxAttendWorkHubId));
    expect(notificationRows(demo.state).filter((r) => r.actionName === 'KonfirmasiKehadiranMeetingScreen' && invitations.includes(r.trxId))).toHaveLength(2);
    await advance(app.platform, 400);
    await press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('MainScreen');
  });

  it('a working space: no slot, no invitees, "KIRIM" orange at once; a refusal opens the main screen after "Tutup"', async () => {
    const app = await openForm(SPACE, { hwMstWorkHubId: 12, status: 'Working Space Tersedia', statusAvailable: 1 });
    expect(screen.queryByTestId('HybridForm.hour')).toBeNull();
    expect(screen.queryByTestId('HybridInvitees')).toBeNull();
    expect(sendDisabled()).toBe(false);
    demo.switches.set(HW(SUBMIT), { kind: 'status', value: 0 }, 1);
    await press('HybridForm.send');
    await advance(app.platform, 500);
    act(() => app.platform.alerts.press('Ya'));
    await settle(20);
    expect(Object.keys(JSON.parse(hwRequests(SUBMIT)[0]!.body))).toEqual(['empId', 'unitId', 'dateBook', 'hwMstWorkHubId']);
    await screen.findByText('Data Gagal Disimpan');
    await advance(app.platform, 400);
    await press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('MainScreen');
  });

  it('HTTP 500 on the booking: "Tutup" keeps the form and its invitees', async () => {
    const app = await openForm(MEETING, SLOT);
    await invite(0, 'Agus');
    demo.switches.set(HW(SUBMIT), { kind: 'http', status: 500 }, 1);
    await press('HybridForm.send');
    await advance(app.platform, 500);
    act(() => app.platform.alerts.press('Ya'));
    await settle(20);
    await screen.findByText('Data Gagal Disimpan');
    await advance(app.platform, 400);
    await press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('FormBookingHybridWorkingScreen');
    expect(screen.getByTestId('HybridInvitee.0.box').textContent).toContain('Agus Prasetyo');
  });

  it('the back key closes the open invitee lists one by one, the latest opened first, as their box does; then the form', async () => {
    const app = await openForm(MEETING, SLOT);
    await invite(0, 'Agus');
    await press('HybridInvitee.0.add');
    await press('HybridInvitee.1.box');
    await type('HybridInvitee.1.search', 'Rina');
    await settle(20);
    // the first row's list opened last: its chosen colleague is emptied, as a tap on its box does
    await press('HybridInvitee.0.box');
    const back = () => act(() => void app.platform.backButton.press());
    back();
    expect(screen.queryByTestId('HybridInvitee.0.search')).toBeNull();
    expect(screen.getByTestId('HybridInvitee.0.box').textContent).toContain('Pilih Pegawai');
    expect(screen.getByTestId('HybridInvitee.1.search')).toBeTruthy();
    back();
    expect(screen.queryByTestId('HybridInvitee.1.search')).toBeNull();
    expect(screen.getByTestId('HybridInvitee.1')).toBeTruthy();
    expect(currentRoute().name).toBe('FormBookingHybridWorkingScreen');
    back();
    await settle();
    expect(currentRoute().name).not.toBe('FormBookingHybridWorkingScreen');
  });

  describe('the invitee search', () => {
    const PEOPLE = '/getdata/peo-profile';
    const result = () => screen.getByTestId('HybridInvitee.0.result.0').textContent;
    /** The meeting-room form with the first invitee row's search open. */
    async function openSearch() {
      await openForm(MEETING, SLOT);
      await press('HybridInvitees.add');
      await press('HybridInvitee.0.box');
    }

    it('only the latest text fills the list: an earlier, slower answer is dropped', async () => {
      await openSearch();
      demo.switches.set(HW(PEOPLE), { kind: 'slow', ms: 300 }, 1);
      await type('HybridInvitee.0.search', 'Agus');
      await type('HybridInvitee.0.search', 'Rina');
      await waitFor(() => expect(result()).toContain('Rina'));
      // the slow answer for "Agus" arrives after the one for "Rina"
      await act(() => new Promise((r) => setTimeout(r, 450)));
      await settle(20);
      expect(hwApis().filter((a) => a.startsWith(PEOPLE))).toHaveLength(2);
      expect(result()).toContain('Rina');
      expect(screen.queryAllByTestId(/^HybridInvitee\.0\.result\.\d+$/).map((e) => e.textContent).join()).not.toContain('Agus');
    });

    it('deleted back below three characters while a search runs: "Masukkan 3 Karakter", and the late answer changes nothing', async () => {
      await openSearch();
      demo.switches.set(HW(PEOPLE), { kind: 'slow', ms: 300 }, 1);
      await type('HybridInvitee.0.search', 'Agu');
      expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
      await type('HybridInvitee.0.search', 'Ag');
      expect(screen.getByText('Masukkan 3 Karakter')).toBeTruthy();
      await act(() => new Promise((r) => setTimeout(r, 450)));
      await settle(20);
      expect(screen.getByText('Masukkan 3 Karakter')).toBeTruthy();
      expect(screen.queryByText('Mohon Tunggu ...')).toBeNull();
      expect(hwApis().filter((a) => a.startsWith(PEOPLE))).toHaveLength(1);
      await type('HybridInvitee.0.search', 'Agus');
      await waitFor(() => expect(result()).toContain('Agus Prasetyo'));
    });

    it('a 401 refreshes the token and repeats the search, the typed text kept', async () => {
      await openSearch();
      demo.switches.set(HW(PEOPLE), { kind: 'http', status: 401 }, 1);
      await type('HybridInvitee.0.search', 'Agus');
      await waitFor(() => expect(result()).toContain('Agus Prasetyo'));
      expect(hwApis().filter((a) => a.startsWith(PEOPLE))).toHaveLength(2);
      expect(demo.recorder.to('/oauth/token').length).toBeGreaterThan(0);
      expect((screen.getByTestId('HybridInvitee.0.search') as HTMLInputElement).value).toBe('Agus');
    });
  });

  it('a capacity failure shows the error view', async () => {
    demo.switches.set(HW('/getdata/capacity/by-workhub-id'), { kind: 'status', value: 0 }, 1);
    await openForm(MEETING, SLOT, 'ErrorView');
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });
});
