import { type Journey, shooter, startSignedIn, visible } from '../harness';

/**
 * Budi opens the agenda from the events widget's header, searches "Town", opens the event and comes
 * back, then opens "Event Birthday" and a colleague's birthday card from the envelope.
 */
export const eventsJourney: Journey = {
  name: 'events: the agenda from the home widget, a search, an event, the month\'s birthdays and a card',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'events');
    await startSignedIn(ctx);
    const header = page.getByTestId('HcInfoWidget.3.header');
    await header.scrollIntoViewIfNeeded({ timeout: 15000 });
    await header.click();
    await visible(page, 'EventAgendaTab.list');
    await page.getByText('Agenda Kegiatan Hari Ini', { exact: true }).waitFor();
    await shot('1-agenda');

    await page.getByTestId('ListSearchHeader.open').click();
    await page.getByTestId('ListSearchHeader.input').fill('Town');
    await page.getByTestId('ListSearchHeader.input').press('Enter');
    await page.getByTestId('ListSearchHeader.bar.title').getByText('Town', { exact: true }).waitFor();
    await page.getByTestId('EventCard.upcoming.0.name').getByText('Town Hall Meeting Akhir Tahun', { exact: true }).waitFor();
    const cards = await page.evaluate(
      () => [...document.querySelectorAll('[data-testid^="EventCard."]')].filter((el) => /^EventCard\.\w+\.\d+$/.test(el.getAttribute('data-testid') ?? '')).length,
    );
    if (cards !== 1) throw new Error(`the search should find one event, found ${cards}`);
    await shot('2-search');

    await page.getByTestId('EventCard.upcoming.0').click();
    await visible(page, 'HcEventDetailScreen.name');
    await page.getByTestId('GreyScreenFrame.bar.title').getByText('Town Hall Meeting Akhir Tahun', { exact: true }).waitFor();
    await page.getByText('Periode Kegiatan', { exact: true }).waitFor();
    await shot('3-detail');
    await page.keyboard.press('Escape');
    await visible(page, 'EventAgendaTab.list');

    await page.getByTestId('SegmentedTabBar.tab.1').click();
    await visible(page, 'BirthdayMonthTab.today');
    await page.getByText('Today Birthday', { exact: true }).waitFor();
    await shot('4-month');
    await page.getByTestId('BirthdayMonthTab.today.0.greet').click();
    await visible(page, 'HcEventBirthdayDetailScreen.message');
    await shot('5-card');
    await page.keyboard.press('Escape');
    await visible(page, 'BirthdayMonthTab.today');
  },
};
