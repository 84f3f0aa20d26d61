import { useEffect } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../../core/store';
import { getUnreadNotification, inboxCaller } from '../../../core/inbox';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';

export interface NotificationBellProps {
  /** The bell glyph of the icon font ("bell" or "bell-outline"). */
  icon: string;
  color: ColorValue;
}

/**
 * The bell with the number of unread notifications (`notifCount`), following every load of the
 * unread list. Asks for that list once when it is shown. It takes no taps: its host wraps it in a
 * touchable that opens `NotificationScreen`.
 */
export function NotificationBell({ icon, color }: NotificationBellProps) {
  const scale = useScale();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const count = useSelector((s: RootState) => s.Notif.notifCount);

  useEffect(() => {
    // getCountNotif
    const auth = store.getState().Auth;
    if (!auth.user) return;
    void dispatch(getUnreadNotification(inboxCaller(auth)));
  }, [dispatch, store]);

  const badge = scale.s(18);
  return (
    <View style={styles.box} testID="NotificationBell">
      <MaterialCommunityIcons
        name={icon}
        size={scale.s(28)}
        color={color}
        style={count !== 0 ? { marginRight: scale.s(5) } : undefined}
        testID="NotificationBell.icon"
      />
      {count !== 0 ? (
        <View
          style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
          testID="NotificationBell.badge"
        >
          <Text style={[styles.count, { fontSize: scale.s(9) }]} numberOfLines={1}>
            {String(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.badge,
  },
  count: { fontFamily: Fonts.regular, fontWeight: '500', color: Colors.white },
});
