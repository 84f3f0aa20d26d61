import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../../../demo/config';
import { portalBannerData } from '../../../../../demo/services/banners';
import { ServiceConfig } from '../../../../core/config';
import { advance, demo } from '../../../../testing/setup';
import { currentRoute, open, openApp, settle, type SetUp } from '../banners.testing';

const LIST_PATH = '/com.ruvo.api.portal/app/configuring/banner/getBannersByType/3';
const cards = () => screen.queryAllByTestId(/^InfografisScreen\.card\.\d+$/);
const names = () => portalBannerData(demo.state).lists['3']!.map((b) => b.bannerName);

async function openList(setUp?: SetUp) {
  const app = await openApp(() => null, { setUp });
  open('InfografisScreen');
  await screen.findByTestId('GreyScreenFrame', undefined, { timeout: 5000 });
  await settle();
  return app;
}

describe('InfografisScreen', () => {
  it('shows every infographic as a card in list order, each with its own picture', async () => {
    const { platform } = await openList();
    expect(screen.getByTestId('GreyScreenFrame.bar.title').textContent).toBe('Infografis');
    expect(cards()).toHaveLength(7);
    expect(cards().map((c) => c.textContent)).toEqual(names());
    const card = getComputedStyle(cards()[0]!);
    expect([card.width, card.height]).toEqual([`${0.9 * 390}px`, `${0.75 * 844}px`]);
    const asked = platform.image.requests.find((r) => r.url.endsWith('image?id=302'))!;
    expect(asked.url).toBe(`${ServiceConfig.API_MOBILE}/public/springboot/image?id=302`);
    expect(asked.headers.api).toBe(`${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/getBannerImage/302`);
    expect(new Set(platform.image.requests.map((r) => r.url)).size).toBe(7);
  });

  it('an empty list shows the no-data picture with "Tidak Ada Data"', async () => {
    await openList(() => {
      portalBannerData(demo.state).lists['3'] = [];
    });
    expect(cards()).toHaveLength(0);
    const text = screen.getByText('Tidak Ada Data');
    expect(getComputedStyle(text).fontFamily).toBe('Manrope-Regular');
    expect(screen.getByTestId('InfografisScreen.empty').querySelector('img')).toBeTruthy();
  });

  it('a 500 shows ErrorView in the "Infografis" frame; the back arrow still leaves', async () => {
    await openList(() => demo.switches.set(LIST_PATH, { kind: 'http', status: 500 }, 1));
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('GreyScreenFrame.bar.back'));
    await screen.findByText('home');
    expect(currentRoute().name).toBe('TestHome');
  });

  it('a 401 refreshes the token and loads once more', async () => {
    await openList(() => demo.switches.set(LIST_PATH, { kind: 'http', status: 401 }, 1));
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    expect(cards()).toHaveLength(7);
  });

  it('a second 401 shows ErrorView', async () => {
    await openList(() => demo.switches.set(LIST_PATH, { kind: 'http', status: 401 }, 2));
    expect(demo.recorder.to(LIST_PATH)).toHaveLength(2);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
  });

  it('offline on opening shows the offline view and sends nothing', async () => {
    await openList((app) => app.platform.network.setOnline(false));
    expect(screen.getByTestId('OfflineView')).toBeTruthy();
    expect(demo.recorder.to(LIST_PATH)).toHaveLength(0);
    expect(demo.recorder.to('/cekSession')).toHaveLength(0);
  });

  it('a tap on the second card opens "Detail Infografis" with that record; back returns to the list', async () => {
    const { platform } = await openList();
    fireEvent.click(cards()[1]!);
    await screen.findByText('Detail Infografis', undefined, { timeout: 5000 });
    const record = portalBannerData(demo.state).lists['3']![1]!;
    expect(currentRoute()).toEqual({ name: 'InfografisDetailScreen', params: { dataRenderBanner: record } });
    const title = screen.getByTestId('InfografisDetailScreen.content.title');
    expect(title.textContent).toBe('Kenali Hak Cuti Anda');
    expect(getComputedStyle(title).fontFamily).toBe('Lato-Bold');
    // the description is drawn formatted, not as markup
    expect(screen.getByTestId('InfografisDetailScreen.content.description').textContent).toBe(
      'Cuti tahunan 12 hari kerja, cuti besar setiap enam tahun.',
    );
    expect(getComputedStyle(screen.getByText('12 hari kerja')).fontFamily).toBe('Lato-Bold');
    await settle();
    expect(platform.image.requests.filter((r) => r.url.endsWith('image?id=302'))).toHaveLength(2);
    const zoom = getComputedStyle(screen.getByTestId('InfografisDetailScreen.content.zoom'));
    expect([zoom.width, zoom.height]).toEqual(['390px', `${0.8 * 844}px`]);

    const checks = demo.recorder.to('/cekSession').length;
    fireEvent.click(screen.getAllByTestId('GreyScreenFrame.bar.back').at(-1)!);
    await screen.findByTestId('InfografisScreen.list');
    await advance(platform, 1);
    await settle();
    expect(currentRoute().name).toBe('InfografisScreen');
    expect(cards()).toHaveLength(7);
    // the detail checks the session as it closes; the list is not loaded again
    expect(demo.recorder.to('/cekSession')).toHaveLength(checks + 1);
    expect(demo.recorder.to(LIST_PATH)).toHaveLength(1);
  });
});
