import { http, HttpResponse } from 'msw';
import { server } from '../../../../vitest.setup';
import { freshApp, signIn, demo } from '../../../testing/setup';
import type { AppStore } from '../index';
import { GETMYWALLET, get_count_cart, save, WarningLoadData, type ServiceCaller } from './index';

const CART = '/outside/learning/learning/processing/learningBlwChart/getMyChart';
const SAVE = '/outside/learning/learning/processing/learningBlwChart/save';
const WALLET = '/outside/learning/learning/processing/lrnWallet/getByEmpId';
const WARNING = '/outside/warning/wrs/processing/warning/advanced_search/1/40';

function signedIn(empNumber = 'P0030003') {
  const app = freshApp();
  const session = signIn(app.store, empNumber);
  const { profile } = session.user;
  const caller: ServiceCaller = {
    userid: profile.userid,
    sessionid: profile.sessionid,
    access_token: app.store.getState().Auth.oauth?.access_token,
  };
  return { ...app, session, caller, token: session.oauth.access_token };
}

/** Counts the dispatches that reach the store while `run` runs. */
async function dispatchesDuring(store: AppStore, run: () => Promise<unknown>): Promise<number> {
  let count = 0;
  const stop = store.subscribe(() => {
    count += 1;
  });
  await run();
  stop();
  return count;
}

describe('get_count_cart', () => {
  it('asks for the cart of the signed-in user and stores its rows and their number', async () => {
    const { store, caller, token } = signedIn();
    await store.dispatch(get_count_cart(caller));
    const req = demo.recorder.last(CART);
    expect(req?.method).toBe('POST');
    expect(req?.headers).toMatchObject({
      'content-type': 'application/json',
      sessionid: caller.sessionid,
      userid: '70104',
      authorization: `bearer ${token}`,
    });
    expect(req?.body).toBe('{"empId":70104}');
    const cart = store.getState().MyCART;
    expect(cart.count).toBe(2);
    expect(cart.list_cart?.map((r) => r.catalogId)).toEqual([501, 502]);
  });

  it('stores an empty cart as the empty list and 0', async () => {
    const { store, caller } = signedIn('K0040004');
    await store.dispatch(get_count_cart(caller));
    expect(store.getState().MyCART).toMatchObject({ list_cart: [], count: 0 });
  });

  it('sets the count to 0 and keeps the rows when the answer says status false', async () => {
    const { store, caller } = signedIn();
    await store.dispatch(get_count_cart(caller));
    const rows = store.getState().MyCART.list_cart;
    demo.switches.set(CART, { kind: 'status', value: false });
    await store.dispatch(get_count_cart(caller));
    expect(store.getState().MyCART.count).toBe(0);
    expect(store.getState().MyCART.list_cart).toBe(rows);
  });
});

describe('save', () => {
  const item = { catalogId: 503, price: 2000000, title: 'Analisis Kredit Lanjutan' };

  it('puts the item into the cart with its own headers and body', async () => {
    const { store, caller, token } = signedIn();
    await store.dispatch(save({ ...caller, item }));
    const req = demo.recorder.last(SAVE);
    expect(req?.headers).toMatchObject({
      sessionid: caller.sessionid,
      userid: '70104',
      companyid: '1',
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    });
    // today from the app's clock (28 December 2026)
    expect(req?.body).toBe(
      '{"empId":70104,"catalogId":503,"dateCreated":"2026-12-28","price":2000000,"userCreated":70104,"payFlag":1,"deletedStatus":0,"status":1}',
    );
    expect(store.getState().MyCART.cart).toMatchObject({ status: true, data: { catalogId: 503, empId: 70104 } });
    await store.dispatch(get_count_cart(caller));
    expect(store.getState().MyCART.count).toBe(3);
  });

  it('reports a refused save in both the cart and the wallet', async () => {
    const { store, caller } = signedIn();
    await store.dispatch(save({ ...caller, item: { catalogId: 501, price: 750000 } }));
    const s = store.getState();
    expect(s.MyCART).toMatchObject({ error: 'Cannot Save', loading: false, cart: null });
    expect(s.MyWallet.error).toBe('Cannot Save');
  });
});

describe('GETMYWALLET', () => {
  it("stores the wallet's data", async () => {
    const { store, caller, token } = signedIn();
    await store.dispatch(GETMYWALLET(caller));
    const req = demo.recorder.last(WALLET);
    expect(req?.headers).toMatchObject({ userid: '70104', authorization: `bearer ${token}`, 'content-type': 'application/json' });
    expect(req?.body).toBe('{"empId":70104}');
    expect(store.getState().MyWallet.MYWALLET).toMatchObject({ empId: 70104, balance: 3000000 });
  });

  it('answers a user without a wallet with SAVE_ERROR', async () => {
    const { store, caller } = signedIn('O0070007');
    await store.dispatch(GETMYWALLET(caller));
    const s = store.getState();
    expect(s.MyWallet).toMatchObject({ MYWALLET: 0, error: 'Cannot Save' });
    expect(s.MyCART.error).toBe('Cannot Save');
  });
});

describe('WarningLoadData', () => {
  it('loads the first 40 warning letters the user created', async () => {
    const { store, caller, token } = signedIn('P0010001');
    await store.dispatch(WarningLoadData(caller));
    const req = demo.recorder.last(WARNING);
    expect(req?.headers).toMatchObject({ userid: '70102', sessionid: caller.sessionid, authorization: `bearer ${token}` });
    expect(req?.body).toBe('{"groupOp":"or","rules":[{"data":70102,"field":"userCreated","op":"eq"}]}');
    const letters = store.getState().Warning.dataWarning;
    expect(letters.map((l) => [l.npp, l.warningTypeName])).toEqual([
      ['P0030003', 'Surat Peringatan 1'],
      ['K0040004', 'Surat Peringatan 1'],
    ]);
    expect(letters[0]).toMatchObject({ caseType: 'DISIPLIN', empName: 'Budi Santoso', isTerminate: 0, userCreated: 70102 });
  });

  it('stores the rows whatever the status says', async () => {
    const { store, caller } = signedIn('P0010001');
    demo.switches.set(WARNING, { kind: 'status', value: false });
    await store.dispatch(WarningLoadData(caller));
    expect(store.getState().Warning.dataWarning).toHaveLength(2);
  });
});

describe('failed requests of the learning and warning-letter services', () => {
  const creators = [
    ['get_count_cart', CART, get_count_cart],
    ['save', SAVE, (c: ServiceCaller) => save({ ...c, item: { catalogId: 504, price: 1 } })],
    ['GETMYWALLET', WALLET, GETMYWALLET],
    ['WarningLoadData', WARNING, WarningLoadData],
  ] as const;

  const failures = [
    ['HTTP 500', { kind: 'http', status: 500 }],
    ['HTTP 401', { kind: 'http', status: 401 }],
    ['no connection', { kind: 'unreachable' }],
  ] as const;

  for (const [name, path, creator] of creators) {
    it.each(failures)(`${name}: %s dispatches nothing`, async (_label, mode) => {
      const { store, caller } = signedIn();
      demo.switches.set(path, mode);
      const before = store.getState();
      expect(await dispatchesDuring(store, () => store.dispatch(creator(caller)))).toBe(0);
      expect(store.getState()).toBe(before);
    });

    it(`${name}: an answer that is no JSON dispatches nothing`, async () => {
      const { store, caller } = signedIn();
      server.use(http.post(`*${path}`, () => new HttpResponse('<html>gateway</html>', { status: 200 }), { once: true }));
      expect(await dispatchesDuring(store, () => store.dispatch(creator(caller)))).toBe(0);
    });
  }

  it('an expired token is refused like any failure', async () => {
    const { store, caller, token } = signedIn('P0010001');
    const t = demo.state.tokens.get(token);
    if (t) t.expired = true;
    expect(await dispatchesDuring(store, () => store.dispatch(WarningLoadData(caller)))).toBe(0);
    expect(store.getState().Warning.dataWarning).toEqual([]);
  });

  it('never logs the token', async () => {
    const { store, caller, token } = signedIn();
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    demo.switches.set(WALLET, { kind: 'unreachable' });
    await store.dispatch(get_count_cart(caller));
    await store.dispatch(GETMYWALLET(caller));
    await store.dispatch(WarningLoadData(caller));
    const logged = spies.flatMap((s) => s.mock.calls.flat().map((a) => String(a))).join('\n');
    for (const s of spies) s.mockRestore();
    expect(logged).not.toContain(token);
  });
});
