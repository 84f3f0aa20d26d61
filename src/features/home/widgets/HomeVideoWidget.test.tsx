import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { describe, expect, it } from 'vitest';
import { channelPlaylists, playlistAnswer, type DemoPlaylist } from '../../../../demo/data/videos';
import { VIDEO_BASE_PATH } from '../../../../demo/services/outsideVideo';
import { videoChannelData } from '../../../../demo/services/video';
import { demo } from '../../../testing/setup';
import { HomeVideoWidget } from './HomeVideoWidget';
import { currentRoute, openWidgets, settle } from './widgets.testing';

const CHANNEL_LIST = '/com.ruvo.api.mobile/public/getChannelListNew';
const UPDATE = '/com.ruvo.api.mobile/public/updateChannelList';
const PLATFORM = `${VIDEO_BASE_PATH}/youtube/v3/playlists`;

/** `n` playlists of the channel (the sample's twelve, repeated with new ids past them). */
function playlists(n: number): DemoPlaylist[] {
  const base = channelPlaylists();
  return Array.from({ length: n }, (_, i) => {
    const p = structuredClone(base[i % base.length]!);
    return { ...p, id: `PLtest${i}`, snippet: { ...p.snippet, title: `Daftar ${i}` } };
  });
}

function setCopy(items: DemoPlaylist[], isReload = false) {
  const channel = videoChannelData(demo.state);
  channel.copy = JSON.stringify(playlistAnswer(items));
  channel.isReload = isReload;
}

/** The thumbnails of each row of the grid. */
const rowSizes = () =>
  screen.queryAllByTestId(/^HomeVideoWidget\.row\.\d+$/).map((row) => row.querySelectorAll('[data-testid$=".picture"]').length);

async function shown() {
  await waitFor(() => expect(screen.queryByTestId('LoadingView')).toBeNull(), { timeout: 3000 });
}

describe('HomeVideoWidget', () => {
  it.each([
    [3, [2, 1]],
    [5, [3, 2]],
    [10, [5, 5]],
    [25, [5, 5]],
    [1, [1]],
  ])('%i playlists fill rows of %j', async (n, rows) => {
    await openWidgets(<HomeVideoWidget />, { setUp: () => setCopy(playlists(n)) });
    await shown();
    expect(rowSizes()).toEqual(rows);
    // the first row is filled first, left to right
    expect(screen.getByTestId('HomeVideoWidget.thumb.0')).toBeTruthy();
    expect(screen.queryByTestId('HomeVideoWidget.thumb.10')).toBeNull();
  });

  it('sends the channel list with the session headers and {}, and nothing to the platform without isReload', async () => {
    const { session } = await openWidgets(<HomeVideoWidget />);
    await shown();
    const req = demo.recorder.last(CHANNEL_LIST)!;
    expect(req.method).toBe('POST');
    expect(req.body).toBe('{}');
    expect(req.headers).toMatchObject({
      sessionid: session!.user.profile.sessionid,
      userid: String(session!.user.profile.userid),
      authorization: `bearer ${session!.oauth.access_token}`,
    });
    expect(rowSizes()).toEqual([3, 3]);
    await settle();
    expect(demo.recorder.to(PLATFORM)).toHaveLength(0);
    expect(demo.recorder.to(UPDATE)).toHaveLength(0);
  });

  it('with isReload asks the platform for the channel’s playlists, then sends its answer back unchanged', async () => {
    await openWidgets(<HomeVideoWidget />, { setUp: () => setCopy(playlists(4), true) });
    await waitFor(() => expect(demo.recorder.to(UPDATE)).toHaveLength(1));
    const platform = demo.recorder.last(PLATFORM)!;
    expect(platform.method).toBe('GET');
    expect(Object.fromEntries(new URLSearchParams(platform.query))).toEqual({
      part: 'snippet',
      channelId: 'UCqirTaveroDemoChannel',
      maxResults: '20',
      key: 'demo-video-key-1',
    });
    expect(platform.headers.authorization).toBeUndefined();
    expect(platform.headers.sessionid).toBeUndefined();
    const paths = demo.recorder.requests.map((r) => r.path);
    expect(paths.indexOf(PLATFORM)).toBeGreaterThan(paths.indexOf(CHANNEL_LIST));
    expect(paths.indexOf(UPDATE)).toBeGreaterThan(paths.indexOf(PLATFORM));

    const sent = JSON.parse(demo.recorder.last(UPDATE)!.body) as { data: { items: { id: string }[] } };
    expect(sent.data.items.map((i) => i.id)).toEqual(channelPlaylists().map((p) => p.id));
    expect(videoChannelData(demo.state).isReload).toBe(false);
    // the widget goes on showing the list it was given
    expect(rowSizes()).toEqual([2, 2]);
  });

  it('sends back only an HTTP 200 answer whose items is a list', async () => {
    // a key the platform refuses: a JSON error answer, kept away from the mobile API's copy
    await openWidgets(<HomeVideoWidget />, {
      setUp: () => setCopy(playlists(4), true),
      mobileParameter: { channelYoutube: 'UCqirTaveroDemoChannel', youtubeKey: JSON.stringify(['revoked-key']) },
    });
    await waitFor(() => expect(demo.recorder.to(PLATFORM)).toHaveLength(1));
    await settle();
    expect(demo.recorder.to(UPDATE)).toHaveLength(0);
    expect(rowSizes()).toEqual([2, 2]);
  });

  it('empties the list when the platform cannot be reached, and sends nothing back', async () => {
    await openWidgets(<HomeVideoWidget />, {
      setUp: () => {
        setCopy(playlists(4), true);
        demo.switches.set(PLATFORM, { kind: 'unreachable' });
      },
    });
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
    expect(rowSizes()).toEqual([]);
    expect(demo.recorder.to(UPDATE)).toHaveLength(0);
  });

  it('skips the platform without a channel or a key', async () => {
    await openWidgets(<HomeVideoWidget />, {
      setUp: () => setCopy(playlists(4), true),
      mobileParameter: { channelYoutube: 'UCqirTaveroDemoChannel', youtubeKey: '[]' },
    });
    await shown();
    await settle();
    expect(demo.recorder.to(PLATFORM)).toHaveLength(0);
    expect(rowSizes()).toEqual([2, 2]);
  });

  it.each([
    ['status false', { kind: 'status', value: false } as const],
    ['HTTP 500', { kind: 'http', status: 500 } as const],
    ['no answer', { kind: 'unreachable' } as const],
  ])('%s shows "Tidak Ada Data" and no spinner', async (_name, mode) => {
    await openWidgets(<HomeVideoWidget />, { setUp: () => demo.switches.set(CHANNEL_LIST, mode) });
    expect(await screen.findByText('Tidak Ada Data')).toBeTruthy();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });

  it('a thumbnail opens its playlist with id and title; the header opens the video home', async () => {
    await openWidgets(<HomeVideoWidget />);
    await shown();
    act(() => {
      fireEvent.click(screen.getByTestId('HomeVideoWidget.thumb.1'));
    });
    const second = channelPlaylists()[5]!;
    expect(currentRoute()).toEqual({
      name: 'HomeVideoAdvScreen',
      params: { playlistId: second.id, titlePlaylist: second.snippet.title },
    });
    // the playlist screen is left by going back one step
    act(() => NavigationService.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));

    act(() => {
      fireEvent.click(screen.getByTestId('HomeVideoWidget.header'));
    });
    expect(currentRoute()).toEqual({ name: 'HomeVideoScreen', params: undefined });
  });
});
