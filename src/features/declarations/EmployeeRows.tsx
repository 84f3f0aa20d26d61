import { StyleSheet, View } from 'react-native';
import { Fonts, Text } from '../../ui';

/** The employee's particulars, one row each: label, ":" and value. */
export function EmployeeRows({ rows }: { rows: readonly (readonly [string, unknown])[] }) {
  return (
    <View style={styles.box}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.text, styles.label]}>{label}</Text>
          <Text style={styles.text}>:</Text>
          <Text style={[styles.text, styles.value]}>{value === undefined || value === null ? '' : String(value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 12 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: '#333333' },
  label: { width: 110 },
  value: { flex: 1, marginLeft: 6 },
});
