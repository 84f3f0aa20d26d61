import { type Journey, openFinancialMenu, shooter, visible } from '../harness';

/**
 * Siti, a unit administrator of the pension estimate, passes the home's password sheet, opens
 * "Estimasi Hak Pensiun Normal" from the financial menu, then "Pencarian Pegawai", searches for an
 * employee of her unit, opens that employee's estimate, expands the Information card and reads "PhDP".
 */
export const pensionJourney: Journey = {
  name: 'pension: the administrators’ search and another employee’s estimate',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'pension');

    await openFinancialMenu(ctx, 'P0010001');
    await page.getByTestId('FinancialMenu.entry.11').click();
    await visible(page, 'PensionEntry.search');

    // the own estimate first
    await page.getByTestId('PensionEntry.own').click();
    await visible(page, 'Estimate.information');
    await page.getByTestId('Estimate.employee').getByText('Siti Rahmawati / P0010001', { exact: true }).waitFor();
    await shot('1-own');
    await page.keyboard.press('Escape');
    await visible(page, 'PensionEntry.search');

    await page.getByTestId('PensionEntry.search').click();
    await page.getByPlaceholder('Cari NPP / Nama Pegawai').fill('Agus');
    await page.getByPlaceholder('Cari NPP / Nama Pegawai').press('Enter');
    await visible(page, 'PensionSearch.row');
    await page.getByText('1 data', { exact: true }).waitFor();
    await shot('2-search');
    await page.getByTestId('PensionSearch.row').click();
    await visible(page, 'Estimate.information');
    await page.getByTestId('Estimate.employee').getByText('Agus Prasetyo / P0020002', { exact: true }).waitFor();
    await page.getByTestId('Estimate.information.toggle').click();
    await page.getByTestId('Estimate.information').getByText('PhDP', { exact: true }).waitFor();
    await page.getByText('Rp. 8.753.000', { exact: true }).waitFor();
    await page.getByText('Pesangon UU RI ke 13 Tahun 2003', { exact: true }).click();
    await page.getByText('Total Pesangon', { exact: true }).waitFor();
    await shot('3-estimate');
  },
};
