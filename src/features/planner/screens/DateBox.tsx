import { StyleSheet, View } from 'react-native';
import { Colors, Text } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { DatePicker, type DayBound } from '../../../ui/pickers';

export const DAY_FORMAT = 'DD MMMM YYYY';

/** The date box of the planner's day tabs: a calendar icon, "Pilih Tanggal" and the picker. */
export function DateBox({
  value,
  maxDate,
  onDateChange,
  testID = 'PlannerDate',
}: {
  /** The chosen day, "DD MMMM YYYY". */
  value: string;
  maxDate: DayBound;
  onDateChange: (text: string, date: Date) => void;
  testID?: string;
}) {
  return (
    <View style={styles.card}>
      <MaterialCommunityIcons name="calendar" size={50} color={Colors.accent} />
      <View style={styles.text}>
        <Text style={styles.label}>Pilih Tanggal</Text>
        <DatePicker
          value={value}
          format={DAY_FORMAT}
          placeholder="Pilih Tanggal"
          maxDate={maxDate}
          confirmText="Confirm"
          cancelText="Cancel"
          onDateChange={onDateChange}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    margin: 10,
    padding: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { flex: 1, marginLeft: 10 },
  label: { color: 'grey', fontSize: 12 },
});
