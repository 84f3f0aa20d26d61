import path from 'node:path';
import type { Page } from 'playwright-core';
import { answerAlert, answerMiniSurvey, type Journey, openAsReturningEmployee, passPostLoginChain, visible } from '../harness';

/** Waits until the page has drawn two frames: what a key press changed is on screen by then. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** Presses the back key (Escape) and waits until its outcome is drawn. */
async function backKey(page: Page) {
  await page.keyboard.press('Escape');
  await drawn(page);
}

/** Counts the requests the page sends to each of `paths`, directly or through the relay. */
function countSends(page: Page, paths: string[]) {
  const sent: Record<string, number> = Object.fromEntries(paths.map((p) => [p, 0]));
  page.on('request', (r) => {
    const at = `${new URL(r.url()).pathname} ${r.headers().api ?? ''}`;
    for (const p of paths) if (at.includes(p)) sent[p]! += 1;
  });
  return sent;
}

/** Fills the login screen with a sample employee and taps LOGIN; the post-login chain is left to the caller. */
export async function signIn(page: Page, empNumber: string) {
  await page.getByTestId('LoginScreen.username').fill(empNumber);
  await page.getByTestId('LoginScreen.password').fill('tavero123');
  await page.getByText('LOGIN', { exact: true }).click();
}

/** The rice-receipt notice answered "Ya", its sheet closed. */
async function answerRice(page: Page) {
  await page.getByTestId('KonfirmasiBulogScreen.yes').click();
  await answerAlert(page, 'Ya');
  await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click({ timeout: 15000 });
}

/** The tabs whose back key opens Home, with the screen each shows. */
const TABS = [
  ['Task To Do', 'TaskInboxScreen'],
  ['Form', 'RequestFormsHub'],
  ['My Account', 'AccountScreen'],
] as const;

const tabShown = (page: Page, tab: string) =>
  page.locator(`[data-testid="MainTabBar.${tab}"][aria-selected="true"]`).waitFor({ state: 'visible' });

/**
 * The main screen right after a sign-in: the back key on each of Task To Do, Form and My Account
 * opens Home, the main screen stays and the login screen never shows; on Home the key asks before
 * the app closes. No step of the chain lies beneath.
 */
export async function tabsBackToHome(page: Page, shot?: string) {
  await visible(page, 'HomeGreeting');
  for (const [tab, screen] of TABS) {
    await page.getByTestId(`MainTabBar.${tab}`).click();
    await visible(page, screen);
    await tabShown(page, tab);
    await backKey(page);
    await tabShown(page, 'Home');
    await visible(page, 'HomeGreeting');
    if (await page.getByTestId('LoginScreen').isVisible()) throw new Error(`the back key on ${tab} showed the login screen`);
  }
  if (shot) await page.screenshot({ path: shot });
  for (const step of ['SelamatDatangMiniSurveyScreen', 'MiniSurveyScreen', 'KonfirmasiBulogScreen', 'KonfirmasiZakatScreen']) {
    if (await page.getByTestId(step).count()) throw new Error(`${step} is still on the stack beneath the main screen`);
  }
  await backKey(page);
  await page.getByTestId('AlertHost').getByText('Apakah anda yakin ingin keluar ?', { exact: true }).waitFor();
  await answerAlert(page, 'Tidak');
  await visible(page, 'HomeGreeting');
}

const welcomeName = (page: Page) => page.getByTestId('SelamatDatangMiniSurveyScreen.name').filter({ visible: true }).textContent();

/**
 * Rina's two surveys: the back key on each welcome page leaves it as it is; once both are sent the
 * rice receipt's back key returns to the login screen, never to a questionnaire; signed in again,
 * the chain's buttons reach Home, where each tab's back key opens Home.
 */
export const chainWelcomeBackKeyJourney: Journey = {
  name: "post-login chain: the back key on Rina's survey welcome pages does nothing, on her rice receipt returns to the login screen, and on the tabs opens Home",
  async run(ctx) {
    const { page, shotsDir } = ctx;
    const sent = countSends(page, ['/svy/survey/result/save', '/submitBulog']);
    await openAsReturningEmployee(ctx);
    await signIn(page, 'K0040004');
    for (const survey of ['Survei Keterlibatan Pegawai 2026', 'Survei Layanan Human Capital']) {
      await page.getByTestId('SelamatDatangMiniSurveyScreen.name').filter({ hasText: survey }).waitFor({ state: 'visible', timeout: 15000 });
      for (let i = 0; i < 2; i += 1) await backKey(page);
      const shown = await welcomeName(page);
      if (shown !== survey) throw new Error(`after the back key the welcome page shows "${shown}", not "${survey}"`);
      if (await page.getByTestId('KonfirmasiBulogScreen').count()) throw new Error('the back key moved the chain on to the rice receipt');
      await page.screenshot({ path: path.join(shotsDir, `chain-back-welcome-${survey.split(' ').pop()}.png`) });
      await page.getByTestId('SelamatDatangMiniSurveyScreen.start').filter({ visible: true }).click();
      await answerMiniSurvey(page);
    }
    if (sent['/svy/survey/result/save'] !== 2) throw new Error(`${sent['/svy/survey/result/save']} survey results sent, not 2`);
    await visible(page, 'KonfirmasiBulogScreen.yes');

    // the surveys sent are off the stack: the rice receipt's back key shows the screen that signed in
    await backKey(page);
    await visible(page, 'LoginScreen');
    await page.getByTestId('KonfirmasiBulogScreen').waitFor({ state: 'detached' });
    for (const step of ['MiniSurveyScreen', 'SelamatDatangMiniSurveyScreen']) {
      if (await page.getByTestId(step).count()) throw new Error(`${step} is on the stack beneath the login screen`);
    }
    await page.screenshot({ path: path.join(shotsDir, 'chain-back-rice-after-surveys.png') });
    if (sent['/submitBulog']) throw new Error('the back key sent the rice answer');

    await signIn(page, 'K0040004');
    await visible(page, 'KonfirmasiBulogScreen.yes');
    await answerRice(page);
    if (sent['/submitBulog'] !== 1) throw new Error(`${sent['/submitBulog']} rice answers sent, not 1`);
    await tabsBackToHome(page, path.join(shotsDir, 'chain-back-tabs-home.png'));
  },
};

/**
 * Andi's rice receipt and zakat: unanswered, the rice receipt's back key returns to the login
 * screen; once it is answered it leaves the stack, so the zakat confirmation's back key returns to
 * the login screen too and never asks the rice question again. Nothing is sent by either key.
 */
export const chainConfirmationBackKeyJourney: Journey = {
  name: "post-login chain: the back key on Andi's rice and zakat confirmations returns to the screen that signed in, sending nothing",
  async run(ctx) {
    const { page, shotsDir } = ctx;
    const sent = countSends(page, ['/submitBulog', '/public/saveDataZakat']);
    await openAsReturningEmployee(ctx);
    await signIn(page, 'T0050005');
    await visible(page, 'KonfirmasiBulogScreen.yes');
    await backKey(page);
    // the screen that signed in lies beneath
    await visible(page, 'LoginScreen');
    await page.getByTestId('KonfirmasiBulogScreen').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(shotsDir, 'chain-back-rice.png') });
    if (sent['/submitBulog']) throw new Error('the back key sent the rice answer');

    await signIn(page, 'T0050005');
    await visible(page, 'KonfirmasiBulogScreen.no');
    await page.getByTestId('KonfirmasiBulogScreen.no').click();
    await answerAlert(page, 'Ya');
    await page.getByTestId('SubmitResultModal').getByText('Konfirmasi Berhasil', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click();
    await visible(page, 'KonfirmasiZakatScreen.close');
    await page.getByTestId('KonfirmasiBulogScreen').waitFor({ state: 'detached' });
    await backKey(page);
    await visible(page, 'LoginScreen');
    await page.getByTestId('KonfirmasiZakatScreen').waitFor({ state: 'detached' });
    if (await page.getByTestId('KonfirmasiBulogScreen').count()) throw new Error('the answered rice receipt came back');
    await page.screenshot({ path: path.join(shotsDir, 'chain-back-zakat-after-rice.png') });
    if (sent['/submitBulog'] !== 1 || sent['/public/saveDataZakat']) {
      throw new Error(`sent ${JSON.stringify(sent)}: one rice answer and no zakat registration expected`);
    }

    // signed in again, the chain's buttons reach Home, where each tab's back key opens Home
    await signIn(page, 'T0050005');
    await passPostLoginChain(page);
    await tabsBackToHome(page);
    if (sent['/public/saveDataZakat']) throw new Error('the zakat registration was sent');
  },
};

const SURVEY_PAGE = '/com.ruvo.api.svy/svy/survey/form/qna/search/query';

/**
 * Rina sends survey 1; survey 2 will not load, and the back key leads through its welcome page to
 * the login screen, which was returned to, not opened. Her next sign-in still asks survey 2.
 */
export const chainSurveyAfterFailedLoadJourney: Journey = {
  name: "post-login chain: after Rina's survey 2 failed to load and the back key reached the login screen, her next sign-in asks survey 2",
  async run(ctx) {
    const { page, shotsDir, demo } = ctx;
    const sent = countSends(page, ['/svy/survey/result/save']);
    await openAsReturningEmployee(ctx);
    await signIn(page, 'K0040004');
    await page.getByTestId('SelamatDatangMiniSurveyScreen.name').filter({ hasText: 'Survei Keterlibatan Pegawai 2026' }).waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('SelamatDatangMiniSurveyScreen.start').filter({ visible: true }).click();
    await answerMiniSurvey(page);
    await page.getByTestId('SelamatDatangMiniSurveyScreen.name').filter({ hasText: 'Survei Layanan Human Capital' }).waitFor({ state: 'visible', timeout: 15000 });

    await demo.switchOn(SURVEY_PAGE, { kind: 'http', status: 500 }, 1);
    await page.getByTestId('SelamatDatangMiniSurveyScreen.start').filter({ visible: true }).click();
    await page.getByTestId('MiniSurveyScreen').getByTestId('ErrorView').waitFor({ state: 'visible', timeout: 15000 });
    const background = await page.getByTestId('MiniSurveyScreen').getByTestId('ErrorView').evaluate((e) => getComputedStyle(e).backgroundColor);
    if (background !== 'rgb(255, 255, 255)') throw new Error(`the mini survey's error view stands on ${background}, not white`);
    await page.screenshot({ path: path.join(shotsDir, 'chain-survey-error.png') });
    await backKey(page);
    await page.getByTestId('MiniSurveyScreen').waitFor({ state: 'detached' });
    await visible(page, 'SelamatDatangMiniSurveyScreen.start');
    await backKey(page);
    await visible(page, 'LoginScreen');
    await page.getByTestId('SelamatDatangMiniSurveyScreen').waitFor({ state: 'detached' });

    await signIn(page, 'K0040004');
    await page.getByTestId('SelamatDatangMiniSurveyScreen.name').filter({ hasText: 'Survei Layanan Human Capital' }).waitFor({ state: 'visible', timeout: 15000 });
    if (await page.getByTestId('KonfirmasiBulogScreen').count()) throw new Error('the chain skipped survey 2');
    await page.screenshot({ path: path.join(shotsDir, 'chain-survey-2-again.png') });
    await page.getByTestId('SelamatDatangMiniSurveyScreen.start').filter({ visible: true }).click();
    await answerMiniSurvey(page);
    if (sent['/svy/survey/result/save'] !== 2) throw new Error(`${sent['/svy/survey/result/save']} survey results sent, not 2`);
    await passPostLoginChain(page);
    await visible(page, 'HomeGreeting');
  },
};
