/** What the inbox feature offers the rest of the app. */
export { TaskToDoList, TaskToDoTab, type TaskInboxScreenProps } from './tasks';
export { AccountScreen, MyAccountTab, type AccountScreenProps } from './account';
export { NotificationBell, type NotificationBellProps } from './notifications/NotificationBell';
