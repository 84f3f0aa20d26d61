import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppDispatch, RootState } from '../../../app/store';
import { reloadSales } from '../../../app/store/actions/reload';
import { readTypedNumber } from '../../../core/format';
import { getTaskToDo, inboxCaller } from '../../../core/inbox';
import { useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { Colors, ErrorView, Fonts, ScreenFrame, SpinnerOverlay, Text, TextInput, useScale } from '../../../ui';
import { ScreenStateView } from '../../../ui/screen';
import { approveRealisation, rejectRealisation } from '../realisationService';
import type { PerformanceRouteParams } from '../routes';
import { goalStyles, InfoBanner, NoteCard, SectionBand } from './goalParts';
import { RealisationCard, RealisationLines, realisationTitle, useRealisationLoad, type LoadedRealisation } from './realisationParts';
import { useDecision } from './useDecision';

type Decision = 'approve' | 'reject';

const TEXTS: Record<Decision, { confirm: string; done: string; refused: string }> = {
  approve: { confirm: 'Apakah anda yakin ingin menyetujui permohonan ini?', done: 'disetujui', refused: 'Gagal Approve' },
  reject: { confirm: 'Apakah anda yakin ingin menolak permohonan ini?', done: 'ditolak', refused: 'Gagal Reject' },
};

interface Entry {
  adjustmentScore: string;
  isFormat: boolean;
}

/**
 * Realisation approval: reviewer 1 (at 2) or reviewer 2 (at 10) adjusts each KPI line's score and
 * approves the month, or rejects it with a note.
 */
export function ApprovalRealisasiScreen({ route }: { route: { params: PerformanceRouteParams['ApprovalRealisasiScreen'] } }) {
  const params = route.params;
  const screen = useRealisationLoad(params?.trxData, true, false);
  // the typed note stays when the realisation loads again after a reconnection
  const [message, setMessage] = useState('');
  const title = screen.phase === 'content' && screen.data ? realisationTitle('Approval Realisasi', screen.data.header) : 'Approval Realisasi';
  return (
    <ScreenFrame title={title} navigation={{ goBack: () => NavigationService.goBack() }}>
      <View style={goalStyles.fill} testID="ApprovalRealisasiScreen">
        <ScreenStateView screen={screen} refreshable={false}>
          {(loaded) => (
            <ApprovalPage
              loaded={loaded}
              isFromList={params?.isFromList === true}
              screen={screen}
              message={message}
              setMessage={setMessage}
            />
          )}
        </ScreenStateView>
      </View>
    </ScreenFrame>
  );
}

function ApprovalPage({
  loaded,
  isFromList,
  screen,
  message,
  setMessage,
}: {
  loaded: LoadedRealisation;
  isFromList: boolean;
  screen: ReturnType<typeof useRealisationLoad>;
  message: string;
  setMessage: (text: string) => void;
}) {
  const scale = useScale();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { header, goal, lines } = loaded;
  const status = header.status;
  const [entries, setEntries] = useState<Entry[]>(() =>
    lines.map((l) => ({ adjustmentScore: String(l.ADJUSTMENT ?? ''), isFormat: true })),
  );
  const decision = useDecision(screen);
  const latest = useRef({ message, entries });
  useLayoutEffect(() => {
    latest.current = { message, entries };
  });
  const canApprove = entries.length > 0 && entries.every((e) => e.adjustmentScore !== '' && e.isFormat);

  const type = (index: number, typed: string) => {
    const read = readTypedNumber(typed);
    setEntries((list) => list.map((e, i) => (i === index ? { adjustmentScore: read.text, isFormat: typed === '' || read.isNumber } : e)));
  };

  const send = (kind: Decision) => {
    const { message: note, entries: typed } = latest.current;
    const head = { personId: goal.personId, note, goalId: goal.id, realisasiId: header.realisasiId };
    const request =
      kind === 'approve'
        ? () =>
            approveRealisation(
              head,
              lines.map((line, i) => ({
                kpiCore: line.KPI_CORE,
                kpiId: line.KPI_ID,
                scoreAdjustment: readTypedNumber(typed[i]?.adjustmentScore ?? '').value ?? 0,
                detailId: line.DETAIL_ID,
              })),
            )
        : () => rejectRealisation(head);
    void decision.send(request, {
      recorded: () => {
        if (isFromList) dispatch(reloadSales(true));
        void dispatch(getTaskToDo(inboxCaller(store.getState().Auth)));
        decision.later(500, () =>
          platform().alerts.alert('Information', `Permohonan berhasil ${TEXTS[kind].done}`, [{ text: 'OK', onPress: () => NavigationService.goBack() }], {
            cancelable: false,
          }),
        );
      },
      refused: (body) => {
        decision.close();
        decision.later(500, () =>
          platform().alerts.alert(TEXTS[kind].refused, String(body?.message ?? ''), [{ text: 'OK', onPress: () => NavigationService.goBack() }], {
            cancelable: false,
          }),
        );
      },
    });
  };

  const approve = useTapGuard(() => {
    if (canApprove && decision.idle()) decision.confirm(TEXTS.approve.confirm, () => send('approve'));
  });
  const reject = useTapGuard(() => {
    if (!decision.idle()) return;
    if (latest.current.message.trim() === '') {
      platform().alerts.alert('Informasi', 'Komentar tidak boleh kosong', [{ text: 'Ya' }], { cancelable: false });
      return;
    }
    decision.confirm(TEXTS.reject.confirm, () => send('reject'));
  });

  if (decision.broken) return <ErrorView />;

  const field = (
    <TextInput
      value={message}
      onChangeText={setMessage}
      placeholder="Masukkan Pesan"
      multiline
      maxLength={255}
      style={[styles.input, { fontSize: scale.s(13), marginHorizontal: scale.s(10), padding: scale.s(10), minHeight: scale.s(80) }]}
      testID="ApprovalRealisasiScreen.message"
    />
  );
  const known = status !== undefined && status !== null;

  return (
    <View style={goalStyles.page}>
      <ScrollView style={goalStyles.fill} contentContainerStyle={{ paddingBottom: scale.s(16) }}>
        <RealisationCard loaded={loaded} />
        <RealisationLines
          lines={lines}
          adjustment={(i) => {
            const entry = entries[i] ?? { adjustmentScore: '', isFormat: true };
            return {
              wrong: !entry.isFormat,
              field: (
                <TextInput
                  value={entry.adjustmentScore}
                  onChangeText={(t) => type(i, t)}
                  keyboardType="numeric"
                  returnKeyType="done"
                  style={[styles.adjust, { borderColor: entry.isFormat ? '#bdbdbd' : '#F44336', fontSize: scale.s(13) }]}
                  testID={`ApprovalRealisasiScreen.adjustment.${i}`}
                />
              ),
            };
          }}
        />
        {!known ? (
          <SectionBand title="Pesan Reviewer 1" />
        ) : status === 2 ? (
          <View style={{ marginTop: scale.s(10) }}>
            <SectionBand title="Pesan Reviewer 1" />
            {field}
          </View>
        ) : status === 10 ? (
          <>
            <NoteCard title="Pesan Reviewer 1" note={header.note} testID="ApprovalRealisasiScreen.note1" />
            <View style={{ marginTop: scale.s(10) }}>
              <SectionBand title="Pesan Reviewer 2" />
              {field}
            </View>
          </>
        ) : (
          <>
            <NoteCard title="Pesan Reviewer 1" note={header.note} testID="ApprovalRealisasiScreen.note1" />
            <NoteCard title="Pesan Reviewer 2" note={header.note2} testID="ApprovalRealisasiScreen.note2" />
          </>
        )}
      </ScrollView>
      {!known ? null : status === 2 || status === 10 ? (
        <View style={[styles.buttons, { padding: scale.s(10) }]}>
          <Pressable onPress={reject} accessibilityRole="button" style={[styles.button, styles.reject, { height: scale.s(44) }]} testID="ApprovalRealisasiScreen.reject">
            <Text style={[styles.rejectText, { fontSize: scale.s(14) }]}>REJECT</Text>
          </Pressable>
          <Pressable
            onPress={approve}
            disabled={!canApprove}
            aria-disabled={!canApprove}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: canApprove ? Colors.accent : '#bdbdbd', height: scale.s(44), marginLeft: scale.s(10) }]}
            testID="ApprovalRealisasiScreen.approve"
          >
            <Text style={[styles.approveText, { fontSize: scale.s(14) }]}>APPROVE</Text>
          </Pressable>
        </View>
      ) : (
        <InfoBanner text={status === 3 ? 'Permohonan ini sudah disetujui' : 'Permohonan ini sudah ditolak'} />
      )}
      <SpinnerOverlay spinner={decision.sending} message="Mohon Tunggu..." />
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
  adjust: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: Colors.white,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', backgroundColor: Colors.white },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  reject: { backgroundColor: Colors.white, borderWidth: 1, borderColor: '#9e9e9e' },
  rejectText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.text },
  approveText: { fontFamily: Fonts.bold, fontWeight: 'bold', color: Colors.white },
});
