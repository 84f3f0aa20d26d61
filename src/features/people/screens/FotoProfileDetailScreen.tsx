import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { EmployeePhoto, PhotoSheet, ScreenFrame, useScale, type FrameNavigation } from '../../../ui';

/** "Foto": the signed-in employee's photo; a tap shows it large. It sends nothing of its own. */
export function FotoProfileDetailScreen({ navigation }: { navigation: FrameNavigation }) {
  const scale = useScale();
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId) ?? '';
  const [large, setLarge] = useState(false);
  return (
    <ScreenFrame title="Foto" navigation={navigation}>
      <View style={styles.page} testID="FotoProfileDetailScreen">
        <Pressable onPress={() => setLarge(true)} accessibilityRole="button" testID="FotoProfileDetailScreen.photo">
          <EmployeePhoto empId={empId} styling={{ width: scale.s(200), height: scale.s(250), borderRadius: 4 }} />
        </Pressable>
      </View>
      <PhotoSheet empId={large ? empId : null} onClose={() => setLarge(false)} testID="FotoProfileDetailScreen.sheet" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 40 },
});
