import type { Page } from 'playwright-core';
import { answerAlert, type Journey, shooter, showMore, signInOnLoginScreen, startSignedIn, tapUntil, visible } from '../harness';
import { signOut } from './newUser';
import { chooseItem, openFormTab, pickDay } from './requests';

const WORKING_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Opens "Pengajuan Shift Kerja" from the Form tab and fills the next period: a shift for every
 * working day (every day the morning, or with `alternate` morning and afternoon in turn) and the
 * note. With `running` the running period's section is opened first.
 */
export async function fillNextWeek(page: Page, note: string, { alternate = false, running = false } = {}): Promise<void> {
  await openFormTab(page);
  await page.getByText('Pengajuan Shift Kerja', { exact: true }).click();
  await visible(page, 'Flexi.kirim');
  if (running) {
    await page.getByTestId('Flexi.section.1.bar').click();
    await visible(page, 'Flexi.last');
  }
  await page.getByTestId('Flexi.section.2.bar').click();
  await visible(page, 'Flexi.next');
  for (const [i, d] of WORKING_DAYS.entries()) {
    await chooseItem(page, `Flexi.next.${d}.choice`, alternate && i % 2 ? 'Siang (15:00 - 23:00)' : 'Pagi (07:00 - 15:00)');
  }
  await page.getByTestId('Flexi.reason').fill(note);
}

/**
 * Bayu (B0060006), with no request for the next period, opens "Pengajuan Shift Kerja" from the Form
 * tab, sets a shift for every working day, writes a note and sends: "Ya", "Data Berhasil Disimpan",
 * and "Tutup" brings him back to the main screen.
 */
export const shiftRequestJourney: Journey = {
  name: 'shift work: an employee requests the next period\'s week pattern',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'shift-request');
    await startSignedIn(ctx, 'B0060006');
    await fillNextWeek(page, 'Pola shift minggu depan', { alternate: true, running: true });
    await shot('1-filled');
    await page.getByTestId('Flexi.kirim').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin mengajukan permohonan Shift Kerja ini?').waitFor({ timeout: 15000 });
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('2-sent');
    await page.getByTestId('SubmitResultModal.close').click();
    await visible(page, 'MainScreen');
    await page.getByTestId('FormRequestFlexiTimeScreen').waitFor({ state: 'detached', timeout: 15000 });
  },
};

/**
 * Siti opens Budi's shift-work request from "Task To Do", changes Monday's shift, writes a note and
 * approves: "Data Berhasil Disimpan", "Tutup", and the task is gone. Budi then opens the notice from
 * the bell: "Notifikasi Pengajuan Shift Kerja" with "Permohonan ini sudah disetujui".
 */
export const shiftApprovalJourney: Journey = {
  name: 'shift work: the supervisor approves a request from the task inbox, the requester reads the notice',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'shift-approval');
    await startSignedIn(ctx, 'P0010001');
    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Budi Santoso' }).filter({ hasText: 'Flekstime' });
    await page.locator('[data-testid^="TaskCell."]').first().waitFor({ state: 'visible', timeout: 15000 });
    // Siti's list pages five tasks at a time; Budi's request is among the older ones
    for (let i = 0; i < 4 && !(await task.count()); i += 1) await showMore(page);
    await task.first().waitFor({ state: 'visible', timeout: 15000 });
    const taskId = await task.first().getAttribute('data-testid');
    if (!taskId) throw new Error('the shift-work task has no test id');
    await tapUntil(task.first(), page.getByText('Approval Pengajuan Shift Kerja', { exact: true }));
    await page.getByTestId('Shift.section.2.bar').click();
    await chooseItem(page, 'Shift.week.Mon.choice', 'Malam (23:00 - 07:00)');
    await page.getByTestId('Shift.reason').fill('Senin shift malam');
    await shot('1-decision');
    await page.getByTestId('Shift.decision.approve').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui permohonan Shift Kerja ini?').waitFor({ timeout: 15000 });
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('2-approved');
    await page.getByTestId('SubmitResultModal.close').click();
    await visible(page, 'MainScreen');
    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    await page.locator('[data-testid^="TaskCell."]').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId(taskId).waitFor({ state: 'detached', timeout: 15000 });
    await signOut(page);

    await signInOnLoginScreen(ctx, 'P0030003');
    await page.getByTestId('NotificationBell').first().click();
    await visible(page, 'NotificationScreen');
    await page.getByText('Pengajuan Shift Kerja', { exact: true }).first().click();
    await page.getByText('Notifikasi Pengajuan Shift Kerja', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Permohonan ini sudah disetujui', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('Shift.section.2.bar').click();
    await page.getByTestId('Shift.week.Mon.text').getByText('Malam (23:00 s/d 07:00)').waitFor();
    await shot('3-notice');
  },
};

/**
 * Oki (O0070007): from "Pengajuan Shift Kerja" the calendar icon opens "Monitoring Shift Kerja";
 * back twice to the forms hub; "Pengajuan Termination" with today and a reason, "KIRIM", "Ya",
 * "Pengajuan berhasil disubmit", "Ya"; opened again it shows only the notice of the termination.
 */
export const terminationJourney: Journey = {
  name: 'shift work: the monitoring opens from the request form; an outsourced worker requests termination',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'termination');
    await startSignedIn(ctx, 'O0070007');
    await openFormTab(page);
    await page.getByText('Pengajuan Shift Kerja', { exact: true }).click();
    await visible(page, 'Flexi.kirim');
    await page.getByTestId('Flexi.monitor').click();
    await visible(page, 'MonitoringFlexitimeScreen');
    await visible(page, 'Monitor.current');
    await shot('1-monitoring');
    await page.getByTestId('ScreenFrame.bar.back').last().click();
    await page.getByTestId('MonitoringFlexitimeScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('ScreenFrame.bar.back').last().click();
    await page.getByTestId('FormRequestFlexiTimeScreen').waitFor({ state: 'detached', timeout: 15000 });

    await page.getByText('Pengajuan Termination', { exact: true }).click();
    await visible(page, 'Termination.kirim');
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await pickDay(page, 'Termination.date', today);
    await chooseItem(page, 'Termination.reason', 'Kontrak berakhir');
    await shot('2-filled');
    await page.getByTestId('Termination.kirim').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin mengajukan permohonan Termination?').waitFor({ timeout: 15000 });
    await answerAlert(page, 'Ya');
    await page.getByTestId('AlertHost').getByText('Pengajuan berhasil disubmit').waitFor({ timeout: 15000 });
    await answerAlert(page, 'Ya');
    await page.getByTestId('FormTerminationScreen').waitFor({ state: 'detached', timeout: 15000 });
    await tapUntil(page.getByText('Pengajuan Termination', { exact: true }), page.getByText('Data Pegawai Sudah Dalam Proses Terminate', { exact: true }));
    await shot('3-notice');
  },
};
