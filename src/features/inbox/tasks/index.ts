export { MyRequestCell, OWN_REQUEST_VIEWS, openOwnRequest } from './MyRequestCell';
export { MyRequestList, NO_REQUESTS_TEXT } from './MyRequestList';
export { isBeetween } from './rowTimes';
export { openTask, TaskCell } from './TaskCell';
export { TASK_INBOX_TITLE, TaskInboxScreen, TaskToDoTab, type TaskInboxScreenProps } from './TaskInboxScreen';
export { NO_TASKS_TEXT, TaskToDoList } from './TaskToDoList';
