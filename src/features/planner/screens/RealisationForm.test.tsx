import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../vitest.setup';
import { plannerData } from '../../../../demo/services/dpl';
import type { FakePlatform } from '../../../platform/fakes';
import { advance, demo } from '../../../testing/setup';
import { NEGATIVE, NOT_NUMERIC } from '../targets';
import { add, choose, CLOCK, DPL, lastBody, openPlanner, plannerCalls, pull, settle, type } from '../planner.testing';
import { SWITCHED_REFUSAL_MESSAGE } from '../../../../demo/core/middleware';

afterEach(() => {
  vi.useRealTimers();
  demo.switches.clear();
  server.resetHandlers();
});

const RINA = 'K0040004';
const DAY_PATH = 'plan-detail-v3/30105/05032024';

async function openRealisation(options: Parameters<typeof openPlanner>[1] = {}) {
  const app = await openPlanner(RINA, { phase: 2, ...options });
  if (!options.offline) await screen.findByTestId('RealisationForm.header', undefined, { timeout: 5000 });
  return app;
}

const sendActive = () => {
  const el = screen.getByTestId('RealisationSend');
  return (el.closest('[aria-disabled]') ?? el).getAttribute('aria-disabled') !== 'true';
};
const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const overlayShown = () => screen.queryByText('Mohon Tunggu...') !== null;

/** Fills every planned row's realisation and note, and chooses the one empty response of row 0. */
async function completePlanned() {
  for (const i of [0, 1, 2]) {
    type(`Realisasi.${i}.target`, '1');
    type(`Realisasi.${i}.note`, `Catatan ${i}`);
  }
  await openSlot('Realisasi.0.slot.0');
  choose('Realisasi.0.slot.0.choice', 'Lengkap');
}

async function openSlot(testID: string) {
  fireEvent.click(screen.getByTestId(`${testID}.open`));
  await settle();
}

/** "KIRIM" (or a delete icon), then "Ya" on the confirmation 500 ms later. */
async function confirmYes(p: FakePlatform, testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await advance(p, 500);
  act(() => p.alerts.press('Ya'));
  await settle();
}

describe('RealisationForm: loads', () => {
  it('opens with the clock, KPIs, the day record without empid and the profile; draws the planned cards', async () => {
    await openRealisation();
    await settle();
    expect(plannerCalls()).toEqual(['cek-schedule', 'profile', 'clock', 'list-kpi', DAY_PATH, 'profile']);
    const form = demo.recorder.requests.filter((r) => r.path.startsWith(DPL)).slice(2);
    expect(form.map((r) => r.headers.empid)).toEqual(['30105', undefined, '30105']);
    expect(screen.getByTestId('RealisationForm.header').textContent).toBe('05 March 2024');

    // a KPI row with its response type, a null note shown empty
    expect(screen.getByTestId('Realisasi.0').textContent).toContain('Nama KPI');
    expect(screen.getByTestId('Realisasi.0.slot.0.label').textContent).toBe('Status Dokumen');
    expect(screen.getByTestId('Realisasi.0.slot.0.open').textContent).toBe('Tampilkan Response');
    expect(value('Realisasi.0.note')).toBe('');
    expect(value('Realisasi.0.target')).toBe('');
    expect(screen.getByTestId('Realisasi.0.percent').textContent).toBe('0.00');
    // Non KPI: no KPI block, no responses
    expect(screen.getByTestId('Realisasi.1').textContent).not.toContain('Nama KPI');
    expect(screen.queryByTestId('Realisasi.1.slot.0')).toBeNull();
    // an assignment with stored responses: their types label the slots, only the buttons show
    expect(screen.getByTestId('Realisasi.2').textContent).toContain('Nama Penugasan');
    expect(['0', '1'].map((s) => screen.getByTestId(`Realisasi.2.slot.${s}.label`).textContent)).toEqual(['Foto / Lokasi', 'Status Uji']);
    expect(screen.queryByTestId('Realisasi.2.slot.0.choice')).toBeNull();
    expect(screen.getByTestId('Realisasi.2.percent').textContent).toBe('66.67');
    // the additional row: its realisation read-only, the delete icon; only there
    expect(screen.getByTestId('Realisasi.3.target').hasAttribute('readonly')).toBe(true);
    expect(value('Realisasi.3.target')).toBe('2');
    expect(screen.getAllByTestId(/^Realisasi\.\d\.delete$/).map((el) => el.dataset.testid)).toEqual(['Realisasi.3.delete']);
    expect(screen.getByText('Daftar rencana pekerjaan / aktivitas yang akan menjadi target hari ini')).toBeTruthy();
    expect(screen.queryByText('catatan: * wajib diisi')).toBeNull();
  });

  it('status 0 with HTTP 500: the empty text; a pull asks the day record, then the KPIs only', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`*${DPL}/${DAY_PATH}`, () => {
        asked.push('day');
        return HttpResponse.json({ status: 0, message: 'Tidak ada rencana' }, { status: 500 });
      }),
      http.get(`*${DPL}/list-kpi`, () => void asked.push('kpi')),
    );
    const app = await openPlanner(RINA, { phase: 2 });
    await screen.findByText('Anda tidak membuat rencana untuk aktivitas hari ini');
    asked.length = 0;
    await pull(app.platform);
    expect(asked).toEqual(['day', 'kpi']);
    expect(screen.getByText('Anda tidak membuat rencana untuk aktivitas hari ini')).toBeTruthy();
  });

  it.each([
    ['HTTP 500 without status 0', () => server.use(http.get(`*${DPL}/${DAY_PATH}`, () => HttpResponse.json({ status: 1 }, { status: 500 })))],
    ['status 2', () => demo.switches.set(`${DPL}/${DAY_PATH}`, { kind: 'status', value: 2 })],
    ['the KPIs failing', () => demo.switches.set(`${DPL}/list-kpi`, { kind: 'http', status: 500 })],
    [
      'the form\'s profile failing',
      () => {
        let asked = 0;
        // the home's profile answers; the form's fails
        server.use(http.get(`*${DPL}/profile`, () => (++asked === 2 ? HttpResponse.json({}, { status: 500 }) : undefined)));
      },
    ],
  ])('%s: the error page', async (_name, fail) => {
    await openPlanner(RINA, { phase: 2, setUp: () => fail() });
    await waitFor(() => expect(screen.getByTestId('ErrorView')).toBeTruthy());
  });

  it('a failed clock: the error page; a pull asks no clock and no day, and the error stays', async () => {
    const app = await openPlanner(RINA, { phase: 2, setUp: () => demo.switches.set(CLOCK, { kind: 'status', value: false }) });
    await waitFor(() => expect(screen.getByTestId('ErrorView')).toBeTruthy());
    expect(plannerCalls().filter((c) => c.startsWith('plan-detail'))).toEqual([]);
    demo.switches.clear();
    demo.recorder.clear();
    await pull(app.platform);
    expect(plannerCalls()).toEqual(['list-kpi']);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
  });

  it('opened offline: the offline page, then the chain once when the connection returns', async () => {
    const app = await openRealisation({ offline: true });
    await waitFor(() => expect(screen.getByTestId('OfflineView')).toBeTruthy());
    expect(plannerCalls()).toEqual(['cek-schedule', 'profile']);
    demo.recorder.clear();
    act(() => app.platform.network.setOnline(true));
    await screen.findByTestId('RealisationForm.header');
    await settle();
    expect(plannerCalls()).toEqual(['clock', 'list-kpi', DAY_PATH, 'profile']);
    act(() => app.platform.network.setOnline(false));
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(plannerCalls().filter((c) => c === 'clock')).toHaveLength(1);
  });
});

describe('RealisationForm: entries and the send rule', () => {
  it('checks the realisation: 0 passes, -2 and abc are cleared with their messages; 1,5 becomes 1.5', async () => {
    const app = await openRealisation();
    type('Realisasi.0.target', '0');
    expect(app.platform.alerts.current()).toBeFalsy();
    expect(value('Realisasi.0.target')).toBe('0');
    type('Realisasi.0.target', '-2');
    expect(app.platform.alerts.current()?.message).toBe(NEGATIVE);
    act(() => app.platform.alerts.press('Ya'));
    expect(value('Realisasi.0.target')).toBe('');
    type('Realisasi.1.target', 'abc');
    expect(app.platform.alerts.current()?.message).toBe(NOT_NUMERIC);
    act(() => app.platform.alerts.press('Ya'));
    expect(value('Realisasi.1.target')).toBe('');
    type('Realisasi.1.target', '1,5');
    expect(value('Realisasi.1.target')).toBe('1.5');
  });

  it('"KIRIM" is grey for an empty slot, a planned note null or blank, an added row with "0" or a note "null"; active once complete', async () => {
    await openRealisation();
    expect(sendActive()).toBe(false);
    for (const i of [0, 1, 2]) type(`Realisasi.${i}.target`, '0');
    type('Realisasi.1.note', 'Selesai');
    type('Realisasi.2.note', 'Lanjut');
    // row 0's note is still null, its one slot empty
    expect(sendActive()).toBe(false);
    type('Realisasi.0.note', '   ');
    expect(sendActive()).toBe(false);
    type('Realisasi.0.note', 'Diperiksa');
    expect(sendActive()).toBe(false);
    await openSlot('Realisasi.0.slot.0');
    choose('Realisasi.0.slot.0.choice', 'Lengkap');
    expect(sendActive()).toBe(true);

    add('nonKpi');
    await settle();
    type('RealisasiRow.0.name', 'Rapat');
    choose('RealisasiRow.0.satuan', 'N');
    type('RealisasiRow.0.target', '0');
    type('RealisasiRow.0.note', 'Rapat unit');
    expect(sendActive()).toBe(false);
    type('RealisasiRow.0.target', '2');
    expect(sendActive()).toBe(true);
    type('RealisasiRow.0.note', 'null');
    expect(sendActive()).toBe(false);
  });

  it('"Tampilkan Response" asks the type as one encoded segment; offline it shows the snackbar, asks nothing and stays', async () => {
    const app = await openRealisation();
    act(() => app.platform.network.setOnline(false));
    demo.recorder.clear();
    fireEvent.click(screen.getByTestId('Realisasi.2.slot.0.open'));
    await settle();
    expect(app.platform.snackbar.shown.at(-1)?.text).toBe('Koneksi Internet Terputus');
    expect(plannerCalls()).toEqual([]);
    expect(screen.getByTestId('Realisasi.2.slot.0.open')).toBeTruthy();
    expect(overlayShown()).toBe(false);

    act(() => app.platform.network.setOnline(true));
    await openSlot('Realisasi.2.slot.0');
    const asked = demo.recorder.requests.filter((r) => r.path.includes('/list-activity-response/'));
    expect(asked.map((r) => [r.method, r.path.slice(DPL.length)])).toEqual([['GET', '/list-activity-response/811/Foto%20%2F%20Lokasi']]);
    expect(asked[0]!.headers.empid).toBe('30105');
    // the stored choice shows in the drop-down
    expect(screen.getByTestId('Realisasi.2.slot.0.choice').textContent).toContain('Lokasi Kantor Pusat');
  });

  it('the last empty slot of the planned rows chosen: the overlay for 2000 ms', async () => {
    const app = await openRealisation();
    await openSlot('Realisasi.0.slot.0');
    expect(overlayShown()).toBe(false);
    choose('Realisasi.0.slot.0.choice', 'Belum Lengkap');
    await settle();
    expect(overlayShown()).toBe(true);
    await advance(app.platform, 1999);
    expect(overlayShown()).toBe(true);
    await advance(app.platform, 1);
    expect(overlayShown()).toBe(false);
    // changing a filled choice holds nothing
    choose('Realisasi.0.slot.0.choice', 'Lengkap');
    await settle();
    expect(overlayShown()).toBe(false);
  });
});

describe('RealisationForm: added rows', () => {
  it('numbers: three rows, the first removed under the 2000 ms overlay; 2 and 3 stay, the next is 4, responses of row 3 go with "3"', async () => {
    const app = await openRealisation();
    await completePlanned();
    add('nonKpi');
    await advance(app.platform, 1000);
    add('nonKpi');
    await advance(app.platform, 1000);
    add('assignment');
    await settle();
    fireEvent.click(screen.getByTestId('RealisasiRow.0.remove'));
    await settle();
    expect(overlayShown()).toBe(true);
    await advance(app.platform, 2000);
    expect(overlayShown()).toBe(false);
    add('kpi');
    await settle();

    type('RealisasiRow.0.name', 'Rapat');
    choose('RealisasiRow.1.template', 'Proyek Sistem Penilaian');
    await settle();
    choose('RealisasiRow.1.activity', 'Uji coba modul penilaian');
    await settle();
    await openSlot('RealisasiRow.1.slot.0');
    choose('RealisasiRow.1.slot.0.choice', 'Lokasi Kantor Cabang');
    await openSlot('RealisasiRow.1.slot.1');
    choose('RealisasiRow.1.slot.1.choice', 'Berhasil');
    choose('RealisasiRow.2.template', 'Digitalisasi Proses');
    await settle();
    // an empty activity list keeps the text field
    type('RealisasiRow.2.name', 'Migrasi arsip');
    for (const i of [0, 1, 2]) {
      type(`RealisasiRow.${i}.target`, '1');
      choose(`RealisasiRow.${i}.satuan`, 'N');
      type(`RealisasiRow.${i}.note`, `Baris ${i}`);
    }
    await advance(app.platform, 2000);
    expect(sendActive()).toBe(true);
    await confirmYes(app.platform, 'RealisationSend');
    const body = lastBody(`${DPL}/realisasi-v3`) as Record<string, string[]>;
    expect(body.indexActivityRealisasi).toEqual(['2', '3', '4']);
    expect(body.kpiId).toEqual(['0', '-1', '20']);
    expect(body.indexActivityResponse).toEqual(['3', '3']);
    expect(body.responseTypeRealisasi).toEqual(['Foto / Lokasi', 'Status Uji']);
    expect(body.idResponseRealisasi).toEqual(['52', '61']);
  });

  it('assignment, KPI, assignment with activities chosen bottom-up: each assignment its own responses; the body in order; no reload flag', async () => {
    const app = await openRealisation();
    await completePlanned();
    add('assignment');
    await advance(app.platform, 1000);
    add('kpi');
    await advance(app.platform, 1000);
    add('assignment');
    await settle();
    expect(lastBody(`${DPL}/list-template`)).toEqual({ unit: 'Bagian Penilaian Kinerja', typeId: '2', job: 'Staf Administrasi' });
    choose('RealisasiRow.2.template', 'Proyek Sistem Penilaian');
    await settle();
    choose('RealisasiRow.0.template', 'Proyek Sistem Penilaian');
    await settle();
    choose('RealisasiRow.1.template', 'Peningkatan Kualitas Layanan HC');
    await settle();
    choose('RealisasiRow.2.activity', 'Uji coba modul penilaian');
    await settle();
    await openSlot('RealisasiRow.2.slot.0');
    choose('RealisasiRow.2.slot.0.choice', 'Lokasi Kantor Pusat');
    await openSlot('RealisasiRow.2.slot.1');
    choose('RealisasiRow.2.slot.1.choice', 'Perlu Perbaikan');
    choose('RealisasiRow.1.activity', 'Verifikasi data kepegawaian');
    choose('RealisasiRow.0.activity', 'Rapat koordinasi proyek');
    await settle();
    // the upper assignment's activity has no response types; the lower one kept its choices
    expect(screen.queryByTestId('RealisasiRow.0.slot.0')).toBeNull();
    expect(screen.getByTestId('RealisasiRow.2.slot.1.choice').textContent).toContain('Perlu Perbaikan');
    expect(demo.recorder.requests.filter((r) => r.path.includes('/list-response/')).map((r) => r.path.slice(DPL.length))).toEqual([
      '/list-response/811',
      '/list-response/812',
    ]);
    for (const i of [0, 1, 2]) {
      type(`RealisasiRow.${i}.target`, '2');
      choose(`RealisasiRow.${i}.satuan`, '%');
      type(`RealisasiRow.${i}.note`, `Baris ${i}`);
    }
    await advance(app.platform, 2000);
    await confirmYes(app.platform, 'RealisationSend');
    expect(app.platform.alerts.shown.at(-1)).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin merealisasi aktivitas ini?' });
    const save = demo.recorder.last(`${DPL}/realisasi-v3`)!;
    expect('empid' in save.headers).toBe(false);
    expect(save.body).toBe(
      JSON.stringify({
        empid: 30105,
        datePlan: '05032024',
        commentBawahan: '',
        indexActivityRealisasi: ['1', '2', '3'],
        kpiId: ['-1', '17', '-1'],
        kpiName: ['Proyek Sistem Penilaian', 'Peningkatan Kualitas Layanan HC', 'Proyek Sistem Penilaian'],
        activityName: ['Rapat koordinasi proyek', 'Verifikasi data kepegawaian', 'Uji coba modul penilaian'],
        sumRealisasi: ['2', '2', '2'],
        satuanRealisasi: ['%', '%', '%'],
        noteRealisasi: ['Baris 0', 'Baris 1', 'Baris 2'],
        idActivity: ['3201', '3202', '3203', '3204'],
        statusActivity: ['0', '0', '0', '0'],
        sumActivity: ['1', '1', '1', '2'],
        noteActivity: ['Catatan 0', 'Catatan 1', 'Catatan 2', 'Dua kandidat'],
        // row 0's chosen response, then row 2's stored ones, never opened
        idActivityResponse: ['3201', '3203', '3203'],
        responseType: ['Status Dokumen', 'Foto / Lokasi', 'Status Uji'],
        responseName: ['Lengkap', 'Lokasi Kantor Pusat', 'Berhasil'],
        idResponse: ['71', '51', '61'],
        indexActivityResponse: ['3', '3'],
        responseTypeRealisasi: ['Foto / Lokasi', 'Status Uji'],
        responseNameRealisasi: ['Lokasi Kantor Pusat', 'Perlu Perbaikan'],
        idResponseRealisasi: ['51', '62'],
      }),
    );
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil Disimpan')).toBeTruthy();
    expect(app.store.getState().Sales?.reloadActive).toBeFalsy();
    demo.recorder.clear();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(plannerCalls()).toEqual(['list-kpi', DAY_PATH, 'profile']);
    // the added rows come back as additional activities of the day
    expect(screen.queryByTestId('RealisasiRow.0')).toBeNull();
    expect(screen.getByTestId('Realisasi.6.activityName').textContent).toBe('Uji coba modul penilaian');
    expect(screen.getByTestId('Realisasi.6.delete')).toBeTruthy();
    expect(screen.getByTestId('Realisasi.6.slot.1.label').textContent).toBe('Status Uji');
  });
});

describe('RealisationForm: send and deletion outcomes', () => {
  it('a save without an answer keeps every entry: "Terjadi kesalahan pada sistem" after 2000 ms, "Tutup" reloads nothing', async () => {
    const app = await openRealisation();
    await completePlanned();
    add('nonKpi');
    await settle();
    type('RealisasiRow.0.name', 'Rapat');
    type('RealisasiRow.0.note', 'Rapat unit');
    type('RealisasiRow.0.target', '1');
    choose('RealisasiRow.0.satuan', 'N');
    await advance(app.platform, 2000);
    demo.switches.set(`${DPL}/realisasi-v3`, { kind: 'unreachable' }, 1);
    demo.recorder.clear();
    await confirmYes(app.platform, 'RealisationSend');
    await advance(app.platform, 2000);
    expect(screen.getByText('Terjadi kesalahan pada sistem')).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(plannerCalls().filter((c) => c !== 'realisasi-v3')).toEqual([]);
    expect(value('RealisasiRow.0.name')).toBe('Rapat');
    expect(value('Realisasi.0.note')).toBe('Catatan 0');
    expect(screen.getByTestId('Realisasi.0.slot.0.choice').textContent).toContain('Lengkap');
  });

  it.each([
    ['HTTP 500: at once, no message, the entries stay', { kind: 'http', status: 500 } as const, 0, '', false],
    ['HTTP 404: at once, no message, reloaded', { kind: 'http', status: 404 } as const, 0, '', true],
    ['status 0: after 2000 ms with the message, reloaded', { kind: 'status', value: 0 } as const, 2000, SWITCHED_REFUSAL_MESSAGE, true],
  ])('a save answered %s', async (_name, mode, delay, message, reloads) => {
    const app = await openRealisation();
    await completePlanned();
    add('nonKpi');
    await settle();
    await advance(app.platform, 2000);
    type('RealisasiRow.0.name', 'Rapat');
    type('RealisasiRow.0.note', 'x');
    type('RealisasiRow.0.target', '1');
    choose('RealisasiRow.0.satuan', 'N');
    demo.switches.set(`${DPL}/realisasi-v3`, mode, 1);
    await confirmYes(app.platform, 'RealisationSend');
    if (delay) {
      expect(screen.queryByText('Data Gagal Disimpan')).toBeNull();
      await advance(app.platform, delay);
    }
    expect(screen.getByText('Data Gagal Disimpan')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    demo.recorder.clear();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(plannerCalls()).toEqual(reloads ? ['list-kpi', DAY_PATH, 'profile'] : []);
    expect(screen.queryByTestId('RealisasiRow.0')).toBe(reloads ? null : screen.getByTestId('RealisasiRow.0'));
  });

  it('an additional row deleted: POST .../delete-activity-v3/3204/2 {} without empid; after "Tutup" it is gone', async () => {
    const app = await openRealisation();
    demo.recorder.clear();
    await confirmYes(app.platform, 'Realisasi.3.delete');
    expect(app.platform.alerts.shown.at(-1)).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin menghapus aktivitas ini?' });
    const deletions = demo.recorder.requests.filter((r) => r.path.includes('/delete-activity-v3/'));
    expect(deletions.map((r) => [r.method, r.path.slice(DPL.length), r.body])).toEqual([['POST', '/delete-activity-v3/3204/2', '{}']]);
    expect('empid' in deletions[0]!.headers).toBe(false);
    await advance(app.platform, 2000);
    expect(screen.getByText('Data Berhasil Dihapus')).toBeTruthy();
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(screen.queryByTestId('Realisasi.3')).toBeNull();
    expect(plannerData(demo.state).plans[30105]!['05032024']!.map((a) => a.rowId)).toEqual([3201, 3202, 3203]);
  });

  it('a deletion offline: "Error Connection" after 2000 ms; "Tutup" keeps the added row', async () => {
    const app = await openRealisation();
    add('nonKpi');
    await settle();
    type('RealisasiRow.0.name', 'Rapat');
    act(() => app.platform.network.setOnline(false));
    demo.recorder.clear();
    await confirmYes(app.platform, 'Realisasi.3.delete');
    await advance(app.platform, 2000);
    expect(screen.getByText('Error Connection')).toBeTruthy();
    act(() => app.platform.network.setOnline(true));
    fireEvent.click(screen.getByText('Tutup'));
    await settle();
    expect(plannerCalls()).toEqual([]);
    expect(value('RealisasiRow.0.name')).toBe('Rapat');
  });
});
