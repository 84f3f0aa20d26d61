import type { Page } from 'playwright-core';
import { answerAlert, type Journey, openModule, shooter, startSignedIn, visible } from '../harness';

const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent())?.trim();

/**
 * Budi opens "PV", names Siti as his employee manager, rates the five criteria, reads the total
 * and the person value and submits; opened again, the form is read-only.
 */
export const personValueJourney: Journey = {
  name: 'person value: the self-assessment rated and submitted, then read-only',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'person-value');
    await startSignedIn(ctx, 'P0030003');
    await openModule(page, 18);
    await visible(page, 'PPV.form');
    await page.getByTestId('PPV.manager.line').click();
    await page.getByTestId('PPV.manager.search').fill('siti');
    await page.getByTestId('PPV.manager.candidate.30102').click();
    for (const [place, level] of [4, 3, 4, 3, 2].entries()) {
      await page.getByTestId(`PPV.rating.${place}`).click();
      await page.getByTestId(`PPV.rating.${place}.item.${level - 1}`).click();
    }
    await page.getByTestId('PPV.scoreName').getByText('High Value', { exact: true }).waitFor();
    if ((await textOf(page, 'PPV.total')) !== '3.3') throw new Error('the total of the five products is 3.3');
    await page.getByText('Total Skor: ', { exact: true }).waitFor();
    await page.getByText('Person Value: ', { exact: true }).waitFor();
    await shot('1-rated');

    await page.getByTestId('PPV.submit').click();
    await page.getByText('Apakah anda yakin ingin mengajukan PV ini?', { exact: true }).waitFor();
    await answerAlert(page, 'Ya');
    await page.getByText('Person Value berhasil diajukan', { exact: true }).waitFor();
    await shot('2-submitted');
    await page.getByTestId('SubmitResultModal.close').click();
    await visible(page, 'MainScreen');

    await openModule(page, 18);
    await visible(page, 'PPV.form');
    await page.getByTestId('PPV.status').getByText('Submitted', { exact: true }).waitFor();
    if ((await page.getByTestId('PPV.submit').getAttribute('aria-disabled')) !== 'true') throw new Error('a submitted person value is read-only');
    if ((await page.getByTestId('PPV.rating.0').getAttribute('aria-disabled')) !== 'true') throw new Error('its ratings are locked');
    await shot('3-read-only');
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
  },
};

/**
 * Siti opens Rina's submitted person value from "Task To Do", writes a note and approves it; back
 * on the list, the task is gone.
 */
export const personValueApprovalJourney: Journey = {
  name: 'person value: the manager approves a submitted one from the task list',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'person-value-approval');
    await startSignedIn(ctx, 'P0010001');
    await page.getByTestId('MainTabBar.Task To Do').click();
    const task = page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Person Value' });
    await task.first().waitFor();
    await task.first().click();
    await visible(page, 'ApprovalPPV.form');
    await page.getByTestId('ApprovalPPV.employee').getByText('Rina Marlina / K0040004', { exact: true }).waitFor();
    if ((await textOf(page, 'PPV.total')) !== '3.35') throw new Error("Rina's saved total shows first");
    await page.getByTestId('ApprovalPPV.note').fill('Sesuai, lanjutkan');
    await shot('1-form');
    await page.getByTestId('ApprovalPPV.submit').click();
    await page.getByText('Apakah anda yakin ingin approve PV ini?', { exact: true }).waitFor();
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Di Submit', { exact: true }).waitFor();
    await shot('2-approved');
    await page.getByTestId('SubmitResultModal.close').click();
    await visible(page, 'MainScreen');
    await page.locator('[data-testid^="TaskCell."]').first().waitFor();
    await task.waitFor({ state: 'detached' });
    await shot('3-task-gone');
  },
};
