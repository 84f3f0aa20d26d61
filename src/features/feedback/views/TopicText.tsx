import { useCallback, useRef, useState } from 'react';
import { ContainsField, EMPTY_FIELD, EMPTY_OTHER_TOPIC, OTHER_TOPIC_ID, TopicField, type TopicItem, type TopicRow } from './FormParts';

/** The messages of the topics, the free topic rows and the text. */
export interface TopicTextErrors {
  otherTopic: string;
  contains: string;
  topic: string;
}

const NO_ERRORS: TopicTextErrors = { otherTopic: '', contains: '', topic: '' };

/** What the three checks of the two forms find; the text is required where the form says so. */
export function topicTextChecks(form: {
  selectedItems: readonly string[];
  rows: readonly TopicRow[];
  inputContains: string;
  textRequired: boolean;
}): TopicTextErrors & { otherEmpty: boolean; failed: boolean } {
  const otherEmpty = form.selectedItems.includes(OTHER_TOPIC_ID) && form.rows.some((r) => r.name === '');
  const found = {
    otherTopic: otherEmpty ? EMPTY_OTHER_TOPIC : '',
    contains: form.textRequired && form.inputContains === '' ? EMPTY_FIELD : '',
    topic: form.selectedItems.length === 0 ? EMPTY_FIELD : '',
  };
  return { ...found, otherEmpty, failed: found.otherTopic !== '' || found.contains !== '' || found.topic !== '' };
}

/**
 * The entries the feedback form and the insight form share: the chosen topics, the free topic
 * rows under "Lainnya" as `TopicInputList` last reported them, and the text, with their messages.
 * Typing clears the text's message; each check sets or clears all three.
 */
export function useTopicText() {
  const [selectedItems, setSelectedItems] = useState<string[]>([]);
  const [inputContains, setInputContains] = useState('');
  const [errors, setErrors] = useState<TopicTextErrors>(NO_ERRORS);
  const rows = useRef<TopicRow[]>([]);

  const check = useCallback(
    (textRequired: boolean) => {
      const found = topicTextChecks({ selectedItems, rows: rows.current, inputContains, textRequired });
      setErrors({ otherTopic: found.otherTopic, contains: found.contains, topic: found.topic });
      return found;
    },
    [inputContains, selectedItems],
  );

  /** The free topics that a send carries: the rows' names while "Lainnya" is chosen, else none. */
  const othersText = useCallback(
    () => (selectedItems.includes(OTHER_TOPIC_ID) ? rows.current.map((r) => r.name) : []),
    [selectedItems],
  );

  /** Typing the text clears its message. */
  const typeText = useCallback((text: string) => {
    setInputContains(text);
    setErrors((e) => ({ ...e, contains: '' }));
  }, []);

  /** `TopicInputList` reports its rows. */
  const onRows = useCallback((list: TopicRow[]) => {
    rows.current = list;
  }, []);

  /** Empties the topics chosen, the text and their messages. */
  const clear = useCallback(() => {
    setSelectedItems([]);
    setInputContains('');
    setErrors(NO_ERRORS);
  }, []);

  return { selectedItems, setSelectedItems, inputContains, typeText, errors, onRows, check, othersText, clear };
}

export type TopicTextEntries = ReturnType<typeof useTopicText>;

/** The topic field with its free topic rows, then "Isi Feedback", bound to the shared entries. */
export function TopicAndText({
  entries,
  label,
  labelRed,
  topics,
  searchPlaceholder,
  loading,
  testID,
}: {
  entries: TopicTextEntries;
  label: string;
  labelRed: boolean;
  topics: readonly TopicItem[];
  searchPlaceholder: string;
  loading: boolean;
  testID: string;
}) {
  const { selectedItems, setSelectedItems, inputContains, typeText, errors, onRows } = entries;
  return (
    <>
      <TopicField
        label={label}
        labelRed={labelRed}
        topics={topics}
        selectedItems={selectedItems}
        onChange={setSelectedItems}
        searchPlaceholder={searchPlaceholder}
        loading={loading}
        onRows={onRows}
        topicError={errors.topic}
        otherTopicError={errors.otherTopic}
        testID={testID}
      />
      <ContainsField value={inputContains} onChange={typeText} error={errors.contains} testID={`${testID}.contains`} />
    </>
  );
}
