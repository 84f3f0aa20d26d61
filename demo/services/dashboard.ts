import { Hono, type Context } from 'hono';
import { forbid, requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';
import type { Demo, DemoEmployee } from '../core/types';
import { likeMatches } from '../core/like';
import { CHART_LIBRARY_PATH, chartLibrary, chartPage } from '../internal/chartPage';
import { canSee, registerAdministrator } from '../core/visibility';
import { peopleDirectory } from './people';

/**
 * The HC dashboard of the mobile API: the eleven demography reports over one sample workforce,
 * narrowed by the six filter groups. Only employees entitled to the dashboard (`dashboardData` 1)
 * may read it.
 */

registerAdministrator('hcDashboard', (_state, caller) => caller.dashboardData === 1);

export const JOB_LEVELS = ['SEVP', 'EVP', 'SVP', 'VP', 'AVP', 'MGR', 'AMGR', 'ASST', 'PGD'];
export const EMP_STATUSES = ['TETAP', 'KONTRAK', 'PROHIRE', 'TRAINEE', 'BINA QIR'];
export const GRADES = [
  ...Array.from({ length: 19 }, (_, i) => `.GRADE.${String(i + 1).padStart(2, '0')}`),
  '.NON GRADE._',
  'MADYA',
  'PRADANA',
  'UTAMA',
];
export const PV_CLASSES = ['HIGHLY MATCHED', 'SLIGHTLY ABOVE MATCHED', 'MATCHED', 'SLIGHTLY MATCHED', 'NOT MATCHED'];
export const TALENT_CLASSES = [
  'VARN73',
  'PROMOTABLE_CAPACITY',
  'PROMOTABLE_PERFORMANCE',
  'PROMOTABLE',
  'SOLID_CONTRIBUTOR',
  'SLEEPING_TIGER',
  'UNFIT',
];
const EDUCATION = ['SMA', 'D3', 'S1', 'S2', 'S3'];
const RELIGIONS = ['ISLAM', 'KRISTEN', 'KATOLIK', 'HINDU', 'BUDDHA'];
const MARITAL = ['MENIKAH', 'BELUM MENIKAH', 'CERAI'];
const LOCATIONS = ['Kantor Pusat', 'Wilayah Jakarta', 'Wilayah Bandung', 'Wilayah Surabaya', 'Wilayah Medan'];
const AGES = ['< 25', '25 - 34', '35 - 44', '45 - 54', '>= 55'];
const GENERATIONS = ['Gen Z', 'Millennial', 'Gen X', 'Baby Boomer'];
const REASONS = ['Pensiun Normal', 'Mengundurkan Diri', 'Meninggal Dunia', 'PHK'];
const TIME_FRAMES = ['< 1 Tahun', '1 - 2 Tahun', '2 - 3 Tahun', '> 3 Tahun'];
const SANCTION_TYPES = ['Teguran Tertulis', 'Peringatan Pertama', 'Peringatan Kedua', 'Peringatan Terakhir'];
const CASES = ['Kedisiplinan', 'Kelalaian Operasional', 'Pelanggaran Kode Etik'];
const DECISIONS = ['Terbukti', 'Tidak Terbukti'];

export interface Sanction {
  JENIS: string;
  PUTUSAN: string;
  JENIS_SANKSI: string;
  KET_PUTUSAN_SANKSI_POKOK: string;
  TGL_SK_PUTUSAN: string | null;
  TGL_BERLAKU_KASUS: string | null;
  TGL_BERLAKU_PUTUSAN: string | null;
  masaIdah: number[];
}

/** One employee of the sample workforce, with the fields the reports count by. */
export interface WorkforceRow {
  EMP_ID: number;
  NPP: string;
  NAMA: string;
  JENJAB: string;
  STATUS: string;
  GRADE: string;
  UNIT: string;
  PPV: string;
  TALENT: string;
  PENDIDIKAN: string;
  AGAMA: string;
  STATUS_NIKAH: string;
  GENDER: string;
  USIA: string;
  GEN: string;
  LOKASI: string;
  /** The reason the employment ended, for the termination report; null while employed. */
  REASON: string | null;
  LAMA_JABATAN: string;
  /** An administrative sanction, when the employee has one, with the waiting periods (1-5) it is in. */
  sanction: Sanction | null;
  /** Joined today: not counted in yesterday's figures. */
  newToday: boolean;
  EMAIL: string | null;
  JOB_TITLE: string;
}

const SIZE = 320;

/** A small deterministic generator, so that every reset seeds the same workforce. */
function generator(seed: number) {
  let s = seed;
  return (n: number) => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return Math.floor((s / 2147483648) * n);
  };
}

const pick = <T>(list: readonly T[], r: (n: number) => number): T => list[r(list.length)]!;

function ageClass(age: number): string {
  return age < 25 ? AGES[0]! : age < 35 ? AGES[1]! : age < 45 ? AGES[2]! : age < 55 ? AGES[3]! : AGES[4]!;
}

const day = (i: number, month: number) => `2025-${String(month).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`;

function sanctionOf(i: number, r: (n: number) => number): Sanction {
  const type = pick(SANCTION_TYPES, r);
  return {
    JENIS: pick(CASES, r),
    PUTUSAN: pick(DECISIONS, r),
    JENIS_SANKSI: type,
    KET_PUTUSAN_SANKSI_POKOK: type,
    // one decision letter whose date is not recorded
    TGL_SK_PUTUSAN: i === 3 + 11 * 2 ? null : day(i, 2),
    TGL_BERLAKU_KASUS: day(i, 1),
    TGL_BERLAKU_PUTUSAN: day(i, 3),
    masaIdah: [1, 2, 3, 4, 5].filter((t) => r(3) > 0 || t === 1),
  };
}

function seed(state: DemoState): WorkforceRow[] {
  const r = generator(18);
  const directory = peopleDirectory(state);
  const units = [...new Set(directory.map((p) => String(p.unitName ?? '')).filter(Boolean))].sort();
  const row = (i: number, e?: DemoEmployee): WorkforceRow => {
    const age = e?.ageYear ?? 21 + r(38);
    const status = i % 53 === 7 ? 'BINA QIR' : pick(EMP_STATUSES.slice(0, 4), r);
    const sanctioned = i % 11 === 3;
    // the sample employees are classified as the people view lists them
    const listed = e ? directory.find((p) => p.empId === e.empId) : undefined;
    const jenjab = pick(JOB_LEVELS, r);
    const grade = pick(GRADES, r);
    const unit = e?.unitName ?? pick(units, r);
    const ppv = pick(PV_CLASSES, r);
    const talent = pick(TALENT_CLASSES, r);
    const education = pick(EDUCATION, r);
    const n = String(i + 1).padStart(3, '0');
    return {
      EMP_ID: e?.empId ?? 40000 + i,
      NPP: e?.empNumber ?? `P${String(900000 + i)}`,
      NAMA: e?.empName ?? `Pegawai ${n}`,
      JENJAB: listed?.groupName ?? jenjab,
      STATUS: listed?.empCategory ?? (e ? 'TETAP' : status),
      GRADE: listed?.gradeName ?? grade,
      UNIT: unit,
      PPV: listed?.ppvPeriode_0 ?? ppv,
      TALENT: listed?.talentClassPeriode_0 ?? talent,
      PENDIDIKAN: listed?.lastEducation ?? education,
      // some have no company address, some an empty one
      EMAIL: listed ? listed.corporateEmail : i % 7 === 0 ? null : i % 7 === 1 ? '' : `pegawai.${n}@qir.co.id`,
      JOB_TITLE: listed?.jobTitle ?? `Staf ${unit}`,
      AGAMA: e?.religionName ?? pick(RELIGIONS, r),
      STATUS_NIKAH: pick(MARITAL, r),
      GENDER: e ? (e.genderCode === 'P' ? 'PEREMPUAN' : 'LAKI-LAKI') : pick(['LAKI-LAKI', 'PEREMPUAN'], r),
      USIA: ageClass(age),
      GEN: age < 28 ? GENERATIONS[0]! : age < 44 ? GENERATIONS[1]! : age < 60 ? GENERATIONS[2]! : GENERATIONS[3]!,
      LOKASI: pick(LOCATIONS, r),
      REASON: !e && i % 9 === 4 ? pick(REASONS, r) : null,
      // most have held their post for over three years: that list pages past 100 rows
      LAMA_JABATAN: r(10) < 4 ? TIME_FRAMES[3]! : pick(TIME_FRAMES.slice(0, 3), r),
      sanction: sanctioned ? sanctionOf(i, r) : null,
      // the trainees of the "BINA QIR" programme all started today, and a few others with them
      newToday: (listed?.empCategory ?? status) === 'BINA QIR' || i % 29 === 5,
    };
  };
  return [...state.employees.map((e, i) => row(i, e)), ...Array.from({ length: SIZE }, (_, i) => row(i + state.employees.length))];
}

export const workforce = (state: DemoState): WorkforceRow[] => state.store('hcDashboardWorkforce', () => seed(state));

/** The filter record of the report requests: six texts of names joined with ",". */
export type DemographyFilter = Record<'jenjab' | 'status' | 'grade' | 'unit' | 'ppv' | 'talent', string>;
const FILTER_FIELDS: [keyof DemographyFilter, keyof WorkforceRow][] = [
  ['jenjab', 'JENJAB'],
  ['status', 'STATUS'],
  ['grade', 'GRADE'],
  ['unit', 'UNIT'],
  ['ppv', 'PPV'],
  ['talent', 'TALENT'],
];

/** Reads a body of null or a filter record; anything else is refused (400). */
export function readFilter(body: unknown): DemographyFilter | null | 'bad' {
  if (body === null) return null;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'bad';
  const rec = body as Record<string, unknown>;
  const out = {} as DemographyFilter;
  for (const [field] of FILTER_FIELDS) {
    const v = rec[field] ?? '';
    if (typeof v !== 'string') return 'bad';
    out[field] = v;
  }
  return out;
}

/** The rows a filter keeps: a group with names keeps the rows whose value is one of them. */
export function filtered(rows: readonly WorkforceRow[], filter: DemographyFilter | null): WorkforceRow[] {
  if (!filter) return [...rows];
  const sets = FILTER_FIELDS.map(([f, col]) => [col, filter[f] ? new Set(filter[f].split(',')) : null] as const);
  return rows.filter((row) => sets.every(([col, set]) => !set || set.has(String(row[col]))));
}

type Count = Record<string, string | number>;

/** Head counts by one key, in the order of `order` (values it does not list after, in order of appearance). */
function countBy(rows: readonly WorkforceRow[], key: string, value: (r: WorkforceRow) => string | null, order: readonly string[] = []): Count[] {
  const totals = new Map<string, number>(order.map((o) => [o, 0]));
  for (const r of rows) {
    const v = value(r);
    if (v !== null) totals.set(v, (totals.get(v) ?? 0) + 1);
  }
  return [...totals].filter(([, n]) => n > 0).map(([k, n]) => ({ [key]: k, TOTAL: n }));
}

const sum = (rows: Count[]) => rows.reduce((s, r) => s + Number(r.TOTAL), 0);

/** A report with the same counts today and yesterday, yesterday without the employees who started today. */
function withYesterday(rows: WorkforceRow[], key: string, value: (r: WorkforceRow) => string | null, order?: readonly string[]) {
  const data = countBy(rows, key, value, order);
  const dataYesterday = countBy(rows.filter((r) => !r.newToday), key, value, order);
  return { status: true, data, dataYesterday, grandTotal: sum(data), grandTotalYesterday: sum(dataYesterday) };
}

const simple = (key: string, col: keyof WorkforceRow, order?: readonly string[]) => (rows: WorkforceRow[]) =>
  withYesterday(rows, key, (r) => String(r[col]), order);

const reports: Record<string, (rows: WorkforceRow[]) => unknown> = {
  getJenjab: simple('JENJAB', 'JENJAB', JOB_LEVELS),
  getStatus: (rows) => {
    const base = withYesterday(rows, 'STATUS', (r) => r.STATUS, EMP_STATUSES);
    const joined = rows.filter((r) => r.newToday).length;
    const left = rows.filter((r) => r.REASON !== null).length;
    return {
      ...base,
      data2: [
        { EMPLOYEE_GROWTH: 'Pegawai Masuk', TOTAL: joined },
        { EMPLOYEE_GROWTH: 'Pegawai Keluar', TOTAL: left },
      ],
      data3: countBy(rows, 'STATUS', (r) => (r.REASON === null ? 'AKTIF' : 'TIDAK AKTIF'), ['AKTIF', 'TIDAK AKTIF']),
    };
  },
  getLocation: simple('LOKASI', 'LOKASI', LOCATIONS),
  getAge: (rows) => {
    const data = countBy(rows, 'USIA', (r) => r.USIA, AGES);
    const data2 = countBy(rows, 'GEN', (r) => r.GEN, GENERATIONS);
    return { status: true, data, data2, grandTotal: sum(data), grandTotal2: sum(data2) };
  },
  getEducation: simple('PENDIDIKAN', 'PENDIDIKAN', EDUCATION),
  getReligion: simple('AGAMA', 'AGAMA', RELIGIONS),
  getMarital: simple('STATUS_NIKAH', 'STATUS_NIKAH', MARITAL),
  getGender: simple('GENDER', 'GENDER'),
  getSanksi: (rows) => {
    const sanctioned = rows.filter((r) => r.sanction);
    const data = countBy(sanctioned, 'JENIS', (r) => r.sanction!.JENIS, CASES);
    const data2 = countBy(sanctioned, 'PUTUSAN', (r) => r.sanction!.PUTUSAN, DECISIONS);
    const data3 = SANCTION_TYPES.map((type) => {
      const count = (t: number) => sanctionUsers(sanctioned, t, type).length;
      return {
        JENIS_SANKSI: type,
        PENILAIAN_PKP: count(1),
        PROMOSI_PELATIHAN_BREVET: count(2),
        PINJAMAN_PEGAWAI: count(3),
        TUNJANGAN_TIDAK_TETAP: count(4),
        REWARD_JASPROD_INSENTIF: count(5),
      };
    });
    return { status: true, data, data2, data3, grandTotal: sum(data), grandTotal2: sum(data2) };
  },
  getResign: (rows) => withYesterday(rows, 'REASON', (r) => r.REASON, REASONS),
  getLamaMenjabat: (rows) => {
    const data = countBy(rows, 'LAMA_JABATAN', (r) => r.LAMA_JABATAN, TIME_FRAMES);
    return { status: true, data, grandTotal: sum(data) };
  },
};

export const DEMOGRAPHY_ENDPOINTS = Object.keys(reports);

/** The employees in one waiting period (1-5) of one kind of sanction. */
export function sanctionUsers(rows: readonly WorkforceRow[], masaIdah: number, jenisSanksi: string): WorkforceRow[] {
  return rows.filter((r) => r.sanction && r.sanction.JENIS_SANKSI === jenisSanksi && r.sanction.masaIdah.includes(masaIdah));
}

/** A row of the sanction lists; the first sanctioned employee's number is not recorded. */
function sanctionRow(r: WorkforceRow, first: boolean) {
  const { JENIS: _j, PUTUSAN: _p, JENIS_SANKSI: _s, masaIdah: _m, ...dates } = r.sanction!;
  return { ...(first ? {} : { NPP: r.NPP }), EMP_NAME: r.NAMA, UNIT_NAME: r.UNIT, JOB_TITLE: r.JENJAB, ...dates };
}

const sanctionList = (all: readonly WorkforceRow[], rows: readonly WorkforceRow[]) => {
  const first = all.find((r) => r.sanction);
  return { status: true, data: rows.map((r) => sanctionRow(r, r === first)) };
};

/** A window of a list by `Start` and `End`, both inclusive, over the rows numbered from 1. */
function windowOf<T>(rows: readonly T[], start: number, end: number): T[] {
  return rows.filter((_, i) => i + 1 >= start && i + 1 <= end);
}

/** The caller, when entitled to the dashboard; others are refused (403). */
export function requireDashboard(c: Context, state: DemoState): DemoEmployee {
  const caller = requireCaller(c, state);
  // the dashboard counts the whole workforce: no one employee is its subject
  if (!canSee(state, caller, 0, { data: 'private', administrators: ['hcDashboard'] })) forbid('not entitled to the HC dashboard');
  return caller;
}

/** The HC dashboard routes of the mobile API ("/com.ruvo.api.mobile"). */
export function dashboardRoutes(demo: Demo): Hono {
  const app = new Hono();
  for (const size of ['small', 'big'] as const) {
    app.get(`/public/chart/amchart/${size}`, (c) => c.html(chartPage(size)));
  }
  // the pages' drawing library, from the installed package
  app.get(`/public/chart/amchart/${CHART_LIBRARY_PATH}`, (c) =>
    c.body(chartLibrary(), 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'public, max-age=86400' }),
  );
  /** The rows behind a count, under the body's filter. */
  const drillDown = async (c: Context): Promise<WorkforceRow[] | Response> => {
    requireDashboard(c, demo.state);
    const filter = readFilter(await c.req.json().catch(() => 'bad'));
    if (filter === 'bad') return c.json({ status: false, message: 'Filter tidak valid' }, 400);
    return filtered(workforce(demo.state), filter);
  };
  const header = (c: Context, name: string) => c.req.header(name) ?? '';

  app.post('/public/chart/getSanksiUser', async (c) => {
    const rows = await drillDown(c);
    if (rows instanceof Response) return rows;
    return c.json(sanctionList(workforce(demo.state), sanctionUsers(rows, Number(header(c, 'JenisMasaIdah')), header(c, 'JenisSanksi'))));
  });
  app.post('/public/chart/getJenisSanksiUser', async (c) => {
    const rows = await drillDown(c);
    if (rows instanceof Response) return rows;
    const jenis = header(c, 'jenisSanksi');
    return c.json(sanctionList(workforce(demo.state), rows.filter((r) => r.sanction?.JENIS === jenis)));
  });
  app.post('/public/chart/getSanksiUserByPutusan', async (c) => {
    const rows = await drillDown(c);
    if (rows instanceof Response) return rows;
    const putusan = header(c, 'putusan');
    return c.json(sanctionList(workforce(demo.state), rows.filter((r) => r.sanction?.PUTUSAN === putusan)));
  });
  app.post('/public/chart/getLamaJabatanUser', async (c) => {
    const rows = await drillDown(c);
    if (rows instanceof Response) return rows;
    const type = header(c, 'lamaJabatan');
    const desc = header(c, 'Order').toUpperCase() === 'DESC';
    const start = Number(header(c, 'Start'));
    const end = Number(header(c, 'End'));
    if (!Number.isInteger(start) || !Number.isInteger(end)) return c.json({ status: false, message: 'Start dan End tidak valid' }, 400);
    const sorted = rows.filter((r) => r.LAMA_JABATAN === type).sort((a, b) => (a.NPP < b.NPP ? -1 : a.NPP > b.NPP ? 1 : 0) * (desc ? -1 : 1));
    const numbered = sorted.map((r, i) => ({ RNUM: i + 1, EMP_NUMBER: r.NPP, EMP_NAME: r.NAMA, UNIT_NAME: r.UNIT, JOB_TITLE: r.JENJAB }));
    return c.json({ status: true, data: windowOf(numbered, start, end) });
  });

  app.post('/public/chart/:endpoint', async (c) => {
    const endpoint = c.req.param('endpoint');
    const report = Object.hasOwn(reports, endpoint) ? reports[endpoint] : undefined;
    if (!report) return c.json({ status: false, message: 'Laporan tidak dikenal' }, 404);
    requireDashboard(c, demo.state);
    const filter = readFilter(await c.req.json().catch(() => 'bad'));
    if (filter === 'bad') return c.json({ status: false, message: 'Filter tidak valid' }, 400);
    return c.json(report(filtered(workforce(demo.state), filter)));
  });

  // the sanction decisions the employee search filters by; one record carries no description
  app.post('/public/getListSanksiFilter', (c) => {
    requireDashboard(c, demo.state);
    const [first, ...rest] = SANCTION_TYPES;
    return c.json({
      status: true,
      data: [{ KET_PUTUSAN_SANKSI_POKOK: first }, { KET_PUTUSAN_SANKSI_POKOK: null }, ...rest.map((t) => ({ KET_PUTUSAN_SANKSI_POKOK: t }))],
    });
  });

  app.post('/public/searchEmployeeCustomFilter', async (c) => {
    requireDashboard(c, demo.state);
    const filter = readSearchFilter(await c.req.json().catch(() => 'bad'));
    if (filter === 'bad') return c.json({ status: false, message: 'Filter tidak valid' }, 400);
    const start = Number(header(c, 'Start'));
    const end = Number(header(c, 'End'));
    if (header(c, 'Start') === '' || header(c, 'End') === '' || !Number.isInteger(start) || !Number.isInteger(end)) {
      return c.json({ status: false, message: 'Start dan End tidak valid' }, 400);
    }
    const desc = header(c, 'Order').toLowerCase() === 'desc';
    const rows = customSearch(workforce(demo.state), filter, header(c, 'Value'), desc);
    return c.json({ status: true, data: windowOf(rows, start, end).map(customRow), total: rows.length });
  });
  return app;
}

/** The custom filter search's body: the six report groups with education and sanction. */
export type EmployeeSearchFilter = DemographyFilter & { education: string; sanksi: string };

/** Reads the eight texts of the body; anything else is refused (400). */
export function readSearchFilter(body: unknown): EmployeeSearchFilter | 'bad' {
  const base = readFilter(body);
  if (base === 'bad' || base === null) return 'bad';
  const rec = body as Record<string, unknown>;
  const education = rec.education ?? '';
  const sanksi = rec.sanksi ?? '';
  if (typeof education !== 'string' || typeof sanksi !== 'string') return 'bad';
  return { ...base, education, sanksi };
}

/**
 * The workforce under the eight groups whose name or number is like `value` (a LIKE pattern,
 * matched as a value), by name.
 */
export function customSearch(rows: readonly WorkforceRow[], filter: EmployeeSearchFilter, value: string, desc: boolean): WorkforceRow[] {
  const set = (text: string) => (text ? new Set(text.split(',')) : null);
  const education = set(filter.education);
  const sanksi = set(filter.sanksi);
  return filtered(rows, filter)
    .filter((r) => !education || education.has(r.PENDIDIKAN))
    .filter((r) => !sanksi || (r.sanction !== null && sanksi.has(r.sanction.KET_PUTUSAN_SANKSI_POKOK)))
    .filter((r) => likeMatches(r.NAMA, value) || likeMatches(r.NPP, value))
    .sort((a, b) => a.NAMA.localeCompare(b.NAMA) * (desc ? -1 : 1));
}

const customRow = (r: WorkforceRow) => ({
  EMP_ID: r.EMP_ID,
  EMP_NAME: r.NAMA,
  EMP_NUMBER: r.NPP,
  CORPORATE_EMAIL: r.EMAIL,
  JOB_TITLE: r.JOB_TITLE,
  UNIT_NAME: r.UNIT,
});
