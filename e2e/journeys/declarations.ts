import { answerAlert, type Journey, openAsReturningEmployee, putOffExamInvites, shooter, visible } from '../harness';
import { signOut } from './newUser';

/**
 * Andi signs in on the login screen: the rice-receipt notice ("Ya", "Ya", "Tutup"), then the zakat
 * confirmation (ticks "OPCT", "Konfirmasi", "Setuju", "Proses", "Tutup"), then the main screen. His
 * next sign-in asks neither.
 */
export const postLoginConfirmationsJourney: Journey = {
  name: 'post-login confirmations: Andi answers the rice receipt and registers OPCT for zakat, then reaches the main screen',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'declarations');
    await putOffExamInvites(page);
    await openAsReturningEmployee(ctx);
    const signIn = async () => {
      await page.getByTestId('LoginScreen.username').fill('T0050005');
      await page.getByTestId('LoginScreen.password').fill('tavero123');
      await page.getByText('LOGIN', { exact: true }).click();
    };
    await signIn();
    await visible(page, 'KonfirmasiBulogScreen');
    await page.getByText('Apakah Anda sudah menerima beras periode Desember 2026?', { exact: true }).waitFor();
    await shot('1-rice');
    await page.getByTestId('KonfirmasiBulogScreen.yes').click();
    await answerAlert(page, 'Ya');
    const sheet = page.getByTestId('SubmitResultModal');
    await sheet.getByText('Konfirmasi Berhasil', { exact: true }).waitFor();
    await sheet.getByText('Tutup', { exact: true }).click();

    await visible(page, 'KonfirmasiZakatScreen');
    await page.getByTestId('ZakatComponent.2').click();
    await shot('2-zakat');
    await page.getByTestId('KonfirmasiZakatScreen.confirm').click();
    await page.getByTestId('ZakatDisclaimer.agree').click();
    await shot('3-disclaimer');
    await page.getByTestId('ZakatDisclaimer.process').click();
    await sheet.getByText('Konfirmasi Berhasil', { exact: true }).waitFor();
    await sheet.getByText('Tutup', { exact: true }).click();
    await visible(page, 'MainScreen');
    await page.getByTestId('HomeGreeting').waitFor();

    // both are recorded: the next sign-in goes straight to the main screen
    await signOut(page);
    await signIn();
    await page.getByTestId('HomeGreeting').waitFor({ timeout: 15000 });
    if (await page.getByTestId('KonfirmasiBulogScreen').count()) throw new Error('the rice notice was asked again');
  },
};
