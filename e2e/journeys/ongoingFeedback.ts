import { type Journey, quiet, settled, shooter, startSignedIn, tapUntil, visible } from '../harness';
import { freshContext } from './newUser';

/** From the home menu's tile (or the all-modules sheet) to the ongoing-feedback home. */
async function openFeedbackHome(page: Parameters<Journey['run']>[0]['page']): Promise<void> {
  await visible(page, 'HomeMenu.tile.99');
  // the home's menu is drawn whole before its favourites are read
  await quiet(page);
  const tile = page.getByTestId('HomeMenu.tile.3');
  const row = page.getByTestId('FeedbackRow.0');
  if (await tile.isVisible()) await tapUntil(tile, row);
  else {
    await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu'));
    await tapUntil(page.getByTestId('AllMenu.tile.3'), row);
  }
  await visible(page, 'FeedbackRow.0');
}

/**
 * Budi opens "Ongoing FeedBack" from the home menu, reads his counters, pages his feedback, keeps
 * only the received ones, and reads his insights with their unread badge.
 */
export const ongoingFeedbackHomeJourney: Journey = {
  name: 'ongoing feedback: Budi reads his counters, pages and filters his feedback, and reads his insights',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'ogf-home');
    await startSignedIn(ctx);
    await openFeedbackHome(page);
    await page.getByTestId('Counter.Smile.value').getByText('3', { exact: true }).waitFor();
    await page.getByTestId('FeedbackRow.0').getByText('To: Agus Prasetyo', { exact: true }).waitFor();
    await shot('1-home');
    await page.getByTestId('Feedback.more').click();
    await visible(page, 'FeedbackRow.15');
    await shot('2-show-more');
    await page.getByTestId('Feedback.filter').click();
    await settled(page.getByTestId('Feedback.filterSheet.sheet'));
    await shot('2b-filter');
    await page.getByTestId('Filter.kind.2').click();
    await page.getByTestId('Filter.apply').click();
    await page.getByTestId('Feedback.filterSheet').waitFor({ state: 'detached' });
    await page.getByTestId('FeedbackRow.0.chip').getByText('Received', { exact: true }).waitFor();
    if ((await page.getByTestId('FeedbackRow.0').getByText('Sent', { exact: true }).count()) > 0) throw new Error('a sent row after the filter');
    await shot('3-received');
    await page.getByText('Insight', { exact: true }).click();
    await page.getByTestId('SegmentedTabBar.badge').getByText('2', { exact: true }).waitFor();
    await page.getByTestId('InsightRow.0.unread').getByText('3', { exact: true }).waitFor();
    await shot('4-insight');
  },
};

/** Siti opens her subordinates' tab and reads the feedback that Budi received, then goes back. */
export const subordinateFeedbackJourney: Journey = {
  name: "ongoing feedback: Siti reads the feedback her subordinate Budi received",
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'ogf-subordinate');
    await startSignedIn(ctx, 'P0010001');
    await openFeedbackHome(page);
    await page.getByText('Subordinate', { exact: true }).click();
    const budi = page.getByTestId(/^SubordinateRow\.\d+$/).filter({ hasText: 'Budi Santoso' });
    await budi.getByText('9 Feedback Received', { exact: true }).waitFor();
    await shot('1-subordinates');
    await budi.click();
    await page.getByText("Budi Santoso's Feedback", { exact: true }).waitFor();
    await visible(page, 'FeedbackRow.7');
    await page.getByTestId('SubordinateFeedback.more').click();
    await visible(page, 'FeedbackRow.8');
    await shot('2-received');
    await page.keyboard.press('Escape');
    await visible(page, 'SubordinateRow.0');
  },
};

/** Siti opens an insight thread from her "Insight" tab and replies; the reply stands right, sent. */
export const insightThreadJourney: Journey = {
  name: 'ongoing feedback: Siti replies in an insight thread',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'ogf-thread');
    await startSignedIn(ctx, 'P0010001');
    await openFeedbackHome(page);
    await page.getByText('Insight', { exact: true }).click();
    await visible(page, 'InsightRow.0');
    await page.getByTestId('InsightRow.0').click();
    await visible(page, 'Bubble.insight');
    await page.getByTestId('Bubble.reply.1.right').waitFor();
    await page.getByTestId('Thread.input').fill('Terima kasih');
    await page.getByTestId('Thread.send').click();
    await page.getByTestId('Bubble.own.0.right').getByText('Terima kasih', { exact: true }).waitFor();
    await page.getByTestId('Thread.pending').waitFor({ state: 'detached' });
    if ((await page.getByTestId('Bubble.own.0.failed').count()) > 0) throw new Error('the reply was not accepted');
    await shot('1-replied');
    await page.getByTestId('Thread.back').click();
    await visible(page, 'InsightRow.0');
  },
};

/** Drags the sheet down by its top edge with the mouse; it must close. */
async function swipeSheetDown(page: Parameters<Journey['run']>[0]['page'], testID: string): Promise<void> {
  // the shield that holds taps off while an overlay comes has gone: the swipe reaches the sheet
  await page.getByTestId('TapShield').waitFor({ state: 'detached', timeout: 15000 });
  const box = await page.getByTestId(`${testID}.sheet`).boundingBox();
  if (!box) throw new Error(`no ${testID}`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 8);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 60, { steps: 4 });
  await page.mouse.move(x, box.y + 160, { steps: 4 });
  await page.mouse.up();
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

/**
 * Budi gives Agus a feedback from the action button: he finds Agus in the recipient sheet (after
 * closing it once by a swipe down), picks a topic and "Lainnya" with a free topic, writes, rates
 * Positif and sends; back on the home his feedback stands first.
 */
export const feedbackFormJourney: Journey = {
  name: 'ongoing feedback: Budi gives Agus a feedback with a free topic',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'ogf-feedback-form');
    await startSignedIn(ctx);
    await openFeedbackHome(page);
    await page.getByTestId('Feedback.filter').click();
    await settled(page.getByTestId('Feedback.filterSheet.sheet'));
    await swipeSheetDown(page, 'Feedback.filterSheet');
    await page.getByTestId('OngoingFeedback.fab.button').click();
    await page.getByText('Feedback', { exact: true }).last().click();
    await visible(page, 'FeedbackForm');
    await page.getByTestId('FeedbackForm.recipient').click();
    await visible(page, 'FeedbackRecipientPicker.row.30103');
    await settled(page.getByTestId('FeedbackForm.sheet.sheet'));
    await swipeSheetDown(page, 'FeedbackForm.sheet');
    await page.getByTestId('FeedbackForm.recipient').click();
    await visible(page, 'FeedbackRecipientPicker.row.30103');
    await page.getByTestId('SearchBar.input').fill('Agus');
    await page.getByTestId('SearchBar.input').press('Enter');
    await page.getByTestId(/^FeedbackRecipientPicker\.row\.\d+$/).first().getByText('Agus Prasetyo / P0020002', { exact: true }).waitFor();
    await shot('1-recipient');
    await page.getByTestId('FeedbackRecipientPicker.row.30103.add').click();
    await page.getByTestId('FeedbackForm.recipient.text').getByText('Agus Prasetyo - P0020002', { exact: true }).waitFor();
    await page.getByTestId('FeedbackForm.topic.toggle').click();
    await page.getByTestId('FeedbackForm.topic.item.3').click();
    await page.getByTestId('FeedbackForm.topic.item.0').click();
    await page.getByTestId('FeedbackForm.topic.confirm').click();
    await page.getByTestId('FeedbackForm.others.row.0').fill('Presentasi Cabang');
    await page.getByTestId('FeedbackForm.contains').fill('Presentasinya rapi, terima kasih.');
    await page.getByTestId('FeedbackForm.rating.1').click();
    await shot('2-filled');
    await page.getByTestId('FeedbackForm.send').click();
    await page.getByTestId('AlertHost').getByText('Feedback berhasil dikirim', { exact: true }).waitFor();
    await shot('3-sent');
    await page.getByTestId('AlertHost').getByText('Tutup', { exact: true }).click();
    await visible(page, 'FeedbackRow.0');
    await page.getByTestId('FeedbackRow.0').getByText('To: Agus Prasetyo', { exact: true }).waitFor();
    await page.getByTestId('FeedbackRow.0').getByText('Inisiatif, Presentasi Cabang', { exact: true }).waitFor();
    await page.getByTestId('FeedbackRow.0.chip').getByText('Sent', { exact: true }).waitFor();
    await shot('4-home');
  },
};

/**
 * Siti gives Budi an insight from the action button: "Give", Budi from her subordinates, a tag and
 * a topic, a text; after "Tutup" her "Insight" tab lists it first as a Give. On his own phone Budi
 * finds it first in his "Insight" tab.
 */
export const insightFormJourney: Journey = {
  name: 'ongoing feedback: Siti gives Budi an insight and he finds it',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'ogf-insight-form');
    await startSignedIn(ctx, 'P0010001');
    await openFeedbackHome(page);
    await page.getByTestId('OngoingFeedback.fab.button').click();
    await page.getByText('Insight', { exact: true }).last().click();
    await visible(page, 'InsightForm');
    await page.getByTestId('InsightForm.kind.Give').click();
    await page.getByTestId('InsightForm.person').click();
    await visible(page, 'peoplePicker.row.30104');
    // the sheet's rise has ended
    await settled(page.getByTestId('peoplePicker.row.30104'));
    await shot('1-subordinates');
    await page.getByTestId('peoplePicker.row.30104.add').click();
    await page.getByTestId('InsightForm.person.text').getByText('Budi Santoso - P0030003', { exact: true }).waitFor();
    await page.getByTestId('InsightForm.tag').click();
    await page.getByTestId('InsightForm.tag.item.1').click();
    await page.getByTestId('InsightForm.topic.toggle').click();
    await page.getByTestId('InsightForm.topic.item.302').click();
    await page.getByTestId('InsightForm.topic.confirm').click();
    await page.getByTestId('InsightForm.contains').fill('Kualitas laporan bulan ini meningkat.');
    await page.getByTestId('InsightForm.rating.1').click();
    await shot('2-filled');
    await page.getByTestId('InsightForm.send').click();
    await page.getByTestId('AlertHost').getByText('Feedback berhasil dikirim', { exact: true }).waitFor();
    await page.getByTestId('AlertHost').getByText('Tutup', { exact: true }).click();
    await visible(page, 'FeedbackRow.0');
    await page.getByText('Insight', { exact: true }).first().click();
    await page.getByTestId('InsightRow.0').getByText('Kualitas Kerja', { exact: true }).waitFor();
    await page.getByTestId('InsightRow.0.kind').getByText('Give', { exact: true }).waitFor();
    await shot('3-siti-insights');

    const { context, page: budiPage, problems } = await freshContext(ctx);
    try {
      const budi = { ...ctx, context, page: budiPage };
      await startSignedIn(budi);
      await openFeedbackHome(budiPage);
      await budiPage.getByText('Insight', { exact: true }).first().click();
      await budiPage.getByTestId('InsightRow.0').getByText('Kualitas Kerja', { exact: true }).waitFor();
      await budiPage.getByTestId('InsightRow.0.kind').getByText('Give', { exact: true }).waitFor();
      await shooter(budi, 'ogf-insight-form')('4-budi-insights');
    } finally {
      await context.close();
    }
    if (problems.length) throw new Error(problems.join('\n'));
  },
};
