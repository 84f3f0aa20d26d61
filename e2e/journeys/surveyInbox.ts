import { answerAlert, type Journey, openModule, shooter, startSignedIn, visible } from '../harness';

const cells = '[data-testid^="InboxSurvey.cell."]:not([data-testid$=".dates"])';

/**
 * Budi opens "Multirater", "Survey Inbox": five surveys of twelve, five more with "Lihat Lebih";
 * he searches a name, narrows it to one survey name (a chip shows) and opens the survey.
 */
export const surveyInboxJourney: Journey = {
  name: 'multirater survey inbox: paged, searched, filtered, a survey opened',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'survey-inbox');
    await startSignedIn(ctx, 'P0030003');
    await openModule(page, 21);
    await visible(page, 'HomeMultiraterScreen');
    await page.getByTestId('MultiraterMenu.InboxSurveyMultiraterScreen').click();
    await visible(page, 'InboxSurvey.cell.4');
    await page.getByText('12 data', { exact: true }).waitFor();
    await shot('1-inbox');
    if ((await page.locator(cells).count()) !== 5) throw new Error('the inbox shows five surveys first');
    await page.getByTestId('InboxSurvey.more').click();
    await visible(page, 'InboxSurvey.cell.9');

    const field = page.getByPlaceholder('Cari NPP / Nama Pegawai');
    await field.fill('rina');
    await field.press('Enter');
    await page.getByText('2 data', { exact: true }).waitFor();
    await page.getByText('Rina Marlina / K0040004', { exact: true }).first().waitFor();

    await page.getByTestId('InboxSurvey.filter').click();
    await page.getByTestId('InboxSurvey.criterion.1').click();
    await page.getByTestId('InboxSurvey.options').getByText("Survey Budaya 'AKHLAK' 2026", { exact: true }).click();
    await page.getByTestId('InboxSurvey.options.done').click();
    await visible(page, 'InboxSurvey.chip.1.803');
    await page.getByText('1 data', { exact: true }).waitFor();
    await shot('2-filtered');
    await page.getByTestId('InboxSurvey.cell.0').click();
    await visible(page, 'LandingPageSurveyScreen');
    await page.getByTestId('LandingPageSurveyScreen').getByText("Survey Budaya 'AKHLAK' 2026", { exact: true }).waitFor();
    await shot('3-landing');
  },
};

/** A question's option of the period 801 (page from 0, question by its number, value 1 to 5). */
const option = (pageIndex: number, order: number, value: number) => {
  const id = (8011 + pageIndex) * 10 + order;
  return `Question.${id}.rating.${id * 10 + value - 1}`;
};

/**
 * Budi answers Siti's survey from the inbox: the landing page, "Mulai", three pages rated with one
 * reason, "SELESAI", "Ya", "Tutup": the menu; the inbox then lists one survey fewer.
 */
export const multiraterSurveyJourney: Journey = {
  name: 'multirater survey: three pages rated with a reason and saved',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'multirater-survey');
    await startSignedIn(ctx, 'P0030003');
    await openModule(page, 21);
    await visible(page, 'HomeMultiraterScreen');
    await page.getByTestId('MultiraterMenu.InboxSurveyMultiraterScreen').click();
    await page.getByText('12 data', { exact: true }).waitFor();
    await page.getByTestId('InboxSurvey.cell.0').click();
    await visible(page, 'LandingPageSurveyScreen');
    await page.getByTestId('LandingPageSurvey.start').click();
    await visible(page, 'Survey.counter');
    await page.getByText('1 / 3', { exact: true }).waitFor();
    await page.getByTestId(option(0, 1, 5)).click();
    const reason = page.getByPlaceholder('Tulis alasan');
    await reason.fill('Selalu jujur dan terbuka dalam bekerja.');
    await reason.press('Enter');
    await page.getByTestId(option(0, 2, 3)).click();
    await page.getByTestId(option(0, 3, 4)).click();
    // the third question at 4 asks for a reason too: one that is too short is refused
    await page.getByPlaceholder('Tulis alasan').nth(1).fill('singkat');
    await page.getByPlaceholder('Tulis alasan').nth(1).blur();
    await page.getByText('Alasan Kurang dari 15 Karakter', { exact: true }).waitFor();
    await answerAlert(page, 'Ya');
    await page.getByTestId(option(0, 3, 3)).click();
    await shot('1-page-one');
    await page.getByTestId('Survey.next').click();
    await page.getByText('2 / 3', { exact: true }).waitFor();
    for (const order of [1, 2, 3]) await page.getByTestId(option(1, order, 3)).click();
    await page.getByTestId('Survey.next').click();
    await visible(page, 'Survey.finish');
    for (const order of [1, 2, 3]) await page.getByTestId(option(2, order, 2)).click();
    await page.getByTestId('Survey.finish').click();
    await page.getByText('Apakah anda yakin untuk submit survey ini?', { exact: true }).waitFor();
    await answerAlert(page, 'Ya');
    const sheet = page.getByTestId('SubmitResultModal');
    await sheet.getByText('Data Berhasil disimpan', { exact: true }).waitFor();
    await shot('2-saved');
    await sheet.getByText('Tutup', { exact: true }).click();
    await visible(page, 'HomeMultiraterScreen');
    if (await page.evaluate(() => (window as unknown as { __mtrScriptRan?: boolean }).__mtrScriptRan)) throw new Error('a question ran its script');
    await page.getByTestId('MultiraterMenu.InboxSurveyMultiraterScreen').click();
    await page.getByText('11 data', { exact: true }).waitFor();
  },
};
