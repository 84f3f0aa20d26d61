import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FeatureRoutes } from '../../../core/navigation/types';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { advance, demo } from '../../../testing/setup';
import { Text } from '../../../ui';
import { GRATIFICATION_STATEMENTS } from '../gratification';
import { declarationsRoutes } from '../routes';

const HEADER = '/com.ruvo.api.mobile/public/getGratifHeader';
const GRATIF = '/com.ruvo.api.mobile/SubmitGRATIF';
const LIST = '/com.ruvo.api.mobile/public/getGCGList';
const GCG = '/com.ruvo.api.mobile/SubmitGCG';
const TASKS = '/com.ruvo.api.ntf.mbl/empNotification/dataTable/query';

const stubs: FeatureRoutes = {
  feature: 'stubs',
  routes: [{ name: 'MainScreen', component: () => <Text>main screen</Text> }],
};

async function openScreen(name: string, empNumber = 'P0030003') {
  const app = await mountApp({ home: null, routes: [declarationsRoutes, stubs], signedIn: empNumber });
  open(name, { trxData: '{"trxId":41}', data: {} });
  await screen.findByTestId('ScreenFrame', undefined, { timeout: 12000 });
  await settle();
  return app;
}

/** The declaration of Budi's open period, loaded. */
async function openDeclaration() {
  const app = await openScreen('DeklarasiGratifikasiScreen');
  await screen.findByText('Deklarasi Gratifikasi Semester II 2026');
  return app;
}

const sheet = () => screen.queryByTestId('SubmitResultModal');
const sheetText = () => sheet()?.textContent ?? '';
const closeSheet = () => fireEvent.click(within(screen.getByTestId('SubmitResultModal')).getByText('Tutup'));
const choose = (i: number) => fireEvent.click(screen.getByTestId(`DeklarasiGratifikasiScreen.statements.${i}`));
const submit = () => fireEvent.click(screen.getByTestId('DeklarasiGratifikasiScreen.submit'));
/** Chooses statement `i` (from 0) and taps "SUBMIT". */
async function declare(i: number) {
  choose(i);
  submit();
  await settle();
}

describe('DeklarasiGratifikasiScreen', () => {
  it('no open period: "Tidak Ada Data", an empty title and no SUBMIT', async () => {
    await openScreen('DeklarasiGratifikasiScreen', 'K0040004');
    await screen.findByText('Tidak Ada Data');
    expect(screen.queryByTestId('DeklarasiGratifikasiScreen.submit')).toBeNull();
    expect(screen.queryByText('Deklarasi Gratifikasi Semester II 2026')).toBeNull();
    expect(demo.recorder.to(HEADER)[0]!.headers.empid).toBeUndefined();
  });

  it('SUBMIT is inert until a choice; statement 2 goes out byte for byte; the sheet opens at 300 ms and the success 1000 ms after the task query', async () => {
    const app = await openDeclaration();
    submit();
    await settle();
    expect(demo.recorder.to(GRATIF)).toHaveLength(0);
    choose(1);
    const tasksBefore = demo.recorder.to(TASKS).length;
    submit();
    await settle();
    const sent = demo.recorder.to(GRATIF);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers).toMatchObject({
      headerid: '41',
      unitname: 'Bagian Penilaian Kinerja',
      jobname: 'Analis Human Capital',
      empid: '30104',
      pilihan: GRATIFICATION_STATEMENTS[1],
    });
    expect(sent[0]!.headers.pilihan!.endsWith('(UPG).')).toBe(true);
    expect(sent[0]!.body).toBe('{}');
    expect(sheet()).toBeNull();
    await advance(app.platform, 300);
    expect(sheetText()).not.toContain('Data Berhasil Disimpan');
    expect(demo.recorder.to(TASKS).length).toBe(tasksBefore + 1);
    await advance(app.platform, 700);
    expect(sheetText()).toContain('Data Berhasil Disimpan');
    expect(sheetText()).toContain('Anda telah berhasil melakukan deklarasi gratifikasi dan anti suap');
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it('a task-list reload that ends after the 1000 ms holds the success until it has ended', async () => {
    const app = await openDeclaration();
    demo.switches.set(TASKS, { kind: 'slow', ms: 1500 }, 1);
    await declare(0);
    expect(demo.recorder.to(GRATIF)).toHaveLength(1);
    await advance(app.platform, 1000);
    expect(sheetText()).not.toContain('Data Berhasil Disimpan');
    // the reload answers, and the success follows at once
    await waitFor(() => expect(sheetText()).toContain('Data Berhasil Disimpan'), { timeout: 6000 });
  });

  it('a refusal shows the failure texts without a task query, and "Tutup" goes back only', async () => {
    const app = await openDeclaration();
    demo.switches.set(GRATIF, { kind: 'status', value: 0 });
    choose(2);
    const tasksBefore = demo.recorder.to(TASKS).length;
    submit();
    await advance(app.platform, 1000);
    expect(sheetText()).toContain('Anda gagal melakukan deklarasi, mohon coba kembali');
    expect(demo.recorder.to(TASKS).length).toBe(tasksBefore);
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it.each([
    ['401 then 200: two submits, success', 1, 'Data Berhasil Disimpan'],
    ['two 401s: exactly two submits, failure', 2, 'Data Gagal Disimpan'],
  ])('%s', async (_, times, text) => {
    const app = await openDeclaration();
    demo.switches.set(GRATIF, { kind: 'http', status: 401 }, times);
    await declare(0);
    await advance(app.platform, 1000);
    expect(demo.recorder.to(GRATIF)).toHaveLength(2);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
    expect(sheetText()).toContain(text);
  });

  it('statement 3 recorded: "Tutup" opens the notice, whose "Tutup" opens the main screen', async () => {
    const app = await openDeclaration();
    await declare(2);
    await advance(app.platform, 1000);
    closeSheet();
    await screen.findByTestId('HalamanInformasiGratifikasiScreen', undefined, { timeout: 5000 });
    const notice = screen.getByTestId('HalamanInformasiGratifikasiScreen').textContent ?? '';
    expect(notice).toContain('Silahkan mengakses ');
    expect(notice).toContain('Phone : ');
    fireEvent.click(screen.getByTestId('HalamanInformasiGratifikasiScreen.close'));
    await screen.findByText('main screen');
  });

  it('HTTP 500 or no answer: "Tutup" keeps statement 3 chosen and a second SUBMIT sends it', async () => {
    const app = await openDeclaration();
    demo.switches.set(GRATIF, { kind: 'http', status: 500 }, 1);
    await declare(2);
    await advance(app.platform, 1000);
    expect(sheetText()).toContain('Data Gagal Disimpan');
    closeSheet();
    await settle();
    expect(currentRoute().name).toBe('DeklarasiGratifikasiScreen');
    expect(screen.getByTestId('DeklarasiGratifikasiScreen.statements.2').getAttribute('aria-checked')).toBe('true');
    await advance(app.platform, 1000);
    submit();
    await settle();
    expect(demo.recorder.to(GRATIF).map((r) => r.headers.pilihan)).toEqual([GRATIFICATION_STATEMENTS[2], GRATIFICATION_STATEMENTS[2]]);
  });
});

const header = (n: number) => screen.getByTestId(`KomitmenGCGScreen.header.${n}`);
const tick = (n: number) => fireEvent.click(screen.getByTestId(`KomitmenGCGScreen.tick.${n}`));
const gcgSubmit = () => fireEvent.click(screen.getByTestId('KomitmenGCGScreen.submit'));

async function tickAll() {
  for (const n of [1, 2, 3]) {
    fireEvent.click(header(n));
    tick(n);
  }
}

describe('KomitmenGCGScreen', () => {
  it('numbers the headers by position; a tick survives closing; one unticked leaves SUBMIT inert', async () => {
    await openScreen('KomitmenGCGScreen');
    await screen.findByText('KOMITMEN - 3');
    expect(screen.getByText('KOMITMEN GCG')).toBeTruthy();
    fireEvent.click(header(3));
    expect(screen.getByText('Menolak gratifikasi dan suap dalam bentuk apa pun.')).toBeTruthy();
    tick(3);
    fireEvent.click(header(3));
    fireEvent.click(header(3));
    expect(screen.getByTestId('KomitmenGCGScreen.tick.3').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(header(1));
    tick(1);
    gcgSubmit();
    await settle();
    expect(demo.recorder.to(GCG)).toHaveLength(0);
    expect(screen.getByTestId('KomitmenGCGScreen.submit').getAttribute('aria-disabled')).toBe('true');
  });

  it('offline: the snackbar, nothing sent, no sheet', async () => {
    const app = await openScreen('KomitmenGCGScreen');
    await screen.findByText('KOMITMEN - 3');
    await tickAll();
    app.platform.network.setOnline(false);
    gcgSubmit();
    await advance(app.platform, 300);
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(demo.recorder.to(GCG)).toHaveLength(0);
    expect(sheet()).toBeNull();
  });

  it('a fast HTTP 500 shows the failure at once, never a stuck sheet, and "Tutup" keeps every tick', async () => {
    const app = await openScreen('KomitmenGCGScreen');
    await screen.findByText('KOMITMEN - 3');
    await tickAll();
    demo.switches.set(GCG, { kind: 'http', status: 500 }, 1);
    gcgSubmit();
    await settle();
    expect(sheetText()).toContain('Komitmen GCG Gagal disimpan');
    await advance(app.platform, 300);
    expect(sheetText()).toContain('Komitmen GCG Gagal disimpan');
    closeSheet();
    await settle();
    expect(currentRoute().name).toBe('KomitmenGCGScreen');
    expect(screen.getByTestId('KomitmenGCGScreen.tick.2').getAttribute('aria-checked')).toBe('true');
  });

  it('recorded: the body "{}" with the header fields only, a task query at the answer and one at "Tutup"', async () => {
    const app = await openScreen('KomitmenGCGScreen');
    await screen.findByText('KOMITMEN - 3');
    await tickAll();
    const before = demo.recorder.to(TASKS).length;
    gcgSubmit();
    await settle();
    const [sent] = demo.recorder.to(GCG);
    expect(sent!.body).toBe('{}');
    expect(sent!.headers).toMatchObject({ headerid: '77', unitname: 'Bagian Penilaian Kinerja', jobname: 'Analis Human Capital', empid: '30104' });
    expect(demo.recorder.to(TASKS).length).toBe(before + 1);
    await advance(app.platform, 1000);
    expect(sheetText()).toContain('Komitmen GCG Berhasil disimpan');
    closeSheet();
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    expect(demo.recorder.to(TASKS).length).toBe(before + 2);
  });

  it('a list answered with HTTP 500 and JSON shows "Tidak Ada Data" under "GCG"', async () => {
    demo.switches.set(LIST, { kind: 'http', status: 500 });
    await openScreen('KomitmenGCGScreen');
    await screen.findByText('Tidak Ada Data');
    expect(screen.getByText('GCG')).toBeTruthy();
    expect(screen.queryByTestId('KomitmenGCGScreen.submit')).toBeNull();
  });
});
