import { notificationRows } from '../../../../demo/core/taskRows';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { birthdayData } from '../../../../demo/services/birthdays';
import type { FakePlatform } from '../../../platform/fakes';
import { advance, demo } from '../../../testing/setup';
import { currentRoute, openHcInfo, settle } from '../hcinfo.testing';

const READ = '/com.ruvo.api.peo/getBirthdayCommentOrLike';
const SAVE = '/com.ruvo.api.peo/saveOrUpdateBirthdayDescription';
const SEND = '/com.ruvo.api.mobile/SendBirthdayMessage';
const RINA = { empId: 30105, empName: 'Rina Marlina', empNumber: 'K0040004', unitOrganization: 'Kantor Pusat / Divisi Layanan Human Capital' };

const field = () => screen.getByTestId('HcEventBirthdayDetailScreen.message') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('HcEventBirthdayDetailScreen.send'));
const barTitle = () => screen.getByTestId('ScreenFrame.bar.title').textContent;

const openCard = (options: Parameters<typeof openHcInfo>[2] = {}) =>
  openHcInfo('HcEventBirthdayDetailScreen', { id: 30105, data: RINA }, { shows: 'HcEventBirthdayDetailScreen', ...options });

/** The card on screen with its field. */
async function openedCard() {
  const app = await openCard();
  await screen.findByTestId('HcEventBirthdayDetailScreen.message');
  return app;
}

function greet(rowId: number, text: string, like: number) {
  birthdayData(demo.state).greetings.push({ rowId, empIdFor: 30105, empIdSend: 30104, birthdayComment: text, birthdayLike: like });
}

async function pressOk(platform: FakePlatform) {
  await waitFor(() => expect(platform.alerts.current()?.title).toBe('Informasi'));
  platform.alerts.press('OK');
  await settle();
}

afterEach(() => server.resetHandlers());

describe('HcEventBirthdayDetailScreen', () => {
  it('reads the writer\'s greeting, refuses an empty one, and saves once for three quick taps', async () => {
    const { platform, store } = await openedCard();
    const read = demo.recorder.requests.filter((r) => r.path.startsWith(READ)).at(-1)!;
    expect(read.path).toBe(`${READ}/30105/30104`);
    expect(read.headers).toMatchObject({ empidfor: '30105', empidsend: '30104' });
    expect(read.headers.empid).toBeUndefined();
    expect(JSON.parse(read.body)).toEqual({ empId: '30105' });
    expect(store.getState().Notif.currentScreen).toBe('HcEventBirthdayDetail');
    expect(screen.getByTestId('HcEventBirthdayDetailScreen.name').textContent).toBe('Rina Marlina (K0040004)');
    expect(barTitle()).toBe('Card Birthday');

    send();
    expect(screen.getByTestId('HcEventBirthdayDetailScreen.error').textContent).toBe('Pesan tidak boleh kosong');
    await settle();
    expect(demo.recorder.to(SAVE.split('/').pop()!)).toHaveLength(0);

    type('Selamat!');
    send();
    send();
    send();
    expect(screen.queryByTestId('HcEventBirthdayDetailScreen.error')).toBeNull();
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Ucapan ulang tahun anda telah berhasil dikirim!'));
    const saves = demo.recorder.requests.filter((r) => r.path.startsWith(SAVE));
    expect(saves).toHaveLength(1);
    expect(saves[0]!.path).toBe(`${SAVE}/0`);
    expect(saves[0]!.headers.id).toBe('0');
    expect(JSON.parse(saves[0]!.body)).toEqual({ birthdayComment: 'Selamat!', empIdFor: '30105', empIdSend: '30104', birthdayLike: '0' });
    // stored: the field and the button are gone; the alert asks for "OK" only
    expect(screen.queryByTestId('HcEventBirthdayDetailScreen.message')).toBeNull();
    expect(platform.alerts.current()).toMatchObject({ buttons: [{ text: 'OK' }], cancelable: false });
  });

  it('a tap that lands as the answer comes, before the card is drawn again, saves and confirms nothing more', async () => {
    const { platform } = await openedCard();
    type('Selamat!');
    const button = screen.getByTestId('HcEventBirthdayDetailScreen.send');
    const alert = platform.alerts.alert.bind(platform.alerts);
    let tapped = false;
    platform.alerts.alert = (...args: Parameters<typeof alert>) => {
      alert(...args);
      // the second tap of a double tap, handled before the answer's drawing
      if (!tapped) {
        tapped = true;
        button.click();
      }
    };
    send();
    await waitFor(() => expect(platform.alerts.current()?.message).toBe('Ucapan ulang tahun anda telah berhasil dikirim!'));
    await settle();
    expect(demo.recorder.requests.filter((r) => r.path.startsWith(SAVE))).toHaveLength(1);
    expect(platform.alerts.shown.filter((a) => a.title === 'Informasi')).toHaveLength(1);
  });

  it('"OK" sends the birthday notification; "Tutup" on its snackbar closes the card', async () => {
    const { platform } = await openedCard();
    type('Selamat ulang tahun, "Rina"!\nSemoga sehat.');
    send();
    await pressOk(platform);
    const note = demo.recorder.last(SEND)!;
    const body = JSON.parse(note.body) as Record<string, unknown>;
    expect(body).toMatchObject({
      actionName: 'HcViewBirthdayMsgStackNavigatorScreen',
      companyId: 1,
      empId: 30105,
      notifBody: 'Selamat ulang tahun, "Rina"!\nSemoga sehat.',
      notifTitle: 'Budi Santoso sent a birthday message.',
      mobileType: 1,
      trxId: 50104,
      sendMobile: 1,
      type: 1,
    });
    expect(String(body.imageUri)).toMatch(/\/com\.ruvo\.api\.mobile\/getProfilePictureByEmpId\/50104$/);
    expect(JSON.parse(body.trxData as string)).toEqual({
      empId: 50104,
      senderName: 'Budi Santoso',
      senderMessage: 'Selamat ulang tahun, "Rina"!\nSemoga sehat.',
    });
    expect(note.headers.empid).toBeUndefined();
    // the demo filed it for Rina
    expect(notificationRows(demo.state).at(-1)).toMatchObject({ empId: 50105, actionName: 'HcViewBirthdayMsgStackNavigatorScreen', readStatus: 0 });

    const shown = platform.snackbar.current()!;
    expect(shown).toMatchObject({ text: 'Pesan berhasil dikirim', duration: 5000, backgroundColor: '#5dade2', action: { text: 'Tutup' } });
    platform.snackbar.pressAction();
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it('opening an employee greeted before shows the last greeting and saves under its row and like flag', async () => {
    greet(7100, 'Yang pertama', 0);
    greet(7101, 'Yang terakhir', 1);
    const { platform } = await openedCard();
    expect(field().value).toBe('Yang terakhir');
    type('Diubah');
    send();
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Informasi'));
    const save = demo.recorder.requests.filter((r) => r.path.startsWith(SAVE)).at(-1)!;
    expect(save.path).toBe(`${SAVE}/7101`);
    expect(save.headers.id).toBe('7101');
    expect(JSON.parse(save.body)).toMatchObject({ birthdayComment: 'Diubah', birthdayLike: '1' });
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const],
    ['no answer', { kind: 'unreachable' } as const],
    ['a false status', { kind: 'status', value: false } as const],
  ])('a notification that fails with %s brings the field back with its text and says so; the next send updates the one record', async (_name, mode) => {
    const { platform } = await openedCard();
    type('Selamat!');
    demo.switches.set(SEND, mode, 1);
    send();
    await pressOk(platform);
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Gagal Mengirim Pesan!'));
    platform.alerts.press('OK');
    expect(field().value).toBe('Selamat!');
    send();
    await pressOk(platform);
    expect(platform.snackbar.current()?.text).toBe('Pesan berhasil dikirim');
    expect(birthdayData(demo.state).greetings.filter((g) => g.empIdFor === 30105)).toHaveLength(1);
    // sent again under the id found at opening
    expect(demo.recorder.requests.filter((r) => r.path.startsWith(SAVE)).map((r) => r.path)).toEqual([`${SAVE}/0`, `${SAVE}/0`]);
  });

  it.each([
    ['HTTP 500', { kind: 'http', status: 500 } as const],
    ['a false status', { kind: 'status', value: false } as const],
    ['no answer', { kind: 'unreachable' } as const],
  ])('a save that fails with %s keeps the text and says "Gagal Mengirim Pesan!"', async (_name, mode) => {
    const { platform } = await openedCard();
    type('Selamat!');
    demo.switches.set(`${SAVE}/0`, mode, 1);
    send();
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Gagal Mengirim Pesan!'));
    expect(field().value).toBe('Selamat!');
    expect(screen.getByText('KIRIM')).toBeTruthy();
    expect(demo.recorder.to(SEND)).toHaveLength(0);
  });

  it('offline at "KIRIM" or at the notification: the offline notice with "Tutup"; back online the text is still there', async () => {
    const { platform } = await openedCard();
    const backOnline = () =>
      act(() => {
        platform.network.setOnline(true);
      });
    type('Selamat!');
    platform.network.setOnline(false);
    send();
    await settle();
    expect(platform.snackbar.current()).toMatchObject({ text: 'Koneksi Internet Terputus', action: { text: 'Tutup' } });
    expect(demo.recorder.requests.filter((r) => r.path.startsWith(SAVE))).toHaveLength(0);
    // the card follows the store's flag
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    backOnline();
    expect(field().value).toBe('Selamat!');
    send();
    await waitFor(() => expect(platform.alerts.current()?.title).toBe('Informasi'));
    platform.network.setOnline(false);
    platform.alerts.press('OK');
    await settle();
    expect(platform.snackbar.current()).toMatchObject({ text: 'Koneksi Internet Terputus', action: { text: 'Tutup' } });
    expect(demo.recorder.to(SEND)).toHaveLength(0);
    backOnline();
    expect(field().value).toBe('Selamat!');
  });

  describe('reading', () => {
    it('another status than 200 keeps the loading view; a pull loads again', async () => {
      demo.switches.set(`${READ}/30105/30104`, { kind: 'http', status: 500 }, 1);
      const { platform } = await openCard();
      await settle();
      expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
      fireEvent.click(screen.getByTestId('RefreshScrollView.refresh'));
      await advance(platform, 100);
      expect(await screen.findByTestId('HcEventBirthdayDetailScreen.message')).toBeTruthy();
    });

    it('HTTP 401 checks the session, refreshes the token and reads once more', async () => {
      demo.switches.set(`${READ}/30105/30104`, { kind: 'http', status: 401 }, 1);
      await openCard();
      expect(await screen.findByTestId('HcEventBirthdayDetailScreen.message')).toBeTruthy();
      expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
      expect(demo.recorder.to(`${READ}/30105/30104`)).toHaveLength(2);
    });

    it.each([
      ['a null body', null, 'empty'],
      ['no greeting list', { peoProfile: {} }, 'empty'],
      ['no profile', { peoMstBirthdayDescription: [] }, 'loading'],
    ])('%s shows the %s view', async (_name, body, shows) => {
      server.use(http.post(`*${READ}/30105/30104`, () => HttpResponse.json(body)));
      await openCard();
      await settle();
      if (shows === 'empty') {
        expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
        expect(barTitle()).toBe('Ucapan Ulang Tahun');
      } else {
        expect(screen.getByText('Mohon Tunggu ...')).toBeTruthy();
      }
    });

    it('an id that is not an id sends nothing and shows "Tidak Ada Data"', async () => {
      await openHcInfo('HcEventBirthdayDetailScreen', { id: '../x', data: RINA }, { shows: 'HcEventBirthdayDetailScreen' });
      await settle();
      expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
      expect(demo.recorder.requests.filter((r) => r.path.startsWith(READ))).toHaveLength(0);
    });

    it('offline at opening: the offline view and nothing sent until the connection is back; closing records the label and checks the session', async () => {
      const { store, platform } = await openCard({ setUp: ({ platform }) => platform.network.setOnline(false) });
      await settle();
      expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
      expect(demo.recorder.requests.filter((r) => r.path.startsWith(READ))).toHaveLength(0);
      act(() => {
        platform.network.setOnline(true);
      });
      expect(await screen.findByTestId('HcEventBirthdayDetailScreen.message')).toBeTruthy();
      expect(demo.recorder.requests.filter((r) => r.path.startsWith(READ))).toHaveLength(1);
      const checks = demo.recorder.to('/cekSession').length;
      fireEvent.click(screen.getByTestId('ScreenFrame.bar.back'));
      await advance(platform, 0);
      await settle();
      expect(store.getState().Notif.currentScreen).toBe('ModuleScreen');
      expect(demo.recorder.to('/cekSession').length).toBeGreaterThan(checks);
    });
  });
});
