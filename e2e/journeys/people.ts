import type { Request } from 'playwright-core';
import { type Journey, quiet, shooter, startSignedIn, tapUntil, waitUntil } from '../harness';

/**
 * Budi opens the people search (its empty view inside the results area), searches "Agus", narrows
 * it to the unit "Bagian Penilaian Kinerja" (a chip shows), and opens and closes Agus's large photo.
 */
export const peopleSearchJourney: Journey = {
  name: 'people search: a colleague by name, narrowed by unit, and the large photo',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'people');
    await startSignedIn(ctx);
    await page.evaluate(() =>
      (globalThis as unknown as { taveroDev: { open(n: string): void } }).taveroDev.open('PeopleSearchScreen'),
    );
    await page.getByTestId('PeopleSearchScreen').waitFor({ state: 'visible', timeout: 15000 });
    // before a search: the empty view lies inside the results area, not over the search bar
    const area = await page.getByTestId('PeopleSearchScreen.list.empty').boundingBox();
    const empty = await page.getByTestId('PeopleSearchScreen.list.empty').getByTestId('EmptyView').boundingBox();
    if (!area || !empty) throw new Error('no empty view before a search');
    if (empty.y < area.y || empty.y + empty.height > area.y + area.height) {
      throw new Error(`the empty view (y ${empty.y}-${empty.y + empty.height}) leaves the results area (y ${area.y}-${area.y + area.height})`);
    }
    await shot('0-opened');
    const field = page.getByTestId('PeopleSearchScreen').getByTestId('SearchBar.input').first();
    await field.fill('Agus');
    await field.press('Enter');
    await page.getByText('Agus Prasetyo / P0020002').waitFor({ state: 'visible', timeout: 15000 });

    await page.getByTestId('PeopleSearchScreen.filter').click();
    await page.getByTestId('PeopleSearchScreen.category.4').click();
    const unitField = page.getByTestId('PeopleSearchScreen.unitSheet').getByTestId('SearchBar.input');
    await unitField.fill('Penilaian');
    await unitField.press('Enter');
    await page.getByTestId('PeopleSearchScreen.unitSheet').getByText('Bagian Penilaian Kinerja', { exact: true }).click();
    await shot('1-unit');
    await page.getByTestId('PeopleSearchScreen.unitSheet.done').click();
    await page.getByTestId('PeopleSearchScreen.chip.Bagian Penilaian Kinerja').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Agus Prasetyo / P0020002').waitFor({ state: 'visible', timeout: 15000 });
    await shot('2-narrowed');

    await page.getByTestId('EmployeeCard.photo').first().click();
    await page.getByTestId('EmployeeCard.photoSheet.photo').waitFor({ state: 'visible', timeout: 15000 });
    await shot('3-photo');
    await page.keyboard.press('Escape');
    await page.getByTestId('EmployeeCard.photoSheet.photo').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('PeopleSearchScreen').waitFor({ state: 'visible' });
  },
};

/**
 * Siti opens "My Profile" from the home menu, a group, its "Pendidikan" table and a row's detail;
 * then "My Team" and its chart, and taps Budi: his e-Ruvure summary opens with his NPP "P0030003".
 */
export const myTeamJourney: Journey = {
  name: 'my profile and my team: a section table and its detail, then a member opens the e-Ruvure summary',
  async run(ctx) {
    const { page } = ctx;
    const shot = shooter(ctx, 'myteam');
    const shown = (testId: string) => page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 15000 });
    await startSignedIn(ctx, 'P0010001');

    await shown('HomeMenu.tile.5');
    await tapUntil(page.getByTestId('HomeMenu.tile.5'), page.getByText('Siti Rahmawati / P0010001'));
    await shown('MyProfileScreen.group.2');
    await shot('1-profile');
    await page.getByTestId('MyProfileScreen.group.2').click();
    await page.getByText('Pendidikan', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await shot('2-group');
    await page.getByText('Pendidikan', { exact: true }).click();
    await shown('ListSectionScreen.row.0');
    await page.getByText('Universitas Gadjah Mada').waitFor({ state: 'visible', timeout: 15000 });
    await shot('3-table');
    await page.getByTestId('ListSectionScreen.row.1').click();
    await shown('DetailPeoScreen.item');
    await page.getByText('Magister (S2)').last().waitFor({ state: 'visible', timeout: 15000 });
    await shot('4-detail');
    for (const screen of ['ListSectionScreen', 'HomeListProfileScreen', 'MyProfileScreen']) {
      await page.keyboard.press('Escape');
      await shown(screen);
    }
    await page.keyboard.press('Escape');
    await shown('HomeMenu.tile.99');

    // "My Team" is in the all-modules sheet
    await tapUntil(page.getByTestId('HomeMenu.tile.99'), page.getByTestId('AllMenu'));
    await tapUntil(page.getByTestId('AllMenu.tile.14'), page.getByTestId('HomeMyTeamScreen.member.30104'));
    const members = await page.locator('[data-testid^="HomeMyTeamScreen.member."]').count();
    if (members !== 6) throw new Error(`${members} members shown, not 6`);
    await shot('5-team');
    // the team chart: the mobile API's page, asked for with the session headers
    await page.getByTestId('HomeMyTeamScreen').getByText('Bagan Tim', { exact: true }).click();
    await page.frameLocator('[data-testid="TeamViewScreen.web.page"] iframe').getByText('Budi Santoso (P0030003)').waitFor({ timeout: 15000 });
    await shot('5-chart');
    await page.keyboard.press('Escape');
    await shown('HomeMyTeamScreen.member.30104');
    await page.getByTestId('HomeMyTeamScreen.member.30104').click();
    await page.getByText('e-Ruvure', { exact: true }).first().waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('NPP: P0030003').waitFor({ state: 'visible', timeout: 15000 });
    await shot('6-ruvure');
  },
};

/**
 * Siti opens Agus's profile: the white back arrow lies on the banner, not under the pull mark
 * above it. Then on "My Team" she sorts by name while the answer is slow and pulls the page before
 * it comes: the list stays in the order the sort sheet shows after the pull (newest joiner first).
 */
export const colleagueAndSortJourney: Journey = {
  name: "a colleague's profile: its back arrow on the banner; my team: an older sort's answer after a pull changes nothing",
  async run(ctx) {
    const { page, demo } = ctx;
    const shot = shooter(ctx, 'colleague');
    await startSignedIn(ctx, 'P0010001');
    const agus = { empId: 30103, empName: 'Agus Prasetyo', empNumber: 'P0020002', jobTitle: 'Kepala Bagian Penilaian Kinerja', unitOrganization: 'Kantor Pusat', groupCode: 'G12' };
    await page.evaluate(
      (data) => (globalThis as unknown as { taveroDev: { open(n: string, p: unknown): void } }).taveroDev.open('PeopleProfileDetailScreen', { data }),
      agus,
    );
    await page.getByText('agus.prasetyo@qir.co.id').waitFor({ state: 'visible', timeout: 15000 });
    await shot('1-profile');
    const banner = await page.getByTestId('PeopleProfileDetailScreen.banner').boundingBox();
    const back = await page.getByTestId('PeopleProfileDetailScreen.back').boundingBox();
    if (!banner || !back) throw new Error('no banner or back arrow');
    if (back.y < banner.y || back.y + back.height > banner.y + banner.height) {
      throw new Error(`the back arrow (y ${back.y}-${back.y + back.height}) leaves the banner (y ${banner.y}-${banner.y + banner.height})`);
    }
    await page.getByTestId('PeopleProfileDetailScreen.back').click();
    await page.getByTestId('HomeMenu.tile.99').first().waitFor({ state: 'visible', timeout: 15000 });

    await page.evaluate(() => (globalThis as unknown as { taveroDev: { open(n: string): void } }).taveroDev.open('HomeMyTeamScreen'));
    await page.getByTestId('HomeMyTeamScreen.member.30104').waitFor({ state: 'visible', timeout: 15000 });
    await demo.switchOn('/com.ruvo.api.mobile/public/getListMyTeam', { kind: 'slow', ms: 2500 }, 1);
    let ended = 0;
    const onEnd = (r: Request) => {
      if (r.url().includes('/getListMyTeam')) ended += 1;
    };
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
    await page.getByTestId('HomeMyTeamScreen.sort.myTeam').click();
    await page.getByTestId('HomeMyTeamScreen.sortName.empName').click();
    await page.getByTestId('HomeMyTeamScreen.orderBy.ASC').click();
    await page.getByTestId('HomeMyTeamScreen.sort.apply').click();
    await page.getByTestId('HomeMyTeamScreen').getByTestId('RefreshScrollView.refresh').click();
    await page.getByTestId('HomeMyTeamScreen.member.30104').waitFor({ state: 'visible', timeout: 15000 });
    // the slow answer of the sort by name comes in after the pull's: both have ended, and the list is drawn
    await waitUntil(() => ended >= 2, 'the sort and the pull never both ended');
    await quiet(page);
    const order = await page
      .locator('[data-testid^="HomeMyTeamScreen.member."]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')?.split('.').pop()));
    await shot('2-team');
    if (order[0] !== '30108') throw new Error(`after the pull the list reads ${order.join(', ')}, not newest joiner first`);
  },
};
