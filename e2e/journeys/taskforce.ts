import { flat, type Journey, type JourneyContext, openModule, quiet, shooter, startSignedIn, tapUntil, visible } from '../harness';
import { freshContext } from './newUser';

/**
 * Siti opens "Emergency Task Force", a programme header and its input programme with her labelled
 * submissions and the add button, then the header's update programme with its records.
 */
export const taskForceListsJourney: Journey = {
  name: 'emergency task force: the headers, an input programme\'s labelled submissions, an update programme\'s records',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'taskforce');
    await startSignedIn(ctx, 'P0010001');
    await openModule(page, 17);
    await visible(page, 'HomeEmergencyTaskForce.header.0');
    await page.getByText('List Program', { exact: true }).waitFor();
    await shot('1-home');
    await page.getByTestId('HomeEmergencyTaskForce.header.0').click();
    await visible(page, 'ListDetailProgram.program.2');
    await shot('2-programmes');

    await page.getByTestId('ListDetailProgram.program.0').click();
    await visible(page, 'ListSubmit.row.6');
    const first = flat(await page.getByTestId('ListSubmit.row.0').innerText());
    if (!first.includes('Budi Santoso / P0030003') || !first.includes('Finished')) throw new Error(`first row: ${first}`);
    const rejected = flat(await page.getByTestId('ListSubmit.row.4.status').innerText());
    if (!rejected.includes('Rejected')) throw new Error(`row 5 status: ${rejected}`);
    await page.getByTestId('ListSubmit.fab.button').click();
    await page.getByTestId('ListSubmit.fab.item.0').getByText('Pelaporan Pegawai Terpapar').waitFor();
    await shot('3-submissions');
    await page.getByTestId('ListSubmit.fab.item.0').click();
    await visible(page, 'FormEmergency.employee');
    await page.keyboard.press('Escape');
    await visible(page, 'ListSubmit.row.0');
    await page.keyboard.press('Escape');

    await visible(page, 'ListDetailProgram.program.1');
    await tapUntil(page.getByTestId('ListDetailProgram.program.1'), page.getByTestId('ListUpdate.row.7'));
    const never = flat(await page.getByTestId('ListUpdate.row.0.status').innerText());
    if (!never.includes('Update')) throw new Error(`record 1 status: ${never}`);
    if (await page.getByTestId('ListUpdate.fab').count()) throw new Error('the update list offers an add button');
    await shot('4-records');
    await page.getByTestId('ListUpdate.row.0').click();
    await visible(page, 'FormUpdateEmergency.header');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await visible(page, 'HomeEmergencyTaskForce.header.0');
  },
};

/**
 * Hendra loses the connection on the task force (the offline view, a pull that only says so), comes
 * back online, meets a failing submission list (no data, with the add button) and pulls his own rows.
 */
export const taskForceFailuresJourney: Journey = {
  name: 'emergency task force: offline and back, a failing submission list pulled again',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'taskforce-fail');
    await startSignedIn(ctx, 'DIR0001');
    await openModule(page, 17);
    await visible(page, 'HomeEmergencyTaskForce.header.0');
    // the app's network flag drops: the list gives way to the offline view, and a pull only says so
    await context.setOffline(true);
    const home = page.getByTestId('HomeEmergencyTaskForce');
    await home.getByTestId('OfflineView').waitFor({ timeout: 15000 });
    await home.getByTestId('RefreshScrollView.refresh').click();
    await page.getByText('Koneksi Internet Terputus', { exact: true }).waitFor();
    await shot('1-offline');
    await context.setOffline(false);
    await visible(page, 'HomeEmergencyTaskForce.header.0');
    await page.getByTestId('HomeEmergencyTaskForce.header.0').click();
    await visible(page, 'ListDetailProgram.program.0');

    await ctx.demo.switchOn('/com.ruvo.api.etf/cvd/selfservice/api/getHeaderSubmit/3/1', { kind: 'http', status: 500 }, 1);
    await tapUntil(page.getByTestId('ListDetailProgram.program.0'), page.getByText('Tidak Ada Data', { exact: true }));
    await visible(page, 'ListSubmit.fab.button');
    await shot('2-failed');
    await page.getByTestId('ListSubmit').getByTestId('RefreshScrollView.refresh').click();
    // Hendra's own submission only
    await visible(page, 'ListSubmit.row.0');
    if ((await page.getByTestId(/^ListSubmit\.row\.\d+$/).count()) !== 1) throw new Error('Hendra sees submissions of others');
    const own = flat(await page.getByTestId('ListSubmit.row.0').innerText());
    if (!own.includes('Rina Marlina') || !own.includes('Pilek')) throw new Error(`Hendra's row: ${own}`);
    await shot('3-own');
  },
};

/** Siti signed in, on the submissions of "Pelaporan Pegawai Terpapar". */
async function openSitisSubmissions(ctx: JourneyContext) {
  const { page } = ctx;
  await startSignedIn(ctx, 'P0010001');
  await openModule(page, 17);
  await visible(page, 'HomeEmergencyTaskForce.header.0');
  await page.getByTestId('HomeEmergencyTaskForce.header.0').click();
  await visible(page, 'ListDetailProgram.program.0');
  await page.getByTestId('ListDetailProgram.program.0').click();
}

/** Fills the search picker `picker` with `typed` and picks the row that reads `row`. */
async function pickRow(page: Parameters<Journey['run']>[0]['page'], picker: string, typed: string, row: string) {
  await page.getByTestId(`${picker}.line`).click();
  await page.getByTestId(`${picker}.search`).fill(typed);
  await page.getByTestId(`${picker}.list`).getByText(row, { exact: true }).click();
}

/**
 * Siti files a submission about Budi under "Pelaporan Pegawai Terpapar": the category, Budi found by
 * his number, a text, a place, "1,5", a choice, a date, the city and the province; "KIRIM", "Ya",
 * "Data Berhasil disimpan", "Tutup": the list below shows it "Submitted".
 */
export const taskForceSubmissionJourney: Journey = {
  name: 'emergency task force: Siti files a submission about Budi and the list shows it submitted',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'taskforce-new');
    await openSitisSubmissions(ctx);
    await visible(page, 'ListSubmit.row.6');
    await page.getByTestId('ListSubmit.fab.button').click();
    await page.getByTestId('ListSubmit.fab.item.0').click();
    await visible(page, 'FormEmergency.employee');

    await page.getByTestId('FormEmergency.category').click();
    await page.getByTestId('FormEmergency.category.list').getByText('FTE/Kontrak/Trainee', { exact: true }).click();
    await pickRow(page, 'FormEmergency.npp', 'P00300', 'P0030003 / Budi Santoso');
    await page.getByText('Analis Human Capital', { exact: true }).waitFor();
    await page.getByTestId('FormEmergency.form.0.input').fill('Demam dan batuk');
    await page.getByTestId('FormEmergency.form.1.input').fill('Rumah, Bandung');
    await page.getByTestId('FormEmergency.form.2.input').fill('1,5');
    if ((await page.getByTestId('FormEmergency.form.2.input').inputValue()) !== '1.5') throw new Error('"1,5" is not shown as 1.5');
    await page.getByTestId('FormEmergency.form.4.dropdown').click();
    await page.getByTestId('FormEmergency.form.4.dropdown.list').getByText('Dosis 2', { exact: true }).click();
    await page.getByTestId('FormEmergency.form.5.date').click();
    await page.locator('[data-testid^="FormEmergency.form.5.date.day."]:not([aria-disabled="true"])').first().click();
    await page.getByTestId('FormEmergency.form.5.date.confirm').click();
    await pickRow(page, 'FormEmergency.city', 'bandung', 'Kota Bandung');
    await pickRow(page, 'FormEmergency.province', 'jawa', 'Jawa Barat');
    await shot('1-filled');
    await page.getByTestId('KIRIM').click();
    await page.getByText('Apakah anda yakin ingin mengajukan data ini?', { exact: true }).waitFor();
    await page.getByText('Ya', { exact: true }).click();
    const sheet = page.getByTestId('SubmitResultModal');
    await sheet.getByText('Data Berhasil disimpan', { exact: true }).waitFor({ timeout: 10000 });
    await shot('2-saved');
    await sheet.getByText('Tutup', { exact: true }).click();
    await visible(page, 'ListSubmit.row.7');
    const added = flat(await page.getByTestId('ListSubmit.row.7').innerText());
    if (!added.includes('Budi Santoso / P0030003') || !added.includes('Submitted') || !added.includes('Rumah, Bandung')) {
      throw new Error(`the new row: ${added}`);
    }
    await shot('3-listed');
  },
};

/**
 * Siti corrects her rejected submission about Oki and sends it again: the list shows it "Submitted";
 * then she finishes the admitted record about Agus: the record list shows it "Finished".
 */
export const taskForceResubmitFinishJourney: Journey = {
  name: 'emergency task force: Siti sends a rejected submission again and finishes an admitted record',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'taskforce-detail');
    await openSitisSubmissions(ctx);
    await visible(page, 'ListSubmit.row.4');
    await page.getByTestId('ListSubmit.row.4').click();
    await visible(page, 'FormEditEmergency.history');
    await page.getByTestId('FormEditEmergency.form.2.input').fill('38,1');
    await pickRow(page, 'FormEditEmergency.city', 'depok', 'Kota Depok');
    await shot('1-corrected');
    await page.getByTestId('KIRIM').click();
    await page.getByText('Apakah anda yakin ingin mengajukan data ini?', { exact: true }).waitFor();
    await page.getByText('Ya', { exact: true }).click();
    const sheet = page.getByTestId('SubmitResultModal');
    await sheet.getByText('Data Berhasil disimpan', { exact: true }).waitFor({ timeout: 10000 });
    await sheet.getByText('Tutup', { exact: true }).click();
    await page.getByTestId('ListSubmit.row.4.status').getByText('Submitted', { exact: true }).waitFor();
    await shot('2-submitted');

    await page.keyboard.press('Escape');
    await visible(page, 'ListDetailProgram.program.1');
    await tapUntil(page.getByTestId('ListDetailProgram.program.1'), page.getByTestId('ListUpdate.row.5'));
    await page.getByTestId('ListUpdate.row.5').click();
    await visible(page, 'FINISH');
    await shot('3-record');
    await page.getByTestId('FINISH').click();
    await page.getByText('Apakah anda yakin ingin menyelesaikan laporan ini (Data yang diubah tidak akan tersimpan)?', { exact: true }).waitFor();
    await page.getByText('Ya', { exact: true }).click();
    await sheet.getByText('Laporan berhasil diselesaikan', { exact: true }).waitFor({ timeout: 10000 });
    await sheet.getByText('Tutup', { exact: true }).click();
    await page.getByTestId('ListUpdate.row.5.status').getByText('Finished', { exact: true }).waitFor();
    await shot('4-finished');
  },
};

/**
 * Siti sends her rejected submission about Oki again; on his own phone Hendra opens it from "Task To
 * Do", corrects the city, writes a note and admits it: the task leaves his list.
 */
export const taskForceAdmissionJourney: Journey = {
  name: 'emergency task force: Hendra admits a submission from his task list with a corrected city and a note',
  async run(ctx) {
    const { page } = ctx;
    await openSitisSubmissions(ctx);
    await visible(page, 'ListSubmit.row.4');
    await page.getByTestId('ListSubmit.row.4').click();
    await visible(page, 'FormEditEmergency.history');
    await page.getByTestId('KIRIM').click();
    await page.getByText('Ya', { exact: true }).click();
    await page.getByTestId('SubmitResultModal').getByText('Data Berhasil disimpan', { exact: true }).waitFor({ timeout: 10000 });

    const other = await freshContext(ctx);
    const phone: JourneyContext = { ...ctx, context: other.context, page: other.page };
    const hendra = phone.page;
    const shot = shooter(phone, 'taskforce-admit');
    await startSignedIn(phone, 'DIR0001');
    await hendra.getByTestId('MainTabBar.Task To Do').click();
    await visible(hendra, 'TaskInboxScreen');
    const task = hendra.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Pengajuan Emergency Task Force' });
    await task.first().waitFor({ state: 'visible', timeout: 15000 });
    await tapUntil(task.first(), hendra.getByTestId('ApprovalInputEmergency.note'));
    await shot('1-opened');
    if (!(await hendra.getByTestId('ApprovalInputEmergency.approve').getAttribute('aria-disabled'))) throw new Error('ADMIT is live without a note');
    await hendra.getByTestId('ApprovalInputEmergency.city.line').click();
    await hendra.getByTestId('ApprovalInputEmergency.city.search').fill('depok');
    await hendra.getByTestId('ApprovalInputEmergency.city.list').getByText('Kota Depok', { exact: true }).click();
    await hendra.getByTestId('ApprovalInputEmergency.note').fill('Kota domisili diperbaiki');
    await hendra.getByTestId('ApprovalInputEmergency.approve').click();
    await hendra.getByText('Apakah anda yakin ingin menyetujui laporan ini?', { exact: true }).waitFor();
    await hendra.getByText('Ya', { exact: true }).click();
    const sheet = hendra.getByTestId('SubmitResultModal');
    await sheet.getByText('Data Berhasil disimpan', { exact: true }).waitFor({ timeout: 10000 });
    await shot('2-admitted');
    await sheet.getByText('Tutup', { exact: true }).click();
    await visible(hendra, 'TaskInboxScreen');
    // the list has loaded again
    await quiet(hendra);
    if (await task.count()) throw new Error('the admitted task is still in the list');
    await shot('3-gone');
    await other.context.close();
    if (other.problems.length) throw new Error(other.problems.join('\n'));
  },
};
