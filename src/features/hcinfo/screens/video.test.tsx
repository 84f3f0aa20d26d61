import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../vitest.setup';
import { startupData } from '../../../../demo/data/startup';
import { refusedVideoKeys } from '../../../../demo/services/outsideVideo';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { ServiceConfig } from '../../../core/config';
import { advance, demo, type TestApp } from '../../../testing/setup';
import { videoRandom } from '../video/service';
import { currentRoute, openHcInfo, settle } from '../hcinfo.testing';

/** Every request to the video platform, as sent (the demo's recorder hides the keys). */
let sent: string[] = [];
const onRequest = ({ request }: { request: Request }) => {
  if (request.url.startsWith(ServiceConfig.API_VIDEO_DATA)) sent.push(request.url.slice(ServiceConfig.API_VIDEO_DATA.length));
};
beforeEach(() => {
  sent = [];
  server.events.on('request:start', onRequest);
});
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  videoRandom.next = () => Math.random();
});

const keyOf = (url: string) => new URL(url, 'http://x').searchParams.get('key');
const playlists = () => sent.filter((u) => u.startsWith('/youtube/v3/playlists?'));
const items = () => sent.filter((u) => u.startsWith('/youtube/v3/playlistItems?'));

function withChannel(app: TestApp) {
  const params = startupData(demo.state).params;
  app.store.dispatch({
    type: ActionTypes.SAVE_MOBILE_PARAMETER,
    payload: { youtubeKey: JSON.stringify(params.youtubeKey), channelYoutube: params.channelYoutube as string },
  });
}

const openHome = (setUp?: (app: TestApp) => void) =>
  openHcInfo('HomeVideoScreen', undefined, {
    shows: 'ScreenFrame',
    setUp: (app) => {
      withChannel(app);
      setUp?.(app);
    },
  });

const sections = () => screen.queryAllByTestId(/^HomeVideoScreen\.section\.\d+$/);

describe('HomeVideoScreen', () => {
  it('asks the playlists, then each playlist’s five videos one after another, without session headers', async () => {
    await openHome();
    await waitFor(() => expect(sections()).toHaveLength(10), { timeout: 5000 });
    expect(playlists()[0]).toBe('/youtube/v3/playlists?part=snippet&channelId=UCqirTaveroDemoChannel&maxResults=10&key=demo-video-key-1');
    expect(items()[0]).toBe('/youtube/v3/playlistItems?playlistId=PLqirDemo01&maxResults=5&part=snippet%2CcontentDetails&key=demo-video-key-1');
    expect(items().map((u) => new URL(u, 'http://x').searchParams.get('playlistId'))).toEqual(
      Array.from({ length: 10 }, (_, i) => `PLqirDemo${String(i + 1).padStart(2, '0')}`),
    );
    const recorded = demo.recorder.requests.filter((r) => r.path.includes('/youtube/v3/'));
    expect(recorded.every((r) => !r.headers.authorization && !r.headers.sessionid)).toBe(true);
    // 10 of 14: "Show More" asks for 20 and then shows all 14 without it
    fireEvent.click(screen.getByTestId('HomeVideoScreen.more'));
    await waitFor(() => expect(sections()).toHaveLength(14), { timeout: 5000 });
    expect(playlists().at(-1)).toContain('maxResults=20');
    expect(screen.queryByTestId('HomeVideoScreen.more')).toBeNull();
  });

  it('"Show More" offline changes nothing and says nothing; back online it asks for 20', async () => {
    const app = await openHome();
    await waitFor(() => expect(sections()).toHaveLength(10), { timeout: 5000 });
    const asked = playlists().length;
    act(() => app.platform.network.setOnline(false));
    fireEvent.click(screen.getByTestId('HomeVideoScreen.more'));
    await settle(3);
    expect(screen.queryByText('Koneksi Internet Terputus')).toBeNull();
    expect(screen.getByTestId('HomeVideoScreen.more')).toBeTruthy();
    expect(sections()).toHaveLength(10);
    expect(playlists()).toHaveLength(asked);
    act(() => app.platform.network.setOnline(true));
    await advance(app.platform, 1500);
    fireEvent.click(screen.getByTestId('HomeVideoScreen.more'));
    await waitFor(() => expect(sections()).toHaveLength(14), { timeout: 5000 });
    // the tap offline added nothing to the count asked for
    expect(playlists().at(-1)).toContain('maxResults=20');
  });

  it('keys 1, 2, 3 with 1 refused: the playlists go with 1 then 2, and every later request with 2; a pull starts with 1', async () => {
    const app = await openHome(() => refusedVideoKeys(demo.state).add('demo-video-key-1'));
    await waitFor(() => expect(sections()).toHaveLength(10), { timeout: 5000 });
    expect(playlists().map(keyOf)).toEqual(['demo-video-key-1', 'demo-video-key-2']);
    expect(new Set(items().map(keyOf))).toEqual(new Set(['demo-video-key-2']));
    sent = [];
    fireEvent.click(screen.getAllByTestId('RefreshScrollView.refresh')[0]!);
    await settle();
    await advance(app.platform, 100);
    await waitFor(() => expect(sections()).toHaveLength(10), { timeout: 5000 });
    expect(playlists().map(keyOf)).toEqual(['demo-video-key-1', 'demo-video-key-2']);
  });

  it('every key refused: one playlists request per key, then "Tidak Ada Data"', async () => {
    await openHome(() => {
      for (const k of ['demo-video-key-1', 'demo-video-key-2', 'demo-video-key-3']) refusedVideoKeys(demo.state).add(k);
    });
    expect(await screen.findByText('Tidak Ada Data', undefined, { timeout: 5000 })).toBeTruthy();
    expect(playlists().map(keyOf)).toEqual(['demo-video-key-1', 'demo-video-key-2', 'demo-video-key-3']);
    expect(items()).toHaveLength(0);
  });

  it('a playlist answered HTTP 500 or not at all is left out alone; "Show More" stays', async () => {
    await openHome(() => {
      demo.switches.set('/outside/video/youtube/v3/playlistItems', { kind: 'http', status: 500 }, 1);
    });
    await waitFor(() => expect(sections()).toHaveLength(9), { timeout: 5000 });
    expect(screen.getByTestId('HomeVideoScreen.more')).toBeTruthy();
  });

  it('the featured video follows the random source, and "Putar" opens the player with its parameters', async () => {
    videoRandom.next = () => 0.25;
    await openHome();
    await waitFor(() => expect(sections()).toHaveLength(10), { timeout: 5000 });
    // 10 sections: the third (index 2, a playlist of 3 videos): its first video
    const banner = screen.getByTestId('HomeVideoScreen.banner') as HTMLElement;
    expect(banner.outerHTML).toContain('vQir03v01');
    fireEvent.click(screen.getByTestId('HomeVideoScreen.putar'));
    await waitFor(() => expect(currentRoute().name).toBe('VideoPlayerScreen'));
    expect(currentRoute().params).toEqual({
      idVideo: 'vQir03v01',
      titleVideo: 'Tips Keselamatan Kerja: Pengantar 1',
      description: 'Bagian 1 dari seri tips keselamatan kerja.',
      playlistId: 'PLqirDemo03',
    });
  });
});

describe('HomeVideoAdvScreen', () => {
  const openPlaylist = (playlistId: string) =>
    openHcInfo('HomeVideoAdvScreen', { playlistId, titlePlaylist: 'Daftar' }, { shows: 'ScreenFrame', setUp: withChannel });

  it('a playlist of 25: 10, 20, then 30 asked for; then all 25 and no button', async () => {
    const app = await openPlaylist('PLqirDemo01');
    const cards = () => screen.queryAllByTestId(/^VideoCard\.\d+$/);
    await waitFor(() => expect(cards()).toHaveLength(10));
    for (const shown of [20, 25]) {
      fireEvent.click(screen.getByTestId('HomeVideoAdvScreen.more'));
      await waitFor(() => expect(cards()).toHaveLength(shown));
      await advance(app.platform, 1500);
    }
    expect(items().map((u) => new URL(u, 'http://x').searchParams.get('maxResults'))).toEqual(['10', '20', '30']);
    expect(screen.queryByTestId('HomeVideoAdvScreen.more')).toBeNull();
  });

  it.each([
    ['no parameters', {}],
    ['a blank playlist', { playlistId: ' ', titlePlaylist: 'Daftar' }],
    ['a playlist that is no text', { playlistId: { id: 1 }, titlePlaylist: 'Daftar' }],
  ])('opened with %s: "Tidak Ada Data" and nothing asked', async (_label, params) => {
    await openHcInfo('HomeVideoAdvScreen', params, { shows: 'ScreenFrame', setUp: withChannel });
    await settle();
    expect(screen.getByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(items()).toHaveLength(0);
  });

  it('a playlist of 3 shows no button', async () => {
    await openPlaylist('PLqirDemo03');
    await waitFor(() => expect(screen.queryAllByTestId(/^VideoCard\.\d+$/)).toHaveLength(3));
    expect(screen.queryByTestId('HomeVideoAdvScreen.more')).toBeNull();
  });

  it('a failed "Lihat Lebih" keeps the shown videos and the button', async () => {
    await openPlaylist('PLqirDemo01');
    await waitFor(() => expect(screen.queryAllByTestId(/^VideoCard\.\d+$/)).toHaveLength(10));
    demo.switches.set('/outside/video/youtube/v3/playlistItems', { kind: 'http', status: 500 }, 1);
    fireEvent.click(screen.getByTestId('HomeVideoAdvScreen.more'));
    await settle();
    expect(screen.queryAllByTestId(/^VideoCard\.\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('HomeVideoAdvScreen.more')).toBeTruthy();
  });
});

describe('VideoPlayerScreen', () => {
  const openPlayer = (setUp?: (app: TestApp) => void) =>
    openHcInfo(
      'VideoPlayerScreen',
      { idVideo: 'vQir02v01', titleVideo: 'Budaya', description: 'Seri budaya', playlistId: 'PLqirDemo02' },
      {
        shows: 'VideoPlayerScreen',
        setUp: (app) => {
          withChannel(app);
          setUp?.(app);
        },
      },
    );
  const rows = () => screen.queryAllByTestId(/^VideoPlayerScreen\.row\.\d+$/);

  it('plays the video at once with the player key and lists the playlist’s first ten', async () => {
    const app = await openPlayer();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(items()).toEqual(['/youtube/v3/playlistItems?playlistId=PLqirDemo02&maxResults=10&part=snippet%2CcontentDetails&key=demo-video-key-1']);
    const player = app.platform.videoPlayer.current()!;
    expect(player.props).toMatchObject({ videoId: 'vQir02v01', play: true, loop: true, controls: 1, fullscreen: false, width: 390 });
    expect(player.props.height).toBe(219);
    expect(player.props.apiKey).toHaveLength(39);
    act(() => player.toggleFullscreen());
    expect(app.platform.videoPlayer.current()!.props.fullscreen).toBe(true);
  });

  it('a tap shows the skeleton and the loading area, and after 600 ms a new player with the tapped video', async () => {
    const app = await openPlayer();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.click(screen.getByTestId('VideoPlayerScreen.toggle'));
    expect(screen.getByTestId('VideoPlayerScreen.description')).toBeTruthy();
    fireEvent.click(rows()[4]!);
    expect(screen.getByTestId('VideoSkeleton')).toBeTruthy();
    expect(screen.getByTestId('VideoPlayerView.loading')).toBeTruthy();
    await advance(app.platform, 590);
    expect(screen.getByTestId('VideoPlayerView.loading')).toBeTruthy();
    await advance(app.platform, 10);
    expect(app.platform.videoPlayer.current()!.props.videoId).toBe('vQir02v05');
    expect(screen.getByTestId('VideoPlayerScreen.title').textContent).toBe('Budaya Kerja QIR: Diskusi 5');
    // the description is hidden after a switch
    expect(screen.queryByTestId('VideoPlayerScreen.description')).toBeNull();
  });

  it('two taps within 600 ms: the second video plays, made once', async () => {
    const app = await openPlayer();
    await waitFor(() => expect(rows()).toHaveLength(10));
    const before = app.platform.videoPlayer.made.length;
    const [second, third] = [rows()[1]!, rows()[2]!];
    // both taps land before the list gives way to its skeleton
    act(() => {
      fireEvent.click(second);
      fireEvent.click(third);
    });
    await advance(app.platform, 600);
    await advance(app.platform, 600);
    expect(app.platform.videoPlayer.current()!.props.videoId).toBe('vQir02v03');
    expect(app.platform.videoPlayer.made.slice(before).map((p) => p.props.videoId)).toEqual(['vQir02v03']);
  });

  it.each([
    ['iPhone XR', 30],
    ['Pixel 7', 0],
  ])('on "%s" the view lies %d units down', async (model, offset) => {
    await openPlayer((app) => {
      app.platform.deviceInfo.model = model;
    });
    await settle();
    expect(getComputedStyle(screen.getByTestId('VideoPlayerView')).marginTop).toBe(`${offset}px`);
  });
});
