import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { LoadingView, useScale } from '../../../ui';
import type { Answer } from '../../../core/http';
import { scoreGradeQuery, typedScore, type RatingEntry } from '../rating';
import type { AppraisalSummary } from '../records';
import type { RecordSource } from '../reviewSource';
import type { DetailKind } from '../service';
import { AppraisedCard, GreyCard, RatingAdjustmentRow, Section, ValueRow } from './appraisalParts';
import { ReviewerCards } from './detailParts';
import { recordOf, type LoadedRecord } from './reviewLoad';
import { useGradeLookup } from './useGradeLookup';

/**
 * The adjusted score of an adjustment form or review with its grade: every change and the end of
 * editing read the text again (limit 500) and ask the grade of the whole-number part. A score
 * without a value (no number, above 500) asks nothing and shows "-".
 */
export function useScoreEntry(screen: Parameters<typeof useGradeLookup>[0], start: { entry: RatingEntry<null>; grade: string }) {
  const [entry, setEntry] = useState(start.entry);
  const { grade, ask } = useGradeLookup(screen, start.grade);
  const entryRef = useRef(entry);
  useLayoutEffect(() => {
    entryRef.current = entry;
  });

  const change = (text: string, leaving: boolean) => {
    const next = typedScore(text, leaving);
    entryRef.current = next;
    setEntry(next);
    void ask(scoreGradeQuery(next));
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
  grade: { loading: boolean; name: string };
  onChange: (text: string, leaving: boolean) => void;
  testID: string;
}) {
  const scale = useScale();
  return (
    <>
      <Section id="scoreAdjustment" title="Score Adjustment">
        <GreyCard>
          <RatingAdjustmentRow
            entry={entry}
            onChange={onChange}
            label={label}
            tooHigh="Rating tidak boleh dari 500"
            testID={{ field: `${testID}.score`, message: `${testID}.message` }}
          />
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

/**
 * A stored adjustment under the person id of the viewer's side; no source (nothing to read) and a
 * failed load both give no record, and a 401 takes the refresh road.
 */
export async function loadAdjustment(kind: DetailKind, record: RecordSource | null): Promise<Answer<LoadedRecord | null>> {
  if (!record) return { kind: 'ok', status: 200, data: null };
  const r = await recordOf(kind, record, { adjustment: true });
  return r === 'unauthorized' ? { kind: 'unauthorized', status: 401 } : { kind: 'ok', status: 200, data: r };
}

/** The employee's card and the two reviewers' cards of a stored adjustment. */
export function AdjustmentPeople({ summary, testID }: { summary: AppraisalSummary; testID: string }) {
  return (
    <>
      <AppraisedCard
        personId={summary.empIdPegawai}
        name={summary.namaPegawai}
        npp={summary.nppPegawai}
        job={summary.jobTitlePegawai}
        unit={summary.unitPegawai}
      />
      <ReviewerCards summary={summary} testID={testID} />
    </>
  );
}
