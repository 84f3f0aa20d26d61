import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../../../core/store';
import type { NotificationItem } from '../../../core/inbox';
import { SessionService } from '../../../core/session';
import { Colors, EmptyView, HtmlView, OfflineView, ScreenFrame, useScale, windowSize, type FrameNavigation } from '../../../ui';
import { NOTIFICATION_TITLE } from './NotificationScreen';

export interface NotificationDetailParams {
  rowId?: unknown;
  id?: unknown;
  /** The notification's content, an HTML text. */
  trxData?: unknown;
  readStatus?: unknown;
  notifBody?: unknown;
  /** The row, for its title; absent when a push message opened the screen. */
  data?: Partial<NotificationItem>;
}

export interface NotificationDetailScreenProps {
  navigation: FrameNavigation;
  route: { params?: NotificationDetailParams };
}

/**
 * The title of the notification shown: the row's `notifTitle` when the row belongs to the shown
 * content. A push message opens the screen without a row, and its parameters are merged into those
 * of a screen already open: a row of an earlier notification then does not title the new one.
 */
function titleOf(params: NotificationDetailParams | undefined): string {
  const row = params?.data;
  const title = row?.notifTitle;
  const belongs = row !== undefined && row !== null && String(row.rowId) === String(params?.rowId);
  return belongs && typeof title === 'string' && title !== '' ? title : NOTIFICATION_TITLE;
}

/** A plain notification: its HTML text under its title. It loads and marks nothing. */
export function NotificationDetailScreen({ navigation, route }: NotificationDetailScreenProps) {
  const store = useStore<RootState>();
  const scale = useScale();
  const isConnected = useSelector((s: RootState) => s.Network.isConnected);
  const [offlineTop] = useState(() => 0.4 * windowSize().width);
  const params = route.params;

  useEffect(() => {
    const profile = store.getState().Auth.user?.profile;
    void SessionService.checkSession(profile?.userid, profile?.sessionid);
  }, [store]);

  const title = titleOf(params);
  if (!isConnected) {
    return (
      <ScreenFrame title={title} navigation={navigation}>
        <ScrollView style={styles.grey} contentContainerStyle={styles.grow}>
          <View style={[styles.grow, { marginTop: offlineTop }]}>
            <OfflineView />
          </View>
        </ScrollView>
      </ScreenFrame>
    );
  }
  // opened without a text (a route named without its parameters): no data to show
  if (typeof params?.trxData !== 'string' || params.trxData.trim() === '') {
    return (
      <ScreenFrame title={title} navigation={navigation}>
        <EmptyView />
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame title={title} navigation={navigation}>
      <ScrollView style={styles.white} testID="NotificationDetailScreen">
        <HtmlView
          html={params?.trxData}
          style={{ marginHorizontal: scale.s(16), marginVertical: scale.s(12) }}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: Colors.white },
  grey: { flex: 1, backgroundColor: Colors.backgroundGrey },
  grow: { flexGrow: 1 },
});
