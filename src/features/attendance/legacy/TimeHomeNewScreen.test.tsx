import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LEGACY_ATT_BASE_PATH, decipherForm, legacyAttendanceData, type LegacyHistoryRow } from '../../../../demo/services/legacyAttendance';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { attendanceRoutes } from '../routes';
import { NO_PIN_TEXT } from './TimeHomeNewScreen';

const DAYS = `${LEGACY_ATT_BASE_PATH}/splashvalidasinew.php`;

interface Device {
  pin?: boolean;
  zona?: boolean;
  clock?: Record<string, unknown> | null;
}

/** Budi's device after the PIN sign-in and a placement, and a clock answer in the store. */
function device({ pin = true, zona = true, clock = { notiftk: 5, executiontime: '0.1', interval: 1000 } }: Device = {}) {
  return (app: TestApp) => {
    app.platform.keyValue.data.set('nppP0030003', '3003');
    if (zona) app.platform.keyValue.data.set('zona', 'Western Indonesia Time');
    if (pin) app.platform.secureStorage.data.set('pinP0030003', '246810');
    if (clock) app.store.dispatch({ type: ActionTypes.SUCCESS_GET_ACTIVITY_USER, payload: clock, legacy: true });
  };
}

const history = (tk: number, other: number): LegacyHistoryRow[] => [
  ...Array.from({ length: tk }, (_, i) => ({ hari: 'Senin', tgl: `0${i + 1}-12-2026`, ket: 'TK' })),
  ...Array.from({ length: other }, (_, i) => ({ hari: 'Rabu', tgl: `1${i + 1}-12-2026`, ket: 'S' })),
];

const mount = (setUp: (app: TestApp) => void) => mountApp({ home: null, routes: [attendanceRoutes], setUp });
const text = (id: string) => screen.getByTestId(id).textContent;
async function pull(app: TestApp, wait = true) {
  await act(async () => {
    fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
  });
  await settle();
  if (wait) await advance(app.platform, 100);
  await settle();
}
const sentPins = () => demo.recorder.to(DAYS).map((r) => decipherForm(r.body)?.[0]?.[1]);

describe('legacy R-Ivavude', () => {
  it.each([
    { tk: 3, other: 2, notiftk: 5, countTK: '3', countTT: '2' },
    { tk: 0, other: 2, notiftk: 4, countTK: '0', countTT: '4' },
    { tk: 3, other: 0, notiftk: 2, countTK: '3', countTT: '0' },
    { tk: 3, other: 1, notiftk: '6', countTK: '3', countTT: '3' },
  ])('$tk "TK" rows and notiftk $notiftk count $countTK and $countTT', async ({ tk, other, notiftk, countTK, countTT }) => {
    await mount((app) => {
      device({ clock: { notiftk, executiontime: '0.1', interval: 1000 } })(app);
      legacyAttendanceData(demo.state).employees[0]!.history = history(tk, other);
    });
    open('TimeHomeNewScreen');
    await screen.findByTestId('TimeHomeNewScreen.summary');
    expect(text('TimeHomeNewScreen.countTK')).toBe(countTK);
    expect(text('TimeHomeNewScreen.countTT')).toBe(countTT);
    expect(screen.queryAllByTestId('TimeHomeNewScreen.badge.red')).toHaveLength(tk);
    expect(screen.queryAllByTestId('TimeHomeNewScreen.badge.amber')).toHaveLength(other);
    expect(screen.getByText('R-Ivavude')).toBeTruthy();
    expect(screen.getByText('TK: Tanpa Keterangan')).toBeTruthy();
    expect(screen.getByText('TK*: Tidak Check-In')).toBeTruthy();
    // the field named pin carries the legacy number, not the PIN
    expect(sentPins()).toEqual(['3003']);
    expect(demo.recorder.last(DAYS)?.headers.authorization).toBeUndefined();
  });

  it('shows the days as the service writes them, and "Tidak Ada Data" for none', async () => {
    await mount((app) => {
      device()(app);
      legacyAttendanceData(demo.state).employees[0]!.history = [];
    });
    open('TimeHomeNewScreen');
    await screen.findByTestId('TimeHomeNewScreen.summary');
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.getByText('List Tanpa keterangan')).toBeTruthy();
  });

  it.each([
    // the service answers code 0 for a number it does not know
    ['code 0', () => void (legacyAttendanceData(demo.state).employees[0]!.npp = '9999'), {}],
    ['no answer', () => demo.switches.set(DAYS, { kind: 'unreachable' }), {}],
    ['no clock answer in the store', () => undefined, { clock: null }],
  ])('%s: ErrorView around "List Tanpa keterangan"', async (_name, arrange, dev: Device) => {
    await mount((app) => {
      device(dev)(app);
      arrange();
    });
    open('TimeHomeNewScreen');
    await waitFor(() => expect(screen.getAllByTestId('ErrorView')).toHaveLength(2));
    const page = screen.getByTestId('WhiteScreenFrame').textContent ?? '';
    const header = page.indexOf('List Tanpa keterangan');
    expect(page.indexOf('Request data ke Server gagal')).toBeLessThan(header);
    expect(page.lastIndexOf('Request data ke Server gagal')).toBeGreaterThan(header);
    expect(screen.queryByTestId('TimeHomeNewScreen.summary')).toBeNull();
  });

  it('without a PIN shows the message as soon as the device is read, whatever the service answers', async () => {
    await mount((app) => {
      device({ pin: false })(app);
      demo.switches.set(DAYS, { kind: 'slow', ms: 300 });
    });
    open('TimeHomeNewScreen');
    await screen.findByText(NO_PIN_TEXT);
    expect(screen.queryByTestId('TimeHomeNewScreen.loading')).toBeNull();
    await waitFor(() => expect(demo.recorder.to(DAYS)).toHaveLength(1));
    await settle(80);
    expect(screen.getByText(NO_PIN_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('TimeHomeNewScreen.summary')).toBeNull();
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
  });

  it('with a PIN but no placed zone loads with an empty number and ends on the message', async () => {
    await mount(device({ zona: false }));
    open('TimeHomeNewScreen');
    await screen.findByText(NO_PIN_TEXT);
    expect(sentPins()).toEqual(['']);
  });

  it('offline at opening: only the snackbar and OfflineView; the connection back reloads nothing until a pull', async () => {
    const app = await mount((a) => {
      device()(a);
      a.platform.network.setOnline(false);
    });
    open('TimeHomeNewScreen');
    await screen.findByTestId('OfflineView');
    expect(app.platform.snackbar.shown.at(-1)).toMatchObject({ text: 'Koneksi Internet Terputus', duration: 5000 });
    act(() => app.platform.network.setOnline(true));
    act(() => {
      app.store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: true });
    });
    await settle();
    expect(demo.recorder.to(DAYS)).toHaveLength(0);
    expect(screen.getByTestId('TimeHomeNewScreen.loading')).toBeTruthy();

    // the pull reads the device first, then loads
    await pull(app);
    await screen.findByTestId('TimeHomeNewScreen.summary');
    expect(sentPins()).toEqual(['3003']);
  });

  it('a pull clears what is shown and loads again with the number read at opening', async () => {
    const app = await mount(device());
    open('TimeHomeNewScreen');
    await screen.findByTestId('TimeHomeNewScreen.summary');
    app.platform.keyValue.data.set('nppP0030003', '1001');
    legacyAttendanceData(demo.state).employees[0]!.history = history(1, 0);
    await pull(app, false);
    expect(screen.getByTestId('TimeHomeNewScreen.loading')).toBeTruthy();
    await advance(app.platform, 100);
    await waitFor(() => expect(text('TimeHomeNewScreen.countTK')).toBe('1'));
    expect(sentPins()).toEqual(['3003', '3003']);
  });

  it('a pull while offline keeps the page and says so', async () => {
    const app = await mount(device());
    open('TimeHomeNewScreen');
    await screen.findByTestId('TimeHomeNewScreen.summary');
    const network = app.platform.network as unknown as { online: boolean };
    network.online = false;
    await pull(app);
    expect(app.platform.snackbar.shown.at(-1)?.text).toBe('Koneksi Internet Terputus');
    expect(demo.recorder.to(DAYS)).toHaveLength(1);
  });
});
