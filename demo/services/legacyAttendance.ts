import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { demoSecrets, demoSettings } from '../config';
import type { DemoState } from '../core/state';

/**
 * The legacy PIN attendance service ("V-Odovaz") at its demo base: HTML-form POSTs whose every
 * value is enciphered alone (AES-128-CBC, zero padding, hex) with the development key and IV. It
 * deciphers each field, refuses a form whose fields are not the form's own in their order, refuses
 * a wrong service key, and answers from sample PINs and legacy numbers.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/\/+$/, '');
export const LEGACY_ATT_BASE_PATH = `${pathOf(demoSettings('http://127.0.0.1').TAVERO_LEGACY_ATT_BASE ?? '')}/AbsensiMobile`;

export interface LegacyCircleRow {
  latitude: number;
  longitude: number;
  radius: number;
}

export interface LegacyHistoryRow {
  hari: string;
  tgl: string;
  ket: string;
}

export interface LegacyEmployee {
  /** The employee of the app this V-Odovaz record belongs to (for the README and tests). */
  empNumber: string;
  pin: string;
  npp: string;
  everywhere: 0 | 1;
  latlong: LegacyCircleRow[];
  /** Today's tap-in at the V-Odovaz machine ("HH:mm:ss"), or null. */
  tapIn: string | null;
  notiftk: number;
  history: LegacyHistoryRow[];
}

interface LegacyDay {
  jamin: string | null;
  jamout: string | null;
}

export interface LegacyFormEntry {
  form: string;
  fields: Record<string, string>;
}

export interface LegacyAttendanceData {
  employees: LegacyEmployee[];
  /** Check times by legacy number and day ("YYYY-MM-DD" of the zone sent). */
  days: Record<string, Record<string, LegacyDay>>;
  /** Every form received, deciphered, in order. */
  log: LegacyFormEntry[];
  /** Tests pin the clock the service answers with. */
  fixedClock: { jam: number; menit: number; detik: number } | null;
  /**
   * The times of the wrong PINs within `PIN_LOCK_MS`, by the device that sent them (its `imei` and its
   * `token`), the device heard from last at the end. Every wrong PIN recorded was checked and spent the
   * budget, so the entries stay within what the budget gives in one lock window.
   */
  pinFailures: Map<string, number[]>;
  /** The service-wide budget of wrong PINs: what is left of it, and when it was last counted. */
  pinBudget: { left: number; at: number };
  /**
   * Each device (imei and token together) that signed in with a right PIN: the legacy numbers whose
   * PIN it was, and the times of its other PINs that the spent budget refused (within `PIN_LOCK_MS`).
   */
  pinDevices: Map<string, { npps: Set<string>; misses: number[] }>;
}

/** Wrong PINs from one device before the service refuses every PIN of it for `PIN_LOCK_MS`. */
export const PIN_ATTEMPTS = 5;
export const PIN_LOCK_MS = 15 * 60_000;
/**
 * The wrong PINs the whole service takes: `PIN_BUDGET_PER_MINUTE` a minute, with up to
 * `PIN_BUDGET_BURST` saved up. Every PIN checked that is wrong spends one, from whatever device. While
 * it is spent, every PIN gets `PIN_BUDGET_REFUSAL` unchecked, right or wrong, but one: the PIN of an
 * employee who signed in with it from this same device before, which is still answered. So a guesser
 * tries about 1,440 PINs a day however many devices he signs in from, and a million take about two years.
 */
export const PIN_BUDGET_PER_MINUTE = 1;
export const PIN_BUDGET_BURST = 10;
export const PIN_BUDGET_REFUSAL = 'Terlalu banyak PIN salah, silakan coba lagi beberapa saat lagi';
/**
 * The most devices remembered as signed in; the oldest are forgotten first (a forgotten one only
 * loses its own PIN's way past a spent budget).
 */
const PIN_DEVICES_KEPT = 1000;
/** The most entries the form log keeps. */
const LOG_KEPT = 500;

/** Budi's office circles: the demo office and its annex. */
export const LEGACY_OFFICE_CIRCLES: LegacyCircleRow[] = [
  { latitude: -6.2088, longitude: 106.8456, radius: 150 },
  { latitude: -6.2093, longitude: 106.8461, radius: 200 },
];

function seed(): LegacyAttendanceData {
  return {
    employees: [
      {
        // only inside a circle; tapped in at the V-Odovaz today
        empNumber: 'P0030003',
        pin: '246810',
        npp: '3003',
        everywhere: 0,
        latlong: LEGACY_OFFICE_CIRCLES,
        tapIn: '07:40:02',
        notiftk: 5,
        history: [
          { hari: 'Senin', tgl: '02-11-2026', ket: 'TK' },
          { hari: 'Rabu', tgl: '04-11-2026', ket: 'S' },
          { hari: 'Jumat', tgl: '13-11-2026', ket: 'TK' },
          { hari: 'Selasa', tgl: '17-11-2026', ket: 'I' },
          { hari: 'Kamis', tgl: '26-11-2026', ket: 'TK' },
        ],
      },
      {
        // anywhere; no tap-in today
        empNumber: 'P0010001',
        pin: '135790',
        npp: '1001',
        everywhere: 1,
        latlong: [],
        tapIn: null,
        notiftk: 4,
        history: [
          { hari: 'Selasa', tgl: '10-11-2026', ket: 'S' },
          { hari: 'Kamis', tgl: '19-11-2026', ket: 'C' },
        ],
      },
    ],
    days: {},
    log: [],
    pinFailures: new Map(),
    pinBudget: { left: PIN_BUDGET_BURST, at: 0 },
    pinDevices: new Map(),
    fixedClock: null,
  };
}

export function legacyAttendanceData(state: DemoState): LegacyAttendanceData {
  return state.store('legacyAttendance', seed);
}

/** Deciphers one field; null when it is not a whole number of hex blocks. */
export function decipherField(hex: string): string | null {
  if (!/^([0-9a-f]{32})*$/.test(hex)) return null;
  if (hex === '') return '';
  const cipher = cbc(utf8ToBytes(demoSecrets.TAVERO_LEGACY_ATT_CIPHER_KEY), utf8ToBytes(demoSecrets.TAVERO_LEGACY_ATT_CIPHER_IV), {
    disablePadding: true,
  });
  let bytes: Uint8Array;
  try {
    bytes = cipher.decrypt(hexToBytes(hex));
  } catch {
    return null;
  }
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end -= 1;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, end));
  } catch {
    return null;
  }
}

/** A recorded form body, deciphered: its names in order with their plain values; null when any field fails. */
export function decipherForm(body: string): [string, string][] | null {
  const out: [string, string][] = [];
  for (const [name, value] of new URLSearchParams(body)) {
    const plain = decipherField(value);
    if (plain === null) return null;
    out.push([name, plain]);
  }
  return out;
}

const FIELDS: Record<string, string[]> = {
  'loginpin.php': ['pin', 'api_key', 'token', 'imei', 'version'],
  'checkin.php': ['npp', 'api_key', 'imei', 'qrcode', 'latlong', 'zona', 'komentar', 'loccode'],
  'getjam.php': ['npp', 'zona', 'api_key'],
  'splashvalidasinew.php': ['pin', 'api_key'],
};

/** The fields of a form, or an answer that refuses it. */
async function readForm(c: Context, data: LegacyAttendanceData, form: string): Promise<Record<string, string> | Response> {
  if (!/application\/x-www-form-urlencoded/i.test(c.req.header('content-type') ?? '')) {
    return c.json({ status: 0, message: 'Format data tidak valid' }, 400);
  }
  const fields = decipherForm(await c.req.text());
  const names = fields?.map(([n]) => n) ?? [];
  if (!fields || names.join(',') !== (FIELDS[form] ?? []).join(',')) {
    return c.json({ status: 0, message: 'Data tidak valid' }, 400);
  }
  const record = Object.fromEntries(fields);
  data.log.push({ form, fields: record });
  if (data.log.length > LOG_KEPT) data.log.splice(0, data.log.length - LOG_KEPT);
  return record;
}

const ZONE_LABELS: Record<number, string> = { 25200: 'WIB', 28800: 'WITA', 32400: 'WIT' };

/** The zone text "dst|offset|name": its offset in seconds and its label; null when malformed. */
function zoneOf(text: string): { offset: number; label: string } | null {
  const [dst, offset, ...name] = text.split('|');
  const seconds = Number(offset);
  if (dst === undefined || !Number.isInteger(seconds) || name.join('|') === '') return null;
  const hours = seconds / 3600;
  return { offset: seconds, label: ZONE_LABELS[seconds] ?? `GMT${hours < 0 ? '' : '+'}${hours}` };
}

const two = (n: number) => String(n).padStart(2, '0');

function clockIn(data: LegacyAttendanceData, offset: number, now: number) {
  const at = new Date(now + offset * 1000);
  const date = at.toISOString().slice(0, 10);
  const t = data.fixedClock ?? { jam: at.getUTCHours(), menit: at.getUTCMinutes(), detik: at.getUTCSeconds() };
  return { date, ...t, time: `${two(t.jam)}:${two(t.menit)}:${two(t.detik)}` };
}

const rad = (d: number) => (d * Math.PI) / 180;
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const h = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Drops the devices whose latest wrong PIN lies `PIN_LOCK_MS` back or more: they come first, since a
 * device is set anew at each wrong PIN.
 */
function forgetAgedFailures(failures: Map<string, number[]>, now: number): void {
  for (const [key, times] of failures) {
    if (now - (times.at(-1) ?? 0) < PIN_LOCK_MS) break;
    failures.delete(key);
  }
}

const NONE = '00:00:00';
const keyValid = (fields: Record<string, string>) => fields.api_key === demoSecrets.TAVERO_LEGACY_ATT_KEY;

export function legacyAttendanceRoutes(demo: Demo): Hono {
  const app = new Hono();
  const data = () => legacyAttendanceData(demo.state);
  const byNpp = (npp: string) => data().employees.find((e) => e.npp === npp && npp !== '');

  app.post('/loginpin.php', async (c) => {
    const d = data();
    const f = await readForm(c, d, 'loginpin.php');
    if (f instanceof Response) return f;
    if (!keyValid(f)) return c.json([{ code: -2, status: 'API key tidak valid' }]);
    if (!f.version?.startsWith('2.8|') || (f.version.split('|').length ?? 0) !== 3) {
      return c.json([{ code: -1, status: 'Versi aplikasi tidak didukung, silahkan perbarui aplikasi' }]);
    }
    if (!f.token || f.token.includes('-')) return c.json([{ code: 3, status: 'Perangkat tidak dikenali' }]);
    // The form names no legacy number, only the device: after `PIN_ATTEMPTS` wrong PINs within
    // `PIN_LOCK_MS` from a device (by its imei or its token) every PIN of it fails until they age out.
    // Devices are whatever the form names, so the wrong PINs of the whole service are budgeted too;
    // only a PIN that signed in from this device before goes past a spent budget.
    const now = demo.state.clock();
    const keys = [`imei:${f.imei ?? ''}`, `token:${f.token}`];
    const device = `${f.imei ?? ''}\n${f.token}`;
    forgetAgedFailures(d.pinFailures, now);
    const recent = (key: string) => (d.pinFailures.get(key) ?? []).filter((at) => now - at < PIN_LOCK_MS);
    const wrong = () => c.json([{ code: 0, status: 'PIN V-Odovaz yang anda masukkan salah' }]);
    const budget = d.pinBudget;
    budget.left = Math.min(PIN_BUDGET_BURST, budget.left + (Math.max(0, now - budget.at) * PIN_BUDGET_PER_MINUTE) / 60_000);
    budget.at = now;
    const signedIn = d.pinDevices.get(device);
    if (signedIn) signedIn.misses = signedIn.misses.filter((at) => now - at < PIN_LOCK_MS);
    // Telling its own PIN apart from the rest is all a device that signed in gets past a spent budget,
    // and only until `PIN_ATTEMPTS` other PINs from it were refused: whoever names the device of an
    // employee guesses that employee's PIN no faster than the lock lets him.
    const ownPin =
      !!signedIn && signedIn.misses.length < PIN_ATTEMPTS && d.employees.some((e) => e.pin === f.pin && signedIn.npps.has(e.npp));
    if (budget.left < 1 && !ownPin) {
      if (signedIn) signedIn.misses = [...signedIn.misses, now].slice(-PIN_ATTEMPTS);
      return c.json([{ code: 0, status: PIN_BUDGET_REFUSAL }]);
    }
    if (keys.some((key) => recent(key).length >= PIN_ATTEMPTS)) return wrong();
    const emp = d.employees.find((e) => e.pin === f.pin);
    if (!emp) {
      budget.left = Math.max(0, budget.left - 1);
      for (const key of keys) {
        const times = [...recent(key), now].slice(-PIN_ATTEMPTS);
        // set anew, so that the devices heard from last come last
        d.pinFailures.delete(key);
        d.pinFailures.set(key, times);
      }
      return wrong();
    }
    const entry = signedIn ?? { npps: new Set<string>(), misses: [] };
    entry.npps.add(emp.npp);
    d.pinDevices.delete(device);
    d.pinDevices.set(device, entry);
    while (d.pinDevices.size > PIN_DEVICES_KEPT) d.pinDevices.delete(d.pinDevices.keys().next().value!);
    return c.json([
      {
        code: 2,
        status: 'Login berhasil',
        npp: emp.npp,
        everywhere: emp.everywhere,
        latlong: emp.latlong,
        api_key: `LGCY${emp.npp.padStart(8, '0')}${f.token.slice(0, 12)}`,
      },
    ]);
  });

  app.post('/getjam.php', async (c) => {
    const d = data();
    const f = await readForm(c, d, 'getjam.php');
    if (f instanceof Response) return f;
    if (!keyValid(f)) return c.json({ message: 'API key tidak valid' });
    const zone = zoneOf(f.zona ?? '');
    const emp = byNpp(f.npp ?? '');
    if (!zone) return c.json({ message: 'Zona waktu tidak valid' });
    if (!emp) return c.json({ message: 'NPP tidak terdaftar' });
    const now = clockIn(d, zone.offset, demo.state.clock());
    const day = d.days[emp.npp]?.[now.date];
    return c.json({
      jamin: day?.jamin ?? NONE,
      jamout: day?.jamout ?? NONE,
      jamtapin: emp.tapIn ?? NONE,
      jam: now.jam,
      menit: String(now.menit),
      detik: now.detik,
      zona: zone.label,
      notiftk: emp.notiftk,
      executiontime: '0.0142',
      interval: 1000,
    });
  });

  app.post('/checkin.php', async (c) => {
    const d = data();
    const f = await readForm(c, d, 'checkin.php');
    if (f instanceof Response) return f;
    if (!keyValid(f)) return c.json({ status: 0, pesan: 'API key tidak valid' });
    const [npp = '', suffix] = (f.npp ?? '').split('|');
    const emp = byNpp(npp);
    const zone = zoneOf(f.zona ?? '');
    if (!emp || suffix !== '0') return c.json({ status: 0, pesan: 'NPP tidak terdaftar' });
    if (!new RegExp(`^${npp}#\\d{8}#0$`).test(f.qrcode ?? '') || !zone) return c.json({ status: 0, pesan: 'Data absensi tidak valid' });
    const [lat, lng] = (f.latlong ?? '').split(',').map(Number);
    if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return c.json({ status: 0, pesan: 'Lokasi tidak valid' });
    }
    const checkingIn = f.loccode === '0,0|1';
    if (!checkingIn && f.loccode !== '0,0|0') return c.json({ status: 0, pesan: 'Data absensi tidak valid' });
    const inside = emp.everywhere === 1 || emp.latlong.some((o) => metres(lat, lng, o.latitude, o.longitude) <= o.radius);
    if (!inside) return c.json({ status: 0, pesan: 'Lokasi anda berada di luar radius absensi' });
    const now = clockIn(d, zone.offset, demo.state.clock());
    const days = (d.days[emp.npp] ??= {});
    const day = (days[now.date] ??= { jamin: null, jamout: null });
    if (checkingIn) {
      if (day.jamin) return c.json({ status: 2, pesan: `Anda sudah melakukan Tap In hari ini pukul ${day.jamin}` });
      day.jamin = now.time;
      return c.json({ status: 1, pesan: `Tap In berhasil pukul ${now.time}. Selamat bekerja` });
    }
    if (!day.jamin) return c.json({ status: 3, pesan: 'Tap Out gagal, anda belum melakukan Tap In hari ini' });
    if (!emp.tapIn) return c.json({ status: 3, pesan: 'Tap Out gagal, anda belum melakukan Tap-In di V-Odovaz' });
    day.jamout = now.time;
    return c.json({ status: 1, pesan: `Tap Out berhasil pukul ${now.time}. Tap Out berikutnya menggantikan yang ini` });
  });

  app.post('/splashvalidasinew.php', async (c) => {
    const d = data();
    const f = await readForm(c, d, 'splashvalidasinew.php');
    if (f instanceof Response) return f;
    if (!keyValid(f)) return c.json({ code: -2, history: [] });
    const emp = byNpp(f.pin ?? '');
    if (!emp) return c.json({ code: 0, history: [] });
    return c.json({ code: 1, history: emp.history });
  });

  return app;
}

/** Sets a legacy number's check times of today in a zone (tests and the development controls). */
export function setLegacyToday(state: DemoState, npp: string, day: { jamin?: string | null; jamout?: string | null }, offsetSeconds = 25200): void {
  const data = legacyAttendanceData(state);
  const date = new Date(state.clock() + offsetSeconds * 1000).toISOString().slice(0, 10);
  const days = (data.days[npp] ??= {});
  days[date] = { jamin: day.jamin ?? null, jamout: day.jamout ?? null };
}
