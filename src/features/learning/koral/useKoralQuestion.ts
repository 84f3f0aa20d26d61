import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showOfflineSnackbar } from '../../../core/session/messages';
import { isOnline, platform } from '../../../platform';
import { FULL_CLOCK, isClockOut, tick, timerText, type QuestionClock } from './model';
import type { KoralQuestionSet } from './records';
import { koralQuestion, submitKoralAnswer, type KoralClient } from './service';

/** The refusal of an answer, as the employee reads it. */
export const ANSWER_REFUSED_TEXT = 'Terjadi kesalahan saat menyimpan data. silahkan coba lagi nanti';

/** Five minutes for each question. */
const QUESTION_MS = 5 * 60 * 1000;

export interface QuestionSheetState {
  open: boolean;
  phase: 'loading' | 'error' | 'question';
  set: KoralQuestionSet | null;
  /** The study material shows in place of the question (before it starts). */
  material: boolean;
  /** The material sheet shows over the question. */
  materialSheet: boolean;
  /** The chosen `idChoice`; null while none. */
  answer: string | number | null;
  timesUp: boolean;
  /** The answer is being sent. */
  sending: boolean;
  clock: QuestionClock;
  /** When the countdown display reaches 0; null while it is not running. */
  deadline: number | null;
  /** The clock stopped for the send; the choice can no longer change. */
  stopped: boolean;
}

const CLOSED: QuestionSheetState = {
  open: false,
  phase: 'loading',
  set: null,
  material: false,
  materialSheet: false,
  answer: null,
  timesUp: false,
  sending: false,
  clock: FULL_CLOCK,
  deadline: null,
  stopped: false,
};

/** The material address of the first question, or '' when it has none. */
export const materialOf = (set: KoralQuestionSet | null): string => {
  const url = set?.SoalUjian?.[0]?.url_file;
  return typeof url === 'string' ? url.trim() : '';
};

export interface KoralQuestionOptions {
  client: KoralClient | null;
  /** The send failed (HTTP, no answer): the screen shows its error page. */
  onSendFailed: () => void;
  /** "TUTUP" of the result alert: the list loads again. */
  onDone: () => void;
}

/**
 * The taking of one question: its load into the sheet, the material page, the countdown and the
 * question clock (one at a time, on the app clock), the choice and the one answer that goes out
 * for an opened question. An answer that finds the device offline is kept with its stopped clock,
 * and "SUBMIT" sends it once the device is online.
 */
export function useKoralQuestion({ client, onSendFailed, onDone }: KoralQuestionOptions) {
  const [state, setState] = useState<QuestionSheetState>(CLOSED);
  const mounted = useRef(true);
  const generation = useRef(0);
  const interval = useRef<number | null>(null);
  const clock = useRef<QuestionClock>(FULL_CLOCK);
  const current = useRef(state);
  /** An answer went out for the opened question, or is on its way: nothing more is sent. */
  const sent = useRef(false);
  const sending = useRef(false);
  const callbacks = useRef({ onSendFailed, onDone });
  useLayoutEffect(() => {
    current.current = state;
    callbacks.current = { onSendFailed, onDone };
  });

  const update = useCallback((change: Partial<QuestionSheetState>) => {
    if (mounted.current) setState((s) => ({ ...s, ...change }));
  }, []);

  const stopClock = useCallback(() => {
    platform().clock.clearInterval(interval.current);
    interval.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopClock();
    };
  }, [stopClock]);

  const startClocks = useCallback(() => {
    const p = platform();
    stopClock();
    clock.current = FULL_CLOCK;
    update({ material: false, clock: FULL_CLOCK, deadline: p.clock.now() + QUESTION_MS, stopped: false });
    interval.current = p.clock.setInterval(() => {
      clock.current = tick(clock.current);
      update({ clock: clock.current });
      if (isClockOut(clock.current)) stopClock();
    }, 1000);
  }, [stopClock, update]);

  /** "AMBIL UJIAN": opens the sheet and loads the exam's question. */
  const start = useCallback(
    async (idSoal: unknown) => {
      const id = ++generation.current;
      stopClock();
      sent.current = false;
      sending.current = false;
      clock.current = FULL_CLOCK;
      update({ ...CLOSED, open: true });
      if (!client || !(await isOnline())) {
        if (client) showOfflineSnackbar();
        if (generation.current === id) update({ phase: 'error' });
        return;
      }
      const answer = await koralQuestion(client, idSoal);
      if (!mounted.current || generation.current !== id) return;
      const set = answer.kind === 'ok' ? answer.data?.dataUjian : null;
      if (!set || !Array.isArray(set.SoalUjian) || set.SoalUjian.length === 0) {
        update({ phase: 'error', set: null });
        return;
      }
      update({ phase: 'question', set });
      if (materialOf(set) === '') startClocks();
      else update({ material: true });
    },
    [client, startClocks, stopClock, update],
  );

  const close = useCallback(() => {
    generation.current += 1;
    stopClock();
    clock.current = FULL_CLOCK;
    update(CLOSED);
  }, [stopClock, update]);

  const choose = useCallback(
    (value: string | number) => {
      if (!current.current.stopped && !sending.current) update({ answer: value });
    },
    [update],
  );

  const submit = useCallback(
    async (timeUp = false) => {
      const s = current.current;
      if (!client || !s.open || s.phase !== 'question' || sent.current || sending.current) return;
      const timesUp = s.timesUp || timeUp;
      if (s.answer === null && !timesUp) return;
      sending.current = true;
      stopClock();
      const reading = clock.current;
      update({ timesUp, sending: true, stopped: true, deadline: null, clock: reading });
      if (!(await isOnline())) {
        // kept: the choice and the stopped clock stay, and "SUBMIT" sends it once online
        sending.current = false;
        showOfflineSnackbar();
        update({ sending: false });
        return;
      }
      if (!mounted.current) return;
      sent.current = true;
      const answer = await submitKoralAnswer(client, {
        id_soal: s.set?.SoalUjian?.[0]?.idQuestion,
        id_jawaban: s.answer ?? 0,
        timer: timerText(reading),
      });
      if (!mounted.current) return;
      sending.current = false;
      if (answer.kind !== 'ok') {
        close();
        callbacks.current.onSendFailed();
        return;
      }
      update({ sending: false });
      const taken = answer.data?.status === 200;
      const message = answer.data?.message;
      platform().alerts.alert(
        'Informasi',
        taken ? (typeof message === 'string' ? message : '') : ANSWER_REFUSED_TEXT,
        [
          {
            text: 'TUTUP',
            onPress: () => {
              if (!mounted.current) return;
              close();
              callbacks.current.onDone();
            },
          },
        ],
        { cancelable: false },
      );
    },
    [client, close, stopClock, update],
  );

  return {
    state,
    start,
    close,
    choose,
    submit: () => void submit(false),
    /** The countdown ran out: the answer goes with the choice made, or 0. */
    timeUp: () => void submit(true),
    /** "MULAI UJIAN": the question shows and its clocks start. */
    begin: startClocks,
    showMaterial: (shown: boolean) => update({ materialSheet: shown }),
  };
}
