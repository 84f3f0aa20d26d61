import { joinUrl, ServiceConfig } from '../../core/config';
import { pathId, pathText, request, type Answer } from '../../core/http';
import type { UserProfile } from '../../core/session/records';
import type { PathPagedAnswer } from './records';

/** The calls of the birthday screens: today's birthdays, the greetings and the birthday notification. */

/** An employee record of the birthday lists, handed whole to the birthday card. */
export interface BirthdayEmployee {
  empId?: unknown;
  empName?: unknown;
  empNumber?: unknown;
  unitOrganization?: unknown;
  [field: string]: unknown;
}

/** A greeting record of the people service. */
export interface BirthdayGreeting {
  rowId?: unknown;
  empIdFor?: unknown;
  empIdSend?: unknown;
  /** At most 250 characters. */
  birthdayComment?: unknown;
  birthdayLike?: unknown;
}

/** The greeting card's reading: the birthday employee's profile and the writer's greetings to them. */
export interface GreetingAnswer {
  peoProfile?: unknown;
  peoMstBirthdayDescription?: unknown;
}

/** Which of today's birthdays: of other units ("notUnit") or of the own unit ("unit"). */
export type BirthdayTodayType = 'notUnit' | 'unit';

/** The longest greeting. */
export const GREETING_MAX = 250;

/** The action of the birthday notification, and the route of the view that opens it. */
export const BIRTHDAY_MESSAGE_ROUTE = 'HcViewBirthdayMsgStackNavigatorScreen';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * One page of today's birthdays: POST `API_PEO` "/peo/birthdaytoday/" + keyword + "/" + page + "/10"
 * with the extra headers `empid` and `unitId` of the signed-in employee and {type}. The keyword is
 * the search text as one path segment, or "first" for none.
 */
export function birthdayToday(
  search: string,
  page: number,
  size: number,
  type: BirthdayTodayType,
  profile: UserProfile | undefined,
): Promise<Answer<PathPagedAnswer>> {
  return request<PathPagedAnswer>({
    base: ServiceConfig.API_PEO,
    path: ['/peo/birthdaytoday', search === '' ? 'first' : pathText(search), page, size],
    session: { empId: true },
    headers: { unitId: text(profile?.employeeProfile?.unitId) },
    json: { type },
  });
}

/** One page of the greetings the signed-in employee received: POST `API_PEO` "/myBirthdayPagging/comment/" + page + "/10" with {}. */
export function myBirthdayGreetings(page: number, size: number): Promise<Answer<PathPagedAnswer>> {
  return request<PathPagedAnswer>({
    base: ServiceConfig.API_PEO,
    path: ['/myBirthdayPagging/comment', page, size],
    session: { empId: true },
    json: {},
  });
}

/** The writer's greetings to `id`: POST `API_PEO` "/getBirthdayCommentOrLike/" + id + "/" + the writer's empId. */
export function readGreeting(id: unknown, writer: UserProfile | undefined): Promise<Answer<GreetingAnswer | null>> {
  const writerId = writer?.employeeProfile?.empId;
  return request<GreetingAnswer | null>({
    base: ServiceConfig.API_PEO,
    path: ['/getBirthdayCommentOrLike', pathId(id), pathId(writerId)],
    session: { empId: false },
    headers: { empIdFor: text(id), empIdSend: text(writerId) },
    json: { empId: text(id) },
  });
}

/**
 * Stores the greeting: POST `API_PEO` "/saveOrUpdateBirthdayDescription/" + idMsg (0 for a new
 * record) with the header `id` and every field as text.
 */
export function saveGreeting(
  idMsg: unknown,
  greeting: { birthdayComment: string; empIdFor: unknown; birthdayLike: unknown },
  writer: UserProfile | undefined,
): Promise<Answer<{ status?: unknown }>> {
  return request<{ status?: unknown }>({
    base: ServiceConfig.API_PEO,
    path: ['/saveOrUpdateBirthdayDescription', pathId(idMsg)],
    session: { empId: false },
    headers: { id: text(idMsg) },
    json: {
      birthdayComment: greeting.birthdayComment,
      empIdFor: text(greeting.empIdFor),
      empIdSend: text(writer?.employeeProfile?.empId),
      birthdayLike: text(greeting.birthdayLike),
    },
  });
}

/**
 * The birthday notification for the employee `empId`, written from the signed-in session only:
 * the sender's `personId`, description and company come from the stored profile, never from the
 * screen's parameters.
 */
export function birthdayNotification(empId: unknown, message: string, writer: UserProfile | undefined) {
  const personId = writer?.personId;
  const senderName = text(writer?.userDescription);
  return {
    actionName: BIRTHDAY_MESSAGE_ROUTE,
    companyId: writer?.companyId,
    empId,
    imageUri: joinUrl(ServiceConfig.API_MOBILE, `getProfilePictureByEmpId/${text(personId)}`),
    notifBody: message,
    notifTitle: `${senderName} sent a birthday message.`,
    mobileType: 1,
    trxData: JSON.stringify({ empId: personId, senderName, senderMessage: message }),
    trxId: personId,
    sendMobile: 1,
    type: 1,
  };
}

/** Asks the mobile API to notify the birthday employee: POST `API_MOBILE` "/SendBirthdayMessage". */
export function sendBirthdayMessage(notification: ReturnType<typeof birthdayNotification>): Promise<Answer<{ status?: unknown }>> {
  return request<{ status?: unknown }>({
    base: ServiceConfig.API_MOBILE,
    path: '/SendBirthdayMessage',
    session: { empId: false },
    json: notification,
  });
}

/** The birthday message of a notification's `trxData`: the writer's personId, name and message. */
export interface BirthdayMessage {
  senderEmpId: unknown;
  senderName: string;
  senderMessage: string;
}

/** Reads `trxData` as it comes (a JSON text of a record); null when it is missing or not such a text. */
export function readBirthdayMessage(trxData: unknown): BirthdayMessage | null {
  if (typeof trxData !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trxData);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const plain = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { senderEmpId: record.empId, senderName: plain(record.senderName), senderMessage: plain(record.senderMessage) };
}
