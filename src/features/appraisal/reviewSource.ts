import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { isIdLike } from '../../core/http';
import { AppraisalStatus, type AppraisalHeader } from './records';
import type { AppraisalInboxParams } from './routes';

/**
 * Where a review or result screen reads its appraisal: the stored transaction and the person id of
 * the viewer's side in the appraisal service. The service names people by the employee profile's
 * `empId`; task and notification rows are filed under the addressee's `personId`, a different
 * number, so a row is only taken as the viewer's own when its `empId` is the viewer's `personId`,
 * and the transaction is then read under the viewer's `empId`.
 */

/** The signed-in employee: `empId` names people in the appraisal service, `personId` in the inbox. */
export interface Viewer {
  empId: unknown;
  personId: unknown;
}

/** The person ids that a loaded appraisal names as its two reviewers (a header row, or a summary that carries them). */
export type NamedReviewers = Partial<Record<1 | 2, unknown>>;

/**
 * Whether the viewer is the reviewer that a loaded appraisal names at a level; a level that names
 * nobody is taken as the viewer's (the task came to them).
 */
function namesViewer(named: NamedReviewers | undefined, level: 1 | 2, viewer: Viewer): boolean {
  const id = named?.[level];
  return !isIdLike(id) || (isIdLike(viewer.empId) && String(id) === String(viewer.empId));
}

/** A stored transaction and the person id to read it under. */
export interface RecordSource {
  trxId: string | number;
  person: string | number;
}

/** The status of a header or summary as a number (a text of digits counts), or null. */
export function statusOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,3}$/.test(value)) return Number(value);
  return null;
}

/** The reviewer whose turn a status is: 1 at 2 (sent), 2 at 10 (passed by reviewer 1), else none. */
export function reviewerLevel(status: unknown): 1 | 2 | null {
  const s = statusOf(status);
  return s === AppraisalStatus.Sent ? 1 : s === AppraisalStatus.Reviewer1 ? 2 : null;
}

/** A task or notification row: its transaction under the viewer's `empId`, or null (not the viewer's, no id). */
export function inboxRecord(data: unknown, viewer: Viewer): RecordSource | null {
  if (!data || typeof data !== 'object') return null;
  const { trxId, empId } = data as Record<string, unknown>;
  if (!isIdLike(trxId) || !isIdLike(viewer.empId) || !isIdLike(viewer.personId)) return null;
  if (!isIdLike(empId) || String(empId) !== String(viewer.personId)) return null;
  return { trxId: trxId as string | number, person: viewer.empId as string | number };
}

/** A review-list row: its latest transaction under the viewer's `empId` (the reviewer the list found). */
export function listRecord(row: AppraisalHeader | undefined, viewer: Viewer): RecordSource | null {
  if (!row || !isIdLike(row.pkppDtlLastId) || !isIdLike(viewer.empId)) return null;
  return { trxId: row.pkppDtlLastId as string | number, person: viewer.empId as string | number };
}

/**
 * What a result view opened from the notification list reads: the row names the transaction and
 * the employee it is filed under (the viewer's own `personId`), titled by the row; a notification
 * push without the row names only the transaction (`id`), read under the viewer's own id and
 * titled `fallbackTitle`. Anything else has nothing to show (`record` null).
 */
export function notificationSource(
  params: AppraisalInboxParams | undefined,
  viewer: Viewer,
  fallbackTitle: string,
): { title: string; record: RecordSource | null } {
  const data = params?.data;
  if (data) {
    const title = typeof data.notifTitle === 'string' && data.notifTitle !== '' ? data.notifTitle : fallbackTitle;
    return { title, record: inboxRecord(data, viewer) };
  }
  const id = params?.id;
  const record = isIdLike(id) && isIdLike(viewer.empId) ? { trxId: id as string | number, person: viewer.empId as string | number } : null;
  return { title: fallbackTitle, record };
}

/** A result view's list row: the reviewers' history under reviewer 1's id (`viewOnly`), or the employee's own record. */
export function resultListRecord(row: AppraisalHeader | undefined, viewOnly: boolean): RecordSource | null {
  const trxId = row?.pkppDtlLastId;
  const person = viewOnly ? row?.personIdAtasan : row?.personId;
  return row && isIdLike(trxId) && isIdLike(person) ? { trxId: trxId as string | number, person: person as string | number } : null;
}

/**
 * Whether a result view shows the employee's note: while under review or once approved, to a
 * reviewer (`viewOnly`) always, and in the notification variant once rejected too.
 */
export function showsEmployeeNote(opening: { notification: boolean; viewOnly: boolean }, status: unknown): boolean {
  const s = statusOf(status);
  const shown: number[] = [AppraisalStatus.Sent, AppraisalStatus.Reviewer1, AppraisalStatus.Approved];
  if (opening.notification) return s !== null && [...shown, AppraisalStatus.Rejected].includes(s);
  return opening.viewOnly || (s !== null && shown.includes(s));
}

/** The review screens' two openings: a row of "Review PKP", or the row a task hands over as `data`. */
export type ReviewOpening = { variant: 'list'; row: AppraisalHeader | undefined } | { variant: 'task'; data: unknown };

export interface ReviewSource {
  variant: ReviewOpening['variant'];
  /** The list's row (list variant only). */
  row: AppraisalHeader | null;
  /** What to load; null shows "Tidak Ada Data" and sends nothing. */
  record: RecordSource | null;
  /**
   * The reviewer the viewer decides as at the loaded record's status (`prosesStatus`), or null when
   * the screen is read only: not a reviewer's turn, or the viewer is not the reviewer in turn
   * (list variant: as the row names them; task variant: as the loaded appraisal names them, so a
   * task that was passed on meanwhile offers no decision).
   */
  actingLevel: (status: unknown, named?: NamedReviewers) => 1 | 2 | null;
}

/** Resolves a review opening for a viewer. */
export function reviewSource(opening: ReviewOpening, viewer: Viewer): ReviewSource {
  if (opening.variant === 'task') {
    return {
      variant: 'task',
      row: null,
      record: inboxRecord(opening.data, viewer),
      actingLevel: (status, named) => {
        const level = reviewerLevel(status);
        return level !== null && namesViewer(named, level, viewer) ? level : null;
      },
    };
  }
  const row = opening.row ?? null;
  return {
    variant: 'list',
    row,
    record: listRecord(opening.row, viewer),
    actingLevel: (status) => {
      const level = reviewerLevel(status);
      if (level === null || !row || !isIdLike(viewer.empId)) return null;
      const reviewer = level === 1 ? row.personIdAtasan : row.personIdAtasan2;
      return isIdLike(reviewer) && String(reviewer) === String(viewer.empId) ? level : null;
    },
  };
}

/** The signed-in employee's two ids. */
export function useViewer(): Viewer {
  const profile = useSelector((s: RootState) => s.Auth.user?.profile);
  return { empId: profile?.employeeProfile?.empId, personId: profile?.personId };
}

/** A review opening resolved once, when the screen opens: later parameters change nothing. */
export function useReviewSource(opening: ReviewOpening): ReviewSource {
  const viewer = useViewer();
  const [source] = useState(() => reviewSource(opening, viewer));
  return source;
}
