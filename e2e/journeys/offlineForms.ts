import { type Journey, shooter, startSignedIn, visible } from '../harness';
import { chooseItem, openFormTab } from './requests';

const WORKING_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MORNING = 'Pagi (07:00 - 15:00)';
const NOTE = 'Tukar shift minggu depan';

/**
 * Bayu (B0060006) fills "Pengajuan Shift Kerja": the six working days and a note. The connection
 * drops for two seconds: the offline view shows in the form's place. When it returns the form is
 * back as he left it (the next period open, every day chosen, the note) and "KIRIM" is ready.
 */
export const shiftFormOfflineJourney: Journey = {
  name: 'offline forms: the shift-work request keeps its entries through two seconds offline',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'offline-shift-form');
    await startSignedIn(ctx, 'B0060006');
    await openFormTab(page);
    await page.getByText('Pengajuan Shift Kerja', { exact: true }).click();
    await visible(page, 'Flexi.kirim');
    await page.getByTestId('Flexi.section.2.bar').click();
    await visible(page, 'Flexi.next');
    for (const d of WORKING_DAYS) await chooseItem(page, `Flexi.next.${d}.choice`, MORNING);
    await page.getByTestId('Flexi.reason').fill(NOTE);
    await shot('1-filled');

    const form = page.getByTestId('FormRequestFlexiTimeScreen');
    await context.setOffline(true);
    await form.getByTestId('OfflineView').waitFor({ timeout: 15000 });
    const since = await page.evaluate(() => Date.now());
    await page.getByTestId('Flexi.kirim').waitFor({ state: 'hidden' });
    await shot('2-offline');
    // the spell lasts two seconds on the page's own clock
    await page.waitForFunction((t) => Date.now() - t >= 2000, since);
    await context.setOffline(false);

    await form.getByTestId('OfflineView').waitFor({ state: 'detached', timeout: 15000 });
    await visible(page, 'Flexi.kirim');
    await visible(page, 'Flexi.next');
    for (const d of WORKING_DAYS) {
      const shown = await page.getByTestId(`Flexi.next.${d}.choice.text`).innerText();
      if (shown.trim() !== MORNING) throw new Error(`${d} shows "${shown}" after the connection returned`);
    }
    const note = await page.getByTestId('Flexi.reason').inputValue();
    if (note !== NOTE) throw new Error(`the note reads "${note}" after the connection returned`);
    if ((await page.getByTestId('Flexi.kirim').getAttribute('aria-disabled')) === 'true') throw new Error('"KIRIM" is disabled');
    await shot('3-back');
  },
};
