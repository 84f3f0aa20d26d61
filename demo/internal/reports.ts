import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../app';
import { forbid, requireCaller, requireCanSee } from '../core/auth';
import { employeeByNumber } from '../data/employees';
import { nikOf } from './payslip';
import { fileResponse, samplePdf } from './samples';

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
    requireCanSee(demo.state, caller, emp.empId);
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
