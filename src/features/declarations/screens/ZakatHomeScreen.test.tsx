import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { openBehindFinancialGate } from '../../../testing/financialGate';
import { mountApp, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { zakatPeriods } from '../zakat';
import { declarationsRoutes } from '../routes';

const REPORT = '/com.ruvo.api.mobile/public/getLaporanZakat';
const SAVE = '/com.ruvo.api.mobile/public/saveDataZakat';
const COMPONENTS = '/com.ruvo.api.mobile/public/getDataZakat';

async function openZakat(empNumber = 'P0030003') {
  const app = await mountApp({ home: null, routes: [declarationsRoutes], signedIn: empNumber });
  await openBehindFinancialGate('ZakatHomeScreen');
  await screen.findByTestId('ZakatHomeScreen.registered', undefined, { timeout: 12000 });
  await settle();
  return app;
}

type App = Awaited<ReturnType<typeof openZakat>>;

const reportPeriods = () => demo.recorder.to(REPORT).map((r) => r.headers.periode);
const reportCard = () => screen.getByTestId('ZakatHomeScreen.reportCard').textContent ?? '';
const openReport = () => fireEvent.click(screen.getByTestId('ZakatHomeScreen.report'));
function pick(period: string, periods: readonly string[]) {
  fireEvent.click(screen.getByTestId('ZakatHomeScreen.period'));
  fireEvent.click(screen.getByTestId(`ZakatHomeScreen.period.item.${periods.indexOf(period)}`));
}
function openRegistration(app: App) {
  fireEvent.click(screen.getByTestId('ZakatHomeScreen.registration'));
  act(() => app.platform.alerts.press('Ya'));
}
async function register(app: App) {
  fireEvent.click(screen.getByTestId('ZakatHomeScreen.confirm'));
  fireEvent.click(screen.getByTestId('ZakatDisclaimer.agree'));
  fireEvent.click(screen.getByTestId('ZakatDisclaimer.process'));
  await advance(app.platform, 700);
  await settle();
}

/** A registration that succeeds: the success texts 2000 ms after the answer, then "Tutup". */
async function registerAndClose(app: App) {
  await register(app);
  await advance(app.platform, 2000);
  const sheet = within(screen.getByTestId('SubmitResultModal'));
  expect(sheet.getByText('Konfirmasi Berhasil')).toBeTruthy();
  fireEvent.click(sheet.getByText('Tutup'));
  await settle();
}

describe('zakat periods', () => {
  it.each([
    ['15 January', new Date(2024, 0, 15, 10), ['2024-01', '2023-12', '2023-11']],
    ['10 February', new Date(2024, 1, 10, 10), ['2024-02', '2024-01', '2023-12']],
    ['10 September', new Date(2024, 8, 10, 10), ['2024-09', '2024-08', '2024-07']],
    ['10 November', new Date(2024, 10, 10, 10), ['2024-11', '2024-10', '2024-09']],
    // the device's own calendar decides, to the last minute of a month
    ['31 October 23:59', new Date(2024, 9, 31, 23, 59), ['2024-10', '2024-09', '2024-08']],
    ['1 November 00:00', new Date(2024, 10, 1, 0, 0), ['2024-11', '2024-10', '2024-09']],
  ])('on the device\'s %s: %j', (_day, now, periods) => {
    expect(zakatPeriods(now.getTime())).toEqual(periods);
  });
});

describe('ZakatHomeScreen', () => {
  it('queries the current month first; the rows read "0 IDR", "1,000 IDR", "1,235 IDR"; the other months "Data tidak tersedia"', async () => {
    const app = await openZakat();
    const periods = zakatPeriods(app.platform.clock.now());
    const [current, previous, third] = periods;
    expect(reportPeriods()).toEqual([current]);
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.indexOf(REPORT)).toBeLessThan(paths.indexOf(COMPONENTS));
    openReport();
    expect(reportCard()).toContain('0 IDR');
    expect(reportCard()).toContain('1,000 IDR');
    expect(reportCard()).toContain('1,235 IDR');
    pick(previous!, periods);
    await settle();
    expect(reportCard()).toContain('Data tidak tersedia');
    pick(third!, periods);
    await settle();
    expect(reportCard()).toContain('Data tidak tersedia');
    expect(reportPeriods()).toEqual([current, previous, third]);
  });

  it('a pick keeps the selection: a pull queries the current month again and the picker shows it', async () => {
    const app = await openZakat();
    const periods = zakatPeriods(app.platform.clock.now());
    openReport();
    pick(periods[2]!, periods);
    await settle();
    expect(screen.getByTestId('ZakatHomeScreen.period.text').textContent).toBe(periods[2]);
    fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
    await advance(app.platform, 100);
    await screen.findByTestId('ZakatHomeScreen.registered');
    await settle();
    expect(reportPeriods()).toEqual([periods[0], periods[2], periods[0]]);
    expect(screen.getByTestId('ZakatHomeScreen.period.text').textContent).toBe(periods[0]);
    // the sections stay open
    expect(screen.getByTestId('ZakatHomeScreen.reportCard')).toBeTruthy();
  });

  it('an answer for a period no longer chosen is dropped', async () => {
    const app = await openZakat();
    const periods = zakatPeriods(app.platform.clock.now());
    openReport();
    demo.switches.set(REPORT, { kind: 'slow', ms: 300 }, 1);
    pick(periods[1]!, periods);
    pick(periods[0]!, periods);
    await waitFor(() => expect(reportCard()).toContain('1,235 IDR'));
    await new Promise((r) => setTimeout(r, 400));
    await settle();
    expect(reportCard()).toContain('1,235 IDR');
  });

  it('a dropped connection after a pick shows the error view in its frame', async () => {
    const app = await openZakat();
    const periods = zakatPeriods(app.platform.clock.now());
    openReport();
    demo.switches.set(REPORT, { kind: 'unreachable' }, 1);
    pick(periods[1]!, periods);
    await screen.findByText('Request data ke Server gagal');
    expect(screen.getByText('Laporan & Pengajuan Zakat')).toBeTruthy();
  });

  it('at opening a failed report is cleared by the components that load after it', async () => {
    demo.switches.set(REPORT, { kind: 'unreachable' }, 1);
    await openZakat();
    openReport();
    expect(reportCard()).toContain('Data tidak tersedia');
  });

  it('"Pengajuan" asks first and "Tidak" keeps it closed; "Laporan" opens at once; both can be open', async () => {
    const app = await openZakat();
    fireEvent.click(screen.getByTestId('ZakatHomeScreen.registration'));
    expect(app.platform.alerts.current()?.message).toContain('Apakah anda ingin mendaftarkan seluruh atau sebagian');
    act(() => app.platform.alerts.press('Tidak'));
    expect(screen.queryByTestId('ZakatHomeScreen.confirm')).toBeNull();
    openReport();
    expect(app.platform.alerts.current()).toBeFalsy();
    openRegistration(app);
    expect(screen.getByTestId('ZakatHomeScreen.confirm')).toBeTruthy();
    expect(screen.getByTestId('ZakatHomeScreen.reportCard')).toBeTruthy();
    // closing it never asks
    fireEvent.click(screen.getByTestId('ZakatHomeScreen.registration'));
    expect(screen.queryByTestId('ZakatHomeScreen.confirm')).toBeNull();
  });

  it('every component registered: every line "Sudah" and no "Konfirmasi"', async () => {
    const app = await openZakat('P0010001');
    for (const id of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`ZakatHomeScreen.registered.${id}`).textContent).toBe('Sudah');
    openRegistration(app);
    expect(screen.queryByTestId('ZakatHomeScreen.confirm')).toBeNull();
  });

  it('after a success the lines show the reloaded components, "Tutup" only hides the sheet, and no check entry follows', async () => {
    const app = await openZakat();
    openRegistration(app);
    for (const id of [1, 2, 3, 4]) fireEvent.click(screen.getByTestId(`ZakatComponent.${id}`));
    await registerAndClose(app);
    expect(screen.getByTestId('ZakatHomeScreen.registered.4').textContent).toBe('Sudah');
    expect(screen.getByTestId('ZakatHomeScreen.registered.5').textContent).toBe('Belum');
    fireEvent.click(screen.getByTestId('ZakatComponent.5'));
    await advance(app.platform, 1000);
    await register(app);
    const bodies = demo.recorder.to(SAVE).map((r) => (JSON.parse(r.body) as { zakatSourceId: number }[]).map((e) => e.zakatSourceId));
    expect(bodies).toEqual([
      [1, 2, 3, 4],
      [5],
    ]);
    await advance(app.platform, 2000);
    fireEvent.click(within(screen.getByTestId('SubmitResultModal')).getByText('Tutup'));
    await settle();
    expect(screen.queryByTestId('ZakatHomeScreen.confirm')).toBeNull();
  });

  it('the success shows 2000 ms after the answer; the components reload starts with it and never holds it back', async () => {
    const app = await openZakat();
    openRegistration(app);
    fireEvent.click(screen.getByTestId('ZakatComponent.4'));
    // the next components load waits until released, then the demo answers it
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    let reloads = 0;
    server.use(
      http.post(
        `*${COMPONENTS}`,
        async () => {
          reloads += 1;
          await held;
        },
        { once: true },
      ),
    );
    await register(app);
    expect(demo.recorder.to(SAVE)).toHaveLength(1);
    await advance(app.platform, 1999);
    expect(screen.queryByText('Konfirmasi Berhasil')).toBeNull();
    expect(reloads).toBe(0);
    await advance(app.platform, 1);
    await settle();
    expect(within(screen.getByTestId('SubmitResultModal')).getByText('Konfirmasi Berhasil')).toBeTruthy();
    expect(reloads).toBe(1);
    expect(screen.getByTestId('ZakatHomeScreen.registered.4').textContent).toBe('Belum');
    release();
    await waitFor(() => expect(screen.getByTestId('ZakatHomeScreen.registered.4').textContent).toBe('Sudah'));
  });

  it.each([
    ['HTTP 500', { kind: 'http' as const, status: 500 }],
    ['status 0', { kind: 'status' as const, value: 0 }],
    ['no answer', { kind: 'unreachable' as const }],
  ])('a components reload after the registration answered %s shows the error view, and a pull brings the new components', async (_name, mode) => {
    const app = await openZakat();
    openRegistration(app);
    fireEvent.click(screen.getByTestId('ZakatComponent.4'));
    demo.switches.set(COMPONENTS, mode, 1);
    await registerAndClose(app);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByTestId('ZakatHomeScreen.registered')).toBeNull();
    fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
    await advance(app.platform, 100);
    await settle(20);
    await waitFor(() => expect(screen.getByTestId('ZakatHomeScreen.registered.4').textContent).toBe('Sudah'));
  });

  it('after a failure a second send carries the same entries; the screen never turns to its error view', async () => {
    const app = await openZakat();
    openRegistration(app);
    fireEvent.click(screen.getByTestId('ZakatComponent.2'));
    demo.switches.set(SAVE, { kind: 'http', status: 500 }, 1);
    await register(app);
    const sheet = within(screen.getByTestId('SubmitResultModal'));
    expect(sheet.getByText('Konfirmasi Gagal')).toBeTruthy();
    fireEvent.click(sheet.getByText('Tutup'));
    await advance(app.platform, 1000);
    await register(app);
    const [first, second] = demo.recorder.to(SAVE).map((r) => r.body);
    expect(second).toBe(first);
    expect(screen.getByTestId('ZakatHomeScreen.registered')).toBeTruthy();
  });
});
