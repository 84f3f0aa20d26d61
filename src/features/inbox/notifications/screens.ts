import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationScreen } from './NotificationScreen';

/**
 * The notification routes. One screen under two names: `NotificationScreens` (push routing) and
 * `NotificationScreen` (the bell's host). `NotificationDetailScreen` is the action name the
 * notification service gives plain notifications.
 */
export { NotificationDetailScreen, NotificationScreen };
export const NotificationScreens = NotificationScreen;
