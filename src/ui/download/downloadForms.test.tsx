import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppHosts } from '../../app/AppHosts';
import { ActionTypes } from '../../core/store/ActionTypes';
import { ServiceConfig } from '../../core/config';
import { cleanUpTargets, downloadForwardRequest, relayCleanUp } from '../../core/download';
import { pathId } from '../../core/http/path';
import { advance, demo, freshApp, renderWithStore, signIn, type TestApp } from '../../testing/setup';
import { Text } from '../Text';
import { setWindowSize } from '../ui.testing';
import { DownloadFileButton } from './DownloadFileButton';
import { TEXT_FAILED, useDownloadSequence, type DownloadSequenceOptions } from './useDownloadSequence';

/**
 * The two download forms (the signed button and a screen's download sequence) share one
 * bookkeeping: the connection and session checks, the 500 ms start and "BATAL". The same cases run
 * through both.
 */

const SIGNED = '/com.ruvo.api.mobile/public/springboot/downloadwithSignature';
const SIGNED_SERVICE = '/api-financial-detail/getFile/202612/P0030003';
const FORWARDED = '/com.ruvo.api.mobile/public/springboot/downloadwithEmpId';

interface File {
  id: number;
  fileName: string;
}

function Sequence({ options }: { options: Partial<DownloadSequenceOptions<File>> }) {
  const download = useDownloadSequence<File>({
    request: (f) =>
      downloadForwardRequest({
        forwarder: '/public/springboot/downloadwithEmpId',
        target: { base: 'API_IMAGE_FILE', path: ['/api/get-file/news/downloads', pathId(f.id)] },
      }),
    cleanUp: (f) => relayCleanUp(cleanUpTargets.news(pathId(f.id))),
    ...options,
  });
  return (
    <>
      <Text onPress={() => download.confirmToDownload({ id: 41, fileName: 'laporan.pdf' })}>Unduh</Text>
      {download.renderModalDownload()}
    </>
  );
}

interface Form {
  name: string;
  path: string;
  mount: (app: TestApp, options?: Partial<DownloadSequenceOptions<File>>) => void;
  /** The message after an answer other than 200, once it is due. */
  failed: (app: TestApp) => Promise<string | null | undefined>;
}

const forms: Form[] = [
  {
    name: 'DownloadFileButton',
    path: SIGNED,
    mount: (app) => {
      const s = signIn(app.store);
      renderWithStore(
        <>
          <DownloadFileButton
            downloadUrl={`${ServiceConfig.API_MOBILE}/public/springboot/downloadwithSignature`}
            service={SIGNED_SERVICE}
            headers={{
              userid: String(s.user.profile.userid),
              api: `${ServiceConfig.API_FIN}${SIGNED_SERVICE}`,
            }}
            fileName="rincian.pdf"
            fileExt="pdf"
          >
            <Text>Unduh</Text>
          </DownloadFileButton>
          <AppHosts />
        </>,
        app.store,
      );
    },
    failed: async (app) => {
      await advance(app.platform, 1000);
      return app.platform.alerts.current()?.message;
    },
  },
  {
    name: 'useDownloadSequence',
    path: FORWARDED,
    mount: (app, options = {}) => {
      signIn(app.store);
      renderWithStore(
        <>
          <Sequence options={options} />
          <AppHosts />
        </>,
        app.store,
      );
    },
    failed: async (app) => app.platform.snackbar.current()?.text,
  },
];

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 10));
  });
}

const press = (text: string) => fireEvent.click(screen.getByText(text));
const sheetOpen = () => screen.queryByTestId('DownloadProgressSheet') !== null;

function open(form: Form, options?: Partial<DownloadSequenceOptions<File>>): TestApp {
  const app = freshApp();
  setWindowSize(390, 844);
  form.mount(app, options);
  return app;
}

async function yes() {
  press('Unduh');
  press('Ya');
  await settle();
}

describe.each(forms)('$name, through the shared bookkeeping', (form) => {
  const requests = () => demo.recorder.to(form.path).filter((r) => !r.via);

  it('offline at "Ya": the offline snackbar, no session check, and the sheet stays until "BATAL"', async () => {
    const app = open(form);
    app.store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: false });
    await yes();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    await advance(app.platform, 2000);
    expect(sheetOpen()).toBe(true);
    expect(demo.recorder.to('/cekSession')).toHaveLength(0);
    press('BATAL');
    expect(sheetOpen()).toBe(false);
    expect(requests()).toHaveLength(0);
  });

  it('an expired session closes the sheet and downloads nothing', async () => {
    const app = open(form);
    const session = app.store.getState().Auth.user?.profile?.sessionid;
    demo.state.sessions.get(String(session))!.valid = false;
    await yes();
    await advance(app.platform, 1000);
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(requests()).toHaveLength(0);
  });

  it('an answer other than 200 is asked for once, 500 ms after "Ya", and told', async () => {
    const app = open(form);
    demo.switches.set(form.path, { kind: 'http', status: 500 }, 1);
    await yes();
    await advance(app.platform, 499);
    await settle();
    expect(requests()).toHaveLength(0);
    await advance(app.platform, 1);
    await settle();
    expect(requests()).toHaveLength(1);
    const message = await form.failed(app);
    expect(message).toBe(
      form.name === 'DownloadFileButton'
        ? 'Lampiran yang anda pilih tidak dapat di unduh, silahkan unduh kembali'
        : TEXT_FAILED,
    );
    expect(app.platform.files.opened).toHaveLength(0);
  });

  it.each([
    ['before the transfer', false],
    ['during the transfer', true],
  ])('"BATAL" %s closes the sheet and opens nothing', async (_when, during) => {
    const app = open(form);
    if (during) demo.switches.set(form.path, { kind: 'chunked', size: 8, delayMs: 400 }, 1);
    await yes();
    if (during) {
      await advance(app.platform, 500);
      await settle();
    }
    press('BATAL');
    expect(sheetOpen()).toBe(false);
    await advance(app.platform, 2000);
    await settle();
    await advance(app.platform, 2000);
    expect(sheetOpen()).toBe(false);
    expect(app.platform.files.opened).toHaveLength(0);
    expect(requests()).toHaveLength(during ? 1 : 0);
  });
});

describe('options of the download sequence', () => {
  it('names the sheet and closes it when offline at "Ya" where a screen asks so', async () => {
    const form = forms[1]!;
    const app = open(form, { sheetTitle: 'Mengunduh File', closeWhenOffline: true });
    await yes();
    expect(screen.getByText('Mengunduh File')).toBeTruthy();
    expect(screen.queryByText('Downloading File')).toBeNull();
    press('BATAL');
    app.store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: false });
    await advance(app.platform, 1000);
    await yes();
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(sheetOpen()).toBe(false);
  });
});
