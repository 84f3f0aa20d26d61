import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { etfData } from '../../../../demo/internal/taskforce';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { chooseItem, pickDay } from '../../../ui/pickers/pickers.testing';
import { advance, answer, bodies, currentRoute, isDisabled, openTaskForce, press, search, sent, settle, textOf, type } from '../taskforce.testing';
import { demo } from '../../../testing/setup';
import type { SetUp } from '../../../testing/mountApp';

const PROGRAM = { programId: 31, programName: 'Pelaporan Pegawai Terpapar', programType: 1, programHeaderId: 3 };
const PARAMS = { DataParam: PROGRAM, programHeaderName: 'Tanggap Darurat COVID-19' };
const F = 'FormEmergency';
const FORM = `${F}.form`;
const SAVE = 'saveRequest/1';

afterEach(() => demo.switches.clear());

const openForm = (params: Record<string, unknown> = PARAMS, setUp?: SetUp) =>
  openTaskForce('FormEmergencyTaskForceScreen', params, { setUp, shows: F });

/** Picks the first row of a search picker's answer to `typed`. */
async function pickFirst(picker: string, typed: string) {
  press(`${picker}.line`);
  await search(picker, typed);
  press(`${picker}.row.0`);
  await settle();
}

/** Budi as a category-1 employee, every field of programme 31 answered, Bandung in West Java. */
async function fillAll() {
  chooseItem(`${F}.category`, 'FTE/Kontrak/Trainee');
  await settle();
  await pickFirst(`${F}.npp`, 'p003');
  type(`${FORM}.0.input`, 'Demam');
  type(`${FORM}.1.input`, 'Rumah, Bandung');
  type(`${FORM}.2.input`, '38,5');
  chooseItem(`${FORM}.4.dropdown`, 'Dosis 2');
  pickDay(`${FORM}.5.date`, '2024-03-07');
  await pickFirst(`${F}.city`, 'kota band');
  await pickFirst(`${F}.province`, 'jawa b');
  await settle();
}

const EXPECTED_BODY = {
  empCategory: 1,
  empId: 30104,
  empJobTitle: 'Analis Human Capital',
  empName: 'Budi Santoso',
  empNumber: 'P0030003',
  empUnitId: 111,
  empUnitName: 'Bagian Penilaian Kinerja',
  kdwil: '01',
  empIdRequestor: 30102,
  empJobTitleRequestor: 'Kepala Divisi Layanan HC',
  empNameRequestor: 'Siti Rahmawati',
  empNumberRequestor: 'P0010001',
  empUnitIdRequestor: expect.anything(),
  empUnitNameRequestor: expect.any(String),
  programHeaderId: 3,
  programHeaderName: 'Tanggap Darurat COVID-19',
  headerId: null,
  categoryFieldId: ['5', '17', '7', '8', '9', '32', '33'],
  categoryFieldName: ['Gejala', 'Lokasi Isolasi', 'Suhu Tubuh', 'Status Vaksin', 'Tanggal Gejala', 'Kota / Kabupaten', 'Provinsi'],
  value: ['Demam', 'Rumah, Bandung', '38.5', 'Dosis 2', '07/03/2024', 'Kota Bandung', 'Jawa Barat'],
};

async function kirim(platform: Parameters<typeof advance>[0]) {
  press('KIRIM');
  await advance(platform, 500);
  await answer(platform, 'Ya');
}

describe('FormEmergencyTaskForceScreen: opening and the form', () => {
  it('loads the definition with empId and draws the employee block and every field but the hidden one; "KIRIM" starts grey', async () => {
    await openForm();
    const [definition] = sent('getFieldProgram/31');
    expect(definition!.via).toMatchObject({ channel: 'GET', isArray: '1', api: `${ServiceConfig.API_ETF}/cvd/selfservice/api/getFieldProgram/31` });
    expect(definition!.headers.empid).toBe('30102');
    expect(screen.getByText('Pelaporan Pegawai Terpapar')).toBeTruthy();
    expect(screen.getAllByText('Kategori Pegawai').length).toBeGreaterThan(0);
    // before a category: the free NPP and name inputs and the unit and job searches
    expect(screen.getByTestId(`${F}.nppInput`)).toBeTruthy();
    expect(screen.getByTestId(`${F}.unit.line`)).toBeTruthy();
    expect(screen.getByTestId(`${FORM}.0.input`).getAttribute('placeholder')).toBe('Input Gejala');
    expect(textOf(`${F}.city.value`)).toBe('Pilih Kota / Kabupaten');
    expect(screen.queryByText('Catatan Internal')).toBeNull();
    expect(isDisabled('KIRIM')).toBe(true);
  });

  it.each([
    ['HTTP 500', () => demo.switches.set('/com.ruvo.api.etf/cvd/selfservice/api/getFieldProgram/31', { kind: 'http', status: 500 }), 'Tidak Ada Data'],
    ['no answer', () => demo.switches.set('/com.ruvo.api.etf/cvd/selfservice/api/getFieldProgram/31', { kind: 'unreachable' }), 'Request data ke Server gagal'],
  ])('a definition answered %s shows %s', async (_name, fail, shown) => {
    fail();
    await openForm();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('KIRIM')).toBeNull();
  });

  it('a programme without fields shows "Tidak Ada Data"', async () => {
    await openForm({ ...PARAMS, DataParam: { ...PROGRAM, programId: 41 } });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('KIRIM')).toBeNull();
  });

  it('opened offline: the snackbar and the offline view, nothing sent', async () => {
    await openForm(PARAMS, (a) => a.platform.network.setOnline(false));
    expect(sent('getFieldProgram/31')).toHaveLength(0);
    await waitFor(() => expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy());
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
  });

  it('a number field shows "1,5" as "1.5", "1,000,5" fails, emptied it asks for a value; the field card keeps other answers', async () => {
    await openForm();
    type(`${FORM}.2.input`, '1,000,5');
    expect((screen.getByTestId(`${FORM}.2.input`) as HTMLInputElement).value).toBe('1.000,5');
    expect(screen.getByTestId(`${FORM}.2.notNumber`).textContent).toBe('Format harus angka');
    type(`${FORM}.2.input`, '1,5');
    expect((screen.getByTestId(`${FORM}.2.input`) as HTMLInputElement).value).toBe('1.5');
    expect(screen.queryByTestId(`${FORM}.2.notNumber`)).toBeNull();
    type(`${FORM}.2.input`, '');
    expect(textOf(`${FORM}.2.empty`)).toBe('Field tidak boleh kosong');
    type(`${FORM}.0.input`, 'x');
    type(`${FORM}.0.input`, '');
    expect(textOf(`${FORM}.0.empty`)).toBe('Field tidak boleh kosong');
  });
});

describe('FormEmergencyTaskForceScreen: pickers', () => {
  it('two characters say "Min. 3 Karakter" and send nothing; each further change posts once; typing in one open panel closes the other', async () => {
    await openForm();
    press(`${F}.city.line`);
    press(`${F}.province.line`);
    expect(screen.getByTestId(`${F}.city.list`)).toBeTruthy();
    expect(screen.getByTestId(`${F}.province.list`)).toBeTruthy();
    await search(`${F}.city`, 'ko');
    expect(textOf(`${F}.city.none`)).toBe('Min. 3 Karakter');
    expect(sent('getAllCity')).toHaveLength(0);
    expect(screen.queryByTestId(`${F}.province.list`)).toBeNull();
    await search(`${F}.city`, 'kot');
    await search(`${F}.city`, 'kota');
    expect(bodies('getAllCity')).toEqual([{ filterSearch: 'kot' }, { filterSearch: 'kota' }]);
    expect(sent('getAllCity')[0]!.via).toMatchObject({ channel: 'POST', isArray: '1' });
    expect(sent('getAllCity')[0]!.headers.empid).toBe('30102');
    await search(`${F}.city`, 'zzzz');
    expect(textOf(`${F}.city.none`)).toBe('Tidak ditemukan');
  });

  it('a pick then typing drops the pick: the red line and grey "KIRIM"; the cross stays after clearing', async () => {
    const app = await openForm();
    await fillAll();
    expect(isDisabled('KIRIM')).toBe(false);
    expect(textOf(`${F}.city.value`)).toBe('Kota Bandung');
    press(`${F}.city.line`);
    await search(`${F}.city`, 'Kota Bandun');
    expect(textOf(`${F}.city.missing`)).toBe('Field tidak boleh kosong');
    expect(isDisabled('KIRIM')).toBe(true);
    press(`${F}.city.clear`);
    await settle();
    expect(screen.queryByTestId(`${F}.city.list`)).toBeNull();
    expect(textOf(`${F}.city.value`)).toBe('Pilih Kota / Kabupaten');
    press(`${F}.city.line`);
    expect(screen.getByTestId(`${F}.city.clear`)).toBeTruthy();
    void app;
  });

  it('a search typed while the network read finds no connection sends nothing and shows no snackbar', async () => {
    const app = await openForm();
    press(`${F}.city.line`);
    await search(`${F}.city`, 'kot');
    expect(bodies('getAllCity')).toHaveLength(1);
    const shown = app.platform.snackbar.shown.length;
    // the read answers offline before the device's change event arrives
    const read = vi.spyOn(app.platform.network, 'fetch').mockResolvedValue({ isConnected: false });
    type(`${F}.city.search`, 'kota');
    type(`${F}.city.search`, 'kota b');
    await settle(20);
    read.mockRestore();
    expect(bodies('getAllCity')).toHaveLength(1);
    expect(app.platform.snackbar.shown).toHaveLength(shown);
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    await openForm();
    demo.switches.set('/com.ruvo.api.etf/cvd/selfservice/api/getAllCity', { kind: 'slow', ms: 300 }, 1);
    press(`${F}.city.line`);
    type(`${F}.city.search`, 'kota');
    await search(`${F}.city`, 'kota bandung');
    await waitFor(() => expect(screen.queryAllByTestId(/^FormEmergency\.city\.row\.\d+$/)).toHaveLength(1));
    await waitFor(() => expect(demo.recorder.requests.filter((r) => r.path.endsWith('/getAllCity'))).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 400));
    await settle(20);
    expect(screen.queryAllByTestId(/^FormEmergency\.city\.row\.\d+$/).map((r) => r.textContent)).toEqual(['Kota Bandung']);
  });

  it('a search answered 401 refreshes the token and repeats only that search; the answers stay', async () => {
    await openForm();
    type(`${FORM}.0.input`, 'Demam');
    demo.switches.set('/com.ruvo.api.etf/cvd/selfservice/api/getAllProvince', { kind: 'http', status: 401 }, 1);
    const tokens = demo.recorder.requests.filter((r) => r.path.includes('/oauth/token')).length;
    press(`${F}.province.line`);
    await search(`${F}.province`, 'jawa');
    await settle(20);
    expect(bodies('getAllProvince')).toEqual([{ filterSearch: 'jawa' }, { filterSearch: 'jawa' }]);
    expect(demo.recorder.requests.filter((r) => r.path.includes('/oauth/token')).length).toBe(tokens + 1);
    expect(sent('getFieldProgram/31')).toHaveLength(1);
    expect((screen.getByTestId(`${FORM}.0.input`) as HTMLInputElement).value).toBe('Demam');
    expect(screen.queryAllByTestId(/^FormEmergency\.province\.row\.\d+$/).map((r) => r.textContent)).toEqual(['Jawa Barat', 'Jawa Tengah']);
  });

  it('a search without an answer shows the error in the panel; another HTTP status keeps the rows', async () => {
    await openForm();
    press(`${F}.city.line`);
    await search(`${F}.city`, 'kota b');
    expect(screen.queryAllByTestId(/^FormEmergency\.city\.row\.\d+$/)).toHaveLength(2);
    demo.switches.set('/com.ruvo.api.etf/cvd/selfservice/api/getAllCity', { kind: 'http', status: 500 }, 1);
    await search(`${F}.city`, 'kota ba');
    expect(screen.queryAllByTestId(/^FormEmergency\.city\.row\.\d+$/)).toHaveLength(2);
    demo.switches.set('/com.ruvo.api.etf/cvd/selfservice/api/getAllCity', { kind: 'unreachable' }, 1);
    await search(`${F}.city`, 'kota ban');
    expect(within(screen.getByTestId(`${F}.city.error`)).getByText('Request data ke Server gagal')).toBeTruthy();
  });
});

describe('FormEmergencyTaskForceScreen: the employee block', () => {
  it('category 1 searches lookup 7; a pick fills number, name, unit and job; typing after it shows the text unconverted and greys "KIRIM"', async () => {
    await openForm();
    await fillAll();
    const lookup = sent('getInformasiPegawai/7');
    expect(lookup[0]!.via).toMatchObject({ channel: 'POST', isArray: '0' });
    expect(bodies('getInformasiPegawai/7')).toEqual([{ filterSearch: 'p003' }]);
    expect(textOf(`${F}.npp.value`)).toBe('P0030003');
    expect((screen.getByTestId(`${F}.name`) as HTMLInputElement).value).toBe('Budi Santoso');
    expect((screen.getByTestId(`${F}.name`) as HTMLInputElement).readOnly).toBe(true);
    expect(textOf(`${F}.unit.value`)).toBe('Bagian Penilaian Kinerja');
    expect(textOf(`${F}.job.value`)).toBe('Analis Human Capital');
    expect(isDisabled('KIRIM')).toBe(false);
    press(`${F}.npp.line`);
    await search(`${F}.npp`, 'p0030003x');
    expect(textOf(`${F}.npp.value`)).toBe('p0030003x');
    expect(isDisabled('KIRIM')).toBe(true);
    // a change of category empties the block
    chooseItem(`${F}.category`, 'Bina QIR');
    await settle();
    expect(textOf(`${F}.npp.value`)).toBe('Pilih NPP Pegawai');
    expect(textOf(`${F}.unit.value`)).toBe('Pilih Unit');
    press(`${F}.npp.line`);
    await search(`${F}.npp`, 'bayu');
    expect(bodies('getInformasiPegawai/8')).toEqual([{ filterSearch: 'bayu' }]);
  });

  it('a picked employee without a unit keeps "KIRIM" grey with the red line under the unit', async () => {
    await openForm();
    await fillAll();
    await pickFirst(`${F}.npp`, 'wawan');
    expect(textOf(`${F}.npp.value`)).toBe('T0090009');
    expect(textOf(`${F}.unit.missing`)).toBe('Field tidak boleh kosong');
    expect(isDisabled('KIRIM')).toBe(true);
  });

  it('"TAD": the number typed in upper case, name typed, unit and job searched; empId goes as 0', async () => {
    const app = await openForm();
    await fillAll();
    chooseItem(`${F}.category`, 'TAD');
    await settle();
    type(`${F}.nppInput`, 'tad0100');
    expect((screen.getByTestId(`${F}.nppInput`) as HTMLInputElement).value).toBe('TAD0100');
    type(`${F}.name`, 'Joko Susilo');
    await pickFirst(`${F}.unit`, 'kepegawaian');
    expect(isDisabled('KIRIM')).toBe(true);
    await pickFirst(`${F}.job`, 'alih daya');
    expect(bodies('getAllUnit')).toEqual([{ filterSearch: 'kepegawaian' }]);
    expect(isDisabled('KIRIM')).toBe(false);
    type(`${F}.name`, '');
    expect(textOf(`${F}.name.empty`)).toBe('Field tidak boleh kosong');
    expect(isDisabled('KIRIM')).toBe(true);
    type(`${F}.name`, 'Joko Susilo');
    await kirim(app.platform);
    expect(bodies(SAVE)[0]).toMatchObject({
      empCategory: 3,
      empId: 0,
      empNumber: 'TAD0100',
      empName: 'Joko Susilo',
      empUnitId: 112,
      empUnitName: 'Bagian Administrasi Kepegawaian',
      empJobTitle: 'Tenaga Alih Daya',
    });
  });
});

describe('FormEmergencyTaskForceScreen: sending', () => {
  it('two taps ask once after 500 ms; "Ya" sends the body in order; the flag before the 2000 ms success; "Tutup" goes back', async () => {
    const app = await openForm();
    await fillAll();
    press('KIRIM');
    press('KIRIM');
    await advance(app.platform, 499);
    expect(app.platform.alerts.current()).toBeNull();
    await advance(app.platform, 1);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin mengajukan data ini?' });
    await answer(app.platform, 'Ya');
    expect(app.platform.alerts.current()).toBeNull();
    const [save] = sent(SAVE);
    expect(save!.via).toMatchObject({ channel: 'POST', isArray: '0' });
    expect(Object.keys(JSON.parse(save!.body!))).toEqual(Object.keys(EXPECTED_BODY));
    expect(bodies(SAVE)[0]).toEqual(EXPECTED_BODY);
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(true);
    expect(screen.queryByText('Data Berhasil disimpan')).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil disimpan')).toBeTruthy();
    expect(screen.getByText('Pengajuan berhasil disimpan')).toBeTruthy();
    const stored = etfData(demo.state).submissions.at(-1)!;
    expect(stored.header).toMatchObject({ empNumber: 'P0030003', status: 1, empIdRequestor: 30102, programType: 1 });
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('"Tidak" only closes the confirmation; a refusal shows its message and "Tutup" goes back', async () => {
    const app = await openForm();
    await fillAll();
    press('KIRIM');
    await advance(app.platform, 500);
    await answer(app.platform, 'Tidak');
    expect(sent(SAVE)).toHaveLength(0);
    demo.switches.set(`/com.ruvo.api.etf/cvd/selfservice/api/${SAVE}`, { kind: 'status', value: 0 }, 1);
    await advance(app.platform, 1000);
    await kirim(app.platform);
    expect(screen.getByText('Data Gagal disimpan')).toBeTruthy();
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(false);
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it('401: failure without text, no token refresh, no flag; "Tutup" goes back', async () => {
    const app = await openForm();
    await fillAll();
    demo.switches.set(`/com.ruvo.api.etf/cvd/selfservice/api/${SAVE}`, { kind: 'http', status: 401 }, 1);
    const tokens = demo.recorder.requests.filter((r) => r.path.includes('/oauth/token')).length;
    await kirim(app.platform);
    expect(screen.getByTestId('SubmitResultModal').textContent).toBe('Data Gagal disimpanTutup');
    expect(demo.recorder.requests.filter((r) => r.path.includes('/oauth/token')).length).toBe(tokens);
    expect(sent(SAVE)).toHaveLength(1);
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('TestHome');
  });

  it.each([
    ['HTTP 500', { kind: 'http' as const, status: 500 }, 'Data Gagal disimpanTutup'],
    ['no answer', { kind: 'unreachable' as const }, 'Data Gagal disimpanTerjadi kesalahanpada sistemTutup'],
  ])('%s: "Tutup" keeps every entry and a second "KIRIM" sends the same body', async (_name, mode, sheet) => {
    const app = await openForm();
    await fillAll();
    demo.switches.set(`/com.ruvo.api.etf/cvd/selfservice/api/${SAVE}`, mode, 1);
    await kirim(app.platform);
    expect(screen.getByTestId('SubmitResultModal').textContent).toBe(sheet);
    press('SubmitResultModal.close');
    await settle();
    expect(currentRoute().name).toBe('FormEmergencyTaskForceScreen');
    expect(textOf(`${F}.city.value`)).toBe('Kota Bandung');
    expect(app.store.getState().Sales.reloadActiveEmergencyTask).toBe(false);
    await advance(app.platform, 1000);
    await kirim(app.platform);
    const [first, second] = bodies(SAVE);
    expect(first).toEqual(EXPECTED_BODY);
    expect(second).toEqual(first);
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil disimpan')).toBeTruthy();
  });

  it('offline at "Ya": nothing sent, the sheet closes with the snackbar, every entry kept', async () => {
    const app = await openForm();
    await fillAll();
    app.platform.network.setOnline(false);
    await kirim(app.platform);
    expect(sent(SAVE)).toHaveLength(0);
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    await waitFor(() => expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy());
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    app.platform.network.setOnline(true);
    await settle(20);
    expect(textOf(`${F}.npp.value`)).toBe('P0030003');
    expect((screen.getByTestId(`${FORM}.2.input`) as HTMLInputElement).value).toBe('38.5');
  });
});
