import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Modal } from '../views/Modal';
import { Colors, Fonts, useScale } from '../style';
import { Text } from '../Text';

export interface SpinnerOverlayProps {
  /** Shown while true (default false). */
  spinner?: boolean;
  /** The text under the spinner. */
  message?: string;
}

/** Dims the whole screen with a spinner while a short submit or lookup runs. */
export function SpinnerOverlay({ spinner = false, message = '' }: SpinnerOverlayProps) {
  const scale = useScale();
  if (!spinner) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.overlay} testID="SpinnerOverlay">
        <ActivityIndicator size="large" color={Colors.white} />
        {message ? <Text style={[styles.message, { fontSize: scale.s(14) }]}>{message}</Text> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlay,
  },
  message: { fontFamily: Fonts.regular, color: Colors.white, marginTop: 12, textAlign: 'center' },
});
