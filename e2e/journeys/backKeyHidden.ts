import type { Locator, Page } from 'playwright-core';
import { type Journey, openModule, shooter, startSignedIn, tapUntil, visible } from '../harness';
import { pickTomorrow } from './hybridWork';

/** Presses the back key (Escape) once. */
const backKey = (page: Page) => page.keyboard.press('Escape');

const devOpen = (name: string) =>
  (globalThis as unknown as { taveroDev: { open(n: string): void } }).taveroDev.open(name);

/** The test id of the element that holds the focus, if any. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Fails unless every locator shows. */
async function stillShown(what: string, shown: Locator[]) {
  for (const l of shown) {
    if (!(await l.first().isVisible())) throw new Error(`${what}: ${String(l)} should still show`);
  }
}

/**
 * One press of the back key while a text field holds the keyboard ends the typing alone: the field
 * loses the focus and the list it searches stays open.
 */
async function leaveField(page: Page, field: Locator, list: Locator) {
  const id = await field.getAttribute('data-testid');
  if ((await focused(page)) !== id) throw new Error(`${id} should hold the focus before the first press`);
  await backKey(page);
  await page.waitForFunction((tid) => document.activeElement?.getAttribute('data-testid') !== tid, id);
  await stillShown(`the first press over ${id}`, [list]);
}

/**
 * A list drawn in place whose field holds the keyboard: the first press ends the typing, the second
 * closes the list alone, and `stays` still shows.
 */
async function closeTypedList(page: Page, what: string, field: Locator, list: Locator, stays: Locator[]) {
  await leaveField(page, field, list);
  await backKey(page);
  await list.first().waitFor({ state: 'hidden' });
  await stillShown(what, stays);
}

/** Taps `taps` in order, then types `text` into the list's field and waits for its first row. */
async function typeInList(page: Page, taps: string[], field: string, text: string, firstRow: string) {
  for (const id of taps) await page.getByTestId(id).click();
  await page.getByTestId(field).fill(text);
  await page.getByTestId(firstRow).waitFor();
}

/** One press closes the screen `top` and shows the one beneath. */
async function leaveScreen(page: Page, top: string, beneath: string) {
  await backKey(page);
  await visible(page, beneath);
  await page.getByTestId(top).waitFor({ state: 'detached' });
}

/**
 * Siti's search box of the sales inbox, left open on the home when she taps a row: on the decision
 * form the first back key leaves the form; back on the home the box is as she left it, and the next
 * press closes it.
 */
export const backKeySalesBoxJourney: Journey = {
  name: 'back key answers only what is shown: the sales box left open beneath the decision form',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'back-key-sales');

    // Siti: the inbox's search box left open on the sales home, a row tapped
    await startSignedIn(ctx, 'P0010001');
    await openModule(page, 10);
    await visible(page, 'HomeSalesScreen');
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await page.getByTestId('SalesInboxRow.0').waitFor();
    await page.getByTestId('SalesInboxSearch.open').click();
    // the field takes the focus once the box has slid in
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'SalesInboxSearch.input',
    );
    await page.getByTestId('SalesInboxSearch.input').fill('ag');
    await page.getByTestId('SalesInboxRow.0').click();
    await visible(page, 'SalesFormScreen');
    await page.getByTestId('IncentiveTrail.0').waitFor();
    await shot('1-form');
    // one press leaves the form; the box beneath is as it was left
    await leaveScreen(page, 'SalesFormScreen', 'HomeSalesScreen');
    await stillShown('back on the sales home', [
      page.getByTestId('SalesInboxSearch.input'),
      page.getByTestId('SalesInboxRow.0'),
    ]);
    if ((await page.getByTestId('SalesInboxSearch.input').inputValue()) !== 'ag')
      throw new Error('the box keeps "ag"');
    await shot('2-home');
    await backKey(page);
    await page.getByTestId('SalesInboxSearch.input').waitFor({ state: 'hidden' });
    await stillShown('the box closed', [
      page.getByTestId('SalesInboxRow.0'),
      page.getByTestId('HomeSalesScreen'),
    ]);
    await backKey(page);
    await visible(page, 'HomeGreeting');
  },
};

/**
 * Budi: a search box left open on a tab page hidden behind the other never takes the back key; a
 * list drawn in place (the hybrid home's locations, the booking form's invitees, the rater
 * candidates) closes with one press as its box does, two while its field holds the keyboard; and
 * no focus frame stays on a tapped tab item.
 */
export const backKeyHiddenJourney: Journey = {
  name: 'back key answers only what is shown: boxes on a hidden tab page, lists drawn in place, no focus ring',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'back-key-hidden');

    // the agenda's box open with "Town", then the birthdays tab and a birthday card
    await startSignedIn(ctx);
    const eventsHeader = page.getByTestId('HcInfoWidget.3.header');
    const openEvents = async () => {
      await eventsHeader.scrollIntoViewIfNeeded({ timeout: 15000 });
      await tapUntil(eventsHeader, page.getByTestId('EventAgendaTab.list'));
      await page.getByText('Agenda Kegiatan Hari Ini', { exact: true }).waitFor();
    };
    await openEvents();
    await page.getByTestId('ListSearchHeader.open').click();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'ListSearchHeader.input',
    );
    await page.getByTestId('ListSearchHeader.input').fill('Town');
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await visible(page, 'BirthdayMonthTab.today');
    await page.getByTestId('BirthdayMonthTab.today.0.greet').click();
    await visible(page, 'HcEventBirthdayDetailScreen.message');
    await shot('1-birthday-card');
    await backKey(page);
    await page.getByTestId('HcEventBirthdayDetailScreen.message').waitFor({ state: 'detached' });
    await stillShown('back from the card', [page.getByTestId('BirthdayMonthTab.today')]);
    // the hidden agenda's box does not answer: one press leaves the event screen
    await backKey(page);
    await visible(page, 'HomeGreeting');
    await page.getByTestId('HcEventScreen').waitFor({ state: 'detached' });

    // the other way round: the month tab's box open, then an event of the agenda
    await openEvents();
    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await visible(page, 'BirthdayMonthTab.today');
    await page.getByTestId('BirthdayMonthTab.search.open').click();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'BirthdayMonthTab.search.input',
    );
    await page.getByTestId('BirthdayMonthTab.search.input').fill('Rina');
    await page.getByTestId('SegmentedTabBar.tab.0').click();
    await visible(page, 'EventAgendaTab.list');
    await page.locator('[data-testid^="EventCard.today."]').first().click();
    await visible(page, 'HcEventDetailScreen.name');
    await shot('2-event-detail');
    await backKey(page);
    await page.getByTestId('HcEventDetailScreen.name').waitFor({ state: 'detached' });
    await stillShown('back from the event', [page.getByTestId('EventAgendaTab.list')]);
    await backKey(page);
    await visible(page, 'HomeGreeting');

    // the hybrid home: the location list with "Kantor" typed, a day chosen first
    await openModule(page, 23);
    await visible(page, 'HybridBookings');
    await page.getByTestId('HybridBookingBar').click();
    await page.getByTestId('HybridDay').click();
    // tomorrow: late in the evening none of today's slots is left to book below
    await pickTomorrow(page);
    await page.getByTestId('HybridDay.confirm').click();
    const chosenDay = await page.getByTestId('HybridDay').textContent();
    await typeInList(page, ['HybridLocationBox'], 'HybridUnitSearch', 'Kantor', 'HybridUnitRow.0');
    await shot('3-locations');
    await closeTypedList(
      page,
      'the location list closed',
      page.getByTestId('HybridUnitSearch'),
      page.getByTestId('HybridUnitList'),
      [
        page.getByTestId('HybridBookingPanel'),
        page.getByTestId('HybridDay'),
        page.getByTestId('HybridLocationBox.text').getByText('Pilih Lokasi', { exact: true }),
      ],
    );
    if ((await page.getByTestId('HybridDay').textContent()) !== chosenDay)
      throw new Error('the chosen day stays');
    await shot('4-list-closed');

    // the booking form's invitee list
    await page.getByTestId('HybridLocationBox').click();
    await page.getByTestId('HybridUnitSearch').fill('kantor pusat');
    await page.getByTestId('HybridUnitRow.0').getByText('Kantor Pusat Jakarta', { exact: true }).waitFor();
    await page.getByTestId('HybridUnitRow.0').click();
    await page.getByTestId('HybridCheckAvailability').click();
    await visible(page, 'DetailAvailabilityScreen');
    await page.getByTestId('HybridRoom.0').click();
    await page.getByTestId('HybridAvailability.entries.4').click();
    await page.getByTestId('HybridAvailability.apply').click();
    await visible(page, 'FormBookingHybridWorkingScreen');
    await typeInList(
      page,
      ['HybridInvitees.add', 'HybridInvitee.0.box'],
      'HybridInvitee.0.search',
      'Agus',
      'HybridInvitee.0.result.0',
    );
    await shot('5-invitees');
    await closeTypedList(
      page,
      'the invitee list closed',
      page.getByTestId('HybridInvitee.0.search'),
      page.getByTestId('HybridInvitee.0.result.0'),
      [page.getByTestId('HybridInvitee.0')],
    );
    await leaveScreen(page, 'FormBookingHybridWorkingScreen', 'DetailAvailabilityScreen');

    // the rater candidates of the rater setting
    await page.evaluate(devOpen, 'ListSurveySettingRaterScreen');
    await visible(page, 'PeriodCard.0');
    await page.getByTestId('PeriodCard.0').click();
    await visible(page, 'SettingRaterForm');
    await typeInList(
      page,
      ['RaterSection.2.add', 'RaterSlot.2.0.box'],
      'RaterSlot.2.0.search',
      'hendra',
      'RaterSlot.2.0.candidate.0',
    );
    await shot('6-raters');
    await closeTypedList(
      page,
      'the candidate panel closed',
      page.getByTestId('RaterSlot.2.0.search'),
      page.getByTestId('RaterSlot.2.0.panel'),
      [page.getByTestId('RaterSlot.2.0')],
    );
    await leaveScreen(page, 'SettingRaterForm', 'ListSurveySettingRaterScreen');

    // the tab bar: no focus frame after a tap or the back key, a ring once Tab moves the focus
    await page.evaluate(devOpen, 'MainScreen');
    await visible(page, 'HomeGreeting');
    const ring = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el && el !== document.body ? getComputedStyle(el).outlineStyle : 'none';
      });
    await tapUntil(page.getByTestId('MainTabBar.Form'), page.getByTestId('RequestFormsHub'));
    if ((await ring()) !== 'none') throw new Error('a tapped tab item shows no focus frame');
    await backKey(page);
    await page.locator('[data-testid="MainTabBar.Home"][aria-selected="true"]').waitFor();
    if ((await ring()) !== 'none') throw new Error('no focus frame after the back key');
    await shot('7-no-ring');
    await page.keyboard.press('Tab');
    if ((await ring()) === 'none') throw new Error('Tab shows the focus ring');
  },
};
