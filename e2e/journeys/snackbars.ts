import type { Locator, Page } from 'playwright-core';
import { answerMiniSurvey, type Journey, openAsReturningEmployee, shooter, visible } from '../harness';
import { signIn } from './chainBackKey';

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

/** The login screen without the location permission: its notice stands above LOGIN and the biometric button, which take their taps. */
export const snackbarAboveBarJourney: Journey = {
  name: "snackbars: the login screen's location notice stands above its buttons, which take their taps",
  async run(ctx) {
    const { page, context, baseUrl } = ctx;
    await context.addInitScript(() => {
      if (window.top !== window) return;
      window.localStorage.setItem('tavero:landingPage', 'true');
      window.localStorage.setItem('tavero:checked', 'true');
    });
    await page.goto(baseUrl);
    await visible(page, 'LoginScreen');
    const box = await settledSnackbar(page, 'membutuhkan izin');
    await shooter(ctx, 'snackbar')('2-login');
    await standsAbove(page, box, page.getByText('LOGIN', { exact: true }), 'LOGIN');
    await standsAbove(page, box, page.getByTestId('LoginScreen.biometric'), 'the biometric button');
  },
};
