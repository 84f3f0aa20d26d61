import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/en';

dayjs.extend(customParseFormat);

/** A colleague invited to a meeting-room booking. */
export interface WorkHubInvitee {
  [field: string]: unknown;
  empIdInvite?: number | string;
  empInviteName?: string;
  empInviteNumber?: string;
  unitName?: string;
  statusKehadiran?: string | null;
}

/** One booking of a place in a work hub, as the booking history answers it. */
export interface WorkHubBooking {
  [field: string]: unknown;
  hwTrxBookWorkHubId?: number | string;
  /** 1 meeting room, 2 working space; compared by value. */
  typeId?: number | string;
  typeWorkHubName?: string;
  workHubName?: string;
  unitBookName?: string;
  /** "YYYY-MM-DD". */
  dateBook?: string;
  bookHour?: string;
  empBookName?: string;
  /** The check-in time at the work hub; absent or null until then. */
  jamChecking?: string | null;
  polygonId?: number | string;
  latittude?: number | string;
  longtitude?: number | string;
  radius?: number | string;
  empInvite?: WorkHubInvitee[];
}

/** A work-hub location (an organisation unit) found by the unit search. */
export interface WorkHubUnit {
  [field: string]: unknown;
  organizationUnitId: number | string;
  unitNameInd?: string;
}

export const MEETING_ROOM = 1;
export const WORKING_SPACE = 2;

/** Whether a booking is of a kind: 1 and "1" are the same. */
export function isType(booking: WorkHubBooking | null | undefined, typeId: number): boolean {
  const v = booking?.typeId;
  return v !== undefined && v !== null && v !== '' && Number(v) === typeId;
}

/** Whether the employee has checked in at the booked work hub. */
export function hasCheckedIn(booking: WorkHubBooking): boolean {
  return booking.jamChecking !== undefined && booking.jamChecking !== null && booking.jamChecking !== '';
}

/** Rows by `dateBook`, latest first; rows of one day keep their order. */
export function latestFirst<T extends WorkHubBooking>(rows: readonly T[]): T[] {
  return rows
    .map((row, i) => ({ row, i, key: String(row?.dateBook ?? '') }))
    .sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : a.i - b.i))
    .map((x) => x.row);
}

/** Today's working-space bookings ("YYYY-MM-DD" of the device), latest first. */
export function todaysWorkingSpaces(rows: readonly WorkHubBooking[], today: string): WorkHubBooking[] {
  return latestFirst(rows.filter((r) => r && isType(r, WORKING_SPACE) && String(r.dateBook ?? '').slice(0, 10) === today));
}

/** The time-zone code of the work-hub check-in, by the stored zone name: "WIB", "WIT", "WITA" or "". */
export function timezoneCode(zona: unknown): '' | 'WIB' | 'WITA' | 'WIT' {
  const name = typeof zona === 'string' ? zona : '';
  if (name.includes('Western Indonesia Time')) return 'WIB';
  if (name.includes('Eastern Indonesia Time')) return 'WIT';
  if (name.includes('Central Indonesia Time')) return 'WITA';
  return '';
}

/** A number read from a number or a numeric text; NaN for anything else. */
export function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A work hub of a unit: a meeting room or a working space. */
export interface WorkHub {
  [field: string]: unknown;
  hwMstWorkHubId?: number | string;
  descWorkHub?: string;
  typeId?: number | string;
  unitId?: number | string;
}

/** One bookable entry of a work hub on a day: a meeting-room slot or a working-space entry. */
export interface WorkHubAvailability {
  [field: string]: unknown;
  statusAvailable?: number | string;
  startHour?: string;
  endHour?: string;
  status?: string;
  hwMstWorkHubId?: number | string;
  hwMstWorkHubDtlId?: number | string;
}

/** Whether an entry is free: `statusAvailable` 1 or "1". */
export const isFree = (entry: WorkHubAvailability) => entry?.statusAvailable === 1 || entry?.statusAvailable === '1';

/**
 * Whether an entry can't be chosen: taken, or a meeting-room slot of today whose "HH:mm" start is
 * not later than the device's time (compared as texts). `day` is "YYYY-MM-DD".
 */
export function entryDisabled(typeId: unknown, entry: WorkHubAvailability, day: string, now: number): boolean {
  if (!isFree(entry)) return true;
  if (Number(typeId) !== MEETING_ROOM) return false;
  const clock = dayjs(now);
  const today = dayjs(day, 'YYYY-MM-DD', true);
  if (!today.isValid() || today.format('DD-MM-YYYY') !== clock.format('DD-MM-YYYY')) return false;
  return String(entry.startHour ?? '') <= clock.format('HH:mm');
}

/** "YYYY-MM-DD" as the bookings send it: "DD-MM-YYYY". */
export const bookingDay = (day: string) => dayjs(day, 'YYYY-MM-DD', true).format('DD-MM-YYYY');

/** One invitee row of the booking form. */
export interface InviteeEntry {
  name: string;
  npp: string;
  empId: number | string | '';
  searchAble: boolean;
}

/** A row names its colleague: name and NPP not blank, an empId given. */
export const isComplete = (row: InviteeEntry) =>
  row.name.trim() !== '' && row.npp.trim() !== '' && row.empId !== '' && row.empId !== null && row.empId !== undefined;

const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The booking's body, every value a text: the booker, the hub's unit, the day ("DD-MM-YYYY") and
 * the hub; a meeting room adds its slot and the invitees in row order.
 */
export function bookingBody(
  empId: unknown,
  dataRoom: WorkHub,
  dataRoomTerpilih: WorkHubAvailability,
  tanggalTerpilih: string,
  rows: readonly InviteeEntry[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    empId: asText(empId),
    unitId: asText(dataRoom?.unitId),
    dateBook: bookingDay(tanggalTerpilih),
    hwMstWorkHubId: asText(dataRoomTerpilih?.hwMstWorkHubId),
  };
  if (Number(dataRoom?.typeId) === MEETING_ROOM) {
    body.hwMstWorkHubDtlId = asText(dataRoomTerpilih?.hwMstWorkHubDtlId);
    body.empIdInvite = rows.map((r) => asText(r.empId));
  }
  return body;
}

/** How a booking of the history stands: a coming one is "Booked…" in green, a past one "History" in grey. */
export interface BookingStatus {
  text: 'Booked - Need Verification' | 'Booked - Verified' | 'Booked' | 'History';
  colour: string;
}

export const BOOKED_GREEN = '#4CAF50';
export const HISTORY_GREY = '#9E9E9E';

/**
 * The status of a row of a tab: its `dateBook` against the device's "YYYY-MM-DD", as texts, so a
 * booking counts as booked through its whole day; a working space also tells whether the
 * employee has checked in.
 */
export function bookingStatus(row: WorkHubBooking, tab: typeof MEETING_ROOM | typeof WORKING_SPACE, today: string): BookingStatus {
  if (String(row.dateBook ?? '').slice(0, 10) < today) return { text: 'History', colour: HISTORY_GREY };
  if (tab === MEETING_ROOM) return { text: 'Booked', colour: BOOKED_GREEN };
  return { text: hasCheckedIn(row) ? 'Booked - Verified' : 'Booked - Need Verification', colour: BOOKED_GREEN };
}

/** The history's two tabs: working spaces and meeting rooms, each latest first; other kinds in neither. */
export function historyTabs(rows: readonly WorkHubBooking[]): { workingSpaces: WorkHubBooking[]; meetingRooms: WorkHubBooking[] } {
  const valid = rows.filter((r) => r && typeof r === 'object');
  return {
    workingSpaces: latestFirst(valid.filter((r) => isType(r, WORKING_SPACE))),
    meetingRooms: latestFirst(valid.filter((r) => isType(r, MEETING_ROOM))),
  };
}

/** "YYYY-MM-DD" of a booking as "DD-MM-YYYY", or as it came when it is no such day. */
export function shortDay(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const d = dayjs(text.slice(0, 10), 'YYYY-MM-DD', true);
  return d.isValid() ? d.format('DD-MM-YYYY') : text;
}

/** "YYYY-MM-DD" of a booking as "DD MMMM YYYY" with the month's English name, or as it came. */
export function longDay(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  const d = dayjs(text.slice(0, 10), 'YYYY-MM-DD', true).locale('en');
  return d.isValid() ? d.format('DD MMMM YYYY') : text;
}

/** The meeting-room rows of the invitations, latest first; other kinds are not shown. */
export const invitationRows = (rows: readonly WorkHubBooking[]): WorkHubBooking[] => historyTabs(rows).meetingRooms;

/** The employee's own attendance answers of a meeting: every entry whose `empIdInvite` is the employee's `empId` (30103 and "30103" alike). */
export function ownAnswers(booking: WorkHubBooking, empId: unknown): string[] {
  const own = empId === undefined || empId === null ? '' : String(empId).trim();
  if (own === '' || !Array.isArray(booking.empInvite)) return [];
  return booking.empInvite
    .filter((i) => i && i.empIdInvite !== undefined && i.empIdInvite !== null && String(i.empIdInvite).trim() === own)
    .map((i) => (i.statusKehadiran === undefined || i.statusKehadiran === null ? '' : String(i.statusKehadiran)));
}

/** "Hadir" green, "Tidak Hadir" grey, any other answer in the text colour. */
export const attendanceColour = (answer: string): string => (answer === 'Hadir' ? BOOKED_GREEN : answer === 'Tidak Hadir' ? HISTORY_GREY : '#333333');
