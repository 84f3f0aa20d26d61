import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors, ScreenFrame, SegmentedTabBar, useScale } from '../../../ui';
import { GoalListTab, type GoalListKind } from './GoalListTab';

const TABS: readonly { title: string; kind: GoalListKind }[] = [
  { title: 'Goal Setting', kind: 'own' },
  { title: 'Validasi Goal \nBawahan', kind: 'validate' },
  { title: 'History Goal \nBawahan', kind: 'history' },
];

/**
 * The goal-setting home: the own goals, the goals waiting for the employee's decision and the goals
 * already passed. Only the chosen tab exists; choosing a tab makes it afresh, so it loads again.
 */
export function HomeGoalScreen() {
  const scale = useScale();
  const [currentTab, setCurrentTab] = useState(0);
  const tab = TABS[currentTab] ?? TABS[0]!;
  return (
    <ScreenFrame title="Goal Setting" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={styles.fill} testID="HomeGoalScreen">
        <SegmentedTabBar
          tabTitles={TABS.map((t) => t.title)}
          onChangeTab={setCurrentTab}
          height={scale.s(60)}
          activeTabIndicatorColor={Colors.accent}
          tabTextStyle={styles.centre}
        />
        <View style={styles.body}>
          <GoalListTab key={currentTab} kind={tab.kind} />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: Colors.background },
  centre: { textAlign: 'center' },
});
