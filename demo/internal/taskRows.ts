import { DEMO_INTERNAL_ORIGIN } from '../config';
import type { DemoEmployee } from '../data/employees';
import type { NotificationRow } from './notifications';

const WIB = 7 * 60 * 60 * 1000;

/** A time as the services write dates: WIB wall time "YYYY-MM-DD HH:mm:ss" (now by default). */
export function wibText(ms = Date.now()): string {
  return new Date(ms + WIB).toISOString().slice(0, 19).replace('T', ' ');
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
  /** By default none. */
  imageUri?: string;
  /** By default now. */
  dateCreated?: string;
  /** A task (2, the default) or a notice (1). */
  type?: 1 | 2;
}

/** An open, unread task row (or notice) of the notification service. */
export function taskRow(rowId: number, t: TaskRowFields): NotificationRow {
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
    imageUri: t.imageUri ?? '',
    dateCreated: t.dateCreated ?? wibText(),
    startDate: null,
    endDate: null,
    mobileType: 0,
  };
}

/** The next free row id of the notification rows. */
export const nextRowId = (rows: NotificationRow[]) => rows.reduce((max, r) => Math.max(max, r.rowId), 0) + 1;
