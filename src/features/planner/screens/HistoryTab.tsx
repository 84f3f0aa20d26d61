import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { EmptyView, LoadingView, OfflineView } from '../../../ui';
import { plannerDayOfDate } from '../day';
import type { PlanHeader, PlannedActivityRow, PlannerDayRecord } from '../records';
import { loadPlannerDay } from '../service';
import { DayTabPage, useDayChoice } from './DateBox';
import { DayPlanCard } from './DayPlanCard';

export const NO_ACTIVITY = 'Tidak Ada Aktivitas';

/** What a day card draws: the rows, the plan and the productivity of one day. */
export interface PlannerDay {
  rows: PlannedActivityRow[];
  plan: PlanHeader | null;
  percentSub: unknown;
}

/** A day record answered with `status` 1 (or true), else nothing to show. */
export function dayOfRecord(body: PlannerDayRecord): PlannerDay | ScreenOutcome<PlannerDay> {
  if (body?.status !== 1 && body?.status !== true) return ScreenOutcome.empty();
  return { rows: Array.isArray(body.listActivity) ? body.listActivity : [], plan: body.plan ?? null, percentSub: body.percentSub };
}

export const noDay = (d: PlannerDay) => d.rows.length === 0 && d.plan === null;

/** "History": the signed-in employee's plan of a past day (yesterday at first), read-only. */
export function HistoryTab() {
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const choice = useDayChoice(1);

  const screen = useScreenLoad<PlannerDayRecord, PlannerDay>({
    load: () => loadPlannerDay(empId, plannerDayOfDate(choice.day.current)),
    select: dayOfRecord,
    isEmpty: noDay,
    on401: 'error',
    onFailure: 'empty',
    followConnectivity: true,
    // a returning connection empties the day and keeps the loading flag as it is: the empty view until the answer
    reconnectingShows: 'empty',
  });

  const data = screen.data;
  let body;
  if (screen.isLoading) body = <LoadingView style={styles.loading} />;
  else if (!data || noDay(data)) body = <EmptyView title={NO_ACTIVITY} />;
  else if (!screen.isConnected) body = <OfflineView />;
  else body = <DayPlanCard rows={data.rows} plan={data.plan} percentSub={data.percentSub} />;

  return (
    <DayTabPage choice={choice} onPick={() => void screen.reload()} onRefresh={() => void screen.refresh()} testID="HistoryTab" dateTestID="HistoryDate">
      {body}
    </DayTabPage>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 90 },
});
