import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import type { DemographyFilter, DemographyReport, ReportLists } from '../records';

export interface DemographyContentProps {
  report: DemographyReport;
  lists: ReportLists;
  appliedFilter: DemographyFilter | null;
}

/** A loaded report: its main list as a table of the rows' names and head counts. */
export function DemographyContent({ report, lists }: DemographyContentProps) {
  const scale = useScale();
  return (
    <ScrollView style={styles.page} testID="DemographyContent">
      <View style={styles.block}>
        <Text style={[styles.title, { fontSize: scale.s(14) }]}>{report.name}</Text>
        <View style={[styles.row, styles.head]}>
          <Text style={[styles.cell, styles.headText]}>{report.key}</Text>
          <Text style={[styles.cell, styles.headText]}>Total</Text>
        </View>
        {lists.dataChart.map((row, i) => (
          <View key={i} style={[styles.row, { backgroundColor: i % 2 ? Colors.white : '#fff8e1' }]} testID={`DemographyContent.row.${i}`}>
            <Text style={styles.cell}>{String(row[report.key] ?? '')}</Text>
            <Text style={styles.cell}>{String(row.TOTAL ?? '')}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { backgroundColor: Colors.white, margin: 10, padding: 10 },
  title: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.black, marginBottom: 8 },
  row: { flexDirection: 'row' },
  head: { backgroundColor: '#ff8f00' },
  headText: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold' },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 6, fontFamily: Fonts.regular, color: Colors.text },
});
