import type { AppDispatch } from '../../../core/store';
import { saveMobileParameter } from '../../../core/store/actions';
import { ServiceConfig } from '../../../core/config';
import { request } from '../../../core/http';
import type { MobileParameterAnswer } from '../../../core/session/mobileParameters';
import { platform } from '../../../platform';
import { SigninKeys } from '../signinKeys';
import { readFlag, StartupKeys } from './deviceKeys';
import {
  buildMobileParameters,
  parseParameterObject,
  setZakatHours,
  updateRequired,
  writeStartupKeys,
} from './mobileParameters';

/** One banner of the portal's lists; the start-up reads `bannerId` and `dateUpdated` of the first. */
export interface BannerRecord {
  bannerId: number | string;
  bannerName?: string;
  bannerDescription?: string;
  bannerAction?: number | string;
  bannerLink?: string;
  dateUpdated?: string;
  dateCreated?: string;
  [field: string]: unknown;
}

/** The start-up banner types: 5 the login screen's, 6 the dashboard's. */
export type StartupBannerType = '5' | '6';

const bannerKeys: Record<StartupBannerType, [id: string, date: string]> = {
  '5': [StartupKeys.bannerId, StartupKeys.bannerIdLoginDate],
  '6': [StartupKeys.bannerIdDashboard, StartupKeys.bannerIdDashboardDate],
};

const present = (v: unknown): v is string | number => v !== undefined && v !== null;

/**
 * Fetches the first banner of a start-up list and keeps its id and update date on the device, as
 * text. Any failure, and an answer without banners, leaves the keys of an earlier launch.
 */
export async function loadStartupBanner(type: StartupBannerType): Promise<BannerRecord[]> {
  const answer = await request<{ bannerList?: unknown }>({
    base: ServiceConfig.API_PORTAL,
    path: '/public/banner/getBannersByType',
    session: false,
    headers: { sessionid: '0', userid: '0' },
    json: { type, nextPage: '1', size: '1' },
  });
  if (answer.kind !== 'ok' || !answer.data || !Array.isArray(answer.data.bannerList)) return [];
  const list = answer.data.bannerList.filter((b): b is BannerRecord => !!b && typeof b === 'object');
  const first = list[0];
  if (!first) return [];
  const [idKey, dateKey] = bannerKeys[type];
  try {
    const { keyValue } = platform();
    if (present(first.bannerId)) await keyValue.setItem(idKey, String(first.bannerId));
    if (present(first.dateUpdated)) await keyValue.setItem(dateKey, String(first.dateUpdated));
  } catch {
    // a banner key that cannot be written stays as it was
  }
  return list;
}

/** What the device remembers for the routing. */
export interface RememberedStart {
  username: string | null;
  password: string | null;
  checked: boolean;
  landingPage: boolean;
}

export type ParametersOutcome =
  | { kind: 'update'; version: string; playstoreId: string }
  | ({ kind: 'route' } & RememberedStart)
  | { kind: 'failed' };

async function readOrNull(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/**
 * Loads the mobile parameters and, unless the server asks for another app version, keeps them: the
 * record in the store, the device keys in their order, the zakat hours for the run. Then reads
 * what the routing needs. An unreachable server, an answer without readable parameters, or a
 * failure to keep them is `failed`.
 */
export async function loadMobileParameters(dispatch: AppDispatch, appVersion: string): Promise<ParametersOutcome> {
  const answer = await request<Partial<MobileParameterAnswer>>({
    base: ServiceConfig.API_MOBILE,
    path: '/getMobileParam',
    session: false,
  });
  if (answer.kind !== 'ok' || !answer.data || typeof answer.data !== 'object') return { kind: 'failed' };
  try {
    const params = parseParameterObject(answer.data.jsonData);
    if (updateRequired(params, appVersion)) {
      const playstoreId = answer.data.playstoreId;
      return {
        kind: 'update',
        version: String(params.androidVersion),
        playstoreId: typeof playstoreId === 'string' ? playstoreId : '',
      };
    }
    dispatch(saveMobileParameter(buildMobileParameters(params)));
    await writeStartupKeys(params);
    setZakatHours(params);
  } catch {
    return { kind: 'failed' };
  }
  const { keyValue, secureStorage } = platform();
  const username = await readOrNull(() => keyValue.getItem(SigninKeys.username));
  const password = await readOrNull(() => secureStorage.getSecret(SigninKeys.password));
  const checked = await readFlag(StartupKeys.checked);
  const landingPage = await readFlag(StartupKeys.landingPage);
  return { kind: 'route', username, password, checked, landingPage };
}

/** The app-store page of the app. */
export function storeAddress(playstoreId: string): string {
  return `market://details?id=${encodeURIComponent(playstoreId)}`;
}
