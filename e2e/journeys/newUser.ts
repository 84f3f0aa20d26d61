import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { answerAlert, chunkFiles, type Journey, type JourneyContext, openAsReturningEmployee, passPostLoginChain, quiet, settled, signInOnLoginScreen, steady, tapUntil, VIEWPORT, visible, waitUntil, watchPage } from '../harness';

/** Waits until an element whose test id starts with one of `prefixes` is shown. */
const anyShown = (page: Page, prefixes: string[], timeout = 15000) =>
  page.waitForFunction(
    (ps) =>
      ps.some((p) =>
        [...document.querySelectorAll(`[data-testid^="${p}"]`)].some((el) =>
          el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
        ),
      ),
    prefixes,
    { timeout },
  );

/** Presses a button of the alert on screen. */

/** The test ids starting with `prefix` that are drawn and shown, in page order. */
const shownIds = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => el.getAttribute('data-testid')!),
    prefix,
  );

const tileIds = async (page: Page, prefix: string) =>
  (await shownIds(page, prefix)).filter((id) => new RegExp(`^${prefix.replace('.', '\\.')}\\d+$`).test(id));

/** Whether the main screen shows the `Home` tab as the current one. */
async function homeIsFirst(page: Page) {
  await visible(page, 'HomeGreeting');
  const selected = await page.getByTestId('MainTabBar.Home').getAttribute('aria-selected');
  if (selected !== 'true') throw new Error('the main screen did not open on Home');
}

/** What Home shows the signed-in employee: the favourite tiles, every module of the menu, the absence count. */
async function homeOf(page: Page) {
  await homeIsFirst(page);
  await visible(page, 'HomeMenu.tile.99');
  const absence = page.getByTestId('HomeAttendanceCard.absenceCount');
  await absence.waitFor({ state: 'visible' });
  await page.waitForFunction(() => /^\d+ hari$/.test(document.querySelector('[data-testid="HomeAttendanceCard.absenceCount"]')?.textContent ?? ''));
  // the count arrives after the card: let the home settle before reading it
  await quiet(page);
  const tiles = await steady(page, () => tileIds(page, 'HomeMenu.tile.'));
  await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu'));
  const menu = await tileIds(page, 'AllMenu.tile.');
  await page.getByTestId('AllMenu.close').click();
  await page.getByTestId('AllMenu').waitFor({ state: 'detached' });
  return { tiles, menu, absence: await absence.textContent() };
}

/** "Keluar" on the account tab: the app closes, and the browser starts it afresh at the login screen. */
export async function signOut(page: Page) {
  await page.getByTestId('MainTabBar.My Account').click();
  await visible(page, 'AccountScreen.logout');
  await page.getByTestId('AccountScreen.logout').click();
  const relaunched = page.waitForEvent('load');
  await answerAlert(page, 'YA');
  await relaunched;
  await visible(page, 'LoginScreen');
}

/** A context like the journey's own, for a baseline seen by an employee alone in a fresh browser. */
export async function freshContext(ctx: JourneyContext): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  const browser = ctx.context.browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
  const page = await context.newPage();
  const problems = watchPage(page);
  return { context, page, problems };
}

/**
 * Two employees one after the other in one browser tab: Budi adds a favourite and signs out; Bayu,
 * a trainee, signs in without a reload and sees only his own menu, his own absence count and Home;
 * then Budi again sees his menu, his favourite, "2 hari" and Home.
 */
export const switchUsersJourney: Journey = {
  name: 'switching users: each employee sees only their own menu, counts and Home first',
  async run(ctx) {
    const { page, shotsDir } = ctx;

    // what Bayu sees alone, in a browser of his own
    const alone = await freshContext(ctx);
    await openAsReturningEmployee({ ...ctx, page: alone.page, context: alone.context });
    await signInOnLoginScreen({ ...ctx, page: alone.page, context: alone.context }, 'B0060006');
    const bayuAlone = await homeOf(alone.page);
    await alone.context.close();
    if (alone.problems.length) throw new Error(alone.problems.join('\n'));

    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx);
    // Budi is the first to sign in in this tab: what he sees now is his own (the count of this year's
    // days without notice, which moves with the demo's clock)
    const budi = await homeOf(page);
    // a favourite of Budi's own: Onboarding
    await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu.edit'));
    await page.getByTestId('AllMenu.edit').click();
    await visible(page, 'EditMenu');
    await page.getByTestId('EditMenu.tile.16').click();
    await page.getByTestId('EditMenu.save').click();
    await page.getByTestId('EditMenu').waitFor({ state: 'detached' });
    await visible(page, 'HomeMenu.tile.16');
    // the last tab Budi had open
    await signOut(page);

    await signInOnLoginScreen(ctx, 'B0060006');
    const bayu = await homeOf(page);
    await page.screenshot({ path: path.join(shotsDir, 'switch-1-bayu.png') });
    // the menu as a set (the all-menu view puts favourites first); the favourites are the device's
    // one list, kept only for modules of Bayu's own menu
    const same = (a: string[], b: string[]) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());
    const idOf = (id: string) => id.slice(id.lastIndexOf('.') + 1);
    if (!same(bayu.menu, bayuAlone.menu)) throw new Error(`Bayu's menu ${bayu.menu.join()} differs from his own ${bayuAlone.menu.join()}`);
    const foreign = bayu.tiles.filter((t) => idOf(t) !== '99' && !bayuAlone.menu.map(idOf).includes(idOf(t)));
    if (foreign.length) throw new Error(`Bayu's tiles hold modules outside his menu: ${foreign.join()}`);
    if (bayu.absence !== bayuAlone.absence) throw new Error(`Bayu's absence count read ${bayu.absence}, his own is ${bayuAlone.absence}`);
    if (bayu.menu.length >= budi.menu.length) throw new Error('the trainee got a menu as long as the previous employee');
    await signOut(page);

    await signInOnLoginScreen(ctx);
    const again = await homeOf(page);
    if (!same(again.menu, budi.menu)) throw new Error(`Budi's menu came back as ${again.menu.join()}`);
    if (!again.tiles.includes('HomeMenu.tile.16')) throw new Error("Budi's favourite was lost");
    if (again.absence !== budi.absence) throw new Error(`Budi's absence count read ${again.absence}, his own is ${budi.absence}`);
    await page.screenshot({ path: path.join(shotsDir, 'switch-2-budi.png') });
  },
};

const TABS = ['Task To Do', 'Form', 'My Account'] as const;
/** The screen each tab shows. */
const TAB_SCREENS = { 'Task To Do': 'TaskInboxScreen', Form: 'RequestFormsHub', 'My Account': 'AccountScreen' } as const;

/**
 * The back key on the tabs: after a sign-in on the login screen it opens Home, and the main screen
 * stays; after a reload (an automatic sign-in) likewise, with no relaunch. Each press ends on a drawn
 * screen that answers taps; on Home the app closes once its question is answered "Ya", and the next
 * launch starts afresh.
 */
export const backKeyTabsJourney: Journey = {
  name: 'back key on the tabs: each tab goes to Home and every press ends on a working screen',
  async run(ctx) {
    const { page, shotsDir } = ctx;
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx);
    for (const tab of TABS) {
      await page.getByTestId(`MainTabBar.${tab}`).click();
      await visible(page, TAB_SCREENS[tab]);
      await page.keyboard.press('Escape');
      await homeIsFirst(page);
      if (await page.getByTestId('LoginScreen').isVisible()) throw new Error(`the back key on ${tab} showed the login screen`);
    }
    await page.screenshot({ path: path.join(shotsDir, 'back-1-home.png') });
    // on Home the app closes once asked: a fresh launch signs the remembered employee in
    await page.keyboard.press('Escape');
    const relaunched = page.waitForEvent('load', { timeout: 10000 });
    await answerAlert(page, 'Ya');
    await relaunched;
    await visible(page, 'MainScreen');
    await homeIsFirst(page);

    await page.reload();
    await visible(page, 'MainScreen');
    let loads = 0;
    page.on('load', () => (loads += 1));
    for (const tab of TABS) {
      await homeIsFirst(page);
      await page.getByTestId(`MainTabBar.${tab}`).click();
      await visible(page, TAB_SCREENS[tab]);
      await page.keyboard.press('Escape');
      await visible(page, 'MainScreen', 5000);
      await homeIsFirst(page);
      if (loads) throw new Error(`the back key on ${tab} relaunched the page`);
      await page.screenshot({ path: path.join(shotsDir, `back-2-main-${tab.replace(/\W+/g, '-')}.png`) });
      // the screen works: the tab that was left opens again
      await page.getByTestId(`MainTabBar.${tab}`).click();
      await visible(page, TAB_SCREENS[tab]);
      await page.getByTestId('MainTabBar.Home').click();
    }
  },
};

/**
 * Waits until every script the build lists is in the page (`fetched` holds the addresses the page
 * fetched): fetching ahead starts only once the first screens have settled, then takes one script
 * per idle slot.
 */
async function chunksFetched(page: Page, fetched: ReadonlySet<string>) {
  const list = await chunkFiles(page);
  if (!list || list.files.length < 20) throw new Error('the page holds no list of its chunks');
  await waitUntil(() => list.files.every((f) => fetched.has(f)), "some of the build's scripts were never fetched", 60000);
  await quiet(page, 30000);
}

/** Presses the back key in the page itself, in the same moment a picture with `testId` appears. */
async function leaveOnFirstPicture(page: Page, testId: string): Promise<void> {
  // a script of the page's own (the test runner's compiler names functions with a helper the page lacks)
  await page.evaluate(`new Promise((resolve) => {
    const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
    const watch = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      watch.disconnect();
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      resolve();
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
  })`);
}

/**
 * Offline taps: after a reload on Home and with the connection gone, the bell, a menu tile and the
 * task tab each show a screen (offline or content), never a blank page; back online, they load.
 */
export const offlineTapsJourney: Journey = {
  name: 'offline taps: the bell, a menu tile and a task each show a screen, and load back online',
  async run(ctx) {
    const { page, context, shotsDir } = ctx;
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx);
    // the scripts the reloaded page fetches, from its own cache or the server
    const fetched = new Set<string>();
    page.on('requestfinished', (request) => fetched.add(new URL(request.url()).pathname));
    await page.reload();
    await visible(page, 'MainScreen');
    await homeIsFirst(page);
    await visible(page, 'HomeMenu.tile.99');
    await chunksFetched(page, fetched);

    const taps = async (online: boolean) => {
      const tag = online ? 'online' : 'offline';
      await page.getByTestId('NotificationBell.icon').click();
      // the store's network flag follows the device: offline the screen is its offline view
      await anyShown(page, online ? ['NotificationScreen'] : ['NotificationScreen', 'OfflineView']);
      const cells = page.locator('[data-testid^="NotificationCell."]').first();
      // offline the screen shows its offline view, or the lists already in the store
      if (online) await cells.waitFor({ state: 'visible', timeout: 15000 });
      else await anyShown(page, ['OfflineView', 'NotificationCell.']);
      await page.screenshot({ path: path.join(shotsDir, `offline-1-bell-${tag}.png`) });
      await page.keyboard.press('Escape');
      await visible(page, 'HomeGreeting');

      await tapUntil(page.getByTestId('HomeMenu.tile.5'), page.getByTestId('MyProfileScreen'));
      if (online) {
        // the back key the moment the groups' first picture is put on screen, while the browser is
        // still drawing it: closing the screen may not free a picture being drawn
        await leaveOnFirstPicture(page, 'MyProfileScreen.groupIcon.picture');
      } else {
        await anyShown(page, ['OfflineView']);
        await page.keyboard.press('Escape');
      }
      await visible(page, 'HomeGreeting');

      await page.getByTestId('MainTabBar.Task To Do').click();
      if (online) {
        const task = page.locator('[data-testid^="TaskCell."]').first();
        await task.waitFor({ state: 'visible', timeout: 15000 });
        // the task's screen: a module not built yet, or a built one in its frame
        await tapUntil(task, page.getByTestId('Placeholder.back').or(page.getByTestId('ScreenFrame.bar.back')));
        await page.screenshot({ path: path.join(shotsDir, `offline-2-task-${tag}.png`) });
        await page.keyboard.press('Escape');
      } else {
        // the offline view, the rows in the store, or the list's loading view (the list follows the
        // store's network flag, which no screen here updates)
        await anyShown(page, ['OfflineView', 'LoadingView', 'TaskCell.']);
        await page.screenshot({ path: path.join(shotsDir, `offline-2-task-${tag}.png`) });
      }
      await page.getByTestId('MainTabBar.Home').click();
      await visible(page, 'HomeGreeting');
    };

    await context.setOffline(true);
    await taps(false);
    if ((await page.locator('#root').innerText()).trim() === '') throw new Error('the page went blank offline');
    await context.setOffline(false);
    await taps(true);
  },
};

/** Signs in and goes through the post-login chain to the main screen; answers the chain's screens met. */
async function chainOf(ctx: JourneyContext, empNumber: string): Promise<string[]> {
  const { page } = ctx;
  await page.getByTestId('LoginScreen.username').fill(empNumber);
  await page.getByTestId('LoginScreen.password').fill('tavero123');
  await page.getByText('LOGIN', { exact: true }).click();
  return passPostLoginChain(page);
}

/** Rina (two surveys and a rice-receipt notice), Andi (rice receipt, zakat) and Agus (zakat) each reach the main screen. */
export const postLoginChainJourney: Journey = {
  name: "post-login chain: the surveys, the rice receipt and the zakat confirmation each go on with the chain, so Rina, Andi and Agus reach the main screen",
  async run(ctx) {
    const { page } = ctx;
    await openAsReturningEmployee(ctx);
    const expected: [string, string[][]][] = [
      ['K0040004', [['SelamatDatangMiniSurveyScreen', 'SelamatDatangMiniSurveyScreen', 'KonfirmasiBulogScreen']]],
      ['T0050005', [['KonfirmasiBulogScreen', 'KonfirmasiZakatScreen'], ['KonfirmasiBulogScreen']]],
      // the zakat confirmation shows within the zakat hours only
      ['P0020002', [['KonfirmasiZakatScreen'], []]],
    ];
    for (const [emp, allowed] of expected) {
      const met = await chainOf(ctx, emp);
      if (!allowed.some((a) => JSON.stringify(a) === JSON.stringify(met))) {
        throw new Error(`${emp} met ${met.join(', ') || 'nothing'} on the way to the main screen`);
      }
      await homeIsFirst(page);
      await signOut(page);
    }
  },
};

/** Siti's seventeen tasks: "Lihat Lebih" takes a tap at its centre, and the last row ends above the tab bar. */
export const taskListInsetJourney: Journey = {
  name: 'task list: "Lihat Lebih" tapped at its centre loads more, and the last of 18 rows ends above the tab bar',
  async run(ctx) {
    const { page, shotsDir } = ctx;
    await openAsReturningEmployee(ctx);
    await signInOnLoginScreen(ctx, 'P0010001');
    await page.getByTestId('MainTabBar.Task To Do').click();
    const rows = () => tileIds(page, 'TaskCell.');
    const toEnd = async () => {
      await page.mouse.move(195, 400);
      for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 2000);
      // the scroll has ended: the list stands at its end, and its rows stand still
      await page.waitForFunction(() => {
        const root = document.querySelector('[data-testid="TaskToDoList"]');
        const scroller = (root ? [root, ...root.querySelectorAll('*')] : []).find(
          (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
        );
        return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      });
      await steady(page, () => page.evaluate(() => [...document.querySelectorAll('[data-testid^="TaskCell."]')].map((el) => el.getBoundingClientRect().y)));
    };
    for (let pageNo = 0; pageNo < 5; pageNo += 1) {
      const more = page.getByTestId('TaskToDoList.more');
      await page.locator('[data-testid^="TaskCell."]').first().waitFor({ state: 'visible', timeout: 15000 });
      await quiet(page);
      if (!(await more.isVisible())) break;
      const before = (await rows()).length;
      await toEnd();
      await settled(more);
      await quiet(page);
      const box = await more.boundingBox();
      if (!box) throw new Error('no "Lihat Lebih"');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const onTop = await page.evaluate(
        ([px, py]) => !!document.elementFromPoint(px!, py!)?.closest('[data-testid="TaskToDoList.more"]'),
        [x, y],
      );
      if (!onTop) {
        const at = await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.outerHTML.slice(0, 300), [x, y]);
        throw new Error(`something lies over the centre of "Lihat Lebih": ${at} at ${x},${y}`);
      }
      // "Lihat Lebih" ignores a tap within 1.5 s of the last one
      await tapUntil(
        () => page.mouse.click(x, y),
        (timeout) =>
          page.waitForFunction(
            (n) => [...document.querySelectorAll('[data-testid^="TaskCell."]')].filter((el) => /^TaskCell\.\d+$/.test(el.getAttribute('data-testid') ?? '')).length > n,
            before,
            { timeout },
          ),
      );
    }
    const all = await rows();
    if (all.length !== 18) throw new Error(`${all.length} task rows shown, not 18`);
    await toEnd();
    await page.screenshot({ path: path.join(shotsDir, 'tasks-1-end.png') });
    const last = await page.getByTestId(all[all.length - 1]!).boundingBox();
    const raised = await page.getByTestId('MainTabBar.cradle').boundingBox();
    if (!last || !raised) throw new Error('no last row or tab bar');
    if (last.y + last.height > raised.y) {
      throw new Error(`the last row ends at ${last.y + last.height}, under the tab bar's raised button at ${raised.y}`);
    }
  },
};

const ATASAN = '/com.ruvo.api.mobile/public/getAtasan';

/** A failed supervisor lookup (HTTP 500, then `status` false) shows the account tab's error state with the logout. */
export const supervisorFailsJourney: Journey = {
  name: 'account tab: a failed supervisor lookup shows its error state, and the logout stays reachable',
  async run(ctx) {
    const { page, demo, shotsDir } = ctx;
    await openAsReturningEmployee(ctx);
    await demo.switchOn(ATASAN, { kind: 'http', status: 500 });
    await signInOnLoginScreen(ctx);
    for (const [label, mode] of [
      ['http-500', null],
      ['status-false', { kind: 'status', value: false }],
    ] as const) {
      if (mode) {
        await demo.switchOn(ATASAN, mode);
        await page.reload();
        await visible(page, 'MainScreen');
      }
      await page.getByTestId('MainTabBar.My Account').click();
      await page.getByTestId('AccountScreen').getByTestId('ErrorView').waitFor({ state: 'visible', timeout: 15000 });
      await visible(page, 'AccountScreen.logout');
      await page.screenshot({ path: path.join(shotsDir, `account-error-${label}.png`) });
      // the rest of the app stays usable
      await page.getByTestId('MainTabBar.Home').click();
      await visible(page, 'HomeGreeting');
    }
    await demo.switchOff(ATASAN);
    await signOut(page);
  },
};
