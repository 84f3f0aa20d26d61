import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import { leaveRequestsData, workingDays } from './leaveRequests';

const KEY = 'attendance.records';

export interface DemoCircle {
  attPolygonId: number;
  attPolygonName: string;
  attPolygonLatitude: number;
  attPolygonLongitude: number;
  attPolygonRadius: number;
}

interface Day {
  actualCheckIn: string | null;
  actualCheckOut: string | null;
  /** Where a check-in or check-out made through the service was made: latitude and longitude as sent. */
  positionIn?: [number, number];
  positionOut?: [number, number];
}

interface EmployeeAttendance {
  checkInEveryWhere: number | string | undefined;
  polygonList: DemoCircle[] | null;
  /** Records by day, "YYYY-MM-DD" of the employee's clock. */
  days: Record<string, Day>;
}

export interface CheckInEntry {
  empId: number;
  path: string;
  body: Record<string, unknown>;
  accepted: boolean;
}

export interface AttendanceData {
  employees: Record<number, EmployeeAttendance>;
  /** Every check-in and check-out asked for, accepted or not. */
  log: CheckInEntry[];
}

/** Budi's office and its annex: two circles that overlap. */
export const BUDI_CIRCLES: DemoCircle[] = [
  { attPolygonId: 501, attPolygonName: 'Kantor Pusat QIR', attPolygonLatitude: -6.2088, attPolygonLongitude: 106.8456, attPolygonRadius: 150.75 },
  { attPolygonId: 502, attPolygonName: 'Gedung Annex QIR', attPolygonLatitude: -6.2093, attPolygonLongitude: 106.8461, attPolygonRadius: 200 },
];

const REGIONAL_OFFICE: DemoCircle = {
  attPolygonId: 601,
  attPolygonName: 'Kantor Wilayah Makassar',
  attPolygonLatitude: -5.1477,
  attPolygonLongitude: 119.4327,
  attPolygonRadius: 120,
};

const OFFSETS: Record<string, number> = { wib: 7, wita: 8, wit: 9 };

/** The date and time on a clock `hours` ahead of UTC. */
function clockAt(hours: number, at: number): { date: string; dateTime: string } {
  const iso = new Date(at + hours * 3600_000).toISOString();
  return { date: iso.slice(0, 10), dateTime: `${iso.slice(0, 10)} ${iso.slice(11, 19)}` };
}

const dayBefore = (date: string): string => new Date(Date.parse(`${date}T00:00:00Z`) - 86400_000).toISOString().slice(0, 10);

function seed(now: number): AttendanceData {
  const today = clockAt(7, now).date;
  const yesterday = dayBefore(today);
  const done = (d: string): Day => ({ actualCheckIn: `${d} 07:52:10`, actualCheckOut: `${d} 17:05:42` });
  const open = (d: string): Day => ({ actualCheckIn: `${d} 08:01:33`, actualCheckOut: null });
  const anywhere = (days: Record<string, Day> = { [yesterday]: done(yesterday) }): EmployeeAttendance => ({
    checkInEveryWhere: 1,
    polygonList: [REGIONAL_OFFICE],
    days,
  });
  return {
    employees: {
      30101: anywhere(),
      30102: anywhere(),
      // no circle set up
      30103: { checkInEveryWhere: 1, polygonList: null, days: { [yesterday]: done(yesterday) } },
      // only inside a circle
      30104: { checkInEveryWhere: 0, polygonList: BUDI_CIRCLES, days: { [yesterday]: done(yesterday) } },
      // an empty list
      30105: { checkInEveryWhere: 1, polygonList: [], days: {} },
      // yesterday's check-out still open
      30106: anywhere({ [yesterday]: open(yesterday) }),
      30107: anywhere(),
      30108: anywhere(),
    },
    log: [],
  };
}

export function attendanceData(state: DemoState): AttendanceData {
  return state.store(KEY, () => seed(state.clock()));
}

function employeeOf(state: DemoState, empId: number): EmployeeAttendance {
  const all = attendanceData(state).employees;
  all[empId] ??= { checkInEveryWhere: 1, polygonList: null, days: {} };
  return all[empId];
}

const dayOf = (e: EmployeeAttendance, date: string): Day => e.days[date] ?? { actualCheckIn: null, actualCheckOut: null };

const recorded = (day: Day) => ({ actualCheckIn: day.actualCheckIn, actualCheckOut: day.actualCheckOut });

function todayRecord(empId: number, e: EmployeeAttendance, date: string) {
  return { empId, attDate: date, checkInEveryWhere: e.checkInEveryWhere, polygonList: e.polygonList, ...recorded(dayOf(e, date)) };
}

function yesterdayRecord(empId: number, e: EmployeeAttendance, date: string) {
  const day = dayOf(e, date);
  return { empId, attDate: date, statusAbsenYesterday: day.actualCheckIn && !day.actualCheckOut ? 1 : 0, ...recorded(day) };
}

const rad = (d: number) => (d * Math.PI) / 180;
/** The distance in metres between two positions (haversine). */
export function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const h = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/**
 * Checks a check-in body against the employee's circles. The service does not trust the device's
 * own geofence: an employee who may check in only inside a circle is refused outside every circle,
 * and a circle id must name one of the employee's circles that holds the position.
 */
function refusal(e: EmployeeAttendance, body: Record<string, unknown>): string | null {
  const lat = body.mobileLatitude;
  const lng = body.mobileLongitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return 'Lokasi anda tidak valid';
  }
  const circles = e.polygonList ?? [];
  const holding = circles.filter((p) => metres(lat, lng, p.attPolygonLatitude, p.attPolygonLongitude) <= p.attPolygonRadius);
  const anywhere = !(e.checkInEveryWhere === 0 || e.checkInEveryWhere === '0');
  if (body.attPolygonId !== undefined && !holding.some((p) => String(p.attPolygonId) === String(body.attPolygonId))) {
    if (!anywhere) return 'Lokasi anda tidak berada di dalam radius polygon absensi';
  }
  if (!anywhere && holding.length === 0) return 'Lokasi anda tidak berada di dalam radius polygon absensi';
  return null;
}

/** How many check-in requests the log keeps. */
export const CHECK_IN_LOG_KEPT = 200;

/**
 * The attendance service (WS_URL_TIME, "/att-absen-service"), reached through the relay: today's and
 * yesterday's records of the caller, the check-in and check-out, and yesterday's check-out. The
 * caller is always the token's employee.
 */
export function attendanceRoutes(demo: Demo): Hono {
  const app = new Hono();
  const log = (c: Context, empId: number, body: Record<string, unknown>, accepted: boolean) => {
    const entries = attendanceData(demo.state).log;
    entries.push({ empId, path: new URL(c.req.url).pathname, body, accepted });
    // the latest requests are kept
    if (entries.length > CHECK_IN_LOG_KEPT) entries.splice(0, entries.length - CHECK_IN_LOG_KEPT);
  };

  app.get('/selfservice/api/absen/init', (c) => {
    const caller = requireCaller(c, demo.state);
    const e = employeeOf(demo.state, caller.empId);
    return c.json({ status: true, message: 'Success', data: todayRecord(caller.empId, e, clockAt(7, demo.state.clock()).date) });
  });

  app.get('/selfservice/api/absen/init/yesterday', (c) => {
    const caller = requireCaller(c, demo.state);
    const e = employeeOf(demo.state, caller.empId);
    return c.json({ status: true, message: 'Success', data: yesterdayRecord(caller.empId, e, dayBefore(clockAt(7, demo.state.clock()).date)) });
  });

  app.post('/selfservice/api/absen/check-in-check-out', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonBody(c);
    if (!body) return c.json({ status: false, message: 'Data tidak valid', data: null }, 400);
    const e = employeeOf(demo.state, caller.empId);
    const action = body.actionType;
    const clock = clockAt(OFFSETS[String(body.timezoneCode)] ?? 7, demo.state.clock());
    const day = { ...dayOf(e, clock.date) };
    let message = action === 'checkin' || action === 'checkout' ? refusal(e, body) : 'Jenis absensi tidak dikenal';
    if (!message && action === 'checkin' && day.actualCheckIn) message = 'Anda sudah melakukan check-in hari ini';
    if (!message && action === 'checkout' && !day.actualCheckIn) message = 'Anda belum melakukan check-in hari ini';
    if (message) {
      log(c, caller.empId, body, false);
      return c.json({ status: false, message, data: null });
    }
    const position: [number, number] = [body.mobileLatitude as number, body.mobileLongitude as number];
    if (action === 'checkin') Object.assign(day, { actualCheckIn: clock.dateTime, positionIn: position });
    else Object.assign(day, { actualCheckOut: clock.dateTime, positionOut: position });
    e.days[clock.date] = day;
    log(c, caller.empId, body, true);
    return c.json({
      status: true,
      message: action === 'checkin' ? 'Check-in berhasil' : 'Check-out berhasil',
      data: todayRecord(caller.empId, e, clock.date),
    });
  });

  app.post('/selfservice/api/absen/check-out/yesterday', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonBody(c);
    if (!body) return c.json({ status: false, message: 'Data tidak valid', data: null }, 400);
    const e = employeeOf(demo.state, caller.empId);
    const clock = clockAt(OFFSETS[String(body.timezoneCode)] ?? 7, demo.state.clock());
    const date = dayBefore(clock.date);
    const day = { ...dayOf(e, date) };
    let message = body.actionType === 'checkout' ? refusal(e, body) : 'Jenis absensi tidak dikenal';
    if (!message && (!day.actualCheckIn || day.actualCheckOut)) message = 'Tidak ada check-out kemarin yang terbuka';
    if (message) {
      log(c, caller.empId, body, false);
      return c.json({ status: false, message, data: null });
    }
    Object.assign(day, { actualCheckOut: clock.dateTime, positionOut: [body.mobileLatitude, body.mobileLongitude] });
    e.days[date] = day;
    log(c, caller.empId, body, true);
    return c.json({ status: true, message: 'Check-out kemarin berhasil', data: yesterdayRecord(caller.empId, e, date) });
  });

  return app;
}

/** A subordinate's day as the timesheet lists it. */
interface TimesheetRow {
  empId: number;
  empName: string;
  jamCheckIn: string | null;
  jamCheckOut: string | null;
  attAbsenFlag: string;
  attAbsenLatitude: string | null;
  attAbsenLongitude: string | null;
  attAbsenLatitudeOut: string | null;
  attAbsenLongitudeOut: string | null;
}

/** How each sample subordinate's day looks, by empId. */
const TIMESHEET_DAYS: Record<number, Omit<TimesheetRow, 'empId' | 'empName'>> = {
  // with check-in and check-out
  30104: { jamCheckIn: '07:52:10', jamCheckOut: '17:05:42', attAbsenFlag: 'H', attAbsenLatitude: '-6.2088', attAbsenLongitude: '106.8456', attAbsenLatitudeOut: '-6.2093', attAbsenLongitudeOut: '106.8461' },
  // checked in, not out
  30103: { jamCheckIn: '08:15:00', jamCheckOut: null, attAbsenFlag: 'TL', attAbsenLatitude: '-6.2090', attAbsenLongitude: '106.8450', attAbsenLatitudeOut: null, attAbsenLongitudeOut: null },
  // no check-in
  30105: { jamCheckIn: null, jamCheckOut: null, attAbsenFlag: 'TK', attAbsenLatitude: null, attAbsenLongitude: null, attAbsenLatitudeOut: null, attAbsenLongitudeOut: null },
  // a check-in position that is not a number
  30106: { jamCheckIn: '07:40:21', jamCheckOut: '16:58:03', attAbsenFlag: 'H', attAbsenLatitude: 'tidak diketahui', attAbsenLongitude: '', attAbsenLatitudeOut: '-5.1477', attAbsenLongitudeOut: '119.4327' },
};

/** The flag of a day without a check-in that is no working day (weekend or holiday), and of one whose check-in is still to come. */
export const DAY_OFF_FLAG = 'L';
export const NOT_YET_FLAG = '-';

const timeOf = (dateTime: string | null) => (dateTime ? dateTime.slice(11, 19) : null);
const positionText = (p: [number, number] | undefined, i: 0 | 1) => (p ? String(p[i]) : null);

/** A subordinate's day as the attendance records hold it; without a check-in, flagged `flag`. */
function recordedRow(day: Day | undefined, flag: string): Omit<TimesheetRow, 'empId' | 'empName'> {
  return {
    jamCheckIn: timeOf(day?.actualCheckIn ?? null),
    jamCheckOut: timeOf(day?.actualCheckOut ?? null),
    attAbsenFlag: day?.actualCheckIn ? 'H' : flag,
    attAbsenLatitude: positionText(day?.positionIn, 0),
    attAbsenLongitude: positionText(day?.positionIn, 1),
    attAbsenLatitudeOut: positionText(day?.positionOut, 0),
    attAbsenLongitudeOut: positionText(day?.positionOut, 1),
  };
}

/**
 * The leave service's timesheet of the caller's subordinates for one day ("DD-MM-YYYY"): only the
 * employees whose direct supervisor the caller is; a caller without subordinates gets no rows.
 * Today (WIB, on the demo's clock) reads the attendance records, as each one's own attendance card
 * does; a weekend or holiday shows the check-ins made on it, if any; an earlier working day shows a
 * check-in made through the service, else the sample rows, and a day without notice of the leave
 * service's list as such. A day still to come has no rows.
 */
export function timesheetRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/selfservice/api/datatable/timesheet/bawahan/search/:day', (c) => {
    const caller = requireCaller(c, demo.state);
    const day = c.req.param('day');
    const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(day);
    const at = m ? new Date(`${m[3]}-${m[2]}-${m[1]}T00:00:00Z`) : null;
    if (!m || !at || Number.isNaN(at.getTime()) || at.toISOString().slice(8, 10) !== m[1]) {
      return c.json({ status: false, message: 'Tanggal tidak valid', data: [] }, 400);
    }
    const date = `${m[3]}-${m[2]}-${m[1]}`;
    const today = clockAt(7, demo.state.clock()).date;
    if (date > today) return c.json({ status: true, message: 'Success', data: [] });
    const leave = leaveRequestsData(demo.state);
    const working = workingDays(leave, at, at) === 1;
    const records = attendanceData(demo.state).employees;
    const rowOf = (empId: number): Omit<TimesheetRow, 'empId' | 'empName'> => {
      const record = records[empId]?.days[date];
      if (date === today) return recordedRow(record, working ? NOT_YET_FLAG : DAY_OFF_FLAG);
      if (!working || record?.positionIn) return recordedRow(record, DAY_OFF_FLAG);
      // a day without notice of the leave service's list reads so here too
      if (leave.amnesty[empId]?.dates.includes(date)) return TIMESHEET_DAYS[30105]!;
      return TIMESHEET_DAYS[empId] ?? { jamCheckIn: '07:59:59', jamCheckOut: null, attAbsenFlag: 'H', attAbsenLatitude: '-6.2088', attAbsenLongitude: '106.8456', attAbsenLatitudeOut: null, attAbsenLongitudeOut: null };
    };
    const rows: TimesheetRow[] = demo.state.employees
      .filter((e) => e.supervisorEmpId === caller.empId)
      .map((e) => ({ empId: e.empId, empName: e.empName, ...rowOf(e.empId) }));
    return c.json({ status: true, message: 'Success', data: rows });
  });
  return app;
}

/**
 * A check-in made elsewhere (the work-hub check-in) that also counts for attendance: true when
 * the employee's day already held a check-in, else today's check-in is recorded now.
 */
export function recordOutsideCheckIn(state: DemoState, empId: number): boolean {
  const e = employeeOf(state, empId);
  const clock = clockAt(7, state.clock());
  const day = { ...dayOf(e, clock.date) };
  if (day.actualCheckIn) return true;
  day.actualCheckIn = clock.dateTime;
  e.days[clock.date] = day;
  return false;
}
