/**
 * The demo's readings of its clock in WIB (Western Indonesia Time, UTC+7 all year), the bank's own
 * clock: the date, month, year and stamp the services write. Each reads a clock reading in ms since
 * the epoch (`DemoState.clock()`).
 */

/** How far WIB is ahead of UTC, in ms. */
export const WIB_MS = 7 * 3600_000;

/**
 * The WIB wall time of `ms` in ISO form, "YYYY-MM-DDTHH:mm:ss.sssZ": the digits are WIB's, the
 * closing "Z" is not true, so read its parts, never the whole as an instant.
 */
export const wibIso = (ms: number): string => new Date(ms + WIB_MS).toISOString();

/** The WIB wall time of `ms` as the services write dates: "YYYY-MM-DD HH:mm:ss". */
export const wibText = (ms: number): string => wibIso(ms).slice(0, 19).replace('T', ' ');

/** The WIB wall time of `ms` with its offset: "YYYY-MM-DDTHH:mm:ss+07:00". */
export const wibZoned = (ms: number): string => `${wibIso(ms).slice(0, 19)}+07:00`;

/** The WIB day of `ms`, "YYYY-MM-DD". */
export const wibDay = (ms: number): string => wibIso(ms).slice(0, 10);

/** The WIB month of `ms`, "YYYY-MM". */
export const wibMonth = (ms: number): string => wibIso(ms).slice(0, 7);

/** The WIB year of `ms`. */
export const wibYear = (ms: number): number => Number(wibIso(ms).slice(0, 4));

/** The WIB time of day of `ms`, "HH:mm". */
export const wibClock = (ms: number): string => wibIso(ms).slice(11, 16);
