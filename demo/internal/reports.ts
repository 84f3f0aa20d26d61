import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { requireCanSee } from '../core/visibility';
import { employeeByNumber } from '../data/employees';
import { nikOf } from './payslip';
import { fileResponse, samplePdf } from './samples';
import { wibText } from '../core/wib';

const notFound = (c: Context) => c.json({ status: false, message: 'Laporan tidak ditemukan' }, 404);

/**
 * The employment record summary report, served both by the plain report host (API_DOWNLOAD_SPRINGBOOT,
 * mounted at "/ruvure") and by the report service (API_DOWNLOAD_SPRINGBOOT_HMAC, below "/ruvure").
 */
export function ruvureReportRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/api/download-report-eruvure-summary/:personId/:empNumber/:blood', (c) => {
    const caller = requireCaller(c, demo.state);
    const { personId, empNumber, blood } = c.req.param();
    const emp = demo.state.employeeByPerson(personId);
    if (!emp || emp.empNumber !== empNumber) return notFound(c);
    requireCanSee(demo.state, caller, emp.empId, { data: 'private' });
    return fileResponse(
      samplePdf(`Ringkasan eRUVURE ${emp.empNumber}`, [emp.empName, `Golongan darah ${blood}`]),
      'application/pdf',
      `ruvure-${emp.empNumber}.pdf`,
    );
  });
  return app;
}

/** The report service's own paths (API_DOWNLOAD_SPRINGBOOT_HMAC, "/com.ruvo.api.report.v2"). */
export function signedReportRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.route('/ruvure', ruvureReportRoutes(demo));
  app.route('/financialReport/api', financialReportRoutes(demo));
  return app;
}

/** A financial report file of a year. */
export interface DemoReportFile {
  fileName: string;
  filePath: string;
  title: string;
}

/** The month (1 to 12) from which a year's financial reports are out: March, after the year's books close. */
export const FINANCIAL_REPORTS_FROM_MONTH = 3;

/**
 * The latest year whose financial reports are out on the demo's clock in WIB: this year from
 * March, the year before until then.
 */
export function latestReportYear(now: number): number {
  const [year, month] = wibText(now).slice(0, 7).split('-').map(Number) as [number, number];
  return month >= FINANCIAL_REPORTS_FROM_MONTH ? year : year - 1;
}

/**
 * Each report key's files by year: two of the latest year whose reports are out, one of the year
 * before, none before that (so in January and February this year has none). A demo that runs into
 * March has this year's then. Tests edit them.
 */
export function financialReports(demo: Demo): Map<string, DemoReportFile[]> {
  const year = latestReportYear(demo.state.clock());
  return demo.state.store(`financialReports:${year}`, () => {
    const reports = new Map<string, DemoReportFile[]>();
    for (const e of demo.state.employees) {
      const key = e.empNumber.slice(2);
      reports.set(`${key}|${year}`, [
        { fileName: `bonus-${year}-${key}.pdf`, filePath: `/reports/${year}/bonus/${key}.pdf`, title: `Bonus Tahunan ${year}` },
        { fileName: `tantiem-${year}-${key}.pdf`, filePath: `/reports/${year}/tantiem/${key}.pdf`, title: `Tantiem ${year}` },
      ]);
      reports.set(`${key}|${year - 1}`, [
        { fileName: `bonus-${year - 1}-${key}.pdf`, filePath: `/reports/${year - 1}/bonus/${key}.pdf`, title: `Bonus Tahunan ${year - 1}` },
      ]);
    }
    return reports;
  });
}

/** The financial reports of the caller's own report key (the employee number without its first two characters). */
function financialReportRoutes(demo: Demo): Hono {
  const app = new Hono();
  const ownKey = (c: Context, key: string) => {
    const caller = requireCaller(c, demo.state);
    if (key !== caller.empNumber.slice(2)) forbid('not the caller\'s report key');
    return caller;
  };
  app.get('/checkFinancialReport/:year/:key', (c) => {
    const { year, key } = c.req.param();
    ownKey(c, key);
    const files = financialReports(demo).get(`${key}|${year}`) ?? [];
    return c.json({ status: files.length ? 1 : 0, message: files.length ? 'Success' : 'Data tidak ditemukan', data: files });
  });
  app.get('/downloadFinancialReport/:year/:key/:fileName', (c) => {
    const { year, key, fileName } = c.req.param();
    const caller = ownKey(c, key);
    const filePath = c.req.query('filePath') ?? '';
    if (filePath.split('/').includes('..')) return c.json({ status: false, message: 'filePath tidak valid' }, 400);
    const file = (financialReports(demo).get(`${key}|${year}`) ?? []).find((f) => f.fileName === fileName && f.filePath === filePath);
    if (!file) return notFound(c);
    return fileResponse(samplePdf(file.title, [caller.empName, caller.empNumber]), 'application/pdf', file.fileName);
  });
  return app;
}

/** The annual tax statement (API_SPT, "/com.ruvo.api.req"). */
export function sptReportRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/req/laporan-spt/api/download-report-spt/:statementId/:taxId/:first/:last', (c) => {
    const caller = requireCaller(c, demo.state);
    const { statementId, taxId, first, last } = c.req.param();
    if (![statementId, taxId, first, last].every((v) => /^[\w.-]{1,32}$/.test(v))) return notFound(c);
    // the caller's own statement only: the identity number of the path must be the caller's
    if (taxId !== nikOf(caller)) forbid('not the caller\'s own statement');
    return fileResponse(
      samplePdf(`SPT ${statementId}`, [`NPWP ${taxId}`, `Masa ${first} - ${last}`]),
      'application/pdf',
      `${statementId}-${taxId}-${first}-${last}.pdf`,
    );
  });
  return app;
}

/** The monthly financial detail PDF (API_FIN, "/com.ruvo.api.fin"); reached only signed. */
export function financialFileRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/api-financial-detail/getFile/:period/:empNumber', (c) => {
    const caller = requireCaller(c, demo.state);
    const { period, empNumber } = c.req.param();
    const emp = employeeByNumber(demo.state.employees, empNumber);
    if (!emp || !/^[\w-]{1,20}$/.test(period)) return notFound(c);
    // the employee's own statement only
    if (emp.empId !== caller.empId) forbid('not the caller\'s own statement');
    return fileResponse(
      samplePdf(`Rincian Keuangan ${period}`, [emp.empName, emp.empNumber]),
      'application/pdf',
      `financial-${period}-${emp.empNumber}.pdf`,
    );
  });
  return app;
}
