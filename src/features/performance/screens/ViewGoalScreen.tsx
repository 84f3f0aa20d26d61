import { ScrollView, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { EmptyView, ScreenFrame, useScale } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import type { PerformanceRouteParams } from '../routes';
import { goalStyles, InfoBanner, KpiLines, RequesterCard, ReviewerBlock, reviewerOf, useGoalLoad } from './goalParts';

/** The badge and the banner of a goal request by its `status`. */
export function goalRequestState(status: unknown): { badge: string; color: string; banner: string } {
  switch (status) {
    case 2:
      return { badge: 'Submitted To Reviewer 1', color: '#c79121', banner: 'Permohonan ini masih dalam proses' };
    case 10:
      return { badge: 'Submitted To Reviewer 2', color: '#c79121', banner: 'Permohonan ini masih dalam proses' };
    case 3:
      return { badge: 'APPROVED BY REVIEWER 2', color: '#4CAF50', banner: 'Permohonan ini sudah disetujui oleh reviewer 2' };
    case 99:
      return { badge: 'REJECTED', color: '#a90329', banner: 'Permohonan ini sudah ditolak' };
    default:
      return { badge: '', color: '#a90329', banner: 'Permohonan ini sudah ditolak' };
  }
}

/** The requester's own goal request, read-only: the goal, both reviewers and the request's state. */
export function ViewGoalScreen({ route }: { route: { params: PerformanceRouteParams['ViewGoalScreen'] } }) {
  const scale = useScale();
  const screen = useGoalLoad(route.params?.trxData);
  if (screen.phase === 'empty') {
    return (
      <View style={goalStyles.page} testID="ViewGoalScreen">
        <EmptyView />
      </View>
    );
  }
  return (
    <ScreenFrame title="Goal Setting" navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={goalStyles.fill} testID="ViewGoalScreen">
        <ScreenStateView screen={screen} refreshable={false}>
          {({ goal, lines }) => {
            const status = goal?.status;
            const known = status !== undefined && status !== null;
            const state = goalRequestState(status);
            return (
              <View style={goalStyles.page}>
                <ScrollView style={goalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
                  <RequesterCard goal={goal} badge={known ? { text: state.badge, color: state.color } : undefined} />
                  <KpiLines lines={lines} />
                  {goal ? (
                    <>
                      <ReviewerBlock reviewer={reviewerOf(goal, 1)} testID="ReviewerBlock.1" />
                      <ReviewerBlock reviewer={reviewerOf(goal, 2)} testID="ReviewerBlock.2" />
                    </>
                  ) : null}
                </ScrollView>
                {known ? <InfoBanner text={state.banner} /> : null}
              </View>
            );
          }}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}
