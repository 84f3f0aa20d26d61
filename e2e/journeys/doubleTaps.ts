import type { Page } from 'playwright-core';
import { type Journey, shooter, startSignedIn } from '../harness';
import { fillNextWeek } from './shiftwork';

/** Test ids of drop-down lists now drawn on the page. */
const openLists = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid$=".list"]')].map((el) => el.getAttribute('data-testid')));

/** Waits until the tap shield of a closing overlay is gone: taps reach the page again. */
const tapsReachThePage = (page: Page) => page.getByTestId('TapShield').waitFor({ state: 'detached', timeout: 15000 });

/**
 * Bayu's shift request: a double tap on the confirmation's "Ya" sends once and opens no picker of
 * the form beneath the result sheet; a double tap on the sheet's "Tutup" leaves him on the Form tab
 * with nothing opened from beneath it.
 */
export const doubleTapConfirmationJourney: Journey = {
  name: 'double taps: "Ya" of a confirmation and "Tutup" of its result sheet act once and open nothing beneath',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'double-tap');
    let sends = 0;
    page.on('request', (r) => {
      if ((r.headers().api ?? '').endsWith('/submit/pengajuan/flekstime')) sends += 1;
    });
    await startSignedIn(ctx, 'B0060006');
    await fillNextWeek(page, 'Pola shift minggu depan');
    await page.getByTestId('Flexi.kirim').click();
    const yes = page.getByTestId('AlertHost').getByText('Ya', { exact: true });
    await yes.waitFor({ state: 'visible', timeout: 15000 });
    await yes.dblclick();
    const sheet = page.getByTestId('SubmitResultModal');
    await sheet.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await tapsReachThePage(page);
    await shot('1-sheet');
    const lists = await openLists(page);
    if (lists.length) throw new Error(`the second tap on "Ya" opened ${lists.join(', ')} beneath the result sheet`);
    if (sends !== 1) throw new Error(`${sends} shift requests sent, not 1`);

    await sheet.getByText('Tutup', { exact: true }).dblclick();
    await page.getByTestId('FormRequestFlexiTimeScreen').waitFor({ state: 'detached', timeout: 15000 });
    await tapsReachThePage(page);
    await shot('2-closed');
    const hub = page.getByTestId('RequestFormsHub');
    if (!(await hub.isVisible())) throw new Error('the second tap on "Tutup" opened something over the Form tab');
    const top = await page.evaluate(() => document.elementFromPoint(195, 400)?.closest('[data-testid="RequestFormsHub"]') !== null);
    if (!top) throw new Error('the Form tab is covered after the double tap on "Tutup"');
  },
};
