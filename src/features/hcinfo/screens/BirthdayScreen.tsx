import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { setCurrentScreen } from '../../../core/inbox';
import { useOfflineFlagReturn } from '../../../core/screen';
import { Colors, OfflineView, ScreenFrame, SegmentedTabBar, type FrameNavigation } from '../../../ui';
import { MyBirthdayGreetingList, TodayBirthdayList } from '../views/BirthdayLists';

interface Props {
  navigation: FrameNavigation;
}

const TABS = ['Employee', 'Workplace', 'My Birthday'] as const;

/**
 * "Employee Birthday": today's birthdays outside the own unit ("Employee") and inside it
 * ("Workplace"), and the greetings received on the own birthday ("My Birthday"). Each choice of a
 * tab opens its list afresh. While the store says the device is offline, only the offline view
 * shows; when the device is back, the tab in force opens afresh.
 */
export function BirthdayScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // offline by the store's flag until the device is back
  const isConnected = useOfflineFlagReturn();
  const [currentTab, setCurrentTab] = useState(0);
  // every choice of a tab, the shown one included, makes its list anew
  const [opening, setOpening] = useState(0);

  useEffect(() => {
    dispatch(setCurrentScreen('HcEventIndexScreen'));
    return () => {
      dispatch(setCurrentScreen('ModuleScreen'));
    };
  }, [dispatch]);

  const handleTabChange = (index: number) => {
    setCurrentTab(index);
    setOpening((n) => n + 1);
  };

  return (
    <View style={styles.fill} testID="BirthdayScreen">
      <ScreenFrame title="Employee Birthday" navigation={navigation}>
        {!isConnected ? (
          <OfflineView />
        ) : (
          <View style={styles.fill}>
            <SegmentedTabBar
              tabTitles={TABS}
              onChangeTab={handleTabChange}
              initialTab={currentTab}
              containerStyle={styles.tabs}
              height={50}
              activeTabIndicatorColor={Colors.accent}
            />
            <View style={styles.fill} key={opening}>
              {currentTab === 0 ? (
                <TodayBirthdayList type="notUnit" heading="Today" />
              ) : currentTab === 1 ? (
                <TodayBirthdayList type="unit" />
              ) : (
                <MyBirthdayGreetingList />
              )}
            </View>
          </View>
        )}
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' },
});
