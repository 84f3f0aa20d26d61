import { nextRowId, notificationRows } from '../core/taskRows';
import { takeDaily } from '../core/quota';
import { registerPhotoSubjects } from '../core/photos';
import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import { wibDay, wibText } from '../core/wib';

/**
 * The birthday services of the people service ("/com.ruvo.api.peo"): today's birthdays by unit,
 * the greetings written on the birthday card and the greetings an employee received; and the
 * mobile API's "/SendBirthdayMessage", which files the birthday notification.
 *
 * Birthdays are the services' own sample dates, relative to the demo's day in Jakarta (the sample
 * employees' `dateOfBirth`, which sign-in and forgotten-password read, stay as they are).
 */

const HOUR = 60 * 60 * 1000;

/**
 * The days it is somewhere in the country at `at`: in WIB, WITA and WIT (UTC+7, +8 and +9), so one
 * day or two.
 */
export const nationalDays = (at: number): string[] => [...new Set([7, 8, 9].map((h) => new Date(at + h * HOUR).toISOString().slice(0, 10)))];

/** The longest greeting, in the text's UTF-16 units as the card's field counts them. */
export const GREETING_MAX = 250;
/** How many greetings one employee may save a day, and how many birthday messages send. */
export const GREETINGS_PER_DAY = 30;

/**
 * Another day of the month of `day`: a later one (the month's last day when `day` is near its end),
 * on the month's last day an earlier one, so never `day` itself.
 */
function otherDayThisMonth(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return `${day.slice(0, 8)}${String(d < last ? Math.min(last, d + 3) : d - 3).padStart(2, '0')}`;
}

export interface BirthdayData {
  /** Each employee's date of birth as the birthday services know it, by empId. */
  dates: Record<number, string>;
  greetings: DemoGreeting[];
  nextRowId: number;
}

/** A greeting record: one per writer (`empIdSend`) and birthday employee (`empIdFor`). */
export interface DemoGreeting {
  rowId: number;
  empIdFor: number;
  empIdSend: number;
  birthdayComment: string;
  birthdayLike: number;
}

function seed(state: DemoState): BirthdayData {
  const today = wibDay(state.clock());
  const dates: Record<number, string> = {};
  for (const e of state.employees) dates[e.empId] = e.dateOfBirth;
  // Rina (Budi's unit) and Andi (another unit) today; Bayu on 29 February; Oki on another day this
  // month, later unless today is its last
  dates[30105] = `1996${today.slice(4)}`;
  dates[30106] = `1998${today.slice(4)}`;
  dates[30107] = '2000-02-29';
  dates[30108] = `1995${otherDayThisMonth(today).slice(4)}`;
  return { dates, greetings: [], nextRowId: 7001 };
}

/** The birthday services' sample data; tests change it to set up a case. */
export const birthdayData = (state: DemoState): BirthdayData => state.store('peo.birthdays', () => seed(state));

/** Whether a date of birth falls on the day `day` ("YYYY-MM-DD"), by month and day. */
export const bornOn = (dateOfBirth: string, day: string): boolean => dateOfBirth.slice(5, 10) === day.slice(5, 10);

/** Whether it is the employee's birthday somewhere in the country, on the demo's clock. */
function birthdayNow(state: DemoState, empId: number): boolean {
  const date = birthdayData(state).dates[empId] ?? '';
  return date !== '' && nationalDays(state.clock()).some((day) => bornOn(date, day));
}

/** A greeting text the card can send: not empty, at most `GREETING_MAX` units. */
const greetingText = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= GREETING_MAX;

/** The employee record of the birthday lists and the card. */
export function birthdayRecord(e: DemoEmployee, dateOfBirth: string) {
  return {
    empId: e.empId,
    empName: e.empName,
    empNumber: e.empNumber,
    jobTitle: e.jobTitle,
    unitId: e.unitId,
    unitName: e.unitName,
    unitOrganization: e.unitOrganization,
    dateOfBirth,
  };
}

function pageOf(c: Context): { page: number; rows: number } | null {
  const page = Number(c.req.param('page'));
  const rows = Number(c.req.param('rows'));
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(rows) || rows < 1 || rows > 100) return null;
  return { page, rows };
}

/** A page in the birthday services' shape: {data, rowfilteredcount, pagecount}. */
export function birthdayPage<T>(c: Context, list: T[], paging: { page: number; rows: number }) {
  const start = (paging.page - 1) * paging.rows;
  return c.json({
    data: list.slice(start, start + paging.rows),
    rowfilteredcount: list.length,
    pagecount: Math.ceil(list.length / paging.rows),
  });
}

const badPage = (c: Context) => c.json({ status: false, message: 'Halaman tidak valid', data: [] }, 400);

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** An id given as text or number: its number, or NaN. */
const idOf = (v: unknown): number =>
  typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : NaN;

export function birthdayRoutes(demo: Demo): Hono {
  const app = new Hono();

  // today's birthdays of the caller's unit ("unit") or of the others ("notUnit"); the keyword
  // "first" is no search, any other is looked for in the name and the number
  app.post('/peo/birthdaytoday/:keyword/:page/:rows', async (c) => {
    const caller = requireCaller(c, demo.state);
    if (c.req.header('unitId') !== String(caller.unitId)) forbid('unitId is not the caller\u2019s unit');
    const paging = pageOf(c);
    if (!paging) return badPage(c);
    const { type } = await jsonBody(c);
    if (type !== 'unit' && type !== 'notUnit') return c.json({ status: false, message: 'type tidak valid' }, 400);
    const keyword = c.req.param('keyword');
    const wanted = keyword === 'first' ? '' : keyword.toLowerCase();
    const data = birthdayData(demo.state);
    const today = wibDay(demo.state.clock());
    const rows = demo.state.employees
      .filter((e) => e.empId !== caller.empId && bornOn(data.dates[e.empId] ?? '', today))
      .filter((e) => (type === 'unit' ? e.unitId === caller.unitId : e.unitId !== caller.unitId))
      .filter((e) => wanted === '' || e.empName.toLowerCase().includes(wanted) || e.empNumber.toLowerCase().includes(wanted))
      .map((e) => ({ data: birthdayRecord(e, data.dates[e.empId] ?? '') }));
    return birthdayPage(c, rows, paging);
  });

  // the caller's greetings to one employee, with that employee's profile
  app.post('/getBirthdayCommentOrLike/:for/:send', (c) => {
    const caller = requireCaller(c, demo.state);
    const empIdFor = idOf(c.req.param('for'));
    if (idOf(c.req.param('send')) !== caller.empId || c.req.header('empIdSend') !== String(caller.empId)) {
      forbid('the writer must be the caller');
    }
    if (c.req.header('empIdFor') !== c.req.param('for')) return c.json({ status: false, message: 'empIdFor tidak sesuai' }, 400);
    const target = demo.state.employee(empIdFor);
    const data = birthdayData(demo.state);
    return c.json({
      peoProfile: target ? birthdayRecord(target, data.dates[target.empId] ?? '') : null,
      peoMstBirthdayDescription: data.greetings.filter((g) => g.empIdFor === empIdFor && g.empIdSend === caller.empId),
    });
  });

  // stores a greeting: under 0 the caller's one record for that employee is made or updated
  app.post('/saveOrUpdateBirthdayDescription/:id', async (c) => {
    const caller = requireCaller(c, demo.state);
    const rowId = idOf(c.req.param('id'));
    if (!Number.isFinite(rowId) || c.req.header('id') !== c.req.param('id')) return c.json({ status: false, message: 'id tidak valid' });
    const body = await jsonBody(c);
    const empIdFor = idOf(body.empIdFor);
    if (idOf(body.empIdSend) !== caller.empId) return c.json({ status: false, message: 'Pengirim tidak sesuai' });
    const comment = body.birthdayComment;
    if (!demo.state.employee(empIdFor) || !greetingText(comment)) return c.json({ status: false, message: 'Ucapan tidak valid' });
    if (!birthdayNow(demo.state, empIdFor)) return c.json({ status: false, message: 'Hari ini bukan hari ulang tahunnya' });
    if (!takeDaily(demo.state, 'peo.greeting', caller.empId, GREETINGS_PER_DAY)) {
      return c.json({ status: false, message: 'Batas ucapan hari ini telah tercapai' });
    }
    const data = birthdayData(demo.state);
    const mine = (g: DemoGreeting) => g.empIdFor === empIdFor && g.empIdSend === caller.empId;
    let greeting = rowId === 0 ? data.greetings.find(mine) : data.greetings.find((g) => g.rowId === rowId);
    if (greeting && !mine(greeting)) return c.json({ status: false, message: 'Ucapan bukan milik pengirim' });
    if (!greeting) {
      if (rowId !== 0) return c.json({ status: false, message: 'Ucapan tidak ditemukan' });
      greeting = { rowId: data.nextRowId++, empIdFor, empIdSend: caller.empId, birthdayComment: '', birthdayLike: 0 };
      data.greetings.push(greeting);
    }
    greeting.birthdayComment = comment;
    greeting.birthdayLike = Number(body.birthdayLike) === 1 ? 1 : 0;
    return c.json({ status: true, message: 'Berhasil' });
  });

  // the greetings the caller received, with each writer's profile
  app.post('/myBirthdayPagging/comment/:page/:rows', (c) => {
    const caller = requireCaller(c, demo.state);
    const paging = pageOf(c);
    if (!paging) return badPage(c);
    const data = birthdayData(demo.state);
    const rows = data.greetings
      .filter((g) => g.empIdFor === caller.empId)
      .flatMap((g) => {
        const writer = demo.state.employee(g.empIdSend);
        return writer ? [{ profile: birthdayRecord(writer, data.dates[writer.empId] ?? ''), comment: g }] : [];
      });
    return birthdayPage(c, rows, paging);
  });

  return app;
}

/**
 * The mobile API's "/SendBirthdayMessage": files the birthday notification (type 1) for the
 * employee of `empId`. Every field that names the sender must name the token's caller.
 */
const TRX_KEYS = ['empId', 'senderName', 'senderMessage'];
/** Room for the three fields of `trxData` and for the photo address. */
const TRX_DATA_MAX = 1024;
const IMAGE_URI_MAX = 512;

export function birthdayMessageRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/SendBirthdayMessage', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = await jsonBody(c);
    const refuse = (message: string) => c.json({ status: false, message });
    const receiver = demo.state.employee(idOf(body.empId));
    if (!receiver) return refuse('Penerima tidak ditemukan');
    let trx: Record<string, unknown> | null;
    try {
      const parsed: unknown = typeof body.trxData === 'string' ? JSON.parse(body.trxData) : null;
      trx = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
    } catch {
      trx = null;
    }
    const me = String(caller.personId);
    const imageUri = typeof body.imageUri === 'string' ? body.imageUri : '';
    if (
      !trx ||
      (body.trxData as string).length > TRX_DATA_MAX ||
      imageUri.length > IMAGE_URI_MAX ||
      String(trx.empId) !== me ||
      trx.senderName !== caller.empName ||
      String(body.trxId) !== me ||
      body.notifTitle !== `${caller.empName} sent a birthday message.` ||
      !imageUri.endsWith(`/getProfilePictureByEmpId/${me}`)
    ) {
      return refuse('Pengirim tidak sesuai');
    }
    if (body.actionName !== 'HcViewBirthdayMsgStackNavigatorScreen' || Number(body.type) !== 1) return refuse('Jenis tidak valid');
    // the message carries the greeting twice, in its body and in `trxData`, and nothing else
    const text = body.notifBody;
    if (!greetingText(text) || trx.senderMessage !== text || Object.keys(trx).some((k) => !TRX_KEYS.includes(k))) {
      return refuse('Ucapan tidak valid');
    }
    if (!birthdayNow(demo.state, receiver.empId)) return refuse('Hari ini bukan hari ulang tahunnya');
    if (!takeDaily(demo.state, 'mobile.birthdayMessage', caller.empId, GREETINGS_PER_DAY)) {
      return refuse('Batas ucapan hari ini telah tercapai');
    }
    const rows = notificationRows(demo.state);
    const rowId = nextRowId(rows);
    const now = demo.state.clock();
    rows.push({
      rowId,
      empId: receiver.personId,
      companyId: receiver.companyId,
      type: 1,
      status: 1,
      sendMobile: 1,
      readStatus: 0,
      deletedStatus: 0,
      code: 'NTF-BIRTHDAY',
      userCreated: caller.personId,
      actionName: 'HcViewBirthdayMsgStackNavigatorScreen',
      trxId: me,
      trxData: body.trxData as string,
      notifTitle: body.notifTitle as string,
      notifBody: text,
      imageUri,
      dateCreated: wibText(now),
      startDate: null,
      endDate: null,
      mobileType: 1,
    });
    return c.json({ status: true, message: 'Berhasil' });
  });
  return app;
}

/**
 * Employees that only the event service's employee view holds (the demo's sign-in knows eight):
 * more rows for the birthday search and the month's list. Their days are relative to the demo's.
 */
function eventOnlyEmployees(today: string) {
  const [y, m] = today.split('-') as [string, string];
  const early = `${y}-${m}-01`;
  const row = (empId: number, empNumber: string, empName: string, positionName: string, unitName: string, unitOrganization: string, dateOfBirth: string) => ({
    empId,
    empNumber,
    empName,
    positionName,
    unitName,
    unitOrganization,
    dateOfBirth,
  });
  return [
    row(30201, 'P0080008', 'Maya Anggraini', 'Analis Kredit', 'Bagian Kredit Ritel', 'Kantor Wilayah Bandung', `1990${early.slice(4)}`),
    row(30202, 'P0090009', 'Fajar Nugraha', 'Teller', 'Bagian Layanan Nasabah', 'Kantor Cabang Bogor', '1988-07-04'),
    row(30203, 'K0100010', 'Lestari Wulandari', 'Staf Pemasaran', 'Bagian Pemasaran', 'Kantor Wilayah Surabaya', '1993-10-19'),
    row(30204, 'T0110011', "Yohanes O'Neil", 'Pengemudi', 'Bagian Umum', 'Kantor Pusat', '1985-03-06'),
    // no "a" in any searched field
    row(30205, 'P0120012', 'Dedi Utomo', 'Teknisi', 'Unit TI', 'Kc. Depok', '1991-12-12'),
  ];
}

registerPhotoSubjects((state) => eventOnlyEmployees(wibDay(state.clock())).map((e) => e.empId));

/** The event service's employee view: the sample employees on the birthday services' dates, and its own. */
export function eventEmployeeView(state: DemoState) {
  const dates = birthdayData(state).dates;
  return [
    ...state.employees.map((e) => ({
      empId: e.empId,
      empNumber: e.empNumber,
      empName: e.empName,
      positionName: e.jobTitle,
      unitName: e.unitName,
      unitOrganization: e.unitOrganization,
      dateOfBirth: dates[e.empId] ?? e.dateOfBirth,
    })),
    ...eventOnlyEmployees(wibDay(state.clock())),
  ];
}

const SEARCH_KEYS = ['-,empNumber,LIKE', 'OR,empName,LIKE', 'OR,positionName,LIKE', 'OR,unitOrganization,LIKE', 'OR,unitName,LIKE'] as const;

/**
 * The text of a quoted LIKE literal "'%" + text + "%'" whose quotes inside are doubled; null for
 * anything else (a lone quote would end the literal). The text is matched in memory, never run as
 * query text.
 */
export function likeLiteralText(value: unknown): string | null {
  if (typeof value !== 'string' || value.length < 4 || !value.startsWith("'%") || !value.endsWith("%'")) return null;
  const inner = value.slice(2, -2);
  if (/'/.test(inner.replace(/''/g, ''))) return null;
  return inner.replace(/''/g, "'");
}

/** The event service's employee birthdays ("/com.ruvo.api.evt"): the month's list and the search. */
export function eventBirthdayRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/evt/api/v1/view/employee/birthdayMonth', (c) => {
    requireCaller(c, demo.state);
    const month = wibDay(demo.state.clock()).slice(5, 7);
    return c.json(
      eventEmployeeView(demo.state)
        .filter((e) => e.dateOfBirth.slice(5, 7) === month)
        .map(({ empId, empName, empNumber, unitName, dateOfBirth }) => ({ empId, empName, empNumber, unitName, dateOfBirth })),
    );
  });
  app.post('/evt/api/v1/view/employee/search_pagging/:page/:rows', async (c) => {
    requireCaller(c, demo.state);
    const paging = pageOf(c);
    if (!paging) return badPage(c);
    const body = await jsonBody(c);
    const keys = Object.keys(body);
    const wanted = [...SEARCH_KEYS, 'ORDER_BY,dateOfBirth,-'];
    if (keys.length !== wanted.length || !wanted.every((k) => keys.includes(k)) || body['ORDER_BY,dateOfBirth,-'] !== 'ASC') {
      return c.json({ status: false, message: 'Filter tidak valid' }, 400);
    }
    const texts = SEARCH_KEYS.map((k) => likeLiteralText(body[k]));
    const text = texts[0];
    if (text === null || text === undefined || texts.some((t) => t !== text)) return c.json({ status: false, message: 'Pola tidak valid' }, 400);
    const needle = text.toLowerCase();
    const rows = eventEmployeeView(demo.state)
      .filter((e) => [e.empNumber, e.empName, e.positionName, e.unitOrganization, e.unitName].some((v) => v.toLowerCase().includes(needle)))
      .sort((a, b) => (a.dateOfBirth < b.dateOfBirth ? -1 : a.dateOfBirth > b.dateOfBirth ? 1 : a.empId - b.empId));
    return birthdayPage(c, rows, paging);
  });
  return app;
}
