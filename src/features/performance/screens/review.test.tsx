import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { goalData } from '../../../../demo/internal/goals';
import { realisationData } from '../../../../demo/internal/realisations';
import { committeeDecisions } from '../../../../demo/internal/reviews';
import { reloadSales } from '../../../core/store/actions/reload';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { currentRoute, settle } from '../../../testing/mountApp';
import { demo } from '../../../testing/setup';
import type { RealisationReviewHeader } from '../reviewRecords';
import { openPerformanceRoute } from './routes.testing';

const REVIEW = '/com.ruvo.api.pfm.review';
const HISTORY = `${REVIEW}/review-header/review-realization`;
const DETAIL = `${REVIEW}/review-detail/review-realization`;

const press = (el: HTMLElement) =>
  act(() => {
    fireEvent.click(el);
  });

const rows = () => screen.queryAllByTestId(/^ReviewTable\.row\.\d+$/);
const committee = (i: number) =>
  rows()[i]!.querySelector('[data-testid="ReviewTable.committee"]') as HTMLElement;

describe('the review history', () => {
  it('lists Agus reviewees months with the committee decision, coloured only for the exact texts', async () => {
    await openPerformanceRoute('HomeReviewScreen', 'P0020002');
    const sent = demo.recorder.last(HISTORY)!;
    expect(sent.via?.api).toMatch(/\/review-header\/review-realization\?personId=30103$/);
    expect(sent.headers.empid).toBeUndefined();
    expect(screen.getByText('Realisasi Bawahan')).toBeTruthy();
    // the icon's glyph ends each line
    expect(rows().map((r) => r.textContent!.slice(0, -2))).toEqual([
      '1T0050005 - Andi SaputraJanuari',
      '2T0050005 - Andi SaputraFebruari',
      '3B0060006 - Bayu NugrohoJanuari',
      '4P0030003 - Budi SantosoJanuariAPPROVED',
      '5P0030003 - Budi SantosoFebruariapproved',
      '6P0030003 - Budi SantosoMaret',
      '7P0030003 - Budi SantosoAprilREJECTED',
    ]);
    expect([3, 4, 5, 6].map((i) => getComputedStyle(committee(i)).color)).toEqual([
      'rgb(76, 175, 80)',
      'rgb(51, 51, 51)',
      'rgb(51, 51, 51)',
      'rgb(244, 67, 54)',
    ]);
    press(rows()[4]!);
    await waitFor(() => expect(currentRoute().name).toBe('ReviewDetailScreen'));
    expect(currentRoute().params).toMatchObject({
      DataParam: { REALISASI_ID: 9002, BULAN_NAME: 'Februari' },
      viewOnly: true,
    });
    // back on the list: nothing is loaded again
    demo.recorder.clear();
    act(() => NavigationService.goBack());
    await settle();
    expect(currentRoute().name).toBe('HomeReviewScreen');
    expect(demo.recorder.to(HISTORY)).toHaveLength(0);
  });

  it('shows "Tidak Ada Data" without a header line for an employee without reviewees', async () => {
    await openPerformanceRoute('HomeReviewScreen', 'O0070007');
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByText('NPP - Nama')).toBeNull();
  });

  it.each([
    ['an HTTP 500', 'Tidak Ada Data', { kind: 'http', status: 500 } as const],
    ['status false', 'Request data ke Server gagal', { kind: 'status', value: false } as const],
    ['no answer', 'Request data ke Server gagal', { kind: 'unreachable' } as const],
  ])('on opening after %s shows "%s"', async (_label, text, mode) => {
    await openPerformanceRoute('HomeReviewScreen', 'P0020002', undefined, () =>
      demo.switches.set(HISTORY, mode),
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('reloads on the flag without the loading view, keeps the rows on a failure and always lowers the flag', async () => {
    const { store, platform } = await openPerformanceRoute('HomeReviewScreen', 'P0020002');
    committeeDecisions(demo.state)[9003] = 'APPROVED';
    const raise = async () => {
      act(() => {
        store.dispatch(reloadSales(true));
      });
      expect(screen.queryByTestId('LoadingView')).toBeNull();
      await settle();
      expect(store.getState().Sales.reloadActive).toBe(false);
    };
    await raise();
    expect(committee(5).textContent).toBe('APPROVED');
    expect(rows()[0]!.textContent).toMatch(/^1/);
    demo.switches.set(HISTORY, { kind: 'http', status: 500 });
    await raise();
    expect(rows()).toHaveLength(7);
    demo.switches.clear();
    demo.recorder.clear();
    act(() => platform.network.setOnline(false));
    await raise();
    expect(demo.recorder.to(HISTORY)).toHaveLength(0);
  });

  it('shows the offline view, and on reconnection empties, loads and numbers from 1 again', async () => {
    const { platform } = await openPerformanceRoute('HomeReviewScreen', 'P0020002');
    act(() => platform.network.setOnline(false));
    await settle();
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    // Budi's January goes
    realisationData(demo.state).realisations.splice(0, 1);
    act(() => platform.network.setOnline(true));
    await settle();
    expect(rows().map((r) => r.textContent!.slice(0, 1))).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(rows()[3]!.textContent).toContain('Budi SantosoFebruari');
  });
});

const JULY: RealisationReviewHeader = {
  REALISASI_ID: 9050,
  EMP_ID: 30104,
  EMP_NUMBER: 'P0030003',
  EMP_NAME: 'Budi Santoso',
  JOB: 'STAF HC',
  UNIT_BESARAN: 'DIVISI HC',
  BULAN_NAME: 'Juli',
  STATUS: 3,
  STATUS_KOMITE: 'approved',
  NOTE: 'Capaian baik.',
  NOTE_2: null,
  RATING_TOTAL: 12,
  RATING_PERCENTAGE: '98.5',
  RATING_TERTIMBANG_TOTAL: 4.125,
};

/** Budi's July, final, as a row of the history: the service holds it with its lines. */
function addJuly(status = 3) {
  const data = realisationData(demo.state);
  const january = data.realisations.find((r) => r.realisasiId === 9001)!;
  data.realisations.push({
    ...january,
    realisasiId: 9050,
    bulan: 7,
    status,
    lines: january.lines.map((l) => ({ ...l })),
  });
}

const bars = () => screen.getAllByTestId(/^KpiLine\.\d+\.bar$/);
const openAll = () => bars().forEach((b) => press(b));

describe('the review detail', () => {
  it('of a final month shows the ratings, the extra values, both adjustments and both messages', async () => {
    await openPerformanceRoute('ReviewDetailScreen', 'P0020002', { DataParam: JULY, viewOnly: true }, () =>
      addJuly(),
    );
    expect(demo.recorder.last(DETAIL)!.via?.api).toMatch(
      /\/review-detail\/review-realization\?realizationId=9050$/,
    );
    expect(demo.recorder.last(DETAIL)!.headers.empid).toBeUndefined();
    expect(screen.getByText('History Realisasi Bawahan Bulan Juli')).toBeTruthy();
    expect(screen.getByTestId('RequesterCard').textContent).toContain('Budi Santoso / P0030003');
    // values as sent: no rounding
    expect(screen.getByTestId('ReviewRatings').textContent).toBe(
      'Rating Total: 12Rating Percentage: 98.5Rating Tertimbang Total: 4.125',
    );
    expect(bars()).toHaveLength(3);
    openAll();
    const first = screen.getByTestId('KpiLine.0.detail').textContent!;
    for (const text of [
      'Scoring Nature: Higher is Better',
      'Kpi Method: Sum',
      'Percentage KPI: ',
      'Pencapaian: ',
      'Rating: ',
      'Target:17.5',
      'Realisasi:10',
    ]) {
      expect(first).toContain(text);
    }
    expect(screen.getByTestId('ReviewLine.0.adjustments').textContent).toBe(
      'Adjustment \n Reviewer 110Adjustment \n Reviewer 210.5',
    );
    expect(screen.getByTestId('ReviewNote.1').textContent).toBe('Capaian baik.');
    expect(screen.getByTestId('ReviewNote.2').textContent).toBe('-');
    // "approved" is not the committee's "APPROVED": no line under the page
    expect(screen.queryByTestId('InfoBanner')).toBeNull();
  });

  it.each([
    [10, 'Adjustment \n Reviewer 110'],
    [2, ''],
    [99, ''],
  ])('at status %s shows only the adjustments of its stage, no ratings', async (status, adjustments) => {
    await openPerformanceRoute(
      'ReviewDetailScreen',
      'P0020002',
      { DataParam: { ...JULY, STATUS: status }, viewOnly: true },
      () => {
        addJuly(status);
        realisationData(demo.state)
          .realisations.find((r) => r.realisasiId === 9050)!
          .lines.forEach((l) => (l.adjustment = 10));
      },
    );
    expect(screen.queryByTestId('ReviewRatings')).toBeNull();
    openAll();
    expect(screen.getByTestId('ReviewLine.0.adjustments').textContent).toBe(adjustments);
    const first = screen.getByTestId('KpiLine.0.detail').textContent!;
    for (const text of ['Percentage KPI: ', 'Pencapaian: ', 'Rating: ']) expect(first).not.toContain(text);
  });

  it('cuts a closed title after 38 characters, shows it whole when open, and keeps other blocks as they are', async () => {
    await openPerformanceRoute('ReviewDetailScreen', 'P0020002', { DataParam: JULY, viewOnly: true }, () => {
      addJuly();
      const lines = goalData(demo.state).details.filter((d) => d.goalId === 7001);
      lines[0]!.kpi = 'A'.repeat(38);
      lines[1]!.kpi = `${'B'.repeat(38)}C`;
    });
    const title = (i: number) => screen.getByTestId(`KpiLine.${i}.title`).textContent;
    expect(title(0)).toBe('A'.repeat(38));
    expect(title(1)).toBe(`${'B'.repeat(38)}...`);
    press(bars()[1]!);
    press(bars()[2]!);
    expect(title(1)).toBe(`${'B'.repeat(38)}C`);
    expect(screen.queryByTestId('KpiLine.0.detail')).toBeNull();
    expect(screen.getByTestId('KpiLine.2.detail')).toBeTruthy();
  });

  it.each([
    ['APPROVED', 'Permohonan ini sudah disetujui komite'],
    ['REJECTED', 'Permohonan ini sudah ditolak komite'],
  ])('with the committee decision %s shows "%s" under the page', async (decision, text) => {
    await openPerformanceRoute(
      'ReviewDetailScreen',
      'P0020002',
      { DataParam: { ...JULY, STATUS_KOMITE: decision }, viewOnly: true },
      () => addJuly(),
    );
    expect(screen.getByTestId('InfoBanner').textContent).toContain(text);
  });

  it.each([
    ['no lines', () => undefined, { ...JULY, REALISASI_ID: 9999 }],
    ['an HTTP 500', () => demo.switches.set(DETAIL, { kind: 'http', status: 500 }), JULY],
    ['status false', () => demo.switches.set(DETAIL, { kind: 'status', value: false }), JULY],
    ['no answer', () => demo.switches.set(DETAIL, { kind: 'unreachable' }), JULY],
    ['an id that is none', () => undefined, { ...JULY, REALISASI_ID: '9001&realizationId=9002' }],
  ])('with %s shows only "Tidak Ada Data" under the title', async (_label, setUp, row) => {
    await openPerformanceRoute(
      'ReviewDetailScreen',
      'P0020002',
      { DataParam: { ...row, STATUS_KOMITE: 'APPROVED' }, viewOnly: true },
      () => {
        addJuly();
        setUp();
      },
    );
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.getByText('History Realisasi Bawahan Bulan Juli')).toBeTruthy();
    for (const id of ['RequesterCard', 'InfoBanner', 'ErrorView'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Pesan Reviewer 1')).toBeNull();
  });

  it('offline shows the offline view and loads when the connection is back', async () => {
    const { platform } = await openPerformanceRoute(
      'ReviewDetailScreen',
      'P0020002',
      { DataParam: JULY, viewOnly: true },
      (app) => {
        addJuly();
        app.platform.network.setOnline(false);
      },
    );
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(demo.recorder.to(DETAIL)).toHaveLength(0);
    act(() => platform.network.setOnline(true));
    await settle();
    expect(bars()).toHaveLength(3);
  });
});
