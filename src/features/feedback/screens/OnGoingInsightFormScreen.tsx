import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Answer } from '../../../core/http/answer';
import { useScreenLoad, useTapGuard } from '../../../core/screen';
import type { AppDispatch } from '../../../core/store';
import { InsightDataload } from '../../../core/store/actions';
import { isOnline } from '../../../platform';
import { showOfflineSnackbar } from '../../../core/session';
import { Colors, Fonts, ScreenFrame, SpinnerOverlay, Text, useScale } from '../../../ui';
import { DropDown } from '../../../ui/pickers';
import { KeyboardAwareScrollPage } from '../../../ui/screen';
import { loadTags, loadTopics, ogfCaller, type EmployeeSupervisorRow, type InsightTag } from '../service';
import { EMPTY_FIELD, ErrorLine, FieldLabel, FormBlock, PersonField, RatingBox, SendButton, topicItems, type TopicItem } from '../views/FormParts';
import { TopicAndText, useTopicText } from '../views/TopicText';
import { InsightPeoplePicker, InsightSupervisorPicker, PersonSheet, type PickerMarker } from '../views/pickers';
import { useCreateSend } from '../views/useCreateSend';
import { serviceNavigation as frameNavigation } from '../../../ui/frames/TitleBar';


/** 1 Give (to a subordinate), 0 Request (from a supervisor). */
type Kind = 0 | 1;

interface Person {
  id: string;
  text: string;
}

interface Errors {
  /** "Topik" red: no topic chosen, or an empty free topic row. */
  topicRed: boolean;
  tag: string;
  /** The person field of the kind: red with "Tidak boleh kosong". */
  person: boolean;
}

const NO_ERRORS: Errors = { topicRed: false, tag: '', person: false };

const trimmed = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/** The person a picker handed back: "spv" takes the supervisor's side of the row, anything else the employee's. */
export function personOf(row: EmployeeSupervisorRow, marker: PickerMarker | string): Person {
  return marker === 'spv'
    ? { id: trimmed(row.svpEmpId), text: `${trimmed(row.svpEmpName)} - ${trimmed(row.svpEmpNumber)}` }
    : { id: trimmed(row.empId), text: `${trimmed(row.empName)} - ${trimmed(row.empNumber)}` };
}

/** The insight's create body for the kind, every value text except the type. */
export function insightBody(form: {
  kind: Kind;
  text: string;
  other: string;
  tag: unknown;
  rating: number;
  topics: readonly string[];
  /** The free topics the send carries. */
  others: readonly string[];
}): Record<string, unknown> {
  return {
    ogfTrxCreateFbContains: form.text,
    ogfTrxCreateFbReceived: form.other,
    ogfMstComponentId: String(form.tag),
    ogfTrxCreateFbShared: '0',
    ...(form.kind === 1 ? { ogfTrxCreateFbThumbsUp: String(form.rating) } : {}),
    ogfTrxCreateFbType: 2,
    ogfTrxCreateFbIsGive: form.kind === 1 ? '1' : '0',
    ogfTrxCreateFbTopics: [...form.topics],
    tempOthersText: [...form.others],
  };
}

/**
 * `OnGoingInsightFormScreen`: an insight given to a subordinate or asked of a supervisor, with a
 * tag, its topics (free ones under "Lainnya"), a text and, for a Give, an optional rating. A sent
 * insight reloads the home's insight list from page 1.
 */
export function OnGoingInsightFormScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const scale = useScale();
  const [kind, setKind] = useState<Kind>(1);
  const [receiver, setReceiver] = useState<Person | null>(null);
  const [giver, setGiver] = useState<Person | null>(null);
  const [tag, setTag] = useState<string | number | null>(null);
  const [topicFeedback, setTopicFeedback] = useState<TopicItem[]>([]);
  const [topicsLoading, setTopicsLoading] = useState(false);
  const entries = useTopicText();
  const [activeIndex1, setActiveIndex1] = useState(0);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [sheet, setSheet] = useState<Kind | null>(null);
  /** The tag whose topics are shown: an answer for another tag is dropped. */
  const topicsFor = useRef<unknown>(null);

  const loadTag = useCallback(async (): Promise<Answer<InsightTag[]>> => {
    const answer = await loadTags();
    if (answer.kind !== 'ok') return answer;
    const data = answer.data?.data;
    return { kind: 'ok', status: answer.status, data: Array.isArray(data) ? data : [] };
  }, []);

  const screen = useScreenLoad<InsightTag[]>({ load: loadTag, snackbarOnOpen: true, isEmpty: () => false });
  const tagFeedback = screen.data ?? [];

  const { sending, send } = useCreateSend(screen, {
    on401: 'reload',
    reload: () => dispatch(InsightDataload({ ...ogfCaller(), pageCountInsight: 1, loadShow: false })),
  });

  const onSelectedTag = async (id: string | number) => {
    setTag(id);
    setErrors((e) => ({ ...e, tag: '' }));
    if (!(await isOnline())) {
      showOfflineSnackbar();
      return;
    }
    topicsFor.current = id;
    setTopicsLoading(true);
    const answer = await loadTopics(id);
    if (!screen.isMounted() || topicsFor.current !== id) return;
    setTopicsLoading(false);
    const data = answer.kind === 'ok' ? answer.data?.data : null;
    setTopicFeedback(Array.isArray(data) ? topicItems(data) : []);
  };

  const segmentClickedInsight = (next: Kind) => {
    setKind(next);
    setReceiver(null);
    setGiver(null);
    setTag(null);
    topicsFor.current = null;
    setTopicsLoading(false);
    setTopicFeedback([]);
    entries.clear();
    setActiveIndex1(0);
    // the person fields keep their message until somebody is chosen
    setErrors((e) => ({ ...NO_ERRORS, person: e.person }));
  };

  const chose = (person: Person, forKind: Kind) => {
    if (forKind === 1) setReceiver(person);
    else setGiver(person);
    setErrors((e) => ({ ...e, person: false }));
    setSheet(null);
  };

  const onSubmitValidate = useTapGuard(() => {
    const found = entries.check(true);
    const person = kind === 1 ? receiver : giver;
    setErrors((e) => ({
      topicRed: found.otherEmpty || found.topic !== '',
      tag: tag === null ? EMPTY_FIELD : '',
      person: person === null || e.person,
    }));
    if (found.failed || !person || tag === null) return;
    void send(
      insightBody({
        kind,
        text: entries.inputContains,
        other: person.id,
        tag,
        rating: activeIndex1,
        topics: entries.selectedItems,
        others: entries.othersText(),
      }),
    );
  }, 1500);

  const person = kind === 1 ? receiver : giver;
  return (
    <ScreenFrame title="Insight Form" navigation={frameNavigation}>
      <KeyboardAwareScrollPage style={styles.page} contentContainerStyle={styles.content} testID="InsightForm">
        <FormBlock>
          <FieldLabel text="Jenis Insight" error={false} />
          <View style={styles.kinds}>
            {(
              [
                [1, 'Give'],
                [0, 'Request'],
              ] as const
            ).map(([k, text]) => (
              <Pressable
                key={k}
                accessibilityRole="button"
                aria-selected={kind === k}
                onPress={() => segmentClickedInsight(k)}
                style={[styles.kind, kind === k ? styles.kindActive : styles.kindIdle]}
                testID={`InsightForm.kind.${text}`}
              >
                <Text style={[styles.kindText, { fontSize: scale.s(14), color: kind === k ? '#FF966C' : Colors.text }]}>{text}</Text>
              </Pressable>
            ))}
          </View>
        </FormBlock>
        <PersonField
          label={kind === 1 ? 'Penerima Feedback' : 'Pemberi Feedback'}
          text={person?.text ?? ''}
          error={errors.person}
          onPress={() => setSheet(kind)}
          testID="InsightForm.person"
        />
        <FormBlock>
          <FieldLabel text="Tag" error={errors.tag !== ''} testID="InsightForm.tag.label" />
          <DropDown
            key={`tag-${kind}`}
            items={tagFeedback.map((t) => ({ label: String(t.ogfMstComponentName ?? ''), value: t.ogfMstComponentId }))}
            value={tag}
            onValueChange={(value) => void onSelectedTag(value)}
            placeholder="Pilih Tag"
            testID="InsightForm.tag"
          />
          <ErrorLine text={errors.tag} testID="InsightForm.tag.error" />
        </FormBlock>
        <TopicAndText
          entries={entries}
          label="Topik"
          labelRed={errors.topicRed}
          topics={topicFeedback}
          searchPlaceholder="Search Kategori..."
          loading={topicsLoading}
          testID="InsightForm"
        />
        {kind === 1 ? <RatingBox choices={[1, 3]} active={activeIndex1} onChoose={setActiveIndex1} testID="InsightForm.rating" /> : null}
        <SendButton onPress={onSubmitValidate} testID="InsightForm.send" />
        <View style={styles.end} />
      </KeyboardAwareScrollPage>
      {sheet === 1 ? (
        <PersonSheet onClose={() => setSheet(null)} testID="InsightForm.giveSheet">
          <InsightPeoplePicker setLearningResource={(row, marker) => chose(personOf(row, marker), 1)} closeLearningResourceFilter={() => setSheet(null)} />
        </PersonSheet>
      ) : null}
      {sheet === 0 ? (
        <PersonSheet onClose={() => setSheet(null)} testID="InsightForm.requestSheet">
          <InsightSupervisorPicker setLearningResource={(row) => chose(personOf(row, 'spv'), 0)} closeLearningResourceFilter={() => setSheet(null)} />
        </PersonSheet>
      ) : null}
      <SpinnerOverlay spinner={sending} message="Mohon Tunggu..." />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  kinds: { flexDirection: 'row', gap: 12, marginTop: 8 },
  kind: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  kindActive: { borderWidth: 1.5, borderColor: '#FF966C' },
  kindIdle: { borderWidth: 1, borderColor: '#DDDDDD' },
  kindText: { fontFamily: Fonts.bold, fontWeight: 'bold' },
  end: { height: 24 },
});
