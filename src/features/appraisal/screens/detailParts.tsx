import { StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { add, exactText, toExact, ZERO } from '../../../core/format';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { AppraisalStatus, type AppraisalBehaviour, type AppraisalSummary } from '../records';
import { statusOf } from '../reviewSource';
import { CardTitle, GreyCard, NoDataBox, NoteCard, Section, ValueRow } from './appraisalParts';

/** A value of the record as the service sent it: numbers in their shortest form, texts unchanged. */
export const plain = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The total weight: the results' and the behaviour's weights; a missing one adds nothing. */
export const totalWeight = (summary: AppraisalSummary | undefined): string =>
  exactText(add(toExact(summary?.bobotCompetency) ?? ZERO, toExact(summary?.bobotBehavior) ?? ZERO));

/** `isCalculated` 1 is a process line, 0 a multirater line (a number or a text); others are neither. */
const isKind = (b: AppraisalBehaviour, kind: '0' | '1') => String(b.isCalculated) === kind;

/** "Nama Reviewer 1" and "Nama Reviewer 2" with the summary's names and NPPs. */
export function ReviewerCards({ summary, testID }: { summary: AppraisalSummary | undefined; testID: string }) {
  const scale = useScale();
  const card = (label: string, name: unknown, npp: unknown, id: string) => (
    <View style={[styles.card, { marginHorizontal: scale.s(10), marginTop: scale.s(8), padding: scale.s(10) }]} testID={id}>
      <Text style={[styles.label, { fontSize: scale.s(12) }]}>{label}</Text>
      <Text style={[styles.bold, { fontSize: scale.s(14), marginTop: scale.s(2) }]}>{`${plain(name)} / ${plain(npp)}`}</Text>
    </View>
  );
  return (
    <View>
      {card('Nama Reviewer 1', summary?.namaAtasan, summary?.nppAtasan, `${testID}.reviewer1`)}
      {card('Nama Reviewer 2', summary?.namaAtasan2, summary?.nppAtasan2, `${testID}.reviewer2`)}
    </View>
  );
}

function CoreValues({ lines, kind, testID }: { lines: AppraisalBehaviour[]; kind: '0' | '1'; testID: string }) {
  return (
    <>
      <CardTitle>Core Value</CardTitle>
      {lines
        .filter((b) => isKind(b, kind))
        .map((b, i) => (
          <GreyCard key={`${plain(b.pkpMstBehaviorName)}:${i}`} testID={testID}>
            <CardTitle>{plain(b.pkpMstBehaviorName)}</CardTitle>
            <ValueRow label="Rating: " value={plain(b.adjustmentRating)} last />
          </GreyCard>
        ))}
    </>
  );
}

/** "Process": the process lines, then the score of the first line of all and the behaviour's subtotals. */
export function ProcessSection({ lines, summary, testID }: { lines: AppraisalBehaviour[]; summary: AppraisalSummary | undefined; testID: string }) {
  return (
    <Section id="process" title="Process">
      {lines.length === 0 ? (
        <NoDataBox testID={`${testID}.noProcess`} />
      ) : (
        <>
          <CoreValues lines={lines} kind="1" testID={`${testID}.processLine`} />
          <GreyCard>
            <ValueRow label="SCORE PROCESS: " value={plain(lines[0]?.totalRating)} testID={`${testID}.processScore`} />
            <ValueRow label="SUB TOTAL BOBOT: " value={plain(summary?.bobotBehavior)} testID={`${testID}.behaviourWeight`} />
            <ValueRow label="SUB TOTAL NILAI: " value={plain(summary?.totalBehavior)} testID={`${testID}.behaviourValue`} last />
          </GreyCard>
        </>
      )}
    </Section>
  );
}

/** "Multirater Score For Adaptive & Collaboration": the multirater lines, no totals. */
export function MultiraterSection({ lines, testID }: { lines: AppraisalBehaviour[]; testID: string }) {
  return (
    <Section id="multirater" title="Multirater Score For Adaptive & Collaboration">
      {lines.length === 0 ? <NoDataBox testID={`${testID}.noMultirater`} /> : <CoreValues lines={lines} kind="0" testID={`${testID}.multiraterLine`} />}
    </Section>
  );
}

/** The summary card: total weight, total value and, larger, the grade. */
export function SummaryCard({ weight, total, grade, testID }: { weight: string; total: string; grade: string; testID: string }) {
  const scale = useScale();
  return (
    <GreyCard>
      <ValueRow label="Total Bobot: " value={weight} testID={`${testID}.totalWeight`} />
      <ValueRow label="Total Nilai:" value={total} testID={`${testID}.totalValue`} />
      <View style={[styles.row, { paddingVertical: scale.s(6) }]}>
        <Text style={[styles.bold, { fontSize: scale.s(15) }]}>YUDISIUM PRO FORMA: </Text>
        <Text style={[styles.bold, styles.value, { fontSize: scale.s(18) }]} testID={`${testID}.grade`}>
          {grade}
        </Text>
      </View>
    </GreyCard>
  );
}

/** A stored note, "-" when there is none; an empty note stays empty. */
const storedNote = (v: unknown): string => (v === null || v === undefined ? '-' : String(v));

/** The result views' three notes, read only; the employee's shows its body only when `employeeNote`. */
export function ResultNotes({ summary, employeeNote, testID }: { summary: AppraisalSummary | undefined; employeeNote: boolean; testID: string }) {
  return (
    <>
      <NoteCard title="Catatan Pegawai" value={storedNote(summary?.catatanPegawai)} bare={!employeeNote} testID={`${testID}.employee`} />
      <NoteCard title="Catatan Reviewer 1" value={storedNote(summary?.catatanAtasanRev1)} testID={`${testID}.reviewer1`} />
      <NoteCard title="Catatan Reviewer 2" value={storedNote(summary?.catatanAtasanRev2)} testID={`${testID}.reviewer2`} />
    </>
  );
}

/** The banner of a decided appraisal: 3 approved, 99 rejected; nothing otherwise. */
export function DecisionBanner({ status }: { status: unknown }) {
  const scale = useScale();
  const s = statusOf(status);
  const text =
    s === AppraisalStatus.Approved ? 'Permohonan ini sudah disetujui' : s === AppraisalStatus.Rejected ? 'Permohonan ini sudah ditolak' : null;
  if (!text) return null;
  return (
    <View style={[styles.banner, { padding: scale.s(12) }]} testID="DecisionBanner">
      <Icon name="information" size={scale.s(22)} color={Colors.accent} />
      <Text style={[styles.bold, { fontSize: scale.s(14), marginLeft: scale.s(8) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
  label: { fontFamily: Fonts.regular, color: '#757575' },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
});
