import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { attendanceData } from '../../../../demo/internal/attendance';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { mountApp, open, settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { dayPickable, pickDay } from '../../../ui/pickers/pickers.testing';
import { attendanceRoutes } from '../routes';

const SEARCH = '/att-ruvo-service/selfservice/api/datatable/timesheet/bawahan/search';

const mount = (employee = 'P0010001', setUp?: Parameters<typeof mountApp>[0]['setUp']) =>
  mountApp({ home: null, routes: [attendanceRoutes], signedIn: employee, setUp });

/** Opens the timesheet on an earlier working day (the fake clock stands on Monday 28 December 2026), whose rows are the samples. */
async function openOnThursday() {
  open('TimesheetBawahanScreen');
  await screen.findByText('Budi Santoso');
  pickDay('TimesheetBawahanScreen.day', '2026-12-24');
  await screen.findByText('24 December 2026');
  await screen.findByText('07:52');
}

describe("subordinates' timesheet", () => {
  it("relays today's search and draws each subordinate's times and flag from today's check-ins", async () => {
    await mount('P0010001', () => {
      // Budi checked in at 07:52 this morning and is still at work
      attendanceData(demo.state).employees[30104]!.days['2026-12-28'] = { actualCheckIn: '2026-12-28 07:52:10', actualCheckOut: null, positionIn: [-6.2088, 106.8456] };
    });
    open('TimesheetBawahanScreen');
    await screen.findByText('Budi Santoso');
    const relay = demo.recorder.last('/public/sales');
    // the fake clock stands on 28 December 2026
    expect(relay?.headers).toMatchObject({ channel: 'GET', isarray: '1', empid: '30102', api: `${ServiceConfig.WS_URL_LEAVE}/selfservice/api/datatable/timesheet/bawahan/search/28-12-2026` });
    expect(screen.getByText('28 December 2026')).toBeTruthy();
    const rows = screen.getAllByTestId('TimesheetBawahanScreen.row');
    expect(rows).toHaveLength(6);
    const budi = rows.find((r) => r.textContent?.includes('Budi'))!;
    expect(budi.textContent).toContain('07:52');
    expect(budi.textContent).toContain('Keterangan: H');
    // nobody else has checked in yet, and nobody has checked out
    expect(screen.queryByText('17:05')).toBeNull();
    expect(rows.filter((r) => r !== budi).every((r) => r.textContent?.includes('Keterangan: -'))).toBe(true);
  });

  it('draws an earlier working day from its rows', async () => {
    await mount();
    await openOnThursday();
    expect(screen.getByText('17:05')).toBeTruthy();
    // Rina has no check-in, Agus no check-out
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    const rows = screen.getAllByTestId('TimesheetBawahanScreen.row');
    expect(rows).toHaveLength(6);
    expect(rows.find((r) => r.textContent?.includes('Budi'))?.textContent).toContain('Keterangan: H');
  });

  it('loads the picked day, cannot pick tomorrow, and shows the later choice when an earlier answer comes last', async () => {
    await mount();
    open('TimesheetBawahanScreen');
    await screen.findByText('Budi Santoso');
    fireEvent.click(screen.getByTestId('TimesheetBawahanScreen.day'));
    expect(dayPickable('TimesheetBawahanScreen.day', '2026-12-29')).toBe(false);
    fireEvent.click(screen.getByTestId('TimesheetBawahanScreen.day.cancel'));
    demo.switches.set(`${SEARCH}/05-12-2026`, { kind: 'slow', ms: 400 }, 1);
    pickDay('TimesheetBawahanScreen.day', '2026-12-05');
    await waitFor(() => expect(demo.recorder.to(`${SEARCH}/05-12-2026`)).toHaveLength(1));
    // the later day has no rows; the earlier day's late rows must not replace that
    demo.switches.set(`${SEARCH}/06-12-2026`, { kind: 'status', value: false }, 1);
    pickDay('TimesheetBawahanScreen.day', '2026-12-06');
    await screen.findByText('Tidak Ada Data');
    await new Promise((r) => setTimeout(r, 500));
    await settle();
    expect(screen.getByText('06 December 2026')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    expect(demo.recorder.to(`${SEARCH}/06-12-2026`)).toHaveLength(1);
  });

  it('gives a caller without subordinates no rows, and status false the empty view', async () => {
    await mount('P0030003');
    open('TimesheetBawahanScreen');
    await screen.findByText('Tidak Ada Data');
  });

  it('shows the offline view at opening and loads the day when the connection returns', async () => {
    const app = await mount('P0010001', (a) => a.platform.network.setOnline(false));
    open('TimesheetBawahanScreen');
    await screen.findByTestId('OfflineView');
    expect(screen.getByText('Pilih Tanggal')).toBeTruthy();
    expect(demo.recorder.to(SEARCH)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await screen.findByText('Budi Santoso');
  });
});

describe("a subordinate's location map", () => {
  const openRow = async (name: string) => {
    const rows = await screen.findAllByTestId('TimesheetBawahanScreen.row');
    const row = rows.find((r) => r.textContent?.includes(name));
    act(() => fireEvent.click(row!));
    await screen.findByTestId('SubordinateLocationMap');
  };

  it('starts at the check-in, moves to the check-out, and starts afresh for the next row', async () => {
    const app = await mount();
    await openOnThursday();
    await openRow('Budi Santoso');
    const map = () => app.platform.map.last();
    expect(map()?.markers?.[0]).toMatchObject({ title: 'Lokasi Check-in Bawahan', coordinate: { latitude: -6.2088, longitude: 106.8456 } });
    expect(map()?.showsUserLocation).toBeFalsy();
    expect(map()?.circles).toBeUndefined();
    act(() => fireEvent.click(screen.getByTestId('SubordinateLocationMap.checkOut')));
    await waitFor(() => expect(map()?.markers?.[0]).toMatchObject({ title: 'Lokasi Check-out Bawahan', coordinate: { latitude: -6.2093, longitude: 106.8461 } }));
    expect(map()?.region).toMatchObject({ latitude: -6.2093, latitudeDelta: 0.01, longitudeDelta: 0.01 });
    act(() => fireEvent.click(screen.getByTestId('SubordinateLocationMap.back')));
    await openRow('Agus Prasetyo');
    expect(map()?.markers?.[0]?.title).toBe('Lokasi Check-in Bawahan');
    // no check-out: grey "00:00:00", inert
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(screen.getByTestId('SubordinateLocationMap.checkOut').getAttribute('aria-disabled')).toBe('true');
  });

  it('says a subordinate without a check-in has none, and keeps a bad position off the map', async () => {
    const app = await mount();
    await openOnThursday();
    await openRow('Rina Marlina');
    expect(screen.getByText('Rina Marlina belum melakukan absen hari ini')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('SubordinateLocationMap.back')));
    await openRow('Andi Saputra');
    // the check-in position is not a number: the map opens at the check-out, the check-in box inert
    expect(app.platform.map.last()?.markers?.[0]).toMatchObject({ title: 'Lokasi Check-out Bawahan', coordinate: { latitude: -5.1477 } });
    expect(screen.getByTestId('SubordinateLocationMap.checkIn').getAttribute('aria-disabled')).toBe('true');
  });

  it('closes on the return to the foreground', async () => {
    const app = await mount();
    await openOnThursday();
    await openRow('Budi Santoso');
    act(() => app.platform.appState.setState('background'));
    act(() => app.platform.appState.setState('active'));
    await waitFor(() => expect(screen.queryByTestId('SubordinateLocationMap')).toBeNull());
  });
});
