import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { matchesFilterObject, pathPage } from '../core/like';
import { registerPhotoSubjects } from '../core/photos';
import type { DemoState } from '../core/state';
import { fileResponse, samplePng } from '../internal/samples';
import { SECTION_FIELDS } from './balances';
import { peopleSections, SECTION_VIEWS } from './peopleSections';
import { privateSections, PRIVATE_SECTION_VIEWS, profileMetadata } from './profileSections';

/** A row of the people-profile view ("peovwpeopleprofile"). */
export interface PeopleProfileRow {
  [field: string]: unknown;
  empId: number;
  empNumber: string;
  empName: string;
  jobTitle: string;
  positionName: string;
  unitName: string;
  unitOrganization: string;
  groupName: string;
  groupCode: string;
  gradeName: string;
  empCategory: string;
  corporateEmail: string | null;
  /** The person-value result, talent class and last education of the latest period, as the HC dashboard filters them. */
  ppvPeriode_0?: string;
  talentClassPeriode_0?: string;
  lastEducation?: string;
}

/** The HC dashboard's classification of the sample employees: job level, status, grade, PV, talent, education. */
const CLASSES: Record<string, [string, string, string, string, string, string]> = {
  DIR0001: ['SEVP', 'TETAP', 'UTAMA', 'HIGHLY MATCHED', 'PROMOTABLE', 'S2'],
  P0010001: ['VP', 'TETAP', '.GRADE.15', 'MATCHED', 'PROMOTABLE_CAPACITY', 'S2'],
  P0020002: ['MGR', 'TETAP', '.GRADE.12', 'SLIGHTLY ABOVE MATCHED', 'SOLID_CONTRIBUTOR', 'S1'],
  P0030003: ['MGR', 'TETAP', '.GRADE.09', 'MATCHED', 'SOLID_CONTRIBUTOR', 'S1'],
  K0040004: ['ASST', 'KONTRAK', '.GRADE.07', 'MATCHED', 'VARN73', 'D3'],
  T0050005: ['PGD', 'TRAINEE', '.GRADE.06', 'SLIGHTLY MATCHED', 'SLEEPING_TIGER', 'S1'],
  B0060006: ['PGD', 'BINA QIR', '.NON GRADE._', 'NOT MATCHED', 'UNFIT', 'SMA'],
  O0070007: ['PGD', 'PROHIRE', '.NON GRADE._', 'MATCHED', 'SOLID_CONTRIBUTOR', 'SMK'],
};
const DEFAULT_CLASS: [string, string, string, string, string, string] = ['ASST', 'TETAP', '.GRADE.08', 'MATCHED', 'SOLID_CONTRIBUTOR', 'S1'];
const PV_ROTATION = ['HIGHLY MATCHED', 'SLIGHTLY ABOVE MATCHED', 'MATCHED', 'SLIGHTLY MATCHED', 'NOT MATCHED'];

function classified(empNumber: string, overrides: Partial<Record<'ppv' | 'education', string>> = {}) {
  const [groupName, empCategory, gradeName, ppv, talent, education] = CLASSES[empNumber] ?? DEFAULT_CLASS;
  return {
    groupName,
    empCategory,
    gradeName,
    ppvPeriode_0: overrides.ppv ?? ppv,
    talentClassPeriode_0: talent,
    lastEducation: overrides.education ?? education,
  };
}

const KEY = 'peo.directory';

/** The columns whose values "/employeeResume" lists. */
const RESUME_FIELDS = new Set(['unitName', 'groupName', 'empCategory', 'gradeName']);

/** Oki has no company address at all, Bayu an empty one. */
const EMAIL_OVERRIDES: Record<string, string | null> = { O0070007: null, B0060006: '' };

/** Colleagues beyond the sample employees: 25 of one given name, for three pages of 10. */
const DEWI_FAMILY = [
  'Anggraini', 'Lestari', 'Kusuma', 'Permata', 'Safitri', 'Puspita', 'Handayani', 'Wulandari', 'Rahayu',
  'Susanti', 'Pratiwi', 'Maharani', 'Oktaviani', 'Purnama', 'Yuliana', 'Sari', 'Fitriani', 'Novita',
  'Cahyani', 'Hapsari', 'Ayuningtyas', 'Larasati', 'Kartika', 'Melati', 'Utami',
];

const DEWI_ID = 31000;
registerPhotoSubjects(() => DEWI_FAMILY.map((_, i) => DEWI_ID + i + 1));

function seed(state: DemoState): PeopleProfileRow[] {
  const staff = state.employees.map((e) => ({
    empId: e.empId,
    empNumber: e.empNumber,
    empName: e.empName,
    jobTitle: e.jobTitle,
    positionName: e.jobTitle,
    unitName: e.unitName,
    unitOrganization: e.unitOrganization,
    groupCode: `G${e.groupId}`,
    ...classified(e.empNumber),
    corporateEmail: e.empNumber in EMAIL_OVERRIDES ? EMAIL_OVERRIDES[e.empNumber]! : e.email,
  }));
  const dewi = DEWI_FAMILY.map((family, i) => {
    const n = String(i + 1).padStart(2, '0');
    const unitName = i % 2 ? 'Bagian Administrasi Kepegawaian' : 'Bagian Penilaian Kinerja';
    return {
      empId: DEWI_ID + i + 1,
      empNumber: `P09000${n}`,
      empName: `Dewi ${family}`,
      jobTitle: 'Staf Human Capital',
      positionName: 'Staf Human Capital',
      unitName,
      unitOrganization: `Kantor Pusat / ${unitName}`,
      groupCode: 'G4',
      ...classified('', { ppv: PV_ROTATION[i % PV_ROTATION.length]!, education: i % 3 ? 'S1' : 'D3' }),
      corporateEmail: `dewi.${family.toLowerCase()}@qir.co.id`,
    };
  });
  return [...staff, ...dewi];
}

/** The people-profile view: every colleague, as the people service lists them. */
export const peopleDirectory = (state: DemoState): PeopleProfileRow[] => state.store(KEY, () => seed(state));

/** The rows in the order of the filter's "order," key ("asc" or "desc"), when it has one; else as they stand. */
function sortedByFilter(rows: PeopleProfileRow[], filter: Record<string, unknown>): PeopleProfileRow[] {
  const key = Object.keys(filter).find((k) => k.startsWith('order,'));
  if (!key) return rows;
  const field = key.slice('order,'.length);
  const dir = String(filter[key]).toLowerCase() === 'desc' ? -1 : 1;
  const text = (r: PeopleProfileRow) => String(r[field] ?? '');
  return [...rows].sort((a, b) => text(a).localeCompare(text(b)) * dir);
}

async function filterBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * The people service (API_PEO, "/com.ruvo.api.peo"): the people-profile search, paged by path
 * (page from 1, then the page size), with the "like,", "in," and "eq," conditions of its body. Every
 * signed-in employee may search the directory.
 */
export function peopleRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/peo/peovwpeopleprofile/searchWithPaging/:page/:size', async (c) => {
    requireCaller(c, demo.state);
    const filter = await filterBody(c);
    const rows = sortedByFilter(
      peopleDirectory(demo.state).filter((r) => matchesFilterObject(r, filter)),
      filter,
    );
    return c.json(pathPage(rows, Number(c.req.param('page')), Number(c.req.param('size'))));
  });

  // the distinct values of one column of the people view, narrowed by a typed part of it
  app.post('/employeeResume', async (c) => {
    requireCaller(c, demo.state);
    const body = await filterBody(c);
    const field = typeof body.field === 'string' ? body.field : '';
    if (!RESUME_FIELDS.has(field)) return c.json({ status: false, message: 'Field tidak dikenal' }, 400);
    const condition = body.condition && typeof body.condition === 'object' ? (body.condition as Record<string, unknown>) : {};
    const part = typeof condition[field] === 'string' ? (condition[field] as string).toLowerCase() : '';
    const values = [...new Set(peopleDirectory(demo.state).map((r) => String(r[field] ?? '')))]
      .filter((v) => v !== '' && v.toLowerCase().includes(part))
      .sort();
    return c.json({ status: true, data: values.map((v) => [v]) });
  });

  /** Page 0 of size 0 is every row; other pages as the path says. */
  const paged = <T>(c: Context, rows: T[]) => {
    const page = Number(c.req.param('page'));
    const size = Number(c.req.param('size'));
    return { status: true, ...(page === 0 && size === 0 ? { data: rows, rowcount: rows.length, pagecount: 1 } : pathPage(rows, page, size)) };
  };

  // the public sections of a colleague's profile
  for (const view of SECTION_VIEWS) {
    app.post(`/peo/vw/${view}/searchWithPaging/:page/:size`, async (c) => {
      requireCaller(c, demo.state);
      const rows = peopleSections(demo.state)[view] ?? [];
      const filter = await filterBody(c);
      return c.json(paged(c, rows.filter((r) => matchesFilterObject(r, filter))));
    });
  }

  // the private sections of the own profile: the filter must name the caller
  for (const view of PRIVATE_SECTION_VIEWS) {
    app.post(`/peo/vw/${view}/searchWithPaging/:page/:size`, async (c) => {
      const caller = requireCaller(c, demo.state);
      const filter = await filterBody(c);
      if (String(filter['eq,empId'] ?? '') !== String(caller.empId)) forbid('eq,empId must be the caller');
      const rows = privateSections(demo.state)[view] ?? [];
      return c.json(paged(c, rows.filter((r) => matchesFilterObject(r, filter))));
    });
  }

  // the profile's section groups, a group's sections, and a section's displayable fields
  app.post('/peo/updatetablefile/getlistsectionDisplay', (c) => {
    requireCaller(c, demo.state);
    return c.json({ status: true, message: 'Success', data: profileMetadata(demo.state).groups });
  });
  app.post('/peo/updatetablefile/getlistsection/bygroupid/:groupId', (c) => {
    requireCaller(c, demo.state);
    const groupId = Number(c.req.param('groupId'));
    const sections = profileMetadata(demo.state).sections.filter((s) => s.groupBySection === groupId);
    return c.json({ status: true, message: 'Success', data: sections });
  });
  app.post('/peo/updateablefield/searchWithPaging/:page/:size', async (c) => {
    requireCaller(c, demo.state);
    const filter = await filterBody(c);
    const tableKey = String(filter['eq,tableKey'] ?? '');
    const profileFields = profileMetadata(demo.state).fields.filter((f) => f.tableKey === tableKey);
    // the financial screens' account sections keep their own field lists
    const fields = profileFields.length > 0 ? profileFields : (SECTION_FIELDS[tableKey] ?? []).map((f) => ({ tableKey, ...f, displayStatus: 1 }));
    return c.json(paged(c, fields.filter((f) => matchesFilterObject(f, filter))));
  });
  app.get('/peoMstTaveroIcon/getSectionIcon/:groupId', (c) => {
    requireCaller(c, demo.state);
    const groupId = c.req.param('groupId');
    if (!profileMetadata(demo.state).groups.some((g) => String(g.groupBySection) === groupId)) return c.body(null, 404);
    return fileResponse(samplePng(`sectionIcon/${groupId}`, 48, 48), 'image/png');
  });
  return app;
}
