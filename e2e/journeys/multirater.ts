import { type Journey, openModule, shooter, startSignedIn, visible } from '../harness';

/**
 * Budi opens "Multirater": the five entries; "Hasil Survey" and the back key bring him back to the
 * menu, and the back key again to the main screen.
 */
export const multiraterMenuJourney: Journey = {
  name: 'multirater: the menu, an entry and the back key twice',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'multirater');
    await startSignedIn(ctx, 'P0030003');
    await openModule(page, 21);
    await visible(page, 'HomeMultiraterScreen');
    const rows = page.locator('[data-testid$=".label"][data-testid^="MultiraterMenu."]');
    await page.getByTestId('MultiraterMenu.InboxSurveyMultiraterScreen').waitFor();
    if ((await rows.count()) !== 5) throw new Error('the menu shows five entries to an evaluator');
    await shot('1-menu');
    await page.getByTestId('MultiraterMenu.HasilSurveyScreen').click();
    await page.getByText('Hasil Survey Multirater', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'HomeMultiraterScreen');
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
  },
};
