import { escapedJson, type NotificationRow, photoUri, requesterTrx, taskRow } from '../core/taskRows';
import { demoEmployees, type DemoEmployee } from '../data/employees';
import { wibText } from '../core/wib';

const DAY = 24 * 60 * 60 * 1000;

/** The row id of the first task sample with a time window, in the notification service's rows (seven rows). */
export const WINDOW_SAMPLE_ROWS = 800;

function person(empNumber: string): DemoEmployee {
  const e = demoEmployees.find((x) => x.empNumber === empNumber);
  if (!e) throw new Error(`No demo employee ${empNumber}`);
  return e;
}

/** A day and hour before or after the anchor, as the service writes `dateCreated`. */
function created(anchor: number, days: number): string {
  return `${wibText(anchor + days * DAY).slice(0, 16)}:00`;
}

interface TaskSample {
  requester: string;
  code: string;
  actionName: string;
  title: string;
  /** Days from the anchor; null is no bound. */
  start: number | null;
  end: number | null;
  deleted?: boolean;
  /** A `trxData` text that is not JSON. */
  brokenTrxData?: boolean;
}

/**
 * Andi's (T0050005) and Bayu's (B0060006) requests whose tasks have time windows, of the leave
 * service's approval and the flextime screens: one open, one ended, one not started yet, one with a
 * start and no end, one with an end and no start, a deleted one and one whose `trxData` is broken.
 * Each goes to the requester's approver in the workforce table (their first reviewer, Agus), and the
 * leave service keeps a request behind each one whose `trxData` reads.
 */
const SAMPLES: readonly TaskSample[] = [
  {
    requester: 'T0050005',
    code: 'NTF-ATT-APPROVAL-LEAVE',
    actionName: 'ApprovalCutiScreenNew',
    title: 'Pengajuan Cuti',
    start: -2,
    end: 5,
  },
  {
    requester: 'B0060006',
    code: 'NTF-ATT-APPROVAL-LEAVE',
    actionName: 'ApprovalAmnestiScreen',
    title: 'Pengajuan Amnesti',
    start: -10,
    end: -1,
  },
  {
    requester: 'B0060006',
    code: 'NTF-ATT-APPROVAL-LEAVE',
    actionName: 'ApprovalHadirScreen',
    title: 'Pengajuan Kehadiran',
    start: 1,
    end: 4,
  },
  {
    requester: 'T0050005',
    code: 'NTF-ATT-APPROVAL-LEAVE',
    actionName: 'ApprovalHadirScreen',
    title: 'Pengajuan Kehadiran',
    start: -1,
    end: null,
  },
  {
    requester: 'B0060006',
    code: 'NTF-ATT-APPROVAL-LEAVE',
    actionName: 'ApprovalAmnestiScreen',
    title: 'Pengajuan Amnesti',
    start: null,
    end: 3,
  },
  {
    requester: 'T0050005',
    code: 'NTF-ATT-FLEKSTIME',
    actionName: 'SubmitPengajuanFlekstime',
    title: 'Pengajuan Flekstime',
    start: null,
    end: null,
    deleted: true,
  },
  {
    requester: 'T0050005',
    code: 'NTF-ATT-APPROVAL-LEAVE',
    actionName: 'ApprovalCutiScreenNew',
    title: 'Pengajuan Cuti',
    start: null,
    end: 7,
    brokenTrxData: true,
  },
];

/**
 * Tasks with time windows, deleted rows and escaped `trxData`, for the task inbox. Windows lie
 * around `anchor` (the time the sample data is made), so the running demo shows them as open,
 * ended or not yet started; tests that need fixed windows add rows of their own.
 */
export function windowedTaskRows(firstRowId: number, anchor: number): NotificationRow[] {
  return SAMPLES.map((s, i) => {
    const from = person(s.requester);
    const approver = approverOf(from);
    const rowId = firstRowId + i;
    const trxId = `TRX-${s.code.split('-').pop()}-${rowId}`;
    return {
      ...taskRow(rowId, {
        to: approver.personId,
        companyId: approver.companyId,
        from,
        code: s.code,
        actionName: s.actionName,
        trxId,
        trxData: s.brokenTrxData ? `{\\"trxId\\":\\"${trxId}\\",` : escapedJson(requesterTrx(trxId, from)),
        notifTitle: s.title,
        imageUri: photoUri(from.empId),
        dateCreated: created(anchor, (s.start ?? -3) - 1),
      }),
      deletedStatus: s.deleted ? 1 : 0,
      startDate: s.start === null ? null : anchor + s.start * DAY,
      endDate: s.end === null ? null : anchor + s.end * DAY,
    };
  });
}

/** Whom the workforce table makes an employee's approver: the first reviewer, else the supervisor. */
function approverOf(e: DemoEmployee): DemoEmployee {
  const id = e.reviewer1EmpId ?? e.supervisorEmpId;
  const found = demoEmployees.find((x) => x.empId === id);
  if (!found) throw new Error(`No approver for ${e.empNumber}`);
  return found;
}
