export {
  getCountTaskTodo,
  getMyRequest,
  getNotification,
  getTaskToDo,
  getUnreadNotification,
  inboxCaller,
  loadMoreMyRequest,
  loadMoreNotification,
  loadMoreTaskTodo,
  loadMoreUnreadNotification,
  reloadMessage,
  reloadMyRequest,
  reloadTask,
  reloadTaskToDo,
  setCurrentScreen,
  type InboxCaller,
} from './actions';
export {
  INBOX_PAGE_SIZE,
  inboxQueryAddress,
  notificationSearch,
  OWN_REQUEST_CODES,
  ownRequestSearch,
  taskSearch,
} from './queries';
export { NotificationType, type NotificationItem } from './records';
export { parseTransactionData, type TransactionData } from './transactionData';
