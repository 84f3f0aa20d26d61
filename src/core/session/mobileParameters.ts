/**
 * The settings the back end decides at run time ("/getMobileParam"): the answer as it comes, the
 * parameter object inside it, and the record the app keeps for the run as `mobileParameter` of
 * `Auth`.
 */

/** A parameter flag: 1, as number or text, is on. */
export type ParameterFlag = number | string;

/** A module id of the home menu. */
export type ModuleId = number | string;

/** One home-menu profile: the module menu and default favourites of one employee status. */
export interface MenuProfile {
  empStatus: number | string;
  defaultMenu: ModuleId[];
  defaultFavoriteMenu: ModuleId[];
}

/** A list of unit names; a text is searched for the unit name as a part of it. */
export type UnitList = string[] | string;

/** The answer of GET "/getMobileParam". */
export interface MobileParameterAnswer {
  /** A JSON text: the parameter object. */
  jsonData: string;
  /** The app's id in the app store (the update prompt's). */
  playstoreId: string;
}

/** Polygons and outside-service keys of the parameter object. */
export interface MobileParameterConfig {
  /** The western, central and eastern time-zone areas as encoded polylines. */
  polygonWib?: string;
  polygonWita?: string;
  polygonWit?: string;
  /** Key of the public time-zone database. */
  timedbApi?: string;
  /** Key of the public maps time-zone service. */
  googleApi?: string;
}

/** The parameter object (`jsonData` parsed); values are as the server sends them. */
export interface MobileParameterObject {
  androidVersion?: string;
  isAndroidCheckVersion?: ParameterFlag;
  config?: MobileParameterConfig;
  /** A time of day, hours and minutes separated by ".". */
  maxKoralTimeExam?: string;
  youtubeKey?: string[];
  channelYoutube?: string;
  reportExecutive?: unknown;
  checkFlexiParam?: string;
  checkFlexiParamTAD?: string;
  checkFlexiParamBINA?: string;
  flexiUnit?: UnitList;
  flexiUnitTAD?: UnitList;
  flexiUnitBINA?: UnitList;
  koralLink?: string;
  ApiKeyLearningJOQ?: string;
  useDBBackground?: ParameterFlag;
  loginBg?: string;
  dashboardBg?: string;
  menuTavero?: MenuProfile[];
  isShowCOP?: ParameterFlag;
  deleteMenuFavorite?: ParameterFlag;
  IDPLink?: string;
  passwordIDP?: string;
  surveyMultirater?: ParameterFlag;
  /** Whole hours: first and last hour of the zakat prompt window. */
  minZakatConfirm?: string;
  maxZakatConfirm?: string;
}

/**
 * The record kept in `Auth` as `mobileParameter`, in its fields' order. `youtubeKey` and
 * `reportExecutive` hold the JSON texts of the server's values; the three `checkFlexiParam*` fields
 * are kept as `checkFlexiTime*`; every other field is the server's value unchanged.
 */
export interface MobileParameters {
  polygonWib?: string;
  maxKoralTimeExam?: string;
  /** JSON text of the list of keys of the video platform's data service. */
  youtubeKey?: string;
  channelYoutube?: string;
  /** JSON text of `reportExecutive`. */
  reportExecutive?: string;
  /** Only the text "0" has a meaning: the shift-work form is offered whatever `flexiUnit` holds. */
  checkFlexiTime?: string;
  flexiUnit?: UnitList;
  checkFlexiTimeTAD?: string;
  flexiUnitTAD?: UnitList;
  checkFlexiTimeBINA?: string;
  flexiUnitBINA?: UnitList;
  koralLink?: string;
  ApiKeyLearningJOQ?: string;
  useDBBackground?: ParameterFlag;
  loginBg?: string;
  dashboardBg?: string;
  menuTavero?: MenuProfile[];
  isShowCOP?: ParameterFlag;
  deleteMenuFavorite?: ParameterFlag;
  IDPLink?: string;
  passwordIDP?: string;
  surveyMultirater?: ParameterFlag;
}
