import path from 'node:path';
import type { Page } from 'playwright-core';
import { openAsReturningEmployee, type Journey } from '../harness';
import { signInPastTheChain } from './goals';

const visible = (page: Page, testId: string, timeout = 15000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/** From the home to the appraisal home, through the performance menu. */
export async function openAppraisalHome(page: Page) {
  await page.getByTestId('HomeMenu.tile.13').click();
  await visible(page, 'IndexPerformanceScreen');
  await page.getByTestId('IndexPerformanceScreen.card.HomePKPScreen').click();
  await visible(page, 'AppraisalListTab.own');
}

/** Agus finds Budi's appraisal waiting for him under "Review PKP" and opens its review. */
export const appraisalListsJourney: Journey = {
  name: 'performance appraisal: a reviewer finds an appraisal waiting under "Review PKP"',
  async run(ctx) {
    const { page, shotsDir } = ctx;
    const shot = (name: string) => page.screenshot({ path: path.join(shotsDir, `appraisal-${name}.png`) });
    await page.addLocatorHandler(page.getByText('Ikuti Ujian', { exact: true }), async () => {
      await page.getByText('Nanti', { exact: true }).click();
    });
    await openAsReturningEmployee(ctx);
    await signInPastTheChain(page, 'P0020002');
    await openAppraisalHome(page);
    await page.getByTestId('SegmentedTabBar.tab.2').click();
    await visible(page, 'AppraisalListTab.row.9502');
    const status = await page.getByTestId('AppraisalListTab.row.9502').getByTestId('AppraisalListTab.status').innerText();
    if (status.trim() !== 'Submit PKP') throw new Error(`Budi's row reads "${status}"`);
    await shot('1-review-list');
    await page.getByTestId('AppraisalListTab.row.9502').click();
    // the review route is open (its screen is built later: the stand-in carries the route's name)
    await visible(page, 'FormReviewPKPDetailScreen');
    await shot('2-review-opened');
  },
};
