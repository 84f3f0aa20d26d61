import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { requireCanSee } from '../core/visibility';
import type { DemoEmployee } from '../data/employees';

/**
 * The balance screens' back ends: the mobile API's balance endpoints (each answers for the
 * employee of the session; the core service is named by a configured base in `wsUrl`, any other
 * `wsUrl` is refused), the loan service ("/com.ruvo.api.flexloan") and the people service's
 * account sections ("/com.ruvo.api.peo").
 */

export interface DemoBalances {
  salary: Record<string, unknown> | null;
  pensionFund: Record<string, unknown> | null;
  jamsostekTpp: Record<string, unknown> | null;
  loans: Record<string, unknown>[];
  securities: Record<string, unknown>[];
  salaryAccounts: Record<string, unknown>[];
}

/** The parts of a pension-fund balance the account screen lists under its total. */
const PENSION_PARTS = ['totBunga', 'totAmountPersonal', 'totDppkLain', 'totAmountCompany'] as const;

/** A pension-fund account whose `balance` is the sum of its parts (a missing part counts 0). */
export function pensionFund(parts: Record<string, unknown>): Record<string, unknown> {
  const balance = PENSION_PARTS.reduce((sum, key) => sum + (Number(parts[key] ?? 0) || 0), 0);
  return { ...parts, balance };
}

function sampleBalances(e: DemoEmployee): DemoBalances {
  const budi = e.empNumber === 'P0030003';
  return {
    salary: {
      d_name: e.empName.toUpperCase(),
      d_accountNum: budi ? '000123' : `0${e.empId}01`,
      d_product: 'Tabungan Payroll',
      d_currentBalance: budi ? 3000000 : 12500000,
    },
    pensionFund: pensionFund({
      accountName: e.empName,
      accountNumber: budi ? '000123' : `DPLK${e.empId}`,
      totBunga: e.empNumber === 'T0050005' ? null : 12400000,
      totAmountPersonal: '5000000',
      totDppkLain: 3000000,
      totAmountCompany: 5000000,
    }),
    jamsostekTpp: {
      periode: '2024-03-05',
      saldoJamsostek: 1250000,
      saldoTpp: e.empNumber === 'K0040004' ? null : 5600000,
      nama: e.empName,
      noKpj: `KPJ${e.empId}`,
    },
    loans: budi
      ? [
          {
            loanId: 7001,
            jenisPinjaman: 'Kendaraan',
            tglAkad: '2021-03-15',
            besarPinjaman: 100000000,
            bunga: 7.5,
            angsPokok: 2083333,
            angsBunga: 625000,
            totalAngsuran: 2708333,
            saldoVelto: 45833340,
          },
          {
            loanId: 7002,
            jenisPinjaman: 'Perumahan',
            tglAkad: '2019-08-01',
            besarPinjaman: 0,
            bunga: 5,
            angsPokok: 1500000,
            angsBunga: 400000,
            totalAngsuran: 1900000,
            saldoVelto: null,
          },
        ]
      : [],
    securities: [
      {
        fundAccount: `RDN 00${e.empId}`,
        phoneNumber: '081234567890',
        accountId: `QS-${e.empId}`,
        securitiesEmail: e.email,
      },
    ],
    salaryAccounts: budi
      ? [
          { accaountName: e.empName, accountNumber: '000123', branchIssuer: 'KC Jakarta Sudirman', currency: 'IDR' },
          { accaountName: e.empName, accountNumber: '12345678901234567', branchIssuer: 'KC Bandung', currency: 'IDR' },
        ]
      : [{ accaountName: e.empName, accountNumber: `0${e.empId}01`, branchIssuer: 'KC Jakarta Sudirman', currency: 'IDR' }],
  };
}

/** Each employee's balances, by employee number; tests edit them. */
export function balanceData(demo: Demo): Map<string, DemoBalances> {
  return demo.state.store('balances', () => new Map(demo.state.employees.map((e) => [e.empNumber, sampleBalances(e)])));
}

/** The fields of a profile section that the people service lists, by table key. */
export const SECTION_FIELDS: Record<string, { fieldTable: string; fieldUser: string }[]> = {
  SECURITIES: [
    { fieldTable: 'accountId', fieldUser: 'ID Akun Sekuritas' },
    { fieldTable: 'fundAccount', fieldUser: 'Rekening Dana Nasabah' },
    { fieldTable: 'phoneNumber', fieldUser: 'Nomor Handphone' },
    { fieldTable: 'securitiesEmail', fieldUser: 'Email Sekuritas' },
  ],
  REKENING: [
    { fieldTable: 'accaountName', fieldUser: 'Nama Pemilik Rekening' },
    { fieldTable: 'accountNumber', fieldUser: 'Nomor Rekening' },
    { fieldTable: 'branchIssuer', fieldUser: 'Cabang Penerbit' },
    { fieldTable: 'currency', fieldUser: 'Mata Uang' },
  ],
};

const own = (demo: Demo, caller: DemoEmployee) => balanceData(demo).get(caller.empNumber);

/** The mobile API's balance endpoints. */
export function balanceRoutes(demo: Demo): Hono {
  const app = new Hono();
  const answer = (c: Context, data: unknown) => c.json({ status: data ? 1 : 0, message: data ? 'Success' : 'Data tidak ditemukan', data: data ?? null });
  /** The `wsUrl` must be exactly the configured core service's base. */
  const requireCore = (c: Context, base: string) => {
    const target = demo.resolve(c.req.header('wsUrl'), [base], { query: false });
    if (!target || target.path !== base) forbid('wsUrl tidak diizinkan');
  };
  app.post('/public/infoSaldoGaji', (c) => {
    const caller = requireCaller(c, demo.state);
    requireCore(c, '/CoreService');
    return answer(c, own(demo, caller)?.salary);
  });
  app.post('/public/infoSaldoDplkNew', (c) => {
    const caller = requireCaller(c, demo.state);
    requireCore(c, '/dplk');
    return answer(c, own(demo, caller)?.pensionFund);
  });
  app.post('/public/infoSaldoJamsostekTpp', (c) => {
    const caller = requireCaller(c, demo.state);
    return answer(c, own(demo, caller)?.jamsostekTpp);
  });
  return app;
}

/** The loan service: the caller's own loans, by `personId` (another one is refused). */
export function loanRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/loan/api/employeeLoan/getListPinjaman', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as { personId?: unknown } | null;
    if (String(body?.personId ?? '') !== String(caller.personId)) forbid('personId does not match the caller');
    const balances = own(demo, caller);
    return c.json({ status: 1, message: 'Success', data: balances ? balances.loans : [] });
  });
  return app;
}

/** The people service's account sections (their field lists are answered with the profile's fields). */
export function peopleSectionRoutes(demo: Demo): Hono {
  const app = new Hono();
  for (const [path, section] of [
    ['/peo/vw/sectionsecurities/searchWithPaging/0/0', 'securities'],
    ['/peo/vw/sectionaccount/searchWithPaging/0/0', 'salaryAccounts'],
  ] as const) {
    app.post(path, async (c) => {
      const caller = requireCaller(c, demo.state);
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      const empId = body?.['eq,empId'];
      if (typeof empId !== 'number') return c.json({ status: false, message: 'eq,empId wajib angka', data: [] }, 400);
      requireCanSee(demo.state, caller, empId, { data: 'private' });
      const target = demo.state.employee(empId);
      const rows = target ? (balanceData(demo).get(target.empNumber)?.[section] ?? []) : [];
      return c.json({ status: true, message: 'Success', data: rows });
    });
  }
  return app;
}
