import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Fonts, useScale } from '../style';
import { Text } from '../Text';
import MaterialCommunityIcons from '../icons/sets/MaterialCommunityIcons';
import { Modal } from '../views/Modal';

export type SlideInAlertLook = 'success' | 'danger';

const LOOKS: Record<SlideInAlertLook, { color: string; icon: string }> = {
  success: { color: '#28a745', icon: 'check' },
  danger: { color: '#dc3545', icon: 'close' },
};

export interface SlideInAlertProps {
  show: boolean;
  look: SlideInAlertLook;
  title: string;
  message: string;
  confirmText: string;
  onConfirm: () => void;
  /** A tap outside the dialog closes it (calls `onDismiss`); off by default. */
  closeOnTouchOutside?: boolean;
  /** The system back button closes it (calls `onDismiss`, else `onConfirm`); off by default. */
  closeOnHardwareBackPress?: boolean;
  onDismiss?: () => void;
  testID?: string;
}

/**
 * A dialog that slides in from the bottom with a round badge in its look's colour, a title, a
 * message and one button in the same colour.
 */
export function SlideInAlert(props: SlideInAlertProps) {
  const { show, look, title, message, confirmText, onConfirm, closeOnTouchOutside = false, closeOnHardwareBackPress = false, testID = 'SlideInAlert' } = props;
  const scale = useScale();
  const [slide] = useState(() => new Animated.Value(0));
  const { color, icon } = LOOKS[look];

  useEffect(() => {
    if (!show) return undefined;
    slide.setValue(0);
    const run = Animated.timing(slide, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [show, slide]);

  if (!show) return null;
  const dismiss = () => (props.onDismiss ?? onConfirm)();
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [scale.H / 2, 0] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeOnHardwareBackPress ? dismiss : undefined}>
      <Pressable style={styles.backdrop} onPress={() => (closeOnTouchOutside ? dismiss() : undefined)} accessible={false} testID={`${testID}.backdrop`}>
        <Animated.View style={[styles.box, { width: scale.W * 0.8, transform: [{ translateY }] }]} testID={testID}>
          <Pressable onPress={() => undefined} accessible={false} style={styles.inner}>
            <View style={[styles.badge, { backgroundColor: color, width: scale.s(60), height: scale.s(60), borderRadius: scale.s(30) }]}>
              <MaterialCommunityIcons name={icon} size={scale.s(34)} color="#FFFFFF" />
            </View>
            <Text style={[styles.title, { fontSize: scale.s(18) }]}>{title}</Text>
            <Text style={[styles.message, { fontSize: scale.s(14) }]}>{message}</Text>
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: color }]}
              testID={`${testID}.confirm`}
            >
              <Text style={[styles.buttonText, { fontSize: scale.s(14) }]}>{confirmText}</Text>
            </Pressable>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingTop: 40 },
  inner: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  badge: { position: 'absolute', top: -70, alignItems: 'center', justifyContent: 'center', borderWidth: 3, borderColor: '#FFFFFF' },
  title: { fontFamily: Fonts.bold, color: '#333333', marginBottom: 8, textAlign: 'center' },
  message: { fontFamily: Fonts.regular, color: '#333333', textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch', borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.bold, color: '#FFFFFF' },
});
