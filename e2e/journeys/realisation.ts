import { answerAlert, flat, type Journey, shooter, signInOnLoginScreen, startSignedIn, visible } from '../harness';

/**
 * Budi enters May's realisation ("1,5" on every line) and sends it to reviewer 1; Agus signs in
 * after him and approves it from the subordinates' realisations, where it then is no more.
 */
export const realisationJourney: Journey = {
  name: 'performance realisation: an employee submits a month, the reviewer approves it',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'realisation');
    await startSignedIn(ctx);

    await page.getByTestId('HomeMenu.tile.13').click();
    await page.getByTestId('IndexPerformanceScreen.card.HomeRealisasiScreen').click();
    await visible(page, 'RealisationMonth.5');
    await shot('1-months');
    await page.getByTestId('RealisationMonth.5').click();
    await visible(page, 'RealisasiFormScreen');
    const bars = page.getByTestId(/^KpiLine\.\d+\.bar$/);
    await bars.first().waitFor();
    for (let i = 0; i < (await bars.count()); i += 1) await bars.nth(i).click();
    const fields = page.getByTestId(/^RealisasiForm\.value\.\d+$/);
    for (let i = 0; i < (await fields.count()); i += 1) await fields.nth(i).fill('1,5');
    if ((await fields.first().inputValue()) !== '1.5') throw new Error('the comma was not read as a point');
    await shot('2-form');
    await page.getByTestId('RealisasiForm.kirim').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin mengajukan Realisasi ini?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByText('Input Realisasi Sukses', { exact: true }).waitFor({ timeout: 15000 });
    await shot('3-sent');
    await page.getByText('Tutup', { exact: true }).click();
    await visible(page, 'RealisationListTab.own');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="RealisationMonth.5"] [data-testid="RealisationMonth.status"]')?.textContent ===
        'Submitted \nReviewer 1',
      undefined,
      { timeout: 15000 },
    );
    await shot('4-submitted');

    // sign out, and Agus signs in
    // back from the realisation home and the menu to the main screen
    for (let i = 0; i < 2; i += 1) await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
    await page.getByTestId('MainTabBar.My Account').click();
    await page.getByTestId('AccountScreen.logout').click();
    await answerAlert(page, 'YA');
    await visible(page, 'LoginScreen');
    await signInOnLoginScreen(ctx, 'P0020002');
    await page.getByTestId('HomeMenu.tile.13').click();
    await page.getByTestId('IndexPerformanceScreen.card.HomeRealisasiScreen').click();
    await visible(page, 'RealisationListTab.own');
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    const budiMay = page.getByTestId(/^SubordinateRealisation\.\d+$/).filter({ hasText: 'Mei' });
    await budiMay.first().waitFor({ timeout: 15000 });
    const id = await budiMay.first().getAttribute('data-testid');
    await shot('5-to-validate');
    await budiMay.first().click();
    await visible(page, 'ApprovalRealisasiScreen.approve');
    if (flat(await page.getByTestId('ScreenFrame.bar.title').last().innerText()) !== 'Approval Realisasi Mei 2026') {
      throw new Error('wrong approval title');
    }
    await page.getByTestId('ApprovalRealisasiScreen.message').fill('Capaian diterima.');
    await shot('6-approval');
    await page.getByTestId('ApprovalRealisasiScreen.approve').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui permohonan ini?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByTestId('AlertHost').getByText('Permohonan berhasil disetujui').waitFor({ timeout: 15000 });
    await answerAlert(page, 'OK');
    await visible(page, 'RealisationListTab.subordinates');
    await page.getByTestId(id!).waitFor({ state: 'detached', timeout: 15000 });
    await shot('7-gone');
  },
};
