import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import {
  Colors,
  EmptyView,
  ErrorView,
  Fonts,
  SpinnerOverlay,
  Text,
  useScale,
} from '../../../ui';
import { DecisionBar } from '../../../ui/screen';
import { decideGoal } from '../goalService';
import type { PerformanceRouteParams } from '../routes';
import {
  goalStyles,
  InfoBanner,
  isOpenStatus,
  KpiLines,
  RequesterCard,
  ReviewerBlock,
  reviewerOf,
  SectionBand,
  useGoalLoad,
  type LoadedGoal,
  MessageField,
} from './goalParts';
import { DecisionFrame, useDecision } from './decision';

type Decision = 'approve' | 'reject';

const TEXTS: Record<Decision, { confirm: string; done: string; refused: string }> = {
  approve: {
    confirm: 'Apakah anda yakin ingin menyetujui permohonan ini?',
    done: 'disetujui',
    refused: 'Permohonan gagal disetujui',
  },
  reject: {
    confirm: 'Apakah anda yakin ingin menolak permohonan ini?',
    done: 'ditolak',
    refused: 'Permohonan gagal ditolak!',
  },
};

/**
 * Goal approval: reviewer 1 or reviewer 2 reads a subordinate's goal and approves or rejects it
 * with a message. The task inbox and the goals-to-validate tab open it.
 */
export function ApprovalGoalScreen({ route }: { route: { params: PerformanceRouteParams['ApprovalGoalScreen'] } }) {
  const params = route.params;
  const screen = useGoalLoad(params?.trxData);
  // the typed message stays while the offline view stands in for the page and the goal loads again
  const [message, setMessage] = useState('');

  if (screen.phase === 'empty') {
    return (
      <View style={goalStyles.page} testID="ApprovalGoalScreen">
        <EmptyView />
      </View>
    );
  }
  return (
    <DecisionFrame title="Approval Goal" testID="ApprovalGoalScreen" screen={screen}>
      {(loaded) => (
        <ApprovalPage loaded={loaded} isFromList={params?.isFromList === true} screen={screen} message={message} setMessage={setMessage} />
      )}
    </DecisionFrame>
  );
}

function ApprovalPage({
  loaded,
  isFromList,
  screen,
  message,
  setMessage,
}: {
  loaded: LoadedGoal;
  isFromList: boolean;
  screen: ReturnType<typeof useGoalLoad>;
  message: string;
  setMessage: (text: string) => void;
}) {
  const scale = useScale();
  const { goal, lines, firstNote } = loaded;
  const status = goal?.status;
  const decision = useDecision(screen);
  const messageRef = useRef(message);
  useLayoutEffect(() => {
    messageRef.current = message;
  });

  const send = (kind: Decision) => {
    if (!goal) return;
    void decision.send(() => decideGoal(kind, goal.id, messageRef.current), {
      recorded: () => decision.announce(TEXTS[kind].done, isFromList),
      refused: () => platform().alerts.alert('Informasi', TEXTS[kind].refused, [{ text: 'OK' }], { cancelable: false }),
    });
  };

  const approve = useTapGuard(() => {
    if (decision.idle()) decision.confirm(TEXTS.approve.confirm, () => send('approve'));
  });
  const reject = useTapGuard(() => {
    if (!decision.idle()) return;
    if (messageRef.current.trim() === '') {
      decision.later(500, () =>
        platform().alerts.alert('Informasi', 'Pesan tidak boleh kosong', [{ text: 'Ok' }], { cancelable: false }),
      );
      return;
    }
    decision.confirm(TEXTS.reject.confirm, () => send('reject'));
  });

  if (decision.broken) return <ErrorView />;

  return (
    <View style={goalStyles.page}>
      <ScrollView style={goalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
        <RequesterCard goal={goal} />
        <KpiLines lines={lines} />
        {goal && status === 10 ? <ReviewerBlock reviewer={reviewerOf(goal, 1)} testID="ReviewerBlock.1" /> : null}
        <SectionBand title="Pesan Reviewer" />
        {status === undefined || status === null ? null : isOpenStatus(status) ? (
          <MessageField value={message} onChangeText={setMessage} testID="ApprovalGoalScreen.message" />
        ) : (
          <Text style={[styles.note, { fontSize: scale.s(13), marginHorizontal: scale.s(10), padding: scale.s(10) }]} testID="ApprovalGoalScreen.note">
            {firstNote ?? '-'}
          </Text>
        )}
      </ScrollView>
      {status === undefined || status === null ? null : isOpenStatus(status) ? (
        <DecisionBar onReject={reject} onApprove={approve} testID="ApprovalGoalScreen" />
      ) : (
        <InfoBanner text={status === 3 ? 'Permohonan ini sudah disetujui' : 'Permohonan ini sudah ditolak'} />
      )}
      <SpinnerOverlay spinner={decision.sending} message="Mohon Tunggu..." />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { backgroundColor: Colors.white, fontFamily: Fonts.regular, color: Colors.text },
});
