import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { JourneyOverview, LeaderboardRow, OnboardingProgram } from './records';

/** The places a board shows on the journey map. */
export const TOP_PLACES = 3;

/** The empty views of the onboarding screens. */
export const NO_ACTIVITY = 'Tidak Ada Aktivitas';

export const STATUS_GREEN = '#17B716';
export const STATUS_RED = '#EE1621';

/** Gold, silver and brown, for the first three places. */
export const MEDAL_COLOURS = ['#E8B923', '#A8A9AD', '#A0522D'] as const;

export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A date of the onboarding service as "DD MMM YYYY" with the Indonesian month ("01 Des 2026"); nothing for one that cannot be read. */
export function onboardingDay(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const d = dayjs(value);
  return d.isValid() ? d.locale('id').format('DD MMM YYYY') : '';
}

/** The programme list's rows: every answer that is not a list gives none. */
export function programRows(body: unknown): OnboardingProgram[] {
  return Array.isArray(body) ? body.filter(isObject) : [];
}

/** Green only for exactly "Complete". */
export const statusColour = (status: unknown): string => (status === 'Complete' ? STATUS_GREEN : STATUS_RED);

/** The first places of a board, in the order received. */
export function topOf(rows: unknown): LeaderboardRow[] {
  return Array.isArray(rows) ? rows.slice(0, TOP_PLACES) : [];
}

/** A place on the map's board: "1. 90 - Name (P001)". */
export const topRowText = (row: LeaderboardRow, place: number): string =>
  `${place}. ${shown(row.SCORE)} - ${shown(row.EMP_NAME)} (${shown(row.EMP_NUMBER)})`;

/** The medal of a place counted from 1: gold, silver, brown, then none. */
export const medalColour = (place: number): string | null => MEDAL_COLOURS[place - 1] ?? null;

const filled = (v: unknown) => Array.isArray(v) && v.length > 0;
const present = (v: unknown) => isObject(v) && Object.keys(v).length > 0;

/** A journey without items, either board, the score or the supervisor cannot be drawn as a map. */
export function journeyIsEmpty(o: JourneyOverview | null): boolean {
  return (
    !o ||
    !filled(o.onbTrxAssignDetail) ||
    !filled(o.ranking) ||
    !filled(o.rankingGlobal) ||
    !present(o.score) ||
    !present(o.spv)
  );
}

/** The welcome sheet opens after a load whose own score is the number 0 (not the text "0"). */
export const welcomes = (o: JourneyOverview | null): boolean => isObject(o?.score) && o.score.SCORE === 0;

/** The greeting of an employee who starts a programme. */
export function welcomeText(employee: { empNumber?: unknown; empName?: unknown } | null | undefined, programName: unknown, group: unknown): string {
  return (
    `Hi ${shown(employee?.empNumber)} - ${shown(employee?.empName)} Selamat datang pada onboarding QIR, ini adalah journey yang akan kamu lalui selama mengikuti rangkaian onboarding ` +
    `${shown(programName)} - ${shown(group)}. Disini kamu akan mendapat panduan awal yang perlu diketahui sebagai QIR Zo-Pralen. Selamat menjalankan onboarding.`
  );
}

/** Whether an item of the journey is locked. */
export const isLocked = (isActive: unknown): boolean => isActive === 'NOT ACTIVE';
