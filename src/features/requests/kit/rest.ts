import { piloting, restOfLeaveMessage, type BalanceState } from '../balance';
import { loadRestOfLeave } from '../service';
import { inform, TEXT_SYSTEM_ERROR } from './alerts';

/** The leaves whose rest the pilot's employees are told after a facility pick. */
const REST_FACILITIES = ['CT2', 'CT1', 'CB'];

interface RestForm extends BalanceState {
  startDate: string | null;
  endDate: string | null;
  dataHoliday: number;
}

export interface RestOfLeaveSteps<S> {
  get: () => S;
  set: (patch: Partial<S>) => void;
  /** Whether the form is still open. */
  alive: () => boolean;
  /** What a notice's "Ya" does where the text asks for another choice. */
  resetAfter: () => void;
  /** Set with the rest (the leave form's pocket-money kind). */
  with?: (facility: string, s: S) => Partial<S>;
}

/**
 * After a facility pick: an employee under the leave rules who picked the annual or large leave
 * is told the rest of that leave, checked against the chosen range (`restOfLeaveMessage`); a
 * failed ask gets the system-error notice. An answer for an earlier facility, or after the form
 * closed, is dropped.
 */
export function checkRestOfLeave<S extends RestForm>(facility: string, form: RestOfLeaveSteps<S>): void {
  if (!piloting(form.get().isPiloting) || !REST_FACILITIES.includes(facility)) return;
  void loadRestOfLeave(facility).then((rest) => {
    if (!form.alive() || form.get().facility !== facility) return;
    if (rest === null) {
      inform(TEXT_SYSTEM_ERROR, 'Ya', form.resetAfter);
      return;
    }
    form.set({ restOfLeave: rest, ...form.with?.(facility, form.get()) } as Partial<S>);
    const now = form.get();
    const message = restOfLeaveMessage({ ...now, exceeds: !!now.startDate && !!now.endDate && now.dataHoliday > rest });
    if (message) inform(message.text, message.reset ? 'Ya' : 'YA', message.reset ? form.resetAfter : undefined);
  });
}
