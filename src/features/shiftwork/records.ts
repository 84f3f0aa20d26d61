/** The records of the shift-work service (the back end's word: `flekstime`). */

/** The days of a week pattern, Monday (1) to Sunday (7). */
export type ShiftDayKey = 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun';

export const DAY_KEYS: readonly ShiftDayKey[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The days' names as the day rows show them, Monday first. */
export const DAY_NAMES: Readonly<Record<ShiftDayKey, string>> = {
  Mon: 'Senin',
  Tue: 'Selasa',
  Wed: 'Rabu',
  Thu: 'Kamis',
  Fri: 'Jumat',
  Sat: 'Sabtu',
  Sun: 'Minggu',
};

/** A day's number (`dayOfWeek`): Monday 1 … Sunday 7. */
export const dayNumber = (day: ShiftDayKey): number => DAY_KEYS.indexOf(day) + 1;

/** The lower-case form of a key at the start of a field name (`monHoliday`). */
export const lower = (day: ShiftDayKey): string => day.toLowerCase();

/** 2: a week pattern for the next period; 3: a revision of the running week. */
export type ShiftRequestKind = 2 | 3;

/** A shift that can be chosen (a lookup record of the attendance service). */
export interface ShiftOption {
  attLookUpId: number;
  attLookUpName?: string | null;
  attLookUpStringValue?: string | null;
  attLookUpStringValue2?: string | null;
}

/** A day value: a shift's id, 0 for the day off ("LIBUR"), -1 a day with an attendance entry; null none yet. */
export type DayValue = number | null;

/** Seven day values, one per day key. */
export type ShiftWeek = Record<ShiftDayKey, DayValue>;

/** Fields of a record, read loosely: the service's answers are not trusted to be complete. */
export type Loose = Record<string, unknown>;

/** The answer envelope of the shift-work service. */
export interface ShiftAnswer<T> {
  status?: unknown;
  message?: unknown;
  data?: T | null;
}

/** `data` of the next-period table. */
export interface ShiftPeriodTable extends Loose {
  isExist?: unknown;
  flexitimeTypeList?: ShiftOption[];
  /** The period being requested (section 2's heading). */
  periode?: unknown;
  /** The employee's last requested week, or null: `periode` and `approverMonTypeName` … `approverSunTypeName`. */
  requestFlekstimeOld?: Loose | null;
}

/** `data` of the running-week revision table. */
export interface ShiftRevisionTable extends Loose {
  haveRequestFlekstime?: unknown;
  isExist?: unknown;
  isMultipel?: unknown;
  dayOfWeek?: unknown;
  requestFlekstimeWeekDay?: Loose | null;
  flexitimeTypeList?: ShiftOption[];
}

/** `data` of a request's detail. */
export interface ShiftRequestDetail extends Loose {
  requestFlekstime?: Loose | null;
  requestFlekstimeOld?: Loose | null;
  peoRequestor?: Loose | null;
  peoApprover?: Loose | null;
  tanggalCutiList?: { periodeHari?: unknown; attAbsenFlag?: unknown }[] | null;
  flexitimeTypeList?: ShiftOption[];
}

/** `data` of a revision's detail (the demo also sends the running week's `requestFlekstime`). */
export interface ShiftRevisionDetail extends Loose {
  requestRevisiFlekstime?: Loose | null;
  requestFlekstime?: Loose | null;
  peoRequestor?: Loose | null;
  peoApprover?: Loose | null;
  flexitimeTypeList?: ShiftOption[];
}

/** The direct supervisor as the supervisor lookup answers it (upper-case keys). */
export interface SupervisorRecord {
  EMP_ID_ATASAN?: number | string;
  FULL_NAME?: string;
  EMP_NUMBER?: string;
  [field: string]: unknown;
}
