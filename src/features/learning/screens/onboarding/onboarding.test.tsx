import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { Text } from '../../../../ui';
import { reloadOnboarding } from '../../../../core/store/actions/reload';
import { useMenuCounts } from '../../../home/menu/useMenuCounts';
import { currentRoute, mountApp, open, settle } from '../../../../testing/mountApp';
import { advance, demo } from '../../../../testing/setup';
import { onboardingData } from '../../../../../demo/services/onboarding';
import { learningRoutes } from '../../routes';

const LIST = '/com.ruvo.api.onb/onb/api/selfservice/get_list_onboarding';
const JOURNEY = '/com.ruvo.api.onb/onb/api/selfservice/get_list_journey';

type App = Awaited<ReturnType<typeof mountApp>>;

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const pull = () => fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));

/** The home dashboard's onboarding count, as a reader of the flag beside the screens. */
function CountProbe() {
  const alive = useRef(true);
  const { counts, count } = useMenuCounts(alive);
  return (
    <>
      <Text testID="probe.count">{String(counts.countOnboarding)}</Text>
      <Text testID="probe.start" onPress={() => void count('onboarding', 1)}>
        count
      </Text>
    </>
  );
}

async function mount(empNumber = 'P0030003', setUp?: (app: App) => void, home: React.ReactNode = null) {
  return mountApp({ home, routes: [learningRoutes], signedIn: empNumber, setUp: setUp as never });
}

async function openHome(empNumber = 'P0030003', setUp?: (app: App) => void) {
  const app = await mount(empNumber, setUp);
  open('HomeOnboardingScreen');
  await screen.findByTestId('HomeOnboardingScreen', {}, { timeout: 8000 });
  await settle();
  return app;
}

/** Opens the journey of one of Budi's programmes straight from its row. */
async function openJourney(onbTrxId: number, setUp?: (app: App) => void) {
  const app = await mount('P0030003', setUp);
  const row = onboardingData(demo.state).programs[30104]!.find((p) => p.onBoarding.onbTrxId === onbTrxId);
  open('HomeJourneyScreen', { dataParam: row });
  await screen.findByTestId('HomeJourneyScreen', {}, { timeout: 8000 });
  await settle();
  return app;
}

describe('HomeOnboardingScreen', () => {
  it("lists the employee's programmes with status and date chips; a tap hands the whole row to the journey", async () => {
    await openHome();
    const call = demo.recorder.to(LIST)[0]!;
    expect(call.method).toBe('POST');
    expect(call.headers.empid).toBe('30104');
    expect(call.body).toBe('{}');
    expect(screen.getByTestId('HomeOnboardingScreen.name').textContent).toBe('Budi Santoso / P0030003');
    expect(screen.getByText('Onboarding List')).toBeTruthy();
    expect(screen.getByTestId('HomeOnboardingScreen.program.1').textContent).toContain('Etika dan Kepatuhan');
    expect(screen.getByTestId('HomeOnboardingScreen.program.1.date').textContent).toBe('Tanggal : 16 Nov 2026');
    expect(screen.getByTestId('HomeOnboardingScreen.program.0.status').textContent).toBe('Complete');

    press('HomeOnboardingScreen.program.1');
    await waitFor(() => expect(currentRoute().name).toBe('HomeJourneyScreen'));
    expect(currentRoute().params).toEqual({ dataParam: onboardingData(demo.state).programs[30104]![1] });
  });

  it('names the month of the date chip in Indonesian', async () => {
    await openHome('P0030003', () => {
      const rows = onboardingData(demo.state).programs[30104]!;
      ['2026-12-01T08:00:00', '2026-05-04T08:00:00', '2026-08-17T08:00:00'].forEach((d, i) => (rows[i]!.onBoarding.onbTrxAssignDate = d));
    });
    const chip = (i: number) => screen.getByTestId(`HomeOnboardingScreen.program.${i}.date`).textContent;
    expect([0, 1, 2].map(chip)).toEqual(['Tanggal : 01 Des 2026', 'Tanggal : 04 Mei 2026', 'Tanggal : 17 Agt 2026']);
  });

  it('shows the status green only for exactly "Complete"', async () => {
    await openHome('P0030003', () => {
      const rows = onboardingData(demo.state).programs[30104]!;
      rows[2]!.statusOnb = 'complete' as never;
    });
    const colour = (i: number) => getComputedStyle(screen.getByTestId(`HomeOnboardingScreen.program.${i}.status`)).color;
    expect(colour(0)).toBe('rgb(23, 183, 22)');
    expect(colour(1)).toBe('rgb(238, 22, 33)');
    expect(colour(2)).toBe('rgb(238, 22, 33)');
  });

  it('an answer that is not a list ({"status":0}) shows "Tidak Ada Aktivitas"', async () => {
    await openHome('K0040004');
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
    expect(screen.getByTestId('EmptyView.picture')).toBeTruthy();
  });

  it('HTTP 500 shows the error view; a pull then shows the list', async () => {
    demo.switches.set(LIST, { kind: 'http', status: 500 }, 1);
    const app = await openHome();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    pull();
    await settle();
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    await advance(app.platform, 100);
    await settle();
    expect(screen.getByTestId('HomeOnboardingScreen.program.2')).toBeTruthy();
  });

  it('no answer: the plain alert with its text, then the error view', async () => {
    demo.switches.set(LIST, { kind: 'unreachable' }, 1);
    const app = await openHome();
    expect(app.platform.alerts.shown.map((a) => a.title)).toEqual(['Network request failed']);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('opened offline: the loading view and nothing sent; back online the list comes without a tap', async () => {
    const app = await openHome('P0030003', (a) => a.platform.network.setOnline(false));
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(demo.recorder.to(LIST)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(demo.recorder.to(LIST)).toHaveLength(1);
    expect(screen.getByTestId('HomeOnboardingScreen.program.0')).toBeTruthy();
  });

  it('the empty view shows offline too; going offline over the list shows the offline view', async () => {
    const app = await openHome('K0040004');
    act(() => app.platform.network.setOnline(false));
    await settle();
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
    onboardingData(demo.state).programs[30105] = onboardingData(demo.state).programs[30106]!;
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(screen.getByTestId('HomeOnboardingScreen.program.0')).toBeTruthy();
    act(() => app.platform.network.setOnline(false));
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
  });
});

describe('HomeJourneyScreen', () => {
  it('asks the journey of the programme and draws the map: the programme, the supervisor, the own score and the local top three', async () => {
    await openJourney(8102);
    const call = demo.recorder.to(JOURNEY)[0]!;
    expect(JSON.parse(call.body)).toEqual({ onbTrxId: 8102 });
    expect(call.headers.empid).toBe('30104');
    expect(screen.getByTestId('HomeJourneyScreen.program').textContent).toBe(
      'Etika dan Kepatuhan(Onboarding - Karyawan Baru)Nama SPV: P0020002 - Agus Prasetyo',
    );
    expect(screen.getByTestId('HomeJourneyScreen.score').textContent).toBe('0');
    expect(screen.getByTestId('HomeJourneyScreen.top.1.text').textContent).toBe('1. 98 - Dewi Lestari (P0091001)');
    expect(screen.queryByTestId('HomeJourneyScreen.top.4')).toBeNull();
    expect(screen.getByTestId('HomeJourneyScreen.item.0.done')).toBeTruthy();
    expect(screen.getByTestId('HomeJourneyScreen.item.1.open')).toBeTruthy();
    expect(screen.getByTestId('HomeJourneyScreen.item.2.locked')).toBeTruthy();
  });

  it("writes an item's period with Indonesian months", async () => {
    await openJourney(8102, () => {
      const first = onboardingData(demo.state).journeys[8102]!.onbTrxAssignDetail[0]!;
      first.onbTrxAssignStartDate = '2026-10-26';
      first.onbTrxAssignEndDate = '2026-12-04';
    });
    expect(screen.getByTestId('HomeJourneyScreen.item.0').textContent).toContain('26 Okt 2026 - 04 Des 2026');
  });

  it.each([
    [8101, 'Local', 1],
    [8103, 'Local', 2],
    [8102, 'Local', 3],
    [8102, 'Global', 3],
  ] as const)('programme %i, board %s: %i top rows with their medals', async (id, board, rows) => {
    if (id === 8103) onboardingData(demo.state).journeys[8103]!.rankingGlobal = [{ SCORE: 1, EMP_NAME: 'X', EMP_NUMBER: 'P1' }];
    await openJourney(id);
    if (board === 'Global') press('HomeJourneyScreen.board.Global');
    expect(screen.getByTestId('HomeJourneyScreen.top').children).toHaveLength(rows);
    expect(screen.queryAllByTestId(/^HomeJourneyScreen\.medal\.\d$/).map((m) => m.getAttribute('data-testid'))).toEqual(
      ['HomeJourneyScreen.medal.1', 'HomeJourneyScreen.medal.2', 'HomeJourneyScreen.medal.3'].slice(0, rows),
    );
  });

  it('a programme without a global board shows "Tidak Ada Aktivitas" in place of the map', async () => {
    await openJourney(8103);
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
    expect(screen.queryByTestId('HomeJourneyScreen.map')).toBeNull();
    expect(screen.getByTestId('HomeJourneyScreen.exit')).toBeTruthy();
  });

  it.each([
    ['no supervisor', (j: Record<string, unknown>) => delete j.spv],
    ['an empty score', (j: Record<string, unknown>) => (j.score = {})],
    ['no items', (j: Record<string, unknown>) => (j.onbTrxAssignDetail = [])],
  ])('%s shows "Tidak Ada Aktivitas"', async (_, change) => {
    change(onboardingData(demo.state).journeys[8101] as never);
    await openJourney(8101);
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
  });

  it('a score of the number 0 opens the welcome sheet after each load; "OK" closes it', async () => {
    const app = await openJourney(8102);
    expect(screen.getByTestId('HomeJourneyScreen.welcome.text').textContent).toBe(
      'Hi P0030003 - Budi Santoso Selamat datang pada onboarding QIR, ini adalah journey yang akan kamu lalui selama mengikuti rangkaian onboarding ' +
        'Etika dan Kepatuhan - Batch 4 2026. Disini kamu akan mendapat panduan awal yang perlu diketahui sebagai QIR Zo-Pralen. Selamat menjalankan onboarding.',
    );
    press('HomeJourneyScreen.welcome.ok');
    expect(screen.queryByTestId('HomeJourneyScreen.welcome')).toBeNull();
    act(() => void app.store.dispatch(reloadOnboarding(true)));
    await settle(20);
    expect(screen.getByTestId('HomeJourneyScreen.welcome')).toBeTruthy();
  });

  it('a score of "0" as text opens no sheet', async () => {
    onboardingData(demo.state).journeys[8102]!.score.SCORE = '0' as never;
    await openJourney(8102);
    expect(screen.getByTestId('HomeJourneyScreen.map')).toBeTruthy();
    expect(screen.queryByTestId('HomeJourneyScreen.welcome')).toBeNull();
  });

  it('a locked item ignores taps; an open one opens its step list with the item', async () => {
    await openJourney(8102);
    press('HomeJourneyScreen.welcome.ok');
    press('HomeJourneyScreen.item.2');
    await settle();
    expect(currentRoute().name).toBe('HomeJourneyScreen');
    press('HomeJourneyScreen.item.1');
    await waitFor(() => expect(currentRoute().name).toBe('DetailListJourneyScreen'));
    expect(currentRoute().params).toEqual({ dataParam: onboardingData(demo.state).journeys[8102]!.onbTrxAssignDetail[1] });
  });

  it('"Lihat semua" hands the chosen board whole with its title; "Global" stays chosen after a reload', async () => {
    const app = await openJourney(8102);
    press('HomeJourneyScreen.welcome.ok');
    press('HomeJourneyScreen.seeAll');
    await waitFor(() => expect(currentRoute().name).toBe('rankingDetailScreen'));
    const local = currentRoute().params as { dataParam: unknown[]; title: string };
    expect(local.title).toBe('Leaderboard Onboarding (Local)');
    expect(local.dataParam).toHaveLength(10);
    act(() => void app.store.dispatch({ type: 'noop' }));
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('ScreenFrame.bar.back').at(-1)!);
    });
    await waitFor(() => expect(currentRoute().name).toBe('HomeJourneyScreen'));

    press('HomeJourneyScreen.board.Global');
    act(() => void app.store.dispatch(reloadOnboarding(true)));
    await settle(20);
    expect(demo.recorder.to(JOURNEY)).toHaveLength(2);
    press('HomeJourneyScreen.welcome.ok');
    press('HomeJourneyScreen.seeAll');
    await waitFor(() => expect(currentRoute().name).toBe('rankingDetailScreen'));
    expect(currentRoute().params).toMatchObject({ title: 'Leaderboard Onboarding (Global)' });
    expect((currentRoute().params as { dataParam: unknown[] }).dataParam).toHaveLength(3);
  });

  it('locks landscape at opening and at each background and foreground change, portrait at closing', async () => {
    const app = await openJourney(8101);
    expect(app.platform.orientation.calls).toEqual(['landscape']);
    act(() => app.platform.appState.setState('background'));
    act(() => app.platform.appState.setState('active'));
    expect(app.platform.orientation.calls).toEqual(['landscape', 'landscape', 'landscape']);
    act(() => void app.platform.backButton.press());
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    expect(app.platform.orientation.calls).toEqual(['landscape', 'landscape', 'landscape', 'portrait']);
    expect(app.platform.orientation.currentLock()).toBe('portrait');
    expect(app.store.getState().Sales.reloadActiveOnboarding).toBe(false);
  });

  it('offline at opening: nothing sent, the loading page with "Keluar" until the connection returns', async () => {
    const app = await openJourney(8101, (a) => a.platform.network.setOnline(false));
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(screen.getByTestId('HomeJourneyScreen.exit')).toBeTruthy();
    expect(demo.recorder.to(JOURNEY)).toHaveLength(0);
    expect(app.platform.snackbar.current()).toBeNull();
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(screen.getByTestId('HomeJourneyScreen.map')).toBeTruthy();
  });

  it('HTTP 500: the error page; a pull empties it to "Tidak Ada Aktivitas" until the answer, then the map', async () => {
    demo.switches.set(JOURNEY, { kind: 'http', status: 500 }, 1);
    const app = await openJourney(8101);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    pull();
    await settle();
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
    expect(screen.queryByText('Mohon Tunggu ...')).toBeNull();
    await advance(app.platform, 100);
    await settle();
    expect(screen.getByTestId('HomeJourneyScreen.map')).toBeTruthy();
  });
});

describe('the reload flag', () => {
  it('"Keluar" on the map: the programme list and the dashboard count reload once each, and the flag ends false', async () => {
    const app = await mount('P0030003', undefined, <CountProbe />);
    fireEvent.click(screen.getByTestId('probe.start'));
    await settle();
    expect(screen.getByTestId('probe.count').textContent).toBe('2');
    open('HomeOnboardingScreen');
    await screen.findByTestId('HomeOnboardingScreen.program.1', {}, { timeout: 8000 });
    press('HomeOnboardingScreen.program.2');
    // Budi's third programme shows no map; the first's does
    await waitFor(() => expect(currentRoute().name).toBe('HomeJourneyScreen'));
    await settle();
    act(() => void app.platform.backButton.press());
    await waitFor(() => expect(currentRoute().name).toBe('HomeOnboardingScreen'));
    press('HomeOnboardingScreen.program.0');
    await screen.findByTestId('HomeJourneyScreen.map');
    // the programme is finished elsewhere meanwhile: both readers show it after the reload
    onboardingData(demo.state).programs[30104]![1]!.statusOnb = 'Complete';
    demo.recorder.clear();
    press('HomeJourneyScreen.exit');
    await waitFor(() => expect(currentRoute().name).toBe('HomeOnboardingScreen'));
    await settle(20);
    expect(demo.recorder.to(LIST)).toHaveLength(2);
    expect(demo.recorder.to(JOURNEY).length).toBeLessThanOrEqual(1);
    expect(app.store.getState().Sales.reloadActiveOnboarding).toBe(false);
    expect(screen.getByTestId('probe.count').textContent).toBe('1');
    expect(screen.getByTestId('HomeOnboardingScreen.program.1.status').textContent).toBe('Complete');
  });

  it.each([
    ['the loading page', (a: App) => a.platform.network.setOnline(false), () => press('HomeJourneyScreen.exit')],
    ['the error page', () => demo.switches.set(JOURNEY, { kind: 'http', status: 500 }, 1), () => press('HomeJourneyScreen.exit')],
    ['the empty page', () => (onboardingData(demo.state).journeys[8101]!.ranking = []), () => press('HomeJourneyScreen.exit')],
    ['the back key', () => undefined, (a: App) => void a.platform.backButton.press()],
  ] as const)('leaving from %s raises nothing', async (_, setUp, leave) => {
    const app = await openJourney(8101, setUp as (a: App) => void);
    demo.recorder.clear();
    const seen: boolean[] = [];
    const stop = app.store.subscribe(() => seen.push(app.store.getState().Sales.reloadActiveOnboarding));
    act(() => leave(app));
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    stop();
    expect(seen).not.toContain(true);
  });

  it('a raise while offline sends nothing and says nothing; the list comes back with the connection', async () => {
    const app = await openHome();
    act(() => app.platform.network.setOnline(false));
    await settle();
    demo.recorder.clear();
    act(() => void app.store.dispatch(reloadOnboarding(true)));
    await settle();
    expect(demo.recorder.to(LIST)).toHaveLength(0);
    expect(app.platform.snackbar.current()).toBeNull();
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    expect(app.store.getState().Sales.reloadActiveOnboarding).toBe(false);
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(demo.recorder.to(LIST)).toHaveLength(1);
    expect(screen.getByTestId('HomeOnboardingScreen.program.0')).toBeTruthy();
  });

  it('"Keluar" on the offline page goes back without the flag', async () => {
    const app = await openJourney(8101);
    act(() => app.platform.network.setOnline(false));
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    press('HomeJourneyScreen.exit');
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    expect(app.store.getState().Sales.reloadActiveOnboarding).toBe(false);
  });
});

describe('rankingDetailScreen', () => {
  const ten = onboardingBoard();

  function onboardingBoard() {
    // a later row scores higher: the order received stands
    return Array.from({ length: 10 }, (_, i) => ({ SCORE: i === 6 ? 99 : 90 - i, EMP_NAME: `Peserta ${i + 1}`, EMP_NUMBER: `P00${i + 1}` }));
  }

  async function openBoard(rows: unknown[], setUp?: (app: App) => void) {
    const app = await mount('P0030003', setUp);
    open('rankingDetailScreen', { dataParam: rows, title: 'Leaderboard Onboarding (Local)' });
    await screen.findByTestId('rankingDetailScreen', {}, { timeout: 8000 });
    await settle();
    return app;
  }

  it('shows the rows in the order received with medals on the first three only', async () => {
    await openBoard(ten);
    expect(screen.getByText('Leaderboard Onboarding (Local)')).toBeTruthy();
    expect(screen.getByText('NPP - Nama')).toBeTruthy();
    const row = (place: number) => [...screen.getByTestId(`rankingDetailScreen.row.${place}`).children].slice(0, 3).map((c) => c.textContent);
    expect(row(1)).toEqual(['1', 'P001 - Peserta 1', '90']);
    expect(row(7)).toEqual(['7', 'P007 - Peserta 7', '99']);
    expect(row(10)).toEqual(['10', 'P0010 - Peserta 10', '81']);
    expect(screen.queryAllByTestId(/^rankingDetailScreen\.medal\.\d+$/).map((m) => m.getAttribute('data-testid'))).toEqual([
      'rankingDetailScreen.medal.1',
      'rankingDetailScreen.medal.2',
      'rankingDetailScreen.medal.3',
    ]);
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
  });

  it('offline shows the offline view, a pull there the snackbar; the table returns with the connection', async () => {
    const app = await openBoard(ten.slice(0, 1));
    expect(screen.getByTestId('rankingDetailScreen.medal.1')).toBeTruthy();
    act(() => app.platform.network.setOnline(false));
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    pull();
    await settle();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(screen.getByTestId('rankingDetailScreen.row.1')).toBeTruthy();
  });

  it('an empty board shows "Tidak Ada Aktivitas", also offline; a pull checks the session and shows it again', async () => {
    const app = await openBoard([]);
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
    act(() => app.platform.network.setOnline(false));
    await settle();
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
    act(() => app.platform.network.setOnline(true));
    demo.recorder.clear();
    pull();
    await settle();
    expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
    await advance(app.platform, 100);
    await settle();
    expect(demo.recorder.to('/com.ruvo.api.mobile/cekSession')).toHaveLength(1);
    expect(screen.getByText('Tidak Ada Aktivitas')).toBeTruthy();
  });
});
