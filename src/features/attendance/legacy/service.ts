import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { Secrets } from '../../../core/config/settings';
import type { Answer } from '../../../core/http/answer';
import { request } from '../../../core/http/request';
import { platform } from '../../../platform/registry';
import { buildFormBody, parse_ } from './cipher';
import type { LegacyCheckInAnswer, LegacyCheckInParams, LegacyClock, LegacyDaysAnswer, LegacyPinAnswer } from './records';

/** The legacy forms: their names below `baselink`. */
export type LegacyForm = 'loginpin.php' | 'checkin.php' | 'getjam.php' | 'splashvalidasinew.php';

/** A form's plain values, in the order they are sent. */
export type PlainForm = [name: string, value: string][];

/**
 * Posts a form to the legacy service: each value enciphered alone, no session header of our own
 * back end (the service knows the app by its key and the device by its identities).
 */
export function postLegacyForm<T>(form: LegacyForm, fields: PlainForm): Promise<Answer<T>> {
  const record: Record<string, string> = {};
  for (const [name, value] of fields) record[name] = parse_(value);
  return request<T>({
    base: ServiceConfig.API_LEGACY_ATTENDANCE,
    path: form,
    method: 'POST',
    session: false,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: buildFormBody(record),
  });
}

/** The device's unique id without "-", as the legacy forms carry it. */
export async function deviceToken(): Promise<string> {
  return (await platform().deviceInfo.getUniqueId()).replace(/-/g, '');
}

/** The IMEIs of the two SIM slots; "" where the device gives none. */
export async function simImeis(): Promise<{ sim1: string; sim2: string }> {
  const info = platform().deviceInfo;
  const read = async (get: () => Promise<string>) => {
    try {
      const v = await get();
      return v && v !== 'unsupported' ? v : '';
    } catch {
      return '';
    }
  };
  return { sim1: await read(() => info.getImei()), sim2: await read(() => info.getSecondImei()) };
}

/** The PIN sign-in's fields; no PIN sends "0". */
export async function loginPinFields(input: { pin?: string | null; imei: string }): Promise<PlainForm> {
  const info = platform().deviceInfo;
  const pin = input.pin === undefined || input.pin === null || input.pin === '' ? '0' : input.pin;
  return [
    ['pin', pin],
    ['api_key', Secrets.LEGACY_ATT_KEY],
    ['token', await deviceToken()],
    ['imei', input.imei],
    ['version', `${ServiceConfig.LEGACY_ATT_APP_VERSION}|${await info.getModel()}|${info.getVersion()}`],
  ];
}

/** The zone text of the forms: the `gmt` text, "|", the zone's name. */
export const zoneText = (gmt: string, zonaWaktu: string) => `${gmt}|${zonaWaktu}`;

/** A check-in's (`isTapout` 0) or check-out's fields; `day` is the local date as "DDMMYYYY". */
export async function checkInFields(params: LegacyCheckInParams, day: string): Promise<PlainForm> {
  const imei = platform().deviceInfo.getPlatform() === 'ios' ? await deviceToken() : params.imei;
  return [
    ['npp', `${params.npp}|0`],
    ['api_key', Secrets.LEGACY_ATT_KEY],
    ['imei', imei],
    ['qrcode', `${params.npp}#${day}#0`],
    ['latlong', `${String(params.latlong.lat)},${String(params.latlong.lng)}`],
    ['zona', zoneText(params.gmt, params.zona)],
    ['komentar', params.komentar],
    ['loccode', params.isTapout === 0 ? '0,0|1' : '0,0|0'],
  ];
}

export function loginPin(fields: PlainForm) {
  return postLegacyForm<LegacyPinAnswer[]>('loginpin.php', fields);
}

export function sendCheckIn(fields: PlainForm) {
  return postLegacyForm<LegacyCheckInAnswer>('checkin.php', fields);
}

/** The day's clock and check times of a legacy number in a zone. */
export function getClock(npp: string, gmt: string, zonaWaktu: string) {
  return postLegacyForm<LegacyClock>('getjam.php', [
    ['npp', npp],
    ['zona', zoneText(gmt, zonaWaktu)],
    ['api_key', Secrets.LEGACY_ATT_KEY],
  ]);
}

/** The days without notice; the field is named `pin` but carries the legacy number. */
export function getDaysWithoutNotice(npp: string) {
  return postLegacyForm<LegacyDaysAnswer>('splashvalidasinew.php', [
    ['pin', npp],
    ['api_key', Secrets.LEGACY_ATT_KEY],
  ]);
}
