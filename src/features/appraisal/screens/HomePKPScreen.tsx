import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors, ScreenFrame, SegmentedTabBar, useScale } from '../../../ui';
import type { AppraisalList } from '../service';
import { AppraisalListTab } from './AppraisalListTab';

const TABS: readonly { title: string; list: AppraisalList }[] = [
  { title: 'List Goal Setting', list: 'own' },
  { title: 'List PKP Adjustment', list: 'ownAdjustment' },
  { title: 'Review PKP', list: 'review' },
  { title: 'Review PKP Adjustment', list: 'reviewAdjustment' },
];

/**
 * The appraisal home: the own appraisals and adjustments, and those waiting for the employee's
 * decision. Only the chosen tab exists; a tab chosen again starts afresh and loads again.
 */
export function HomePKPScreen() {
  const scale = useScale();
  const [currentTab, setCurrentTab] = useState(0);
  const tab = TABS[currentTab] ?? TABS[0]!;
  return (
    <ScreenFrame title="Penilaian Kerja Pegawai" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={styles.fill} testID="HomePKPScreen">
        <SegmentedTabBar
          tabTitles={TABS.map((t) => t.title)}
          onChangeTab={setCurrentTab}
          height={scale.s(60)}
          activeTabIndicatorColor={Colors.accent}
          containerStyle={styles.bar}
          tabTextStyle={styles.centre}
        />
        <View style={styles.body}>
          <AppraisalListTab key={currentTab} list={tab.list} />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' },
  body: { flex: 1, backgroundColor: Colors.background },
  centre: { textAlign: 'center' },
});
