import type { Page } from 'playwright-core';
import { answerAlert, type Journey, newJourneyContext, shooter, startSignedIn, tapUntil, visible } from '../harness';
import { downloadInto } from './documents';

/** Presses a button of the alert on screen. */

const alertText = (page: Page, text: string | RegExp) =>
  page.getByTestId('AlertHost').getByText(text, { exact: false }).waitFor({ state: 'visible', timeout: 15000 });

/** A day as "YYYY-MM-DD" by the page's own clock and zone, `days` after today. */
const dayFromToday = (page: Page, days: number) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);

/** Opens a date picker, turns to the day's month and confirms the day. */
export async function pickDay(page: Page, testId: string, day: string): Promise<void> {
  await page.getByTestId(testId).click();
  const cell = page.getByTestId(`${testId}.day.${day}`);
  for (let i = 0; i < 24 && !(await cell.count()); i += 1) await page.getByTestId(`${testId}.next`).click();
  await cell.click();
  await page.getByTestId(`${testId}.confirm`).click();
}

/** Opens a drop-down and chooses the entry with this label. */
export async function chooseItem(page: Page, testId: string, label: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}.list`).getByText(label, { exact: true }).click();
}

/** The Form tab of the main screen, with the request-forms hub. */
export async function openFormTab(page: Page): Promise<void> {
  await page.getByTestId('MainTabBar.Form').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('MainTabBar.Form').click();
  await page.getByTestId('RequestFormsHub').waitFor({ state: 'visible', timeout: 15000 });
}

/** Opens a time picker and confirms "HH:mm". */
async function pickTime(page: Page, testId: string, time: string): Promise<void> {
  const [hour, minute] = time.split(':');
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}.hour.${hour}`).click();
  await page.getByTestId(`${testId}.minute.${minute}`).click();
  await page.getByTestId(`${testId}.confirm`).click();
}

/** Fills the attendance form for a late arrival today, 08:15 to 17:00, with a witness and Siti as reviewer 2. */
async function fillLateArrival(page: Page, witness: string): Promise<void> {
  await page.getByTestId('FormHadir.title').fill('Lupa absen pagi');
  await chooseItem(page, 'FormHadir.kind', 'Terlambat');
  await pickDay(page, 'FormHadir.day', await dayFromToday(page, 0));
  await pickTime(page, 'FormHadir.in', '08:15');
  await pickTime(page, 'FormHadir.out', '17:00');
  await page.getByTestId('FormHadir.reason').fill('Kereta terlambat');
  await chooseItem(page, 'FormHadir.witness', witness);
  await chooseItem(page, 'FormHadir.rev2', 'Siti Rahmawati - P0010001');
}

/** KIRIM on the attendance form, "Ya", and "Ya" of the service's message under "Information". */
async function sendAttendanceRequest(page: Page): Promise<void> {
  await page.getByTestId('KIRIM').click();
  await alertText(page, 'Apakah anda yakin ingin mengajukan permohonan?');
  await answerAlert(page, 'Ya');
  await page.getByTestId('AlertHost').getByText('Information', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await alertText(page, 'Pengajuan anda berhasil dikirim');
  await answerAlert(page, 'Ya');
}

/** The PDF Budi attaches to his leave request. */
const FILED_PDF = '%PDF-1.4 jadwal cuti';

/**
 * Budi files a planned leave of the current year's annual leave with reviewer 2 and a PDF picked
 * through the file dialog: KIRIM, "Ya", the service's message under "Information", "Ya" closes the
 * form. Siti, his reviewer, opens the task and downloads the very file he attached.
 */
export const leaveRequestJourney: Journey = {
  name: 'leave request: Budi files annual leave with reviewer 2 and an attachment',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'leave-request');
    await startSignedIn(ctx);
    await openFormTab(page);
    await page.getByTestId('RequestTile.FormRequestScreenNew').click();
    await page.getByText('Detail Pemohon', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });

    await page.getByTestId('FormRequest.title').fill('Cuti akhir tahun ’26');
    await pickDay(page, 'FormRequest.start', await dayFromToday(page, 1));
    await pickDay(page, 'FormRequest.end', await dayFromToday(page, 7));
    await page.getByTestId('FormRequest.duration').waitFor({ state: 'visible' });
    await page.getByTestId('FormRequest.reason').fill('Berlibur bersama keluarga');
    await chooseItem(page, 'FormRequest.facility', 'CT2 - Cuti Tahun Berjalan');
    // the rest is this year's on the demo's clock (12 less the days granted and taken this year),
    // so it changes at the new year: the message is read for a number, not for one figure
    await alertText(page, /^Sisa Cuti Tahun Berjalan anda adalah \d+$/);
    await answerAlert(page, 'YA');
    await chooseItem(page, 'FormRequest.rev2', 'Siti Rahmawati - P0010001');

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('AttachmentField.add').click()]);
    await chooser.setFiles({ name: 'jadwal-cuti.pdf', mimeType: 'application/pdf', buffer: Buffer.from(FILED_PDF) });
    await page.getByText('jadwal-cuti.pdf', { exact: true }).waitFor({ state: 'visible' });
    await shot('1-filled');

    await page.getByTestId('KIRIM').click();
    await alertText(page, 'Apakah anda yakin ingin mengajukan permohonan selama');
    await answerAlert(page, 'Ya');
    await page.getByTestId('AlertHost').getByText('Information', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await alertText(page, 'Pengajuan anda berhasil dikirim');
    await shot('2-sent');
    await answerAlert(page, 'Ya');
    await page.getByText('Detail Pemohon', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });

    // Siti, on a phone of her own, opens the new task (the newest first) and downloads the file Budi filed
    const browser = ctx.context.browser();
    if (!browser) throw new Error('no browser');
    const { ctx: siti, problems } = await newJourneyContext(browser, ctx.baseUrl, ctx.shotsDir);
    try {
      await startSignedIn(siti, 'P0010001');
      await siti.page.getByTestId('MainTabBar.Task To Do').click();
      await visible(siti.page, 'TaskInboxScreen');
      const task = siti.page.locator('[data-testid^="TaskCell."]').filter({ hasText: 'Pengajuan Cuti dari Budi Santoso' }).first();
      await tapUntil(task, siti.page.getByText('Approval Form Pengajuan', { exact: true }));
      await siti.page.getByText('Cuti akhir tahun ’26', { exact: true }).waitFor();
      await siti.page.getByText('jadwal-cuti.pdf', { exact: true }).click();
      const shown = await downloadInto(siti.page, siti.context);
      if (shown !== FILED_PDF) throw new Error(`the reviewer was handed "${shown}"`);
      await siti.page.screenshot({ path: `${ctx.shotsDir}/leave-request-3-reviewer.png` });
      if (problems.length) throw new Error(problems.join('\n'));
    } finally {
      await siti.context.close();
    }
  },
};

/**
 * Oki (outsourced) opens the Form tab, sees the termination tile, files an attendance request for
 * today with a witness and reviewer 2, reads the message under "Information" and is back on the hub.
 */
export const attendanceRequestJourney: Journey = {
  name: 'attendance request: Oki files from the Form tab with a witness and reviewer 2',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'attendance-request');
    await startSignedIn(ctx, 'O0070007');
    await openFormTab(page);
    await page.getByText('Pengajuan Termination', { exact: true }).waitFor({ state: 'visible' });
    await shot('1-hub');
    await page.getByTestId('RequestTile.FormRequestHadirScreen').click();
    await page.getByText('Detail Pemohon', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });

    await fillLateArrival(page, 'Bayu Nugroho - B0060006');
    await shot('2-filled');
    await sendAttendanceRequest(page);
    await page.getByTestId('RequestFormsHub').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Detail Pemohon', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
  },
};

/** Opens "Pembatalan Cuti" from the hub and fills it for Budi's granted leave of 4 and 5 January 2027. */
async function fillCancellation(page: Page): Promise<void> {
  await page.getByTestId('RequestTile.FormPembatalanCutiScreen').click();
  await page.getByText('Detail Pemohon', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('FormBatal.title').fill('Batal cuti awal tahun');
  await pickDay(page, 'FormBatal.start', '2027-01-04');
  await pickDay(page, 'FormBatal.end', '2027-01-05');
  await page.getByText('Tanggal cuti yang akan dibatalkan', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Fasilitas sebelumnya', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('05 January 2027', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('FormBatal.reason').fill('Ada tugas kantor');
  await chooseItem(page, 'FormBatal.facility', 'PC - Pembatalan Cuti');
  await chooseItem(page, 'FormBatal.rev2', 'Siti Rahmawati - P0010001');
}

/** KIRIM, "Ya", the service's `message` under "Information", whose "Ya" goes back to the hub. */
async function sendCancellation(page: Page, message: string): Promise<void> {
  await page.getByTestId('KIRIM').click();
  await alertText(page, 'Apakah anda yakin ingin mengajukan permohonan pembatalan selama 2 hari?');
  await answerAlert(page, 'Ya');
  await page.getByTestId('AlertHost').getByText('Information', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  await alertText(page, message);
  await answerAlert(page, 'Ya');
  await page.getByTestId('RequestFormsHub').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Detail Pemohon', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Budi opens "Pembatalan Cuti" from the Form tab, picks two of his granted leave days, reads the
 * days the service will cancel with their facilities, sends the request and is back on the hub.
 * The same days again, while that cancellation is open, are refused.
 */
export const leaveCancellationJourney: Journey = {
  name: 'leave cancellation: Budi cancels two granted leave days from the Form tab',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'leave-cancellation');
    await startSignedIn(ctx);
    await openFormTab(page);
    await fillCancellation(page);
    await shot('1-filled');
    await sendCancellation(page, 'Pengajuan pembatalan cuti anda berhasil dikirim');

    await fillCancellation(page);
    await shot('2-again');
    await sendCancellation(page, 'Anda sudah memiliki pengajuan pada tanggal tersebut');
  },
};

/**
 * Budi follows his requests: the Form tab, "Monitoring Pengajuan", the list of 2026 (this year's,
 * until the new year); he opens the request with an attachment, downloads it into the viewer and
 * goes back to the list.
 */
export const requestMonitoringJourney: Journey = {
  name: 'request monitoring: Budi opens a request of 2026 and downloads its attachment',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'monitoring');
    await startSignedIn(ctx);
    await openFormTab(page);
    await page.getByTestId('RequestTile.MonitoringPengajuanScreen').click();
    // the approved request with an attachment was filed in 2026: from 2027 on it is last year's
    await visible(page, 'Monitoring.year');
    if ((await page.evaluate(() => new Date().getFullYear())) !== 2026) await chooseItem(page, 'Monitoring.year', '2026');
    await page.getByTestId('Monitoring.table').waitFor({ state: 'visible', timeout: 15000 });
    await shot('1-list');
    await page.locator('[data-testid^="Monitoring.row."]').filter({ hasText: 'Rencana Ketidakhadiran' }).filter({ hasText: 'Approve' }).first().click();

    await page.getByText('Detail Permohonan', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Permohonan ini sudah disetujui').waitFor();
    await page.getByText('ktp.jpg', { exact: true }).click();
    await downloadInto(page, context);
    await shot('2-detail');
    await page.getByTestId('ScreenFrame.bar.back').last().click();
    await page.getByTestId('Monitoring.table').waitFor({ state: 'visible', timeout: 15000 });
  },
};

/**
 * Budi has "My Request" open in the Task To Do tab, files an attendance request from the Form tab
 * and goes back to the Task To Do tab: the request he just filed heads his list.
 */
export const filedRequestListedJourney: Journey = {
  name: 'own requests: a request filed from the Form tab heads "My Request" on the way back',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'filed-request');
    await startSignedIn(ctx);
    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    const rows = page.locator('[data-testid^="MyRequestCell."]');
    await rows.first().waitFor({ state: 'visible', timeout: 15000 });
    const before = await rows.first().getAttribute('data-testid');

    await openFormTab(page);
    await page.getByTestId('RequestTile.FormRequestHadirScreen').click();
    await page.getByText('Detail Pemohon', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await fillLateArrival(page, 'Agus Prasetyo - P0020002');
    await sendAttendanceRequest(page);
    await page.getByTestId('RequestFormsHub').waitFor({ state: 'visible', timeout: 15000 });

    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid^="MyRequestCell."]')?.getAttribute('data-testid') !== old,
      before,
      { timeout: 15000 },
    );
    await rows.first().getByText('Pengajuan Kehadiran', { exact: true }).waitFor({ state: 'visible' });
    await shot('1-listed');
  },
};
