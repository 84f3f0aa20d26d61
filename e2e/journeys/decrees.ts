import type { Page } from 'playwright-core';
import { answerAlert, type Journey, shooter, startSignedIn, visible } from '../harness';

/** The task of Budi's "SK PMB" decree 901 in Agus's task list (the demo's first decree task). */
const DECREE_TASK = 'TaskCell.850';

/** Scrolls the task list on with "Lihat Lebih" until the task shows. */
async function findTask(page: Page, testId: string) {
  const task = page.getByTestId(testId);
  const more = page.getByText('Lihat Lebih', { exact: true });
  for (let i = 0; i < 6 && !(await task.count()); i++) {
    await more.or(task).first().waitFor({ timeout: 15000 });
    if (await task.count()) break;
    await more.click();
    await page.waitForTimeout(1500);
  }
  await task.scrollIntoViewIfNeeded();
  return task;
}

/**
 * Agus, Budi's validator, opens Budi's "SK PMB" decree from "Task To Do", downloads its document
 * into the viewer, writes a comment and approves; after "Tutup" he is on the main screen and the
 * task list no longer holds the task.
 */
export const decreeTaskJourney: Journey = {
  name: 'SK digital: a validator downloads and approves a decree from the task inbox',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'decree-task');
    await startSignedIn(ctx, 'P0020002');

    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = await findTask(page, DECREE_TASK);
    await page.waitForTimeout(1100);
    await task.click();

    await visible(page, 'TaskDetailSKDigitalScreen');
    await page.getByText('Budi Santoso / P0030003').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Pengali TC PMB', { exact: true }).waitFor();
    await shot('1-decree');

    await page.getByText('Download SK', { exact: true }).click();
    await page.getByText('Apakah anda yakin ingin mengunduh dokumen SK Digital - SK_PMB_901.pdf?').waitFor({ timeout: 5000 });
    const viewer = context.waitForEvent('page', { timeout: 15000 });
    await answerAlert(page, 'Ya');
    const tab = await viewer;
    if (!tab.url().startsWith('blob:')) throw new Error(`the viewer opened ${tab.url()}`);
    await tab.close();
    await page.getByText('Downloading File').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('TaskDetailSKDigitalScreen.comment').fill('Masa bhakti sudah sesuai');
    await page.waitForTimeout(1100);
    await page.getByTestId('TaskDetailSKDigitalScreen.decision.approve').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui data ini?').waitFor({ timeout: 5000 });
    await shot('2-confirm');
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('3-approved');
    await page.getByTestId('SubmitResultModal.close').click();

    await visible(page, 'MainScreen');
    await page.getByTestId('TaskDetailSKDigitalScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    await page.locator('[data-testid^="TaskCell."]').first().waitFor({ state: 'visible', timeout: 15000 });
    const more = page.getByText('Lihat Lebih', { exact: true });
    for (let i = 0; i < 6 && (await more.count()); i++) {
      await more.click();
      await page.waitForTimeout(1500);
    }
    if (await page.getByTestId(DECREE_TASK).count()) throw new Error('the decided task is still listed');
    await shot('4-inbox');
  },
};
