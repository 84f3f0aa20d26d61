import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { etfData } from '../../../../demo/internal/taskforce';
import { demo } from '../../../testing/setup';
import { chooseItem, pickDay } from '../../../ui/pickers/pickers.testing';
import { advance, answer, bodies, currentRoute, isDisabled, openTaskForce, press, search, sent, settle, textOf, type, API } from '../taskforce.testing';
import { recordState } from './TaskForceDetailScreens';

afterEach(() => demo.switches.clear());

const E = 'FormEditEmergency';
const U = 'FormUpdateEmergency';

/** The route parameters of a stored submission or record, as its list hands them on. */
function paramsOf(headerId: number) {
  const s = etfData(demo.state).submissions.find((x) => x.header.headerId === headerId)!;
  const program = s.header.programType === 1 ? { programId: 31, programName: 'Pelaporan Pegawai Terpapar' } : { programId: 32, programName: 'Pemantauan Isolasi Mandiri' };
  return { DataParam: { header: s.header, detail: s.detail }, ...program, programType: s.header.programType };
}

const openEdit = (headerId: number, setUp?: Parameters<typeof openTaskForce>[2] extends infer O ? O extends { setUp?: infer S } ? S : never : never) =>
  openTaskForce('FormEditEmergencyScreen', paramsOf(headerId), { setUp, shows: E });
const openUpdate = (headerId: number) => openTaskForce('FormUpdateEmergencyScreen', paramsOf(headerId), { shows: U });

const OKI = 7105; // rejected, every answer stored
const RINA = 7102; // submitted, three answers stored
const TAD = 7106; // rejected ("99" as text), nothing stored
const BAYU = 7104; // rejected by HCBP
const AGUS_RECORD = 7114; // admitted, not finished
const BUDI_RECORD = 7109; // never updated, nothing stored that the form holds
const FINISHED_RECORD = 7116;

const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
const historyRows = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.history\\.row\\.\\d+$`)).map((r) => r.textContent);
const status = (prefix: string, i: number) => screen.getByTestId(`${prefix}.history.row.${i}.status`);

async function kirim(platform: Parameters<typeof advance>[0], button = 'KIRIM') {
  press(button);
  await advance(platform, 500);
  await answer(platform, 'Ya');
}

describe('FormEditEmergencyScreen', () => {
  it('loads the record without empId, searches the stored city and province, then the history; a complete rejected one sends unchanged', async () => {
    const app = await openEdit(OKI);
    const paths = demo.recorder.requests.map((r) => r.path).filter((p) => p.startsWith(API));
    expect(paths).toEqual([`${API}/getHeaderDetail/${OKI}/1/31`, `${API}/getAllCity`, `${API}/getAllProvince`, `${API}/getTableHistorySubmit/${OKI}/1`]);
    expect(sent(`getHeaderDetail/${OKI}/1/31`)[0]!.headers.empid).toBeUndefined();
    expect(sent(`getHeaderDetail/${OKI}/1/31`)[0]!.via).toMatchObject({ channel: 'GET', isArray: '0' });
    expect(bodies('getAllCity')).toEqual([{ filterSearch: 'Kota Bandung' }]);
    expect(bodies('getAllProvince')).toEqual([{ filterSearch: 'Jawa Barat' }]);
    expect(sent(`getTableHistorySubmit/${OKI}/1`)[0]!.headers.empid).toBe('30102');
    expect(screen.getByText('Detail')).toBeTruthy();
    expect(textOf(`${E}.header`)).toContain('Oki Firmansyah / O0070007');
    expect(value(`${E}.form.0.input`)).toBe('Sesak napas');
    expect(textOf(`${E}.city.value`)).toBe('Kota Bandung');
    expect(isDisabled('KIRIM')).toBe(false);
    await kirim(app.platform);
    const [body] = bodies('saveRequest/1');
    expect(body).toMatchObject({
      empCategory: 2,
      empId: 30108,
      empNumber: 'O0070007',
      empIdRequestor: 30102,
      programHeaderId: 3,
      programHeaderName: 'Tanggap Darurat COVID-19',
      headerId: OKI,
      // the city stored mid-form goes after every other answer, then the province
      categoryFieldId: ['5', '17', '7', '8', '9', '32', '33'],
      value: ['Sesak napas', 'Rumah, Bogor', '37.8', 'Dosis 1', '05/03/2024', 'Kota Bandung', 'Jawa Barat'],
    });
    expect(Object.keys(body!).slice(-4)).toEqual(['headerId', 'categoryFieldId', 'categoryFieldName', 'value']);
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(true);
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil disimpan')).toBeTruthy();
    expect(etfData(demo.state).submissions.find((s) => s.header.headerId === OKI)!.header.status).toBe(1);
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('an emptied text greys "KIRIM"; typing in the city drops it until a row is picked', async () => {
    await openEdit(OKI);
    expect(screen.getAllByText('*').length).toBeGreaterThan(0);
    type(`${E}.form.0.input`, '');
    expect(textOf(`${E}.form.0.empty`)).toBe('Field tidak boleh kosong');
    expect(isDisabled('KIRIM')).toBe(true);
    type(`${E}.form.0.input`, 'Batuk');
    expect(isDisabled('KIRIM')).toBe(false);
    press(`${E}.city.line`);
    // the panel already lists the stored name's matches
    expect(screen.queryAllByTestId(/^FormEditEmergency\.city\.row\.\d+$/).map((r) => r.textContent)).toEqual(['Kota Bandung']);
    await search(`${E}.city`, 'Kota Depo');
    expect(textOf(`${E}.city.missing`)).toBe('Field tidak boleh kosong');
    expect(isDisabled('KIRIM')).toBe(true);
    press(`${E}.city.row.0`);
    await settle();
    expect(textOf(`${E}.city.value`)).toBe('Kota Depok');
    expect(isDisabled('KIRIM')).toBe(false);
  });

  it.each([
    ['98', BAYU],
    ['1', RINA],
  ])('status %s is read only: no "*", no "KIRIM", the city opens nothing', async (_code, headerId) => {
    await openEdit(headerId);
    expect(screen.queryByTestId('KIRIM')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
    expect((screen.getByTestId(`${E}.form.0.input`) as HTMLInputElement).readOnly).toBe(true);
    expect(screen.queryByTestId(`${E}.city.line`)).toBeNull();
  });

  it('a short stored list draws only the paired fields', async () => {
    await openEdit(RINA);
    expect(screen.queryAllByTestId(/^FormEditEmergency\.form\.\d+$/)).toHaveLength(3);
    expect(value(`${E}.form.2.input`)).toBe('38,5');
  });

  it('no stored answers load the bare form with empId; its answers go under the fields\' own ids', async () => {
    const app = await openEdit(TAD);
    expect(sent('getFieldProgram/31')[0]!.headers.empid).toBe('30102');
    expect(screen.queryByTestId(`${E}.form.7`)).toBeNull();
    type(`${E}.form.0.input`, 'Demam');
    type(`${E}.form.1.input`, 'Rumah');
    type(`${E}.form.2.input`, '37');
    chooseItem(`${E}.form.4.dropdown`, 'Belum');
    press(`${E}.city.line`);
    await search(`${E}.city`, 'depok');
    press(`${E}.city.row.0`);
    press(`${E}.province.line`);
    await search(`${E}.province`, 'jawa barat');
    press(`${E}.province.row.0`);
    await settle();
    expect(isDisabled('KIRIM')).toBe(true);
    pickDay(`${E}.form.5.date`, '2024-03-07');
    await settle();
    expect(isDisabled('KIRIM')).toBe(false);
    await kirim(app.platform);
    expect(bodies('saveRequest/1')[0]).toMatchObject({
      empId: 0,
      headerId: TAD,
      categoryFieldId: ['5', '17', '7', '8', '9', '32', '33'],
      categoryFieldName: ['Gejala', 'Lokasi Isolasi', 'Suhu Tubuh', 'Status Vaksin', 'Tanggal Gejala', 'Kota / Kabupaten', 'Provinsi'],
      value: ['Demam', 'Rumah', '37', 'Belum', '07/03/2024', 'Kota Depok', 'Jawa Barat'],
    });
  });

  it('a finished submission\'s history leaves 101 without a label', async () => {
    await openEdit(7101);
    expect(historyRows(E).map((_, i) => status(E, i).textContent)).toEqual(['Submitted', 'Rejected', '']);
  });

  it('the history is oldest first with its labels and dates', async () => {
    await openEdit(BAYU);
    expect(historyRows(E)).toHaveLength(3);
    expect(textOf(`${E}.history.row.1.date`)).toBe('05 Mar 2024 14:03:09');
    expect([0, 1, 2].map((i) => status(E, i).textContent)).toEqual(['Submitted', 'Admit by HMR', 'Rejected by HCBP']);
    expect(getComputedStyle(status(E, 2)).color).toBe('rgb(229, 57, 53)');
  });

  it.each([
    ['the submission', E, () => openEdit(BAYU), BAYU],
    ['the record', U, () => openUpdate(AGUS_RECORD), AGUS_RECORD],
  ] as const)("%s's history names its months in Indonesian", async (_name, prefix, openIt, headerId) => {
    const rows = etfData(demo.state).history[headerId]!;
    ['2026-05-04 08:15:00', '2026-08-17 09:00:00', '2026-10-01 10:00:00', '2026-12-01 07:43:12'].forEach((d, i) => {
      rows[i] = { ...rows[0]!, DATE_CREATED: d };
    });
    rows.length = 4;
    await openIt();
    expect([0, 1, 2, 3].map((i) => textOf(`${prefix}.history.row.${i}.date`))).toEqual([
      '04 Mei 2026 08:15:00',
      '17 Agt 2026 09:00:00',
      '01 Okt 2026 10:00:00',
      '01 Des 2026 07:43:12',
    ]);
  });

  it('a failed history says "Tidak ada data" in the table alone', async () => {
    demo.switches.set(`${API}/getTableHistorySubmit/${OKI}/1`, { kind: 'http', status: 500 });
    await openEdit(OKI);
    expect(screen.getByTestId(`${E}.history.none`).textContent).toBe('Tidak ada data');
    expect(value(`${E}.form.0.input`)).toBe('Sesak napas');
  });

  it.each([
    ['HTTP 500', { kind: 'http' as const, status: 500 }, 'Tidak Ada Data'],
    ['status 0', { kind: 'status' as const, value: 0 }, 'Tidak Ada Data'],
    ['no answer', { kind: 'unreachable' as const }, 'Request data ke Server gagal'],
  ])('a record load answered %s shows %s', async (_name, mode, shown) => {
    demo.switches.set(`${API}/getHeaderDetail/${OKI}/1/31`, mode);
    await openEdit(OKI);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a re-submit answered 500 keeps the corrections and sets no flag; a refusal goes back', async () => {
    const app = await openEdit(OKI);
    type(`${E}.form.0.input`, 'Sesak napas berat');
    demo.switches.set(`${API}/saveRequest/1`, { kind: 'http', status: 500 }, 1);
    await kirim(app.platform);
    expect(screen.getByTestId('SubmitResultModal').textContent).toBe('Data Gagal disimpanTutup');
    press('SubmitResultModal.close');
    await settle();
    expect(value(`${E}.form.0.input`)).toBe('Sesak napas berat');
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(false);
    // the demo takes a re-submit only of a rejected submission
    etfData(demo.state).submissions.find((s) => s.header.headerId === OKI)!.header.status = 1;
    await advance(app.platform, 1000);
    await kirim(app.platform);
    expect(screen.getByText('Pengajuan ini tidak dapat dikirim ulang')).toBeTruthy();
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });
});

describe('FormUpdateEmergencyScreen', () => {
  it.each([
    [{ statusReport: 1, statusUpdate: 100 }, 'finished'],
    [{ statusUpdate: 100, statusReport: 0 }, 'finishable'],
    [{ statusUpdate: '100', statusReport: '0' }, 'finishable'],
    [{ statusUpdate: 100 }, 'open'],
    [{ statusUpdate: null, statusReport: 0 }, 'open'],
    [{ statusUpdate: 99 }, 'open'],
    [{ statusUpdate: 1, statusReport: 0 }, 'locked'],
    [{ statusUpdate: 2 }, 'locked'],
    [{ statusUpdate: '98' }, 'locked'],
  ])('%j is %s', (header, state) => {
    expect(recordState(header)).toBe(state);
  });

  it('an admitted record offers "FINISH" and "UPDATE"; "UPDATE" sends every slot in order with the updater', async () => {
    const app = await openUpdate(AGUS_RECORD);
    expect(screen.getByText('Pemantauan Isolasi Mandiri')).toBeTruthy();
    expect(sent(`getHeaderDetail/${AGUS_RECORD}/2/32`)).toHaveLength(1);
    expect(isDisabled('FINISH') || isDisabled('UPDATE')).toBe(false);
    type(`${U}.form.1.input`, '36,5');
    await kirim(app.platform, 'UPDATE');
    expect(app.platform.alerts.current()).toBeNull();
    const [body] = bodies('saveUpdate/1');
    expect(Object.keys(body!)).toEqual([
      'empCategory', 'empId', 'empJobTitle', 'empName', 'empNumber', 'empUnitId', 'empUnitName', 'kdwil',
      'empIdRequestorUpdate', 'empJobTitleRequestorUpdate', 'empNameRequestorUpdate', 'empNumberRequestorUpdate',
      'empUnitIdRequestorUpdate', 'empUnitNameRequestorUpdate', 'programHeaderId', 'programHeaderName', 'headerId',
      'categoryFieldId', 'categoryFieldName', 'value',
    ]);
    expect(body).toMatchObject({
      empIdRequestorUpdate: 30102,
      headerId: AGUS_RECORD,
      // the undrawn slot goes as stored
      categoryFieldId: ['11', '12', '13'],
      categoryFieldName: ['Kondisi Terkini', 'Suhu Tubuh', 'Tanda Tangan'],
      value: ['Membaik', '36.5', ''],
    });
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(true);
    await advance(app.platform, 2000);
    expect(screen.getByText('Data berhasil diperbarui')).toBeTruthy();
  });

  it('"FINISH" after edits sends "{}", shows the body\'s message and goes back; the record reads "Finished"', async () => {
    const app = await openUpdate(AGUS_RECORD);
    type(`${U}.form.0.input`, 'Sembuh');
    press('FINISH');
    await advance(app.platform, 500);
    expect(app.platform.alerts.current()).toMatchObject({ message: 'Apakah anda yakin ingin menyelesaikan laporan ini (Data yang diubah tidak akan tersimpan)?' });
    await answer(app.platform, 'Ya');
    expect(sent(`finishRequest/${AGUS_RECORD}`)[0]!.body).toBe('{}');
    expect(sent(`finishRequest/${AGUS_RECORD}`)[0]!.headers.empid).toBe('30102');
    await advance(app.platform, 2000);
    expect(screen.getByText('Laporan berhasil diselesaikan')).toBeTruthy();
    const record = etfData(demo.state).submissions.find((s) => s.header.headerId === AGUS_RECORD)!;
    expect(record.header.statusReport).toBe(1);
    expect(record.detail[0]!.value).toBe('Membaik');
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('a finish refused shows its message and goes back; an update without an answer keeps the edits', async () => {
    const app = await openUpdate(AGUS_RECORD);
    type(`${U}.form.0.input`, 'Sembuh');
    demo.switches.set(`${API}/saveUpdate/1`, { kind: 'unreachable' }, 1);
    await kirim(app.platform, 'UPDATE');
    expect(screen.getByText('Terjadi kesalahanpada sistem')).toBeTruthy();
    press('SubmitResultModal.close');
    await settle();
    expect(value(`${U}.form.0.input`)).toBe('Sembuh');
    etfData(demo.state).submissions.find((s) => s.header.headerId === AGUS_RECORD)!.header.statusReport = 1;
    await advance(app.platform, 1000);
    await kirim(app.platform, 'FINISH');
    expect(screen.getByText('Data Gagal disimpan')).toBeTruthy();
    expect(screen.getByText('Laporan ini belum dapat diselesaikan')).toBeTruthy();
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('a record without stored answers loads its bare form without empId; only "UPDATE", live once every drawn field is answered', async () => {
    await openUpdate(BUDI_RECORD);
    expect(sent('getFieldProgram/32')[0]!.headers.empid).toBeUndefined();
    expect(screen.queryByTestId('FINISH')).toBeNull();
    expect(isDisabled('UPDATE')).toBe(true);
    type(`${U}.form.0.input`, 'Stabil');
    type(`${U}.form.1.input`, '1,2,3');
    expect(textOf(`${U}.form.1.notNumber`)).toBe('Format harus angka');
    expect(isDisabled('UPDATE')).toBe(true);
    type(`${U}.form.1.input`, '36');
    expect(isDisabled('UPDATE')).toBe(false);
  });

  it('a finished record is read only with its history: "Update" for none and "Finished" for 101, in green', async () => {
    await openUpdate(FINISHED_RECORD);
    expect(screen.queryByTestId('UPDATE')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
    const labels = historyRows(U).map((_, i) => status(U, i).textContent);
    expect(labels).toEqual(['Submitted', 'Admit by HMR', 'Admit', 'Update', 'Admit', 'Finished']);
    expect(getComputedStyle(status(U, 5)).color).toBe('rgb(76, 175, 80)');
    // two steps of one moment keep the reply's order
    expect(textOf(`${U}.history.row.3.date`)).toBe(textOf(`${U}.history.row.4.date`));
  });

  it('a record load answered status 0 shows the error view', async () => {
    demo.switches.set(`${API}/getHeaderDetail/${AGUS_RECORD}/2/32`, { kind: 'status', value: 0 });
    await openUpdate(AGUS_RECORD);
    await waitFor(() => expect(screen.getByText('Request data ke Server gagal')).toBeTruthy());
  });
});
