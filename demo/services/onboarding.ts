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

/** The programmes of each employee, by empId; an employee without any is not listed. */
export interface OnboardingData {
  programs: Record<number, DemoOnboardingProgram[]>;
}

const program = (
  onbTrxId: number,
  onbTrxName: string,
  onbTrxAssignDate: string,
  statusOnb: DemoOnboardingProgram['statusOnb'],
): DemoOnboardingProgram => ({ onBoarding: { onbTrxId, onbTrxName, onbTrxAssignDate }, statusOnb });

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
  };
}

export function onboardingData(state: DemoState): OnboardingData {
  return state.store(KEY, seed);
}

/**
 * The onboarding service ("/com.ruvo.api.onb"), public: the programme list of the caller, who is
 * found by the headers. An employee without programmes gets `status` 0.
 */
export function onboardingRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/onb/api/selfservice/get_list_onboarding', (c) => {
    const caller = requireCaller(c, demo.state);
    const programs = onboardingData(demo.state).programs[caller.empId] ?? [];
    if (programs.length === 0) return c.json({ status: 0, message: 'Data tidak ditemukan' });
    return c.json(programs);
  });
  return app;
}
