import type { MutableRefObject } from 'react';
import { isOnline } from '../../../platform';
import { useSendSheet, useTapGuard } from '../../../core/screen';
import { realisationBody } from '../realisation';
import { deleteActivity, saveRealisation } from '../service';
import type { RealisationScreen } from './opening';

export const REALISE_CONFIRM = 'Apakah anda yakin ingin merealisasi aktivitas ini?';
export const REALISE_NO_ANSWER = 'Terjadi kesalahan pada sistem';

/** The save of the whole day and the deletion of an earlier added row, each through the send sheet. */
export function useRealisationSend(screen: RealisationScreen, empId: unknown, planDay: MutableRefObject<string>) {
  const sheet = useSendSheet({ online: () => isOnline(), isMounted: screen.isMounted }, {
    onSuccess: () => undefined,
    // after an answer: the added rows and entries go, and the form shows the day as now stored
    onLeave: () => void screen.reload(),
    once: false,
    offlineText: 'Error Connection',
    noAnswerText: REALISE_NO_ANSWER,
    serverErrorWords: false,
    failureDelay: (kind) => (kind === 'http' ? 0 : 2000),
  });

  const sendDelete = useTapGuard((rowId: unknown) => void sheet.send(() => deleteActivity(rowId, 2)));
  const sendSave = useTapGuard(() => {
    const d = screen.data;
    if (!d) return;
    const body = realisationBody(empId, planDay.current, d.rows);
    void sheet.send(() => saveRealisation(body));
  });

  return { sheet, sendDelete, sendSave };
}
