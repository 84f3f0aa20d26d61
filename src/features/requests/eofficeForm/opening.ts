import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { asText, eofficeService, isZero, optionsOf } from '../eoffice';
import { empty, rowsOf, type EofficeForm, type Opening } from './state';

export const TEXT_NOT_REGISTERED = 'Anda belum terdaftar di v-odovaz';
export const TEXT_BALANCE_FAILED = 'Terjadi kesalahan data cuti. Coba dalam beberapa saat lagi.';

/**
 * The form's opening: the default approval unit, both reviewer lists, the leave entitlement, the
 * units and the facilities. A 401 shows the error page; an entitlement that failed, or that says
 * the employee is not registered, shows its text.
 */
export function useEofficeOpening(npp: string, [, set]: EofficeForm) {
  return useScreenLoad<Opening, Opening>({
    drawOrder: 'loading-first',
    checkSessionOnClose: false,
    on401: 'error',
    isEmpty: () => false,
    loadOnceOnline: true,
    load: async () => {
      let failed = false;
      const def = await eofficeService.approvalUnitDefault(npp);
      if (def.kind !== 'ok') failed = true;
      const unit = def.kind === 'ok' && !empty(def.data?.data) ? asText(def.data?.data) : '';
      const r1 = rowsOf(await eofficeService.reviewer1(npp, unit));
      const r2 = rowsOf(await eofficeService.reviewer2(npp, 0, unit));
      const cuti = await eofficeService.entitlement(npp);
      const units = rowsOf(await eofficeService.units(npp));
      const facilities = rowsOf(await eofficeService.facilities(npp));
      if ([r1, r2, units, facilities].includes('failed')) failed = true;
      const list = (r: unknown[][] | null | 'failed', idAt: number, nameAt: number, dash = false) =>
        optionsOf(r === 'failed' ? null : r, idAt, nameAt, dash);
      set({
        unit,
        reviewers1: list(r1, 0, 1, true),
        // no rows in the answer: no reviewer-1 candidates
        counterRev1: Array.isArray(r1) ? r1.length : 0,
        reviewers2: list(r2, 0, 1, true),
        units: list(units, 2, 3),
        facilities: list(facilities, 0, 1),
      });
      if (failed) return { kind: 'failed', status: null, reason: 'http' };
      if (cuti.kind !== 'ok') return { kind: 'ok', status: 200, data: { entitlement: { status: 'failed' } } };
      return { kind: 'ok', status: 200, data: { entitlement: cuti.data ?? { status: 'failed' } } };
    },
    select: (o) => {
      if (o.entitlement.status === 'failed') return ScreenOutcome.empty(TEXT_BALANCE_FAILED);
      if (isZero(o.entitlement.status)) return ScreenOutcome.empty(TEXT_NOT_REGISTERED);
      return o;
    },
  });
}
