import { notificationRows } from '../core/taskRows';
import { describe, expect, it } from 'vitest';
import { saveRequest, setApprover, getHeaderDetail, getTableHistorySubmit } from '../../src/features/taskforce/service';
import { demo, freshApp, signIn } from '../../src/testing/setup';
import { etfData } from './taskforce';
import { wibText } from '../core/wib';

const OKI = 7105;
const stored = (headerId: number) => etfData(demo.state).submissions.find((s) => s.header.headerId === headerId)!;

/** A new submission about Budi as Siti's form sends it. */
const submission = (change: Record<string, unknown> = {}) => ({
  empCategory: 1,
  empId: 30104,
  empJobTitle: 'Analis Human Capital',
  empName: 'Budi Santoso',
  empNumber: 'P0030003',
  empUnitId: 111,
  empUnitName: 'Bagian Penilaian Kinerja',
  kdwil: '01',
  empIdRequestor: 30102,
  programHeaderId: 3,
  programHeaderName: 'Tanggap Darurat COVID-19',
  headerId: null,
  categoryFieldId: ['5'],
  categoryFieldName: ['Gejala'],
  value: ['Demam'],
  ...change,
});

const decision = (change: Record<string, unknown> = {}) => ({
  commentHistory: 'Sesuai',
  headerId: OKI,
  detailId: ['710501'],
  categoryFieldId: ['5'],
  categoryFieldName: ['Gejala'],
  value: ['Sesak napas'],
  ...change,
});

function as(empNumber: string) {
  const { store } = freshApp();
  signIn(store, empNumber);
}

describe('the demo task-force service', () => {
  it.each([
    ['another requester', { empIdRequestor: 30104 }, 'Pengaju tidak sesuai dengan pengguna'],
    ['"TAD" with an employee id', { empCategory: 3, empId: 30104 }, 'Pegawai tidak sesuai dengan kategorinya'],
    ['lists of unequal length', { value: [] }, 'Jawaban tidak lengkap'],
    ['a submission of someone else sent again', { headerId: 7117 }, 'Pengajuan tidak ditemukan'],
    ['a submission that is not rejected sent again', { headerId: 7102 }, 'Pengajuan ini tidak dapat dikirim ulang'],
  ])('refuses a save naming %s', async (_name, change, message) => {
    as('P0010001');
    const before = etfData(demo.state).submissions.length;
    expect(await saveRequest(submission(change))).toMatchObject({ kind: 'ok', data: { status: 0, message } });
    expect(etfData(demo.state).submissions).toHaveLength(before);
  });

  it('a new submission is the caller\'s at 1 and files Hendra\'s task with its escaped trxData', async () => {
    as('P0010001');
    expect(await saveRequest(submission())).toMatchObject({ kind: 'ok', data: { status: 1 } });
    const added = etfData(demo.state).submissions.at(-1)!;
    expect(added.header).toMatchObject({ status: 1, empIdRequestor: 30102, empNameRequestor: 'Siti Rahmawati' });
    const task = notificationRows(demo.state).find((r) => r.actionName === 'ApprovalInputEmergencyScreen' && r.trxId === String(added.header.headerId))!;
    expect(task.empId).toBe(demo.state.employee(30101)!.personId);
    expect(task.trxData).toBe(`{\\"trxId\\":${added.header.headerId}}`);
  });

  it('the detail is the requester\'s; the history also the decider\'s; others get 403', async () => {
    stored(OKI).header.status = 1;
    as('P0030003');
    expect(await getHeaderDetail(OKI, 1, 31)).toMatchObject({ kind: 'failed', status: 403 });
    expect(await getTableHistorySubmit(OKI, 1)).toMatchObject({ kind: 'failed', status: 403 });
    as('DIR0001');
    expect(await getHeaderDetail(OKI, 1, 31)).toMatchObject({ kind: 'failed', status: 403 });
    expect(await getTableHistorySubmit(OKI, 1)).toMatchObject({ kind: 'ok' });
  });

  it('a decision is taken only by the step\'s decider, from the token, whatever the body names', async () => {
    stored(OKI).header.status = 1;
    as('P0020002');
    expect(await setApprover(1, 1, decision())).toMatchObject({ kind: 'ok', data: { body: { status: 0 } } });
    expect(stored(OKI).header.status).toBe(1);
    as('DIR0001');
    expect(await setApprover(1, 1, decision({ commentHistory: '' }))).toMatchObject({ kind: 'ok', data: { body: { status: 0, message: 'Catatan wajib diisi' } } });
    // the body's employee members are not read
    expect(await setApprover(1, 1, decision({ empIdRequestor: 30101, empId: 1 }))).toMatchObject({ kind: 'ok', data: { body: { status: 1 } } });
    expect(stored(OKI).header).toMatchObject({ status: 2, empId: 30108, empIdRequestor: 30102 });
    // the next step is Agus's; Hendra can't decide it again
    expect(await setApprover(1, 0, decision())).toMatchObject({ kind: 'ok', data: { body: { status: 0 } } });
    as('P0020002');
    expect(await setApprover(1, 0, decision())).toMatchObject({ kind: 'ok', data: { body: { status: 1 } } });
    expect(stored(OKI).header.status).toBe(98);
    // stamped in WIB on the demo's clock (09:00 WIB here), whatever zone the demo's process runs in
    const wib = wibText(demo.state.clock());
    expect(etfData(demo.state).history[OKI]!.at(-1)).toEqual({ EMP_NUMBER: 'P0020002', EMP_NAME: 'Agus Prasetyo', STATUS: 98, COMMENT_HISTORY: 'Sesuai', DATE_CREATED: wib });
  });
});
