/**
 * The task rows and notices of the notification service: the one store every service files its
 * approvers' tasks and its notices into, below the services so that none imports another to file a
 * task. The notification service registers the sample rows (`registerNotificationSeed`); it gathers
 * them from the services that own them.
 */
import { DEMO_INTERNAL_ORIGIN } from '../config';
import type { DemoState } from './state';
import type { DemoEmployee } from './types';
import { wibText } from './wib';

const KEY = 'notifications';

/** A row of the notification service: a notification (type 1), or a task and own request (type 2). */
export interface NotificationRow {
  [field: string]: unknown;
  rowId: number;
  /** The addressee's personId. */
  empId: number;
  companyId: number;
  type: 1 | 2;
  status: number;
  sendMobile: number;
  readStatus: 0 | 1;
  deletedStatus: number;
  code: string;
  /** personId of the employee who created the row (the requester of a request). */
  userCreated: number;
  actionName: string;
  trxId: string;
  trxData: string;
  notifTitle: string;
  notifBody: string;
  imageUri: string;
  dateCreated: string;
  /** The time in which a task is shown, in milliseconds since the epoch; null is no bound. */
  startDate: number | null;
  endDate: number | null;
  mobileType: number;
}

let seed: (now: number) => NotificationRow[] = () => [];

/**
 * The sample rows a reset starts from, made at `now` of the demo's clock; the notification service
 * registers them once, at the top level of its module.
 */
export function registerNotificationSeed(rows: (now: number) => NotificationRow[]): void {
  seed = rows;
}

/**
 * `trxData` as the notification service sends it: JSON text with every quote escaped by a
 * backslash (readers remove the backslashes before parsing).
 */
export function escapedJson(value: unknown): string {
  return JSON.stringify(value).replace(/"/g, '\\"');
}

/** The address of an employee's photo, as task rows carry it in `imageUri`. */
export const photoUri = (empId: number) => `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/photo/${empId}`;

/** The requester part of a task row's `trxData`: the transaction and who asks. */
export const requesterTrx = <T>(trxId: T, from: DemoEmployee) => ({
  trxId,
  empId: from.empId,
  empName: from.empName,
  empNumber: from.empNumber,
  jobTitle: from.jobTitle,
});

/** What a task row says; the rest of the row is the same for every task. */
export interface TaskRowFields {
  /** The addressee's personId. */
  to: number;
  companyId: number;
  /** The requester: the row is created by their personId. */
  from: DemoEmployee;
  code: string;
  actionName: string;
  trxId: string | number;
  notifTitle: string;
  /** By default "<title> dari <requester> menunggu persetujuan". */
  notifBody?: string;
  /** By default `requesterTrx` as plain JSON. */
  trxData?: string;
  /** By default the photo of `from`, the requester (or the sender of a notice). */
  imageUri?: string;
  /** By default now. */
  dateCreated?: string;
  /** A task (2, the default) or a notice (1). */
  type?: 1 | 2;
}

/** An open, unread task row (or notice) of the notification service. */
export function taskRow(rowId: number, t: TaskRowFields & { dateCreated: string }): NotificationRow {
  return {
    rowId,
    empId: t.to,
    companyId: t.companyId,
    type: t.type ?? 2,
    status: 1,
    sendMobile: 1,
    readStatus: 0,
    deletedStatus: 0,
    code: t.code,
    userCreated: t.from.personId,
    actionName: t.actionName,
    trxId: String(t.trxId),
    trxData: t.trxData ?? JSON.stringify(requesterTrx(t.trxId, t.from)),
    notifTitle: t.notifTitle,
    notifBody: t.notifBody ?? `${t.notifTitle} dari ${t.from.empName} menunggu persetujuan`,
    imageUri: t.imageUri ?? photoUri(t.from.empId),
    dateCreated: t.dateCreated,
    startDate: null,
    endDate: null,
    mobileType: 0,
  };
}

/** The next free row id of the notification rows. */
export const nextRowId = (rows: NotificationRow[]) => rows.reduce((max, r) => Math.max(max, r.rowId), 0) + 1;

/** The rows of the notification service, made by the registered sample seed on first use after a reset. */
export function notificationRows(state: DemoState): NotificationRow[] {
  return state.store(KEY, () => seed(state.clock()));
}

/** Files a task row (or notice) under the next free row id. */
export function fileTaskRow(state: DemoState, fields: TaskRowFields): void {
  const rows = notificationRows(state);
  rows.push(taskRow(nextRowId(rows), { ...fields, dateCreated: fields.dateCreated ?? wibText(state.clock()) }));
}

/**
 * Hands the task rows of a transaction (by their screen) to the person `to` (a personId; 0 is
 * nobody), unread again; answers how many there were.
 */
export function moveTaskRows(state: DemoState, actionName: string, trxId: string | number, to: number): number {
  const mine = notificationRows(state).filter((row) => row.actionName === actionName && row.trxId === String(trxId));
  for (const row of mine) {
    row.empId = to;
    row.readStatus = 0;
  }
  return mine.length;
}

/**
 * Closes the task rows of a transaction (by their screen) that are addressed to `to` (a personId),
 * once its decision is taken: they leave the list. Answers how many there were.
 */
export function closeTaskRows(state: DemoState, actionName: string, trxId: string | number, to: number): number {
  const rows = notificationRows(state);
  let closed = 0;
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    const row = rows[i]!;
    if (row.type !== 2 || row.actionName !== actionName || row.trxId !== String(trxId) || row.empId !== to) continue;
    rows.splice(i, 1);
    closed += 1;
  }
  return closed;
}
