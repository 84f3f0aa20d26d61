import { NavigationService } from '../../../core/navigation/NavigationService';
import type { AppDispatch, AppStore } from '../../../core/store';
import { getTaskToDo, getUnreadNotification, inboxCaller } from '../../../core/inbox';
import { SessionService } from '../../../core/session/SessionService';
import { platform } from '../../../platform';
import type { NotificationChannel } from '../../../platform/push/types';
import { handlePushEvent, routePush, type PushHost } from './pushRouting';

export interface PushHostOptions {
  /** The notification refresh: the home dashboard refreshes the unread list and the bell's count. */
  notifications?: typeof getUnreadNotification;
}

/**
 * The routing host of a home: the store's current screen, the count refreshes (started, not
 * waited for), the navigation and local notifications.
 */
export function storePushHost(
  store: Pick<AppStore, 'getState'> & { dispatch: AppDispatch },
  options: PushHostOptions = {},
): PushHost {
  const notifications = options.notifications ?? getUnreadNotification;
  const caller = () => inboxCaller(store.getState().Auth);
  return {
    currentScreen: () => store.getState().Notif.currentScreen,
    getCountNotif: () => void store.dispatch(notifications(caller())),
    getCountTaskToDo: () => void store.dispatch(getTaskToDo(caller())),
    navigate: (name, params) => NavigationService.navigate(name, params),
    showLocalNotification: (record) => SessionService.showLocalNotification(record),
  };
}

/** Routes the message that launched the app, if any; a failure to read it changes nothing. */
export async function routeLaunchMessage(host: PushHost, isOpen: () => boolean): Promise<void> {
  let launch;
  try {
    launch = await platform().push.getInitialNotification();
  } catch {
    return;
  }
  if (isOpen()) routePush(launch, host);
}

/** Listens for push events for as long as the home is open; answers the removal. */
export function listenForPush(host: PushHost): () => void {
  return platform().push.addListener((event) => handlePushEvent(event, host));
}

export interface PushSetUp extends PushHostOptions {
  /** The notification channel the home creates. */
  channel: NotificationChannel;
}

/**
 * The homes' push set-up, each step waiting for the one before: the messaging permission, the
 * notification channel, the message that launched the app, then the listener. Every step that
 * fails is passed over. Answers the listener's removal (a no-op when the home closed on the way).
 */
export async function setUpPush(
  store: Pick<AppStore, 'getState'> & { dispatch: AppDispatch },
  setUp: PushSetUp,
  isOpen: () => boolean,
): Promise<() => void> {
  const { push } = platform();
  const none = () => undefined;
  await push.requestPermissions().catch(() => false);
  if (!isOpen()) return none;
  await push.createNotificationChannel({ ...setUp.channel }).catch(() => undefined);
  if (!isOpen()) return none;
  const host = storePushHost(store, { notifications: setUp.notifications });
  await routeLaunchMessage(host, isOpen);
  if (!isOpen()) return none;
  return listenForPush(host);
}
