import { answerAlert, type Journey, shooter, startSignedIn, visible } from '../harness';
import { chooseItem, openFormTab } from './requests';

const WORKING_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Bayu (B0060006), with no request for the next period, opens "Pengajuan Shift Kerja" from the Form
 * tab, sets a shift for every working day, writes a note and sends: "Ya", "Data Berhasil Disimpan",
 * and "Tutup" brings him back to the main screen.
 */
export const shiftRequestJourney: Journey = {
  name: 'shift work: an employee requests the next period\'s week pattern',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'shift-request');
    await startSignedIn(ctx, 'B0060006');
    await openFormTab(page);
    await page.getByText('Pengajuan Shift Kerja', { exact: true }).click();
    await visible(page, 'Flexi.kirim');
    await page.getByTestId('Flexi.section.1.bar').click();
    await visible(page, 'Flexi.last');
    await page.getByTestId('Flexi.section.2.bar').click();
    await visible(page, 'Flexi.next');
    for (const [i, d] of WORKING_DAYS.entries()) {
      await chooseItem(page, `Flexi.next.${d}.choice`, i % 2 ? 'Siang (15:00 - 23:00)' : 'Pagi (07:00 - 15:00)');
    }
    await page.getByTestId('Flexi.reason').fill('Pola shift minggu depan');
    await shot('1-filled');
    await page.getByTestId('Flexi.kirim').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin mengajukan permohonan Shift Kerja ini?').waitFor({ timeout: 15000 });
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('2-sent');
    await page.getByTestId('SubmitResultModal.close').click();
    await visible(page, 'MainScreen');
    await page.getByTestId('FormRequestFlexiTimeScreen').waitFor({ state: 'detached', timeout: 15000 });
  },
};
