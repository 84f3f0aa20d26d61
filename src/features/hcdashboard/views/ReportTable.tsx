import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../../ui';

/** One cell: its text, and the drill-down a press opens (drawn underlined and bold). */
export interface ReportCell {
  text: string;
  onPress?: () => void;
}

export interface ReportTableProps {
  /** The bold title above the table. */
  title?: string;
  columns: readonly string[];
  rows: readonly ReportCell[][];
  /** A last grey row "GRAND TOTAL" with this total, when given. */
  grandTotal?: number;
  /** A note below the table. */
  note?: string;
  /** Fixed column widths (the table then scrolls sideways); otherwise the columns share the width. */
  widths?: readonly number[];
  /** Text sizes of the head and the cells (default 12 and 12). */
  headSize?: number;
  cellSize?: number;
  testID: string;
}

/**
 * The report table of the HC dashboard: an orange head with white bold titles, rows alternating
 * pale amber (the first) and white with centred texts, an optional grey "GRAND TOTAL" row.
 */
export function ReportTable({ title, columns, rows, grandTotal, note, widths, headSize = 12, cellSize = 12, testID }: ReportTableProps) {
  const scale = useScale();
  const width = (i: number) => (widths ? { width: scale.s(widths[i] ?? 100) } : styles.share);
  const table = (
    <View>
      <View style={[styles.row, styles.head]}>
        {columns.map((c, i) => (
          <Text key={c} style={[styles.cell, styles.headText, width(i), { fontSize: scale.s(headSize) }]}>
            {c}
          </Text>
        ))}
      </View>
      {rows.map((cells, r) => (
        <View key={r} style={[styles.row, { backgroundColor: r % 2 ? Colors.white : '#fff8e1' }]} testID={`${testID}.row.${r}`}>
          {cells.map((cell, i) =>
            cell.onPress ? (
              <Pressable key={i} onPress={cell.onPress} accessibilityRole="link" style={width(i)} testID={`${testID}.row.${r}.${i}`}>
                <Text style={[styles.cell, styles.link, { fontSize: scale.s(cellSize) }]}>{cell.text}</Text>
              </Pressable>
            ) : (
              <Text key={i} style={[styles.cell, width(i), { fontSize: scale.s(cellSize) }]} testID={`${testID}.row.${r}.${i}`}>
                {cell.text}
              </Text>
            ),
          )}
        </View>
      ))}
      {grandTotal !== undefined ? (
        <View style={[styles.row, styles.total]} testID={`${testID}.total`}>
          <Text style={[styles.cell, styles.totalText, width(0), { fontSize: scale.s(cellSize) }]}>GRAND TOTAL</Text>
          <Text style={[styles.cell, styles.totalText, width(1), { fontSize: scale.s(cellSize) }]}>{String(grandTotal)}</Text>
          {columns.slice(2).map((c, i) => (
            <View key={c} style={width(i + 2)} />
          ))}
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={styles.block} testID={testID}>
      {title ? <Text style={[styles.title, { fontSize: scale.s(14) }]}>{title}</Text> : null}
      {widths ? (
        <ScrollView horizontal showsHorizontalScrollIndicator>
          {table}
        </ScrollView>
      ) : (
        table
      )}
      {note ? <Text style={[styles.note, { fontSize: scale.s(11) }]}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: 10, marginBottom: 8 },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black, marginBottom: 8 },
  row: { flexDirection: 'row' },
  head: { backgroundColor: '#ff8f00' },
  headText: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold' },
  share: { flex: 1 },
  cell: { textAlign: 'center', paddingVertical: 6, paddingHorizontal: 2, fontFamily: Fonts.regular, color: '#333' },
  link: { textDecorationLine: 'underline', fontFamily: Fonts.bold, fontWeight: 'bold' },
  total: { backgroundColor: '#e0e0e0' },
  totalText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black },
  note: { marginTop: 6, color: Colors.text, fontFamily: Fonts.regular },
});
