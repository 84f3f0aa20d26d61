import type { Page } from 'playwright-core';
import { answerAlert, type Journey, newJourneyContext, quiet, shooter, showMore, startSignedIn, tapUntil, visible } from '../harness';
import { signOut } from './newUser';

/** The task of Budi's "SK PMB" decree 901 in Agus's task list (the demo's first decree task). */
const DECREE_TASK = 'TaskCell.850';

/** Scrolls the task list on with "Lihat Lebih" until the task shows. */
export async function findTask(page: Page, testId: string) {
  const task = page.getByTestId(testId);
  const more = page.getByText('Lihat Lebih', { exact: true });
  for (let i = 0; i < 6 && !(await task.count()); i++) {
    await more.or(task).first().waitFor({ timeout: 15000 });
    if (await task.count()) break;
    await showMore(page, more);
  }
  await task.scrollIntoViewIfNeeded();
  return task;
}

/** Opens "Task To Do", shows every page with "Lihat Lebih", and fails while the task is still listed. */
export async function expectTaskGone(page: Page, testId: string): Promise<void> {
  await page.getByTestId('MainTabBar.Task To Do').click();
  await visible(page, 'TaskInboxScreen');
  await page.locator('[data-testid^="TaskCell."]').first().waitFor({ state: 'visible', timeout: 15000 });
  const more = page.getByText('Lihat Lebih', { exact: true });
  for (let i = 0; i < 6 && (await more.count()); i++) await showMore(page, more);
  if (await page.getByTestId(testId).count()) throw new Error('the decided task is still listed');
}

/**
 * Agus, Budi's validator, opens Budi's "SK PMB" decree from "Task To Do", downloads its document
 * into the viewer, writes a comment and approves; after "Tutup" he is on the main screen and the
 * task list no longer holds the task.
 */
export const decreeTaskJourney: Journey = {
  name: 'SK digital: a validator downloads and approves a decree from the task inbox',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'decree-task');
    await startSignedIn(ctx, 'P0020002');

    await page.getByTestId('MainTabBar.Task To Do').click();
    await visible(page, 'TaskInboxScreen');
    const task = await findTask(page, DECREE_TASK);
    await tapUntil(task, page.getByTestId('TaskDetailSKDigitalScreen'));

    await visible(page, 'TaskDetailSKDigitalScreen');
    await page.getByText('Budi Santoso / P0030003').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Pengali TC PMB', { exact: true }).waitFor();
    await shot('1-decree');

    await page.getByText('Download SK', { exact: true }).click();
    await page.getByText('Apakah anda yakin ingin mengunduh dokumen SK Digital - SK_PMB_901.pdf?').waitFor({ timeout: 5000 });
    const viewer = context.waitForEvent('page', { timeout: 15000 });
    await answerAlert(page, 'Ya');
    const tab = await viewer;
    if (!tab.url().startsWith('blob:')) throw new Error(`the viewer opened ${tab.url()}`);
    await tab.close();
    await page.getByText('Downloading File').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('TaskDetailSKDigitalScreen.comment').fill('Masa bhakti sudah sesuai');
    await tapUntil(
      page.getByTestId('TaskDetailSKDigitalScreen.decision.approve'),
      page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui data ini?'),
    );
    await shot('2-confirm');
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('3-approved');
    await page.getByTestId('SubmitResultModal.close').click();

    await visible(page, 'MainScreen');
    await page.getByTestId('TaskDetailSKDigitalScreen').waitFor({ state: 'detached', timeout: 15000 });
    await expectTaskGone(page, DECREE_TASK);
    await shot('4-inbox');
  },
};

/** Opens "SK Digital" from the home menu, directly or from the all-menu sheet. */
async function openDecreeHome(page: Page) {
  // the home's menu is drawn whole before its favourites are read
  await visible(page, 'HomeMenu.tile.99');
  await quiet(page);
  const home = page.getByTestId('HomeSKDigitalScreen');
  const tile = page.getByTestId('HomeMenu.tile.24');
  if (await tile.count()) {
    await tapUntil(tile, home);
  } else {
    await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu.tile.24'));
    await tapUntil(page.getByTestId('AllMenu.tile.24'), home);
  }
  await visible(page, 'HomeSKDigitalScreen');
}

/**
 * Hendra, the deciding official, opens "SK Digital", "Inbox Approval" and a validated decree of
 * Budi's, comments and approves; after "Tutup" the home's approval list no longer holds it. Budi's
 * "Inbox SK" then shows the decree "Completed".
 */
export const decreeHomeJourney: Journey = {
  name: 'SK digital: the deciding official approves from the approval inbox, and the employee sees it completed',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'decree-home');
    await startSignedIn(ctx, 'DIR0001');
    await openDecreeHome(page);
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    const rows = page.getByTestId('InboxApprovalList.row');
    await rows.first().waitFor({ state: 'visible', timeout: 15000 });
    if ((await rows.count()) !== 2) throw new Error(`${await rows.count()} decrees wait for Hendra`);
    await shot('1-approval-inbox');
    await rows.first().click();

    await visible(page, 'DetailSKDigitalScreen');
    await page.getByTestId('DetailSKDigitalScreen.header.last').getByText('SK Penghargaan Masa Bhakti - Validated').waitFor();
    await page.getByTestId('DetailSKDigitalScreen.comment').fill('Disetujui');
    await tapUntil(
      page.getByTestId('DetailSKDigitalScreen.decision.approve'),
      page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin menyetujui data ini?'),
    );
    await answerAlert(page, 'Ya');
    await page.getByText('Data Berhasil Disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('SubmitResultModal.close').click();

    await page.getByTestId('DetailSKDigitalScreen').waitFor({ state: 'detached', timeout: 15000 });
    await visible(page, 'HomeSKDigitalScreen');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="InboxApprovalList.row"]').length === 1, null, {
      timeout: 15000,
    });
    await shot('2-after-decision');

    // Budi, on a phone of his own
    const browser = ctx.context.browser();
    if (!browser) throw new Error('no browser');
    const { ctx: budi, problems } = await newJourneyContext(browser, ctx.baseUrl, ctx.shotsDir);
    try {
      await startSignedIn(budi, 'P0030003');
      await openDecreeHome(budi.page);
      const own = budi.page.getByTestId('InboxSKList.card.last');
      await own.first().waitFor({ state: 'visible', timeout: 15000 });
      const types = await own.allTextContents();
      if (types[3] !== 'SK Penghargaan Masa Bhakti - Completed') throw new Error(`decree 905 reads "${types[3]}"`);
      await budi.page.screenshot({ path: `${ctx.shotsDir}/decree-home-3-budi.png` });
      if (problems.length) throw new Error(problems.join('\n'));
    } finally {
      await budi.context.close();
    }
  },
};

/** The app's files in the browser's file store (IndexedDB "tavero-files"). */
const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tavero-files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('files', 'readonly').objectStore('files').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/** The app's device keys in localStorage, without their prefix. */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('tavero:')).map((k) => k.slice('tavero:'.length)));

/**
 * Budi downloads one of his decrees into the viewer, then signs out with "Keluar": the browser's
 * file store holds no file of his, and his check-in keys are gone, while the device's keys (the
 * biometric switch and its user) stay for the next sign-in.
 */
export const decreeSignOutJourney: Journey = {
  name: 'SK digital: a decree Budi downloaded is gone from the browser after he signs out, the biometric keys kept',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'decree-signout');
    await startSignedIn(ctx, 'P0030003');
    await page.evaluate(() => {
      window.localStorage.setItem('tavero:biometric', 'true');
      window.localStorage.setItem('tavero:usernameBiometric', 'P0030003');
    });
    await openDecreeHome(page);
    await page.getByTestId('InboxSKList.card').first().click();
    await visible(page, 'DetailSKDigitalScreen');
    await page.getByText('Download SK', { exact: true }).click();
    const viewer = context.waitForEvent('page', { timeout: 15000 });
    await answerAlert(page, 'Ya');
    const tab = await viewer;
    await tab.close();
    await page.getByText('Downloading File').waitFor({ state: 'detached', timeout: 10000 });
    const files = await storedFiles(page);
    if (files.length === 0) throw new Error('the decree was not kept in the file store');
    await shot('1-downloaded');
    const before = await storedKeys(page);

    await page.keyboard.press('Escape');
    await page.getByTestId('DetailSKDigitalScreen').waitFor({ state: 'detached', timeout: 15000 });
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
    await signOut(page);
    await shot('2-signed-out');

    const left = await storedFiles(page);
    if (left.length) throw new Error(`files left after the sign-out: ${left.join(', ')}`);
    const keys = await storedKeys(page);
    const gone = ['DataCircle', 'everywhere', 'zona', 'gmt'].filter((k) => keys.includes(k));
    if (gone.length) throw new Error(`the employee's keys stayed: ${gone.join(', ')} (before: ${before.join(', ')})`);
    const kept = ['biometric', 'usernameBiometric', 'landingPage', 'checked'].filter((k) => !keys.includes(k));
    if (kept.length) throw new Error(`the device's keys went: ${kept.join(', ')}`);
    if (!before.includes('DataCircle') || !before.includes('everywhere')) throw new Error(`the check-in keys were never stored: ${before.join(', ')}`);
  },
};
