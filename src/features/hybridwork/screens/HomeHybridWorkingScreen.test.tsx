import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { hybridData } from '../../../../demo/services/hybridWork';
import { fixAt } from '../../../platform/location/fake';
import { advance, demo } from '../../../testing/setup';
import { todaysWorkingSpaces, type WorkHubBooking } from '../records';
import type { SetUp } from '../../../testing/mountApp';
import { currentRoute, HW, hwApis, hwRequests, openHybrid, press, settle, type } from '../hybridwork.testing';

const TODAY = '2026-12-28'; // the fake clock's day in Jakarta
const ELIGIBILITY = '/getdata/available-unit/by-emp-id';
const BOOKINGS = '/getdata/history-book/by-empId';
const UNITS = '/getdata/unit-hcms';
const openHome = (signedIn?: string, setUp?: SetUp) =>
  openHybrid('HomeHybridWorkingScreen', undefined, { signedIn, setUp, shows: 'HybridCheckinTitle' });
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((el) => el.textContent);
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

afterEach(() => demo.switches.clear());

describe('today\'s working-space bookings', () => {
  const row = (typeId: unknown, dateBook: string, name: string): WorkHubBooking => ({ typeId: typeId as number, dateBook, workHubName: name });
  it.each([
    ['number 2 and text "2" of today, latest first, ties in answer order', [row(2, TODAY, 'a'), row('2', TODAY, 'b'), row(2, TODAY, 'c')], ['a', 'b', 'c']],
    ['meeting rooms, other kinds, yesterday and tomorrow left out', [row(1, TODAY, 'm'), row(3, TODAY, 'x'), row(2, '2026-12-27', 'y'), row(2, '2026-12-29', 't'), row(2, TODAY, 'w')], ['w']],
    ['an empty or missing kind is none', [row('', TODAY, 'e'), row(undefined, TODAY, 'u')], []],
  ])('%s', (_t, rows, names) => {
    expect(todaysWorkingSpaces(rows, TODAY).map((r) => r.workHubName)).toEqual(names);
  });
});

describe('HomeHybridWorkingScreen', () => {
  it('opens with the eligibility, then the bookings, then one watch; today\'s working spaces with their buttons', async () => {
    const app = await openHome();
    expect(hwApis()).toEqual([ELIGIBILITY, BOOKINGS]);
    const [elig] = hwRequests(ELIGIBILITY);
    const [books] = hwRequests(BOOKINGS);
    expect(elig!.via!.channel).toBe('GET');
    expect(elig!.headers.empid).toBe('30104');
    expect(books!.via).toMatchObject({ channel: 'POST', isArray: '0' });
    expect(books!.headers.empid).toBe('30104');
    await waitFor(() => expect(app.platform.location.activeWatches()).toBe(1));
    expect(app.platform.location.watchOptions()[0]).toMatchObject({ distanceFilter: 0, interval: 5000, fastestInterval: 5000 });

    // the card: name / NPP; two of today's working spaces, "DD MMM YYYY"; spinners while locating
    expect(screen.getByTestId('HybridOwnCard').textContent).toContain('Budi Santoso / P0030003');
    expect(texts(/^HybridBooking\.\d+\.date$/)).toEqual(['28 Dec 2026', '28 Dec 2026']);
    expect(screen.getAllByTestId(/^HybridBooking\.\d+\.locating$/)).toHaveLength(2);

    // a fix reaches the guard at once and the buttons 1000 ms later
    act(() => app.platform.location.emit(fixAt(-6.2088, 106.8456)));
    expect(app.platform.mockLocation.calls).toHaveLength(1);
    await advance(app.platform, 999);
    expect(screen.getAllByTestId(/locating$/)).toHaveLength(2);
    await advance(app.platform, 1);
    expect(screen.queryAllByTestId(/locating$/)).toHaveLength(0);

    // the checked-in one is grey and does nothing; the other hands its row, zona "" (no attendance stored)
    expect(disabled('HybridBooking.1.checkIn')).toBe(true);
    await press('HybridBooking.1.checkIn');
    expect(currentRoute().name).toBe('HomeHybridWorkingScreen');
    await press('HybridBooking.0.checkIn');
    await settle();
    const first = hybridData(demo.state).bookings[0]!;
    expect(currentRoute()).toMatchObject({
      name: 'OpenMapsCheckinHWScreen',
      params: { zona: '', latitudeSubmit: -6.2088, longitudeSubmit: 106.8456, getLocationError: false },
    });
    expect((currentRoute().params as { dataHistoryWorkingSpace: WorkHubBooking }).dataHistoryWorkingSpace.hwTrxBookWorkHubId).toBe(first.hwTrxBookWorkHubId);
  });

  it('hands the stored zona when attendance was stored, and empty coordinates after a location failure', async () => {
    const app = await openHome(undefined, (a) => {
      a.platform.keyValue.data.set('everywhere', '1');
      a.platform.keyValue.data.set('zona', 'Western Indonesia Time');
    });
    await waitFor(() => expect(app.platform.location.activeWatches()).toBe(1));
    act(() => app.platform.location.emitError(2));
    await settle();
    expect(app.platform.snackbar.current()).toMatchObject({ text: 'Mohon Aktifkan Pengaturan Lokasi', duration: 20000 });
    await press('HybridBooking.0.checkIn');
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'OpenMapsCheckinHWScreen',
      params: { zona: 'Western Indonesia Time', latitudeSubmit: '', longitudeSubmit: '', getLocationError: true },
    });
  });

  it('a stored zona without the attendance flag is not handed', async () => {
    const app = await openHome(undefined, (a) => a.platform.keyValue.data.set('zona', 'Western Indonesia Time'));
    await waitFor(() => expect(app.platform.location.activeWatches()).toBe(1));
    act(() => app.platform.location.emit(fixAt(-6.2, 106.8)));
    await advance(app.platform, 1000);
    await press('HybridBooking.0.checkIn');
    expect((currentRoute().params as { zona: string }).zona).toBe('');
  });

  it('a refused permission: its snackbar, no watch, every button keeps its spinner', async () => {
    const app = await openHome(undefined, (a) => a.platform.location.setPermission('denied'));
    await waitFor(() => expect(app.platform.snackbar.current()?.text).toBe('Aplikasi TAVERO membutuhkan izin untuk mengakses lokasi perangkat yang anda gunakan'));
    expect(app.platform.snackbar.current()).toMatchObject({ duration: 5000, action: { text: 'close' } });
    expect(app.platform.location.watchCount).toBe(0);
    await advance(app.platform, 5000);
    expect(screen.getAllByTestId(/^HybridBooking\.\d+\.locating$/)).toHaveLength(2);
  });

  it('a refused employee sees only the message; the bookings still load and the permission is asked', async () => {
    const app = await openHybrid('HomeHybridWorkingScreen', undefined, { signedIn: 'O0070007', shows: 'HybridRefusal' });
    expect(screen.getByText('Anda belum terdaftar sebagai pegawai Hybrid Working')).toBeTruthy();
    expect(screen.queryByTestId('HybridBookingBar')).toBeNull();
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
    await waitFor(() => expect(hwApis()).toEqual([ELIGIBILITY, BOOKINGS]));
    await waitFor(() => expect(app.platform.location.permissionRequests).toBe(1));
  });

  it.each([
    ['a record with status 1 (Rina)', 'K0040004'],
    ['an empty list (Siti)', 'P0010001'],
  ])('%s shows the main page', async (_t, who) => {
    await openHome(who);
    expect(screen.getByTestId('HybridBookingBar')).toBeTruthy();
    expect(screen.getByText('Tidak Jadwal Ruangan Kerja Hari Ini')).toBeTruthy();
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const],
    ['status 0', { kind: 'status', value: 0 } as const],
    ['status false', { kind: 'status', value: false } as const],
  ])('an eligibility %s shows the error view with pull; the pull starts over', async (_t, mode) => {
    const app = await openHybrid('HomeHybridWorkingScreen', undefined, {
      setUp: () => demo.switches.set(HW(ELIGIBILITY), mode, 1),
      shows: 'ErrorView',
    });
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(hwApis()).toEqual([ELIGIBILITY]);
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
    await advance(app.platform, 100);
    await screen.findByTestId('HybridCheckinTitle', undefined, { timeout: 5000 });
    await settle();
    expect(hwApis()).toEqual([ELIGIBILITY, ELIGIBILITY, BOOKINGS]);
  });

  it('bookings HTTP 500: the failure there only, no permission asked; a pull reloads and one watch runs', async () => {
    const app = await openHome(undefined, () => demo.switches.set(HW(BOOKINGS), { kind: 'http', status: 500 }, 1));
    expect(screen.getByTestId('HybridBookingsError').textContent).toBe('Request data ke Server gagal');
    expect(screen.getByTestId('HybridBookingBar')).toBeTruthy();
    expect(app.platform.location.permissionRequests).toBe(0);
    fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
    await advance(app.platform, 100);
    await screen.findByTestId('HybridBookings', undefined, { timeout: 5000 });
    await waitFor(() => expect(app.platform.location.activeWatches()).toBe(1));
    fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
    await advance(app.platform, 100);
    await screen.findByTestId('HybridBookings', undefined, { timeout: 5000 });
    await waitFor(() => expect(app.platform.location.watchCount).toBe(2));
    expect(app.platform.location.activeWatches()).toBe(1);
  });

  it('a 401 on the bookings refreshes the token and checks the eligibility again', async () => {
    await openHome(undefined, () => demo.switches.set(HW(BOOKINGS), { kind: 'http', status: 401 }, 1));
    await waitFor(() => expect(hwApis()).toEqual([ELIGIBILITY, BOOKINGS, ELIGIBILITY, BOOKINGS]));
    await screen.findByTestId('HybridBookings');
  });

  it('the location search: three characters, encoded, no empId; the box toggles and clears; a row is chosen', async () => {
    await openHome();
    await press('HybridBookingBar');
    expect(disabled('HybridCheckAvailability')).toBe(true);
    await press('HybridLocationBox');
    await type('HybridUnitSearch', 'ka');
    expect(screen.getByTestId('HybridUnitHint').textContent).toBe('Masukkan 3 Karakter');
    expect(hwRequests(UNITS)).toHaveLength(0);
    await type('HybridUnitSearch', 'ka&');
    await settle(20);
    expect(hwApis().at(-1)).toBe('/getdata/unit-hcms?search=ka%26&offset=0&limit=10&orderBy=unitNameInd&dir=asc');
    expect(hwRequests(UNITS)[0]!.headers.empid).toBeUndefined();
    expect(screen.getByTestId('HybridUnitEmpty').textContent).toBe('Tidak Ada Data');
    await type('HybridUnitSearch', 'kantor w');
    await settle(20);
    expect(texts(/^HybridUnitRow\.\d+$/)).toEqual([
      'Kantor Wilayah Bandung', 'Kantor Wilayah Jakarta Kota', 'Kantor Wilayah Jakarta Selatan', 'Kantor Wilayah Makassar',
      'Kantor Wilayah Medan', 'Kantor Wilayah Surabaya',
    ]);
    // emptied by the keyboard: the list stays open and empty
    await type('HybridUnitSearch', '');
    expect(screen.getByTestId('HybridUnitList')).toBeTruthy();
    expect(screen.getByTestId('HybridUnitHint')).toBeTruthy();
    await type('HybridUnitSearch', 'bandung');
    await settle(20);
    await press('HybridUnitRow.0');
    expect(screen.queryByTestId('HybridUnitList')).toBeNull();
    expect(screen.getByTestId('HybridLocationBox.text').textContent).toBe('Kantor Wilayah Bandung');
    // a tap on the box again clears the choice
    await press('HybridLocationBox');
    expect(screen.getByTestId('HybridLocationBox.text').textContent).toBe('Pilih Lokasi');
    expect((screen.getByTestId('HybridUnitSearch') as HTMLInputElement).value).toBe('');
  });

  it('the back key over the open list closes it as the box does: text, rows and choice cleared; the day and the panel stay', async () => {
    const app = await openHome();
    await press('HybridBookingBar');
    await press('HybridDay');
    await press('HybridDay.day.2026-12-29');
    await press('HybridDay.confirm');
    const day = screen.getByTestId('HybridDay').textContent;
    await press('HybridLocationBox');
    await type('HybridUnitSearch', 'kantor');
    await settle(20);
    expect(texts(/^HybridUnitRow\.\d+$/).length).toBeGreaterThan(0);
    act(() => void app.platform.backButton.press());
    expect(screen.queryByTestId('HybridUnitList')).toBeNull();
    expect(screen.getByTestId('HybridLocationBox.text').textContent).toBe('Pilih Lokasi');
    expect(screen.getByTestId('HybridDay').textContent).toBe(day);
    expect(currentRoute().name).toBe('HomeHybridWorkingScreen');
    // the list opens again empty
    await press('HybridLocationBox');
    expect((screen.getByTestId('HybridUnitSearch') as HTMLInputElement).value).toBe('');
    act(() => void app.platform.backButton.press());
    // with the list closed the key is the screen's
    act(() => void app.platform.backButton.press());
    await settle();
    expect(currentRoute().name).not.toBe('HomeHybridWorkingScreen');
  });

  it('an older search answer arriving last is dropped', async () => {
    await openHome();
    await press('HybridBookingBar');
    await press('HybridLocationBox');
    demo.switches.set(HW(UNITS), { kind: 'slow', ms: 300 }, 1);
    await type('HybridUnitSearch', 'kantor');
    await type('HybridUnitSearch', 'kantor c');
    await settle(20);
    expect(texts(/^HybridUnitRow\.\d+$/)).toHaveLength(6);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    await settle(20);
    expect(texts(/^HybridUnitRow\.\d+$/)).toEqual([
      'Kantor Cabang Bekasi', 'Kantor Cabang Bogor', 'Kantor Cabang Depok', 'Kantor Cabang Semarang', 'Kantor Cabang Tangerang', 'Kantor Cabang Yogyakarta',
    ]);
  });

  it('a 401 to a search refreshes the token and repeats that search only, the text kept', async () => {
    await openHome();
    await press('HybridBookingBar');
    await press('HybridLocationBox');
    demo.switches.set(HW(UNITS), { kind: 'http', status: 401 }, 1);
    await type('HybridUnitSearch', 'pusat');
    await waitFor(() => expect(screen.queryAllByTestId(/^HybridUnitRow\.\d+$/)).toHaveLength(1));
    expect(hwApis().filter((a) => a.startsWith(UNITS))).toHaveLength(2);
    expect(hwRequests(ELIGIBILITY)).toHaveLength(1);
    expect((screen.getByTestId('HybridUnitSearch') as HTMLInputElement).value).toBe('pusat');
  });

  it('a failed search shows its error in the list only', async () => {
    await openHome();
    await press('HybridBookingBar');
    await press('HybridLocationBox');
    demo.switches.set(HW(UNITS), { kind: 'http', status: 500 }, 1);
    await type('HybridUnitSearch', 'pusat');
    await settle(20);
    expect(screen.getByTestId('HybridUnitError').textContent).toBe('Request data ke Server gagal');
    expect(screen.getByTestId('HybridBookings')).toBeTruthy();
  });

  it('"Check Availability" needs both choices, opens the availability, and leaves the panel closed and empty', async () => {
    await openHome();
    await press('HybridBookingBar');
    await press('HybridLocationBox');
    await type('HybridUnitSearch', 'pusat');
    await settle(20);
    await press('HybridUnitRow.0');
    expect(disabled('HybridCheckAvailability')).toBe(true);
    await press('HybridCheckAvailability');
    expect(currentRoute().name).toBe('HomeHybridWorkingScreen');
    await press('HybridDay');
    // neither yesterday nor the day after tomorrow can be picked
    for (const day of ['2026-12-27', '2026-12-30']) {
      await press(`HybridDay.day.${day}`);
      expect(screen.getByTestId('HybridDay.day.' + day).getAttribute('aria-disabled')).toBe('true');
    }
    await press('HybridDay.day.2026-12-29');
    await press('HybridDay.confirm');
    expect(disabled('HybridCheckAvailability')).toBe(false);
    await press('HybridCheckAvailability');
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'DetailAvailabilityScreen',
      params: { unitId: 5101, tanggalTerpilih: '2026-12-29', dataUnit: { organizationUnitId: 5101, unitNameInd: 'Kantor Pusat Jakarta' } },
    });
    act(() => {
      fireEvent.click(screen.getAllByTestId(/\.back$/).at(-1)!);
    });
    await settle();
    await screen.findByTestId('HybridBookingBar');
    expect(screen.queryByTestId('HybridBookingPanel')).toBeNull();
    await press('HybridBookingBar');
    expect(screen.getByTestId('HybridLocationBox.text').textContent).toBe('Pilih Lokasi');
    expect(screen.getByTestId('HybridDay').textContent).toContain('Pilih tanggal');
  });

  it.each([
    ['HybridHistoryBar', 'ListHistoryHWScreen'],
    ['HybridInvitationBar', 'ListInvitedHWScreen'],
  ])('%s opens %s', async (bar, route) => {
    await openHome();
    await press(bar);
    await settle();
    expect(currentRoute().name).toBe(route);
  });

  it('closing stops the watch; a fix due afterwards changes nothing', async () => {
    const app = await openHome();
    await waitFor(() => expect(app.platform.location.activeWatches()).toBe(1));
    act(() => app.platform.location.emit(fixAt(-6.2, 106.8)));
    await press('HomeHybridWorkingScreen.banner.back');
    await settle();
    expect(app.platform.location.activeWatches()).toBe(0);
    await advance(app.platform, 1000);
  });
});
