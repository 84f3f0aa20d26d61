import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { isIdLike, type Answer } from '../../../core/http';
import { ScreenOutcome, useScreenLoad } from '../../../core/screen';
import { useSendSheet } from '../../../core/screen/useSendSheet';
import type { AppDispatch, RootState } from '../../../core/store';
import { addCountSurvey } from '../../../core/store/actions';
import { HandlingOauth } from '../../../core/session/oauth';
import { platform } from '../../../platform';
import {
  CheckBox,
  Colors,
  Fonts,
  HtmlView,
  RadioGroup,
  ScreenFrame,
  SubmitResultModal,
  Text,
  TextInput,
  useScale,
  type FrameNavigation,
} from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { BottomBar, KeyboardAwareScrollPage, ScreenStateView } from '../../../ui/screen';
import { saveSurveyRequest, surveyPageRequest, type SurveyPageAnswer } from '../service';
import {
  countOf,
  EMPTY_ANSWERS,
  isMandatory,
  isShort,
  isTicked,
  questionType,
  surveyResult,
  unansweredMandatory,
  withChoice,
  withText,
  withTick,
  type AnswerStore,
  type SurveyQuestion,
} from '../survey/model';

/** The parameters of both questionnaires and both welcome pages. */
export interface SurveyParams {
  formId?: unknown;
  formSurveyName?: unknown;
  description?: unknown;
}

export interface QuestionnaireProps {
  navigation: FrameNavigation;
  route: { params?: SurveyParams };
  /** The screen's route name, its test id. */
  name: string;
  /**
   * The post-login variant: white pages, a question page is failed only without `data`, the sheet
   * opens at once, every answered save moves the survey counter on, and "Tutup" goes on with the chain.
   */
  mini?: boolean;
  /** "Tutup" after an answered save (the main screen, or the post-login chain's next step). */
  onLeave: () => void;
  /** Runs when the answers were saved. */
  onSaved?: () => void;
  /** Runs when a load of a question page ended: in the error view (true), or otherwise. */
  onLoadEnded?: (failed: boolean) => void;
}

/** What the sheet says after the save. */
export const SAVED_HEADER = 'Data Berhasil disimpan';
export const SAVE_FAILED_HEADER = 'Data Gagal  disimpan';

interface Page {
  questions: SurveyQuestion[];
  pages: number;
}

class Offline extends Error {}

/**
 * A survey form answered page by page, ten questions to a page; "SELESAI" on the last page sends
 * the answers of all pages at once. Pages only go forward. A page holds until its mandatory
 * questions are answered. A save that got no answer (offline, no response, a server error), and in
 * the post-login survey a 401, keeps the page and its answers: "Tutup" closes only the sheet and
 * "SELESAI" sends again.
 */
export function Questionnaire({ navigation, route, name, mini = false, onLeave, onSaved, onLoadEnded }: QuestionnaireProps) {
  const scale = useScale();
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const formId = route.params?.formId;
  const title = typeof route.params?.formSurveyName === 'string' ? route.params.formSurveyName : '';
  const page = useRef(0);
  const [pageIndex, setPageIndex] = useState(0);
  const [answers, setAnswers] = useState<AnswerStore>(EMPTY_ANSWERS);
  const answersRef = useRef(answers);
  const update = (next: AnswerStore) => {
    answersRef.current = next;
    setAnswers(next);
  };

  const screen = useScreenLoad<SurveyPageAnswer | null, Page>({
    // an id that is no id asks nothing and shows the error view
    load: (): Promise<Answer<SurveyPageAnswer | null>> =>
      isIdLike(formId) ? surveyPageRequest(formId, page.current) : Promise.resolve({ kind: 'ok', status: 200, data: null }),
    select: (body) => {
      if (body === null || typeof body !== 'object' || !Array.isArray(body.data)) return ScreenOutcome.error();
      if (!mini && 'status' in body) return ScreenOutcome.error();
      const rows = body.data.filter((q): q is SurveyQuestion => q !== null && typeof q === 'object');
      return { questions: rows, pages: countOf(body.recordsTotal) ?? 0 };
    },
    isEmpty: (p) => p.questions.length === 0,
    drawOrder: 'loading-first',
    snackbarOnOpen: true,
    stayOffline: true,
  });
  // a page on show stays when a send finds the device offline: its answers can be sent again
  const shown = screen.phase === 'offline' && screen.data ? { ...screen, phase: 'content' as const } : screen;
  const loadFailed = screen.isLoading ? null : shown.phase === 'error';
  const loadEnded = useRef(onLoadEnded);
  useLayoutEffect(() => {
    loadEnded.current = onLoadEnded;
  });
  useEffect(() => {
    if (loadFailed !== null) loadEnded.current?.(loadFailed);
  }, [loadFailed]);

  const sheet = useSendSheet(screen, {
    onSuccess: () => onSaved?.(),
    onLeave,
    saved: (s) => s === 1 || s === '1',
    successDelay: 1000,
    sheetDelay: mini ? 0 : 300,
    checkOnline: false,
    keepsEntries: true,
    // a lapsed token costs the post-login survey no answers: "Tutup" keeps the questionnaire
    keeps401: mini,
  });

  const busy = () => screen.isLoading || sheet.sheet.kind === 'sending';

  const warn = (message: string) =>
    platform().alerts.alert('Perhatian', message, [{ text: 'Ya' }], { cancelable: true });

  const passes = () => {
    const questions = screen.data?.questions ?? [];
    if (unansweredMandatory(answersRef.current, questions).length === 0) return true;
    warn(mini ? 'Semua soal mandatory wajib diisi' : 'Semua Soal mandatory wajib diisi');
    return false;
  };

  const next = () => {
    if (busy() || !passes()) return;
    page.current += 1;
    setPageIndex(page.current);
    void screen.reload({ checkSession: false });
  };

  const submit = () => {
    if (busy() || !passes()) return;
    const profile = store.getState().Auth.user?.profile?.employeeProfile;
    const result = surveyResult(formId, profile, answersRef.current);
    void sheet.send(async () => {
      if (!(await screen.online())) throw new Offline();
      const { oauth, user } = store.getState().Auth;
      const answer = await saveSurveyRequest(result);
      // the next "SELESAI" goes with a renewed token
      if (mini && answer.kind === 'unauthorized' && screen.isMounted()) void dispatch(HandlingOauth({ oauth, user }));
      // an answered save moves the post-login survey counter on, whatever its status said
      if (mini && answer.kind === 'ok' && screen.isMounted()) {
        dispatch(addCountSurvey(store.getState().Sales.countSurveyDashboard + 1));
      }
      return answer;
    });
  };

  const white = mini ? styles.white : styles.grey;
  const pageNumber = pageIndex + 1;

  const question = (q: SurveyQuestion, i: number) => {
    const kind = questionType(q.questionTypeId);
    if (kind === 'none') return null;
    const id = `${name}.q${String(q.questionId)}`;
    const html = typeof q.questionText === 'string' ? q.questionText : '';
    // a paragraph is drawn without a top margin here, so its first line already stands level
    // with the number; other text sits a little lower on the Taveform page and is lifted
    const paragraph = html.startsWith('<p>');
    const textShift = paragraph || mini ? 0 : -1.5;
    const text = answers.texts.find((a) => a.questionId === q.questionId)?.answerText ?? '';
    const chosen = answers.choices.find((a) => a.questionId === q.questionId)?.answerId;
    const options = Array.isArray(q.answers) ? q.answers.filter((o) => o !== null && typeof o === 'object') : [];
    return (
      <View key={`${String(q.questionId)}-${i}`} style={styles.card} testID={id}>
        <View style={styles.header}>
          <Text style={[styles.number, { fontSize: scale.s(14) }]}>{`${String(q.numberOfQuestion ?? '')}. `}</Text>
          <HtmlView html={html} style={[styles.question, { marginTop: textShift }]} testID={`${id}.text`} />
          {isMandatory(q) ? (
            <Text style={[styles.star, { fontSize: scale.s(16) }]}>*</Text>
          ) : null}
        </View>
        {kind === 'text' ? (
          <View style={styles.textBox}>
            <TextInput
              multiline
              value={text}
              placeholder={`Min. ${String(q.minChar ?? '')} karakter${mini ? '' : ' '}`}
              maxLength={countOf(q.maxChar) ?? undefined}
              onChangeText={(t: string) => update(withText(answersRef.current, q.questionId, t))}
              onBlur={() => {
                const typed = answersRef.current.texts.find((a) => a.questionId === q.questionId)?.answerText ?? '';
                if (isShort(q, typed)) warn('Teks yang anda masukkan kurang dari minimum karakter');
              }}
              style={[styles.input, { fontSize: scale.s(14) }]}
              testID={`${id}.input`}
            />
          </View>
        ) : null}
        {kind === 'single' ? (
          <RadioGroup
            direction="column"
            color="#fc642d"
            options={options.map((o, j) => ({ value: j, label: String(o.answerText ?? '') }))}
            value={options.findIndex((o) => o.id === chosen) >= 0 && chosen !== undefined ? options.findIndex((o) => o.id === chosen) : null}
            onChange={(j) => update(withChoice(answersRef.current, q.questionId, options[j]!))}
            testID={`${id}.choice`}
          />
        ) : null}
        {kind === 'multiple' ? (
          <View style={styles.ticks}>
            {options.map((o, j) => (
              <CheckBox
                key={`${String(o.id)}-${j}`}
                title={String(o.answerText ?? '')}
                checked={isTicked(answers, q.questionId, o.id)}
                color="#fc642d"
                onPress={() => update(withTick(answersRef.current, q.questionId, o))}
                testID={`${id}.tick.${j}`}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  const footer = (p: Page) =>
    pageNumber !== p.pages ? (
      <BottomBar style={styles.footer} testID={`${name}.footer`}>
        <View style={styles.pill}>
          <Text style={[styles.pillText, { fontSize: scale.s(16) }]} testID={`${name}.pill`}>{`${pageNumber} / ${p.pages}`}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={next} style={styles.next} testID={`${name}.next`}>
          <MaterialCommunityIcons name="arrow-right" size={scale.s(28)} color="#FFFFFF" />
        </Pressable>
      </BottomBar>
    ) : (
      <BottomBar style={styles.footer} testID={`${name}.footer`}>
        <Pressable accessibilityRole="button" onPress={submit} style={styles.done} testID={`${name}.submit`}>
          <Text style={[styles.doneText, { fontSize: scale.s(16) }]}>SELESAI</Text>
        </Pressable>
      </BottomBar>
    );

  const s = sheet.sheet;
  return (
    <View style={styles.fill} testID={name}>
      <ScreenFrame title={title} navigation={navigation}>
        <ScreenStateView
          screen={shown}
          refreshable={false}
          emptyRefreshable={false}
          style={white}
          errorStyle={mini ? styles.white : styles.errorAt}
          emptyStyle={mini ? styles.emptyLower : undefined}
        >
          {(p) => {
            const cards = p.questions.map(question);
            return mini ? (
              <KeyboardAwareScrollPage style={white} contentContainerStyle={styles.page} footer={footer(p)} testID={`${name}.page`}>
                {cards}
              </KeyboardAwareScrollPage>
            ) : (
              <View style={styles.fill}>
                <ScrollView style={white} contentContainerStyle={styles.page} testID={`${name}.page`}>
                  {cards}
                </ScrollView>
                {footer(p)}
              </View>
            );
          }}
        </ScreenStateView>
        {s.kind !== 'closed' ? (
          <SubmitResultModal
            loaderAppear
            loaderSubmit={s.kind === 'sending'}
            isError={s.kind === 'done' && s.failed}
            textBerhasilHeader={SAVED_HEADER}
            textBerhasilContent=""
            textGagalHeader={SAVE_FAILED_HEADER}
            textGagalContent=""
            loopAnimation={false}
            onCloseLoader={sheet.close}
          />
        ) : null}
      </ScreenFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { backgroundColor: '#F8F8F8' },
  white: { backgroundColor: '#FFFFFF' },
  errorAt: { backgroundColor: '#E6E9EC' },
  emptyLower: { marginTop: 300 },
  page: { padding: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginVertical: 8,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { fontFamily: Fonts.bold, color: '#333333' },
  question: { flex: 1 },
  star: { fontFamily: Fonts.bold, color: '#e53935', marginLeft: 4 },
  textBox: { marginTop: 8, borderWidth: 1, borderColor: '#d0d0d0', backgroundColor: '#FFFFFF', minHeight: 80, maxHeight: 200 },
  input: { minHeight: 60, padding: 8, color: '#333333', textAlignVertical: 'top' },
  ticks: { marginTop: 20, margin: 5, padding: 8 },
  footer: {
    backgroundColor: '#FFFFFF',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { backgroundColor: Colors.accent, borderRadius: 24, paddingVertical: 10, paddingHorizontal: 48 },
  pillText: { color: '#FFFFFF', fontFamily: Fonts.bold },
  next: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: '#006677',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -24,
  },
  done: { flex: 1, backgroundColor: Colors.accent, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  doneText: { color: '#FFFFFF', fontFamily: Fonts.regular },
});
