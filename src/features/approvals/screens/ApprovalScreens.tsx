import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { TransactionData } from '../../../core/inbox';
import { BalanceToggle, LeaveBalanceCard, ScreenFrame, SpinnerOverlay, Text, windowSize } from '../../../ui';
import { AttachmentRows } from '../../../ui/download/AttachmentRows';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { ScreenStateView } from '../../../ui/screen';
import { attachmentFiles, useAttachmentDownload, useDecision, useRequestLoads, type RequestContent } from '../machinery';
import {
  ApproverItem,
  CommentBox,
  CommentLog,
  DecisionBar,
  DetailItem,
  frameNavigation,
  longDate,
  RequesterHeader,
  Section,
  styles,
} from '../parts';
import type { LeaveRequestDetail } from '../records';
import { TeamLeaveSheet } from './TeamLeaveSheet';

const TITLE = 'Approval Form Pengajuan';

type Kind = 'leave' | 'amnesty' | 'attendance';

const LABELS: Record<Kind, string> = {
  leave: 'approvalcutiscreen',
  amnesty: 'approval amnesti screen',
  attendance: 'approvalhadirscreen',
};

/** `piloting` 1 or true offers the balance card. */
export const pilotingOn = (value: unknown): boolean => value === 1 || value === true;

/** The payout line of a planned absence: "OPCT" for CT2, "OPCB" for CB, nothing else; "-" without payout. */
export function payoutText(detail: LeaveRequestDetail): string {
  if (detail.paymentStatus !== 1) return '-';
  if (detail.facilityType === 'CT2') return 'OPCT';
  if (detail.facilityType === 'CB') return 'OPCB';
  return '';
}

const facilityText = (d: LeaveRequestDetail) => `${d.lookUp?.attLookUpName ?? ''} - ${d.lookUp?.attLookUpDesc ?? ''}`;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

interface ContentProps {
  kind: Kind;
  trx: TransactionData;
  content: RequestContent;
  onDownload: (file: { id: number | string; fileName: string }) => void;
  onTeam: () => void;
}

function RequestRows({ kind, content, onDownload, onTeam }: Omit<ContentProps, 'trx'>) {
  const d = content.detail;
  const files = attachmentFiles(d);
  const planned = kind === 'leave' && d.absensiType === 2;
  return (
    <Section title="Detail Permohonan">
      {kind === 'leave' ? (
        <DetailItem label="Jenis Pengajuan" value={planned ? 'Rencana Ketidakhadiran' : 'Ketidakhadiran'} />
      ) : kind === 'amnesty' ? (
        <DetailItem label="Jenis Absensi" value="Amnesti" />
      ) : (
        <DetailItem label="Jenis Absensi" value={d.absensiType === 3 ? 'Terlambat' : 'Hadir'} />
      )}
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
            {planned ? (
              <Pressable accessibilityRole="button" onPress={onTeam} style={styles.link} testID="Approval.team">
                <Text style={styles.linkText}>Lihat Tim</Text>
                <MaterialCommunityIcons name="calendar-clock" size={20} color="#fc642d" />
              </Pressable>
            ) : null}
          </View>
          {planned ? <DetailItem label="Pencairan Dana" value={payoutText(d)} testID="Approval.payout" /> : null}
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

/** The approval screen of a leave-service request, by kind. */
function ApprovalScreen({ kind, trxData }: { kind: Kind; trxData: unknown }) {
  const { trx, screen } = useRequestLoads(trxData, { closeLabel: LABELS[kind] });
  const decision = useDecision({ trx, screen });
  const download = useAttachmentDownload();
  const [showHideCuti, setShowHideCuti] = useState(false);
  const [team, setTeam] = useState(false);
  const [errorTop] = useState(() => 0.3 * windowSize().width);

  return (
    <ScreenFrame title={TITLE} navigation={frameNavigation}>
      <ScreenStateView screen={screen} offlineRefreshable={false} errorStyle={{ marginTop: errorTop }} style={styles.page}>
        {(content) => (
          <>
            <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
              {trx ? <RequesterHeader trx={trx} /> : null}
              {kind !== 'attendance' && pilotingOn(content.isPiloting) ? (
                <>
                  <BalanceToggle open={showHideCuti} onPress={() => setShowHideCuti((v) => !v)} />
                  {showHideCuti ? <LeaveBalanceCard rows={content.balance} variant="approval" /> : null}
                </>
              ) : null}
              <RequestRows kind={kind} content={content} onDownload={download.confirmToDownload} onTeam={() => setTeam(true)} />
              <CommentLog
                rows={[
                  ...(kind === 'attendance' ? [{ label: 'Saksi', note: content.detail.actWitnessNotes }] : []),
                  { label: 'Reviewer 1', note: content.detail.actReviewer1Notes },
                  { label: 'Reviewer 2', note: content.detail.actReviewer2Notes },
                ]}
              />
              <CommentBox value={decision.comment} onChange={decision.setComment} />
            </ScrollView>
            <DecisionBar onDecide={decision.alertSubmitCuti} />
            {kind === 'leave' ? (
              <TeamLeaveSheet
                visible={team}
                leaves={Array.isArray(content.detail.employeeLeaveList) ? content.detail.employeeLeaveList : []}
                onClose={() => setTeam(false)}
              />
            ) : null}
            {download.renderModalDownload()}
            <SpinnerOverlay spinner={decision.sending} message="Mohon Tunggu..." />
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
  return <ApprovalScreen kind="leave" trxData={route?.params?.trxData} />;
}

/** `ApprovalAmnestiScreen`: an amnesty request, decided as a leave. */
export function ApprovalAmnestiScreen({ route }: RouteProps) {
  return <ApprovalScreen kind="amnesty" trxData={route?.params?.trxData} />;
}

/** `ApprovalHadirScreen`: an attendance or lateness request, decided by its witness and reviewers. */
export function ApprovalHadirScreen({ route }: RouteProps) {
  return <ApprovalScreen kind="attendance" trxData={route?.params?.trxData} />;
}
