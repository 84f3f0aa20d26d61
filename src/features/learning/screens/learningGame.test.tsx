import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FeatureRoutes } from '../../../core/navigation/types';
import { currentRoute, mountApp, open, settle } from '../../../testing/mountApp';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { demo } from '../../../testing/setup';
import { studioMode } from '../../../../demo/services/learningGame';
import { Text } from '../../../ui';
import { learningRoutes } from '../routes';

const STUDIO = '/outside/joq/generateJWT/generate';
const CEK = '/com.ruvo.api.mobile/cekSession';

const stubs: FeatureRoutes = {
  feature: 'stubs',
  routes: [{ name: 'LoginScreen', component: () => <Text>login page</Text> }],
};

type App = Awaited<ReturnType<typeof mountApp>>;

async function openGame(empNumber = 'P0030003', setUp?: (app: App) => void) {
  const app = await mountApp({
    home: null,
    routes: [learningRoutes, stubs],
    signedIn: empNumber,
    setUp: (a) => {
      a.store.dispatch({ type: ActionTypes.SAVE_MOBILE_PARAMETER, payload: { ApiKeyLearningJOQ: 'demo-learning-game-key' } });
      setUp?.(a as never);
    },
  });
  open('JOQLearningGameScreen');
  await screen.findByTestId('JOQLearningGameScreen', {}, { timeout: 8000 });
  await settle();
  return app;
}

const sent = () => demo.recorder.to(STUDIO);

describe('JOQLearningGameScreen', () => {
  it("asks the studio with the employee's fields, its key and no session headers, and shows the game privately", async () => {
    const app = await openGame();
    expect(sent()).toHaveLength(1);
    const call = sent()[0]!;
    const body = JSON.parse(call.body);
    expect(body).toMatchObject({ UserID: 'P0030003', DisplayName: 'Budi Santoso', Gender: '0' });
    expect(body.ProfilePictureUrl).toMatch(/\/com\.ruvo\.api\.mobile\/getProfilePictureByEmpId\/30104\/null$/);
    expect(call.headers.apikey).toBe('demo-learning-game-key');
    for (const h of ['authorization', 'sessionid', 'userid', 'empid']) expect(call.headers[h]).toBeUndefined();
    const page = app.platform.webView.current()!;
    expect(page.uri).toMatch(/\/outside\/joq\/game\/start\?player=P0030003$/);
    expect(page.headers).toBeUndefined();
    expect(page.options).toMatchObject({ incognito: true, cacheEnabled: false, scalesPageToFit: false });
    // the loading view covers the page until it has loaded
    expect(screen.getByTestId('JOQLearningGameScreen.web.loading')).toBeTruthy();
    act(() => page.finish());
    expect(screen.queryByTestId('JOQLearningGameScreen.web.loading')).toBeNull();

    // the back key steps back inside the game, then closes the screen
    act(() => page.follow('http://127.0.0.1/outside/joq/game/level'));
    let taken = false;
    act(() => {
      taken = app.platform.backButton.press();
    });
    expect(taken).toBe(true);
    expect(page.backs).toBe(1);
    act(() => page.finish());
    act(() => void app.platform.backButton.press());
    await waitFor(() => expect(currentRoute().name).toBe('TestHome'));
  });

  it('a pull reloads the game under its loading view, with no new game address asked', async () => {
    const app = await openGame();
    const page = app.platform.webView.current()!;
    act(() => page.finish());
    fireEvent.click(within(screen.getByTestId('JOQLearningGameScreen.web.pull')).getByTestId('RefreshScrollView.refresh'));
    expect(page.reloads).toBe(1);
    expect(screen.getByTestId('JOQLearningGameScreen.web.loading')).toBeTruthy();
    // the spinner of the pull stands in for the mark until the page has loaded
    expect(within(screen.getByTestId('JOQLearningGameScreen.web.pull')).queryByTestId('RefreshScrollView.refresh')).toBeNull();
    act(() => page.finish());
    expect(screen.queryByTestId('JOQLearningGameScreen.web.loading')).toBeNull();
    expect(within(screen.getByTestId('JOQLearningGameScreen.web.pull')).getByTestId('RefreshScrollView.refresh')).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['Siti ("P")', 'P0010001', null, { Gender: '1' }, /\/null$/],
    ['a stored push token', 'P0030003', 'tok:1/a', { Gender: '0' }, /\/tok%3A1%2Fa$/],
    ['an empty stored push token', 'P0030003', '', { Gender: '0' }, /\/null$/],
  ] as const)('%s', async (_, emp, token, fields, picture) => {
    await openGame(emp, (app) => {
      if (token !== null) void app.platform.keyValue.setItem('tokenFCM', token);
    });
    const body = JSON.parse(sent()[0]!.body);
    expect(body).toMatchObject(fields);
    expect(body.ProfilePictureUrl).toMatch(picture);
  });

  it('HTTP 500 shows the error view', async () => {
    demo.switches.set(STUDIO, { kind: 'http', status: 500 }, 1);
    await openGame();
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });

  it.each([
    ['statusCode 1', 'refused', 'Request data ke Server gagal'],
    ['an answer without a token', 'nullToken', 'Tidak ada data'],
    ['a body that is not JSON', 'notJson', 'Request data ke Server gagal'],
  ] as const)('%s shows "%s"', async (_, mode, text) => {
    studioMode(demo.state).mode = mode;
    const app = await openGame();
    expect(screen.getByText(text)).toBeTruthy();
    expect(app.platform.webView.current()).toBeNull();
  });

  it('opened offline: the loading view and nothing sent; back online, one request and the game', async () => {
    const app = await openGame('P0030003', (a) => a.platform.network.setOnline(false));
    expect(screen.getByTestId('JOQLearningGameScreen.loading')).toBeTruthy();
    expect(sent()).toHaveLength(0);
    act(() => app.platform.network.setOnline(true));
    await settle();
    expect(sent()).toHaveLength(1);
    expect(app.platform.webView.current()).not.toBeNull();
  });

  it('an expired session opens LoginScreen and sends nothing to the studio', async () => {
    demo.switches.set(CEK, { kind: 'status', value: false }, 1);
    await openGame();
    await waitFor(() => expect(currentRoute().name).toBe('LoginScreen'));
    expect(sent()).toHaveLength(0);
  });

  it('HTTP 401 from the studio: one token refresh and one more request, no third', async () => {
    demo.switches.set(STUDIO, { kind: 'http', status: 401 }, 3);
    await openGame();
    expect(sent()).toHaveLength(2);
    expect(demo.recorder.to('/oauth/token')).toHaveLength(1);
    expect(screen.getByText('Request data ke Server gagal')).toBeTruthy();
  });
});
