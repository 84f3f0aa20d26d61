import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** Folder for screenshots of this run. */
  shotsDir: string;
  /** Calls the demo back end's development controls. */
  demo: {
    reset(): Promise<void>;
    switchOn(path: string, mode: object, times?: number): Promise<void>;
    switchOff(path?: string): Promise<void>;
  };
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

export const VIEWPORT = { width: 390, height: 844 };

const NETWORK_LINE = /^Failed to load resource: (the server responded with a status of|net::ERR_(EMPTY_RESPONSE|INVALID_HTTP_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED|INTERNET_DISCONNECTED))/;

/** Fails the journey on any page error, console error or request that leaves 127.0.0.1. */
export function watchPage(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // Chromium reports every answer with an error status, every dropped connection and every fetch
    // refused while a journey has the connection off (the demo's `unreachable` switch ends its connection with
    // bytes that are no answer), as a console line of its own; those are the network's, not the app's (journeys switch failures on
    // on purpose), so they don't count.
    if (m.type() === 'error' && !NETWORK_LINE.test(m.text())) {
      problems.push(`console error: ${m.text()}`);
    }
  });
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (['data:', 'blob:', 'about:'].includes(url.protocol)) return;
    if (url.hostname !== '127.0.0.1') problems.push(`request left 127.0.0.1: ${r.url()}`);
  });
  return problems;
}

export async function newJourneyContext(browser: Browser, baseUrl: string, shotsDir: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  const page = await context.newPage();
  const problems = watchPage(page);
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${baseUrl}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  };
  const ctx: JourneyContext = {
    page,
    context,
    baseUrl,
    shotsDir,
    demo: {
      reset: () => call('POST', '/__demo/reset'),
      switchOn: (path, mode, times) => call('POST', '/__demo/switch', { path, mode, times }),
      switchOff: (path) => call('DELETE', `/__demo/switch${path ? `?path=${encodeURIComponent(path)}` : ''}`),
    },
  };
  return { ctx, problems };
}

/**
 * Opens the app as a returning employee: slides and disclaimer done, nothing remembered, location
 * allowed; waits for the login screen.
 */
export async function openAsReturningEmployee({ page, context, baseUrl }: JourneyContext): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await context.addInitScript(() => {
    // the app's page only: a sandboxed frame inside it (the video player) has no storage
    if (window.top !== window) return;
    window.localStorage.setItem('tavero:landingPage', 'true');
    window.localStorage.setItem('tavero:checked', 'true');
  });
  await page.goto(baseUrl);
  await page.getByTestId('LoginScreen').waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * After a sign-in, goes through the post-login chain until the main screen shows: each stand-in
 * by "Kembali", a mini survey by answering it, the rice-receipt notice by "Ya" (its sheet's "Tutup" after the outcome), the zakat
 * confirmation by its bottom "Tutup". Answers the chain's screens met, in order.
 */
export async function passPostLoginChain(page: Page): Promise<string[]> {
  const met: string[] = [];
  const onConsole = (m: { text(): string }) => {
    const hit = /^\[placeholder\] (\w+)/.exec(m.text());
    if (hit?.[1]) met.push(hit[1]);
  };
  page.on('console', onConsole);
  try {
    for (let i = 0; i < 10; i += 1) {
      const back = page.getByTestId('Placeholder.back').filter({ visible: true }).first();
      const survey = page.getByTestId('SelamatDatangMiniSurveyScreen.start').filter({ visible: true });
      const rice = page.getByTestId('KonfirmasiBulogScreen.yes').filter({ visible: true });
      const zakat = page.getByTestId('KonfirmasiZakatScreen.close').filter({ visible: true });
      const main = page.getByTestId('HomeGreeting');
      await back.or(survey).or(rice).or(zakat).or(main).first().waitFor({ state: 'visible', timeout: 15000 });
      if (await main.isVisible()) return met;
      if (await survey.count()) {
        met.push('SelamatDatangMiniSurveyScreen');
        await survey.click();
        await answerMiniSurvey(page);
      } else if (await rice.count()) {
        met.push('KonfirmasiBulogScreen');
        await rice.click();
        await answerAlert(page, 'Ya');
        const sheet = page.getByTestId('SubmitResultModal');
        await sheet.getByText('Tutup', { exact: true }).click({ timeout: 15000 });
        await page.getByTestId('KonfirmasiBulogScreen').waitFor({ state: 'hidden', timeout: 15000 });
      } else if (await zakat.count()) {
        met.push('KonfirmasiZakatScreen');
        await zakat.click();
        await page.getByTestId('KonfirmasiZakatScreen').waitFor({ state: 'hidden', timeout: 15000 });
      } else {
        await page.waitForTimeout(300);
        await back.click();
      }
      await page.waitForTimeout(300);
    }
    throw new Error(`the main screen never showed (met ${met.join(', ')})`);
  } finally {
    page.off('console', onConsole);
  }
}

/**
 * Answers the open mini survey page by page (the first option of every choice question, a text in
 * every text field) and sends it; "Tutup" goes on with the chain.
 */
export async function answerMiniSurvey(page: Page): Promise<void> {
  const survey = page.getByTestId('MiniSurveyScreen');
  for (let i = 0; i < 20; i += 1) {
    const next = survey.getByTestId('MiniSurveyScreen.next');
    const submit = survey.getByTestId('MiniSurveyScreen.submit');
    await next.or(submit).first().waitFor({ state: 'visible', timeout: 15000 });
    for (const option of await survey.locator('[data-testid$=".choice.0"], [data-testid$=".tick.0"]').all()) await option.click();
    for (const field of await survey.locator('textarea').all()) await field.fill('Sudah baik, terima kasih.');
    if (await submit.isVisible()) {
      await submit.click();
      await page.getByTestId('SubmitResultModal').getByText('Tutup', { exact: true }).click({ timeout: 15000 });
      await survey.waitFor({ state: 'hidden', timeout: 15000 });
      return;
    }
    await next.click();
    await page.waitForTimeout(300);
  }
  throw new Error('the mini survey never reached its last page');
}

/** Signs in on the login screen with a sample employee and goes through the post-login chain to the main screen. */
export async function signInOnLoginScreen(
  ctx: JourneyContext,
  empNumber = 'P0030003',
  password = 'tavero123',
) {
  const { page } = ctx;
  await page.getByTestId('LoginScreen.username').fill(empNumber);
  await page.getByTestId('LoginScreen.password').fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
  await passPostLoginChain(page);
  await page.getByTestId('MainScreen').waitFor({ state: 'visible', timeout: 15000 });
}

/** Opens the app as a returning employee, the exam invitations put off, and signs `empNumber` in. */
export async function startSignedIn(ctx: JourneyContext, empNumber = 'P0030003'): Promise<void> {
  await putOffExamInvites(ctx.page);
  await openAsReturningEmployee(ctx);
  await signInOnLoginScreen(ctx, empNumber);
}

/** Waits until the first element with this test id is visible. */
export const visible = (page: Page, testId: string, timeout = 15000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/**
 * Taps `target` until `effect` is in `state` (visible unless said). The app's repeated-tap guards
 * ignore a tap that comes within a second of the last one, so a tap can be swallowed when the page
 * handles it late on a busy machine: the journey then taps again once its last tap has had two
 * seconds to show its effect, and so waits for what the tap does, never for a fixed time.
 */
export async function tapUntil(target: Locator, effect: Locator, state: 'visible' | 'hidden' = 'visible', timeout = 20000) {
  const end = Date.now() + timeout;
  for (;;) {
    // a target covered or gone: its tap may already be under way
    await target.click({ timeout: 2000 }).catch(() => undefined);
    const shown = await effect
      .first()
      .waitFor({ state, timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
    if (Date.now() > end) throw new Error(`a tap on ${String(target)} never brought ${String(effect)} to ${state}`);
  }
}

/** Opens a module of the home's all-modules sheet. */
export async function openModule(page: Page, id: number) {
  await visible(page, 'HomeMenu.tile.99');
  // the tiles share one guard against repeated taps; a tile of the sheet closes it
  await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu'));
  await tapUntil(page.getByTestId(`AllMenu.tile.${id}`), page.getByTestId('AllMenu'), 'hidden');
}

/** Presses the button of the open alert with this text. */
export const answerAlert = (page: Page, text: string) => page.getByTestId('AlertHost').getByText(text, { exact: true }).click();

/** Answers "Nanti" whenever the exam invitation ("Ikuti Ujian") shows after a sign-in. */
export const putOffExamInvites = (page: Page) =>
  page.addLocatorHandler(page.getByText('Ikuti Ujian', { exact: true }), async () => {
    await page.getByText('Nanti', { exact: true }).click();
  });

/** A journey's screenshots: `shot("1-list")` writes "<prefix>-1-list.png" among the journeys' shots. */
export const shooter = ({ page, shotsDir }: JourneyContext, prefix: string) => (name: string) =>
  page.screenshot({ path: path.join(shotsDir, `${prefix}-${name}.png`) });

/** A text with its runs of white space as one blank, trimmed. */
export const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Signs a returning employee in, passes the home's password sheet and waits for the financial menu. */
export async function openFinancialMenu(ctx: JourneyContext, empNumber: string): Promise<void> {
  const { page } = ctx;
  await openAsReturningEmployee(ctx);
  await signInOnLoginScreen(ctx, empNumber);
  await visible(page, 'HomeMenu.tile.7');
  await tapUntil(page.getByTestId('HomeMenu.tile.7'), page.getByTestId('PasswordSheet'));
  await page.getByTestId('PasswordSheet.input').fill('tavero123');
  await page.getByTestId('PasswordSheet.submit').click();
  await visible(page, 'FinancialMenu');
}
