import type { DemoState } from '../core/state';

/**
 * What the sign-in answer carries for a sample employee beyond the profile: the pending mini
 * surveys, the rice-receipt notice and the zakat flag. Together the employees reach every step of
 * the screens due after a sign-in:
 * - K0040004: two pending mini surveys (and a rice-receipt notice, shown after them);
 * - T0050005: a rice-receipt notice and a zakat confirmation;
 * - P0020002: a zakat confirmation only;
 * - B0060006: a rice-receipt notice, which its category never sees;
 * - O0070007: a zakat flag, which its category never sees;
 * - everyone else: nothing due.
 */
export interface SignInExtras {
  surveyData: { status: number; data: { FORM_ID: number; FORM_SURVEY_NAME: string; DESCRIPTION: string }[] };
  bulogData: {
    bulogData: { rowId: number; periode: string; narasiHtml: string; narasiText: string } | null;
  };
  zakatData: { zakatData: number };
}

const riceNotice = (rowId: number) => ({
  rowId,
  periode: 'Desember 2026',
  narasiHtml: '<p>Beras dikirim ke unit kerja masing-masing.</p>',
  narasiText: 'Apakah Anda sudah menerima beras periode',
});

const extras: Record<string, Partial<SignInExtras>> = {
  K0040004: {
    surveyData: {
      status: 1,
      data: [
        {
          FORM_ID: 9101,
          FORM_SURVEY_NAME: 'Survei Keterlibatan Pegawai 2026',
          DESCRIPTION: 'Pendapat Anda tentang lingkungan kerja di QIR.',
        },
        {
          FORM_ID: 9102,
          FORM_SURVEY_NAME: 'Survei Layanan Human Capital',
          DESCRIPTION: 'Penilaian layanan HC selama semester kedua.',
        },
      ],
    },
    bulogData: { bulogData: riceNotice(7105) },
  },
  T0050005: { bulogData: { bulogData: riceNotice(7106) }, zakatData: { zakatData: 1 } },
  P0020002: { zakatData: { zakatData: 1 } },
  B0060006: { bulogData: { bulogData: riceNotice(7107) } },
  O0070007: { zakatData: { zakatData: 1 } },
};

/** The extras as they stand now: an answered rice notice or a registered zakat is no longer due. */
const current = (state: DemoState) => state.store('signInExtras', () => structuredClone(extras));

/** The extras of an employee's sign-in answer (empty for one with nothing due). */
export function signInExtrasOf(state: DemoState, empNumber: string): Partial<SignInExtras> {
  return structuredClone(current(state)[empNumber.toUpperCase()] ?? {});
}

/** Takes the employee's rice notice when `rowId` names it: later sign-ins carry none. */
export function answerRiceNotice(state: DemoState, empNumber: string, rowId: string): boolean {
  const own = current(state)[empNumber.toUpperCase()];
  const notice = own?.bulogData?.bulogData;
  if (!own || !notice || String(notice.rowId) !== rowId) return false;
  own.bulogData = { bulogData: null };
  return true;
}

/** The zakat confirmation is no longer due: later sign-ins carry `zakatData` 0. */
export function settleZakatPrompt(state: DemoState, empNumber: string): void {
  const own = current(state)[empNumber.toUpperCase()];
  if (own?.zakatData) own.zakatData = { zakatData: 0 };
}

/** A pending survey answered: later sign-ins no longer offer it (`status` 0 once none is left). */
export function answerPendingSurvey(state: DemoState, empNumber: string, formId: number): void {
  const own = current(state)[empNumber.toUpperCase()];
  const pending = own?.surveyData;
  if (!own || !pending) return;
  const data = pending.data.filter((row) => row.FORM_ID !== formId);
  own.surveyData = { status: data.length ? pending.status : 0, data };
}
