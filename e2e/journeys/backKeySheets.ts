import type { Locator, Page } from 'playwright-core';
import { type Journey, openAsReturningEmployee, openModule, putOffExamInvites, shooter, signInOnLoginScreen, tapUntil, visible } from '../harness';
import { openFormTab } from './requests';

/** Presses the back key (Escape) once. */
const backKey = (page: Page) => page.keyboard.press('Escape');

/**
 * A screen the rows stand on: how it is reached from Home, and what shows after each press of the
 * back key that leads back from it to Home once its rows are done.
 */
interface Screen {
  name: string;
  reach(page: Page): Promise<void>;
  leave(page: Page): Locator[];
}

/** One sheet, list, picker or menu: opened on its screen, then closed by the back key layer by layer. */
interface Row {
  what: string;
  screen: Screen;
  open(page: Page): Promise<void>;
  /** What each press of the back key closes, the topmost first. */
  closes(page: Page): Locator[];
  /** What stays after every press: the screen's entries and the choices the sheet keeps. */
  stays(page: Page): Locator[];
}

const home = (page: Page) => page.getByTestId('HomeGreeting');

async function openNews(page: Page) {
  const header = page.getByTestId('HcInfoWidget.2.header');
  await header.scrollIntoViewIfNeeded({ timeout: 15000 });
  await tapUntil(header, page.getByTestId('HcInfoScreen'));
  await page.getByTestId('NewsRow.9').waitFor({ state: 'attached' });
  await page.getByTestId('ListSearchHeader.open').click();
  await page.getByTestId('ListSearchHeader.input').fill('gaji');
  await page.getByTestId('ListSearchHeader.input').press('Enter');
  await page.getByText('Penyesuaian Gaji Pokok 2027', { exact: true }).waitFor();
}

const news: Screen = { name: 'HC news', reach: openNews, leave: (page) => [home(page)] };

const newsItem: Screen = {
  name: 'a news item',
  async reach(page) {
    await openNews(page);
    await tapUntil(page.getByText('Penyesuaian Gaji Pokok 2027', { exact: true }), page.getByTestId('HcInfoDetailScreen'));
  },
  leave: (page) => [page.getByTestId('ListSearchHeader.bar.title').getByText('gaji', { exact: true }), home(page)],
};

const documents: Screen = {
  name: 'HC documents',
  async reach(page) {
    const header = page.getByTestId('HcInfoWidget.1.header');
    await header.scrollIntoViewIfNeeded({ timeout: 15000 });
    await tapUntil(header, page.getByTestId('HcDocScreen'));
    await page.getByTestId('DocBlock.0').waitFor();
  },
  leave: (page) => [home(page)],
};

/** A screen of the Form tab's hub, opened by its tile; the back key returns to the hub. */
const formTile = (name: string, tile: Locator | ((page: Page) => Locator), shown: (page: Page) => Locator): Screen => ({
  name,
  async reach(page) {
    await openFormTab(page);
    await tapUntil(typeof tile === 'function' ? tile(page) : tile, shown(page));
  },
  leave: (page) => [page.getByTestId('RequestFormsHub')],
});

// Siti's requests of this year: the table in 2026, the no-data page once the year has turned
const monitoringLoaded = (page: Page) => page.getByTestId('Monitoring.table').or(page.getByText('Tidak Ada Data', { exact: true }));
const monitoring = formTile('the request monitoring', (page) => page.getByTestId('RequestTile.MonitoringPengajuanScreen'), monitoringLoaded);
const leaveForm = formTile('the leave request form', (page) => page.getByTestId('RequestTile.FormRequestScreenNew'), (page) => page.getByText('Detail Pemohon', { exact: true }));
// Siti has filed no request: the home shows its no-data page with the button
const carOwnership = formTile('the car-ownership home', (page) => page.getByText('Pengajuan Car Ownership Program', { exact: true }), (page) => page.getByTestId('HomeCOP.fab.button'));

/** A module of the home's all-modules sheet. */
async function fromHome(page: Page, id: number) {
  await tapUntil(page.getByTestId('MainTabBar.Home'), page.locator('[data-testid="MainTabBar.Home"][aria-selected="true"]'));
  await openModule(page, id);
}

const feedback: Screen = {
  name: 'the ongoing-feedback home',
  async reach(page) {
    await fromHome(page, 3);
    await page.getByTestId('FeedbackRow.0').waitFor();
  },
  leave: (page) => [home(page)],
};

const surveyInbox: Screen = {
  name: 'the survey inbox',
  async reach(page) {
    await fromHome(page, 21);
    await tapUntil(page.getByTestId('MultiraterMenu.InboxSurveyMultiraterScreen'), page.getByTestId('InboxSurvey.cell.0'));
  },
  leave: (page) => [page.getByTestId('HomeMultiraterScreen'), home(page)],
};

const taskForce: Screen = {
  name: 'a task-force input programme',
  async reach(page) {
    await fromHome(page, 17);
    await tapUntil(page.getByTestId('HomeEmergencyTaskForce.header.0'), page.getByTestId('ListDetailProgram.program.0'));
    await tapUntil(page.getByTestId('ListDetailProgram.program.0'), page.getByTestId('ListSubmit.row.0'));
  },
  leave: (page) => [page.getByTestId('ListDetailProgram.program.0'), page.getByTestId('HomeEmergencyTaskForce.header.0'), home(page)],
};

const demography: Screen = {
  name: 'the HC dashboard demography',
  async reach(page) {
    await fromHome(page, 15);
    await tapUntil(page.getByTestId('DashboardScreen.tile.1'), page.getByTestId('DemographyScreen.prompt'));
    await page.getByTestId('DemographyScreen.report').click();
    await page.getByTestId('DemographyScreen.report.list').getByText('Employee By Status', { exact: true }).click();
    await visible(page, 'DemographyContent');
  },
  leave: (page) => [page.getByTestId('DashboardScreen.tile.2'), home(page)],
};

const employeeSearch: Screen = {
  name: 'the HC dashboard employee search',
  async reach(page) {
    await fromHome(page, 15);
    await tapUntil(page.getByTestId('DashboardScreen.tile.2'), page.getByTestId('EmployeeSearchScreen.prompt'));
    const field = page.getByTestId('EmployeeSearchScreen').getByTestId('SearchBar.input').first();
    await field.fill('budi');
    await field.press('Enter');
    await page.getByTestId('EmployeeSearchScreen.count').getByText('1 data ditemukan').waitFor();
  },
  leave: (page) => [page.getByTestId('DashboardScreen.tile.2'), home(page)],
};

const budiCard = (page: Page) => page.getByTestId('DashboardEmployeeCard').filter({ hasText: 'Budi Santoso / P0030003' });

/** The table: each row opens its sheet, list, picker or menu; the back key closes them one by one. */
const ROWS: Row[] = [
  {
    what: 'the filter sheet with its open module list',
    screen: news,
    async open(page) {
      await tapUntil(page.getByTestId('FilterToggleButton'), page.getByTestId('FilterSheet'));
      await page.getByTestId('HcInfoScreen.modules.toggle').click();
      await page.getByTestId('HcInfoScreen.modules.list').getByText('Payroll', { exact: true }).click();
    },
    closes: (page) => [page.getByTestId('HcInfoScreen.modules.list'), page.getByTestId('FilterSheet')],
    stays: (page) => [
      page.getByTestId('ListSearchHeader.bar.title').getByText('gaji', { exact: true }),
      page.getByTestId('NewsRow.3'),
    ],
  },
  {
    what: 'the filter sheet again: the chosen module kept',
    screen: news,
    async open(page) {
      await tapUntil(page.getByTestId('FilterToggleButton'), page.getByTestId('FilterSheet'));
      await page.getByTestId('FilterSheet').getByText('Payroll', { exact: true }).waitFor();
    },
    closes: (page) => [page.getByTestId('FilterSheet')],
    stays: (page) => [page.getByTestId('NewsRow.3')],
  },
  {
    what: 'the search box, a new term typed',
    screen: news,
    async open(page) {
      await page.getByTestId('ListSearchHeader.open').click();
      await page.getByTestId('ListSearchHeader.input').fill('tunjangan');
      // the first press ends the typing (on a phone it hides the keyboard)
      await backKey(page);
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') !== 'ListSearchHeader.input');
    },
    closes: (page) => [page.getByTestId('ListSearchHeader.input')],
    stays: (page) => [page.getByTestId('ListSearchHeader.bar.title').getByText('gaji', { exact: true }), page.getByTestId('NewsRow.3')],
  },
  {
    what: 'the attachments sheet',
    screen: newsItem,
    async open(page) {
      await tapUntil(page.getByTestId('HcInfoDetailScreen.lampiran'), page.getByTestId('AttachmentsSheet.row.0'));
    },
    closes: (page) => [page.getByTestId('AttachmentsSheet')],
    stays: (page) => [page.getByTestId('HcInfoDetailScreen.lampiran')],
  },
  {
    what: 'the filter sheet with its open type and file-type lists',
    screen: documents,
    async open(page) {
      await tapUntil(page.getByTestId('FilterToggleButton'), page.getByTestId('FilterSheet'));
      await page.getByTestId('HcDocScreen.types.toggle').click();
      await page.getByTestId('HcDocScreen.types.item.2').click();
      await page.getByTestId('HcDocScreen.fileTypes.toggle').click();
    },
    closes: (page) => [page.getByTestId('HcDocScreen.fileTypes.list'), page.getByTestId('HcDocScreen.types.list'), page.getByTestId('FilterSheet')],
    stays: (page) => [page.getByTestId('DocBlock.0')],
  },
  {
    what: 'the year picker',
    screen: monitoring,
    async open(page) {
      await page.getByTestId('Monitoring.year').click();
    },
    closes: (page) => [page.getByTestId('Monitoring.year.list')],
    stays: (page) => [page.getByTestId('Monitoring.year'), monitoringLoaded(page)],
  },
  {
    what: 'the date picker, a day marked',
    screen: leaveForm,
    async open(page) {
      await page.getByTestId('FormRequest.start').click();
      await page.getByTestId('FormRequest.start.next').click();
      await page.locator('[data-testid^="FormRequest.start.day."]').nth(10).click();
    },
    closes: (page) => [page.getByTestId('FormRequest.start.calendar')],
    stays: (page) => [page.getByText('Detail Pemohon', { exact: true }), page.getByTestId('FormRequest.start')],
  },
  {
    what: 'the "+" menu',
    screen: carOwnership,
    async open(page) {
      await page.getByTestId('HomeCOP.fab.button').click();
    },
    closes: (page) => [page.getByTestId('HomeCOP.fab.item.0')],
    stays: (page) => [page.getByText('Tidak Ada Data', { exact: true }), page.getByTestId('HomeCOP.fab.button')],
  },
  {
    what: 'the "+" menu',
    screen: feedback,
    async open(page) {
      await page.getByTestId('OngoingFeedback.fab.button').click();
    },
    closes: (page) => [page.getByTestId('OngoingFeedback.fab.item.0')],
    stays: (page) => [page.getByTestId('FeedbackRow.0')],
  },
  {
    what: 'the filter sheet',
    screen: feedback,
    async open(page) {
      await tapUntil(page.getByTestId('Feedback.filter'), page.getByTestId('Feedback.filterSheet'));
      await page.getByTestId('Filter.kind.2').click();
    },
    closes: (page) => [page.getByTestId('Feedback.filterSheet')],
    stays: (page) => [page.getByTestId('FeedbackRow.0')],
  },
  {
    what: 'the filter sheet with its survey names, one ticked',
    screen: surveyInbox,
    async open(page) {
      await tapUntil(page.getByTestId('InboxSurvey.filter'), page.getByTestId('FilterSheet'));
      await page.getByTestId('InboxSurvey.criterion.1').click();
      await page.getByTestId('InboxSurvey.options').locator('[data-testid^="CheckList.option."]').first().click();
    },
    closes: (page) => [page.getByTestId('InboxSurvey.options'), page.getByTestId('FilterSheet')],
    // the tick stays, as the chip of the survey name shows
    stays: (page) => [page.getByTestId('InboxSurvey.cell.0'), page.locator('[data-testid^="InboxSurvey.chip.1."]')],
  },
  {
    what: 'the "+" menu',
    screen: taskForce,
    async open(page) {
      await page.getByTestId('ListSubmit.fab.button').click();
    },
    closes: (page) => [page.getByTestId('ListSubmit.fab.item.0')],
    stays: (page) => [page.getByTestId('ListSubmit.row.0')],
  },
  {
    what: 'the filter sheet with a criterion sheet, a value ticked',
    screen: demography,
    async open(page) {
      await tapUntil(page.getByTestId('DemographyScreen.filter'), page.getByTestId('FilterSheet'));
      await page.getByTestId('DemographyScreen.criterion.2').click();
      await page.getByTestId('FilterCategorySheet').getByText('TETAP', { exact: true }).click();
    },
    closes: (page) => [page.getByTestId('FilterCategorySheet'), page.getByTestId('FilterSheet')],
    stays: (page) => [page.getByTestId('DemographyContent'), page.getByTestId('DemographyScreen.chip.0').getByText('TETAP', { exact: true })],
  },
  {
    what: 'the report picker',
    screen: demography,
    async open(page) {
      await page.getByTestId('DemographyScreen.report').click();
    },
    closes: (page) => [page.getByTestId('DemographyScreen.report.list')],
    stays: (page) => [page.getByTestId('DemographyContent'), page.getByTestId('DemographyScreen.chip.0')],
  },
  {
    what: 'a card\'s "More" sheet',
    screen: employeeSearch,
    async open(page) {
      await budiCard(page).getByTestId('DashboardEmployeeCard.more').click();
      await visible(page, 'DashboardEmployeeCard.moreSheet.eRuvure');
    },
    closes: (page) => [page.getByTestId('DashboardEmployeeCard.moreSheet')],
    stays: (page) => [budiCard(page), page.getByTestId('EmployeeSearchScreen.count').getByText('1 data ditemukan')],
  },
];

/** Opens a row's layers, then presses the back key once per layer: each press closes the topmost alone. */
async function closeByBackKey(page: Page, row: Row, shot: () => Promise<unknown>) {
  await row.open(page);
  const layers = row.closes(page);
  await layers[0]!.first().waitFor({ state: 'visible' });
  await shot();
  for (const [i, layer] of layers.entries()) {
    await layer.first().waitFor({ state: 'visible' });
    await backKey(page);
    await layer.first().waitFor({ state: 'hidden' });
    for (const below of layers.slice(i + 1)) {
      if (!(await below.first().isVisible())) throw new Error(`${row.screen.name}, ${row.what}: a press closed more than the topmost layer`);
    }
    for (const kept of row.stays(page)) await kept.first().waitFor({ state: 'visible' });
  }
}

/**
 * The back key over every kind of sheet, list, picker and menu: the forgot-password sheet's list
 * of types, the HC news' and documents' filter sheets with their open lists and the news search
 * box, the attachments sheet, the year and date pickers, the "+" menus, the feedback, survey-inbox
 * and dashboard filter sheets, the dashboard's report picker and "More" sheet. Each press closes
 * the topmost thing only, the screen beneath keeps its entries and the sheet its choices; once all
 * are closed, each press leads one screen back.
 */
export const backKeySheetsJourney: Journey = {
  name: 'back key over sheets, lists, pickers and menus: the topmost closes alone, the screen keeps its entries',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'back-key-sheets');
    await putOffExamInvites(page);
    await openAsReturningEmployee(ctx);

    // the forgot-password sheet: the open list of types, then the sheet (which empties)
    await page.getByText('Forgot Password', { exact: true }).click();
    await page.getByTestId('ForgotPasswordSheet.type').click();
    await page.getByText('TAD', { exact: true }).click();
    await page.getByTestId('ForgotPasswordSheet.npp').fill('O0070007');
    await page.getByTestId('ForgotPasswordSheet.type').click();
    await page.getByText('FTE / BINA', { exact: true }).waitFor();
    await shot('1-types');
    await backKey(page);
    await page.getByText('FTE / BINA', { exact: true }).waitFor({ state: 'hidden' });
    if ((await page.getByTestId('ForgotPasswordSheet.npp').inputValue()) !== 'O0070007') throw new Error('the typed number is kept');
    await backKey(page);
    await page.getByTestId('ForgotPasswordSheet').waitFor({ state: 'hidden' });
    await visible(page, 'LoginScreen.username');

    await signInOnLoginScreen(ctx, 'P0010001');
    let at: Screen | null = null;
    const leave = async (screen: Screen) => {
      for (const shown of screen.leave(page)) {
        await backKey(page);
        await shown.first().waitFor({ state: 'visible' });
      }
    };
    for (const [i, row] of ROWS.entries()) {
      if (row.screen !== at) {
        // the screen's rows done: each press leads one screen back, to Home
        if (at) await leave(at);
        at = row.screen;
        await at.reach(page);
      }
      await closeByBackKey(page, row, () => shot(`${i + 2}-${row.what.replace(/\W+/g, '-')}`));
    }
    if (at) await leave(at);
  },
};
