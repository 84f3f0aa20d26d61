import { describe, expect, it } from 'vitest';
import { ServiceConfig } from '../../src/core/config';
import { sessionHeaders } from '../../src/testing/demo';
import { demo } from '../../src/testing/setup';
import { onboardingData } from './onboarding';

const headersOf = (empNumber: string, empid?: string) => sessionHeaders(empNumber, { json: true, empid });

const post = async (path: string, headers: Record<string, string>, body: unknown) =>
  (await fetch(`${ServiceConfig.API_ONB}/onb/api/selfservice/${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json();

const BUDI_ITEM = { onbTrxId: 8102, onbJourneyId: 81022, onbTrxAssignId: 171022 };

describe('the onboarding service', () => {
  it.each([
    ['get_list_onboarding', {}],
    ['get_list_journey', { onbTrxId: 8102 }],
    ['get_list_detail', BUDI_ITEM],
  ])('%s refuses an empid other than the caller’s with status 0', async (path, body) => {
    expect(await post(path, headersOf('P0030003', '30106'), body)).toMatchObject({ status: 0 });
    expect(await post(path, headersOf('P0030003'), body)).not.toMatchObject({ status: 0 });
  });

  it('answers the journey and the steps of the caller’s own programmes only', async () => {
    // Andi asks for Budi's programme and item
    expect(await post('get_list_journey', headersOf('T0050005'), { onbTrxId: 8102 })).toMatchObject({ status: 0 });
    expect(await post('get_list_detail', headersOf('T0050005'), BUDI_ITEM)).toMatchObject({ status: 0 });
    const steps = await post('get_list_detail', headersOf('P0030003'), BUDI_ITEM);
    expect(steps.DataAll.map((s: { onbTrxAssignDetailId: number }) => s.onbTrxAssignDetailId)).toEqual([5511, 5513, 5514]);
  });

  it('records a document read through the forwarder with its own share, only for the caller’s step', async () => {
    const download = (empNumber: string, target: string) =>
      fetch(`${ServiceConfig.API_MOBILE}/public/springboot/downloadwithEmpIdUserId`, {
        headers: { ...headersOf(empNumber), api: `${demo.internalOrigin}/com.ruvo.api.file/api/get-file/onb/api/selfservice/submit/${target}` },
      });
    expect((await download('T0050005', '5511/33.33')).status).toBe(404);
    const steps = onboardingData(demo.state).steps[81022]!;
    expect(steps[0]!.score).toBe('0');
    // the share named in the address does not decide what is recorded
    expect((await download('P0030003', '5511/100')).status).toBe(200);
    expect(steps[0]!.score).toBe('33.33');
  });

  it('records a video step at 100 for its owner; another employee gets status 0', async () => {
    const record = async (empNumber: string) =>
      (await fetch(`${ServiceConfig.API_ONB}/onb/api/selfservice/submit/5512/100`, { headers: headersOf(empNumber) })).json();
    expect(await record('T0050005')).toMatchObject({ status: 0 });
    expect(onboardingData(demo.state).steps[81024]![0]!.score).toBe('0');
    expect(await record('P0030003')).toMatchObject({ status: 1 });
    expect(onboardingData(demo.state).steps[81024]![0]!.score).toBe('100');
  });

  it('serves a content page with a link to its second page; a token of another employee is refused', async () => {
    const s = demo.signInAs('P0030003');
    const page = (headers: Record<string, string>) =>
      fetch(`${ServiceConfig.API_MOBILE}/public/scorm/onboarding/6/30104/${String(s.user.profile.userid)}/obm6`, { headers });
    const own = await page(headersOf('P0030003'));
    expect(own.status).toBe(200);
    expect(await own.text()).toContain('href="obm6/lanjut"');
    expect((await page(headersOf('T0050005'))).status).toBe(403);
  });
});
