import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { NavigationService } from '../../core/navigation/NavigationService';
import { failed, isSuccessStatus, type Answer } from '../../core/http';
import type { TransactionData } from '../../core/inbox';
import { createTapGuard, useScreenLoad, type ScreenLoadOptions, type ScreenOutcome } from '../../core/screen';
import { showOfflineSnackbar } from '../../core/session';
import { isOnline, platform } from '../../platform';
import type { TimerId } from '../../platform/clock/types';
import { SubmitResultModal } from '../../ui';
import { reloadTaskToDo, usableTransaction } from './machinery';

export interface ApprovalLoadOptions<R, T> {
  /** The screen's detail call for its transaction. */
  load: (trx: TransactionData) => Promise<Answer<R>>;
  /** The detail answer read as the screen shows it (or its error view). */
  select: (body: R, trx: TransactionData) => T | ScreenOutcome<T>;
  /**
   * Back online: `quiet` keeps the content until the new answer; `loading` shows the loading view;
   * `none` loads nothing again (a screen opened offline keeps its offline view until it closes).
   */
  reconnect: 'quiet' | 'loading' | 'none';
  /** Check the session when the screen closes (default true). */
  checkSessionOnClose?: boolean;
  /** The screen template's draw order (default offline first). */
  drawOrder?: ScreenLoadOptions<R, T>['drawOrder'];
}

/**
 * The opening of the approval screens that a task or a notice opens: `trxData` read once (later
 * parameters merged into the open screen are ignored), a connectivity listener, the session check
 * and the detail; 401 is a failure like any other (no token refresh); no pull to refresh and no
 * empty view; closing checks the session. A `trxData` that cannot be used shows the error view and
 * sends nothing.
 */
export function useApprovalLoad<R, T>(trxData: unknown, options: ApprovalLoadOptions<R, T>) {
  const [trx] = useState(() => usableTransaction(trxData));
  const screen = useScreenLoad<R, T>({
    load: () => (trx ? options.load(trx) : Promise.resolve(failed('badInput'))),
    select: (body) => options.select(body, trx!),
    isEmpty: () => false,
    on401: 'error',
    checkSessionOnOpen: trx !== null,
    followConnectivity: options.reconnect === 'none' ? false : options.reconnect === 'quiet' ? 'quiet' : true,
    stayOffline: options.reconnect === 'none',
    checkSessionOnClose: options.checkSessionOnClose ?? true,
    drawOrder: options.drawOrder,
  });
  return { trx, screen };
}

/** The decision answer of the services: `status` 1 when recorded, and a `message`. */
export interface DecisionAnswer {
  status?: unknown;
  message?: unknown;
}

export interface DecisionOutcome<D> {
  decision: D;
  /** Recorded (HTTP 200 with `status` 1). */
  ok: boolean;
  answer: Answer<DecisionAnswer>;
}

export interface ApprovalDecisionOptions<D> {
  /** Sends the decision. */
  send: (decision: D) => Promise<Answer<DecisionAnswer>>;
  /** The sheet's header and line for an outcome. */
  texts: (outcome: DecisionOutcome<D>) => { header: string; content: string };
  /** A recorded decision shows its texts this many ms after the answer (the task list reloads at once). */
  successDelay?: number;
  /**
   * A send that got no answer (no connection, a server failure): "Tutup" closes only the sheet and
   * the screen stays with what was typed. Otherwise every result leaves the screen.
   */
  stayWhenUnanswered?: boolean;
  /** The confirmation's title ("Konfirmasi" unless given). */
  confirmTitle?: string;
  /** The confirmation's questions (the generic "… permohonan ini?" unless given). */
  questions?: { approve: string; reject: string };
  /** Taps on the bar within this many ms of the last one are ignored (none unless given). */
  tapGuardMs?: number;
  /**
   * "Tutup" after an outcome that leaves the screen opens this route and reloads the task list
   * then (not waited for), in place of the reload at a recorded answer and going back.
   */
  closeOpens?: string;
}

interface Sheet {
  visible: boolean;
  loading: boolean;
  failed: boolean;
  header: string;
  content: string;
  stay: boolean;
}

const hidden: Sheet = { visible: false, loading: false, failed: false, header: '', content: '', stay: false };

const QUESTION = {
  approve: 'Apakah anda yakin ingin menyetujui permohonan ini?',
  reject: 'Apakah anda yakin ingin menolak permohonan ini?',
};

/**
 * The decision of an approval screen: the confirmation ("Konfirmasi", "Tidak"/"Ya", not closed by
 * a tap outside), the result sheet in its loading state while the decision goes out, the task list
 * reloaded after a recorded decision (not waited for), and "Tutup". One decision at a time: taps
 * on the bar and on "Ya" while one is asked or on its way do nothing. Offline at "Ya" the sheet
 * closes with the offline notice and the bar stays usable.
 */
export function useApprovalDecision<D>(options: ApprovalDecisionOptions<D>) {
  const store = useStore();
  const [sheet, setSheet] = useState<Sheet>(hidden);
  const busy = useRef(false);
  const mounted = useRef(false);
  const timers = useRef(new Set<TimerId>());
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    const own = timers.current;
    return () => {
      mounted.current = false;
      for (const id of own) platform().clock.clearTimeout(id);
      own.clear();
    };
  }, []);

  const send = useCallback(
    async (decision: D) => {
      const o = optionsRef.current;
      setSheet({ ...hidden, visible: true, loading: true });
      if (!(await isOnline(true))) {
        if (!mounted.current) return;
        setSheet(hidden);
        busy.current = false;
        showOfflineSnackbar();
        return;
      }
      const answer = await o.send(decision);
      if (!mounted.current) return;
      const ok = answer.kind === 'ok' && isSuccessStatus(answer.data?.status);
      const { header, content } = o.texts({ decision, ok, answer });
      const unanswered = answer.kind === 'failed' && (answer.status === null || answer.status >= 500);
      const result: Sheet = {
        visible: true,
        loading: false,
        failed: !ok,
        header,
        content,
        stay: !ok && !!o.stayWhenUnanswered && unanswered,
      };
      if (!ok) {
        setSheet(result);
        return;
      }
      if (!o.closeOpens) void reloadTaskToDo(store);
      if (!o.successDelay) {
        setSheet(result);
        return;
      }
      const clock = platform().clock;
      const id = clock.setTimeout(() => {
        timers.current.delete(id);
        if (mounted.current) setSheet(result);
      }, o.successDelay);
      timers.current.add(id);
    },
    [store],
  );

  const guard = useRef<((action: () => void) => void) | null>(null);
  /** Asks to confirm `decision` ("approve" or "reject" wording); nothing while one is under way. */
  const ask = useCallback(
    (decision: D, wording: 'approve' | 'reject') => {
      const o = optionsRef.current;
      if (o.tapGuardMs) {
        guard.current ??= createTapGuard(o.tapGuardMs);
        let fresh = false;
        guard.current(() => (fresh = true));
        if (!fresh) return;
      }
      if (busy.current) return;
      busy.current = true;
      platform().alerts.alert(
        o.confirmTitle ?? 'Konfirmasi',
        (o.questions ?? QUESTION)[wording],
        [
          { text: 'Tidak', style: 'cancel', onPress: () => (busy.current = false) },
          { text: 'Ya', onPress: () => void send(decision) },
        ],
        { cancelable: false },
      );
    },
    [send],
  );

  const close = useCallback(() => {
    const stay = sheet.stay;
    setSheet(hidden);
    if (stay) {
      busy.current = false;
      return;
    }
    const opens = optionsRef.current.closeOpens;
    if (!opens) {
      NavigationService.goBack();
      return;
    }
    void reloadTaskToDo(store);
    NavigationService.navigate(opens);
  }, [sheet.stay, store]);

  const resultSheet = sheet.visible ? (
    <SubmitResultModal
      loaderAppear
      loaderSubmit={sheet.loading}
      isError={sheet.failed}
      textBerhasilHeader={sheet.header}
      textBerhasilContent={sheet.content}
      textGagalHeader={sheet.header}
      textGagalContent={sheet.content}
      loopAnimation={false}
      onCloseLoader={close}
    />
  ) : null;

  return { ask, resultSheet, sheetVisible: sheet.visible };
}
