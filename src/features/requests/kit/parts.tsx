import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
export { BalanceToggle, RequesterCard, ToggleBar } from '../../../ui';
import { Colors, DatePicker, DropDown, Fonts, multilineFieldStyle, Text, TextInput, textFieldStyle, type DayBound } from '../../../ui';
import { BottomBar } from '../../../ui/screen';

/** A white section with its bold heading. */
export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/** A field's label, above it. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The orange send button under the form, in the bottom bar. */
export function SendButton({ onPress }: { onPress: () => void }) {
  return (
    <BottomBar>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.send} testID="KIRIM">
        <Text style={styles.sendText}>KIRIM</Text>
      </Pressable>
    </BottomBar>
  );
}

export const formStyles = StyleSheet.create({
  input: textFieldStyle,
  multiline: multilineFieldStyle,
  field: { marginTop: 10 },
  duration: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginTop: 8 },
  durationDays: { color: Colors.accent, fontWeight: 'bold' },
  grey: { fontFamily: Fonts.regular, fontSize: 12, color: '#a1a1a1', marginTop: 8 },
});

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateColumn: { width: '48%' },
  section: { backgroundColor: Colors.white, padding: 12, marginBottom: 8 },
  heading: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.text, marginBottom: 8 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.text, marginTop: 10, marginBottom: 4 },
  send: { backgroundColor: Colors.accent, paddingVertical: 14, alignItems: 'center' },
  sendText: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 16, color: Colors.white },
});

/**
 * "Tanggal Mulai" and "Tanggal Berakhir" side by side: both pickers within one range of days
 * (`minDate`, `maxDate`), or each within its own (`startBounds`, `endBounds`).
 */
export function DateRangeFields({
  prefix,
  startDate,
  endDate,
  minDate,
  maxDate,
  startBounds = { min: minDate, max: maxDate },
  endBounds = { min: minDate, max: maxDate },
  onDateChange,
}: {
  prefix: string;
  startDate: string | null | undefined;
  endDate: string | null | undefined;
  minDate?: DayBound;
  maxDate?: DayBound;
  startBounds?: { min?: DayBound; max?: DayBound };
  endBounds?: { min?: DayBound; max?: DayBound };
  onDateChange: (key: 'startDate' | 'endDate', day: string) => void;
}) {
  return (
    <View style={styles.dates}>
      <View style={styles.dateColumn}>
        <FieldLabel>Tanggal Mulai</FieldLabel>
        <DatePicker
          testID={`${prefix}.start`}
          placeholder="Pilih tanggal mulai"
          value={startDate}
          minDate={startBounds.min}
          maxDate={startBounds.max}
          onDateChange={(day) => onDateChange('startDate', day)}
        />
      </View>
      <View style={styles.dateColumn}>
        <FieldLabel>Tanggal Berakhir</FieldLabel>
        <DatePicker
          testID={`${prefix}.end`}
          placeholder="Pilih tanggal berakhir"
          value={endDate}
          minDate={endBounds.min}
          maxDate={endBounds.max}
          onDateChange={(day) => onDateChange('endDate', day)}
        />
      </View>
    </View>
  );
}

/** "Alasan": the reason, up to 255 characters on several lines. */
export function ReasonField({ value, onChange, testID }: { value: string | null; onChange: (reason: string) => void; testID: string }) {
  return (
    <>
      <FieldLabel>Alasan</FieldLabel>
      <TextInput
        value={value ?? ''}
        onChangeText={onChange}
        multiline
        maxLength={255}
        style={[formStyles.input, formStyles.multiline]}
        testID={testID}
      />
    </>
  );
}

/** "Pilih Fasilitas": the facilities the form's lookup gave. */
export function FacilityPicker({
  facilities,
  value,
  onChange,
  testID,
}: {
  facilities: readonly { id: string; name: string }[];
  value: string | null;
  onChange: (facility: string) => void;
  testID: string;
}) {
  return (
    <View style={formStyles.field}>
      <DropDown
        testID={testID}
        placeholder="Pilih Fasilitas"
        items={facilities.map((f) => ({ value: f.id, label: f.name }))}
        value={value}
        onValueChange={onChange}
      />
    </View>
  );
}
