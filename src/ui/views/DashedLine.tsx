import { useState } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DashedLineProps {
  /** The line's box (width, height, direction). */
  style?: StyleProp<ViewStyle>;
  dashStyle?: StyleProp<ViewStyle>;
  dashColor?: ColorValue;
  /** Thickness of the dashes (1 at every use). */
  dashThickness?: number;
  /** Space between dashes; 0 draws one unbroken line. */
  dashGap?: number;
  /** Length of a dash (when there are gaps). */
  dashLength?: number;
}

/**
 * A rule drawn along the longer side of its box: one unbroken line when `dashGap` is 0, else
 * dashes of `dashLength` with gaps of `dashGap`.
 */
export function DashedLine({
  style,
  dashStyle,
  dashColor = '#000000',
  dashThickness = 1,
  dashGap = 2,
  dashLength = 4,
}: DashedLineProps) {
  const box = StyleSheet.flatten([style, dashStyle]) ?? {};
  const vertical =
    box.flexDirection === 'column' ||
    (typeof box.height === 'number' && typeof box.width === 'number' && box.height > box.width);
  const [length, setLength] = useState(0);

  if (dashGap <= 0) {
    return (
      <View
        style={[
          box,
          vertical ? { width: dashThickness } : { height: dashThickness },
          { backgroundColor: dashColor },
        ]}
        testID="DashedLine"
      />
    );
  }

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setLength(vertical ? height : width);
  };
  const count = Math.max(0, Math.floor((length + dashGap) / (dashLength + dashGap)));
  const dash = vertical
    ? { width: dashThickness, height: dashLength, marginBottom: dashGap }
    : { height: dashThickness, width: dashLength, marginRight: dashGap };
  return (
    <View
      style={[box, { flexDirection: vertical ? 'column' : 'row', overflow: 'hidden' }]}
      onLayout={onLayout}
      testID="DashedLine"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[dash, { backgroundColor: dashColor }]} />
      ))}
    </View>
  );
}
