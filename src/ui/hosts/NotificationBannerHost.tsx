import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { platform } from '../../platform';
import { Colors, Fonts } from '../style';
import { Text } from '../Text';

/** The browser's stand-in for a local notification: a banner at the top; a tap opens it, as in the tray. */
export function NotificationBannerHost() {
  const notifications = platform().localNotifications;
  const shown = useSyncExternalStore(notifications.subscribe, notifications.current);
  if (!shown) return null;
  return (
    <Pressable
      style={[styles.banner, { backgroundColor: shown.color || Colors.white }]}
      onPress={() => notifications.open()}
      testID="NotificationBanner"
      accessibilityRole="alert"
    >
      <Text style={styles.title}>{shown.title}</Text>
      <Text style={styles.body} numberOfLines={4}>
        {shown.bigText || shown.body}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    borderRadius: 8,
    padding: 12,
    zIndex: 950,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  title: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.text, marginBottom: 4 },
  body: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
});
