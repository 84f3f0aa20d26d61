import { useRef, useState } from 'react';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { Answer } from '../../../core/http';
import { useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { isSaved, type AppraisalSaveAnswer } from '../records';

/** What an exception shows (the service's own wording). */
export const EXCEPTION_TEXT = 'Terjadi kesalahanpada sistem';

/** The result sheet: closed, sending, or the outcome with whether "Tutup" closes the screen. */
export type SendSheet =
  | { kind: 'closed' }
  | { kind: 'sending' }
  | { kind: 'done'; failed: boolean; message: string; leave: boolean };

interface ScreenHandle {
  online: (options?: { silent?: boolean }) => Promise<boolean>;
  isMounted: () => boolean;
}

/**
 * The send of an appraisal save or decision with its result sheet. One send at a time, none after
 * a success. Offline nothing is sent: the sheet closes with the offline notice. `status` 1 runs
 * `onSuccess` at once and shows the success 2000 ms later; another `status` shows the answer's
 * `message`; another HTTP status shows no message. A send that got no answer, or a server error,
 * recorded nothing: "Tutup" then closes only the sheet and the entries stay for another try; after
 * any other outcome "Tutup" closes the screen. A 401 is a failure like any other (no refresh).
 */
export function useAppraisalSend(screen: ScreenHandle, { onSuccess }: { onSuccess: () => void | Promise<void> }) {
  const [sheet, setSheet] = useState<SendSheet>({ kind: 'closed' });
  const busy = useRef(false);
  const sent = useRef(false);

  const show = (s: SendSheet) => {
    if (screen.isMounted()) setSheet(s);
  };

  const send = async (request: () => Promise<Answer<AppraisalSaveAnswer | null>>) => {
    if (busy.current || sent.current) return;
    busy.current = true;
    setSheet({ kind: 'sending' });
    const finish = (s: SendSheet) => {
      busy.current = false;
      show(s);
    };
    if (!(await screen.online())) return finish({ kind: 'closed' });
    let answer: Answer<AppraisalSaveAnswer | null>;
    try {
      answer = await request();
    } catch {
      return finish({ kind: 'done', failed: true, message: EXCEPTION_TEXT, leave: false });
    }
    if (!screen.isMounted()) return;
    if (answer.kind === 'ok') {
      const message = answer.data?.message === undefined || answer.data?.message === null ? '' : String(answer.data.message);
      if (isSaved(answer.data?.status)) {
        sent.current = true;
        await onSuccess();
        platform().clock.setTimeout(() => finish({ kind: 'done', failed: false, message, leave: true }), 2000);
        return;
      }
      return finish({ kind: 'done', failed: true, message, leave: true });
    }
    if (answer.kind === 'failed' && (answer.status === null || answer.reason !== 'http')) {
      return finish({ kind: 'done', failed: true, message: EXCEPTION_TEXT, leave: false });
    }
    const serverError = answer.status !== null && answer.status >= 500;
    finish({ kind: 'done', failed: true, message: '', leave: !serverError });
  };

  /** "Konfirmasi" with the text 500 ms after the tap; "Ya" runs `onYes`. */
  const confirm = useTapGuard((text: string, onYes: () => void) => {
    if (busy.current || sent.current) return;
    platform().clock.setTimeout(() => {
      if (!screen.isMounted()) return;
      platform().alerts.alert('Konfirmasi', text, [{ text: 'Tidak' }, { text: 'Ya', onPress: onYes }], { cancelable: false });
    }, 500);
  });

  /** "Tutup": closes the sheet, and the screen unless the entries stay for another try. */
  const close = () => {
    const leave = sheet.kind === 'done' && sheet.leave;
    setSheet({ kind: 'closed' });
    if (leave) NavigationService.goBack();
  };

  return { sheet, send, confirm, close };
}
