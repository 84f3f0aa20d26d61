import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Answer } from '../../../core/http';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import { StartupKeys } from '../../../core/storage';
import { platform } from '../../../platform';
import {
  Colors,
  DashedLine,
  EmptyView,
  Fonts,
  GreyScreenFrame,
  LoadingView,
  RadioGroup,
  SpinnerOverlay,
  Text,
  TitleBar,
  TitleOnlyFrame,
  useScale,
  type FrameNavigation,
} from '../../../ui';
import { Countdown } from '../../../ui/countdown';
import MaterialIcons from '../../../ui/icons/sets/MaterialIcons';
import { RefreshScrollView, ScreenStateView } from '../../../ui/screen';
import { FullScreenSheet } from '../../../ui/sheet';
import { WebView } from '../../../ui/webview';
import { figure, isComplete, scoreColour, upper } from '../koral/model';
import type { KoralExam } from '../koral/records';
import { checkExamTime, closingTime, koralExams, type KoralAnswerBody } from '../koral/service';
import { materialOf, useKoralQuestion, type QuestionSheetState } from '../koral/useKoralQuestion';
import { useKoralClient } from '../koral/useKoralClient';
import { KoralEmployeeCard, KoralRow, koralStyles } from '../koral/views';

/** What the exam list shows: the exams while `dataExist`, else the service's message. */
interface ExamList {
  exams: KoralExam[];
  dataExist: boolean;
  responseMessage: string;
}

/**
 * "EXAM KORAL": the employee's exams of the programme, each with its pass mark, type, questions,
 * status and score; "AMBIL UJIAN" on an exam not yet complete while the day's window is open.
 * An exam is taken one question at a time in a sheet that cannot be left until it is answered.
 */
export function ExamKoralScreen({ navigation }: { navigation: FrameNavigation }) {
  const client = useKoralClient();
  const [maxKoralTimeExam, setMaxKoralTimeExam] = useState('');
  /** `eligibleExamTime`: the last window check said an exam may be taken now. */
  const [eligible, setEligible] = useState(false);

  const screen = useScreenLoad<KoralAnswerBody<KoralExam[]> | null, ExamList>({
    load: async ({ trigger }): Promise<Answer<KoralAnswerBody<KoralExam[]> | null>> => {
      if (!client) return { kind: 'failed', status: null, reason: 'badInput' };
      // the list's reload after an answer asks no window check
      if (trigger !== 'reload') {
        if (trigger === 'refresh') setEligible(false);
        let closing = maxKoralTimeExam;
        if (trigger === 'open') {
          closing = closingTime(await platform().keyValue.getItem(StartupKeys.maxKoralTimeExam).catch(() => null));
          if (screen.isMounted()) setMaxKoralTimeExam(closing);
        }
        const window = await checkExamTime(closing);
        if (window.kind === 'answered' && screen.isMounted()) setEligible(window.isAllowed);
      }
      return koralExams(client);
    },
    select: (body) =>
      body?.status === 200
        ? { exams: Array.isArray(body.message) ? body.message : [], dataExist: true, responseMessage: '' }
        : { exams: [], dataExist: false, responseMessage: typeof body?.message === 'string' ? body.message : '' },
    isEmpty: () => false,
    checkSessionOnOpen: false,
    snackbarOnOpen: true,
    stayOffline: true,
    on401: 'error',
  });

  const question = useKoralQuestion({
    client,
    onSendFailed: () => screen.fail(),
    onDone: () => void screen.reload(),
  });
  const startExam = useTapGuard((idSoal: unknown) => void question.start(idSoal));

  return (
    <GreyScreenFrame title="EXAM KORAL" navigation={navigation}>
      <View style={styles.fill} testID="ExamKoralScreen">
        <ScreenStateView screen={screen}>
          {(list) => (
            <RefreshScrollView onRefresh={() => void screen.refresh()} style={styles.grey}>
              {list.dataExist ? <ClosingBand time={maxKoralTimeExam} /> : null}
              <KoralEmployeeCard />
              {list.dataExist ? (
                list.exams.map((exam, i) => (
                  <ExamCard key={`${String(exam.id_soal)}-${i}`} exam={exam} eligible={eligible} onTake={() => startExam(exam.id_soal)} index={i} />
                ))
              ) : (
                <EmptyView title={list.responseMessage} />
              )}
            </RefreshScrollView>
          )}
        </ScreenStateView>
        {question.state.open ? <QuestionSheet sheet={question} /> : null}
        <SpinnerOverlay spinner={question.state.sending} message="Mohon Tunggu..." />
      </View>
    </GreyScreenFrame>
  );
}

function ClosingBand({ time }: { time: string }) {
  const scale = useScale();
  return (
    <View style={[styles.band, { padding: scale.s(10) }]} testID="ExamKoralScreen.band">
      <MaterialIcons name="info" size={scale.s(18)} color={Colors.white} />
      <Text style={[styles.bandText, { fontSize: scale.s(12), marginLeft: scale.s(8) }]}>
        {`Ujian Koral hanya bisa di akses sebelum pukul ${time} WIB`}
      </Text>
    </View>
  );
}

function ExamCard({ exam, eligible, onTake, index }: { exam: KoralExam; eligible: boolean; onTake: () => void; index: number }) {
  const scale = useScale();
  const complete = isComplete(exam);
  const id = `ExamKoralScreen.exam.${index}`;
  const rule = <DashedLine dashColor="#C4C4C4" dashThickness={1} />;
  return (
    <View style={[styles.card, { marginHorizontal: scale.s(12), marginBottom: scale.s(12), padding: scale.s(12) }]} testID={id}>
      <View style={styles.thinRule} />
      <Text style={[styles.examTitle, { fontSize: scale.s(14), paddingVertical: scale.s(8) }]} testID={`${id}.title`}>
        {figure(exam.description)}
      </Text>
      <View style={styles.thinRule} />
      <KoralRow label="Kriteria Lulus" value={figure(exam.KriteriaLulus)} testID={`${id}.kriteria`} />
      {rule}
      <KoralRow label="Tipe Ujian" value={upper(exam.tipeUjian)} testID={`${id}.tipe`} />
      {rule}
      <KoralRow label="Jumlah Soal" value={figure(exam.jumlahSoal)} testID={`${id}.jumlah`} />
      {rule}
      <KoralRow label="Status" value={complete ? upper(exam.resultStatus) : 'BELUM UJIAN'} testID={`${id}.status`} />
      {rule}
      <KoralRow
        label="Nilai"
        testID={`${id}.nilai`}
        value={
          complete ? (
            <View style={[styles.badge, { backgroundColor: scoreColour(exam), paddingHorizontal: scale.s(10) }]} testID={`${id}.badge`}>
              <Text style={[styles.badgeText, { fontSize: scale.s(13) }]}>{figure(exam.nilai)}</Text>
            </View>
          ) : (
            '-'
          )
        }
      />
      {!complete && eligible ? (
        <Pressable
          onPress={onTake}
          accessibilityRole="button"
          style={[koralStyles.button, { height: scale.s(40), marginTop: scale.s(10) }]}
          testID={`${id}.take`}
        >
          <Text style={[koralStyles.buttonText, { fontSize: scale.s(13) }]}>AMBIL UJIAN</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type Sheet = ReturnType<typeof useKoralQuestion>;

/** The question sheet: from the top over 70 % black; neither the back key, a swipe nor the backdrop closes it. */
function QuestionSheet({ sheet }: { sheet: Sheet }) {
  const { state } = sheet;
  const material = materialOf(state.set);
  return (
    <>
      <FullScreenSheet onClose={() => undefined} from="top" closeOnBack={false} backdropOpacity={0.7} testID="KoralQuestionSheet">
        {state.phase === 'error' ? (
          <SheetError onBack={sheet.close} />
        ) : (
          <TitleOnlyFrame title="EXAM KORAL">
            {state.phase === 'loading' ? (
              <LoadingView />
            ) : state.material ? (
              <ScrollView contentContainerStyle={styles.grow}>
                <MaterialPage url={material} />
                <SheetButton text="MULAI UJIAN" onPress={sheet.begin} testID="KoralQuestionSheet.start" />
              </ScrollView>
            ) : (
              <QuestionBody sheet={sheet} state={state} hasMaterial={material !== ''} />
            )}
          </TitleOnlyFrame>
        )}
      </FullScreenSheet>
      {state.materialSheet ? (
        <FullScreenSheet onClose={() => undefined} from="right" closeOnBack={false} backdropOpacity={0.7} testID="KoralMaterialSheet">
          <TitleOnlyFrame title="Materi Ujian KORAL">
            <ScrollView contentContainerStyle={styles.grow}>
              <MaterialPage url={material} />
              <SheetButton text="Lanjut Ujian" onPress={() => sheet.showMaterial(false)} testID="KoralMaterialSheet.continue" />
            </ScrollView>
          </TitleOnlyFrame>
        </FullScreenSheet>
      ) : null}
    </>
  );
}

function SheetError({ onBack }: { onBack: () => void }) {
  const scale = useScale();
  return (
    <View style={styles.white} testID="KoralQuestionSheet.error">
      <TitleBar
        title="EXAM KORAL"
        barStyle={styles.whiteBar}
        titleStyle={{ color: Colors.text, fontSize: scale.s(18) }}
        back={{ onPress: onBack, size: scale.s(24), color: Colors.accent }}
        testID="KoralQuestionSheet.bar"
      />
      <EmptyView title="Data Ujian Tidak Tersedia" />
    </View>
  );
}

/** The study material, scaled to fit, 85 % of the window high; no request headers go with it. */
function MaterialPage({ url }: { url: string }) {
  const scale = useScale();
  const [failed, setFailed] = useState(false);
  return (
    <View style={{ height: scale.H * 0.85 }} testID="KoralMaterial">
      {failed || url === '' ? (
        <EmptyView title="Gagal memuat materi ujian" />
      ) : (
        <WebView
          source={{ uri: url }}
          scalesPageToFit
          startInLoadingState
          onError={() => setFailed(true)}
          renderLoading={() => (
            <View style={styles.materialLoading}>
              <ActivityIndicator size="large" color={Colors.accent} />
              <Text style={[styles.materialText, { fontSize: scale.s(13) }]}>Sedang memuat materi ujian...</Text>
            </View>
          )}
          testID="KoralMaterial.web"
        />
      )}
    </View>
  );
}

function SheetButton({ text, onPress, disabled = false, color = Colors.accent, testID }: { text: string; onPress: () => void; disabled?: boolean; color?: string; testID: string }) {
  const scale = useScale();
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled || undefined}
      style={[koralStyles.button, { backgroundColor: disabled ? '#BDBDBD' : color, height: scale.s(44), margin: scale.s(12) }]}
      testID={testID}
    >
      <Text style={[koralStyles.buttonText, { fontSize: scale.s(14) }]}>{text}</Text>
    </Pressable>
  );
}

function QuestionBody({ sheet, state, hasMaterial }: { sheet: Sheet; state: QuestionSheetState; hasMaterial: boolean }) {
  const scale = useScale();
  const questions = state.set?.SoalUjian ?? [];
  const options = (state.set?.multipleChoice ?? [])
    .filter((c) => typeof c.idChoice === 'number' || typeof c.idChoice === 'string')
    .map((c) => ({ value: c.idChoice as string | number, label: figure(c.choice), disabled: state.stopped }));
  const stoppedAt = state.clock.minutes * 60 + state.clock.seconds;
  const canSend = (state.answer !== null || state.timesUp) && !state.sending;
  return (
    <ScrollView contentContainerStyle={[styles.grow, { padding: scale.s(12) }]} testID="KoralQuestionSheet.question">
      {questions.map((q, i) => (
        <View key={`${String(q.idQuestion)}-${i}`}>
          <View style={styles.questionTop}>
            <Countdown
              deadline={state.deadline}
              stoppedAt={stoppedAt}
              onFinish={i === 0 ? sheet.timeUp : undefined}
              testID={i === 0 ? 'KoralQuestionSheet.countdown' : `KoralQuestionSheet.countdown.${i}`}
            />
            {hasMaterial && i === 0 ? (
              <Pressable
                onPress={() => sheet.showMaterial(true)}
                accessibilityRole="button"
                style={[styles.materialButton, { paddingHorizontal: scale.s(10), paddingVertical: scale.s(6) }]}
                testID="KoralQuestionSheet.material"
              >
                <MaterialIcons name="menu-book" size={scale.s(16)} color={Colors.white} />
                <Text style={[styles.materialButtonText, { fontSize: scale.s(12) }]}>Lihat materi</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={[styles.card, styles.column, { marginTop: scale.s(12), padding: scale.s(12) }]}>
            <Text style={[styles.questionText, { fontSize: scale.s(14) }]} testID={`KoralQuestionSheet.text.${i}`}>
              {`${i + 1}. ${figure(q.question)}`}
            </Text>
            <RadioGroup
              options={options}
              value={state.answer}
              onChange={sheet.choose}
              direction="column"
              color="#17B716"
              testID={i === 0 ? 'KoralQuestionSheet.choices' : `KoralQuestionSheet.choices.${i}`}
            />
          </View>
        </View>
      ))}
      <SheetButton text="SUBMIT" onPress={sheet.submit} disabled={!canSend} testID="KoralQuestionSheet.submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  grey: { backgroundColor: Colors.backgroundGrey },
  white: { flex: 1, backgroundColor: Colors.white },
  whiteBar: { backgroundColor: Colors.white },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#33b5e5' },
  bandText: { flex: 1, fontFamily: Fonts.regular, color: Colors.white },
  card: { backgroundColor: Colors.white, borderRadius: 8, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  column: { flexDirection: 'column' },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4' },
  examTitle: { fontFamily: Fonts.bold, color: Colors.text },
  badge: { borderRadius: 10, paddingVertical: 2 },
  badgeText: { fontFamily: Fonts.bold, color: Colors.white },
  materialLoading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  materialText: { fontFamily: Fonts.regular, color: Colors.text, marginTop: 10 },
  questionTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  materialButton: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.teal, borderRadius: 6 },
  materialButtonText: { fontFamily: Fonts.bold, color: Colors.white, marginLeft: 6 },
  questionText: { fontFamily: Fonts.regular, color: Colors.text },
});
