import { DEMO_INTERNAL_ORIGIN } from '../config';
import type { FakePlatform } from '../../src/platform/fakes';
import { platform } from '../../src/platform/registry';
import { demo, sessionHeaders } from '../../src/testing/demo';

/**
 * Instants of the demo's clock where its sample data are easy to get wrong, and the two ways a demo
 * reaches one: started there (its samples built at the instant) or started earlier with its clock
 * moved across to it (samples built days before, then read at the instant).
 *
 * The tests' clock is the fake platform clock: the demo reads it (`demo.state.clock`) and so does the
 * app, so screen tests at an instant see the same day as the demo.
 */

export interface Instant {
  /** How the instant reads in a test's name. */
  label: string;
  /** The instant, ms since the epoch. */
  at: number;
}

const DAY_MS = 24 * 3600_000;

/** An instant given by its WIB wall time "YYYY-MM-DDTHH:mm". */
export function wibInstant(wall: string, label = `${wall.replace('T', ' ')} WIB`): Instant {
  return { label, at: Date.parse(`${wall}:00+07:00`) };
}

export const NEW_YEARS_EVE = wibInstant('2026-12-31T23:30', '31 December 2026 23:30 WIB');
export const NEW_YEARS_NIGHT = wibInstant('2027-01-01T00:30', '1 January 2027 00:30 WIB');
export const END_OF_FEBRUARY = wibInstant('2027-02-28T10:00', '28 February 2027 10:00 WIB');
export const MONDAY_MORNING = wibInstant('2027-01-04T07:55', 'Monday 4 January 2027 07:55 WIB');

export const INSTANTS: readonly Instant[] = [NEW_YEARS_EVE, NEW_YEARS_NIGHT, END_OF_FEBRUARY, MONDAY_MORNING];

/** How a demo came to stand at an instant. */
export type DemoStart = 'started at it' | 'moved across to it';
export const DEMO_STARTS: readonly DemoStart[] = ['started at it', 'moved across to it'];

/**
 * How long before the instant a demo that is moved across was started: three days, so that New
 * Year's night starts in the old year and the Monday on the Friday before.
 */
export const START_LEAD_MS = 3 * DAY_MS;

/** Every instant with both starts, as rows for `it.each` / `describe.each`: [name, instant, start]. */
export const INSTANT_CASES: [string, Instant, DemoStart][] = INSTANTS.flatMap((i) =>
  DEMO_STARTS.map((s): [string, Instant, DemoStart] => [`${i.label}, ${s}`, i, s]),
);

/** Sets the tests' clock (the demo's and the app's) without running timers. */
export function setNow(at: number): void {
  (platform() as FakePlatform).clock.setNow(at);
}

/** The demo's now. */
export const demoNow = (): number => demo.state.clock();

/**
 * Runs `read` on a demo standing at `instant`. Started at it: a fresh demo with the clock at the
 * instant, `read` runs once. Moved across: a fresh demo at `START_LEAD_MS` before, where `read` runs
 * first (building the samples it reads there), then the clock moves to the instant and `read` runs
 * again. Answers what `read` answers at the instant. `read` signs in itself (tokens of the earlier
 * run may have ended).
 */
export async function atInstant<T>(instant: Instant, start: DemoStart, read: () => T | Promise<T>): Promise<T> {
  demo.reset();
  if (start === 'moved across to it') {
    setNow(instant.at - START_LEAD_MS);
    await read();
  }
  setNow(instant.at);
  return read();
}

/** The demo's WIB readings of an instant, for the tests that read the demo at one. */
export { wibDay, wibText, wibYear } from '../core/wib';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'mei', 'jun', 'jul', 'agu', 'sep', 'okt', 'nov', 'des'];
const ENGLISH_MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * The instant a demo time text names, read as WIB wall time unless it carries its own zone: ISO
 * ("2027-01-01T08:00:00", with or without zone), "YYYY-MM-DD HH:mm[:ss]", "DD-MM-YYYY HH:mm[:ss]",
 * "DD/MM/YYYY HH:mm[:ss]" and "DD Mon YYYY, HH:mm[:ss]" (Indonesian or English month); a date alone
 * stands for its midnight. Null for anything else.
 */
export function wibStamp(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(t)) {
    const ms = Date.parse(t);
    return Number.isNaN(ms) ? null : ms;
  }
  let m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/.exec(t);
  if (m) return wall(m[1]!, m[2]!, m[3]!, m[4], m[5], m[6]);
  m = /^(\d{2})[-/](\d{2})[-/](\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(t);
  if (m) return wall(m[3]!, m[2]!, m[1]!, m[4], m[5], m[6]);
  m = /^(\d{1,2}) ([A-Za-z]{3})[a-z]* (\d{4})(?:,? (\d{2})[:.](\d{2})(?:[:.](\d{2}))?)?$/.exec(t);
  if (m) {
    const key = m[2]!.toLowerCase();
    const month = Math.max(MONTHS.indexOf(key), ENGLISH_MONTHS.indexOf(key));
    if (month < 0) return null;
    return wall(m[3]!, String(month + 1).padStart(2, '0'), m[1]!.padStart(2, '0'), m[4], m[5], m[6]);
  }
  return null;
}

function wall(y: string, mo: string, d: string, h = '00', mi = '00', s = '00'): number | null {
  const ms = Date.parse(`${y}-${mo}-${d}T${h}:${mi}:${s}+07:00`);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The fields of `value` (searched through nested objects and lists) whose name is one of `fields`
 * and whose time lies after `now`: "path = text" for each, so a failing test names them.
 */
export function stampsAfter(value: unknown, fields: readonly string[], now: number, path = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => stampsAfter(v, fields, now, `${path}[${i}]`));
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => {
    const here = path ? `${path}.${k}` : k;
    const ms = fields.includes(k) ? wibStamp(v) : null;
    return [...(ms !== null && ms > now ? [`${here} = ${String(v)}`] : []), ...stampsAfter(v, fields, now, here)];
  });
}

/**
 * A relayed request of a sample employee to an internal service, as the app's relay sends it, and
 * its JSON answer: `api` is the internal path (e.g. "/att-ruvo-service/selfservice/api/absen/notif").
 */
export async function relayed<T = Record<string, unknown>>(
  empNumber: string,
  api: string,
  options: { channel?: string; body?: unknown; isArray?: boolean; relay?: string } = {},
): Promise<{ status: number; body: T }> {
  const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
  const res = await fetch(`${origin}/com.ruvo.api.mobile${options.relay ?? '/public/sales'}`, {
    method: 'POST',
    headers: {
      ...sessionHeaders(empNumber, { json: true }),
      channel: options.channel ?? 'GET',
      isArray: options.isArray ? '1' : '0',
      api: `${DEMO_INTERNAL_ORIGIN}${api}`,
    },
    body: JSON.stringify(options.body ?? {}),
  });
  return { status: res.status, body: (await res.json()) as T };
}
