import { answerAlert, type Journey, shooter, startSignedIn, tapUntil, visible } from '../harness';
import { signInAsAgus } from './approvals';

/**
 * Budi asks for Agus as his new direct supervisor: from the account tab's "Pengaturan Atasan
 * Langsung" he searches "Agus", chooses him, gives a reason and files the request; after "Tutup"
 * he is on the main screen, and the reopened screen lists the request, pending, first.
 */
export const supervisorChangeJourney: Journey = {
  name: 'change of supervisor: an employee files a request for a new direct supervisor',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'supervisor');
    await startSignedIn(ctx);

    await page.getByTestId('MainTabBar.My Account').click();
    await visible(page, 'AccountScreen.supervisor');
    await page.getByText('Pengaturan Atasan Langsung', { exact: true }).click();
    await visible(page, 'UbahAtasanScreen.card');
    await page.getByText('UBAH ATASAN LANGSUNG', { exact: true }).click();

    await visible(page, 'PeopleSearchAtasanScreen');
    await page.getByTestId('SearchBar.input').fill('Agus');
    await page.getByTestId('SearchBar.input').press('Enter');
    await visible(page, 'PeopleSearchAtasanScreen.row.30103');
    await shot('1-search');
    await page.getByTestId('PeopleSearchAtasanScreen.row.30103').getByTestId('EmployeeCard.name').click();
    await visible(page, 'PeopleSearchAtasanScreen.form');
    await page.getByTestId('PeopleSearchAtasanScreen.form.reason').fill('Saya kini bekerja di tim Pak Agus');
    await page.getByTestId('PeopleSearchAtasanScreen.form.submit').click();
    await page
      .getByTestId('AlertHost')
      .getByText('Apakah anda yakin akan memilih Agus Prasetyo / P0020002 sebagai atasan anda?')
      .waitFor({ timeout: 15000 });
    await shot('2-confirm');
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('3-filed');
    await page.getByTestId('SubmitResultModal.close').click();

    await visible(page, 'MainScreen');
    await page.getByTestId('PeopleSearchAtasanScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('UbahAtasanScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText('Pengaturan Atasan Langsung', { exact: true }).click();
    await visible(page, 'UbahAtasanScreen.card');
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    const first = page.getByTestId('UbahAtasanScreen.requests.row').first();
    await first.waitFor({ state: 'visible', timeout: 15000 });
    const text = (await first.textContent()) ?? '';
    if (!text.startsWith('1Agus Prasetyo / P0020002SUBMITTED')) throw new Error(`the first request reads "${text}"`);
    await shot('4-history');
  },
};

/**
 * Agus, proposed by Rina as her new supervisor, opens the task from "Task To Do", writes his
 * message, approves, reads the result and is back in the task list without the task.
 */
export const supervisorApprovalJourney: Journey = {
  name: 'change of supervisor: the proposed supervisor approves the request from the task inbox',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'supervisor-approval');
    await signInAsAgus(ctx);

    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Pengajuan Ubah Atasan' }).first();
    await task.waitFor({ state: 'visible', timeout: 15000 });
    const taskId = await task.getAttribute('data-testid');
    if (!taskId) throw new Error('the task has no test id');
    await tapUntil(task, page.getByTestId('ApprovalUbahAtasanScreen'));
    await page.getByText('Rina Marlina / K0040004').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('MessageCard.input').fill('Selamat bergabung di tim');
    await shot('1-detail');
    await page.getByTestId('Approval.approve').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui permohonan ini?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('2-approved');
    await page.getByTestId('SubmitResultModal.close').click();

    await visible(page, 'TaskInboxScreen');
    await page.getByTestId(taskId).waitFor({ state: 'detached', timeout: 15000 });
    await shot('3-inbox');
  },
};
