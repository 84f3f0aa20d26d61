/** What the inbox feature offers the rest of the app. */
export { TaskToDoTab, type TaskInboxScreenProps } from './tasks';
