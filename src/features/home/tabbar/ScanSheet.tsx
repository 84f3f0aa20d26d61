import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Modal } from '../../../ui/views/Modal';
import { useScale } from '../../../ui';
import { ScanView } from '../tabs';

export interface ScanSheetProps {
  /** Closes the sheet: the scan view's one operation. */
  closeModalMap: () => void;
}

/**
 * The bottom sheet of the raised scan button: it slides in from the bottom over the whole screen,
 * tab bar included, and holds the scan view. Only the system back button and the view's own
 * `closeModalMap` close it; a tap on the backdrop does nothing.
 */
export function ScanSheet({ closeModalMap }: ScanSheetProps) {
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
    <Modal transparent visible animationType="none" onRequestClose={closeModalMap}>
      <View style={styles.backdrop} testID="ScanSheet">
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <ScanView closeModalMap={closeModalMap} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  sheet: { flex: 1 },
});
