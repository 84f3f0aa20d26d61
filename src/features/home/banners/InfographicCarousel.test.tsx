import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../../demo/config';
import { portalBannerData } from '../../../../demo/services/banners';
import { ServiceConfig } from '../../../core/config';
import { demo, scrollElement } from '../../../testing/setup';
import { carouselGeometry, InfographicCarousel } from './InfographicCarousel';
import { currentRoute, openApp, settle, type SetUp } from './banners.testing';

const LIST_PATH = '/com.ruvo.api.portal/app/configuring/banner/getBannersByType/3';
const slides = () => screen.queryAllByTestId(/^InfographicSlide\.\d+$/);
const dots = () => screen.queryAllByTestId(/^InfographicCarousel\.dot\.\d+$/);
const activeDot = () => dots().findIndex((d) => d.getAttribute('aria-selected') === 'true');
const opacityOf = (i: number) => getComputedStyle(screen.getByTestId(`InfographicSlide.${i}`)).opacity;

function keep(count: number) {
  const data = portalBannerData(demo.state);
  data.lists['3'] = data.lists['3']!.slice(0, count);
}

async function showCarousel(setUp?: SetUp) {
  const app = await openApp(() => <InfographicCarousel />, { setUp });
  await settle();
  return app;
}

describe('InfographicCarousel', () => {
  it('checks the session, asks for type 3, and holds the first five of seven with five dots', async () => {
    await showCarousel();
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.indexOf('/com.ruvo.api.mobile/cekSession')).toBeLessThan(paths.indexOf(LIST_PATH));
    expect(demo.recorder.last(LIST_PATH)!.body).toBe('{}');
    expect(screen.getByText('Infografis')).toBeTruthy();
    expect(screen.getByText('Lihat Semua')).toBeTruthy();
    expect(slides()).toHaveLength(5);
    expect(dots()).toHaveLength(5);
    expect(screen.getByText('Penilaian Kinerja Tahunan')).toBeTruthy();
    expect(screen.queryByText('Program Pensiun')).toBeNull();
  });

  it('opens on the second infographic; settling on the first makes the first dot active', async () => {
    await showCarousel(() => keep(3));
    expect(dots()).toHaveLength(3);
    expect(activeDot()).toBe(1);
    expect([opacityOf(0), opacityOf(1), opacityOf(2)]).toEqual(['0.7', '1', '0.7']);
    const scroller = screen.getByTestId('InfographicCarousel.slides');
    scrollElement(scroller, { left: 0 });
    expect(activeDot()).toBe(0);
    expect(opacityOf(0)).toBe('1');
    // a tap on a dot moves the carousel there
    fireEvent.click(dots()[2]!);
    expect(activeDot()).toBe(2);
  });

  it('with a single infographic that one is in front', async () => {
    await showCarousel(() => keep(1));
    expect(slides()).toHaveLength(1);
    expect(activeDot()).toBe(0);
    expect(opacityOf(0)).toBe('1');
  });

  it('sizes the slides from the window', async () => {
    await showCarousel();
    const { itemWidth, height, padding } = carouselGeometry(390, 844);
    expect(padding).toBe(8);
    const slide = getComputedStyle(screen.getByTestId('InfographicSlide.0'));
    expect(slide.width).toBe(`${itemWidth}px`);
    expect(slide.height).toBe(`${height}px`);
  });

  it('a tap on the third slide opens "Detail Infografis" with its picture, title and text; the close glyph shuts it', async () => {
    const { platform } = await showCarousel();
    fireEvent.click(screen.getByTestId('InfographicSlide.2'));
    const sheet = within(screen.getByTestId('InfographicSheet'));
    expect(sheet.getByText('Detail Infografis')).toBeTruthy();
    expect(sheet.getByTestId('InfographicSheet.content.title').textContent).toBe('Budaya Kerja AKHLAK');
    expect(sheet.getByTestId('InfographicSheet.content.description').textContent).toBe(
      'Amanah, Kompeten, Harmonis, Loyal, Adaptif, Kolaboratif.',
    );
    expect(getComputedStyle(sheet.getByTestId('InfographicSheet.content.title')).fontFamily).toBe('Manrope-Bold');
    await settle();
    const asked = platform.image.requests.filter((r) => r.url.endsWith('image?id=303'));
    // the slide and the sheet each draw it
    expect(asked).toHaveLength(2);
    expect(asked[1]!.headers.api).toBe(`${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/getBannerImage/303`);
    expect(asked[1]!.url).toBe(`${ServiceConfig.API_MOBILE}/public/springboot/image?id=303`);
    fireEvent.click(screen.getByTestId('InfographicSheet.close'));
    expect(screen.queryByTestId('InfographicSheet')).toBeNull();
    expect(currentRoute().name).toBe('TestHome');
    expect(activeDot()).toBe(1);
  });

  it('the back button closes an open sheet and leaves the home', async () => {
    const { platform } = await showCarousel();
    fireEvent.click(screen.getByTestId('InfographicSlide.0'));
    expect(screen.getByTestId('InfographicSheet')).toBeTruthy();
    platform.backButton.press();
    await settle(2);
    expect(screen.queryByTestId('InfographicSheet')).toBeNull();
    expect(currentRoute().name).toBe('TestHome');
  });

  it.each([
    ['a 500', { kind: 'http', status: 500 } as const],
    ['no answer', { kind: 'unreachable' } as const],
  ])('%s leaves the header above an empty carousel without dots; the header still opens the list', async (_case, failure) => {
    await showCarousel(() => demo.switches.set(LIST_PATH, failure, 1));
    expect(slides()).toHaveLength(0);
    expect(dots()).toHaveLength(0);
    expect(screen.queryByTestId('ErrorView')).toBeNull();
    fireEvent.click(screen.getByText('Lihat Semua'));
    await screen.findByTestId('InfografisScreen.list', undefined, { timeout: 5000 });
    expect(currentRoute().name).toBe('InfografisScreen');
  });

  it('a 401 refreshes the token and loads once more', async () => {
    await showCarousel(() => demo.switches.set(LIST_PATH, { kind: 'http', status: 401 }, 1));
    expect(demo.recorder.to(LIST_PATH)).toHaveLength(2);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    expect(slides()).toHaveLength(5);
  });

  it('offline sends nothing and shows the header above an empty carousel', async () => {
    await showCarousel((app) => app.platform.network.setOnline(false));
    expect(demo.recorder.to(LIST_PATH)).toHaveLength(0);
    expect(screen.getByText('Lihat Semua')).toBeTruthy();
    expect(slides()).toHaveLength(0);
  });

  it('"Lihat Semua" opens the list of all seven', async () => {
    await showCarousel();
    fireEvent.click(screen.getByText('Lihat Semua'));
    await screen.findByTestId('InfografisScreen.list', undefined, { timeout: 5000 });
    await settle();
    expect(screen.getAllByTestId(/^InfografisScreen\.card\.\d+$/)).toHaveLength(7);
  });
});
