import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { raterData } from '../../../demo/internal/raterSettings';
import type { FakePlatform } from '../../platform/fakes';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../testing/mountApp';
import { advance as advanceClock, demo } from '../../testing/setup';
import type { RaterHeader } from './raterService';
import { overTheMenu } from './multirater.testing';
import { multiraterRoutes } from './routes';

const MTR = '/com.ruvo.api.mtr';
const DTL = `${MTR}/vw/svy/rater/dtl/search/query`;
const HDR = `${MTR}/vw/svy/period/rater/hdr/search/query`;
const PERIODS = `${MTR}/vw/svy/period/responden/search/query`;
const RESULT = (empId: number, period: number) => `${MTR}/native/selfservice/survey/result/${empId}/${period}`;

const sent = (path: string) => demo.recorder.requests.filter((r) => r.path === path);
const sentUnder = (prefix: string) => demo.recorder.requests.filter((r) => r.path.startsWith(prefix));
const search = (r: { query: string }) => new URLSearchParams(r.query).get('search');
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).textContent;
const count = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.\\d+$`)).length;

afterEach(() => demo.switches.clear());

let mounted: { platform: FakePlatform } | null = null;
const advance = (ms: number) => advanceClock(mounted!.platform, ms);

async function mount(as: string, setUp?: SetUp) {
  const app = await mountApp({ home: null, routes: [multiraterRoutes], signedIn: as, setUp });
  mounted = app;
  return app;
}

async function openAs(as: string, name: string, params?: Record<string, unknown>, setUp?: SetUp) {
  const app = await mount(as, setUp);
  open('HomeMultiraterScreen');
  await settle();
  open(name, params);
  await overTheMenu();
  return app;
}

async function pull() {
  fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
  await advance(100);
  await settle();
}

async function more(id: string) {
  press(id);
  await settle();
  await advance(1600);
}

const budiPeriod = (svyPeriodId: number) => raterData(demo.state).periods.find((p) => p.empId === 30104 && p.svyPeriodId === svyPeriodId)!;

/** Budi's period home on the "Status" tab. */
async function openStatus(svyPeriodId = 711, setUp?: SetUp) {
  const app = await mount('P0030003', setUp);
  open('HomeSettingRaterScreen', { DataSurvey: budiPeriod(svyPeriodId) });
  await screen.findByTestId('HomeSettingRaterScreen', undefined, { timeout: 12000 });
  await settle(20);
  press('SegmentedTabBar.tab.1');
  await settle(20);
  return app;
}

describe('RaterStatusView', () => {
  it('asks for the own raters of the period exactly, newest first, and draws the superior first with every badge', async () => {
    await openStatus();
    const asked = sent(DTL);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.query).toBe('?offset=0&limit=60&orderBy=rowId&dir=desc&search=empIdRequester==30104;svyPeriodId==711');
    expect(asked[0]!.headers.empid).toBeUndefined();
    expect(asked[0]!.via?.isArray).toBe('0');
    // the superior's row has the smallest rowId, so it comes last in the answer
    expect(text('RaterStatusCard.0.kind')).toBe('Atasan Langsung');
    expect(text('RaterStatusCard.0.name.value')).toBe('P0010001 / Siti Rahmawati');
    expect(text('RaterStatusCard.0.approval')).toBe('Approved');
    expect(text('RaterStatusCard.0.survey')).toBe('Complete');
    expect(screen.queryByTestId('RaterStatusCard.0.approverNote')).toBeNull();
    expect(screen.queryByTestId('RaterStatusCard.0.reason')).toBeNull();
    // the rest in the answer's order
    expect([1, 2, 3, 4, 5, 6, 7].map((i) => text(`RaterStatusCard.${i}.kind`))).toEqual(['Bawahan', 'Bawahan', 'Bawahan', 'Peers', 'Peers', 'Peers', 'Atasan Lainnya']);
    // neither number nor name: "-"; no note: "-"
    expect(text('RaterStatusCard.1.name.value')).toBe('-');
    expect(text('RaterStatusCard.1.reason.value')).toBe('-');
    // status 1: no approval badge
    expect(screen.queryByTestId('RaterStatusCard.2.approval')).toBeNull();
    // code 7 is a subordinate
    expect(screen.getByTestId('RaterStatusCard.3.name').textContent).toContain('Nama Bawahan');
    // added by the approver
    expect(text('RaterStatusCard.4.added')).toBe('Ditambahkan Oleh Approver');
    expect(screen.queryByTestId('RaterStatusCard.4.reason')).toBeNull();
    expect(text('RaterStatusCard.4.approverNote.value')).toBe('Rekan satu tim proyek');
    // a rejected peer: "Rejected" and a survey badge "-" in its status's colour
    expect(text('RaterStatusCard.6.approval')).toBe('Rejected');
    expect(text('RaterStatusCard.6.survey')).toBe('-');
    expect(getComputedStyle(screen.getByTestId('RaterStatusCard.6.survey')).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(text('RaterStatusCard.6.reason.value')).toBe('Rekan satu bagian');
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'Tidak Ada Data'],
    ['status 0', { kind: 'status', value: 0 } as const, 'Tidak Ada Data'],
    ['no answer', { kind: 'unreachable' } as const, 'Request data ke Server gagal'],
  ])('%s shows "%s"', async (_name, mode, shown) => {
    await openStatus(711, () => demo.switches.set(DTL, mode));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('RaterStatusCard.0')).toBeNull();
  });

  it('loads again each time the tab is chosen, and a 401 refreshes the token and loads once more', async () => {
    await openStatus(711, () => demo.switches.set(DTL, { kind: 'http', status: 401 }, 1));
    expect(sent(DTL)).toHaveLength(2);
    expect(sent('/com.ruvo.api.oauth2/oauth/token')).toHaveLength(1);
    expect(screen.getByTestId('RaterStatusCard.0')).toBeTruthy();
    press('SegmentedTabBar.tab.0');
    await settle(20);
    press('SegmentedTabBar.tab.1');
    await settle(20);
    expect(sent(DTL)).toHaveLength(3);
  });

  it('opened offline shows the offline view, sends nothing, and loads once when the connection returns', async () => {
    const app = await openStatus(711, (a) => a.platform.network.setOnline(false));
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(sent(DTL)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(sent(DTL)).toHaveLength(1);
    expect(screen.getByTestId('RaterStatusCard.0')).toBeTruthy();
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(sent(DTL)).toHaveLength(1);
  });
});

/** Keeps `n` of Budi's respondent periods (the newest first in the list). */
const keepPeriods =
  (n: number): SetUp =>
  () => {
    const data = raterData(demo.state);
    const budi = data.periods.filter((p) => p.empId === 30104);
    data.periods = data.periods.filter((p) => p.empId !== 30104 || budi.indexOf(p) < n);
  };

describe('HasilSurveyScreen', () => {
  it('pages of five: 7 periods give 5 cards, then 7 and no "Lihat Lebih"; the search names the employee exactly', async () => {
    await openAs('P0030003', 'HasilSurveyScreen', undefined, keepPeriods(7));
    const first = sent(PERIODS)[0]!;
    expect(first.query).toBe('?offset=0&limit=5&orderBy=rowId&dir=desc&search=empId==30104');
    expect(first.headers.empid).toBeUndefined();
    expect(count('ResultPeriod')).toBe(5);
    await more('HasilSurvey.more');
    await settle();
    expect(sent(PERIODS)[1]!.query).toContain('offset=5&limit=5');
    expect(count('ResultPeriod')).toBe(7);
    expect(screen.queryByTestId('HasilSurvey.more')).toBeNull();
  });

  it('after a pull the pages hold ten: offset=0&limit=10, then offset=10&limit=10; the deleted entry is listed too', async () => {
    await openAs('P0030003', 'HasilSurveyScreen');
    expect(count('ResultPeriod')).toBe(5);
    await pull();
    expect(sent(PERIODS).map((r) => r.query.split('&orderBy')[0])).toEqual(['?offset=0&limit=5', '?offset=0&limit=10']);
    expect(count('ResultPeriod')).toBe(10);
    await more('HasilSurvey.more');
    await settle();
    expect(sent(PERIODS)[2]!.query).toContain('offset=10&limit=10');
    expect(count('ResultPeriod')).toBe(13);
    expect(screen.getByText('Multirater Dihapus')).toBeTruthy();
  });

  it('a later page that fails keeps the cards and is asked again', async () => {
    await openAs('P0030003', 'HasilSurveyScreen');
    demo.switches.set(PERIODS, { kind: 'http', status: 500 }, 1);
    await more('HasilSurvey.more');
    await settle();
    expect(count('ResultPeriod')).toBe(5);
    await more('HasilSurvey.more');
    await settle();
    expect(sent(PERIODS).map((r) => new URLSearchParams(r.query).get('offset'))).toEqual(['0', '5', '5']);
    expect(count('ResultPeriod')).toBe(10);
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'Tidak Ada Data'],
    ['status 0', { kind: 'status', value: 0 } as const, 'Request data ke Server gagal'],
    ['no answer', { kind: 'unreachable' } as const, 'Request data ke Server gagal'],
  ])('a first page answered %s shows "%s"', async (_name, mode, shown) => {
    await openAs('P0030003', 'HasilSurveyScreen', undefined, () => demo.switches.set(PERIODS, mode));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opened offline shows the offline view and loads on a pull once online', async () => {
    const app = await openAs('P0030003', 'HasilSurveyScreen', undefined, (a) => a.platform.network.setOnline(false));
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(sent(PERIODS)).toHaveLength(0);
    await pull();
    expect(count('ResultPeriod')).toBe(10);
  });

  it('a period opens its results with its id and name; they show as sent', async () => {
    await openAs('P0030003', 'HasilSurveyScreen');
    const at = screen.getAllByTestId(/^ResultPeriod\.\d+$/).findIndex((e) => e.textContent?.includes('Multirater 2026 Periode 11'));
    press(`ResultPeriod.${at}`);
    await screen.findByTestId('DetailHasilSurveyScreen', undefined, { timeout: 12000 });
    expect(currentRoute().params).toEqual({ formId: 711, svyPeriodHdrName: 'Multirater 2026 Periode 11' });
    const asked = sent(RESULT(30104, 711));
    expect(asked).toHaveLength(1);
    expect(asked[0]!.via?.isArray).toBe('1');
    expect(asked[0]!.via?.channel).toBe('GET');
    expect(asked[0]!.headers.empid).toBeUndefined();
    expect(text('ResultCard.0.rating')).toBe('3.456789');
    expect(text('ResultCard.1.rating')).toBe('4.25');
    expect(text('ResultCard.1.level')).toBe('Sangat Baik');
    expect(screen.getAllByTestId('ScreenFrame.bar.title').map((e) => e.textContent)).toContain('Multirater 2026 Periode 11');
  });
});

describe('DetailHasilSurveyScreen', () => {
  it.each([
    ['no results', 712, undefined, 'Belum Terdapat Hasil Survey'],
    ['HTTP 500', 711, { kind: 'http', status: 500 } as const, 'Belum Terdapat Hasil Survey'],
    ['status 0', 710, undefined, 'Request data ke Server gagal'],
    ['no answer', 711, { kind: 'unreachable' } as const, 'Request data ke Server gagal'],
  ])('%s shows "%s"', async (_name, period, mode, shown) => {
    await openAs('P0030003', 'DetailHasilSurveyScreen', { formId: period, svyPeriodHdrName: 'Periode' }, () => {
      if (mode) demo.switches.set(RESULT(30104, period), mode);
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('an id that is not one sends nothing and shows the error view', async () => {
    await openAs('P0030003', 'DetailHasilSurveyScreen', { formId: '../711', svyPeriodHdrName: 'Periode' });
    expect(sentUnder(`${MTR}/native`)).toHaveLength(0);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it('opened offline loads once when the connection returns', async () => {
    const app = await openAs('P0030003', 'DetailHasilSurveyScreen', { formId: 711, svyPeriodHdrName: 'Periode' }, (a) => a.platform.network.setOnline(false));
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(sentUnder(`${MTR}/native`)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(text('ResultCard.0.rating')).toBe('3.456789');
  });
});

describe('ListRaterBawahanScreen', () => {
  it("lists only the approved settings addressed to Siti, 12 over offsets 0, 5 and 10, with the empId header", async () => {
    await openAs('P0010001', 'ListRaterBawahanScreen');
    const first = sent(HDR)[0]!;
    expect(search(first)).toBe('empIdApproval==30102;statusApproval==3');
    expect(first.query).toContain('offset=0&limit=5&orderBy=rowId&dir=desc');
    expect(first.headers.empid).toBe('30102');
    expect(count('SettingRow')).toBe(5);
    expect(text('SettingRow.0.requester')).toBe('Budi Santoso / P0030003');
    expect(text('SettingRow.0.period')).toBe('Multirater 2026 Periode 11');
    await more('ListRaterBawahanScreen.more');
    await settle();
    await more('ListRaterBawahanScreen.more');
    await settle();
    expect(sent(HDR).map((r) => new URLSearchParams(r.query).get('offset'))).toEqual(['0', '5', '10']);
    expect(count('SettingRow')).toBe(12);
    expect(screen.queryByTestId('ListRaterBawahanScreen.more')).toBeNull();
  });

  it('a later page answered 500 or without rows keeps the rows and asks the same page again', async () => {
    await openAs('P0010001', 'ListRaterBawahanScreen');
    demo.switches.set(HDR, { kind: 'http', status: 500 }, 1);
    await more('ListRaterBawahanScreen.more');
    await settle();
    demo.switches.set(HDR, { kind: 'status', value: 0 }, 1);
    await more('ListRaterBawahanScreen.more');
    await settle();
    expect(count('SettingRow')).toBe(5);
    await more('ListRaterBawahanScreen.more');
    await settle();
    expect(sent(HDR).map((r) => new URLSearchParams(r.query).get('offset'))).toEqual(['0', '5', '5', '5']);
    expect(count('SettingRow')).toBe(10);
  });

  it('nothing addressed to the caller: "Tidak Ada Data"', async () => {
    await openAs('P0030003', 'ListRaterBawahanScreen');
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('opened offline shows the offline view and waits for a pull', async () => {
    const app = await openAs('P0010001', 'ListRaterBawahanScreen', undefined, (a) => a.platform.network.setOnline(false));
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(sent(HDR)).toHaveLength(0);
    await pull();
    expect(count('SettingRow')).toBe(5);
  });
});

const budiSetting = (): RaterHeader => {
  const h = raterData(demo.state).headers.find((x) => x.empIdRequester === 30104 && x.svyPeriodId === 711)!;
  return { ...h, svyPeriodHdrName: 'Multirater 2026 Periode 11', empNameRequester: 'Budi Santoso', empNumberRequester: 'P0030003' };
};

describe('DetailRaterBawahanScreen', () => {
  it('asks the approved raters, then the results; "Hasil Survey" above "Detail Rater", the superior first', async () => {
    const row = budiSetting();
    await openAs('P0010001', 'DetailRaterBawahanScreen', { DataSurvey: row });
    const raters = sent(DTL);
    expect(raters).toHaveLength(1);
    expect(raters[0]!.query).toBe(`?offset=0&limit=60&orderBy=typeEvaluator&dir=asc&search=svyPeriodRaterHdrId==${row.svyPeriodRaterHdrId};statusApproval==3`);
    expect(raters[0]!.headers.empid).toBeUndefined();
    const results = sent(RESULT(30104, 711));
    expect(results).toHaveLength(1);
    expect(results[0]!.via?.isArray).toBe('1');
    const order = demo.recorder.requests.map((r) => r.path);
    expect(order.indexOf(DTL)).toBeLessThan(order.indexOf(RESULT(30104, 711)));
    const page = screen.getByTestId('DetailRaterBawahanScreen').textContent!;
    expect(page.indexOf('Hasil Survey')).toBeLessThan(page.indexOf('3.456789'));
    expect(page.indexOf('3.456789')).toBeLessThan(page.indexOf('Detail Rater'));
    // approved raters only, in kind order with the superior first; no survey status here
    expect(count('RaterCard')).toBe(6);
    expect(text('RaterCard.0.kind')).toBe('Atasan Langsung');
    expect(screen.queryByText('Status Survey: ')).toBeNull();
    expect(screen.queryByText('Rejected')).toBeNull();
  });

  it('no results: one card "Belum terdapat hasil survey" above the raters', async () => {
    await openAs('P0010001', 'DetailRaterBawahanScreen', { DataSurvey: budiSetting() }, () => demo.switches.set(RESULT(30104, 711), { kind: 'http', status: 500 }));
    expect(text('DetailRaterBawahan.noResults')).toBe('Belum terdapat hasil survey');
    expect(count('RaterCard')).toBe(6);
  });

  it('results with status 0 show the error view though the raters loaded', async () => {
    await openAs('P0010001', 'DetailRaterBawahanScreen', { DataSurvey: budiSetting() }, () => demo.switches.set(RESULT(30104, 711), { kind: 'status', value: 0 }));
    expect(sent(DTL)).toHaveLength(1);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.queryByTestId('RaterCard.0')).toBeNull();
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const],
    ['status 0', { kind: 'status', value: 0 } as const],
  ])('raters answered %s: "Tidak Ada Data" and no results asked', async (_name, mode) => {
    await openAs('P0010001', 'DetailRaterBawahanScreen', { DataSurvey: budiSetting() }, () => demo.switches.set(DTL, mode));
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(sentUnder(`${MTR}/native`)).toHaveLength(0);
  });

  it('opened offline shows the offline view, sends nothing, then loads once when the connection returns', async () => {
    const app = await openAs('P0010001', 'DetailRaterBawahanScreen', { DataSurvey: budiSetting() }, (a) => a.platform.network.setOnline(false));
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(sent(DTL)).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await settle(20);
    expect(sent(DTL)).toHaveLength(1);
    expect(count('RaterCard')).toBe(6);
  });

  it("another superior gets no rows of Budi's setting, so no results are asked", async () => {
    await openAs('P0020002', 'DetailRaterBawahanScreen', { DataSurvey: budiSetting() });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(sentUnder(`${MTR}/native`)).toHaveLength(0);
  });
});
