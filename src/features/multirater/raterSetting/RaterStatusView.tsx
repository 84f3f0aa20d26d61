import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { Colors, windowSize } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import { getOwnRaters, superiorsFirst, type RaterDetail, type RowsPage } from '../raterService';
import { RaterCard } from '../raterViews';
import type { RespondentPeriod } from './service';

const raterRows = (body: RowsPage<RaterDetail> | null): RaterDetail[] | ScreenOutcome<RaterDetail[]> => {
  if (!body || typeof body !== 'object' || (body.status !== undefined && Number(body.status) === 0)) return ScreenOutcome.empty();
  return Array.isArray(body.content) ? superiorsFirst(body.content) : [];
};

/**
 * `RaterStatusView`, the "Status" tab: the raters of the employee's setting of the period, the
 * direct superior first, each with the approver's decision, the notes and the survey status.
 * Read only; made anew each time the tab is chosen. Opened offline it loads once the connection
 * returns.
 */
export function RaterStatusView({ DataSurvey }: { DataSurvey: RespondentPeriod }) {
  const screen = useScreenLoad<RowsPage<RaterDetail> | null, RaterDetail[]>({
    load: () => getOwnRaters(DataSurvey.svyPeriodId),
    select: raterRows,
    // another HTTP status shows "Tidak Ada Data"; no answer shows the error view
    onFailure: 'keep',
    drawOrder: 'loading-first',
    stayOffline: true,
    loadOnceOnline: true,
  });
  const top = 0.3 * windowSize().width;
  return (
    <ScreenStateView
      screen={screen}
      refreshable={false}
      emptyRefreshable={false}
      errorStyle={{ marginTop: top }}
      renderLoading={() => (
        <View style={styles.center} testID="RaterStatusView.loading">
          <ActivityIndicator size="large" color="orange" />
        </View>
      )}
    >
      {(rows) => (
        <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="RaterStatusView">
          {rows.map((row, i) => (
            <RaterCard key={`${String(row.rowId)}-${i}`} row={row} badges testID={`RaterStatusCard.${i}`} />
          ))}
        </ScrollView>
      )}
    </ScreenStateView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 12 },
});
