import { describe, expect, it } from 'vitest';
import { routeTable } from '../../../app/routes';
import { allListModule, MODULE_ROUTES, moduleById, TILE_PALETTE } from './catalogue';
import {
  allMenuOrder,
  buildMenuList,
  chooseProfile,
  defaultFavoriteTiles,
  savedTiles,
  storedFavoriteTiles,
  withMark,
} from './menuBuild';
import { menuIcon } from './MenuIcons';

const ids = (list: readonly { modulId: number }[]) => list.map((m) => m.modulId);

describe('module catalogue', () => {
  // modulId, title, picture key, disc colour, status, the route a tap opens
  const TABLE: [number, string, string, string, 1 | undefined, string][] = [
    [1, 'e-Ruvure', 'ERuvure', '#9ee67a', 1, 'ERuvurelHomeScreen'],
    [2, 'Employee Birthday', 'Birthday', '#faa255', 1, 'BirthdayScreen'],
    [3, 'Ongoing FeedBack', 'OngoingFeedback', '#25d8b9', 1, 'OngoingfeedbackScreen'],
    [4, 'HC Document', 'hcDoc', '#7f7ce6', 1, 'HcDocScreen'],
    [5, 'My Profile', 'MyProfile', '#9ee67a', 1, 'MyProfileScreen'],
    [6, 'R-Ivavude', 'eAbsensi', '#66c6f2', 1, 'TimeHomeScreenNew'],
    [7, 'Financial Information', 'FinancialInformation', '#faa255', 1, 'FinancialInformationScreen'],
    [8, 'KORAL', 'Koral', '#25d8b9', 1, 'HomeKoralScreen'],
    [9, 'Event Attendance', 'Event', '#f0c348', 1, 'QRScannerScreen'],
    [10, 'Insentif Sales', 'Sales', '#7f7ce6', 1, 'HomeSalesScreen'],
    [11, 'Taveform', 'SurveyIconMenu', '#66c6f2', 1, 'ListSurveyScreen'],
    [12, 'Daily Planner', 'DPL', '#f56e6e', 1, 'IndexHomeScorecardScreen'],
    [13, 'Performance', 'Performance', '#f0c348', 1, 'IndexPerformanceScreen'],
    [14, 'My Team', 'MyTeam', '#25d8b9', 1, 'HomeMyTeamScreen'],
    [15, 'HC Dashboard', 'DASHBOARD', '#e27cf1', 1, 'DashboardScreen'],
    [16, 'Onboarding', 'Onboarding', '#e27cf1', 1, 'HomeOnboardingScreen'],
    [17, 'Emergency Task Force', 'ETF', '#faa255', 1, 'HomeEmergencyTaskForceScreen'],
    [18, 'PV', 'PV', '#f56e6e', 1, 'FormPPVScreen'],
    [19, 'QIR Learning Game', 'LearningGame', '#f56e6e', 1, 'JOQLearningGameScreen'],
    [20, 'Career and Sucession', 'careerAndSuccesor', '#f0c348', undefined, 'HomeCareerScreen'],
    [21, 'Multirater', 'Multirater', '#f0c348', undefined, 'HomeMultiraterScreen'],
    [22, 'ASAP', 'ASAP', '#25d8b9', undefined, 'HomeASAPScreen'],
    [23, 'Hybrid Working', 'ASAP', '#25d8b9', undefined, 'HomeHybridWorkingScreen'],
    [24, 'SK Digital', 'SKDigital', '#25d8b9', undefined, 'HomeSKDigitalScreen'],
    [25, 'IDP', 'IDP', '#66c6f2', undefined, 'HomeIDPScreen'],
  ];

  it('is the table of 25 modules: titles, pictures, colours, status and routes, every route registered', () => {
    expect(
      allListModule.map((m) => [m.modulId, m.title, m.image, m.bgColor, m.status, MODULE_ROUTES[m.modulId]]),
    ).toEqual(TABLE);
    for (const m of allListModule) expect(TILE_PALETTE).toContain(m.bgColor);
    for (const [, , , , , route] of TABLE) expect(routeTable.has(route), route).toBe(true);
  });

  it('holds the 25 modules in order, each with a picture and a route', () => {
    expect(ids(allListModule)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    for (const m of allListModule) {
      expect(menuIcon(m.image)).toBeTruthy();
      expect(MODULE_ROUTES[m.modulId]).toMatch(/Screen/);
    }
    expect(allListModule.filter((m) => m.status === 1).map((m) => m.modulId)).toEqual(
      Array.from({ length: 19 }, (_, i) => i + 1),
    );
  });

  it('finds nothing for an id it lacks, "More" included', () => {
    expect(moduleById(26)).toBeUndefined();
    expect(moduleById(99)).toBeUndefined();
    expect(moduleById('6')).toBeUndefined();
    expect(moduleById(6)?.title).toBe('R-Ivavude');
  });

  it('draws "ASAP" and "Hybrid Working" with one picture and opens different screens', () => {
    expect(moduleById(22)?.image).toBe(moduleById(23)?.image);
    expect(MODULE_ROUTES[22]).toBe('HomeASAPScreen');
    expect(MODULE_ROUTES[23]).toBe('HomeHybridWorkingScreen');
  });
});

describe('menu build', () => {
  const profiles = [
    { empStatus: 1, defaultMenu: [1, 6, 7], defaultFavoriteMenu: [6] },
    { empStatus: 2, defaultMenu: [2, 4], defaultFavoriteMenu: [4] },
  ];

  it('worked example: [1, 6, 7] with dashboardData 1 gives 1, 6, 7, 15, the tiles "R-Ivavude" and "More", and R-Ivavude first in the all-menu view', () => {
    const { defaultMenu, defaultFavoriteMenu } = chooseProfile(profiles, 1);
    const menu = buildMenuList(defaultMenu, { dashboardData: 1, etfMenu: 0 });
    expect(ids(menu)).toEqual([1, 6, 7, 15]);
    const tiles = defaultFavoriteTiles(menu, defaultFavoriteMenu);
    expect(tiles.map((t) => t.title)).toEqual(['R-Ivavude', 'More']);
    expect(tiles[1]).toEqual({ modulId: 99, title: 'More', image: 'gridmenu', status: 1, favorite: 1, bgColor: '#e27cf1' });
    // the menu holds copies of the catalogue's entries: the mark is on the menu's copy only, so
    // the next employee's menu starts unmarked
    expect(menu[1]).toEqual({ ...moduleById(6), favorite: 1 });
    expect(menu[1]).not.toBe(moduleById(6));
    expect(moduleById(6)?.favorite).toBeUndefined();
    expect(tiles[0]).toBe(menu[1]);
    expect(allMenuOrder(menu).map((m) => m.title)).toEqual(['R-Ivavude', 'e-Ruvure', 'Financial Information', 'HC Dashboard']);
  });

  it.each([
    ['a number and its text', [{ empStatus: '1', defaultMenu: [5], defaultFavoriteMenu: [] }], 1, [5]],
    ['the last of several matching profiles', [...profiles, { empStatus: '2', defaultMenu: [3], defaultFavoriteMenu: [] }], 2, [3]],
    ['no matching profile', profiles, 9, []],
    ['no profiles at all', undefined, 1, []],
  ])('chooses the profile by status: %s', (_label, menuTavero, status, expected) => {
    expect(chooseProfile(menuTavero as never, status).defaultMenu).toEqual(expected);
  });

  it('without a matching profile holds only the flag modules, and the tiles are "More" alone', () => {
    const { defaultMenu, defaultFavoriteMenu } = chooseProfile(profiles, 7);
    expect(ids(buildMenuList(defaultMenu, { dashboardData: 1, etfMenu: '1' }))).toEqual([15, 17]);
    expect(ids(buildMenuList(defaultMenu, { dashboardData: 0, etfMenu: 0 }))).toEqual([]);
    expect(ids(defaultFavoriteTiles([], defaultFavoriteMenu))).toEqual([99]);
  });

  it('lists "HC Dashboard" twice when the profile holds 15 and dashboardData is 1, one entry in both places', () => {
    const menu = buildMenuList([1, 15, 6], { dashboardData: 1, etfMenu: 0 });
    expect(menu.map((m) => m.title)).toEqual(['e-Ruvure', 'HC Dashboard', 'R-Ivavude', 'HC Dashboard']);
    expect(menu[1]).toBe(menu[3]);
    // one mark for both places, and the saved tiles hold the module once
    defaultFavoriteTiles(menu, [15]);
    expect(ids(savedTiles(menu))).toEqual([15, 99]);
  });

  it('appends every listed id in order, skips ids the catalogue lacks, and reads ids sent as text', () => {
    const menu = buildMenuList([15, 6, '6', 26, 99, 'x', 17, '3'], { dashboardData: 1, etfMenu: 1 });
    expect(ids(menu)).toEqual([15, 6, 6, 17, 3, 15, 17]);
    const tiles = defaultFavoriteTiles(menu, [6, 6, 4, 17]);
    expect(ids(tiles)).toEqual([6, 17, 99]);
  });
});

describe('stored favourite tiles', () => {
  const menu = () => buildMenuList([6, 5, 7, 13], {});
  const tile = (id: number, extra: object = {}) => ({ ...moduleById(id), favorite: 1, ...extra });
  const more = { modulId: 99, title: 'More', image: 'gridmenu', status: 1, favorite: 1, bgColor: '#e27cf1' };

  it('come back as saved, marking their modules, and drop modules the menu no longer holds', () => {
    const list = menu();
    const stored = JSON.stringify([tile(5, { title: 'Profil Saya' }), tile(11), tile(13), more]);
    const tiles = storedFavoriteTiles(stored, list)!;
    expect(tiles.map((t) => t.title)).toEqual(['Profil Saya', 'Performance', 'More']);
    expect(list.filter((m) => m.favorite === 1).map((m) => m.modulId)).toEqual([5, 13]);
    expect(moduleById(11)?.favorite).toBeUndefined();
  });

  it('keep a module once and fall back to its own picture for a key the table lacks', () => {
    const tiles = storedFavoriteTiles(JSON.stringify([tile(6, { image: 'nope' }), tile(6), more]), menu())!;
    expect(tiles.map((t) => [t.modulId, t.image])).toEqual([
      [6, 'eAbsensi'],
      [99, 'gridmenu'],
    ]);
  });

  it.each(['not json', '{"modulId":6}', 'null', '7'])('a value that is not a saved list (%s) reads as nothing', (raw) => {
    expect(storedFavoriteTiles(raw, menu())).toBeNull();
  });
});

describe('marking a module', () => {
  it('makes a new list with one new copy of the entry, in both places of a module listed twice', () => {
    const menu = buildMenuList([15, 6], { dashboardData: 1 });
    const marked = withMark(menu, 15, 1);
    expect(marked).not.toBe(menu);
    expect(marked[0]).toBe(marked[2]);
    expect(marked[0]).not.toBe(menu[0]);
    expect(marked[1]).toBe(menu[1]);
    expect(menu[0]?.favorite).toBeUndefined();
    expect(ids(savedTiles(marked))).toEqual([15, 99]);
    expect(ids(savedTiles(withMark(marked, 15, 0)))).toEqual([99]);
  });
});
