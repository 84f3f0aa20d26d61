import { describe, expect, it } from 'vitest';
import { demo } from '../../src/testing/demo';
import { BANNER_PAGES_BASE, portalBannerData } from './banners';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const portal = `${origin}/com.ruvo.api.portal/app/configuring/banner`;

function caller() {
  const s = demo.signInAs('P0030003');
  return {
    'Content-Type': 'application/json',
    sessionid: s.user.profile.sessionid,
    userid: String(s.user.profile.userid),
    Authorization: `bearer ${s.oauth.access_token}`,
  };
}

const post = (path: string, headers: Record<string, string>) =>
  fetch(`${portal}${path}`, { method: 'POST', headers, body: '{}' });

describe('demo banner lists and detail', () => {
  it('answers the lists of types 1 and 3, with both banner actions and the links on the caller’s origin', async () => {
    const headers = caller();
    const home = await (await post('/getBannersByType/1', headers)).json();
    expect(home.bannerList.map((b: { bannerAction: number }) => b.bannerAction)).toEqual([1, 2, 1]);
    expect(home.bannerList[1].bannerLink).toBe(`${origin}${BANNER_PAGES_BASE}/1`);
    expect(home.bannerList[0].bannerDescription).toContain('<a href=');
    const infographics = await (await post('/getBannersByType/3', headers)).json();
    expect(infographics.bannerList).toHaveLength(7);
    expect(infographics.recordsTotal).toBe(7);
    expect((await (await post('/getBannersByType/9', headers)).json()).bannerList).toEqual([]);
  });

  it('answers a banner by id with its attachments, and nothing for an unknown id', async () => {
    const headers = caller();
    const detail = await (await post('/getBannersById/101', headers)).json();
    expect(detail.appMstBanner).toMatchObject({ bannerName: 'Program Kesehatan Karyawan 2026', dateCreated: '2026-03-05 08:30:00' });
    expect(detail.appMstBannerFile.map((f: { bannerFileId: number }) => f.bannerFileId)).toEqual([9001, 9002, 9003]);
    expect(await (await post('/getBannersById/999', headers)).json()).toMatchObject({ appMstBanner: null, appMstBannerFile: [] });
    portalBannerData(demo.state).files[101] = [];
    expect((await (await post('/getBannersById/101', headers)).json()).appMstBannerFile).toEqual([]);
  });

  it('refuses a caller without a valid token', async () => {
    expect((await post('/getBannersByType/1', { 'Content-Type': 'application/json' })).status).toBe(401);
    expect((await post('/getBannersById/101', { Authorization: 'bearer nope' })).status).toBe(401);
  });

  it('serves three linked pages, each leading to the next', async () => {
    const page1 = await (await fetch(`${origin}${BANNER_PAGES_BASE}/1`)).text();
    expect(page1).toContain(`href="${BANNER_PAGES_BASE}/2"`);
    expect(await (await fetch(`${origin}${BANNER_PAGES_BASE}/3`)).text()).not.toContain('href=');
    expect((await fetch(`${origin}${BANNER_PAGES_BASE}/4`)).status).toBe(404);
  });
});
