import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { SEND_NO_ANSWER_TEXT, type ScreenLoad } from '../../../core/screen';
import { platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import { createFeedback } from '../service';

export const SENT_TEXT = 'Feedback berhasil dikirim';
/** How long after a refusal its message shows. */
export const REFUSAL_DELAY = 1000;

export interface CreateSendOptions {
  /** Reloads the home's list from its first page; not awaited. */
  reload: () => unknown;
  /**
   * HTTP 401: `reload` checks the session, refreshes the token and runs the form's opening load
   * again, sending nothing more; `fail` takes it as any other failed answer.
   */
  on401: 'reload' | 'fail';
}

/**
 * The send of the two feedback forms: offline the snackbar only; else the overlay while the create
 * runs. `status` true: the home's list reloads and "Informasi" says "Feedback berhasil dikirim",
 * whose "Tutup" goes back to the home telling it of the send. Another `status`: its `message` a
 * second later. No answer or another HTTP status: "Informasi" with the failure text. The entries
 * stay after every failure.
 */
export function useCreateSend(screen: Pick<ScreenLoad<unknown>, 'online' | 'isMounted' | 'call'>, { reload, on401 }: CreateSendOptions) {
  const [sending, setSending] = useState(false);
  const timers = useRef(new Set<TimerId>());

  useEffect(() => {
    const own = timers.current;
    return () => {
      for (const id of own) platform().clock.clearTimeout(id);
      own.clear();
    };
  }, []);

  const info = (message: string, onPress?: () => void) =>
    platform().alerts.alert('Informasi', message, [{ text: 'Tutup', onPress }], { cancelable: false });

  const send = async (body: Record<string, unknown>) => {
    if (!(await screen.online()) || !screen.isMounted()) return;
    setSending(true);
    const answer =
      on401 === 'reload'
        ? await screen.call(() => createFeedback(body), { on401: 'reload', silent: true })
        : await createFeedback(body);
    if (!screen.isMounted()) return;
    setSending(false);
    // the token was refreshed and the form loaded again: nothing is sent again
    if (answer === null) return;
    if (answer.kind === 'ok' && answer.data?.status === true) {
      void reload();
      info(SENT_TEXT, () => NavigationService.navigate('OngoingfeedbackScreen', { sentAt: platform().clock.now() }));
      return;
    }
    if (answer.kind === 'ok') {
      const message = answer.data?.message;
      const clock = platform().clock;
      const id = clock.setTimeout(() => {
        timers.current.delete(id);
        if (screen.isMounted()) info(message === null || message === undefined ? '' : String(message));
      }, REFUSAL_DELAY);
      timers.current.add(id);
      return;
    }
    info(SEND_NO_ANSWER_TEXT);
  };

  return { sending, send };
}
