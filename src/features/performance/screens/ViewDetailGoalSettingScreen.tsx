import { ScrollView, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { EmptyView, ScreenFrame, useScale } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import type { GoalHeader } from '../records';
import type { PerformanceRouteParams } from '../routes';
import { goalStyles, KpiLines, RequesterCard, ReviewerBlock, reviewerOf, useGoalLoad } from './goalParts';

const AMBER = '#c79121';

/** The label of a stored goal's `status` and its colour; none for a status outside 2, 10, 3, 99. */
export function goalDetailLabel(status: unknown): { text: string; color: string } | undefined {
  switch (status) {
    case 2:
      return { text: 'Submitted To Reviewer 1', color: AMBER };
    case 10:
      return { text: 'Submitted To Reviewer 2', color: AMBER };
    case 3:
      return { text: 'APPROVED', color: '#4CAF50' };
    case 99:
      return { text: 'REJECTED', color: '#a90329' };
    default:
      return undefined;
  }
}

/**
 * One stored goal, read-only, from the goal-setting home: the employee with the goal's status, the
 * KPI lines with their targets, and both reviewers with their notes. No buttons, no pull.
 */
export function ViewDetailGoalSettingScreen({
  route,
}: {
  route: { params: PerformanceRouteParams['ViewDetailGoalSettingScreen'] };
}) {
  const scale = useScale();
  const screen = useGoalLoad(route.params?.trxData);
  if (screen.phase === 'empty') {
    return (
      <View style={goalStyles.page} testID="ViewDetailGoalSettingScreen">
        <EmptyView />
      </View>
    );
  }
  const empty = {} as GoalHeader;
  return (
    <ScreenFrame title="Goal Setting" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={goalStyles.fill} testID="ViewDetailGoalSettingScreen">
        <ScreenStateView screen={screen} refreshable={false}>
          {({ goal, lines }) => (
            <ScrollView style={goalStyles.page} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
              {/* the label and the date only for a status that has them */}
              <RequesterCard
                goal={goal}
                badge={goalDetailLabel(goal?.status)}
                showDate={!!goalDetailLabel(goal?.status)}
              />
              <KpiLines lines={lines} />
              {([1, 2] as const).map((which) => (
                <ReviewerBlock
                  key={which}
                  reviewer={reviewerOf(goal ?? empty, which)}
                  testID={`ReviewerBlock.${which}`}
                  photoSize={60}
                  compactNote
                />
              ))}
            </ScrollView>
          )}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}
