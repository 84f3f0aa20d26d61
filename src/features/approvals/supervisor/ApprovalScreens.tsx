import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isSuccessStatus, type Answer } from '../../../core/http';
import { ScreenOutcome, useTapGuard, type ScreenPhase } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, ErrorView, LoadingView, OfflineView, ScreenFrame, Text, useScale } from '../../../ui';
import { useApprovalDecision, useApprovalLoad, type DecisionAnswer } from '../decision';
import { AccentCard, DecisionBar, frameNavigation, RequesterHeader, StatusLine } from '../parts';
import { requestEnded } from '../turn';
import type { DetailAnswer } from '../records';
import { loadRequestDetail, signedInEmployee, submitDecision } from '../service';
import { SUPERVISOR_STATUS, supervisorStatus, type SupervisorRequestDetail } from './records';
import { drawable, MessageCard, ReasonCard, RequesterCard } from './RequestCard';
import { getDataReceiver, submitUbahAtasan } from './service';

interface TrxParams {
  route: { params?: { trxData?: unknown; notifBody?: unknown } };
}

const messageOf = (answer: Answer<DecisionAnswer>) =>
  answer.kind === 'ok' && typeof answer.data?.message === 'string' ? answer.data.message : '';

/** The skeleton's pages: offline, the error view and the loading view; null once there is content. */
function StatePage({ screen }: { screen: { phase: ScreenPhase } }) {
  switch (screen.phase) {
    case 'offline':
      return (
        <ScrollView style={styles.page} contentContainerStyle={styles.grow}>
          <OfflineView />
        </ScrollView>
      );
    case 'error':
      return (
        <ScrollView style={styles.page} contentContainerStyle={styles.grow}>
          <ErrorView />
        </ScrollView>
      );
    case 'loading':
      return <LoadingView />;
    default:
      return null;
  }
}

const RESET_DETAIL = '/selfservice/api/task-to-do/reset-device';
const RESET_DECISION = '/processing/api/approval/submit-approve-reset-device';

/**
 * "Approval Reset Device": the requester (from the task's `trxData`) and the reason; the supervisor
 * approves or rejects, and the decision goes to the leave service with the reason as loaded. Back
 * online, the content stays with the old reason until the new answer.
 */
export function ApprovalResetDeviceScreen({ route }: TrxParams) {
  const scale = useScale();
  const { trx, screen } = useApprovalLoad<DetailAnswer, { reason: string; approvalStatus: unknown }>(route.params?.trxData, {
    load: (t) => loadRequestDetail(t.trxId, RESET_DETAIL),
    // a detail that is not found, or any other status, shows an empty reason
    select: (body) => {
      const data = isSuccessStatus(body?.status) ? (body?.data as { reason?: unknown; approvalStatus?: unknown } | null) : null;
      return {
        reason: typeof data?.reason === 'string' ? data.reason : '',
        approvalStatus: data?.approvalStatus,
      };
    },
    reconnect: 'quiet',
  });
  const decision = useApprovalDecision<boolean>({
    send: (approve) =>
      submitDecision(
        { attLeaveApprovalId: trx?.trxId, ruvoUserInfoDto: signedInEmployee(), notes: screen.data?.reason ?? '', statusApprove: approve },
        RESET_DECISION,
      ),
    texts: ({ ok, decision: approve }) => ({
      header: ok ? (approve ? 'Approve Berhasil' : 'Reject berhasil') : 'Gagal disimpan',
      content: '',
    }),
  });
  const decide = useTapGuard((approve: boolean) => decision.ask(approve, approve ? 'approve' : 'reject'));

  return (
    <ScreenFrame title="Approval Reset Device" navigation={frameNavigation}>
      <View style={styles.fill} testID="ApprovalResetDeviceScreen">
        {screen.phase === 'content' && screen.data && trx ? (
          <>
            <View style={styles.page}>
              <RequesterHeader trx={trx} />
              <AccentCard title="Alasan">
                <Text style={{ fontSize: scale.s(13), color: Colors.text }} testID="ApprovalResetDeviceScreen.reason">
                  {screen.data.reason}
                </Text>
              </AccentCard>
            </View>
            {requestEnded(screen.data.approvalStatus) && !decision.sheetVisible ? (
              <StatusLine approvalStatus={screen.data.approvalStatus} />
            ) : (
              <DecisionBar onDecide={decide} />
            )}
            {decision.resultSheet}
          </>
        ) : (
          <StatePage screen={screen} />
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * "Approval Ubah Atasan": the proposed supervisor reads the request and its reason, writes a
 * message (required) and approves (2) or rejects (99). A decision that got no answer keeps the
 * screen and the message; every other result leaves it.
 */
export function ApprovalUbahAtasanScreen({ route }: TrxParams) {
  const { trx, screen } = useApprovalLoad<SupervisorRequestDetail | null, SupervisorRequestDetail>(route.params?.trxData, {
    load: (t) => getDataReceiver(t.trxId),
    select: (body) => (drawable(body) ? body : ScreenOutcome.error<SupervisorRequestDetail>()),
    reconnect: 'loading',
  });
  const [message, setMessage] = useState('');
  const decision = useApprovalDecision<2 | 99>({
    send: (status) => submitUbahAtasan(trx?.trxId, message, status),
    texts: ({ ok, answer }) =>
      ok ? { header: 'Data Berhasil Disimpan', content: messageOf(answer) } : { header: 'Data Gagal Disimpan', content: messageOf(answer) },
    successDelay: 2000,
    stayWhenUnanswered: true,
  });
  // a request decided meanwhile (on another phone) reads as its notice's view does: the message
  // as the supervisor left it, and no decision; the sheet of this screen's own decision stays
  const status = screen.phase === 'content' ? supervisorStatus(screen.data?.requestDetail?.status) : undefined;
  const decided = status !== undefined && status !== SUPERVISOR_STATUS[1] && !decision.sheetVisible;
  const decide = useTapGuard((approve: boolean) => {
    if (message.trim() === '') {
      platform().alerts.alert('Konfirmasi', 'Pesan Tidak Boleh Kosong', [{ text: 'Ya' }], { cancelable: false });
      return;
    }
    decision.ask(approve ? 2 : 99, approve ? 'approve' : 'reject');
  });

  return (
    <ScreenFrame title="Approval Ubah Atasan" navigation={frameNavigation}>
      <View style={styles.fill} testID="ApprovalUbahAtasanScreen">
        {screen.phase === 'content' && screen.data ? (
          <>
            <ScrollView style={styles.white}>
              <RequesterCard detail={screen.data} zone=" WIB" />
              <ReasonCard reason={screen.data.requestDetail?.noteBawahan} />
              {decided ? (
                <MessageCard value={typeof screen.data.requestDetail?.noteAtasan === 'string' ? screen.data.requestDetail.noteAtasan : ''} />
              ) : (
                <MessageCard value={message} onChange={setMessage} maxLength={500} />
              )}
              <View style={styles.gap} />
            </ScrollView>
            {decided ? null : <DecisionBar onDecide={decide} />}
            {decision.resultSheet}
          </>
        ) : (
          <StatePage screen={screen} />
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * "Ubah Atasan": a change-of-supervisor request read-only, opened by a notice about it; the
 * notice's text stands under the date in the badge's colour, and the supervisor's message shows
 * whole. No decision bar.
 */
export function ViewUbahAtasanScreen({ route }: TrxParams) {
  const scale = useScale();
  const [notifBody] = useState(() => (typeof route.params?.notifBody === 'string' ? route.params.notifBody : ''));
  const { screen } = useApprovalLoad<SupervisorRequestDetail | null, SupervisorRequestDetail>(route.params?.trxData, {
    load: (t) => getDataReceiver(t.trxId),
    select: (body) => (drawable(body) ? body : ScreenOutcome.error<SupervisorRequestDetail>()),
    reconnect: 'loading',
  });
  const data = screen.phase === 'content' ? screen.data : null;
  const color = supervisorStatus(data?.requestDetail?.status)?.color ?? Colors.text;
  return (
    <ScreenFrame title="Ubah Atasan" navigation={frameNavigation}>
      <View style={styles.fill} testID="ViewUbahAtasanScreen">
        {data ? (
          <View style={styles.white}>
            <RequesterCard
              detail={data}
              zone=""
              below={
                <Text style={{ fontSize: scale.s(12), color, marginTop: 4 }} testID="ViewUbahAtasanScreen.notice">
                  {notifBody}
                </Text>
              }
            />
            <ReasonCard reason={data.requestDetail?.noteBawahan} />
            <MessageCard value={typeof data.requestDetail?.noteAtasan === 'string' ? data.requestDetail.noteAtasan : ''} />
          </View>
        ) : (
          <StatePage screen={screen} />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.white },
  white: { flex: 1, backgroundColor: Colors.white },
  grow: { flexGrow: 1, justifyContent: 'center' },
  gap: { height: 24 },
});
