import { escapedJson, notificationRows, photoUri, registerNotificationSeed, type NotificationRow } from '../core/taskRows';
import { salesTaskRows } from '../services/sales';
import { Hono, type Context } from 'hono';
import type { Demo } from '../core/types';
import { forbid, requireCaller } from '../core/auth';
import { matchesRsql, pageRows, parseRsql, RsqlSyntaxError } from '../core/rsql';
import { pagedNotificationRows } from './notificationSamples';
import { WINDOW_SAMPLE_ROWS, windowedTaskRows } from './taskSamples';
import { CANCELLATION_TASK_CODE } from './leaveTasks';
import { SAMPLE_CANCELLATION_ID } from './leaveRequests';
import { eofficeTaskRow } from '../services/cuti';
import { linkPerformanceTasks } from './performanceTasks';
import { linkFlextimeTasks } from './flextime';
import { sampleAppraisalTaskRows } from './appraisalReviews';
import { sampleResetTaskRows, sampleSupervisorTaskRows } from './supervisorTasks';
import { sampleDecreeTaskRows } from '../services/decrees';
import { sampleDeclarationTaskRows } from '../services/declarations';
import { sampleCopTaskRows } from '../services/carOwnership';
import { sampleInvitationTaskRows } from '../services/hybridWork';
import { ppvTaskRows } from './ppv';
import { demoEmployees, sampleStaff, type DemoEmployee } from '../data/employees';


/** The people of the sample rows, by employee number. */
const asPerson = (e: DemoEmployee) => ({ personId: e.personId, empId: e.empId, name: e.empName, number: e.empNumber });
const P = {
  hendra: asPerson(sampleStaff.hendra),
  siti: asPerson(sampleStaff.siti),
  agus: asPerson(sampleStaff.agus),
  budi: asPerson(sampleStaff.budi),
  rina: asPerson(sampleStaff.rina),
  andi: asPerson(sampleStaff.andi),
  bayu: asPerson(sampleStaff.bayu),
  oki: asPerson(sampleStaff.oki),
};
type Person = (typeof P)[keyof typeof P];

const KINDS = [
  { code: 'NTF-ATT-APPROVAL-LEAVE', action: 'ApprovalCutiScreenNew', title: 'Pengajuan Cuti' },
  { code: 'NTF-PFM-REALISASI', action: 'ApprovalRealisasiScreen', title: 'Realisasi Kinerja' },
  { code: 'NTF-PFM-GOAL-SETTING', action: 'ApprovalGoalScreen', title: 'Goal Setting' },
  { code: 'NTF-ATT-FLEKSTIME', action: 'SubmitPengajuanFlekstime', title: 'Pengajuan Flekstime' },
  { code: 'NTF-ATT-APPROVAL-LEAVE', action: 'ApprovalHadirScreen', title: 'Pengajuan Kehadiran' },
] as const;

const AMNESTY = { code: 'NTF-ATT-APPROVAL-LEAVE', action: 'ApprovalAmnestiScreen', title: 'Pengajuan Amnesti' } as const;

function day(n: number, hour = 8): string {
  const d = String(n).padStart(2, '0');
  return `2026-12-${d} ${String(hour).padStart(2, '0')}:15:00`;
}

/** The sample rows: notifications for several employees, and requests with their approvers' tasks. */
export function seedNotifications(now: number): NotificationRow[] {
  const rows: NotificationRow[] = [];
  let rowId = 1000;
  // task windows lie around the time the sample data is made
  const anchor = now;
  const base = {
    companyId: 1,
    status: 1,
    sendMobile: 1,
    deletedStatus: 0,
    startDate: null,
    endDate: null,
    mobileType: 0,
  };

  const notify = (
    to: Person,
    from: Person,
    readStatus: 0 | 1,
    n: number,
    extra: Partial<NotificationRow> = {},
  ) => {
    rowId += 1;
    rows.push({
      ...base,
      rowId,
      empId: to.personId,
      type: 1,
      readStatus,
      code: 'NTF-INFO',
      userCreated: from.personId,
      actionName: 'NotificationDetailScreen',
      trxId: `NTF-${rowId}`,
      // the detail screen draws it as HTML
      trxData: `<p>Pemberitahuan nomor <b>${n}</b> untuk ${to.name}.</p><p>Dari: ${from.name} (${from.number})</p>`,
      notifTitle: `Informasi ${n}`,
      notifBody: `Pemberitahuan nomor ${n} untuk ${to.name}`,
      imageUri: photoUri(from.empId),
      dateCreated: day(1 + (n % 27), 8 + (n % 9)),
      ...extra,
    });
  };

  const requestRow = (requester: Person, approver: Person, kind: (typeof KINDS)[number] | typeof AMNESTY, n: number) => {
    rowId += 1;
    const trxId = `TRX-${kind.code.split('-').pop()}-${rowId}`;
    rows.push({
      ...base,
      rowId,
      empId: approver.personId,
      type: 2,
      readStatus: 0,
      code: kind.code,
      userCreated: requester.personId,
      actionName: kind.action,
      trxId,
      trxData: JSON.stringify({
        trxId,
        empId: requester.empId,
        empName: requester.name,
        empNumber: requester.number,
        jobTitle: '',
      }),
      notifTitle: kind.title,
      notifBody: `${kind.title} dari ${requester.name} menunggu persetujuan`,
      imageUri: photoUri(requester.empId),
      dateCreated: day(1 + (n % 27), 9),
      endDate: anchor + 30 * 24 * 60 * 60 * 1000,
    });
  };

  // Budi: 7 unread and 3 read notifications.
  for (let n = 1; n <= 7; n += 1) notify(P.budi, P.siti, 0, n);
  for (let n = 8; n <= 10; n += 1) notify(P.budi, P.siti, 1, n);
  // Rina: 2 unread, 1 read; Siti: 1 unread.
  notify(P.rina, P.siti, 0, 11);
  notify(P.rina, P.siti, 0, 12);
  notify(P.rina, P.siti, 1, 13);
  notify(P.siti, P.hendra, 0, 14);
  // Hendra: 12 read and 3 unread, for paging beyond two pages.
  rows.push(...pagedNotificationRows(3001, P.hendra, P.siti));
  // Rows the lists never show: not live, not for the mobile app, another company.
  notify(P.budi, P.siti, 0, 15, { status: 0 });
  notify(P.budi, P.siti, 0, 16, { sendMobile: 0 });
  notify(P.budi, P.siti, 0, 17, { companyId: 2 });

  // Budi's own requests, all of kinds the own-request list shows (the attendance task carries the
  // leave code, as every leave-service approval task does); an eighth, for Agus, comes below.
  requestRow(P.budi, P.siti, KINDS[0], 1);
  requestRow(P.budi, P.siti, KINDS[0], 2);
  requestRow(P.budi, P.agus, KINDS[1], 3);
  requestRow(P.budi, P.agus, KINDS[2], 4);
  requestRow(P.budi, P.siti, KINDS[3], 5);
  requestRow(P.budi, P.siti, KINDS[0], 6);
  requestRow(P.budi, P.siti, KINDS[4], 7);
  // Siti approves her team: 12 open tasks in all (five of them Budi's above).
  const team = [P.rina, P.andi, P.bayu, P.oki, P.agus, P.rina, P.andi];
  team.forEach((who, i) => requestRow(who, P.siti, KINDS[i % KINDS.length]!, 10 + i));
  // Agus reviews Budi's leave
  requestRow(P.budi, P.agus, KINDS[0], 23);
  // Budi's amnesty request, for Agus
  requestRow(P.budi, P.agus, AMNESTY, 24);
  // Budi's leave cancellation: Siti's task, and Budi's notice about it
  const cancellation = escapedJson({
    trxId: SAMPLE_CANCELLATION_ID,
    empId: P.budi.empId,
    empName: P.budi.name,
    empNumber: P.budi.number,
    jobTitle: 'Analis Kepegawaian',
  });
  rowId += 1;
  rows.push({
    ...base,
    rowId,
    empId: P.siti.personId,
    type: 2,
    readStatus: 0,
    code: CANCELLATION_TASK_CODE,
    userCreated: P.budi.personId,
    actionName: 'ApprovalPembatalanCutiScreen',
    trxId: SAMPLE_CANCELLATION_ID,
    trxData: cancellation,
    notifTitle: 'Pengajuan Pembatalan Cuti',
    notifBody: `Pengajuan Pembatalan Cuti dari ${P.budi.name} menunggu persetujuan`,
    imageUri: photoUri(P.budi.empId),
    dateCreated: day(15, 10),
    endDate: anchor + 30 * 24 * 60 * 60 * 1000,
  });
  // Budi's leave with the older leave service, for Agus
  rowId += 1;
  rows.push(eofficeTaskRow(rowId));
  notify(P.budi, P.siti, 1, 18, {
    code: CANCELLATION_TASK_CODE,
    actionName: 'ViewPembatalanCutiScreen',
    trxId: SAMPLE_CANCELLATION_ID,
    trxData: cancellation,
    notifTitle: 'Pembatalan Cuti',
    notifBody: 'Pengajuan pembatalan cuti anda sedang diproses',
  });
  // Agus's tasks with time windows, deleted rows and escaped trxData (Andi's and Bayu's requests):
  // older rows than his others, after his first pages
  rows.push(...windowedTaskRows(WINDOW_SAMPLE_ROWS, anchor));
  // Agus decides Rina's pending change of supervisor
  const sample = (empId: number) => demoEmployees.find((e) => e.empId === empId);
  rows.push(...sampleSupervisorTaskRows(4001, sample));
  // Siti decides Budi's device reset
  rows.push(...sampleResetTaskRows(4101, sample));
  // Agus reviews Budi's and Andi's appraisals: older rows, after his first page of tasks
  rows.push(...sampleAppraisalTaskRows(901, sample, anchor));
  // Agus validates and Hendra decides Budi's decrees: older rows, after their first pages
  rows.push(...sampleDecreeTaskRows(850));
  // Budi's gratification declaration and governance commitment: older rows, after his first page
  rows.push(...sampleDeclarationTaskRows(870));
  // Siti decides a sales incentive, and has a task whose incentive was decided elsewhere
  rows.push(...salesTaskRows(4201, sample(P.siti.empId)!, sample(P.rina.empId)!, now));
  // Siti approves Rina's submitted person value
  rows.push(...ppvTaskRows(4301, sample(P.siti.empId)!, sample(P.rina.empId)!, now));
  // Agus reviews Budi's car-ownership request: an older row, after his first page
  rows.push(...sampleCopTaskRows(840, sample));
  // Agus answers Budi's meeting invitation: an older row, after his first page
  rows.push(...sampleInvitationTaskRows(830, sample));
  // performance tasks name their sample goal or realisation
  linkPerformanceTasks(rows);
  // shift-work tasks name their sample request or revision
  linkFlextimeTasks(rows, (personId) => demoEmployees.find((e) => e.personId === personId));
  return rows;
}

registerNotificationSeed(seedNotifications);

/** Rows a caller may see: addressed to them or created by them (both by personId). */
function visibleTo(caller: DemoEmployee, row: NotificationRow): boolean {
  return row.empId === caller.personId || row.userCreated === caller.personId;
}

function badRequest(c: Context, message: string) {
  return c.json({ status: false, message }, 400);
}

/**
 * The notification lists service ("/com.ruvo.api.ntf.mbl"), internal: reached through the relay.
 * "/empNotification/dataTable/query" evaluates the RSQL `search` over the caller's rows and pages it.
 */
export function notificationRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.get('/empNotification/dataTable/query', (c) => {
    const caller = requireCaller(c, demo.state);
    const search = c.req.query('search') ?? '';
    let rows = notificationRows(demo.state).filter((r) => visibleTo(caller, r));
    if (search !== '') {
      try {
        const node = parseRsql(search);
        rows = rows.filter((r) => matchesRsql(r, node));
      } catch (e) {
        if (e instanceof RsqlSyntaxError) return badRequest(c, `Invalid search: ${e.message}`);
        throw e;
      }
    }
    const page = pageRows(rows, {
      offset: c.req.query('offset'),
      limit: c.req.query('limit'),
      orderBy: c.req.query('orderBy'),
      dir: c.req.query('dir'),
    });
    if (!page) return badRequest(c, 'Invalid paging');
    return c.json(page);
  });
  return app;
}

/**
 * The public notification service ("/com.ruvo.api.ntf"): marking a row read ({rowId, readStatus}),
 * and deleting it ({rowId, readStatus: 1, status: 2}): a row whose `status` is no longer 1 leaves
 * every list.
 */
export function publicNotificationRoutes(demo: Demo): Hono {
  const app = new Hono();
  app.post('/empNotification/updateNotification', async (c) => {
    const caller = requireCaller(c, demo.state);
    const body = (await c.req.json().catch(() => null)) as
      | { rowId?: unknown; readStatus?: unknown; status?: unknown }
      | null;
    // one row id, a number or its digits, read once
    const raw = body?.rowId;
    const rowId = typeof raw === 'number' || (typeof raw === 'string' && /^\d{1,15}$/.test(raw)) ? Number(raw) : NaN;
    if (!Number.isSafeInteger(rowId)) return c.json({ status: false, message: 'rowId tidak valid' }, 400);
    const row = notificationRows(demo.state).find((r) => r.rowId === rowId);
    if (!row) return c.json({ status: false, message: 'Data tidak ditemukan' }, 404);
    if (row.empId !== caller.personId) forbid('not the addressee of this notification');
    if (body?.status !== undefined) {
      const status = Number(body.status);
      if (!Number.isInteger(status)) return c.json({ status: false, message: 'Status tidak valid' }, 400);
      row.status = status;
    }
    row.readStatus = Number(body?.readStatus) === 0 ? 0 : 1;
    return c.json({ status: true, message: 'Berhasil', data: row });
  });
  return app;
}
