import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../ui';

/**
 * Stands in for the attendance widget (today's date with the check-in and check-out buttons) until
 * the attendance module is built; it takes no inputs, as the widget will not.
 */
export function AttendanceWidget() {
  return (
    <View style={styles.box} testID="AttendanceWidget">
      <Text style={styles.note}>Modul absensi belum tersedia</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  note: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
});
