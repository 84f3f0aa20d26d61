import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../../demo/config';
import { hcInfoData } from '../../../../demo/services/hci';
import { ServiceConfig } from '../../../core/config';
import { connectionState } from '../../../core/session/oauth';
import { advance, demo } from '../../../testing/setup';
import { currentRoute, open, openHcInfo, settle, type SetUp } from '../hcinfo.testing';

const NEWS = '/com.ruvo.api.hci/news/4';
const VIEW = '/com.ruvo.api.hci/news/viewnews/801';
const FORWARDER = '/com.ruvo.api.mobile/public/springboot/downloadwithEmpId';
const deletes = () => demo.recorder.requests.filter((r) => r.via?.api?.includes('/news/deleteFile/'));
const press = (text: string) => fireEvent.click(screen.getByText(text));

const openDetail = (params: Record<string, unknown> = { id: 801, dateUpdated: '20261201100000' }, setUp?: SetUp) =>
  openHcInfo('HcInfoDetailScreen', params, { setUp, shows: 'GreyScreenFrame' });

const loaded = () => screen.findByTestId('HcInfoDetailScreen', undefined, { timeout: 5000 });

/** Opens "Lampiran", taps a row and answers "Ya"; the transfer starts 500 ms later. */
async function download(app: Awaited<ReturnType<typeof openDetail>>, row: number) {
  fireEvent.click(screen.getByTestId('HcInfoDetailScreen.lampiran'));
  fireEvent.click(screen.getByTestId(`AttachmentsSheet.row.${row}`));
  // the sheet closes before the question
  expect(screen.queryByTestId('AttachmentsSheet')).toBeNull();
  expect(app.platform.alerts.current()).toMatchObject({ title: 'Perhatian', message: 'Apakah anda yakin akan mengunduh file ini?' });
  act(() => app.platform.alerts.press('Ya'));
  expect(screen.getByText('Downloading File')).toBeTruthy();
  await settle();
  await advance(app.platform, 500);
}

describe('HcInfoDetailScreen', () => {
  it('records itself, checks the session, asks for the item, then sends the view request', async () => {
    const app = await openDetail();
    await loaded();
    expect(app.store.getState().Notif.currentScreen).toBe('HcInfoDetailScreen');
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.indexOf('/com.ruvo.api.mobile/cekSession')).toBeLessThan(paths.indexOf(NEWS));
    expect(paths.indexOf(NEWS)).toBeLessThan(paths.indexOf(VIEW));
    const news = demo.recorder.last(NEWS)!;
    expect(JSON.parse(news.body)).toEqual({ newsId: 801 });
    expect(news.headers).toMatchObject({ modulid: '0', 'content-type': 'application/json' });
    expect(news.headers.empid).toBeUndefined();
    expect(JSON.parse(demo.recorder.last(VIEW)!.body)).toEqual({});

    const item = hcInfoData(demo.state).news[0]!;
    expect(screen.getByTestId('HcInfoDetailScreen.title').textContent).toBe(item.newsTitleEng);
    // the views as loaded before this opening's view request
    expect(screen.getByTestId('HcInfoDetailScreen.views').textContent?.trim()).toBe('1240');
    expect(screen.getByTestId('HcInfoDetailScreen.body').textContent).toContain(item.newsShortEng);
    const picture = app.platform.image.requests.find((r) => r.headers.api?.includes('getNewsDetailImage'))!;
    expect(picture.url).toBe(`${ServiceConfig.API_MOBILE}/public/springboot/image?rnd=80120261201100000HcInfoDetail`);
    expect(picture.headers.api).toBe(`${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/getNewsDetailImage/801`);
  });

  it('opened from a push message without dateUpdated: the picture key is the id + "HcInfoDetail"', async () => {
    const app = await openDetail({ id: 801 });
    await loaded();
    const picture = app.platform.image.requests.find((r) => r.headers.api?.includes('getNewsDetailImage'))!;
    expect(new URL(picture.url).searchParams.get('rnd')).toBe('801HcInfoDetail');
  });

  it('a failed view request shows the error view though the item loaded', async () => {
    await openDetail(undefined, () => demo.switches.set(VIEW, { kind: 'http', status: 500 }));
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.to(NEWS)).toHaveLength(1);
    expect(screen.getByTestId('GreyScreenFrame.bar.title').textContent).toBe('Detail Informasi');
  });

  it('HTTP 401 of the item is a failure like any other (no token refresh)', async () => {
    await openDetail(undefined, () => demo.switches.set(NEWS, { kind: 'http', status: 401 }));
    expect(await screen.findByText('Request data ke Server gagal')).toBeTruthy();
    expect(demo.recorder.to('/oauth/token')).toHaveLength(0);
  });

  it('an answer without the item shows "Tidak Ada Data"', async () => {
    await openDetail({ id: 805 });
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
  });

  it('an item without a body shows the title alone', async () => {
    await openDetail({ id: 804 });
    await loaded();
    expect(screen.getByTestId('HcInfoDetailScreen.title').textContent).toBe('Pembaruan Kebijakan Kerja Hybrid');
    expect(screen.queryByTestId('HcInfoDetailScreen.body')).toBeNull();
  });

  it('offline at opening: the offline view, nothing sent', async () => {
    await openDetail(undefined, (a) => {
      a.platform.network.setOnline(false);
      a.store.dispatch(connectionState(false));
    });
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    expect(demo.recorder.to(NEWS)).toHaveLength(0);
  });

  it('"Lampiran" lists the attachments by type; "DATA.PDF" gets the generic picture', async () => {
    await openDetail();
    await loaded();
    fireEvent.click(screen.getByTestId('HcInfoDetailScreen.lampiran'));
    const sheet = within(screen.getByTestId('AttachmentsSheet'));
    expect(sheet.getByText('Lampiran')).toBeTruthy();
    expect(sheet.getByText('a/b/SOP.pdf')).toBeTruthy();
    const types = [0, 1, 2].map((i) =>
      screen.getByTestId(`AttachmentsSheet.row.${i}`).querySelector('[data-testid^="AttachmentsSheet.type."]')?.getAttribute('data-testid'),
    );
    expect(types).toEqual(['AttachmentsSheet.type.pdf', 'AttachmentsSheet.type.other', 'AttachmentsSheet.type.doc']);
  });

  it('with downloadable 0 the sheet shows "Lampiran" alone', async () => {
    await openDetail({ id: 803 });
    await loaded();
    fireEvent.click(screen.getByTestId('HcInfoDetailScreen.lampiran'));
    expect(within(screen.getByTestId('AttachmentsSheet')).getByText('Lampiran')).toBeTruthy();
    expect(screen.queryByTestId('AttachmentsSheet.row.0')).toBeNull();
  });

  it('the sheet shows a spinner while the view request runs', async () => {
    await openDetail(undefined, () => demo.switches.set(VIEW, { kind: 'slow', ms: 400 }));
    await loaded();
    fireEvent.click(screen.getByTestId('HcInfoDetailScreen.lampiran'));
    expect(screen.getByTestId('AttachmentsSheet.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('AttachmentsSheet.row.0')).toBeTruthy());
  });

  it('downloads 12 "a/b/SOP.pdf" as "12SOP.pdf" through the forwarder, opens it, then deletes it on the file service', async () => {
    const app = await openDetail();
    await loaded();
    await download(app, 0);
    await waitFor(() => expect(app.platform.files.opened).toHaveLength(1));
    expect(app.platform.files.opened[0]!.path).toBe(`${app.platform.files.documentDirectoryPath}/12SOP.pdf`);
    const sent = demo.recorder.last(FORWARDER)!;
    expect(sent.method).toBe('GET');
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      empid: String(app.session!.employee.empId),
      sessionid: app.session!.user.profile.sessionid,
      api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/news/downloads/12`,
    });
    await waitFor(() => expect(deletes()).toHaveLength(1));
    expect(deletes()[0]!.via).toMatchObject({ path: '/public/sales', channel: 'GET' });
    expect(deletes()[0]!.via!.api).toMatch(/\/api\/get-file\/news\/deleteFile\/12$/);
    expect(screen.queryByText('Downloading File')).toBeNull();
  });

  it('HTTP 404: "Download File gagal" and the delete still goes', async () => {
    const app = await openDetail(undefined, () =>
      demo.switches.set('/com.ruvo.api.file/api/get-file/news/downloads/12', { kind: 'http', status: 404 }),
    );
    await loaded();
    await download(app, 0);
    await waitFor(() => expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Download File gagal'));
    await waitFor(() => expect(deletes()).toHaveLength(1));
    expect(app.platform.files.opened).toHaveLength(0);
    // it stays until "Tutup"
    await advance(app.platform, 60_000);
    expect(app.platform.snackbar.current()).toMatchObject({ text: 'Download File gagal', action: { text: 'Tutup' } });
    act(() => app.platform.snackbar.dismiss());
    expect(app.platform.snackbar.current()).toBeNull();
  });

  it('offline at "Ya": the flag turns false, the offline notice, the sheet closes and nothing is sent', async () => {
    const app = await openDetail();
    await loaded();
    fireEvent.click(screen.getByTestId('HcInfoDetailScreen.lampiran'));
    fireEvent.click(screen.getByTestId('AttachmentsSheet.row.0'));
    app.platform.network.setOnline(false);
    act(() => app.platform.alerts.press('Ya'));
    await settle();
    expect(app.store.getState().Network.isConnected).toBe(false);
    expect(app.platform.snackbar.current()?.text).toBe('Koneksi Internet Terputus');
    expect(screen.queryByText('Downloading File')).toBeNull();
    expect(screen.getByText('Anda tidak terhubung ke Internet')).toBeTruthy();
    await advance(app.platform, 1000);
    expect(demo.recorder.to(FORWARDER)).toHaveLength(0);
  });

  it('a transfer without an answer closes the sheet with "Download File gagal" and sends no delete', async () => {
    const app = await openDetail(undefined, () =>
      demo.switches.set('/com.ruvo.api.file/api/get-file/news/downloads/12', { kind: 'unreachable' }),
    );
    await loaded();
    await download(app, 0);
    await waitFor(() => expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Download File gagal'));
    await settle();
    expect(screen.queryByText('Downloading File')).toBeNull();
    expect(deletes()).toHaveLength(0);
  });

  it('"BATAL" during the transfer: "Download File dibatalkan" and no delete', async () => {
    const app = await openDetail(undefined, () =>
      demo.switches.set('/com.ruvo.api.file/api/get-file/news/downloads/12', { kind: 'chunked', size: 64, delayMs: 50 }),
    );
    await loaded();
    await download(app, 0);
    await waitFor(() => expect(screen.getByText('BATAL')).toBeTruthy());
    await settle(3);
    press('BATAL');
    await waitFor(() => expect(app.platform.snackbar.shown.map((s) => s.text)).toContain('Download File dibatalkan'));
    await settle();
    expect(deletes()).toHaveLength(0);
    expect(screen.queryByText('Downloading File')).toBeNull();
  });

  it('the own arrow raises the reload flag and goes back; the system back does not', async () => {
    const app = await openDetail();
    await loaded();
    act(() => {
      app.platform.backButton.press();
    });
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    expect(app.store.getState().Sales.reloadActiveWidget).toBe(false);
    expect(app.store.getState().Notif.currentScreen).toBe('ModuleScreen');

    open('HcInfoDetailScreen', { id: 801 });
    await loaded();
    fireEvent.click(screen.getByTestId('HcInfoDetailScreen.back'));
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
    expect(app.store.getState().Sales.reloadActiveWidget).toBe(true);
  });
});
