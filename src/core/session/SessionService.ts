import { NavigationService } from '../navigation/NavigationService';
import { platform, type Platform } from '../../platform';
import { ServiceConfig } from '../config/ServiceConfig';
import { request } from '../http/request';
import { errorMsg, showMsg, successMsg } from './messages';
import { forgetRememberedSignIn } from './remembered';
import { currentAuth } from './current';

/** The record of a local notification, as a push message's `custom_notification` carries it. */
export interface LocalNotificationRecord {
  id: string | number;
  title: string;
  body: string;
  data?: unknown;
  show_in_foreground?: boolean;
}

/**
 * An expired session: the remembered sign-in is removed and `LoginScreen` opens with `sesExpired`
 * (returning to it, with the screens above it closed, when it is on the stack already).
 */
export async function expireSession(p: Platform = platform()): Promise<void> {
  await forgetRememberedSignIn(p);
  // the platform is replaced only when a new app run starts (tests): that run's navigation is not ours
  if (platform() !== p) return;
  NavigationService.navigate('LoginScreen', { sesExpired: true });
}

/**
 * Checks the signed-in session against the mobile API. Answers true while the session is valid,
 * and also when the check gets no usable answer (no connection, a body that is not JSON, a server
 * failure): a device without a connection is not signed out. Only an HTTP 200 answer whose
 * `status` is not true, or an HTTP 401, ends the session (see `expireSession`) and answers false.
 */
async function checkSession(userid: unknown, sessionid: unknown): Promise<boolean> {
  const p = platform();
  const answer = await request<{ status?: unknown } | null>({
    base: ServiceConfig.API_MOBILE,
    path: '/cekSession',
    session: false,
    json: { userid, sessionid },
  });
  if (answer.kind === 'ok' && answer.data?.status === true) return true;
  if (answer.kind === 'failed') return true;
  // a check begun for an earlier sign-in (a reload still on its way when another employee signed
  // in) answers for that session alone and leaves the one signed in now as it is
  if (platform() === p && isSignedInSession(userid, sessionid)) await expireSession(p);
  return false;
}

function isSignedInSession(userid: unknown, sessionid: unknown): boolean {
  const profile = currentAuth().user?.profile;
  return profile?.userid === userid && profile?.sessionid === sessionid;
}

/** Marks a notification read; its answer and any failure are ignored. */
async function updateNotifCount(
  rowId: unknown,
  userid: unknown,
  sessionid: unknown,
  accessToken: unknown,
): Promise<void> {
  await request({
    base: ServiceConfig.API_NTF,
    path: '/empNotification/updateNotification',
    method: 'POST',
    session: { empId: false },
    auth: { user: { profile: { userid, sessionid } }, oauth: { access_token: accessToken } },
    json: { rowId, readStatus: 1 },
  });
}

/** Shows a notification on the device at once. */
function showLocalNotification(record: LocalNotificationRecord): void {
  platform().localNotifications.show({
    id: record.id,
    title: record.title,
    body: record.body,
    bigText: record.body,
    priority: 'high',
    color: '#FFFFFF',
    data: record.data,
    vibration: 300,
    lights: true,
    sound: 'bell.mp3',
    showInForeground: record.show_in_foreground ?? true,
  });
}

/** The session check, the three snackbars, marking a notification read and local notifications. */
export const SessionService = {
  checkSession,
  showMsg,
  successMsg,
  errorMsg,
  updateNotifCount,
  showLocalNotification,
};
