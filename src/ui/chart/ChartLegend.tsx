import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';
import { Colors, Fonts } from '../style';

export interface ChartLegendProps {
  /** One row per series entry: its colour and its text. */
  rows: readonly { color: string; text: string }[];
  /** The side of each colour square, in design units (20 by default). */
  square?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A chart's legend: left-aligned rows, each a square in the entry's colour and its text. */
export function ChartLegend({ rows, square = 20, style, testID = 'ChartLegend' }: ChartLegendProps) {
  return (
    <View style={[styles.list, style]} testID={testID}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row} testID={`${testID}.row.${i}`}>
          <View style={{ width: square, height: square, backgroundColor: row.color }} />
          <Text style={styles.text} testID={`${testID}.text.${i}`}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  text: { marginLeft: 8, flexShrink: 1, fontFamily: Fonts.regular, fontSize: 12, color: Colors.text },
});
