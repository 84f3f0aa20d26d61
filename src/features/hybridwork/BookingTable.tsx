import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../ui';
import type { WorkHubBooking } from './records';

export interface BookingTableProps {
  columns: readonly string[];
  /** Each column's share of the width. */
  widths: readonly number[];
  rows: readonly WorkHubBooking[];
  /** A row's cells, one per column: a text, or a view of its own. */
  cells: (row: WorkHubBooking, index: number) => ReactNode[];
  onPress: (row: WorkHubBooking) => void;
  /** The table's test id; its rows are `testID` + ".row." + their index. */
  testID: string;
}

/** A table of bookings: the header row of column titles (also without rows), then a row per booking that opens it. */
export function BookingTable({ columns, widths, rows, cells, onPress, testID }: BookingTableProps) {
  const scale = useScale();
  const cell = (i: number) => ({ flex: widths[i], padding: scale.s(5) });
  const size = { fontSize: scale.s(10.5) };
  return (
    <View style={[styles.table, { margin: scale.s(12) }]} testID={testID}>
      <View style={[styles.row, styles.head]}>
        {columns.map((c, i) => (
          <Text key={c} style={[cell(i), styles.headText, size]}>
            {c}
          </Text>
        ))}
      </View>
      {rows.map((row, n) => (
        <Pressable key={`${String(row.hwTrxBookWorkHubId ?? '')}-${n}`} onPress={() => onPress(row)} accessibilityRole="button" style={styles.row} testID={`${testID}.row.${n}`}>
          {cells(row, n).map((value, i) =>
            typeof value === 'string' ? (
              <Text key={i} style={[cell(i), styles.cellText, size]}>
                {value}
              </Text>
            ) : (
              <View key={i} style={cell(i)}>
                {value}
              </View>
            ),
          )}
        </Pressable>
      ))}
    </View>
  );
}

/** A bold cell text in its own colour. */
export function ColouredCell({ text, colour, testID }: { text: string; colour: string; testID?: string }) {
  const scale = useScale();
  return (
    <Text style={[styles.bold, { color: colour, fontSize: scale.s(10.5) }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderColor: '#eee', alignItems: 'center' },
  head: { backgroundColor: '#F3F3F3' },
  headText: { fontFamily: Fonts.bold, color: Colors.text },
  cellText: { fontFamily: Fonts.regular, color: Colors.text },
  bold: { fontFamily: Fonts.bold },
});
