import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Answer } from '../../../core/http';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad, useTapGuard, type LoadContext } from '../../../core/screen';
import { showOfflineSnackbar } from '../../../core/session/messages';
import { StartupKeys } from '../../../core/storage';
import { isOnline, platform } from '../../../platform';
import { Colors, Fonts, GreyScreenFrame, LoadingView, Text, useScale, type FrameNavigation } from '../../../ui';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { WebView } from '../../../ui/webview';
import { completion, difference, figure, summaryBlocks } from '../koral/model';
import type { KoralSummary } from '../koral/records';
import { checkExamTime, closingTime, connectKoral, connectPage, koralSummary, type KoralClient } from '../koral/service';
import { useKoralClient } from '../koral/useKoralClient';
import { KoralCard, KoralEmployeeCard, KoralRow, koralStyles } from '../koral/views';

/** How long after the connect step the opening asks for the summary. */
export const SUMMARY_DELAY_MS = 3500;

/** What one load of the home ended with. */
type HomeLoad =
  | { step: 'summary'; summary: { status?: unknown; message?: unknown } | null }
  /** The connect step failed, or a later failure turned `connectKoral` off: nothing more is sent. */
  | { step: 'stopped' }
  /** The summary step found no connection. */
  | { step: 'offline' };

type Blocks = NonNullable<ReturnType<typeof summaryBlocks>>;

const ok = (data: HomeLoad): Answer<HomeLoad> => ({ kind: 'ok', status: 200, data });

/**
 * "KORAL": the employee's participation in the programme's exams, the learning-and-sharing
 * rankings and the competences; "AMBIL UJIAN" opens the exam list. The opening connects to the
 * exam service, asks for the summary 3500 ms after that, and meanwhile checks the day's exam
 * window; each answer sets what the page shows as it arrives.
 */
export function HomeKoralScreen({ navigation }: { navigation: FrameNavigation }) {
  const client = useKoralClient();
  /** `connectKoral`: the connect step succeeded, and no unreadable window check came after it. */
  const connected = useRef(false);
  const screenRef = useRef<{ fail: () => void; isMounted: () => boolean } | null>(null);

  /** The connect step: true when the exam service knows the employee. */
  const connect = async (c: KoralClient): Promise<Answer<HomeLoad> | null> => {
    const answer = await connectKoral(c);
    if (answer.kind === 'ok' && answer.data?.status === 200) {
      connected.current = true;
      return null;
    }
    if (answer.kind !== 'failed' || answer.reason !== 'http') connected.current = false;
    return answer.kind === 'ok' ? ok({ step: 'stopped' }) : (answer as Answer<HomeLoad>);
  };

  /** The opening's window check: the home shows nothing of its answer, only its failures. */
  const checkWindow = async (maxKoralTimeExam: string) => {
    if (!(await isOnline())) {
      showOfflineSnackbar();
      return;
    }
    const outcome = await checkExamTime(maxKoralTimeExam);
    const s = screenRef.current;
    if (!s?.isMounted() || outcome.kind !== 'error') return;
    if (outcome.reason === 'unreadable') connected.current = false;
    s.fail();
  };

  const load = async ({ trigger }: LoadContext): Promise<Answer<HomeLoad>> => {
    if (!client) return { kind: 'failed', status: null, reason: 'badInput' };
    const opening = trigger === 'open';
    const maxKoralTimeExam = opening ? closingTime(await platform().keyValue.getItem(StartupKeys.maxKoralTimeExam).catch(() => null)) : '';
    connected.current = false;
    const failedConnect = await connect(client);
    if (opening) void checkWindow(maxKoralTimeExam);
    if (failedConnect) return failedConnect;
    if (opening) await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, SUMMARY_DELAY_MS));
    if (!(await isOnline())) {
      showOfflineSnackbar();
      return ok({ step: 'offline' });
    }
    if (!connected.current) return ok({ step: 'stopped' });
    const summary = await koralSummary(client);
    return summary.kind === 'ok' ? ok({ step: 'summary', summary: summary.data }) : (summary as Answer<HomeLoad>);
  };

  const screen = useScreenLoad<HomeLoad, Blocks>({
    load,
    select: (result) => {
      if (result.step === 'offline') return ScreenOutcome.offline();
      if (result.step === 'stopped' || result.summary?.status !== 200) return ScreenOutcome.error();
      return summaryBlocks(result.summary.message as KoralSummary) ?? ScreenOutcome.error();
    },
    drawOrder: ['error', 'offline', 'loading'],
    checkSessionOnOpen: false,
    snackbarOnOpen: true,
    stayOffline: true,
    on401: 'error',
  });
  useLayoutEffect(() => {
    screenRef.current = screen;
  });

  const takeExam = useTapGuard(() => NavigationService.navigate('ExamKoralScreen'));

  return (
    <GreyScreenFrame title="KORAL" navigation={navigation}>
      <View style={styles.fill} testID="HomeKoralScreen">
        <ScreenStateView
          screen={screen}
          renderLoading={() => (
            <View style={styles.fill}>
              <LoadingView />
              {client ? <ConnectPage client={client} /> : null}
            </View>
          )}
        >
          {(blocks) => (
            <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.grey}>
              <KoralEmployeeCard />
              <SummaryCards blocks={blocks} />
              <TakeExamButton onPress={takeExam} />
            </RefreshScrollView>
          )}
        </ScreenStateView>
      </View>
    </GreyScreenFrame>
  );
}

/** The connect page, loaded with the session headers while the home loads; it is only loaded, never used. */
function ConnectPage({ client }: { client: KoralClient }) {
  const [page] = useState(() => connectPage(client));
  return <WebView source={page} style={styles.connect} testID="HomeKoralScreen.connect" />;
}

function Progress({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  const scale = useScale();
  const { fill, text } = completion(value);
  return (
    <View style={[styles.pale, { padding: scale.s(10), marginTop: scale.s(8) }]} testID={testID}>
      <Text style={[styles.paleLabel, { fontSize: scale.s(12) }]}>{label}</Text>
      <View style={[styles.track, { height: scale.s(8), marginVertical: scale.s(6) }]}>
        <View style={[styles.bar, { width: `${fill * 100}%` }]} testID={`${testID}.bar`} />
      </View>
      <Text style={[styles.paleLabel, { fontSize: scale.s(12) }]} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

function Ranking({ label, place, total, testID }: { label: string; place: unknown; total: unknown; testID: string }) {
  const scale = useScale();
  return (
    <View style={[styles.rankRow, { paddingVertical: scale.s(6) }]} testID={testID}>
      <Text style={[styles.rankLabel, { fontSize: scale.s(13) }]}>{label}</Text>
      <View style={styles.rankFigures}>
        <Text style={[styles.rankPlace, { fontSize: scale.s(22) }]} testID={`${testID}.place`}>{`#${figure(place)}`}</Text>
        <Text style={[styles.paleLabel, { fontSize: scale.s(12) }]} testID={`${testID}.total`}>{`Dari ${figure(total)} Pegawai`}</Text>
      </View>
    </View>
  );
}

function SummaryCards({ blocks }: { blocks: Blocks }) {
  const { koral, peringkatLearning: rank } = blocks;
  return (
    <>
      <KoralCard title="Partisipasi KORAL" testID="HomeKoralScreen.participation">
        <KoralRow label="Jumlah Ujian" value={figure(koral.jumlahUjian)} testID="HomeKoralScreen.jumlahUjian" />
        <KoralRow label="Tidak Ikut Ujian" value={difference(koral.jumlahUjian, koral.ikutUjian)} testID="HomeKoralScreen.tidakIkut" />
        <KoralRow label="Mengikuti Ujian" value={figure(koral.ikutUjian)} testID="HomeKoralScreen.ikutUjian" />
        <Progress label="Persentase" value={koral.persentase} testID="HomeKoralScreen.persentase" />
        <Progress label="Persentase 1 Bulan Terakhir" value={koral.persentaseBulanan} testID="HomeKoralScreen.persentaseBulanan" />
      </KoralCard>
      <KoralCard title="Peringkat Learning & Sharing" testID="HomeKoralScreen.ranking">
        <Ranking label="Ranking QIR" place={rank.rankingQir} total={rank.totalPegawaiQir} testID="HomeKoralScreen.rankingQir" />
        <Ranking label={`Ranking Unit ${figure(rank.namaUnit)}`} place={rank.rangkingUnit} total={rank.totalPegawaiUnit} testID="HomeKoralScreen.rankingUnit" />
      </KoralCard>
      <KoralCard title="Data Kompetensi" testID="HomeKoralScreen.competence">
        <KoralRow label="Generik Jenjab" value={figure(rank.generikKompetensi)} testID="HomeKoralScreen.generik" />
        <KoralRow label="Terpenuhi" value={difference(rank.generikKompetensi, rank.resultKompetensi, true)} testID="HomeKoralScreen.terpenuhi" />
      </KoralCard>
    </>
  );
}

function TakeExamButton({ onPress }: { onPress: () => void }) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[koralStyles.button, { height: scale.s(48), marginHorizontal: scale.s(12), marginBottom: scale.s(24) }]}
      testID="HomeKoralScreen.takeExam"
    >
      <Text style={[koralStyles.buttonText, { fontSize: scale.s(14) }]}>AMBIL UJIAN</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: Colors.backgroundGrey },
  connect: { flex: 0, height: 1, opacity: 0 },
  pale: { backgroundColor: '#F1F7F8', borderRadius: 6 },
  paleLabel: { fontFamily: Fonts.regular, color: Colors.text },
  track: { backgroundColor: '#DDE3E5', borderRadius: 4, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: '#00a699' },
  rankRow: { flexDirection: 'row', alignItems: 'center' },
  rankLabel: { flex: 1, fontFamily: Fonts.regular, color: Colors.text },
  rankFigures: { alignItems: 'flex-end' },
  rankPlace: { fontFamily: Fonts.bold, color: Colors.text },
});
