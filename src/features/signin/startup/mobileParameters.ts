import type { MobileParameterObject, MobileParameters } from '../../../core/session/mobileParameters';
import { platform } from '../../../platform';
import { StartupKeys } from './deviceKeys';

/** A parameter flag is on at 1, as number or text. */
export function isParameterOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

/**
 * The update rule: the server expects another app version (the texts differ; order does not count)
 * and asks for the check.
 */
export function updateRequired(params: MobileParameterObject, appVersion: string): boolean {
  const server = params.androidVersion;
  return typeof server === 'string' && server !== '' && server !== appVersion && isParameterOn(params.isAndroidCheckVersion);
}

/** Reads `jsonData` of the parameters answer; throws when it is missing or no JSON object. */
export function parseParameterObject(jsonData: unknown): MobileParameterObject {
  if (typeof jsonData !== 'string') throw new Error('jsonData missing');
  const params: unknown = JSON.parse(jsonData);
  if (!params || typeof params !== 'object' || Array.isArray(params)) throw new Error('jsonData is no object');
  return params as MobileParameterObject;
}

const jsonText = (v: unknown): string | undefined => (v === undefined ? undefined : JSON.stringify(v));

/**
 * The record kept as `mobileParameter`, its fields in their order: `youtubeKey` and
 * `reportExecutive` as the JSON texts of the server's values, the three `checkFlexiParam*` as
 * `checkFlexiTime*`, every other field as the server sent it.
 */
export function buildMobileParameters(p: MobileParameterObject): MobileParameters {
  return {
    polygonWib: p.config?.polygonWib,
    maxKoralTimeExam: p.maxKoralTimeExam,
    youtubeKey: jsonText(p.youtubeKey),
    channelYoutube: p.channelYoutube,
    reportExecutive: jsonText(p.reportExecutive),
    checkFlexiTime: p.checkFlexiParam,
    flexiUnit: p.flexiUnit,
    checkFlexiTimeTAD: p.checkFlexiParamTAD,
    flexiUnitTAD: p.flexiUnitTAD,
    checkFlexiTimeBINA: p.checkFlexiParamBINA,
    flexiUnitBINA: p.flexiUnitBINA,
    koralLink: p.koralLink,
    ApiKeyLearningJOQ: p.ApiKeyLearningJOQ,
    useDBBackground: p.useDBBackground,
    loginBg: p.loginBg,
    dashboardBg: p.dashboardBg,
    menuTavero: p.menuTavero,
    isShowCOP: p.isShowCOP,
    deleteMenuFavorite: p.deleteMenuFavorite,
    IDPLink: p.IDPLink,
    passwordIDP: p.passwordIDP,
    surveyMultirater: p.surveyMultirater,
  };
}

type Where = 'plain' | 'protected';

/** The device keys of the parameters, in the order they are written. */
function startupKeyValues(p: MobileParameterObject): [key: string, value: unknown, where: Where][] {
  return [
    [StartupKeys.polygonWib, p.config?.polygonWib, 'plain'],
    [StartupKeys.polygonWita, p.config?.polygonWita, 'plain'],
    [StartupKeys.polygonWit, p.config?.polygonWit, 'plain'],
    [StartupKeys.timedbApi, p.config?.timedbApi, 'protected'],
    [StartupKeys.googleApi, p.config?.googleApi, 'protected'],
    [StartupKeys.maxKoralTimeExam, p.maxKoralTimeExam, 'plain'],
    [StartupKeys.minZakatConfirm, p.minZakatConfirm, 'plain'],
    [StartupKeys.maxZakatConfirm, p.maxZakatConfirm, 'plain'],
  ];
}

/**
 * Writes the start-up device keys one after the other. The outside-service keys go to protected
 * storage only. A value the server did not send leaves its key as an earlier launch wrote it. A
 * failed write throws (the start-up then ends with the connection alert).
 */
export async function writeStartupKeys(p: MobileParameterObject): Promise<void> {
  const { keyValue, secureStorage } = platform();
  for (const [key, value, where] of startupKeyValues(p)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (where === 'protected') await secureStorage.setSecret(key, text);
    else await keyValue.setItem(key, text);
  }
}

/** The zakat prompt window as the parameters of this launch gave it (first and last hour). */
const zakatHours: { minZakatConfirm: string | undefined; maxZakatConfirm: string | undefined } = {
  minZakatConfirm: undefined,
  maxZakatConfirm: undefined,
};

export function setZakatHours(p: MobileParameterObject): void {
  zakatHours.minZakatConfirm = p.minZakatConfirm;
  zakatHours.maxZakatConfirm = p.maxZakatConfirm;
}

export function getZakatHours(): Readonly<typeof zakatHours> {
  return zakatHours;
}

const wholeHour = (v: string | undefined): number | null => {
  if (v === undefined || !/^\s*\d{1,2}\s*$/.test(v)) return null;
  const n = Number(v);
  return n >= 0 && n <= 23 ? n : null;
};

/**
 * Whether an hour (0 to 23) lies in the zakat prompt window, both ends included. A window whose
 * first hour is later than its last runs across midnight (20 to 6 holds 22 and 3, not 12). A
 * window the parameters did not give, or gave unreadably, holds every hour.
 */
export function withinZakatHours(hour: number, window: Readonly<typeof zakatHours> = zakatHours): boolean {
  const min = wholeHour(window.minZakatConfirm);
  const max = wholeHour(window.maxZakatConfirm);
  if (min === null || max === null) return true;
  return min <= max ? hour >= min && hour <= max : hour >= min || hour <= max;
}
