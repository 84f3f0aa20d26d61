import { useLayoutEffect, useRef, useState } from 'react';
import { lineValue, loadedEntry, typedEntry, type RatingEntry } from '../rating';
import { CardTitle, GreyCard, RatingAdjustmentRow, ValueRow } from './appraisalParts';
import { plain } from './detailParts';

/**
 * The rating entries of the KPI result lines of a form or review: each starts from the line's
 * loaded rating (`rating`), and every change or end of editing reads the typed text again (limit 5)
 * and hands the new entries to `onChange` (the grade of the new total is asked there).
 */
export function useRatingLines<L extends { bobot?: unknown }>(
  lines: readonly L[],
  rating: (line: L) => unknown,
  onChange: (entries: readonly RatingEntry<L>[]) => void,
) {
  const [entries, setEntries] = useState<RatingEntry<L>[]>(() =>
    lines.map((line) => loadedEntry(rating(line), line.bobot, line)),
  );
  const entriesRef = useRef(entries);
  useLayoutEffect(() => {
    entriesRef.current = entries;
  });
  const change = (index: number, text: string, leaving: boolean) => {
    const line = lines[index];
    if (!line) return;
    const next = entriesRef.current.map((e, i) =>
      i === index ? typedEntry(text, line.bobot, line, { limit: 5, leaving }) : e,
    );
    entriesRef.current = next;
    setEntries(next);
    onChange(next);
  };
  return { entries, entriesRef, change };
}

/**
 * A result line's grey card: the KPI in bold, "Rating System: ", the line's "Rating Adjustment: "
 * field with its message, "Bobot: " and "Nilai: " (weight × the adjusted rating, or "-").
 */
export function RatingLineCard({
  kpi,
  systemRating,
  weight,
  entry,
  onChange,
  index,
  testID,
}: {
  kpi: unknown;
  systemRating: unknown;
  weight: unknown;
  entry: RatingEntry;
  onChange: (text: string, leaving: boolean) => void;
  index: number;
  /** Prefix of the card's, field's, message's and value's test ids, followed by the line's index. */
  testID: string;
}) {
  return (
    <GreyCard testID={`${testID}.line.${index}`}>
      <CardTitle>{plain(kpi)}</CardTitle>
      <ValueRow label="Rating System: " value={plain(systemRating)} />
      <RatingAdjustmentRow
        entry={entry}
        onChange={onChange}
        testID={{ field: `${testID}.rating.${index}`, message: `${testID}.message.${index}` }}
      />
      <ValueRow label="Bobot: " value={plain(weight)} />
      <ValueRow label="Nilai: " value={lineValue(entry, weight)} testID={`${testID}.value.${index}`} last />
    </GreyCard>
  );
}
