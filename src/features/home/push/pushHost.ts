import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppDispatch, AppStore, RootState } from '../../../app/store';
import { getTaskToDo, getUnreadNotification, type InboxCaller } from '../../../core/inbox';
import { SessionService } from '../../../core/session/SessionService';
import { platform } from '../../../platform';
import { handlePushEvent, routePush, type PushHost } from './pushRouting';

/** The list actions' caller from the signed-in session: `personId` is the notification owner. */
export function inboxCaller(auth: Pick<RootState['Auth'], 'user' | 'oauth'>): InboxCaller {
  const profile = auth.user?.profile;
  return {
    userid: profile?.userid,
    empid: profile?.personId,
    sessionid: profile?.sessionid,
    access_token: auth.oauth?.access_token,
    companyid: profile?.companyId,
  };
}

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
