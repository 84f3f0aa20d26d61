import { describe, expect, it } from 'vitest';
import { demo } from '../../src/testing/demo';

const settings = __TAVERO_SETTINGS__;
const learning = (path: string) => `${settings.TAVERO_LRN_BASE}${path}`;
const warning = (path: string) => `${settings.TAVERO_WRS_BASE}${path}`;

function caller(empNumber: string) {
  const s = demo.signInAs(empNumber);
  return {
    userid: s.user.profile.userid,
    headers: {
      'Content-Type': 'application/json',
      sessionid: s.user.profile.sessionid,
      userid: String(s.user.profile.userid),
      Authorization: `bearer ${s.oauth.access_token}`,
    },
  };
}

const post = (url: string, headers: Record<string, string>, body: unknown) =>
  fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });

describe('outside learning service', () => {
  it("refuses a cart, save or wallet request about another user's id", async () => {
    const { headers } = caller('P0030003');
    for (const path of [
      '/learning/processing/learningBlwChart/getMyChart',
      '/learning/processing/learningBlwChart/save',
      '/learning/processing/lrnWallet/getByEmpId',
    ]) {
      const res = await post(learning(path), headers, { empId: 70102, userCreated: 70102, catalogId: 504, price: 1 });
      expect([path, res.status]).toEqual([path, 403]);
    }
  });

  it('answers 401 without a valid token', async () => {
    const { headers, userid } = caller('P0030003');
    const res = await post(learning('/learning/processing/lrnWallet/getByEmpId'), { ...headers, Authorization: 'bearer nope' }, { empId: userid });
    expect(res.status).toBe(401);
  });

  it.each([
    ['an unknown catalogue item', { catalogId: 999, price: 1 }, 'Katalog tidak ditemukan'],
    ['a price that is no number', { catalogId: 504, price: '1' }, 'Harga tidak valid'],
    ['an item already in the cart', { catalogId: 501, price: 750000 }, 'Katalog sudah ada di keranjang'],
  ])('answers status false for %s', async (_name, item, message) => {
    const { headers, userid } = caller('P0030003');
    const res = await post(learning('/learning/processing/learningBlwChart/save'), headers, { empId: userid, userCreated: userid, ...item });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: false, message });
  });
});

describe('outside warning-letter service', () => {
  const search = (c: ReturnType<typeof caller>, rules: unknown[], page = 1, rows = 40) =>
    post(warning(`/wrs/processing/warning/advanced_search/${page}/${rows}`), c.headers, { groupOp: 'or', rules });

  it('shows an employee only the letters about them, whoever created them', async () => {
    const c = caller('P0030003');
    const res = await search(c, [{ data: 70102, field: 'userCreated', op: 'eq' }]);
    const body = (await res.json()) as { data: { npp: string }[]; totalRecords: number };
    expect(body.data.map((l) => l.npp)).toEqual(['P0030003']);
    expect(body.totalRecords).toBe(1);
  });

  it('pages the letters and refuses a page that is no number', async () => {
    // Siti: the two letters she gave and the one about her
    const c = caller('P0010001');
    const page2 = (await (await search(c, [], 2, 2)).json()) as { data: unknown[]; totalRecords: number };
    expect([page2.data.length, page2.totalRecords]).toEqual([1, 3]);
    const bad = await post(warning('/wrs/processing/warning/advanced_search/x/40'), c.headers, { rules: [] });
    expect(bad.status).toBe(400);
  });
});
