import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { readTypedNumber } from '../../../core/format';
import { useTapGuard } from '../../../core/screen';
import { platform } from '../../../platform';
import { ErrorView, SpinnerOverlay, useScale } from '../../../ui';
import { DecisionBar } from '../../../ui/screen';
import { approveRealisation, rejectRealisation } from '../realisationService';
import type { PerformanceRouteParams } from '../routes';
import { goalStyles, InfoBanner, MessageField, NoteCard, NumberField, SectionBand } from './goalParts';
import { RealisationCard, RealisationLines, realisationTitle, useRealisationLoad, type LoadedRealisation } from './realisationParts';
import { DecisionFrame, useDecision } from './decision';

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
  // adjustments of a decision that could not go out for want of a connection: the lines loaded
  // again once it is back keep them, so that the next APPROVE sends what the reviewer typed
  const [unsent, setUnsent] = useState<Entry[] | null>(null);
  const title = screen.phase === 'content' && screen.data ? realisationTitle('Approval Realisasi', screen.data.header) : 'Approval Realisasi';
  return (
    <DecisionFrame title={title} testID="ApprovalRealisasiScreen" screen={screen}>
      {(loaded) => (
        <ApprovalPage
          loaded={loaded}
          isFromList={params?.isFromList === true}
          screen={screen}
          message={message}
          setMessage={setMessage}
          unsent={unsent}
          setUnsent={setUnsent}
        />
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
  unsent,
  setUnsent,
}: {
  loaded: LoadedRealisation;
  isFromList: boolean;
  screen: ReturnType<typeof useRealisationLoad>;
  message: string;
  setMessage: (text: string) => void;
  unsent: Entry[] | null;
  setUnsent: (entries: Entry[]) => void;
}) {
  const scale = useScale();
  const { header, goal, lines } = loaded;
  const status = header.status;
  const [entries, setEntries] = useState<Entry[]>(() =>
    unsent?.length === lines.length
      ? unsent
      : lines.map((l) => ({ adjustmentScore: String(l.ADJUSTMENT ?? ''), isFormat: true })),
  );
  const decision = useDecision(screen);
  const latest = useRef({ message, entries });
  useLayoutEffect(() => {
    latest.current = { message, entries };
  });
  const canApprove = entries.length > 0 && entries.every((e) => e.adjustmentScore !== '' && e.isFormat);

  const type = (index: number, typed: string) => {
    const read = readTypedNumber(typed);
    const next = latest.current.entries.map((e, i) => (i === index ? { adjustmentScore: read.text, isFormat: typed === '' || read.isNumber } : e));
    setEntries(next);
    // once a decision could not go out, the kept adjustments follow every later change
    if (unsent) setUnsent(next);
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
      offline: () => setUnsent(typed),
      recorded: () => decision.announce(TEXTS[kind].done, isFromList),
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

  const field = <MessageField value={message} onChangeText={setMessage} testID="ApprovalRealisasiScreen.message" />;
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
                <NumberField
                  value={entry.adjustmentScore}
                  onChangeText={(t) => type(i, t)}
                  wrong={!entry.isFormat}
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
        <DecisionBar onReject={reject} onApprove={approve} approveEnabled={canApprove} testID="ApprovalRealisasiScreen" />
      ) : (
        <InfoBanner text={status === 3 ? 'Permohonan ini sudah disetujui' : 'Permohonan ini sudah ditolak'} />
      )}
      <SpinnerOverlay spinner={decision.sending} message="Mohon Tunggu..." />
    </View>
  );
}

