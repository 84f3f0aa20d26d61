import { type Journey, openModule, shooter, startSignedIn, visible } from '../harness';

/**
 * Budi opens a period's "Status" tab: his superior Siti's card stands first, with the approval and
 * survey badges; then his results of that period with the figures as the service sent them.
 */
export const raterStatusJourney: Journey = {
  name: 'multirater: the chosen raters of a period and the own results',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'rater-status');
    await startSignedIn(ctx, 'P0030003');
    await openModule(page, 21);
    await visible(page, 'HomeMultiraterScreen');
    await page.getByTestId('MultiraterMenu.ListSurveySettingRaterScreen').click();
    await visible(page, 'PeriodCard.1');
    await page.getByTestId('PeriodCard.1').click();
    await visible(page, 'HomeSettingRaterScreen');
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await visible(page, 'RaterStatusCard.0');
    if ((await page.getByTestId('RaterStatusCard.0.kind').textContent()) !== 'Atasan Langsung') throw new Error('the superior comes first');
    if ((await page.getByTestId('RaterStatusCard.0.name.value').textContent()) !== 'P0010001 / Siti Rahmawati') throw new Error("Siti's card comes first");
    await page.getByText('Ditambahkan Oleh Approver', { exact: true }).waitFor();
    await shot('1-status');
    await page.keyboard.press('Escape');
    await visible(page, 'ListSurveySettingRaterScreen');
    await page.keyboard.press('Escape');
    await visible(page, 'HomeMultiraterScreen');

    await page.getByTestId('MultiraterMenu.HasilSurveyScreen').click();
    await visible(page, 'HasilSurveyScreen');
    await page.getByTestId('HasilSurveyScreen').getByText('Multirater 2026 Periode 11', { exact: true }).click();
    await visible(page, 'DetailHasilSurveyScreen');
    await page.getByText('3.456789', { exact: true }).waitFor();
    await shot('2-results');
  },
};

/** Siti opens "List Rater Bawahan" and Budi's approved setting: "Hasil Survey", then "Detail Rater". */
export const subordinateRatersJourney: Journey = {
  name: "multirater: a superior reads a subordinate's approved raters and results",
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'subordinate-raters');
    await startSignedIn(ctx, 'P0010001');
    await openModule(page, 21);
    await visible(page, 'HomeMultiraterScreen');
    await page.getByTestId('MultiraterMenu.ListRaterBawahanScreen').click();
    await visible(page, 'SettingRow.0');
    await page.getByTestId('ListRaterBawahanScreen.more').waitFor();
    await shot('1-list');
    await page.getByTestId('SettingRow.0').click();
    await visible(page, 'DetailRaterBawahanScreen');
    const text = (await page.getByTestId('DetailRaterBawahanScreen').textContent()) ?? '';
    const at = ['Hasil Survey', '3.456789', 'Detail Rater', 'Atasan Langsung'].map((t) => text.indexOf(t));
    if (at.some((i, n) => i < 0 || (n > 0 && i < at[n - 1]!))) throw new Error('"Hasil Survey" with the results stands above "Detail Rater"');
    await shot('2-detail');
    await page.keyboard.press('Escape');
    await visible(page, 'ListRaterBawahanScreen');
  },
};
