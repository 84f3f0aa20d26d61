import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { platform } from '../../platform';
import { Fonts } from '../style';
import { Text } from '../Text';

/** Draws the snackbar on screen at the bottom of the app; its action closes it, then runs its own step. */
export function SnackbarHost() {
  const snackbar = platform().snackbar;
  const shown = useSyncExternalStore(snackbar.subscribe, snackbar.current);
  if (!shown) return null;
  return (
    <View
      style={[styles.bar, { backgroundColor: shown.backgroundColor }]}
      testID="Snackbar"
      accessibilityRole="alert"
    >
      <Text style={[styles.text, { color: shown.textColor }]}>{shown.text}</Text>
      {shown.action ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            snackbar.dismiss(shown.id);
            shown.action?.onPress?.();
          }}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color: shown.action.textColor }]} testID="Snackbar.action">
            {shown.action.text}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
    zIndex: 900,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 6,
  },
  text: { flex: 1, fontFamily: Fonts.regular, fontSize: 14 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { fontFamily: Fonts.bold, fontSize: 14 },
});
