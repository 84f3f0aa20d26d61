import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEMO_INTERNAL_ORIGIN } from '../../../../demo/config';
import { portalBannerData } from '../../../../demo/services/banners';
import { ServiceConfig } from '../../../core/config';
import { advance, demo } from '../../../testing/setup';
import { BannerSlider } from './BannerSlider';
import { currentRoute, openApp, settle, type SetUp } from './banners.testing';

const LIST_PATH = '/com.ruvo.api.portal/app/configuring/banner/getBannersByType/1';
const lists = () => demo.recorder.to('/getBannersByType/1');
const css = (testID: string) => getComputedStyle(screen.getByTestId(testID));
const activeDot = () =>
  screen
    .getAllByTestId(/^BannerSlider\.dot\./)
    .findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

async function showSlider(opacity?: number, setUp?: SetUp) {
  const app = await openApp(() => <BannerSlider opacity={opacity} />, { setUp });
  await settle();
  return app;
}

describe('BannerSlider', () => {
  it('checks the session, then asks for the banners of type 1 with the session headers and "{}"', async () => {
    const { session } = await showSlider(0);
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.indexOf('/com.ruvo.api.mobile/cekSession')).toBeLessThan(paths.indexOf(LIST_PATH));
    expect(lists()).toHaveLength(1);
    const sent = lists()[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{}');
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      sessionid: session!.user.profile.sessionid,
      userid: String(session!.user.profile.userid),
      authorization: `bearer ${session!.oauth.access_token}`,
    });
    expect(screen.getAllByTestId(/^BannerSlide\.\d+$/)).toHaveLength(3);
  });

  it.each([
    [0, 'tall', 211, 'getBannerImageTavero', 'bannerTavero'],
    [undefined, 'short', 136.53, 'getBannerImage', 'bannerRUVO'],
    [1, 'short', 136.53, 'getBannerImage', 'bannerRUVO'],
  ])('opacity %s: the %s kind, %s high, picture from %s', async (opacity, _kind, height, path, type) => {
    const { platform } = await showSlider(opacity);
    expect(css('BannerSlide.0').height).toBe(`${height}px`);
    expect(css('BannerSlide.0').width).toBe('360px');
    const asked = platform.image.requests.find((r) => r.headers.api?.includes('/101'))!;
    expect(asked.url).toBe(`${ServiceConfig.API_MOBILE}/public/springboot/image?id=101&type=${type}`);
    expect(asked.headers.api).toBe(`${DEMO_INTERNAL_ORIGIN}/com.ruvo.api.file/api/get-file/${path}/101?id=101${type}`);
    expect(asked.headers.Accept).toBe('application/json');
    // every picture has its own address
    expect(new Set(platform.image.requests.map((r) => r.url)).size).toBe(3);
  });

  it('shows an orange spinner over a slide until its picture has loaded or failed', async () => {
    const { platform } = await showSlider(0, (app) => app.platform.image.hold());
    expect(screen.getByTestId('BannerSlide.0.image.spinner')).toBeTruthy();
    act(() => {
      platform.image.fail();
      platform.image.resolveHeld();
    });
    await settle();
    expect(screen.queryByTestId('BannerSlide.0.image.spinner')).toBeNull();
    expect(screen.queryByTestId('BannerSlide.0.image.picture')).toBeNull();
  });

  it.each([
    ['bannerAction 1', { bannerAction: 1 }, 'DetailBannerScreen'],
    ['no bannerAction', { bannerAction: undefined }, 'DetailBannerScreen'],
    ['bannerAction 2 with an https link', { bannerAction: 2, bannerLink: 'https://www.qir.example/promo' }, 'DetailUrlScreen'],
    ['bannerAction "2" with an http link', { bannerAction: '2', bannerLink: 'http://www.qir.example/a' }, 'DetailUrlScreen'],
    ['bannerAction 2 with a javascript: link', { bannerAction: 2, bannerLink: 'javascript:alert(1)' }, 'TestHome'],
    ['bannerAction 2 with a data: link', { bannerAction: 2, bannerLink: 'data:text/html,<b>x</b>' }, 'TestHome'],
    ['bannerAction 2 without a link', { bannerAction: 2, bannerLink: '' }, 'TestHome'],
  ])('a tap on a banner with %s opens %s', async (_case, fields, route) => {
    await showSlider(undefined, () => {
      Object.assign(portalBannerData(demo.state).lists['1']![0]!, fields);
    });
    fireEvent.click(screen.getByTestId('BannerSlide.0'));
    expect(currentRoute().name).toBe(route);
    if (route === 'DetailUrlScreen') expect(currentRoute().params).toEqual({ detail: (fields as { bannerLink: string }).bannerLink });
    if (route === 'DetailBannerScreen') {
      expect(currentRoute().params).toEqual({
        idBanner: 101,
        detailBanner: portalBannerData(demo.state).lists['1']![0]!.bannerDescription,
      });
    }
  });

  it('a 401 checks the session, refreshes the token and asks once more with the new token', async () => {
    const { store } = await showSlider(undefined, () => demo.switches.set(LIST_PATH, { kind: 'http', status: 401 }, 1));
    const paths = demo.recorder.requests.map((r) => r.path);
    const first = paths.indexOf(LIST_PATH);
    expect(paths.slice(first + 1)).toEqual([
      '/com.ruvo.api.mobile/cekSession',
      '/com.ruvo.api.oauth2/oauth/token',
      LIST_PATH,
      // the picture forwarder of each slide
      ...paths.slice(first + 4),
    ]);
    expect(lists()).toHaveLength(2);
    expect(lists()[1]!.headers.authorization).toBe(`bearer ${store.getState().Auth.oauth!.access_token}`);
    expect(lists()[1]!.headers.authorization).not.toBe(lists()[0]!.headers.authorization);
    expect(screen.getAllByTestId(/^BannerSlide\.\d+$/)).toHaveLength(3);
  });

  it.each([
    ['a second 401', { kind: 'http', status: 401 } as const, 2],
    ['a 500', { kind: 'http', status: 500 } as const, 1],
    ['no answer', { kind: 'unreachable' } as const, 1],
  ])('%s shows the refresh glyph, whose tap loads the list again', async (_case, failure, times) => {
    const { platform } = await showSlider(undefined, () => demo.switches.set(LIST_PATH, failure, times));
    expect(lists()).toHaveLength(times);
    expect(screen.queryByTestId('BannerSlider.pages')).toBeNull();
    const glyph = screen.getByTestId('BannerSlider.refresh');
    expect(getComputedStyle(glyph.firstElementChild!).color).toBe('rgb(255, 214, 0)');
    expect(platform.snackbar.current()).toBeNull();

    fireEvent.click(glyph);
    // the glyph stays until the new answer has been handled
    expect(screen.getByTestId('BannerSlider.refresh')).toBeTruthy();
    await settle();
    expect(lists()).toHaveLength(times + 1);
    expect(screen.queryByTestId('BannerSlider.refresh')).toBeNull();
    expect(screen.getAllByTestId(/^BannerSlide\.\d+$/)).toHaveLength(3);
  });

  it('an empty list draws an empty slider: no slides, no spinner, no glyph', async () => {
    await showSlider(undefined, () => {
      portalBannerData(demo.state).lists['1'] = [];
    });
    expect(screen.getByTestId('BannerSlider.pages')).toBeTruthy();
    expect(screen.queryAllByTestId(/^BannerSlide\.\d+$/)).toHaveLength(0);
    expect(screen.queryByTestId('BannerSlider.loading')).toBeNull();
    expect(screen.queryByTestId('BannerSlider.refresh')).toBeNull();
  });

  it('offline on opening sends nothing and keeps the spinner', async () => {
    await showSlider(undefined, (app) => app.platform.network.setOnline(false));
    expect(lists()).toHaveLength(0);
    expect(screen.getByTestId('BannerSlider.loading')).toBeTruthy();
  });

  it('an expired session on opening loads nothing and opens the login screen', async () => {
    await showSlider(undefined, () => demo.switches.set('/com.ruvo.api.mobile/cekSession', { kind: 'status', value: false }));
    expect(lists()).toHaveLength(0);
    await screen.findByText('login page');
  });

  it('advances every 5 s and comes round to the first', async () => {
    const { platform } = await showSlider();
    expect(activeDot()).toBe(0);
    await advance(platform, 4999);
    expect(activeDot()).toBe(0);
    await advance(platform, 1);
    expect(activeDot()).toBe(1);
    await advance(platform, 5000);
    expect(activeDot()).toBe(2);
    await advance(platform, 5000);
    expect(activeDot()).toBe(0);
  });

  it('a reload that brings another number of banners starts at the first and advances over all', async () => {
    const { platform } = await showSlider(undefined, () => {
      const data = portalBannerData(demo.state);
      data.lists['1'] = [...data.lists['1']!, { ...data.lists['1']![0]!, bannerId: 104, bannerName: 'Baru' }];
      demo.switches.set(LIST_PATH, { kind: 'http', status: 500 }, 1);
    });
    // the glyph draws no timer of its own
    await advance(platform, 5000);
    fireEvent.click(screen.getByTestId('BannerSlider.refresh'));
    await settle();
    expect(screen.getAllByTestId(/^BannerSlider\.dot\./)).toHaveLength(4);
    expect(activeDot()).toBe(0);
    for (const next of [1, 2, 3, 0]) {
      await advance(platform, 5000);
      expect(activeDot()).toBe(next);
    }
  });
});
