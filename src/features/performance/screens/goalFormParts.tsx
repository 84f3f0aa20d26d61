import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Icon from 'react-native-vector-icons/MaterialCommunityIcons';
import noDataPicture from '../../../assets/images/noData.png';
import { BackPressHandler, Colors, DetailRow, Fonts, KpiSection, LoadingView, Text, TextInput, useScale } from '../../../ui';
import type { KpiTemplate } from '../goalFormRecords';
import { MONTH_KEYS, plainNumber } from '../records';
import type { TargetEntry } from './goalFormState';
import { Cell, GreyBox, NumberField, WrongNumber } from './goalParts';

export interface PickerRow<R> {
  text: string;
  row: R;
  key?: string;
}

/**
 * One picker of the goal form: its label over an underlined line with the current value and an
 * accent chevron; a tap opens or closes its list, which lies over what is below (`layer`): a
 * search field with a clear button, then the spinner while a search runs, "Tidak Ada Data" or the
 * rows.
 */
export function FormPicker<R>({
  label,
  placeholder,
  value,
  text,
  open,
  loading,
  rows,
  onToggle,
  onType,
  onClear,
  onChoose,
  layer,
  testID,
}: {
  label: string;
  placeholder: string;
  /** What the line shows. */
  value: string;
  /** The search field's text. */
  text: string;
  open: boolean;
  loading: boolean;
  rows: PickerRow<R>[];
  onToggle: () => void;
  onType: (text: string) => void;
  onClear: () => void;
  onChoose: (row: R) => void;
  layer: number;
  testID: string;
}) {
  const scale = useScale();
  return (
    <View style={[styles.picker, { zIndex: layer, marginTop: scale.s(8) }]} testID={testID}>
      <Text style={[styles.label, { fontSize: scale.s(12) }]}>{label}</Text>
      <Pressable onPress={onToggle} accessibilityRole="button" style={[styles.line, { paddingVertical: scale.s(6) }]} testID={`${testID}.line`}>
        <Text style={[styles.value, { fontSize: scale.s(13) }]} numberOfLines={1} testID={`${testID}.value`}>
          {value}
        </Text>
        <Icon name="chevron-down" size={scale.s(22)} color={Colors.accent} />
      </Pressable>
      {open ? (
        <View style={[styles.drop, { padding: scale.s(8) }]} testID={`${testID}.list`}>
          {/* the back key closes the open list before it leaves the form */}
          <BackPressHandler
            layer="overlay"
            onBack={() => {
              onToggle();
              return true;
            }}
          />
          <View style={styles.searchRow}>
            <TextInput
              value={text}
              onChangeText={onType}
              placeholder={placeholder}
              autoCorrect={false}
              style={[styles.search, { fontSize: scale.s(13), padding: scale.s(6) }]}
              testID={`${testID}.search`}
            />
            {text !== '' ? (
              <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8} testID={`${testID}.clear`}>
                <Icon name="close-circle" size={scale.s(20)} color={Colors.accent} style={{ marginLeft: 6 }} />
              </Pressable>
            ) : null}
          </View>
          <ScrollView style={{ maxHeight: scale.s(180) }} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {loading ? (
              <LoadingView style={{ paddingVertical: scale.s(10) }} />
            ) : rows.length === 0 ? (
              <View style={[styles.none, { padding: scale.s(8) }]} testID={`${testID}.none`}>
                <Image source={{ uri: noDataPicture }} resizeMode="contain" style={{ width: scale.s(70), height: scale.s(56) }} />
                <Text style={[styles.regular, { fontSize: scale.s(12), marginTop: scale.s(4) }]}>Tidak Ada Data</Text>
              </View>
            ) : (
              rows.map((r, i) => (
                <Pressable
                  key={r.key ?? `${r.text}:${i}`}
                  onPress={() => onChoose(r.row)}
                  accessibilityRole="button"
                  style={[styles.row, { paddingVertical: scale.s(8) }]}
                  testID={`${testID}.row.${i}`}
                >
                  <Text style={[styles.regular, { fontSize: scale.s(12) }]}>{r.text}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * One KPI line of the form: the accent bar with the KPI (cut at 35 characters while closed) and,
 * open, the template's values, the yearly target and the twelve monthly targets in three rows.
 * Memoised: typing into one line redraws that line only.
 */
export const KpiTargetCard = memo(function KpiTargetCard({
  index,
  line,
  entry,
  expanded,
  onToggle,
  onYear,
  onMonth,
}: {
  index: number;
  line: KpiTemplate;
  entry: TargetEntry | undefined;
  expanded: boolean;
  onToggle: (index: number) => void;
  onYear: (index: number, text: string) => void;
  onMonth: (index: number, month: number, text: string) => void;
}) {
  const scale = useScale();
  const months = entry?.quarterlyValue ?? [];
  const monthWrong = months.some((m) => !m.isFormat);
  return (
    <KpiSection id={String(index)} title={shown(line.kpi)} expanded={expanded} onToggle={() => onToggle(index)}>
      <View style={[styles.greyBox, { padding: scale.s(8) }]}>
        <DetailRow label="Bobot:" value={plainNumber(line.bobot)} />
        <DetailRow label="KPI Method: " value={shown(line.perhitunganKpi)} />
        <DetailRow label="Scoring Nature: " value={shown(line.scoringNaturePegawai)} />
        <DetailRow label="Kpi core: " value={shown(line.kpiCore)} />
        <DetailRow label="Target Satuan: " value={shown(line.satuan)} />
        <DetailRow label="Measurement: " value={shown(line.measurement)} />
        <Text style={[styles.regular, { fontSize: scale.s(12), marginTop: scale.s(3) }]}>Description:</Text>
        <Text style={[styles.bold, { fontSize: scale.s(12) }]}>{shown(line.description)}</Text>
        <View style={[styles.yearRow, { marginTop: scale.s(6) }]}>
          <Text style={[styles.regular, { fontSize: scale.s(12) }]}>Target 1 Tahun: </Text>
          <View style={styles.fill}>
            <NumberField
              value={entry?.target ?? ''}
              onChangeText={(t) => onYear(index, t)}
              wrong={entry ? !entry.isFormat : false}
              keyboardType="default"
              testID={`GoalForm.target.${index}`}
            />
          </View>
        </View>
        {entry && !entry.isFormat ? <WrongNumber testID={`GoalForm.wrongYear.${index}`} /> : null}
      </View>
      {[0, 4, 8].map((start) => (
        <GreyBox key={start} row>
          {MONTH_KEYS.slice(start, start + 4).map((m, i) => {
            const k = start + i;
            const value = months[k];
            return (
              <Cell key={m} label={m.toUpperCase()} first={i === 0}>
                <NumberField
                  value={value?.target ?? ''}
                  onChangeText={(t) => onMonth(index, k, t)}
                  wrong={value ? !value.isFormat : false}
                  keyboardType="default"
                  testID={`GoalForm.${m}.${index}`}
                />
              </Cell>
            );
          })}
        </GreyBox>
      ))}
      {monthWrong ? <WrongNumber testID={`GoalForm.wrongMonth.${index}`} /> : null}
    </KpiSection>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picker: { position: 'relative' },
  label: { fontFamily: Fonts.regular, color: Colors.text },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9e9e9e',
  },
  value: { flex: 1, fontFamily: Fonts.regular, color: Colors.text, minHeight: 18 },
  drop: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, borderWidth: 1, borderColor: Colors.divider, borderRadius: 4, fontFamily: Fonts.regular, color: Colors.text },
  none: { alignItems: 'center' },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  greyBox: { backgroundColor: '#f2f2f2', borderRadius: 4 },
  yearRow: { flexDirection: 'row', alignItems: 'center' },
});
