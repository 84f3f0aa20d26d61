// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from './config';
import { notificationRows } from './core/taskRows';
import { servedDemo } from './served.testing';
import { fileApprovalTasks } from './internal/leaveTasks';
import {
  LEAVE_DAILY_REFUSAL,
  LEAVE_REQUESTS_PER_DAY,
  leaveRequestsData,
  SAMPLE_CANCELLATION_ID,
  type StoredLeaveRequest,
} from './internal/leaveRequests';
import { SALES_GONE_TASK_TRX_ID, SALES_TASK_ACTION, SALES_TASK_TRX_ID, salesData } from './services/sales';
import { uploadedFiles } from './services/upload';
import { WIB_MS } from './core/wib';

/**
 * The leave service as a strict peer, over HTTP through the served origin: the approvers a request
 * may name, the decisions its requester may not take, the attachment a reviewer downloads, how
 * often a day is cancelled and a caller files; and the task rows a decision closes.
 */
const { served, session, send } = servedDemo();

const MOBILE = '/com.ruvo.api.mobile/public';
const LEAVE = `${DEMO_INTERNAL_ORIGIN}/att-ruvo-service`;
const LEAVE_FORM = `${LEAVE}/processing/api/approval/submit-request-leave-with-file`;
const CANCEL_FORM = `${LEAVE}/processing/api/approval/submit-pembatalan-cuti-with-file`;
const SALES = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.sls`;

const BUDI = { empId: 30104, empNumber: 'P0030003' };
const SITI = { empId: 30102, empNumber: 'P0010001' };
const AGUS = 30103;
const RINA = { empId: 30105, empNumber: 'K0040004' };

const employee = (empNumber: string) => served().demo.state.employees.find((e) => e.empNumber === empNumber)!;



type Answer = { http: number; status: unknown; message: unknown };

/** A form's upload through the forwarder: the record in `headerData`, its file or the "null" part. */
async function file(empNumber: string, api: string, record: Record<string, unknown>, attachment?: File): Promise<Answer> {
  const form = new FormData();
  form.append('file', attachment ?? 'null');
  const res = await send(`${MOBILE}/uploadFileForwader`, {
    method: 'POST',
    headers: { ...session(empNumber), Accept: '*/*', headerData: JSON.stringify(record), api },
    body: form,
  });
  const json = (await res.json()) as { status?: unknown; message?: unknown };
  return { http: res.status, status: json.status, message: json.message };
}

/** A relayed call to an internal service, as the app's requests go. */
async function relay(empNumber: string, api: string, body: unknown, channel: 'GET' | 'POST' = 'POST') {
  const res = await send(`${MOBILE}/time`, {
    method: 'POST',
    headers: { ...session(empNumber), 'Content-Type': 'application/json', channel, isArray: '0', api },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status: unknown; message: unknown; data?: unknown };
}

const requester = (empNumber: string) => {
  const e = employee(empNumber);
  return { empId: e.empId, ruvoUserInfoDto: { empId: e.empId, empNumber: e.empNumber, unitId: e.unitId } };
};

/** A record of the absence form (kind 2 unless told), by Budi, in unit 111 with Agus and Siti. */
const leave = (change: Record<string, unknown> = {}, empNumber = BUDI.empNumber) => ({
  absensiType: 2,
  approvalUnit: 111,
  draftStatus: false,
  ...requester(empNumber),
  endDate: '2030-03-05',
  facilityType: 'CT2',
  opcPayment: false,
  reason: 'Keperluan keluarga',
  reviewer1: AGUS,
  reviewer2: SITI.empId,
  startDate: '2030-03-04',
  title: 'Cuti',
  ...change,
});

/** A record of the attendance form (kind 1 unless told), Rina as witness. */
const attendance = (change: Record<string, unknown> = {}) =>
  leave({ absensiType: 1, facilityType: 'H', endDate: undefined, witnessEmpId: RINA.empId, workStart: '07:45:00', workFinish: '17:00:00', ...change });

const asForm = (day: string) => day.split('-').reverse().join('/');

/** A record of the cancellation form for Budi's granted `days` ("YYYY-MM-DD"). */
const cancellation = (days: string[], change: Record<string, unknown> = {}) => ({
  attLeaveApprovalId: null,
  empId: null,
  absensiType: 6,
  facilityType: 'PC',
  approvalUnit: 111,
  reviewer1: null,
  reviewer2: SITI.empId,
  witnessEmpId: null,
  title: 'Batal cuti',
  reason: 'Ada tugas kantor',
  opcPayment: false,
  draftStatus: false,
  startDate: days[0],
  endDate: days.at(-1),
  workStart: null,
  workFinish: null,
  ruvoUserInfoDto: requester(BUDI.empNumber).ruvoUserInfoDto,
  listDetail: days.map((d) => ({ datePembatalanDetail: asForm(d), fasilitasSebelumnyaDetail: 'CT2' })),
  ...change,
});

const data = () => leaveRequestsData(served().demo.state);
const refused = (message: string) => ({ http: 200, status: 0, message });
const R1 = 'Reviewer 1 tidak sesuai dengan approval unit';
const R2 = 'Reviewer 2 tidak sesuai dengan approval unit';
const WITNESS = 'Saksi tidak sesuai dengan approval unit';

/** Budi's granted days that no open cancellation holds yet, and those that one does. */
function grantedDays(): { free: string[]; held: string[] } {
  const sample = data().sampleRequests.find((r) => r.attLeaveApprovalId === SAMPLE_CANCELLATION_ID)!;
  const held = (sample.record.listDetail as { datePembatalanDetail: string }[]).map((d) => d.datePembatalanDetail.split('/').reverse().join('-'));
  const granted = (data().grantedLeave[BUDI.empId] ?? []).map((g) => g.day);
  return { free: granted.filter((d) => !held.includes(d)), held: held.filter((d) => granted.includes(d)) };
}

describe('the leave service takes only the approvers its unit offers the requester', () => {
  it('refuses the requester, a plain employee, a witness where the kind has none and a request without a unit', async () => {
    const { free } = grantedDays();
    const table: [string, string, Record<string, unknown>, Answer | { http: number; status: number }][] = [
      ['leave naming the requester as reviewer 1', LEAVE_FORM, leave({ reviewer1: BUDI.empId }), refused(R1)],
      ['leave naming the requester as reviewer 2', LEAVE_FORM, leave({ reviewer2: BUDI.empId }), refused(R2)],
      ['leave naming Rina, on no list, as reviewer 1', LEAVE_FORM, leave({ reviewer1: RINA.empId }), refused(R1)],
      ['leave naming Rina as reviewer 2', LEAVE_FORM, leave({ reviewer2: RINA.empId }), refused(R2)],
      ['leave naming a reviewer 1 of another unit', LEAVE_FORM, leave({ approvalUnit: 110, reviewer1: AGUS, reviewer2: 30101 }), refused(R1)],
      ['leave without a unit', LEAVE_FORM, leave({ approvalUnit: null }), refused(R2)],
      ['absence with a witness', LEAVE_FORM, leave({ absensiType: 4, facilityType: 'S', witnessEmpId: RINA.empId }), refused(WITNESS)],
      ['amnesty with a witness', LEAVE_FORM, leave({ absensiType: 5, facilityType: 'AM', witnessEmpId: AGUS }), refused(WITNESS)],
      ['attendance naming the requester as witness', LEAVE_FORM, attendance({ witnessEmpId: BUDI.empId }), refused(WITNESS)],
      ['attendance naming Siti, on no witness list, as witness', LEAVE_FORM, attendance({ witnessEmpId: SITI.empId }), refused(WITNESS)],
      ['lateness naming the requester as reviewer 2', LEAVE_FORM, attendance({ absensiType: 3, facilityType: 'T', reviewer2: BUDI.empId }), refused(R2)],
      ['attendance without a unit', LEAVE_FORM, attendance({ approvalUnit: null }), refused(R2)],
      ['cancellation naming the requester as reviewer 2', CANCEL_FORM, cancellation([free[0]!], { reviewer2: BUDI.empId }), refused(R2)],
      ['cancellation naming the requester as reviewer 1', CANCEL_FORM, cancellation([free[0]!], { reviewer1: BUDI.empId }), refused(R1)],
      ['cancellation naming Rina as reviewer 2', CANCEL_FORM, cancellation([free[0]!], { reviewer2: RINA.empId }), refused(R2)],
      ['cancellation with a witness', CANCEL_FORM, cancellation([free[0]!], { witnessEmpId: AGUS }), refused(WITNESS)],
      ['cancellation without a unit', CANCEL_FORM, cancellation([free[0]!], { approvalUnit: null }), refused(R2)],
      // the same forms with the unit's own people are taken
      ['leave with Agus and Siti', LEAVE_FORM, leave(), { http: 200, status: 1 }],
      ['leave without reviewer 1', LEAVE_FORM, leave({ reviewer1: null, startDate: '2030-04-01', endDate: '2030-04-01' }), { http: 200, status: 1 }],
      ['attendance with Rina as witness', LEAVE_FORM, attendance(), { http: 200, status: 1 }],
      ['cancellation with Siti', CANCEL_FORM, cancellation([free[0]!]), { http: 200, status: 1 }],
    ];
    const got = [];
    for (const [name, api, record] of table) got.push([name, await file(BUDI.empNumber, api, record)]);
    expect(got).toEqual(table.map(([name, , , expected]) => [name, expect.objectContaining(expected)]));
    expect(data().requests).toHaveLength(4);
  });

  it("never makes a record's requester, or a witness where its kind has none, an approver, whatever the record names", async () => {
    const siti = employee(SITI.empNumber);
    const stored: StoredLeaveRequest = {
      attLeaveApprovalId: 8801,
      empId: BUDI.empId,
      record: { ...leave({ reviewer1: BUDI.empId, witnessEmpId: RINA.empId }) },
      files: [],
      dateSubmit: '2030-03-01 09:00:00',
      approvalStatus: 1,
    };
    data().requests.push(stored);
    fileApprovalTasks(served().demo.state, stored);
    const tasks = notificationRows(served().demo.state).filter((r) => r.type === 2 && r.trxId === '8801');
    expect(tasks.map((r) => r.empId)).toEqual([siti.personId]);

    const decide = (empNumber: string, statusApprove: boolean) => {
      const e = employee(empNumber);
      return relay(empNumber, `${LEAVE}/processing/api/approval/submit-approve-leave`, {
        attLeaveApprovalId: 8801,
        statusApprove,
        notes: '',
        ruvoUserInfoDto: { empId: e.empId, empNumber: e.empNumber, unitId: e.unitId },
      });
    };
    const notPending = { status: 0, message: 'Anda bukan penyetuju yang menunggu keputusan' };
    expect(await decide(BUDI.empNumber, true)).toMatchObject(notPending);
    expect(await decide(BUDI.empNumber, false)).toMatchObject(notPending);
    expect(await decide(RINA.empNumber, true)).toMatchObject(notPending);
    expect(stored.approvalStatus).toBe(1);
    // Siti, the only approver, decides it alone
    expect(await decide(SITI.empNumber, true)).toMatchObject({ status: 1, data: { approvalStatus: 3 } });
    expect(notificationRows(served().demo.state).filter((r) => r.type === 2 && r.trxId === '8801')).toEqual([]);
  });

  it("refuses a requester's decision on a request filed through the form", async () => {
    expect(await file(BUDI.empNumber, LEAVE_FORM, leave())).toMatchObject({ status: 1 });
    const id = data().requests.at(-1)!.attLeaveApprovalId;
    const body = { attLeaveApprovalId: id, statusApprove: true, notes: '', ruvoUserInfoDto: { empId: BUDI.empId, empNumber: BUDI.empNumber } };
    expect(await relay(BUDI.empNumber, `${LEAVE}/processing/api/approval/submit-approve-leave`, body)).toMatchObject({
      status: 0,
      message: 'Anda bukan penyetuju yang menunggu keputusan',
    });
    expect(data().requests.at(-1)!.decisions).toBeUndefined();
  });
});

describe("a reviewer downloads the requester's filed attachment", () => {
  const attachmentApi = (id: number | string) => `${LEAVE}/processing/api/approval/downloadFileAttachment/${id}`;
  const routes: [string, (empNumber: string, id: number | string) => Promise<Response>][] = [
    [
      'downloadwithEmpId',
      (empNumber, id) =>
        send(`${MOBILE}/springboot/downloadwithEmpId`, { headers: { ...session(empNumber), empid: String(employee(empNumber).empId), api: attachmentApi(id) } }),
    ],
    ['springboot/download', (empNumber, id) => send(`${MOBILE}/springboot/download`, { headers: { ...session(empNumber), api: attachmentApi(id) } })],
  ];

  it('answers the filed bytes with their name and type on both routes; a seeded request its sample; a lost file 404', async () => {
    const note = new Uint8Array(randomBytes(3000));
    const sick = leave({ absensiType: 4, facilityType: 'S', startDate: '2030-03-04', endDate: '2030-03-04' });
    expect(await file(BUDI.empNumber, LEAVE_FORM, sick, new File([note], 'surat dokter.pdf', { type: 'application/pdf' }))).toMatchObject({ status: 1 });
    const fileId = data().requests.at(-1)!.files[0]!.fileId;
    for (const [route, download] of routes) {
      const res = await download(SITI.empNumber, fileId);
      expect([route, res.status]).toEqual([route, 200]);
      expect([route, new Uint8Array(await res.arrayBuffer())]).toEqual([route, note]);
      expect([route, res.headers.get('content-type'), res.headers.get('content-disposition'), res.headers.get('x-content-type-options')]).toEqual([
        route,
        'application/pdf',
        'attachment; filename="surat_dokter.pdf"',
        'nosniff',
      ]);
      // a seeded request, which never had an upload, keeps its sample document
      const seeded = await download(SITI.empNumber, 57);
      expect([route, seeded.status, new TextDecoder().decode((await seeded.arrayBuffer()).slice(0, 5))]).toEqual([route, 200, '%PDF-']);
    }
    uploadedFiles(served().demo.state).delete(fileId);
    for (const [route, download] of routes) expect([route, (await download(SITI.empNumber, fileId)).status]).toEqual([route, 404]);
  });
});

describe('the file routes', () => {
  it('mark every answer, the base64 pictures and a file not found among them, as never to be sniffed', async () => {
    const FILES = `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file`;
    const table: [string, string, number, string][] = [
      ['a news picture as base64', `${FILES}/getNewsImageV2/11`, 200, 'text/plain'],
      ['an event picture as base64', `${FILES}/getEvtTrxEventsImageV2/12`, 200, 'text/plain'],
      ['a picture id that is none', `${FILES}/getNewsImageV2/x1`, 404, 'application/json'],
    ];
    const got = [];
    for (const [name, api] of table) {
      const res = await send(`${MOBILE}/springboot/image`, { headers: { ...session(BUDI.empNumber), api } });
      got.push([name, res.status, res.headers.get('content-type')?.split(';')[0], res.headers.get('x-content-type-options')]);
    }
    expect(got).toEqual(table.map(([name, , status, type]) => [name, status, type, 'nosniff']));
  });
});

describe('how much the leave forms take', () => {
  it('cancels a leave day once while its cancellation is open', async () => {
    const { free, held } = grantedDays();
    const siti = employee(SITI.empNumber);
    const sitiTasks = () => notificationRows(served().demo.state).filter((r) => r.type === 2 && r.empId === siti.personId).length;
    const before = sitiTasks();
    const overlap = refused('Anda sudah memiliki pengajuan pada tanggal tersebut');
    const table: [string, Record<string, unknown>, Partial<Answer>][] = [
      ['the first cancellation of a day', cancellation([free[0]!]), { status: 1 }],
      ['the same day again', cancellation([free[0]!]), overlap],
      ['that day among others', cancellation(free.slice(0, 2)), overlap],
      ['a day the open sample cancellation holds', cancellation([held[0]!]), overlap],
      ['another free day', cancellation([free[1]!]), { status: 1 }],
    ];
    const got = [];
    for (const [name, record] of table) got.push([name, await file(BUDI.empNumber, CANCEL_FORM, record)]);
    // sent at once, one day is still cancelled once
    const atOnce = await Promise.all(Array.from({ length: 10 }, () => file(BUDI.empNumber, CANCEL_FORM, cancellation([free[2]!]))));
    expect(got).toEqual(table.map(([name, , expected]) => [name, expect.objectContaining(expected)]));
    expect(atOnce.filter((a) => a.status === 1)).toHaveLength(1);
    expect(sitiTasks()).toBe(before + 3);
  });

  it(`takes ${LEAVE_REQUESTS_PER_DAY} requests a day from one caller through the forms, each refusal the service's own`, async () => {
    const day = (n: number) => new Date(Date.UTC(2030, 0, 1 + n)).toISOString().slice(0, 10);
    // a refused request spends nothing of the day
    expect(await file(BUDI.empNumber, LEAVE_FORM, leave({ reviewer2: BUDI.empId }))).toMatchObject(refused(R2));
    const answers = [];
    for (let n = 0; n < LEAVE_REQUESTS_PER_DAY; n += 1) {
      answers.push((await file(BUDI.empNumber, LEAVE_FORM, leave({ absensiType: 4, facilityType: 'I', startDate: day(n), endDate: day(n) }))).status);
    }
    expect(answers).toEqual(answers.map(() => 1));
    const { free } = grantedDays();
    expect(await file(BUDI.empNumber, LEAVE_FORM, leave({ startDate: '2031-01-06', endDate: '2031-01-06' }))).toEqual(refused(LEAVE_DAILY_REFUSAL));
    expect(await file(BUDI.empNumber, LEAVE_FORM, attendance({ startDate: '2031-01-07' }))).toEqual(refused(LEAVE_DAILY_REFUSAL));
    expect(await file(BUDI.empNumber, CANCEL_FORM, cancellation([free[0]!]))).toEqual(refused(LEAVE_DAILY_REFUSAL));
    expect(data().requests).toHaveLength(LEAVE_REQUESTS_PER_DAY);
    // another caller's day is their own
    expect(await file(RINA.empNumber, LEAVE_FORM, leave({ reviewer1: null }, RINA.empNumber))).toMatchObject({ status: 1 });
    // and the next day in WIB starts afresh
    const clock = served().demo.state.clock;
    const now = clock();
    const toNextDay = 24 * 3600_000 - ((now + WIB_MS) % (24 * 3600_000)) + 60_000;
    served().demo.state.clock = () => clock() + toNextDay;
    try {
      expect(await file(BUDI.empNumber, LEAVE_FORM, leave({ startDate: '2031-01-08', endDate: '2031-01-08' }))).toMatchObject({ status: 1 });
    } finally {
      served().demo.state.clock = clock;
    }
  });
});

describe('a decision closes the decider\'s task row', () => {
  const rowsOf = (personId: number, actionName: string) =>
    notificationRows(served().demo.state).filter((r) => r.type === 2 && r.empId === personId && r.actionName === actionName).map((r) => r.trxId);

  it("the sales decision from Siti's task: the task leaves her list, the one whose record is gone stays", async () => {
    const siti = employee(SITI.empNumber);
    const r = salesData(served().demo.state).records.find((x) => x.trxId === SALES_TASK_TRX_ID)!;
    expect(rowsOf(siti.personId, SALES_TASK_ACTION).sort()).toEqual([SALES_GONE_TASK_TRX_ID, SALES_TASK_TRX_ID].sort());
    const answer =
      r.status === 32
        ? await (
            await send('/com.ruvo.api.avm/approval/Approve', {
              method: 'POST',
              headers: { ...session(SITI.empNumber), 'Content-Type': 'application/json' },
              body: JSON.stringify({
                note: '',
                dtlTrxId: String(r.dtlTrxId),
                empId: siti.empId,
                trxData: { adjustmentPercentage: 100, id: String(r.slsPfmHdrRawId), note: '', userUpdated: siti.empId },
                companyId: 1,
              }),
            })
          ).json()
        : await (
            await send(`${MOBILE}/sales`, {
              method: 'POST',
              headers: { ...session(SITI.empNumber), 'Content-Type': 'application/json', channel: 'POST', isArray: '0', api: `${SALES}/sls/hdr/raw/approve-or-reject/${r.slsPfmHdrRawId}/32` },
              body: JSON.stringify({ note: '' }),
            })
          ).json();
    expect(answer).toMatchObject({ status: 1 });
    expect(rowsOf(siti.personId, SALES_TASK_ACTION)).toEqual([SALES_GONE_TASK_TRX_ID]);
  });

  it("the leave decision: the reviewer's task leaves the list at once, the other's when the request ends", async () => {
    expect(await file(BUDI.empNumber, LEAVE_FORM, leave())).toMatchObject({ status: 1 });
    const id = String(data().requests.at(-1)!.attLeaveApprovalId);
    const agus = served().demo.state.employee(AGUS)!;
    const siti = employee(SITI.empNumber);
    const open = () => notificationRows(served().demo.state).filter((r) => r.type === 2 && r.trxId === id).map((r) => r.empId).sort();
    expect(open()).toEqual([agus.personId, siti.personId].sort());
    const decide = (e: { empId: number; empNumber: string }) =>
      relay(e.empNumber, `${LEAVE}/processing/api/approval/submit-approve-leave`, { attLeaveApprovalId: Number(id), statusApprove: true, notes: 'ok', ruvoUserInfoDto: e });
    expect(await decide({ empId: agus.empId, empNumber: agus.empNumber })).toMatchObject({ status: 1 });
    expect(open()).toEqual([siti.personId]);
    expect(await decide(SITI)).toMatchObject({ status: 1, data: { approvalStatus: 3 } });
    expect(open()).toEqual([]);
  });
});
