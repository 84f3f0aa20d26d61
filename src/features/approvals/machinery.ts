import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { NavigationService } from '../../core/navigation/NavigationService';
import { storedFileName } from '../../core/download';
import { failed, isIdLike, isSuccessStatus, type Answer } from '../../core/http';
import { parseTransactionData, reloadTaskToDo, type TransactionData } from '../../core/inbox';

export { reloadTaskToDo };
import { ScreenOutcome, useScreenLoad, useTapGuard, type ScreenLoad } from '../../core/screen';
import { showOfflineSnackbar } from '../../core/session';
import { isOnline, platform } from '../../platform';
import type { LeaveBalanceEntry } from '../../ui';
import { lastPathSegment } from '../../ui/download/AttachmentRows';
import { useDownloadSequence, type DownloadSequenceHandle } from '../../ui/download/useDownloadSequence';
import type { BalanceAnswer, DecisionRecord, DetailAnswer, LeaveRequestDetail, RequestAttachment } from './records';
import { attachmentRequest, loadLeaveBalance, loadRequestDetail, signedInEmployee, submitDecision } from './service';

/** Repeated taps on a decision and on its "Ya" are ignored until this many ms pass without one. */
export const DECISION_GUARD_MS = 1500;

export const TEXT_DECISION_FAILED = 'Terjadi kesalahan dalam memproses cuti';
export const TEXT_EMPTY_COMMENT = 'Komentar tidak boleh kosong';

/** What a request screen shows once both loads have answered. */
export interface RequestContent {
  detail: LeaveRequestDetail;
  /** The balance rows; empty when the balance was not found and the screen shows none. */
  balance: LeaveBalanceEntry[];
  /** `piloting` of the balance answer; true while none was read. */
  isPiloting: unknown;
}

export interface RequestLoadOptions {
  /** The label recorded as the current screen on closing. */
  closeLabel: string;
  /** The detail's path below the leave service. */
  detailPath?: string;
  /** Whose balance: the requester's (approvals) or the signed-in employee's (views). */
  balanceOf?: 'requester' | 'self';
  /** A balance answer with another `status` than 1: the error page (approvals) or no balances. */
  balanceRefused?: 'error' | 'none';
  /**
   * Follow connectivity (store each change, reload when back online); otherwise a screen opened
   * offline loads once when the connection returns.
   */
  followConnectivity?: boolean;
  /** Check the session before the opening load (default true). */
  checkSessionOnOpen?: boolean;
}

interface Loaded {
  detail: Answer<DetailAnswer>;
  balance: Answer<BalanceAnswer>;
}

/** `trxData` read once, or null when it does not parse or its `trxId` is not an id. */
export function usableTransaction(text: unknown): TransactionData | null {
  const trx = parseTransactionData(text);
  return trx && isIdLike(trx.trxId) ? trx : null;
}

/**
 * The loads of a leave-service request screen: `trxData` parsed once before the first draw, then
 * the detail and, after it whatever its outcome, the balance; a failure of either keeps the error
 * page until a pull to refresh. 401 is a failure like any other (no token refresh). A `trxData`
 * that cannot be used shows the error page and sends nothing.
 */
export function useRequestLoads(trxData: unknown, options: RequestLoadOptions) {
  const [trx] = useState(() => usableTransaction(trxData));
  const balanceRefused = options.balanceRefused ?? 'error';

  const screen = useScreenLoad<Loaded, RequestContent>({
    load: async () => {
      if (!trx) return failed('badInput');
      const detail = await loadRequestDetail(trx.trxId, options.detailPath);
      const empId = options.balanceOf === 'self' ? signedInEmployee().empId : trx.empId;
      const balance = await loadLeaveBalance(empId);
      return { kind: 'ok', status: 200, data: { detail, balance } };
    },
    select: ({ detail, balance }) => {
      if (detail.kind !== 'ok' || !isSuccessStatus(detail.data?.status) || !detail.data?.data) return ScreenOutcome.error();
      if (balance.kind !== 'ok') return ScreenOutcome.error();
      const body = balance.data;
      let rows: LeaveBalanceEntry[] = [];
      let isPiloting: unknown = true;
      if (isSuccessStatus(body?.status)) {
        rows = Array.isArray(body?.data?.tableDetail) ? body.data.tableDetail : [];
        isPiloting = body?.data?.piloting;
      } else if (balanceRefused === 'error') {
        // `status` 0, and any other `status`, is a failed balance load
        return ScreenOutcome.error();
      }
      return ScreenOutcome.data({ detail: detail.data.data, balance: rows, isPiloting });
    },
    isEmpty: () => false,
    on401: 'error',
    checkSessionOnOpen: trx !== null && (options.checkSessionOnOpen ?? true),
    checkSessionOnClose: false,
    followConnectivity: options.followConnectivity ?? false,
    loadOnceOnline: !options.followConnectivity,
    currentScreen: { close: options.closeLabel },
  });
  return { trx, screen };
}

export interface DecisionOptions {
  trx: TransactionData | null;
  screen: ScreenLoad<RequestContent>;
  /** The decision's path below the leave service. */
  decisionPath?: string;
}

function resultAlert(title: string, message: string, then?: () => void): void {
  platform().alerts.alert(title, message, [{ text: 'OK', ...(then ? { onPress: then } : {}) }], { cancelable: false });
}

/**
 * The decision of an approval screen: the comment ("Pesan Atasan"), the guarded confirmation
 * (`alertSubmitCuti`) and send (`submitCuti`) with the spinner, the task reload and the result
 * alerts. A recorded decision alerts at once, without waiting for the task reload; an answer that
 * comes after the screen closed shows nothing and reloads nothing. A send without an answer says so and keeps the screen and the comment; an answer other
 * than HTTP 200 shows the error page, whose pull reloads with the comment kept.
 */
export function useDecision({ trx, screen, decisionPath }: DecisionOptions) {
  const store = useStore();
  const [comment, setComment] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  const send = useCallback(
    async (approve: boolean) => {
      if (!trx) return;
      setSending(true);
      if (!(await isOnline(true))) {
        if (!screen.isMounted()) return;
        setSending(false);
        showOfflineSnackbar();
        return;
      }
      const record: DecisionRecord = {
        attLeaveApprovalId: trx.trxId,
        ruvoUserInfoDto: signedInEmployee(),
        // never typed: the four letters "null"; typed and cleared: the empty text
        notes: comment === null ? 'null' : comment,
        statusApprove: approve,
      };
      const answer = await submitDecision(record, decisionPath);
      if (!screen.isMounted()) return;
      setSending(false);
      if (answer.kind === 'unauthorized' || (answer.kind === 'failed' && answer.reason === 'http')) {
        screen.fail();
        return;
      }
      if (answer.kind !== 'ok') {
        resultAlert('Gagal', TEXT_DECISION_FAILED);
        return;
      }
      if (!isSuccessStatus(answer.data?.status)) {
        resultAlert('Gagal', TEXT_DECISION_FAILED, () => NavigationService.goBack());
        return;
      }
      // the task list is asked again (twice: the decision and its success step each reload it) in
      // the background; the alert shows at once, while this screen is still the one on top
      void reloadTaskToDo(store).then(() => reloadTaskToDo(store));
      resultAlert('Information', `Permohonan berhasil ${approve ? 'disetujui' : 'ditolak'}`, () => NavigationService.goBack());
    },
    [comment, decisionPath, screen, store, trx],
  );

  const submitCuti = useTapGuard((approve: boolean) => void send(approve), DECISION_GUARD_MS);

  const alertSubmitCuti = useTapGuard((approve: boolean) => {
    const alerts = platform().alerts;
    if (!approve && (comment === null || comment === '')) {
      alerts.alert('Informasi', TEXT_EMPTY_COMMENT, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    alerts.alert(
      'Konfirmasi',
      approve ? 'Apakah anda yakin ingin menyetujui permohonan ini?' : 'Apakah anda yakin ingin menolak permohonan ini?',
      [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: () => submitCuti(approve) },
      ],
      { cancelable: false },
    );
  }, DECISION_GUARD_MS);

  return { comment, setComment, sending, alertSubmitCuti };
}

/** An attachment as the download sequence takes it. */
export interface AttachmentFile {
  id: number | string;
  fileName: string;
}

/** The attachment rows of a detail, in list order. */
export function attachmentFiles(detail: LeaveRequestDetail): AttachmentFile[] {
  const list = Array.isArray(detail.attTrxAttachmentFileList) ? detail.attTrxAttachmentFileList : [];
  return list.map((a: RequestAttachment) => ({
    id: a.attachmentFileId === null || a.attachmentFileId === undefined ? '' : a.attachmentFileId,
    fileName: String(a.fileName ?? ''),
  }));
}

/**
 * The attachment download of the leave-service screens: the one download sequence in its alert
 * form, started 500 ms after the sheet opens with no connection or session check, the file stored
 * as its id followed by the last segment of its name.
 */
export function useAttachmentDownload(): DownloadSequenceHandle<AttachmentFile> {
  return useDownloadSequence<AttachmentFile>({
    request: (f) => attachmentRequest(f.id),
    variant: 'alert',
    checkAtStart: false,
    storedName: (f) => storedFileName(f.id, lastPathSegment(f.fileName)),
  });
}
