import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../../ui/views/Modal';
import { SnackbarClearedView } from '../../../ui/hosts/SnackbarClearedView';
import { platform } from '../../../platform';
import { Colors, Fonts, Text, TextInput, useScale } from '../../../ui';

export interface BirthDatePickerProps {
  /** The picked date, "YYYY-MM-DD", or empty. */
  value: string;
  onChange: (date: string) => void;
  testID?: string;
}

interface Parts {
  day: string;
  month: string;
  year: string;
}

const partsOf = (date: dayjs.Dayjs): Parts => ({
  day: date.format('DD'),
  month: date.format('MM'),
  year: date.format('YYYY'),
});

/** The picked parts as "YYYY-MM-DD" when they make a real date, else null. */
function dateOf(p: Parts): string | null {
  if (!/^\d{1,2}$/.test(p.day) || !/^\d{1,2}$/.test(p.month) || !/^\d{4}$/.test(p.year)) return null;
  const text = `${p.year}-${p.month.padStart(2, '0')}-${p.day.padStart(2, '0')}`;
  const d = dayjs(text);
  return d.isValid() && d.format('YYYY-MM-DD') === text ? text : null;
}

/**
 * A date field that opens a spinner-style picker (day, month and year, each stepped with its
 * arrows or typed) with "Confirm" and "Cancel".
 */
export function BirthDatePicker({ value, onChange, testID = 'BirthDatePicker' }: BirthDatePickerProps) {
  const scale = useScale();
  const [open, setOpen] = useState(false);
  const [parts, setParts] = useState<Parts>(() => partsOf(dayjs(platform().clock.now())));

  const show = () => {
    setParts(partsOf(value ? dayjs(value) : dayjs(platform().clock.now())));
    setOpen(true);
  };
  const step = (field: keyof Parts, by: number) => {
    const current = dateOf(parts) ? dayjs(dateOf(parts)!) : dayjs(platform().clock.now());
    const unit = field === 'day' ? 'day' : field === 'month' ? 'month' : 'year';
    setParts(partsOf(current.add(by, unit)));
  };
  const confirm = () => {
    const date = dateOf(parts);
    if (!date) return;
    setOpen(false);
    onChange(date);
  };

  const column = (field: keyof Parts, label: string) => (
    <View style={styles.column} key={field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} naik`}
        onPress={() => step(field, 1)}
      >
        <Text style={styles.arrow}>▲</Text>
      </Pressable>
      <TextInput
        testID={`${testID}.${field}`}
        value={parts[field]}
        onChangeText={(t) => setParts({ ...parts, [field]: t.replace(/\D/g, '') })}
        keyboardType="number-pad"
        maxLength={field === 'year' ? 4 : 2}
        style={[styles.part, { fontSize: scale.s(18) }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} turun`}
        onPress={() => step(field, -1)}
      >
        <Text style={styles.arrow}>▼</Text>
      </Pressable>
    </View>
  );

  return (
    <>
      <Pressable accessibilityRole="button" onPress={show} style={styles.field} testID={testID}>
        <Text style={[value ? styles.value : styles.placeholder, { fontSize: scale.s(14) }]}>
          {value || 'Pilih tanggal'}
        </Text>
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop}>
            {/* snackbars stand above the card, never over its buttons */}
            <SnackbarClearedView style={styles.card} testID={`${testID}.dialog`}>
              <View style={styles.columns}>
                {column('day', 'Tanggal')}
                {column('month', 'Bulan')}
                {column('year', 'Tahun')}
              </View>
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.button}>
                  <Text style={styles.cancel}>Cancel</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
                  <Text style={styles.confirm}>Confirm</Text>
                </Pressable>
              </View>
            </SnackbarClearedView>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: Colors.divider, paddingVertical: 10 },
  value: { fontFamily: Fonts.regular, color: Colors.inputText },
  placeholder: { fontFamily: Fonts.regular, color: Colors.placeholder },
  backdrop: { flex: 1, backgroundColor: Colors.overlay, justifyContent: 'flex-end' },
  card: { backgroundColor: Colors.white, padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', width: 90 },
  label: { fontFamily: Fonts.regular, color: Colors.text, marginBottom: 4 },
  arrow: { fontSize: 18, color: Colors.accent, paddingVertical: 6, paddingHorizontal: 16 },
  part: { fontFamily: Fonts.bold, color: Colors.text, textAlign: 'center', width: 80 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontFamily: Fonts.bold, color: Colors.text },
  confirm: { fontFamily: Fonts.bold, color: Colors.accent },
});
