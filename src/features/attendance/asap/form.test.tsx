import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { asapData } from '../../../../demo/internal/asap';
import { ServiceConfig } from '../../../core/config/ServiceConfig';
import { connectionState } from '../../../core/session/oauth';
import { fixAt } from '../../../platform/location/fake';
import { layOutForTest } from '../../../platform/testLayout';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { attendanceRoutes } from '../routes';
import { progressOf } from './checklist';
import type { AsapChecklistAnswer } from './records';
import { SWITCHED_REFUSAL_MESSAGE } from '../../../../demo/core/middleware';

const LOKASI = '/com.ruvo.api.asap/asap/selfservice/api/getLokasiByEmpId';
const ACTIVITY = '/com.ruvo.api.asap/asap/selfservice/api/getAktifitasByLocationId';
const SUBMIT = '/com.ruvo.api.asap/asap/selfservice/api/submit/aktifitas/with/file';
const UPLOAD = '/public/uploadFileForwader';
const PHOTO = 'file:///tavero/Caches/IMG_test_1.jpg';

/** Inside the head office's circle (100 m round -6.2088, 106.8456), and well outside it. */
const INSIDE = { lat: -6.20885, lng: 106.84565 };
const OUTSIDE = { lat: -6.2188, lng: 106.8456 };

type App = Awaited<ReturnType<typeof mountApp>>;

const cards = () => screen.queryAllByTestId('HomeASAPScreen.row');
const press = (id: string, index = 0) => act(() => fireEvent.click(screen.getAllByTestId(id)[index]!));
const isActive = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') !== 'true';

async function fix(app: App, at: { lat: number; lng: number }) {
  act(() => app.platform.location.emit(fixAt(at.lat, at.lng)));
  await advance(app.platform, 1000);
}

/** Opens the list and the location at `index`; the form is drawn after the first fix inside. */
async function openForm(index = 0, setUp?: Parameters<typeof mountApp>[0]['setUp'], at = INSIDE) {
  const app = await mountApp({
    home: null,
    routes: [attendanceRoutes],
    setUp: (a) => {
      void a.platform.files.writeFile(PHOTO.slice(7), new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg');
      setUp?.(a);
    },
  });
  open('HomeASAPScreen');
  // the first opening fetches the screens' chunk: slow on a loaded machine
  await waitFor(() => expect(cards().length).toBeGreaterThan(index), { timeout: 5000 });
  act(() => fireEvent.click(cards()[index]!));
  await waitFor(() => expect(app.platform.location.activeWatches()).toBe(1));
  await fix(app, at);
  return app;
}

function fillAll(note = 'Sudah dicek') {
  for (const input of screen.getAllByTestId('FormASAPScreen.note')) fireEvent.change(input, { target: { value: note } });
  for (const check of screen.getAllByTestId('FormASAPScreen.check')) fireEvent.click(check);
}

async function attachPhoto(app: App) {
  press('FormASAPScreen.attach');
  press('PhotoCaptureView.camera');
  await screen.findByTestId('FlexibleCameraView');
  press('FlexibleCameraView.shutter');
  await waitFor(() => expect(app.platform.camera.pending).toHaveLength(1));
  await act(async () => app.platform.camera.resolvePicture(PHOTO));
  press('PhotoCaptureView.submit');
  await screen.findByTestId('FormASAPScreen.thumbnail');
}

/** Every row noted and ticked, the photo attached, KIRIM and "Ya" tapped. */
async function sendFilled(app: App) {
  await screen.findByText('Checklist Activity');
  act(() => fillAll());
  await attachPhoto(app);
  press('FormASAPScreen.send');
  await advance(app.platform, 500);
  expect(app.platform.alerts.current()?.title).toBe('Konfirmasi');
  act(() => app.platform.alerts.press('Ya'));
  await settle();
}

describe('checklist progress', () => {
  const row = (isChecked: 0 | 1, komentar: string): AsapChecklistAnswer => ({ asapMstAktifitasHdrId: 1, checklistId: 1, checklistName: '', isChecked, komentar });
  it.each([
    [[row(1, 'a'), row(1, 'b'), row(0, 'c')], '66.67'],
    [[row(0, ''), row(0, 'x'), row(1, '')], '0.00'],
    [[row(1, 'a')], '100.00'],
    [[row(1, '  '), row(0, '')], '50.00'],
    [[row(1, 'a'), row(0, ''), row(0, ''), row(0, ''), row(0, ''), row(0, '')], '16.67'],
    [[], '0.00'],
  ])('%j → %s', (rows, text) => {
    expect(progressOf(rows).text).toBe(text);
  });
});

describe('location checklist form', () => {
  let undoLayout: (() => void) | null = null;
  afterEach(() => {
    undoLayout?.();
    undoLayout = null;
  });

  it('loads the activities by the header locationid alone and draws them under their cards', async () => {
    const app = await openForm();
    await screen.findByText('Checklist Activity');
    const load = demo.recorder.last('/public/sales');
    expect(load?.headers).toMatchObject({ channel: 'GET', isarray: '0', locationid: '8101', api: `${ServiceConfig.API_AEP}/asap/selfservice/api/getAktifitasByLocationId` });
    expect(load?.headers.empid).toBeUndefined();
    expect(screen.getAllByTestId('FormASAPScreen.activity').map((c) => c.textContent?.slice(0, 12))).toEqual(['Ruang Server', 'Panel Listri']);
    expect(screen.getAllByTestId('FormASAPScreen.item')).toHaveLength(4);
    expect(screen.getByTestId('FormASAPScreen.percent').textContent).toBe('0.00% Penyelesaian');
    expect(app.platform.location.watchOptions()[0]).toMatchObject({ enableHighAccuracy: true, distanceFilter: 0, interval: 5000, fastestInterval: 5000 });
    expect(app.platform.mockLocation.calls[0]).toEqual({ title: 'Fake / Mock Location Terdeteksi', message: 'Mohon Non Aktifkan Aplikasi yang menggunakan Fake / Mock Location', buttonText: 'Saya Mengerti' });
  });

  it('counts ticked and noted rows; blanks count but keep KIRIM grey; a second tick unticks; notes stop at 250', async () => {
    const app = await openForm();
    await screen.findByText('Checklist Activity');
    const notes = () => screen.getAllByTestId('FormASAPScreen.note') as HTMLTextAreaElement[];
    act(() => {
      fireEvent.change(notes()[0]!, { target: { value: 'Suhu 22 derajat' } });
      fireEvent.click(screen.getAllByTestId('FormASAPScreen.check')[0]!);
    });
    expect(screen.getByTestId('FormASAPScreen.percent').textContent).toBe('25.00% Penyelesaian');
    act(() => fillAll('   '));
    // the first row was ticked already: the second tick unticks it
    expect(screen.getByTestId('FormASAPScreen.percent').textContent).toBe('75.00% Penyelesaian');
    act(() => fireEvent.click(screen.getAllByTestId('FormASAPScreen.check')[0]!));
    expect(screen.getByTestId('FormASAPScreen.percent').textContent).toBe('100.00% Penyelesaian');
    await attachPhoto(app);
    expect(isActive('FormASAPScreen.send')).toBe(false);
    act(() => fireEvent.change(notes()[1]!, { target: { value: 'x'.repeat(251) } }));
    expect(notes()[1]!.value).toHaveLength(250);
    act(() => fillAll('Baik'));
    // every row is ticked twice over now: all unticked
    expect(isActive('FormASAPScreen.send')).toBe(false);
    act(() => {
      for (const c of screen.getAllByTestId('FormASAPScreen.check')) fireEvent.click(c);
    });
    expect(isActive('FormASAPScreen.send')).toBe(true);
  });

  it('an item of no activity counts in the total, is drawn nowhere and keeps KIRIM grey', async () => {
    const app = await openForm(1, undefined, { lat: -6.2093, lng: 106.8461 });
    await screen.findByText('Checklist Activity');
    expect(screen.getAllByTestId('FormASAPScreen.item')).toHaveLength(1);
    act(() => fillAll());
    expect(screen.getByTestId('FormASAPScreen.percent').textContent).toBe('50.00% Penyelesaian');
    await attachPhoto(app);
    expect(isActive('FormASAPScreen.send')).toBe(false);
  });

  it.each([
    ['a location with an activity but no items', 2, () => undefined],
    ['status 0', 0, () => demo.switches.set(ACTIVITY, { kind: 'status', value: 0 })],
    ['HTTP 500', 0, () => demo.switches.set(ACTIVITY, { kind: 'http', status: 500 })],
    ['no answer', 0, () => demo.switches.set(ACTIVITY, { kind: 'unreachable' })],
  ])('%s shows "Tidak Ada Data"', async (_case, index, setUp) => {
    await openForm(index, setUp as () => void, index === 2 ? { lat: -5.1477, lng: 119.4327 } : INSIDE);
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByText('Checklist Activity')).toBeNull();
    expect(screen.queryByTestId('ErrorView')).toBeNull();
  });

  it('KIRIM outside the circle warns 500 ms later and sends nothing', async () => {
    const app = await openForm(0, undefined, OUTSIDE);
    await screen.findByText('Checklist Activity');
    act(() => fillAll());
    await attachPhoto(app);
    press('FormASAPScreen.send');
    await settle();
    expect(app.platform.alerts.current()).toBeNull();
    await advance(app.platform, 500);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Anda tidak berada di dalam radius Gedung/Kantor/Area Pengecekan, Pastikan Anda berada di dalam radius', cancelable: false });
    act(() => app.platform.alerts.press('OK'));
    expect(demo.recorder.to(UPLOAD)).toHaveLength(0);
  });

  it('inside: the confirmation; "Tidak" sends nothing; a position error while it is open makes "Ya" send nothing', async () => {
    const app = await openForm();
    await screen.findByText('Checklist Activity');
    act(() => fillAll());
    await attachPhoto(app);
    press('FormASAPScreen.send');
    await advance(app.platform, 500);
    expect(app.platform.alerts.current()).toMatchObject({ title: 'Konfirmasi', message: 'Apakah anda yakin ingin mengirimkan data ini?', cancelable: false });
    act(() => app.platform.alerts.press('Tidak'));
    await settle();
    expect(demo.recorder.to(UPLOAD)).toHaveLength(0);
    await advance(app.platform, 1000);
    press('FormASAPScreen.send');
    await advance(app.platform, 500);
    act(() => app.platform.location.emitError(3, 'timeout'));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(app.platform.alerts.current()?.title).toBe('Perhatian');
    expect(demo.recorder.to(UPLOAD)).toHaveLength(0);
  });

  it('sends the record in headerData and the photo as the part "file"; a note with ’ and an emoji arrives intact', async () => {
    const app = await openForm();
    await screen.findByText('Checklist Activity');
    act(() => fillAll());
    act(() => fireEvent.change(screen.getAllByTestId('FormASAPScreen.note')[3]!, { target: { value: 'Lampu ’hijau’ 👍' } }));
    await attachPhoto(app);
    // a newer fix arrives before the tap: the record carries it
    await fix(app, { lat: -6.2089, lng: 106.8457 });
    press('FormASAPScreen.send');
    await advance(app.platform, 500);
    act(() => app.platform.alerts.press('Ya'));
    await waitFor(() => expect(demo.recorder.to(UPLOAD)).toHaveLength(1));
    const sent = demo.recorder.last(UPLOAD)!;
    expect(sent.headers.api).toBe(`${ServiceConfig.API_AEP}/asap/selfservice/api/submit/aktifitas/with/file`);
    expect(sent.headers.headerdata).toMatch(/^[\x20-\x7e]+$/);
    expect(sent.headers.empid).toBeUndefined();
    const record = JSON.parse(sent.headers.headerdata!);
    const rows = (ids: number[], last = 'Sudah dicek') => ids.map((id, i) => ({ checklistId: id, komentar: i === ids.length - 1 && id === 9304 ? last : 'Sudah dicek', isChecked: 1 }));
    expect(record).toEqual({
      aktifitas: [
        { aktifitasId: 9201, checklist: rows([9301, 9302]) },
        { aktifitasId: 9202, checklist: rows([9303, 9304], 'Lampu ’hijau’ 👍') },
      ],
      empId: 30104,
      locationId: '8101',
      latitudeSubmit: '-6.2089',
      longitudeSubmit: '106.8457',
    });
    expect(Object.keys(record)).toEqual(['aktifitas', 'empId', 'locationId', 'latitudeSubmit', 'longitudeSubmit']);
    expect(Object.keys(record.aktifitas[0].checklist[0])).toEqual(['checklistId', 'komentar', 'isChecked']);
    await waitFor(() => expect(asapData(demo.state).submissions).toHaveLength(1));
    const kept = asapData(demo.state).submissions[0]!;
    expect(kept.files).toEqual([expect.objectContaining({ name: 'IMG_test_1.jpg', type: 'image/jpg', size: 4 })]);
    expect((kept.record.aktifitas as { checklist: { komentar: string }[] }[])[1]!.checklist[1]!.komentar).toBe('Lampu ’hijau’ 👍');
  });

  it('status 1: "Data Berhasil Disimpan" 2000 ms after the answer; "Tutup" returns to the list, not reloaded', async () => {
    const app = await openForm();
    await sendFilled(app);
    await waitFor(() => expect(asapData(demo.state).submissions).toHaveLength(1));
    await settle();
    expect(screen.getByText('Mohon tunggu...')).toBeTruthy();
    await advance(app.platform, 1999);
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
    await advance(app.platform, 1);
    await screen.findByText('Data Berhasil Disimpan');
    expect(screen.getByText('Checklist aktifitas berhasil dikirim')).toBeTruthy();
    const loads = demo.recorder.to(LOKASI).length;
    act(() => screen.getByText('Tutup').click());
    await waitFor(() => expect(currentRoute().name).toBe('HomeASAPScreen'));
    await settle();
    expect(cards()).toHaveLength(3);
    expect(demo.recorder.to(LOKASI)).toHaveLength(loads);
  });

  it.each([
    ['status 0: the service\'s message, then the list', () => demo.switches.set(SUBMIT, { kind: 'status', value: 0 }), SWITCHED_REFUSAL_MESSAGE, 'list'],
    ['a 200 that is no JSON: the system failure, then the list', () => server.use(http.post(`*${UPLOAD}`, () => new HttpResponse('<html/>'), { once: true })), 'Terjadi kesalahanpada sistem', 'list'],
    ['no answer: the system failure, back to the form', () => demo.switches.set(`/com.ruvo.api.mobile${UPLOAD}`, { kind: 'unreachable' }), 'Terjadi kesalahanpada sistem', 'form'],
    ['HTTP 500: the server failure, back to the form', () => demo.switches.set(`/com.ruvo.api.mobile${UPLOAD}`, { kind: 'http', status: 500 }), 'Request data ke Server gagal', 'form'],
  ])('%s', async (_case, setUp, text, after) => {
    const app = await openForm();
    setUp();
    await sendFilled(app);
    await screen.findByText('Data Gagal Disimpan');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByText('Checklist aktifitas berhasil dikirim')).toBeTruthy();
    act(() => screen.getByText('Tutup').click());
    await settle();
    if (after === 'list') {
      expect(currentRoute().name).toBe('HomeASAPScreen');
    } else {
      expect(currentRoute().name).toBe('FormASAPScreen');
      expect(screen.getByTestId('FormASAPScreen.percent').textContent).toBe('100.00% Penyelesaian');
      expect(screen.getByTestId('FormASAPScreen.thumbnail')).toBeTruthy();
      expect(isActive('FormASAPScreen.send')).toBe(true);
    }
  });

  it('offline at sending: the snackbar above KIRIM, nothing sent, everything kept, and KIRIM asks again', async () => {
    undoLayout = layOutForTest({ 'FormASAPScreen.bar': { top: 776, height: 68 } });
    const app = await openForm();
    await screen.findByText('Checklist Activity');
    act(() => fillAll());
    await attachPhoto(app);
    press('FormASAPScreen.send');
    await advance(app.platform, 500);
    (app.platform.network as unknown as { online: boolean }).online = false;
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(screen.queryByText('Mohon tunggu...')).toBeNull();
    expect(demo.recorder.to(UPLOAD)).toHaveLength(0);
    expect(screen.getByTestId('FormASAPScreen.percent').textContent).toBe('100.00% Penyelesaian');
    // the notice stands above the bar, whose KIRIM takes its tap (past the tap guard's burst)
    await waitFor(() => expect(screen.getByTestId('Snackbar').style.bottom).toBe('68px'));
    await advance(app.platform, 3000);
    press('FormASAPScreen.send');
    await advance(app.platform, 500);
    expect(app.platform.alerts.current()?.title).toBe('Konfirmasi');
  });

  it('a position error shows the location view; the next fix brings the form back with entries and photo', async () => {
    const app = await openForm();
    await screen.findByText('Checklist Activity');
    act(() => fillAll());
    await attachPhoto(app);
    act(() => app.platform.location.emitError(2, 'unavailable'));
    await screen.findByText('Gagal mendapat data lokasi anda. Mohon aktifkan pengaturan lokasi');
    expect(app.platform.snackbar.current()).toMatchObject({ text: 'Mohon Aktifkan Pengaturan Lokasi', duration: 20000 });
    press('FormASAPScreen.locationSettings');
    await settle();
    expect(app.platform.settings.opened).toEqual(['location app-settings://Privacy/Location Services']);
    await fix(app, INSIDE);
    expect(screen.getByTestId('FormASAPScreen.percent').textContent).toBe('100.00% Penyelesaian');
    expect(screen.getByTestId('FormASAPScreen.thumbnail')).toBeTruthy();
  });

  it('a refused location permission says so above "Aktikan Lokasi", which takes its tap; no endless loading', async () => {
    undoLayout = layOutForTest({ 'FormASAPScreen.locationBar': { top: 776, height: 68 } });
    const app = await mountApp({ home: null, routes: [attendanceRoutes], setUp: (a) => a.platform.location.setPermission('denied') });
    open('HomeASAPScreen');
    await waitFor(() => expect(cards()).toHaveLength(3), { timeout: 5000 });
    act(() => fireEvent.click(cards()[0]!));
    await screen.findByText('Gagal mendapat data lokasi anda. Mohon aktifkan pengaturan lokasi');
    expect(app.platform.snackbar.current()).toMatchObject({
      text: 'Aplikasi TAVERO membutuhkan izin untuk mengakses lokasi perangkat yang anda gunakan',
      duration: 5000,
      backgroundColor: 'red',
      action: { text: 'close', textColor: '#FFFFFF' },
    });
    expect(app.platform.location.activeWatches()).toBe(0);
    // the notice stands above the bar, whose button takes its tap
    await waitFor(() => expect(screen.getByTestId('Snackbar').style.bottom).toBe('68px'));
    press('FormASAPScreen.locationSettings');
    expect(app.platform.settings.opened).toEqual(['location app-settings://Privacy/Location Services']);
  });

  it('offline at opening: the snackbar and the offline view until the form closes', async () => {
    const app = await mountApp({ home: null, routes: [attendanceRoutes] });
    open('HomeASAPScreen');
    await waitFor(() => expect(cards()).toHaveLength(3), { timeout: 5000 });
    act(() => app.platform.network.setOnline(false));
    act(() => fireEvent.click(cards()[0]!));
    await waitFor(() => expect(app.platform.location.activeWatches()).toBe(1));
    await fix(app, INSIDE);
    // the list under the form shows its own
    await waitFor(() => expect(screen.getAllByTestId('OfflineView')).toHaveLength(2));
    expect(app.platform.snackbar.shown.at(-1)?.text).toBe('Koneksi Internet Terputus');
    act(() => app.platform.network.setOnline(true));
    act(() => app.store.dispatch(connectionState(true)));
    await settle();
    expect(currentRoute().name).toBe('FormASAPScreen');
    expect(screen.getAllByTestId('OfflineView')).toHaveLength(1);
    expect(screen.queryByText('Checklist Activity')).toBeNull();
    expect(demo.recorder.to(ACTIVITY)).toHaveLength(0);
  });

  it('the back key on the photo page or in the camera closes the form; a return from the background too', async () => {
    const app = await openForm();
    await screen.findByText('Checklist Activity');
    press('FormASAPScreen.cameraIcon');
    await screen.findByTestId('PhotoCaptureView');
    act(() => {
      app.platform.backButton.press();
    });
    await waitFor(() => expect(currentRoute().name).toBe('HomeASAPScreen'));

    act(() => fireEvent.click(cards()[0]!));
    await waitFor(() => expect(app.platform.location.activeWatches()).toBe(1));
    await fix(app, INSIDE);
    press('FormASAPScreen.attach');
    press('PhotoCaptureView.camera');
    await screen.findByTestId('FlexibleCameraView');
    act(() => {
      app.platform.backButton.press();
    });
    await waitFor(() => expect(currentRoute().name).toBe('HomeASAPScreen'));

    act(() => fireEvent.click(cards()[0]!));
    await waitFor(() => expect(app.platform.location.activeWatches()).toBe(1));
    await fix(app, INSIDE);
    act(() => app.platform.appState.setState('background'));
    act(() => app.platform.appState.setState('active'));
    await waitFor(() => expect(currentRoute().name).toBe('HomeASAPScreen'));
    // the watch stops once the closing session check has answered
    await waitFor(() => expect(app.platform.location.activeWatches()).toBe(0));
  });

  it('after closing, the answer of a running send changes nothing', async () => {
    const app = await openForm();
    demo.switches.set(SUBMIT, { kind: 'slow', ms: 300 });
    await sendFilled(app);
    // the back key does not close the sheet; a route opened from elsewhere closes the form
    act(() => {
      app.platform.backButton.press();
    });
    expect(currentRoute().name).toBe('FormASAPScreen');
    open('HomeASAPScreen');
    await waitFor(() => expect(currentRoute().name).toBe('HomeASAPScreen'));
    await waitFor(() => expect(asapData(demo.state).submissions).toHaveLength(1), { timeout: 3000 });
    await advance(app.platform, 2500);
    expect(screen.queryByText('Data Berhasil Disimpan')).toBeNull();
  });

  it('the service refuses a checklist from outside the circle or with an unticked item', async () => {
    const { session } = await mountApp({ home: null, routes: [attendanceRoutes] });
    const send = (record: object) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array([1])], { type: 'image/jpg' }), 'a.jpg');
      return fetch(`${ServiceConfig.API_MOBILE}${UPLOAD}`, {
        method: 'POST',
        headers: { Authorization: `bearer ${session!.oauth.access_token}`, headerData: JSON.stringify(record), api: `${ServiceConfig.API_AEP}/asap/selfservice/api/submit/aktifitas/with/file` },
        body: form,
      }).then((r) => r.json() as Promise<{ status: number; message: string }>);
    };
    const all = (checked: number) => [
      { aktifitasId: 9201, checklist: [{ checklistId: 9301, komentar: 'a', isChecked: checked }, { checklistId: 9302, komentar: 'b', isChecked: 1 }] },
      { aktifitasId: 9202, checklist: [{ checklistId: 9303, komentar: 'c', isChecked: 1 }, { checklistId: 9304, komentar: 'd', isChecked: 1 }] },
    ];
    const base = { empId: 30104, locationId: '8101', latitudeSubmit: '-6.20885', longitudeSubmit: '106.84565' };
    expect((await send({ aktifitas: all(1), ...base, latitudeSubmit: '-6.2188' })).status).toBe(0);
    expect((await send({ aktifitas: all(0), ...base })).status).toBe(0);
    expect((await send({ aktifitas: all(1), ...base, latitudeSubmit: '' })).status).toBe(0);
    expect((await send({ aktifitas: all(1), ...base })).status).toBe(1);
  });
});
