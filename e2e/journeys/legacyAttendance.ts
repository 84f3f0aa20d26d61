import path from 'node:path';
import { openAsReturningEmployee, signInOnLoginScreen, type Journey } from '../harness';

/**
 * The reduced home's "R-Ivavude" on the legacy attendance: before any V-Odovaz PIN sign-in on the
 * device it says so, and the back key returns to the reduced home.
 */
export const legacyAttendanceJourney: Journey = {
  name: 'legacy attendance: the reduced home opens R-Ivavude, which asks for the V-Odovaz PIN first',
  async run(ctx) {
    const { page, context, shotsDir } = ctx;
    const shot = (name: string) => page.screenshot({ path: path.join(shotsDir, `legacy-${name}.png`) });
    await context.setGeolocation({ latitude: -6.20885, longitude: 106.84565, accuracy: 5 });
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    await page.getByTestId('HomeScreen').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForFunction(() => 'taveroDev' in globalThis);
    await page.evaluate(() => (globalThis as unknown as { taveroDev: { open(n: string): void } }).taveroDev.open('MainScreenLite'));
    await page.getByTestId('HomeLite.tile.40').click({ timeout: 15000 });
    await page.getByText('Anda belum memasukan pin V-Odovaz', { exact: true }).waitFor({ timeout: 15000 });
    await shot('1-no-pin');
    await page.keyboard.press('Escape');
    await page.getByTestId('HomeLite').waitFor({ state: 'visible', timeout: 5000 });
  },
};
