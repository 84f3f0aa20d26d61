import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { AttendanceWidget } from '../../attendance';
import { useDashboard } from './HomeDashboard';

/** The label of the absence count. */
export const ABSENCE_LABEL = 'Tidak hadir tanpa keterangan';

/**
 * The attendance card: the attendance widget, and at its foot the number of the employee's
 * absences without notice (red while there are any). A chevron folds the card to its short height
 * and opens it again.
 */
export function HomeAttendanceCard() {
  const scale = useScale();
  const dashboard = useDashboard();
  if (!dashboard) return null;
  const { heightAbsensi, showHideProfile, countTotalTKAndTT } = dashboard.state;
  const count = countTotalTKAndTT;
  return (
    <View
      style={[styles.card, { height: scale.half(heightAbsensi), marginHorizontal: scale.s(12), marginTop: scale.s(12) }]}
      testID="HomeAttendanceCard"
    >
      <View style={[styles.head, { paddingHorizontal: scale.s(14), paddingTop: scale.s(10) }]}>
        <Text style={[styles.title, { fontSize: scale.s(14) }]}>R-Ivavude</Text>
        <Pressable
          onPress={() => dashboard.hideAbsensi(showHideProfile ? 1 : 0)}
          accessibilityRole="button"
          accessibilityLabel={showHideProfile ? 'Buka kartu absensi' : 'Lipat kartu absensi'}
          testID="HomeAttendanceCard.fold"
          hitSlop={8}
        >
          <MaterialCommunityIcons name={showHideProfile ? 'chevron-down' : 'chevron-up'} size={scale.s(22)} color={Colors.accent} />
        </Pressable>
      </View>
      <View style={styles.widget}>{showHideProfile ? null : <AttendanceWidget />}</View>
      <View style={[styles.absence, { paddingHorizontal: scale.s(14), paddingVertical: scale.s(8) }]} testID="HomeAttendanceCard.absence">
        <MaterialCommunityIcons
          name="calendar-remove-outline"
          size={scale.s(16)}
          color={count > 0 ? Colors.badge : Colors.text}
        />
        <Text style={[styles.absenceLabel, { fontSize: scale.s(12) }]}>{ABSENCE_LABEL}</Text>
        <Text
          style={[styles.absenceCount, { fontSize: scale.s(13), color: count > 0 ? Colors.badge : Colors.text }]}
          testID="HomeAttendanceCard.absenceCount"
        >
          {`${count} hari`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.bold, color: Colors.text },
  widget: { flex: 1 },
  absence: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: Colors.divider },
  absenceLabel: { flex: 1, marginLeft: 8, fontFamily: Fonts.regular, color: Colors.text },
  absenceCount: { fontFamily: Fonts.bold },
});
