/** What the inbox feature offers the rest of the app. */
export { TaskToDoTab, type TaskInboxScreenProps } from './tasks';
export { NotificationBell, type NotificationBellProps } from './notifications/NotificationBell';
