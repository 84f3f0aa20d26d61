import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import { failed, isIdLike, type Answer } from '../../../core/http';
import { parseTransactionData } from '../../../core/inbox';
import { ScreenOutcome, useScreenLoad, type ScreenLoad } from '../../../core/screen';
import { Colors, DetailRow, EmployeePhoto, Fonts, KpiSection, PersonCard, Text, TextInput, useScale } from '../../../ui';

export { DetailRow, KpiSection, PersonCard } from '../../../ui';
import { requestDateTime } from '../dates';
import { getGoalById, getGoalLines } from '../goalService';
import {
  goalStatusDate,
  kpiCoreLabel,
  kpiMethodLabel,
  MONTH_KEYS,
  plainNumber,
  scoringLabel,
  type GoalDetail,
  type GoalHeader,
} from '../records';

/** A goal as the approval and read-only screens load it: its KPI lines, then its header. */
export interface LoadedGoal {
  lines: GoalDetail[];
  /** Null when the header search found nothing: the page then has no status. */
  goal: GoalHeader | null;
  /** The first line's note (shown once the goal is decided). */
  firstNote: string | null;
}

const ok = <T,>(data: T): Answer<T> => ({ kind: 'ok', status: 200, data });
/** A relay answer whose `status` says it found nothing (0, false or "0"). */
const foundNothing = (body: unknown): boolean => {
  const status = body && typeof body === 'object' ? (body as { status?: unknown }).status : undefined;
  return status === 0 || status === false || status === '0';
};
const NONE: LoadedGoal = { lines: [], goal: null, firstNote: null };

/** The goal id of a `trxData` text (backslashes removed, then read as JSON). */
export const goalIdOf = (trxData: unknown): unknown => parseTransactionData(trxData)?.trxId;

/**
 * Loads the goal named by `trxData`: its KPI lines (none, a `status` that found nothing or an answer
 * without `data`: the no-data view), then the header of the first line's `goalId`. An id that does
 * not look like one sends nothing and shows the no-data view.
 */
export async function loadGoal(trxId: unknown): Promise<Answer<LoadedGoal>> {
  if (!isIdLike(trxId)) return ok(NONE);
  const linesAnswer = await getGoalLines(trxId);
  if (linesAnswer.kind !== 'ok') return linesAnswer;
  const linesBody = linesAnswer.data;
  if (!linesBody || typeof linesBody !== 'object') return failed('notJson');
  if (foundNothing(linesBody) || linesBody.data === undefined || linesBody.data === null) return ok(NONE);
  if (!Array.isArray(linesBody.data)) return failed('notJson');
  const lines = linesBody.data;
  const first = lines[0];
  if (!first || !isIdLike(first.goalId)) return ok(NONE);
  const firstNote = first.note ?? null;
  const headerAnswer = await getGoalById(first.goalId);
  if (headerAnswer.kind !== 'ok') return headerAnswer;
  const header = headerAnswer.data;
  if (foundNothing(header)) return ok({ lines, goal: null, firstNote });
  if (!header || !Array.isArray(header.content)) return failed('notJson');
  return ok({ lines, goal: header.content[0] ?? null, firstNote });
}

/** The screen template around `loadGoal`: no KPI lines is the screen's own no-data view. */
export function useGoalLoad(trxData: unknown): ScreenLoad<LoadedGoal> {
  const [trxId] = useState(() => goalIdOf(trxData));
  return useScreenLoad<LoadedGoal>({
    load: () => loadGoal(trxId),
    select: (loaded) => (loaded.lines.length === 0 ? ScreenOutcome.empty() : loaded),
    followConnectivity: true,
  });
}

/** Whether a goal's `status` is one a reviewer can still decide. */
export const isOpenStatus = (status: unknown): boolean => status === 2 || status === 10;

/** The requester card of a goal, with the goal's status date unless `showDate` is false. */
export function RequesterCard({
  goal,
  badge,
  showDate = true,
}: {
  goal: GoalHeader | null;
  badge?: { text: string; color: string };
  showDate?: boolean;
}) {
  return (
    <PersonCard
      empId={goal?.personId}
      name={goal?.namaPegawai}
      number={goal?.nppPegawai}
      job={goal?.job}
      unit={goal?.unitBesaran}
      badge={badge}
      date={!showDate ? undefined : goal ? requestDateTime(goalStatusDate(goal)) : '-'}
    />
  );
}

/** The open state of KPI sections, by key. */
export function useOpenSections(): [(key: string) => boolean, (key: string) => void] {
  const [open, setOpen] = useState<Record<string, boolean>>({});
  return [(key) => !!open[key], (key) => setOpen((o) => ({ ...o, [key]: !o[key] }))];
}

/** A grey box of rows, or of cells side by side. */
export function GreyBox({ children, row = false }: { children: ReactNode; row?: boolean }) {
  const scale = useScale();
  return <View style={[styles.greyBox, row ? styles.row : { padding: scale.s(8) }, { marginTop: scale.s(6) }]}>{children}</View>;
}

/** A cell of a grey row box: its label over its value; cells after the first have a thin line. */
export function Cell({ label, first = false, children }: { label: string; first?: boolean; children: ReactNode }) {
  const scale = useScale();
  return (
    <View style={[styles.month, !first && styles.monthLine, { paddingVertical: scale.s(6), paddingHorizontal: 4 }]}>
      <Text style={[styles.regular, { fontSize: scale.s(11) }]}>{label}</Text>
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={[styles.bold, { fontSize: scale.s(12) }]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

/** The KPI lines of a goal, each a bar that opens its details and monthly targets. */
export function KpiLines({ lines }: { lines: readonly GoalDetail[] }) {
  const scale = useScale();
  const [isOpen, toggle] = useOpenSections();
  return (
    <View style={{ marginHorizontal: scale.s(10) }}>
      {lines.map((line, index) => {
        const key = String(line.id ?? index);
        return (
          <KpiSection key={`${key}:${index}`} id={key} title={String(line.kpi ?? '')} expanded={isOpen(key)} onToggle={() => toggle(key)}>
            <View style={[styles.greyBox, { padding: scale.s(8) }]}>
              <DetailRow label="Bobot:" value={plainNumber(line.bobot)} />
              <DetailRow label="KPI Method: " value={kpiMethodLabel(line.kpiMethod)} />
              <DetailRow label="Scoring Nature: " value={scoringLabel(line.scoring)} />
              <DetailRow label="Kpi core: " value={kpiCoreLabel(line.kpiCore)} />
              <DetailRow label="Target Satuan: " value={String(line.targetSatuanName ?? '')} />
              <DetailRow label="Measurement: " value={String(line.measurement ?? '')} />
              <Text style={[styles.regular, { fontSize: scale.s(12), marginTop: scale.s(3) }]}>Description:</Text>
              <Text style={[styles.bold, { fontSize: scale.s(12) }]}>{String(line.description ?? '')}</Text>
              <DetailRow label="Target 1 Tahun: " value={plainNumber(line.target)} />
            </View>
            {[0, 4, 8].map((start) => (
              <GreyBox key={start} row>
                {MONTH_KEYS.slice(start, start + 4).map((m, i) => (
                  <Cell key={m} label={m.toUpperCase()} first={i === 0}>
                    {plainNumber(line[m])}
                  </Cell>
                ))}
              </GreyBox>
            ))}
          </KpiSection>
        );
      })}
    </View>
  );
}

export interface Reviewer {
  empId: unknown;
  title: string;
  name?: string;
  number?: string;
  job?: string;
  unit?: string;
  note?: string | null;
}

/**
 * A reviewer's block: photo, title, name and number, position, unit and the "Catatan" box. With
 * `compactNote` the heading is grey and the note's text stands 20 to 60 units high, cut beyond.
 */
export function ReviewerBlock({
  reviewer,
  testID,
  photoSize = 48,
  compactNote = false,
}: {
  reviewer: Reviewer;
  testID?: string;
  photoSize?: number;
  compactNote?: boolean;
}) {
  const scale = useScale();
  const photo = scale.s(photoSize);
  return (
    <View style={[styles.card, { padding: scale.s(12), margin: scale.s(10) }]} testID={testID}>
      {isIdLike(reviewer.empId) ? (
        <EmployeePhoto empId={reviewer.empId as string | number} styling={{ width: photo, height: photo, borderRadius: photo / 2 }} />
      ) : (
        <View style={{ width: photo, height: photo }} />
      )}
      <View style={[styles.fill, { marginLeft: scale.s(12) }]}>
        <Text style={[styles.bold, { fontSize: scale.s(13) }]}>{reviewer.title}</Text>
        <Text style={[styles.bold, { fontSize: scale.s(12) }]}>{`${reviewer.name ?? ''} / ${reviewer.number ?? ''}`}</Text>
        <Text style={[styles.regular, { fontSize: scale.s(12) }]}>{reviewer.job ?? ''}</Text>
        <Text style={[styles.regular, { fontSize: scale.s(12), color: '#0099cb' }]}>{reviewer.unit ?? ''}</Text>
        <View style={[styles.noteBox, { padding: scale.s(8), marginTop: scale.s(6) }]}>
          <Text style={[styles.bold, compactNote && styles.grey, { fontSize: scale.s(12) }]}>Catatan</Text>
          <Text
            style={[
              styles.regular,
              { fontSize: scale.s(12) },
              compactNote && { minHeight: scale.s(20), maxHeight: scale.s(60), overflow: 'hidden' },
            ]}
            testID={testID ? `${testID}.note` : undefined}
          >
            {reviewer.note ?? '-'}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Reviewer 1 or 2 of a goal header. */
export function reviewerOf(goal: GoalHeader, which: 1 | 2): Reviewer {
  return which === 1
    ? {
        empId: goal.personIdAtasan,
        title: 'Reviewer 1',
        name: goal.namaAtasan,
        number: goal.nppAtasan,
        job: goal.jobAtasan,
        unit: goal.unitAtasan,
        note: goal.note,
      }
    : {
        empId: goal.personIdAtasan2,
        title: 'Reviewer 2',
        name: goal.namaAtasan2,
        number: goal.nppAtasan2,
        job: goal.jobAtasan2,
        unit: goal.unitAtasan2,
        note: goal.note2,
      };
}

/** The bar under a page that tells the request's state: an orange information icon and a text. */
export function InfoBanner({ text }: { text: string }) {
  const scale = useScale();
  return (
    <View style={[styles.banner, { padding: scale.s(14) }]} testID="InfoBanner">
      <Icon name="information" size={scale.s(22)} color={Colors.accent} />
      <Text style={[styles.regular, { fontSize: scale.s(13), marginLeft: scale.s(8) }]}>{text}</Text>
    </View>
  );
}

/** The orange band over a section. */
export function SectionBand({ title }: { title: string }) {
  const scale = useScale();
  return (
    <View style={[styles.band, { padding: scale.s(10), marginHorizontal: scale.s(10) }]}>
      <Text style={[styles.bandText, { fontSize: scale.s(13) }]}>{title}</Text>
    </View>
  );
}

/** A reviewer's note under an accent header; "-" when there is none. */
export function NoteCard({ title, note, testID }: { title: string; note: unknown; testID?: string }) {
  const scale = useScale();
  const text = note === null || note === undefined || note === '' ? '-' : String(note);
  return (
    <View style={{ marginTop: scale.s(10) }}>
      <SectionBand title={title} />
      <View style={[styles.noteBody, { minHeight: scale.s(80), maxHeight: scale.s(200), marginHorizontal: scale.s(10), padding: scale.s(10) }]}>
        <Text style={[styles.regular, { fontSize: scale.s(13) }]} testID={testID}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The reviewer's message: multi-line, at most 255 characters, "Masukkan Pesan"; read-only when not editable. */
export function MessageField({
  value,
  onChangeText,
  editable = true,
  testID,
}: {
  value: string;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  testID: string;
}) {
  const scale = useScale();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      placeholder="Masukkan Pesan"
      multiline
      maxLength={255}
      style={[
        styles.input,
        !editable && styles.locked,
        { fontSize: scale.s(13), marginHorizontal: scale.s(10), padding: scale.s(10), minHeight: scale.s(80) },
      ]}
      testID={testID}
    />
  );
}

/** A field for a typed number (numeric keyboard unless told, "done"), framed in red while it holds no number. */
export function NumberField({
  value,
  onChangeText,
  wrong,
  keyboardType = 'numeric',
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  wrong: boolean;
  keyboardType?: 'numeric' | 'default';
  testID: string;
}) {
  const scale = useScale();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      returnKeyType="done"
      style={[styles.number, { borderColor: wrong ? '#F44336' : '#bdbdbd', fontSize: scale.s(13) }]}
      testID={testID}
    />
  );
}

/** "Format angka tidak valid" under a line whose field holds no number. */
export function WrongNumber({ testID }: { testID: string }) {
  const scale = useScale();
  return (
    <Text style={[styles.wrong, { fontSize: scale.s(11) }]} testID={testID}>
      Format angka tidak valid
    </Text>
  );
}

export const goalStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 8 },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  grey: { color: '#9e9e9e' },
  greyBox: { backgroundColor: '#f2f2f2', borderRadius: 4 },
  month: { flex: 1, alignItems: 'center' },
  monthLine: { borderLeftWidth: 1, borderLeftColor: '#cfcfcf' },
  noteBox: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 4 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  noteBody: { backgroundColor: Colors.white },
  input: {
    backgroundColor: Colors.white,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  locked: { backgroundColor: '#f2f2f2' },
  number: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: Colors.white,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'center',
  },
  wrong: { fontFamily: Fonts.regular, color: '#F44336', marginTop: 4 },
  band: { backgroundColor: Colors.accent, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  bandText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
