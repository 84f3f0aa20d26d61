import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';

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
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return problems;
}

/** The requests of each watched page that have not ended yet. */
const inFlight = new WeakMap<Page, Set<Request>>();

/** The build's list in the page: the scripts it does not load first, and by each lazily loaded chunk's file the scripts it needs. */
export interface ChunkFiles {
  files: string[];
  chunks: Record<string, number[]>;
}

/** The page's list of the build's chunks, or null where it holds none. */
export const chunkFiles = (page: Page) =>
  page.evaluate(() => JSON.parse(document.getElementById('tavero-chunk-files')?.textContent ?? 'null') as ChunkFiles | null);

/** Waits until `condition` (a state of the journey's own, such as requests counted) holds, looking every 50 ms. */
export async function waitUntil(condition: () => boolean, failure: string, timeout = 15000): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Resolves after `count` animation frames of the page. */
export const frames = (page: Page, count = 2) =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);

/**
 * Reads `read` once a frame until it gives the same value across two animation frames in a row, and
 * answers that value: a list or count that has settled.
 */
export async function steady<T>(page: Page, read: () => Promise<T>, timeout = 15000): Promise<T> {
  const end = Date.now() + timeout;
  let last = JSON.stringify(await read());
  let same = 0;
  for (;;) {
    await frames(page, 1);
    const value = await read();
    const now = JSON.stringify(value);
    same = now === last ? same + 1 : 0;
    last = now;
    if (same >= 2) return value;
    if (Date.now() > end) throw new Error(`a value kept changing: ${now}`);
  }
}

/**
 * Waits until the page has handled what was done: none of its requests is open, no tap shield of an
 * overlay that came or went stands, and its text has stood the same across two animation frames
 * with none opened meanwhile.
 */
export async function quiet(page: Page, timeout = 15000): Promise<void> {
  const open = inFlight.get(page);
  if (!open) throw new Error('quiet() needs a page watched by watchPage');
  const end = Date.now() + timeout;
  const text = () => page.evaluate(() => (document.querySelector('[data-testid="TapShield"]') ? null : document.body.innerText));
  let last: string | null = null;
  let same = 0;
  for (;;) {
    const idle = open.size === 0;
    const now = await text();
    same = idle && now !== null && now === last ? same + 1 : 0;
    last = now;
    if (same >= 2) return;
    if (Date.now() > end) throw new Error(`the page never came to rest (${[...open].map((r) => r.url()).join(', ') || 'its text kept changing'})`);
    await frames(page, 1);
  }
}

/**
 * Waits until the first element of `target` is shown and stands still: its place, size and opacity
 * (its own times its ancestors') the same across two animation frames, so that a sheet's rise or a
 * fade has ended. With `inside`, the places of the elements inside it too (a switch's knob).
 */
export async function settled(target: Locator, { timeout = 15000, inside = false } = {}): Promise<void> {
  const el = target.first();
  await el.waitFor({ state: 'visible', timeout });
  await el.evaluate(async (node, [limit, within]) => {
    const end = performance.now() + limit;
    let last = '';
    let same = 0;
    while (performance.now() < end) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const boxes = [node, ...(within ? node.querySelectorAll('*') : [])].map((e) => e.getBoundingClientRect());
      let opacity = 1;
      for (let e: Element | null = node; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      const now = [...boxes.flatMap((box) => [box.x, box.y, box.width, box.height]), opacity].join();
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= 2) return;
    }
    throw new Error('the element never stood still');
  }, [timeout, inside] as const);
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
        // this stand-in's own button: the next stand-in has a back button of the same id
        const button = await back.elementHandle();
        for (let tap = 0; tap < 10 && button; tap += 1) {
          await button.click({ timeout: 2000 }).catch(() => undefined);
          const gone = await button.waitForElementState('hidden', { timeout: 2000 }).then(() => true, () => false);
          if (gone) break;
        }
      }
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
    const pill = await survey.getByTestId('MiniSurveyScreen.pill').textContent();
    await next.click();
    // the next page's number, or the last page's button, then its questions drawn
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="MiniSurveyScreen.pill"]')?.textContent !== before || !!document.querySelector('[data-testid="MiniSurveyScreen.submit"]'),
      pill,
      { timeout: 15000 },
    );
    await quiet(page);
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
export async function tapUntil(
  target: Locator | (() => Promise<unknown>),
  effect: Locator | ((timeout: number) => Promise<unknown>),
  state: 'visible' | 'hidden' = 'visible',
  timeout = 20000,
) {
  const end = Date.now() + timeout;
  const tap = typeof target === 'function' ? target : () => target.click({ timeout: 2000 });
  const shows = typeof effect === 'function' ? effect : (wait: number) => effect.first().waitFor({ state, timeout: wait });
  for (;;) {
    // a target covered or gone: its tap may already be under way
    await tap().catch(() => undefined);
    const shown = await shows(2000).then(
      () => true,
      () => false,
    );
    if (shown) return;
    if (Date.now() > end) throw new Error(`a tap on ${String(target)} never brought ${String(effect)} to ${state}`);
  }
}

/**
 * Taps a list's "Lihat Lebih" until the list has grown or the button has gone (it ignores a tap
 * within 1.5 s of the last one), then waits for the page to come to rest.
 */
export async function showMore(page: Page, more = page.getByText('Lihat Lebih', { exact: true }), rows = page.locator('[data-testid^="TaskCell."]')) {
  const before = await rows.count();
  await tapUntil(more, (timeout) =>
    Promise.any([rows.nth(before).waitFor({ state: 'attached', timeout }), more.waitFor({ state: 'hidden', timeout })]),
  );
  await quiet(page);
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
