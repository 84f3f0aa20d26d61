import { NotificationBannerModel } from './model';

/** The browser's local notifications: an in-app banner drawn by its host at the root of the app. */
export const browserLocalNotifications = new NotificationBannerModel();

export type { LocalNotification, LocalNotificationService } from './types';
