import { answerAlert, type Journey, openModule, shooter, startSignedIn, visible } from '../harness';

/**
 * Siti decides Budi's rater setting: a note and "Approve" on each rater, "KIRIM", "Ya"; "Tutup"
 * opens the multirater menu. "Persetujuan" no longer lists the setting; "List Rater Bawahan" does.
 */
export const raterApprovalJourney: Journey = {
  name: "multirater: a superior approves a subordinate's rater setting",
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'rater-approval');
    await startSignedIn(ctx, 'P0010001');
    await openModule(page, 21);
    await visible(page, 'HomeMultiraterScreen');
    await page.getByTestId('MultiraterMenu.HomeApprovalSettingRaterScreen').click();
    await visible(page, 'SettingRow.0');
    if ((await page.getByTestId('SettingRow.0.requester').textContent()) !== 'Budi Santoso / P0030003') throw new Error("Budi's setting is the newest");
    await shot('1-inbox');
    await page.getByTestId('SettingRow.0').click();
    await visible(page, 'DetailApprovalSettingRaterScreen');
    for (const entry of ['2.0', '3.0', '3.1', '3.2']) {
      await page.getByTestId(`ApprovalEntry.${entry}.note`).fill('Sesuai dengan hubungan kerja');
      await page.getByTestId(`ApprovalEntry.${entry}.approve`).click();
    }
    await shot('2-decided');
    await page.getByTestId('ApprovalSetting.approve').click();
    await page.getByText('Apakah anda yakin ingin menyetujui Setting Rater ini?', { exact: true }).waitFor();
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 10000 });
    await shot('3-approved');
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
    await visible(page, 'HomeMultiraterScreen');

    await page.getByTestId('MultiraterMenu.HomeApprovalSettingRaterScreen').click();
    await visible(page, 'SettingRow.0');
    if ((await page.getByTestId('SettingRow.0.requester').textContent()) === 'Budi Santoso / P0030003') throw new Error('a decided setting leaves the inbox');
    await page.keyboard.press('Escape');
    await visible(page, 'HomeMultiraterScreen');
    await page.getByTestId('MultiraterMenu.ListRaterBawahanScreen').click();
    await visible(page, 'SettingRow.0');
    if ((await page.getByTestId('SettingRow.0.period').textContent()) !== 'Multirater 2026 Periode 2') throw new Error('the approved setting is listed');
    await shot('4-approved-list');
  },
};
