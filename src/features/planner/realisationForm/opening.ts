import { useEffect, useRef, useState } from 'react';
import type { Answer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad, type LoadContext } from '../../../core/screen';
import { plannerDayOfClock } from '../day';
import { kpiOptions } from '../rows';
import { plannedRows, type RealisationRow } from '../realisation';
import type { PickOption, PlannerProfile } from '../records';
import { loadKpis, loadPlannerDay, loadProfile, loadServerTime } from '../service';

export const NO_PLAN_TODAY = 'Anda tidak membuat rencana untuk aktivitas hari ini';
const FAILED = { kind: 'failed', status: null, reason: 'http' } as const;

export interface RealisationData {
  kpis: PickOption[];
  rows: RealisationRow[];
}

export const ok = <T,>(a: Answer<T> | null): a is Extract<Answer<T>, { kind: 'ok' }> => !!a && a.kind === 'ok';
const isStatus = (v: unknown, n: 0 | 1) => v === n || v === String(n) || (n === 1 && v === true);

/**
 * The form's opening: the clock, KPIs, day record; a pull: day record, KPIs; "Tutup": KPIs, day
 * record. The profile follows, and does not hold the form back. A 401 shows the error page.
 */
export function useRealisationOpening(empId: unknown) {
  const planDay = useRef('');
  const generation = useRef(0);
  const profileDue = useRef(false);
  const [profile, setProfile] = useState<PlannerProfile | null>(null);

  const load = async ({ trigger }: LoadContext): Promise<Answer<RealisationData | null>> => {
    let failed = false;
    let noPlan = false;
    let kpis: PickOption[] = [];
    let rows: RealisationRow[] = [];
    generation.current += 1;
    const gen = generation.current;
    if (trigger === 'open' || trigger === 'reconnect') {
      const clock = await loadServerTime();
      const day = ok(clock) && clock.data?.status === true ? plannerDayOfClock(clock.data.dateTime) : null;
      planDay.current = day ?? '';
      if (!day) failed = true;
    }
    const kpiList = async () => {
      const a = await loadKpis();
      if (ok(a) && Array.isArray(a.data)) kpis = kpiOptions(a.data);
      else failed = true;
    };
    const dayRecord = async () => {
      // without a day nothing is asked: the form stays on its error page
      if (!planDay.current) return void (failed = true);
      const a = await loadPlannerDay(empId, planDay.current, { empid: false, anyStatus: true });
      if (ok(a) && isStatus(a.data?.status, 0)) noPlan = true;
      else if (ok(a) && a.status === 200 && isStatus(a.data?.status, 1) && (a.data.listActivity == null || Array.isArray(a.data.listActivity))) {
        rows = plannedRows(a.data.listActivity ?? [], gen);
      } else failed = true;
    };
    if (trigger === 'refresh') {
      await dayRecord();
      await kpiList();
    } else {
      await kpiList();
      await dayRecord();
      profileDue.current = true;
    }
    if (failed) return FAILED;
    return { kind: 'ok', status: 200, data: noPlan ? null : { kpis, rows } };
  };

  const screen = useScreenLoad<RealisationData | null, RealisationData>({
    load,
    select: (d) => d ?? ScreenOutcome.empty(NO_PLAN_TODAY),
    on401: 'error',
    loadOnceOnline: true,
    isEmpty: () => false,
  });

  // the profile goes last and does not hold the form back
  useEffect(() => {
    if (screen.isLoading || !profileDue.current) return;
    profileDue.current = false;
    void (async () => {
      const a = await screen.call(() => loadProfile(), { silent: true });
      if (!a) return;
      if (ok(a)) setProfile(a.data);
      else screen.fail();
    })();
  }, [screen, screen.isLoading]);

  return { screen, planDay, profile };
}

export type RealisationScreen = ReturnType<typeof useRealisationOpening>['screen'];
