import { answerAlert, type Journey, openAsReturningEmployee, openFinancialMenu, putOffExamInvites, shooter, startSignedIn, visible } from '../harness';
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

/**
 * Budi opens his gratification task, declares statement 3, reads the notice and is back on the main
 * screen; then ticks and submits the governance commitments from their task. Both tasks are gone,
 * and with them every task of his.
 */
export const declarationTasksJourney: Journey = {
  name: 'declaration tasks: Budi declares an unreported gratification, reads the notice, and submits the GCG commitments',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'declarationTasks');
    await startSignedIn(ctx);
    const task = (title: string) => page.locator('[data-testid^="TaskCell."]').filter({ hasText: title }).first();
    await page.getByTestId('MainTabBar.Task To Do').click();
    await task('Deklarasi Gratifikasi').click();
    await visible(page, 'DeklarasiGratifikasiScreen.submit');
    // every statement reads in full at 390 px: the long ones wrap onto further lines inside the window
    for (const n of [0, 1, 2]) {
      const label = page.getByTestId(`DeklarasiGratifikasiScreen.statements.${n}`).locator('div[dir="auto"]').last();
      const fits = await label.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2;
        return { right: box.right, lines: Math.round(box.height / lineHeight), clipped: el.scrollWidth > el.clientWidth + 1, width: window.innerWidth };
      });
      if (fits.right > fits.width || fits.clipped) throw new Error(`statement ${n + 1} runs off the window: ${JSON.stringify(fits)}`);
      if (n > 0 && fits.lines < 2) throw new Error(`statement ${n + 1} does not wrap: ${JSON.stringify(fits)}`);
    }
    await page.getByTestId('DeklarasiGratifikasiScreen.statements.2').click();
    await shot('1-declaration');
    await page.getByTestId('DeklarasiGratifikasiScreen.submit').click();
    const sheet = page.getByTestId('SubmitResultModal');
    await sheet.getByText('Data Berhasil Disimpan', { exact: true }).waitFor();
    await sheet.getByText('Tutup', { exact: true }).click();
    await visible(page, 'HalamanInformasiGratifikasiScreen');
    await shot('2-notice');
    await page.getByTestId('HalamanInformasiGratifikasiScreen.close').click();
    await visible(page, 'MainScreen');

    await page.getByTestId('MainTabBar.Task To Do').click();
    await task('Komitmen GCG').click();
    await visible(page, 'KomitmenGCGScreen.submit');
    for (const n of [1, 2, 3]) {
      await page.getByTestId(`KomitmenGCGScreen.header.${n}`).click();
      await page.getByTestId(`KomitmenGCGScreen.tick.${n}`).click();
    }
    await shot('3-commitments');
    await page.getByTestId('KomitmenGCGScreen.submit').click();
    await sheet.getByText('Komitmen GCG Berhasil disimpan', { exact: true }).waitFor();
    await sheet.getByText('Tutup', { exact: true }).click();
    await page.getByTestId('KomitmenGCGScreen.submit').waitFor({ state: 'hidden' });
    // they were Budi's only tasks: a plain employee decides nobody's requests
    await page.getByTestId('TaskToDoList').getByText('Tidak ada daftar tugas', { exact: true }).waitFor();
    for (const title of ['Deklarasi Gratifikasi', 'Komitmen GCG']) {
      if (await task(title).count()) throw new Error(`the ${title} task is still listed`);
    }
  },
};

/**
 * Budi passes the home's financial sheet, opens "Financial Information", "Zakat" and "Laporan";
 * then opens "Pengajuan" ("Ya"), ticks "OPCB", "Konfirmasi", "Setuju", "Proses", "Tutup": it reads "Sudah".
 */
export const zakatHomeJourney: Journey = {
  name: 'zakat screen: the report of this month, and a component registered from "Pengajuan"',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'zakatHome');
    await openFinancialMenu(ctx, 'P0030003');
    await page.getByText('Zakat', { exact: true }).click();
    await visible(page, 'ZakatHomeScreen.registered');
    await page.getByTestId('ZakatHomeScreen.report').click();
    await page.getByText('1,235 IDR', { exact: true }).waitFor();
    await shot('1-report');
    await page.getByTestId('ZakatHomeScreen.registration').click();
    await answerAlert(page, 'Ya');
    await page.getByTestId('ZakatComponent.3').click();
    await page.getByTestId('ZakatHomeScreen.confirm').click();
    await page.getByTestId('ZakatDisclaimer.agree').click();
    await page.getByTestId('ZakatDisclaimer.process').click();
    const sheet = page.getByTestId('SubmitResultModal');
    await sheet.getByText('Konfirmasi Berhasil', { exact: true }).waitFor();
    await sheet.getByText('Tutup', { exact: true }).click();
    const line = page.getByTestId('ZakatHomeScreen.registered.3');
    await line.getByText('Sudah', { exact: true }).waitFor();
    await shot('2-registered');
  },
};
