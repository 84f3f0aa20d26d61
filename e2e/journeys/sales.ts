import type { Page } from 'playwright-core';
import { type Journey, shooter, startSignedIn, visible } from '../harness';

/** Opens a module of the home's all-modules sheet. */
async function openModule(page: Page, id: number) {
  await visible(page, 'HomeMenu.tile.99');
  // the tiles share one guard against repeated taps
  await page.waitForTimeout(1100);
  await page.getByTestId('HomeMenu.tile.99').click();
  await visible(page, 'AllMenu');
  await page.waitForTimeout(1100);
  await page.getByTestId(`AllMenu.tile.${id}`).click();
}

async function searchList(page: Page, id: string, text: string) {
  await page.getByTestId(`${id}.open`).click();
  await page.getByTestId(`${id}.input`).fill(text);
  await page.getByTestId(`${id}.input`).press('Enter');
}

/**
 * Siti opens "Insentif Sales", reads her months under "Proses", switches to "Validasi" and searches
 * her inbox for Agus, then pages through her decision history.
 */
export const salesHomeJourney: Journey = {
  name: 'sales incentive: own months, the inbox searched, the decision history paged',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'sales');
    await startSignedIn(ctx, 'P0010001');
    await openModule(page, 10);
    await visible(page, 'HomeSalesScreen');
    await page.getByTestId('SalesOwnRow.11').waitFor();
    await page.getByTestId('SalesOwnRow.0.month').getByText('Januari', { exact: true }).waitFor();
    await page.getByTestId('SalesOwnRow.11.amount').getByText('1.00 Miliar', { exact: true }).waitFor();
    await shot('1-proses');

    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await page.getByTestId('SalesInboxRow.9').waitFor();
    await searchList(page, 'SalesInboxSearch', 'agu');
    await page.getByText('Hasil pencarian "agu"', { exact: true }).waitFor();
    if ((await page.getByTestId(/^SalesInboxRow\.\d+$/).count()) !== 5) throw new Error('Agus has five months in the inbox');
    await shot('2-inbox-search');

    await page.getByTestId('SalesFilterPicker').click();
    await page.getByTestId('SalesFilterPicker.item.1').click();
    await page.getByTestId('SalesHistoryRow.9').waitFor();
    await page.getByTestId('SalesHistorySearch.more').click();
    await page.getByTestId('SalesHistoryRow.11').waitFor();
    await page.getByTestId('SalesHistorySearch.more').waitFor({ state: 'detached' });
    await shot('3-history');

    // back to the inbox: still searched, nothing reloaded
    await page.getByTestId('SalesFilterPicker').click();
    await page.getByTestId('SalesFilterPicker.item.0').click();
    await page.getByText('Hasil pencarian "agu"', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
  },
};
