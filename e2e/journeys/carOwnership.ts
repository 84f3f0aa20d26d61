import { type Journey, shooter, startSignedIn, visible } from '../harness';
import { openFormTab } from './requests';

/** From the Form tab's tile to the car-ownership home, with its request history. */
async function openCopHome(ctx: Parameters<Journey['run']>[0]): Promise<void> {
  const { page } = ctx;
  await openFormTab(page);
  await page.getByText('Pengajuan Car Ownership Program', { exact: true }).click();
  await visible(page, 'HomeCOP.table');
}

/**
 * Budi opens the car-ownership home from the Form tab, reads his requests, opens the eligibility
 * check through the floating button and goes on to the form.
 */
export const carOwnershipHomeJourney: Journey = {
  name: 'car ownership: Budi reads his requests and passes the eligibility check',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'cop-home');
    await startSignedIn(ctx);
    await openCopHome(ctx);
    await page.getByTestId('HomeCOP.row.0').getByText('Submitted', { exact: true }).waitFor();
    await page.getByTestId('HomeCOP.row.3').getByText('Cancelled', { exact: true }).waitFor();
    await shot('1-history');
    await page.getByTestId('HomeCOP.fab.button').click();
    await page.getByTestId('HomeCOP.fab.item.0').getByText('Form Pengajuan', { exact: true }).click();
    await visible(page, 'ValidasiCOP.conditions');
    for (const flag of ['eligible_not_aktif', 'eligible_talent_class', 'eligible_jenjab', 'eligible_yudisium', 'eligible_skor_yudisium', 'eligible_job']) {
      await visible(page, `ValidasiCOP.${flag}.tick`);
    }
    await visible(page, 'ValidasiCOP.eligible_sanksi.cross');
    await page.getByText('Budi Santoso / P0030003', { exact: true }).waitFor();
    await shot('2-eligibility');
    await page.getByText('Lanjutkan Ke Form Pengajuan', { exact: true }).click();
    await page.getByText('Modul ini belum tersedia', { exact: true }).or(page.getByTestId('FormCOP')).first().waitFor();
    await shot('3-form');
  },
};
