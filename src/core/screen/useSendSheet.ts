import { useRef, useState } from 'react';
import { platform } from '../../platform';
import { isSuccessStatus, type Answer } from '../http';
import { useTapGuard } from './tapGuard';
import type { ScreenLoad } from './useScreenLoad';

/** What a send says when it got no answer: nothing was recorded (the services' own wording). */
export const SEND_NO_ANSWER_TEXT = 'Terjadi kesalahanpada sistem';

/** What a send or decision says when the server failed it (HTTP 5xx): nothing was recorded, send again. */
export const SEND_FAILED_HEADER = 'Permohonan gagal dikirim';
export const SEND_FAILED_DETAIL = 'Periksa koneksi Anda, lalu kirim kembali.';
export const SEND_FAILED_TEXT = `${SEND_FAILED_HEADER}. ${SEND_FAILED_DETAIL}`;

/** The result sheet: closed, sending, or the outcome with whether "Tutup" leaves the screen. */
export type SendSheet =
  | { kind: 'closed' }
  | { kind: 'sending' }
  /** `detail`: the line under the header where it is not the message itself. */
  | { kind: 'done'; failed: boolean; message: string; detail?: string; leave: boolean };

/** A save's or decision's answer: `status` says whether it was recorded, `message` what to show. */
type SendBody = { status?: unknown; message?: unknown } | null | undefined;

/** What a send needs of its screen (`useScreenLoad`): the network check and whether it is still open. */
export type SendScreen = Pick<ScreenLoad<unknown>, 'online' | 'isMounted'>;

export interface SendSheetOptions {
  /** Runs once the send was recorded (as a rule, the list's reload), also when the screen was left. */
  onSuccess: () => void | Promise<void>;
  /** "Tutup" after an outcome that leaves the screen. */
  onLeave: () => void;
  /** Whether the answer's `status` says it was recorded; `isSuccessStatus` unless given. */
  saved?: (status: unknown) => boolean;
  /** The confirmation's title ("Konfirmasi" unless given). */
  confirmTitle?: string;
  /** How long after the tap the confirmation shows, in ms (default 500). */
  confirmDelay?: number;
  /** How long after a recorded answer the success shows, in ms (default 2000; 0 at once). */
  successDelay?: number;
  /**
   * Where the answer holds `status` and `message` (e.g. in its `body`); the answer itself unless
   * given. An answer without that part says nothing was recorded ("Terjadi kesalahanpada sistem").
   */
  reply?: (data: any) => unknown;
  /** What the sheet says after no answer, or an answer without its `reply` part (default `SEND_NO_ANSWER_TEXT`). */
  noAnswerText?: string;
  /**
   * Whether the screen holds entries that a send without an answer, or a server error, must keep
   * (default true: "Tutup" then closes only the sheet). False: every outcome leaves, and a server
   * error says no more than another HTTP failure.
   */
  keepsEntries?: boolean;
}

/**
 * The send of a form's save or a decision, with its result sheet. One send at a time, none after a
 * success. Offline nothing is sent: the sheet closes with the offline notice. A recorded answer
 * runs `onSuccess` at once and shows the success 2000 ms later; another `status` shows the
 * answer's `message`; another HTTP status shows no message, except a server error, which says
 * that the send failed. A send that got no answer (or an answer that could not be read), or a
 * server error, recorded nothing: "Tutup" then closes only the sheet and the entries stay for
 * another try; after any other outcome "Tutup" runs `onLeave`.
 * A 401 is a failure like any other: the send is not repeated after a token refresh.
 */
export function useSendSheet(
  screen: SendScreen,
  {
    onSuccess,
    onLeave,
    saved = isSuccessStatus,
    confirmTitle = 'Konfirmasi',
    confirmDelay = 500,
    successDelay = 2000,
    reply,
    noAnswerText = SEND_NO_ANSWER_TEXT,
    keepsEntries = true,
  }: SendSheetOptions,
) {
  const [sheet, setSheet] = useState<SendSheet>({ kind: 'closed' });
  const busy = useRef(false);
  const sent = useRef(false);

  const send = async <T extends SendBody>(request: () => Promise<Answer<T>>) => {
    if (busy.current || sent.current) return;
    busy.current = true;
    setSheet({ kind: 'sending' });
    const finish = (s: SendSheet) => {
      busy.current = false;
      if (screen.isMounted()) setSheet(s);
    };
    if (!(await screen.online())) return finish({ kind: 'closed' });
    let answer: Answer<T>;
    try {
      answer = await request();
    } catch {
      return finish({ kind: 'done', failed: true, message: noAnswerText, leave: !keepsEntries });
    }
    if (answer.kind === 'ok') {
      const body = (reply ? reply(answer.data) : answer.data) as SendBody;
      if (reply && (body === null || typeof body !== 'object')) {
        return finish({ kind: 'done', failed: true, message: noAnswerText, leave: true });
      }
      const message = body?.message === undefined || body?.message === null ? '' : String(body.message);
      if (saved(body?.status)) {
        sent.current = true;
        await onSuccess();
        const shown: SendSheet = { kind: 'done', failed: false, message, leave: true };
        if (successDelay <= 0) return finish(shown);
        platform().clock.setTimeout(() => finish(shown), successDelay);
        return;
      }
      return finish({ kind: 'done', failed: true, message, leave: true });
    }
    if (answer.kind === 'failed' && (answer.status === null || answer.reason !== 'http')) {
      return finish({ kind: 'done', failed: true, message: noAnswerText, leave: !keepsEntries });
    }
    const serverError = keepsEntries && answer.status !== null && answer.status >= 500;
    if (serverError) return finish({ kind: 'done', failed: true, message: SEND_FAILED_HEADER, detail: SEND_FAILED_DETAIL, leave: false });
    finish({ kind: 'done', failed: true, message: '', leave: true });
  };

  /**
   * The confirmation ("Konfirmasi" unless `confirmTitle`) with the text 500 ms (`confirmDelay`) after
   * the tap (none while a send runs or after a success); "Ya" runs `onYes`.
   */
  const confirm = useTapGuard((text: string, onYes: () => void) => {
    if (busy.current || sent.current) return;
    const ask = () => {
      if (!screen.isMounted()) return;
      platform().alerts.alert(confirmTitle, text, [{ text: 'Tidak' }, { text: 'Ya', onPress: onYes }], { cancelable: false });
    };
    if (confirmDelay <= 0) ask();
    else platform().clock.setTimeout(ask, confirmDelay);
  });

  /** "Tutup": closes the sheet, and leaves the screen unless the entries stay for another try. */
  const close = () => {
    const leave = sheet.kind === 'done' && sheet.leave;
    setSheet({ kind: 'closed' });
    if (leave) onLeave();
  };

  return { sheet, send, confirm, close };
}
