import { Hono } from 'hono';
import { demoSettings } from '../config';

/**
 * The outside time-zone services at their demo bases: the public maps time-zone service and the
 * public time-zone database. Both check their key and place a position by its longitude.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/\/+$/, '');
const settings = demoSettings('http://127.0.0.1');
export const MAPS_TIMEZONE_BASE_PATH = pathOf(settings.TAVERO_TIMEZONE_API_BASE ?? '');
export const TIMEZONEDB_BASE_PATH = pathOf(settings.TAVERO_TIMEZONEDB_BASE ?? '');

/** The keys the mobile parameters hand out for them. */
export const DEMO_MAPS_TIMEZONE_KEY = 'demo-maps-timezone-key';
export const DEMO_TIMEZONEDB_KEY = 'demo-timezonedb-key';

interface Zone {
  name: string;
  abbreviation: string;
  offset: number;
}

const FOREIGN_NAMES: Record<number, [string, string]> = {
  0: ['Greenwich Mean Time', 'GMT'],
  7: ['Indochina Time', 'ICT'],
  8: ['China Standard Time', 'CST'],
  9: ['Japan Standard Time', 'JST'],
  10: ['Australian Eastern Standard Time', 'AEST'],
};

/**
 * A zone by longitude: inside the country's rough box the three national zones (split as the
 * demo's polygons split them), elsewhere an hour per 15 degrees.
 */
export function zoneAt(lat: number, lng: number): Zone {
  if (lat >= -11.5 && lat <= 6.5 && lng >= 94.5 && lng <= 141.1) {
    if (lng < 114.6) return { name: 'Western Indonesia Time', abbreviation: 'WIB', offset: 25200 };
    if (lng < 125.2) return { name: 'Central Indonesia Time', abbreviation: 'WITA', offset: 28800 };
    return { name: 'Eastern Indonesia Time', abbreviation: 'WIT', offset: 32400 };
  }
  const hours = Math.max(-12, Math.min(14, Math.round(lng / 15)));
  const [name, abbreviation] = FOREIGN_NAMES[hours] ?? [`GMT${hours < 0 ? '-' : '+'}${String(Math.abs(hours)).padStart(2, '0')}:00`, `UTC${hours < 0 ? '' : '+'}${hours}`];
  return { name, abbreviation, offset: hours * 3600 };
}

const num = (v: string | undefined): number => (v === undefined || v.trim() === '' ? Number.NaN : Number(v));

/** The maps time-zone service ("/maps/api/timezone/json"): open sea beyond 60 degrees has no zone name. */
export function mapsTimezoneRoutes(): Hono {
  const app = new Hono();
  app.get('/maps/api/timezone/json', (c) => {
    if (c.req.query('key') !== DEMO_MAPS_TIMEZONE_KEY) {
      return c.json({ status: 'REQUEST_DENIED', errorMessage: 'The provided API key is invalid.' });
    }
    const [latText, lngText] = (c.req.query('location') ?? '').split(',');
    const lat = num(latText);
    const lng = num(lngText);
    const timestamp = num(c.req.query('timestamp'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || !Number.isInteger(timestamp) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return c.json({ status: 'INVALID_REQUEST' }, 400);
    }
    if (Math.abs(lat) > 60) return c.json({ status: 'ZERO_RESULTS' });
    const zone = zoneAt(lat, lng);
    return c.json({ dstOffset: 0, rawOffset: zone.offset, status: 'OK', timeZoneId: `Demo/${zone.abbreviation}`, timeZoneName: zone.name });
  });
  return app;
}

/** The time-zone database ("/v2.1/get-time-zone"): the poles beyond 80 degrees have no zone. */
export function timezoneDbRoutes(): Hono {
  const app = new Hono();
  app.get('/v2.1/get-time-zone', (c) => {
    if (c.req.query('key') !== DEMO_TIMEZONEDB_KEY) return c.json({ status: 'FAILED', message: 'Invalid API key.' });
    if (c.req.query('format') !== 'json' || c.req.query('by') !== 'position') {
      return c.json({ status: 'FAILED', message: 'Invalid request.' });
    }
    const lat = num(c.req.query('lat'));
    const lng = num(c.req.query('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return c.json({ status: 'FAILED', message: 'Invalid position.' });
    }
    if (Math.abs(lat) > 80) return c.json({ status: 'FAILED', message: 'Record not found.' });
    const zone = zoneAt(Math.max(-11.5, Math.min(6.5, lat)), lng);
    return c.json({ status: 'OK', message: '', abbreviation: zone.abbreviation, dst: '0', gmtOffset: zone.offset, zoneName: `Demo/${zone.abbreviation}` });
  });
  return app;
}
