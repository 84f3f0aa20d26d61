import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Answer } from '../../../core/http';
import { useScreenLoad } from '../../../core/screen';
import { Colors, EmptyView, ErrorView, LoadingView, ScreenFrame, type FrameNavigation } from '../../../ui';
import { withScreenBoundary } from '../../../ui/boundary/ScreenBoundary';
import { SegmentedTabBar } from '../../../ui/views/SegmentedTabBar';
import { NOT_STARTED_PHASE, PLAN_PHASE, REALISATION_PHASE, type PlannerUnit } from '../records';
import { loadProfile, loadSchedule } from '../service';
import { HistoryTab } from './HistoryTab';
import { InformationTab } from './InformationTab';
import { PlanForm } from './PlanForm';
import { RealisationForm } from './RealisationForm';
import { TeamGoalsTab } from './TeamGoalsTab';

export const PLANNER_TITLE = 'Daily Planner';
export const NOT_STARTED_TEXT = 'Waktu untuk membuat rencana kerja hari ini belum dimulai';
const TITLES = ['My Goals', 'Team Goals', 'History', 'Information'];

/** What the home knows once both calls have ended. */
export interface PlannerHomeData {
  PlanSchedule: number;
  isPemimpinUnit: boolean;
  listUnitId: PlannerUnit[];
  isError: boolean;
}

/** Today's phase: `status` 1 (or true) gives `statusSchedule`; anything else is a failed check. */
export function readSchedule(answer: Answer<{ status?: unknown; statusSchedule?: unknown }>): { phase: number; failed: boolean } {
  if (answer.kind !== 'ok' || answer.data === null || typeof answer.data !== 'object') return { phase: 0, failed: true };
  const { status, statusSchedule } = answer.data;
  if (status !== 1 && status !== true) return { phase: 0, failed: true };
  const phase = Number(statusSchedule);
  return { phase: Number.isFinite(phase) ? phase : 0, failed: false };
}

/** The schedule check, then the profile: neither refreshes the token, neither asks the network first. */
async function loadHome(): Promise<Answer<PlannerHomeData>> {
  const schedule = readSchedule(await loadSchedule());
  const profile = await loadProfile();
  const units = profile.kind === 'ok' && Array.isArray(profile.data?.listUnitId) ? profile.data.listUnitId : null;
  return {
    kind: 'ok',
    status: 200,
    data: {
      PlanSchedule: schedule.phase,
      isPemimpinUnit: !!units && units.length > 0,
      listUnitId: units ?? [],
      isError: schedule.failed || units === null,
    },
  };
}

const PlanTab = withScreenBoundary('PlanForm', PlanForm as ComponentType<object>);
const RealisationTab = withScreenBoundary('RealisationForm', RealisationForm as ComponentType<object>);
const HistoryPage = withScreenBoundary('HistoryTab', HistoryTab);
const TeamPage = withScreenBoundary('TeamGoalsTab', TeamGoalsTab);
const InformationPage = withScreenBoundary('InformationTab', InformationTab);

function MyGoals({ data }: { data: PlannerHomeData }) {
  if (data.isError) {
    return (
      <ScrollView style={styles.grey} contentContainerStyle={styles.grow}>
        <ErrorView />
      </ScrollView>
    );
  }
  switch (data.PlanSchedule) {
    case PLAN_PHASE:
      return <PlanTab />;
    case REALISATION_PHASE:
      return <RealisationTab />;
    case NOT_STARTED_PHASE:
      return (
        <View style={styles.grey}>
          <EmptyView title={NOT_STARTED_TEXT} style={{ marginTop: 0 }} />
        </View>
      );
    default:
      return null;
  }
}

/**
 * The daily planner's home (`IndexHomeScorecardScreen`, `IndexDailyPlannerScreen`): today's phase
 * and whether the employee leads a unit, then the tabs. Only the shown tab exists; each choice
 * of a tab makes its content afresh.
 */
export function PlannerHomeScreen({ navigation }: { navigation: FrameNavigation }) {
  const screen = useScreenLoad<PlannerHomeData>({
    load: loadHome,
    on401: 'error',
    networkCheckOnOpen: false,
    isEmpty: () => false,
  });
  const [currentTab, setCurrentTab] = useState(0);
  const data = screen.data;

  return (
    <View style={styles.fill} testID="PlannerHome">
      <ScreenFrame title={PLANNER_TITLE} navigation={navigation}>
        {screen.isLoading || !data ? (
          <LoadingView />
        ) : (
          <View style={styles.fill}>
            <SegmentedTabBar
              tabTitles={data.isPemimpinUnit ? TITLES : TITLES.slice(0, 3)}
              onChangeTab={setCurrentTab}
              containerStyle={styles.tabBar}
              height={50}
              activeTabIndicatorColor={Colors.accent}
            />
            <View style={styles.grey} key={currentTab} testID={`PlannerTab.${currentTab}`}>
              {currentTab === 0 ? (
                <MyGoals data={data} />
              ) : currentTab === 1 ? (
                <TeamPage />
              ) : currentTab === 2 ? (
                <HistoryPage />
              ) : (
                <InformationPage units={data.listUnitId} />
              )}
            </View>
          </View>
        )}
      </ScreenFrame>
    </View>
  );
}

export function IndexHomeScorecardScreen(props: { navigation: FrameNavigation }) {
  return (
    <View style={styles.fill} testID="IndexHomeScorecardScreen">
      <PlannerHomeScreen {...props} />
    </View>
  );
}

export function IndexDailyPlannerScreen(props: { navigation: FrameNavigation }) {
  return (
    <View style={styles.fill} testID="IndexDailyPlannerScreen">
      <PlannerHomeScreen {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  grey: { flex: 1, backgroundColor: '#F8F8F8' },
  tabBar: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#ddd' },
});
