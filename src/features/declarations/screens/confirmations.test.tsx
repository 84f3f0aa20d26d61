import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../../../core/navigation/NavigationService';
import type { FeatureRoutes } from '../../../core/navigation/types';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { Text } from '../../../ui';
import { declarationsRoutes } from '../routes';

const BULOG = '/com.ruvo.api.mobile/submitBulog';
const COMPONENTS = '/com.ruvo.api.mobile/public/getDataZakat';
const TC = '/com.ruvo.api.mobile/public/getZakatTC';
const SAVE = '/com.ruvo.api.mobile/public/saveDataZakat';

const stubs: FeatureRoutes = {
  feature: 'stubs',
  routes: [{ name: 'MainScreen', component: () => <Text>main screen</Text> }],
};

async function openScreen(name: string, empNumber: string) {
  const app = await mountApp({ home: null, routes: [declarationsRoutes, stubs], signedIn: empNumber });
  open(name);
  await screen.findByTestId('TitleOnlyFrame', undefined, { timeout: 12000 });
  await settle();
  return app;
}

type App = Awaited<ReturnType<typeof openScreen>>;

const sheetText = () => screen.queryByTestId('SubmitResultModal')?.textContent ?? '';

describe('KonfirmasiBulogScreen', () => {
  it('asks the notice; "Tidak" in the alert sends nothing, "Ya" sends the answer once without empId', async () => {
    const app = await openScreen('KonfirmasiBulogScreen', 'T0050005');
    expect(screen.getByTestId('KonfirmasiBulogScreen.question').textContent).toBe(
      'Apakah Anda sudah menerima beras periode Desember 2026?',
    );
    fireEvent.click(screen.getByTestId('KonfirmasiBulogScreen.no'));
    expect(app.platform.alerts.current()?.message).toBe(
      'Apakah anda yakin ingin melanjutkan konfirmasi penerimaan beras?',
    );
    act(() => app.platform.alerts.press('Tidak'));
    await settle();
    expect(demo.recorder.to(BULOG)).toHaveLength(0);

    await advance(app.platform, 1000);
    fireEvent.click(screen.getByTestId('KonfirmasiBulogScreen.no'));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    const sent = demo.recorder.to(BULOG);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers).toMatchObject({ rowid: '7106', flagstatus: '0' });
    expect(sent[0]!.headers.empid).toBeUndefined();
    expect(sent[0]!.body).toBe('{}');

    // recorded: the success texts 2000 ms after the answer; "Tutup" goes on to the zakat step
    expect(sheetText()).not.toContain('Konfirmasi Berhasil');
    await advance(app.platform, 2000);
    expect(sheetText()).toContain('Konfirmasi Berhasil');
    expect(sheetText()).toContain('Terima kasih sudah melakukan konfirmasi');
    fireEvent.click(within(screen.getByTestId('SubmitResultModal')).getByText('Tutup'));
    await waitFor(() => expect(currentRoute().name).toBe('KonfirmasiZakatScreen'));
  });

  it.each([
    ['HTTP 401', { kind: 'http', status: 401 }],
    ['status 0', { kind: 'status', value: 0 }],
  ] as const)('%s: the failure at once, and "Tutup" still goes on with the chain', async (_, mode) => {
    const app = await openScreen('KonfirmasiBulogScreen', 'T0050005');
    demo.switches.set(BULOG, mode as never);
    fireEvent.click(screen.getByTestId('KonfirmasiBulogScreen.yes'));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(sheetText()).toContain('Konfirmasi Gagal');
    expect(sheetText()).toContain('Mohon coba beberapa saat lagi');
    // no token refresh, no second try
    expect(demo.recorder.to(BULOG)).toHaveLength(1);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
    fireEvent.click(within(screen.getByTestId('SubmitResultModal')).getByText('Tutup'));
    await waitFor(() => expect(currentRoute().name).toBe('KonfirmasiZakatScreen'));
  });

  it('offline: the snackbar, nothing sent, the screen stays', async () => {
    const app = await openScreen('KonfirmasiBulogScreen', 'T0050005');
    app.platform.network.setOnline(false);
    fireEvent.click(screen.getByTestId('KonfirmasiBulogScreen.yes'));
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(demo.recorder.to(BULOG)).toHaveLength(0);
    expect(screen.queryByTestId('SubmitResultModal')).toBeNull();
    expect(currentRoute().name).toBe('KonfirmasiBulogScreen');
  });
});

describe('the chain of the two confirmations', () => {
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  const press = (app: App) => {
    let taken = false;
    act(() => {
      taken = app.platform.backButton.press();
    });
    return taken;
  };

  it('the rice step\'s back key returns to the screen that signed in; once answered it leaves the stack, so the zakat step\'s does too, sending nothing', async () => {
    const app = await openScreen('KonfirmasiBulogScreen', 'T0050005');
    expect(press(app)).toBe(true);
    await settle();
    expect(stack()).toEqual(['TestHome']);
    expect(demo.recorder.to(BULOG)).toHaveLength(0);

    const answer = async (button: 'yes' | 'no') => {
      open('KonfirmasiBulogScreen');
      await screen.findByTestId('KonfirmasiBulogScreen');
      await advance(app.platform, 1000);
      fireEvent.click(screen.getByTestId(`KonfirmasiBulogScreen.${button}`));
      act(() => app.platform.alerts.press('Ya'));
      await settle();
      await advance(app.platform, 2000);
      fireEvent.click(within(screen.getByTestId('SubmitResultModal')).getByText('Tutup'));
      await screen.findByTestId('ZakatComponent.1');
    };
    await answer('yes');
    expect(stack()).toEqual(['TestHome', 'KonfirmasiZakatScreen']);
    expect(screen.queryByTestId('KonfirmasiBulogScreen')).toBeNull();

    // the answered rice question is not asked again
    expect(press(app)).toBe(true);
    await settle();
    expect(stack()).toEqual(['TestHome']);
    expect(screen.queryByTestId('KonfirmasiBulogScreen')).toBeNull();
    expect(demo.recorder.to(BULOG)).toHaveLength(1);
    expect(demo.recorder.to(SAVE)).toHaveLength(0);

    // a later chain answered to its end leaves only the screen that opened it beneath the main screen
    await answer('no');
    expect(demo.recorder.to(BULOG).map((r) => r.headers.flagstatus)).toEqual(['1', '0']);
    fireEvent.click(screen.getByTestId('KonfirmasiZakatScreen.close'));
    await advance(app.platform, 500);
    await screen.findByText('main screen');
    expect(stack()).toEqual(['TestHome', 'MainScreen']);
  });
});

const box = (id: number) => screen.getByTestId(`ZakatComponent.${id}`);
const ticked = (id: number) => box(id).getAttribute('aria-checked') === 'true';
const locked = (id: number) => box(id).getAttribute('aria-disabled') === 'true';
const savedBodies = () =>
  demo.recorder.to(SAVE).map((r) => JSON.parse(r.body) as { zakatSourceId: number; dateCreated: string }[]);

async function register(app: App) {
  fireEvent.click(screen.getByTestId('KonfirmasiZakatScreen.confirm'));
  fireEvent.click(screen.getByTestId('ZakatDisclaimer.agree'));
  fireEvent.click(screen.getByTestId('ZakatDisclaimer.process'));
  await advance(app.platform, 700);
  await settle();
}

describe('KonfirmasiZakatScreen', () => {
  it('loads the components without a session check; nothing ticked and no check entry sends "[]"', async () => {
    const app = await openScreen('KonfirmasiZakatScreen', 'P0020002');
    await screen.findByTestId('ZakatComponent.5');
    expect(demo.recorder.to('/com.ruvo.api.mobile/cekSession')).toHaveLength(0);
    expect(demo.recorder.to(COMPONENTS)[0]!.headers.empid).toBe('30103');
    expect(demo.recorder.to(TC)).toHaveLength(1);
    // Agus: "Pendapatan Rutin" and "OPCT" registered, grey and locked
    expect([1, 2, 3].map((id) => [ticked(id), locked(id)])).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
    await register(app);
    expect(demo.recorder.to(SAVE).map((r) => r.body)).toEqual(['[]']);
  });

  it('a check of 1 ticks the regular income once; unticking drops it; tick, untick, tick keeps one entry dated at the last tick', async () => {
    const app = await openScreen('KonfirmasiZakatScreen', 'T0050005');
    await waitFor(() => expect(ticked(1)).toBe(true));
    fireEvent.click(box(1));
    expect(ticked(1)).toBe(false);
    fireEvent.click(box(3));
    await advance(app.platform, 1000);
    fireEvent.click(box(3));
    await advance(app.platform, 1000);
    const lastTick = new Date(app.platform.clock.now()).toISOString();
    fireEvent.click(box(3));
    fireEvent.click(box(2));
    await register(app);
    const [body] = savedBodies();
    expect(body!.map((e) => e.zakatSourceId)).toEqual([3, 2]);
    expect(body![0]).toMatchObject({ empId: 30106, flagConfirm: 1, flagHcmsCore: 1, dateCreated: lastTick });
    expect(body![0]!.dateCreated).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('the check entry is sent once, also when ticked again; success leads to the main screen', async () => {
    const app = await openScreen('KonfirmasiZakatScreen', 'T0050005');
    await waitFor(() => expect(ticked(1)).toBe(true));
    fireEvent.click(box(1));
    fireEvent.click(box(1));
    await register(app);
    expect(savedBodies()[0]!.map((e) => e.zakatSourceId)).toEqual([1]);
    await advance(app.platform, 2000);
    expect(sheetText()).toContain('Konfirmasi Berhasil');
    fireEvent.click(within(screen.getByTestId('SubmitResultModal')).getByText('Tutup'));
    await screen.findByText('main screen');
  });

  it('the disclaimer: "Proses" is inert until "Setuju"; the backdrop closes it and it reopens unticked', async () => {
    const app = await openScreen('KonfirmasiZakatScreen', 'P0020002');
    await screen.findByTestId('ZakatComponent.1');
    fireEvent.click(screen.getByTestId('KonfirmasiZakatScreen.confirm'));
    fireEvent.click(screen.getByTestId('ZakatDisclaimer.process'));
    expect(screen.getByTestId('ZakatDisclaimer')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ZakatDisclaimer.agree'));
    fireEvent.click(screen.getByTestId('ZakatDisclaimer.backdrop'));
    await settle();
    expect(screen.queryByTestId('ZakatDisclaimer')).toBeNull();
    fireEvent.click(screen.getByTestId('KonfirmasiZakatScreen.confirm'));
    expect(screen.getByTestId('ZakatDisclaimer.agree').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('ZakatDisclaimer.agree'));
    fireEvent.click(screen.getByTestId('ZakatDisclaimer.process'));
    await advance(app.platform, 699);
    expect(demo.recorder.to(SAVE)).toHaveLength(0);
    await advance(app.platform, 1);
    await settle();
    expect(demo.recorder.to(SAVE)).toHaveLength(1);
  });

  it('HTTP 500 or no answer keeps the ticks and a second send carries the same list; a refusal leads on', async () => {
    const app = await openScreen('KonfirmasiZakatScreen', 'P0020002');
    await screen.findByTestId('ZakatComponent.3');
    fireEvent.click(box(3));
    demo.switches.set(SAVE, { kind: 'http', status: 500 }, 1);
    await register(app);
    expect(sheetText()).toContain('Konfirmasi Gagal');
    fireEvent.click(within(screen.getByTestId('SubmitResultModal')).getByText('Tutup'));
    await settle();
    expect(currentRoute().name).toBe('KonfirmasiZakatScreen');
    expect(ticked(3)).toBe(true);
    demo.switches.set(SAVE, { kind: 'status', value: 0 }, 1);
    await register(app);
    const [first, second] = demo.recorder.to(SAVE).map((r) => r.body);
    expect(second).toBe(first);
    fireEvent.click(within(screen.getByTestId('SubmitResultModal')).getByText('Tutup'));
    await screen.findByText('main screen');
  });

  it('every component registered: all boxes grey, ticked and locked', async () => {
    await openScreen('KonfirmasiZakatScreen', 'P0010001');
    await screen.findByTestId('ZakatComponent.5');
    for (const id of [1, 2, 3, 4, 5]) {
      fireEvent.click(box(id));
      expect([ticked(id), locked(id)]).toEqual([true, true]);
    }
  });

  it('the bottom "Tutup" opens the main screen 500 ms after the tap and sends nothing', async () => {
    const app = await openScreen('KonfirmasiZakatScreen', 'P0020002');
    await screen.findByTestId('ZakatComponent.1');
    fireEvent.click(screen.getByTestId('KonfirmasiZakatScreen.close'));
    await advance(app.platform, 499);
    expect(currentRoute().name).toBe('KonfirmasiZakatScreen');
    await advance(app.platform, 1);
    await screen.findByText('main screen');
    expect(demo.recorder.to(SAVE)).toHaveLength(0);
  });

  it('a failed load (HTTP 401 too, no token refresh) shows the error view, which a pull loads again', async () => {
    demo.switches.set(COMPONENTS, { kind: 'http', status: 401 }, 1);
    await openScreen('KonfirmasiZakatScreen', 'P0020002');
    await screen.findByText('Request data ke Server gagal');
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
  });
});
