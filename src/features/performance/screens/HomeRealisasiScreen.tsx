import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors, ScreenFrame, SegmentedTabBar, useScale } from '../../../ui';
import { RealisationListTab } from './RealisationListTab';

/**
 * The realisation home: the employee's own months and the subordinates' realisations waiting for
 * the employee. Only the chosen tab exists, so choosing a tab loads it again.
 */
export function HomeRealisasiScreen() {
  const scale = useScale();
  const [currentTab, setCurrentTab] = useState(0);
  return (
    <ScreenFrame title="Realisasi" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={styles.fill} testID="HomeRealisasiScreen">
        <SegmentedTabBar
          tabTitles={['Daftar Realisasi', 'Validasi Realisasi Bawahan']}
          onChangeTab={setCurrentTab}
          height={scale.s(60)}
          activeTabIndicatorColor="#fc642d"
          containerStyle={styles.bar}
        />
        <View style={styles.body}>
          <RealisationListTab key={currentTab} kind={currentTab === 1 ? 'subordinates' : 'own'} />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' },
  body: { flex: 1, backgroundColor: Colors.background },
});
