import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { failed, isSuccessStatus, type Answer } from '../../core/http';
import { parseTransactionData, reloadTaskToDo } from '../../core/inbox';
import { useScreenLoad, type LoadContext } from '../../core/screen';
import type { RootState } from '../../core/store';
import { reloadSales } from '../../core/store/actions/reload';
import { platform } from '../../platform';
import { ADJUSTMENT, decisionFor, maxAdjustmentOf, type DecisionPath, type SalesButton, type SalesIncentive, type SalesPage } from './records';
import {
  getMaxAdjustment,
  getRecordTrail,
  getTransactionRecord,
  getTransactionTrail,
  submitSales,
  submitSalesApprover,
  type SalesDecisionAnswer,
} from './service';

/** Where the incentive was opened: the detail, the inbox's decision form, or a task's. */
export type IncentiveEntry = 'detail' | 'form' | 'task';

export const NOTE_ALERT = 'Pesan tidak boleh kosong atau kurang dari 10 karakter';
export const NO_ANSWER_TEXT = 'Terjadi kesalahan saat memproses data, silahkan coba lagi';

const CONFIRM_TEXT: Record<SalesButton, string> = {
  REJECT: 'Apakah anda yakin ingin menolak permohonan ini?',
  APPROVE: 'Apakah anda yakin ingin menyetujui permohonan ini?',
};

/** The result texts of the approval service, which sends no text of its own that the form shows. */
const APPROVAL_TEXTS = {
  1: { ok: 'Pengajuan Berhasil Disetujui', refused: 'Pengajuan gagal disetujui!' },
  99: { ok: 'Pengajuan Berhasil Ditolak', refused: 'Pengajuan gagal ditolak!' },
} as const;

/** How long after a tap the confirmation shows. */
const CONFIRM_DELAY_MS = 500;

const rowsOf = (body: SalesPage<SalesIncentive> | null | undefined): SalesIncentive[] =>
  body && Array.isArray(body.content) ? body.content : [];

function alert(title: string, message: string, buttons: { text: string; onPress?: () => void }[]) {
  platform().alerts.alert(title, message, buttons, { cancelable: false });
}

export interface IncentiveOptions {
  entry: IncentiveEntry;
  /** The row handed over by the home (detail and inbox form). */
  row?: SalesIncentive;
  /** A task's `trxData` (task entry). */
  trxData?: unknown;
  goBack: () => void;
}

/**
 * One incentive: its audit trail (by the record's employee and month, or by a task's transaction,
 * whose record is searched first), the maximum adjustment that the decision's note rule reads, and
 * the decision with its confirmation, spinner and result alerts.
 */
export function useIncentive({ entry, row, trxData, goBack }: IncentiveOptions) {
  const store = useStore<RootState>();
  const [trxId] = useState(() => (entry === 'task' ? parseTransactionData(trxData)?.datatrxid : undefined));
  const [record, setRecord] = useState<SalesIncentive | null>(row ?? null);
  const recordRef = useRef<SalesIncentive | null>(row ?? null);

  const load = useCallback(async ({ afterRefresh }: LoadContext): Promise<Answer<SalesPage<SalesIncentive>>> => {
    if (entry !== 'task') return getRecordTrail(recordRef.current!);
    if (!recordRef.current) {
      // a record search answered 401 is not sent again after the token refresh: the load ends without a record
      if (afterRefresh) return failed('badInput');
      // a task names its record by the transaction; without a readable id nothing is sent
      const found = await getTransactionRecord(trxId);
      if (found.kind === 'unauthorized') return found;
      const first = found.kind === 'ok' ? rowsOf(found.data)[0] : undefined;
      if (!first) return failed('badInput');
      recordRef.current = first;
      setRecord(first);
    }
    return getTransactionTrail(trxId);
  }, [entry, trxId]);

  const screen = useScreenLoad<SalesPage<SalesIncentive>, SalesIncentive[]>({
    load,
    select: rowsOf,
    isEmpty: () => false,
    // another status than 200 leaves the trail empty; only no answer shows the error view
    onFailure: 'keep',
    followConnectivity: entry === 'task' ? false : 'quiet',
    loadOnceOnline: entry === 'task',
  });

  // the maximum adjustment: once, after the first trail load of a decision form
  const [maxAdjustment, setMaxAdjustment] = useState<number | null>(ADJUSTMENT);
  const maxRef = useRef<number | null>(ADJUSTMENT);
  const maxAsked = useRef(false);
  const { call, fail, showData, isLoading, isMounted } = screen;
  const trailRef = useRef<SalesIncentive[] | null>(null);
  const errorRef = useRef(false);
  useLayoutEffect(() => {
    trailRef.current = screen.data;
    errorRef.current = screen.isError;
  });
  useEffect(() => {
    if (entry === 'detail' || maxAsked.current || isLoading || !recordRef.current) return;
    maxAsked.current = true;
    void (async () => {
      const answer = await call(getMaxAdjustment, { silent: true, on401: 'reload' });
      if (!answer) return;
      if (answer.kind === 'ok') {
        const first = answer.data && Array.isArray(answer.data.content) ? answer.data.content[0] : undefined;
        if (first) {
          maxRef.current = maxAdjustmentOf(first.valueParameter);
          setMaxAdjustment(maxRef.current);
        }
        // an answer clears the error view that a trail without an answer left
        if (errorRef.current) showData(trailRef.current ?? []);
      } else if (answer.kind === 'failed' && answer.reason !== 'http') {
        fail();
      }
    })();
  }, [entry, isLoading, call, fail, showData]);

  // the decision
  const [note, setNote] = useState('');
  const noteRef = useRef('');
  const changeNote = useCallback((text: string) => {
    noteRef.current = text;
    setNote(text);
  }, []);
  const [spinner, setSpinner] = useState(false);
  const sending = useRef(false);

  const send = useCallback(
    async (path: DecisionPath) => {
      const r = recordRef.current;
      if (!r || sending.current) return;
      sending.current = true;
      setSpinner(true);
      try {
        if (!(await screen.online())) return;
        const profile = store.getState().Auth.user?.profile?.employeeProfile;
        const approver = { empId: profile?.empId, unitId: profile?.unitId, companyId: profile?.companyId };
        const typed = noteRef.current;
        const answer: Answer<SalesDecisionAnswer> =
          path.service === 'sales'
            ? await submitSales(r, path.code as 31 | 32, typed, approver)
            : await submitSalesApprover(r, path.code as 1 | 99, typed, approver);
        if (!isMounted()) return;
        setSpinner(false);
        if (answer.kind === 'ok') {
          const body = answer.data ?? {};
          const texts = path.service === 'approval' ? APPROVAL_TEXTS[path.code as 1 | 99] : null;
          if (isSuccessStatus(body.status)) {
            store.dispatch(reloadSales(true));
            alert('Sukses!', texts ? texts.ok : String(body.message ?? ''), [{ text: 'OK', onPress: goBack }]);
            if (entry === 'task') void reloadTaskToDo(store);
          } else {
            alert('Gagal', texts ? texts.refused : String(body.message ?? ''), [{ text: 'OK', onPress: goBack }]);
          }
        } else if (answer.kind === 'failed' && (answer.reason === 'network' || answer.reason === 'notJson')) {
          // no answer: the form and the typed note stay for another try
          alert('Gagal', NO_ANSWER_TEXT, [{ text: 'OK' }]);
        } else {
          fail();
        }
      } finally {
        sending.current = false;
        if (isMounted()) setSpinner(false);
      }
    },
    [entry, fail, goBack, isMounted, screen, store],
  );

  /** A confirmation on its way or on screen: further taps on the buttons are ignored until it is answered. */
  const asking = useRef(false);
  const decide = useCallback(
    (button: SalesButton) => {
      const r = recordRef.current;
      if (!r || sending.current || asking.current) return;
      const decision = decisionFor(r.status, button, maxRef.current, noteRef.current);
      if (decision.kind === 'note') {
        alert('Informasi', NOTE_ALERT, [{ text: 'OK' }]);
        return;
      }
      asking.current = true;
      platform().clock.setTimeout(() => {
        if (!isMounted()) return;
        alert('Konfirmasi', CONFIRM_TEXT[button], [
          { text: 'Tidak', onPress: () => (asking.current = false) },
          {
            text: 'Ya',
            onPress: () => {
              asking.current = false;
              void send(decision.path);
            },
          },
        ]);
      }, CONFIRM_DELAY_MS);
    },
    [isMounted, send],
  );

  return { screen, record, trail: screen.data ?? [], maxAdjustment, note, changeNote, spinner, decide };
}
