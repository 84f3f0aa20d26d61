import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TextInput, useScale } from '../../../ui';
import { SearchableMultiSelect } from '../../../ui/filter';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { RatingFace } from './FeedbackRows';

export const LABEL_COLOR = '#333333';
export const ERROR_COLOR = '#FF0000';
export const EMPTY_FIELD = 'Tidak Boleh Kosong';
export const EMPTY_PERSON = 'Tidak boleh kosong';
export const EMPTY_OTHER_TOPIC = 'Topik Lainnya Tidak Boleh Kosong';
/** The id of the topic "Lainnya": free topics typed into `TopicInputList`. */
export const OTHER_TOPIC_ID = '0';
export const OTHER_TOPIC = { id: OTHER_TOPIC_ID, name: 'Lainnya' } as const;
export const MAX_TOPIC_ROWS = 10;

/** A topic offered by the forms' topic control. */
export interface TopicItem {
  id: string;
  name: string;
}

/** The topics of an answer in its order, each id written as decimal text, then "Lainnya". */
export function topicItems(data: readonly { ogfMstTopicCategoryId?: unknown; ogfMstTopicCategoryName?: unknown }[]): TopicItem[] {
  return [
    ...data.map((t) => ({ id: String(t.ogfMstTopicCategoryId ?? ''), name: String(t.ogfMstTopicCategoryName ?? '') })),
    { ...OTHER_TOPIC },
  ];
}

/** A free topic row of `TopicInputList`. */
export interface TopicRow {
  name: string;
}

/** The label over a field, red while its field has an error. */
export function FieldLabel({ text, error, testID }: { text: string; error: boolean; testID?: string }) {
  const scale = useScale();
  return (
    <Text style={[styles.label, { fontSize: scale.s(14), color: error ? ERROR_COLOR : LABEL_COLOR }]} testID={testID} aria-invalid={error}>
      {text}
    </Text>
  );
}

/** A field's message in red; nothing when it is empty. */
export function ErrorLine({ text, testID }: { text: string; testID?: string }) {
  const scale = useScale();
  if (!text) return null;
  return (
    <Text style={[styles.error, { fontSize: scale.s(12) }]} testID={testID}>
      {text}
    </Text>
  );
}

export interface PersonFieldProps {
  label: string;
  /** The chosen person's shown text; empty until one is chosen. */
  text: string;
  /** A check found nobody chosen: label and line red, "Tidak boleh kosong" under the line. */
  error: boolean;
  onPress: () => void;
  testID: string;
}

/** The label over an underline that opens the person sheet; the chosen person's text on the line. */
export function PersonField({ label, text, error, onPress, testID }: PersonFieldProps) {
  const scale = useScale();
  return (
    <View style={styles.block}>
      <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
        <FieldLabel text={label} error={error} testID={`${testID}.label`} />
        <View style={[styles.line, { borderBottomColor: error ? ERROR_COLOR : '#BDBDBD', minHeight: scale.s(36) }]}>
          <Text style={[styles.value, { fontSize: scale.s(16) }]} numberOfLines={2} testID={`${testID}.text`}>
            {text}
          </Text>
        </View>
      </Pressable>
      <ErrorLine text={error ? EMPTY_PERSON : ''} testID={`${testID}.error`} />
    </View>
  );
}

export interface TextFieldProps {
  value: string;
  onChange: (text: string) => void;
  error: string;
  testID: string;
}

/** "Isi Feedback": a multi-line input with a "done" key; label and line red while it has an error. */
export function ContainsField({ value, onChange, error, testID }: TextFieldProps) {
  const scale = useScale();
  const bad = error !== '';
  return (
    <View style={styles.block}>
      <FieldLabel text="Isi Feedback" error={bad} testID={`${testID}.label`} />
      <TextInput
        value={value}
        onChangeText={onChange}
        multiline
        returnKeyType="done"
        style={[styles.contains, { fontSize: scale.s(14), minHeight: scale.s(60), borderBottomColor: bad ? ERROR_COLOR : '#BDBDBD' }]}
        testID={testID}
      />
      <ErrorLine text={error} testID={`${testID}.error`} />
    </View>
  );
}

const RATING_WORDS: Record<number, string> = { 1: 'Positif', 2: 'Netral', 3: 'Negatif' };

export interface RatingBoxProps {
  /** The ratings offered, in their order (1 Positif, 2 Netral, 3 Negatif). */
  choices: readonly number[];
  active: number;
  onChoose: (rating: number) => void;
  /** The message under the box; the caption and border red while it is set. */
  error?: string;
  testID: string;
}

/** "Penilaian" on the top edge of a bordered box of faces 60 × 60 with their words; the chosen one in colour. */
export function RatingBox({ choices, active, onChoose, error = '', testID }: RatingBoxProps) {
  const scale = useScale();
  const bad = error !== '';
  return (
    <View style={styles.block}>
      <View style={[styles.ratingBox, { borderColor: bad ? ERROR_COLOR : '#BDBDBD' }]} testID={testID}>
        <Text style={[styles.caption, { fontSize: scale.s(13), color: bad ? ERROR_COLOR : LABEL_COLOR }]} testID={`${testID}.caption`}>
          Penilaian
        </Text>
        <View style={styles.faces}>
          {choices.map((rating) => (
            <Pressable
              key={rating}
              accessibilityRole="button"
              aria-selected={active === rating}
              onPress={() => onChoose(rating)}
              style={[styles.choice, active === rating && styles.choiceActive]}
              testID={`${testID}.${rating}`}
            >
              <RatingFace rating={rating} size={60} muted={active !== rating} />
              <Text style={[styles.word, { fontSize: scale.s(13) }]}>{RATING_WORDS[rating]}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <ErrorLine text={error} testID={`${testID}.error`} />
    </View>
  );
}

export interface TopicInputListProps {
  /** Told the whole list of rows each time it is drawn: when first shown and after every change. */
  handleSubmit: (rows: TopicRow[]) => void;
  testID?: string;
}

/**
 * The free topic rows under "Lainnya": one to ten one-line inputs "Masukan Kategori/Topik #n", an
 * add control on every row while fewer than ten, a remove control while more than one. Each time
 * it is shown it starts with one empty row.
 */
export function TopicInputList({ handleSubmit, testID = 'TopicInputList' }: TopicInputListProps) {
  const scale = useScale();
  const [shareholders, setShareholders] = useState<TopicRow[]>([{ name: '' }]);
  const report = useRef(handleSubmit);
  useLayoutEffect(() => {
    report.current = handleSubmit;
  });
  useEffect(() => {
    report.current(shareholders);
  }, [shareholders]);

  const add = () => setShareholders((rows) => (rows.length < MAX_TOPIC_ROWS ? [...rows, { name: '' }] : rows));
  const remove = (index: number) => setShareholders((rows) => (rows.length > 1 ? rows.filter((_, i) => i !== index) : rows));
  const rename = (index: number, name: string) => setShareholders((rows) => rows.map((r, i) => (i === index ? { name } : r)));

  return (
    <View testID={testID}>
      {shareholders.map((row, i) => (
        <View key={i} style={styles.topicRow}>
          <TextInput
            value={row.name}
            onChangeText={(text) => rename(i, text)}
            placeholder={`Masukan Kategori/Topik #${i + 1}`}
            placeholderTextColor={Colors.placeholder}
            returnKeyType="done"
            style={[styles.topicInput, { fontSize: scale.s(14) }]}
            testID={`${testID}.row.${i}`}
          />
          {shareholders.length < MAX_TOPIC_ROWS ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Tambah topik" onPress={add} hitSlop={6} testID={`${testID}.add.${i}`}>
              <MaterialCommunityIcons name="plus-circle-outline" size={scale.s(24)} color={Colors.accent} />
            </Pressable>
          ) : null}
          {shareholders.length > 1 ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Hapus topik" onPress={() => remove(i)} hitSlop={6} testID={`${testID}.remove.${i}`}>
              <MaterialCommunityIcons name="delete-outline" size={scale.s(24)} color={Colors.accent} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

export interface TopicFieldProps {
  label: string;
  /** The label red (no topic chosen, or in the insight form an empty free topic row). */
  labelRed: boolean;
  topics: readonly TopicItem[];
  selectedItems: readonly string[];
  onChange: (ids: string[]) => void;
  searchPlaceholder: string;
  loading: boolean;
  /** The free topic rows' latest list, while "Lainnya" is chosen. */
  onRows: (rows: TopicRow[]) => void;
  topicError: string;
  otherTopicError: string;
  testID: string;
}

/**
 * The topics of a form: the label over the searchable multi-select ("Pilih Kategori/Topik",
 * confirmed by "Pilih"), the free topic rows and their message while "Lainnya" is chosen, then the
 * topics' own message.
 */
export function TopicField(props: TopicFieldProps) {
  const { testID } = props;
  return (
    <FormBlock>
      <FieldLabel text={props.label} error={props.labelRed} testID={`${testID}.topic.label`} />
      <SearchableMultiSelect
        items={props.topics}
        uniqueKey="id"
        displayKey="name"
        selectedItems={props.selectedItems}
        onSelectedItemsChange={(keys) => props.onChange(keys.map(String))}
        selectText="Pilih Kategori/Topik"
        searchInputPlaceholderText={props.searchPlaceholder}
        confirmText="Pilih"
        loading={props.loading}
        testID={`${testID}.topic`}
      />
      {props.selectedItems.includes(OTHER_TOPIC_ID) ? (
        <>
          <TopicInputList handleSubmit={props.onRows} testID={`${testID}.others`} />
          <ErrorLine text={props.otherTopicError} testID={`${testID}.others.error`} />
        </>
      ) : null}
      <ErrorLine text={props.topicError} testID={`${testID}.topic.error`} />
    </FormBlock>
  );
}

/** The full-width accent "KIRIM". */
export function SendButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.send} testID={testID}>
      <Text style={[styles.sendText, { fontSize: scale.s(15) }]}>KIRIM</Text>
    </Pressable>
  );
}

/** A block of the form with the space under it. */
export function FormBlock({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  label: { fontFamily: Fonts.bold, fontWeight: 'bold' },
  error: { fontFamily: Fonts.regular, color: ERROR_COLOR, marginTop: 4 },
  line: { borderBottomWidth: 1, justifyContent: 'center', paddingVertical: 4 },
  value: { fontFamily: Fonts.regular, color: LABEL_COLOR },
  contains: { borderBottomWidth: 1, color: Colors.inputText, fontFamily: Fonts.regular, textAlignVertical: 'top', paddingVertical: 6 },
  ratingBox: { borderWidth: 1, borderRadius: 6, paddingTop: 16, paddingBottom: 10, marginTop: 10 },
  caption: { position: 'absolute', top: -10, left: 12, backgroundColor: Colors.white, paddingHorizontal: 4, fontFamily: Fonts.bold, fontWeight: 'bold' },
  faces: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center', padding: 4, borderRadius: 8 },
  choiceActive: { backgroundColor: '#FFF1EA' },
  word: { fontFamily: Fonts.regular, color: LABEL_COLOR, marginTop: 4 },
  topicRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  topicInput: { flex: 1, borderBottomWidth: 1, borderBottomColor: '#BDBDBD', color: Colors.inputText, fontFamily: Fonts.regular, paddingVertical: 6 },
  send: { backgroundColor: Colors.accent, alignItems: 'center', paddingVertical: 14, borderRadius: 6, marginTop: 8 },
  sendText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
