import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TransactionData } from '../../core/inbox';
import { Colors, EmployeePhoto, Fonts, Text, TextInput } from '../../ui';
import MaterialCommunityIcons from '../../ui/icons/sets/MaterialCommunityIcons';
import type { RequestPerson } from './records';
import { serviceNavigation } from '../../ui/frames/TitleBar';
import { BottomBar } from '../../ui/screen';

export { serviceNavigation as frameNavigation };

/**
 * A note as the comment log shows it: absent or the text "null" is "-"; an empty note shows nothing,
 * or "-" where `emptyDash` (the requester's views).
 */
export const noteText = (note: unknown, emptyDash = false): string =>
  note === null || note === undefined || note === 'null' || (emptyDash && note === '') ? '-' : String(note);

/** A day in `format` (English names), or nothing for no day. */
export function dayText(value: unknown, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs(String(value));
  return d.isValid() ? d.format(format) : '';
}

/** The long date ("LL", English): 4 March 2024 shows as "March 4, 2024"; nothing for no date. */
export function longDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const d = dayjs(String(value));
  // the "LL" form of the default English locale
  return d.isValid() ? d.format('MMMM D, YYYY') : '';
}

/**
 * "Detail Pemohon": the requester of the transaction data, with the photo by its `empId`;
 * `children` (the balance toggle and card) stand inside the panel, under the photo row.
 */
export function RequesterHeader({ trx, children }: { trx: TransactionData; children?: ReactNode }) {
  return (
    <View style={styles.section} testID="RequesterHeader">
      <Text style={styles.heading}>Detail Pemohon</Text>
      <View style={styles.requester}>
        <View style={styles.photoColumn}>
          {trx.empId !== undefined && trx.empId !== null ? (
            <EmployeePhoto empId={trx.empId} styling={styles.photo} />
          ) : (
            <View style={styles.photo} />
          )}
        </View>
        <View style={styles.who}>
          <Text style={styles.name}>{`${String(trx.empName ?? '')} / ${String(trx.empNumber ?? '')}`}</Text>
          <Text style={styles.job}>{String(trx.jobTitle ?? '')}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/** A white section with its bold heading. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/** A grey label over its bold value. */
export function DetailItem({ label, value, children, testID }: { label: string; value?: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      {children}
    </View>
  );
}

/** The mark of an approver's decision: 3 a green check, 99 a red cross, nothing otherwise. */
export function DecisionMark({ status, testID }: { status: unknown; testID?: string }) {
  if (status === 3)
    return <MaterialCommunityIcons name="check-circle" size={18} color="#007E33" testID={`${testID ?? 'DecisionMark'}.approved`} />;
  if (status === 99)
    return <MaterialCommunityIcons name="close-circle" size={18} color="#CC0000" testID={`${testID ?? 'DecisionMark'}.rejected`} />;
  return null;
}

/**
 * An approver's line: " - " without the person; otherwise number " / " name (with one blank after
 * it where `trailingBlank`), then the decision mark at the right end.
 */
export function ApproverItem({
  label,
  person,
  status,
  trailingBlank = false,
  testID,
}: {
  label: string;
  person: RequestPerson | null | undefined;
  status: unknown;
  trailingBlank?: boolean;
  testID: string;
}) {
  return (
    <DetailItem label={label}>
      <View style={styles.approver}>
        <Text style={[styles.value, styles.grow]} testID={testID}>
          {person ? `${person.empNumber ?? ''} / ${person.empName ?? ''}${trailingBlank ? ' ' : ''}` : ' - '}
        </Text>
        {person ? <DecisionMark status={status} testID={testID} /> : null}
      </View>
    </DetailItem>
  );
}

/** An accent-headed card. */
export function AccentCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/** "Log Komentar Approval": one row per approver, label then " : " and the note. */
export function CommentLog({ rows, emptyDash = false }: { rows: { label: string; note: unknown }[]; emptyDash?: boolean }) {
  return (
    <AccentCard title="Log Komentar Approval">
      {rows.map((r, i) => (
        <View key={r.label} style={[styles.logRow, i < rows.length - 1 ? styles.rule : null]}>
          <Text style={styles.logLabel}>{r.label}</Text>
          <Text style={styles.logNote} testID={`CommentLog.${r.label}`}>{` : ${noteText(r.note, emptyDash)}`}</Text>
        </View>
      ))}
    </AccentCard>
  );
}

/** "Pesan Atasan": the approver's comment, at most 255 characters. */
export function CommentBox({ value, onChange }: { value: string | null; onChange: (text: string) => void }) {
  return (
    <AccentCard title="Pesan Atasan">
      <TextInput
        multiline
        maxLength={255}
        placeholder="Masukkan Pesan..."
        value={value ?? ''}
        onChangeText={onChange}
        style={styles.comment}
        testID="Approval.comment"
      />
    </AccentCard>
  );
}

/** The decision bar: "REJECT" and "APPROVE", always enabled. */
export function DecisionBar({ onDecide }: { onDecide: (approve: boolean) => void }) {
  return (
    <BottomBar style={styles.bar}>
      <Pressable accessibilityRole="button" onPress={() => onDecide(false)} style={[styles.button, styles.reject]} testID="Approval.reject">
        <Text style={styles.rejectText}>REJECT</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onDecide(true)} style={[styles.button, styles.approve]} testID="Approval.approve">
        <Text style={styles.approveText}>APPROVE</Text>
      </Pressable>
    </BottomBar>
  );
}

/** The status line of the requester's views: 1 in process, 3 approved, 99 rejected; no bar for any other value. */
export function statusLineText(approvalStatus: unknown): string | null {
  if (approvalStatus === 1) return 'Permohonan ini sedang diproses';
  if (approvalStatus === 3) return 'Permohonan ini sudah disetujui';
  if (approvalStatus === 99) return 'Permohonan ini sudah ditolak';
  return null;
}

/** The bar fixed under a view's page with the request's status, or nothing. */
export function StatusLine({ approvalStatus }: { approvalStatus: unknown }) {
  const text = statusLineText(approvalStatus);
  if (text === null) return null;
  return (
    <View style={styles.status} testID="StatusLine">
      <MaterialCommunityIcons name="information" size={22} color={Colors.accent} />
      <Text style={styles.statusText}>{text}</Text>
    </View>
  );
}

/**
 * The days of a leave cancellation, each with the facility it had, under an accent header row; each
 * day as "04 March 2024" unless `dayFormat` says otherwise (a missing day shows `missing`).
 */
export function CancelledDays({
  days,
  dayFormat = 'DD MMMM YYYY',
  missing = '',
}: {
  days: { tanggal?: unknown; fasilitasSebelum?: unknown }[];
  dayFormat?: string;
  missing?: string;
}) {
  return (
    <View style={styles.days} testID="CancelledDays">
      <View style={[styles.dayRow, styles.dayHead]}>
        <Text style={[styles.dayCell, styles.dayHeadText]}>Tanggal cuti yang akan dibatalkan</Text>
        <Text style={[styles.dayCell, styles.dayHeadText]}>Fasilitas sebelumnya</Text>
      </View>
      {days.map((d, i) => (
        <View key={i} style={styles.dayRow} testID={`CancelledDays.${i}`}>
          <Text style={styles.dayCell}>{dayText(d.tanggal, dayFormat) || missing}</Text>
          <Text style={styles.dayCell}>{d.fasilitasSebelum === null || d.fasilitasSebelum === undefined ? missing : String(d.fasilitasSebelum)}</Text>
        </View>
      ))}
    </View>
  );
}

export const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 12, paddingVertical: 14 },
  statusText: { flex: 1, marginLeft: 8, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text },
  safeBottom: { backgroundColor: Colors.white, height: 8 },
  days: { marginTop: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#a1a1a1' },
  dayRow: { flexDirection: 'row', backgroundColor: Colors.white },
  dayHead: { backgroundColor: Colors.accent },
  dayCell: { flex: 1, padding: 6, fontFamily: Fonts.regular, fontSize: 12, color: Colors.black },
  dayHeadText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  section: { backgroundColor: Colors.white, padding: 12, marginBottom: 8 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text, marginBottom: 8 },
  requester: { flexDirection: 'row', alignItems: 'center' },
  photoColumn: { flex: 1, alignItems: 'center' },
  photo: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.divider },
  who: { flex: 3, marginLeft: 8 },
  name: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12, color: Colors.text },
  job: { fontFamily: Fonts.regular, fontSize: 12, color: '#0099cb' },
  item: { marginTop: 8 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: '#a1a1a1' },
  value: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 12, color: Colors.black },
  side: { flexDirection: 'row' },
  half: { flex: 1 },
  grow: { flex: 1 },
  approver: { flexDirection: 'row', alignItems: 'center' },
  card: { marginHorizontal: 8, marginBottom: 8, borderRadius: 6, overflow: 'hidden' },
  cardHead: { backgroundColor: Colors.accent, padding: 10 },
  cardTitle: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.white },
  cardBody: { backgroundColor: Colors.white, minHeight: 80, padding: 10 },
  logRow: { flexDirection: 'row', paddingVertical: 6 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#a1a1a1' },
  logLabel: { flex: 1, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text },
  logNote: { flex: 3, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.text },
  comment: { minHeight: 80, maxHeight: 200, textAlignVertical: 'top', fontFamily: Fonts.regular, fontSize: 14 },
  bar: { flexDirection: 'row', backgroundColor: '#eeeeee', padding: 8 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', borderRadius: 4, marginHorizontal: 4 },
  reject: { backgroundColor: Colors.white },
  approve: { backgroundColor: Colors.accent },
  rejectText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.black },
  approveText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14, color: Colors.white },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontFamily: Fonts.regular, fontSize: 12, color: '#a1a1a1', marginRight: 4 },
});
