import type { Page } from 'playwright-core';
import { answerAlert, type Journey, newJourneyContext, shooter, startSignedIn, tapUntil, visible } from '../harness';
import { expectTaskGone, findTask } from './decrees';
import { chooseItem, openFormTab } from './requests';

/** Agus's task of Budi's submitted request 57 (the demo's sample). */
const COP_TASK = 'TaskCell.840';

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

/** Opens a section of the request form by its header. */
const openSection = (page: Page, name: string) => page.getByTestId(`FormCOP.${name}.header`).click();

/** Budi cancels his submitted request from its detail (one request is open at a time). */
async function cancelNewest(ctx: Parameters<Journey['run']>[0]): Promise<void> {
  const { page } = ctx;
  await page.getByTestId('HomeCOP.row.0').click();
  await visible(page, 'CopRequestView');
  await page.getByText('Batalkan Pengajuan', { exact: true }).click();
  await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin membatalkan pengajuan ini?').waitFor();
  await answerAlert(page, 'Ya');
  await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
  await visible(page, 'MainScreen');
}

/**
 * Budi, whose submitted request is still open, first cancels it; then he goes from the tile
 * through the eligibility check to the form, fills it, chooses Agus as reviewer, attaches a PDF
 * and files the request; back through the tile, the newest row is his submitted request.
 */
export const carOwnershipRequestJourney: Journey = {
  name: 'car ownership: Budi files a request with a document and finds it submitted',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'cop-form');
    await startSignedIn(ctx);
    await openCopHome(ctx);
    await cancelNewest(ctx);
    await openCopHome(ctx);
    await page.getByTestId('HomeCOP.fab.button').click();
    await page.getByTestId('HomeCOP.fab.item.0').click();
    await page.getByTestId('ValidasiCOP.next').click();
    await visible(page, 'FormCOP');
    await page.getByTestId('FormCOP.reviewer.line').click();
    await page.getByTestId('FormCOP.reviewer.search').fill('Agus');
    await page.getByTestId('FormCOP.reviewer.candidate.30103').click();
    await openSection(page, 'kontak');
    await page.getByTestId('FormCOP.corpNum').fill('0215550123');
    await page.getByTestId('FormCOP.corpEmail').fill('budi.santoso@qir.co.id');
    await page.getByTestId('FormCOP.address').fill('Jl. Melati No. 12, Jakarta');
    await page.getByTestId('FormCOP.phoneNum').fill('081234567890');
    await openSection(page, 'mobil');
    await chooseItem(page, 'FormCOP.brand', 'Toyota');
    await chooseItem(page, 'FormCOP.type', 'Innova Zenix');
    await page.getByTestId('FormCOP.carColour').fill('Putih');
    await page.getByTestId('FormCOP.carCC').fill('1987');
    await page.getByTestId('FormCOP.carYear').fill('2026');
    await page.getByTestId('FormCOP.price').fill('295000000');
    await openSection(page, 'direktur');
    await page.getByTestId('FormCOP.director.1').click();
    await openSection(page, 'tambahan');
    await page.getByTestId('FormCOP.retirement.1').click();
    await page.getByTestId('FormCOP.note').fill('Mohon persetujuan pengajuan mobil');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('AttachmentField.add').click()]);
    await chooser.setFiles({ name: 'ktp-budi.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ktp budi') });
    await visible(page, 'AttachmentField.file.0');
    await shot('1-filled');
    await page.getByTestId('KIRIM').click();
    await page.getByTestId('AlertHost').getByText('Apakah data yang anda ajukan sudah sesuai?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByText('Pengajuan Car Ownership Program berhasil disimpan', { exact: true }).waitFor();
    await shot('2-saved');
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
    await visible(page, 'MainScreen');
    await openCopHome(ctx);
    await page.getByTestId('HomeCOP.row.0').getByText('Innova Zenix', { exact: true }).waitFor();
    await page.getByTestId('HomeCOP.row.0').getByText('Submitted', { exact: true }).waitFor();
    await shot('3-history');
  },
};

/**
 * Budi opens his submitted request from the history, downloads its document into the viewer with
 * no question first, and cancels the request; back through the tile, the row reads "Cancelled".
 */
export const carOwnershipCancelJourney: Journey = {
  name: 'car ownership: Budi downloads the document of his submitted request and cancels it',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'cop-detail');
    await startSignedIn(ctx);
    await openCopHome(ctx);
    await page.getByTestId('HomeCOP.row.0').click();
    await visible(page, 'CopRequestView');
    await page.getByText('Detail Pengajuan', { exact: true }).click();
    await shot('1-detail');
    const viewer = context.waitForEvent('page', { timeout: 15000 });
    await page.getByTestId('CopRequestView.fileRow').click();
    const tab = await viewer;
    if (!tab.url().startsWith('blob:')) throw new Error(`the viewer opened ${tab.url()}`);
    await tab.close();
    await page.getByText('Downloading File').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Batalkan Pengajuan', { exact: true }).click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin membatalkan pengajuan ini?').waitFor();
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('2-cancelled');
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
    await visible(page, 'MainScreen');
    await openCopHome(ctx);
    await page.getByTestId('HomeCOP.row.0').getByText('Cancelled', { exact: true }).waitFor();
    await shot('3-history');
  },
};

/**
 * Agus opens Budi's car-ownership task from "Task To Do", writes a message and approves; after
 * "Tutup" the task is gone. Budi, on his own phone, opens the notice from the bell and reads
 * Agus's message with its verdict.
 */
export const carOwnershipApprovalJourney: Journey = {
  name: 'car ownership: the reviewer approves from the task inbox and the requester reads the notice',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'cop-approval');
    await startSignedIn(ctx, 'P0020002');
    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = await findTask(page, COP_TASK);
    await tapUntil(task, page.getByTestId('CopRequestView'));
    await page.getByText('Budi Santoso / P0030003', { exact: true }).waitFor();
    await page.getByTestId('ApprovalCop.comment.text').fill('Disetujui, sesuai plafond');
    await shot('1-task');
    await page.getByTestId('ApprovalCop.approve').click();
    await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui permohonan ini?').waitFor({ timeout: 5000 });
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('2-approved');
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
    await visible(page, 'MainScreen');
    await page.getByTestId('CopRequestView').waitFor({ state: 'detached', timeout: 15000 });
    await expectTaskGone(page, COP_TASK);

    // Budi, on a phone of his own
    const browser = ctx.context.browser();
    if (!browser) throw new Error('no browser');
    const { ctx: budi, problems } = await newJourneyContext(browser, ctx.baseUrl, ctx.shotsDir);
    try {
      await startSignedIn(budi, 'P0030003');
      await budi.page.getByTestId('NotificationBell').first().click();
      await visible(budi.page, 'NotificationScreen');
      await budi.page.getByText('Pengajuan Car Ownership Program anda telah disetujui oleh Agus Prasetyo').first().click();
      await visible(budi.page, 'CopRequestView');
      await budi.page.getByTestId('CopRequestView.reviewer1').getByText('Pesan Atasan', { exact: true }).waitFor();
      await budi.page.getByTestId('CopRequestView.reviewer1.badge').getByText('Approved', { exact: true }).waitFor();
      await budi.page.getByTestId('CopRequestView.reviewer1').scrollIntoViewIfNeeded();
      await budi.page.screenshot({ path: `${ctx.shotsDir}/cop-approval-3-notice.png` });
      if (problems.length) throw new Error(problems.join('\n'));
    } finally {
      await budi.context.close();
    }
  },
};
