import { answerAlert, type Journey, type JourneyContext, shooter, startSignedIn, tapUntil, visible } from '../harness';
import { downloadInto } from './documents';

/** Agus signs in; the zakat confirmation his number brings is closed for the main screen. */
export async function signInAsAgus(ctx: JourneyContext): Promise<void> {
  await startSignedIn(ctx, 'P0020002');
}

/**
 * Agus, reviewer of Budi, opens Budi's leave task from "Task To Do", reads it, approves it and is
 * back in the task list, which no longer holds the task.
 */
export const leaveApprovalJourney: Journey = {
  name: 'request approvals: a reviewer approves a leave task from the task inbox',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'approval');
    await signInAsAgus(ctx);

    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const leaveTasks = page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Pengajuan Cuti' });
    await leaveTasks.first().waitFor({ state: 'visible', timeout: 15000 });
    const taskId = await leaveTasks.first().getAttribute('data-testid');
    if (!taskId) throw new Error('the leave task has no test id');
    await tapUntil(leaveTasks.first(), page.getByText('Detail Pemohon'));
    await page.getByText('Budi Santoso / P0030003').waitFor({ state: 'visible' });
    await shot('1-leave');
    await page.getByTestId('Approval.approve').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui permohonan ini?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByTestId('AlertHost').getByText('Permohonan berhasil disetujui').waitFor({ timeout: 15000 });
    await shot('2-approved');
    await answerAlert(page, 'OK');

    await visible(page, 'TaskInboxScreen');
    await page.locator('[data-testid^="TaskCell."]').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId(taskId).waitFor({ state: 'detached', timeout: 15000 });
    await shot('3-inbox');
  },
};

/**
 * Budi opens "My Request", taps his leave request and reads it: the status line, then the leave
 * balance under "Keterangan Jatah Cuti"; the back arrow returns to the list.
 */
export const ownRequestViewJourney: Journey = {
  name: 'request views: Budi reads his own leave request from "My Request"',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'own-request');
    await startSignedIn(ctx);

    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    const leave = page.locator('[data-testid^="MyRequestCell."]').filter({ hasText: 'Pengajuan Cuti' });
    await leave.first().waitFor({ state: 'visible', timeout: 15000 });
    await tapUntil(leave.first(), page.getByText('Detail Pemohon'));
    await page.getByText('Form Pengajuan', { exact: true }).waitFor();
    await page.getByTestId('StatusLine').getByText('Permohonan ini sedang diproses').waitFor();
    await page.getByTestId('BalanceToggle').click();
    await visible(page, 'LeaveBalanceCard');
    await page.getByText('Persekot Cuti', { exact: true }).waitFor();
    await shot('1-leave');
    await page.getByTestId('ScreenFrame.bar.back').click();
    await visible(page, 'TaskInboxScreen');
  },
};

/**
 * Siti opens Budi's leave-cancellation task, downloads "surat.pdf" into the viewer, types a message,
 * rejects the cancellation and is back in "Task To Do" without that task.
 */
export const cancellationApprovalJourney: Journey = {
  name: 'request approvals: a reviewer rejects a leave cancellation after reading its attachment',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'cancellation');
    await startSignedIn(ctx, 'P0010001');

    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Pengajuan Pembatalan Cuti' });
    await task.first().waitFor({ state: 'visible', timeout: 15000 });
    const taskId = await task.first().getAttribute('data-testid');
    if (!taskId) throw new Error('the cancellation task has no test id');
    await tapUntil(task.first(), page.getByText('Approval Form Pengajuan', { exact: true }));
    await page.getByText('21 December 2026').waitFor();
    await shot('1-request');
    await page.getByText('surat.pdf', { exact: true }).click();
    await downloadInto(page, context);

    await page.getByTestId('Approval.comment').fill('Tugas kantor sudah dialihkan');
    await page.getByTestId('Approval.reject').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menolak permohonan ini?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByTestId('AlertHost').getByText('Permohonan berhasil ditolak').waitFor({ timeout: 15000 });
    await shot('2-rejected');
    await answerAlert(page, 'OK');

    await visible(page, 'TaskInboxScreen');
    await page.locator('[data-testid^="TaskCell."]').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId(taskId).waitFor({ state: 'detached', timeout: 15000 });
  },
};

/**
 * Agus opens Budi's older-service leave task, approves it with a comment and is back in the task
 * list, which no longer holds the task.
 */
export const eofficeApprovalJourney: Journey = {
  name: 'request approvals: reviewer 1 approves an older leave-service task with a comment',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'eoffice');
    await signInAsAgus(ctx);
    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Rencana Ketidakhadiran' });
    await task.first().waitFor({ state: 'visible', timeout: 15000 });
    const taskId = await task.first().getAttribute('data-testid');
    if (!taskId) throw new Error('the older leave task has no test id');
    await tapUntil(task.first(), page.getByText('Approval Form Pengajuan Cuti', { exact: true }));
    await page.getByTestId('Eoffice.approve').click();
    await page.getByTestId('Eoffice.comment').fill('Silakan, pekerjaan sudah diserahkan');
    await shot('1-comment');
    await page.getByTestId('Eoffice.send').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui permohonan ini?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByTestId('AlertHost').getByText('Permohonan berhasil disetujui').waitFor({ timeout: 15000 });
    await answerAlert(page, 'OK');
    await visible(page, 'TaskInboxScreen');
    await page.locator('[data-testid^="TaskCell."]').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId(taskId).waitFor({ state: 'detached', timeout: 15000 });
    await shot('2-inbox');
  },
};
