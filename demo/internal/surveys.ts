import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import { requireCanSee } from '../core/visibility';
import { searchRows } from '../core/rsql';
import { answerPendingSurvey } from '../data/signInExtras';
import type { DemoState } from '../core/state';
import { wibMonth } from '../core/wib';

/** A survey form of Taveform, as the survey service lists it. */
export interface DemoSurveyForm {
  id: number;
  formSurveyName: string;
  description: string;
  startPeriodDate: string;
  endPeriodDate: string;
  /** Runs over the demo's current month: listed with that month's first and last day. */
  monthly?: boolean;
}

const KEY = 'surveys';

/** The survey forms open to each employee, by empId; an employee without forms is not listed. */
export interface SurveyData {
  forms: Record<number, DemoSurveyForm[]>;
  /** The questions of each form, by form id, in the order the service hands them out. */
  questions: Record<number, DemoSurveyQuestions>;
  /** The saved answers, oldest first. */
  results: { formId: number; empId: number; result: unknown[] }[];
}

/** A question of a form, as the question pages carry it. */
export type DemoSurveyQuestion = {
  formId: number;
  questionId: number;
  questionTypeId: number;
  numberOfQuestion: number;
  questionText: string;
  isMandatory: number;
  minChar?: number;
  maxChar?: number;
  answers?: { id: number; answerText: string; answerValue: string }[];
};

/** A form's questions; `pages`, where a test sets it, overstates the number of pages (ten questions a page). */
export interface DemoSurveyQuestions {
  rows: DemoSurveyQuestion[];
  pages?: number;
}

const scale = (base: number) => [
  { id: base + 1, answerText: 'Sangat Setuju', answerValue: '4' },
  { id: base + 2, answerText: 'Setuju', answerValue: '3' },
  { id: base + 3, answerText: 'Tidak Setuju', answerValue: '2' },
  { id: base + 4, answerText: 'Sangat Tidak Setuju', answerValue: '1' },
];

function seedQuestions(): Record<number, DemoSurveyQuestions> {
  // 9101: three pages; the first question of each page must be answered, the rest are optional
  const engagement: DemoSurveyQuestion[] = Array.from({ length: 23 }, (_, i) => {
    const n = i + 1;
    const mandatory = i % 10 === 0;
    if (n % 5 === 0) {
      return { formId: 9101, questionId: 910100 + n, questionTypeId: 1, numberOfQuestion: n, isMandatory: 0, minChar: 0, maxChar: 500, questionText: `<p>Saran Anda untuk bagian ${n}?</p>` };
    }
    return {
      formId: 9101,
      questionId: 910100 + n,
      questionTypeId: 2,
      numberOfQuestion: n,
      isMandatory: mandatory ? 1 : 0,
      questionText: `Saya merasa dihargai di tempat kerja (${n}).`,
      answers: scale(9101000 + n * 10),
    };
  });
  const service: DemoSurveyQuestion[] = [
    { formId: 9102, questionId: 910201, questionTypeId: 4, numberOfQuestion: 1, isMandatory: 1, questionText: 'Layanan HC mudah dihubungi.', answers: scale(9102010) },
    { formId: 9102, questionId: 910202, questionTypeId: 5, numberOfQuestion: 2, isMandatory: 0, questionText: '<p>Jawaban HC <b>tepat waktu</b>.</p>', answers: scale(9102020) },
    { formId: 9102, questionId: 910203, questionTypeId: 1, numberOfQuestion: 3, isMandatory: 0, minChar: 0, maxChar: 300, questionText: 'Catatan tambahan untuk tim HC.' },
  ];
  const learning: DemoSurveyQuestion[] = [
    {
      formId: 9103,
      questionId: 910301,
      questionTypeId: 3,
      numberOfQuestion: 1,
      isMandatory: 1,
      questionText: 'Program mana yang Anda ikuti?',
      answers: [
        { id: 9103011, answerText: 'Kelas Kepemimpinan', answerValue: 'LEAD' },
        { id: 9103012, answerText: 'Kelas Digital', answerValue: 'DIGI' },
        { id: 9103013, answerText: 'Kelas Risiko', answerValue: 'RISK' },
      ],
    },
    { formId: 9103, questionId: 910302, questionTypeId: 2, numberOfQuestion: 2, isMandatory: 1, questionText: 'Materi sesuai kebutuhan kerja.', answers: scale(9103020) },
    {
      formId: 9103,
      questionId: 910303,
      questionTypeId: 1,
      numberOfQuestion: 3,
      isMandatory: 1,
      minChar: 10,
      maxChar: 2000,
      questionText: '<p>Ceritakan manfaat program (lihat <a href="https://www.example.com/pembelajaran">panduan</a>).</p>',
    },
    { formId: 9103, questionId: 910304, questionTypeId: 9, numberOfQuestion: 4, isMandatory: 1, questionText: 'Unggah sertifikat Anda.' },
  ];
  return { 9101: { rows: engagement }, 9102: { rows: service }, 9103: { rows: learning } };
}

/** The first and last day of the WIB month of `now`, "YYYY-MM-DD". */
export function monthPeriod(now: number): { startPeriodDate: string; endPeriodDate: string } {
  const month = wibMonth(now);
  const [y, m] = month.split('-').map(Number) as [number, number];
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return { startPeriodDate: `${month}-01`, endPeriodDate: `${month}-${String(last).padStart(2, '0')}` };
}

function seed(state: DemoState): SurveyData {
  const form = (id: number, formSurveyName: string, description: string): DemoSurveyForm => ({
    id,
    formSurveyName,
    description,
    ...monthPeriod(state.clock()),
    monthly: true,
  });
  const engagement = form(9101, 'Survei Keterlibatan Pegawai 2026', 'Pendapat Anda tentang lingkungan kerja di QIR.');
  const service = form(9102, 'Survei Layanan Human Capital', 'Penilaian layanan HC selama semester kedua.');
  const learning = form(9103, 'Evaluasi Program Pembelajaran', 'Masukan untuk program pembelajaran tahun depan.');
  return {
    forms: {
      // Budi: three forms; Siti one; Rina the two her sign-in offers; the others none
      30104: [engagement, service, learning],
      30102: [engagement],
      30105: [engagement, service],
    },
    questions: seedQuestions(),
    results: [],
  };
}

export function surveyData(state: DemoState): SurveyData {
  return state.store(KEY, () => seed(state));
}

/**
 * The survey service ("/com.ruvo.api.svy"), internal: reached through the relay. The form list of
 * an employee answers `status` 0 when there is none.
 */
export function surveyRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/svy/survey/form/search/taveform/by-emp-id', (c) => {
    const caller = requireCaller(c, demo.state);
    const empId = c.req.query('empId') ?? '';
    if (!/^\d+$/.test(empId)) return c.json({ status: 0, message: 'empId tidak valid', SvyTrxSurveyForm: [] }, 400);
    requireCanSee(demo.state, caller, empId, { data: 'private' });
    const forms = surveyData(demo.state).forms[Number(empId)] ?? [];
    if (forms.length === 0) return c.json({ status: 0, message: 'Data tidak ditemukan', SvyTrxSurveyForm: [] });
    const now = demo.state.clock();
    const listed = forms.map(({ monthly, ...f }) => (monthly ? { ...f, ...monthPeriod(now) } : f));
    return c.json({ status: 1, message: 'Berhasil', SvyTrxSurveyForm: listed });
  });
  // a page of a form's questions: the form must be open to the caller
  app.get('/svy/survey/form/qna/search/query', (c) => {
    const caller = requireCaller(c, demo.state);
    const data = surveyData(demo.state);
    const open = new Set((data.forms[caller.empId] ?? []).map((f) => f.id));
    const rows = Object.values(data.questions).flatMap((q) => q.rows);
    const found = searchRows(c, rows);
    if (found instanceof Response) return found;
    const formIds = new Set(found.map((r) => r.formId));
    if (formIds.size !== 1 || !open.has([...formIds][0]!)) {
      return c.json({ status: 0, message: 'Form tidak ditemukan' });
    }
    const offset = Number(c.req.query('offset') ?? 0);
    const limit = Number(c.req.query('limit') ?? 10);
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit <= 0) {
      return c.json({ status: 0, message: 'Invalid paging' }, 400);
    }
    const form = data.questions[[...formIds][0]!]!;
    const pages = form.pages ?? Math.ceil(form.rows.length / 10);
    return c.json({ data: found.slice(offset, offset + limit), recordsTotal: pages, recordsFiltered: found.length });
  });
  // the answers of a form: the requester is the token's; a saved form leaves the requester's list
  app.post('/svy/survey/result/save', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as { formId?: unknown; empId?: unknown; result?: unknown } | null;
    if (!body || typeof body !== 'object') return c.json({ status: 0, message: 'Data tidak valid' }, 400);
    if (Number(body.empId) !== caller.empId) return c.json({ status: 0, message: 'Data responden tidak sesuai' });
    const data = surveyData(demo.state);
    const forms = data.forms[caller.empId] ?? [];
    const formId = Number(body.formId);
    if (!forms.some((f) => f.id === formId)) return c.json({ status: 0, message: 'Form tidak ditemukan' });
    if (!Array.isArray(body.result)) return c.json({ status: 0, message: 'Jawaban tidak valid' });
    data.results.push({ formId, empId: caller.empId, result: body.result });
    data.forms[caller.empId] = forms.filter((f) => f.id !== formId);
    answerPendingSurvey(demo.state, caller.empNumber, formId);
    return c.json({ status: 1, message: 'Berhasil disimpan' });
  });
  return app;
}
