import { notificationRows } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { copData } from '../../../../demo/services/carOwnership';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import type { FeatureRoutes } from '../../../core/navigation/types';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { Text } from '../../../ui';
import { chooseItem, itemLabels } from '../../../ui/pickers/pickers.testing';
import { press, shownAlert, type } from '../../requests/testing/form';
import { canSend, isValidEmail, retirementApplies, type CopFormState } from '../form';
import { carownershipRoutes } from '../routes';

const COP = '/com.ruvo.api.cop/cop/api/selfService';
const FORWARDER = '/com.ruvo.api.mobile/public/uploadFileForwader';
const mainRoute: FeatureRoutes = { feature: 'main', routes: [{ name: 'MainScreen', component: () => <Text>main screen</Text> }] };

type App = Awaited<ReturnType<typeof mountApp>>;

async function openForm(dataValidation: Record<string, unknown> = { eligible_summary: 1, year_of_service: 4 }, options: { who?: string; setUp?: (a: App['platform']) => void } = {}) {
  const app = await mountApp({
    home: null,
    routes: [carownershipRoutes, mainRoute],
    signedIn: options.who ?? 'P0030003',
    setUp: (a) => options.setUp?.(a.platform),
  });
  open('FormCOPScreen', { dataValidation });
  await settle(20);
  return app;
}

const header = (section: string) => fireEvent.click(screen.getByTestId(`FormCOP.${section}.header`));
const kirim = () => screen.getByTestId('KIRIM');
const enabled = () => kirim().getAttribute('aria-disabled') !== 'true';

/** Types into the reviewer search, opening its panel first. */
function search(text: string) {
  if (!screen.queryByTestId('FormCOP.reviewer.search')) fireEvent.click(screen.getByTestId('FormCOP.reviewer.line'));
  type('FormCOP.reviewer.search', text);
}

async function chooseReviewer(text = 'Agus', empId = 30103) {
  search(text);
  await settle();
  fireEvent.click(screen.getByTestId(`FormCOP.reviewer.candidate.${empId}`));
}

/** Fills every field as Budi would, a PDF of 999,999 bytes attached. */
async function fill(p: App['platform'], { retirement = true, price = '265000000', address = 'Jl. Melati No. 12' } = {}) {
  await chooseReviewer();
  for (const s of ['kontak', 'mobil', 'direktur']) header(s);
  if (retirement) header('tambahan');
  type('FormCOP.corpNum', '0215550123');
  type('FormCOP.corpEmail', 'budi.santoso@qir.co.id');
  fireEvent.blur(screen.getByTestId('FormCOP.corpEmail'));
  type('FormCOP.address', address);
  type('FormCOP.phoneNum', '081234567890');
  chooseItem('FormCOP.brand', 'Toyota');
  await settle();
  chooseItem('FormCOP.type', 'Avanza 1.5 G');
  type('FormCOP.carColour', 'Hitam');
  type('FormCOP.carCC', '1496');
  type('FormCOP.carYear', '2026');
  type('FormCOP.price', price);
  fireEvent.click(screen.getByTestId('FormCOP.director.1'));
  if (retirement) fireEvent.click(screen.getByTestId('FormCOP.retirement.1'));
  type('FormCOP.note', 'Mohon persetujuan');
  p.documentPicker.file({ name: 'ktp.pdf', size: 999_999, type: 'application/pdf' });
  fireEvent.click(screen.getByTestId('AttachmentField.add'));
  await settle();
}

/** KIRIM, the confirmation 700 ms later and its "Ya". */
async function send(p: App['platform']) {
  fireEvent.click(kirim());
  await advance(p, 700);
  expect(shownAlert(p)).toEqual(['Informasi', 'Apakah data yang anda ajukan sudah sesuai?']);
  press(p, 'Ya');
  await settle(20);
}

const sentRecord = () => JSON.parse(demo.recorder.last(FORWARDER)!.headers.dataform!) as Record<string, unknown>;

describe('FormCOPScreen: opening and look-ups', () => {
  it('asks for the brands, then the ceiling with empid; the brands sorted by character code', async () => {
    await openForm(undefined, {
      setUp: () => {
        copData(demo.state).brands = ['avanza', 'BMW', 'Agya'].map((mobilName) => ({ mobilName, types: [] }));
      },
    });
    await screen.findByTestId('FormCOP');
    const relayed = demo.recorder.requests.filter((r) => r.via).map((r) => [r.path, r.headers.empid]);
    expect(relayed).toEqual([
      [`${COP}/getMerkMobil`, undefined],
      [`${COP}/getPlafondJenjab`, '30104'],
    ]);
    header('mobil');
    expect(itemLabels('FormCOP.brand')).toEqual(['Agya', 'BMW', 'avanza']);
    expect(screen.getByTestId('FormCOP.plafond').textContent).toBe('250.000.000');
    expect(screen.getByTestId('FormCOP.maxPlafond').textContent).toBe('300.000.000');
    header('pribadi');
    expect(screen.getByTestId('FormCOP.dateOfBirth').textContent).toMatch(/^\d\d-\d\d-\d{4}$/);
  });

  it('a brand holding "/" asks for its types as one segment, under the overlay; a new brand empties the type', async () => {
    await openForm();
    await screen.findByTestId('FormCOP');
    header('mobil');
    chooseItem('FormCOP.brand', 'Toyota');
    expect(screen.getByText('Mohon Tunggu...')).toBeTruthy();
    await settle();
    expect(screen.queryByText('Mohon Tunggu...')).toBeNull();
    expect(itemLabels('FormCOP.type')).toEqual(['Agya 1.2 GR', 'Avanza 1.5 G', 'Fortuner VRZ', 'Innova Zenix']);
    chooseItem('FormCOP.type', 'Agya 1.2 GR');
    chooseItem('FormCOP.brand', 'Mercedes/Benz');
    await settle();
    expect(demo.recorder.last('/public/sales')!.headers.api).toBe(`${ServiceConfig.API_COP}/cop/api/selfService/getTipeMobil/Mercedes%2FBenz`);
    expect(screen.getByTestId('FormCOP.type.text').textContent).toBe('Pilih Tipe Mobil');
    expect(itemLabels('FormCOP.type')).toEqual(['C 200 Avantgarde']);
  });

  it.each([
    ['a ceiling with data null', () => (copData(demo.state).ceilings.P0030003 = null), 'Data Plafond Tidak Tersedia, Silahkan Hubungi Administrator'],
    ['brands answered HTTP 500', () => demo.switches.set(`${COP}/getMerkMobil`, { kind: 'http', status: 500 }), 'Request data ke Server gagal'],
    ['no ceiling answer', () => demo.switches.set(`${COP}/getPlafondJenjab`, { kind: 'unreachable' }), 'Request data ke Server gagal'],
  ])('%s shows its page and nothing of the form', async (_, setUp, shown) => {
    await openForm(undefined, { setUp });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('FormCOP')).toBeNull();
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
  });

  it('brands with a status other than 1 are an empty list, not an error', async () => {
    copData(demo.state).refusedLookups.add('brands');
    await openForm();
    await screen.findByTestId('FormCOP');
    header('mobil');
    expect(itemLabels('FormCOP.brand')).toEqual([]);
  });

  it('a failed type look-up leaves the error page for good', async () => {
    await openForm();
    await screen.findByTestId('FormCOP');
    demo.switches.set(`${COP}/getTipeMobil/Toyota`, { kind: 'http', status: 500 });
    header('mobil');
    chooseItem('FormCOP.brand', 'Toyota');
    await settle();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByText('Mohon Tunggu...')).toBeNull();
  });

  it('opened offline sends nothing and shows OfflineView; brands and ceiling once when back online', async () => {
    const { platform } = await openForm(undefined, { setUp: (p) => p.network.setOnline(false) });
    expect(await screen.findByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.via)).toHaveLength(0);
    act(() => platform.network.setOnline(true));
    await settle(20);
    await screen.findByTestId('FormCOP');
    act(() => platform.network.setOnline(false));
    act(() => platform.network.setOnline(true));
    await settle();
    expect(demo.recorder.to(`${COP}/getMerkMobil`)).toHaveLength(1);
    expect(demo.recorder.to(`${COP}/getPlafondJenjab`)).toHaveLength(1);
  });
});

describe('FormCOPScreen: the reviewer search', () => {
  it.each([
    ['P0123', "empNumber=='*P0123*'"],
    ['p0123', "empName=='*P0123*'"],
    ['dir', "empName=='*DIR*'"],
    ['DIR0001', "empNumber=='*DIR0001*'"],
    ["o'neil", "empName=='*O\\'NEIL*'"],
  ])('%s searches %s', async (typed, expression) => {
    await openForm();
    await screen.findByTestId('FormCOP');
    search(typed);
    await settle();
    const api = demo.recorder.last('/public/sales')!.headers.api!;
    expect(api).toBe(`${ServiceConfig.API_PKP}/pkp/people/profile/search/query?offset=0&limit=10&search=${encodeURIComponent(expression)}`);
  });

  it('"a&b" adds no query parameter; the own row is refused; an answer for an older text is dropped', async () => {
    const { platform } = await openForm();
    await screen.findByTestId('FormCOP');
    search('a&b');
    await settle();
    expect([...new URL(demo.recorder.last('/public/sales')!.headers.api!).searchParams.keys()]).toEqual(['offset', 'limit', 'search']);
    // the older text's answer comes last and is dropped
    demo.switches.set('/com.ruvo.api.pkp/pkp/people/profile/search/query', { kind: 'slow', ms: 50 }, 1);
    search('Siti');
    search('Budi');
    await act(() => new Promise((r) => setTimeout(r, 120)));
    await settle();
    expect(screen.queryByTestId('FormCOP.reviewer.candidate.30102')).toBeNull();
    fireEvent.click(screen.getByTestId('FormCOP.reviewer.candidate.30104'));
    expect(shownAlert(platform)).toEqual(['Informasi', 'Anda tidak bisa memilih diri anda sendiri sebagai atasan']);
    press(platform, 'Ya');
    expect(screen.getByTestId('FormCOP.reviewer.value').textContent).toBe('Pilih Employee Manager');
    await chooseReviewer();
    expect(screen.getByTestId('FormCOP.reviewer.value').textContent).toBe('P0020002/Agus Prasetyo');
  });
});

describe('FormCOPScreen: KIRIM and the save', () => {
  const full: CopFormState = {
    brand: 'Toyota', type: 'Avanza', carColour: 'Hitam', carCC: '1496', carYear: '2026', price: '1', corpNum: '1',
    corpEmail: 'a@b.co', corpEmailError: null, address: 'x', phoneNum: '1', director: 1, retirement: 1,
    reviewerText: 'P0020002/Agus', reviewerId: 30103, note: 'n', fileCount: 1,
  };
  it.each([
    ['everything given', {}, true, true],
    ['no reviewer chosen', { reviewerId: null }, true, false],
    ['no document', { fileCount: 0 }, true, false],
    ['no office number', { corpNum: '' }, true, false],
    ['the e-mail error shown', { corpEmailError: 'Email is Not Correct' }, true, false],
    ['no type', { type: '' }, true, false],
    ['no price', { price: '' }, true, false],
    ['director "Tidak Bersedia"', { director: 0 as const }, true, false],
    ['retirement unanswered where it applies', { retirement: null }, true, false],
    ['retirement "Tidak Bersedia" where it does not apply', { retirement: 0 as const }, false, true],
    ['no note', { note: '' }, true, false],
  ])('%s', (_, patch, applies, expected) => {
    expect(canSend({ ...full, ...patch }, applies)).toBe(expected);
  });

  it.each([
    [4, true], [5, false], [6, false], [undefined, true], ['x', true], ['3', true],
  ])('years of service %j: the retirement agreement applies: %s', (years, applies) => {
    expect(retirementApplies(years)).toBe(applies);
  });

  it.each([
    ['budi.santoso@qir.co.id', true], ['a-b_c@x-y.com', true], ['a+b@qir.co.id', false], ['a..b@qir.co.id', false],
    ['a@qir', false], ['a@qir.c', false],
  ])('e-mail %s passes: %s', (email, valid) => expect(isValidEmail(email)).toBe(valid));

  it('a long address that fails is told at once', () => {
    expect(isValidEmail(`${'a.'.repeat(20000)}a@b`)).toBe(false);
  });

  it('with a file "Tambah Lampiran" is inert; 1,000,000 bytes are refused; the empty total reads "0"', async () => {
    const { platform } = await openForm();
    await screen.findByTestId('FormCOP');
    expect(screen.getByTestId('AttachmentField.total').textContent).toBe('0');
    platform.documentPicker.file({ name: 'besar.pdf', size: 1_000_000 }).file({ name: 'ktp.pdf', size: 999_999 });
    fireEvent.click(screen.getByTestId('AttachmentField.add'));
    await settle();
    expect(shownAlert(platform)).toEqual(['Informasi', 'Kapasitas file maksimal adalah 1MB., silahkan pilih file yang lebih kecil']);
    press(platform, 'Ya');
    fireEvent.click(screen.getByTestId('AttachmentField.add'));
    await settle();
    expect(screen.getByTestId('AttachmentField.file.0').textContent).toContain('ktp.pdf977 KB');
    expect(screen.getByTestId('AttachmentField.total').textContent).toBe('977 KB');
    expect(screen.getByTestId('AttachmentField.add').getAttribute('aria-disabled')).toBe('true');
  });

  it('a price above the maximum: the alert 700 ms later, whose "Ya" empties the price; nothing is sent', async () => {
    const { platform } = await openForm();
    await screen.findByTestId('FormCOP');
    await fill(platform, { price: '300000001' });
    expect(enabled()).toBe(true);
    fireEvent.click(kirim());
    await advance(platform, 699);
    expect(shownAlert(platform)).toBeNull();
    await advance(platform, 1);
    expect(shownAlert(platform)).toEqual(['Informasi', 'Harga yang anda ajukan lebih dari harga maksimal pengajuan']);
    press(platform, 'Ya');
    expect((screen.getByTestId('FormCOP.price') as HTMLInputElement).value).toBe('');
    expect(enabled()).toBe(false);
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
  });

  it('saves the 17 texts in dataForm with one file part; success at once with its message; "Tutup" opens MainScreen', async () => {
    // one request is open at a time: Budi's submitted sample request was cancelled
    copData(demo.state).requests.find((r) => r.requestId === 57)!.status = 0;
    const { platform } = await openForm();
    await screen.findByTestId('FormCOP');
    await fill(platform, { price: '300000000', address: 'Jl. D’Arcy 5' });
    await send(platform);
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent.headers.empid).toBe('30104');
    expect(sent.headers.headerdata).toBeUndefined();
    expect(sent.headers.api).toBe(`${ServiceConfig.API_COP}/cop/api/selfService/request/save`);
    expect(sent.body.match(/name="file"/g)).toHaveLength(1);
    expect(sentRecord()).toEqual({
      empIdReviewer: '30103', requestId: '0', commentSelf: 'Mohon persetujuan', mobilName: 'Toyota', mobilType: 'Avanza 1.5 G',
      plafond: '250000000', plafondMax: '300000000', priceSubmit: '300000000', mobilCc: '1496', mobilColor: 'Hitam',
      mobilTahun: '2026', noHp: '081234567890', noOffice: '0215550123', address: 'Jl. D’Arcy 5', email: 'budi.santoso@qir.co.id',
      aggreementPelunasanPosisi: '1', aggreementPelunasanPensiun: '1',
    });
    expect(Object.keys(sentRecord())[16]).toBe('aggreementPelunasanPensiun');
    expect(screen.getByText('Pengajuan Car Ownership Program berhasil disimpan')).toBeTruthy();
    const stored = copData(demo.state).requests.at(-1)!;
    expect(stored).toMatchObject({ empId: 30104, status: 1, address: 'Jl. D’Arcy 5', fileName: 'ktp.pdf', empIdReviewer: 30103 });
    expect(notificationRows(demo.state).at(-1)).toMatchObject({ actionName: 'ApprovalCopScreen', trxData: JSON.stringify({ trxId: String(stored.requestId) }) });
    fireEvent.click(screen.getByText('Tutup'));
    await waitFor(() => expect(currentRoute().name).toBe('MainScreen'));
  });

  it('at 6 years the section is absent and the save sends the empty text', async () => {
    const { platform } = await openForm({ eligible_summary: 1, year_of_service: 6 });
    await screen.findByTestId('FormCOP');
    expect(screen.queryByTestId('FormCOP.tambahan')).toBeNull();
    await fill(platform, { retirement: false });
    await send(platform);
    expect(sentRecord().aggreementPelunasanPensiun).toBe('');
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'Permohonan gagal dikirim. Periksa koneksi Anda, lalu kirim kembali.', 'FormCOPScreen'],
    ['no answer', { kind: 'unreachable' } as const, 'Terjadi kesalahan pada sistem', 'FormCOPScreen'],
    ['a refusal', { kind: 'status', value: 0 } as const, null, 'MainScreen'],
  ])('%s: "Data Gagal Di Submit"; "Tutup" goes where it should', async (_, mode, content, after) => {
    const { platform } = await openForm();
    await screen.findByTestId('FormCOP');
    await fill(platform);
    if (mode.kind === 'status') copData(demo.state).ceilings.P0030003 = { plafondMin: 1, plafondMax: 2 };
    else demo.switches.set(FORWARDER, mode);
    await send(platform);
    expect(screen.getByText('Data Gagal Di Submit')).toBeTruthy();
    if (content) expect(screen.getByText(content)).toBeTruthy();
    if (mode.kind === 'status') expect(screen.getByText('Harga melebihi harga maksimal pengajuan')).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(currentRoute().name).toBe(after);
    if (after === 'FormCOPScreen') {
      expect((screen.getByTestId('FormCOP.price') as HTMLInputElement).value).toBe('265000000');
      expect(screen.getByTestId('AttachmentField.file.0')).toBeTruthy();
      expect(enabled()).toBe(true);
    }
  });

  it('two quick "Ya" send once; offline at "Ya" sends nothing and shows the snackbar', async () => {
    const { platform } = await openForm();
    await screen.findByTestId('FormCOP');
    await fill(platform);
    act(() => platform.network.setOnline(false));
    await send(platform);
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
    act(() => platform.network.setOnline(true));
    await settle();
    await advance(platform, 1000);
    fireEvent.click(kirim());
    await advance(platform, 700);
    act(() => {
      platform.alerts.press('Ya');
    });
    await settle(20);
    expect(demo.recorder.to(FORWARDER)).toHaveLength(1);
  });
});
