import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store';
import type { Answer } from '../../../core/http';
import { ScreenOutcome, useReloadFlag, useScreenLoad, useTapGuard } from '../../../core/screen';
import { Colors, Fonts, Text, useScale } from '../../../ui';
import { BottomBar, RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { getGoalsReviewed, getGoalsToValidate, getOwnGoals, type GoalHeaderAnswer } from '../goalService';
import { GoalLastStatus, type GoalHeader } from '../records';
import { GoalTable, type GoalTableTone } from './GoalTable';

/** The three goal tabs: own goals, goals to validate, goals reviewed. */
export type GoalListKind = 'own' | 'validate' | 'history';

interface Kind {
  load: (user: RootState['Auth']['user']) => Promise<Answer<GoalHeaderAnswer>>;
  tone: GoalTableTone;
  /** Reloads on the shared reload flag. */
  followsFlag: boolean;
  open: (row: GoalHeader) => void;
}

const trxData = (row: GoalHeader) => JSON.stringify({ trxId: row.id });

const KINDS: Record<GoalListKind, Kind> = {
  own: {
    load: (user) => getOwnGoals(String(user?.profile?.employeeProfile?.empNumber ?? '')),
    tone: 'own',
    followsFlag: true,
    open: (row) => NavigationService.navigate('ViewDetailGoalSettingScreen', { trxData: trxData(row) }),
  },
  validate: {
    load: (user) => getGoalsToValidate(user?.profile?.employeeProfile?.empId),
    tone: 'validate',
    followsFlag: true,
    open: (row) => NavigationService.navigate('ApprovalGoalScreen', { trxData: trxData(row), isFromList: true }),
  },
  history: {
    load: (user) => getGoalsReviewed(user?.profile?.employeeProfile?.empId),
    tone: 'own',
    followsFlag: false,
    open: (row) => NavigationService.navigate('ViewDetailGoalSettingScreen', { trxData: trxData(row) }),
  },
};

/** A search answer: its `content`; no answer or `status` 0 is a failed load. */
function selectGoals(body: GoalHeaderAnswer): GoalHeader[] | ScreenOutcome<GoalHeader[]> {
  if (body === null || typeof body !== 'object' || body.status === 0 || !Array.isArray(body.content)) {
    return ScreenOutcome.error();
  }
  return body.content;
}

/** "INPUT GOAL SETTING" is open while none of the own goals is in force. */
export const canInputGoal = (rows: readonly GoalHeader[]): boolean =>
  !rows.some((r) => r.lastStatus === GoalLastStatus.Active);

/**
 * One goal tab of `HomeGoalScreen`: the goal table of one search. An answer other than HTTP 200
 * ends loading without the error view, keeping what the tab held; a failed answer (no body,
 * `status` 0, no answer) shows the error view.
 */
export function GoalListTab({ kind }: { kind: GoalListKind }) {
  const spec = KINDS[kind];
  const scale = useScale();
  const user = useSelector((s: RootState) => s.Auth.user);
  const screen = useScreenLoad<GoalHeaderAnswer, GoalHeader[]>({
    load: () => spec.load(user),
    select: selectGoals,
    onFailure: 'keep',
    followConnectivity: true,
  });
  const { reload } = screen;
  useReloadFlag(() => (spec.followsFlag ? reload({ quiet: true }) : undefined));
  const open = useTapGuard((row: GoalHeader) => spec.open(row));
  const goToGoalSetting = useTapGuard(() => NavigationService.navigate('GoalSettingFormScreen'));

  const rows = screen.data;
  const barOpen = rows !== null && !screen.isError && canInputGoal(rows);

  return (
    <View style={styles.tab} testID={`GoalListTab.${kind}`}>
      <ScreenStateView screen={screen} style={styles.page}>
        {(list) => (
          <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.page}>
            <GoalTable rows={list} tone={spec.tone} onOpen={open} />
          </RefreshScrollView>
        )}
      </ScreenStateView>
      {kind === 'own' ? (
        <BottomBar>
          <Pressable
            onPress={barOpen ? goToGoalSetting : undefined}
            disabled={!barOpen}
            accessibilityRole="button"
            aria-disabled={!barOpen}
            style={[styles.bar, { height: scale.s(50), backgroundColor: barOpen ? Colors.accent : '#bdbdbd' }]}
            testID="GoalListTab.input"
          >
            <Text style={[styles.barText, { fontSize: scale.s(14) }]}>INPUT GOAL SETTING</Text>
          </Pressable>
        </BottomBar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.background },
  page: { backgroundColor: Colors.background },
  bar: { alignItems: 'center', justifyContent: 'center' },
  barText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
