import { type NotificationRow, photoUri, requesterTrx, taskRow, escapedJson } from '../core/taskRows';
import type { DemoEmployee } from '../data/employees';
import { wibText } from '../core/wib';

/** The action names of the change-of-supervisor rows: the decision task and the notice about it. */
export const SUPERVISOR_APPROVAL_ACTION = 'ApprovalUbahAtasanScreen';
export const SUPERVISOR_VIEW_ACTION = 'ViewUbahAtasanScreen';
export const SUPERVISOR_TASK_CODE = 'NTF-TIM-UBAH-ATASAN';

/** The decision task of a change-of-supervisor request, for the proposed supervisor. */
export function supervisorTaskRow(
  rowId: number,
  requestId: number,
  requester: DemoEmployee,
  proposed: DemoEmployee,
  filedAt: number,
): NotificationRow {
  const trxId = String(requestId);
  return taskRow(rowId, {
    to: proposed.personId,
    companyId: proposed.companyId,
    from: requester,
    code: SUPERVISOR_TASK_CODE,
    actionName: SUPERVISOR_APPROVAL_ACTION,
    trxId,
    trxData: escapedJson(requesterTrx(trxId, requester)),
    notifTitle: 'Pengajuan Ubah Atasan',
    notifBody: `Pengajuan ubah atasan dari ${requester.empName} menunggu persetujuan`,
    imageUri: photoUri(requester.empId),
    dateCreated: wibText(filedAt),
  });
}

/** A change-of-supervisor request as the supervisor-change service keeps it. */
export interface StoredSupervisorRequest {
  requestId: number;
  /** The requester's empId. */
  empId: number;
  /** The proposed supervisor's empId. */
  empIdAtasan: number;
  noteBawahan: string;
  noteAtasan: string | null;
  /** 1 submitted, 2 approved, 99 rejected. */
  status: 1 | 2 | 99;
  /** Milliseconds since the epoch. */
  dateCreated: number;
  dateUpdated: number | null;
}

const at = (iso: string) => Date.parse(iso);

/**
 * The sample requests: Budi's two decided ones (Siti approved, Agus rejected) and Rina's pending
 * request for Agus, whose task stands in Agus's task list.
 */
export function sampleSupervisorRequests(): StoredSupervisorRequest[] {
  return [
    {
      requestId: 7101,
      empId: 30104,
      empIdAtasan: 30103,
      noteBawahan: 'Pindah tim penilaian',
      noteAtasan: 'Belum dapat disetujui',
      status: 99,
      dateCreated: at('2022-06-01T02:00:00Z'),
      dateUpdated: at('2022-06-03T04:30:15Z'),
    },
    {
      requestId: 7102,
      empId: 30104,
      empIdAtasan: 30102,
      noteBawahan: 'Struktur organisasi baru',
      noteAtasan: 'Disetujui',
      status: 2,
      dateCreated: at('2023-01-02T02:00:00Z'),
      dateUpdated: at('2023-01-03T03:30:00Z'),
    },
    {
      requestId: 7301,
      empId: 30105,
      empIdAtasan: 30103,
      noteBawahan: 'Saya sekarang bekerja di bawah koordinasi Pak Agus',
      noteAtasan: null,
      status: 1,
      dateCreated: at('2026-12-20T02:15:00Z'),
      dateUpdated: null,
    },
  ];
}

/** The decision tasks of the sample requests still pending, from `firstRowId` on. */
export function sampleSupervisorTaskRows(
  firstRowId: number,
  employee: (empId: number) => DemoEmployee | undefined,
): NotificationRow[] {
  const rows: NotificationRow[] = [];
  for (const r of sampleSupervisorRequests()) {
    const requester = employee(r.empId);
    const proposed = employee(r.empIdAtasan);
    if (r.status !== 1 || !requester || !proposed) continue;
    rows.push(supervisorTaskRow(firstRowId + rows.length, r.requestId, requester, proposed, r.dateCreated));
  }
  return rows;
}

export const RESET_DEVICE_ACTION = 'ApprovalResetDeviceScreen';
export const RESET_DEVICE_TASK_CODE = 'NTF-ATT-RESET-DEVICE';

/** A request to reset the device an employee signs in from, decided by the direct supervisor. */
export interface StoredResetRequest {
  id: string;
  empId: number;
  reason: string;
  /** 1 pending, 2 approved, 99 rejected. */
  status: 1 | 2 | 99;
  notes: string | null;
}

/** Budi asks to reset his device; Siti, his supervisor, decides. */
export function sampleResetRequests(): StoredResetRequest[] {
  return [{ id: 'RD7501', empId: 30104, reason: 'Ganti ponsel karena rusak', status: 1, notes: null }];
}

/** The decision task of a device reset, for the requester's supervisor. */
export function resetDeviceTaskRow(rowId: number, id: string, requester: DemoEmployee, supervisor: DemoEmployee): NotificationRow {
  return taskRow(rowId, {
    to: supervisor.personId,
    companyId: supervisor.companyId,
    from: requester,
    code: RESET_DEVICE_TASK_CODE,
    actionName: RESET_DEVICE_ACTION,
    trxId: id,
    trxData: escapedJson(requesterTrx(id, requester)),
    notifTitle: 'Reset Device',
    notifBody: `Permohonan reset device dari ${requester.empName} menunggu persetujuan`,
    imageUri: photoUri(requester.empId),
    dateCreated: '2026-12-21 08:00:00',
  });
}

/** The decision tasks of the sample device resets, from `firstRowId` on. */
export function sampleResetTaskRows(firstRowId: number, employee: (empId: number) => DemoEmployee | undefined): NotificationRow[] {
  const rows: NotificationRow[] = [];
  for (const r of sampleResetRequests()) {
    const requester = employee(r.empId);
    const boss = requester?.supervisorEmpId ? employee(requester.supervisorEmpId) : undefined;
    if (requester && boss) rows.push(resetDeviceTaskRow(firstRowId + rows.length, r.id, requester, boss));
  }
  return rows;
}

/** A notice about a decided change-of-supervisor request, for its requester. */
export function supervisorNoticeRow(
  rowId: number,
  requestId: number,
  requester: DemoEmployee,
  decider: DemoEmployee,
  approved: boolean,
  at: number,
): NotificationRow {
  return taskRow(rowId, {
    type: 1,
    to: requester.personId,
    companyId: requester.companyId,
    from: decider,
    code: SUPERVISOR_TASK_CODE,
    actionName: SUPERVISOR_VIEW_ACTION,
    trxId: requestId,
    trxData: escapedJson({ trxId: String(requestId) }),
    notifTitle: 'Ubah Atasan',
    notifBody: approved
      ? `Permohonan ubah atasan anda disetujui oleh ${decider.empName}`
      : `Permohonan ubah atasan anda ditolak oleh ${decider.empName}`,
    imageUri: photoUri(decider.empId),
    dateCreated: wibText(at),
  });
}
