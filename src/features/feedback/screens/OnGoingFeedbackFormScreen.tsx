import { useCallback, useState } from 'react';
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
import { EMPTY_FIELD, PersonField, RatingBox, SendButton, topicItems, type TopicItem } from '../views/FormParts';
import { TopicAndText, useTopicText } from '../views/TopicText';
import { FeedbackRecipientPicker, PersonSheet } from '../views/pickers';
import { useCreateSend } from '../views/useCreateSend';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';


interface ChoiceErrors {
  emo: string;
  /** False once a check found no recipient. */
  isPilihPenerima: boolean;
}

const NO_ERRORS: ChoiceErrors = { emo: '', isPilihPenerima: true };

/**
 * `OnGoingFeedbackFormScreen`: a feedback for a colleague found in the people search, on topics
 * (free ones under "Lainnya"), with a text and a rating. "KIRIM" checks everything and sends at
 * once; a sent feedback reloads the home's feedback list from page 1.
 */
export function OnGoingFeedbackFormScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [pilihPenerima, setPilihPenerima] = useState('');
  const [pickerSelectionName, setPickerSelectionName] = useState('');
  const entries = useTopicText();
  const [activeIndex1, setActiveIndex1] = useState(0);
  const [errors, setErrors] = useState<ChoiceErrors>(NO_ERRORS);
  const [sheet, setSheet] = useState(false);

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
    // every check runs; the text is required only at Positif
    const found = entries.check(activeIndex1 === 1);
    const noRating = activeIndex1 === 0;
    const noRecipient = pilihPenerima === '';
    // the rating's and the recipient's messages go only by a choice
    setErrors((e) => ({ emo: noRating ? EMPTY_FIELD : e.emo, isPilihPenerima: !noRecipient && e.isPilihPenerima }));
    if (found.failed || noRating || noRecipient) return;
    const caller = ogfCaller();
    const empId = Number(caller.empid);
    void send({
      ogfTrxCreateFbContains: entries.inputContains,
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
      ogfTrxCreateFbTopics: entries.selectedItems,
      tempOthersText: entries.othersText(),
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
        <TopicAndText
          entries={entries}
          label="Kategori/Topik"
          labelRed={entries.errors.topic !== ''}
          topics={topicFeedback}
          searchPlaceholder="Cari Kategori..."
          loading={screen.isLoading}
          testID="FeedbackForm"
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
