import { fileTaskRow } from '../core/taskRows';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { pageRows, searchPage } from '../core/rsql';
import type { DemoState } from '../core/state';
import type { DemoEmployee } from '../data/employees';
import { goalData, type DemoGoalDetail } from './goals';
import { wibText } from '../core/wib';

/** A row of the goal service's KPI template view. */
export interface DemoKpiTemplate {
  [field: string]: unknown;
  rowId: number;
  unitBesaran: string;
  posisi: string;
  kpi: string;
  bobot: number;
  perhitunganKpi: string;
  kpiMethodCode: number;
  scoringNaturePegawai: string;
  scoringNatureCode: number;
  scoringFormulaCode: string;
  kpiCore: string;
  kpiCoreCode: number;
  satuan: string;
  satuanCode: string;
  measurement: string;
  description: string;
  jenisKpi: string;
  target: number | null;
}

const MONTHS = Array.from({ length: 12 }, (_, i) => `m${i + 1}`);

const METHODS = ['Sum', 'Average', 'Last Value 1', 'Last Value 2'];
const NATURES = ['Higher is Better', 'Lower is Better', 'Precise is Better', 'Special Scoring'];
const UNITS_OF_TARGET: [string, string][] = [
  ['Persen', 'PRS'],
  ['Dokumen', 'DOK'],
  ['Rupiah', 'RP'],
];

type Targets = { target: number | null; months: (number | null)[] };

const even = (yearly: number): Targets => ({ target: yearly, months: MONTHS.map(() => yearly) });

/** The pairs of unit and position that hold templates, and their templates. */
function seed(): DemoKpiTemplate[] {
  const rows: DemoKpiTemplate[] = [];
  const add = (unit: string, position: string, kpi: string, i: number, targets: Targets, jenisKpi = 'KPI UNIT', rowId?: number) => {
    const [satuan, satuanCode] = UNITS_OF_TARGET[i % UNITS_OF_TARGET.length]!;
    const row: DemoKpiTemplate = {
      rowId: rowId ?? 5000 + rows.length + 1,
      unitBesaran: unit,
      posisi: position,
      kpi,
      bobot: i === 0 ? 40 : 30,
      perhitunganKpi: METHODS[i % 4]!,
      kpiMethodCode: (i % 4) + 1,
      scoringNaturePegawai: NATURES[i % 4]!,
      scoringNatureCode: (i % 4) + 1,
      scoringFormulaCode: `F${(i % 3) + 1}`,
      kpiCore: i === 0 ? 'Yes' : 'No',
      kpiCoreCode: i === 0 ? 1 : 0,
      satuan,
      satuanCode,
      measurement: 'Laporan bulanan unit',
      description: `Uraian ${kpi.toLowerCase()}`,
      jenisKpi,
      target: targets.target,
    };
    MONTHS.forEach((m, k) => (row[m] = targets.months[k] ?? null));
    rows.push(row);
  };

  // Oki's unit and position (in the order of `kpi`): the first line proposes no target for January
  const okiUnit = 'BAGIAN ADMINISTRASI KEPEGAWAIAN';
  const oki = 'PETUGAS LAYANAN (ALIH DAYA)';
  add(okiUnit, oki, 'Akurasi layanan administrasi kepegawaian tepat waktu', 0, { target: 100, months: [null, ...MONTHS.slice(1).map(() => 100)] }, 'KPI PMS');
  add(okiUnit, oki, 'Jumlah berkas pegawai yang diarsipkan', 1, { target: 1200, months: MONTHS.map(() => 100) });
  add(okiUnit, oki, 'Tingkat kepuasan pengguna layanan', 2, even(4.5));
  // a pair whose templates propose nothing at all
  add(okiUnit, 'STAF PELAKSANA', 'Penyelesaian surat keluar tepat waktu', 0, { target: null, months: MONTHS.map(() => null) }, 'KPI PMS');
  add(okiUnit, 'STAF PELAKSANA', 'Rekap data absensi unit', 1, { target: 98.5, months: [...MONTHS.slice(0, 11).map(() => 98.5), null] });
  // Hendra's: January of the first line open too
  add('DIREKTORAT HUMAN CAPITAL', 'DIREKTUR HUMAN CAPITAL', 'Indeks kesehatan organisasi', 0, { target: 85, months: [null, ...MONTHS.slice(1).map(() => 85)] }, 'KPI PMS');
  add('DIREKTORAT HUMAN CAPITAL', 'DIREKTUR HUMAN CAPITAL', 'Realisasi anggaran human capital', 1, even(95));
  add('BAGIAN PENILAIAN KINERJA', 'ANALIS HUMAN CAPITAL', 'Ketepatan waktu laporan penilaian kinerja', 0, even(100), 'KPI PMS');
  add('BAGIAN PENILAIAN KINERJA', 'ANALIS HUMAN CAPITAL', 'Jumlah kajian kebijakan HC', 1, { target: 12, months: MONTHS.map(() => 1) });
  // a branch whose name holds a quote, and another branch with the same position
  add("CABANG O'HARA", 'TELLER', 'Akurasi transaksi kas harian', 0, even(99.9), 'KPI PMS');
  add("CABANG O'HARA", 'TELLER', 'Jumlah keluhan nasabah', 1, { target: 0, months: MONTHS.map(() => 0) });
  add("CABANG O'HARA", 'CUSTOMER SERVICE', 'Jumlah rekening baru', 2, { target: 1500000, months: MONTHS.map(() => 125000) });
  add('CABANG UTAMA', 'TELLER', 'Kecepatan layanan teller', 0, even(5));
  add('CABANG UTAMA', 'TELLER', 'Selisih kas akhir hari', 1, even(0));
  // 101 templates on one pair, written in reverse so that only the service's order sorts them
  for (let n = 101; n >= 1; n -= 1) {
    const no = String(n).padStart(3, '0');
    add('KANTOR WILAYAH JAKARTA', 'ANALIS KREDIT', `Indikator kredit ${no}`, n - 1, even(n), n === 1 ? 'KPI PMS' : 'KPI UNIT', 6000 + n);
  }
  return rows;
}

export function templateRows(state: DemoState): DemoKpiTemplate[] {
  return state.store('goalTemplates', seed);
}

/** The distinct values of a field among rows, those containing `text` (case ignored), sorted. */
function distinct(rows: DemoKpiTemplate[], field: 'unitBesaran' | 'posisi', text: string): string[] {
  const wanted = text.toUpperCase();
  return [...new Set(rows.map((r) => r[field]))].filter((v) => v.toUpperCase().includes(wanted)).sort();
}

const page = (values: string[], field: string, offset?: string, limit?: string) =>
  pageRows(values.map((v) => ({ [field]: v })), { offset, limit });

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Reviewer 1's task row for a saved goal; the goal service moves it on with each decision. */
function fileTask(state: DemoState, goalId: number, requester: DemoEmployee, reviewer: DemoEmployee): void {
  fileTaskRow(state, {
    to: reviewer.personId,
    companyId: requester.companyId,
    from: requester,
    code: 'NTF-PFM-GOAL-SETTING',
    actionName: 'ApprovalGoalScreen',
    trxId: goalId,
    notifTitle: 'Goal Setting',
  });
}

interface SaveBody {
  pfmGoalHeader?: { personIdAtasan?: unknown; personIdAtasan2?: unknown; unitBesaran?: unknown; job?: unknown };
  pfmGoalDetail?: Record<string, unknown>[];
}

/**
 * The goal service's KPI templates and the goal save ("/com.ruvo.api.pfm.goal"), internal. The
 * searches answer any signed-in caller. The save takes the employee from the token (an `empId`
 * header must be sent and name the caller), and refuses the caller or one person as both
 * reviewers, lines that are not templates of the pair or targets that are not numbers, and a
 * second goal while one is in force; a saved goal waits for reviewer 1 (status 2, in force), with
 * a task row for reviewer 1.
 */
export function goalTemplateRoutes(demo: Demo): Hono {
  const app = new Hono();

  app.get('/template-kpi/search/distinct/unit-besaran/query', (c) => {
    requireCaller(c, demo.state);
    const values = distinct(templateRows(demo.state), 'unitBesaran', c.req.query('search') ?? '');
    const answer = page(values, 'unitBesaran', c.req.query('offset'), c.req.query('limit'));
    return answer ? c.json(answer) : c.json({ status: false, message: 'Invalid paging' }, 400);
  });

  app.get('/template-kpi/search/distinct/unit-besaran/posisi/query', (c) => {
    requireCaller(c, demo.state);
    const unit = (c.req.query('unitBesaran') ?? '').toUpperCase();
    const rows = templateRows(demo.state).filter((r) => r.unitBesaran === unit);
    const values = distinct(rows, 'posisi', c.req.query('posisi') ?? '');
    const answer = page(values, 'posisi', c.req.query('offset'), c.req.query('limit'));
    return answer ? c.json(answer) : c.json({ status: false, message: 'Invalid paging' }, 400);
  });

  app.get('/template-kpi/search/query/view', (c) => {
    requireCaller(c, demo.state);
    return searchPage(c, templateRows(demo.state));
  });

  app.post('/goal-header/save', async (c) => {
    const caller = requireCaller(c, demo.state);
    const refuse = (message: string) => c.json({ status: 0, message });
    if (!c.req.header('empid')) return refuse('Pegawai tidak dikenali');
    const body = (await c.req.json().catch(() => null)) as SaveBody | null;
    const head = body?.pfmGoalHeader;
    const lines = body?.pfmGoalDetail;
    if (!head || !Array.isArray(lines) || lines.length === 0) return refuse('Data goal tidak lengkap');
    const r1 = demo.state.employee(Number(head.personIdAtasan));
    const r2 = demo.state.employee(Number(head.personIdAtasan2));
    if (!r1 || !r2) return refuse('Reviewer tidak ditemukan');
    if (r1.empId === caller.empId || r2.empId === caller.empId) return refuse('Reviewer tidak boleh diri sendiri');
    if (r1.empId === r2.empId) return refuse('Reviewer 1 dan Reviewer 2 tidak boleh orang yang sama');
    const unit = String(head.unitBesaran ?? '');
    const job = String(head.job ?? '');
    const data = goalData(demo.state);
    if (data.headers.some((h) => h.personId === caller.empId && h.lastStatus === 1)) {
      return refuse('Anda sudah memiliki Goal Setting yang aktif');
    }
    const templates = templateRows(demo.state).filter((t) => t.unitBesaran === unit && t.posisi === job);
    const chosen = lines.map((l) => templates.find((t) => t.rowId === l.goalId));
    if (chosen.some((t) => !t)) return refuse('KPI tidak sesuai dengan template unit dan posisi');
    if (lines.some((l) => !isNumber(l.target) || MONTHS.some((m) => !isNumber(l[m])))) return refuse('Target KPI tidak valid');

    const id = data.nextId++;
    data.headers.push({
      id,
      personId: caller.empId,
      nppPegawai: caller.empNumber,
      namaPegawai: caller.empName,
      job,
      unitBesaran: unit,
      personIdAtasan: r1.empId,
      nppAtasan: r1.empNumber,
      namaAtasan: r1.empName,
      jobAtasan: r1.jobTitle,
      unitAtasan: r1.unitName,
      note: null,
      personIdAtasan2: r2.empId,
      nppAtasan2: r2.empNumber,
      namaAtasan2: r2.empName,
      jobAtasan2: r2.jobTitle,
      unitAtasan2: r2.unitName,
      note2: null,
      status: 2,
      lastStatus: 1,
      dateSubmitted: wibText(demo.state.clock()),
      dateApproved: null,
      dateApproved2: null,
      dateRejected: null,
    });
    lines.forEach((l, i) => {
      const t = chosen[i]!;
      const lineId = data.nextLineId++;
      const detail: DemoGoalDetail = {
        id: lineId,
        goalId: id,
        templateId: t.rowId,
        kpi: t.kpi,
        bobot: t.bobot,
        kpiMethod: t.kpiMethodCode,
        scoring: t.scoringNatureCode,
        scoringFormula: t.scoringFormulaCode,
        kpiCore: t.kpiCoreCode,
        isPms: l.isPms === 1 ? 1 : 0,
        targetSatuanName: t.satuan,
        measurement: t.measurement,
        description: t.description,
        target: l.target as number,
        note: null,
      };
      for (const m of MONTHS) detail[m] = l[m];
      data.details.push(detail);
    });
    fileTask(demo.state, id, caller, r1);
    return c.json({ status: 1, message: 'Goal Setting berhasil diajukan', data: { id } });
  });

  return app;
}
