import { describe, expect, it } from 'vitest';
import { demo } from '../../src/testing/demo';
import { channelPlaylists, DEMO_CHANNEL_ID, playlistAnswer, THUMBNAIL_BASE, type DemoPlaylist } from '../data/videos';
import { VIDEO_BASE_PATH } from './outsideVideo';
import { RENEWAL_WINDOW_MS, videoChannelData } from './video';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const mobile = `${origin}/com.ruvo.api.mobile/public`;
const platformBase = `${origin}${VIDEO_BASE_PATH}`;

function caller() {
  const s = demo.signInAs('P0030003');
  return {
    'Content-Type': 'application/json',
    sessionid: s.user.profile.sessionid,
    userid: String(s.user.profile.userid),
    Authorization: `bearer ${s.oauth.access_token}`,
  };
}

const post = (path: string, headers: Record<string, string>, body: unknown = {}) =>
  fetch(`${mobile}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

const playlists = (query: Record<string, string>) =>
  fetch(`${platformBase}/youtube/v3/playlists?${new URLSearchParams(query).toString()}`);

describe('demo video channel', () => {
  it('answers the copy as a JSON text with isReload, its thumbnails on the caller’s origin', async () => {
    const answer = await (await post('/getChannelListNew', caller())).json();
    expect(answer).toMatchObject({ status: true, isReload: false });
    const copy = JSON.parse(answer.data);
    expect(copy.items).toHaveLength(6);
    expect(copy.items[0].snippet.thumbnails.high.url).toMatch(new RegExp(`^${origin}/outside/video/vi/PLqirDemo05/hqdefault\\.png$`));
    expect((await fetch(copy.items[0].snippet.thumbnails.high.url)).headers.get('content-type')).toBe('image/png');
    expect((await post('/getChannelListNew', { 'Content-Type': 'application/json' })).status).toBe(401);
  });

  it('the platform answers the channel’s playlists for a key of the mobile parameters only', async () => {
    const ok = await playlists({ part: 'snippet', channelId: DEMO_CHANNEL_ID, maxResults: '20', key: 'demo-video-key-1' });
    expect(ok.status).toBe(200);
    expect((await ok.json()).items).toHaveLength(14);
    const other = await playlists({ part: 'snippet', channelId: 'UCother', maxResults: '20', key: 'demo-video-key-1' });
    expect((await other.json()).items).toEqual([]);
    const refused = await playlists({ part: 'snippet', channelId: DEMO_CHANNEL_ID, maxResults: '20', key: 'guess' });
    expect(refused.status).toBe(400);
    expect((await refused.json()).error.errors[0].reason).toBe('keyInvalid');
  });

  it('takes a renewal only when it carries a list of items', async () => {
    const headers = caller();
    videoChannelData(demo.state).isReload = true;
    await post('/getChannelListNew', headers);
    const refused = await (await post('/updateChannelList', headers, { data: { error: { code: 403 } } })).json();
    expect(refused.status).toBe(false);
    expect(videoChannelData(demo.state).isReload).toBe(true);

    const fresh = playlistAnswer([playlist('PLnew')]);
    expect((await (await post('/updateChannelList', headers, { data: fresh })).json()).status).toBe(true);
    const answer = await (await post('/getChannelListNew', headers)).json();
    expect(answer.isReload).toBe(false);
    expect(JSON.parse(answer.data).items.map((i: { id: string }) => i.id)).toEqual(['PLnew']);
  });
});

/** A playlist of the configured channel, as the platform answers it. */
const playlist = (id: string, snippet: Record<string, unknown> = {}) => {
  const [sample] = channelPlaylists();
  const high = { url: `${origin}${THUMBNAIL_BASE}/${id}/hqdefault.png`, width: 480, height: 360 };
  return { ...sample!, id, snippet: { ...sample!.snippet, thumbnails: { high }, ...snippet } } as unknown as DemoPlaylist;
};

describe('demo video channel renewals by whom and of what', () => {
  const reload = () => {
    videoChannelData(demo.state).isReload = true;
  };
  const renew = (headers: Record<string, string>, data: unknown) => post('/updateChannelList', headers, { data }).then((r) => r.json());

  it('takes a renewal only from a caller just told isReload true, and only once', async () => {
    const budi = caller();
    const before = videoChannelData(demo.state).copy;
    // never told: the copy does not ask to be renewed
    expect(await renew(budi, playlistAnswer([playlist('PLx')]))).toMatchObject({ status: false });
    reload();
    // told nothing yet: no channel list answered isReload to this caller
    expect(await renew(budi, playlistAnswer([playlist('PLx')]))).toMatchObject({ status: false });
    await post('/getChannelListNew', budi);
    // another employee, who was not told
    const rina = demo.signInAs('K0040004');
    const rinaHeaders = { ...budi, sessionid: rina.user.profile.sessionid, userid: String(rina.user.profile.userid), Authorization: `bearer ${rina.oauth.access_token}` };
    expect(await renew(rinaHeaders, playlistAnswer([playlist('PLrina')]))).toMatchObject({ status: false });
    expect(videoChannelData(demo.state).copy).toBe(before);
    // too late
    const now = demo.state.clock;
    demo.state.clock = () => now() + RENEWAL_WINDOW_MS + 1;
    try {
      expect(await renew(budi, playlistAnswer([playlist('PLlate')]))).toMatchObject({ status: false });
    } finally {
      demo.state.clock = now;
    }
    await post('/getChannelListNew', budi);
    expect(await renew(budi, playlistAnswer([playlist('PLbudi')]))).toMatchObject({ status: true });
    // renewed: a second renewal is not asked for
    expect(await renew(budi, playlistAnswer([playlist('PLagain')]))).toMatchObject({ status: false });
    expect(JSON.parse(videoChannelData(demo.state).copy).items.map((i: { id: string }) => i.id)).toEqual(['PLbudi']);
  });

  it.each([
    ['an empty list', playlistAnswer([])],
    ['another channel’s playlists', playlistAnswer([playlist('PLo', { channelId: 'UCother' })])],
    ['a mix of the channel’s and another’s', playlistAnswer([playlist('PLa'), playlist('PLo', { channelId: 'UCother' })])],
    ['no kind', { items: [playlist('PLa')] }],
    ['an item that is no playlist', playlistAnswer([{ ...playlist('PLa'), kind: 'youtube#video' } as unknown as DemoPlaylist])],
    ['an id that is no id', playlistAnswer([playlist('../x')])],
    ['a title beyond the platform’s 150 characters', playlistAnswer([playlist('PLa', { title: 'x'.repeat(151) })])],
    ['more playlists than the widget asks for', playlistAnswer(Array.from({ length: 21 }, (_, i) => playlist(`PL${i}`)))],
    ['an error answer', { error: { code: 403, message: 'quotaExceeded' } }],
  ])('refuses %s and keeps the copy', async (_name, data) => {
    const budi = caller();
    reload();
    await post('/getChannelListNew', budi);
    const before = videoChannelData(demo.state).copy;
    expect(await renew(budi, data)).toMatchObject({ status: false });
    expect(videoChannelData(demo.state).copy).toBe(before);
    expect(videoChannelData(demo.state).isReload).toBe(true);
  });
});

describe('demo video channel renewals', () => {
  const withPicture = (url: string) => playlistAnswer([playlist('PLpic', { thumbnails: { high: { url, width: 480, height: 360 } } })]);

  it.each([
    ['below the platform', `${origin}/outside/video/vi/PLpic/hqdefault.png`, 200],
    ['on another host', 'http://attacker.example/outside/video/vi/x.png', 400],
    ['beside the platform base', `${origin}/outside/videos/x.png`, 400],
    ['climbing out of it', `${origin}/outside/video/../../com.ruvo.api.mobile/x`, 400],
    ['with a user name', `${(origin ?? '').replace('://', '://me@')}/outside/video/vi/x.png`, 400],
    ['that is no address', 'javascript:alert(1)', 400],
  ])('takes a picture %s only when the platform serves it', async (_name, url, status) => {
    const headers = caller();
    videoChannelData(demo.state).isReload = true;
    await post('/getChannelListNew', headers);
    const before = videoChannelData(demo.state).copy;
    const res = await post('/updateChannelList', headers, { data: withPicture(url) });
    expect(res.status).toBe(status);
    if (status === 400) expect(videoChannelData(demo.state).copy).toBe(before);
    else expect(JSON.parse(videoChannelData(demo.state).copy).items[0].id).toBe('PLpic');
  });
});
