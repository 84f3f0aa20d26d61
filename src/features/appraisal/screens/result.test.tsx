import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appraisalById } from '../../../../demo/internal/appraisalReviews';
import { appraisalData } from '../../../../demo/internal/appraisals';
import { mountApp, open, settle } from '../../../testing/mountApp';
import { demo, type TestApp } from '../../../testing/setup';
import { appraisalRoutes } from '../routes';

const PKP = '/com.ruvo.api.pkp';
const HEADERS = `${PKP}/api/view/goal/header/search/query`;
const EMPLOYEE = `${PKP}/api/processing/pegawai/review`;
const HISTORY = `${PKP}/api/processing/atasan/history`;

const BUDI = 'P0030003';
const SITI = 'P0010001';
const APPROVED = 9503;
const REJECTED = 9504;

const byId = (id: string) => screen.getByTestId(id);
const textOf = (id: string) => byId(id).textContent;
const pkpCalls = () => demo.recorder.requests.map((r) => r.path).filter((p) => p.startsWith(PKP));
const rowOf = (trx: number) => ({ ...appraisalData(demo.state).headers.find((h) => h.pkppDtlLastId === trx)! });
const titleText = () => byId('ScreenFrame.bar').textContent;

async function openView(
  route: 'ViewDetailPKPScreen' | 'ViewNotifPKPScreen',
  params: Record<string, unknown> | (() => Record<string, unknown>),
  { empNumber = BUDI, setUp }: { empNumber?: string; setUp?: (app: TestApp) => void } = {},
) {
  const app = await mountApp({ home: null, routes: [appraisalRoutes], signedIn: empNumber, setUp });
  demo.recorder.clear();
  open(route, typeof params === 'function' ? params() : params);
  await screen.findByTestId(route, {}, { timeout: 5000 });
  await settle();
  return app;
}

const budisNotice = (trx: number, extra: object = {}) => ({
  rowId: 1,
  id: String(trx),
  trxData: '{}',
  readStatus: 0,
  notifBody: 'x',
  data: { trxId: String(trx), empId: 50104, notifTitle: 'PKP Anda Telah Disetujui', ...extra },
});

describe('the result view from a list', () => {
  it("the employee's own view loads the header, then the record under his person id, as sent", async () => {
    await openView('ViewDetailPKPScreen', { DataParam: rowOf(APPROVED), viewOnly: false });
    expect(pkpCalls()).toEqual([HEADERS, `${EMPLOYEE}/${APPROVED}/30104`]);
    expect(demo.recorder.last(`${EMPLOYEE}/${APPROVED}/30104`)!.headers.empid).toBe('30104');
    expect(titleText()).toContain('Review Detail PKP');
    expect(textOf('AppraisedCard')).toContain('Budi Santoso / P0030003');
    // values as the service sent them: 60 × 4 = 240, not "240.00"
    expect(textOf('ResultView.value.0')).toBe('240');
    expect(textOf('ResultView.rating.1')).toBe('3.5');
    expect(textOf('ResultView.resultValue')).toBe('380');
    expect(textOf('ResultView.totalWeight')).toBe('130');
    expect(textOf('ResultView.totalValue')).toBe('494');
    expect(textOf('ResultView.grade')).toBe('Istimewa');
    // isCalculated "1" in Process, "0" in the multirater section, "2" in neither
    expect(screen.getAllByTestId('ResultView.processLine').map((e) => e.textContent)).toEqual([expect.stringContaining('Amanah')]);
    expect(screen.getAllByTestId('ResultView.multiraterLine').map((e) => e.textContent)).toEqual([expect.stringContaining('Adaptif')]);
    expect(screen.queryByText('Kolaboratif')).toBeNull();
    expect(textOf('ResultView.note.employee.text')).toBe('Target tahun ini tercapai sesuai rencana kerja unit.');
    expect(textOf('ResultView.note.reviewer2.text')).toBe('Disetujui, pertahankan capaian tahun depan.');
    expect(textOf('DecisionBanner')).toContain('Permohonan ini sudah disetujui');
  });

  it("a reviewer's view loads the history under reviewer 1's id, whichever reviewer opens it", async () => {
    await openView('ViewDetailPKPScreen', { DataParam: rowOf(APPROVED), viewOnly: true }, { empNumber: SITI });
    expect(pkpCalls()).toEqual([HEADERS, `${HISTORY}/${APPROVED}/30103`]);
    expect(textOf('ResultView.grade')).toBe('Istimewa');
  });

  it('an own rejected appraisal shows the employee note bar alone and the rejection', async () => {
    await openView('ViewDetailPKPScreen', { DataParam: rowOf(REJECTED), viewOnly: false });
    expect(byId('ResultView.note.employee')).toBeTruthy();
    expect(screen.queryByTestId('ResultView.note.employee.text')).toBeNull();
    // a missing note shows "-"
    expect(textOf('ResultView.note.reviewer2.text')).toBe('-');
    expect(textOf('DecisionBanner')).toContain('Permohonan ini sudah ditolak');
  });

  it('the banner follows the row: a row still at 2 over an approved record shows none', async () => {
    await openView('ViewDetailPKPScreen', { DataParam: { ...rowOf(APPROVED), pkppStatus: 2 }, viewOnly: false });
    expect(textOf('ResultView.grade')).toBe('Istimewa');
    expect(screen.queryByTestId('DecisionBanner')).toBeNull();
  });

  it.each([
    ['a failed record load', () => demo.switches.set(`${EMPLOYEE}/${APPROVED}/30104`, { kind: 'http', status: 500 }, 1)],
    ['a record without behaviour lines', () => (appraisalById(demo.state, APPROVED)!.t.pkpTrxDtlBehavior = [])],
  ])('%s shows "Tidak Ada Data"', async (_label, setUp) => {
    await openView('ViewDetailPKPScreen', { DataParam: rowOf(APPROVED), viewOnly: false }, { setUp });
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByText('Data tidak tersedia')).toBeNull();
  });

  it('a failed header load leaves the card blank and shows the rest', async () => {
    await openView('ViewDetailPKPScreen', { DataParam: rowOf(APPROVED), viewOnly: false }, {
      setUp: () => demo.switches.set(HEADERS, { kind: 'http', status: 500 }, 1),
    });
    expect(textOf('AppraisedCard')).not.toContain('Budi');
    expect(textOf('AppraisedCard')).toContain('P0030003');
    expect(textOf('ResultView.grade')).toBe('Istimewa');
  });

  it('opened offline sends nothing and loads once the connection returns', async () => {
    const app = await openView('ViewDetailPKPScreen', { DataParam: rowOf(APPROVED), viewOnly: false }, {
      setUp: ({ platform }) => platform.network.setOnline(false),
    });
    expect(within(byId('ViewDetailPKPScreen')).getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(pkpCalls()).toEqual([]);
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(textOf('ResultView.grade')).toBe('Istimewa');
  });
});

describe('the result view from a notification', () => {
  it("loads the row's transaction under the viewer's own id, titled by the row, banner by the record", async () => {
    await openView('ViewNotifPKPScreen', budisNotice(APPROVED));
    expect(pkpCalls()).toEqual([`${EMPLOYEE}/${APPROVED}/30104`]);
    expect(titleText()).toContain('PKP Anda Telah Disetujui');
    // the card from the summary
    expect(textOf('AppraisedCard')).toContain('Budi Santoso / P0030003');
    expect(textOf('AppraisedCard')).toContain('Analis Human Capital');
    expect(textOf('DecisionBanner')).toContain('Permohonan ini sudah disetujui');
  });

  it('shows the employee note at 99, and empty lists as "Data tidak tersedia"', async () => {
    await openView('ViewNotifPKPScreen', budisNotice(REJECTED, { notifTitle: 'PKP Anda Ditolak' }), {
      setUp: () => {
        appraisalById(demo.state, REJECTED)!.t.pkpTrxDtlBehavior = [];
      },
    });
    expect(textOf('ResultView.note.employee.text')).toBe('Target tahun ini tercapai sesuai rencana kerja unit.');
    expect(byId('ResultView.noProcess')).toBeTruthy();
    expect(byId('ResultView.noMultirater')).toBeTruthy();
    expect(textOf('DecisionBanner')).toContain('Permohonan ini sudah ditolak');
  });

  it('a notification push names only the transaction: loaded by id, titled "Review Detail PKP"', async () => {
    await openView('ViewNotifPKPScreen', { rowId: String(APPROVED), id: String(APPROVED), trxData: '{}', readStatus: 0 });
    expect(pkpCalls()).toEqual([`${EMPLOYEE}/${APPROVED}/30104`]);
    expect(titleText()).toContain('Review Detail PKP');
    expect(textOf('ResultView.grade')).toBe('Istimewa');
  });

  it.each([
    ['a task push ({trxData} alone)', { trxData: '{}' }],
    ['a push whose id is no id', { id: '../9503', trxData: '{}' }],
    ['a row filed under another person', budisNotice(APPROVED, { empId: 30104 })],
  ])('%s shows "Tidak Ada Data" and sends nothing', async (_label, params) => {
    await openView('ViewNotifPKPScreen', params);
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(pkpCalls()).toEqual([]);
  });
});
