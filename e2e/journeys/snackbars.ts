import type { Locator, Page } from 'playwright-core';
import { answerMiniSurvey, type Journey, type JourneyContext, openAsReturningEmployee, openModule, shooter, signInOnLoginScreen, visible } from '../harness';
import { signIn } from './chainBackKey';
import { openDocumentsFromHome } from './documents';
import { openNewsFromHome } from './news';
import { openFormTab } from './requests';

/** Waits until the snackbar with this text shows and stands still; answers its box. */
async function settledSnackbar(page: Page, text: string) {
  const bar = page.getByTestId('Snackbar').filter({ hasText: text });
  await bar.waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('TapShield').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="Snackbar"]');
    return !!el && getComputedStyle(el).opacity === '1';
  });
  const box = await bar.boundingBox();
  if (!box) throw new Error(`no snackbar "${text}"`);
  return box;
}

/**
 * The snackbar stands wholly above `button`, the button takes a tap at its centre, and the
 * snackbar's text lets a tap through to what lies beneath it.
 */
async function standsAbove(page: Page, snackbar: { x: number; y: number; width: number; height: number }, button: Locator, name: string) {
  const target = await button.boundingBox();
  if (!target) throw new Error(`no ${name}`);
  if (snackbar.y + snackbar.height > target.y + 0.5) {
    throw new Error(`the snackbar ends at ${snackbar.y + snackbar.height}, over ${name} from ${target.y}`);
  }
  const hits = await page.evaluate(
    ([bx, by, sx, sy]) => ({
      button: document.elementFromPoint(bx!, by!)?.closest('[data-testid="Snackbar"]') === null,
      text: document.elementFromPoint(sx!, sy!)?.closest('[data-testid="Snackbar"]') === null,
    }),
    [target.x + target.width / 2, target.y + target.height / 2, snackbar.x + 40, snackbar.y + snackbar.height / 2],
  );
  if (!hits.button) throw new Error(`the snackbar takes the taps meant for ${name}`);
  if (!hits.text) throw new Error("the snackbar's text takes taps; only its action should");
}

/** Rina sends her second survey offline: the offline snackbar stands above the result sheet's "Tutup", which closes the sheet. */
export const snackbarAboveSheetJourney: Journey = {
  name: 'snackbars: the offline snackbar stands above the result sheet\'s "Tutup", which takes its tap',
  async run(ctx) {
    const { page, context } = ctx;
    await openAsReturningEmployee(ctx);
    await signIn(page, 'K0040004');
    await page.getByTestId('SelamatDatangMiniSurveyScreen.start').filter({ visible: true }).click();
    await answerMiniSurvey(page);
    await page.getByTestId('SelamatDatangMiniSurveyScreen.name').filter({ hasText: 'Survei Layanan Human Capital' }).waitFor({ timeout: 15000 });
    await page.getByTestId('SelamatDatangMiniSurveyScreen.start').filter({ visible: true }).click();
    const survey = page.getByTestId('MiniSurveyScreen');
    await survey.getByTestId('MiniSurveyScreen.submit').waitFor({ state: 'visible', timeout: 15000 });
    for (const option of await survey.locator('[data-testid$=".choice.0"]').all()) await option.click();
    for (const field of await survey.locator('textarea').all()) await field.fill('Sudah baik.');
    await context.setOffline(true);
    await survey.getByTestId('MiniSurveyScreen.submit').click();
    const sheet = page.getByTestId('SubmitResultModal');
    await sheet.getByTestId('SubmitResultModal.close').waitFor({ state: 'visible', timeout: 15000 });
    const box = await settledSnackbar(page, 'Koneksi Internet Terputus');
    await shooter(ctx, 'snackbar')('1-sheet');
    await standsAbove(page, box, page.getByTestId('SubmitResultModal.close'), '"Tutup" of the result sheet');
    await page.getByTestId('SubmitResultModal.close').click();
    await sheet.waitFor({ state: 'detached', timeout: 15000 });
    // the questionnaire stays with its answers for another try
    await survey.getByTestId('MiniSurveyScreen.submit').waitFor({ state: 'visible' });
  },
};

/** Opens the login screen past its first-run pages, without the location permission: its notice shows. */
async function openLoginWithoutLocation({ page, context, baseUrl }: JourneyContext) {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    window.localStorage.setItem('tavero:landingPage', 'true');
    window.localStorage.setItem('tavero:checked', 'true');
  });
  await page.goto(baseUrl);
  await visible(page, 'LoginScreen');
}

/** The login screen without the location permission: its notice stands above LOGIN and the biometric button, which take their taps. */
export const snackbarAboveBarJourney: Journey = {
  name: "snackbars: the login screen's location notice stands above its buttons, which take their taps",
  async run(ctx) {
    const { page } = ctx;
    await openLoginWithoutLocation(ctx);
    const box = await settledSnackbar(page, 'membutuhkan izin');
    await shooter(ctx, 'snackbar')('2-login');
    await standsAbove(page, box, page.getByText('LOGIN', { exact: true }), 'LOGIN');
    await standsAbove(page, box, page.getByTestId('LoginScreen.biometric'), 'the biometric button');
  },
};

/**
 * Budi's news attachment fails to download: "Download File gagal" lasts until its "Tutup". It stays
 * when he goes back to the news list, standing above the list's filter button, which takes its tap,
 * and on the car-ownership home, standing above the floating "+" as it unfolds; "Tutup" closes it.
 */
export const lastingSnackbarJourney: Journey = {
  name: 'snackbars: "Download File gagal" stays across a screen change until its "Tutup"',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'snackbar-lasting');
    await openNewsFromHome(ctx);
    await page.getByText('Penyesuaian Gaji Pokok 2027', { exact: true }).click();
    await page.getByTestId('HcInfoDetailScreen').waitFor({ state: 'visible', timeout: 10000 });
    await ctx.demo.switchOn('/com.ruvo.api.file/api/get-file/news/downloads/17', { kind: 'http', status: 500 }, 1);
    await page.getByTestId('HcInfoDetailScreen.lampiran').click();
    await page.getByTestId('AttachmentsSheet.row.0').click();
    await page.getByText('Apakah anda yakin akan mengunduh file ini?').waitFor();
    await page.getByText('Ya', { exact: true }).click();
    await settledSnackbar(page, 'Download File gagal');
    await shot('1-detail');

    // the screen that showed it closes; the snackbar stays above the list's round filter button
    await page.getByTestId('HcInfoDetailScreen.back').click();
    await page.getByTestId('HcInfoScreen').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('HcInfoDetailScreen').waitFor({ state: 'detached', timeout: 10000 });
    const box = await settledSnackbar(page, 'Download File gagal');
    await shot('2-list');
    await standsAbove(page, box, page.getByTestId('FilterToggleButton'), 'the filter button');
    await page.getByTestId('FilterToggleButton').click();
    await page.getByTestId('FilterSheet').waitFor({ state: 'visible', timeout: 10000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('FilterSheet').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('Snackbar').filter({ hasText: 'Download File gagal' }).waitFor({ state: 'visible' });

    // on to the car-ownership home: it rises above the floating "+" as that unfolds its item
    await page.keyboard.press('Escape');
    await visible(page, 'MainScreen');
    await openFormTab(page);
    await page.getByText('Pengajuan Car Ownership Program', { exact: true }).click();
    await visible(page, 'HomeCOP.table');
    await page.getByTestId('HomeCOP.fab.button').click();
    const item = page.getByTestId('HomeCOP.fab.item.0');
    await item.waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => {
        const bar = document.querySelector('[data-testid="Snackbar"]')?.getBoundingClientRect();
        const unfolded = document.querySelector('[data-testid="HomeCOP.fab.item.0"]')?.getBoundingClientRect();
        return !!bar && !!unfolded && bar.bottom <= unfolded.top + 0.5;
      },
      undefined,
      { timeout: 10000 },
    );
    await standsAbove(page, await settledSnackbar(page, 'Download File gagal'), item, 'the unfolded "+" item');
    await shot('3-cop');
    await page.keyboard.press('Escape');
    await item.waitFor({ state: 'detached' });
    await page.getByTestId('Snackbar.action').click();
    await page.getByTestId('Snackbar').waitFor({ state: 'detached', timeout: 5000 });
  },
};

/**
 * Siti's download from a document's "Lampiran" sheet fails: "Download File gagal" stands above the
 * open sheet's top edge, the sheet keeps its height, and every row shows whole and takes its tap.
 */
export const snackbarAboveAttachmentsJourney: Journey = {
  name: 'snackbars: "Download File gagal" stands above the open attachments sheet, whose rows take their taps',
  async run(ctx) {
    const { page } = ctx;
    await openDocumentsFromHome(ctx, 'P0010001');
    await page.getByTestId('HcDocScreen').getByText('STAFF REGULATION 2026', { exact: true }).click();
    await page.getByTestId('HcDocDetailScreen').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('HcDocDetailScreen.lampiran').click();
    const sheet = page.getByTestId('AttachmentsSheet.sheet');
    await sheet.waitFor({ state: 'visible' });
    const before = await sheet.boundingBox();
    const rows = page.locator('[data-testid^="AttachmentsSheet.row."]');
    const count = await rows.count();
    if (count < 3) throw new Error(`the sheet lists ${count} files`);

    await ctx.demo.switchOn('/com.ruvo.api.file/api/get-file/doc/downloads/3101', { kind: 'http', status: 500 }, 1);
    await page.getByTestId('AttachmentsSheet.row.0').click();
    await page.getByText('Apakah anda yakin akan mengunduh file ini?').waitFor();
    await page.getByText('Ya', { exact: true }).click();
    const box = await settledSnackbar(page, 'Download File gagal');
    await shooter(ctx, 'snackbar')('5-attachments');
    const after = await sheet.boundingBox();
    if (!before || !after || Math.abs(after.height - before.height) > 0.5 || Math.abs(after.y - before.y) > 0.5) {
      throw new Error(`the sheet moved or changed its height: ${JSON.stringify(before)} to ${JSON.stringify(after)}`);
    }
    if (box.y + box.height > after.y + 0.5) throw new Error(`the snackbar ends at ${box.y + box.height}, below the sheet's top edge at ${after.y}`);
    for (let i = 0; i < count; i += 1) await standsAbove(page, box, rows.nth(i), `row ${i} of the sheet`);
    // the last row takes its tap while the snackbar shows
    await rows.nth(count - 1).click();
    await page.getByText(/Apakah anda yakin akan mengunduh file ini\?|tidak dapat di unduh/).waitFor({ timeout: 10000 });
  },
};

/**
 * Budi opens a location's checklist with the location refused: the permission notice stands above
 * "Aktikan Lokasi", which opens the location settings while the notice shows.
 */
export const snackbarAboveChecklistJourney: Journey = {
  name: 'snackbars: the location notice stands above "Aktikan Lokasi" of the checklist form, which takes its tap',
  async run(ctx) {
    const { page, context } = ctx;
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0030003');
    await context.clearPermissions();
    await openModule(page, 22);
    await page.getByTestId('HomeASAPScreen.row').first().click();
    const button = page.getByTestId('FormASAPScreen.locationSettings');
    await button.waitFor({ state: 'visible', timeout: 20000 });
    const box = await settledSnackbar(page, 'membutuhkan izin');
    await shooter(ctx, 'snackbar')('3-checklist');
    await standsAbove(page, box, button, '"Aktikan Lokasi"');
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { openedSettings: string[] }).openedSettings = opened;
      window.addEventListener('tavero:open-settings', (e) => opened.push(String((e as CustomEvent).detail)));
    });
    await button.click();
    await page.waitForFunction(() => (window as unknown as { openedSettings: string[] }).openedSettings.length === 1);
    await page.getByTestId('Snackbar').filter({ hasText: 'membutuhkan izin' }).waitFor({ state: 'visible' });
  },
};

/**
 * A TAD employee confirms the forgotten password and sets a new one offline: the offline notice
 * stands above SUBMIT, which asks again while it shows; back online the reset goes through.
 */
export const snackbarAboveResetJourney: Journey = {
  name: 'snackbars: the offline notice stands above SUBMIT of the password reset, which takes its tap',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'snackbar');
    await openAsReturningEmployee(ctx);
    await page.getByText('Forgot Password', { exact: true }).click();
    await page.getByTestId('ForgotPasswordSheet.type').click();
    await page.getByText('TAD', { exact: true }).click();
    await page.getByTestId('ForgotPasswordSheet.npp').fill('O0070007');
    await page.getByTestId('ForgotPasswordSheet.lahir').click();
    await page.getByTestId('ForgotPasswordSheet.lahir.day').fill('03');
    await page.getByTestId('ForgotPasswordSheet.lahir.month').fill('09');
    await page.getByTestId('ForgotPasswordSheet.lahir.year').fill('1995');
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('KONFIRMASI', { exact: true }).click();
    await page.getByText('Konfirmasi Berhasil', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText('Reset Password', { exact: true }).last().click();
    await visible(page, 'ResetPasswordLoginScreen');

    await page.getByTestId('ResetPassword.new').fill('Baru#2026x');
    await page.getByTestId('ResetPassword.confirm').fill('Baru#2026x');
    await context.setOffline(true);
    const submit = page.getByText('SUBMIT', { exact: true });
    await submit.click();
    await page.getByText('Anda Yakin Ingin Melakukan Perubahan Password ?').waitFor();
    await page.getByText('Ya', { exact: true }).click();
    const box = await settledSnackbar(page, 'Koneksi Internet Terputus');
    await shot('4-reset');
    await standsAbove(page, box, submit, 'SUBMIT');
    await context.setOffline(false);
    await submit.click();
    await page.getByText('Anda Yakin Ingin Melakukan Perubahan Password ?').waitFor();
    await page.getByText('Ya', { exact: true }).click();
    await page.getByText('Reset Password Berhasil', { exact: true }).waitFor({ timeout: 15000 });
  },
};

/**
 * Without the location permission the login screen's notice shows; the forgotten-password sheet
 * opened meanwhile covers the screen and its bar, so the notice stands at the window's bottom edge
 * under the form, whose first field takes its tap.
 */
export const snackbarUnderForgotPasswordJourney: Journey = {
  name: "snackbars: the login screen's location notice stands under the forgotten-password form, not over it",
  async run(ctx) {
    const { page } = ctx;
    await openLoginWithoutLocation(ctx);
    await settledSnackbar(page, 'membutuhkan izin');
    await page.getByText('Forgot Password', { exact: true }).click();
    await visible(page, 'ForgotPasswordSheet');
    const box = await settledSnackbar(page, 'membutuhkan izin');
    await shooter(ctx, 'snackbar')('6-forgot-password');
    const viewport = page.viewportSize()!;
    if (viewport.height - (box.y + box.height) > 24) {
      throw new Error(`the notice ends at ${box.y + box.height}, well above the window's bottom edge at ${viewport.height}`);
    }
    const type = page.getByTestId('ForgotPasswordSheet.type');
    const field = await type.boundingBox();
    if (!field || field.y + field.height > box.y) throw new Error(`the notice from ${box.y} covers the type field: ${JSON.stringify(field)}`);
    await type.click();
    await page.getByText('TAD', { exact: true }).waitFor();
  },
};
