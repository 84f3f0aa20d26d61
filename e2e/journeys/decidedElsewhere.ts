import type { Page, Request } from 'playwright-core';
import { answerAlert, type Journey, type JourneyContext, quiet, shooter, startSignedIn, tapUntil, visible, waitUntil } from '../harness';
import { signInAsAgus } from './approvals';
import { freshContext } from './newUser';
import { chooseItem } from './requests';

const TASK_QUERY = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';
const LEAVE_DECISION = '/att-ruvo-service/processing/api/approval/submit-approve-leave';

/** Another employee's phone: a browser context of its own beside the journey's; `close` checks its page's problems. */
async function otherPhone(ctx: JourneyContext) {
  const { context, page, problems } = await freshContext(ctx);
  const phone: JourneyContext = { ...ctx, context, page };
  const close = async () => {
    await context.close();
    if (problems.length) throw new Error(problems.join('\n'));
  };
  return { phone, close };
}

/** Opens a date picker and confirms its first day that may be picked, turning back a month at a time. */
async function pickFirstAllowedDay(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
  await visible(page, `${testId}.calendar`, 5000);
  const allowed = page.locator(`[data-testid^="${testId}.day."]:not([aria-disabled="true"])`);
  for (let i = 0; i < 6 && !(await allowed.count()); i += 1) await page.getByTestId(`${testId}.previous`).click();
  await allowed.first().click();
  await page.getByTestId(`${testId}.confirm`).click();
}

/** Budi files an amnesty for his first day absent without notice, with Agus as reviewer 1 and Siti as reviewer 2. */
async function fileAmnesty(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await startSignedIn(ctx);
  await page.getByTestId('MainTabBar.Form').click();
  await visible(page, 'RequestTile.FormRequestAmnestiScreen');
  await tapUntil(page.getByTestId('RequestTile.FormRequestAmnestiScreen'), page.getByText('Detail Pemohon'));
  await page.getByTestId('FormAmnesti.title').fill('Amnesti lupa absen');
  await pickFirstAllowedDay(page, 'FormAmnesti.start');
  await pickFirstAllowedDay(page, 'FormAmnesti.end');
  await visible(page, 'FormAmnesti.duration');
  await page.getByTestId('FormAmnesti.reason').fill('Mesin absen rusak');
  await chooseItem(page, 'FormAmnesti.facility', 'AM - Amnesti');
  await chooseItem(page, 'FormAmnesti.rev1', 'Agus Prasetyo - P0020002');
  await chooseItem(page, 'FormAmnesti.rev2', 'Siti Rahmawati - P0010001');
  await page.getByTestId('KIRIM').click();
  await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin mengajukan permohonan', { exact: false }).waitFor();
  await answerAlert(page, 'Ya');
  await page.getByTestId('AlertHost').getByText('Pengajuan anda berhasil dikirim').waitFor({ timeout: 15000 });
  await answerAlert(page, 'Ya');
  await visible(page, 'RequestFormsHub');
}

/** The newest task titled `title` in "Task To Do", and its test id. */
async function newestTask(page: Page, title: string) {
  await page.getByTestId('MainTabBar.Task To Do').click();
  await visible(page, 'TaskInboxScreen');
  const cells = page.locator('[data-testid^="TaskCell."]').filter({ hasText: title });
  await cells.first().waitFor({ state: 'visible', timeout: 15000 });
  const id = await cells.first().getAttribute('data-testid');
  if (!id) throw new Error(`the task "${title}" has no test id`);
  return id;
}

/** Taps a task of the list (past the list's guard against repeated taps) and waits for its request. */
async function openTask(page: Page, id: string) {
  await tapUntil(page.getByTestId(id), page.getByText('Detail Pemohon'));
}

/**
 * A decision already taken: Budi files an amnesty for Agus and Siti; Siti's task list shows it.
 * Agus, on his own phone, rejects it. Siti then taps her task, still in the list she loaded: the
 * request opens read only, "sudah ditolak" and no decision; after a fresh start her list no longer
 * holds it, and Budi has the notice.
 */
export const decidedElsewhereJourney: Journey = {
  name: 'request approvals: Agus rejects an amnesty and Siti\'s task for it opens read only',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'decided');

    const budi = await otherPhone(ctx);
    await fileAmnesty(budi.phone);
    await budi.close();

    await startSignedIn(ctx, 'P0010001');
    const sitisTask = await newestTask(page, 'Pengajuan Amnesti');

    const agus = await otherPhone(ctx);
    await signInAsAgus(agus.phone);
    await openTask(agus.phone.page, await newestTask(agus.phone.page, 'Pengajuan Amnesti'));
    await agus.phone.page.getByTestId('Approval.comment').fill('Tanggal tidak sesuai');
    await agus.phone.page.getByTestId('Approval.reject').click();
    await answerAlert(agus.phone.page, 'Ya');
    await agus.phone.page.getByTestId('AlertHost').getByText('Permohonan berhasil ditolak').waitFor({ timeout: 15000 });
    await answerAlert(agus.phone.page, 'OK');
    await visible(agus.phone.page, 'TaskInboxScreen');
    await agus.close();

    // Siti's list was loaded before the rejection: the task is still there to tap
    await openTask(page, sitisTask);
    await page.getByTestId('StatusLine').getByText('Permohonan ini sudah ditolak').waitFor({ timeout: 15000 });
    await page.getByText('Form Pengajuan', { exact: true }).waitFor();
    for (const id of ['Approval.approve', 'Approval.reject', 'Approval.comment']) {
      if (await page.getByTestId(id).count()) throw new Error(`the decided amnesty still shows ${id}`);
    }
    await shot('1-read-only');
    await page.getByTestId('ScreenFrame.bar.back').click();
    await visible(page, 'TaskInboxScreen');

    // a fresh start: the service no longer lists the task
    await page.reload();
    await visible(page, 'MainScreen');
    await page.getByTestId('MainTabBar.Task To Do').click();
    await page.locator('[data-testid^="TaskCell."]').first().waitFor({ state: 'visible', timeout: 15000 });
    // the list has come whole
    await quiet(page);
    if (await page.getByTestId(sitisTask).count()) throw new Error("Siti's task for the rejected amnesty is still listed");
    await shot('2-list');
  },
};

/**
 * Late success alerts: with the task list answering slowly, Agus's approval of a leave says
 * "Permohonan berhasil disetujui" at once, and "OK" closes only the approval. A second approval
 * whose answer comes after its screen was closed (a notice opened the main screen meanwhile) shows
 * no alert over the screen beneath.
 */
export const lateAlertJourney: Journey = {
  name: 'request approvals: the success alert comes at once over a slow task reload, and none after the screen closed',
  async run(ctx) {
    const { page, demo } = ctx;
    const shot = shooter(ctx, 'late-alert');
    await signInAsAgus(ctx);
    await openTask(page, await newestTask(page, 'Pengajuan Cuti'));

    await demo.switchOn(TASK_QUERY, { kind: 'slow', ms: 8000 }, 2);
    await page.getByTestId('Approval.approve').click();
    await answerAlert(page, 'Ya');
    const started = Date.now();
    await page.getByTestId('AlertHost').getByText('Permohonan berhasil disetujui').waitFor({ timeout: 15000 });
    if (Date.now() - started > 4000) throw new Error(`the success alert waited ${Date.now() - started} ms for the task reload`);
    await shot('1-alert');
    await answerAlert(page, 'OK');
    await visible(page, 'TaskInboxScreen');
    await page.getByText('Detail Pemohon').waitFor({ state: 'detached', timeout: 5000 });
    if (!(await page.getByTestId('MainScreen').isVisible())) throw new Error('"OK" closed more than the approval');
    await demo.switchOff(TASK_QUERY);

    // the screen closes while the decision is on its way
    await page.getByTestId('MainTabBar.Home').click();
    await openTask(page, await newestTask(page, 'Pengajuan Amnesti'));
    await demo.switchOn(LEAVE_DECISION, { kind: 'slow', ms: 3000 }, 1);
    // the decision goes through the relay: its target stands in the request, not in the address
    let decided = false;
    const onEnd = (r: Request) => {
      if (`${r.url()} ${r.postData() ?? ''} ${JSON.stringify(r.headers())}`.includes('submit-approve-leave')) decided = true;
    };
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
    await page.getByTestId('Approval.approve').click();
    await answerAlert(page, 'Ya');
    await visible(page, 'SpinnerOverlay', 5000);
    await page.evaluate(() => (globalThis as unknown as { taveroDev: { open(n: string): void } }).taveroDev.open('MainScreen'));
    await page.getByText('Detail Pemohon').waitFor({ state: 'detached', timeout: 5000 });
    // the decision's answer has come and the app has handled it
    await waitUntil(() => decided, 'the decision never ended', 20000);
    await quiet(page);
    if (await page.getByTestId('AlertHost').getByText('Permohonan berhasil', { exact: false }).count()) {
      throw new Error('a success alert showed after its screen had closed');
    }
    await visible(page, 'MainScreen');
    await shot('2-closed-first');
  },
};
