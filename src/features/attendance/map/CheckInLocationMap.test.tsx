import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { attendanceData } from '../../../../demo/internal/attendance';
import { fixAt } from '../../../platform/location/fake';
import { mountApp, open } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { attendanceRoutes } from '../routes';
import { isActive, storeStartup, watchRunning } from '../attendance.testing';
import { NO_POLYGON_TEXT } from './CheckInLocationMap';

const INIT = '/att-absen-service/selfservice/api/absen/init';
const CHECKIN = '/att-absen-service/selfservice/api/absen/check-in-check-out';

async function mount(employee = 'P0030003', setUp?: Parameters<typeof mountApp>[0]['setUp']) {
  const app = await mountApp({
    home: null,
    routes: [attendanceRoutes],
    signedIn: employee,
    setUp: (a) => {
      storeStartup(a);
      setUp?.(a);
    },
  });
  open('CheckInLocationMapScreen');
  return app;
}

describe('check-in location map', () => {
  it('loads the record, draws the map at once and tests each fix; a drag returns to the position', async () => {
    const app = await mount();
    await screen.findByText('Mendapatkan Lokasi Check-In Anda');
    expect(app.platform.map.last()?.region).toMatchObject({ latitude: 0, longitude: 0, latitudeDelta: 0.01 });
    expect(app.platform.map.last()?.markers).toEqual([]);
    await watchRunning(app);
    act(() => app.platform.location.emit(fixAt(-6.2088, 106.8456)));
    await advance(app.platform, 1000);
    await screen.findByText('Anda berada didalam radius');
    expect(app.platform.map.last()?.circles).toHaveLength(2);
    expect(isActive('CheckInLocationMap.checkIn')).toBe(true);
    act(() => app.platform.map.dragTo({ latitude: 1, longitude: 1, latitudeDelta: 0.05, longitudeDelta: 0.05 }));
    await waitFor(() => expect(app.platform.map.last()?.region).toMatchObject({ latitude: -6.2088, longitude: 106.8456, latitudeDelta: 0.01 }));
  });

  it('shows the loading view, then the error with "Coba lagi", which loads again', async () => {
    demo.switches.set(INIT, { kind: 'unreachable' }, 1);
    await mount();
    await screen.findByText('Request Data ke Server Gagal');
    const before = demo.recorder.to(INIT).length;
    fireEvent.click(screen.getByTestId('CheckInLocationMap.retry'));
    await screen.findByText('Lokasi Check-In');
    expect(demo.recorder.to(INIT)).toHaveLength(before + 1);
  });

  it('says the circles are not set up also for an employee who may check in anywhere', async () => {
    await mount('P0020002');
    await screen.findByText(NO_POLYGON_TEXT);
  });

  it('keeps both buttons grey with an empty circle list when only circles count', async () => {
    // Rina's record has an empty list; here only circles count
    attendanceData(demo.state).employees[30105]!.checkInEveryWhere = 0;
    const app = await mount('K0040004');
    await screen.findByText('Lokasi Check-In');
    await watchRunning(app);
    act(() => app.platform.location.emit(fixAt(-6.2, 106.8)));
    await advance(app.platform, 1000);
    await screen.findByText('Anda berada diluar radius');
    expect([isActive('CheckInLocationMap.checkIn'), isActive('CheckInLocationMap.checkOut')]).toEqual([false, false]);
  });

  it('reloads the record once for two failures with one text, and keeps one watch after a reload', async () => {
    const app = await mount();
    await watchRunning(app);
    act(() => app.platform.location.emit(fixAt(-6.2088, 106.8456)));
    await advance(app.platform, 1000);
    await screen.findByText('Anda berada didalam radius');
    const before = demo.recorder.to(INIT).length;
    demo.switches.set(CHECKIN, { kind: 'http', status: 500 }, 2);
    fireEvent.click(screen.getByTestId('CheckInLocationMap.checkIn'));
    await screen.findByText('Informasi');
    fireEvent.click(screen.getByTestId('CheckInLocationMap.alert.confirm'));
    await advance(app.platform, 2000);
    fireEvent.click(screen.getByTestId('CheckInLocationMap.checkIn'));
    await waitFor(() => expect(demo.recorder.to(CHECKIN)).toHaveLength(2));
    await screen.findByText('Informasi');
    await waitFor(() => expect(demo.recorder.to(INIT).length).toBe(before + 1));
    await waitFor(() => expect(app.platform.location.activeWatches()).toBe(1));
  });
});
