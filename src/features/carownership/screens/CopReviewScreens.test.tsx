import { notificationRows } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { copData } from '../../../../demo/services/carOwnership';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import type { FeatureRoutes } from '../../../core/navigation/types';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { Text } from '../../../ui';
import { press, shownAlert, type } from '../../requests/testing/form';
import { carownershipRoutes } from '../routes';

const COP = '/com.ruvo.api.cop/cop/api/selfService';
const TASKS = '/empNotification/dataTable/query';
const mainRoute: FeatureRoutes = { feature: 'main', routes: [{ name: 'MainScreen', component: () => <Text>main screen</Text> }] };
type App = Awaited<ReturnType<typeof mountApp>>;

/** Agus's task of request 57, its transaction data with backslashed quotes as the service writes it. */
const TASK_TRX = '{\\"trxId\\":\\"57\\"}';

async function openView(name: 'ApprovalCopScreen' | 'ViewCopScreen', trxData: unknown, who = 'P0020002', setUp?: (p: App['platform']) => void) {
  const app = await mountApp({ home: null, routes: [carownershipRoutes, mainRoute], signedIn: who, setUp: (a) => setUp?.(a.platform) });
  // the views open above the main screen, as from the task list
  open('MainScreen');
  open(name, { trxData });
  await settle(20);
  return app;
}

const loads = () => demo.recorder.to(`${COP}/request/getCopRequest/57`);

describe('the car-ownership review: loading', () => {
  it('loads getCopRequest/<trxId> without empid; a "trxId" that is no id shows ErrorView and sends nothing', async () => {
    await openView('ApprovalCopScreen', TASK_TRX);
    await screen.findByTestId('CopRequestView');
    const relay = demo.recorder.last('/public/sales')!;
    expect(relay.headers.api).toBe(`${ServiceConfig.API_COP}/cop/api/selfService/request/getCopRequest/57`);
    expect(relay.headers.empid).toBeUndefined();
    demo.recorder.clear();
    open('ApprovalCopScreen', { trxData: '{"trxId":"58"}' });
    await settle();
    // a later push keeps the first request
    expect(demo.recorder.to('/getCopRequest/58')).toHaveLength(0);
  });

  it.each([['{"trxId":"1/../2"}'], ['no json'], [null]])('transaction data %j: ErrorView, nothing sent', async (trx) => {
    await openView('ViewCopScreen', trx, 'P0030003');
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.requests.filter((r) => r.via)).toHaveLength(0);
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const, 'Tidak Ada Data', false],
    ['status 0', { kind: 'status', value: 0 } as const, 'Request data ke Server gagal', true],
    ['no answer', { kind: 'unreachable' } as const, 'Request data ke Server gagal', true],
  ])('%s shows its page', async (_, mode, shown, pull) => {
    demo.switches.set(`${COP}/request/getCopRequest/57`, mode);
    await openView('ApprovalCopScreen', TASK_TRX);
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(!!screen.queryByTestId('RefreshScrollView.refresh')).toBe(pull);
  });

  it('two pulls never show "Keterangan Tambahan" twice; the message stays through them', async () => {
    const { platform } = await openView('ApprovalCopScreen', TASK_TRX);
    await screen.findByTestId('CopRequestView');
    type('ApprovalCop.comment.text', 'Sudah sesuai');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
      await advance(platform, 100);
      await settle(20);
    }
    expect(loads()).toHaveLength(3);
    expect(screen.getAllByText('Keterangan Tambahan')).toHaveLength(1);
    expect((screen.getByTestId('ApprovalCop.comment.text') as HTMLTextAreaElement).value).toBe('Sudah sesuai');
  });

  it('a request that is no longer submitted has no bar, but its message field takes text', async () => {
    copData(demo.state).requests.find((r) => r.requestId === 57)!.status = 0;
    await openView('ApprovalCopScreen', TASK_TRX);
    await screen.findByTestId('CopRequestView');
    expect(screen.queryByTestId('ApprovalCop.bar')).toBeNull();
    type('ApprovalCop.comment.text', 'x');
    expect((screen.getByTestId('ApprovalCop.comment.text') as HTMLTextAreaElement).value).toBe('x');
  });

  it('anyone but the requester, the reviewer and the administrator is refused the request', async () => {
    await openView('ApprovalCopScreen', TASK_TRX, 'K0040004');
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
  });
});

describe('the car-ownership review: the decision', () => {
  it('an empty message: "Pesan tidak boleh kosong" 700 ms after APPROVE or REJECT, nothing sent; two taps give one alert', async () => {
    const { platform } = await openView('ApprovalCopScreen', TASK_TRX);
    await screen.findByTestId('CopRequestView');
    for (const button of ['ApprovalCop.approve', 'ApprovalCop.reject']) {
      fireEvent.click(screen.getByTestId(button));
      fireEvent.click(screen.getByTestId(button));
      await advance(platform, 699);
      expect(shownAlert(platform)).toBeNull();
      await advance(platform, 1);
      expect(shownAlert(platform)).toEqual(['Informasi', 'Pesan tidak boleh kosong']);
      press(platform, 'OK');
      expect(shownAlert(platform)).toBeNull();
      await advance(platform, 1000);
    }
    expect(demo.recorder.to(`${COP}/request/approver`)).toHaveLength(0);
  });

  it('"   " is sent: REJECT, "Ya" sends {requestId "57", status 99, comment} with empid; "Tutup" reloads the tasks and opens MainScreen', async () => {
    const { platform, store } = await openView('ApprovalCopScreen', TASK_TRX);
    await screen.findByTestId('CopRequestView');
    type('ApprovalCop.comment.text', '   ');
    fireEvent.click(screen.getByTestId('ApprovalCop.reject'));
    await advance(platform, 700);
    expect(shownAlert(platform)).toEqual(['Konfirmasi', 'Apakah anda yakin ingin menolak permohonan ini?']);
    press(platform, 'Ya');
    await settle(20);
    const sent = demo.recorder.last(`${COP}/request/approver`)!;
    expect(JSON.parse(sent.body)).toEqual({ requestId: '57', status: 99, comment: '   ' });
    expect(demo.recorder.last('/public/sales')!.headers.empid).toBe('30103');
    expect(copData(demo.state).requests.find((r) => r.requestId === 57)).toMatchObject({ status: 99, reviewer1Status: 99, reviewer1Comment: '   ' });
    expect(notificationRows(demo.state).some((r) => r.actionName === 'ApprovalCopScreen' && r.trxId === '57')).toBe(false);
    await advance(platform, 2000);
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    expect(demo.recorder.to(TASKS)).toHaveLength(0);
    fireEvent.click(screen.getByText('Tutup'));
    await waitFor(() => expect(currentRoute().name).toBe('MainScreen'));
    await settle();
    const tasks = demo.recorder.to(TASKS);
    expect(tasks).toHaveLength(1);
    expect(decodeURIComponent(tasks[0]!.query)).toContain('empId==50103');
    expect(store.getState().Notif.currentScreen).toBe('ApprovalCopScreen');
  });

  it.each([
    ['a refusal', () => (copData(demo.state).requests.find((r) => r.requestId === 57)!.empIdReviewer = 30102), 'Anda bukan atasan yang dipilih untuk pengajuan ini', 'MainScreen'],
    ['HTTP 401', () => demo.switches.set(`${COP}/request/approver`, { kind: 'http', status: 401 }), null, 'MainScreen'],
    ['HTTP 500', () => demo.switches.set(`${COP}/request/approver`, { kind: 'http', status: 500 }), null, 'ApprovalCopScreen'],
    ['no answer', () => demo.switches.set(`${COP}/request/approver`, { kind: 'unreachable' }), 'Terjadi kesalahan pada sistem', 'ApprovalCopScreen'],
  ])('%s: "Data Gagal Disimpan" at once; "Tutup" goes on as it should', async (_, setUp, content, after) => {
    const { platform } = await openView('ApprovalCopScreen', TASK_TRX);
    await screen.findByTestId('CopRequestView');
    setUp();
    type('ApprovalCop.comment.text', 'Setuju');
    fireEvent.click(screen.getByTestId('ApprovalCop.approve'));
    await advance(platform, 700);
    press(platform, 'Ya');
    await settle(20);
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    if (content) expect(screen.getByText(content)).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(currentRoute().name).toBe(after);
    expect(demo.recorder.to(TASKS)).toHaveLength(after === 'MainScreen' ? 1 : 0);
    if (after !== 'MainScreen') expect((screen.getByTestId('ApprovalCop.comment.text') as HTMLTextAreaElement).value).toBe('Setuju');
  });

  it('offline at "Ya": the snackbar, no sheet, nothing sent', async () => {
    const { platform } = await openView('ApprovalCopScreen', TASK_TRX);
    await screen.findByTestId('CopRequestView');
    type('ApprovalCop.comment.text', 'Setuju');
    fireEvent.click(screen.getByTestId('ApprovalCop.approve'));
    await advance(platform, 700);
    act(() => platform.network.setOnline(false));
    press(platform, 'Ya');
    await settle();
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
    expect(screen.queryByText('Mohon tunggu...')).toBeNull();
    expect(demo.recorder.to(`${COP}/request/approver`)).toHaveLength(0);
  });
});

describe('ViewCopScreen', () => {
  it.each([
    [1, 'Approved'], [0, 'Rejected'], [2, 'Rejected'], [99, 'Rejected'], [null, 'Rejected'],
  ])('reviewer1Status %j reads %s; no field, no bar, no active note', async (code, badge) => {
    const r = copData(demo.state).requests.find((x) => x.requestId === 54)!;
    r.reviewer1Status = code;
    r.status = 1;
    await openView('ViewCopScreen', '{\\"trxId\\":\\"54\\"}', 'P0030003');
    await screen.findByTestId('CopRequestView');
    expect(screen.getByTestId('CopRequestView.reviewer1.badge').textContent).toBe(badge);
    expect(screen.getByTestId('CopRequestView.reviewer2')).toBeTruthy();
    expect(screen.queryByTestId('ApprovalCop.comment')).toBeNull();
    expect(screen.queryByTestId('ApprovalCop.bar')).toBeNull();
    expect(screen.queryByText('Pesan Aktif oleh Admin')).toBeNull();
  });

  it("Budi's sample notice of request 54 opens it approved, with both reviewers' messages", async () => {
    const notice = notificationRows(demo.state).find((r) => r.actionName === 'ViewCopScreen' && r.trxId === '54');
    expect(notice).toMatchObject({ type: 1, readStatus: 1 });
    await openView('ViewCopScreen', notice!.trxData, 'P0030003');
    await screen.findByTestId('CopRequestView');
    expect(screen.getByTestId('CopRequestView.reviewer1.badge').textContent).toBe('Approved');
    expect(screen.getByText('Disetujui, sesuai plafond')).toBeTruthy();
    expect(screen.getByText('Dokumen lengkap')).toBeTruthy();
  });

  it('a request without comments ends after "Pesan Pengajuan"; back records "ApprovalCopScreen"', async () => {
    const { store } = await openView('ViewCopScreen', TASK_TRX, 'P0030003');
    await screen.findByTestId('CopRequestView');
    expect(screen.queryByText('Pesan Atasan')).toBeNull();
    expect(screen.queryByText('Pesan Admin')).toBeNull();
    expect(store.getState().Notif.currentScreen).not.toBe('ApprovalCopScreen');
    fireEvent.click(screen.getByTestId('ScreenFrame.bar.back'));
    await settle();
    expect(store.getState().Notif.currentScreen).toBe('ApprovalCopScreen');
  });
});
