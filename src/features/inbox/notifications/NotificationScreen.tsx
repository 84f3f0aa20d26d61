import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store';
import { setCurrentScreen } from '../../../core/inbox';
import { Colors, OfflineView, ScreenFrame, SegmentedTabBar, useScale, type FrameNavigation } from '../../../ui';
import { NOTIFICATION_SCREEN_LABEL, ReadNotificationList, UnreadNotificationList } from './NotificationLists';

export const NOTIFICATION_TITLE = 'Notifikasi';
const TAB_TITLES = ['Unread', 'Read'] as const;

export interface NotificationScreenProps {
  navigation: FrameNavigation;
}

/**
 * The notification screen (`NotificationScreens` and `NotificationScreen`): the "Unread" and
 * "Read" tabs, the unread count on the tab bar, and the offline view while the store says the
 * device is offline.
 */
export function NotificationScreen({ navigation }: NotificationScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const scale = useScale();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const notifCount = useSelector((s: RootState) => s.Notif.notifCount);
  const [currentTab, setCurrentTab] = useState(0);
  // the frame and its tabs come with the tap; the list is drawn just after, in pieces between
  // frames, so the screen shows as soon as a bare one would
  const [listShown, setListShown] = useState(false);
  useEffect(() => {
    startTransition(() => setListShown(true));
  }, []);

  useEffect(() => {
    dispatch(setCurrentScreen(NOTIFICATION_SCREEN_LABEL));
    return () => {
      dispatch(setCurrentScreen('ModuleScreen'));
    };
  }, [dispatch]);

  if (!isConnected) {
    return (
      <ScreenFrame title={NOTIFICATION_TITLE} navigation={navigation}>
        <OfflineView />
      </ScreenFrame>
    );
  }
  const List = currentTab === 0 ? UnreadNotificationList : ReadNotificationList;
  return (
    <ScreenFrame title={NOTIFICATION_TITLE} navigation={navigation}>
      <View style={styles.page} testID="NotificationScreen">
        <SegmentedTabBar
          tabTitles={TAB_TITLES}
          initialTab={currentTab}
          onChangeTab={(index) => {
            if (index !== currentTab) setCurrentTab(index);
          }}
          height={50}
          containerStyle={styles.tabs}
          activeTabIndicatorColor={Colors.accent}
          badge={notifCount}
          badgeStyle={{ left: scale.s(0.32 * scale.W) }}
        />
        {listShown ? <List key={currentTab} navigation={navigation} /> : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  tabs: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.divider },
});
