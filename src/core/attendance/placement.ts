import { ServiceConfig } from '../config/ServiceConfig';
import { decodePolyline, isPointInPolygon } from '../geo';
import { send } from '../http/request';
import { AttendanceKeys, StartupKeys } from '../storage';
import { platform } from '../../platform/registry';
import type { DataTimeZone } from './records';

/** The three national zones: offset text and long name, by the polygon that placed the position. */
const TimeZoneCode: Record<number, string> = {
  100: '0|25200,Western Indonesia Time',
  10: '0|28800,Central Indonesia Time',
  1: '0|32400,Eastern Indonesia Time',
};

/** A position as the text "latitude,longitude", each number in full. */
export function positionText(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}

/** The two text parts of a position text. */
function splitPosition(position: string): [string, string] {
  const [lat = '', lng = ''] = position.split(',');
  return [lat, lng];
}

/** Keeps a placement's name and offset together in one write; a failed write is dropped. */
async function store(result: DataTimeZone): Promise<void> {
  try {
    await platform().keyValue.multiSet([
      [AttendanceKeys.zona, result.zonaWaktu],
      [AttendanceKeys.gmt, result.gmt],
    ]);
  } catch {
    // the stored zone stays as it was
  }
}

async function readPolygon(key: string): Promise<string | null> {
  try {
    return await platform().keyValue.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Places a position text in a national time zone by the three stored polygons; a single match is
 * stored and answered, anything else (no polygon, several, or a polygon missing or unreadable,
 * which counts as not holding the position) goes to the outside services.
 */
export async function getTimezoneByPolygon(position: string): Promise<DataTimeZone | null> {
  const texts = [
    await readPolygon(StartupKeys.polygonWib),
    await readPolygon(StartupKeys.polygonWita),
    await readPolygon(StartupKeys.polygonWit),
  ];
  const [lat, lng] = splitPosition(position);
  const point = { latitude: Number(lat), longitude: Number(lng) };
  const valid = Number.isFinite(point.latitude) && Number.isFinite(point.longitude) && lat !== '' && lng !== '';
  const code = Number(texts.map((t) => (valid && isPointInPolygon(point, decodePolyline(t)) ? '1' : '0')).join(''));
  const row = TimeZoneCode[code];
  if (row) {
    const [gmt = '', zonaWaktu = ''] = row.split(',');
    const result = { gmt, zonaWaktu };
    await store(result);
    return result;
  }
  return getTimezoneByGoogle(position);
}

async function readKey(key: string): Promise<string> {
  try {
    return (await platform().secureStorage.getSecret(key)) ?? '';
  } catch {
    return '';
  }
}

/** The JSON body of an outside answer, whatever its status; null without an answer or JSON. */
async function outsideJson(base: string, path: string, query: Record<string, string>): Promise<Record<string, unknown> | null> {
  // outside parties get no session header; keys and the position travel in the query
  try {
    const res = await send({ base, path, query, session: false });
    const body: unknown = JSON.parse(await res.text());
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return null;
  }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Places a position text by the outside services: the maps time-zone service, and when it names
 * no zone the time-zone database. Answers null when neither placed it (nothing is stored then).
 */
export async function getTimezoneByGoogle(position: string): Promise<DataTimeZone | null> {
  const googleApi = await readKey(StartupKeys.googleApi);
  const timedbApi = await readKey(StartupKeys.timedbApi);
  const seconds = Math.round(platform().clock.now() / 1000);
  const maps = await outsideJson(ServiceConfig.API_MAPS_TIMEZONE, '/maps/api/timezone/json', {
    location: position,
    timestamp: String(seconds),
    key: googleApi,
  });
  if (!maps) return null;
  if (present(maps.timeZoneName)) {
    const result = { zonaWaktu: String(maps.timeZoneName), gmt: `${String(maps.dstOffset)}|${String(maps.rawOffset)}` };
    await store(result);
    return result;
  }
  const [lat, lng] = splitPosition(position);
  const db = await outsideJson(ServiceConfig.API_TIMEZONEDB, '/v2.1/get-time-zone', {
    key: timedbApi,
    format: 'json',
    by: 'position',
    lat,
    lng,
  });
  if (!db || db.status !== 'OK') return null;
  const result = { zonaWaktu: String(db.abbreviation ?? ''), gmt: `${String(db.dst)}|${String(db.gmtOffset)}` };
  await store(result);
  return result;
}
