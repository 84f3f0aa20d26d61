import { describe, expect, it } from 'vitest';
import { demo } from '../../src/testing/demo';

const origin = __TAVERO_SETTINGS__.TAVERO_PUBLIC_ORIGIN;
const chart = `${origin}/com.ruvo.api.mobile/public/chart/myTeam`;

function session(empNumber: string) {
  const s = demo.signInAs(empNumber);
  return {
    sessionid: s.user.profile.sessionid,
    userid: String(s.user.profile.userid),
    Authorization: `bearer ${s.oauth.access_token}`,
  };
}

describe('demo team chart page', () => {
  it('the chart names the team only for its own caller with the session headers; its legend needs none', async () => {
    const siti = session('P0010001');
    const page = await fetch(`${chart}/30102`, { headers: siti });
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Budi Santoso (P0030003)');
    expect(html).toContain('href="?page=2"');

    const bare = await fetch(`${chart}/30102`);
    expect(bare.status).toBe(401);
    expect(await bare.text()).not.toContain('P0030003');

    expect((await fetch(`${chart}/30101`, { headers: siti })).status).toBe(403);

    // the link a web view follows without the headers
    const legend = await fetch(`${chart}/30102?page=2`);
    expect(legend.status).toBe(200);
    const text = await legend.text();
    expect(text).toContain('Keterangan Bagan');
    expect(text).not.toContain('P0030003');
  });
});
