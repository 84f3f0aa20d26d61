import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, DetailRow, Fonts, KpiSection, SearchPicker, Text, useScale } from '../../../ui';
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
 * accent chevron; open, a search field over the rows, "Tidak Ada Data" when there is none.
 */
export function FormPicker<R>({
  text,
  rows,
  ...rest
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
    <SearchPicker
      {...rest}
      look="line"
      search={text}
      rows={rows.map((r, i) => ({ text: r.text, row: r.row, key: r.key ?? `${r.text}:${i}`, testID: `row.${i}` }))}
      none="picture"
      style={{ marginTop: scale.s(8) }}
    />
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
  regular: { fontFamily: Fonts.regular, color: Colors.text },
  bold: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  greyBox: { backgroundColor: '#f2f2f2', borderRadius: 4 },
  yearRow: { flexDirection: 'row', alignItems: 'center' },
});
