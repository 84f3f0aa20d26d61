import type { Page } from 'playwright-core';
import { type Journey, openModule, quiet, shooter, showMore, startSignedIn, visible } from '../harness';

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** The current month (1 to 12) on the page's clock in WIB. */
const currentMonth = (page: Page) => page.evaluate(() => new Date(Date.now() + 7 * 3600_000).getUTCMonth() + 1);

/**
 * The names of the months of Siti's inbox, in the order the inbox sorts an employee's months: the five
 * months before the current one, by their month number.
 */
async function inboxMonths(page: Page): Promise<string[]> {
  const month = await currentMonth(page);
  return [1, 2, 3, 4, 5].map((back) => ((month - 1 - back + 12) % 12) + 1).sort((a, b) => a - b).map((m) => MONTHS[m - 1]!);
}

async function searchList(page: Page, id: string, text: string) {
  await page.getByTestId(`${id}.open`).click();
  await page.getByTestId(`${id}.input`).fill(text);
  await page.getByTestId(`${id}.input`).press('Enter');
}

/**
 * Siti opens "Insentif Sales", reads her months of this year under "Proses" (January to the running
 * month, which waits for validation), switches to "Validasi" and searches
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
    const month = await currentMonth(page);
    await page.getByTestId(`SalesOwnRow.${month - 1}`).waitFor();
    await page.getByTestId('SalesOwnRow.0.month').getByText('Januari', { exact: true }).waitFor();
    await page.getByTestId(`SalesOwnRow.${month - 1}.amount`).getByText('1.00 Miliar', { exact: true }).waitFor();
    await page.getByTestId(`SalesOwnRow.${month - 1}.status`).getByText('Menunggu Validasi', { exact: true }).waitFor();
    if ((await page.getByTestId(/^SalesOwnRow\.\d+$/).count()) !== month) throw new Error(`this year lists ${month} months so far`);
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

/**
 * Siti rejects Agus's first incentive in her inbox with a note; the home below reloads without it.
 * Then she approves Rina's latest incentive from her task list.
 */
export const salesDecisionJourney: Journey = {
  name: 'sales incentive: a rejection from the inbox reloads the home; an approval from the task list',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'sales-decision');
    await startSignedIn(ctx, 'P0010001');
    await openModule(page, 10);
    await visible(page, 'HomeSalesScreen');
    const [first, second] = await inboxMonths(page);
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await page.getByTestId('SalesInboxRow.0').getByText(new RegExp(first!)).waitFor();
    await page.getByTestId('SalesInboxRow.0').click();
    await visible(page, 'SalesFormScreen');
    await page.getByTestId('IncentiveTrail.0').waitFor();
    await page.getByTestId('SalesNote').fill('Belum sesuai');
    await shot('1-form');
    await page.getByTestId('SalesDecision.reject').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menolak permohonan ini?').waitFor();
    await page.getByTestId('AlertHost').getByText('Ya', { exact: true }).click();
    await page.getByTestId('AlertHost').getByText('Sukses!', { exact: true }).waitFor();
    await page.getByTestId('AlertHost').getByText('Pengajuan Berhasil Ditolak', { exact: true }).waitFor();
    await shot('2-success');
    await page.getByTestId('AlertHost').getByText('OK', { exact: true }).click();
    await visible(page, 'HomeSalesScreen');
    // the inbox below was reloaded: Agus's first month is gone
    await page.getByTestId('SalesInboxRow.0').getByText(new RegExp(second!)).waitFor();
    await shot('3-reloaded');
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');

    await page.getByTestId('MainTabBar.Task To Do').click();
    // two sales tasks: the newer one's incentive was decided elsewhere, the older one waits
    const tasks = page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Insentif Sales' });
    for (let i = 0; i < 4 && (await tasks.count()) < 2; i += 1) {
      // the list's page has come
      await quiet(page);
      const more = page.getByTestId('TaskToDoList.more');
      if ((await tasks.count()) < 2 && (await more.isVisible())) await showMore(page, more);
    }
    await tasks.first().click();
    await visible(page, 'ErrorView');
    await page.getByText('Approval Insentif Sales', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await tasks.last().click();
    await visible(page, 'SalesTaskFormScreen');
    await page.getByText(/RINA MARLINA/).first().waitFor();
    await page.getByTestId('SalesDecision.approve').click();
    await page.getByTestId('AlertHost').getByText('Ya', { exact: true }).click();
    await page.getByTestId('AlertHost').getByText('Sukses!', { exact: true }).waitFor();
    await shot('4-task-approved');
    await page.getByTestId('AlertHost').getByText('OK', { exact: true }).click();
    await visible(page, 'MainScreen');
    // the reloaded list has closed the decided task: one task fewer than the 18 she had
    await page.getByTestId('TaskCountBadge.count').getByText('17', { exact: true }).waitFor();
    await shot('5-task-closed');
  },
};
