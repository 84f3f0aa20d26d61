import { lazyRoutes } from '../../core/navigation/lazyScreens';
import type { FeatureRoutes } from '../../core/navigation/types';
import type { NotificationDetailParams } from './notifications/NotificationDetailScreen';

/** Parameters of the inbox routes. */
export interface InboxRouteParams {
  /** The notification screen, under the name push routing opens and the name the bell's host opens. */
  NotificationScreens: undefined;
  NotificationScreen: undefined;
  /** A plain notification: the action name the notification service gives it. */
  NotificationDetailScreen: NotificationDetailParams;
}

export const inboxRoutes: FeatureRoutes = {
  feature: 'inbox',
  routes: [
    // the notification screen and the detail of a plain notification, in a chunk of their own
    ...lazyRoutes(() => import('./notifications/screens'), [
      'NotificationScreens',
      'NotificationScreen',
      'NotificationDetailScreen',
    ]),
  ],
};
