import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import errorPicture from '../../assets/images/error.png';
import noDataPicture from '../../assets/images/noData.png';
import Icon from '../icons/sets/MaterialCommunityIcons';
import { LoadingView } from '../status/LoadingView';
import { Colors, Fonts, useScale } from '../style';
import { Text, TextInput } from '../Text';
import { BackPressHandler } from '../views/BackPressHandler';

/** One row of a search picker's list. */
export interface SearchPickerRow<R> {
  text: string;
  row: R;
  /** The row's React key. */
  key: string;
  /** What the row's test id ends with, after the picker's own. */
  testID: string;
}

/**
 * How the picker is drawn. "line": a 12-point label over an underlined line with a fixed chevron,
 * the full loading view while searching. "box": an 11-point label over a white bordered box with a
 * chevron that turns while open, a small spinner while searching.
 */
export type SearchPickerLook = 'line' | 'box';

export interface SearchPickerProps<R> {
  look: SearchPickerLook;
  label: string;
  /** What the line or box shows. */
  value: string;
  /** The search field's text. */
  search: string;
  placeholder: string;
  open: boolean;
  loading: boolean;
  rows: SearchPickerRow<R>[];
  /** What an empty list shows: the no-data picture with "Tidak Ada Data", a text, or nothing. */
  none: 'picture' | string | null;
  onToggle: () => void;
  onType: (text: string) => void;
  onClear: () => void;
  onChoose: (row: R) => void;
  /** Its zIndex: an open list lies over the pickers with a lower one. */
  layer: number;
  /** Read-only: the value as plain text, without the chevron, and no tap opens the list. */
  locked?: boolean;
  /** A red "*" after the label. */
  required?: boolean;
  /** Shown at half opacity while `value` is empty. */
  emptyValueText?: string;
  /** The last search failed: the list shows the error picture with "Request data ke Server gagal". */
  error?: boolean;
  /** Whether the clear cross shows (default: while the search text is not empty). */
  clearable?: boolean;
  /** The list's height, before scaling (default by the look). */
  listHeight?: number;
  /**
   * The open panel stands in the page below the line, this many design units high (field and
   * list), and pushes what follows down instead of lying over it.
   */
  inlineHeight?: number;
  /** The outer margins. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The parts that differ between the two looks, test ids included. */
const LOOKS = {
  line: {
    labelSize: 12,
    toggleID: 'line',
    valueID: 'value',
    valueLines: 1,
    chevron: 22,
    turns: false,
    autoCorrect: false as boolean | undefined,
    scroll: { maxHeight: 180 },
  },
  box: {
    labelSize: 11,
    toggleID: 'box',
    valueID: 'chosen',
    valueLines: 2,
    chevron: 20,
    turns: true,
    autoCorrect: undefined as boolean | undefined,
    scroll: { height: 142 },
  },
};

/**
 * A label over the chosen value and a chevron; a tap opens or closes a list that lies over what is
 * below (`layer`): a search field with a clear button, then a spinner while a search runs, the
 * `none` content when there is no row, or the rows. The back key closes an open list first.
 */
export function SearchPicker<R>({
  look,
  label,
  value,
  search,
  placeholder,
  open,
  loading,
  rows,
  none,
  onToggle,
  onType,
  onClear,
  onChoose,
  layer,
  locked = false,
  required = false,
  emptyValueText,
  error = false,
  clearable,
  listHeight,
  inlineHeight,
  style,
  testID,
}: SearchPickerProps<R>) {
  const scale = useScale();
  const l = LOOKS[look];
  const line = look === 'line';
  const inline = inlineHeight !== undefined;
  const scroll = inline
    ? styles.fill
    : listHeight !== undefined
      ? { height: scale.s(listHeight) }
      : 'maxHeight' in l.scroll
        ? { maxHeight: scale.s(l.scroll.maxHeight) }
        : { height: scale.s(l.scroll.height) };
  const showsEmpty = value === '' && emptyValueText !== undefined;
  return (
    <View style={[styles.picker, { zIndex: layer }, style]} testID={testID}>
      <Text style={[styles.regular, !line && styles.boxLabel, { fontSize: scale.s(l.labelSize) }]}>
        {label}
        {required ? <Text style={styles.star}> *</Text> : null}
      </Text>
      <Pressable
        onPress={onToggle}
        disabled={locked}
        accessibilityRole={locked ? 'text' : 'button'}
        style={line ? [styles.line, { paddingVertical: scale.s(6) }] : [styles.box, { padding: scale.s(10) }]}
        testID={`${testID}.${l.toggleID}`}
      >
        <Text
          style={[styles.value, line && styles.lineValue, showsEmpty && styles.dim, { fontSize: scale.s(13) }]}
          numberOfLines={l.valueLines}
          testID={`${testID}.${l.valueID}`}
        >
          {showsEmpty ? emptyValueText : value}
        </Text>
        {locked ? null : <Icon name={l.turns && open ? 'chevron-up' : 'chevron-down'} size={scale.s(l.chevron)} color={Colors.accent} />}
      </Pressable>
      {open && !locked ? (
        <View
          style={[
            styles.drop,
            line ? styles.lineDrop : styles.boxBorder,
            inline && [styles.inlineDrop, { height: scale.s(inlineHeight) }],
            { padding: scale.s(8) },
          ]}
          testID={`${testID}.list`}
        >
          <BackPressHandler
            layer="overlay"
            onBack={() => {
              onToggle();
              return true;
            }}
          />
          <View style={styles.searchRow}>
            <TextInput
              value={search}
              onChangeText={onType}
              placeholder={placeholder}
              autoCorrect={l.autoCorrect}
              style={[styles.search, line ? styles.lineBorder : styles.boxBorder, { fontSize: scale.s(13), padding: scale.s(6) }]}
              testID={`${testID}.search`}
            />
            {(clearable ?? search !== '') ? (
              <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8} testID={`${testID}.clear`}>
                <Icon name="close-circle" size={scale.s(20)} color={Colors.accent} style={line ? { marginLeft: 6 } : undefined} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView style={scroll} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {loading ? (
              line ? (
                <LoadingView style={{ paddingVertical: scale.s(10) }} />
              ) : (
                <ActivityIndicator color={Colors.accent} style={{ marginTop: scale.s(10) }} testID={`${testID}.loading`} />
              )
            ) : error ? (
              <View style={[styles.picture, { padding: scale.s(8) }]} testID={`${testID}.error`}>
                <Image source={{ uri: errorPicture }} resizeMode="contain" style={{ width: scale.s(50), height: scale.s(50) }} />
                <Text style={[styles.regular, { fontSize: scale.s(12), marginTop: scale.s(4) }]}>Request data ke Server gagal</Text>
              </View>
            ) : rows.length === 0 ? (
              none === 'picture' ? (
                <View style={[styles.picture, { padding: scale.s(8) }]} testID={`${testID}.none`}>
                  <Image source={{ uri: noDataPicture }} resizeMode="contain" style={{ width: scale.s(70), height: scale.s(56) }} />
                  <Text style={[styles.regular, { fontSize: scale.s(12), marginTop: scale.s(4) }]}>Tidak Ada Data</Text>
                </View>
              ) : none !== null ? (
                <Text style={[styles.regular, styles.noneText, { fontSize: scale.s(12), marginTop: scale.s(10) }]} testID={`${testID}.none`}>
                  {none}
                </Text>
              ) : null
            ) : (
              rows.map((r) => (
                <Pressable
                  key={r.key}
                  onPress={() => onChoose(r.row)}
                  accessibilityRole="button"
                  style={[styles.row, { paddingVertical: scale.s(8) }]}
                  testID={`${testID}.${r.testID}`}
                >
                  <Text style={[styles.regular, !line && styles.value, { fontSize: scale.s(12) }]}>{r.text}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { position: 'relative' },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  boxLabel: { marginBottom: 2 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9e9e9e',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  value: { flex: 1, fontFamily: Fonts.regular, color: Colors.text },
  lineValue: { minHeight: 18 },
  drop: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderRadius: 4,
    elevation: 4,
  },
  lineDrop: {
    borderColor: Colors.divider,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  inlineDrop: { position: 'relative', top: 0 },
  fill: { flex: 1 },
  lineBorder: { borderColor: Colors.divider },
  boxBorder: { borderColor: '#ddd' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, borderWidth: 1, borderRadius: 4, fontFamily: Fonts.regular, color: Colors.text },
  picture: { alignItems: 'center' },
  noneText: { textAlign: 'center' },
  star: { color: '#F44336' },
  dim: { opacity: 0.5 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
});
