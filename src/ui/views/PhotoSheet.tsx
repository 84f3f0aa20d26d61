import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useScale } from '../style';
import { EmployeePhoto } from './EmployeePhoto';
import { Modal } from './Modal';

export interface PhotoSheetProps {
  /** Whose photo; the sheet shows nothing while it is null. */
  empId: number | string | null;
  onClose: () => void;
  testID?: string;
}

/** How far a finger must drag the photo before the sheet goes. */
const SWIPE_DISTANCE = 40;

/**
 * An employee's photo at 300 × 400 in the middle of the screen over a backdrop darkened to 70 %.
 * It rises from the bottom; the back key, a swipe on the photo and a tap beside it close it.
 */
export function PhotoSheet({ empId, onClose, testID = 'PhotoSheet' }: PhotoSheetProps) {
  const scale = useScale();
  const visible = empId !== null;
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    rise.setValue(0);
    const run = Animated.timing(rise, {
      toValue: 1,
      duration: 200,
      easing: Easing.elastic(0.8),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [rise, visible]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || Math.abs(g.dy) > 8,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > SWIPE_DISTANCE || Math.abs(g.dy) > SWIPE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );
  const width = scale.s(300);
  const height = scale.s(400);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [scale.H, 0] });
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Tutup"
          testID={`${testID}.backdrop`}
        />
        <Animated.View
          {...swipe.panHandlers}
          style={[styles.sheet, { width, height, transform: [{ translateY }] }]}
          testID={`${testID}.sheet`}
        >
          {empId !== null ? (
            <EmployeePhoto
              empId={empId}
              styling={{ width, height, borderRadius: 4 }}
              testID={`${testID}.photo`}
            />
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  sheet: {
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
