import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { BalanceToggle, LeaveBalanceCard, ScreenFrame, SpinnerOverlay, Text, windowSize } from '../../../ui';
import { AttachmentRows } from '../../../ui/download/AttachmentRows';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { ScreenStateView } from '../../../ui/screen';
import { attachmentFiles, useAttachmentDownload, useDecision, useRequestLoads, type RequestContent } from '../machinery';
import {
  ApproverItem,
  CancelledDays,
  CommentBox,
  CommentLog,
  DecisionBar,
  DetailItem,
  frameNavigation,
  longDate,
  RequesterHeader,
  Section,
  StatusLine,
  styles,
} from '../parts';
import type { LeaveRequestDetail } from '../records';
import { signedInEmployee } from '../service';
import { waitsForViewer } from '../turn';
import { TeamLeaveSheet } from './TeamLeaveSheet';

/** The kind of request a page shows. */
export type RequestKind = 'leave' | 'amnesty' | 'attendance' | 'cancellation';

/**
 * `approve`: the reviewer's decision page (requester's balances, attachments, comment box and
 * decision bar). `view`: the requester's read-only page (own balances, the status line).
 */
export type PageMode = 'approve' | 'view';

/** The detail of a leave cancellation lies on a path of its own. */
const CANCELLATION_DETAIL = '/selfservice/api/task-to-do/detail/pembatalan-cuti';
const CANCELLATION_DECISION = '/processing/api/approval/submit-approve-pembatalan-cuti';

/** `piloting` 1 or true offers the balance card. */
export const pilotingOn = (value: unknown): boolean => value === 1 || value === true;

/**
 * The payout line of a planned absence: "OPCB" for CB and "OPCT" for CT2 (and, on the requester's
 * view, for CT1 too), nothing for another facility; "-" without payout.
 */
export function payoutText(detail: LeaveRequestDetail, mode: PageMode = 'approve'): string {
  if (detail.paymentStatus !== 1) return '-';
  if (detail.facilityType === 'CT2' || (mode === 'view' && detail.facilityType === 'CT1')) return 'OPCT';
  if (detail.facilityType === 'CB') return 'OPCB';
  return '';
}

const facilityText = (d: LeaveRequestDetail) => `${d.lookUp?.attLookUpName ?? ''} - ${d.lookUp?.attLookUpDesc ?? ''}`;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

interface RowsProps {
  kind: RequestKind;
  mode: PageMode;
  content: RequestContent;
  onDownload: (file: { id: number | string; fileName: string }) => void;
  onTeam: () => void;
}

function TypeRow({ kind, detail }: { kind: RequestKind; detail: LeaveRequestDetail }) {
  if (kind === 'leave')
    return <DetailItem label="Jenis Pengajuan" value={detail.absensiType === 2 ? 'Rencana Ketidakhadiran' : 'Ketidakhadiran'} />;
  if (kind === 'amnesty') return <DetailItem label="Jenis Absensi" value="Amnesti" />;
  if (kind === 'cancellation') return <DetailItem label="Jenis Absensi" value="Pembatalan Cuti" />;
  return <DetailItem label="Jenis Absensi" value={detail.absensiType === 3 ? 'Terlambat' : 'Hadir'} />;
}

function RequestRows({ kind, mode, content, onDownload, onTeam }: RowsProps) {
  const d = content.detail;
  const files = mode === 'approve' ? attachmentFiles(d) : [];
  const planned = kind === 'leave' && d.absensiType === 2;
  return (
    <Section title="Detail Permohonan">
      <TypeRow kind={kind} detail={d} />
      <DetailItem label="Title" value={text(d.title)} />
      {kind === 'attendance' ? (
        <>
          <DetailItem label="Tanggal" value={longDate(d.startDate)} />
          <View style={styles.side}>
            <View style={styles.half}>
              <DetailItem label="Jam Hadir" value={text(d.workStart)} />
            </View>
            <View style={styles.half}>
              <DetailItem label="Jam Pulang" value={text(d.workFinish)} />
            </View>
          </View>
        </>
      ) : (
        <>
          <View style={styles.side}>
            <View style={styles.half}>
              <DetailItem label="Tanggal Mulai" value={longDate(d.startDate)} />
            </View>
            <View style={styles.half}>
              <DetailItem label="Tanggal Berakhir" value={longDate(d.endDate)} />
            </View>
          </View>
          <View style={[styles.side, styles.approver]}>
            <View style={styles.grow}>
              <DetailItem label="Lama Pengajuan" value={`${text(d.leaveDays)} hari`} />
            </View>
            {planned && mode === 'approve' ? (
              <Pressable accessibilityRole="button" onPress={onTeam} style={styles.link} testID="Approval.team">
                <Text style={styles.linkText}>Lihat Tim</Text>
                <MaterialCommunityIcons name="calendar-clock" size={20} color="#fc642d" />
              </Pressable>
            ) : null}
          </View>
          {planned ? <DetailItem label="Pencairan Dana" value={payoutText(d, mode)} testID="Approval.payout" /> : null}
          {kind === 'cancellation' ? (
            <CancelledDays days={Array.isArray(d.attTrxLeaveApprovalDetailList) ? d.attTrxLeaveApprovalDetailList : []} />
          ) : null}
        </>
      )}
      <DetailItem label="Alasan" value={text(d.reason)} />
      <DetailItem label="Fasilitas" value={facilityText(d)} />
      <DetailItem label="Approval Unit" value={text(d.attMstUnit?.attUnitFullName)} />
      {kind === 'attendance' ? (
        <ApproverItem label="Saksi" person={d.witnessProfile} status={d.actStatusWitnessEmpId} trailingBlank testID="Approval.witness" />
      ) : null}
      <ApproverItem label="Reviewer 1" person={d.reviewer1Profile} status={d.actStatusReviewer1EmpId} testID="Approval.reviewer1" />
      <ApproverItem label="Reviewer 2" person={d.reviewer2Profile} status={d.actStatusReviewer2EmpId} trailingBlank testID="Approval.reviewer2" />
      {files.length > 0 ? (
        <DetailItem label="Lampiran">
          <AttachmentRows files={files} onSelect={onDownload} />
        </DetailItem>
      ) : null}
    </Section>
  );
}

export interface RequestPageProps {
  kind: RequestKind;
  mode: PageMode;
  trxData: unknown;
  /** The label recorded as the current screen on closing. */
  closeLabel: string;
}

/**
 * One leave-service request on a page: the requester, the balances (not for attendance), the
 * request's rows and the comment log; under it the comment box and the decision bar of a reviewer
 * whose decision the request still waits for, or else the status line, as on the requester's view.
 */
export function RequestPage({ kind, mode, trxData, closeLabel }: RequestPageProps) {
  const view = mode === 'view';
  const { trx, screen } = useRequestLoads(trxData, {
    closeLabel,
    detailPath: kind === 'cancellation' ? CANCELLATION_DETAIL : undefined,
    balanceOf: view ? 'self' : 'requester',
    balanceRefused: view ? 'none' : 'error',
    // the views and the cancellation's approval follow connectivity; the other approvals load once back online
    followConnectivity: view || kind === 'cancellation',
  });
  const decision = useDecision({ trx, screen, decisionPath: kind === 'cancellation' ? CANCELLATION_DECISION : undefined });
  const download = useAttachmentDownload();
  const [showHideCuti, setShowHideCuti] = useState(false);
  const [team, setTeam] = useState(false);
  const [errorTop] = useState(() => 0.3 * windowSize().width);
  // a request decided meanwhile (on another phone, or by another approver who ended it) reads
  // like the requester's view: its status line in place of the message box and the decision
  const loaded = screen.phase === 'content' ? screen.data : null;
  const readOnly = view || (loaded !== null && !waitsForViewer(loaded.detail, signedInEmployee()));

  return (
    <ScreenFrame title={readOnly ? 'Form Pengajuan' : 'Approval Form Pengajuan'} navigation={frameNavigation}>
      <ScreenStateView screen={screen} offlineRefreshable={false} errorStyle={{ marginTop: errorTop }} style={styles.page}>
        {(content) => (
          <>
            <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
              {trx ? (
                <RequesterHeader trx={trx}>
                  {kind !== 'attendance' && pilotingOn(content.isPiloting) ? (
                    <>
                      <BalanceToggle open={showHideCuti} onPress={() => setShowHideCuti((v) => !v)} />
                      {showHideCuti ? (
                        <LeaveBalanceCard rows={content.balance} variant="approval" validity={view ? 'first' : 'secondElseFirst'} />
                      ) : null}
                    </>
                  ) : null}
                </RequesterHeader>
              ) : null}
              <RequestRows kind={kind} mode={mode} content={content} onDownload={download.confirmToDownload} onTeam={() => setTeam(true)} />
              <CommentLog
                emptyDash={view}
                rows={[
                  ...(kind === 'attendance' ? [{ label: 'Saksi', note: content.detail.actWitnessNotes }] : []),
                  { label: 'Reviewer 1', note: content.detail.actReviewer1Notes },
                  { label: 'Reviewer 2', note: content.detail.actReviewer2Notes },
                ]}
              />
              {readOnly ? null : <CommentBox value={decision.comment} onChange={decision.setComment} />}
            </ScrollView>
            {readOnly ? (
              <>
                <StatusLine approvalStatus={content.detail.approvalStatus} />
                <View style={styles.safeBottom} />
              </>
            ) : (
              <DecisionBar onDecide={decision.alertSubmitCuti} />
            )}
            {kind === 'leave' && !view ? (
              <TeamLeaveSheet
                visible={team}
                leaves={Array.isArray(content.detail.employeeLeaveList) ? content.detail.employeeLeaveList : []}
                onClose={() => setTeam(false)}
              />
            ) : null}
            {view ? null : download.renderModalDownload()}
            {view ? null : <SpinnerOverlay spinner={decision.sending} message="Mohon Tunggu..." />}
          </>
        )}
      </ScreenStateView>
    </ScreenFrame>
  );
}

interface RouteProps {
  route?: { params?: { trxData?: unknown } };
}

/** `ApprovalCutiScreenNew`: a planned absence or absence, decided by its reviewers. */
export function ApprovalCutiScreenNew({ route }: RouteProps) {
  return <RequestPage kind="leave" mode="approve" closeLabel="approvalcutiscreen" trxData={route?.params?.trxData} />;
}

/** `ApprovalAmnestiScreen`: an amnesty request, decided as a leave. */
export function ApprovalAmnestiScreen({ route }: RouteProps) {
  return <RequestPage kind="amnesty" mode="approve" closeLabel="approval amnesti screen" trxData={route?.params?.trxData} />;
}

/** `ApprovalHadirScreen`: an attendance or lateness request, decided by its witness and reviewers. */
export function ApprovalHadirScreen({ route }: RouteProps) {
  return <RequestPage kind="attendance" mode="approve" closeLabel="approvalhadirscreen" trxData={route?.params?.trxData} />;
}

/** `ApprovalPembatalanCutiScreen`: a leave cancellation, decided by its reviewers. */
export function ApprovalPembatalanCutiScreen({ route }: RouteProps) {
  return <RequestPage kind="cancellation" mode="approve" closeLabel="approval amnesti screen" trxData={route?.params?.trxData} />;
}

/** `ViewCutiScreenNew`: the requester's own leave request. */
export function ViewCutiScreenNew({ route }: RouteProps) {
  return <RequestPage kind="leave" mode="view" closeLabel="approvalcutiscreen" trxData={route?.params?.trxData} />;
}

/** `ViewAmnestiScreen`: the requester's own amnesty request. */
export function ViewAmnestiScreen({ route }: RouteProps) {
  return <RequestPage kind="amnesty" mode="view" closeLabel="approval amnesti screen" trxData={route?.params?.trxData} />;
}

/** `ViewHadirScreen`: the requester's own attendance or lateness request. */
export function ViewHadirScreen({ route }: RouteProps) {
  return <RequestPage kind="attendance" mode="view" closeLabel="viewhadirscreen" trxData={route?.params?.trxData} />;
}

/** `ViewPembatalanCutiScreen`: the requester's own leave cancellation. */
export function ViewPembatalanCutiScreen({ route }: RouteProps) {
  return <RequestPage kind="cancellation" mode="view" closeLabel="approval amnesti screen" trxData={route?.params?.trxData} />;
}
