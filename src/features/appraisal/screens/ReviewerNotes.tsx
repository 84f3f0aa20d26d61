import { View } from 'react-native';
import type { AppraisalSummary } from '../records';
import { reviewerLevel } from '../reviewSource';
import { NoteCard } from './appraisalParts';

/** The two reviewers' notes being written: reviewer 1's at 2, reviewer 2's at 10. */
export type ReviewerNoteTexts = Record<1 | 2, string>;

/** The shortest note a reviewer may send, in characters (blanks counted). */
export const NOTE_MIN_LENGTH = 15;

/** The check of a reviewer's note: the message to show, or null when it may be sent. */
export function noteProblem(note: string, level: 1 | 2): string | null {
  if (note.trim() === '') return `Catatan Reviewer ${level} tidak boleh kosong`;
  if (Array.from(note).length < NOTE_MIN_LENGTH) return `Catatan Reviewer ${level} tidak boleh kurang dari ${NOTE_MIN_LENGTH} Karakter`;
  return null;
}

const stored = (v: unknown, missing: string) => (v === null || v === undefined ? missing : String(v));

/**
 * The three note cards of a review at the record's status: the employee's note (its body only
 * while under review), reviewer 1's and, at 10, reviewer 2's. The note of the reviewer the viewer
 * decides as (`acting`) is the field to fill; the others show what the record holds.
 */
export function ReviewerNotes({
  status,
  summary,
  acting,
  notes,
  onChange,
  testID,
}: {
  /** The record's `prosesStatus`. */
  status: unknown;
  summary: AppraisalSummary | undefined;
  acting: 1 | 2 | null;
  notes: ReviewerNoteTexts;
  onChange: (level: 1 | 2, text: string) => void;
  testID: string;
}) {
  const level = reviewerLevel(status);
  const note = (which: 1 | 2, storedNote: unknown) =>
    acting === which ? (
      <NoteCard title={`Catatan Reviewer ${which}`} value={notes[which]} onChange={(t) => onChange(which, t)} testID={`${testID}.reviewer${which}`} />
    ) : (
      <NoteCard title={`Catatan Reviewer ${which}`} value={stored(storedNote, '')} testID={`${testID}.reviewer${which}`} />
    );
  return (
    <View>
      <NoteCard title="Catatan Pegawai" value={stored(summary?.catatanPegawai, '-')} bare={level === null} testID={`${testID}.employee`} />
      {note(1, summary?.catatanAtasanRev1)}
      {level === 2 ? note(2, summary?.catatanAtasanRev2) : null}
    </View>
  );
}
