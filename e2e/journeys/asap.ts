import path from 'node:path';
import { openAsReturningEmployee, signInOnLoginScreen, type Journey } from '../harness';

/** Budi opens "ASAP" from the home menu, reads his locations and opens one location's form. */
export const asapListJourney: Journey = {
  name: 'location checklist: the assigned locations and a tap that opens the form',
  async run(ctx) {
    const { page, shotsDir } = ctx;
    const shot = (name: string) => page.screenshot({ path: path.join(shotsDir, `asap-list-${name}.png`) });
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    // the all-menu sheet holds the tile
    await page.waitForTimeout(1100);
    await page.getByTestId('HomeMenu.tile.99').click();
    // the menu's tap guard lets a tile act 1000 ms after the last tap
    await page.getByTestId('AllMenu.tile.22').waitFor({ state: 'visible' });
    await page.waitForTimeout(1100);
    await page.getByTestId('AllMenu.tile.22').click();
    const cards = page.getByTestId('HomeASAPScreen.row');
    await cards.first().waitFor({ state: 'visible', timeout: 15000 });
    if ((await cards.count()) !== 3) throw new Error(`${await cards.count()} locations shown`);
    await page.getByText('01 October 2026 - 30 November 2026', { exact: false }).waitFor();
    await shot('1-list');
    await cards.nth(1).click();
    await page.getByText('Form ASAP', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.keyboard.press('Escape');
    await cards.first().waitFor({ state: 'visible', timeout: 5000 });
  },
};
