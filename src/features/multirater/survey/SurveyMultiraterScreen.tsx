import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { isIdLike } from '../../../core/http';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ScreenOutcome, useScreenLoad, useSendSheet, useTapGuard } from '../../../core/screen';
import type { RootState } from '../../../core/store';
import { isOnline, platform } from '../../../platform';
import { showOfflineSnackbar } from '../../../core/session/messages';
import { Colors, EmployeePhoto, ErrorView, Fonts, GreyScreenFrame, HtmlView, Text, TextInput, useScale, windowSize, type FrameNavigation } from '../../../ui';
import MaterialCommunityIcons from '../../../ui/icons/sets/MaterialCommunityIcons';
import { RadioGroup } from '../../../ui/pickers/RadioGroup';
import { BottomBar, ScreenStateView, SendResultSheet } from '../../../ui/screen';
import { startValues, type SurveyStartParameters } from '../inbox/service';
import {
  choose,
  entryOf,
  freshAnswers,
  needsReason,
  pageComplete,
  pageRecord,
  shownQuestions,
  storeReason,
  type AnswerEntry,
  type PageRecord,
  type Question,
  type QuestionPage,
} from './questionnaire';
import { getQuestions, saveAnswers, type QuestionAnswer } from './service';

const INCOMPLETE = 'Semua Soal wajib diisi dan jika ada alasan wajib minimal 15 karakter';

const saved = (status: unknown) => status === 1 || status === '1' || status === true;

const toMenu = () => NavigationService.navigate('HomeMultiraterScreen');

/** `Perhatian` with one "Ya"; a tap outside closes it too. */
const notice = (text: string) => platform().alerts.alert('Perhatian', text, [{ text: 'Ya' }], { cancelable: true });

/**
 * `SurveyMultiraterScreen`: the evaluator rates the requester page by page (one question template
 * a page, forwards only), with a reason wherever the rating reaches `minRating`, and saves every
 * page at once; "Tutup" after the result opens the multirater menu.
 */
export function SurveyMultiraterScreen({ navigation, route }: { navigation: FrameNavigation; route: { params?: Partial<SurveyStartParameters> } }) {
  const [params] = useState(() => startValues(route.params));
  const empId = useSelector((s: RootState) => s.Auth.user?.profile?.employeeProfile?.empId);
  const [ids] = useState(() => ({ formId: params.formId, empId, usable: isIdLike(params.formId) && isIdLike(empId) }));
  const title = String(params.formSurveyName ?? '');

  const screen = useScreenLoad<QuestionAnswer | null, QuestionPage[]>({
    load: () => getQuestions(ids.formId, ids.empId),
    select: (body) => (body && Array.isArray(body.data) ? body.data : ScreenOutcome.empty()),
    drawOrder: 'loading-first',
    loadOnceOnline: true,
    loadOnOpen: ids.usable,
    checkSessionOnClose: ids.usable,
  });

  const down = { marginTop: 0.3 * windowSize().width };
  if (!ids.usable) {
    return (
      <GreyScreenFrame title={title} navigation={navigation}>
        <View style={styles.fill} testID="SurveyMultiraterScreen">
          <ErrorView style={down} />
        </View>
      </GreyScreenFrame>
    );
  }
  return (
    <GreyScreenFrame title={title} navigation={navigation}>
      <View style={styles.fill} testID="SurveyMultiraterScreen">
        {/* the answers outlive an offline spell: the questionnaire stays while the offline view shows */}
        <ScreenStateView screen={screen} refreshable={false} emptyRefreshable={false} errorStyle={down} style={styles.fill} keepsEntries>
          {(pages) => (pages.length > 0 ? <Questionnaire pages={pages} params={params} empId={ids.empId} screen={screen} /> : null)}
        </ScreenStateView>
      </View>
    </GreyScreenFrame>
  );
}

interface QuestionnaireProps {
  pages: QuestionPage[];
  params: SurveyStartParameters;
  empId: unknown;
  screen: ReturnType<typeof useScreenLoad<QuestionAnswer | null, QuestionPage[]>>;
}

function Questionnaire({ pages, params, empId, screen }: QuestionnaireProps) {
  const scale = useScale();
  const [pageMultirater, setPage] = useState(0);
  const [tempAnswers, setAnswers] = useState<AnswerEntry[]>(() => freshAnswers(pages[0]));
  /** The records of the pages passed; the last page's joins them only in the body of each save. */
  const answerResult = useRef<PageRecord[]>([]);
  const minRating = params.minRating;
  const page = pages[pageMultirater]!;
  const last = pageMultirater === pages.length - 1;

  const sheet = useSendSheet(screen, {
    onSuccess: () => undefined,
    onLeave: toMenu,
    saved,
    successDelay: 1000,
    checkOnline: false,
    onClientError: () => screen.fail(),
  });

  const checkNextPage = () => {
    if (!pageComplete(tempAnswers, minRating)) return notice(INCOMPLETE);
    answerResult.current = [...answerResult.current, pageRecord(page, tempAnswers, params, empId)];
    const next = pageMultirater + 1;
    setPage(next);
    setAnswers(freshAnswers(pages[next]));
  };

  const submit = useTapGuard(() => {
    void (async () => {
      if (sheet.sheet.kind === 'sending') return;
      // the network state is read, not stored: the page and its answers stay in view
      if (!(await isOnline(true))) return showOfflineSnackbar();
      if (!screen.isMounted()) return;
      const body = [...answerResult.current, pageRecord(page, tempAnswers, params, empId)];
      await sheet.send(() => saveAnswers(body));
    })();
  }, 1000);

  const alertSubmit = () => {
    if (!pageComplete(tempAnswers, minRating)) return notice(INCOMPLETE);
    platform().alerts.alert('Perhatian', 'Apakah anda yakin untuk submit survey ini?', [{ text: 'Tidak' }, { text: 'Ya', onPress: submit }], {
      cancelable: true,
    });
  };

  const onEndNote = (question: Question, text: string) => {
    const stored = storeReason(tempAnswers, question, text);
    if (stored) setAnswers(stored);
    else notice('Alasan Kurang dari 15 Karakter');
  };

  return (
    <View style={styles.fill}>
      <ScrollView key={pageMultirater} style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="Survey.page">
        <View style={styles.requester}>
          <EmployeePhoto empId={params.empIdRequester as number | string} styling={{ width: scale.s(40), height: scale.s(40), borderRadius: scale.s(20) }} />
          <View style={[styles.fill, styles.requesterText]}>
            <Text numberOfLines={2} style={[styles.text, { fontSize: scale.s(18) }]}>
              {String(params.formSurveyName ?? '')}
            </Text>
            <Text style={[styles.bold, { fontSize: scale.s(12) }]}>{`${String(params.empNameRequester ?? '')} / ${String(params.empNumberRequester ?? '')}`}</Text>
            <View style={styles.line}>
              <MaterialCommunityIcons name="briefcase-outline" size={scale.s(14)} color={Colors.teal} />
              <Text style={[styles.text, styles.lineText, { fontSize: scale.s(12) }]}>{String(params.jobRequester ?? '')}</Text>
            </View>
            <View style={styles.line}>
              <MaterialCommunityIcons name="office-building-outline" size={scale.s(14)} color={Colors.teal} />
              <Text style={[styles.text, styles.lineText, { fontSize: scale.s(12) }]}>{String(params.unitNameRequester ?? '')}</Text>
            </View>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={[styles.bold, { fontSize: scale.s(16) }]} testID="Survey.templateName">
            {String(page.NAMA_TEMPLATE ?? '')}
          </Text>
          <Text style={[styles.text, { fontSize: scale.s(12) }]}>{String(page.DESKRIPSI_TEMPLATE ?? '')}</Text>
          <View style={styles.card}>
            {shownQuestions(page).map((q, i) => (
              <QuestionView
                key={`${String(q.TEMPLATE_DTL_ID)}:${i}`}
                question={q}
                entry={entryOf(tempAnswers, q)}
                minRating={minRating}
                onSelect={(option) => setAnswers((a) => choose(a, q, option))}
                onEndNote={(text) => onEndNote(q, text)}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <BottomBar style={styles.footer}>
        {last ? (
          <Pressable accessibilityRole="button" onPress={alertSubmit} style={styles.finish} testID="Survey.finish">
            <Text style={[styles.white, { fontSize: scale.s(16) }]}>SELESAI</Text>
          </Pressable>
        ) : (
          <View style={styles.counterBar}>
            <Text style={[styles.white, styles.fill, { fontSize: scale.s(16) }]} testID="Survey.counter">{`${pageMultirater + 1} / ${pages.length}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Berikutnya"
              onPress={checkNextPage}
              style={[styles.next, { width: scale.s(44), height: scale.s(44), borderRadius: scale.s(22) }]}
              testID="Survey.next"
            >
              <MaterialCommunityIcons name="arrow-right" size={scale.s(24)} color={Colors.white} />
            </Pressable>
          </View>
        )}
      </BottomBar>
      <SendResultSheet
        sheet={sheet.sheet}
        successHeader="Data Berhasil disimpan"
        successContent=""
        failureHeader="Data Gagal disimpan"
        failureText=""
        onClose={sheet.close}
      />
    </View>
  );
}

interface QuestionViewProps {
  question: Question;
  entry: AnswerEntry | undefined;
  minRating: unknown;
  onSelect: (option: NonNullable<Question['rating']>[number]) => void;
  onEndNote: (text: string) => void;
}

function QuestionView({ question, entry, minRating, onSelect, onEndNote }: QuestionViewProps) {
  const scale = useScale();
  const options = Array.isArray(question.rating) ? question.rating : [];
  const id = String(question.TEMPLATE_DTL_ID);
  return (
    <View style={styles.question} testID={`Question.${id}`}>
      <View style={styles.questionHead}>
        <Text style={[styles.bold, { fontSize: scale.s(14) }]} testID={`Question.${id}.number`}>{`${String(question.URUTAN_PERTANYAAN ?? '')}. `}</Text>
        <View style={styles.fill}>
          <HtmlView html={String(question.NAMA_PERTANYAAN ?? '')} testID={`Question.${id}.text`} />
        </View>
      </View>
      <RadioGroup
        options={options.map((o, i) => ({ value: (o.RATING_DTL_ID ?? `option-${i}`) as string | number, label: String(o.NAMA_RATING ?? '') }))}
        value={entry?.ratingDtlId as string | number | null | undefined}
        onChange={(value) => {
          const option = options.find((o, i) => (o.RATING_DTL_ID ?? `option-${i}`) === value);
          if (option) onSelect(option);
        }}
        direction="column"
        testID={`Question.${id}.rating`}
      />
      {needsReason(entry, minRating) ? <ReasonField id={id} onEnd={onEndNote} /> : null}
    </View>
  );
}

/** The reason of a rating: empty each time it is drawn anew; kept in the answer when editing ends. */
function ReasonField({ id, onEnd }: { id: string; onEnd: (text: string) => void }) {
  const scale = useScale();
  const [text, setText] = useState('');
  return (
    <View style={styles.reason}>
      <Text style={[styles.bold, { fontSize: scale.s(14) }]}>Alasan</Text>
      <TextInput
        multiline
        value={text}
        onChangeText={setText}
        placeholder="Tulis alasan"
        maxLength={255}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onBlur={() => onEnd(text)}
        // 80 units at first, growing with a longer reason so that it reads whole
        style={[styles.input, { minHeight: scale.s(80), fontSize: scale.s(14) }]}
        testID={`Question.${id}.reason`}
      />
      <Text style={[styles.hint, { fontSize: scale.s(11) }]}>* alasan wajib di isi dan minimal 15 karakter</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  requester: { flexDirection: 'row', backgroundColor: Colors.white, padding: 12, borderBottomWidth: 1, borderBottomColor: '#e5e5e5' },
  requesterText: { marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  lineText: { marginLeft: 4 },
  text: { color: Colors.text, fontFamily: Fonts.regular },
  bold: { color: Colors.text, fontFamily: Fonts.bold, fontWeight: 'bold' },
  white: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: 'bold', textAlign: 'center' },
  body: { padding: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, marginTop: 10 },
  question: { marginBottom: 16 },
  questionHead: { flexDirection: 'row', alignItems: 'flex-start' },
  reason: { marginTop: 8 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 6, padding: 8, marginTop: 4, textAlignVertical: 'top', color: Colors.text },
  hint: { color: 'red', textAlign: 'right', marginTop: 2 },
  footer: {
    backgroundColor: Colors.white,
    padding: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  finish: { backgroundColor: Colors.accent, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  counterBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.accent, borderRadius: 24, paddingLeft: 16 },
  next: { backgroundColor: Colors.teal, alignItems: 'center', justifyContent: 'center' },
});
