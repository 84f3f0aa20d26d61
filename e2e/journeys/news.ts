import { type Journey, type JourneyContext, openAsReturningEmployee, shooter, signInOnLoginScreen } from '../harness';
import { downloadInto } from './documents';

/** Budi signs in and opens the HC news list from the home's news widget. */
export async function openNewsFromHome(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await openAsReturningEmployee(ctx);
  await signInOnLoginScreen(ctx, 'P0030003');
  const header = page.getByTestId('HcInfoWidget.2.header');
  await header.scrollIntoViewIfNeeded({ timeout: 15000 });
  await header.click();
  await page.getByTestId('HcInfoScreen').waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * Budi opens the HC news from the home's news widget, searches, opens an item, downloads its
 * attachment into the viewer (a new tab), and comes back with the item's arrow to page 1.
 */
export const newsJourney: Journey = {
  name: 'HC news: the list from the home widget, a search, an item and its attachment, back to page 1',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'news');

    await openNewsFromHome(ctx);
    await page.getByTestId('NewsRow.9').waitFor({ state: 'attached', timeout: 10000 });
    await shot('1-list');

    await page.getByTestId('ListSearchHeader.open').click();
    await page.getByTestId('ListSearchHeader.input').fill('gaji');
    await page.getByTestId('ListSearchHeader.input').press('Enter');
    await page.getByTestId('ListSearchHeader.bar.title').getByText('gaji', { exact: true }).waitFor();
    await page.getByText('Penyesuaian Gaji Pokok 2027', { exact: true }).waitFor({ timeout: 10000 });
    if ((await page.getByTestId(/^NewsRow\.\d+$/).count()) !== 4) throw new Error('the search should find four items');
    await shot('2-search');

    await page.getByText('Penyesuaian Gaji Pokok 2027', { exact: true }).click();
    await page.getByTestId('HcInfoDetailScreen').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('HcInfoDetailScreen.lampiran').click();
    await page.getByText('Tabel Gaji 2027.pdf', { exact: true }).waitFor();
    await shot('3-attachments');
    await page.getByTestId('AttachmentsSheet.row.0').click();
    await downloadInto(page, context);
    await shot('4-downloaded');

    await page.getByTestId('HcInfoDetailScreen.back').click();
    await page.getByTestId('HcInfoScreen').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText('Penyesuaian Gaji Pokok 2027', { exact: true }).waitFor({ timeout: 10000 });
    await shot('5-back');
  },
};
