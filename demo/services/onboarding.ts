import type { Context } from 'hono';
import { Hono } from 'hono';
import type { Demo } from '../core/types';
import { requireCaller } from '../core/auth';
import type { DemoState } from '../core/state';

/** An onboarding programme assigned to an employee. */
export interface DemoOnboardingProgram {
  onBoarding: { onbTrxId: number; onbTrxName: string; onbTrxAssignDate: string };
  statusOnb: 'Complete' | 'Incomplete';
}

const KEY = 'onboarding';

/** A stop of a programme's journey. */
export interface DemoJourneyItem {
  onbJourneyId: number;
  onbTrxId: number;
  onbTrxAssignId: number;
  onbJourneyName: string;
  onbJourneyDescription: string;
  onbTrxAssignStartDate: string;
  onbTrxAssignEndDate: string;
  done: number;
  isActive: 'ACTIVE' | 'NOT ACTIVE';
}

export interface DemoLeaderboardRow {
  SCORE: number;
  EMP_NAME: string;
  EMP_NUMBER: string;
}

/** One programme's journey as the service answers it. */
export interface DemoJourney {
  onbTrxAssignDetail: DemoJourneyItem[];
  score: {
    SCORE: number;
    GROUP_TYPE_NAME: string;
    ONB_TRX_NAME: string;
    ONB_MST_TYPE_NAME: string;
    ONB_MST_TYPE_PROGRAM: string;
  };
  ranking: DemoLeaderboardRow[];
  rankingGlobal: DemoLeaderboardRow[];
  spv: { spvEmpNumber: string; spvEmpName: string };
}

/** A step of a journey item: 1 document, 2 video, 3 game (another type is not drawn). */
export interface DemoJourneyStep {
  onbTrxAssignDetailId: number;
  onbJourneyTypeId: number;
  /** "0" until the step is done. */
  score: string;
  valueName: string;
  onbJourneyName: string;
  valueContent: string;
}

/**
 * The programmes of each employee, by empId (an employee without any is not listed), their
 * journeys by `onbTrxId`, the steps of each item by `onbJourneyId`, and what the video record answers.
 */
export interface OnboardingData {
  programs: Record<number, DemoOnboardingProgram[]>;
  journeys: Record<number, DemoJourney>;
  steps: Record<number, DemoJourneyStep[]>;
  /** `null`: the video record answers a null body (it records all the same). */
  videoAnswer: 'record' | 'null';
}

const step = (
  onbTrxAssignDetailId: number,
  onbJourneyTypeId: number,
  valueName: string,
  onbJourneyName: string,
  valueContent: string,
  score = '0',
): DemoJourneyStep => ({ onbTrxAssignDetailId, onbJourneyTypeId, score, valueName, onbJourneyName, valueContent });

const program = (
  onbTrxId: number,
  onbTrxName: string,
  onbTrxAssignDate: string,
  statusOnb: DemoOnboardingProgram['statusOnb'],
): DemoOnboardingProgram => ({ onBoarding: { onbTrxId, onbTrxName, onbTrxAssignDate }, statusOnb });

const item = (
  onbTrxId: number,
  n: number,
  onbJourneyName: string,
  onbJourneyDescription: string,
  start: string,
  end: string,
  done: number,
  isActive: DemoJourneyItem['isActive'] = 'ACTIVE',
): DemoJourneyItem => ({
  onbJourneyId: onbTrxId * 10 + n,
  onbTrxId,
  onbTrxAssignId: 90000 + onbTrxId * 10 + n,
  onbJourneyName,
  onbJourneyDescription,
  onbTrxAssignStartDate: start,
  onbTrxAssignEndDate: end,
  done,
  isActive,
});

const place = (SCORE: number, EMP_NAME: string, EMP_NUMBER: string): DemoLeaderboardRow => ({ SCORE, EMP_NAME, EMP_NUMBER });

/** The new employees of the bank's programmes, best first. */
const COHORT: DemoLeaderboardRow[] = [
  place(98, 'Dewi Lestari', 'P0091001'),
  place(95, 'Rizky Ramadhan', 'P0091002'),
  place(93, 'Putri Ayu Wulandari', 'P0091003'),
  place(90, 'Fajar Nugraha', 'P0091004'),
  place(88, 'Maya Sari', 'P0091005'),
  place(85, 'Yoga Pratama', 'P0091006'),
  place(81, 'Intan Permata', 'P0091007'),
  place(77, 'Hadi Susanto', 'P0091008'),
  place(70, 'Lina Marlina', 'P0091009'),
  place(0, 'Budi Santoso', 'P0030003'),
];

const SPV = { spvEmpNumber: 'P0020002', spvEmpName: 'Agus Prasetyo' };

const scoreOf = (SCORE: number, ONB_TRX_NAME: string) => ({
  SCORE,
  GROUP_TYPE_NAME: 'Batch 4 2026',
  ONB_TRX_NAME,
  ONB_MST_TYPE_NAME: 'Onboarding',
  ONB_MST_TYPE_PROGRAM: 'Karyawan Baru',
});

function seed(): OnboardingData {
  return {
    programs: {
      // Budi: two of three still open; Andi: one done; the others none
      30104: [
        program(8101, 'Pengenalan Budaya QIR', '2026-11-02 08:00:00', 'Complete'),
        program(8102, 'Etika dan Kepatuhan', '2026-11-16 08:00:00', 'Incomplete'),
        program(8103, 'Layanan Human Capital', '2026-12-01 08:00:00', 'Incomplete'),
      ],
      30106: [program(8104, 'Pengenalan Budaya QIR', '2026-10-05 08:00:00', 'Complete')],
    },
    journeys: {
      // done, one item: one place on each board
      8101: {
        onbTrxAssignDetail: [item(8101, 1, 'Budaya QIR', 'Nilai dan budaya kerja QIR', '2026-11-02', '2026-11-13', 1)],
        score: scoreOf(100, 'Pengenalan Budaya QIR'),
        ranking: [place(100, 'Budi Santoso', 'P0030003')],
        rankingGlobal: [place(100, 'Budi Santoso', 'P0030003')],
        spv: SPV,
      },
      // not started: ten places locally, three globally; one item done, one open, one locked
      8102: {
        onbTrxAssignDetail: [
          item(8102, 1, 'Mengenal QIR', 'Sejarah, visi dan misi QIR', '2026-11-16', '2026-11-27', 1),
          item(8102, 2, 'Etika Kerja', 'Kode etik dan anti gratifikasi', '2026-11-30', '2026-12-18', 0),
          item(8102, 3, 'Kepatuhan', 'Manajemen risiko dan kepatuhan', '2027-01-04', '2027-01-22', 0, 'NOT ACTIVE'),
          item(8102, 4, 'Budaya Digital', 'Cara kerja digital di QIR', '2026-12-01', '2026-12-24', 0),
        ],
        score: scoreOf(0, 'Etika dan Kepatuhan'),
        ranking: COHORT,
        rankingGlobal: COHORT.slice(0, 3),
        spv: SPV,
      },
      // a programme without a global board yet
      8103: {
        onbTrxAssignDetail: [item(8103, 1, 'Layanan HC', 'Layanan mandiri Human Capital', '2026-12-01', '2026-12-19', 0)],
        score: scoreOf(20, 'Layanan Human Capital'),
        ranking: [place(40, 'Dewi Lestari', 'P0091001'), place(20, 'Budi Santoso', 'P0030003')],
        rankingGlobal: [],
        spv: SPV,
      },
      8104: {
        onbTrxAssignDetail: [item(8104, 1, 'Budaya QIR', 'Nilai dan budaya kerja QIR', '2026-10-05', '2026-10-16', 1)],
        score: scoreOf(100, 'Pengenalan Budaya QIR'),
        ranking: [place(100, 'Andi Saputra', 'T0050005')],
        rankingGlobal: [place(100, 'Andi Saputra', 'T0050005')],
        spv: { spvEmpNumber: 'P0010001', spvEmpName: 'Siti Rahmawati' },
      },
    },
    steps: {
      81011: [step(5501, 1, 'Budaya QIR.pdf', 'Budaya QIR', '', '100')],
      81021: [step(5502, 1, 'Sejarah QIR.pdf', 'Sejarah QIR', '', '50'), step(5503, 1, 'Visi dan Misi.pdf', 'Visi dan Misi', '', '50')],
      // three documents: each download records 33.33
      81022: [
        step(5511, 1, 'Kode Etik QIR.pdf', 'Kode Etik', ''),
        step(5513, 1, 'Panduan', 'Panduan', ''),
        step(5514, 1, 'Anti Gratifikasi.pdf', 'Anti Gratifikasi', ''),
      ],
      81023: [step(5521, 1, 'Kepatuhan.pdf', 'Kepatuhan', '')],
      // a video first, then a game and a step of a type the app does not draw
      81024: [
        step(5512, 2, 'Video', 'Video Budaya Digital', 'https://video.example/watch?v=qirBudaya01'),
        step(5515, 3, 'Permainan Budaya Digital', 'Permainan', 'game/index.html'),
        step(5516, 4, 'Kuis', 'Kuis', ''),
      ],
      81031: [step(5531, 1, 'Layanan HC.pdf', 'Layanan HC', '')],
      81041: [step(5541, 1, 'Budaya QIR.pdf', 'Budaya QIR', '', '100')],
    },
    videoAnswer: 'record',
  };
}

export function onboardingData(state: DemoState): OnboardingData {
  return state.store(KEY, seed);
}

const REFUSED = { status: 0, message: 'Data tidak ditemukan' };

/**
 * The caller, from the token; the service finds the employee by the header `empid`, which must be
 * the caller's own (null otherwise).
 */
function ownCaller(c: Context, demo: Demo) {
  const caller = requireCaller(c, demo.state, { foreignEmpId: true });
  return c.req.header('empid') === String(caller.empId) ? caller : null;
}

/** The caller's own journey item named by the three ids of the step list, or null. */
function ownItem(data: OnboardingData, empId: number, ids: { onbTrxId?: unknown; onbJourneyId?: unknown; onbTrxAssignId?: unknown } | null) {
  const trx = Number(ids?.onbTrxId);
  if (!(data.programs[empId] ?? []).some((p) => p.onBoarding.onbTrxId === trx)) return null;
  return (
    data.journeys[trx]?.onbTrxAssignDetail.find(
      (i) => i.onbJourneyId === Number(ids?.onbJourneyId) && i.onbTrxAssignId === Number(ids?.onbTrxAssignId),
    ) ?? null
  );
}

/** The caller's own step with this assignment detail id, with its item's steps, or null. */
function ownStep(data: OnboardingData, empId: number, detailId: number) {
  for (const p of data.programs[empId] ?? []) {
    for (const it of data.journeys[p.onBoarding.onbTrxId]?.onbTrxAssignDetail ?? []) {
      const steps = data.steps[it.onbJourneyId] ?? [];
      const found = steps.find((s) => s.onbTrxAssignDetailId === detailId);
      if (found) return { step: found, steps, item: it };
    }
  }
  return null;
}

/** An item is done once each of its document, video and game steps is. */
function markItem(found: NonNullable<ReturnType<typeof ownStep>>): void {
  const drawn = found.steps.filter((s) => s.onbJourneyTypeId >= 1 && s.onbJourneyTypeId <= 3);
  found.item.done = drawn.every((s) => s.score !== '0') ? 1 : 0;
}

/**
 * A document step read through the file service: recorded with the service's own share of the
 * item (100 divided by its steps, two decimals), whatever share the address named. False when the
 * step is not the caller's.
 */
export function recordDocumentStep(state: DemoState, empId: number, detailId: number): boolean {
  const found = ownStep(onboardingData(state), empId, detailId);
  if (!found || found.step.onbJourneyTypeId !== 1) return false;
  const share = Math.round((10000 / found.steps.length)) / 100;
  found.step.score = String(share);
  markItem(found);
  return true;
}

/**
 * The onboarding service ("/com.ruvo.api.onb"), public: the caller's programme list and the journey
 * of one of the caller's programmes. An employee without programmes, an `empid` that is not the
 * caller's or a programme of someone else gets `status` 0.
 */
export function onboardingRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/onb/api/selfservice/get_list_onboarding', (c) => {
    const caller = ownCaller(c, demo);
    if (!caller) return c.json(REFUSED);
    const programs = onboardingData(demo.state).programs[caller.empId] ?? [];
    if (programs.length === 0) return c.json(REFUSED);
    return c.json(programs);
  });
  app.post('/onb/api/selfservice/get_list_journey', async (c) => {
    const caller = ownCaller(c, demo);
    if (!caller) return c.json(REFUSED);
    const body = (await c.req.json().catch(() => null)) as { onbTrxId?: unknown } | null;
    const id = Number(body?.onbTrxId);
    const data = onboardingData(demo.state);
    const own = (data.programs[caller.empId] ?? []).some((p) => p.onBoarding.onbTrxId === id);
    const journey = own ? data.journeys[id] : undefined;
    return c.json(journey ?? REFUSED);
  });
  app.post('/onb/api/selfservice/get_list_detail', async (c) => {
    const caller = ownCaller(c, demo);
    if (!caller) return c.json(REFUSED);
    const body = (await c.req.json().catch(() => null)) as Parameters<typeof ownItem>[2];
    const data = onboardingData(demo.state);
    const found = ownItem(data, caller.empId, body);
    if (!found) return c.json(REFUSED);
    return c.json({ DataAll: data.steps[found.onbJourneyId] ?? [] });
  });
  // the video step's record: the score is always 100
  app.get('/onb/api/selfservice/submit/:detailId/:score', (c) => {
    const caller = ownCaller(c, demo);
    if (!caller) return c.json(REFUSED);
    const data = onboardingData(demo.state);
    const found = /^\d{1,12}$/.test(c.req.param('detailId')) ? ownStep(data, caller.empId, Number(c.req.param('detailId'))) : null;
    if (!found || found.step.onbJourneyTypeId !== 2 || c.req.param('score') !== '100') return c.json(REFUSED);
    found.step.score = '100';
    markItem(found);
    return data.videoAnswer === 'null' ? c.body('null', 200, { 'Content-Type': 'application/json' }) : c.json({ status: 1, message: 'Berhasil' });
  });
  return app;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/**
 * The mobile API's onboarding content pages ("/public/scorm/onboarding/" + assignment detail id +
 * "/" + empId + "/" + userid + "/" + content path): each page of content links a second one. The
 * web view sends the session headers with the first page only, so a page that carries a token must
 * carry the named employee's.
 */
export function scormRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/public/scorm/onboarding/:detailId/:empId/:userid/*', (c) => {
    const { detailId, empId, userid } = c.req.param();
    if (c.req.header('authorization')) {
      const caller = requireCaller(c, demo.state);
      if (String(caller.empId) !== empId || String(caller.userid) !== userid) return c.text('Forbidden', 403);
    }
    const prefix = `/public/scorm/onboarding/${detailId}/${empId}/${userid}/`;
    const at = c.req.path.indexOf(prefix);
    const path = at < 0 ? '' : decodeURIComponent(c.req.path.slice(at + prefix.length));
    const second = path.endsWith('/lanjut');
    // a game page opened with the employee's own token records the game step
    if (c.req.header('authorization') && /^\d{1,12}$/.test(detailId)) {
      const found = ownStep(onboardingData(demo.state), Number(empId), Number(detailId));
      if (found && found.step.onbJourneyTypeId === 3) {
        found.step.score = '100';
        markItem(found);
      }
    }
    const title = `Materi Onboarding ${escapeHtml(path.replace(/\/lanjut$/, ''))}`;
    const body = second
      ? `<h1>${title}</h1><p>Halaman 2: selesai.</p>`
      : `<h1>${title}</h1><p>Halaman 1</p><a id="next" href="${escapeHtml(path.split('/').pop() ?? '')}/lanjut">Halaman berikutnya</a>`;
    return c.html(`<!doctype html><html lang="id"><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`);
  });
  return app;
}
