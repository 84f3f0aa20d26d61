import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { attendanceData } from '../../../../demo/internal/attendance';
import { hybridData, JAKARTA_HUB } from '../../../../demo/services/hybridWork';
import { distanceInMetres } from '../../../core/geo';
import { advance, demo } from '../../../testing/setup';
import { timezoneCode, type WorkHubBooking } from '../records';
import type { SetUp } from '../../../testing/mountApp';
import { currentRoute, HW, hwRequests, open, openHybrid, press, settle } from '../hybridwork.testing';
import { insideHub } from './OpenMapsCheckinHWScreen';

const CENTRE = { latitude: Number(JAKARTA_HUB.latittude), longitude: JAKARTA_HUB.longtitude };
const PER_DEGREE = distanceInMetres(CENTRE, { latitude: CENTRE.latitude + 1, longitude: CENTRE.longitude });
/** A point this many metres north of the hub's centre. */
const north = (m: number) => ({ latitude: CENTRE.latitude + m / PER_DEGREE, longitude: CENTRE.longitude });
const CHECKIN = '/absen-workhub/check-in-check-out';

afterEach(() => {
  demo.switches.clear();
  server.resetHandlers();
});

describe('the work-hub check-in rules', () => {
  it.each([
    ['Western Indonesia Time', 'WIB'],
    ['Central Indonesia Time', 'WITA'],
    ['Eastern Indonesia Time', 'WIT'],
    ['(GMT+7) Western Indonesia Time, Jakarta', 'WIB'],
    ['', ''],
    ['WIB', ''],
    ['Singapore Standard Time', ''],
  ])('zona "%s" sends "%s"', (zona, code) => {
    expect(timezoneCode(zona)).toBe(code);
  });

  it('tests the full radius, from numbers or texts; an empty position is outside', () => {
    const hub: WorkHubBooking = { latittude: '-6.2088', longtitude: 106.8456, radius: '150.7' };
    expect(insideHub(north(150.4), hub)).toBe(true);
    expect(insideHub(north(155), hub)).toBe(false);
    expect(insideHub(north(150.4), { ...hub, radius: 150.7, latittude: -6.2088 })).toBe(true);
    expect(insideHub(null, hub)).toBe(false);
    expect(insideHub(north(1), { ...hub, radius: 'abc' })).toBe(false);
  });
});

/** Budi's first working space of today, opened from the home with a position `m` metres north of its centre. */
async function openWith(m: number | null, zona = 'Western Indonesia Time', setUp?: SetUp) {
  const app = await openHybrid('HomeHybridWorkingScreen', undefined, { shows: 'HybridCheckinTitle', setUp });
  const row = hybridData(demo.state).bookings[0]!;
  const at = m === null ? null : north(m);
  const params = {
    zona,
    dataHistoryWorkingSpace: row,
    latitudeSubmit: at ? at.latitude : '',
    longitudeSubmit: at ? at.longitude : '',
    getLocationError: at === null,
  };
  open('OpenMapsCheckinHWScreen', params);
  await screen.findByTestId('OpenMapsCheckinHWScreen', undefined, { timeout: 12000 });
  await settle();
  return { app, row };
}

const statusText = () => screen.getByTestId('HybridCheckInMap.status').textContent;
const inert = () => screen.getByTestId('HybridCheckInMap.checkIn').getAttribute('aria-disabled') === 'true';

describe('OpenMapsCheckinHWScreen', () => {
  it.each([
    [150.4, 'Anda berada didalam radius', false],
    [155, 'Anda berada diluar radius', true],
    [null, 'Tidak dapat menemukan lokasi Check-In anda', true],
  ])('%s m from the centre: "%s"', async (m, text, isInert) => {
    await openWith(m);
    expect(statusText()).toBe(text);
    expect(inert()).toBe(isInert);
    expect(screen.getByTestId('HybridCheckInMap.map')).toBeTruthy();
  });

  it('the attendance circles and "everywhere" play no part', async () => {
    await openWith(155, 'Western Indonesia Time', (a) => a.platform.keyValue.data.set('everywhere', '1'));
    expect(statusText()).toBe('Anda berada diluar radius');
    expect(inert()).toBe(true);
  });

  it('one confirmation for two taps; "Tidak" sends nothing; "Ya" sends the body in order with its headers', async () => {
    const { app, row } = await openWith(20);
    await press('HybridCheckInMap.checkIn');
    await press('HybridCheckInMap.checkIn');
    await advance(app.platform, 499);
    expect(app.platform.alerts.shown).toHaveLength(0);
    await advance(app.platform, 1);
    expect(app.platform.alerts.shown).toHaveLength(1);
    expect(app.platform.alerts.shown[0]).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin mengirimkan data ini?' });
    act(() => app.platform.alerts.press('Tidak'));
    await settle();
    expect(hwRequests(CHECKIN)).toHaveLength(0);

    await advance(app.platform, 1000);
    await press('HybridCheckInMap.checkIn');
    await advance(app.platform, 500);
    act(() => app.platform.alerts.press('Ya'));
    await settle(20);
    const [sent] = hwRequests(CHECKIN);
    expect(sent!.via).toMatchObject({ channel: 'POST', isArray: '0' });
    expect(sent!.headers.empid).toBe('30104');
    expect(sent!.headers.hwtrxbookworkhubid).toBe(String(row.hwTrxBookWorkHubId));
    const at = north(20);
    expect(sent!.body).toBe(
      JSON.stringify({
        actionType: 'checkin',
        attPolygonId: '901',
        mobileLatitude: String(at.latitude),
        mobileLongitude: String(at.longitude),
        timezoneCode: 'WIB',
        hwTrxBookWorkHubId: row.hwTrxBookWorkHubId,
      }),
    );
    // the day's first check-in: attendance reloads at once, the success 2000 ms later
    await waitFor(() => expect(demo.recorder.requests.some((r) => r.via?.api.endsWith('/selfservice/api/absen/init'))).toBe(true));
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
    await advance(app.platform, 2000);
    await settle();
    await screen.findByText('Data Berhasil Disimpan');
    expect(screen.getByText('Check-in Hybrid Working berhasil')).toBeTruthy();
    expect(hybridData(demo.state).bookings[0]!.jamChecking).toBeTruthy();
    await advance(app.platform, 400);
    await press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('MainScreen');
  });

  /** Opens inside the circle, confirms and answers "Ya". */
  async function checkIn(setUp?: () => void) {
    const opened = await openWith(20, 'Central Indonesia Time');
    setUp?.();
    await press('HybridCheckInMap.checkIn');
    await advance(opened.app.platform, 500);
    act(() => opened.app.platform.alerts.press('Ya'));
    await settle(20);
    return opened;
  }
  const attendanceStarts = () => demo.recorder.requests.filter((r) => r.via?.api.endsWith('/selfservice/api/absen/init')).length;

  it('the attendance check-in already there: data.message at 2000 ms and no attendance request', async () => {
    const { app } = await checkIn(() => {
      const e = attendanceData(demo.state).employees[30104]!;
      const today = new Date(demo.state.clock() + 7 * 3600_000).toISOString().slice(0, 10);
      e.days[today] = { actualCheckIn: `${today} 07:30:00`, actualCheckOut: null };
    });
    const before = attendanceStarts();
    expect(JSON.parse(hwRequests(CHECKIN)[0]!.body).timezoneCode).toBe('WITA');
    await advance(app.platform, 2000);
    await screen.findByText('Check-in Hybrid Working berhasil, absensi hari ini sudah tercatat');
    expect(attendanceStarts()).toBe(before);
  });

  it.each([
    ['status 0: at once', { kind: 'status', value: 0 } as const],
    ['HTTP 500: no text', { kind: 'http', status: 500 } as const],
    ['HTTP 401: no text, no token refresh', { kind: 'http', status: 401 } as const],
  ])('%s; "Tutup" opens the main screen', async (_t, mode) => {
    const { app } = await checkIn(() => demo.switches.set(HW(CHECKIN), mode, 1));
    await screen.findByText('Data Gagal Disimpan');
    if (mode.kind === 'http') expect(screen.getByTestId('SubmitResultModal.content').textContent).toBe('');
    expect(hwRequests(CHECKIN)).toHaveLength(1);
    expect(demo.recorder.requests.some((r) => r.path.includes('oauth'))).toBe(false);
    await advance(app.platform, 400);
    await press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('MainScreen');
  });

  it.each([
    ['status 1 without data', { status: 1, message: 'ok' }],
    ['a body that is no record', [1, 2]],
  ])('%s: "Terjadi kesalahan pada sistem"', async (_t, body) => {
    server.use(
      http.post(`${ServiceConfig.API_MOBILE}/public/sales`, ({ request }) =>
        request.headers.get('api')?.endsWith(CHECKIN) ? HttpResponse.json(body) : undefined,
      ),
    );
    await checkIn();
    await screen.findByText('Data Gagal Disimpan');
    expect(screen.getByText('Terjadi kesalahan pada sistem')).toBeTruthy();
  });

  it('a refusal by the service shows its message at once', async () => {
    // the booking was checked in meanwhile
    await checkIn(() => {
      hybridData(demo.state).bookings[0]!.jamChecking = '2026-12-28 08:00:00';
    });
    await screen.findByText('Data Gagal Disimpan');
    expect(screen.getByText('Anda sudah melakukan check-in di work hub ini')).toBeTruthy();
  });

  it('offline at "Ya": the snackbar only, nothing sent, no sheet', async () => {
    const { app } = await openWith(20);
    await press('HybridCheckInMap.checkIn');
    await advance(app.platform, 500);
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.alerts.press('Ya'));
    await settle(20);
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(hwRequests(CHECKIN)).toHaveLength(0);
    expect(screen.queryByText('Mohon tunggu...')).toBeNull();
  });
});
