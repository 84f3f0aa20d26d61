import type { Page } from 'playwright-core';
import type { ChunkFiles, Journey } from '../harness';
import { chunkFiles, openAsReturningEmployee, signInOnLoginScreen, visible, waitUntil } from '../harness';

/** A line added to the end of every script the page gets: it notes the script's address when the script runs. */
const RAN_NOTE = '\n;(globalThis.__ranScripts ??= []).push(new URL(import.meta.url).pathname);\n';

/** The scripts that have run so far (by the note each carries). */
const ranScripts = (page: Page) => page.evaluate(() => (globalThis as { __ranScripts?: string[] }).__ranScripts ?? []);

/**
 * The listed script that exports `name` (what a lazily imported module's own chunk does, under the
 * export's own name), from the texts of the scripts the page fetched.
 */
function ownScript(list: ChunkFiles, texts: ReadonlyMap<string, string>, name: string): string {
  const exports = new RegExp(`export\\s*\\{[^}]*(?:\\bas\\s+|[{,]\\s*)${name}\\s*[,}]`);
  const own = list.files.filter((f) => exports.test(texts.get(f) ?? ''));
  if (own.length !== 1) throw new Error(`the build lists ${own.length} chunks exporting ${name}, not one`);
  return own[0]!;
}

/** Feature chunks no step of this journey opens (by an export of each): fetched ahead, they must never run. */
const NEVER_OPENED = ['EPaysliplHomeScreen', 'IndexDailyPlannerScreen', 'LEGACY_COMMENT'];
const BELL_SCREENS = 'NotificationScreen';
const FAULT_VIEWS = 'ErrorView';

/**
 * Fetching ahead: after the sign-in every script of the build comes into the page (the screen
 * boundary's fault views among them) without one of them running; the notifications' chunk runs
 * when the bell first opens its screen, while the chunks of screens never opened stay unrun.
 */
export const fetchAheadJourney: Journey = {
  name: 'fetching ahead: every chunk is fetched, none runs until its screen opens',
  async run(ctx) {
    const { page, context } = ctx;
    await context.addInitScript(() => {
      (globalThis as { __ranScripts?: string[] }).__ranScripts = [];
    });
    const fetched = new Map<string, string>();
    await context.route('**/assets/*.js', async (route) => {
      const answer = await route.fetch();
      const text = await answer.text();
      fetched.set(new URL(route.request().url()).pathname, text);
      const headers = Object.fromEntries(
        Object.entries(answer.headers()).filter(([k]) => !['content-encoding', 'content-length'].includes(k.toLowerCase())),
      );
      await route.fulfill({ response: answer, headers, body: text + RAN_NOTE });
    });
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx);
    await visible(page, 'HomeGreeting');

    const list = await chunkFiles(page);
    if (!list || list.files.length < 20) throw new Error('the page holds no list of its chunks');
    // every listed script is fetched: ahead, or by a screen shown
    await waitUntil(
      () => list.files.every((f) => fetched.has(f)),
      "some of the build's scripts were never fetched",
      60000,
    );
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => new URL((l as HTMLLinkElement).href).pathname),
    );
    for (const source of [...NEVER_OPENED, BELL_SCREENS, FAULT_VIEWS]) {
      if (!preloaded.includes(ownScript(list, fetched, source))) throw new Error(`${source} was not fetched ahead as a module preload`);
    }

    const ranBefore = await ranScripts(page);
    for (const source of [...NEVER_OPENED, BELL_SCREENS]) {
      if (ranBefore.includes(ownScript(list, fetched, source))) throw new Error(`${source} ran while it was only fetched ahead`);
    }
    // the page itself runs, so the note is read
    if (!ranBefore.some((s) => /\/index-[^/]+\.js$/.test(s))) throw new Error('the page script left no note of its run');

    await page.getByTestId('NotificationBell.icon').click();
    await visible(page, 'NotificationScreen');
    const ranAfter = await ranScripts(page);
    if (!ranAfter.includes(ownScript(list, fetched, BELL_SCREENS))) throw new Error('the notifications chunk did not run when its screen opened');
    for (const source of NEVER_OPENED) {
      if (ranAfter.includes(ownScript(list, fetched, source))) throw new Error(`${source} ran though its screen never opened`);
    }
    await page.keyboard.press('Escape');
    await visible(page, 'HomeGreeting');
  },
};
