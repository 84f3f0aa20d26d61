import path from 'node:path';
import type { Page } from 'playwright-core';
import { openAsReturningEmployee, signInOnLoginScreen, type Journey } from '../harness';

const visible = (page: Page, testId: string, timeout = 10000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/**
 * Budi passes the home's password sheet, opens "E-Payslip" from the financial menu, picks a period
 * and reads the summary down to "TOTAL KE REKENING".
 */
export const payslipJourney: Journey = {
  name: 'payslip: the financial gate, the financial menu and the e-payslip summary',
  async run(ctx) {
    const { page, shotsDir } = ctx;
    const shot = (name: string) => page.screenshot({ path: path.join(shotsDir, `payslip-${name}.png`) });

    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    await visible(page, 'HomeMenu.tile.7');
    await page.waitForTimeout(1100);
    await page.getByTestId('HomeMenu.tile.7').click();
    await visible(page, 'PasswordSheet', 5000);
    await page.getByTestId('PasswordSheet.input').fill('tavero123');
    await page.getByTestId('PasswordSheet.submit').click();
    await visible(page, 'FinancialMenu');
    await page.getByText('Zakat', { exact: true }).waitFor();
    await shot('1-menu');

    await page.getByTestId('FinancialMenu.entry.1').click();
    await visible(page, 'PeriodPicker');
    await page.getByText('Tidak Ada Data', { exact: true }).waitFor();
    await page.getByTestId('PeriodPicker').click();
    await page.getByTestId('PeriodPicker.list').getByText('2026-03', { exact: true }).click();
    await page.getByText('Summary', { exact: true }).click();
    await page.getByText('TOTAL KE REKENING', { exact: true }).waitFor();
    await page.getByText('9,700 IDR', { exact: true }).waitFor();
    await page.getByText('TOTAL KE REKENING', { exact: true }).scrollIntoViewIfNeeded();
    await shot('2-summary');

    // back to the menu without asking again
    await page.keyboard.press('Escape');
    await visible(page, 'FinancialMenu');
  },
};
