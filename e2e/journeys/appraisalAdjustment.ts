import type { Page } from 'playwright-core';
import { answerAlert, type Journey, openAsReturningEmployee, putOffExamInvites, shooter, signInOnLoginScreen, tapUntil, visible } from '../harness';
import { openAppraisalHome, pickReviewer } from './appraisal';
import { signOut } from './newUser';

/** The rows of Budi's adjustment of the goal in force, in the shown tab. */
const adjustmentRow = (page: Page) => page.getByTestId(/^AppraisalListTab\.row\./).filter({ hasText: 'Goal Kinerja 2026' });

/** Back arrows up to the main screen, then "Keluar". */
async function backAndSignOut(page: Page) {
  const main = page.getByTestId('MainTabBar.My Account');
  for (let i = 0; i < 4 && !(await main.isVisible()); i++) {
    await page.locator('[data-testid$=".bar.back"]').filter({ visible: true }).last().click();
    await main.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
  }
  await signOut(page);
}

/** A reviewer's note and "APPROVE", "Ya", then "Tutup" once the service has said so. */
async function approve(page: Page, noteId: string) {
  await page.getByTestId(noteId).fill('Penyesuaian sudah sesuai dengan bukti.');
  await page.getByTestId('AdjustmentReview.decision.approve').click();
  await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui permohonan ini?').waitFor();
  await answerAlert(page, 'Ya');
  await page.getByText('Adjustment PKP berhasil disetujui').first().waitFor({ timeout: 15000 });
  await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
}

/**
 * Budi files an adjustment of his appraisal to Agus and Siti; Agus approves it from "Review PKP
 * Adjustment", Siti from her task; Budi reads the approved score.
 */
export const appraisalAdjustmentJourney: Journey = {
  name: 'performance appraisal: an adjustment is filed, approved by both reviewers and read',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'adjustment');
    await putOffExamInvites(page);
    await openAsReturningEmployee(ctx);

    // Budi files it
    await signInOnLoginScreen(ctx, 'P0030003');
    await openAppraisalHome(page);
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    const unsent = page.getByTestId('AppraisalListTab.row.9601');
    await unsent.getByText('Belum Submit PKP', { exact: true }).waitFor();
    await unsent.click();
    await visible(page, 'FormInputPKPAdjustment.score');
    await page.getByTestId('FormInputPKPAdjustment.score').fill('450,5');
    await page.getByTestId('FormInputPKPAdjustment.grade').getByText('Istimewa').waitFor();
    await pickReviewer(page, 1, 'agus', 30103);
    await pickReviewer(page, 2, 'siti', 30102);
    await page.getByTestId('FormInputPKPAdjustment.note.input').fill('Proyek tambahan tahun ini belum terhitung.');
    await shot('1-filled');
    await page.getByTestId('FormInputPKPAdjustment.kirim').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin mengajukan PKP ini?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Di Submit').waitFor({ timeout: 15000 });
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
    await adjustmentRow(page).getByText('Submit PKP', { exact: true }).waitFor({ timeout: 15000 });
    await shot('2-sent');
    await backAndSignOut(page);

    // Agus, reviewer 1, from his list
    await signInOnLoginScreen(ctx, 'P0020002');
    await openAppraisalHome(page);
    await page.getByTestId('SegmentedTabBar.tab.3').click();
    await adjustmentRow(page).click();
    await visible(page, 'FormReviewPKPAdjustmentDetailScreen');
    await page.getByTestId('AdjustmentReview.score').and(page.locator('[value="450.5"]')).waitFor();
    await shot('3-review');
    await approve(page, 'AdjustmentReview.note.reviewer1.input');
    await visible(page, 'AppraisalListTab.reviewAdjustment');
    await adjustmentRow(page).waitFor({ state: 'detached', timeout: 15000 });
    await backAndSignOut(page);

    // Siti, reviewer 2, from her task
    await signInOnLoginScreen(ctx, 'P0010001');
    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Permintaan Persetujuan Input Adjustment PKP' });
    await task.first().waitFor({ state: 'visible', timeout: 15000 });
    await tapUntil(task.first(), page.getByTestId('ApprovalPKPAdjustmentScreen'));
    await page.getByText('Proyek tambahan tahun ini belum terhitung.').waitFor();
    await shot('4-task');
    await approve(page, 'AdjustmentReview.note.reviewer2.input');
    await visible(page, 'TaskInboxScreen');
    await backAndSignOut(page);

    // Budi reads the outcome
    await signInOnLoginScreen(ctx, 'P0030003');
    await openAppraisalHome(page);
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await adjustmentRow(page).getByText('Approve', { exact: true }).waitFor({ timeout: 15000 });
    await adjustmentRow(page).click();
    await visible(page, 'ViewDetailPKPAdjustmentScreen');
    const score = await page.getByTestId('AdjustmentView.score').innerText();
    if (score.trim() !== '450.5') throw new Error(`the view shows the score "${score}"`);
    await page.getByText('Permohonan ini sudah disetujui').waitFor();
    await shot('5-approved');
  },
};
