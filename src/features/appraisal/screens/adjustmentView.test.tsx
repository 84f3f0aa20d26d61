import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adjustmentData } from '../../../../demo/internal/appraisalAdjustments';
import type { DemoAdjustmentHeader } from '../../../../demo/internal/appraisals';
import { mountApp, open, settle } from '../../../testing/mountApp';
import { demo, type TestApp } from '../../../testing/setup';
import { appraisalRoutes } from '../routes';
import { textOf } from './actions.testing';

const PKP = '/com.ruvo.api.pkp';
const DETAIL = `${PKP}/api/processing/`;
const BUDI = 'P0030003';
const SITI = 'P0010001';

/** The banner's text without its icon's glyph, or null without a banner. */
const bannerText = () => screen.queryByTestId('DecisionBanner')?.textContent?.replace(/^[^P]*/, '') ?? null;
const detailLoads = () => demo.recorder.requests.filter((r) => r.path.startsWith(DETAIL));
const budisRow = (): DemoAdjustmentHeader => adjustmentData(demo.state).adjustments.find((h) => h.pkppDtlLastId === 9602)!;
const budisRecord = () => adjustmentData(demo.state).transactions.get(9602)!.pkpTrxDtlGoal;

/** Opens a route as `who` once the app is up; `setUp` changes the sample data first. */
async function openAs(who: string, route: string, params: () => Record<string, unknown>, setUp?: (app: TestApp) => void) {
  const app = await mountApp({ home: null, routes: [appraisalRoutes], signedIn: who, setUp });
  demo.recorder.clear();
  open(route, params());
  await screen.findByTestId(route, {}, { timeout: 5000 });
  await settle();
  return app;
}

const listView = (who: string, viewOnly: boolean, row?: Partial<DemoAdjustmentHeader>, setUp?: (app: TestApp) => void) =>
  openAs(who, 'ViewDetailPKPAdjustmentScreen', () => ({ DataParam: { ...budisRow(), ...row }, viewOnly }), setUp);

/** A notification row for Budi about his adjustment, as the notification cell hands it over. */
const notificationParams = (data: Record<string, unknown> | undefined) => () => ({
  rowId: 1,
  id: 9602,
  trxData: '{}',
  readStatus: 0,
  ...(data ? { data: { trxId: '9602', empId: 50104, notifTitle: 'Adjustment PKP Disetujui', ...data } } : {}),
});

const decided = (status: number, change: Record<string, unknown> = {}) => () => {
  Object.assign(budisRecord(), { prosesStatus: status, ...change });
};

describe('the adjustment result view', () => {
  it.each([
    [BUDI, false, `${PKP}/api/processing/pegawai/review/adjustment/9602/30104`],
    [SITI, true, `${PKP}/api/processing/atasan/history/adjustment/9602/30103`],
  ])('%s with viewOnly %s loads %s with the own empId header', async (who, viewOnly, path) => {
    await listView(who, viewOnly);
    const loads = detailLoads();
    expect(loads.map((r) => r.path)).toEqual([path]);
    expect(loads[0]!.headers.empid).toBe(who === BUDI ? '30104' : '30102');
    expect(screen.getByText('Review Detail PKP Adjustment')).toBeTruthy();
    expect(textOf('AppraisedCard')).toContain('Budi Santoso / P0030003');
    expect(textOf('AdjustmentView.reviewer1')).toContain('Agus Prasetyo / P0020002');
    expect(textOf('AdjustmentView.reviewer2')).toContain('Siti Rahmawati / P0010001');
  });

  it('shows the score and the grade as sent, and notes by the record', async () => {
    await listView(BUDI, false, {}, decided(3, { totalScore: 450.5, yudisiumName: 'Istimewa', catatanAtasanRev1: '', catatanAtasanRev2: null }));
    expect(textOf('AdjustmentView.score')).toBe('450.5');
    expect(screen.getByTestId('AdjustmentView.score').parentElement!.textContent).toBe('Score Adjustment: 450.5');
    expect(textOf('AdjustmentView.grade')).toBe('Istimewa');
    expect(textOf('AdjustmentView.note.employee.text')).toBe('Mohon penyesuaian nilai atas proyek tambahan tahun 2025.');
    // an empty note shows an empty body; only a missing one shows "-"
    expect(textOf('AdjustmentView.note.reviewer1.text')).toBe('');
    expect(textOf('AdjustmentView.note.reviewer2.text')).toBe('-');
  });

  it.each([
    // the row's status, the record's, the banner
    [3, 3, 'Permohonan ini sudah disetujui'],
    [99, 99, 'Permohonan ini sudah ditolak'],
    [10, 3, null],
    [2, 99, null],
  ])('a row at %s over a record at %s shows the banner %j', async (rowStatus, recordStatus, banner) => {
    await listView(BUDI, false, { pkppStatus: rowStatus }, decided(recordStatus));
    expect(bannerText()).toBe(banner);
  });

  it.each([
    // viewOnly, the record's status, the employee's note shown
    [false, 2, true],
    [false, 10, true],
    [false, 3, true],
    [false, 99, false],
    [true, 99, true],
  ])('viewOnly %s at %s: the body of "Catatan Pegawai" shown %s', async (viewOnly, status, shown) => {
    await listView(viewOnly ? SITI : BUDI, viewOnly, { pkppStatus: status }, decided(status));
    expect(within(screen.getByTestId('AdjustmentView.note.employee')).getByText('Catatan Pegawai')).toBeTruthy();
    expect(screen.queryByTestId('AdjustmentView.note.employee.text') !== null).toBe(shown);
  });

  it.each([
    ['an HTTP 500', { kind: 'http', status: 500 } as const],
    ['status false', { kind: 'status', value: false } as const],
    ['no answer', { kind: 'unreachable' } as const],
  ])('after %s shows "Tidak Ada Data", never the error view', async (_label, mode) => {
    await listView(BUDI, false, {}, () => demo.switches.set(`${PKP}/api/processing/pegawai/review/adjustment/9602/30104`, mode, 1));
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
  });

  it('shows "Tidak Ada Data" for a record without its summary, and for an adjustment of another employee', async () => {
    await listView(BUDI, false, { pkppDtlLastId: 9603, personId: 30105 });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('opened offline, shows the offline view and loads once the connection returns', async () => {
    const app = await listView(BUDI, false, {}, ({ platform }) => platform.network.setOnline(false));
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(detailLoads()).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(detailLoads()).toHaveLength(1);
    expect(textOf('AdjustmentView.score')).toBe('420.25');
  });
});

describe('the notification variant', () => {
  it('loads the row under the own empId, titled by the row, the banner and the note by the record', async () => {
    await openAs(BUDI, 'ViewNotifPKPAdjustmentScreen', notificationParams({}), decided(99));
    expect(detailLoads().map((r) => r.path)).toEqual([`${PKP}/api/processing/pegawai/review/adjustment/9602/30104`]);
    expect(screen.getByText('Adjustment PKP Disetujui')).toBeTruthy();
    expect(bannerText()).toBe('Permohonan ini sudah ditolak');
    expect(textOf('AdjustmentView.note.employee.text')).toBe('Mohon penyesuaian nilai atas proyek tambahan tahun 2025.');
  });

  it('keeps its title offline', async () => {
    await openAs(BUDI, 'ViewNotifPKPAdjustmentScreen', notificationParams({}), ({ platform }) => platform.network.setOnline(false));
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(screen.getByText('Adjustment PKP Disetujui')).toBeTruthy();
  });

  it.each([
    ['filed under another person', { empId: 50105 }],
    ['filed under the empId, not the personId', { empId: 30104 }],
    ['a transaction id that is no id', { trxId: '9602/../1' }],
  ])('a row %s shows "Tidak Ada Data" and loads nothing', async (_label, change) => {
    await openAs(BUDI, 'ViewNotifPKPAdjustmentScreen', notificationParams(change));
    expect(detailLoads()).toHaveLength(0);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });

  it('opened by a push message (no row) loads by `id`; without one it shows "Tidak Ada Data"', async () => {
    await openAs(BUDI, 'ViewNotifPKPAdjustmentScreen', notificationParams(undefined), decided(3));
    expect(detailLoads().map((r) => r.path)).toEqual([`${PKP}/api/processing/pegawai/review/adjustment/9602/30104`]);
    expect(screen.getByText('Review Detail PKP Adjustment')).toBeTruthy();
    expect(bannerText()).toBe('Permohonan ini sudah disetujui');
  });

  it('opened by a push message without an id shows "Tidak Ada Data"', async () => {
    await openAs(BUDI, 'ViewNotifPKPAdjustmentScreen', () => ({ trxData: '{}' }));
    expect(detailLoads()).toHaveLength(0);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
  });
});
