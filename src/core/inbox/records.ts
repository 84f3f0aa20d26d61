/** A row of the notification service: a notification, a task to do or an own request. */
export interface NotificationItem {
  rowId: number;
  /** The addressee's `personId`. */
  empId: number | string;
  companyId: number;
  /** 1 notification, 2 task or own request. */
  type: number;
  status: number;
  sendMobile: number;
  /** 0 unread, 1 read. */
  readStatus: number;
  deletedStatus: number;
  code: string;
  /** `personId` of the employee who created the row. */
  userCreated: number | string;
  /** The route of the screen that handles the row. */
  actionName: string;
  trxId: string | number;
  /** A JSON text, parsed after every backslash is removed. */
  trxData: string;
  notifTitle: string;
  notifBody: string;
  imageUri: string;
  dateCreated: string;
  /** The time in which a task is shown: milliseconds since the epoch, or null for no bound. */
  startDate?: number | null;
  endDate?: number | null;
  mobileType?: number;
  [field: string]: unknown;
}

/** The kinds of row (`type`). */
export const NotificationType = { notification: 1, task: 2 } as const;
