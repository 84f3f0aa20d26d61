import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { failed, isIdLike } from '../../../core/http';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, EmployeePhoto, Fonts, ScreenFrame, Text } from '../../../ui';
import { AttachmentRows } from '../../../ui/download/AttachmentRows';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import {
  attachmentFiles,
  CancelledDays,
  CommentLog,
  DecisionMark,
  dayText,
  loadRequestDetail,
  StatusLine,
  useAttachmentDownload,
  type LeaveRequestDetail,
  type RequestPerson,
} from '../../approvals';
import { KIND_LABELS } from './MonitoringPengajuanScreen';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';


const DETAIL = '/selfservice/api/task-to-do/detail';
const CANCELLATION_DETAIL = '/selfservice/api/task-to-do/detail/pembatalan-cuti';

/** A value as a row shows it: "-" for none. */
const shown = (v: unknown): string => (v === null || v === undefined || v === '' ? '-' : String(v));
const day = (v: unknown): string => dayText(v, 'DD MMM YYYY') || '-';
const person = (p: RequestPerson | null | undefined): string => (p ? `${p.empName ?? ''} / ${p.empNumber ?? ''}` : '-');

/** A grey label, with a decision mark beside it where given, over its bold value. */
function RequestFieldRow({ label, value, mark, children, testID }: { label: string; value?: string; mark?: ReactNode; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.field} testID={testID}>
      <View style={styles.labelLine}>
        <Text style={styles.label}>{label}</Text>
        {mark}
      </View>
      {value !== undefined ? (
        <Text style={styles.value} testID={testID ? `${testID}.value` : undefined}>
          {value}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** Rows that stand side by side, each taking an equal share of the line. */
function Side({ children }: { children: ReactNode }) {
  return (
    <View style={styles.side}>
      {Children.map(children, (child) => (
        <View style={styles.half}>{child}</View>
      ))}
    </View>
  );
}

/** The rows of a kind of request (`renderFormType`). */
function KindBlock({ d }: { d: LeaveRequestDetail }) {
  const kind = String(d.absensiType ?? '');
  const label = KIND_LABELS[kind];
  if (!label) return null;
  const type = <RequestFieldRow label="Jenis Pengajuan" value={label} testID="Detail.kind" />;
  if (kind === '1' || kind === '3')
    return (
      <>
        {type}
        <RequestFieldRow label="Tanggal" value={day(d.startDate)} />
        <Side>
          <RequestFieldRow label="Jam Hadir" value={shown(d.workStart)} />
          <RequestFieldRow label="Jam Pulang" value={shown(d.workFinish)} />
        </Side>
      </>
    );
  if (kind === '6')
    return (
      <>
        {type}
        <RequestFieldRow label="List Tanggal">
          <CancelledDays
            days={Array.isArray(d.attTrxLeaveApprovalDetailList) ? d.attTrxLeaveApprovalDetailList : []}
            dayFormat="DD MMM YYYY"
            missing="-"
          />
        </RequestFieldRow>
      </>
    );
  return (
    <>
      {type}
      <Side>
        <RequestFieldRow label="Tanggal Mulai" value={day(d.startDate)} />
        <RequestFieldRow label="Tanggal Akhir" value={day(d.endDate)} />
      </Side>
      {kind === '5' ? null : <RequestFieldRow label="Lama Hari" value={`${shown(d.leaveDays)} Hari`} />}
    </>
  );
}

function Requester({ d }: { d: LeaveRequestDetail }) {
  const p = d.requestorProfile;
  return (
    <View style={styles.requester} testID="Detail.requester">
      {p?.empId !== undefined && p?.empId !== null ? <EmployeePhoto empId={p.empId} styling={styles.photo} /> : <View style={styles.photo} />}
      <View style={styles.who}>
        <Text style={styles.name}>{p ? `${p.empName ?? ''} / ${p.empNumber ?? ''}` : '-'}</Text>
        <Text style={styles.job}>{shown(p?.jobTitle)}</Text>
        <Text style={styles.unit}>{shown(p?.unitName)}</Text>
      </View>
    </View>
  );
}

function Details({ d, onDownload }: { d: LeaveRequestDetail; onDownload: (f: { id: number | string; fileName: string }) => void }) {
  const files = attachmentFiles(d);
  const lookUp = d.lookUp ? `${d.lookUp.attLookUpName ?? ''} - ${d.lookUp.attLookUpDesc ?? ''}` : '-';
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Detail Permohonan</Text>
      <RequestFieldRow label="Title" value={shown(d.title)} />
      <KindBlock d={d} />
      <RequestFieldRow label="Fasilitas" value={lookUp} />
      {d.paymentStatus === 1 ? (
        <RequestFieldRow label="Pencairan Dana" testID="Detail.payout">
          <View style={styles.labelLine}>
            <Text style={styles.value}>{d.facilityType === 'CB' ? 'OPCB' : 'OPCT'}</Text>
            <DecisionMark status={3} testID="Detail.payout" />
          </View>
        </RequestFieldRow>
      ) : null}
      <RequestFieldRow label="Alasan" value={shown(d.reason)} />
      {d.attMstUnit ? <RequestFieldRow label="Approval Unit" value={shown(d.attMstUnit.attUnitFullName)} /> : null}
      {d.witnessProfile ? (
        <RequestFieldRow
          label="Saksi"
          value={person(d.witnessProfile)}
          mark={<DecisionMark status={d.actStatusWitnessEmpId} testID="Detail.witness" />}
          testID="Detail.witness"
        />
      ) : null}
      <RequestFieldRow
        label="Reviewer 1"
        value={person(d.reviewer1Profile)}
        mark={d.reviewer1Profile ? <DecisionMark status={d.actStatusReviewer1EmpId} testID="Detail.reviewer1" /> : null}
        testID="Detail.reviewer1"
      />
      <RequestFieldRow
        label="Reviewer 2"
        value={person(d.reviewer2Profile)}
        mark={d.reviewer2Profile ? <DecisionMark status={d.actStatusReviewer2EmpId} testID="Detail.reviewer2" /> : null}
        testID="Detail.reviewer2"
      />
      {files.length > 0 ? (
        <RequestFieldRow label="Lampiran">
          <AttachmentRows files={files} onSelect={onDownload} />
        </RequestFieldRow>
      ) : null}
    </View>
  );
}

interface Params {
  trxData?: { absensiType?: unknown } | null;
  attLeaveApprovalId?: unknown;
}

/**
 * `DetailPengajuanScreen`: one of the employee's own requests read-only, from the monitoring list:
 * the requester, the request by its kind, the approvers' notes, the attachments and the status.
 * A failed load (other than `status` false) shows "Tidak Ada Data", as the list does.
 */
export function DetailPengajuanScreen({ route }: { route?: { params?: Params } }) {
  const [opening] = useState(() => ({
    id: route?.params?.attLeaveApprovalId,
    cancellation: String(route?.params?.trxData?.absensiType ?? '') === '6',
  }));
  const download = useAttachmentDownload();

  const screen = useScreenLoad<{ status?: unknown; data?: LeaveRequestDetail | null } | null, LeaveRequestDetail>({
    load: async () => {
      // an id that does not look like one is no request: nothing is sent
      if (!isIdLike(opening.id)) return failed('badInput');
      return loadRequestDetail(opening.id, opening.cancellation ? CANCELLATION_DETAIL : DETAIL, '/public/sales');
    },
    select: (body) => {
      if (body === null || typeof body !== 'object') return ScreenOutcome.empty();
      if (body.status === false) return ScreenOutcome.error();
      return body.data && typeof body.data === 'object' ? body.data : ScreenOutcome.empty();
    },
    isEmpty: () => false,
    onFailure: 'empty',
    loadOnceOnline: true,
  });

  return (
    <ScreenFrame title="Detail Pengajuan" navigation={frameNavigation}>
      <ScreenStateView screen={screen} emptyRefreshable={false}>
        {(d) => (
          <>
            <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
              <Requester d={d} />
              <Details d={d} onDownload={download.confirmToDownload} />
              <View style={styles.log}>
                <CommentLog
                  rows={[
                    ...(d.witnessProfile ? [{ label: 'Saksi', note: d.actWitnessNotes }] : []),
                    { label: 'Reviewer 1', note: d.actReviewer1Notes },
                    { label: 'Reviewer 2', note: d.actReviewer2Notes },
                  ]}
                />
              </View>
            </RefreshScrollView>
            <StatusLine approvalStatus={d.approvalStatus} />
            {download.renderModalDownload()}
          </>
        )}
      </ScreenStateView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  requester: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, padding: 12, marginBottom: 8 },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.divider },
  who: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text },
  job: { fontFamily: Fonts.regular, fontSize: 12, color: '#666666' },
  unit: { fontFamily: Fonts.regular, fontSize: 12, color: '#0099cb' },
  card: { backgroundColor: Colors.white, padding: 12, marginHorizontal: 8, marginBottom: 8, borderRadius: 6 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text, marginBottom: 4 },
  field: { marginTop: 8 },
  half: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: '#a1a1a1', marginRight: 4 },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12, color: Colors.text, marginRight: 4 },
  side: { flexDirection: 'row' },
  log: { marginBottom: 8 },
});
