import { sampleStaff } from '../data/employees';
import { Hono } from 'hono';
import { requireCaller } from '../core/auth';
import { searchPage } from '../core/rsql';
import { registerPhotoSubjects } from '../core/photos';
import type { DemoState } from '../core/state';
import type { Demo } from '../core/types';

/**
 * The multirater service's evaluator side ("/com.ruvo.api.mtr"), internal: reached through the
 * relay. An evaluator answers the surveys of the colleagues whose approved rater settings name
 * them: the inbox of their open rater entries, the survey periods and sectors its filters offer,
 * the questions of a period and the save of the answers, which completes the entry.
 */

export interface InboxRow extends Record<string, unknown> {
  rowId: number;
  svyPeriodId: number;
  svyPeriodHdrName: string;
  svyPeriodHdrDesc: string;
  svyPeriodHdrStart: string;
  svyPeriodHdrEnd: string;
  empIdRequester: number;
  empNameRequester: string;
  empNumberRequester: string;
  jobRequester: string;
  unitNameRequester: string;
  svyPeriodRaterDtlId: number;
  typeEvaluator: number;
  minRating: number | string;
  empIdEvaluator: number;
  statusApprove: number;
  statusApproval: number;
  completedStatus: number;
  endPeriodStatus: number;
  sectorName: string;
}

export interface PeriodRow extends Record<string, unknown> {
  rowId: number;
  svyPeriodHdrName: string;
  svyPeriodHdrDesc: string;
  svyPeriodHdrStart: string;
  svyPeriodHdrEnd: string;
  status: number;
  endPeriodStatus: number;
}

export interface SectorRow extends Record<string, unknown> {
  rowId: number;
  sectorName: string;
  deletedStatus: number;
}

export interface RatingOption {
  RATING_DTL_ID: number;
  NAMA_RATING: string;
  VALUE_RATING: number;
}

export interface Question {
  TEMPLATE_DTL_ID: number;
  KOLOM_ID?: number;
  URUTAN_PERTANYAAN: number;
  NAMA_PERTANYAAN: string;
  rating: RatingOption[];
}

export interface Template {
  TEMPLATE_HDR_ID: number;
  SVY_PERIOD_ID: number;
  NAMA_TEMPLATE: string;
  DESKRIPSI_TEMPLATE: string;
  DaftarPertanyaan: Question[];
}

/** A saved page of answers, as the evaluator sent it. */
export interface SavedPage {
  svyPeriodRaterDtlId: number;
  empIdEvaluator: number;
  svyPeriodDtlTmpltId: number;
  answers: unknown[];
}

interface MtrData {
  inbox: InboxRow[];
  periods: PeriodRow[];
  sectors: SectorRow[];
  saved: SavedPage[];
}

const BUDI = sampleStaff.budi.empId;

/** The periods open for answers; 804 has one template, 805 a question without its column id. */
export const PERIODS: PeriodRow[] = [
  { rowId: 801, svyPeriodHdrName: 'Multirater Kepemimpinan 2026', svyPeriodHdrDesc: 'Penilaian 360 derajat atas perilaku kepemimpinan.', svyPeriodHdrStart: '2026-12-01', svyPeriodHdrEnd: '2027-01-31', status: 1, endPeriodStatus: 1 },
  { rowId: 802, svyPeriodHdrName: 'Multirater Kolaborasi 2026', svyPeriodHdrDesc: 'Penilaian kerja sama antar unit.', svyPeriodHdrStart: '2026-12-01', svyPeriodHdrEnd: '2027-01-15', status: 1, endPeriodStatus: 1 },
  { rowId: 803, svyPeriodHdrName: "Survey Budaya 'AKHLAK' 2026", svyPeriodHdrDesc: 'Penilaian nilai-nilai budaya kerja.', svyPeriodHdrStart: '2026-11-15', svyPeriodHdrEnd: '2027-01-10', status: 1, endPeriodStatus: 1 },
  { rowId: 804, svyPeriodHdrName: 'Pulse Multirater Desember', svyPeriodHdrDesc: 'Satu halaman pertanyaan singkat.', svyPeriodHdrStart: '2026-12-15', svyPeriodHdrEnd: '2027-01-05', status: 1, endPeriodStatus: 1 },
  { rowId: 805, svyPeriodHdrName: 'Multirater Uji Coba', svyPeriodHdrDesc: 'Periode uji coba formulir.', svyPeriodHdrStart: '2026-12-01', svyPeriodHdrEnd: '2027-02-28', status: 1, endPeriodStatus: 1 },
  // closed or ended periods, never offered
  { rowId: 790, svyPeriodHdrName: 'Multirater 2025', svyPeriodHdrDesc: 'Periode lalu.', svyPeriodHdrStart: '2025-11-01', svyPeriodHdrEnd: '2025-12-31', status: 1, endPeriodStatus: 0 },
  { rowId: 791, svyPeriodHdrName: 'Multirater Draft', svyPeriodHdrDesc: 'Belum dibuka.', svyPeriodHdrStart: '2027-03-01', svyPeriodHdrEnd: '2027-03-31', status: 0, endPeriodStatus: 1 },
];

const SECTORS: SectorRow[] = [
  { rowId: 1, sectorName: 'Sektor Korporasi', deletedStatus: 0 },
  { rowId: 2, sectorName: 'Sektor Ritel', deletedStatus: 0 },
  { rowId: 3, sectorName: "Sektor Syari'ah", deletedStatus: 0 },
  { rowId: 4, sectorName: 'Sektor Lama', deletedStatus: 1 },
];

interface Requester {
  empId: number;
  empName: string;
  empNumber: string;
  job: string;
  unit: string;
}

/** The requesters of Budi's entries: every number prefix, and a name with a quote. */
const REQUESTERS: Requester[] = [
  { empId: 30101, empName: 'Hendra Wijaya', empNumber: 'DIR0001', job: 'Direktur Human Capital', unit: 'Direktorat Human Capital' },
  { empId: 30102, empName: 'Siti Rahmawati', empNumber: 'P0010001', job: 'Kepala Divisi Layanan HC', unit: 'Divisi Layanan Human Capital' },
  { empId: 30103, empName: 'Agus Prasetyo', empNumber: 'P0020002', job: 'Kepala Bagian Penilaian Kinerja', unit: 'Bagian Penilaian Kinerja' },
  { empId: 30105, empName: 'Rina Marlina', empNumber: 'K0040004', job: 'Staf Administrasi', unit: 'Bagian Penilaian Kinerja' },
  { empId: 30106, empName: 'Andi Saputra', empNumber: 'T0050005', job: 'Staf Pelaksana', unit: 'Bagian Administrasi Kepegawaian' },
  { empId: 30107, empName: 'Bayu Nugroho', empNumber: 'B0060006', job: 'Peserta Bina', unit: 'Bagian Administrasi Kepegawaian' },
  { empId: 30108, empName: 'Oki Firmansyah', empNumber: 'O0070007', job: 'Petugas Layanan (Alih Daya)', unit: 'Bagian Administrasi Kepegawaian' },
  { empId: 30110, empName: "Dewi O'Neil", empNumber: 'P0090009', job: 'Analis Risiko', unit: 'Divisi Manajemen Risiko' },
  { empId: 30111, empName: 'Dirga Saputra', empNumber: 'DIR7702', job: 'Direktur Ritel', unit: 'Direktorat Ritel' },
];

registerPhotoSubjects(() => REQUESTERS.map((r) => r.empId));

function seed(): MtrData {
  const inbox: InboxRow[] = [];
  let rowId = 1;
  const row = (period: PeriodRow, who: Requester, evaluator: number, over: Partial<InboxRow> = {}): InboxRow => {
    const id = rowId++;
    return {
      rowId: id,
      svyPeriodId: period.rowId,
      svyPeriodHdrName: period.svyPeriodHdrName,
      svyPeriodHdrDesc: period.svyPeriodHdrDesc,
      svyPeriodHdrStart: period.svyPeriodHdrStart,
      svyPeriodHdrEnd: period.svyPeriodHdrEnd,
      empIdRequester: who.empId,
      empNameRequester: who.empName,
      empNumberRequester: who.empNumber,
      jobRequester: who.job,
      unitNameRequester: who.unit,
      svyPeriodRaterDtlId: 7100 + id,
      typeEvaluator: id % 3 === 0 ? 3 : 2,
      minRating: 4,
      empIdEvaluator: evaluator,
      statusApprove: 1,
      statusApproval: 3,
      completedStatus: 0,
      endPeriodStatus: 1,
      sectorName: SECTORS[id % 3]!.sectorName,
      ...over,
    };
  };
  const open = PERIODS.slice(0, 5);
  // Budi's twelve open entries: the first one of period 801, one of the one-page period 804 and one
  // of the trial period 805 among them
  const plan: [number, number][] = [
    [0, 1], [1, 2], [2, 3], [0, 7], [3, 4], [1, 5], [2, 6], [0, 8], [1, 0], [4, 3], [2, 1], [0, 4],
  ];
  for (const [p, r] of plan) inbox.push(row(open[p]!, REQUESTERS[r]!, BUDI));
  // entries the exact conditions keep out of Budi's inbox: done, not approved, another evaluator
  // whose id holds his, an ended period
  inbox.push(row(open[0]!, REQUESTERS[2]!, BUDI, { completedStatus: 1 }));
  inbox.push(row(open[1]!, REQUESTERS[3]!, BUDI, { statusApproval: 2 }));
  inbox.push(row(open[0]!, REQUESTERS[4]!, 130104));
  inbox.push(row(PERIODS[5]!, REQUESTERS[5]!, BUDI, { endPeriodStatus: 0 }));
  // Siti's own two entries
  inbox.push(row(open[0]!, { empId: BUDI, empName: 'Budi Santoso', empNumber: 'P0030003', job: 'Analis Human Capital', unit: 'Bagian Penilaian Kinerja' }, 30102));
  inbox.push(row(open[3]!, REQUESTERS[3]!, 30102));
  return { inbox, periods: structuredClone(PERIODS), sectors: structuredClone(SECTORS), saved: [] };
}

export const mtrData = (state: DemoState) => state.store('mtr.evaluator', seed);

/** A question's rating options, 1 to 5. */
const ratings = (base: number): RatingOption[] =>
  ['Sangat Kurang', 'Kurang', 'Cukup', 'Baik', 'Sangat Baik'].map((NAMA_RATING, i) => ({ RATING_DTL_ID: base + i, NAMA_RATING, VALUE_RATING: i + 1 }));

const TEMPLATE_TITLES: [string, string][] = [
  ['Integritas', 'Perilaku jujur dan dapat dipercaya dalam bekerja.'],
  ['Kolaborasi', 'Kerja sama dengan rekan dan unit lain.'],
  ['Pengembangan Diri', 'Kemauan belajar dan berkembang.'],
];

/** A period's question templates: three pages (one for 804), each of three questions numbered 3, 1, 2. */
export function templatesOf(periodId: number): Template[] {
  const count = periodId === 804 ? 1 : 3;
  return Array.from({ length: count }, (_, t) => {
    const hdr = periodId * 10 + t + 1;
    const [title, desc] = TEMPLATE_TITLES[t]!;
    const questions: Question[] = [3, 1, 2].map((order) => {
      const dtl = hdr * 10 + order;
      const q: Question = {
        TEMPLATE_DTL_ID: dtl,
        KOLOM_ID: 100 + order,
        URUTAN_PERTANYAAN: order,
        NAMA_PERTANYAAN:
          order === 1
            ? `<p>Rekan ini <b>menunjukkan ${title.toLowerCase()}</b> dalam pekerjaan sehari-hari.</p>`
            : order === 2
              ? `<p>Rekan ini mengikuti <a href="https://intranet.qir.example/pedoman">pedoman perilaku</a> perusahaan.</p><script>window.__mtrScriptRan = true</script>`
              : `<p>Rekan ini menjadi contoh bagi tim dalam hal <i>${title.toLowerCase()}</i>.</p>`,
        rating: ratings(dtl * 10),
      };
      // the trial period's first page holds a question without its column id
      if (periodId === 805 && t === 0 && order === 2) delete q.KOLOM_ID;
      return q;
    });
    return { TEMPLATE_HDR_ID: hdr, SVY_PERIOD_ID: periodId, NAMA_TEMPLATE: title, DESKRIPSI_TEMPLATE: desc, DaftarPertanyaan: questions };
  });
}

const asId = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,12}$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

export function mtrRoutes(demo: Demo): Hono {
  const app = new Hono();
  const state = demo.state;

  // whether the caller may filter the inbox by sector: only for the caller's own NPP
  app.get('/mtr/mst/search/auth', (c) => {
    const caller = requireCaller(c, state);
    if ((c.req.query('empNumber') ?? '') !== caller.empNumber) return c.json({ status: 0, message: 'Tidak diizinkan' }, 403);
    return c.json({ status: caller.empId === 30102 ? 1 : 2, message: 'OK' });
  });

  // the caller's rater entries as an evaluator: the search narrows them, never widens them
  app.get('/vw/svy/rater/dtl/dir/search/query', (c) => {
    const caller = requireCaller(c, state);
    return searchPage(c, mtrData(state).inbox.filter((r) => r.empIdEvaluator === caller.empId));
  });

  app.get('/mtr/periode/vw/search/query', (c) => {
    requireCaller(c, state);
    return searchPage(c, mtrData(state).periods);
  });

  app.get('/vw/svy/rater/dtl/sector/search/query', (c) => {
    requireCaller(c, state);
    return searchPage(c, mtrData(state).sectors);
  });

  // a period's questions, for the evaluator's own id alone
  app.get('/native/selfservice/question/:periodId/:empId', (c) => {
    const caller = requireCaller(c, state);
    if (asId(c.req.param('empId')) !== caller.empId) return c.json({ status: 0, message: 'Tidak diizinkan' }, 403);
    const period = mtrData(state).periods.find((p) => String(p.rowId) === c.req.param('periodId'));
    return c.json({ status: 1, message: 'OK', data: period ? templatesOf(period.rowId) : [] });
  });

  // the evaluator's answers: every page one of the caller's own open entries and its period's pages
  app.post('/selfservice/rater/evaluator/save', async (c) => {
    const caller = requireCaller(c, state);
    const body = (await c.req.json().catch(() => null)) as { answerResult?: unknown } | null;
    const pages = body?.answerResult;
    const refuse = (message: string) => c.json({ status: 0, message });
    if (!Array.isArray(pages) || pages.length === 0) return refuse('Jawaban survey tidak lengkap');
    const data = mtrData(state);
    const entries = new Set<InboxRow>();
    const saved: SavedPage[] = [];
    for (const page of pages as Record<string, unknown>[]) {
      const entry = data.inbox.find((r) => r.svyPeriodRaterDtlId === asId(page?.svyPeriodRaterDtlId));
      if (!entry || entry.empIdEvaluator !== caller.empId || asId(page.empIdEvaluator) !== caller.empId) {
        return refuse('Anda bukan penilai survey ini');
      }
      if (entry.completedStatus !== 0) return refuse('Survey ini sudah diisi');
      if (asId(page.svyPeriodId) !== entry.svyPeriodId || asId(page.empIdRequester) !== entry.empIdRequester) return refuse('Data survey tidak sesuai');
      const template = templatesOf(entry.svyPeriodId).find((t) => t.TEMPLATE_HDR_ID === asId(page.svyPeriodDtlTmpltId));
      if (!template || !Array.isArray(page.answerResultDto)) return refuse('Template survey tidak sesuai');
      entries.add(entry);
      saved.push({ svyPeriodRaterDtlId: entry.svyPeriodRaterDtlId, empIdEvaluator: caller.empId, svyPeriodDtlTmpltId: template.TEMPLATE_HDR_ID, answers: page.answerResultDto });
    }
    for (const entry of entries) entry.completedStatus = 1;
    data.saved.push(...saved);
    return c.json({ status: 1, message: 'Data berhasil disimpan' });
  });

  return app;
}
