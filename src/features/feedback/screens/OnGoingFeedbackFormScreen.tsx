import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Answer } from '../../../core/http/answer';
import type { EmployeeSummary } from '../../../core/people';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import type { AppDispatch } from '../../../core/store';
import { LoadFeedbackData } from '../../../core/store/actions';
import { Colors, ScreenFrame, SpinnerOverlay } from '../../../ui';
import { KeyboardAwareScrollPage } from '../../../ui/screen';
import { DEFAULT_FILTER, NEWEST_FIRST } from '../records';
import { loadTopics, ogfCaller } from '../service';
import {
  ContainsField,
  EMPTY_FIELD,
  EMPTY_OTHER_TOPIC,
  OTHER_TOPIC_ID,
  PersonField,
  RatingBox,
  SendButton,
  TopicField,
  topicItems,
  type TopicItem,
  type TopicRow,
} from '../views/FormParts';
import { FeedbackRecipientPicker, PersonSheet } from '../views/Pickers';
import { useCreateSend } from '../views/useCreateSend';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';


interface Errors {
  contains: string;
  topic: string;
  otherTopic: string;
  emo: string;
  /** False once a check found no recipient. */
  isPilihPenerima: boolean;
}

const NO_ERRORS: Errors = { contains: '', topic: '', otherTopic: '', emo: '', isPilihPenerima: true };

/** Which checks of "KIRIM" fail: every check runs each time. */
export function feedbackChecks(form: {
  selectedItems: readonly string[];
  rows: readonly TopicRow[];
  inputContains: string;
  rating: number;
  recipient: string;
}): Errors {
  const others = form.selectedItems.includes(OTHER_TOPIC_ID);
  return {
    otherTopic: others && form.rows.some((r) => r.name === '') ? EMPTY_OTHER_TOPIC : '',
    contains: form.inputContains === '' && form.rating === 1 ? EMPTY_FIELD : '',
    topic: form.selectedItems.length === 0 ? EMPTY_FIELD : '',
    emo: form.rating === 0 ? EMPTY_FIELD : '',
    isPilihPenerima: form.recipient !== '',
  };
}

/**
 * `OnGoingFeedbackFormScreen`: a feedback for a colleague found in the people search, on topics
 * (free ones under "Lainnya"), with a text and a rating. "KIRIM" checks everything and sends at
 * once; a sent feedback reloads the home's feedback list from page 1.
 */
export function OnGoingFeedbackFormScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [pilihPenerima, setPilihPenerima] = useState('');
  const [pickerSelectionName, setPickerSelectionName] = useState('');
  const [selectedItems, setSelectedItems] = useState<string[]>([]);
  const [inputContains, setInputContains] = useState('');
  const [activeIndex1, setActiveIndex1] = useState(0);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [sheet, setSheet] = useState(false);
  /** The free topic rows as `TopicInputList` last reported them. */
  const rows = useRef<TopicRow[]>([]);

  const loadTopic = useCallback(async (): Promise<Answer<TopicItem[]>> => {
    const answer = await loadTopics(0);
    if (answer.kind !== 'ok') return answer;
    const data = answer.data?.data;
    return { kind: 'ok', status: answer.status, data: Array.isArray(data) ? topicItems(data) : [] };
  }, []);

  const screen = useScreenLoad<TopicItem[]>({ load: loadTopic, on401: 'error', snackbarOnOpen: true, isEmpty: () => false });
  const topicFeedback = screen.data ?? [];

  const { sending, send } = useCreateSend(screen, {
    on401: 'fail',
    reload: () =>
      dispatch(LoadFeedbackData({ ...ogfCaller(), ...DEFAULT_FILTER, pageCount: 1, loadShow: false, ...NEWEST_FIRST })),
  });

  const setLearningResource = (row: EmployeeSummary) => {
    setPilihPenerima(String(row.empId ?? ''));
    setPickerSelectionName(`${String(row.empName ?? '').trim()} - ${String(row.empNumber ?? '').trim()}`);
    setErrors((e) => ({ ...e, isPilihPenerima: true }));
    setSheet(false);
  };

  const onSubmitValidate = useTapGuard(() => {
    const found = feedbackChecks({ selectedItems, rows: rows.current, inputContains, rating: activeIndex1, recipient: pilihPenerima });
    // the rating's and the recipient's messages go only by a choice
    setErrors((e) => ({
      ...found,
      emo: found.emo || e.emo,
      isPilihPenerima: found.isPilihPenerima && e.isPilihPenerima,
    }));
    if (found.otherTopic || found.contains || found.topic || found.emo || !found.isPilihPenerima) return;
    const caller = ogfCaller();
    const empId = Number(caller.empid);
    void send({
      ogfTrxCreateFbContains: inputContains,
      ogfTrxCreateFbReceived: Number(pilihPenerima),
      ogfMstComponentId: 1,
      ogfTrxCreateFbShared: 0,
      ogfTrxCreateFbThumbsUp: activeIndex1,
      ogfTrxCreateFbType: 1,
      ogfTrxCreateFbIsGive: 1,
      userCreated: empId,
      ogfTrxCreateFbIsRead: 0,
      companyId: Number(caller.companyId),
      ogfTrxCreateFbCreatedBy: empId,
      ogfTrxCreateFbTopics: selectedItems,
      tempOthersText: selectedItems.includes(OTHER_TOPIC_ID) ? rows.current.map((r) => r.name) : [],
    });
  }, 1000);

  return (
    <ScreenFrame title="Feedback Form" navigation={frameNavigation}>
      <KeyboardAwareScrollPage style={styles.page} contentContainerStyle={styles.content} testID="FeedbackForm">
        <PersonField
          label="Penerima Feedback"
          text={pickerSelectionName}
          error={!errors.isPilihPenerima}
          onPress={() => setSheet(true)}
          testID="FeedbackForm.recipient"
        />
        <TopicField
          label="Kategori/Topik"
          labelRed={errors.topic !== ''}
          topics={topicFeedback}
          selectedItems={selectedItems}
          onChange={setSelectedItems}
          searchPlaceholder="Cari Kategori..."
          loading={screen.isLoading}
          onRows={(list) => (rows.current = list)}
          topicError={errors.topic}
          otherTopicError={errors.otherTopic}
          testID="FeedbackForm"
        />
        <ContainsField
          value={inputContains}
          onChange={(text) => {
            setInputContains(text);
            setErrors((e) => ({ ...e, contains: '' }));
          }}
          error={errors.contains}
          testID="FeedbackForm.contains"
        />
        <RatingBox
          choices={[1, 2, 3]}
          active={activeIndex1}
          onChoose={(rating) => {
            setActiveIndex1(rating);
            setErrors((e) => ({ ...e, emo: '' }));
          }}
          error={errors.emo}
          testID="FeedbackForm.rating"
        />
        <SendButton onPress={onSubmitValidate} testID="FeedbackForm.send" />
        <View style={styles.end} />
      </KeyboardAwareScrollPage>
      {sheet ? (
        <PersonSheet onClose={() => setSheet(false)} testID="FeedbackForm.sheet">
          <FeedbackRecipientPicker setLearningResource={setLearningResource} closeLearningResourceFilter={() => setSheet(false)} />
        </PersonSheet>
      ) : null}
      <SpinnerOverlay spinner={sending} message="Mohon Tunggu..." />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  end: { height: 24 },
});
