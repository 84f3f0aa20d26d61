import type { LocalNotificationRecord } from '../../../core/session/SessionService';
import type { PushMessageData, PushPayload } from '../../../platform/push/types';

/** The kinds of push message. */
export const PushType = {
  notification: 1,
  task: 2,
  news: 3,
  event: 4,
  ongoingFeedback: 5,
  insightReply: 6,
  claim: 7,
} as const;

export type PushTypeCode = (typeof PushType)[keyof typeof PushType];

/** What routing needs of the screen that receives the messages (the home). */
export interface PushHost {
  /** `currentScreen` of `Notif` when the message is handled. */
  currentScreen(): string;
  /** Refreshes the unread notifications and the bell's count (`getCountNotif`). */
  getCountNotif(): void;
  /** Refreshes the task list and its count (`getCountTaskToDo`). */
  getCountTaskToDo(): void;
  /** Opens a route; a name that is not registered opens nothing. */
  navigate(name: string, params?: Record<string, unknown>): boolean;
  showLocalNotification(record: LocalNotificationRecord): void;
}

export const LOGIN_SCREEN = 'LoginScreen';

/** The screens of the ongoing feedback that kind 5 may open. */
export const FEEDBACK_SCREENS = ['OngoingfeedbackScreen', 'OnGoingInsightDetailScreen', 'OnGoingSubordinateDetailScreen'] as const;
const INSIGHT_SCREEN = 'OnGoingInsightDetailScreen';
const CLAIM_SCREEN = 'ViewDataKlaimScreen';

type Params = Record<string, unknown> | undefined;

/** How one kind of message opens its screen. */
interface PushRoute {
  /** Also recognised when `type` is the same digit as text. */
  digitText: boolean;
  /** What the opening refreshes first. */
  refresh?: 'notifications' | 'tasks';
  /** The screen to open; null opens nothing. */
  target(data: PushMessageData): string | null;
  /** The current screens over which `target` is not opened. */
  refusedWhile(target: string): readonly string[];
  /** The parameters; null when the message cannot be read (it is then dropped). */
  params(data: PushMessageData, current: string): Params | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const routeName = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The transaction data of a feedback message: a JSON text of a record, with `previousScreen` added. */
function feedbackParams(data: PushMessageData, current: string): Params | null {
  if (typeof data.trxData !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data.trxData);
  } catch {
    return null;
  }
  return isRecord(parsed) ? { ...parsed, previousScreen: current } : null;
}

/**
 * The routing table, by kind. Nothing opens while `LoginScreen` is current, whatever the kind: a
 * message never opens a screen over the sign-in.
 */
export const PUSH_ROUTES: Readonly<Record<PushTypeCode, PushRoute>> = {
  [PushType.notification]: {
    digitText: true,
    refresh: 'notifications',
    target: (d) => routeName(d.action) ?? 'NotificationScreens',
    refusedWhile: () => [LOGIN_SCREEN, 'NotificationScreen', 'ViewBirthdayMsgScreen'],
    params: (d) =>
      routeName(d.action) ? { rowId: d.trxId, id: d.trxId, trxData: d.trxData, readStatus: 0 } : undefined,
  },
  [PushType.task]: {
    digitText: true,
    refresh: 'tasks',
    target: (d) => routeName(d.action),
    refusedWhile: () => [LOGIN_SCREEN],
    params: (d) => ({ trxData: d.trxData }),
  },
  [PushType.news]: {
    digitText: false,
    target: () => 'HcInfoDetailScreen',
    refusedWhile: (t) => [LOGIN_SCREEN, t],
    params: (d) => ({ id: d.trxId }),
  },
  [PushType.event]: {
    digitText: false,
    target: () => 'HcEventDetailScreen',
    refusedWhile: (t) => [LOGIN_SCREEN, t],
    params: (d) => ({ id: d.trxId }),
  },
  [PushType.ongoingFeedback]: {
    digitText: false,
    target: (d) => FEEDBACK_SCREENS.find((s) => s === d.action) ?? null,
    // the feedback home is not opened over any of the three; the other two only not over themselves
    refusedWhile: (t) => (t === 'OngoingfeedbackScreen' ? [LOGIN_SCREEN, ...FEEDBACK_SCREENS] : [LOGIN_SCREEN, t]),
    params: feedbackParams,
  },
  [PushType.insightReply]: {
    digitText: false,
    target: (d) => (d.action === INSIGHT_SCREEN ? INSIGHT_SCREEN : null),
    refusedWhile: (t) => [LOGIN_SCREEN, t],
    params: feedbackParams,
  },
  [PushType.claim]: {
    digitText: false,
    target: (d) => (d.action === CLAIM_SCREEN ? CLAIM_SCREEN : null),
    refusedWhile: (t) => [LOGIN_SCREEN, t],
    params: (d, current) => ({ previousScreen: current, claimId: d.trxId }),
  },
};

/**
 * The kind of a message's `type`: a number 1 to 7, or the digit "1" or "2" as text where
 * `digitText` allows (kinds 1 and 2 when routing; kinds 1 to 4 when counting in the foreground).
 */
export function pushTypeOf(type: unknown, digitText: (code: PushTypeCode) => boolean): PushTypeCode | null {
  const known = (n: number): n is PushTypeCode => Number.isInteger(n) && n >= 1 && n <= 7;
  if (typeof type === 'number') return known(type) ? type : null;
  if (typeof type === 'string' && /^[1-7]$/.test(type)) {
    const n = Number(type);
    return known(n) && digitText(n) ? n : null;
  }
  return null;
}

/**
 * Routes a message that was opened (the launch message, or an event opened from the tray): by its
 * kind, unless the current screen refuses it, refresh what the kind refreshes and open its screen.
 * A message that cannot be read is dropped without effect.
 */
export function routePush(message: PushPayload | null | undefined, host: PushHost): void {
  try {
    const data = message?.data;
    if (!isRecord(data)) return;
    const kind = pushTypeOf(data.type, (code) => PUSH_ROUTES[code].digitText);
    if (kind === null) return;
    const route = PUSH_ROUTES[kind];
    const target = route.target(data);
    if (!target) return;
    const current = host.currentScreen();
    if (route.refusedWhile(target).includes(current)) return;
    const params = route.params(data, current);
    if (params === null) return;
    if (route.refresh === 'notifications') host.getCountNotif();
    else if (route.refresh === 'tasks') host.getCountTaskToDo();
    host.navigate(target, params);
  } catch {
    // a message that cannot be routed ends here, without a word to the employee
  }
}

/** The record a foreground message carries in `custom_notification`, or null. */
function foregroundRecord(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return null;
  const parsed: unknown = JSON.parse(value);
  return isRecord(parsed) ? parsed : null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A message in the foreground refreshes counts; a reply in an insight thread shows a notification. */
function countForeground(record: Record<string, unknown>, host: PushHost): void {
  const data = record.data;
  if (!isRecord(data)) return;
  const kind = pushTypeOf(data.type, (code) => code <= PushType.event);
  if (kind === PushType.notification || kind === PushType.news || kind === PushType.event) host.getCountNotif();
  else if (kind === PushType.task) host.getCountTaskToDo();
  else if (
    (kind === PushType.ongoingFeedback || kind === PushType.insightReply) &&
    typeof data.type === 'number' &&
    data.action === INSIGHT_SCREEN &&
    host.currentScreen() !== INSIGHT_SCREEN
  ) {
    const id = record.id;
    host.showLocalNotification({
      id: typeof id === 'string' || typeof id === 'number' ? id : text(data.trxId),
      title: text(record.title),
      body: text(record.body),
      data,
      show_in_foreground: record.show_in_foreground !== false,
    });
  }
}

/**
 * Handles one push event while the home listens: a message delivered in the foreground is counted
 * first, then a message opened from the tray is routed. Anything unreadable ends the handling of
 * that event silently.
 */
export function handlePushEvent(event: PushPayload | null | undefined, host: PushHost): void {
  try {
    if (!isRecord(event)) return;
    if (event.custom_notification !== undefined && event.custom_notification !== null) {
      const record = foregroundRecord(event.custom_notification);
      if (record) countForeground(record, host);
    }
    if (event.opened_from_tray) routePush(event, host);
  } catch {
    // dropped
  }
}
