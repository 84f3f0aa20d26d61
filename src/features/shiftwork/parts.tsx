import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, DropDown, Fonts, Text, TextInput, useScale, type DropDownItem } from '../../ui';
import { NoDataBox } from '../../ui/sections';
import { DAY_KEYS, DAY_NAMES, type Loose, type ShiftDayKey } from './records';
import { shown } from './service';

export const HOLIDAY_TEXT = '-- Hari Libur --';
export const ATTENDED_TEXT = '-- Sudah Absen --';
export const NOTE_HINT = 'catatan: * wajib diisi';
export const RED = '#ff0000';

/** The no-data box of the shift-work sections: the larger picture, "Data tidak tersedia" in 14. */
export function ShiftNoData({ testID }: { testID?: string }) {
  return <NoDataBox picture={{ width: 150, height: 120 }} color="#e8e8e8" textSize={14} textStyle={{ color: '#52524e' }} testID={testID} />;
}

/**
 * One day of a week: the day's name at the left, its value at the right ("-" when there is none), a
 * thin line under every row but the last; `highlight` draws it green and bold.
 */
export function ShiftDayRow({ day, value, highlight = false, last = false }: { day: string; value: unknown; highlight?: boolean; last?: boolean }) {
  const scale = useScale();
  const text = value === null || value === undefined || value === '' ? '-' : String(value);
  const tint = highlight ? styles.today : null;
  return (
    <View style={[styles.dayRow, !last && styles.line]} testID={`ShiftDayRow.${day}`}>
      <Text style={[styles.dayName, { fontSize: scale.s(12) }, tint]}>{day}</Text>
      <Text style={[styles.dayValue, { fontSize: scale.s(12), width: scale.s(240) }, tint]} testID={`ShiftDayRow.${day}.value`}>
        {text}
      </Text>
    </View>
  );
}

/** A period's heading in bold 16. */
export function PeriodHeading({ text, testID }: { text: unknown; testID?: string }) {
  const scale = useScale();
  return (
    <Text style={[styles.period, { fontSize: scale.s(16) }]} testID={testID}>
      {shown(text)}
    </Text>
  );
}

/**
 * A week of shift names (`approverMonTypeName` … `approverSunTypeName`) under its period, or the
 * no-data box when there is none; `today` highlights that day.
 */
export function WeekNames({ week, today, testID }: { week: Loose | null | undefined; today?: ShiftDayKey; testID: string }) {
  if (!week) return <ShiftNoData testID={`${testID}.none`} />;
  return (
    <View testID={testID}>
      <PeriodHeading text={week.periode} testID={`${testID}.periode`} />
      {DAY_KEYS.map((d, i) => (
        <ShiftDayRow key={d} day={DAY_NAMES[d]} value={week[`approver${d}TypeName`]} highlight={d === today} last={i === DAY_KEYS.length - 1} />
      ))}
    </View>
  );
}

/** What a day of a day table shows under its name. */
export type DayCell =
  | { kind: 'holiday' }
  | { kind: 'attended' }
  | { kind: 'text'; text: string }
  | {
      kind: 'choice';
      value: number | null;
      options: readonly DropDownItem<number>[];
      onChoose: (value: number) => void;
      /** Shown while no entry is chosen ("Pilih Shift <day>" unless given). */
      placeholder?: string;
    };

/** A day table: each day's name over its cell (the red holiday or attendance mark, a text or a drop-down). */
export function DayTable({ cells, testID }: { cells: Readonly<Record<ShiftDayKey, DayCell>>; testID: string }) {
  const scale = useScale();
  return (
    <View testID={testID}>
      {DAY_KEYS.map((d) => {
        const cell = cells[d];
        return (
          <View key={d} style={styles.dayBlock} testID={`${testID}.${d}`}>
            <Text style={[styles.dayName, { fontSize: scale.s(12) }]}>{DAY_NAMES[d]}</Text>
            {cell.kind === 'holiday' || cell.kind === 'attended' ? (
              <Text style={[styles.mark, { fontSize: scale.s(12) }]} testID={`${testID}.${d}.mark`}>
                {cell.kind === 'holiday' ? HOLIDAY_TEXT : ATTENDED_TEXT}
              </Text>
            ) : cell.kind === 'text' ? (
              <Text style={[styles.plain, { fontSize: scale.s(12) }]} testID={`${testID}.${d}.text`}>
                {cell.text}
              </Text>
            ) : (
              <DropDown
                items={cell.options}
                value={cell.value}
                placeholder={cell.placeholder ?? `Pilih Shift ${DAY_NAMES[d]}`}
                onValueChange={(v) => cell.onChoose(v)}
                testID={`${testID}.${d}.choice`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/** A grey label over its content. */
export function FieldBlock({ label, required = false, children }: { label: string; required?: boolean; children: ReactNode }) {
  const scale = useScale();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: scale.s(12) }]}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/** A read-only multi-line field. */
export function ReadOnlyText({ value, testID }: { value: string; testID: string }) {
  const scale = useScale();
  return (
    <View style={styles.readOnly} testID={testID}>
      <Text style={[styles.plain, { fontSize: scale.s(12) }]} testID={`${testID}.text`}>
        {value}
      </Text>
    </View>
  );
}

/** The required note: a multi-line input of at most 255 characters and the red hint under it. */
export function NoteInput({ label, value, onChange, testID }: { label: string; value: string; onChange: (text: string) => void; testID: string }) {
  const scale = useScale();
  return (
    <FieldBlock label={label} required>
      <TextInput multiline maxLength={255} value={value} onChangeText={onChange} style={styles.input} testID={testID} />
      <Text style={[styles.hint, { fontSize: scale.s(10) }]}>{NOTE_HINT}</Text>
    </FieldBlock>
  );
}

/** The supervisor as the read-only field shows it: name " / " number, or nothing. */
export const supervisorText = (s: { FULL_NAME?: unknown; EMP_NUMBER?: unknown } | null | undefined): string =>
  s ? `${shown(s.FULL_NAME)} / ${shown(s.EMP_NUMBER)}` : '';

/** Whether a note holds more than blanks. */
export const noteFilled = (note: string): boolean => note.trim() !== '';

const styles = StyleSheet.create({
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
  dayName: { fontFamily: Fonts.regular, color: Colors.text },
  dayValue: { fontFamily: Fonts.regular, color: Colors.text, textAlign: 'right' },
  today: { color: 'green', fontFamily: Fonts.bold, fontWeight: 'bold' },
  period: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text, marginBottom: 6 },
  dayBlock: { paddingVertical: 6 },
  mark: { fontFamily: Fonts.regular, color: RED, marginTop: 4 },
  plain: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 4 },
  field: { marginTop: 12 },
  label: { fontFamily: Fonts.regular, color: '#8e8e8e', marginBottom: 4 },
  required: { color: RED },
  readOnly: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 4, padding: 8, minHeight: 40, backgroundColor: '#f5f5f5' },
  input: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    padding: 8,
    minHeight: 80,
    textAlignVertical: 'top',
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.inputText,
  },
  hint: { fontFamily: Fonts.regular, color: RED, marginTop: 4 },
});
