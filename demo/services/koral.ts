import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';

const KEY = 'mobile.timeExam';

/**
 * The time of day the exam check compares with: fixed ("HH:mm"), or null for the clock in Jakarta.
 * The demo's day starts past the sample exam time (16.30), so that no reminder interrupts a run
 * that does not ask for one; a test or journey sets an earlier time.
 */
export interface ExamTimeData {
  now: string | null;
}

export const DEMO_EXAM_NOW = '17:00';

export function examTimeData(state: DemoState): ExamTimeData {
  return state.store<ExamTimeData>(KEY, () => ({ now: DEMO_EXAM_NOW }));
}

/** Minutes since midnight of "HH:mm" or "HH:mm:ss", or null for anything else. */
export function minutesOf(text: string | undefined): number | null {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text ?? '');
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  const sec = Number(m[3] ?? 0);
  if (h > 23 || min > 59 || sec > 59) return null;
  return h * 60 + min + sec / 60;
}

function jakartaNow(at: number): string {
  return new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Jakarta', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    new Date(at),
  );
}

/**
 * The mobile API's exam-time check ("/public/timeExam"): whether the KORAL exam may still be taken
 * now, before the day's latest time named in the header `maxKoralTimeExam` ("16:00"). A time that
 * cannot be read answers `status` 0. Its failures come from the switches.
 */
export function koralRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/public/timeExam', (c) => {
    requireCaller(c, demo.state);
    const latest = minutesOf(c.req.header('maxKoralTimeExam'));
    if (latest === null) return c.json({ status: 0, message: 'Waktu ujian tidak valid', isAllowed: false });
    const now = minutesOf(examTimeData(demo.state).now ?? jakartaNow(demo.state.clock())) ?? 0;
    return c.json({ status: 1, message: 'Success', isAllowed: now < latest });
  });
  return app;
}

/** Path part of the outside exam service on the demo origin (`koralLink` of the mobile parameters). */
export const KORAL_BASE_PATH = '/outside/koral';

interface ExamQuestion {
  idQuestion: number;
  question: string;
  /** The question's study material, blank for none. */
  material: boolean;
  choices: { idChoice: number; choice: string }[];
  correct: number;
}

interface Exam {
  id_soal: number;
  description: string;
  KriteriaLulus: number;
  tipeUjian: string;
  questions: ExamQuestion[];
  /** Answers given, by question id: the chosen id (0 for none) and the time left. */
  answers: Record<number, { id_jawaban: number; timer: string }>;
  /** When each question was last served, on the demo's clock, by question id. */
  served?: Record<number, number>;
  /** A result recorded before the demo's day (no questions to take). */
  done?: { resultStatus: string; nilai: number };
}

interface KoralPerson {
  summary: Record<string, unknown>;
  exams: Exam[] | null;
  /** What the exam list says when there is none. */
  message?: string;
}

const choicesOf = (base: number, texts: string[]) => texts.map((choice, i) => ({ idChoice: base + i, choice }));

/** A participation summary (of the performance unit, unless `ranking` names another). */
const summary = (koral: Record<string, unknown>, ranking: Record<string, unknown>) => ({
  koral: { persentaseBulanan: '-', ...koral },
  peringkatLearning: { namaUnit: 'Bagian Penilaian Kinerja', totalPegawaiQir: 4200, totalPegawaiUnit: 36, ...ranking },
});

/** An exam passed before the demo's day. */
const passed = (id_soal: number, description: string, KriteriaLulus: number, nilai: number): Exam => ({
  id_soal,
  description,
  KriteriaLulus,
  tipeUjian: 'Wajib',
  questions: [],
  answers: {},
  done: { resultStatus: 'Lulus', nilai },
});

function seedKoral(): Record<string, KoralPerson> {
  return {
    P0030003: {
      summary: {
        koral: { jumlahUjian: 16, ikutUjian: 2, persentase: 12.5, persentaseBulanan: '-' },
        peringkatLearning: {
          namaUnit: 'Bagian Penilaian Kinerja',
          rankingQir: 125,
          totalPegawaiQir: 4200,
          rangkingUnit: 7,
          totalPegawaiUnit: 36,
          generikKompetensi: 5,
          resultKompetensi: null,
        },
      },
      exams: [
        {
          id_soal: 301,
          description: 'Ujian Kode Etik Pegawai',
          KriteriaLulus: 75,
          tipeUjian: 'Wajib',
          questions: [],
          answers: {},
          done: { resultStatus: 'Lulus', nilai: 75 },
        },
        {
          id_soal: 302,
          description: 'Ujian Manajemen Risiko Operasional',
          KriteriaLulus: 80,
          tipeUjian: 'Wajib',
          questions: [],
          answers: {},
          done: { resultStatus: 'Tidak Lulus', nilai: 79 },
        },
        {
          id_soal: 303,
          description: 'Ujian Budaya Kerja QIR',
          KriteriaLulus: 70,
          tipeUjian: 'Pilihan',
          questions: [
            {
              idQuestion: 3031,
              question: 'Nilai budaya kerja QIR yang menekankan kejujuran dalam setiap tindakan adalah...',
              material: false,
              choices: choicesOf(30311, ['Integritas', 'Kecepatan', 'Keuntungan', 'Senioritas']),
              correct: 30311,
            },
          ],
          answers: {},
        },
        {
          id_soal: 304,
          description: 'Ujian Anti Pencucian Uang',
          KriteriaLulus: 75,
          tipeUjian: 'Wajib',
          questions: [
            {
              idQuestion: 3041,
              question: 'Transaksi tunai dalam jumlah besar yang tidak sesuai profil nasabah wajib...',
              material: true,
              choices: choicesOf(30411, ['Diabaikan', 'Dilaporkan sesuai ketentuan', 'Diproses tanpa catatan']),
              correct: 30412,
            },
            {
              idQuestion: 3042,
              question: 'Prinsip mengenal nasabah disebut...',
              material: true,
              choices: choicesOf(30421, ['Know Your Customer', 'Open Banking', 'Cash Management']),
              correct: 30421,
            },
          ],
          answers: {},
        },
      ],
    },
    // Siti, Agus and Andi take the home's reminder too: each has a record, Siti and Andi an open exam
    P0010001: {
      summary: summary({ jumlahUjian: 16, ikutUjian: 1, persentase: 6.25 }, { namaUnit: 'Divisi Layanan Human Capital', rankingQir: 40, rangkingUnit: 2, generikKompetensi: 6, resultKompetensi: 2 }),
      exams: [
        passed(311, 'Ujian Kepemimpinan Unit Kerja', 80, 90),
        {
          id_soal: 312,
          description: 'Ujian Budaya Kerja QIR',
          KriteriaLulus: 70,
          tipeUjian: 'Pilihan',
          questions: [
            {
              idQuestion: 3121,
              question: 'Atasan yang memberi umpan balik secara rutin kepada timnya menerapkan nilai...',
              material: false,
              choices: choicesOf(31211, ['Kolaborasi', 'Senioritas', 'Kerahasiaan']),
              correct: 31211,
            },
          ],
          answers: {},
        },
      ],
    },
    P0020002: {
      summary: summary({ jumlahUjian: 16, ikutUjian: 1, persentase: 6.25 }, { rankingQir: 310, rangkingUnit: 12, generikKompetensi: 4, resultKompetensi: 1 }),
      exams: [passed(321, 'Ujian Kode Etik Pegawai', 75, 85)],
    },
    T0050005: {
      summary: summary({ jumlahUjian: 16, ikutUjian: 0, persentase: '-' }, { namaUnit: 'Bagian Administrasi Kepegawaian', rankingQir: 0, totalPegawaiUnit: 18, rangkingUnit: 0, generikKompetensi: 0, resultKompetensi: null }),
      exams: [
        {
          id_soal: 331,
          description: 'Ujian Kode Etik Pegawai',
          KriteriaLulus: 75,
          tipeUjian: 'Wajib',
          questions: [
            {
              idQuestion: 3311,
              question: 'Hadiah dari nasabah yang berkaitan dengan jabatan wajib...',
              material: false,
              choices: choicesOf(33111, ['Diterima', 'Dilaporkan dan ditolak', 'Dibagi dengan rekan kerja']),
              correct: 33112,
            },
          ],
          answers: {},
        },
      ],
    },
    K0040004: {
      summary: {
        koral: { jumlahUjian: 0, ikutUjian: 0, persentase: '-', persentaseBulanan: '-' },
        peringkatLearning: {
          namaUnit: 'Bagian Penilaian Kinerja',
          rankingQir: 0,
          totalPegawaiQir: 4200,
          rangkingUnit: 0,
          totalPegawaiUnit: 36,
          generikKompetensi: 0,
          resultKompetensi: 0,
        },
      },
      exams: null,
      message: 'Anda belum terdaftar pada ujian KORAL periode ini',
    },
  };
}

/** The exam service's sample data, by employee number. */
export const koralData = (state: DemoState): Record<string, KoralPerson> => state.store('koral.exams', seedKoral);

const openQuestion = (exam: Exam): ExamQuestion | undefined => exam.questions.find((q) => exam.answers[q.idQuestion] === undefined);

function examRow(exam: Exam) {
  const complete = exam.done !== undefined || openQuestion(exam) === undefined;
  let result = exam.done;
  if (!result && complete) {
    const right = exam.questions.filter((q) => exam.answers[q.idQuestion]?.id_jawaban === q.correct).length;
    const nilai = Math.round((right * 100) / Math.max(1, exam.questions.length));
    result = { nilai, resultStatus: nilai >= exam.KriteriaLulus ? 'Lulus' : 'Tidak Lulus' };
  }
  return {
    id_soal: exam.id_soal,
    description: exam.description,
    KriteriaLulus: exam.KriteriaLulus,
    tipeUjian: exam.tipeUjian,
    jumlahSoal: exam.done ? 10 : exam.questions.length,
    completeStatus: complete ? 1 : 0,
    resultStatus: result?.resultStatus ?? null,
    nilai: result?.nilai ?? null,
  };
}

/**
 * How long an answer to a question without study material may take from the question's serving: its
 * five minutes, and a little for the answer's way. A question with material starts its clock on the
 * app's "MULAI UJIAN", after as long a reading of the material as the employee likes, which the
 * service never sees: its answers are not bounded in time.
 */
export const KORAL_ANSWER_MS = 300_000;
export const KORAL_ANSWER_GRACE_MS = 15_000;

/** The time left on a question clock as the app writes it: "00:0m:ss", at most 00:05:00. */
const TIMER = /^00:0([0-5]):([0-5]\d)$/;

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:20px;color:#333}h1{font-size:20px;color:#006677}</style></head><body>${body}</body></html>`;

/**
 * The outside KORAL exam service at `koralLink`: the employee is named in every path by employee
 * number and birth date ("DDMMYYYY"), and only the session of that employee is answered (403
 * otherwise). The connect call and page, the summary, the exam list, one question of an exam at a
 * time (`status` 401 once every question is answered), one answer per question, and the study
 * material pages.
 */
export function koralExamRoutes(demo: Demo): Hono {
  const app = new Hono();
  const person = (c: Context) => {
    const caller = requireCaller(c, demo.state);
    const [y, m, d] = caller.dateOfBirth.split('-');
    if (c.req.param('npp') !== caller.empNumber || c.req.param('dob') !== `${d}${m}${y}`) forbid('the path names another employee');
    return { caller, data: koralData(demo.state)[caller.empNumber] };
  };

  app.get('/connect_to_joq/:npp/:dob/', (c) => {
    const { data } = person(c);
    return c.json(data ? { status: 200, message: 'Terhubung' } : { status: 404, message: 'Pegawai tidak terdaftar pada KORAL' });
  });
  app.get('/connect_to_joq/:npp/:dob', (c) => {
    const { caller } = person(c);
    return c.html(page('KORAL', `<h1>KORAL</h1><p>Menghubungkan ${caller.empNumber.replace(/[^A-Z0-9]/g, '')}...</p>`));
  });
  app.get('/dashboard/:npp/:dob', (c) => {
    const { data } = person(c);
    return c.json(data ? { status: 200, message: data.summary } : { status: 404, message: 'Data tidak ditemukan' });
  });
  app.get('/koralListExam/:npp/:dob', (c) => {
    const { data } = person(c);
    if (!data?.exams) return c.json({ status: 404, message: data?.message ?? 'Data ujian tidak ditemukan' });
    return c.json({ status: 200, message: data.exams.map(examRow) });
  });
  app.get('/koralQuestion/:npp/:dob/:id', (c) => {
    const { data } = person(c);
    const exam = data?.exams?.find((e) => String(e.id_soal) === c.req.param('id'));
    const question = exam && !exam.done ? openQuestion(exam) : undefined;
    if (!exam || !question) return c.json({ status: 401, message: 'Soal ujian tidak tersedia' });
    (exam.served ??= {})[question.idQuestion] = demo.state.clock();
    const origin = new URL(c.req.url).origin;
    return c.json({
      status: 200,
      message: 'Success',
      dataUjian: {
        SoalUjian: [
          {
            idQuestion: question.idQuestion,
            question: question.question,
            url_file: question.material ? `${origin}${KORAL_BASE_PATH}/materi/${question.idQuestion}` : ' ',
          },
        ],
        multipleChoice: question.choices,
      },
    });
  });
  app.post('/koralExamSubmit/:npp/:dob/', async (c) => {
    const { data } = person(c);
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const keys = body && typeof body === 'object' ? Object.keys(body) : [];
    if (!body || keys.join(',') !== 'id_soal,id_jawaban,timer' || typeof body.timer !== 'string' || !TIMER.test(body.timer)) {
      return c.json({ status: 400, message: 'Jawaban tidak valid' });
    }
    if (body.timer > '00:05:00') return c.json({ status: 400, message: 'Jawaban tidak valid' });
    const exam = data?.exams?.find((e) => e.questions.some((q) => q.idQuestion === body.id_soal));
    const question = exam?.questions.find((q) => q.idQuestion === body.id_soal);
    if (!exam || !question) return c.json({ status: 404, message: 'Soal tidak ditemukan' });
    if (exam.answers[question.idQuestion] !== undefined) return c.json({ status: 409, message: 'Soal ini sudah dijawab' });
    const served = exam.served?.[question.idQuestion];
    if (served === undefined) return c.json({ status: 400, message: 'Soal ini belum dibuka' });
    if (!question.material && demo.state.clock() - served > KORAL_ANSWER_MS + KORAL_ANSWER_GRACE_MS) {
      return c.json({ status: 400, message: 'Waktu menjawab soal ini telah habis' });
    }
    const chosen = body.id_jawaban;
    if (chosen !== 0 && !question.choices.some((ch) => ch.idChoice === chosen)) return c.json({ status: 400, message: 'Pilihan jawaban tidak valid' });
    exam.answers[question.idQuestion] = { id_jawaban: chosen as number, timer: body.timer };
    return c.json({ status: 200, message: 'Jawaban anda berhasil disimpan' });
  });
  app.get('/materi/:id', (c) =>
    c.html(
      page(
        'Materi Ujian',
        `<h1>Materi Ujian KORAL</h1><p>Materi soal ${c.req.param('id').replace(/\D/g, '')}: bacalah ketentuan pelaporan transaksi dan prinsip mengenal nasabah sebelum menjawab.</p>`,
      ),
    ),
  );
  return app;
}
