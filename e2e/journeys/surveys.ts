import type { Page } from 'playwright-core';
import { answerMiniSurvey, frames, type Journey, openAsReturningEmployee, putOffExamInvites, quiet, shooter, startSignedIn, tapUntil, visible } from '../harness';

/** The number on the "Taveform" tile of the all-menu sheet ("0" without a badge); the sheet stays open. */
async function taveformCount(page: Page): Promise<string> {
  await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu.tile.11'));
  // the badge follows the count the home has loaded
  await quiet(page);
  const badge = page.getByTestId('AllMenu.tile.11.count');
  return (await badge.count()) ? ((await badge.textContent()) ?? '').trim() : '0';
}

/** Waits until the game's frame has loaded its page and the app has had a frame to take in the load. */
async function frameLoaded(page: Page) {
  const frame = await page.locator('[data-testid="JOQLearningGameScreen.web"] iframe').elementHandle().then((h) => h?.contentFrame());
  if (!frame) throw new Error('the game has no frame');
  await frame.waitForFunction(() => document.readyState === 'complete', null, { timeout: 15000 });
  await frames(page);
}

/**
 * Rina signs in: both pending surveys in turn (the second welcome page names the second form), then
 * the rice-receipt step and the main screen.
 */
export const postLoginSurveysJourney: Journey = {
  name: 'post-login surveys: Rina answers both pending surveys page by page, passes the rice receipt and reaches the main screen',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'surveys');
    await putOffExamInvites(page);
    await openAsReturningEmployee(ctx);
    await page.getByTestId('LoginScreen.username').fill('K0040004');
    await page.getByTestId('LoginScreen.password').fill('tavero123');
    await page.getByText('LOGIN', { exact: true }).click();
    const welcome = page.getByTestId('SelamatDatangMiniSurveyScreen');
    const name = page.getByTestId('SelamatDatangMiniSurveyScreen.name');
    for (const form of ['Survei Keterlibatan Pegawai 2026', 'Survei Layanan Human Capital']) {
      await visible(page, 'SelamatDatangMiniSurveyScreen.start');
      await name.getByText(form, { exact: true }).waitFor({ timeout: 15000 });
      await shot(`welcome-${form.length}`);
      await welcome.getByTestId('SelamatDatangMiniSurveyScreen.start').click();
      await visible(page, 'MiniSurveyScreen.page');
      await shot(`questions-${form.length}`);
      await answerMiniSurvey(page);
    }
    await visible(page, 'KonfirmasiBulogScreen');
    await page.getByTestId('KonfirmasiBulogScreen.no').click();
    await page.getByTestId('AlertHost').getByText('Ya', { exact: true }).click();
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click({ timeout: 15000 });
    await visible(page, 'MainScreen');
    await page.getByTestId('HomeGreeting').waitFor({ timeout: 15000 });
  },
};

/** Budi opens "Taveform", answers "Survei Layanan Human Capital" and is back on the main screen with one form fewer on the badge. */
export const taveformSurveyJourney: Journey = {
  name: 'Taveform: Budi answers a survey from the list and the badge drops by one',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'taveform');
    await startSignedIn(ctx);
    const before = await taveformCount(page);
    if (before !== '3') throw new Error(`the Taveform badge read ${before} before the survey`);
    await tapUntil(page.getByTestId('AllMenu.tile.11'), page.getByTestId('ListSurveyScreen.row'));
    // the sample forms run over the current month, on the page's clock in WIB
    const period = await page.evaluate(() => {
      const months = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
      const d = new Date(Date.now() + 7 * 3600_000);
      const [y, m] = [d.getUTCFullYear(), d.getUTCMonth()];
      const last = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
      return `01 ${months[m]} ${y} - ${last} ${months[m]} ${y}`;
    });
    await page.getByText(period).first().waitFor();
    await shot('1-list');
    await page.getByTestId('ListSurveyScreen.row').nth(1).click();
    await visible(page, 'SelamatDatangSurveyScreen.start');
    await shot('2-welcome');
    await page.getByTestId('SelamatDatangSurveyScreen.start').click();
    await visible(page, 'SurveyScreen.page');
    // the mandatory question holds the page
    await page.getByTestId('SurveyScreen.submit').click();
    await page.getByTestId('AlertHost').getByText('Semua Soal mandatory wajib diisi', { exact: true }).waitFor();
    await page.getByTestId('AlertHost').getByText('Ya', { exact: true }).click();
    await page.getByTestId('SurveyScreen.q910201.choice.1').click();
    await page.getByTestId('SurveyScreen.q910203.input').fill('Respons cepat, terima kasih.');
    await shot('3-answered');
    await page.getByTestId('SurveyScreen.submit').click();
    const sheet = page.getByTestId('SubmitResultModal');
    await sheet.getByText('Data Berhasil disimpan', { exact: true }).waitFor({ timeout: 15000 });
    await shot('4-saved');
    await sheet.getByText('Tutup', { exact: true }).click();
    await visible(page, 'HomeGreeting');
    await visible(page, 'HomeMenu.tile.99');
    const after = await taveformCount(page);
    if (after !== '2') throw new Error(`the Taveform badge read ${after} after the survey`);
    await shot('5-badge');
  },
};

/** Budi opens "QIR Learning Game": the studio's game page, reloaded by a pull, its second page, back to the first, back out. */
export const learningGameJourney: Journey = {
  name: 'learning game: Budi opens the studio game, reloads it by a pull, follows its link, steps back inside it and closes it with the back key',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'learningGame');
    await startSignedIn(ctx);
    // the home's menu is drawn whole before its favourites are read
    await visible(page, 'HomeMenu.tile.99');
    await quiet(page);
    const screen = page.getByTestId('JOQLearningGameScreen.web');
    const tile = page.getByTestId('HomeMenu.tile.19');
    if (await tile.count()) await tapUntil(tile, screen);
    else {
      await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu.tile.19'));
      await tapUntil(page.getByTestId('AllMenu.tile.19'), screen);
    }
    await visible(page, 'JOQLearningGameScreen.web');
    const game = page.frameLocator('[data-testid="JOQLearningGameScreen.web"] iframe');
    await game.getByText('QIR Learning Game', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('JOQLearningGameScreen.web.loading').waitFor({ state: 'hidden', timeout: 15000 });
    await shot('1-game');
    // a pull (the refresh mark above the page) loads the game again
    await page.getByTestId('JOQLearningGameScreen.web.pull').getByTestId('RefreshScrollView.refresh').click();
    await page.getByTestId('JOQLearningGameScreen.web.pull').getByTestId('RefreshScrollView.refresh').waitFor({ timeout: 15000 });
    await game.getByText('QIR Learning Game', { exact: true }).waitFor({ timeout: 15000 });
    await game.getByText('Level 1', { exact: true }).click();
    await game.getByText('Integritas: pilih jawaban yang benar.').waitFor({ timeout: 15000 });
    await shot('2-level');
    // the app counts the game's page once the frame has loaded it
    await frameLoaded(page);
    // the key goes to the app, not to the game's frame
    await page.getByTestId('ScreenFrame.bar.title').click();
    await page.keyboard.press('Escape');
    await game.getByText('QIR Learning Game', { exact: true }).waitFor({ timeout: 15000 });
    await frameLoaded(page);
    await page.getByTestId('ScreenFrame.bar.title').click();
    await page.keyboard.press('Escape');
    await page.getByTestId('JOQLearningGameScreen').waitFor({ state: 'hidden', timeout: 15000 });
    await visible(page, 'HomeGreeting');
  },
};
