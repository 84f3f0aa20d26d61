import { type Journey, openFinancialMenu, shooter, tapUntil, visible } from '../harness';

/**
 * Budi passes the home's password sheet, opens "Saldo Gaji" from the financial menu, copies the
 * account number and closes the confirmation; back in the menu he opens "Saldo Pinjaman" and a loan.
 */
export const balancesJourney: Journey = {
  name: 'balances: the salary account copied, then a loan opened',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'balances');
    await context.grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => undefined);

    await openFinancialMenu(ctx, 'P0030003');

    await page.getByTestId('FinancialMenu.entry.4').click();
    await visible(page, 'BalanceFigure');
    await page.getByText('Rp. 3000000', { exact: true }).waitFor();
    await page.getByTestId('AccountNumber.copy').click();
    await page.getByText('Nomor Rekening berhasil di salin ke clipboard', { exact: true }).waitFor();
    await shot('1-copied');
    await page.getByText('TUTUP', { exact: true }).click();
    await page.getByText('Nomor Rekening berhasil di salin ke clipboard', { exact: true }).waitFor({ state: 'hidden' });
    const copied = await page.evaluate(() => navigator.clipboard.readText()).catch(() => null);
    if (copied !== null && copied !== '000123') throw new Error(`the clipboard holds ${copied}`);

    await page.keyboard.press('Escape');
    await visible(page, 'FinancialMenu');
    await tapUntil(page.getByTestId('FinancialMenu.entry.5'), page.getByTestId('Loan.header'));
    await page.getByText('Pinjaman Kendaraan', { exact: true }).click();
    await page.getByText('7.5%', { exact: true }).waitFor();
    await page.getByText('Rp. 100.000.000', { exact: true }).waitFor();
    await shot('2-loan');
  },
};

/**
 * Budi opens "Financial Report" from the financial menu (this year's reports once they are out, in
 * March), picks last year, taps its first report and answers "Ya": the signed PDF opens in the viewer.
 */
export const financialReportJourney: Journey = {
  name: 'financial report: last year’s report downloads into the viewer',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'report');

    await openFinancialMenu(ctx, 'P0030003');

    await page.getByTestId('FinancialMenu.entry.9').click();
    // the screen opens on this year of the page's own clock and zone (WIB), which turns seven hours
    // before the year of a machine on UTC; this year's reports are out from March
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
    if (month >= 3) await page.getByText(`Tantiem ${year}`, { exact: true }).waitFor();
    else await page.getByText('Tidak Ada Data', { exact: true }).waitFor();
    await page.getByTestId('YearPicker').click();
    await page.getByTestId('YearPicker.list').getByText(String(year - 1), { exact: true }).click();
    await page.getByText(`Bonus Tahunan ${year - 1}`, { exact: true }).waitFor();
    await shot('1-last-year');
    await page.getByTestId('ReportFile').first().click();
    await page.getByText(`Apakah anda yakin akan mengunduh File bonus-${year - 1}-030003.pdf?`).waitFor();
    const viewer = context.waitForEvent('page', { timeout: 15000 });
    await page.getByText('Ya', { exact: true }).click();
    const tab = await viewer;
    if (!tab.url().startsWith('blob:')) throw new Error(`the viewer opened ${tab.url()}`);
    await tab.close();
  },
};
