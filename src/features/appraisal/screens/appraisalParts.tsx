import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import noDataPicture from '../../../assets/images/noData.png';
import type { ScreenLoad } from '../../../core/screen';
import { Colors, Fonts, KpiSection, OfflineView, PersonCard, Text, TextInput, useScale } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import { ratingMessage, type RatingEntry } from '../rating';

/** A label on the left and its value in bold on the right, with a thin line under it. */
export function ValueRow({ label, value, testID, last = false }: { label: string; value: string; testID?: string; last?: boolean }) {
  const scale = useScale();
  return (
    <View style={[styles.row, !last && styles.line, { paddingVertical: scale.s(6) }]}>
      <Text style={[styles.regular, { fontSize: scale.s(14) }]}>{label}</Text>
      <Text style={[styles.bold, styles.value, { fontSize: scale.s(16) }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A row's label alone (beside a field). */
export function FieldLabel({ text }: { text: string }) {
  const scale = useScale();
  return <Text style={[styles.regular, { fontSize: scale.s(14) }]}>{text}</Text>;
}

/** The no-data picture above "Data tidak tersedia". */
export function NoDataBox({ testID }: { testID?: string }) {
  const scale = useScale();
  return (
    <View style={[styles.centre, { padding: scale.s(10) }]} testID={testID}>
      <Image source={{ uri: noDataPicture }} resizeMode="contain" style={{ width: scale.s(150), height: scale.s(120) }} />
      <Text style={[styles.regular, { fontSize: scale.s(13), marginTop: scale.s(6) }]}>Data tidak tersedia</Text>
    </View>
  );
}

/** A collapsible section of the appraisal screens, open at first; the title is never cut. */
export function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const [open, setOpen] = useState(true);
  const scale = useScale();
  return (
    <View style={{ marginHorizontal: scale.s(10), marginTop: scale.s(8) }}>
      <KpiSection id={id} title={title} expanded={open} onToggle={() => setOpen((o) => !o)} cutAt={null}>
        {children}
      </KpiSection>
    </View>
  );
}

/** A grey card inside a section. */
export function GreyCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const scale = useScale();
  return (
    <View style={[styles.grey, { padding: scale.s(8), marginBottom: scale.s(6) }]} testID={testID}>
      {children}
    </View>
  );
}

/** A bold title line inside a section ("Core Value", a KPI's name). */
export function CardTitle({ children }: { children: ReactNode }) {
  const scale = useScale();
  return <Text style={[styles.bold, { fontSize: scale.s(14), marginBottom: scale.s(4) }]}>{children}</Text>;
}

/** The employee's card: photo, name and NPP, position and unit. */
export function AppraisedCard({ personId, name, npp, job, unit }: { personId: unknown; name?: unknown; npp?: unknown; job?: unknown; unit?: unknown }) {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return <PersonCard empId={personId} name={text(name)} number={text(npp)} job={text(job)} unit={text(unit)} testID="AppraisedCard" />;
}

/** A note card: the orange header over the note's field (or its text when read-only). */
export function NoteCard({
  title,
  value,
  onChange,
  bare = false,
  testID,
}: {
  title: string;
  value: string;
  /** Without it the note is shown read-only. */
  onChange?: (text: string) => void;
  /** The bar alone, without the note. */
  bare?: boolean;
  testID: string;
}) {
  const scale = useScale();
  return (
    <View style={{ marginHorizontal: scale.s(10), marginTop: scale.s(8) }} testID={testID}>
      <View style={[styles.band, { padding: scale.s(10) }]}>
        <Text style={[styles.bandText, { fontSize: scale.s(13) }]}>{title}</Text>
      </View>
      {bare ? null : onChange ? (
        <TextInput
          value={value}
          onChangeText={onChange}
          multiline
          maxLength={500}
          placeholder="Masukkan Catatan"
          style={[styles.note, { minHeight: scale.s(80), maxHeight: scale.s(200), padding: scale.s(8), fontSize: scale.s(13) }]}
          testID={`${testID}.input`}
        />
      ) : (
        <View style={[styles.noteBody, { padding: scale.s(8) }]}>
          <Text style={[styles.regular, { fontSize: scale.s(13) }]} testID={`${testID}.text`}>
            {value}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The rating field of a line: red while the text is no number or above the limit; leaving it ends the editing. */
export function RatingField({ value, wrong, onChangeText, onEndEditing, testID }: {
  value: string;
  wrong: boolean;
  onChangeText: (text: string) => void;
  onEndEditing: (text: string) => void;
  testID: string;
}) {
  const scale = useScale();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      onBlur={() => onEndEditing(value)}
      returnKeyType="done"
      style={[styles.field, { borderColor: wrong ? '#F44336' : '#bdbdbd', fontSize: scale.s(14), padding: scale.s(4) }]}
      testID={testID}
    />
  );
}

/** The first message that applies to a rating entry, in red. */
export function RatingMessage({ text, testID }: { text: string | null; testID: string }) {
  const scale = useScale();
  if (!text) return null;
  return (
    <Text style={[styles.wrong, { fontSize: scale.s(11) }]} testID={testID}>
      {text}
    </Text>
  );
}

/** "Rating Adjustment: " (or `label`) with a line's field and, under it, the entry's message. */
export function RatingAdjustmentRow({
  entry,
  onChange,
  testID,
  label = 'Rating Adjustment: ',
  tooHigh,
}: {
  entry: RatingEntry;
  label?: string;
  /** The message of a value above the limit, when the limit is not 5. */
  tooHigh?: string;
  /** Each change of the field, and (`leaving`) the end of its editing. */
  onChange: (text: string, leaving: boolean) => void;
  /** Prefix of the field's and the message's test ids, with the line's index. */
  testID: { field: string; message: string };
}) {
  const scale = useScale();
  return (
    <View style={{ paddingVertical: scale.s(6) }}>
      <View style={styles.row}>
        <FieldLabel text={label} />
        <RatingField
          value={entry.field}
          wrong={!entry.isFormat || !entry.isLessFive}
          onChangeText={(t) => onChange(t, false)}
          onEndEditing={(t) => onChange(t, true)}
          testID={testID.field}
        />
      </View>
      <RatingMessage text={ratingMessage(entry, tooHigh)} testID={testID.message} />
    </View>
  );
}

/**
 * The states of a form or review that holds entries: until it has loaded, the template's views;
 * once loaded the form stays made whatever follows, so that going offline (the offline view lies
 * over it) or a failed send never loses what was entered.
 */
export function KeptFormView<T>({ screen, children }: { screen: ScreenLoad<T>; children: (data: T) => ReactNode }) {
  const [kept, setKept] = useState<T | null>(null);
  const loaded = screen.phase === 'content' && screen.data !== null ? screen.data : null;
  if (loaded !== null && loaded !== kept) setKept(loaded);
  const shown = loaded ?? kept;
  if (shown === null || screen.phase === 'error') {
    return (
      <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false}>
        {(data) => children(data)}
      </ScreenStateView>
    );
  }
  return (
    <View style={appraisalStyles.fill}>
      {children(shown)}
      <OfflineCover shown={!screen.isConnected} />
    </View>
  );
}

/** The offline view laid over a form while the device is offline, so that what was entered stays. */
export function OfflineCover({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.offline]}>
      <OfflineView />
    </View>
  );
}

export const appraisalStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  offline: { backgroundColor: '#e8e8e8', zIndex: 50 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cfcfcf' },
  centre: { alignItems: 'center' },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
  grey: { backgroundColor: '#f2f2f2', borderRadius: 4 },
  band: { backgroundColor: Colors.accent, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  bandText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
  note: { backgroundColor: Colors.white, fontFamily: Fonts.regular, color: Colors.text, textAlignVertical: 'top' },
  noteBody: { backgroundColor: Colors.white },
  field: {
    minWidth: 80,
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: Colors.white,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'center',
  },
  wrong: { fontFamily: Fonts.regular, color: '#F44336', marginTop: 2, textAlign: 'right' },
});
