import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../../../demo/config';
import { portalBannerData } from '../../../../../demo/services/banners';
import { ServiceConfig } from '../../../../core/config';
import { advance, demo } from '../../../../testing/setup';
import { open, openApp, settle, type SetUp } from '../banners.testing';

const DETAIL_PATH = '/com.ruvo.api.portal/app/configuring/banner/getBannersById/101';
const FORWARDER = '/com.ruvo.api.mobile/public/springboot/downloadwithEmpId';
const press = (text: string) => fireEvent.click(screen.getByText(text));
const cleanUps = () => demo.recorder.requests.filter((r) => r.via && r.path.includes('/deleteBannerFile/'));
const downloads = () => demo.recorder.to(FORWARDER);
const description = () => portalBannerData(demo.state).lists['1']![0]!.bannerDescription;

async function openDetail(
  params: Record<string, unknown> = { idBanner: 101, detailBanner: description() },
  setUp?: SetUp,
) {
  const app = await openApp(() => null, { setUp });
  open('DetailBannerScreen', params);
  // the first opening loads the screens' chunk
  await screen.findByText('Detail Kegiatan', undefined, { timeout: 5000 });
  await settle();
  return app;
}

/** Opens the attachments sheet, taps a row and answers "Ya"; the download starts 500 ms later. */
async function download(app: Awaited<ReturnType<typeof openDetail>>, row: number) {
  if (!screen.queryByTestId('AttachmentsSheet')) press('Lampiran');
  fireEvent.click(screen.getByTestId(`AttachmentsSheet.row.${row}`));
  expect(screen.getByText('Apakah anda yakin akan mengunduh file ini?')).toBeTruthy();
  press('Ya');
  await settle();
  await advance(app.platform, 500);
}

describe('DetailBannerScreen', () => {
  it('checks the session, asks for the banner by id and shows its picture, date, title and description', async () => {
    const { platform, session } = await openDetail();
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.indexOf('/com.ruvo.api.mobile/cekSession')).toBeLessThan(paths.indexOf(DETAIL_PATH));
    const sent = demo.recorder.last(DETAIL_PATH)!;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('');
    expect(sent.headers).toMatchObject({
      sessionid: session!.user.profile.sessionid,
      userid: String(session!.user.profile.userid),
      authorization: `bearer ${session!.oauth.access_token}`,
    });

    expect(screen.getByTestId('GreyScreenFrame.bar.title').textContent).toBe('Detail Kegiatan');
    expect(screen.getByTestId('DetailBannerScreen.title').textContent).toBe('Program Kesehatan Karyawan 2026');
    expect(screen.getByTestId('DetailBannerScreen.date').textContent).toBe('5th Mar 2026');
    // the description is drawn, not shown as markup
    const text = screen.getByTestId('DetailBannerScreen.description').textContent!;
    expect(text).toContain('Pemeriksaan kesehatan berkala untuk seluruh karyawan QIR.');
    expect(text).not.toContain('<');
    expect(getComputedStyle(screen.getByText('QIR')).fontFamily).toBe('Lato-Bold');

    const picture = platform.image.requests.find((r) => r.headers.api?.includes('getBannerImageTavero'))!;
    expect(picture.url).toBe(`${ServiceConfig.API_MOBILE}/public/springboot/image?rnd=101101Banner`);
    expect(picture.headers.api).toBe(`${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/getBannerImageTavero/101`);
  });

  it.each([
    ['1st', '2026-03-01 09:00:00', '1st Mar 2026'],
    ['2nd', '2026-12-02T10:00:00', '2nd Dec 2026'],
    ['13th', '2025-01-13 00:00:00', '13th Jan 2025'],
    ['23rd', '2024-08-23 23:59:59', '23rd Aug 2024'],
    ['missing', null, '-'],
    ['unreadable', 'kemarin', '-'],
  ])('writes the date as "Do MMM YYYY" (%s)', async (_case, dateCreated, shown) => {
    await openDetail(undefined, () => {
      portalBannerData(demo.state).lists['1']![0]!.dateCreated = dateCreated;
    });
    expect(screen.getByTestId('DetailBannerScreen.date').textContent).toBe(shown);
  });

  it('lists the attachments in the "Lampiran" sheet with their type pictures and the banner date', async () => {
    await openDetail();
    press('Lampiran');
    const sheet = within(screen.getByTestId('AttachmentsSheet'));
    expect(sheet.getByText('Lampiran')).toBeTruthy();
    expect(sheet.getByText('Jadwal Pemeriksaan.pdf')).toBeTruthy();
    expect(sheet.getAllByText('Modified: 5th Mar 2026')).toHaveLength(3);
    const types = [0, 1, 2].map((i) =>
      screen
        .getByTestId(`AttachmentsSheet.row.${i}`)
        .querySelector('[data-testid^="AttachmentsSheet.type."]')
        ?.getAttribute('data-testid'),
    );
    // the extension test is case-sensitive: upper-case DOCX gets the picture of other types
    expect(types).toEqual(['AttachmentsSheet.type.pdf', 'AttachmentsSheet.type.doc', 'AttachmentsSheet.type.other']);
    fireEvent.click(screen.getByTestId('AttachmentsSheet.backdrop'));
    expect(screen.queryByTestId('AttachmentsSheet')).toBeNull();
  });

  it('a banner without attachments still has "Lampiran"; its sheet shows only the title', async () => {
    await openDetail({ idBanner: 103, detailBanner: '<p>Kartini</p>' });
    press('Lampiran');
    expect(within(screen.getByTestId('AttachmentsSheet')).getByText('Lampiran')).toBeTruthy();
    expect(screen.queryByTestId('AttachmentsSheet.row.0')).toBeNull();
  });

  it('downloads an attachment through the forwarder, opens it, and then cleans up', async () => {
    const app = await openDetail();
    await download(app, 0);
    await waitFor(() => expect(app.platform.files.opened).toHaveLength(1));
    const sent = downloads()[0]!;
    expect(sent.headers).toMatchObject({
      api: `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/getBannerFile/9001`,
      empid: String(app.session!.employee.empId),
      sessionid: app.session!.user.profile.sessionid,
    });
    expect(app.platform.files.opened[0]!.path).toBe(`${app.platform.files.documentDirectoryPath}/9001Jadwal Pemeriksaan.pdf`);
    await settle();
    expect(cleanUps().map((r) => [r.via?.path, r.via?.channel, r.via?.api])).toEqual([
      ['/public/sales', 'GET', `${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/deleteBannerFile/9001`],
    ]);
    expect(screen.queryByText('Downloading File')).toBeNull();
  });

  it('stores two attachments of the same name apart, the id leading the name', async () => {
    const app = await openDetail(undefined, () => {
      portalBannerData(demo.state).files[101] = [
        { bannerFileId: 11, bannerFileName: 'Surat.pdf' },
        { bannerFileId: 12, bannerFileName: 'Surat.pdf' },
      ];
    });
    await download(app, 0);
    await waitFor(() => expect(app.platform.files.opened).toHaveLength(1));
    await settle();
    await advance(app.platform, 1000);
    await download(app, 1);
    await waitFor(() => expect(app.platform.files.opened).toHaveLength(2));
    const dir = app.platform.files.documentDirectoryPath;
    expect(app.platform.files.paths().sort()).toEqual([`${dir}/11Surat.pdf`, `${dir}/12Surat.pdf`]);
  });

  it('a refused download says "Download File gagal" and still cleans up', async () => {
    const app = await openDetail(undefined, () => demo.switches.set(FORWARDER, { kind: 'http', status: 500 }, 1));
    await download(app, 0);
    await settle();
    expect(app.platform.snackbar.current()?.text).toBe('Download File gagal');
    expect(app.platform.files.opened).toHaveLength(0);
    expect(cleanUps()).toHaveLength(1);
  });

  it('"BATAL" stops the download, says "Download File dibatalkan" and sends no clean-up', async () => {
    const app = await openDetail(undefined, () => demo.switches.set(FORWARDER, { kind: 'chunked', size: 20, delayMs: 400 }, 1));
    await download(app, 0);
    await waitFor(() => expect(downloads()).toHaveLength(1));
    press('BATAL');
    expect(screen.queryByText('Downloading File')).toBeNull();
    await settle(30);
    expect(app.platform.snackbar.current()?.text).toBe('Download File dibatalkan');
    expect(app.platform.files.opened).toHaveLength(0);
    expect(cleanUps()).toHaveLength(0);
  });

  it('a 401 checks the session, refreshes the token and loads once more', async () => {
    await openDetail(undefined, () => demo.switches.set(DETAIL_PATH, { kind: 'http', status: 401 }, 1));
    const paths = demo.recorder.requests.map((r) => r.path);
    const first = paths.indexOf(DETAIL_PATH);
    expect(paths.slice(first + 1, first + 4)).toEqual(['/com.ruvo.api.mobile/cekSession', '/com.ruvo.api.oauth2/oauth/token', DETAIL_PATH]);
    expect(screen.getByTestId('DetailBannerScreen.title').textContent).toBe('Program Kesehatan Karyawan 2026');
  });

  it.each([
    ['a 500', { kind: 'http', status: 500 } as const],
    ['no answer', { kind: 'unreachable' } as const],
    ['a second 401', { kind: 'http', status: 401 } as const],
  ])('%s shows the picture and the description it was opened with, no title, and an empty sheet', async (_case, failure) => {
    const { platform } = await openDetail(undefined, () => demo.switches.set(DETAIL_PATH, failure, 2));
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(screen.queryByTestId('DetailBannerScreen.title')).toBeNull();
    expect(screen.getByTestId('DetailBannerScreen.description').textContent).toContain('Pemeriksaan kesehatan berkala');
    expect(platform.image.requests.some((r) => r.url.endsWith('?rnd=101101Banner'))).toBe(true);
    press('Lampiran');
    expect(screen.queryByTestId('AttachmentsSheet.row.0')).toBeNull();
  });

  it('an id that is not an id is not sent; the page shows what it was opened with', async () => {
    await openDetail({ idBanner: '../101', detailBanner: '<p>Teks</p>' });
    expect(demo.recorder.requests.filter((r) => r.path.includes('getBannersById'))).toHaveLength(0);
    expect(screen.getByText('Teks')).toBeTruthy();
  });

  it('offline on opening keeps the loading view and asks for nothing', async () => {
    await openDetail(undefined, (app) => app.platform.network.setOnline(false));
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    expect(demo.recorder.to(DETAIL_PATH)).toHaveLength(0);
  });

  it('checks the session when it closes', async () => {
    const { platform } = await openDetail();
    const before = demo.recorder.to('/cekSession').length;
    fireEvent.click(screen.getByTestId('GreyScreenFrame.bar.back'));
    await advance(platform, 1);
    await settle();
    expect(demo.recorder.to('/cekSession')).toHaveLength(before + 1);
  });

  it('draws a description with a script, an event attribute and a javascript: link as text only', async () => {
    const hostile =
      '<p onclick="window.ran = 1">Klik <a href="javascript:window.ran=2">di sini</a></p>' +
      '<script>window.ran = 3</script><p>Info <a href="https://www.qir.example/info">laman</a></p>';
    const { platform } = await openDetail({ idBanner: 101, detailBanner: hostile });
    const text = screen.getByTestId('DetailBannerScreen.description').textContent!;
    expect(text).toContain('Klik di sini');
    expect(text).not.toContain('window.ran');
    expect(screen.getByTestId('DetailBannerScreen').ownerDocument.querySelector('script')).toBeNull();
    fireEvent.click(screen.getByText('Klik'));
    fireEvent.click(screen.getByText('di sini'));
    expect(platform.linking.opened).toEqual([]);
    expect((globalThis as { ran?: unknown }).ran).toBeUndefined();
    // an ordinary link leaves the app for the device's handler
    await act(async () => {
      fireEvent.click(screen.getByText('laman'));
    });
    expect(platform.linking.opened).toEqual(['https://www.qir.example/info']);
  });
});
