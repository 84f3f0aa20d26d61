import { answerAlert, type Journey, openModule, shooter, startSignedIn, visible } from '../harness';

const devOpen = (name: string) => (globalThis as unknown as { taveroDev: { open(n: string): void } }).taveroDev.open(name);

/**
 * Budi opens "Multirater", the period list of the rater setting, and a period; he finds his
 * superior, peers and subordinates filled in, adds an other superior through the directory search,
 * gives each rater a reason and sends the setting; "Tutup" leads back to the multirater menu.
 */
export const raterSettingJourney: Journey = {
  name: 'multirater rater setting: a period chosen, raters given reasons and sent',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'rater-setting');
    await startSignedIn(ctx, 'P0030003');
    await openModule(page, 21);
    await visible(page, 'HomeMultiraterScreen');
    // the menu's "Setting Rater" entry
    await page.evaluate(devOpen, 'ListSurveySettingRaterScreen');
    await visible(page, 'PeriodCard.0');
    await page.getByText('List Survey Setting Rater', { exact: true }).waitFor();
    await shot('1-periods');
    await page.getByTestId('PeriodCard.0').click();
    await visible(page, 'SettingRaterForm');
    await page.getByText('catatan: jumlah minimal rater adalah: 3 dan jumlah maksimal rater adalah: 10', { exact: true }).waitFor();

    // an other superior through the directory search
    await page.getByTestId('RaterSection.2.add').click();
    await page.getByTestId('RaterSlot.2.0.box').click();
    await page.getByTestId('RaterSlot.2.0.search').fill('ab');
    await page.getByText('Masukkan 3 Karakter', { exact: true }).waitFor();
    await page.getByTestId('RaterSlot.2.0.search').fill('hendra');
    await page.getByTestId('RaterSlot.2.0.candidate.0').click();
    for (const note of await page.getByTestId(/^RaterSlot\.[234]\.\d+\.note$/).all()) await note.fill('Rekan kerja dalam proyek');
    await shot('2-filled');
    if ((await page.getByTestId('SettingRaterForm.send').getAttribute('aria-disabled')) === 'true') throw new Error('a complete setting can be sent');
    await page.getByTestId('SettingRaterForm.send').click();
    await page.getByText('Apakah anda yakin ingin mengajukan Setting Rater ini?', { exact: true }).waitFor();
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 10000 });
    await shot('3-saved');
    await page.getByTestId('SubmitResultModal.close').click();
    await visible(page, 'HomeMultiraterScreen');

    // the period is done now
    await page.evaluate(devOpen, 'ListSurveySettingRaterScreen');
    await visible(page, 'PeriodCard.0');
    await page.getByTestId('PeriodCard.0').click();
    await page.getByText('Anda Sudah Melakukan Setting Rater untuk survey ini', { exact: true }).waitFor();
    await shot('4-done');
    await page.keyboard.press('Escape');
    await visible(page, 'ListSurveySettingRaterScreen');
  },
};
