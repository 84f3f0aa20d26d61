import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { leaveRequestsData } from '../../../../demo/internal/leaveRequests';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { mountApp, open, settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import { attendanceRoutes } from '../routes';

const NOTIF = '/att-ruvo-service/selfservice/api/absen/notif';
const HISTORY = '/com.ruvo.api.evt/evt/configuring/historyAbsen/30104';

const mount = (setUp?: Parameters<typeof mountApp>[0]['setUp']) => mountApp({ home: null, routes: [attendanceRoutes], setUp });

describe('absences without notice', () => {
  it('relays the notice and lists the days with English months and Indonesian weekdays', async () => {
    await mount((app) => {
      // the list holds the days of the demo's year
      app.platform.clock.setNow(Date.parse('2024-03-01T09:00:00+07:00'));
      leaveRequestsData(demo.state).amnesty[30104]!.dates = ['2024-01-05', '2024-01-07'];
    });
    open('TimeHomeScreenNew');
    await screen.findByText('05 January 2024');
    expect(screen.getByText('Jumat')).toBeTruthy();
    expect(screen.getByText('07 January 2024')).toBeTruthy();
    expect(screen.getByText('Minggu')).toBeTruthy();
    expect(screen.getByTestId('TimeHomeScreenNew.count').textContent).toBe('2');
    expect(screen.getByText('List TK Tahun Ini')).toBeTruthy();
    const relay = demo.recorder.last('/public/time');
    expect(relay?.headers).toMatchObject({ channel: 'GET', isarray: '0', api: `${ServiceConfig.WS_URL_LEAVE}/selfservice/api/absen/notif`, empid: '30104' });
  });

  it('shows "0" and "Tidak Ada Data" for status false, never the error view', async () => {
    demo.switches.set(NOTIF, { kind: 'status', value: false });
    await mount();
    open('TimeHomeScreenNew');
    await screen.findByText('List TK Tahun Ini');
    expect(screen.getByTestId('TimeHomeScreenNew.count').textContent).toBe('0');
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
  });

  it('reads the answer of another HTTP status by its JSON, and shows ErrorView alone for no JSON', async () => {
    server.use(http.post('*/public/time', () => new HttpResponse('<html>down</html>', { status: 502 }), { once: true }));
    await mount();
    open('TimeHomeScreenNew');
    await screen.findByTestId('ErrorView');
    expect(screen.queryByText('List TK Tahun Ini')).toBeNull();
    expect(screen.queryByTestId('TimeHomeScreenNew.count')).toBeNull();
  });

  it('shows the offline view at opening and loads when the connection returns', async () => {
    const app = await mount((a) => a.platform.network.setOnline(false));
    const before = demo.recorder.to(NOTIF).length;
    open('TimeHomeScreenNew');
    await screen.findByTestId('OfflineView');
    expect(app.platform.snackbar.shown.at(-1)?.text).toBe('Koneksi Internet Terputus');
    act(() => app.platform.network.setOnline(true));
    await screen.findByText('List TK Tahun Ini');
    expect(demo.recorder.to(NOTIF).length).toBe(before + 1);
  });
});

describe('event attendance history', () => {
  it('pages ten rows at a time with the filter body, until all 25 are shown', async () => {
    await mount();
    open('QRScannerScreen');
    await screen.findByText('Daftar Hadir');
    await waitFor(() => expect(screen.getAllByTestId('QRScannerScreen.row')).toHaveLength(10));
    const first = demo.recorder.last(`${HISTORY}/1/10`);
    expect(JSON.parse(first?.body ?? '')).toEqual({
      order: { orderBy: 'dateCreated', orderType: 'DESC' },
      rules: [{ data: 30104, field: 'empId', op: 'eq' }],
    });
    fireEvent.click(screen.getByTestId('QRScannerScreen.more'));
    await waitFor(() => expect(screen.getAllByTestId('QRScannerScreen.row')).toHaveLength(20));
    fireEvent.click(screen.getByTestId('QRScannerScreen.more'));
    await waitFor(() => expect(screen.getAllByTestId('QRScannerScreen.row')).toHaveLength(25));
    expect(screen.queryByTestId('QRScannerScreen.more')).toBeNull();
    // one-day and multi-day events, a row without fields
    expect(screen.getByText('28 November 2026')).toBeTruthy();
    expect(screen.getByText('27 November 2026 - 28 November 2026')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    expect(screen.getAllByText(/ WIB$/).length).toBeGreaterThan(0);
  });

  it('keeps the rows when a later page fails or the device is offline, and can ask again', async () => {
    const app = await mount();
    open('QRScannerScreen');
    await waitFor(() => expect(screen.getAllByTestId('QRScannerScreen.row')).toHaveLength(10));
    demo.switches.set(`${HISTORY}/2/10`, { kind: 'status', value: 0 }, 1);
    fireEvent.click(screen.getByTestId('QRScannerScreen.more'));
    await screen.findByTestId('QRScannerScreen.more');
    await settle();
    expect(screen.getAllByTestId('QRScannerScreen.row')).toHaveLength(10);
    expect(screen.queryByTestId('ErrorView')).toBeNull();

    // offline at the tap (the store not told yet): the snackbar, no spinner, the page stays
    const network = app.platform.network as unknown as { online: boolean };
    network.online = false;
    fireEvent.click(screen.getByTestId('QRScannerScreen.more'));
    await settle();
    expect(app.platform.snackbar.shown.at(-1)?.text).toBe('Koneksi Internet Terputus');
    expect(screen.queryByTestId('QRScannerScreen.moreSpinner')).toBeNull();
    network.online = true;
    fireEvent.click(screen.getByTestId('QRScannerScreen.more'));
    await waitFor(() => expect(screen.getAllByTestId('QRScannerScreen.row')).toHaveLength(20));
    expect(demo.recorder.to(`${HISTORY}/2/10`)).toHaveLength(2);
  });

  it('shows ErrorView in the "Absensi Event" frame for status 0 on the first page', async () => {
    demo.switches.set(`${HISTORY}/1/10`, { kind: 'status', value: 0 });
    await mount();
    open('QRScannerScreen');
    await screen.findByTestId('ErrorView');
    expect(screen.getByText('Absensi Event')).toBeTruthy();
  });
});
