import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { platform } from '../../../platform';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { SessionService } from '../../../core/session/SessionService';
import type { RootState } from '../../../core/store';
import { Colors, ErrorView, Fonts, LoadingView, OfflineView, Text } from '../../../ui';
import { ChartLegend, PieChart } from '../../../ui/chart';
import { useDownloadSequence, type DownloadableFile } from '../../../ui/download/useDownloadSequence';
import { DropDown } from '../../../ui/pickers';
import { plannerDayOfDate } from '../day';
import { text, type PlannerUnit, type UnitPlanSummary } from '../records';
import { loadUnitChart, unitReportRequest } from '../service';
import { DayTabPage, RAISED, useDayChoice } from './DateBox';

/** The download choices, by position. */
export const DOWNLOAD_CHOICES = ['Semua', 'Belum Input Rencana', 'Sudah Input Rencana', 'Sudah Input Rencana & Realisasi'];

/** The chart's slices in drawing order: colour, the legend's words, the count and percentage fields. */
const SLICES = [
  { color: '#a3a3a3', words: 'Belum Input Rencana', count: 'belumIsi', percent: 'percentBelumIsi' },
  { color: '#e55300', words: 'Sudah Input Rencana', count: 'sudahIsiRencana', percent: 'percentSudahIsiRencana' },
  { color: '#006677', words: 'Sudah Input Rencana dan Realisasi', count: 'sudahIsiRealisasi', percent: 'percentSudahIsiRealisasi' },
] as const;

/** The legend rows: the service's counts and percentages as they came. */
export const legendRows = (summary: UnitPlanSummary) =>
  SLICES.map((s) => ({ color: s.color, text: `${s.words} (${text(summary[s.count])} pegawai, ${text(summary[s.percent])}%)` }));

/** The unit report of one day and one choice, as the download sequence takes it. */
interface UnitReport extends DownloadableFile {
  unitId: unknown;
  day: string;
  choice: number;
}

const CHART_SIZE = 250;

/**
 * "Information" (a unit leader's): how far the first led unit's employees got with the chosen day
 * (today at first) as a pie chart with its legend, and the unit's report of that day downloaded
 * as a spreadsheet. Only a new day loads the chart again; a pull or a returning connection checks
 * the session.
 */
export function InformationTab({ units }: { units: readonly PlannerUnit[] }) {
  const store = useStore<RootState>();
  const unitId = units[0]?.UNIT_ID;
  const choice = useDayChoice(0);
  const [variableDownload, setVariableDownload] = useState(0);

  const screen = useScreenLoad<{ result?: UnitPlanSummary | null }, UnitPlanSummary>({
    load: () => loadUnitChart(plannerDayOfDate(choice.day.current), unitId),
    // a missing result is no answer to show
    select: (body) => (body?.result && typeof body.result === 'object' ? body.result : ScreenOutcome.error()),
    isEmpty: () => false,
    on401: 'error',
    networkCheckOnOpen: false,
    followConnectivity: 'keep',
  });

  const download = useDownloadSequence<UnitReport>({
    request: (f) => unitReportRequest(f.unitId, f.day, f.choice),
    storedName: (f) => f.fileName,
    closeWhenOffline: true,
    failureStays: true,
  });

  const checkSession = () => {
    const profile = store.getState().Auth.user?.profile;
    return SessionService.checkSession(profile?.userid, profile?.sessionid);
  };

  /** A pull checks the session only (offline: the snackbar). */
  const pull = async () => {
    if (!(await screen.online())) return;
    await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, 100));
    if (screen.isMounted()) await checkSession();
  };

  const pick = () => {
    setVariableDownload(0);
    void screen.reload({ checkNetwork: false });
  };

  const confirmDownload = () => {
    const day = plannerDayOfDate(choice.day.current);
    download.confirmToDownload({ id: text(unitId), fileName: `${text(unitId)}${day}.xls`, unitId, day, choice: variableDownload });
  };

  if (screen.isLoading) {
    return (
      <View style={styles.fill} testID="InformationTab">
        <LoadingView style={styles.loading} />
      </View>
    );
  }

  const summary = screen.data;
  let chart;
  if (!screen.isConnected) chart = <OfflineView />;
  else if (screen.isError || !summary) chart = <ErrorView />;
  else {
    chart = (
      <View style={styles.chart}>
        <PieChart
          size={CHART_SIZE}
          values={SLICES.map((s) => summary[s.percent])}
          colors={SLICES.map((s) => s.color)}
          testID="UnitChart"
        />
        <ChartLegend rows={legendRows(summary)} style={styles.legend} testID="UnitChart.legend" />
      </View>
    );
  }

  return (
    <>
      <DayTabPage choice={choice} onPick={pick} onRefresh={() => void pull()} testID="InformationTab" dateTestID="InformationDate">
        {chart}
        <View style={styles.downloadBox}>
          <Text style={styles.label}>Pilih Detail Download</Text>
          <DropDown
            items={DOWNLOAD_CHOICES.map((label, i) => ({ label, value: i }))}
            value={variableDownload}
            placeholder="Pilih Detail Download"
            onValueChange={(_v, i) => setVariableDownload(i)}
            listHeight={88}
            testID="InformationDownloadChoice"
          />
          <Pressable onPress={confirmDownload} style={styles.button} accessibilityRole="button" testID="InformationDownload">
            <Text style={styles.buttonText}>DOWNLOAD DETAIL</Text>
          </Pressable>
        </View>
      </DayTabPage>
      {download.renderModalDownload()}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: 90 },
  chart: { ...RAISED, alignItems: 'center', marginHorizontal: 10, padding: 16 },
  legend: { marginTop: 16 },
  downloadBox: { margin: 10 },
  label: { fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 13, color: Colors.text, marginBottom: 6 },
  button: { backgroundColor: Colors.accent, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 12 },
  buttonText: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold', fontSize: 14 },
});
