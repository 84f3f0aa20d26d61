import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ServiceConfig } from '../../../core/config';
import { joinUrl } from '../../../core/config/url';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Colors, useScale } from '../../../ui';
import { WebView } from '../../../ui/webview';
import { chartData, chartScript, SECOND_KEYS } from '../charts';
import { getSelisihData } from '../demography';
import type { ChartRow, DemographyFilter, DemographyReport, ReportLists } from '../records';
import { ReportTable, type ReportCell } from './ReportTable';

export interface DemographyContentProps {
  report: DemographyReport;
  lists: ReportLists;
  appliedFilter: DemographyFilter | null;
}

/** The first column's title of each report's first table. */
const KEY_TITLES: Record<number, string> = {
  1: 'Jenjang Jabatan',
  2: 'Status',
  3: 'Pendidikan',
  4: 'Agama',
  5: 'Status Pernikahan',
  6: 'Gender',
  7: 'Usia',
  8: 'Lokasi',
  9: 'Jenis Kasus',
  10: 'Alasan',
  11: 'Lama Jabatan',
};
const WITH_CHANGE = new Set([1, 2, 10]);

/** The waiting-period columns of "Sanksi Dalam Masa Idah": title, count field, drill-down title, type. */
export const MASA_IDAH_COLUMNS = [
  { title: 'Penilaian PKP', field: 'PENILAIAN_PKP', listTitle: 'Masa Idah Penilaian PKP', type: 1 },
  {
    title: 'Promosi / Pelatihan Brevet',
    field: 'PROMOSI_PELATIHAN_BREVET',
    listTitle: 'Masa Idah Promosi / Pelatihan Brevet',
    type: 2,
  },
  { title: 'Pinjaman Pegawai', field: 'PINJAMAN_PEGAWAI', listTitle: 'Masa Idah Pinjaman Pegawai', type: 3 },
  {
    title: 'Tunjangan Tidak Tetap',
    field: 'TUNJANGAN_TIDAK_TETAP',
    listTitle: 'Masa Idah Tunjangan Tidak Tetap',
    type: 4,
  },
  {
    title: 'Reward / Jasprod / Insentif',
    field: 'REWARD_JASPROD_INSENTIF',
    listTitle: 'Masa Idah Jaspord / Reward / Insentif',
    type: 5,
  },
] as const;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

// each load that replaces the lists loads the chart pages again
const loads = new WeakMap<object, number>();
let nextLoad = 1;
const loadOf = (lists: object): number => {
  let n = loads.get(lists);
  if (n === undefined) {
    n = nextLoad++;
    loads.set(lists, n);
  }
  return n;
};

function ChartPage({
  size,
  script,
  height,
  scalesPageToFit,
  testID,
  load,
}: {
  size: 'small' | 'big';
  script: string;
  height: number;
  scalesPageToFit: boolean;
  testID: string;
  load: number;
}) {
  const scale = useScale();
  return (
    <View style={[styles.chart, { height: scale.s(height) }]}>
      <WebView
        key={load}
        source={{ uri: joinUrl(ServiceConfig.API_MOBILE, `/public/chart/amchart/${size}`) }}
        javaScriptEnabled
        scalesPageToFit={scalesPageToFit}
        scrollEnabled={size === 'big'}
        injectedJavaScript={script}
        startInLoadingState
        renderLoading={() => (
          <ActivityIndicator size="large" color={Colors.accent} style={styles.chartLoading} />
        )}
        testID={testID}
      />
    </View>
  );
}

/** A loaded report: its first table, then its second and third tables where the report has them. */
export function DemographyContent({ report, lists, appliedFilter }: DemographyContentProps) {
  const filter = appliedFilter;
  const id = report.id;
  const open = (name: string, params: Record<string, unknown>) =>
    NavigationService.navigate(name, { ...params, filter });

  const firstRow = (row: ChartRow): ReportCell[] => {
    const key = row[report.key];
    const total: ReportCell = { text: text(row.TOTAL) };
    if (id === 9)
      total.onPress = () =>
        open('ListUserJenisSanksiScreen', { title: 'Sanksi Berdasarkan Jenis Kasus', jenis: key });
    if (id === 11) total.onPress = () => open('ListUserLamaJabatanScreen', { type: key, total: row.TOTAL });
    const cells = [{ text: text(key) }, total];
    return WITH_CHANGE.has(id)
      ? [...cells, { text: getSelisihData(row.TOTAL, key, report.key, lists.dataYesterday) }]
      : cells;
  };

  const load = loadOf(lists.dataChart);
  const secondKey = SECOND_KEYS[id];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="DemographyContent">
      <ReportTable
        testID="DemographyTable1"
        title={report.name}
        columns={[KEY_TITLES[id] ?? report.key, 'Total', ...(WITH_CHANGE.has(id) ? ['Selisih'] : [])]}
        rows={lists.dataChart.map(firstRow)}
        grandTotal={lists.grandTotal}
      />
      <ChartPage
        load={load}
        size={report.chart}
        script={chartScript(chartData('bar', lists.dataChart, report.key))}
        height={report.chart === 'big' ? 700 : 400}
        scalesPageToFit={false}
        testID="DemographyChart1"
      />
      {id === 2 ? (
        <ReportTable
          testID="DemographyTable2"
          title="Employee Growth"
          columns={['Employee Growth', 'Total']}
          rows={lists.dataChart2.map((r) => [{ text: text(r.EMPLOYEE_GROWTH) }, { text: text(r.TOTAL) }])}
        />
      ) : id === 7 ? (
        <ReportTable
          testID="DemographyTable2"
          title="Employee By Generation"
          columns={['Generation', 'Total']}
          rows={lists.dataChart2.map((r) => [{ text: text(r.GEN) }, { text: text(r.TOTAL) }])}
          grandTotal={lists.grandTotal2}
        />
      ) : id === 9 ? (
        <ReportTable
          testID="DemographyTable2"
          title="Sanksi Berdasarkan Putusan"
          columns={['Putusan', 'Total']}
          rows={lists.dataChart2.map((r) => [
            { text: text(r.PUTUSAN) },
            {
              text: text(r.TOTAL),
              onPress: () =>
                open('ListUserPutusanSanksiScreen', {
                  title: 'Sanksi Berdasarkan Putusan',
                  putusan: r.PUTUSAN,
                }),
            },
          ])}
          grandTotal={lists.grandTotal2}
          note="*) Data Pada Tahun Berjalan."
        />
      ) : null}
      {secondKey ? (
        <ChartPage
          load={load}
          size="small"
          script={chartScript(chartData('pie', lists.dataChart2, secondKey))}
          height={400}
          scalesPageToFit
          testID="DemographyChart2"
        />
      ) : null}
      {id === 2 ? (
        <ReportTable
          testID="DemographyTable3"
          title="Employee Status"
          columns={['Employee Status', 'Total']}
          rows={lists.dataChart3.map((r) => [{ text: text(r.STATUS) }, { text: text(r.TOTAL) }])}
        />
      ) : id === 9 ? (
        <ReportTable
          testID="DemographyTable3"
          title="Sanksi Dalam Masa Idah"
          columns={['Jenis Sanksi', ...MASA_IDAH_COLUMNS.map((c) => c.title)]}
          widths={[120, 120, 120, 120, 120, 120]}
          rows={lists.dataChart3.map((r) => [
            { text: text(r.JENIS_SANKSI) },
            ...MASA_IDAH_COLUMNS.map((c) => ({
              text: text(r[c.field]),
              onPress: () =>
                open('ListUserSanksiScreen', { title: c.listTitle, sanksi: r.JENIS_SANKSI, type: c.type }),
            })),
          ])}
          note="*) Data 2 Tahun Terakhir."
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 10 },
  chart: { marginBottom: 8, backgroundColor: Colors.white },
  chartLoading: { flex: 1 },
});
