import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';
import { ConfirmPicker } from './PickerField';

export interface TimePickerProps {
  /** The chosen time as "HH:mm", or empty while none is chosen. */
  value: string | null | undefined;
  placeholder?: string;
  /** Minutes between the offered times (5 unless given). */
  minuteInterval?: number;
  confirmText?: string;
  cancelText?: string;
  showIcon?: boolean;
  disabled?: boolean;
  /** A confirmed time as "HH:mm". */
  onTimeChange: (time: string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => two(h));

/** "HH:mm" split into hour and minute texts, or null when it is no time. */
function partsOf(value: string | null | undefined): [string, string] | null {
  const m = value ? /^([01]\d|2[0-3]):([0-5]\d)$/.exec(value) : null;
  return m ? [m[1]!, m[2]!] : null;
}

/**
 * A time field that opens a picker of the hour and the minute (in steps of `minuteInterval`)
 * with "Cancel" and "Confirm"; "Confirm" hands over "HH:mm" once both are marked.
 */
export function TimePicker({
  value,
  placeholder = 'Pilih Jam',
  minuteInterval = 5,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  showIcon = false,
  disabled = false,
  onTimeChange,
  testID = 'TimePicker',
  style,
}: TimePickerProps) {
  const [open, setOpen] = useState(false);
  const [hour, setHour] = useState<string | null>(null);
  const [minute, setMinute] = useState<string | null>(null);
  const chosen = partsOf(value);
  const minutes = Array.from({ length: Math.ceil(60 / minuteInterval) }, (_, i) => two(i * minuteInterval));

  const show = () => {
    setHour(chosen?.[0] ?? null);
    setMinute(chosen && minutes.includes(chosen[1]) ? chosen[1] : null);
    setOpen(true);
  };
  const confirm = () => {
    if (hour === null || minute === null) return;
    setOpen(false);
    onTimeChange(`${hour}:${minute}`);
  };

  const grid = (kind: 'hour' | 'minute', list: string[], marked: string | null, mark: (v: string) => void) => (
    <View style={styles.grid}>
      {list.map((v) => (
        <Pressable
          key={v}
          accessibilityRole="button"
          accessibilityLabel={`${kind === 'hour' ? 'Jam' : 'Menit'} ${v}`}
          accessibilityState={{ selected: v === marked }}
          onPress={() => mark(v)}
          style={[styles.cell, v === marked && styles.marked]}
          testID={`${testID}.${kind}.${v}`}
        >
          <Text style={[styles.cellText, v === marked && styles.markedText]}>{v}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <ConfirmPicker
      {...{ showIcon, placeholder, disabled, style, testID, cancelText, confirmText }}
      icon="clock-outline"
      text={chosen && value ? value : placeholder}
      chosen={!!chosen}
      onPress={show}
      open={open}
      dialogTestID={`${testID}.dialog`}
      onClose={() => setOpen(false)}
      onConfirm={confirm}
    >
      <Text style={styles.shown} testID={`${testID}.shown`}>
        {`${hour ?? '--'}:${minute ?? '--'}`}
      </Text>
      <Text style={styles.caption}>Jam</Text>
      {grid('hour', HOURS, hour, setHour)}
      <Text style={styles.caption}>Menit</Text>
      {grid('minute', minutes, minute, setMinute)}
    </ConfirmPicker>
  );
}

const styles = StyleSheet.create({
  shown: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 28, color: Colors.text, textAlign: 'center' },
  caption: { fontFamily: Fonts.bold, fontSize: 12, color: Colors.placeholder, paddingHorizontal: 16, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '16.66%', paddingVertical: 8, alignItems: 'center', borderRadius: 16 },
  marked: { backgroundColor: Colors.accent },
  cellText: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  markedText: { color: Colors.white, fontWeight: 'bold' },
});
