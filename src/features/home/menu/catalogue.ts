import type { MenuIconKey } from './MenuIcons';

/** One module of the home menu. */
export interface ModuleEntry {
  /** The id the server's menu profiles and the favourites name the module by; 99 is the "More" tile. */
  modulId: number;
  /** The label under the tile, and the key of the count badges. */
  title: string;
  /** Key of the tile's picture in `MenuIcons`. */
  image: MenuIconKey;
  /** 1 on the first nineteen entries and on "More". */
  status?: number;
  /** Colour of the disc behind the picture. */
  bgColor: string;
  /** Set by the home menu at run time: 1 favourite, 0 unmarked in an edit; absent, never marked. */
  favorite?: number;
}

/** The id of the "More" tile that opens the all-menu sheet. */
export const MORE_ID = 99;

/** The id of "Financial Information", which opens only through the financial gate. */
export const FINANCIAL_ID = 7;

const entry = (modulId: number, title: string, image: MenuIconKey, bgColor: string, status?: number): ModuleEntry =>
  status === undefined ? { modulId, title, image, bgColor } : { modulId, title, image, bgColor, status };

/**
 * Every module the home can offer, in catalogue order. Never changed: a menu holds copies of these
 * entries, and its favourite marks are set on its copies.
 */
export const allListModule: readonly ModuleEntry[] = [
  entry(1, 'e-Ruvure', 'ERuvure', '#9ee67a', 1),
  entry(2, 'Employee Birthday', 'Birthday', '#faa255', 1),
  entry(3, 'Ongoing FeedBack', 'OngoingFeedback', '#25d8b9', 1),
  entry(4, 'HC Document', 'hcDoc', '#7f7ce6', 1),
  entry(5, 'My Profile', 'MyProfile', '#9ee67a', 1),
  entry(6, 'R-Ivavude', 'eAbsensi', '#66c6f2', 1),
  entry(7, 'Financial Information', 'FinancialInformation', '#faa255', 1),
  entry(8, 'KORAL', 'Koral', '#25d8b9', 1),
  entry(9, 'Event Attendance', 'Event', '#f0c348', 1),
  entry(10, 'Insentif Sales', 'Sales', '#7f7ce6', 1),
  entry(11, 'Taveform', 'SurveyIconMenu', '#66c6f2', 1),
  entry(12, 'Daily Planner', 'DPL', '#f56e6e', 1),
  entry(13, 'Performance', 'Performance', '#f0c348', 1),
  entry(14, 'My Team', 'MyTeam', '#25d8b9', 1),
  entry(15, 'HC Dashboard', 'DASHBOARD', '#e27cf1', 1),
  entry(16, 'Onboarding', 'Onboarding', '#e27cf1', 1),
  entry(17, 'Emergency Task Force', 'ETF', '#faa255', 1),
  entry(18, 'PV', 'PV', '#f56e6e', 1),
  entry(19, 'QIR Learning Game', 'LearningGame', '#f56e6e', 1),
  entry(20, 'Career and Sucession', 'careerAndSuccesor', '#f0c348'),
  entry(21, 'Multirater', 'Multirater', '#f0c348'),
  entry(22, 'ASAP', 'ASAP', '#25d8b9'),
  entry(23, 'Hybrid Working', 'ASAP', '#25d8b9'),
  entry(24, 'SK Digital', 'SKDigital', '#25d8b9'),
  entry(25, 'IDP', 'IDP', '#66c6f2'),
];

/** The catalogue entry of a module id, or nothing (the "More" tile is not in the catalogue). */
export function moduleById(modulId: unknown): ModuleEntry | undefined {
  return allListModule.find((m) => m.modulId === modulId);
}

/** The "More" tile that ends the favourite tiles. */
export function moreTile(): ModuleEntry {
  return { modulId: MORE_ID, title: 'More', image: 'gridmenu', status: 1, favorite: 1, bgColor: '#e27cf1' };
}

/** The route a module's tile opens, by id; id 7 opens its route only after the financial gate. */
export const MODULE_ROUTES: Readonly<Record<number, string>> = {
  1: 'ERuvurelHomeScreen',
  2: 'BirthdayScreen',
  3: 'OngoingfeedbackScreen',
  4: 'HcDocScreen',
  5: 'MyProfileScreen',
  6: 'TimeHomeScreenNew',
  7: 'FinancialInformationScreen',
  8: 'HomeKoralScreen',
  9: 'QRScannerScreen',
  10: 'HomeSalesScreen',
  11: 'ListSurveyScreen',
  12: 'IndexHomeScorecardScreen',
  13: 'IndexPerformanceScreen',
  14: 'HomeMyTeamScreen',
  15: 'DashboardScreen',
  16: 'HomeOnboardingScreen',
  17: 'HomeEmergencyTaskForceScreen',
  18: 'FormPPVScreen',
  19: 'JOQLearningGameScreen',
  20: 'HomeCareerScreen',
  21: 'HomeMultiraterScreen',
  22: 'HomeASAPScreen',
  23: 'HomeHybridWorkingScreen',
  24: 'HomeSKDigitalScreen',
  25: 'HomeIDPScreen',
};

/** The palette of eight that every tile's disc colour is drawn from. */
export const TILE_PALETTE = ['#faa255', '#9ee67a', '#66c6f2', '#f56e6e', '#f0c348', '#25d8b9', '#7f7ce6', '#e27cf1'] as const;
