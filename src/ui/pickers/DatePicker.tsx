import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';
import { ConfirmPicker, pickerStyles } from './PickerField';

dayjs.extend(customParseFormat);

/** A day bound: a date, a text in the picker's format (or "YYYY-MM-DD"), or none. */
export type DayBound = Date | Dayjs | string | number | null | undefined;

export interface DatePickerProps {
  /** The chosen day as text in `format`, or null / empty while none is chosen. */
  value: string | null | undefined;
  /** How the day is shown and handed over; "YYYY-MM-DD" unless given. */
  format?: string;
  placeholder?: string;
  /** The earliest and the latest day that can be picked (whole days; none: no bound). */
  minDate?: DayBound;
  maxDate?: DayBound;
  confirmText?: string;
  cancelText?: string;
  /** A calendar icon before the text. */
  showIcon?: boolean;
  disabled?: boolean;
  /** A confirmed day, as text in `format` and as a date at its start. */
  onDateChange: (text: string, date: Date) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const DAY = 'YYYY-MM-DD';

/** Reads a day bound or value: a text in `format` first, then "YYYY-MM-DD"; null when it is none. */
export function readDay(value: DayBound, format = DAY): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    const strict = dayjs(value, format, true);
    if (strict.isValid()) return strict.startOf('day');
    const plain = dayjs(value, DAY, true);
    return plain.isValid() ? plain.startOf('day') : null;
  }
  const d = dayjs(value);
  return d.isValid() ? d.startOf('day') : null;
}

/** Whether a day lies within the bounds (each bound included). */
export function dayAllowed(day: Dayjs, min: Dayjs | null, max: Dayjs | null): boolean {
  const key = day.format(DAY);
  if (min && key < min.format(DAY)) return false;
  if (max && key > max.format(DAY)) return false;
  return true;
}

const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/**
 * A date field that opens a calendar (month by month, days outside the bounds greyed and not
 * pickable) with the buttons "Cancel" and "Confirm". The calendar opens on the chosen day, else on
 * today moved into the bounds; "Confirm" hands over the marked day.
 */
export function DatePicker({
  value,
  format = DAY,
  placeholder = 'Pilih Tanggal',
  minDate,
  maxDate,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  showIcon = false,
  disabled = false,
  onDateChange,
  testID = 'DatePicker',
  style,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  const [month, setMonth] = useState<Dayjs>(() => dayjs(platform().clock.now()).startOf('month'));
  const [marked, setMarked] = useState<Dayjs | null>(null);
  const min = readDay(minDate, format);
  const max = readDay(maxDate, format);
  const chosen = readDay(value ?? null, format);

  const show = () => {
    let start = chosen ?? dayjs(platform().clock.now()).startOf('day');
    if (min && start.isBefore(min)) start = min;
    if (max && start.isAfter(max)) start = max;
    setMarked(dayAllowed(start, min, max) ? start : null);
    setMonth(start.startOf('month'));
    setOpen(true);
  };
  const confirm = () => {
    if (!marked || !dayAllowed(marked, min, max)) return;
    setOpen(false);
    onDateChange(marked.format(format), marked.toDate());
  };

  const first = month.startOf('month');
  const cells: (Dayjs | null)[] = [];
  for (let i = 0; i < first.day(); i += 1) cells.push(null);
  for (let d = 1; d <= month.daysInMonth(); d += 1) cells.push(first.date(d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Dayjs | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  const canBack = !min || first.isAfter(min.startOf('month'));
  const canForward = !max || first.isBefore(max.startOf('month'));
  /** A year back or on, stopping at the month of the bound. */
  const jumpYear = (by: 1 | -1) => {
    let to = month.add(by, 'year');
    if (min && to.isBefore(min.startOf('month'))) to = min.startOf('month');
    if (max && to.isAfter(max.startOf('month'))) to = max.startOf('month');
    setMonth(to);
  };

  return (
    <ConfirmPicker
      {...{ showIcon, placeholder, disabled, style, testID, cancelText, confirmText }}
      icon="calendar"
      text={value && chosen ? value : placeholder}
      chosen={!!chosen}
      onPress={show}
      open={open}
      dialogTestID={`${testID}.calendar`}
      onClose={() => setOpen(false)}
      onConfirm={confirm}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tahun sebelumnya"
          disabled={!canBack}
          onPress={() => jumpYear(-1)}
          testID={`${testID}.previousYear`}
          style={!canBack && styles.disabled}
        >
          <MaterialCommunityIcons name="chevron-double-left" size={26} color={Colors.text} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bulan sebelumnya"
          disabled={!canBack}
          onPress={() => setMonth(month.subtract(1, 'month'))}
          testID={`${testID}.previous`}
          style={!canBack && styles.disabled}
        >
          <MaterialCommunityIcons name="chevron-left" size={26} color={Colors.text} />
        </Pressable>
        <Text style={styles.month} testID={`${testID}.month`}>
          {month.format('MMMM YYYY')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bulan berikutnya"
          disabled={!canForward}
          onPress={() => setMonth(month.add(1, 'month'))}
          testID={`${testID}.next`}
          style={!canForward && styles.disabled}
        >
          <MaterialCommunityIcons name="chevron-right" size={26} color={Colors.text} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tahun berikutnya"
          disabled={!canForward}
          onPress={() => jumpYear(1)}
          testID={`${testID}.nextYear`}
          style={!canForward && styles.disabled}
        >
          <MaterialCommunityIcons name="chevron-double-right" size={26} color={Colors.text} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((d) => (
          <Text key={d} style={[styles.cell, styles.weekday]}>
            {d}
          </Text>
        ))}
      </View>
      {weeks.map((week, w) => (
        <View style={styles.week} key={w}>
          {week.map((day, i) => {
            if (!day) return <View key={i} style={styles.cell} />;
            const allowed = dayAllowed(day, min, max);
            const isMarked = !!marked && day.isSame(marked, 'day');
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={day.format(DAY)}
                accessibilityState={{ disabled: !allowed, selected: isMarked }}
                disabled={!allowed}
                onPress={() => setMarked(day)}
                style={[styles.cell, isMarked && styles.marked]}
                testID={`${testID}.day.${day.format(DAY)}`}
              >
                <Text style={[styles.dayText, !allowed && styles.dayOff, isMarked && styles.dayMarked]}>
                  {day.date()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </ConfirmPicker>
  );
}

const styles = StyleSheet.create({
  disabled: pickerStyles.disabled,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  month: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  cell: { width: 38, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  weekday: { fontFamily: Fonts.bold, fontSize: 12, color: Colors.placeholder, textAlign: 'center', lineHeight: 36 },
  marked: { backgroundColor: Colors.accent },
  dayText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  dayOff: { color: Colors.divider },
  dayMarked: { color: Colors.white, fontWeight: 'bold' },
});
