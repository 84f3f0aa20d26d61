import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { server } from '../../../vitest.setup';
import { DEMO_INTERNAL_ORIGIN } from '../../../demo/config';
import { AppHosts } from '../../app/AppHosts';
import { ActionTypes } from '../../core/store/ActionTypes';
import {
  cleanUpTargets,
  documentCleanUp,
  documentFileRequest,
  downloadForwardRequest,
  relayCleanUp,
  type DownloadForwarder,
} from '../../core/download';
import { pathId } from '../../core/http/path';
import type { InternalTarget } from '../../core/http/relay';
import { advance, demo, freshApp, renderWithStore, signIn } from '../../testing/setup';
import { setWindowSize } from '../ui.testing';
import { AttachmentsButton } from './AttachmentsSheet';
import {
  TEXT_CANCELLED,
  TEXT_CANNOT_OPEN,
  TEXT_FAILED,
  TEXT_NO_APP,
  useDownloadSequence,
  type DownloadSequenceOptions,
} from './useDownloadSequence';

interface Attachment {
  id: number | string;
  fileName: string;
  size?: string;
}

const NEWS = (id: number | string): InternalTarget => ({ base: 'API_IMAGE_FILE', path: ['/api/get-file/news/downloads', pathId(id)] });
const LEAVE = (id: number | string): InternalTarget => ({
  base: 'WS_URL_LEAVE',
  path: ['/processing/api/approval/downloadFileAttachment', pathId(id)],
});

function forwarded(forwarder: DownloadForwarder, target: (id: number | string) => InternalTarget): DownloadSequenceOptions<Attachment> {
  return { request: (f) => downloadForwardRequest({ forwarder, target: target(f.id) }) };
}

const newsOptions: DownloadSequenceOptions<Attachment> = {
  ...forwarded('/public/springboot/downloadwithEmpId', NEWS),
  cleanUp: (f) => relayCleanUp(cleanUpTargets.news(pathId(f.id))),
};

function Files({ options, files }: { options: DownloadSequenceOptions<Attachment>; files: Attachment[] }) {
  const download = useDownloadSequence(options);
  return (
    <>
      <AttachmentsButton files={files} details={(f) => f.size ?? ''} onSelect={download.confirmToDownload} />
      {download.renderModalDownload()}
    </>
  );
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 10));
  });
}

function setup(options: DownloadSequenceOptions<Attachment> = newsOptions, files: Attachment[] = [{ id: 41, fileName: 'laporan.pdf', size: '2 KB' }]) {
  const app = freshApp();
  setWindowSize(390, 844);
  const s = signIn(app.store);
  renderWithStore(
    <>
      <Files options={options} files={files} />
      <AppHosts />
    </>,
    app.store,
  );
  return { ...app, s };
}

const press = (text: string) => fireEvent.click(screen.getByText(text));
const sheetOpen = () => screen.queryByText('Downloading File') !== null;
const forwarderCalls = (path: string) => demo.recorder.to(path).filter((r) => !r.via);
const cleanUps = () => demo.recorder.requests.filter((r) => r.via && /deleteFile|deleteBannerFile/.test(r.path));
const snackbarText = (p: ReturnType<typeof setup>['platform']) => p.snackbar.current()?.text ?? null;

/** Opens the attachments, taps a row and answers "Ya". */
async function chooseAndConfirm(row = 0) {
  if (!screen.queryByTestId('AttachmentsSheet')) press('Lampiran');
  fireEvent.click(screen.getByTestId(`AttachmentsSheet.row.${row}`));
  expect(screen.getByText('Perhatian')).toBeTruthy();
  expect(screen.getByText('Apakah anda yakin akan mengunduh file ini?')).toBeTruthy();
  press('Ya');
  await settle();
}

async function runDownload(p: ReturnType<typeof setup>['platform']) {
  await advance(p, 500);
  await settle();
}

describe('attachments sheet', () => {
  it('lists each file with the picture of its type and closes on the backdrop', () => {
    const names = ['a.pdf', 'b.txt', 'c.zip', 'd.xls', 'e.xlsx', 'f.doc', 'g.docx', 'H.XLSX', 'report.final.PDF', 'noext'];
    setup(newsOptions, names.map((fileName, id) => ({ id, fileName, size: `${id} KB` })));
    press('Lampiran');
    expect(screen.getAllByText('Lampiran')).toHaveLength(2);
    const types = names.map((_n, i) => {
      const row = screen.getByTestId(`AttachmentsSheet.row.${i}`);
      return row.querySelector('[data-testid^="AttachmentsSheet.type."]')?.getAttribute('data-testid')?.split('.').pop();
    });
    expect(types).toEqual(['pdf', 'txt', 'zip', 'xls', 'xls', 'doc', 'doc', 'other', 'other', 'other']);
    expect(screen.getByText('e.xlsx')).toBeTruthy();
    expect(screen.getByText('4 KB')).toBeTruthy();
    fireEvent.click(screen.getByTestId('AttachmentsSheet.backdrop'));
    expect(screen.queryByTestId('AttachmentsSheet')).toBeNull();
  });
});

describe('forwarded download sequence', () => {
  it('asks, shows the sheet at 0 %, downloads 500 ms later, opens the file and then cleans up', async () => {
    const { platform, s } = setup();
    await chooseAndConfirm();
    expect(screen.getByText('Progress : 0%')).toBeTruthy();
    await advance(platform, 499);
    expect(forwarderCalls('/downloadwithEmpId')).toHaveLength(0);
    await advance(platform, 1);
    await settle();

    const sent = forwarderCalls('/public/springboot/downloadwithEmpId')[0]!;
    expect(sent.headers).toMatchObject({
      api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/news/downloads/41`,
      empid: String(s.employee.empId),
      userid: String(s.user.profile.userid),
      sessionid: s.user.profile.sessionid,
      authorization: `bearer ${s.oauth.access_token}`,
    });
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    expect(platform.files.opened[0]!.path).toBe(`${platform.files.documentDirectoryPath}/41laporan.pdf`);
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(cleanUps().map((r) => [r.via?.api, r.via?.channel])).toEqual([
      [`${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/news/deleteFile/41`, 'GET'],
    ]);
    expect(snackbarText(platform)).toBeNull();
  });

  it('stores the id followed by the cleaned name: names from the server cannot leave the directory', async () => {
    const files = [
      { id: 7, fileName: '../x' },
      { id: 8, fileName: 'a/b' },
      { id: 9, fileName: 'laporan.pdf' },
      { id: 10, fileName: 'laporan.pdf' },
    ];
    const { platform } = setup(newsOptions, files);
    for (let row = 0; row < files.length; row += 1) {
      await chooseAndConfirm(row);
      await runDownload(platform);
      await waitFor(() => expect(platform.files.opened).toHaveLength(row + 1));
      await advance(platform, 1000);
    }
    const dir = platform.files.documentDirectoryPath;
    expect(platform.files.paths().sort()).toEqual([`${dir}/10laporan.pdf`, `${dir}/7x`, `${dir}/8ab`, `${dir}/9laporan.pdf`]);
  });

  it.each([
    ['an answer other than 200', () => demo.switches.set('/com.ruvo.api.mobile/public/springboot/downloadwithEmpId', { kind: 'http', status: 500 }, 1), TEXT_FAILED, 0],
    ['a file missing after the download', (p: ReturnType<typeof setup>['platform']) => p.files.loseNextDownload(), TEXT_CANNOT_OPEN, 0],
    ['a file no app opens', (p: ReturnType<typeof setup>['platform']) => (p.files.viewerAnswer = 'noViewer'), TEXT_NO_APP, 500],
  ])('tells about %s in a snackbar and still cleans up', async (_label, arrange, text, delay) => {
    const { platform } = setup();
    arrange(platform);
    await chooseAndConfirm();
    await runDownload(platform);
    if (delay) {
      await advance(platform, delay - 1);
      expect(snackbarText(platform)).toBeNull();
      await advance(platform, 1);
    }
    expect(snackbarText(platform)).toBe(text);
    expect(platform.snackbar.current()).toMatchObject({
      duration: 5000,
      backgroundColor: '#FFF',
      action: { text: 'Tutup', textColor: '#fc642d' },
    });
    expect(sheetOpen()).toBe(false);
    expect(platform.files.opened).toHaveLength(0);
    expect(cleanUps()).toHaveLength(1);
  });

  it('tells "Download File gagal" and sends no clean-up when there is no answer', async () => {
    const { platform } = setup();
    demo.switches.set('/com.ruvo.api.mobile/public/springboot/downloadwithEmpId', { kind: 'unreachable' }, 1);
    await chooseAndConfirm();
    await runDownload(platform);
    expect(snackbarText(platform)).toBe(TEXT_FAILED);
    expect(sheetOpen()).toBe(false);
    expect(cleanUps()).toHaveLength(0);
  });

  it('"BATAL" while the file comes in stops it, says "Download File dibatalkan" and sends no clean-up', async () => {
    const { platform } = setup();
    demo.switches.set('/com.ruvo.api.mobile/public/springboot/downloadwithEmpId', { kind: 'chunked', size: 20, delayMs: 400 }, 1);
    await chooseAndConfirm();
    await advance(platform, 500);
    await waitFor(() => expect(forwarderCalls('/downloadwithEmpId')).toHaveLength(1));
    press('BATAL');
    expect(sheetOpen()).toBe(false);
    await settle();
    expect(snackbarText(platform)).toBe(TEXT_CANCELLED);
    await settle();
    expect(platform.files.opened).toHaveLength(0);
    expect(platform.files.paths()).toHaveLength(0);
    expect(cleanUps()).toHaveLength(0);
  });

  it('"BATAL" before the download has started closes the sheet, and nothing is downloaded', async () => {
    const { platform } = setup();
    await chooseAndConfirm();
    await advance(platform, 200);
    press('BATAL');
    expect(sheetOpen()).toBe(false);
    await advance(platform, 1000);
    await settle();
    expect(forwarderCalls('/downloadwithEmpId')).toHaveLength(0);
    expect(snackbarText(platform)).toBeNull();
  });

  it('offline at "Ya": the offline snackbar, the sheet stays until "BATAL", nothing is sent', async () => {
    const { platform, store } = setup();
    store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: false });
    await chooseAndConfirm();
    expect(snackbarText(platform)).toBe('Koneksi Internet Terputus');
    await advance(platform, 2000);
    expect(sheetOpen()).toBe(true);
    press('BATAL');
    expect(sheetOpen()).toBe(false);
    expect(forwarderCalls('/downloadwithEmpId')).toHaveLength(0);
    expect(demo.recorder.to('/cekSession')).toHaveLength(0);
  });

  it('skips the clean-up when the device is offline after the download', async () => {
    const { platform } = setup();
    await chooseAndConfirm();
    platform.network.setOnline(false);
    await runDownload(platform);
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    await settle();
    expect(cleanUps()).toHaveLength(0);
  });

  it('the document widget downloads from the document service and cleans up there directly', async () => {
    const { platform } = setup({
      request: (f) => documentFileRequest(pathId(f.id)),
      cleanUp: (f) => documentCleanUp(pathId(f.id)),
    }, [{ id: 12, fileName: 'Pedoman.pdf' }]);
    await chooseAndConfirm();
    await runDownload(platform);
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    await settle();
    expect(demo.recorder.to('/com.ruvo.api.doc/doc/downloads/12')).toHaveLength(1);
    expect(demo.recorder.to('/com.ruvo.api.doc/doc/deleteFile/12')).toHaveLength(1);
  });

  it('an id that cannot be placed in the address requests nothing', async () => {
    const { platform } = setup(newsOptions, [{ id: '../../admin', fileName: 'x.pdf' }]);
    await chooseAndConfirm();
    await runDownload(platform);
    expect(snackbarText(platform)).toBe(TEXT_FAILED);
    expect(forwarderCalls('/downloadwithEmpId')).toHaveLength(0);
  });
});

describe('alert variant (leave approval, request detail)', () => {
  const leave: DownloadSequenceOptions<Attachment> = { ...forwarded('/public/downloadFileForwader', LEAVE), variant: 'alert' };
  const FORWARDER = '/com.ruvo.api.mobile/public/downloadFileForwader';

  it.each([
    ['an answer other than 200', () => demo.switches.set(FORWARDER, { kind: 'http', status: 404 }, 1)],
    ['a file missing after the download', (p: ReturnType<typeof setup>['platform']) => p.files.loseNextDownload()],
  ])('tells about %s 500 ms later in an alert "Perhatian" with "OK"', async (_label, arrange) => {
    const { platform } = setup(leave);
    arrange(platform);
    await chooseAndConfirm();
    await runDownload(platform);
    await advance(platform, 499);
    expect(screen.queryByText('Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali')).toBeNull();
    await advance(platform, 1);
    expect(screen.getByText('Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali')).toBeTruthy();
    expect(platform.alerts.current()).toMatchObject({ title: 'Perhatian', cancelable: false, buttons: [{ text: 'OK' }] });
    press('OK');
    expect(platform.alerts.current()).toBeNull();
    expect(sheetOpen()).toBe(false);
    expect(cleanUps()).toHaveLength(0);
  });

  it('says "Download File dibatalkan" in an alert after "BATAL"', async () => {
    const { platform } = setup(leave);
    demo.switches.set(FORWARDER, { kind: 'chunked', size: 20, delayMs: 400 }, 1);
    await chooseAndConfirm();
    await advance(platform, 500);
    await waitFor(() => expect(forwarderCalls('/downloadFileForwader')).toHaveLength(1));
    press('BATAL');
    await settle();
    await advance(platform, 500);
    expect(screen.getByText(TEXT_CANCELLED)).toBeTruthy();
    expect(snackbarText(platform)).toBeNull();
  });
});

describe('cached variant (attendance approval, onboarding item)', () => {
  const attendance: DownloadSequenceOptions<Attachment> = { ...forwarded('/public/downloadFileForwader', LEAVE), variant: 'cached' };
  const FORWARDER = '/com.ruvo.api.mobile/public/downloadFileForwader';

  it('saves to the cache with the extension appended and closes the sheet when the viewer closes', async () => {
    const { platform } = setup(attendance, [{ id: 3, fileName: 'surat dokter.pdf' }]);
    await chooseAndConfirm();
    await runDownload(platform);
    await waitFor(() => expect(platform.files.opened).toHaveLength(1));
    const path = platform.files.opened[0]!.path;
    expect(path.startsWith(`${platform.files.cacheDirectoryPath}/`)).toBe(true);
    expect(path.endsWith('.pdf')).toBe(true);
    expect(sheetOpen()).toBe(true);
    act(() => platform.files.dismissViewer());
    expect(sheetOpen()).toBe(false);
  });

  it('tells about an answer other than 200 after 1000 ms in an alert', async () => {
    const { platform } = setup(attendance, [{ id: 3, fileName: 'a.pdf' }]);
    demo.switches.set(FORWARDER, { kind: 'http', status: 500 }, 1);
    await chooseAndConfirm();
    await runDownload(platform);
    await advance(platform, 999);
    expect(platform.alerts.current()).toBeNull();
    await advance(platform, 1);
    expect(screen.getByText('Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali')).toBeTruthy();
    press('OK');
    expect(sheetOpen()).toBe(false);
  });

  it('keeps the sheet after a failure without an answer until "BATAL", which says nothing', async () => {
    const { platform } = setup(attendance, [{ id: 3, fileName: 'a.pdf' }]);
    demo.switches.set(FORWARDER, { kind: 'unreachable' }, 1);
    await chooseAndConfirm();
    await runDownload(platform);
    await advance(platform, 2000);
    expect(sheetOpen()).toBe(true);
    press('BATAL');
    expect(sheetOpen()).toBe(false);
    await advance(platform, 2000);
    expect(platform.alerts.current()).toBeNull();
    expect(snackbarText(platform)).toBeNull();
  });
});

describe('a screen closed while its file comes in', () => {
  /** The screen with the download and a way to close it; the hosts stay. */
  function Closable({ options, files }: { options: DownloadSequenceOptions<Attachment>; files: Attachment[] }) {
    const [open, setOpen] = useState(true);
    return open ? (
      <>
        <Files options={options} files={files} />
        <button type="button" onClick={() => setOpen(false)}>
          Tutup Layar
        </button>
      </>
    ) : null;
  }

  /** The forwarder answers HTTP 500 once `release` is called. */
  function heldFailure(path: string) {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.all(`*${path}`, async () => {
        await held;
        return new HttpResponse(null, { status: 500 });
      }, { once: true }),
    );
    return () => release();
  }

  it.each([
    ['snackbar', '/public/springboot/downloadwithEmpId', NEWS, 0, TEXT_FAILED],
    ['alert', '/public/downloadFileForwader', LEAVE, 500, 'Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali'],
    ['cached', '/public/downloadFileForwader', LEAVE, 1000, 'Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali'],
  ] as const)('the %s variant still reports the failure', async (variant, forwarder, target, wait, text) => {
    const app = freshApp();
    setWindowSize(390, 844);
    signIn(app.store);
    const options: DownloadSequenceOptions<Attachment> = {
      ...forwarded(forwarder as DownloadForwarder, target),
      variant: variant as DownloadSequenceOptions<Attachment>['variant'],
    };
    const release = heldFailure(forwarder);
    renderWithStore(
      <>
        <Closable options={options} files={[{ id: 41, fileName: 'laporan.pdf' }]} />
        <AppHosts />
      </>,
      app.store,
    );
    await chooseAndConfirm();
    await runDownload(app.platform);
    expect(sheetOpen()).toBe(true);
    press('Tutup Layar');
    expect(screen.queryByTestId('AttachmentsSheet.row.0')).toBeNull();
    release();
    await settle();
    await advance(app.platform, wait);
    await settle();
    if (variant === 'snackbar') expect(snackbarText(app.platform)).toBe(text);
    else expect(app.platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: text });
  });
});
