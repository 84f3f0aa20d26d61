import { isOnline } from '../../../platform';
import { eofficeService, optionsOf } from '../eoffice';
import type { EofficeScreen } from './leaveDays';
import { noReviewer, rowsOf, type EofficeForm } from './state';

/** The approval unit and its reviewers: a new unit loads reviewer 1, and reviewer 1 the choice of reviewer 2. */
export function useReviewers([, set, get]: EofficeForm, npp: string, screen: EofficeScreen) {
  const alive = screen.isMounted;

  const loadReviewer2 = async (unit: string, rev1: unknown) => {
    if (!(await isOnline())) return;
    const r2 = rowsOf(await eofficeService.reviewer2(npp, noReviewer(rev1) ? 0 : rev1, unit));
    if (!alive()) return;
    if (r2 === 'failed') return screen.fail();
    set({ reviewers2: optionsOf(r2, 0, 1, true) });
  };

  const handlingUnit = async (unit: string) => {
    set({ unit, rev1: '', rev2: '' });
    if (!(await isOnline())) return;
    const r1 = rowsOf(await eofficeService.reviewer1(npp, unit));
    if (!alive()) return;
    if (r1 === 'failed') return screen.fail();
    set({ reviewers1: optionsOf(r1, 0, 1, true), counterRev1: Array.isArray(r1) ? r1.length : 0 });
    await loadReviewer2(unit, 0);
  };

  const handlingRev1 = (rev1: unknown) => {
    set({ rev1, ...(String(rev1) === String(get().rev2) ? { rev2: '' } : {}) });
    void loadReviewer2(get().unit, rev1);
  };

  return { handlingUnit, handlingRev1 };
}
