import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useScale } from '../style';
import { Modal } from '../views/Modal';

export interface FullScreenSheetProps {
  /** Called by the system back button; the only way the sheet closes itself. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
  /** The sheet's height in design units from the bottom (default: the whole window). */
  height?: number;
  /** Curves the sheet's top corners. */
  rounded?: boolean;
  /** `height` taken as it stands, not scaled to the window. */
  unscaled?: boolean;
  /** The backdrop's darkness, from 0 to 1 (default 0.7). */
  backdropOpacity?: number;
  /** A tap on the backdrop (default: nothing). */
  onBackdropPress?: () => void;
}

/**
 * A sheet over the whole window, tab bar included: a backdrop of 70 % black, and the content
 * rising from the bottom in 200 ms with an elastic easing. The system back button closes it; a
 * swipe or a tap on the backdrop does nothing. Its content is made when the sheet is and goes with it.
 */
export function FullScreenSheet({
  onClose,
  children,
  testID = 'FullScreenSheet',
  height,
  rounded = false,
  unscaled = false,
  backdropOpacity,
  onBackdropPress,
}: FullScreenSheetProps) {
  const scale = useScale();
  const [offset] = useState(() => new Animated.Value(scale.H));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 200,
      easing: Easing.elastic(0.8),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View
        style={[styles.backdrop, backdropOpacity !== undefined && { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` }, height !== undefined && styles.bottom]}
        testID={testID}
      >
        {onBackdropPress ? <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} testID={`${testID}.backdrop`} /> : null}
        <Animated.View
          style={[
            height === undefined ? styles.sheet : { height: Math.min(unscaled ? height : scale.s(height), scale.H) },
            rounded && styles.rounded,
            { transform: [{ translateY: offset }] },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  bottom: { justifyContent: 'flex-end' },
  sheet: { flex: 1 },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
