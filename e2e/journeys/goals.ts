import { answerAlert, type Journey, shooter, startSignedIn, visible } from '../harness';

/**
 * Agus, reviewer 1 of Rina, opens the performance menu from the home, validates Rina's goal with a
 * message, finds it gone from the goals to validate, and sees it in the history at reviewer 2.
 */
export const goalsJourney: Journey = {
  name: 'performance goals: a reviewer approves a subordinate goal from the validation tab',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'goals');
    await startSignedIn(ctx, 'P0020002');

    await page.getByTestId('HomeMenu.tile.13').click();
    await visible(page, 'IndexPerformanceScreen');
    await shot('1-menu');
    await page.getByTestId('IndexPerformanceScreen.card.HomeGoalScreen').click();
    await visible(page, 'GoalListTab.own');
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await visible(page, 'GoalTable.row.7002');
    await shot('2-to-validate');

    await page.getByTestId('GoalTable.row.7002').click();
    await visible(page, 'ApprovalGoalScreen.message');
    await page.getByTestId('ApprovalGoalScreen.message').fill('Target sudah jelas, lanjutkan.');
    // the connection drops and returns: the goal loads again, the message typed stays
    await ctx.context.setOffline(true);
    await page.getByTestId('ApprovalGoalScreen').getByTestId('OfflineView').waitFor({ timeout: 15000 });
    await ctx.context.setOffline(false);
    await visible(page, 'ApprovalGoalScreen.message');
    const kept = await page.getByTestId('ApprovalGoalScreen.message').inputValue();
    if (kept !== 'Target sudah jelas, lanjutkan.') throw new Error(`the message after reconnecting is "${kept}"`);
    await shot('3-approval');
    await page.getByTestId('ApprovalGoalScreen.approve').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui permohonan ini?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByTestId('AlertHost').getByText('Permohonan berhasil disetujui').waitFor({ timeout: 15000 });
    await answerAlert(page, 'OK');

    // back on the tab, which reloaded on the flag: the goal is no longer waiting for Agus
    await visible(page, 'GoalListTab.validate');
    await page.getByTestId('GoalTable.row.7002').waitFor({ state: 'detached', timeout: 15000 });
    await visible(page, 'GoalTable.row.7007');
    await page.getByTestId('SegmentedTabBar.tab.2').click();
    await visible(page, 'GoalTable.row.7002');
    const flow = await page.getByTestId('GoalTable.row.7002').getByTestId('GoalTable.flow').innerText();
    if (flow.replace(/\s+/g, ' ').trim() !== 'Submitted Reviewer 2') throw new Error(`history shows "${flow}"`);
    await shot('4-history');
  },
};
