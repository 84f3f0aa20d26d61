import { Hono, type Context } from 'hono';
import type { Demo } from '../app';
import { requireCaller } from '../core/auth';
import { matchesRsql, pageRows, parseRsql, RsqlSyntaxError } from '../core/rsql';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';

/** An appraisal header (or an adjustment header) as the appraisal service keeps it. */
export interface DemoAppraisalHeader {
  [field: string]: unknown;
  goalId: number;
  personId: number;
  namaPegawai: string;
  nppPegawai: string;
  job: string;
  unitBesaran: string;
  /** The goal's own status. */
  status: number;
  periodeBulan: string;
  pkppStatus: number;
  pkppDtlLastId: number;
  namaAtasan: string | null;
  personIdAtasan: number | null;
  nppAtasan: string | null;
  namaAtasan2: string | null;
  personIdAtasan2: number | null;
  nppAtasan2: string | null;
}

/** An adjustment header: the appraisal header's fields with the goal's name, period and NPP. */
export interface DemoAdjustmentHeader extends DemoAppraisalHeader {
  goalName: string;
  periode: string;
  npp: string;
}

export interface AppraisalData {
  headers: DemoAppraisalHeader[];
  adjustments: DemoAdjustmentHeader[];
}

const KEY = 'appraisals';

const SITI = 30102;
const AGUS = 30103;
const BUDI = 30104;
const RINA = 30105;
const ANDI = 30106;

/** The sample appraisals' transaction ids (`pkppDtlLastId`). */
export const APPRAISAL_TRX = {
  budiNotSent: 9501,
  budiSent: 9502,
  budiApproved: 9503,
  budiRejected: 9504,
  rinaReviewer1: 9505,
  andiReviewer1: 9506,
  budiAdjustmentNotSent: 9601,
  budiAdjustmentSent: 9602,
  rinaAdjustmentReviewer1: 9603,
} as const;

function seed(state: DemoState): AppraisalData {
  const emp = (empId: number): DemoEmployee => {
    const e = state.employee(empId);
    if (!e) throw new Error(`No demo employee ${empId}`);
    return e;
  };
  const reviewer = (empId: number | null, n: '' | '2') => {
    const r = empId === null ? null : emp(empId);
    return {
      [`namaAtasan${n}`]: r?.empName ?? null,
      [`personIdAtasan${n}`]: r?.empId ?? null,
      [`nppAtasan${n}`]: r?.empNumber ?? null,
    };
  };
  const header = (
    goalId: number,
    person: number,
    goalStatus: number,
    pkppStatus: number,
    trx: number,
    r1: number | null,
    r2: number | null,
    periode = 'Januari - Desember 2026',
  ): DemoAppraisalHeader => {
    const p = emp(person);
    return {
      goalId,
      personId: p.empId,
      namaPegawai: p.empName,
      nppPegawai: p.empNumber,
      job: p.jobTitle.toUpperCase(),
      unitBesaran: p.unitName.toUpperCase(),
      status: goalStatus,
      periodeBulan: periode,
      pkppStatus,
      pkppDtlLastId: trx,
      ...(reviewer(r1, '') as Pick<DemoAppraisalHeader, 'namaAtasan' | 'personIdAtasan' | 'nppAtasan'>),
      ...(reviewer(r2, '2') as Pick<DemoAppraisalHeader, 'namaAtasan2' | 'personIdAtasan2' | 'nppAtasan2'>),
    };
  };
  const adjustment = (h: DemoAppraisalHeader, goalName: string): DemoAdjustmentHeader => ({
    ...h,
    goalName,
    periode: h.periodeBulan,
    npp: h.nppPegawai,
  });

  const headers = [
    // Budi's appraisal of the goal in force, not sent yet: no reviewers
    header(7001, BUDI, 3, 0, APPRAISAL_TRX.budiNotSent, null, null),
    header(6901, BUDI, 3, 2, APPRAISAL_TRX.budiSent, AGUS, SITI, 'Januari - Desember 2025'),
    header(6801, BUDI, 3, 3, APPRAISAL_TRX.budiApproved, AGUS, SITI, 'Januari - Desember 2024'),
    header(6701, BUDI, 99, 99, APPRAISAL_TRX.budiRejected, AGUS, SITI, 'Januari - Desember 2023'),
    // Rina's, passed by Agus, now with Siti; Andi's, with Agus as reviewer 2
    header(7002, RINA, 2, 10, APPRAISAL_TRX.rinaReviewer1, AGUS, SITI),
    header(7003, ANDI, 10, 10, APPRAISAL_TRX.andiReviewer1, SITI, AGUS),
  ];
  const adjustments = [
    adjustment(header(7001, BUDI, 3, 0, APPRAISAL_TRX.budiAdjustmentNotSent, null, null), 'Goal Kinerja 2026'),
    adjustment(
      header(6901, BUDI, 3, 2, APPRAISAL_TRX.budiAdjustmentSent, AGUS, SITI, 'Januari - Desember 2025'),
      'Goal Kinerja 2025',
    ),
    adjustment(header(7002, RINA, 2, 10, APPRAISAL_TRX.rinaAdjustmentReviewer1, AGUS, SITI), 'Goal Layanan HC 2026'),
  ];
  return { headers, adjustments };
}

export function appraisalData(state: DemoState): AppraisalData {
  return state.store(KEY, () => seed(state));
}

/** Whether the caller takes part in an appraisal: the employee or one of its reviewers. */
export function takesPart(caller: DemoEmployee, h: DemoAppraisalHeader): boolean {
  return h.personId === caller.empId || h.personIdAtasan === caller.empId || h.personIdAtasan2 === caller.empId;
}

/** Filters by the `search` query; a search that does not parse is answered 400. */
function search<T extends Record<string, unknown>>(c: Context, rows: T[]): T[] | Response {
  const text = c.req.query('search') ?? '';
  if (text === '') return rows;
  try {
    const node = parseRsql(text);
    return rows.filter((r) => matchesRsql(r, node));
  } catch (e) {
    if (e instanceof RsqlSyntaxError) return c.json({ status: false, message: `Invalid search: ${e.message}` }, 400);
    throw e;
  }
}

/** A page of the rows the caller may see that match the search, in the service's order. */
function headerSearch<T extends DemoAppraisalHeader>(c: Context, demo: Demo, rows: T[]): Response {
  const caller = requireCaller(c, demo.state);
  const found = search(c, rows.filter((h) => takesPart(caller, h)));
  if (found instanceof Response) return found;
  const page = pageRows(found, {
    offset: c.req.query('offset'),
    limit: c.req.query('limit'),
    orderBy: c.req.query('orderBy'),
    dir: c.req.query('dir'),
  });
  if (!page) return c.json({ status: false, message: 'Invalid paging' }, 400);
  return c.json(page);
}

/**
 * The appraisal service ("/com.ruvo.api.pkp"), internal: reached through the relay. The header
 * searches answer only appraisals of which the caller is the employee or a reviewer (the caller
 * taken from the token), so a search for another employee's `personId` finds nothing.
 */
export function appraisalRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/api/view/goal/header/search/query', (c) => headerSearch(c, demo, appraisalData(demo.state).headers));
  app.get('/api/view/goal/header/adjustment/search/query', (c) =>
    headerSearch(c, demo, appraisalData(demo.state).adjustments),
  );
  return app;
}
