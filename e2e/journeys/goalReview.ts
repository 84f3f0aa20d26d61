import { flat, type Journey, type JourneyContext, shooter, startSignedIn, visible } from '../harness';

async function openPerformance(ctx: JourneyContext, empNumber: string) {
  const { page } = ctx;
  await startSignedIn(ctx, empNumber);
  await page.getByTestId('HomeMenu.tile.13').click();
  await visible(page, 'IndexPerformanceScreen');
}

/**
 * Agus opens the history of his subordinates' reviewed months (Andi's and Bayu's first, then Budi's),
 * reads Budi's approved January with its ratings, its KPI blocks and the committee's approval, and
 * goes back to the list.
 */
export const reviewHistoryJourney: Journey = {
  name: 'performance review: a reviewer reads the review history and a reviewed month',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'review');
    await openPerformance(ctx, 'P0020002');
    await page.getByTestId('IndexPerformanceScreen.card.HomeReviewScreen').click();
    await visible(page, 'ReviewTable.row.7');
    const budi = flat(await page.getByTestId('ReviewTable.row.4').innerText());
    if (
      !budi.includes('P0030003 - Budi Santoso') ||
      !budi.includes('Januari') ||
      !budi.includes('APPROVED')
    ) {
      throw new Error(`Budi's first row shows "${budi}"`);
    }
    await shot('1-history');

    await page.getByTestId('ReviewTable.row.4').click();
    await visible(page, 'ReviewDetailScreen');
    await page.getByText('History Realisasi Bawahan Bulan Januari', { exact: true }).waitFor();
    await visible(page, 'ReviewRatings');
    await page.getByTestId('KpiLine.0.bar').click();
    await visible(page, 'KpiLine.0.detail');
    const detail = flat(await page.getByTestId('KpiLine.0.detail').innerText());
    for (const text of ['Rating:', 'Adjustment Reviewer 1', 'Adjustment Reviewer 2']) {
      if (!detail.includes(text)) throw new Error(`the open block lacks "${text}": ${detail}`);
    }
    await page.getByText('Permohonan ini sudah disetujui komite', { exact: true }).waitFor();
    await shot('2-detail');

    await page.keyboard.press('Escape');
    await visible(page, 'ReviewTable.row.4');
    await shot('3-back');
  },
};

/** Budi opens his approved goal from the own goals: read-only, "APPROVED", both reviewers' notes. */
export const goalDetailJourney: Journey = {
  name: 'performance goals: an employee opens a stored goal read-only',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'goal-detail');
    await openPerformance(ctx, 'P0030003');
    await page.getByTestId('IndexPerformanceScreen.card.HomeGoalScreen').click();
    await visible(page, 'GoalTable.row.7001');
    await page.getByTestId('GoalTable.row.7001').click();
    await visible(page, 'ViewDetailGoalSettingScreen');
    await visible(page, 'RequesterCard.badge');
    const badge = await page.getByTestId('RequesterCard.badge').innerText();
    if (badge.trim() !== 'APPROVED') throw new Error(`the label shows "${badge}"`);
    await page.getByText('Target sudah sesuai rencana unit.', { exact: true }).waitFor();
    await page
      .getByTestId(/^KpiLine\.\d+\.bar$/)
      .first()
      .click();
    await page.getByText('Target 1 Tahun:', { exact: false }).first().waitFor();
    await shot('1-goal');
    await page.keyboard.press('Escape');
    await visible(page, 'GoalListTab.own');
  },
};
