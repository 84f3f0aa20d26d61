import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Answer } from '../../../core/http/answer';
import { isIdLike } from '../../../core/http/path';
import { parseTransactionData, reloadTaskToDo } from '../../../core/inbox';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, ErrorView, ScreenFrame } from '../../../ui';
import { DecisionBar, RefreshScrollView, ScreenStateView, SendResultSheet } from '../../../ui/screen';
import { codeIs, isSubmitted, type CopAnswer, type CopRequest } from '../records';
import { decideRequest, loadRequest } from '../service';
import { CopRequestView, MessageBlock } from '../views/CopRequestView';
import { useCopDownload } from '../views/useCopDownload';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';


/** The label both views record when they close. */
const CLOSE_LABEL = 'ApprovalCopScreen';

const DECISIONS = {
  2: 'Apakah anda yakin ingin menyetujui permohonan ini?',
  99: 'Apakah anda yakin ingin menolak permohonan ini?',
} as const;
type Decision = keyof typeof DECISIONS;

interface Params {
  trxData?: unknown;
}

/** The request id a task or notice names: its `trxId`, when it looks like an id. */
function requestIdOf(trxData: unknown): string | number | null {
  const trx = parseTransactionData(trxData);
  const id = trx?.trxId;
  return (typeof id === 'string' || typeof id === 'number') && isIdLike(id) ? id : null;
}

/** A loaded answer read: no record (empty, a top-level `status` 0, no `body.data`) is a failed load. */
function readRequest(body: CopAnswer<CopRequest> & { status?: unknown }): CopRequest | ScreenOutcome<CopRequest> {
  if (!body || typeof body !== 'object' || codeIs(body.status, 0)) return ScreenOutcome.error<CopRequest>();
  const record = body.body?.data;
  return record && typeof record === 'object' ? record : ScreenOutcome.error<CopRequest>();
}

/**
 * The skeleton of the reviewer's view and the read-only view of a car-ownership request: the
 * request is loaded by the `trxId` of the transaction data, read once at opening; a load answered
 * with another status than 200 shows "Tidak Ada Data"; both follow connectivity and record
 * `ApprovalCopScreen` when they close.
 */
function CopReviewScreen({ route, readOnly }: { route?: { params?: Params }; readOnly: boolean }) {
  const store = useStore();
  const [requestId] = useState(() => requestIdOf(route?.params?.trxData));
  const [comment, setComment] = useState('');
  const download = useCopDownload();

  const screen = useScreenLoad<CopAnswer<CopRequest> & { status?: unknown }, CopRequest>({
    load: () => loadRequest(requestId!),
    select: readRequest,
    onFailure: 'keep',
    followConnectivity: true,
    loadOnOpen: requestId !== null,
    currentScreen: { close: CLOSE_LABEL },
  });

  const sheet = useSendSheet(screen, {
    onSuccess: () => undefined,
    // the task list reloads at "Tutup", not waited for
    onLeave: () => {
      void reloadTaskToDo(store);
      NavigationService.navigate('MainScreen');
    },
    reply: (data: CopAnswer<unknown> | null) => data?.body,
    confirmDelay: 700,
    noAnswerText: 'Terjadi kesalahan pada sistem',
  });

  const decide = useTapGuard((code: Decision) => {
    if (comment === '') {
      platform().clock.setTimeout(() => {
        if (!screen.isMounted()) return;
        platform().alerts.alert('Informasi', 'Pesan tidak boleh kosong', [{ text: 'OK' }], { cancelable: false });
      }, 700);
      return;
    }
    const record = screen.data;
    if (!record) return;
    sheet.confirm(DECISIONS[code], () =>
      void sheet.send(() => decideRequest(record.requestId, code, comment) as Promise<Answer<{ status?: unknown; body?: unknown }>>),
    );
  }, 1000);

  if (requestId === null) {
    // a transaction data that names no request: nothing is asked
    return (
      <ScreenFrame title="Detail Pengajuan COP" navigation={frameNavigation}>
        <ErrorView />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame title="Detail Pengajuan COP" navigation={frameNavigation}>
      <ScreenStateView screen={screen} emptyRefreshable={false}>
        {(record) => (
          <View style={styles.fill}>
            <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page} contentContainerStyle={styles.content}>
              <CopRequestView record={record} blocks={readOnly ? 'readOnly' : 'review'} onOpenFile={download.open}>
                {readOnly ? null : (
                  <MessageBlock title="Pesan Atasan" value={comment} onChangeText={setComment} maxLength={255} testID="ApprovalCop.comment" />
                )}
              </CopRequestView>
            </RefreshScrollView>
            {!readOnly && isSubmitted(record) ? (
              <DecisionBar onReject={() => decide(99)} onApprove={() => decide(2)} testID="ApprovalCop" barTestID="ApprovalCop.bar" />
            ) : null}
          </View>
        )}
      </ScreenStateView>
      {download.renderModalDownload()}
      {readOnly ? null : (
        <SendResultSheet sheet={sheet.sheet} successHeader="Data Berhasil Disimpan" failureHeader="Data Gagal Disimpan" onClose={sheet.close} />
      )}
    </ScreenFrame>
  );
}

/** `ApprovalCopScreen`: the reviewer's task of a car-ownership request, with the decision. */
export function ApprovalCopScreen(props: { route?: { params?: Params } }) {
  return <CopReviewScreen {...props} readOnly={false} />;
}

/** `ViewCopScreen`: the requester's notice of a decided request, read only with the reviewers' messages. */
export function ViewCopScreen(props: { route?: { params?: Params } }) {
  return <CopReviewScreen {...props} readOnly />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.backgroundGrey },
  content: { paddingBottom: 20 },
});
