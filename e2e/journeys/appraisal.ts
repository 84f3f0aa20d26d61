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

/** Picks a reviewer in a picker of an appraisal form: types, then taps the candidate. */
export async function pickReviewer(page: Page, which: 1 | 2, typed: string, empId: number) {
  await page.getByTestId(`ReviewerPicker.${which}.box`).click();
  await page.getByTestId(`ReviewerPicker.${which}.search`).fill(typed);
  await page.getByTestId(`ReviewerPicker.${which}.candidate.${empId}`).click();
  await page.getByTestId(`ReviewerPicker.${which}.list`).waitFor({ state: 'detached' });
}

/** Budi fills in his unsent appraisal, sends it to Agus and Siti, and finds it sent in his list. */
export const appraisalFormJourney: Journey = {
  name: 'performance appraisal: an employee rates, picks two reviewers and sends the appraisal',
  async run(ctx) {
    const { page, shotsDir } = ctx;
    const shot = (name: string) => page.screenshot({ path: path.join(shotsDir, `appraisal-form-${name}.png`) });
    await page.addLocatorHandler(page.getByText('Ikuti Ujian', { exact: true }), async () => {
      await page.getByText('Nanti', { exact: true }).click();
    });
    await openAsReturningEmployee(ctx);
    await signInPastTheChain(page, 'P0030003');
    await openAppraisalHome(page);
    const row = page.getByTestId('AppraisalListTab.row.9501');
    await row.waitFor();
    const before = await row.getByTestId('AppraisalListTab.status').innerText();
    if (before.trim() !== 'Belum Submit PKP') throw new Error(`the row reads "${before}"`);
    await row.click();
    await visible(page, 'FormInputPKP.rating.0');
    await page.getByTestId('FormInputPKP.rating.0').fill('3,5');
    await page.getByTestId('FormInputPKP.value.0').getByText('210.00').waitFor();
    await pickReviewer(page, 1, 'agus', 30103);
    await pickReviewer(page, 2, 'siti', 30102);
    await page.getByTestId('FormInputPKP.note.input').fill('Target tahun ini tercapai dengan baik.');
    await shot('1-filled');
    await page.getByTestId('FormInputPKP.kirim').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin mengajukan PKP ini?').waitFor();
    await page.getByTestId('AlertHost').getByText('Ya', { exact: true }).click();
    await page.getByText('Data Berhasil Di Submit').waitFor({ timeout: 15000 });
    await shot('2-sent');
    await page.getByText('Tutup', { exact: true }).click();
    await visible(page, 'AppraisalListTab.own');
    // the list reloaded on the flag: goal 7001 now reads "Submit PKP"
    const sent = page.getByTestId(/^AppraisalListTab\.row\./).filter({ hasText: '7001' });
    await sent.getByText('Submit PKP', { exact: true }).waitFor({ timeout: 15000 });
    await shot('3-list');
  },
};
