import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { pieSlices, type PiePiece } from './pie';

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

/** The point on the circle at `deg` degrees clockwise from 12 o'clock. */
function point(r: number, deg: number): string {
  const a = ((deg - 90) * Math.PI) / 180;
  return `${+(r + r * Math.cos(a)).toFixed(4)},${+(r + r * Math.sin(a)).toFixed(4)}`;
}

/** One slice as one closed path: centre, its start on the circle, the arc, back to the centre. */
export function slicePath(r: number, piece: Pick<PiePiece, 'start' | 'sweep'>): string {
  const large = piece.sweep > 180 ? 1 : 0;
  return `M${r},${r} L${point(r, piece.start)} A${r},${r} 0 ${large} 1 ${point(r, piece.start + piece.sweep)} Z`;
}

/** A full pie (not a doughnut) as a vector drawing: one path per slice, a whole disc for a single value. */
export function PieChart({ size, values, colors, emptyColor = '#eeeeee', style, testID = 'PieChart' }: PieChartProps) {
  const r = size / 2;
  const pieces = pieSlices(values, colors);
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} accessibilityRole="image">
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {pieces.length === 0 ? <Circle cx={r} cy={r} r={r} fill={emptyColor} testID={`${testID}.empty`} /> : null}
        {pieces.map((p, i) =>
          p.sweep >= 360 ? (
            <Circle key={i} cx={r} cy={r} r={r} fill={p.color} testID={`${testID}.piece.${i}`} />
          ) : (
            <Path key={i} d={slicePath(r, p)} fill={p.color} testID={`${testID}.piece.${i}`} />
          ),
        )}
      </Svg>
    </View>
  );
}
