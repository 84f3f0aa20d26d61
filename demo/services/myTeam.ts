import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { bearerToken, requireCaller } from '../core/auth';
import type { DemoEmployee } from '../data/employees';

/** The day each sample employee joined the bank. */
const JOIN_DATES: Record<number, string> = {
  30101: '1998-04-01',
  30102: '2005-07-01',
  30103: '2009-02-02',
  30104: '2014-08-01',
  30105: '2018-03-01',
  30106: '2020-01-06',
  30107: '2023-09-04',
  30108: '2024-05-13',
};

function memberRow(e: DemoEmployee) {
  return {
    EMP_ID: e.empId,
    EMP_NUMBER: e.empNumber,
    FULL_NAME: e.empName,
    JOB_TITLE: e.jobTitle,
    UNIT_NAME: e.unitName,
    JOIN_DATE: JOIN_DATES[e.empId] ?? '2020-01-01',
  };
}

async function sortOf(c: Context) {
  const body = (await c.req.json().catch(() => null)) as { orderBy?: unknown; sortName?: unknown } | null;
  const desc = String(body?.orderBy ?? 'DESC').toUpperCase() !== 'ASC';
  const key = body?.sortName === 'empName' ? 'FULL_NAME' : 'JOIN_DATE';
  return (rows: ReturnType<typeof memberRow>[]) =>
    [...rows].sort((a, b) => (desc ? -1 : 1) * String(a[key]).localeCompare(String(b[key])));
}

/**
 * The mobile API's team services ("/public/getListMyTeam", "/public/getListPeer",
 * "/public/getTeamSummary"), each for the token's employee (an `empid` header naming another is
 * refused), and the team chart page, answered only with the session headers.
 */
export function myTeamRoutes(demo: Demo): Hono {
  const app = new Hono();
  const members = (e: DemoEmployee) => demo.state.employees.filter((x) => x.supervisorEmpId === e.empId);
  const peers = (e: DemoEmployee) =>
    e.supervisorEmpId === null ? [] : demo.state.employees.filter((x) => x.supervisorEmpId === e.supervisorEmpId && x.empId !== e.empId);

  app.post('/public/getListMyTeam', async (c) => {
    const caller = requireCaller(c, demo.state);
    const sort = await sortOf(c);
    return c.json({ status: 1, message: 'Success', data: sort(members(caller).map(memberRow)) });
  });
  app.post('/public/getListPeer', async (c) => {
    const caller = requireCaller(c, demo.state);
    const sort = await sortOf(c);
    return c.json({ status: 1, message: 'Success', data: sort(peers(caller).map(memberRow)) });
  });
  app.post('/public/getTeamSummary', (c) => {
    const caller = requireCaller(c, demo.state);
    const team = members(caller);
    return c.json({
      status: 1,
      message: 'Success',
      data: {
        TOTAL_MEMBER: team.length,
        TOTAL_PEER: peers(caller).length,
        PERMANENT: team.filter((e) => e.empNumber.startsWith('P')).length,
        CONTRACT: team.filter((e) => !e.empNumber.startsWith('P')).length,
        UNIT_NAME: caller.unitName,
      },
    });
  });

  // the chart: a page of the caller's team with a link to a second page; without the session
  // headers (a browser's frame sends none) it answers 401 with a page that says so. The second
  // page is the chart's legend: a web view sends its headers with the first page only, so the
  // legend names no one and needs none.
  app.get('/public/chart/myTeam/:empid', (c) => {
    if (c.req.query('page') === '2') {
      return c.html(
        '<!doctype html><html><body><h1>Keterangan Bagan</h1><p>P: pegawai tetap. Lainnya: pegawai kontrak.</p></body></html>',
      );
    }
    if (!bearerToken(c)) {
      return c.html('<!doctype html><html><body><p>Bagan tim hanya dapat dibuka dari aplikasi.</p></body></html>', 401);
    }
    const caller = requireCaller(c, demo.state);
    if (c.req.param('empid') !== String(caller.empId)) return c.html('<p>Tidak diizinkan</p>', 403);
    const items = members(caller)
      .map((e) => `<li>${e.empName} (${e.empNumber})</li>`)
      .join('');
    return c.html(
      `<!doctype html><html><body><h1>${caller.empName}</h1><ul>${items}</ul><a href="?page=2" id="next">Halaman berikutnya</a></body></html>`,
    );
  });
  return app;
}
