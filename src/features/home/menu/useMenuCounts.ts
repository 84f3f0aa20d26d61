import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import { useReloadFlag } from '../../../core/screen/useReloadFlag';
import { reloadSales } from '../../../core/store/actions/reload';
import { isOnline } from '../../../platform';
import { onboardingCount, onboardingListRequest, surveyCount, surveyFormsRequest, type CountOutcome } from '../service';

/** The badges of "Taveform" and "Onboarding", with their loading flags. */
export interface MenuCounts {
  loaderCountSurvey: boolean;
  loaderCountOnboarding: boolean;
  countSurvey: number;
  errorListSurvey?: boolean;
  countOnboarding: number;
}

export const initialMenuCounts: MenuCounts = {
  loaderCountSurvey: true,
  loaderCountOnboarding: true,
  countSurvey: 0,
  countOnboarding: 0,
};

export type CountKind = 'survey' | 'onboarding';

/**
 * The menu's two counts: one count at a time on demand (the build asks for both), and a recount
 * whenever the store's reload flags are raised, each flag cleared after its count, surveys first.
 * `aliveRef` says whether the home is still shown.
 */
export function useMenuCounts(aliveRef: { readonly current: boolean }) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const reloadActive = useSelector((s: RootState) => s.Sales.reloadActive);
  const [counts, setCounts] = useState<MenuCounts>(initialMenuCounts);
  const patch = useCallback((p: Partial<MenuCounts>) => setCounts((s) => ({ ...s, ...p })), []);

  /** One count: loading flag on, the network, the call; the flag goes off here only when `reload` is 1. */
  const count = useCallback(
    async (which: CountKind, reload: 0 | 1, stale: () => boolean = () => !aliveRef.current): Promise<void> => {
      const loader = which === 'survey' ? 'loaderCountSurvey' : 'loaderCountOnboarding';
      patch({ [loader]: true });
      const isConnected = await isOnline();
      if (stale()) return;
      if (isConnected) {
        let outcome: CountOutcome;
        if (which === 'survey') {
          const empId = store.getState().Auth.user?.profile?.employeeProfile?.empId;
          outcome = surveyCount(await surveyFormsRequest(empId));
        } else {
          outcome = onboardingCount(await onboardingListRequest());
        }
        if (stale()) return;
        const next: Partial<MenuCounts> = {};
        if (outcome.count !== undefined) next[which === 'survey' ? 'countSurvey' : 'countOnboarding'] = outcome.count;
        if (which === 'survey' && outcome.error !== undefined) next.errorListSurvey = outcome.error;
        patch(next);
      }
      if (reload === 1) patch({ [loader]: false });
    },
    [store, patch, aliveRef],
  );

  /** Both loading flags off (the build does this once its tiles are read). */
  const countsDone = useCallback(() => patch({ loaderCountSurvey: false, loaderCountOnboarding: false }), [patch]);

  // The reload flags: recount, then clear the flag; surveys before onboarding when both are set.
  const chain = useRef<Promise<void>>(Promise.resolve());
  const busy = useRef(false);
  useEffect(() => {
    if (reloadActive && !busy.current) {
      busy.current = true;
      chain.current = chain.current.then(async () => {
        await count('survey', 1);
        busy.current = false;
        if (aliveRef.current) dispatch(reloadSales(false));
      });
    }
  }, [reloadActive, count, dispatch, aliveRef]);
  // the onboarding count is one of the flag's readers: once per raise, lowered after its count
  useReloadFlag(
    () => {
      chain.current = chain.current.then(() => count('onboarding', 1));
      return chain.current;
    },
    { flag: 'reloadActiveOnboarding' },
  );

  return { counts, count, countsDone };
}
