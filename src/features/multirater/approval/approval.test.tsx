import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { headerView, raterData } from '../../../../demo/internal/raterSettings';
import type { FakePlatform } from '../../../platform/fakes';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { advance as advanceClock, demo } from '../../../testing/setup';
import type { RaterHeader } from '../raterService';
import { overTheMenu } from '../multirater.testing';
import { multiraterRoutes } from '../routes';

const MTR = '/com.ruvo.api.mtr';
const DTL = `${MTR}/vw/svy/rater/dtl/search/query`;
const HDR = `${MTR}/vw/svy/period/rater/hdr/search/query`;
const PEOPLE = `${MTR}/mtr/people/profile/search/query`;
const APPROVE = `${MTR}/selfservice/rater/emp/approve`;
const REJECT = `${MTR}/selfservice/rater/emp/reject`;

const sent = (path: string) => demo.recorder.requests.filter((r) => r.path === path);
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const type = (id: string, value: string) => act(() => void fireEvent.change(screen.getByTestId(id), { target: { value } }));
const rows = () => screen.queryAllByTestId(/^SettingRow\.\d+$/).length;
const kirimDisabled = () => screen.getByTestId('ApprovalSetting.approve').getAttribute('aria-disabled') === 'true';

afterEach(() => demo.switches.clear());

let app: { platform: FakePlatform } | null = null;
const advance = (ms: number) => advanceClock(app!.platform, ms);

async function mount(as: string, setUp?: SetUp) {
  app = await mountApp({ home: null, routes: [multiraterRoutes], signedIn: as, setUp });
  open('HomeMultiraterScreen');
  await settle();
  return app;
}

const budiHeader = () => raterData(demo.state).headers.find((h) => h.empIdRequester === 30104 && h.svyPeriodId === 702)!;
const budiSetting = (over: Partial<RaterHeader> = {}): RaterHeader => ({ ...headerView(demo.state, budiHeader()), ...over }) as RaterHeader;

async function openDetail(as = 'P0010001', over: Partial<RaterHeader> = {}, setUp?: SetUp, setting?: () => RaterHeader) {
  await mount(as, setUp);
  open('DetailApprovalSettingRaterScreen', { DataSurvey: (setting ?? (() => budiSetting(over)))() });
  await overTheMenu();
}

async function answer(text: string) {
  act(() => app!.platform.alerts.press(text));
  await settle();
}

const alertText = () => (app!.platform.alerts as unknown as { current(): { message: string } | null }).current()?.message;

/** Budi's loaded entries: 2.0 Hendra, 3.0 Agus, 3.1 Rina, 3.2 Andi. */
const LOADED = ['2.0', '3.0', '3.1', '3.2'];

async function decide(entry: string, decision: 'approve' | 'reject', note = 'catatan atasan') {
  press(`ApprovalEntry.${entry}.${decision}`);
  type(`ApprovalEntry.${entry}.note`, note);
  await settle();
}

/** Adds an entry to the group `kind` (by the title's or the last card's add icon) and picks the first candidate for `text`. */
async function addAndPick(kind: number, text: string) {
  const cards = screen.queryAllByTestId(new RegExp(`^ApprovalEntry\\.${kind}\\.\\d+$`)).length;
  press(cards === 0 ? `RaterSection.${kind}.add` : `ApprovalEntry.${kind}.${cards - 1}.add`);
  await settle();
  press(`RaterSlot.${kind}.${cards}.box`);
  type(`RaterSlot.${kind}.${cards}.search`, text);
  await settle();
  press(`RaterSlot.${kind}.${cards}.candidate.0`);
  await settle();
  return `${kind}.${cards}`;
}

async function kirim() {
  press('ApprovalSetting.approve');
  await advance(500);
  await settle();
}

describe('HomeApprovalSettingRaterScreen', () => {
  it("asks for the waiting settings addressed to Siti exactly, five at a time; six rows: one 'Lihat Lebih', then none", async () => {
    await mount('P0010001');
    open('HomeApprovalSettingRaterScreen');
    await screen.findByTestId('SettingRow.0', undefined, { timeout: 12000 });
    await settle();
    const first = sent(HDR)[0]!;
    expect(new URLSearchParams(first.query).get('search')).toBe('empIdApproval==30102;statusApproval==2');
    expect(first.query).toContain('offset=0&limit=5&orderBy=rowId&dir=desc');
    expect(first.headers.empid).toBe('30102');
    expect(rows()).toBe(5);
    expect(screen.getByTestId('SettingRow.0.requester').textContent).toBe('Budi Santoso / P0030003');
    press('HomeApprovalSettingRaterScreen.more');
    await settle();
    expect(rows()).toBe(6);
    expect(screen.queryByTestId('HomeApprovalSettingRaterScreen.more')).toBeNull();
    press('SettingRow.0');
    await screen.findByTestId('DetailApprovalSettingRaterScreen', undefined, { timeout: 12000 });
    expect((currentRoute().params as { DataSurvey: RaterHeader }).DataSurvey).toEqual(budiSetting());
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const],
    ['status 0', { kind: 'status', value: 0 } as const],
  ])('a second page answered %s keeps the five rows', async (_name, mode) => {
    await mount('P0010001');
    open('HomeApprovalSettingRaterScreen');
    await screen.findByTestId('SettingRow.0', undefined, { timeout: 12000 });
    await settle();
    demo.switches.set(HDR, mode);
    press('HomeApprovalSettingRaterScreen.more');
    await settle();
    expect(rows()).toBe(5);
    expect(screen.getByTestId('HomeApprovalSettingRaterScreen.more')).toBeTruthy();
  });

  it('a first page answered HTTP 500 shows "Tidak Ada Data" without a pull', async () => {
    await mount('P0010001', () => demo.switches.set(HDR, { kind: 'http', status: 500 }));
    open('HomeApprovalSettingRaterScreen');
    await screen.findByText('Tidak Ada Data', undefined, { timeout: 12000 });
    expect(screen.queryByTestId('RefreshScrollView.refresh')).toBeNull();
  });
});

describe('DetailApprovalSettingRaterScreen', () => {
  it('loads the rows of the setting exactly in kind order, without empId, each undecided and without a note', async () => {
    await openDetail();
    const asked = sent(DTL)[0]!;
    expect(asked.query).toBe(`?offset=0&limit=60&orderBy=typeEvaluator&dir=asc&search=svyPeriodRaterHdrId==${budiHeader().svyPeriodRaterHdrId}`);
    expect(asked.headers.empid).toBeUndefined();
    expect(screen.getByTestId('ApprovalEntry.1.0.name.value').textContent).toBe('P0010001 / Siti Rahmawati');
    expect(screen.queryByTestId('ApprovalEntry.1.0.note')).toBeNull();
    expect(screen.getByTestId('ApprovalEntry.3.0.reason.value').textContent).toBe('Rekan satu bagian');
    expect(LOADED.map((e) => (screen.getByTestId(`ApprovalEntry.${e}.note`) as HTMLInputElement).value)).toEqual(['', '', '', '']);
    expect(screen.queryByTestId('ApprovalEntry.3.0.remove')).toBeNull();
    expect(screen.getByText('Bawahan Langsung (Direct Report)')).toBeTruthy();
    expect(kirimDisabled()).toBe(true);
    expect(screen.getByTestId('ApprovalSetting.reject').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('a setting without a direct superior row shows "Tidak Ada Data"', async () => {
    await openDetail('P0010001', {}, () => {
      const data = raterData(demo.state);
      data.details = data.details.filter((d) => !(d.svyPeriodRaterHdrId === budiHeader().svyPeriodRaterHdrId && d.typeEvaluator === 4));
    });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('"KIRIM": a loaded entry without a note disables it, rejected or not; all peers rejected and an added peer enable it', async () => {
    await openDetail();
    for (const e of LOADED) await decide(e, 'reject');
    expect(kirimDisabled()).toBe(true);
    type('ApprovalEntry.2.0.note', '');
    press('ApprovalEntry.2.0.approve');
    await settle();
    expect(kirimDisabled()).toBe(true);
    type('ApprovalEntry.2.0.note', 'setuju');
    await settle();
    // every peer rejected
    expect(kirimDisabled()).toBe(true);
    const added = await addAndPick(3, 'bayu');
    expect(kirimDisabled()).toBe(true);
    type(`ApprovalEntry.${added}.note`, 'rekan proyek');
    await settle();
    expect(kirimDisabled()).toBe(false);
  });

  it('the count: the superior, two approved peers, a rejected peer and an added subordinate reach 4; one more rejection warns', async () => {
    await openDetail('P0010001', { minRater: 4 });
    await decide('2.0', 'reject');
    await decide('3.0', 'approve');
    await decide('3.1', 'approve');
    await decide('3.2', 'reject');
    const added = await addAndPick(4, 'bayu');
    type(`ApprovalEntry.${added}.note`, 'anggota tim');
    await settle();
    await kirim();
    expect(alertText()).toBe('Apakah anda yakin ingin menyetujui Setting Rater ini?');
    await answer('Tidak');
    await advance(1100);
    press('ApprovalEntry.3.1.reject');
    await settle();
    await kirim();
    expect(alertText()).toBe('Jumlah Rater yang anda pilih kurang dari batas minimum');
    expect(sent(APPROVE)).toHaveLength(0);
  });

  it.each([
    ['oneself', 'siti', 'Anda tidak dapat menambahkan diri anda'],
    ['the requester', 'budi', 'Anda tidak dapat menambahkan pegawai yang mengajukan sebagai rater tambahan'],
    ['a rejected other superior', 'hendra', 'Pegawai ini sudah diajukan'],
  ])('picking %s is refused; "Ya" empties the entry', async (_name, text, refusal) => {
    await openDetail();
    await decide('2.0', 'reject');
    const added = await addAndPick(4, text);
    expect(alertText()).toBe(refusal);
    await answer('Ya');
    expect(screen.getByTestId(`RaterSlot.${added}.value`).textContent).toBe('Pilih NPP/Nama Pegawai');
  });

  it('a refusal closed by a tap outside or the back key leaves the added entry with its open panel', async () => {
    await openDetail();
    const added = await addAndPick(4, 'budi');
    // a tap outside the dialog, as the alert host passes it on
    act(() => app!.platform.alerts.cancel(app!.platform.alerts.current()!.id));
    await settle();
    expect(alertText()).toBeUndefined();
    expect((screen.getByTestId(`RaterSlot.${added}.search`) as HTMLInputElement).value).toBe('budi');
    press(`RaterSlot.${added}.candidate.0`);
    await settle();
    expect(alertText()).toBe('Anda tidak dapat menambahkan pegawai yang mengajukan sebagai rater tambahan');
    act(() => void app!.platform.backButton.press());
    await settle();
    expect(alertText()).toBeUndefined();
    expect(screen.getByTestId(`RaterSlot.${added}.candidate.0`)).toBeTruthy();
  });

  it('the approval names the caller, sends every decided entry but the superior, and the setting moves to the approved list', async () => {
    await openDetail();
    await decide('2.0', 'reject', 'tidak relevan');
    await decide('3.0', 'approve');
    await decide('3.1', 'approve');
    await decide('3.2', 'approve');
    const added = await addAndPick(4, 'bayu');
    type(`ApprovalEntry.${added}.note`, 'anggota tim');
    await settle();
    await kirim();
    await answer('Ya');
    const request = sent(APPROVE)[0]!;
    expect(request.query).toBe('?empId=30102');
    expect(request.headers.empid).toBe('30102');
    expect(request.via?.channel).toBe('POST');
    const body = JSON.parse(request.body) as { periodRaterHeader: object; periodeRaterDetail: Record<string, unknown>[] };
    expect(body.periodRaterHeader).toEqual({ svyPeriodRaterHdrId: budiHeader().svyPeriodRaterHdrId, svyPeriodRespondenId: budiHeader().svyPeriodRespondenId });
    expect(Object.keys(body.periodeRaterDetail[0]!)).toEqual(['empIdEvaluator', 'noteEvaluator', 'typeEvaluator', 'typeRequester', 'statusApproval', 'svyPeriodRaterDtlId']);
    expect(body.periodeRaterDetail.map((r) => [r.empIdEvaluator, r.typeEvaluator, r.statusApproval, r.typeRequester])).toEqual([
      ['30101', 1, 99, 1],
      ['30103', 2, 3, 1],
      ['30105', 2, 3, 1],
      ['30106', 2, 3, 1],
      [30107, 3, 3, 2],
    ]);
    expect(body.periodeRaterDetail[4]!.svyPeriodRaterDtlId).toBeNull();
    await advance(2000);
    await settle();
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    expect(screen.getByText('Setting rater berhasil disetujui')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('Tutup')));
    await settle();
    expect(currentRoute().name).toBe('HomeMultiraterScreen');
    expect(budiHeader().statusApproval).toBe(3);
    expect(raterData(demo.state).details.filter((d) => d.svyPeriodRaterHdrId === budiHeader().svyPeriodRaterHdrId && d.statusApproval === 3)).toHaveLength(5);
  });

  it('"REJECT" with undecided entries asks first and sends the header alone', async () => {
    await openDetail();
    press('ApprovalSetting.reject');
    await advance(500);
    await settle();
    expect(alertText()).toBe('Apakah anda yakin ingin menolak Setting Rater ini?');
    await answer('Ya');
    const request = sent(REJECT)[0]!;
    expect(request.query).toBe('?empId=30102');
    expect(JSON.parse(request.body)).toEqual({ periodRaterHeader: { svyPeriodRaterHdrId: budiHeader().svyPeriodRaterHdrId, svyPeriodRespondenId: budiHeader().svyPeriodRespondenId } });
    await advance(2000);
    await settle();
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    expect(budiHeader().statusApproval).toBe(99);
  });

  it("Agus's decision on a setting addressed to Siti is refused with the service's message; \"Tutup\" opens the menu", async () => {
    const agus = () => headerView(demo.state, raterData(demo.state).headers.find((h) => h.empIdRequester === 30103 && h.svyPeriodId === 702)!) as RaterHeader;
    await openDetail('P0020002', {}, undefined, agus);
    press('ApprovalSetting.reject');
    await advance(500);
    await settle();
    await answer('Ya');
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByText('Setting rater ini tidak ditujukan kepada anda')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('Tutup')));
    await settle();
    expect(currentRoute().name).toBe('HomeMultiraterScreen');
  });

  it('decided elsewhere first: the second decision is refused and changes nothing', async () => {
    await openDetail();
    budiHeader().statusApproval = 99;
    for (const e of LOADED) await decide(e, 'approve');
    await kirim();
    await answer('Ya');
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByText('Setting rater ini sudah diputuskan')).toBeTruthy();
    expect(budiHeader().statusApproval).toBe(99);
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const],
    ['no answer', { kind: 'unreachable' } as const],
  ])('an approval with %s writes nothing; "Tutup" keeps every decision, note and entry and "KIRIM" sends the same body again', async (_name, mode) => {
    await openDetail();
    for (const e of LOADED) await decide(e, 'approve');
    const added = await addAndPick(4, 'bayu');
    type(`ApprovalEntry.${added}.note`, 'anggota tim');
    await settle();
    demo.switches.set(APPROVE, mode, 1);
    await kirim();
    await answer('Ya');
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(budiHeader().statusApproval).toBe(2);
    act(() => void fireEvent.click(screen.getByText('Tutup')));
    await settle();
    expect(currentRoute().name).toBe('DetailApprovalSettingRaterScreen');
    expect((screen.getByTestId(`ApprovalEntry.${added}.note`) as HTMLInputElement).value).toBe('anggota tim');
    expect(screen.getByTestId('ApprovalEntry.3.1.approve').getAttribute('aria-selected')).toBe('true');
    await advance(1100);
    await kirim();
    await answer('Ya');
    const bodies = sent(APPROVE).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    expect(budiHeader().statusApproval).toBe(3);
  });

  it('a refusal by the status switch leaves the setting as it was', async () => {
    await openDetail();
    for (const e of LOADED) await decide(e, 'approve');
    demo.switches.set(APPROVE, { kind: 'status', value: 0 }, 1);
    await kirim();
    await answer('Ya');
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(budiHeader().statusApproval).toBe(2);
    expect(raterData(demo.state).details.filter((d) => d.svyPeriodRaterHdrId === budiHeader().svyPeriodRaterHdrId).every((d) => d.statusApproval === 2)).toBe(true);
  });

  it('a 401 to a candidate search refreshes the token and searches again; the decisions stay', async () => {
    await openDetail();
    await decide('3.0', 'approve');
    demo.switches.set(PEOPLE, { kind: 'http', status: 401 }, 1);
    await addAndPick(4, 'bayu');
    expect(sent(PEOPLE)).toHaveLength(2);
    expect(new URLSearchParams(sent(PEOPLE)[1]!.query).get('limit')).toBe('4');
    expect(sent(DTL)).toHaveLength(1);
    expect(screen.getByTestId('RaterSlot.4.0.value').textContent).toBe('B0060006 / Bayu Nugroho');
    expect(screen.getByTestId('ApprovalEntry.3.0.approve').getAttribute('aria-selected')).toBe('true');
  });

  it('opened offline loads once when the connection returns; offline later the entries wait behind the offline view', async () => {
    await openDetail('P0010001', {}, (a) => a.platform.network.setOnline(false));
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(sent(DTL)).toHaveLength(0);
    act(() => app!.platform.network.setOnline(true));
    await settle(20);
    expect(sent(DTL)).toHaveLength(1);
    for (const e of LOADED) await decide(e, 'approve');
    act(() => app!.platform.network.setOnline(false));
    await settle();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    act(() => app!.platform.network.setOnline(true));
    await settle(20);
    expect(sent(DTL)).toHaveLength(1);
    expect((screen.getByTestId('ApprovalEntry.3.2.note') as HTMLInputElement).value).toBe('catatan atasan');
    expect(screen.getByTestId('ApprovalEntry.3.2.approve').getAttribute('aria-selected')).toBe('true');
    expect(kirimDisabled()).toBe(false);
  });
});
