import { notificationRows } from '../../../../demo/core/taskRows';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { etfData } from '../../../../demo/internal/taskforce';
import { demo } from '../../../testing/setup';
import type { SetUp } from '../../../testing/mountApp';
import { advance, answer, API, bodies, currentRoute, isDisabled, openTaskForce, press, search, sent, settle, textOf, type } from '../taskforce.testing';

afterEach(() => demo.switches.clear());

const HENDRA = 'DIR0001';
const AGUS = 'P0020002';
const OKI = 7105;
const RECORD = 7114;
const I = 'ApprovalInputEmergency';
const U = 'ApprovalUpdateEmergency';
const trx = (trxId: unknown) => `{\\"trxId\\":${JSON.stringify(trxId)}}`;

const stored = (headerId: number) => etfData(demo.state).submissions.find((s) => s.header.headerId === headerId)!;

/** Oki's submission sent again by Siti: waiting for Hendra's step. */
function waiting(change?: (s: ReturnType<typeof stored>) => void): SetUp {
  return () => {
    stored(OKI).header.status = 1;
    change?.(stored(OKI));
  };
}

const openInput = (as = HENDRA, setUp: SetUp = waiting(), trxData: unknown = trx(OKI)) =>
  openTaskForce('ApprovalInputEmergencyScreen', { trxData }, { as, setUp, shows: I });

const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
const TASKS = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';

async function decide(platform: Parameters<typeof advance>[0], button: 'reject' | 'approve', prefix = I) {
  press(`${prefix}.${button}`);
  await advance(platform, 500);
  await answer(platform, 'Ya');
}

describe('ApprovalInputEmergencyScreen', () => {
  it('reads the task without empId, searches the stored places even before an edit, then the history with empId', async () => {
    await openInput();
    const paths = demo.recorder.requests.map((r) => r.path).filter((p) => p.startsWith(API));
    expect(paths).toEqual([`${API}/getHeaderTaskTodo/${OKI}/1`, `${API}/getAllCity`, `${API}/getAllProvince`, `${API}/getTableHistorySubmit/${OKI}/1`]);
    const [task] = sent(`getHeaderTaskTodo/${OKI}/1`);
    expect(task!.via).toMatchObject({ channel: 'POST', isArray: '0' });
    expect(task!.headers.empid).toBeUndefined();
    expect(task!.body).toBe('{}');
    expect(sent(`getTableHistorySubmit/${OKI}/1`)[0]!.headers.empid).toBe('30101');
    expect(bodies('getAllCity')).toEqual([{ filterSearch: 'Kota Bandung' }]);
    expect(screen.getByText('Emergency Task Force')).toBeTruthy();
    expect(textOf(`${I}.header`)).toContain('Oki Firmansyah / O0070007');
    expect(screen.queryByText('Catatan Internal')).toBeNull();
    // complete answers, no note: both grey; a note of one blank enables them
    expect(isDisabled(`${I}.reject`) && isDisabled(`${I}.approve`)).toBe(true);
    expect(textOf(`${I}.approve`)).toBe('ADMIT');
    type(`${I}.note`, ' ');
    expect(isDisabled(`${I}.reject`) || isDisabled(`${I}.approve`)).toBe(false);
  });

  it("the approver's history keeps the English month names", async () => {
    await openInput(HENDRA, waiting(() => etfData(demo.state).history[OKI]!.forEach((r) => (r.DATE_CREATED = '2026-12-01 07:43:12'))));
    expect(textOf(`${I}.history.row.0.date`)).toBe('01 Dec 2026 07:43:12');
  });

  it('an empty stored answer keeps the buttons grey without a message; numbers and the city follow the approvers\' rules', async () => {
    await openInput(HENDRA, waiting((s) => (s.detail.find((d) => d.categoryFieldId === 7)!.value = '')));
    type(`${I}.note`, 'Cek suhu');
    expect(screen.queryByTestId(`${I}.form.2.empty`)).toBeNull();
    expect(isDisabled(`${I}.approve`)).toBe(true);
    type(`${I}.form.2.input`, '1,5');
    expect(value(`${I}.form.2.input`)).toBe('1.5');
    expect(isDisabled(`${I}.approve`)).toBe(false);
    type(`${I}.form.2.input`, '1,2,3');
    expect(textOf(`${I}.form.2.notNumber`)).toBe('Format harus angka');
    expect(isDisabled(`${I}.approve`)).toBe(true);
    type(`${I}.form.2.input`, 'Infinity');
    expect(textOf(`${I}.form.2.notNumber`)).toBe('Format harus angka');
    type(`${I}.form.2.input`, '37');
    press(`${I}.city.line`);
    await search(`${I}.city`, 'kota dep');
    expect(textOf(`${I}.city.missing`)).toBe('Field tidak boleh kosong');
    expect(isDisabled(`${I}.approve`)).toBe(true);
    press(`${I}.city.row.0`);
    await settle();
    expect(isDisabled(`${I}.approve`)).toBe(false);
  });

  it('the city picker shows its cross only while a place is picked', async () => {
    await openInput();
    press(`${I}.city.line`);
    // the stored city counts as picked
    expect(screen.getByTestId(`${I}.city.clear`)).toBeTruthy();
    await search(`${I}.city`, 'kota dep');
    expect(screen.queryByTestId(`${I}.city.clear`)).toBeNull();
    press(`${I}.city.row.0`);
    await settle();
    press(`${I}.city.line`);
    expect(screen.getByTestId(`${I}.city.clear`)).toBeTruthy();
    press(`${I}.city.clear`);
    await settle();
    press(`${I}.city.line`);
    expect(screen.queryByTestId(`${I}.city.clear`)).toBeNull();
  });

  it('"REJECT": the question 500 ms later, "Ya" sends the decision body; the task list reloads at once, the success 2000 ms later', async () => {
    const app = await openInput();
    type(`${I}.form.0.input`, 'Sesak napas ringan');
    type(`${I}.note`, 'Data kurang');
    press(`${I}.reject`);
    await advance(app.platform, 499);
    expect(app.platform.alerts.current()).toBeNull();
    await advance(app.platform, 1);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin menolak laporan ini?' });
    const tasks = demo.recorder.requests.filter((r) => r.path === TASKS).length;
    await answer(app.platform, 'Ya');
    const [decision] = sent('setApproverInput/0');
    expect(decision!.via).toMatchObject({ channel: 'POST', isArray: '0' });
    expect(decision!.headers.empid).toBe('30101');
    const body = bodies('setApproverInput/0')[0]!;
    expect(Object.keys(body).slice(0, 6)).toEqual(['commentHistory', 'headerId', 'empCategory', 'empId', 'empIdRequestor', 'empIdRequestorUpdate']);
    expect(body).toMatchObject({
      commentHistory: 'Data kurang',
      headerId: OKI,
      empIdRequestor: 30102,
      empIdRequestorUpdate: null,
      kdwil: 'JKT',
      detailId: ['710501', '710502', '710503', '710505', '710506', '710504', '710507'],
      categoryFieldId: ['5', '17', '7', '8', '9', '32', '33'],
      value: ['Sesak napas ringan', 'Rumah, Bogor', '37.8', 'Dosis 1', '05/03/2024', 'Kota Bandung', 'Jawa Barat'],
    });
    await settle(20);
    expect(demo.recorder.requests.filter((r) => r.path === TASKS).length).toBeGreaterThan(tasks);
    expect(screen.queryByText('Data Berhasil disimpan')).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil disimpan')).toBeTruthy();
    expect(screen.getByText('Laporan berhasil ditolak')).toBeTruthy();
    expect(stored(OKI).header.status).toBe(99);
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(false);
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('HTTP 500: "Data Gagal disimpan" without text, "Tutup" keeps the corrections and the note; a refusal writes nothing and goes back', async () => {
    const app = await openInput();
    type(`${I}.form.0.input`, 'Koreksi');
    type(`${I}.note`, 'Setuju');
    demo.switches.set(`${API}/setApproverInput/1`, { kind: 'http', status: 500 }, 1);
    await decide(app.platform, 'approve');
    expect(screen.getByTestId('SubmitResultModal').textContent).toBe('Data Gagal disimpanTutup');
    press('SubmitResultModal.close');
    await settle();
    expect(value(`${I}.form.0.input`)).toBe('Koreksi');
    expect(value(`${I}.note`)).toBe('Setuju');
    expect(stored(OKI).header.status).toBe(1);
    demo.switches.set(`${API}/setApproverInput/1`, { kind: 'status', value: 0 }, 1);
    await advance(app.platform, 1000);
    await decide(app.platform, 'approve');
    expect(screen.getByText('Data Gagal disimpan')).toBeTruthy();
    // the refused answer recorded nothing: the step, the answers and the task stay
    expect(stored(OKI).header.status).toBe(1);
    expect(stored(OKI).detail[0]!.value).toBe('Sesak napas');
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('no answer: "Terjadi kesalahanpada sistem", the entries kept; offline at "Ya": the notice, no sheet, nothing sent', async () => {
    const app = await openInput();
    type(`${I}.note`, 'Setuju');
    demo.switches.set(`${API}/setApproverInput/1`, { kind: 'unreachable' }, 1);
    await decide(app.platform, 'approve');
    expect(screen.getByText('Terjadi kesalahanpada sistem')).toBeTruthy();
    press('SubmitResultModal.close');
    await settle();
    app.platform.network.setOnline(false);
    await advance(app.platform, 1000);
    await decide(app.platform, 'approve');
    await settle(20);
    expect(sent('setApproverInput/1')).toHaveLength(1);
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    await waitFor(() => expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy());
    app.platform.network.setOnline(true);
    await settle(20);
    expect(value(`${I}.note`)).toBe('Setuju');
  });

  it('Hendra\'s admission moves the submission to the second step and hands its task to Agus', async () => {
    const app = await openInput(HENDRA, (a) => {
      waiting()(a);
      const hendra = demo.state.employee(30101)!;
      notificationRows(demo.state).push({ ...notificationRows(demo.state)[0]!, rowId: 99001, empId: hendra.personId, actionName: 'ApprovalInputEmergencyScreen', trxId: String(OKI) });
    });
    type(`${I}.note`, 'Lanjut');
    await decide(app.platform, 'approve');
    await advance(app.platform, 2000);
    expect(stored(OKI).header.status).toBe(2);
    const task = notificationRows(demo.state).find((r) => r.actionName === 'ApprovalInputEmergencyScreen' && r.trxId === String(OKI))!;
    expect(task.empId).toBe(demo.state.employee(30103)!.personId);
  });

  it('as the next approver after a decision elsewhere: a stale screen of Hendra\'s is refused and goes back', async () => {
    const app = await openInput();
    type(`${I}.note`, 'Lanjut');
    // meanwhile the first step was decided on another phone
    stored(OKI).header.status = 2;
    await decide(app.platform, 'approve');
    expect(screen.getByText('Data ini tidak menunggu keputusan anda')).toBeTruthy();
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('Agus decides the second step: admitted, the task is gone', async () => {
    const app = await openInput(AGUS, waiting((s) => (s.header.status = 2)));
    type(`${I}.note`, 'OK');
    await decide(app.platform, 'approve');
    await advance(app.platform, 2000);
    expect(screen.getByText('Laporan berhasil disetujui')).toBeTruthy();
    expect(stored(OKI).header.status).toBe(100);
    expect(notificationRows(demo.state).filter((r) => r.actionName === 'ApprovalInputEmergencyScreen' && r.trxId === String(OKI))).toHaveLength(0);
  });

  it.each([
    ['HTTP 500', () => demo.switches.set(`${API}/getHeaderTaskTodo/${OKI}/1`, { kind: 'http', status: 500 }), trx(OKI), 'Request data ke Server gagal'],
    ['a null answer', () => undefined, trx(9999), 'Tidak Ada Data'],
    ['a trxId that is no id', () => undefined, trx('../7105'), 'Request data ke Server gagal'],
    ['no trxData', () => undefined, null, 'Request data ke Server gagal'],
  ])('%s shows %s', async (_name, setUp, trxData, shown) => {
    await openInput(HENDRA, () => {
      waiting()({} as never);
      setUp();
    }, trxData);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId(`${I}.approve`)).toBeNull();
    if (trxData === null || String(trxData).includes('..')) expect(demo.recorder.requests.filter((r) => r.path.startsWith(API))).toHaveLength(0);
  });

  it('opened offline: the offline view, then one load once the connection is back', async () => {
    const app = await openInput(HENDRA, (a) => {
      waiting()(a);
      a.platform.network.setOnline(false);
    });
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(sent(`getHeaderTaskTodo/${OKI}/1`)).toHaveLength(0);
    app.platform.network.setOnline(true);
    await settle(30);
    await screen.findByTestId(`${I}.note`);
    expect(sent(`getHeaderTaskTodo/${OKI}/1`)).toHaveLength(1);
  });
});

describe('ApprovalUpdateEmergencyScreen', () => {
  const update: SetUp = () => {
    Object.assign(stored(RECORD).header, {
      statusUpdate: 1,
      empIdRequestorUpdate: 30102,
      empNumberRequestorUpdate: 'P0010001',
      empNameRequestorUpdate: 'Siti Rahmawati',
      empJobTitleRequestorUpdate: 'Kepala Divisi Layanan HC',
      empUnitIdRequestorUpdate: 110,
      empUnitNameRequestorUpdate: 'Divisi Layanan Human Capital',
    });
  };

  it('reads type 2 without place searches; the decision names the updater, every answer in form order', async () => {
    const app = await openTaskForce('ApprovalUpdateEmergencyScreen', { trxData: trx(RECORD) }, { as: HENDRA, setUp: update, shows: U });
    const paths = demo.recorder.requests.map((r) => r.path).filter((p) => p.startsWith(API));
    expect(paths).toEqual([`${API}/getHeaderTaskTodo/${RECORD}/2`, `${API}/getTableHistorySubmit/${RECORD}/2`]);
    // a history row without a code reads "Update" in green
    const labels = screen.queryAllByTestId(/^ApprovalUpdateEmergency\.history\.row\.\d+\.status$/).map((r) => r.textContent);
    expect(labels).toContain('Update');
    type(`${U}.form.1.input`, '36,9');
    type(`${U}.note`, 'Sesuai');
    await decide(app.platform, 'approve', U);
    const body = bodies('setApproverUpdate/1')[0]!;
    expect(Object.keys(body)).not.toContain('empIdRequestor');
    expect(Object.keys(body).slice(0, 6)).toEqual(['commentHistory', 'headerId', 'empCategory', 'empId', 'empIdRequestorUpdate', 'empJobTitle']);
    expect(body).toMatchObject({
      empIdRequestorUpdate: 30102,
      categoryFieldId: ['11', '12', '13'],
      value: ['Membaik', '36.9', ''],
      detailId: ['711401', '711402', '711403'],
    });
    expect(stored(RECORD).header.statusUpdate).toBe(2);
  });
});
