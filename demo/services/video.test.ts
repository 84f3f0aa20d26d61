import { describe, expect, it } from 'vitest';
import { demo } from '../../src/testing/demo';
import { DEMO_CHANNEL_ID } from '../data/videos';
import { VIDEO_BASE_PATH } from './outsideVideo';
import { videoChannelData } from './video';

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
    const refused = await (await post('/updateChannelList', headers, { data: { error: { code: 403 } } })).json();
    expect(refused.status).toBe(false);
    expect(videoChannelData(demo.state).isReload).toBe(true);

    const fresh = { kind: 'youtube#playlistListResponse', items: [{ id: 'PLnew', snippet: { title: 'Baru' } }] };
    expect((await (await post('/updateChannelList', headers, { data: fresh })).json()).status).toBe(true);
    const answer = await (await post('/getChannelListNew', headers)).json();
    expect(answer.isReload).toBe(false);
    expect(JSON.parse(answer.data).items.map((i: { id: string }) => i.id)).toEqual(['PLnew']);
  });
});

describe('demo video channel renewals', () => {
  const withPicture = (url: string) => ({
    kind: 'youtube#playlistListResponse',
    items: [{ id: 'PLpic', snippet: { title: 'Baru', thumbnails: { high: { url, width: 480, height: 360 } } } }],
  });

  it.each([
    ['below the platform', `${origin}/outside/video/vi/PLpic/hqdefault.png`, 200],
    ['on another host', 'http://attacker.example/outside/video/vi/x.png', 400],
    ['beside the platform base', `${origin}/outside/videos/x.png`, 400],
    ['climbing out of it', `${origin}/outside/video/../../com.ruvo.api.mobile/x`, 400],
    ['with a user name', `${(origin ?? '').replace('://', '://me@')}/outside/video/vi/x.png`, 400],
    ['that is no address', 'javascript:alert(1)', 400],
  ])('takes a picture %s only when the platform serves it', async (_name, url, status) => {
    const before = videoChannelData(demo.state).copy;
    const res = await post('/updateChannelList', caller(), { data: withPicture(url) });
    expect(res.status).toBe(status);
    if (status === 400) expect(videoChannelData(demo.state).copy).toBe(before);
    else expect(JSON.parse(videoChannelData(demo.state).copy).items[0].id).toBe('PLpic');
  });
});
