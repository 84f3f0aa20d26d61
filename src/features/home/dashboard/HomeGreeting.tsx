import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import { localDay } from '../../../core/format/localDay';
import { platform } from '../../../platform';
import { Colors, EmployeePhoto, Fonts, Text, useScale } from '../../../ui';
import { NotificationBell } from '../../inbox';
import { greetingOf } from './greeting';
import { useDashboard } from './HomeDashboard';

/** The route the bell opens: the notification list. */
export const BELL_ROUTE = 'NotificationScreens';

/**
 * The top of the home: the employee's photo, the greeting of the hour with today's date, and the
 * notification bell with the unread count, which opens the notification list. The greeting
 * follows the hour clock of the dashboard.
 */
export function HomeGreeting() {
  const scale = useScale();
  const dashboard = useDashboard();
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  if (!dashboard) return null;
  const hour = Number(dashboard.state.curTime);
  const today = localDay(platform().clock.now()).format('dddd, DD MMMM YYYY');
  const photo = scale.half(44);
  return (
    <View style={[styles.row, { marginBottom: scale.s(12) }]} testID="HomeGreeting">
      {empId !== undefined && empId !== null ? (
        <View style={[styles.photo, { width: photo + 4, height: photo + 4, borderRadius: (photo + 4) / 2 }]}>
          <EmployeePhoto
            empId={empId}
            styling={{ width: photo, height: photo, borderRadius: photo / 2 }}
            testID="HomeGreeting.photo"
          />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.greeting, { fontSize: scale.s(16) }]} testID="HomeGreeting.greeting">
          {greetingOf(hour)}
        </Text>
        <Text style={[styles.date, { fontSize: scale.s(12) }]} testID="HomeGreeting.date">
          {today}
        </Text>
      </View>
      <Pressable
        onPress={() => NavigationService.navigate(BELL_ROUTE)}
        accessibilityRole="button"
        accessibilityLabel="Notifikasi"
        testID="HomeGreeting.bell"
        hitSlop={8}
      >
        <NotificationBell icon="bell-outline" color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { borderWidth: 2, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  greeting: { fontFamily: Fonts.bold, color: Colors.white },
  date: { fontFamily: Fonts.regular, color: Colors.white, opacity: 0.85, marginTop: 2 },
});
