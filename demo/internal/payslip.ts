import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import type { DemoEmployee } from '../data/employees';
import { wibMonth } from '../core/wib';

/**
 * The financial service's payslip side (API_FIN, "/com.ruvo.api.fin", reached only through the
 * signed relay) and the payroll service's pocket-money report (API_PAYROL, "/com.ruvo.api.pay").
 * Each answers only about the caller of the token: the NPP in the query, the `empId` in the path.
 */

export interface DemoPayslipLine {
  reportinglabel: string;
  amount: number;
  nourut?: unknown;
}

export interface DemoPayslip {
  pendapatan: DemoPayslipLine[];
  pendapatanNon: DemoPayslipLine[];
  potongan: DemoPayslipLine[];
  linkAja: DemoPayslipLine[] | null;
  informasi: DemoPayslipLine[];
}

/**
 * The sample periods, newest first: the three months before the demo's current month in WIB (paid
 * months; the running one has no payslip yet). Their names ("YYYY-MM") travel unchanged as `period`.
 */
export function payslipPeriods(now: number): string[] {
  const [y, m] = wibMonth(now).split('-').map(Number) as [number, number];
  return [1, 2, 3].map((back) => new Date(Date.UTC(y, m - 1 - back, 1)).toISOString().slice(0, 7));
}

/** Which sample a period is: 0 the newest of the three, 1 the middle one, 2 the oldest. */
type Sample = 0 | 1 | 2;

/**
 * A month's lines. The newest period is the worked example of the summary (9,000 and 500 of tax in
 * `pendapatan`, 1,000 beside it, 200 of deductions, a 100 top-up); the middle one has no top-up list
 * (`linkAja` null) and the oldest an empty one.
 */
function samplePayslip(sample: Sample): DemoPayslip {
  if (sample === 0) {
    return {
      pendapatan: [
        { reportinglabel: 'Gaji Pokok', amount: 9000, nourut: '1' },
        { reportinglabel: 'PPh 21', amount: 500, nourut: '2' },
      ],
      pendapatanNon: [{ reportinglabel: 'Tunjangan Hari Raya', amount: 1000, nourut: '1' }],
      potongan: [{ reportinglabel: 'Iuran Dana Pensiun', amount: 200, nourut: '1' }],
      linkAja: [{ reportinglabel: 'TopUp LinkAja', amount: 100 }],
      informasi: [{ reportinglabel: 'Sisa Pinjaman Koperasi', amount: 2500000.5 }],
    };
  }
  return {
    pendapatan: [
      { reportinglabel: 'Gaji Pokok', amount: 12500000, nourut: '1' },
      { reportinglabel: 'Tunjangan Jabatan', amount: 3250000, nourut: '1' },
      { reportinglabel: 'PPh 21', amount: 1187500.4, nourut: '2' },
    ],
    pendapatanNon: [{ reportinglabel: 'Insentif Kinerja', amount: 1500000, nourut: '1' }],
    potongan: [
      { reportinglabel: 'Iuran Dana Pensiun', amount: 625000, nourut: '1' },
      { reportinglabel: 'BPJS Kesehatan', amount: 125000, nourut: '1' },
    ],
    linkAja: sample === 1 ? null : [],
    informasi: [],
  };
}

interface PayslipData {
  /** Lines by NPP and period; edited by tests. */
  lines: Map<string, DemoPayslip>;
  /** Periods by NPP; null answers a JSON null. */
  periods: Map<string, string[] | null>;
}

const key = (npp: string, period: string) => `${npp}|${period}`;

/** The employees with a payslip: permanent staff, contract and temporary workers. */
const hasPayslip = (e: DemoEmployee) => /^[PKT]/.test(e.empNumber);

/**
 * The payslips of the demo's current month (a new month brings the three months before it); tests
 * edit them within a month.
 */
export function payslipData(demo: Demo): PayslipData {
  const now = demo.state.clock();
  return demo.state.store(`payslip:${wibMonth(now)}`, () => {
    const lines = new Map<string, DemoPayslip>();
    const periods = new Map<string, string[] | null>();
    const months = payslipPeriods(now);
    for (const e of demo.state.employees.filter(hasPayslip)) {
      periods.set(e.empNumber, [...months]);
      months.forEach((p, i) => lines.set(key(e.empNumber, p), samplePayslip(i as Sample)));
    }
    return { lines, periods };
  });
}

/** The caller, who must be the employee named by `npp` in the query. */
function ownNpp(c: Context, demo: Demo): DemoEmployee {
  const caller = requireCaller(c, demo.state);
  if (c.req.query('npp') !== caller.empNumber) forbid('npp does not belong to the caller');
  return caller;
}

export function payslipRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/api-financial-detail/financialdetailperiod', (c) => {
    const caller = ownNpp(c, demo);
    const periods = payslipData(demo).periods.get(caller.empNumber);
    if (periods === null) return c.json(null);
    return c.json({ getPeriod: (periods ?? []).map((periode) => ({ periode })) });
  });

  app.get('/api-epayslip/header-epayslip', (c) => {
    const caller = ownNpp(c, demo);
    const period = c.req.query('period') ?? '';
    if (!payslipData(demo).lines.has(key(caller.empNumber, period))) return c.json({ headerPayslip: null });
    return c.json({
      headerPayslip: {
        nama: caller.empName,
        npp: caller.empNumber,
        unit: caller.unitName,
        rayonik: `${caller.kdwil} / ${caller.gradeName}`,
        periode: period,
        jenjab: caller.jobTitle,
        kelpjk: 'K/1',
        gpos: caller.gradeName,
      },
    });
  });

  app.get('/api-epayslip/epayslip', (c) => {
    const caller = ownNpp(c, demo);
    const lines = payslipData(demo).lines.get(key(caller.empNumber, c.req.query('period') ?? ''));
    return c.json(lines ?? null);
  });

  app.get('/api-financial-detail/financialdtl', (c) => {
    const caller = ownNpp(c, demo);
    const period = c.req.query('period') ?? '';
    if (!payslipData(demo).lines.has(key(caller.empNumber, period))) return c.json(null);
    return c.json(financialDetailData(demo).get(period) ?? null);
  });

  return app;
}

const item = (elementname: string, amount: number) => ({ elementname, amount });
const typed = (type: string, elementname: string, amount: number) => ({ type, elementname, amount });

/**
 * The financial detail of a period. The newest is the worked example: income 10,000, deductions
 * 2,000 and tax 1,000 processed on the 25th of the month with a 500 top-up on the same date, a
 * second income group, an item of an unknown type and a top-up on a date without a process group
 * (it counts but shows no block). The middle one has no top-ups (`financialLinkAja` null); the
 * oldest an empty tax list.
 */
function sampleFinancialDetail(period: string, sample: Sample) {
  // the month's own payroll dates
  const [year, month] = period.split('-');
  const on = (day: string) => `${day}-${month}-${year}`;
  const processdate = on('25');
  if (sample === 0) {
    return {
      financialDetail: [item('Gaji Pokok', 8000), item('Tunjangan Jabatan', 2000)],
      financialDetailIncome: [
        { processdate: processdate, incList: [item('Gaji Pokok', 8000), item('Tunjangan Jabatan', 2000)] },
        { processdate: on('10'), incList: [item('Lembur', 750)] },
      ],
      financialDetailDed: [{ processdate: processdate, dedList: [item('Iuran Dana Pensiun', 1500), item('BPJS', 500)] }],
      financialTax: [item('PPh 21', 1000)],
      financialDetailSum: [
        {
          processdate: processdate,
          sumList: [
            typed('1PENDAPATAN', 'Gaji Pokok', 8000),
            typed('1PENDAPATAN', 'Tunjangan Jabatan', 2000),
            typed('2POTONGAN', 'Iuran Dana Pensiun', 1500),
            typed('2POTONGAN', 'BPJS', 500),
            typed('3PAJAK', 'PPh 21', 1000),
            typed('9LAINNYA', 'Catatan', 123456),
          ],
        },
      ],
      financialLinkAja: [
        { processdate: processdate, linkAjaList: [item('TopUp LinkAja', 500)] },
        { processdate: on('01'), linkAjaList: [item('TopUp LinkAja', 250)] },
      ],
    };
  }
  // its tax only where the month has any
  const tax = sample === 2 ? [] : [item('PPh 21', 1187500.6)];
  return {
    financialDetail: [item('Gaji Pokok', 12500000), item('Tunjangan Jabatan', 3250000)],
    financialDetailIncome: [{ processdate, incList: [item('Gaji Pokok', 12500000), item('Tunjangan Jabatan', 3250000)] }],
    financialDetailDed: [{ processdate, dedList: [item('Iuran Dana Pensiun', 625000)] }],
    financialTax: tax,
    financialDetailSum: [
      {
        processdate,
        sumList: [
          typed('1PENDAPATAN', 'Gaji Pokok', 12500000),
          typed('1PENDAPATAN', 'Tunjangan Jabatan', 3250000),
          typed('2POTONGAN', 'Iuran Dana Pensiun', 625000),
          ...tax.map((t) => typed('3PAJAK', t.elementname, t.amount)),
        ],
      },
    ],
    financialLinkAja: sample === 1 ? null : [],
  };
}

/** The financial details of the payslip periods of the demo's current month, by period. */
export function financialDetailData(demo: Demo): Map<string, ReturnType<typeof sampleFinancialDetail>> {
  const now = demo.state.clock();
  return demo.state.store(`financialDetail:${wibMonth(now)}`, () => {
    const detail = new Map<string, ReturnType<typeof sampleFinancialDetail>>();
    payslipPeriods(now).forEach((p, i) => detail.set(p, sampleFinancialDetail(p, i as Sample)));
    return detail;
  });
}

/** A trainee's payroll runs and their reports (Bayu, B0060006, has three runs). */
export interface PocketMoneyRun {
  payrollRunHeaderId: number;
  periodName: string;
  /** The report as the service answers it; null answers a JSON null. */
  report: { data: Record<string, number> | null; detail: Record<string, unknown>[] } | null;
}

const element = (
  elementTypeId: unknown,
  elementSubTypeId: unknown,
  elementName: string,
  amounts: { pendRutin?: number; pendNonRutin?: number; nilaiPotongan?: number },
) => ({ elementTypeId, elementSubTypeId, elementName, pendRutin: 0, pendNonRutin: 0, nilaiPotongan: 0, ...amounts });

function sampleRuns(): PocketMoneyRun[] {
  return [
    {
      payrollRunHeaderId: 9103,
      periodName: 'Maret 2026',
      report: {
        // the server's totals, which the app shows as they come
        data: { pendKotor: 5250000, pendBersih: 4950000, nilaiPotongan: 300000 },
        detail: [
          element(2, 1, 'Iuran BPJS', { nilaiPotongan: 150000 }),
          element(1, 1, 'Tunjangan Makan', { pendRutin: 750000 }),
          element(0, 1, 'Uang Saku', { pendRutin: 4000000 }),
          element(0, 0, 'Insentif Pelatihan', { pendNonRutin: 500000 }),
          element('1', 1, 'Baris bertipe teks', { pendRutin: 99 }),
          element(2, 0, 'Potongan Asrama', { nilaiPotongan: 150000 }),
        ],
      },
    },
    {
      payrollRunHeaderId: 9102,
      periodName: 'Februari 2026',
      report: { data: { pendKotor: 4000000, pendBersih: 4000000, nilaiPotongan: 0 }, detail: [] },
    },
    { payrollRunHeaderId: 9101, periodName: 'Januari 2026', report: { data: null, detail: [] } },
  ];
}

export function pocketMoneyData(demo: Demo): Map<number, PocketMoneyRun[]> {
  return demo.state.store('pocketMoney', () => {
    const runs = new Map<number, PocketMoneyRun[]>();
    const bayu = demo.state.employees.find((e) => e.empNumber === 'B0060006');
    if (bayu) runs.set(bayu.empId, sampleRuns());
    return runs;
  });
}

/** The caller, who must be the employee of the path's `empId`. */
function ownEmpId(c: Context, demo: Demo): DemoEmployee {
  const caller = requireCaller(c, demo.state);
  if (c.req.param('empId') !== String(caller.empId)) forbid('empId does not belong to the caller');
  return caller;
}

export function payrollRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/pay/api/reporting/empincome/find-by-emp/:empId', (c) => {
    const caller = ownEmpId(c, demo);
    const runs = pocketMoneyData(demo).get(caller.empId) ?? [];
    return c.json({
      status: 1,
      message: 'Success',
      data: runs.map(({ payrollRunHeaderId, periodName }) => ({ payrollRunHeaderId, periodName })),
    });
  });
  app.get('/pay/api/reporting/empincome/find-by-emp-detail/:runId/:empId', (c) => {
    const caller = ownEmpId(c, demo);
    const run = (pocketMoneyData(demo).get(caller.empId) ?? []).find(
      (r) => String(r.payrollRunHeaderId) === c.req.param('runId'),
    );
    if (!run) return c.json({ status: 0, data: null, detail: [] });
    return c.json(run.report === null ? null : { status: 1, ...run.report });
  });
  return app;
}

/** The employee's identity number in the tax statements: unlike the `empId` and the NPP. */
export const nikOf = (e: DemoEmployee): string => `3174${e.personId}01`;

/**
 * The tax statements by year: 2024 and 2025 a whole year (1/12), 2026 two halves, 2023 answers
 * `status` 0 with the service's message, any other year none.
 */
function sampleStatements(year: string): { status: number; data: { masaAwal: number; masaAkhir: number }[]; message: string } {
  if (year === '2023') return { status: 0, data: [], message: 'Data SPT tahun 2023 sedang diperbarui' };
  if (year === '2024' || year === '2025') return { status: 1, data: [{ masaAwal: 1, masaAkhir: 12 }], message: 'Success' };
  if (year === '2026') {
    return {
      status: 1,
      data: [
        { masaAwal: 1, masaAkhir: 6 },
        { masaAwal: 7, masaAkhir: 12 },
      ],
      message: 'Success',
    };
  }
  return { status: 1, data: [], message: 'Success' };
}

function statementDetail(e: DemoEmployee, year: string, masaAwal: number, masaAkhir: number) {
  const months = masaAkhir - masaAwal + 1;
  const gross = 15750000 * months;
  return {
    npwp: `09.254.294.3-4${String(e.empId).slice(-2)}.000`,
    ktp: nikOf(e),
    employeeName: e.empName,
    eeAddress: 'Jl. Jenderal Sudirman No. 1, Jakarta',
    sex: e.genderCode === 'P' ? 'PEREMPUAN' : 'LAKI-LAKI',
    ptkp: 'K',
    dependent: 1,
    jobName: e.jobTitle,
    wpLuarNegeri: 'T',
    ...(year === '2025' ? {} : { kodeNegara: 'IDN' }),
    kodePajak: '21-100-01',
    jumlah1: 12500000 * months,
    jumlah2: 0,
    jumlah3: 3250000 * months,
    jumlah4: 0,
    jumlah5: 0,
    jumlah6: 0,
    jumlah7: 0,
    jumlah8: gross,
    jumlah9: 500000 * months,
    jumlah10: 625000 * months,
    jumlah11: 1125000 * months,
    jumlah12: gross - 1125000 * months,
    jumlah13: 0,
    jumlah14: gross - 1125000 * months,
    jumlah15: 58500000,
    jumlah16: Math.max(0, gross - 1125000 * months - 58500000),
    jumlah17: 1187500.6 * months,
    jumlah18: 0,
    a1r20: 1187500.6 * months,
    a1r23: 1187500.6 * months,
    nik: nikOf(e),
    masaAwal,
    masaAkhir,
  };
}

/** The tax-statement service (API_SPT, "/com.ruvo.api.req"): the caller of the session's own statements. */
export function taxStatementRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/req/laporan-spt/api/list-spt-by-empid-year/:year', (c) => {
    requireCaller(c, demo.state);
    return c.json(sampleStatements(c.req.param('year')));
  });
  app.get('/req/laporan-spt/api/get-spt-by-empid-year/:year/:first/:last', (c) => {
    const caller = requireCaller(c, demo.state);
    const { year, first, last } = c.req.param();
    const listed = sampleStatements(year);
    const found = listed.data.find((s) => String(s.masaAwal) === first && String(s.masaAkhir) === last);
    if (listed.status === 0) return c.json({ status: 0, data: null, message: listed.message });
    if (!found) return c.json({ status: 1, data: null, message: 'Data tidak ditemukan' });
    return c.json({ status: 1, data: statementDetail(caller, year, found.masaAwal, found.masaAkhir), message: 'Success' });
  });
  return app;
}
