import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plannerData } from '../../../../demo/services/dpl';
import type { FakePlatform } from '../../../platform/fakes';
import { advance, demo } from '../../../testing/setup';
import { add, choose, CLOCK, DPL, lastBody, openPlanner, plannerCalls, pull, seedPlan, settle, type } from '../planner.testing';

afterEach(() => {
  vi.useRealTimers();
  demo.switches.clear();
});

const sendButton = () => screen.getByTestId('PlanSend').closest('[aria-disabled]') ?? screen.getByTestId('PlanSend');
const sendActive = () => sendButton().getAttribute('aria-disabled') !== 'true';
const alertText = (p: FakePlatform) => p.alerts.current()?.message;

/** "KIRIM" (or a delete icon), then "Ya" on the confirmation 500 ms later. */
async function confirmYes(p: FakePlatform, testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await advance(p, 500);
  act(() => p.alerts.press('Ya'));
  await settle();
}

describe('PlanForm: loads', () => {
  it('opens with the clock, profile, KPIs and the day\'s activities in turn; empid only on profile and KPIs', async () => {
    const app = await openPlanner();
    await waitFor(() => expect(screen.getByTestId('PlanForm')).toBeTruthy());
    expect(plannerCalls()).toEqual(['cek-schedule', 'profile', 'clock', 'profile', 'list-kpi', 'activity-detail/30104/05032024']);
    expect(lastBody(CLOCK)).toEqual({ timeZone: 'Western Indonesia Time' });
    const form = demo.recorder.requests.filter((r) => r.path.startsWith(DPL) || r.path === CLOCK).slice(3);
    expect(form.map((r) => r.headers.empid)).toEqual(['30104', '30104', undefined]);
    expect(screen.getByText('05 March 2024')).toBeTruthy();
    expect(screen.getByText('Daftar rencana pekerjaan / aktivitas yang akan menjadi target hari ini')).toBeTruthy();
    void app;
  });

  it('a 401 shows the error page without a token request', async () => {
    await openPlanner('P0030003', { setUp: () => demo.switches.set(`${DPL}/list-kpi`, { kind: 'http', status: 401 }) });
    await waitFor(() => expect(screen.getByTestId('ErrorView')).toBeTruthy());
    expect(demo.recorder.requests.some((r) => r.path.includes('/oauth/token'))).toBe(false);
    expect(plannerCalls().at(-1)).toBe('activity-detail/30104/05032024');
  });

  it('a failed clock: the error page; a pull asks no clock and no day, and the error stays', async () => {
    const app = await openPlanner('P0030003', { setUp: () => demo.switches.set(CLOCK, { kind: 'status', value: false }) });
    await waitFor(() => expect(screen.getByTestId('ErrorView')).toBeTruthy());
    expect(plannerCalls().filter((c) => c.startsWith('activity-detail'))).toEqual([]);
    demo.switches.clear();
    demo.recorder.clear();
    await pull(app.platform);
    expect(plannerCalls()).toEqual(['profile', 'list-kpi']);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
  });

  it('opened offline: the offline page, then the chain once when the connection returns', async () => {
    const app = await openPlanner('P0030003', { offline: true });
    await waitFor(() => expect(screen.getByTestId('OfflineView')).toBeTruthy());
    // the home's two calls go out whatever the network says; the form sends nothing
    expect(plannerCalls()).toEqual(['cek-schedule', 'profile']);
    demo.recorder.clear();
    act(() => app.platform.network.setOnline(true));
    await settle();
    await waitFor(() => expect(screen.getByTestId('PlanForm.header')).toBeTruthy());
    expect(plannerCalls()).toEqual(['clock', 'profile', 'list-kpi', 'activity-detail/30104/05032024']);
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(plannerCalls().filter((c) => c === 'clock')).toHaveLength(1);
  });
});

describe('PlanForm: rows', () => {
  it('a KPI row lists its activities; removing the middle of three rows keeps the others', async () => {
    const app = await openPlanner();
    await screen.findByTestId('PlanForm.header');
    add('kpi');
    add('nonKpi');
    add('assignment');
    await settle();
    expect(lastBody(`${DPL}/list-template`)).toEqual({ unit: 'Bagian Penilaian Kinerja', typeId: '2', job: 'Analis Human Capital' });

    choose('PlanRow.0.template', 'Peningkatan Kualitas Layanan HC');
    await settle();
    expect(lastBody(`${DPL}/list-activity-cluster-unit-job-template`)).toEqual({
      unit: 'Kantor Pusat',
      cluster: 'Human Capital',
      job: 'Analis Human Capital',
      template: 'Peningkatan Kualitas Layanan HC',
    });
    expect(screen.getByTestId('PlanRow.0.activity').textContent).toContain('Pilih Aktivitas');
    choose('PlanRow.0.activity', 'Verifikasi data kepegawaian');

    choose('PlanRow.2.template', 'Tim Rekrutmen Kampus');
    await settle();
    expect(lastBody(`${DPL}/list-activity-cluster-unit-job-template`)).toMatchObject({ unit: 'Bagian Penilaian Kinerja', job: 'Analis Human Capital' });
    // a false flag keeps the text field
    type('PlanRow.2.name', 'Presentasi kampus');
    type('PlanRow.2.target', '3');

    type('PlanRow.1.name', 'Rapat');
    fireEvent.click(screen.getByTestId('PlanRow.1.remove'));
    await settle();
    expect(screen.queryByTestId('PlanRow.2')).toBeNull();
    expect(screen.getByTestId('PlanRow.0.activity').textContent).toContain('Verifikasi data kepegawaian');
    expect(screen.getByTestId('PlanRow.1.template').textContent).toContain('Tim Rekrutmen Kampus');
    expect((screen.getByTestId('PlanRow.1.name') as HTMLTextAreaElement).value).toBe('Presentasi kampus');
    expect((screen.getByTestId('PlanRow.1.target') as HTMLInputElement).value).toBe('3');
    expect(screen.getByText('catatan: * wajib diisi')).toBeTruthy();
    void app;
  });

  it('"Penugasan" only with statusPenugasan 1', async () => {
    await openPlanner('T0050005');
    await screen.findByTestId('PlanForm.header');
    fireEvent.click(screen.getByTestId('PlanAdd.button'));
    expect(screen.getByTestId('PlanAdd.kpi')).toBeTruthy();
    expect(screen.queryByTestId('PlanAdd.assignment')).toBeNull();
  });

  it('target checks while typing and at the end; "KIRIM" grey until every row is complete', async () => {
    const app = await openPlanner();
    await screen.findByTestId('PlanForm.header');
    expect(sendActive()).toBe(false);
    add('nonKpi');
    await settle();
    type('PlanRow.0.name', 'Rapat');
    choose('PlanRow.0.satuan', 'N');
    type('PlanRow.0.target', '1,5');
    expect((screen.getByTestId('PlanRow.0.target') as HTMLInputElement).value).toBe('1.5');
    expect(sendActive()).toBe(true);
    fireEvent.change(screen.getByTestId('PlanRow.0.target'), { target: { value: '1.555' } });
    expect(alertText(app.platform)).toBe('Maksimal 2 angka dibelakang koma');
    act(() => app.platform.alerts.press('Ya'));
    expect((screen.getByTestId('PlanRow.0.target') as HTMLInputElement).value).toBe('1.5');
    type('PlanRow.0.target', '0');
    expect(alertText(app.platform)).toBe('Angka yang anda masukkan tidak boleh kurang dari atau sama dengan 0');
    act(() => app.platform.alerts.press('Ya'));
    expect((screen.getByTestId('PlanRow.0.target') as HTMLInputElement).value).toBe('');
    expect(sendActive()).toBe(false);
    add('kpi');
    await settle();
    type('PlanRow.0.target', '2');
    type('PlanRow.1.name', 'x');
    type('PlanRow.1.target', '2');
    choose('PlanRow.1.satuan', '%');
    // the KPI was never chosen
    expect(sendActive()).toBe(false);
  });
});

describe('PlanForm: save and deletion', () => {
  it('saves new rows and edit copies in order, sets the reload flag, and after "Tutup" lists them as saved', async () => {
    const app = await openPlanner('P0030003', { setUp: (a) => seedPlan(a, 30104, [{ rowId: 4001, kpiId: 0, countPlan: '2', satuan: 'N' }]) });
    await screen.findByTestId('PlanForm.header');
    expect(screen.getByTestId('PlanSaved.0').textContent).not.toContain('Nama KPI');
    type('PlanSaved.0.target', '4');
    add('kpi');
    await settle();
    choose('PlanRow.0.template', 'Peningkatan Kualitas Layanan HC');
    await settle();
    choose('PlanRow.0.activity', 'Menjawab tiket layanan karyawan');
    type('PlanRow.0.target', '1,5');
    choose('PlanRow.0.satuan', '%');

    await confirmYes(app.platform, 'PlanSend');
    expect(app.platform.alerts.shown.at(-1)).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin mengajukan aktivitas ini?' });
    const save = demo.recorder.last(`${DPL}/save`)!;
    expect(save.body).toBe(
      JSON.stringify({
        empid: 30104,
        datePlan: '05032024',
        activityName: ['Menjawab tiket layanan karyawan'],
        sumPlan: ['1.5'],
        satuanPlan: ['%'],
        kpiId: ['17'],
        kpiName: ['Peningkatan Kualitas Layanan HC'],
        idActivity: ['4001'],
        sumActivity: ['4'],
        satuanActivity: ['N'],
      }),
    );
    expect('empid' in save.headers).toBe(false);
    expect(app.store.getState().Sales?.reloadActive).toBe(true);
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    demo.recorder.clear();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(plannerCalls()).toEqual(['profile', 'activity-detail/30104/05032024', 'list-kpi']);
    expect(screen.queryByTestId('PlanRow.0')).toBeNull();
    expect(screen.getByTestId('PlanSaved.1.activityName').textContent).toBe('Menjawab tiket layanan karyawan');
  });

  it('a deletion offline: "Error Connection" after 2000 ms, "Tutup" keeps the new rows and reloads nothing', async () => {
    const app = await openPlanner('P0030003', { setUp: (a) => seedPlan(a, 30104, [{ rowId: 4001 }]) });
    await screen.findByTestId('PlanForm.header');
    add('nonKpi');
    await settle();
    type('PlanRow.0.name', 'Rapat');
    type('PlanRow.0.target', '3');
    act(() => app.platform.network.setOnline(false));
    demo.recorder.clear();
    await confirmYes(app.platform, 'PlanSaved.0.delete');
    expect(app.platform.alerts.shown.at(-1)).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin menghapus aktivitas ini?' });
    await advance(app.platform, 2000);
    expect(screen.getByText('Error Connection')).toBeTruthy();
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    act(() => app.platform.network.setOnline(true));
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(plannerCalls()).toEqual([]);
    expect((screen.getByTestId('PlanRow.0.name') as HTMLTextAreaElement).value).toBe('Rapat');
    expect((screen.getByTestId('PlanRow.0.target') as HTMLInputElement).value).toBe('3');
  });

  it('a deletion sends POST .../delete-activity-v3/{rowId}/1 {} once; after a refusal "Tutup" empties and reloads', async () => {
    const app = await openPlanner('P0030003', { setUp: (a) => seedPlan(a, 30104, [{ rowId: 4001 }, { rowId: 4002 }]) });
    await screen.findByTestId('PlanForm.header');
    add('nonKpi');
    await settle();
    demo.switches.set(`${DPL}/delete-activity-v3/4002/1`, { kind: 'status', value: 0 });
    fireEvent.click(screen.getByTestId('PlanSaved.1.delete'));
    await advance(app.platform, 500);
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    const deletions = demo.recorder.requests.filter((r) => r.path.includes('/delete-activity-v3/'));
    expect(deletions.map((r) => [r.method, r.path.slice(DPL.length), r.body])).toEqual([['POST', '/delete-activity-v3/4002/1', '{}']]);
    expect('empid' in deletions[0]!.headers).toBe(false);
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    demo.recorder.clear();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(plannerCalls()).toEqual(['profile', 'activity-detail/30104/05032024', 'list-kpi']);
    expect(screen.queryByTestId('PlanRow.0')).toBeNull();
    expect(plannerData(demo.state).plans[30104]!['05032024']).toHaveLength(2);
  });

  it('a save with HTTP 500 fails at once and keeps the rows; a second "Ya" sends nothing', async () => {
    const app = await openPlanner();
    await screen.findByTestId('PlanForm.header');
    add('nonKpi');
    await settle();
    type('PlanRow.0.name', 'Rapat');
    type('PlanRow.0.target', '3');
    choose('PlanRow.0.satuan', 'N');
    demo.switches.set(`${DPL}/save`, { kind: 'http', status: 500 });
    fireEvent.click(screen.getByTestId('PlanSend'));
    await advance(app.platform, 500);
    const yes = app.platform.alerts.current()!.buttons.find((b) => b.text === 'Ya')!;
    act(() => {
      yes.onPress?.();
      yes.onPress?.();
    });
    await settle();
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect((screen.getByTestId('PlanRow.0.name') as HTMLTextAreaElement).value).toBe('Rapat');
    expect(demo.recorder.to(`${DPL}/save`)).toHaveLength(1);
  });
});
