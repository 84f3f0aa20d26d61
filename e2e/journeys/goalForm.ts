import type { Page } from 'playwright-core';
import { answerAlert, type Journey, shooter, startSignedIn, visible } from '../harness';

/** Types into a picker's search field and waits for the row to choose. */
async function pick(page: Page, picker: string, text: string, row: string) {
  if (!(await page.getByTestId(`GoalForm.${picker}.search`).count())) await page.getByTestId(`GoalForm.${picker}.line`).click();
  await page.getByTestId(`GoalForm.${picker}.search`).fill(text);
  await page.getByTestId(`GoalForm.${picker}.list`).getByText(row, { exact: true }).click();
  await page.getByTestId(`GoalForm.${picker}.list`).waitFor({ state: 'detached' });
}

/**
 * Hendra, who has no goal yet, opens the goal-setting form from the goal home, loads the templates
 * of his unit and position, fills January of the first KPI, picks Agus and Siti as reviewers and
 * sends the goal; the goal home then lists it at reviewer 1.
 */
export const goalFormJourney: Journey = {
  name: 'performance goals: an employee sets the goal of the year with two reviewers',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'goal-form');
    await startSignedIn(ctx, 'DIR0001');

    await page.getByTestId('HomeMenu.tile.13').getByText('Performance', { exact: true }).click();
    await visible(page, 'IndexPerformanceScreen');
    await page.getByTestId('IndexPerformanceScreen').getByText('Goal Setting', { exact: true }).click();
    await visible(page, 'GoalListTab.own');
    await page.getByText('INPUT GOAL SETTING', { exact: true }).click();
    await visible(page, 'GoalSettingFormScreen');

    await pick(page, 'unit', 'direktorat', 'DIREKTORAT HUMAN CAPITAL');
    await pick(page, 'position', 'direktur', 'DIREKTUR HUMAN CAPITAL');
    await page.getByTestId('GoalForm.showKpi').getByText('Tampilkan KPI').click();
    await visible(page, 'KpiLine.0.bar');
    await page.getByTestId('KpiLine.0.bar').click();
    await page.getByTestId('GoalForm.m1.0').fill('12,5');
    if ((await page.getByTestId('GoalForm.m1.0').inputValue()) !== '12.5') throw new Error('the comma was not read as a point');
    await pick(page, 'reviewer1', 'agus', 'P0020002 - Agus Prasetyo');
    await pick(page, 'reviewer2', 'siti', 'P0010001 - Siti Rahmawati');
    await shot('1-form');

    await page.getByTestId('GoalForm.kirim').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin mengajukan Goal Setting ini?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('2-saved');
    await page.getByText('Tutup', { exact: true }).click();

    // back on the goal home, which reloaded on the flag
    await visible(page, 'GoalListTab.own');
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="GoalTable.row."] [data-testid="GoalTable.flow"]')].some(
          (el) => el.textContent === 'Submitted \nReviewer 1',
        ),
      undefined,
      { timeout: 15000 },
    );
    if (await page.getByTestId('GoalSettingFormScreen').count()) throw new Error('the form is still open');
    await shot('3-listed');
  },
};
