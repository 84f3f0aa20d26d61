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

/** The programmes of each employee, by empId (an employee without any is not listed), and their journeys by `onbTrxId`. */
export interface OnboardingData {
  programs: Record<number, DemoOnboardingProgram[]>;
  journeys: Record<number, DemoJourney>;
}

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
  return app;
}
