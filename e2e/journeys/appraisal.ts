import type { Page } from 'playwright-core';
import { type Journey, openAsReturningEmployee, putOffExamInvites, shooter, showMore, signInOnLoginScreen, startSignedIn, tapUntil, VIEWPORT, visible, watchPage } from '../harness';
import { signOut } from './newUser';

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
    const { page } = ctx;
    const shot = shooter(ctx, 'appraisal');
    await startSignedIn(ctx, 'P0020002');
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
    const { page } = ctx;
    const shot = shooter(ctx, 'appraisal-form');
    await startSignedIn(ctx);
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
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
    await visible(page, 'AppraisalListTab.own');
    // the list reloaded on the flag: goal 7001 now reads "Submit PKP"
    const sent = page.getByTestId(/^AppraisalListTab\.row\./).filter({ hasText: '7001' });
    await sent.getByText('Submit PKP', { exact: true }).waitFor({ timeout: 15000 });
    await shot('3-list');
  },
};

/** Agus's approval of a row under "Review PKP": 4,5 on the first line, a note, "APPROVE", "Ya", "Tutup". */
async function approveFromReviewList(page: Page, shot: (name: string) => Promise<unknown>) {
  await page.getByTestId('HomeMenu.tile.13').click();
  await visible(page, 'IndexPerformanceScreen');
  await page.getByText('Penilaian Kinerja Pegawai', { exact: true }).click();
  await visible(page, 'AppraisalListTab.own');
  await page.getByText('Review PKP', { exact: true }).click();
  await visible(page, 'AppraisalListTab.row.9502');
  await page.getByTestId('AppraisalListTab.row.9502').click();
  await visible(page, 'Review.rating.0');
  await page.getByTestId('Review.rating.0').fill('4,5');
  await page.getByTestId('Review.value.0').getByText('270.00').waitFor();
  await page.getByTestId('Review.note.reviewer1.input').fill('Kinerja bagus!!');
  // 60 × 4.5 + 40 × 3.5 + 114 = 524 has a grade of its own
  await page.getByTestId('Review.grade').getByText('Istimewa').waitFor();
  await shot('1-agus-review');
  await page.getByTestId('Review.decision.approve').click();
  await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui permohonan ini?').waitFor();
  await page.getByTestId('AlertHost').getByText('Ya', { exact: true }).click();
  await page.getByTestId('SubmitResultModal.header').getByText('PKP berhasil disetujui').waitFor({ timeout: 15000 });
  await shot('2-agus-approved');
  await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
  // back on "Review PKP", reloaded on the flag: Budi's row has gone to reviewer 2
  await visible(page, 'AppraisalListTab.review');
  await page.getByTestId('AppraisalListTab.row.9506').waitFor({ timeout: 15000 });
  await page.getByTestId('AppraisalListTab.row.9502').waitFor({ state: 'detached', timeout: 15000 });
  await shot('3-agus-list');
}

/**
 * Budi's appraisal through both reviewers: Agus approves it from "Review PKP"; Siti opens the task
 * that passed to her from "Task To Do" and approves it; Budi finds his row approved and reads it.
 */
export const appraisalReviewJourney: Journey = {
  name: 'performance appraisal: reviewer 1 approves from "Review PKP", reviewer 2 from a task, the employee reads the result',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'appraisal-review');
    await startSignedIn(ctx, 'P0020002');
    await approveFromReviewList(page, shot);
    await page.getByTestId('ScreenFrame.bar.back').click();
    await page.getByTestId('GreyScreenFrame.bar.back').click();
    await visible(page, 'MainScreen');
    await signOut(page);

    await signInOnLoginScreen(ctx, 'P0010001');
    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Permintaan Persetujuan Input PKP' }).first();
    await task.waitFor({ state: 'visible', timeout: 15000 });
    await tapUntil(task, page.getByTestId('ApprovalPKPScreen'));
    await page.getByTestId('ScreenFrame.bar').getByText('Permintaan Persetujuan Input PKP').waitFor();
    await page.getByTestId('Review.note.reviewer1.text').getByText('Kinerja bagus!!').waitFor({ timeout: 15000 });
    await page.getByTestId('Review.rating.0').inputValue().then((v) => {
      if (v !== '4.5') throw new Error(`the first line reads "${v}"`);
    });
    await page.getByTestId('Review.note.reviewer2.input').fill('Disetujui, capaian sesuai target.');
    await shot('4-siti-task');
    await page.getByTestId('Review.decision.approve').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui permohonan ini?').waitFor();
    await page.getByTestId('AlertHost').getByText('Ya', { exact: true }).click();
    await page.getByTestId('SubmitResultModal.header').getByText('PKP berhasil disetujui').waitFor({ timeout: 15000 });
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
    await visible(page, 'TaskInboxScreen');
    await signOut(page);

    await signInOnLoginScreen(ctx, 'P0030003');
    await openAppraisalHome(page);
    const row = page.getByTestId('AppraisalListTab.row.9502');
    await row.getByText('Approve', { exact: true }).waitFor({ timeout: 15000 });
    await shot('5-budi-list');
    await row.click();
    await visible(page, 'ViewDetailPKPScreen');
    await page.getByText('Permohonan ini sudah disetujui').waitFor({ timeout: 15000 });
    await page.getByTestId('ResultView.note.reviewer2.text').getByText('Disetujui, capaian sesuai target.').waitFor();
    await shot('6-budi-result');
  },
};

/**
 * Agus has his task list open on one phone while he approves Budi's appraisal on another: the task
 * he then taps on the first opens the review read only (the appraisal waits for Siti now), with his
 * note and no decision to take as reviewer 2.
 */
export const appraisalStaleTaskJourney: Journey = {
  name: 'performance appraisal: a task decided on another phone meanwhile opens read only',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'appraisal-stale-task');
    await startSignedIn(ctx, 'P0020002');
    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Permintaan Persetujuan Input PKP dari Budi' }).first();
    const more = page.getByText('Lihat Lebih', { exact: true });
    for (let i = 0; i < 6 && !(await task.count()); i++) {
      await more.or(task).first().waitFor({ timeout: 15000 });
      if (await task.count()) break;
      await showMore(page, more);
    }
    await task.scrollIntoViewIfNeeded();

    // the other phone
    const browser = ctx.context.browser();
    if (!browser) throw new Error('no browser');
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
    const other = await context.newPage();
    const problems = watchPage(other);
    await putOffExamInvites(other);
    await openAsReturningEmployee({ ...ctx, page: other, context });
    await signInOnLoginScreen({ ...ctx, page: other, context }, 'P0020002');
    await approveFromReviewList(other, () => Promise.resolve());
    await context.close();
    if (problems.length) throw new Error(problems.join('\n'));

    await tapUntil(task, page.getByTestId('ApprovalPKPScreen'));
    await page.getByTestId('Review.note.reviewer1.text').getByText('Kinerja bagus!!').waitFor({ timeout: 15000 });
    await shot('1-read-only');
    if (await page.getByTestId('Review.note.reviewer2.input').count()) throw new Error("Agus is offered reviewer 2's note");
    if (await page.getByTestId('Review.decision').count()) throw new Error('Agus is offered a decision on an appraisal that waits for Siti');
  },
};
