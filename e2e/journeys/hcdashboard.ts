import { type Journey, openModule, settled, shooter, startSignedIn, tapUntil, visible } from '../harness';

/**
 * Siti opens "HC Dashboard", then "Demography", chooses "Employee By Status", narrows it to the
 * status "TETAP" and removes the chip again: each filter action reloads the report.
 */
export const hcDemographyJourney: Journey = {
  name: 'HC dashboard: demography report filtered by a chip and the chip removed',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'hcdashboard');
    const bodies: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/public/chart/getStatus')) bodies.push(r.postData() ?? '');
    });
    await startSignedIn(ctx, 'P0010001');
    await openModule(page, 15);
    await visible(page, 'DashboardScreen');
    await shot('1-menu');

    await page.getByTestId('DashboardScreen.tile.1').click();
    await visible(page, 'DemographyScreen.prompt');
    await page.getByTestId('DemographyScreen.report').click();
    await page.getByText('Employee By Status', { exact: true }).click();
    await visible(page, 'DemographyContent');
    if (bodies.at(-1) !== 'null') throw new Error(`the first report body is null, not ${bodies.at(-1)}`);
    await shot('2-report');

    await page.getByTestId('DemographyScreen.filter').click();
    await visible(page, 'FilterSheet');
    await page.getByTestId('DemographyScreen.criterion.2').click();
    await visible(page, 'FilterCategorySheet');
    await page.getByTestId('FilterCategorySheet').getByText('TETAP', { exact: true }).click();
    await shot('3-criterion');
    await page.getByTestId('FilterCategorySheet.back').click();
    await page.getByTestId('FilterCategorySheet').waitFor({ state: 'detached' });
    await page.getByTestId('DemographyScreen.criterion.2.count').getByText('1', { exact: true }).waitFor();
    await page.getByTestId('FilterSheet.apply').click();
    const chip = page.getByTestId('DemographyScreen.chip.0');
    await chip.getByText('TETAP', { exact: true }).waitFor();
    const colour = await chip.evaluate((el) => getComputedStyle(el).backgroundColor);
    if (colour !== 'rgb(76, 175, 80)') throw new Error(`the status chip is green, not ${colour}`);
    await visible(page, 'DemographyContent');
    if (!bodies.at(-1)?.includes('"status":"TETAP"')) throw new Error(`the applied filter is sent, not ${bodies.at(-1)}`);
    await shot('4-filtered');

    const before = bodies.length;
    await page.getByTestId('DemographyScreen.chip.0.remove').click();
    await chip.waitFor({ state: 'detached' });
    await visible(page, 'DemographyContent');
    if (bodies.length !== before + 1) throw new Error('removing the chip reloads the report once');
    if (bodies.at(-1) !== '{"jenjab":"","status":"","grade":"","unit":"","ppv":"","talent":""}') throw new Error(`six empty fields, not ${bodies.at(-1)}`);
    await shot('5-chip-removed');

    // the termination report's big chart scrolls inside its 700-high frame; the small ones do not
    await page.getByTestId('DemographyScreen.report').click();
    await page.getByText('Employee By Termination', { exact: true }).click();
    const big = page.getByTestId('DemographyChart1').locator('iframe');
    await big.contentFrame().locator('#chart canvas.pie').waitFor();
    // The page draws, then grows past its frame: wait until it has settled taller than the frame and a
    // scroll inside it moves, rather than measuring it once.
    const inner = await (await big.elementHandle())?.contentFrame();
    if (!inner) throw new Error('the big chart has no frame');
    const frame = (await big.boundingBox())?.height ?? 0;
    const sizes = await inner
      .waitForFunction(
        () => {
          const doc = document.scrollingElement!;
          if (doc.scrollHeight <= window.innerHeight) return false;
          doc.scrollTop = 200;
          return doc.scrollTop > 0 && { content: doc.scrollHeight, view: window.innerHeight, moved: doc.scrollTop };
        },
        undefined,
        { timeout: 15000, polling: 'raf' },
      )
      .then((h) => h.jsonValue())
      .catch(() => inner.evaluate(() => ({ content: document.scrollingElement!.scrollHeight, view: window.innerHeight, moved: 0 })));
    if (!(sizes && sizes.content > frame && sizes.moved > 0)) throw new Error(`the big chart scrolls inside its ${frame}-high frame: ${JSON.stringify(sizes)}`);
    await page.getByTestId('DemographyChart1').scrollIntoViewIfNeeded();
    await shot('6-big-chart');

    await page.keyboard.press('Escape');
    await visible(page, 'DashboardScreen');
  },
};

/**
 * Siti opens "Employee By Sanksi Administratif", taps a count of "Sanksi Dalam Masa Idah", reads
 * the employees behind it and goes back to the report.
 */
export const hcDrillDownJourney: Journey = {
  name: 'HC dashboard: a sanction count opens the employees behind it',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'hcdashboard-drilldown');
    await startSignedIn(ctx, 'P0010001');
    await openModule(page, 15);
    await visible(page, 'DashboardScreen');
    await page.getByTestId('DashboardScreen.tile.1').click();
    await page.getByTestId('DemographyScreen.report').click();
    await page.getByText('Employee By Sanksi Administratif', { exact: true }).click();
    await visible(page, 'DemographyTable3');
    // the main chart page draws the report's bars from the lists handed in
    const chart = page.getByTestId('DemographyChart1').locator('iframe').contentFrame();
    await chart.locator('#chart canvas').first().waitFor();
    await settled(chart.locator('#chart canvas'));
    await shot('1-report');
    await page.getByTestId('DemographyTable3').scrollIntoViewIfNeeded();
    await shot('1b-tables');

    const count = (await page.getByTestId('DemographyTable3.row.0.3').textContent())?.trim();
    // the table has just been scrolled into view inside two scroll views, and on a busy machine the
    // press can go to a scroll still settling: tap until the list opens
    await tapUntil(page.getByTestId('DemographyTable3.row.0.3'), page.getByTestId('ListUserSanksiScreen.rows').first());
    await page.getByText('Masa Idah Pinjaman Pegawai', { exact: true }).waitFor();
    const rows = await page.getByTestId(/^ListUserSanksiScreen\.table\.row\.\d+$/).count();
    if (String(rows) !== count) throw new Error(`the list holds the ${count} employees counted, not ${rows}`);
    await shot('2-list');

    await page.keyboard.press('Escape');
    await visible(page, 'DemographyTable3');
  },
};

/**
 * Siti opens "Employee Search", searches "budi", opens "More" and "e-Ruvure" on Budi's card and
 * comes back to the same results.
 */
export const hcEmployeeSearchJourney: Journey = {
  name: 'HC dashboard: the employee search finds Budi and opens his e-Ruvure',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'hcdashboard-search');
    await startSignedIn(ctx, 'P0010001');
    await openModule(page, 15);
    await visible(page, 'DashboardScreen');
    await page.getByTestId('DashboardScreen.tile.2').click();
    await visible(page, 'EmployeeSearchScreen.prompt');
    await shot('1-prompt');

    const field = page.getByTestId('EmployeeSearchScreen').getByTestId('SearchBar.input').first();
    await field.fill('budi');
    await field.press('Enter');
    const card = page.getByTestId('DashboardEmployeeCard').filter({ hasText: 'Budi Santoso / P0030003' });
    await card.waitFor();
    await page.getByTestId('EmployeeSearchScreen.count').getByText('1 data ditemukan').waitFor();
    await shot('2-results');

    await card.getByTestId('DashboardEmployeeCard.more').click();
    await visible(page, 'DashboardEmployeeCard.moreSheet.eRuvure');
    // the sheet rises in 200 ms
    await settled(page.getByTestId('DashboardEmployeeCard.moreSheet.eRuvure'));
    await shot('3-more');
    await page.getByTestId('DashboardEmployeeCard.moreSheet.eRuvure').click();
    await page.getByText('Modul ini belum tersedia').waitFor();
    await page.keyboard.press('Escape');
    await card.waitFor();
    if (await page.getByTestId('DashboardEmployeeCard.moreSheet').count()) throw new Error('the More sheet is closed on the way back');
    await shot('4-back');

    // the cross slides the sheet down before it goes
    await card.getByTestId('DashboardEmployeeCard.more').click();
    await visible(page, 'DashboardEmployeeCard.moreSheet.close');
    const risen = await page.getByTestId('DashboardEmployeeCard.moreSheet.sheet').elementHandle();
    await page.waitForFunction((sheet) => /translateY\(0(px)?\)/.test((sheet as HTMLElement).style.transform), risen);
    await page.getByTestId('DashboardEmployeeCard.moreSheet.sheet').evaluate((sheet) => {
      const seen: number[] = [];
      (window as unknown as { sheetMoves: number[] }).sheetMoves = seen;
      new MutationObserver(() => {
        const m = /translateY\((-?[\d.]+)px\)/.exec(sheet.style.transform);
        if (m) seen.push(Number(m[1]));
      }).observe(sheet, { attributes: true, attributeFilter: ['style'] });
    });
    await page.getByTestId('DashboardEmployeeCard.moreSheet.close').click();
    await page.getByTestId('DashboardEmployeeCard.moreSheet').waitFor({ state: 'detached' });
    const moves = await page.evaluate(() => (window as unknown as { sheetMoves: number[] }).sheetMoves);
    if (!moves.some((y) => y > 0)) throw new Error(`the More sheet slides down when it closes (moves: ${moves.join(', ')})`);
  },
};
