import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../demo/config';
import { expectedSignature } from '../../../demo/core/signature';
import { AppHosts } from '../../app/AppHosts';
import { ActionTypes } from '../../core/store/ActionTypes';
import { ServiceConfig } from '../../core/config';
import { advance, demo, freshApp, renderWithStore, signIn } from '../../testing/setup';
import { Text } from '../Text';
import { DownloadFileButton } from './DownloadFileButton';

const FORWARDER = '/com.ruvo.api.mobile/public/springboot/downloadwithSignature';
const SERVICE = '/api-financial-detail/getFile/202612/P0030003';
const FILE = 'financial-detail-202612-P0030003.pdf';
const START = Date.UTC(2026, 11, 28, 2, 30, 0, 0); // 09:30:00.000 in Jakarta

/** Lets the in-process back end answer (its answers take a few real ticks). */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 10));
  });
}

function setup() {
  const app = freshApp();
  app.platform.clock.setNow(START);
  const s = signIn(app.store);
  renderWithStore(
    <>
      <DownloadFileButton
        downloadUrl={`${ServiceConfig.API_MOBILE}/public/springboot/downloadwithSignature`}
        service={SERVICE}
        headers={{
          userid: String(s.user.profile.userid),
          empid: String(s.employee.empId),
          api: `${ServiceConfig.API_FIN}${SERVICE}`,
        }}
        fileName={FILE}
        fileExt="pdf"
      >
        <Text>Unduh PDF</Text>
      </DownloadFileButton>
      <AppHosts />
    </>,
    app.store,
  );
  return { ...app, s };
}

const press = (text: string) => fireEvent.click(screen.getByText(text));
const sheetOpen = () => screen.queryByText('Downloading File') !== null;
const downloads = () => demo.recorder.to(FORWARDER);

/** Taps the button, answers "Ya" and lets the session check answer. */
async function confirm() {
  press('Unduh PDF');
  press('Ya');
  await settle();
}

/** Through the 500 ms wait and the download itself. */
async function download(platform: ReturnType<typeof setup>['platform']) {
  await advance(platform, 500);
  await settle();
}

describe('DownloadFileButton', () => {
  it('asks first, and "Tidak" closes the question without downloading', async () => {
    const { platform } = setup();
    press('Unduh PDF');
    press('Unduh PDF'); // a second tap within 1000 ms asks nothing more
    expect(platform.alerts.shown).toHaveLength(1);
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText(`Apakah anda yakin akan mengunduh File ${FILE}?`)).toBeTruthy();
    press('Tidak');
    await advance(platform, 2000);
    expect(sheetOpen()).toBe(false);
    expect(downloads()).toHaveLength(0);
  });

  it('shows the sheet at 0 %, sends the signed request 500 ms later, and opens the file until the viewer closes', async () => {
    const { platform, s } = setup();
    await confirm();
    expect(screen.getByText('Downloading File')).toBeTruthy();
    expect(screen.getByText('Progress : 0%')).toBeTruthy();
    expect(screen.getByText('BATAL')).toBeTruthy();

    await advance(platform, 499);
    await settle();
    expect(downloads()).toHaveLength(0);
    await advance(platform, 1);
    await settle();

    expect(downloads()).toHaveLength(1);
    const sent = downloads()[0]!;
    const xDate = '2026-12-28 09:30:00.500';
    expect(sent.method).toBe('GET');
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      sessionid: s.user.profile.sessionid,
      userid: String(s.user.profile.userid),
      empid: String(s.employee.empId),
      authorization: `bearer ${s.oauth.access_token}`,
      api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.fin${SERVICE}`,
      'x-date': xDate,
      'x-id': s.user.profile.sessionid,
      hmacsignature: expectedSignature(SERVICE, xDate, s.user.profile.sessionid),
    });

    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    expect(platform.files.opened[0]).toMatchObject({
      path: `${platform.files.documentDirectoryPath}/${FILE}`,
      contentType: 'application/pdf',
    });
    expect(screen.getByText('Progress : 100%')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    act(() => platform.files.dismissViewer());
    expect(sheetOpen()).toBe(false);
    expect(platform.alerts.shown).toHaveLength(1);
  });

  it('shows "Progress : 0%" for an answer without a length', async () => {
    const { platform } = setup();
    demo.switches.set(FORWARDER, { kind: 'noLength' }, 1);
    platform.files.viewerAnswer = 'open';
    await confirm();
    await download(platform);
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    expect(screen.getByText('Progress : 0%')).toBeTruthy();
  });

  it('tells, 1000 ms after an answer other than 200, that the file cannot be downloaded', async () => {
    const { platform } = setup();
    demo.switches.set(FORWARDER, { kind: 'http', status: 500 }, 1);
    await confirm();
    await download(platform);
    expect(downloads()).toHaveLength(1);
    await advance(platform, 999);
    expect(platform.alerts.current()).toBeNull();
    await advance(platform, 1);
    expect(screen.getByText('Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali')).toBeTruthy();
    expect(platform.alerts.current()).toMatchObject({ title: 'Perhatian', cancelable: false });
    expect(sheetOpen()).toBe(true);
    press('OK');
    expect(sheetOpen()).toBe(false);
    expect(platform.files.opened).toHaveLength(0);
  });

  it.each([
    ['the download fails', (p: ReturnType<typeof setup>['platform']) => {
      void p;
      demo.switches.set(FORWARDER, { kind: 'unreachable' }, 1);
    }, 0],
    ['no app opens the file', (p: ReturnType<typeof setup>['platform']) => {
      p.files.viewerAnswer = 'noViewer';
    }, 0],
    ['the download passes its 15000 ms limit', (p: ReturnType<typeof setup>['platform']) => {
      void p;
      demo.switches.set(FORWARDER, { kind: 'slow', ms: 150 }, 1);
    }, 15000],
  ])('tells, 1000 ms after %s, that the download failed', async (_label, arrange, wait) => {
    const { platform } = setup();
    arrange(platform);
    await confirm();
    await advance(platform, 500);
    if (wait) await advance(platform, wait);
    await settle();
    await advance(platform, 999);
    expect(screen.queryByText('Lampiran gagal diunduh, silahkan unduh kembali')).toBeNull();
    await advance(platform, 1);
    expect(screen.getByText('Lampiran gagal diunduh, silahkan unduh kembali')).toBeTruthy();
    press('OK');
    expect(sheetOpen()).toBe(false);
    expect(platform.files.opened).toHaveLength(0);
  });

  it.each([
    ['before the session check answers', async () => undefined, false],
    ['during the 500 ms wait', async (p: ReturnType<typeof setup>['platform']) => {
      await settle();
      await advance(p, 300);
    }, false],
    ['while the file comes in', async (p: ReturnType<typeof setup>['platform']) => {
      demo.switches.set(FORWARDER, { kind: 'chunked', size: 30, delayMs: 400 }, 1);
      await settle();
      await advance(p, 500);
      await waitFor(() => expect(downloads()).toHaveLength(1));
    }, true],
  ])('"BATAL" %s closes the sheet and opens nothing', async (_label, arrange, requested) => {
    const { platform } = setup();
    press('Unduh PDF');
    press('Ya');
    await arrange(platform);
    press('BATAL');
    expect(sheetOpen()).toBe(false);
    await advance(platform, 2000);
    await settle();
    await advance(platform, 2000);
    expect(sheetOpen()).toBe(false);
    expect(platform.files.opened).toHaveLength(0);
    expect(platform.alerts.current()).toBeNull();
    expect(downloads()).toHaveLength(requested ? 1 : 0);
  });

  it('"BATAL" after a failed download keeps its alert from showing', async () => {
    const { platform } = setup();
    demo.switches.set(FORWARDER, { kind: 'http', status: 500 }, 1);
    await confirm();
    await download(platform);
    await advance(platform, 400);
    press('BATAL');
    await advance(platform, 1000);
    expect(platform.alerts.current()).toBeNull();
  });

  it('offline: shows the offline snackbar, keeps the sheet until "BATAL", and sends nothing', async () => {
    const { platform, store } = setup();
    store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: false });
    await confirm();
    expect(screen.getByText('Koneksi Internet Terputus')).toBeTruthy();
    await advance(platform, 3000);
    expect(sheetOpen()).toBe(true);
    expect(demo.recorder.to('/cekSession')).toHaveLength(0);
    press('BATAL');
    expect(sheetOpen()).toBe(false);
    expect(downloads()).toHaveLength(0);
  });

  it('opens the login screen and closes the sheet when the session has expired', async () => {
    const { platform, s } = setup();
    demo.state.sessions.get(s.user.profile.sessionid)!.valid = false;
    await confirm();
    await advance(platform, 1000);
    expect(sheetOpen()).toBe(false);
    expect(downloads()).toHaveLength(0);
  });
});
