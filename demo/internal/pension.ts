import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { canSee, registerAdministrator, type Visibility } from '../core/visibility';
import { EHP_ADMIN_UNITS, EHP_ADMINS } from '../data/pensionAdmins';
import type { DemoEmployee } from '../data/employees';

export { EHP_ADMINS } from '../data/pensionAdmins';

/**
 * The pension-estimate service (API_EHP, "/ruvo-estimasi-pensiun-service"), reached only through
 * the signed relay. The entry and the search are channel POST (the signature covers the body) and
 * always in the caller's name; the estimate's gate and nine blocks are channel GET and name the
 * shown employee in `userid`, `empId` and `npp`. Another employee's estimate is answered only to a
 * super administrator or to the unit administrator of that employee's unit (else `status` 0).
 */

/** Who sees an employee's estimate: the employee and the pension administrators, no supervisor. */
// a super administrator of the estimate sees every employee's, a unit administrator those of the units administered
registerAdministrator('pensionSuper', (_state, caller) => EHP_ADMINS[caller.empNumber]?.IS_SUPER_ADMIN === 1);
registerAdministrator(
  'pensionUnit',
  (_state, caller, target) =>
    EHP_ADMINS[caller.empNumber]?.IS_ADMIN_UNIT === 1 && !!target && (EHP_ADMIN_UNITS[caller.empNumber] ?? []).includes(target.unitId),
);

/** The estimate is the employee's own, and open to the estimate's administrators. */
export const PENSION_VISIBILITY: Visibility = { data: 'private', administrators: ['pensionSuper', 'pensionUnit'] };

/** The estimate blocks, by their path after "/ehp/selfservice/api/", with the headers each reads. */
export const ESTIMATE_BLOCKS = {
  isAllowedMenuEhp: ['empId'],
  getFinancialInformation: ['empId'],
  getTotalCashPhdp: ['empId', 'npp'],
  getDataDapen: ['empId'],
  getDataDplk: ['empId'],
  getPesangon: ['empId'],
  getHakLainnya: [],
  getDisclaimer: [],
  getTotalJhtTpp: ['npp'],
  getByKeteranganEhp: ['empId', 'npp'],
} as const satisfies Record<string, readonly ('empId' | 'npp')[]>;

export type EstimateBlock = keyof typeof ESTIMATE_BLOCKS;

/** The sample answers' `data` of one employee, block by block; tests edit them. */
export type EstimateSample = Record<Exclude<EstimateBlock, 'isAllowedMenuEhp'>, unknown>;

interface PensionData {
  /** Whether the estimate may be shown (a sample flag, not derived from the age). */
  allowed: Set<string>;
  /** Each employee's block data, by employee number. */
  samples: Map<string, EstimateSample>;
}

/** The employees whose estimate may be shown: Siti and Agus of her unit; not Budi. */
const ALLOWED = ['P0010001', 'P0020002', 'DIR0001'];

function sampleEstimate(e: DemoEmployee): EstimateSample {
  const step = e.empId % 100;
  return {
    getFinancialInformation: {
      financialInformation: {
        startJoinDateString: '01 Maret 1996',
        permanentDateString: '01 Maret 1997',
        contractPeriod: '1 Tahun',
        pensionDateString: '01 Juli 2031',
        yearOfService: 30,
        monthOfService: 9,
      },
      'masaKerjaPesiun(th)': 35,
      'masaKerjaPesiun(bl)': 4,
    },
    getTotalCashPhdp: { phdp: 8750000 + step * 1000, totalCash: 21450000.5 },
    getDataDapen: { dataDapen1Tahunlalu: { manfaatPensiunBulanan: 4375000, manfaatPensiunSekaligus: 210000000 } },
    getDataDplk: {
      dataDplk: { saldoIuranPeserta: 45600000, saldoIuranPemberiKerja: 91200000, totalSaldoDplk: 136800000 },
    },
    getPesangon: {
      uangPesangon: 175000000,
      uangPenghargaanMasaKerja: 87500000,
      uangPenggantianHak: 39375000,
      totalPesangon: 301875000,
    },
    getHakLainnya: [
      { namaHak: 'Uang Penghargaan Purna Bakti', nilai: 25000000 },
      { namaHak: 'Tiket Perjalanan Pensiun', nilai: 7500000 },
    ],
    getDisclaimer: [
      { disclaimer: 'Angka di atas adalah estimasi dan dapat berubah sesuai ketentuan yang berlaku pada saat pensiun.' },
    ],
    // the total is the sum of the five figures the summary lists above it
    getTotalJhtTpp: { saldoJht: 98450000, saldoTpp: 56300000, totalHakPensiun: 803425000 },
    // its lines end in a blank, so the text reads whole once the line feeds are taken out
    getByKeteranganEhp: 'Summary adalah jumlah estimasi hak pensiun \nyang dihitung oleh layanan \nper tanggal hari ini.',
  };
}

export function pensionData(demo: Demo): PensionData {
  return demo.state.store('pension', () => ({
    allowed: new Set(ALLOWED),
    samples: new Map(demo.state.employees.map((e) => [e.empNumber, sampleEstimate(e)])),
  }));
}

/** The estimate's `status` 0: the service's refusal (its message is never shown). */
const refusal = (c: Context, message = 'Akses ditolak') => c.json({ status: 0, data: null, message });

/**
 * The employee a block names: by `empId` where the block reads it, else by `userid`; every other
 * header it reads must name the same employee. Undefined when they disagree or name nobody.
 */
function shownEmployee(c: Context, demo: Demo, reads: readonly ('empId' | 'npp')[]): DemoEmployee | undefined {
  const userid = c.req.header('userid');
  const byUser = demo.state.employees.find((e) => String(e.userid) === userid);
  if (!byUser) return undefined;
  if (reads.includes('empId') && c.req.header('empid') !== String(byUser.empId)) return undefined;
  if (reads.includes('npp') && c.req.header('npp') !== byUser.empNumber) return undefined;
  return byUser;
}

/** The most rows one search answers. */
export const SEARCH_PAGE = 25;

export function pensionRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/ehp/selfservice/api/userEhpLogin', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as { empId?: unknown } | null;
    // the body names the caller, or the service refuses
    if (String(body?.empId ?? '') !== String(caller.empId)) return refusal(c);
    return c.json({ status: 1, data: EHP_ADMINS[caller.empNumber] ?? { IS_SUPER_ADMIN: 0, IS_ADMIN_UNIT: 0 }, message: 'Success' });
  });

  // the administrators' search: the employees this administrator may see whose NPP or name holds the text
  app.post('/ehp/selfservice/api/searchPegawai/unit/picType', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as { searchPegawai?: unknown; empIdLogin?: unknown } | null;
    if (String(body?.empIdLogin ?? '') !== String(caller.empId)) return refusal(c);
    const admin = EHP_ADMINS[caller.empNumber];
    if (admin?.IS_SUPER_ADMIN !== 1 && admin?.IS_ADMIN_UNIT !== 1) return refusal(c);
    const text = String(body?.searchPegawai ?? '').trim().toLowerCase();
    const matches = demo.state.employees
      .filter((e) => e.empId !== caller.empId && canSee(demo.state, caller, e.empId, PENSION_VISIBILITY))
      .filter((e) => text === '' || e.empNumber.toLowerCase().includes(text) || e.empName.toLowerCase().includes(text));
    // at most one page of rows; the count is of every match
    const rows = matches.slice(0, SEARCH_PAGE).map((e) => ({
        EMP_ID: e.empId,
        USER_ID: e.userid,
        EMP_NAME: e.empName,
        EMP_NUMBER: e.empNumber,
        UNIT_NAME: e.unitName,
      }));
    return c.json({ status: 1, message: 'Success', dataListPegawai: rows, totalData: matches.length });
  });

  for (const [block, reads] of Object.entries(ESTIMATE_BLOCKS) as [EstimateBlock, readonly ('empId' | 'npp')[]][]) {
    app.get(`/ehp/selfservice/api/${block}`, (c) => {
      // the relay passed the shown employee's `userid`, `empId` and `npp` on; the token names the caller
      const caller = requireCaller(c, demo.state, { foreignEmpId: true, foreignUserid: true });
      const shown = shownEmployee(c, demo, reads);
      if (!shown || !canSee(demo.state, caller, shown.empId, PENSION_VISIBILITY)) return refusal(c);
      const data = pensionData(demo);
      if (block === 'isAllowedMenuEhp') {
        return c.json({ status: 1, message: 'Success', data: { isAllowed: data.allowed.has(shown.empNumber) } });
      }
      const sample = data.samples.get(shown.empNumber);
      return c.json({ status: 1, message: 'Success', data: sample ? sample[block] : null });
    });
  }
  return app;
}
