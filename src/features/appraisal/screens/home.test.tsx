import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { appraisalData, type DemoAppraisalHeader } from '../../../../demo/internal/appraisals';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { connectionState } from '../../../core/session/oauth';
import { reloadSales } from '../../../core/store/actions/reload';
import { mountMain } from '../../home/main.testing';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { appraisalRoutes } from '../routes';

const HEADERS = '/com.ruvo.api.pkp/api/view/goal/header/search/query';
const ADJUSTMENTS = '/com.ruvo.api.pkp/api/view/goal/header/adjustment/search/query';

const AGUS = 'P0020002';
const BUDI = 'P0030003';

const press = (testID: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });

async function openHome(empNumber = BUDI, setUp?: (app: TestApp) => void) {
  const app = await mountApp({ home: null, routes: [appraisalRoutes], signedIn: empNumber, setUp });
  open('HomePKPScreen');
  await screen.findByTestId('HomePKPScreen', {}, { timeout: 5000 });
  await settle();
  return app;
}

async function chooseTab(index: number) {
  press(`SegmentedTabBar.tab.${index}`);
  await settle();
}

const rowIds = () =>
  screen.queryAllByTestId(/^AppraisalListTab\.row\./).map((el) => Number(el.dataset.testid!.split('.').pop()));

const colour = (el: Element) => getComputedStyle(el).color;
const RED = 'rgb(244, 67, 54)';
const ACCENT = 'rgb(252, 100, 45)';
const GREEN = 'rgb(76, 175, 80)';

const budi = (): DemoAppraisalHeader[] => appraisalData(demo.state).headers.filter((h) => h.personId === 30104);

describe('the appraisal lists', () => {
  it('lists what waits for Agus under "Review PKP", asked without empId in the exact target', async () => {
    await openHome(AGUS);
    expect(screen.getByText('Penilaian Kerja Pegawai')).toBeTruthy();
    demo.recorder.clear();
    await chooseTab(2);
    const sent = demo.recorder.last(HEADERS)!;
    expect(sent.via).toMatchObject({ path: '/public/sales', channel: 'GET', isArray: '0' });
    expect(sent.via?.api).toBe(
      `${ServiceConfig.API_PKP}/api/view/goal/header/search/query?offset=0&limit=50&orderBy=goalId&dir=asc` +
        '&search=((personIdAtasan==30103;pkppStatus==2),(personIdAtasan2==30103;pkppStatus==10));pkppStatus!=99',
    );
    expect(sent.headers.empid).toBeUndefined();
    // Budi's at 2 (Agus reviewer 1) and Andi's at 10 (Agus reviewer 2); Rina's at 10 has Agus as reviewer 1
    expect(rowIds()).toEqual([9502, 9506]);
    expect(screen.getByTestId('AppraisalListTab.row.9502').textContent).toContain('Budi Santoso');
  });

  it.each([
    ['own', 0, HEADERS, '&orderBy=goalId&dir=asc&search=personId==30104', [9501, 9502, 9503, 9504].sort()],
    ['own adjustments', 1, ADJUSTMENTS, '&orderBy=personId&dir=asc&search=personId==30104', [9601, 9602]],
  ])('asks the %s list by the own empId', async (_label, tab, path, query, ids) => {
    await openHome(BUDI);
    if (tab) await chooseTab(tab);
    expect(demo.recorder.last(path)!.via?.api).toMatch(new RegExp(`\\?offset=0&limit=50${query.replace(/[?()*]/g, '\\$&')}$`));
    expect(rowIds().sort()).toEqual(ids);
  });

  it('shows nothing of another employee whose personId a search names', async () => {
    // the list of Budi's own, asked by Agus's session: the service answers only Agus's rows
    await openHome(AGUS);
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it.each([
    [0, 'Belum Submit PKP', RED, 'square-edit-outline'],
    [2, 'Submit PKP', ACCENT, 'file-search-outline'],
    [10, 'Reviewer 1', GREEN, 'file-search-outline'],
    [3, 'Approve', GREEN, 'file-search-outline'],
    [99, 'Reject', GREEN, 'file-search-outline'],
    [7, '', 'rgb(51, 51, 51)', 'file-search-outline'],
  ])('draws pkppStatus %s as "%s"', async (status, text, want, icon) => {
    await openHome(BUDI, () => budi().forEach((h) => (h.pkppStatus = status)));
    const row = screen.getByTestId('AppraisalListTab.row.9501');
    const cell = row.querySelector('[data-testid="AppraisalListTab.status"]')!;
    expect(cell.textContent).toBe(text);
    if (text) expect(colour(cell)).toBe(want);
    expect(row.querySelector(`[data-testid="AppraisalListTab.icon.${icon}"]`)).not.toBeNull();
  });

  it.each([
    [2, 'Submitted', ACCENT],
    [3, 'Approved', GREEN],
    [99, 'Rejected', GREEN],
    [10, null, null],
  ])('draws the goal status %s', async (status, text, want) => {
    await openHome(BUDI, () => (budi()[0]!.status = status));
    const row = screen.getByTestId('AppraisalListTab.row.9501');
    const cell = row.querySelector('[data-testid="AppraisalListTab.goalStatus"]');
    if (text === null) {
      expect(cell).toBeNull();
      expect(row.textContent).toContain('Januari - Desember 2026');
    } else {
      expect(cell!.textContent).toBe(text);
      expect(colour(cell!)).toBe(want);
    }
  });
});

describe('opening a row', () => {
  it.each([
    [BUDI, 0, 9501, 'FormInputPKPScreen', true],
    [BUDI, 0, 9502, 'ViewDetailPKPScreen', false],
    [BUDI, 1, 9601, 'FormInputPKPAdjustmentScreen', true],
    [BUDI, 1, 9602, 'ViewDetailPKPAdjustmentScreen', false],
    [AGUS, 2, 9502, 'FormReviewPKPDetailScreen', true],
    [AGUS, 2, 9506, 'FormReviewPKPDetailScreen', true],
    [AGUS, 3, 9602, 'FormReviewPKPAdjustmentDetailScreen', true],
  ])('%s, tab %s, row %s opens %s (viewOnly %s)', async (who, tab, id, route, viewOnly) => {
    await openHome(who);
    if (tab) await chooseTab(tab);
    const row = [...appraisalData(demo.state).headers, ...appraisalData(demo.state).adjustments].find(
      (h) => h.pkppDtlLastId === id,
    )!;
    press(`AppraisalListTab.row.${id}`);
    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(currentRoute().params).toEqual({ DataParam: row, viewOnly });
  });

  it.each([
    [2, 'ViewDetailPKPScreen'],
    [3, 'ViewDetailPKPAdjustmentScreen'],
  ])('a review row that is no longer under review (tab %s) opens %s with viewOnly true', async (tab, route) => {
    const fixture = { ...appraisalData(demo.state).headers[2]!, pkppStatus: 3 };
    await openHome(AGUS);
    server.use(http.post('*/public/sales', () => HttpResponse.json({ content: [fixture], totalElements: 1 }), { once: true }));
    await chooseTab(tab);
    press('AppraisalListTab.row.9503');
    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(currentRoute().params).toEqual({ DataParam: fixture, viewOnly: true });
  });
});

describe('what a list shows for its answer', () => {
  it('shows "Tidak Ada Data" after an HTTP 500 on a pull, the error view for status false', async () => {
    const { platform } = await openHome(BUDI, () => demo.switches.set(HEADERS, { kind: 'status', value: false }, 1));
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    const pull = async () => {
      press('RefreshScrollView.refresh');
      await advance(platform, 100);
      await settle();
    };
    await pull();
    expect(rowIds()).toHaveLength(4);
    demo.switches.set(HEADERS, { kind: 'http', status: 500 }, 1);
    await pull();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    // no answer at all: the empty view too
    demo.switches.set(HEADERS, { kind: 'unreachable' }, 1);
    await pull();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
  });

  it('shows "Tidak Ada Data" for an empty content', async () => {
    await openHome(BUDI, () => (appraisalData(demo.state).headers.length = 0));
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('draws the first 50 of 51 rows', async () => {
    await openHome(BUDI);
    const base = budi()[0]!;
    const many = Array.from({ length: 51 }, (_, i) => ({ ...base, goalId: 100 + i, pkppDtlLastId: 20000 + i }));
    await chooseTab(1);
    server.use(http.post('*/public/sales', () => HttpResponse.json({ content: many, totalElements: 51 }), { once: true }));
    await chooseTab(0);
    expect(rowIds()).toHaveLength(50);
    expect(screen.queryByText('Lihat Lebih')).toBeNull();
  });

  it('starts a tab afresh each time it is chosen', async () => {
    await openHome(AGUS);
    await chooseTab(2);
    demo.switches.set(HEADERS, { kind: 'slow', ms: 300 });
    demo.recorder.clear();
    await chooseTab(0);
    press('SegmentedTabBar.tab.2');
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    await waitFor(() => expect(rowIds()).toEqual([9502, 9506]));
    expect(demo.recorder.to(HEADERS).filter((r) => r.via?.api.includes('personIdAtasan'))).toHaveLength(1);
  });

  it('sends nothing offline, and back online keeps the loading view until a pull', async () => {
    const { platform, store } = await openHome(BUDI, ({ platform: p }) => p.network.setOnline(false));
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(demo.recorder.to(HEADERS)).toHaveLength(0);
    act(() => platform.network.setOnline(true));
    act(() => store.dispatch(connectionState(true)));
    await settle();
    // no connectivity listener: still nothing sent, the loading view stays and can be pulled
    expect(demo.recorder.to(HEADERS)).toHaveLength(0);
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    expect(screen.queryByText('Anda tidak terhubung ke Internet')).toBeNull();
    press('RefreshScrollView.refresh');
    await advance(platform, 100);
    await settle();
    expect(rowIds()).toHaveLength(4);
  });
});

describe('the reload flag', () => {
  it('reloads the shown tab once, quietly, with the home and the account tab below, and lowers the flag', async () => {
    const app = mountMain({ empNumber: AGUS });
    await screen.findByTestId('MainScreen', {}, { timeout: 15000 });
    press('MainTabBar.My Account');
    await settle();
    open('HomePKPScreen');
    await screen.findByTestId('HomePKPScreen', {}, { timeout: 5000 });
    await chooseTab(2);
    expect(rowIds()).toEqual([9502, 9506]);
    // Agus approved Budi's: it moved on to Siti
    appraisalData(demo.state).headers.find((h) => h.pkppDtlLastId === 9502)!.pkppStatus = 10;
    demo.recorder.clear();
    act(() => {
      app.store.dispatch(reloadSales(true));
    });
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(rowIds()).toEqual([9502, 9506]);
    await settle();
    expect(rowIds()).toEqual([9506]);
    expect(demo.recorder.to(HEADERS)).toHaveLength(1);
    expect(app.store.getState().Sales.reloadActive).toBe(false);
  }, 30000);
});
