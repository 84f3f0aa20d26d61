import type { Page } from 'playwright-core';
import { type Journey, openAsReturningEmployee, settled, shooter, signInOnLoginScreen, tapUntil, visible } from '../harness';

const gone = (page: Page, testId: string, timeout = 5000) =>
  page.getByTestId(testId).first().waitFor({ state: 'detached', timeout });

async function selected(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).getAttribute('aria-selected');
}

/**
 * After sign-in the main screen opens on the home menu: each tab opens, the raised button opens
 * the scan sheet over the current tab, the all-menu sheet and its edit view show every module,
 * and the financial tile asks for the password before the financial menu opens.
 */
export const mainScreenJourney: Journey = {
  name: 'main screen: tabs, task badge, scan sheet, home menu, all-menu sheet and the financial gate',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'main');

    await openAsReturningEmployee(ctx);
    // Siti: both session flags, fifteen open tasks
    await signInOnLoginScreen(ctx, 'P0010001');
    await visible(page, 'HomeMenu.tile.99');
    await page.getByTestId('TaskCountBadge.count').getByText('18', { exact: true }).waitFor();
    if ((await selected(page, 'MainTabBar.Home')) !== 'true') throw new Error('Home is not the current tab');
    await shot('1-home');

    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    await shot('2-task-to-do');
    await page.getByTestId('MainTabBar.Form').click();
    await visible(page, 'RequestFormsHub');
    await page.getByTestId('MainTabBar.My Account').click();
    await visible(page, 'AccountScreen');
    await shot('3-my-account');
    await page.getByTestId('MainTabBar.Home').click();
    await visible(page, 'HomeScreen');

    // the scan sheet covers the screen; Home stays the current tab; the back key closes only the sheet
    await page.getByTestId('MainTabBar.scan').click();
    await visible(page, 'ScanView');
    await page.getByText('Scan Kode QR', { exact: true }).waitFor();
    await settled(page.getByTestId('ScanView'));
    await shot('4-scan-sheet');
    if ((await selected(page, 'MainTabBar.Home')) !== 'true') throw new Error('the scan sheet changed the tab');
    await page.keyboard.press('Escape');
    await gone(page, 'ScanView');
    await visible(page, 'MainScreen');
    await page.getByTestId('MainTabBar.scan').click();
    await visible(page, 'ScanView');
    await page.getByTestId('ScanView.close').click();
    await gone(page, 'ScanView');

    // the all-menu sheet: every module of the menu, the favourites starred
    await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu'));
    await visible(page, 'AllMenu.tile.15');
    await visible(page, 'AllMenu.tile.17');
    await settled(page.getByTestId('AllMenu'));
    await shot('5-all-menu');
    await page.getByTestId('AllMenu.edit').click();
    await settled(page.getByTestId('EditMenu'));
    await shot('6-edit-menu');
    await page.getByTestId('EditMenu.tile.16').click();
    await page.getByTestId('EditMenu.save').click();
    await gone(page, 'EditMenu');
    await visible(page, 'HomeMenu.tile.16');

    // the financial tile opens the password sheet a second later
    await tapUntil(page.getByTestId('HomeMenu.tile.7'), page.getByTestId('PasswordSheet'));
    await page.getByTestId('PasswordSheet.input').fill('salah');
    await page.getByTestId('PasswordSheet.submit').click();
    await page.getByText('Password Salah', { exact: true }).waitFor();
    await shot('7-password-sheet');
    await page.getByTestId('PasswordSheet.input').fill('tavero123');
    await tapUntil(page.getByTestId('PasswordSheet.submit'), page.getByTestId('FinancialMenu'));
  },
};
