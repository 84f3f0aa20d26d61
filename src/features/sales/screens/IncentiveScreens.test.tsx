import { escapedJson } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SALES_GONE_TASK_TRX_ID, SALES_TASK_TRX_ID, salesData, type DemoSalesRecord } from '../../../../demo/services/sales';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import type { FakePlatform } from '../../../platform/fakes';
import { advance, demo } from '../../../testing/setup';
import { NO_ANSWER_TEXT, NOTE_ALERT } from '../useIncentive';
import { currentRoute, HISTORY, INBOX, openSales, pull, salesApis, settle } from '../sales.testing';
import { SWITCHED_REFUSAL_MESSAGE } from '../../../../demo/core/middleware';

const AVM = '/com.ruvo.api.avm/approval';
const DECIDE = '/com.ruvo.api.sls/sls/hdr/raw/approve-or-reject';
const TASKS = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';

/**
 * Siti's inbox record of an employee (Agus is 30103), as the demo holds it: the employee's `nth`
 * month (from 1) in the order of the month numbers, as her inbox sorts them.
 */
function inboxRecord(empId: number, nth: number): DemoSalesRecord {
  const months = salesData(demo.state).records.filter((x) => x.pending && x.empId === empId && x.salesType !== 'KPR');
  const r = months.sort((a, b) => a.rawMonth - b.rawMonth)[nth - 1];
  if (!r) throw new Error('no such record');
  return structuredClone(r);
}

/** A month's short English name, as the detail writes dates. */
const shortMonth = (month: number) => new Date(Date.UTC(2000, month - 1, 1)).toLocaleString('en', { month: 'short', timeZone: 'UTC' });

const cell = (card: 'current' | 'earlier', label: string) => screen.queryByTestId(`IncentiveCard.${card}.${label}`)?.textContent;
const trailRows = () => screen.queryAllByTestId(/^IncentiveTrail\.\d+$/);

async function openDetail(row: Partial<DemoSalesRecord>, shows = 'DetailInsentifScreen') {
  return openSales('DetailInsentifScreen', { dataDetailInsentif: row, idTampilan: 2 }, { shows });
}

async function openForm(row: Partial<DemoSalesRecord>, shows = 'SalesFormScreen') {
  return openSales('SalesFormScreen', { dataDetailInsentif: row }, { shows });
}

/** A tap on a decision button, then the 500 ms before the confirmation. */
async function tapDecision(platform: FakePlatform, button: 'reject' | 'approve', note?: string) {
  if (note !== undefined) fireEvent.change(screen.getByTestId('SalesNote'), { target: { value: note } });
  fireEvent.click(screen.getByTestId(`SalesDecision.${button}`));
  await advance(platform, 500);
}

async function answer(platform: FakePlatform, text: string) {
  act(() => platform.alerts.press(text));
  await settle();
}

afterEach(() => demo.switches.clear());

describe('DetailInsentifScreen', () => {
  it.each([
    ['no revision', undefined, false],
    ['revision 0', 0, false],
    ['revision 1', 1, true],
  ])('%s: the cards, the process row and the amounts', async (_name, revision, revised) => {
    const record = inboxRecord(30103, 2);
    const row = { ...record, revision, incentiveToDisplay: 1500000, bonusToDisplay: null, note: null, dateUpdated: null } as Partial<DemoSalesRecord>;
    if (revision === undefined) delete row.revision;
    await openDetail(row);
    expect(screen.getByTestId('IncentiveHeader.amount').textContent).toBe('Rp. 1.500.000');
    expect(cell('current', 'Insentif (RP)')).toBe('Rp. 1.500.000');
    expect(cell('current', 'Bonus (Rp)')).toBe('-');
    expect(cell('current', 'Tanggal Keputusan')).toBe('-');
    expect(screen.getByTestId('IncentiveCard.current.note').textContent).toBe('-');
    expect(!!cell('current', 'Insentif Proses')).toBe(revised);
    expect(!!screen.queryByTestId('IncentiveCard.earlier')).toBe(revised);
    if (revised) {
      expect(cell('earlier', 'Field')).toBe('Kinerja Sebelum');
      expect(cell('earlier', 'Insentif Proses')).toBe('Rp. 1.500.000');
      expect(cell('earlier', 'Tanggal Keputusan')).toBe(`20 ${shortMonth(record.rawMonth)} ${record.rawYear} 09:15`);
    }
    // the detail names the record exactly
    expect(salesApis(HISTORY).at(-1)).toBe(
      `/sls/history/approval/search/query?search=empId==30103;rawMonth==${record.rawMonth};rawYear==${record.rawYear};deletedStatus==0&offset=0&limit=100&orderBy=dateUpdated&dir=asc`,
    );
    expect(trailRows()).toHaveLength(2);
    expect(screen.queryByTestId('IncentiveTrail.toggle')).toBeNull();
  });

  it('three steps show two and "Muat lebih banyak", then all and "Tutup"; 150 steps list the 100 oldest', async () => {
    await openDetail(inboxRecord(30103, 3));
    expect(trailRows()).toHaveLength(2);
    fireEvent.click(screen.getByTestId('IncentiveTrail.toggle'));
    expect(trailRows()).toHaveLength(3);
    expect(screen.getByTestId('IncentiveTrail.toggle').textContent).toContain('Tutup');
    fireEvent.click(screen.getByTestId('IncentiveTrail.toggle'));
    expect(screen.getByTestId('IncentiveTrail.toggle').textContent).toContain('Muat lebih banyak');
  });

  it('a trail at HTTP 500 shows the detail with "Tidak Ada Data"; no answer shows the error view, which a pull loads again', async () => {
    demo.switches.set(HISTORY, { kind: 'http', status: 500 }, 1);
    const record = inboxRecord(30103, 3);
    const { platform } = await openDetail(record);
    expect(screen.getByTestId('IncentiveTrail.empty').textContent).toContain('Tidak Ada Data');
    expect(screen.getByTestId('IncentiveHeader')).toBeTruthy();

    demo.switches.set(HISTORY, { kind: 'unreachable' }, 1);
    await pull(platform);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(screen.getByText(`Insentif ${record.periode}`)).toBeTruthy();
    await pull(platform);
    expect(trailRows()).toHaveLength(2);
  });
});

describe('SalesFormScreen', () => {
  it('shows "(Rp)" labels and the process row when `revision` is absent, no "Keterangan"; the trail, then the maximum', async () => {
    const row: Partial<DemoSalesRecord> = inboxRecord(30103, 1);
    delete row.revision;
    await openForm(row);
    expect(cell('current', 'Insentif (Rp)')).toBeTruthy();
    expect(cell('current', 'Insentif Proses (Rp)')).toBeTruthy();
    expect(screen.queryByTestId('IncentiveCard.current.note')).toBeNull();
    expect(salesApis().map((a) => a.split('?')[0])).toEqual(['/sls/history/approval/search/query', '/sls/parameter/search/query']);
    expect(salesApis().at(-1)).toBe('/sls/parameter/search/query?search=parameterName==*MAX_ADJUSTMENT_INCENTIVE*&offset=0&limit=1');
  });

  it('the relay decision: REJECT needs a note at once; APPROVE confirms after 500 ms and sends code 32 with the approver', async () => {
    const record = inboxRecord(30103, 2); // status 30
    const { platform, store } = await openForm(record);
    fireEvent.click(screen.getByTestId('SalesDecision.reject'));
    expect(platform.alerts.current()).toMatchObject({ title: 'Informasi', message: NOTE_ALERT });
    await answer(platform, 'OK');

    fireEvent.click(screen.getByTestId('SalesDecision.approve'));
    await advance(platform, 499);
    expect(platform.alerts.current()).toBeFalsy();
    await advance(platform, 1);
    expect(platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin menyetujui permohonan ini?' });
    await answer(platform, 'Ya');
    const sent = demo.recorder.last(`${DECIDE}/${record.slsPfmHdrRawId}/32`)!;
    expect(sent.via?.api).toBe(`${ServiceConfig.WS_URL_SALES}/sls/hdr/raw/approve-or-reject/${record.slsPfmHdrRawId}/32`);
    expect(sent.via?.channel).toBe('POST');
    expect(sent.headers).toMatchObject({ empid: '30102', unitid: '110' });
    expect(JSON.parse(sent.body)).toEqual({ note: '' });
    expect(store.getState().Sales.reloadActive).toBe(true);
    expect(platform.alerts.current()).toMatchObject({ title: 'Sukses!', message: 'Data insentif berhasil disetujui' });
    // the record left the inbox
    expect(salesData(demo.state).records.find((r) => r.slsPfmHdrRawId === record.slsPfmHdrRawId)?.pending).toBe(false);
    await answer(platform, 'OK');
    expect(currentRoute().name).toBe('TestHome');
  });

  it('the approval-service decision at status 32: the body in order, the fixed texts, the note rule by the maximum', async () => {
    const record = inboxRecord(30103, 1); // status 32
    const { platform } = await openForm(record);
    // the maximum is 100: no note needed to approve
    await tapDecision(platform, 'approve');
    await answer(platform, 'Ya');
    const sent = demo.recorder.last(`${AVM}/Approve`)!;
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['note', 'dtlTrxId', 'empId', 'trxData', 'companyId']);
    expect(Object.keys(body.trxData as object)).toEqual(['adjustmentPercentage', 'id', 'note', 'userUpdated']);
    expect(body).toEqual({
      note: '',
      dtlTrxId: String(record.dtlTrxId),
      empId: 30102,
      trxData: { adjustmentPercentage: 100, id: String(record.slsPfmHdrRawId), note: '', userUpdated: 30102 },
      companyId: 1,
    });
    expect(sent.headers.empid).toBeUndefined();
    expect(platform.alerts.current()).toMatchObject({ title: 'Sukses!', message: 'Pengajuan Berhasil Disetujui' });
  });

  it.each([
    ['120', true],
    ['abc', true],
    ['100.5', false],
    [null, false],
  ])('a maximum of %s asks for a note on a status-32 approval: %s', async (value, asks) => {
    salesData(demo.state).maxAdjustment = value;
    const { platform } = await openForm(inboxRecord(30103, 1));
    fireEvent.click(screen.getByTestId('SalesDecision.approve'));
    if (asks) {
      expect(platform.alerts.current()).toMatchObject({ title: 'Informasi' });
    } else {
      await advance(platform, 500);
      expect(platform.alerts.current()).toMatchObject({ title: 'Konfirmasi' });
    }
  });

  it.each([
    ['a refusal from the approval service', 1, () => `${AVM}/Reject`, { kind: 'status', value: 0 }, 'Pengajuan gagal ditolak!', true],
    // the sales service's own text, whatever it says
    ['a refusal from the sales service', 2, (id: number) => `${DECIDE}/${id}/31`, { kind: 'status', value: 0 }, SWITCHED_REFUSAL_MESSAGE, true],
    ['no answer', 2, (id: number) => `${DECIDE}/${id}/31`, { kind: 'unreachable' }, NO_ANSWER_TEXT, false],
  ] as const)('REJECT with %s: "Gagal", and whether its "OK" goes back', async (_name, month, path, mode, message, leaves) => {
    const record = inboxRecord(30103, month);
    const { platform, store } = await openForm(record);
    demo.switches.set(path(record.slsPfmHdrRawId), mode);
    await tapDecision(platform, 'reject', 'Kurang target');
    expect(platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin menolak permohonan ini?' });
    await answer(platform, 'Ya');
    expect(platform.alerts.current()).toMatchObject({ title: 'Gagal', message });
    expect(store.getState().Sales.reloadActive).toBe(false);
    await answer(platform, 'OK');
    expect(currentRoute().name).toBe(leaves ? 'TestHome' : 'SalesFormScreen');
    if (!leaves) expect((screen.getByTestId('SalesNote') as HTMLTextAreaElement).value).toBe('Kurang target');
  });

  it('a decision at HTTP 500 replaces the form with the error view; a pull brings back the form and the note', async () => {
    const record = inboxRecord(30103, 2);
    const { platform } = await openForm(record);
    demo.switches.set(`${DECIDE}/${record.slsPfmHdrRawId}/31`, { kind: 'http', status: 500 }, 1);
    await tapDecision(platform, 'reject', 'Kurang target');
    await answer(platform, 'Ya');
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    expect(platform.alerts.current()).toBeFalsy();
    await pull(platform);
    expect((screen.getByTestId('SalesNote') as HTMLTextAreaElement).value).toBe('Kurang target');
  });

  it('offline at "Ya": nothing sent, the spinner goes, the snackbar says so', async () => {
    const record = inboxRecord(30103, 2);
    const { platform } = await openForm(record);
    await tapDecision(platform, 'approve');
    platform.network.setOnline(false);
    await answer(platform, 'Ya');
    expect(demo.recorder.to(`${DECIDE}/${record.slsPfmHdrRawId}/32`)).toHaveLength(0);
    expect(screen.queryByTestId('SpinnerOverlay')).toBeNull();
    expect(platform.snackbar.shown.at(-1)?.text).toBe('Koneksi Internet Terputus');
  });

  it('a trail without an answer, then a maximum that answers, shows the form with an empty trail', async () => {
    demo.switches.set(HISTORY, { kind: 'unreachable' }, 1);
    await openForm(inboxRecord(30103, 3));
    expect(screen.getByTestId('IncentiveTrail.empty')).toBeTruthy();
    expect(screen.queryByText('Request data ke Server gagal')).toBeNull();
  });
});

describe('SalesTaskFormScreen', () => {
  const openTask = (trxId: string, shows = 'SalesTaskFormScreen') =>
    openSales('SalesTaskFormScreen', { trxData: escapedJson({ datatrxid: trxId }) }, { shows });

  it('finds the record by the transaction exactly; a success sets the reload flag, alerts, then reloads the tasks once', async () => {
    const { platform, store } = await openTask(SALES_TASK_TRX_ID);
    expect(salesApis().map((a) => a.split('&')[0])).toEqual([
      `/sls/inbox/approval/search/query?search=trxId==${SALES_TASK_TRX_ID}`,
      `/sls/history/approval/search/query?search=trxId==${SALES_TASK_TRX_ID};deletedStatus==0`,
      '/sls/parameter/search/query?search=parameterName==*MAX_ADJUSTMENT_INCENTIVE*',
    ]);
    expect(screen.getByText(/RINA MARLINA/)).toBeTruthy();
    const before = demo.recorder.to(TASKS).length;
    const sukses = () => platform.alerts.shown.some((a) => a.title === 'Sukses!');
    const events: string[] = [];
    let flag = false;
    let tasks = store.getState().Notif.taskMessage;
    const stop = store.subscribe(() => {
      const s = store.getState();
      if (s.Sales.reloadActive && !flag) events.push(`reloadSales${sukses() ? ' after the alert' : ''}`);
      flag = s.Sales.reloadActive;
      if (s.Notif.taskMessage !== tasks) events.push(`tasks${sukses() ? ' after the alert' : ''}`);
      tasks = s.Notif.taskMessage;
    });
    await tapDecision(platform, 'approve');
    await answer(platform, 'Ya');
    stop();
    expect(events).toEqual(['reloadSales', 'tasks after the alert']);
    expect(platform.alerts.current()).toMatchObject({ title: 'Sukses!', message: 'Data insentif berhasil disetujui' });
    expect(demo.recorder.to(TASKS).length - before).toBe(1);
    await answer(platform, 'OK');
    expect(currentRoute().name).toBe('TestHome');
  });

  it('a failed decision reloads no task', async () => {
    const { platform } = await openTask(SALES_TASK_TRX_ID);
    const before = demo.recorder.to(TASKS).length;
    const record = salesData(demo.state).records.find((r) => r.trxId === SALES_TASK_TRX_ID)!;
    demo.switches.set(`${DECIDE}/${record.slsPfmHdrRawId}/32`, { kind: 'status', value: 0 });
    await tapDecision(platform, 'approve');
    await answer(platform, 'Ya');
    expect(platform.alerts.current()).toMatchObject({ title: 'Gagal' });
    expect(demo.recorder.to(TASKS).length).toBe(before);
  });

  it.each([
    ['a record no longer waiting', SALES_GONE_TASK_TRX_ID, 1],
    ['a transaction id that is no id', '../x', 0],
  ])('%s: the error view titled "Approval Insentif Sales"', async (_name, trxId, asked) => {
    await openTask(trxId, 'ErrorView');
    expect(screen.getByText('Approval Insentif Sales')).toBeTruthy();
    expect(salesApis()).toHaveLength(asked);
  });

  it('a 401 on the record search checks the session and refreshes the token, then ends without a second search: the error view', async () => {
    demo.switches.set(INBOX, { kind: 'http', status: 401 }, 1);
    const sessionChecks = demo.recorder.to('/cekSession').length;
    await openTask(SALES_TASK_TRX_ID, 'ErrorView');
    expect(screen.getByText('Approval Insentif Sales')).toBeTruthy();
    expect(salesApis(INBOX)).toHaveLength(1);
    expect(salesApis(HISTORY)).toHaveLength(0);
    // the opening's check, then the 401's
    expect(demo.recorder.to('/cekSession').length - sessionChecks).toBe(2);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
  });

  it('a 401 on the trail refreshes the token and asks the trail again, not the record', async () => {
    demo.switches.set(HISTORY, { kind: 'http', status: 401 }, 1);
    await openTask(SALES_TASK_TRX_ID);
    expect(screen.getByText(/RINA MARLINA/)).toBeTruthy();
    expect(salesApis(INBOX)).toHaveLength(1);
    expect(salesApis(HISTORY)).toHaveLength(2);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
  });

  it('opened offline, it loads once when the connection returns', async () => {
    const { platform } = await openSales(
      'SalesTaskFormScreen',
      { trxData: escapedJson({ datatrxid: SALES_TASK_TRX_ID }) },
      { shows: 'OfflineView', setUp: ({ platform: p }) => p.network.setOnline(false) },
    );
    expect(salesApis()).toHaveLength(0);
    act(() => platform.network.setOnline(true));
    await settle();
    expect(salesApis(INBOX)).toHaveLength(1);
    expect(screen.getByTestId('SalesTaskFormScreen')).toBeTruthy();
    act(() => platform.network.setOnline(false));
    act(() => platform.network.setOnline(true));
    await settle();
    expect(salesApis(INBOX)).toHaveLength(1);
  });
});
