import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import type { Answer } from '../../../core/http';
import type { TransactionData } from '../../../core/inbox';
import { ScreenOutcome, SEND_FAILED_TEXT, SEND_NO_ANSWER_TEXT } from '../../../core/screen';
import { Colors, Fonts, PersonCard, ScreenFrame, Text, useScale, type FrameNavigation } from '../../../ui';
import { Section, toggleSection } from '../../../ui/sections';
import { DecisionBar, KeyboardAwareScrollPage, ScreenStateView } from '../../../ui/screen';
import { useApprovalDecision, useApprovalLoad, type DecisionOutcome } from '../../approvals';
import { DAY_KEYS, type Loose, type ShiftAnswer, type ShiftDayKey, type ShiftRequestDetail, type ShiftRevisionDetail, type ShiftWeek, type SupervisorRecord } from '../records';
import {
  dataOf,
  dayLabel,
  decisionBody,
  hasAttendance,
  isHolidayCount,
  loadRequestDetail,
  loadRevisionDetail,
  loadSupervisor,
  revisionApprovalBody,
  revisionRejectionBody,
  shiftOptions,
  shown,
  submitDecision,
  weekOf,
} from '../service';
import { DayTable, FieldBlock, NoteInput, PeriodHeading, ReadOnlyText, WeekNames, noteFilled, supervisorText, type DayCell } from '../parts';

/** Which of the four screens: a request or a revision, decided by the supervisor or read by the requester. */
export interface PageVariant {
  title: string;
  revision: boolean;
  decide: boolean;
}

export const VARIANTS = {
  SubmitPengajuanFlekstime: { title: 'Approval Pengajuan Shift Kerja', revision: false, decide: true },
  ApprovalRevisiFlekstimeScreen: { title: 'Approval Pengajuan Revisi Shift Kerja', revision: true, decide: true },
  ViewFlekstimeScreen: { title: 'Notifikasi Pengajuan Shift Kerja', revision: false, decide: false },
  ViewRevisiFlekstimeScreen: { title: 'Notifikasi Pengajuan Revisi Shift Kerja', revision: true, decide: false },
} as const satisfies Record<string, PageVariant>;

export const FAILURE_HEADER = 'Data Gagal Disimpan';

/** The footer line of a view by the request's `status`. */
export function statusText(status: unknown): string {
  const n = Number(status);
  if (status !== null && status !== undefined && n === 3) return 'Permohonan ini sudah disetujui';
  if (status !== null && status !== undefined && n === 99) return 'Permohonan ini sudah ditolak';
  return 'Permohonan ini sedang diproses';
}

export const question = (revision: boolean, approve: boolean) =>
  `Apakah anda yakin ingin ${approve ? 'menyetujui' : 'menolak'} permohonan ${revision ? 'Revisi Shift Kerja' : 'Shift Kerja'} ini?`;

type Detail = ShiftRequestDetail & ShiftRevisionDetail;

interface Loaded {
  detail: Detail;
  /** The record that gives the days, notes and state: `requestFlekstime` or `requestRevisiFlekstime`. */
  record: Loose;
  supervisor: SupervisorRecord | null;
}

interface Raw {
  detail: Answer<ShiftAnswer<Detail>>;
  supervisor: Answer<SupervisorRecord | null>;
}

/**
 * The four shift-work request screens on one skeleton: `trxData` read once, the session check, the
 * detail and then the supervisor (the requester's in an approval, the viewer's own in a view), each
 * awaited; opened offline the offline view stays until the screen closes, and a failed load shows
 * the error view (nothing reloads); offline after loading, the offline view shows and the page comes
 * back as it was left. An approval lets the supervisor change the days and decide with
 * a note; a view shows the request's state.
 */
export function ShiftRequestPage({ variant, trxData, navigation }: { variant: PageVariant; trxData: unknown; navigation: FrameNavigation }) {
  const { trx, screen } = useApprovalLoad<Raw, Loaded>(trxData, {
    load: async (t) => {
      const detail = await (variant.revision ? loadRevisionDetail(t) : loadRequestDetail(t));
      // after the detail, whatever its outcome
      const supervisor = await loadSupervisor(variant.decide ? t.empId : undefined);
      return { kind: 'ok', status: 200, data: { detail, supervisor } };
    },
    select: ({ detail, supervisor }) => {
      const data = dataOf(detail);
      const record = variant.revision ? data?.requestRevisiFlekstime : data?.requestFlekstime;
      if (!data || !record || !Array.isArray(data.flexitimeTypeList) || supervisor.kind !== 'ok') return ScreenOutcome.error();
      return ScreenOutcome.data({ detail: data, record, supervisor: supervisor.data });
    },
    reconnect: 'none',
    checkSessionOnClose: false,
    drawOrder: 'loading-first',
  });
  return (
    <ScreenFrame title={variant.title} navigation={navigation}>
      <View style={styles.fill} testID="ShiftRequestPage">
        <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false} keepsEntries>
          {(loaded) => <Content loaded={loaded} trx={trx!} variant={variant} />}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

const SECTION_1 = { id: 1, title: 'Periode Terakhir Pengajuan' };

function Content({ loaded, trx, variant }: { loaded: Loaded; trx: TransactionData; variant: PageVariant }) {
  const scale = useScale();
  const { detail, record, supervisor } = loaded;
  const [open, setOpen] = useState<Record<number, boolean>>({});
  const [edits, setEdits] = useState<Partial<ShiftWeek>>({});
  const [reason, setReason] = useState('');
  const preset = weekOf(record);
  const week = Object.fromEntries(DAY_KEYS.map((d) => [d, d in edits ? edits[d]! : preset[d]])) as ShiftWeek;
  const options = shiftOptions(detail.flexitimeTypeList, variant.decide ? ' - ' : ' s/d ');

  const decision = useApprovalDecision<boolean>({
    send: (approve) =>
      submitDecision(
        approve,
        variant.revision,
        !variant.revision
          ? decisionBody(detail, week, reason, trx.trxId)
          : approve
            ? revisionApprovalBody(detail, week, reason, trx.trxId)
            : revisionRejectionBody(detail, reason, trx.trxId),
      ),
    texts: decisionTexts,
    stayWhenUnanswered: true,
    confirmTitle: 'Informasi',
    questions: { approve: question(variant.revision, true), reject: question(variant.revision, false) },
    tapGuardMs: 1000,
    closeOpens: 'MainScreen',
  });

  const cell = (d: ShiftDayKey): DayCell => {
    if (variant.revision ? hasAttendance(detail, d) : isHolidayCount(detail, d)) return { kind: variant.revision ? 'attended' : 'holiday' };
    if (!variant.decide) return { kind: 'text', text: dayLabel(options, week[d]) };
    return { kind: 'choice', value: week[d], options, placeholder: '', onChoose: (v) => setEdits((w) => ({ ...w, [d]: v })) };
  };
  const cells = Object.fromEntries(DAY_KEYS.map((d) => [d, cell(d)])) as Record<ShiftDayKey, DayCell>;
  const leave = Array.isArray(detail.tanggalCutiList) ? detail.tanggalCutiList : [];

  const body = (id: number) => {
    if (id === 1) return <WeekNames week={variant.revision ? detail.requestFlekstime : detail.requestFlekstimeOld} testID="Shift.last" />;
    return (
      <>
        <PeriodHeading text={record.periode} testID="Shift.week.periode" />
        <DayTable cells={cells} testID="Shift.week" />
        {variant.decide && !variant.revision && leave.length > 0 ? (
          <View testID="Shift.leave">
            <Text style={[styles.bold, { fontSize: scale.s(12), marginTop: scale.s(10) }]}>Pengajuan Ketidakhadiran</Text>
            <View style={[styles.leaveRow, styles.line]}>
              <Text style={[styles.regular, styles.leaveLeft, { fontSize: scale.s(12), maxWidth: scale.s(140) }]}>Tanggal</Text>
              <Text style={[styles.bold, { fontSize: scale.s(12), maxWidth: scale.s(140) }]}>Jenis Pengajuan</Text>
            </View>
            {leave.map((l, i) => (
              <View key={i} style={[styles.leaveRow, styles.line]} testID="Shift.leave.row">
                <Text style={[styles.regular, styles.leaveLeft, { fontSize: scale.s(12), maxWidth: scale.s(140) }]}>{shown(l.periodeHari)}</Text>
                <Text style={[styles.bold, { fontSize: scale.s(12), maxWidth: scale.s(140) }]}>{shown(l.attAbsenFlag)}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </>
    );
  };

  const sections = [SECTION_1, { id: 2, title: variant.revision ? 'Revisi Shift Kerja Mingguan' : 'Periode Berikutnya' }];
  const filled = noteFilled(reason);
  const footer = variant.decide ? (
    <DecisionBar
      enabled={filled}
      height={50}
      onReject={() => decision.ask(false, 'reject')}
      onApprove={() => decision.ask(true, 'approve')}
      testID="Shift.decision"
    />
  ) : (
    <View style={[styles.status, { padding: scale.s(14) }]} testID="Shift.status">
      <Icon name="information" size={scale.s(22)} color={Colors.accent} />
      <Text style={[styles.bold, { fontSize: scale.s(13), marginLeft: scale.s(8) }]} testID="Shift.status.text">
        {statusText(record.status)}
      </Text>
    </View>
  );

  return (
    <>
      <KeyboardAwareScrollPage style={styles.page} contentContainerStyle={{ paddingBottom: scale.s(16) }} footer={footer}>
        <View style={styles.requester}>
          <PersonCard empId={trx.empId} name={shown(trx.empName)} number={shown(trx.empNumber)} job={shown(trx.jobTitle)} />
        </View>
        <View style={[styles.card, { padding: scale.s(12) }]}>
          <Text style={[styles.bold, { fontSize: scale.s(16) }]}>Detail Permohonan</Text>
          {sections.map((s) => (
            <Section
              key={s.id}
              section={s}
              open={!!open[s.id]}
              onToggle={(id) => setOpen((o) => toggleSection(o, id))}
              titleSize={16}
              style={styles.section}
              testID={`Shift.section.${s.id}`}
            >
              {() => body(s.id)}
            </Section>
          ))}
          <FieldBlock label="Atasan Langsung">
            <ReadOnlyText value={supervisorText(supervisor)} testID="Shift.atasan" />
          </FieldBlock>
          <FieldBlock label="Catatan">
            <ReadOnlyText value={shown(record.noteRequestor)} testID="Shift.note" />
          </FieldBlock>
          {variant.decide ? (
            <NoteInput label="Catatan Atasan" value={reason} onChange={setReason} testID="Shift.reason" />
          ) : (
            <FieldBlock label="Catatan Atasan">
              <ReadOnlyText value={shown(record.noteApprover)} testID="Shift.noteApprover" />
            </FieldBlock>
          )}
        </View>
      </KeyboardAwareScrollPage>
      {decision.resultSheet}
    </>
  );
}

/** The sheet's texts: "Data " + the message on success; "Data Gagal Disimpan" with the message, or what went wrong, otherwise. */
function decisionTexts({ ok, answer }: DecisionOutcome<boolean>): { header: string; content: string } {
  const message = answer.kind === 'ok' ? shown(answer.data?.message) : '';
  if (ok) return { header: `Data ${message}`, content: message };
  if (answer.kind === 'failed' && answer.status !== null && answer.status >= 500) return { header: FAILURE_HEADER, content: SEND_FAILED_TEXT };
  if (answer.kind === 'failed' && answer.reason !== 'http') return { header: FAILURE_HEADER, content: SEND_NO_ANSWER_TEXT };
  return { header: FAILURE_HEADER, content: message };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#F8F8F8' },
  requester: { backgroundColor: '#f9f9f9' },
  card: { backgroundColor: Colors.white },
  section: { marginHorizontal: 0 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  leaveRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  leaveLeft: { flex: 1 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
  status: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4 },
});
