import type { Answer } from '../../core/http';
import type { PayslipSection } from './records';
import { isException } from './usePicks';

/** What a payslip page shows of a pick: the sections listed, which of them are open, the loading and the pick's error. */
export interface SectionsShown {
  ListMenu: readonly PayslipSection[];
  showHide: Readonly<Record<number, boolean>>;
  loader: boolean;
  isError: boolean;
}

export const NOTHING_SHOWN: SectionsShown = { ListMenu: [], showHide: {}, loader: false, isError: false };

/** The steps every payslip page takes alike: a pick's loading ends, a section's bar opens or closes it. */
export type SectionsAction = { type: 'done' } | { type: 'toggle'; id: number };

export function sectionsStep<S extends SectionsShown>(s: S, a: SectionsAction): S {
  switch (a.type) {
    case 'done':
      return { ...s, loader: false };
    case 'toggle':
      return { ...s, showHide: { ...s.showHide, [a.id]: !s.showHide[a.id] } };
  }
}

/**
 * The body of a pick's answer, or null: for an answer dropped (a later pick, a pull, the screen
 * closed) and for one that failed, which `failed` settles first as an exception (no answer, or no
 * JSON) or not.
 */
export function pickedBody<A>(answer: Answer<A> | null, failed: (exception: boolean) => void): { body: A } | null {
  if (!answer) return null;
  if (answer.kind !== 'ok') {
    failed(isException(answer));
    return null;
  }
  return { body: answer.data };
}
