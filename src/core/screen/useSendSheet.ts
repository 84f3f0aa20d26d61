import { useRef, useState } from 'react';
import { platform } from '../../platform';
import { isSuccessStatus, type Answer } from '../http';
import { useTapGuard } from './tapGuard';
import type { ScreenLoad } from './useScreenLoad';

/** What a send says when it got no answer: nothing was recorded. */
export const SEND_NO_ANSWER_TEXT = 'Terjadi kesalahan pada sistem';
/** The same words run together, as several forms write them. */
export const SEND_NO_ANSWER_RUN_TOGETHER = 'Terjadi kesalahanpada sistem';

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
  /**
   * How long after a recorded answer the success shows, in ms (default 2000; 0 at once); an
   * `onSuccess` run at the answer that ends later holds it until then.
   */
  successDelay?: number;
  /**
   * When `onSuccess` runs: `'answer'` (default) at once after the recorded answer, and the success
   * waits for it to end; `'shown'` when the sheet switches to the success (while the screen is
   * open), so that it never holds the success back.
   */
  onSuccessAt?: 'answer' | 'shown';
  /**
   * Where the answer holds `status` and `message` (e.g. in its `body`); the answer itself unless
   * given. An answer without that part says nothing was recorded (`noAnswerText`).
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
  /**
   * With `keepsEntries`: whether a server error (HTTP 5xx) says in words that the send failed
   * (default true); false shows it as any other HTTP failure, without a message, while "Tutup"
   * still keeps the entries.
   */
  serverErrorWords?: boolean;
  /** Ask the network first and send nothing offline (default true); false sends, and the send fails. */
  checkOnline?: boolean;
  /** How long after the send starts the sending sheet opens, in ms (default 0); an outcome before then opens it at once. */
  sheetDelay?: number;
  /**
   * How long after the answer a failure shows, in ms (default 0): one figure, or one per kind of
   * failure (`refused`: an answer whose `status` says no; `http`: another HTTP status; `noAnswer`).
   */
  failureDelay?: number | ((kind: SendFailure) => number);
  /** An HTTP 401 sends once more, with the session headers as they then stand, before it fails (default false). */
  resend401?: boolean;
  /** An HTTP 401 recorded nothing either: "Tutup" closes only the sheet and the entries stay (default false: it leaves). */
  keeps401?: boolean;
  /** After a recorded send nothing more is sent (default true); false lets the screen send again. */
  once?: boolean;
  /**
   * Offline: nothing is sent and, instead of closing, the sheet fails with this text after the
   * no-answer delay, keeping the entries (default: the sheet closes with the offline notice).
   */
  offlineText?: string;
  /**
   * Another HTTP status below 500 (401 included) closes the sheet and calls this instead of showing
   * a failure (a screen that then shows its error view in place of the form).
   */
  onClientError?: (status: number) => void;
  /**
   * Every other HTTP status than 200 (401 and server errors included) closes the sheet and calls
   * this instead of showing a failure (a screen whose error view then takes the place of all).
   */
  onHttpFailure?: (status: number) => void;
}

/** What one send may say apart from the screen's other sends. */
export interface SendOptions {
  /** The text after no answer (default the sheet's `noAnswerText`). */
  noAnswerText?: string;
  /** Where this send's answer holds `status` and `message` (default the sheet's `reply`). */
  reply?: (data: any) => unknown;
}

/** How a send failed: refused by its answer, another HTTP status, or no readable answer. */
export type SendFailure = 'refused' | 'http' | 'noAnswer';

/**
 * The send of a form's save or a decision, with its result sheet. One send at a time, none after a
 * success. Offline nothing is sent: the sheet closes with the offline notice. A recorded answer
 * runs `onSuccess` at once and shows the success 2000 ms later (or when `onSuccess` has ended, if
 * later; with `onSuccessAt: 'shown'` `onSuccess` runs only as the success shows); another
 * `status` shows the answer's `message`; another HTTP status shows no message, except a server
 * error, which says that the send failed. A send that got no answer (or an
 * answer that could not be read), or a server error, recorded nothing: "Tutup" then closes only the sheet and the entries stay for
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
    onSuccessAt = 'answer',
    reply,
    noAnswerText = SEND_NO_ANSWER_TEXT,
    keepsEntries = true,
    serverErrorWords = true,
    checkOnline = true,
    sheetDelay = 0,
    failureDelay = 0,
    resend401 = false,
    keeps401 = false,
    once = true,
    offlineText,
    onClientError,
    onHttpFailure,
  }: SendSheetOptions,
) {
  const [sheet, setSheet] = useState<SendSheet>({ kind: 'closed' });
  const busy = useRef(false);
  const sent = useRef(false);

  const send = async <T extends SendBody>(request: () => Promise<Answer<T>>, sendOptions: SendOptions = {}) => {
    if (busy.current || sent.current) return;
    const noAnswer = sendOptions.noAnswerText ?? noAnswerText;
    const readReply = sendOptions.reply ?? reply;
    busy.current = true;
    let decided = false;
    const finish = (s: SendSheet) => {
      decided = true;
      busy.current = false;
      if (screen.isMounted()) setSheet(s);
    };
    const fail = (s: SendSheet, kind: SendFailure) => {
      const wait = typeof failureDelay === 'function' ? failureDelay(kind) : failureDelay;
      if (wait <= 0) return finish(s);
      platform().clock.setTimeout(() => finish(s), wait);
    };
    if (sheetDelay <= 0) setSheet({ kind: 'sending' });
    else
      platform().clock.setTimeout(() => {
        if (!decided && screen.isMounted()) setSheet({ kind: 'sending' });
      }, sheetDelay);
    if (checkOnline && !(await screen.online({ silent: offlineText !== undefined }))) {
      if (offlineText === undefined) return finish({ kind: 'closed' });
      return fail({ kind: 'done', failed: true, message: offlineText, leave: false }, 'noAnswer');
    }
    let answer: Answer<T>;
    try {
      answer = await request();
      if (answer.kind === 'unauthorized' && resend401 && screen.isMounted()) answer = await request();
    } catch {
      return fail({ kind: 'done', failed: true, message: noAnswer, leave: !keepsEntries }, 'noAnswer');
    }
    if (answer.kind === 'ok') {
      const body = (readReply ? readReply(answer.data) : answer.data) as SendBody;
      if (readReply && (body === null || typeof body !== 'object')) {
        return fail({ kind: 'done', failed: true, message: noAnswer, leave: true }, 'refused');
      }
      const message = body?.message === undefined || body?.message === null ? '' : String(body.message);
      if (saved(body?.status)) {
        sent.current = once;
        const run = () => (async () => onSuccess())().catch(() => undefined);
        const waited = successDelay <= 0 ? undefined : new Promise<void>((resolve) => platform().clock.setTimeout(resolve, successDelay));
        if (onSuccessAt === 'shown') {
          await waited;
          finish({ kind: 'done', failed: false, message, leave: true });
          if (screen.isMounted()) void run();
          return;
        }
        // the success shows `successDelay` after the answer, or when `onSuccess` has ended if that is later
        await Promise.all([run(), waited]);
        return finish({ kind: 'done', failed: false, message, leave: true });
      }
      return fail({ kind: 'done', failed: true, message, leave: true }, 'refused');
    }
    if (answer.kind === 'failed' && (answer.status === null || answer.reason !== 'http')) {
      return fail({ kind: 'done', failed: true, message: noAnswer, leave: !keepsEntries }, 'noAnswer');
    }
    if (onHttpFailure && answer.status !== null) {
      finish({ kind: 'closed' });
      if (screen.isMounted()) onHttpFailure(answer.status);
      return;
    }
    if (onClientError && answer.status !== null && answer.status < 500) {
      finish({ kind: 'closed' });
      if (screen.isMounted()) onClientError(answer.status);
      return;
    }
    if (keeps401 && answer.kind === 'unauthorized') return fail({ kind: 'done', failed: true, message: '', leave: false }, 'http');
    const serverError = keepsEntries && answer.status !== null && answer.status >= 500;
    if (serverError && !serverErrorWords) return fail({ kind: 'done', failed: true, message: '', leave: false }, 'http');
    if (serverError) {
      return fail({ kind: 'done', failed: true, message: SEND_FAILED_HEADER, detail: SEND_FAILED_DETAIL, leave: false }, 'http');
    }
    fail({ kind: 'done', failed: true, message: '', leave: true }, 'http');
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
