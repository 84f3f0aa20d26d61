import type { Page } from 'playwright-core';
import { answerAlert, type Journey, settled, shooter, startSignedIn, visible } from '../harness';

/** The testIDs of the notification rows drawn, top to bottom. */
const rowIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="NotificationCell."]')]
      .map((el) => el.getAttribute('data-testid')!)
      .filter((id) => /^NotificationCell\.\d+$/.test(id)),
  );

async function waitForRows(page: Page, count: number) {
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid^="NotificationCell."]')].filter((el) =>
        /^NotificationCell\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length === n,
    count,
    { timeout: 15000 },
  );
}

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(`tavero:${k}`), key);

/** Presses a button of the alert on screen. */

/**
 * Budi signs in, opens the notification screen from the bell, opens an unread notification (its
 * HTML text) and deletes a read one, switches biometric sign-in on through the account tab, and
 * signs out to the login screen.
 */
export const notificationsJourney: Journey = {
  name: 'notifications and account: open and delete a notification, switch biometric on, sign out',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'notifications');

    // the home may ask about a running exam first, depending on the hour: answered "Nanti" whenever it covers a step
    await startSignedIn(ctx);

    // the home's bell opens the notification screen; until the home dashboard hosts it, the
    // development hook opens the same route
    if (await page.getByTestId('NotificationBell').count()) {
      await page.getByTestId('NotificationBell').first().click();
    } else {
      await page.waitForFunction(() => 'taveroDev' in globalThis);
      await page.evaluate(() =>
        (globalThis as unknown as { taveroDev: { open(n: string): void } }).taveroDev.open('NotificationScreen'),
      );
    }
    await visible(page, 'NotificationScreen');
    await waitForRows(page, 5);
    await page.getByTestId('SegmentedTabBar.badge').getByText('7', { exact: true }).waitFor();
    await shot('1-unread');

    // an unread notification opens its detail, and leaves the unread tab
    const [first] = await rowIds(page);
    await page.getByTestId(first!).click();
    await visible(page, 'NotificationDetailScreen');
    await page.getByTestId('HtmlView').getByText('untuk Budi Santoso.', { exact: false }).waitFor();
    await page.getByTestId('ScreenFrame.bar.title').getByText('Informasi 7', { exact: true }).waitFor();
    await shot('2-detail');
    await page.getByTestId('ScreenFrame.bar.back').last().click();
    await page.getByTestId('SegmentedTabBar.badge').getByText('6', { exact: true }).waitFor();
    if ((await rowIds(page)).includes(first!)) throw new Error('the opened notification is still unread');

    // the read tab: the row read just now is there; delete it
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await visible(page, 'ReadNotificationList');
    await waitForRows(page, 5);
    const readRows = await rowIds(page);
    if (!readRows.includes(first!)) throw new Error(`expected ${first} in the read tab, saw ${readRows.join(', ')}`);
    await page.getByTestId(`NotificationCell.delete.${first!.split('.')[1]}`).click();
    await page.getByText('Anda yakin ingin menghapus data ini ?', { exact: true }).waitFor();
    await shot('3-delete');
    await answerAlert(page, 'Ya');
    // six read rows less the deleted one: the first page is full again, without it
    await page.getByTestId(first!).waitFor({ state: 'detached', timeout: 15000 });
    await waitForRows(page, 5);
    await page.getByTestId('ScreenFrame.bar.back').last().click();
    await visible(page, 'MainScreen');

    // the account tab
    await page.getByTestId('MainTabBar.My Account').click();
    await visible(page, 'AccountScreen');
    await page.getByText('P0010001/Siti Rahmawati', { exact: true }).waitFor();
    await page.getByText('App Version v. 2.0.23', { exact: true }).waitFor();
    await shot('4-account');

    await page.getByTestId('AccountScreen.biometricSwitch').click();
    await page.getByText('Apakah anda yakin ingin mengaktifkan Biometric Login?', { exact: true }).waitFor();
    await answerAlert(page, 'Ya');
    await visible(page, 'BiometricPrompt');
    await page.getByTestId('BiometricPrompt').getByText('Konfirmasi', { exact: true }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="AccountScreen.biometricSwitch"]')?.getAttribute('aria-checked') === 'true',
    );
    if ((await stored(page, 'biometric')) !== 'true' || (await stored(page, 'usernameBiometric')) !== 'P0030003') {
      throw new Error('biometric sign-in was not stored');
    }
    await settled(page.getByTestId('AccountScreen.biometricSwitch'), { inside: true }); // the slider's move
    await shot('5-biometric-on');

    await page.getByTestId('AccountScreen.logout').click();
    await page.getByText('Apakah anda ingin keluar dari aplikasi?', { exact: true }).waitFor();
    await answerAlert(page, 'YA');
    await visible(page, 'LoginScreen');
    if ((await stored(page, 'username')) !== null) throw new Error('the remembered sign-in was kept');
    if ((await stored(page, 'biometric')) !== 'true') throw new Error('the biometric switch was lost');
    await shot('6-signed-out');
  },
};
