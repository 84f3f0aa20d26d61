import type { Page } from 'playwright-core';
import { answerAlert, type Journey, openAsReturningEmployee, openModule, putOffExamInvites, shooter, signInOnLoginScreen, visible } from '../harness';

/** "Keluar" on the account tab: the browser starts the app afresh at the login screen. */
async function signOut(page: Page) {
  await page.getByTestId('MainTabBar.My Account').click();
  await visible(page, 'AccountScreen.logout');
  await page.getByTestId('AccountScreen.logout').click();
  const relaunched = page.waitForEvent('load');
  await answerAlert(page, 'YA');
  await relaunched;
  await visible(page, 'LoginScreen');
}

/**
 * Budi opens "Employee Birthday", finds Rina under "Workplace" and sends her a greeting; Rina signs
 * in, opens the notification to "Birthday Message", and finds the greeting under "My Birthday".
 */
export const birthdayGreetingJourney: Journey = {
  name: 'birthday greetings: a greeting sent from the workplace list, read from the notification and under "My Birthday"',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'birthday');
    await putOffExamInvites(page);
    const greeting = 'Selamat ulang tahun, Rina!\nSemoga sehat selalu.';

    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    await openModule(page, 2);
    await visible(page, 'BirthdayScreen');
    await page.getByTestId('TodayBirthdayList.heading').getByText('Today', { exact: true }).waitFor();
    await page.getByText('Andi Saputra / T0050005', { exact: true }).waitFor();
    await shot('1-employee');

    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await page.getByText('Rina Marlina / K0040004', { exact: true }).waitFor();
    // her photo enlarged, closed by the back key
    await page.getByTestId('BirthdayRow.0.photo').click();
    await visible(page, 'BirthdayPhotoSheet.photo');
    await page.keyboard.press('Escape');
    await page.getByTestId('BirthdayPhotoSheet').waitFor({ state: 'detached' });
    await page.getByTestId('BirthdayRow.0.post').click();
    await visible(page, 'HcEventBirthdayDetailScreen.message');
    await page.getByText('Rina Marlina (K0040004)', { exact: true }).waitFor();
    await page.getByTestId('HcEventBirthdayDetailScreen.message').fill(greeting);
    await page.getByTestId('HcEventBirthdayDetailScreen.send').click();
    await page.getByText('Ucapan ulang tahun anda telah berhasil dikirim!', { exact: true }).waitFor();
    await shot('2-stored');
    await answerAlert(page, 'OK');
    await page.getByText('Pesan berhasil dikirim', { exact: true }).waitFor();
    await shot('3-sent');
    await page.getByTestId('Snackbar.action').click();
    await visible(page, 'BirthdayScreen');
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
    await signOut(page);

    // Rina: her sign-in passes the post-login chain first
    await signInOnLoginScreen(ctx, 'K0040004');
    await visible(page, 'MainScreen');
    await page.getByTestId('NotificationBell').first().click();
    await visible(page, 'NotificationScreen');
    await page.getByText('Budi Santoso sent a birthday message.', { exact: true }).first().click();
    await visible(page, 'HcViewBirthdayMsgScreen.message');
    await page.getByTestId('ScreenFrame.bar.title').getByText('Birthday Message', { exact: true }).waitFor();
    const shown = await page.getByTestId('HcViewBirthdayMsgScreen.message').textContent();
    if (shown !== greeting) throw new Error(`the message read ${JSON.stringify(shown)}`);
    await shot('4-message');
    await page.keyboard.press('Escape');
    await visible(page, 'NotificationScreen');
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');

    await openModule(page, 2);
    await visible(page, 'BirthdayScreen');
    await page.getByTestId('SegmentedTabBar.tab.2').click();
    await page.getByText('Budi Santoso / P0030003', { exact: true }).waitFor();
    await shot('5-my-birthday');
  },
};
