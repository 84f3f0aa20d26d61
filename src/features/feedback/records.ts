import dayjs from 'dayjs';
import 'dayjs/locale/en';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { FeedbackRow } from '../../core/feedback/records';

export {
  DEFAULT_FILTER,
  FEEDBACK_PAGE_SIZE,
  NEWEST_FIRST,
  OGF_PATHS,
  feedbackQuery,
  feedbackRules,
  insightRules,
  subordinateQuery,
  type FeedbackKind,
  type FeedbackListAnswer,
  type FeedbackListFilter,
  type FeedbackOrder,
  type FeedbackQuery,
  type FeedbackRow,
} from '../../core/feedback/records';

dayjs.extend(customParseFormat);
dayjs.extend(calendar);

/** A row of the subordinate list, with the total the app keeps. */
export interface SubordinateFeedbackSummary {
  empId: number | string;
  empNumber?: string;
  fullName?: string;
  smileCount: number;
  scepticCount: number;
  sadCount: number;
  totalFeedback: number;
}

/** The rating words of `ogfTrxCreateFbThumbsUp`; any other value is no rating. */
export const FEEDBACK_RATINGS = { 1: 'Positif', 2: 'Netral', 3: 'Negatif' } as const;
export type FeedbackRating = keyof typeof FEEDBACK_RATINGS;

/** The rating of a row, or null when it has none (0, a reply, anything else). */
export function ratingOf(value: unknown): FeedbackRating | null {
  const n = Number(value);
  return n === 1 || n === 2 || n === 3 ? n : null;
}

export const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The chip and the name line of a feedback row: flag 1 the employee sent it, anything else received. */
export function feedbackSide(row: FeedbackRow): { chip: 'Sent' | 'Received'; line: string; photo: unknown } {
  const flag = Number(row.ogfTrxNotifFbIsGive);
  if (flag === 1) return { chip: 'Sent', line: `To: ${row.ogfTrxCreateFbReceivedName ?? ''}`, photo: row.ogfTrxCreateFbReceived };
  return { chip: 'Received', line: `From: ${row.userCreatedName ?? ''}`, photo: flag === 0 ? row.empIdCreated : null };
}

/**
 * The kind chip of an insight row. The receiver is an employee id, so it is compared with the
 * employee's `empId`.
 */
export function insightKind(row: FeedbackRow, ownEmpId: unknown): 'Give' | 'Request' {
  const flag = Number(row.ogfTrxNotifFbIsGive);
  if (flag === 1) return sameId(row.ogfTrxCreateFbReceived, ownEmpId) ? 'Request' : 'Give';
  return flag === 0 ? 'Give' : 'Request';
}

function parseTime(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const d =
    typeof value === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(value) ? dayjs(value.slice(0, 16), 'YYYY-MM-DD HH:mm') : dayjs(value);
  return d.isValid() ? d.locale('en') : null;
}

/** A thread time, told relative to today in English ("Today at 10:00 AM"). */
export function threadTime(value: unknown, now: number): string {
  const d = parseTime(value);
  return d ? d.calendar(dayjs(now)) : '';
}

/**
 * Where the insight's own bubble stands and whose photo it holds. The writers are employee ids, so
 * they are compared with the employee's `empId`.
 */
export function insightBubble(detail: FeedbackRow, ownEmpId: unknown): { side: 'left' | 'right'; photo: unknown } {
  const flag = Number(detail.ogfTrxNotifFbIsGive);
  const writer = sameId(ownEmpId, detail.userCreated);
  const receiver = sameId(ownEmpId, detail.ogfTrxCreateFbReceived);
  if (flag === 1) {
    if (writer) return { side: 'right', photo: detail.userCreated };
    return { side: receiver ? 'right' : 'left', photo: null };
  }
  if (flag === 0) {
    if (!writer) return { side: 'left', photo: detail.empIdCreated };
    return { side: receiver ? 'left' : 'right', photo: detail.empIdCreated };
  }
  return { side: 'left', photo: detail.userCreated };
}

/** A list time: "DD MMMM YYYY | HH:mm" with English month names; empty when it cannot be read. */
export function listTime(value: unknown): string {
  return parseTime(value)?.format('DD MMMM YYYY | HH:mm') ?? '';
}

const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A subordinate row as the list keeps it, with `totalFeedback`. */
export function subordinateRow(raw: Record<string, unknown>): SubordinateFeedbackSummary {
  const sadCount = count(raw.sadCount);
  const scepticCount = count(raw.scepticCount);
  const smileCount = count(raw.smileCount);
  return {
    empId: raw.empId as number | string,
    empNumber: raw.empNumber as string | undefined,
    fullName: raw.fullName as string | undefined,
    sadCount,
    scepticCount,
    smileCount,
    totalFeedback: sadCount + scepticCount + smileCount,
  };
}

/** A message that arrived in the foreground, as its `custom_notification` text carries it. */
export interface ForegroundFeedbackMessage {
  type: number;
  action: unknown;
  data: { type?: unknown; action?: unknown; trxId?: unknown; trxData?: unknown };
  message: Record<string, unknown>;
}

/**
 * Reads a foreground push event: its `custom_notification` JSON with `data.type` as a number
 * (5 and "5" alike). Anything else, or a text that is not JSON, is null.
 */
export function foregroundMessage(event: { custom_notification?: unknown } | null | undefined): ForegroundFeedbackMessage | null {
  if (typeof event?.custom_notification !== 'string') return null;
  try {
    const message = JSON.parse(event.custom_notification) as unknown;
    if (message === null || typeof message !== 'object') return null;
    const data = ((message as { data?: unknown }).data ?? {}) as ForegroundFeedbackMessage['data'];
    return { type: Number(data?.type), action: data?.action, data: data ?? {}, message: message as Record<string, unknown> };
  } catch {
    return null;
  }
}
