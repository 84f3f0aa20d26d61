import { describe, expect, it } from 'vitest';
import { demo } from '../../src/testing/demo';
import { startupData } from '../data/startup';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;

const banners = (body: unknown) =>
  fetch(`${origin}/com.ruvo.api.portal/public/banner/getBannersByType`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', sessionid: '0', userid: '0' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

describe('start-up endpoints of the demo', () => {
  it('pages the start-up banners by type', async () => {
    const first = await banners({ type: '5', nextPage: '1', size: '1' });
    expect(first.bannerList.map((b: { bannerId: number }) => b.bannerId)).toEqual([501]);
    expect(first.recordsTotal).toBe(2);
    const second = await banners({ type: '5', nextPage: '2', size: '1' });
    expect(second.bannerList.map((b: { bannerId: number }) => b.bannerId)).toEqual([502]);
    expect((await banners({ type: '6', nextPage: '1', size: '1' })).bannerList[0].bannerId).toBe(601);
    expect((await banners({ type: '9', nextPage: '1', size: '1' })).bannerList).toEqual([]);
  });

  it('sends the parameters as a JSON text, with the app store id, and follows changes of the sample', async () => {
    startupData(demo.state).params.androidVersion = '2.1.0';
    const answer = await fetch(`${origin}/com.ruvo.api.mobile/getMobileParam`).then((r) => r.json());
    expect(answer.playstoreId).toBe('id.co.qir.tavero');
    const params = JSON.parse(answer.jsonData);
    expect(params.androidVersion).toBe('2.1.0');
    expect(params.config.polygonWib).toEqual(expect.any(String));
    expect(params.koralLink).toBe(`${origin}/outside/koral`);
    demo.reset();
    expect(startupData(demo.state).params.androidVersion).toBe('2.0.23');
  });

  it('gives each sample employee the post-login items of its sign-in answer', () => {
    const profile = (n: string) => demo.signInAs(n).user.profile as Record<string, any>;
    expect(profile('K0040004').surveyData.data).toHaveLength(2);
    expect(profile('T0050005').bulogData.bulogData).not.toBeNull();
    expect(profile('P0020002').zakatData.zakatData).toBe(1);
    expect(profile('P0030003')).toMatchObject({ surveyData: { status: 0 }, bulogData: { bulogData: null }, zakatData: { zakatData: 0 } });
  });
});
