import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import { setCurrentScreen } from '../../../core/inbox';
import { Colors, OfflineView, SegmentedTabBar, TitleOnlyFrame } from '../../../ui';
import { MyRequestList } from './MyRequestList';
import { TaskToDoList } from './TaskToDoList';

export const TASK_INBOX_TITLE = 'Task To Do';
const TAB_TITLES = ['Task To Do', 'My Request'] as const;

export interface TaskInboxScreenProps {
  /** The tab container's navigation, handed to the shown list. */
  navigation?: unknown;
}

/**
 * The "Task To Do" tab of the main screen: the tasks waiting for the employee and the employee's
 * own requests on two segments. Only the chosen segment's list exists; offline the page shows
 * the offline view alone, and the chosen list opens anew when the device is back.
 */
export function TaskInboxScreen({ navigation }: TaskInboxScreenProps) {
  const dispatch = useDispatch();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [currentTab, setCurrentTab] = useState(0);

  useEffect(() => {
    dispatch(setCurrentScreen('NotificationScreens'));
    return () => {
      dispatch(setCurrentScreen('ModuleScreen'));
    };
  }, [dispatch]);

  const offline = isConnected === false;
  return (
    <TitleOnlyFrame title={TASK_INBOX_TITLE}>
      {offline ? <OfflineView /> : null}
      {/* the tab bar stays while offline (hidden), so it still marks the chosen tab afterwards */}
      <View style={offline ? styles.hidden : styles.page} testID="TaskInboxScreen">
        <SegmentedTabBar
          tabTitles={TAB_TITLES}
          onChangeTab={setCurrentTab}
          height={50}
          containerStyle={styles.tabBar}
          activeTabIndicatorColor={Colors.accent}
        />
        {offline ? null : currentTab === 0 ? (
          <TaskToDoList navigation={navigation} />
        ) : (
          <MyRequestList navigation={navigation} />
        )}
      </View>
    </TitleOnlyFrame>
  );
}

/** The whole "Task To Do" / "My Request" page, as the main screen mounts it in its task tab. */
export const TaskToDoTab = TaskInboxScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  hidden: { display: 'none' },
  tabBar: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#dddddd' },
});
