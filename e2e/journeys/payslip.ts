import { type Journey, openFinancialMenu, shooter, tapUntil, visible } from '../harness';

/**
 * Budi passes the home's password sheet, opens "E-Payslip" from the financial menu, picks last
 * month's period (the newest the demo offers, on the page's clock in WIB) and reads the summary down to "TOTAL KE REKENING"; then opens "Financial Detail", reads its
 * summary and downloads the period's PDF into the viewer.
 */
export const payslipJourney: Journey = {
  name: 'payslip: the financial gate, the financial menu and the e-payslip summary',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'payslip');

    await openFinancialMenu(ctx, 'P0030003');
    const period = await page.evaluate(() => {
      const d = new Date(Date.now() + 7 * 3600_000);
      d.setUTCDate(1);
      d.setUTCMonth(d.getUTCMonth() - 1);
      return d.toISOString().slice(0, 7);
    });
    await page.getByText('Zakat', { exact: true }).waitFor();
    await shot('1-menu');

    await page.getByTestId('FinancialMenu.entry.1').click();
    await visible(page, 'PeriodPicker');
    await page.getByText('Tidak Ada Data', { exact: true }).waitFor();
    await page.getByTestId('PeriodPicker').click();
    await page.getByTestId('PeriodPicker.list').getByText(period, { exact: true }).click();
    await page.getByText('Summary', { exact: true }).click();
    await page.getByText('TOTAL KE REKENING', { exact: true }).waitFor();
    await page.getByText('9,700 IDR', { exact: true }).waitFor();
    await page.getByText('TOTAL KE REKENING', { exact: true }).scrollIntoViewIfNeeded();
    await shot('2-summary');

    // back to the menu without asking again
    await page.keyboard.press('Escape');
    await visible(page, 'FinancialMenu');

    // the financial detail: a period, its summary, and the signed PDF in the viewer
    await tapUntil(page.getByTestId('FinancialMenu.entry.2'), page.getByTestId('PeriodPicker'));
    await page.getByText('Tidak Ada Data', { exact: true }).waitFor();
    await page.getByTestId('PeriodPicker').click();
    await page.getByTestId('PeriodPicker.list').getByText(period, { exact: true }).click();
    await page.getByText('Summary', { exact: true }).click();
    await page.getByText('Total ke Rekening', { exact: true }).waitFor();
    await page.getByText('Total ke Rekening', { exact: true }).scrollIntoViewIfNeeded();
    await shot('3-financial-detail');
    await page.getByTestId('FinancialDetail.download').click();
    await page.getByText(`Apakah anda yakin akan mengunduh File financial-detail-${period}-P0030003.pdf?`).waitFor();
    const viewer = context.waitForEvent('page', { timeout: 15000 });
    await page.getByText('Ya', { exact: true }).click();
    const tab = await viewer;
    if (!tab.url().startsWith('blob:')) throw new Error(`the viewer opened ${tab.url()}`);
    await tab.close();
  },
};
