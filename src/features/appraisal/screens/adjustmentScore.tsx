import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { Answer } from '../../../core/http';
import { LoadingView, useScale } from '../../../ui';
import { entryMessage, scoreGradeQuery, typedScore, type RatingEntry } from '../rating';
import type { GradeAnswer } from '../records';
import { getGrade } from '../service';
import { FieldLabel, GreyCard, RatingField, RatingMessage, Section, ValueRow } from './appraisalParts';

/** The grade shown in the summary, and whether a lookup for the current score is under way. */
export interface GradeShown {
  loading: boolean;
  name: string;
}

interface ScreenHandle {
  call: <A>(send: () => Promise<Answer<A>>, options?: { silent?: boolean }) => Promise<Answer<A> | null>;
  isMounted: () => boolean;
}

/**
 * The grade that an answer gives: the service's name; "-" for an empty answer, `status` false or
 * no answer at all; an empty grade for another HTTP status.
 */
export function gradeOfAnswer(answer: Answer<GradeAnswer | null>): string {
  if (answer.kind === 'ok') {
    const body = answer.data;
    if (!body || body.status === false || body.pfmMstYudisiumName === undefined || body.pfmMstYudisiumName === null) return '-';
    return String(body.pfmMstYudisiumName);
  }
  return answer.kind === 'failed' && answer.reason === 'http' ? '' : '-';
}

/**
 * The adjusted score of an adjustment form or review with its grade: every change and the end of
 * editing read the text again (limit 500) and ask the grade of the whole-number part. A score
 * without a value (no number, above 500) asks nothing and shows "-". Only the grade of the current
 * score shows: an answer for an earlier one is set aside. Offline nothing is asked and the
 * summary keeps its spinner until a later lookup ends.
 */
export function useScoreEntry(screen: ScreenHandle, start: { entry: RatingEntry<null>; grade: string }) {
  const [entry, setEntry] = useState(start.entry);
  const [grade, setGrade] = useState<GradeShown>({ loading: false, name: start.grade });
  const entryRef = useRef(entry);
  useLayoutEffect(() => {
    entryRef.current = entry;
  });
  const run = useRef(0);

  const askGrade = async (next: RatingEntry) => {
    const id = ++run.current;
    const score = scoreGradeQuery(next);
    if (score === null) {
      setGrade({ loading: false, name: '-' });
      return;
    }
    setGrade({ loading: true, name: '' });
    const answer = await screen.call(() => getGrade(score), { silent: true });
    if (id !== run.current || !screen.isMounted() || answer === null) return;
    setGrade({ loading: false, name: gradeOfAnswer(answer) });
  };

  const change = (text: string, leaving: boolean) => {
    const next = typedScore(text, leaving);
    entryRef.current = next;
    setEntry(next);
    void askGrade(next);
  };

  return { entry, entryRef, grade, change };
}

/** The score's text as a save or decision sends it: as held, "0" when it holds none. */
export const heldScore = (entry: RatingEntry): string => String(entry.ratingAdjustment);

/** The two sections of an adjustment: the score with its field, and the grade it gives. */
export function ScoreSections({
  label,
  entry,
  grade,
  onChange,
  testID,
}: {
  label: string;
  entry: RatingEntry;
  grade: GradeShown;
  onChange: (text: string, leaving: boolean) => void;
  testID: string;
}) {
  const scale = useScale();
  return (
    <>
      <Section id="scoreAdjustment" title="Score Adjustment">
        <GreyCard>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
            <FieldLabel text={label} />
            <RatingField
              value={entry.field}
              wrong={!entry.isFormat || !entry.isLessFive}
              onChangeText={(t) => onChange(t, false)}
              onEndEditing={(t) => onChange(t, true)}
              testID={`${testID}.score`}
            />
          </View>
          <RatingMessage text={entryMessage(entry, 'Rating tidak boleh dari 500')} testID={`${testID}.message`} />
        </GreyCard>
      </Section>
      <Section id="summary" title="Summary">
        <GreyCard>
          {grade.loading ? (
            <View testID={`${testID}.gradeLoading`} style={{ paddingVertical: scale.s(6) }}>
              <LoadingView />
            </View>
          ) : (
            <ValueRow label="YUDISIUM PRO FORMA: " value={grade.name} testID={`${testID}.grade`} last />
          )}
        </GreyCard>
      </Section>
    </>
  );
}
