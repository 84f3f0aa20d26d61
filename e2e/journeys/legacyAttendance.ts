import path from 'node:path';
import { type Journey, openAsReturningEmployee, shooter, signInOnLoginScreen, waitUntil } from '../harness';

const devOpen = (name: string) => (globalThis as unknown as { taveroDev: { open(n: string): void } }).taveroDev.open(name);

/**
 * The reduced home's "R-Ivavude" on the legacy attendance: before any V-Odovaz PIN sign-in on the
 * device it says so. Budi then signs in with his PIN on the legacy card, whose clock answer lets
 * R-Ivavude show its counters and days.
 */
export const legacyAttendanceJourney: Journey = {
  name: 'legacy attendance: R-Ivavude asks for the V-Odovaz PIN, the card signs in and ticks, R-Ivavude then counts',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'legacy');
    await context.setGeolocation({ latitude: -6.20885, longitude: 106.84565, accuracy: 5 });
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    await page.getByTestId('HomeScreen').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForFunction(() => 'taveroDev' in globalThis);
    await page.evaluate(devOpen, 'MainScreenLite');
    await page.getByTestId('HomeLite.tile.40').click({ timeout: 15000 });
    await page.getByText('Anda belum memasukan pin V-Odovaz', { exact: true }).waitFor({ timeout: 15000 });
    await shot('1-no-pin');
    await page.keyboard.press('Escape');
    await page.getByTestId('HomeLite').waitFor({ state: 'visible', timeout: 5000 });

    // the legacy card: the PIN once, then the clock of the placed zone
    await page.evaluate(devOpen, 'LegacyAttendanceScreen');
    const pin = page.getByPlaceholder('Masukan Pin V-Odovaz');
    await pin.waitFor({ timeout: 15000 });
    await page.getByText('SUBMIT PIN', { exact: true }).click();
    await page.getByText('Tidak Boleh Kosong', { exact: true }).waitFor({ timeout: 5000 });
    await pin.fill('246810');
    await page.getByText('SUBMIT PIN', { exact: true }).click();
    const clock = page.getByTestId('LegacyAttendanceWidget.clock');
    await page.waitForFunction(() => /^\d{2}:\d{2}:\d{2} WIB$/.test(document.querySelector('[data-testid="LegacyAttendanceWidget.clock"]')?.textContent ?? ''), null, { timeout: 15000 });
    const first = await clock.textContent();
    // the clock's next second
    await page
      .waitForFunction((was) => document.querySelector('[data-testid="LegacyAttendanceWidget.clock"]')?.textContent !== was, first, { timeout: 15000 })
      .catch(() => undefined);
    if ((await clock.textContent()) === first) throw new Error(`the clock stands still at ${first}`);
    await shot('2-card');

    // R-Ivavude now counts: three days "TK" and notiftk 5
    await page.keyboard.press('Escape');
    await page.getByTestId('HomeLite').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByTestId('HomeLite.tile.40').click();
    await page.getByTestId('TimeHomeNewScreen.summary').waitFor({ timeout: 15000 });
    const tk = await page.getByTestId('TimeHomeNewScreen.countTK').textContent();
    const tt = await page.getByTestId('TimeHomeNewScreen.countTT').textContent();
    if (tk !== '3' || tt !== '2') throw new Error(`R-Ivavude counts ${tk} and ${tt}`);
    await shot('3-counters');
  },
};

/**
 * Budi's legacy card offline: the check-in map's code came in idle time after the sign-in, so a
 * tap on "Check-In" with the connection gone opens the map's sheet, not the screen's fault page.
 */
export const legacyOfflineMapJourney: Journey = {
  name: 'legacy attendance offline: the check-in map opens from code fetched in idle time',
  async run(ctx) {
    const { page, context, shotsDir } = ctx;
    const fetched: string[] = [];
    page.on('response', (r) => fetched.push(r.url()));
    await context.setGeolocation({ latitude: -6.20885, longitude: 106.84565, accuracy: 5 });
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    await page.waitForFunction(() => 'taveroDev' in globalThis);
    await page.evaluate(devOpen, 'LegacyAttendanceScreen');
    const pin = page.getByPlaceholder('Masukan Pin V-Odovaz');
    await pin.waitFor({ timeout: 15000 });
    await pin.fill('246810');
    await page.getByText('SUBMIT PIN', { exact: true }).click();
    await page.getByTestId('LegacyAttendanceWidget.clock').waitFor({ timeout: 15000 });
    await waitUntil(() => fetched.some((u) => /LegacyCheckInMap[^/]*\.js$/.test(u)), '', 30000).catch(() => undefined);
    if (!fetched.some((u) => /LegacyCheckInMap[^/]*\.js$/.test(u))) throw new Error('the check-in map was not fetched in idle time');

    await context.setOffline(true);
    await page.getByText('Check-In', { exact: true }).click();
    await page.getByTestId('LegacyAttendanceWidget.sheet').waitFor({ state: 'visible', timeout: 15000 });
    if (await page.getByTestId('ScreenFault').count()) throw new Error('the screen shows its fault page offline');
    await page.screenshot({ path: path.join(shotsDir, 'legacy-offline-map.png') });
    await context.setOffline(false);
  },
};
