import { StyleSheet, View } from 'react-native';
import { Colors, ScreenFrame, type FrameNavigation } from '../../../ui';
import { LegacyAttendanceWidget } from './LegacyAttendanceWidget';

/**
 * The host of the legacy attendance card (V-Odovaz), which no home draws: the card with the
 * screen's navigation. No menu offers it yet; development builds open it with
 * `taveroDev.open('LegacyAttendanceScreen')`.
 */
export function LegacyAttendanceScreen({ navigation }: { navigation: FrameNavigation }) {
  return (
    <ScreenFrame title="Absensi V-Odovaz" navigation={navigation}>
      <View style={styles.page} testID="LegacyAttendanceScreen">
        <LegacyAttendanceWidget navigation={navigation} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background, padding: 12 },
});
