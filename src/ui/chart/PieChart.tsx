import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pieSlices } from './pie';

export interface PieChartProps {
  /** Width and height alike, in design units. */
  size: number;
  /** The series: one slice per value, in this order (numbers or numeric texts). */
  values: readonly unknown[];
  /** One colour per value. */
  colors: readonly string[];
  /** The disc drawn when no value is above 0. */
  emptyColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A full pie (not a doughnut) drawn with views only: each piece is a half disc turned about the
 * centre inside a clip of the right half, the clip itself turned to the piece's start. It works the
 * same on a device and in the browser, without a drawing surface.
 */
export function PieChart({ size, values, colors, emptyColor = '#eeeeee', style, testID = 'PieChart' }: PieChartProps) {
  const r = size / 2;
  const pieces = pieSlices(values, colors);
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} accessibilityRole="image">
      {pieces.length === 0 ? (
        <View style={[StyleSheet.absoluteFill, { borderRadius: r, backgroundColor: emptyColor }]} testID={`${testID}.empty`} />
      ) : null}
      {pieces.map((p, i) => (
        <View
          key={i}
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${p.start}deg` }] }]}
          testID={`${testID}.piece.${i}`}
        >
          <View style={[styles.clip, { left: r, width: r, height: size }]}>
            <View style={[styles.turn, { left: -r, width: size, height: size, transform: [{ rotate: `${p.sweep}deg` }] }]}>
              <View style={[styles.half, { width: r, height: size, borderTopLeftRadius: r, borderBottomLeftRadius: r, backgroundColor: p.color }]} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  turn: { position: 'absolute', top: 0 },
  half: { position: 'absolute', left: 0, top: 0 },
});
