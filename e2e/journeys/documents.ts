import type { BrowserContext, Page } from 'playwright-core';
import { type Journey, type JourneyContext, openAsReturningEmployee, shooter, signInOnLoginScreen } from '../harness';

/** Answers "Ya" and waits for the viewer's tab, which it closes. */
export async function downloadInto(page: Page, context: BrowserContext): Promise<string> {
  await page.getByText('Apakah anda yakin akan mengunduh file ini?').waitFor();
  const viewer = context.waitForEvent('page', { timeout: 15000 });
  await page.getByText('Ya', { exact: true }).click();
  const tab = await viewer;
  if (!tab.url().startsWith('blob:')) throw new Error(`the viewer opened ${tab.url()}`);
  // what the viewer shows, read by the page that made it
  const shown = await page.evaluate((url) => fetch(url).then((r) => r.text()), tab.url());
  await tab.close();
  await page.getByText('Downloading File').waitFor({ state: 'detached', timeout: 10000 });
  return shown;
}

/** An employee (Budi unless named) signs in and opens the HC documents from the home's document widget. */
export async function openDocumentsFromHome(ctx: JourneyContext, empNumber = 'P0030003'): Promise<void> {
  const { page } = ctx;
  await openAsReturningEmployee(ctx);
  await signInOnLoginScreen(ctx, empNumber);
  const header = page.getByTestId('HcInfoWidget.1.header');
  await header.scrollIntoViewIfNeeded({ timeout: 15000 });
  await header.click();
  await page.getByTestId('HcDocScreen').waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * Budi opens the HC documents from the home's document widget, filters by the file type "PDF",
 * downloads a file from the list into the viewer, then opens a document and downloads from its
 * "Lampiran" sheet.
 */
export const documentsJourney: Journey = {
  name: 'HC documents: the list from the home widget, the file-type filter, downloads from the list and the detail',
  async run(ctx) {
    const { page, context } = ctx;
    const shot = shooter(ctx, 'documents');

    await openDocumentsFromHome(ctx);
    await page.getByTestId('DocBlock.0').waitFor({ timeout: 10000 });
    await shot('1-list');

    await page.getByTestId('FilterToggleButton').click();
    await page.getByTestId('HcDocScreen.fileTypes.toggle').click();
    await page.getByTestId('HcDocScreen.fileTypes.item.PDF').click();
    await shot('2-filter');
    await page.getByText('Apply Filter', { exact: true }).click();
    await page.getByTestId('FilterSheet').waitFor({ state: 'detached' });
    const list = page.getByTestId('HcDocScreen');
    await list.getByText('SOP.pdf', { exact: true }).waitFor({ timeout: 10000 });
    if (await list.getByText('notes.docx', { exact: true }).count()) throw new Error('a Word file is listed under PDF');
    await shot('3-pdf');

    await list.getByText('SOP.pdf', { exact: true }).click();
    await downloadInto(page, context);

    await list.getByText('BUSINESS TRAVEL POLICY', { exact: true }).click();
    await page.getByTestId('HcDocDetailScreen').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('HcDocDetailScreen.lampiran').click();
    await page.getByTestId('AttachmentsSheet.row.0').click();
    await downloadInto(page, context);
    // the sheet stays open after the download
    await page.getByTestId('AttachmentsSheet').waitFor({ state: 'visible' });
    await shot('4-detail');
  },
};
