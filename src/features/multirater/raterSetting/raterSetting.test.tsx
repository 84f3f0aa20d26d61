import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { raterData } from '../../../../demo/internal/raterSettings';
import type { FakePlatform } from '../../../platform/fakes';
import { connectionState } from '../../../core/session/oauth';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../../testing/mountApp';
import { advance as advanceClock, demo } from '../../../testing/setup';
import { multiraterRoutes } from '../routes';
import type { RespondentPeriod } from './service';

const MTR = '/com.ruvo.api.mtr';
const PERIODS = `${MTR}/vw/svy/period/responden/search/query`;
const PEOPLE = `${MTR}/mtr/people/profile/search/query`;
const SAVE = `${MTR}/selfservice/rater/emp/save`;
const ATASAN = '/com.ruvo.api.mobile/public/getAtasan';
const BAWAHAN = '/com.ruvo.api.mobile/public/getListBawahan';
const PEER = '/com.ruvo.api.mobile/public/getListPeer';

const sent = (path: string) => demo.recorder.requests.filter((r) => r.path === path);
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const type = (id: string, value: string) => act(() => void fireEvent.change(screen.getByTestId(id), { target: { value } }));
const cards = () => screen.queryAllByTestId(/^PeriodCard\.\d+$/).length;
const slotText = (kind: number, index: number) => screen.getByTestId(`RaterSlot.${kind}.${index}.value`).textContent;
const sendDisabled = () => screen.getByTestId('SettingRaterForm.send').getAttribute('aria-disabled') === 'true';

afterEach(() => demo.switches.clear());

let mounted: { platform: FakePlatform } | null = null;
const advance = (ms: number) => advanceClock(mounted!.platform, ms);

async function openList(setUp?: SetUp) {
  const app = await mountApp({ home: null, routes: [multiraterRoutes], signedIn: 'P0030003', setUp });
  mounted = app;
  open('ListSurveySettingRaterScreen');
  await screen.findByTestId('ListSurveySettingRaterScreen', undefined, { timeout: 12000 });
  await settle();
  return app;
}

const period = (over: Partial<RespondentPeriod> = {}): RespondentPeriod => ({
  ...raterData(demo.state).periods.find((p) => p.svyPeriodId === 712)!,
  ...over,
});

async function openForm(over: Partial<RespondentPeriod> = {}, setUp?: SetUp) {
  const app = await mountApp({ home: null, routes: [multiraterRoutes], signedIn: 'P0030003', setUp });
  mounted = app;
  open('HomeMultiraterScreen');
  await settle();
  open('HomeSettingRaterScreen', { DataSurvey: period(over) });
  await screen.findByTestId('HomeSettingRaterScreen', undefined, { timeout: 12000 });
  await settle(20);
  return app;
}

async function answer(platform: FakePlatform, text: string) {
  act(() => platform.alerts.press(text));
  await settle();
}

/** Opens a slot's panel, types, waits for the candidates. */
async function search(kind: number, index: number, text: string) {
  if (!screen.queryByTestId(`RaterSlot.${kind}.${index}.panel`)) press(`RaterSlot.${kind}.${index}.box`);
  type(`RaterSlot.${kind}.${index}.search`, text);
  await settle();
}

async function pick(kind: number, index: number, text: string) {
  await search(kind, index, text);
  press(`RaterSlot.${kind}.${index}.candidate.0`);
  await settle();
}

async function noteAll() {
  for (const kind of [2, 3, 4]) {
    for (const el of screen.queryAllByTestId(new RegExp(`^RaterSlot\\.${kind}\\.\\d+\\.note$`))) {
      act(() => void fireEvent.change(el, { target: { value: `alasan ${kind}` } }));
    }
  }
  await settle();
}

describe('ListSurveySettingRaterScreen', () => {
  it('asks for the own periods exactly, newest first, five at a time, until all twelve are loaded', async () => {
    await openList();
    const first = sent(PERIODS)[0]!;
    expect(first.via?.channel).toBe('GET');
    expect(first.via?.isArray).toBe('0');
    expect(first.headers.empid).toBeUndefined();
    expect(first.query).toBe('?offset=0&limit=5&orderBy=rowId&dir=desc&search=empId==30104;deletedStatus==0');
    expect(cards()).toBe(5);
    press('ListSurveySettingRater.more');
    await settle();
    await advance(1600);
    press('ListSurveySettingRater.more');
    await settle();
    expect(sent(PERIODS).map((r) => new URLSearchParams(r.query).get('offset'))).toEqual(['0', '5', '10']);
    expect(cards()).toBe(12);
    expect(screen.queryByTestId('ListSurveySettingRater.more')).toBeNull();
    expect(screen.getByText('Multirater 2026 Periode 12')).toBeTruthy();
  });

  it('keeps the shown cards when a later page fails and asks for the same page again', async () => {
    await openList();
    demo.switches.set(PERIODS, { kind: 'http', status: 500 });
    press('ListSurveySettingRater.more');
    await settle();
    expect(cards()).toBe(5);
    demo.switches.clear();
    await advance(1600);
    press('ListSurveySettingRater.more');
    await settle();
    expect(sent(PERIODS).map((r) => new URLSearchParams(r.query).get('offset'))).toEqual(['0', '5', '5']);
    expect(cards()).toBe(10);
  });

  it('a load that runs keeps its spinner when the device goes offline; the answer then waits for the network', async () => {
    const app = await mountApp({ home: null, routes: [multiraterRoutes], signedIn: 'P0030003' });
    mounted = app;
    demo.switches.set(PERIODS, { kind: 'slow', ms: 300 }, 1);
    open('ListSurveySettingRaterScreen');
    await screen.findByTestId('ListSurveySettingRater.loading');
    act(() => {
      app.platform.network.setOnline(false);
      app.store.dispatch(connectionState(false));
    });
    await settle(2);
    expect(screen.getByTestId('ListSurveySettingRater.loading')).toBeTruthy();
    expect(screen.queryByTestId('OfflineView')).toBeNull();
    await screen.findByTestId('OfflineView', undefined, { timeout: 2000 });
    act(() => {
      app.platform.network.setOnline(true);
      app.store.dispatch(connectionState(true));
    });
    await screen.findByTestId('ListSurveySettingRaterScreen');
    expect(cards()).toBe(5);
    expect(sent(PERIODS)).toHaveLength(1);
  });

  it('opened offline: the offline view 0.3 window widths down, no load, then one load when the connection returns', async () => {
    const app = await mountApp({ home: null, routes: [multiraterRoutes], signedIn: 'P0030003', setUp: (a) => a.platform.network.setOnline(false) });
    mounted = app;
    open('ListSurveySettingRaterScreen');
    const offline = await screen.findByTestId('OfflineView');
    await settle();
    expect(screen.queryByTestId('ListSurveySettingRater.loading')).toBeNull();
    expect(getComputedStyle(offline.parentElement!).marginTop).toBe(`${0.3 * 390}px`);
    expect(sent(PERIODS)).toHaveLength(0);
    expect(app.platform.snackbar.shown).toHaveLength(0);
    demo.switches.set(PERIODS, { kind: 'slow', ms: 100 }, 1);
    act(() => app.platform.network.setOnline(true));
    await screen.findByTestId('ListSurveySettingRater.loading');
    await screen.findByTestId('ListSurveySettingRaterScreen', undefined, { timeout: 2000 });
    expect(cards()).toBe(5);
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(sent(PERIODS)).toHaveLength(1);
  });

  it('opens the period home with the whole row', async () => {
    await openList();
    press('PeriodCard.0');
    await screen.findByTestId('HomeSettingRaterScreen', undefined, { timeout: 12000 });
    expect((currentRoute().params as { DataSurvey: RespondentPeriod }).DataSurvey.svyPeriodId).toBe(712);
  });
});

describe('SettingRaterForm', () => {
  it('loads the superior, the subordinates and the peers one after another and prefills them', async () => {
    await openForm();
    const paths = demo.recorder.requests.map((r) => r.path);
    const at = [ATASAN, BAWAHAN, PEER].map((p) => paths.indexOf(p));
    expect(at[0]).toBeGreaterThan(paths.indexOf('/com.ruvo.api.mobile/cekSession'));
    expect(at[0]! < at[1]! && at[1]! < at[2]!).toBe(true);
    expect(sent(PEER)[0]!.body).toBe('{"orderBy":"DESC","sortName":"joinDate"}');
    expect(sent(ATASAN)[0]!.headers.empid).toBe('30104');
    expect(slotText(1, 0)).not.toBe('Pilih NPP/Nama Pegawai');
    expect(sendDisabled()).toBe(true);
  });

  it('with every load failing: one empty superior, no subordinate, one empty peer without a bin', async () => {
    await openForm({}, () => {
      for (const p of [ATASAN, BAWAHAN, PEER]) demo.switches.set(p, { kind: 'http', status: 500 });
    });
    expect(screen.getAllByTestId(/^RaterSlot\.\d\.\d+$/).map((e) => e.getAttribute('data-testid'))).toEqual(['RaterSlot.1.0', 'RaterSlot.3.0']);
    expect(slotText(1, 0)).toBe('Pilih NPP/Nama Pegawai');
    expect(screen.queryByTestId('RaterSlot.3.0.remove')).toBeNull();
    expect(screen.getByTestId('RaterSection.4.add')).toBeTruthy();
  });

  it('searches from three characters, by name or by NPP, with the one search text as one encoded value', async () => {
    await openForm();
    await search(3, 0, 'ab');
    expect(screen.getByText('Masukkan 3 Karakter')).toBeTruthy();
    expect(sent(PEOPLE)).toHaveLength(0);
    await search(3, 0, 'abc');
    await search(3, 0, 'kop0');
    const queries = sent(PEOPLE).map((r) => r.query);
    expect([...new URLSearchParams(queries[0]).entries()]).toEqual([['search', "empName=='*ABC*'"], ['offset', '0'], ['limit', '10']]);
    expect(new URLSearchParams(queries[1]).get('search')).toBe("empNumber=='*KOP0*'");
    expect(sent(PEOPLE)[0]!.headers.empid).toBe('30104');
    expect(sent(PEOPLE)[0]!.via?.channel).toBe('GET');
  });

  it('refuses oneself before a duplicate, and the superior as a peer; "Ya" empties only that slot', async () => {
    const app = await openForm();
    const superior = slotText(1, 0);
    await pick(3, 0, 'P0030003');
    expect(app.platform.alerts.current()?.message).toBe('Anda tidak dapat menambahkan diri anda');
    await answer(app.platform, 'Ya');
    const boss = superior!.split(' / ')[0]!;
    await pick(3, 0, boss);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Pegawai ini sudah di tambahkan' });
    await answer(app.platform, 'Ya');
    expect(slotText(3, 0)).toBe('Pilih NPP/Nama Pegawai');
    expect(slotText(1, 0)).toBe(superior);
  });

  it('a refusal closed by the back key or a tap outside leaves the slot and its open panel as they were', async () => {
    const app = await openForm();
    await pick(3, 0, 'P0030003');
    expect(app.platform.alerts.current()?.message).toBe('Anda tidak dapat menambahkan diri anda');
    act(() => void app.platform.backButton.press());
    await settle();
    expect(app.platform.alerts.current()).toBeNull();
    expect((screen.getByTestId('RaterSlot.3.0.search') as HTMLInputElement).value).toBe('P0030003');
    expect(screen.getByTestId('RaterSlot.3.0.candidate.0')).toBeTruthy();
    press('RaterSlot.3.0.candidate.0');
    await settle();
    expect(app.platform.alerts.current()?.title).toBe('Perhatian');
    // a tap outside the dialog, as the alert host passes it on
    act(() => app.platform.alerts.cancel(app.platform.alerts.current()!.id));
    await settle();
    expect(app.platform.alerts.current()).toBeNull();
    expect(screen.getByTestId('RaterSlot.3.0.panel')).toBeTruthy();
    expect(screen.getByTestId('RaterSlot.3.0.candidate.0')).toBeTruthy();
  });

  it('the back key closes the open candidate panels one by one, the latest opened first, each emptied as its box does; then the form', async () => {
    const app = await openForm();
    await search(3, 0, 'abc');
    await search(1, 0, 'kop');
    const back = async () => {
      act(() => void app.platform.backButton.press());
      await settle();
    };
    await back();
    // the superior's slot, emptied when its panel opened, stays empty
    expect(screen.queryByTestId('RaterSlot.1.0.panel')).toBeNull();
    expect(slotText(1, 0)).toBe('Pilih NPP/Nama Pegawai');
    expect((screen.getByTestId('RaterSlot.3.0.search') as HTMLInputElement).value).toBe('abc');
    await back();
    expect(screen.queryByTestId('RaterSlot.3.0.panel')).toBeNull();
    expect(slotText(3, 0)).toBe('Pilih NPP/Nama Pegawai');
    expect(currentRoute().name).toBe('HomeSettingRaterScreen');
    await back();
    expect(currentRoute().name).not.toBe('HomeSettingRaterScreen');
  });

  it('keeps "KIRIM" grey for blank reasons and checks the count against the period', async () => {
    const app = await openForm({ minRater: 50, maxRater: 60 });
    const peers = screen.getAllByTestId(/^RaterSlot\.3\.\d+\.note$/);
    for (const el of peers) act(() => void fireEvent.change(el, { target: { value: '   ' } }));
    await settle();
    expect(sendDisabled()).toBe(true);
    await noteAll();
    expect(sendDisabled()).toBe(false);
    press('SettingRaterForm.send');
    await advance(500);
    expect(app.platform.alerts.current()?.message).toBe('Jumlah Rater yang anda pilih kurang dari batas minimum');
  });

  it('saves the setting, waits 2000 ms, and "Tutup" opens the menu; the period is then done', async () => {
    const app = await openForm({ minRater: 1, maxRater: 10 });
    await noteAll();
    press('SettingRaterForm.send');
    await advance(500);
    expect(app.platform.alerts.current()?.message).toBe('Apakah anda yakin ingin mengajukan Setting Rater ini?');
    await answer(app.platform, 'Ya');
    const body = JSON.parse(sent(SAVE)[0]!.body) as { periodRaterHeader: Record<string, unknown>; periodeRaterDetail?: { typeEvaluator: number; typeRequester: number }[] };
    expect(sent(SAVE)[0]!.headers.empid).toBe('30104');
    expect(body.periodRaterHeader).toMatchObject({ empIdRequester: '30104', svyPeriodId: 712, svyPeriodRespondenId: 9012 });
    expect(body.periodeRaterDetail!.every((r) => r.typeRequester === 1)).toBe(true);
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
    await advance(2000);
    await settle();
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('Tutup')));
    await settle();
    expect(currentRoute().name).toBe('HomeMultiraterScreen');
    expect(raterData(demo.state).periods.find((p) => p.svyPeriodId === 712)!.completedStatus).toBe(2);
    expect(raterData(demo.state).headers.filter((h) => h.svyPeriodId === 712)).toHaveLength(1);
  });

  it('after HTTP 500 "Tutup" keeps every slot and reason, and "KIRIM" sends the same body again', async () => {
    const app = await openForm({ minRater: 1, maxRater: 10 });
    await noteAll();
    demo.switches.set(SAVE, { kind: 'http', status: 500 });
    press('SettingRaterForm.send');
    await advance(500);
    await answer(app.platform, 'Ya');
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('Tutup')));
    await settle();
    expect(currentRoute().name).toBe('HomeSettingRaterScreen');
    demo.switches.clear();
    await advance(1100);
    press('SettingRaterForm.send');
    await advance(500);
    await answer(app.platform, 'Ya');
    expect(sent(SAVE)).toHaveLength(2);
    expect(sent(SAVE)[1]!.body).toBe(sent(SAVE)[0]!.body);
  });

  it('a refusal shows "Data Gagal Disimpan" with the message at once', async () => {
    const app = await openForm({ minRater: 1, maxRater: 10, svyPeriodRespondenId: 1 });
    await noteAll();
    press('SettingRaterForm.send');
    await advance(500);
    await answer(app.platform, 'Ya');
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    expect(screen.getByText('Periode survey tidak ditemukan')).toBeTruthy();
  });

  it('a done period shows only its notice', async () => {
    await openForm({ completedStatus: 2 });
    expect(screen.getByText('Anda Sudah Melakukan Setting Rater untuk survey ini')).toBeTruthy();
    expect(screen.queryByTestId('SettingRaterForm')).toBeNull();
  });

  it('a search answered 401 refreshes the token and repeats only that search; the slots stay', async () => {
    await openForm();
    const superior = slotText(1, 0);
    demo.switches.set(PEOPLE, { kind: 'http', status: 401 }, 1);
    await search(3, 0, 'hendra');
    await settle(20);
    expect(sent(PEOPLE)).toHaveLength(2);
    expect(sent(ATASAN)).toHaveLength(1);
    expect(slotText(1, 0)).toBe(superior);
    expect(screen.getByTestId('RaterSlot.3.0.candidate.0').textContent).toContain('Hendra');
  });

  it('a search without an answer says so in the panel until the next keystroke', async () => {
    await openForm();
    demo.switches.set(PEOPLE, { kind: 'unreachable' });
    await search(3, 0, 'hen');
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    demo.switches.clear();
    await search(3, 0, 'hend');
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
  });

  it('offline at the save: nothing is sent, the sheet goes, the snackbar shows', async () => {
    const app = await openForm({ minRater: 1, maxRater: 10 });
    await noteAll();
    press('SettingRaterForm.send');
    await advance(500);
    app.platform.network.setOnline(false);
    await answer(app.platform, 'Ya');
    expect(sent(SAVE)).toHaveLength(0);
    expect(screen.queryByText('Mohon tunggu...')).toBeNull();
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
  });
});
