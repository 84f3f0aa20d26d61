import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Answer } from '../../../core/http';
import { showOfflineSnackbar } from '../../../core/session';
import { isOnline, platform } from '../../../platform';
import type { TimerId } from '../../../platform/clock/types';
import type { PasswordFormState } from '../components/PasswordForm';
import type { PasswordSaveAnswer } from '../records';
import { SigninKeys } from '../signinKeys';

export const SYSTEM_ERROR = 'Tejadi Kesalahan pada Sistem';

/** The sheet of a password save: waiting, then the result with its message. */
export interface SaveSheet {
  loaderAppear: boolean;
  loaderSubmit: boolean;
  isError: boolean;
  message: string;
}

const closed: SaveSheet = { loaderAppear: false, loaderSubmit: false, isError: false, message: '' };

/** How a save's answer reads: `status` 1 with its message, or the failure text. */
export type SaveOutcome = { done: true; message: string } | { done: false; message: string };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** An answer read by the answer rule, with the HTTP status shown in the failure (the change). */
export function outcomeWithStatus(answer: Answer<PasswordSaveAnswer>): SaveOutcome {
  if (answer.kind === 'unauthorized') return { done: false, message: `${SYSTEM_ERROR}, Error Code (401)` };
  if (answer.kind === 'failed') {
    return answer.reason === 'http'
      ? { done: false, message: `${SYSTEM_ERROR}, Error Code (${String(answer.status)})` }
      : { done: false, message: SYSTEM_ERROR };
  }
  return outcomeOf(answer.data);
}

/** A JSON answer whose HTTP status is not looked at (the reset), or null when none came. */
export function outcomeOf(body: PasswordSaveAnswer | null): SaveOutcome {
  if (!body || typeof body !== 'object') return { done: false, message: SYSTEM_ERROR };
  const done = body.status === 1 || body.status === '1';
  return { done, message: text(body.message) };
}

/**
 * The save of a new password: the sheet waits while the request runs; `status` 1 replaces the
 * remembered password in protected storage (with the confirmation's text) and shows the success 2000 ms later; anything else
 * shows the failure. Nothing is sent offline: the sheet closes and the offline notice shows.
 */
export function usePasswordSave(send: (form: PasswordFormState) => Promise<SaveOutcome>) {
  const [sheet, setSheet] = useState<SaveSheet>(closed);
  const alive = useRef(true);
  const timer = useRef<TimerId | null>(null);
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      platform().clock.clearTimeout(timer.current);
    };
  }, []);

  const save = useCallback(async (form: PasswordFormState) => {
    setSheet({ loaderAppear: true, loaderSubmit: true, isError: false, message: '' });
    const isConnected = await isOnline(true);
    if (!alive.current) return;
    if (!isConnected) {
      setSheet(closed);
      showOfflineSnackbar();
      return;
    }
    const outcome = await sendRef.current(form);
    if (!alive.current) return;
    if (!outcome.done) {
      setSheet({ loaderAppear: true, loaderSubmit: false, isError: true, message: outcome.message });
      return;
    }
    await platform()
      .secureStorage.setSecret(SigninKeys.password, form.confirmPassword)
      .catch(() => undefined);
    if (!alive.current) return;
    timer.current = platform().clock.setTimeout(() => {
      if (alive.current)
        setSheet({ loaderAppear: true, loaderSubmit: false, isError: false, message: outcome.message });
    }, 2000);
  }, []);

  return { sheet, save, close: () => setSheet(closed) };
}
