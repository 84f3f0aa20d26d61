import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../app/store';
import { reloadSales } from '../../../app/store/actions/reload';
import { isSuccessStatus } from '../../../core/http';
import { getTaskToDo, inboxCallerOf } from '../../../core/inbox';
import { useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import {
  Colors,
  EmptyView,
  ErrorView,
  Fonts,
  ScreenFrame,
  SpinnerOverlay,
  Text,
  TextInput,
  useScale,
} from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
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
} from './goalParts';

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

/** What the screen says when a decision got no answer or a server error: nothing was recorded. */
export const SEND_FAILED_TEXT = 'Permohonan gagal dikirim. Periksa koneksi Anda, lalu kirim kembali.';

/**
 * Goal approval: reviewer 1 or reviewer 2 reads a subordinate's goal and approves or rejects it
 * with a message. The task inbox and the goals-to-validate tab open it.
 */
export function ApprovalGoalScreen({ route }: { route: { params: PerformanceRouteParams['ApprovalGoalScreen'] } }) {
  const params = route.params;
  const screen = useGoalLoad(params?.trxData);
  const frame = { goBack: () => NavigationService.goBack() };

  if (screen.phase === 'empty') {
    return (
      <View style={goalStyles.page} testID="ApprovalGoalScreen">
        <EmptyView />
      </View>
    );
  }
  return (
    <ScreenFrame title="Approval Goal" navigation={frame}>
      <View style={goalStyles.fill} testID="ApprovalGoalScreen">
        <ScreenStateView screen={screen} refreshable={false}>
          {(loaded) => <ApprovalPage loaded={loaded} isFromList={params?.isFromList === true} screen={screen} />}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

function ApprovalPage({
  loaded,
  isFromList,
  screen,
}: {
  loaded: LoadedGoal;
  isFromList: boolean;
  screen: ReturnType<typeof useGoalLoad>;
}) {
  const scale = useScale();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { goal, lines, firstNote } = loaded;
  const status = goal?.status;
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [broken, setBroken] = useState(false);
  const busy = useRef(false);
  const decided = useRef(false);
  const messageRef = useRef(message);
  useLayoutEffect(() => {
    messageRef.current = message;
  });

  const later = (ms: number, fn: () => void) =>
    platform().clock.setTimeout(() => {
      if (screen.isMounted()) fn();
    }, ms);

  const send = async (decision: Decision) => {
    if (busy.current || decided.current || !goal) return;
    busy.current = true;
    setSending(true);
    const answer = await screen.call(() => decideGoal(decision, goal.id, messageRef.current));
    busy.current = false;
    if (!screen.isMounted()) return;
    setSending(false);
    if (!answer) return;
    if (answer.kind !== 'ok') {
      const unanswered = answer.status === null || answer.status >= 500;
      if (unanswered) {
        platform().alerts.alert('Informasi', SEND_FAILED_TEXT, [{ text: 'OK' }], { cancelable: false });
      } else {
        setBroken(true);
      }
      return;
    }
    if (!isSuccessStatus(answer.data?.status)) {
      platform().alerts.alert('Informasi', TEXTS[decision].refused, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    decided.current = true;
    if (isFromList) dispatch(reloadSales(true));
    void dispatch(getTaskToDo(inboxCallerOf(store.getState().Auth)));
    later(500, () =>
      platform().alerts.alert(
        'Information',
        `Permohonan berhasil ${TEXTS[decision].done}`,
        [{ text: 'OK', onPress: () => NavigationService.goBack() }],
        { cancelable: false },
      ),
    );
  };

  const confirm = (decision: Decision) =>
    later(500, () =>
      platform().alerts.alert(
        'Konfirmasi',
        TEXTS[decision].confirm,
        [{ text: 'Tidak' }, { text: 'Ya', onPress: () => void send(decision) }],
        { cancelable: false },
      ),
    );

  const approve = useTapGuard(() => {
    if (busy.current || decided.current) return;
    confirm('approve');
  });
  const reject = useTapGuard(() => {
    if (busy.current || decided.current) return;
    if (messageRef.current.trim() === '') {
      later(500, () =>
        platform().alerts.alert('Informasi', 'Pesan tidak boleh kosong', [{ text: 'Ok' }], { cancelable: false }),
      );
      return;
    }
    confirm('reject');
  });

  if (broken) return <ErrorView />;

  return (
    <View style={goalStyles.page}>
      <ScrollView style={goalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
        <RequesterCard goal={goal} />
        <KpiLines lines={lines} />
        {goal && status === 10 ? <ReviewerBlock reviewer={reviewerOf(goal, 1)} testID="ReviewerBlock.1" /> : null}
        <SectionBand title="Pesan Reviewer" />
        {status === undefined || status === null ? null : isOpenStatus(status) ? (
          <TextInput
            value={message}
            onChangeText={setMessage}
            placeholder="Masukkan Pesan"
            multiline
            maxLength={255}
            style={[styles.input, { fontSize: scale.s(13), marginHorizontal: scale.s(10), padding: scale.s(10), minHeight: scale.s(80) }]}
            testID="ApprovalGoalScreen.message"
          />
        ) : (
          <Text style={[styles.note, { fontSize: scale.s(13), marginHorizontal: scale.s(10), padding: scale.s(10) }]} testID="ApprovalGoalScreen.note">
            {firstNote ?? '-'}
          </Text>
        )}
      </ScrollView>
      {status === undefined || status === null ? null : isOpenStatus(status) ? (
        <View style={[styles.buttons, { padding: scale.s(10) }]}>
          <Pressable
            onPress={reject}
            accessibilityRole="button"
            style={[styles.button, styles.reject, { height: scale.s(44) }]}
            testID="ApprovalGoalScreen.reject"
          >
            <Text style={[styles.rejectText, { fontSize: scale.s(14) }]}>REJECT</Text>
          </Pressable>
          <Pressable
            onPress={approve}
            accessibilityRole="button"
            style={[styles.button, styles.approve, { height: scale.s(44), marginLeft: scale.s(10) }]}
            testID="ApprovalGoalScreen.approve"
          >
            <Text style={[styles.approveText, { fontSize: scale.s(14) }]}>APPROVE</Text>
          </Pressable>
        </View>
      ) : (
        <InfoBanner text={status === 3 ? 'Permohonan ini sudah disetujui' : 'Permohonan ini sudah ditolak'} />
      )}
      <SpinnerOverlay spinner={sending} message="Mohon Tunggu..." />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: Colors.white,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: Colors.divider,
  },
  note: { backgroundColor: Colors.white, fontFamily: Fonts.regular, color: Colors.text },
  buttons: { flexDirection: 'row', backgroundColor: Colors.white },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  reject: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#9e9e9e' },
  approve: { backgroundColor: Colors.accent },
  rejectText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  approveText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
