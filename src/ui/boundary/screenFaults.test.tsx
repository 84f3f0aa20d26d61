import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { declarationsRoutes } from '../../features/declarations/routes';
import { continuePostLogin } from '../../features/signin';
import { currentRoute, mountApp, open, settle } from '../../testing/mountApp';
import { lazyRoutes, prefetchScreens } from '../../core/navigation/lazyScreens';
import { placeholderRoutes } from '../placeholders/placeholders';
import { navigationRef } from '../../core/navigation/NavigationService';
import type { FeatureRoutes } from '../../core/navigation/types';
import { arrivePreloads, listChunkFiles } from '../../platform/chunks.testing';

afterEach(() => {
  vi.restoreAllMocks();
});

const mainStandIn: FeatureRoutes = {
  feature: 'main',
  routes: [{ name: 'MainScreen', component: () => <Text>main page</Text> }],
};

describe('a stand-in screen', () => {
  it('shows the module title, the note and "Kembali", never the route name nor what it was opened with', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await mountApp({
      home: null,
      routes: [{ feature: 'approvals', routes: placeholderRoutes(['ApprovalCutiScreenNew', 'SomeUntitledScreen']) }],
    });
    open('ApprovalCutiScreenNew', { trxData: '{"leaveId":77}', data: { id: 'row-1' }, html: '<b>x</b>' });
    const page = await screen.findByTestId('ApprovalCutiScreenNew');
    expect(page.textContent).toBe('Persetujuan CutiModul ini belum tersediaKembali');
    // the development console gets the route and its parameters
    await waitFor(() =>
      // eslint-disable-next-line no-console
      expect(console.info).toHaveBeenCalledWith('[placeholder] ApprovalCutiScreenNew', expect.objectContaining({ trxData: '{"leaveId":77}' })),
    );

    fireEvent.click(screen.getByText('Kembali'));
    expect(currentRoute().name).toBe('TestHome');

    open('SomeUntitledScreen', { id: 5 });
    expect((await screen.findByTestId('SomeUntitledScreen')).textContent).toBe('TAVEROModul ini belum tersediaKembali');
  });
});

/** Presses "Kembali" on the stand-in of `route` (the screens below stay drawn). */
function leave(route: string) {
  fireEvent.click(within(screen.getByTestId(route)).getByText('Kembali'));
}

describe('stand-ins inside the post-login chain', () => {
  // a step of the chain that is still a stand-in: leaving it goes on with the chain
  const chainStandIn: FeatureRoutes = {
    feature: 'chain',
    routes: placeholderRoutes([{ name: 'KonfirmasiBulogScreen', leave: () => continuePostLogin('KonfirmasiBulogScreen') }]),
  };
  const zakat: FeatureRoutes = {
    ...declarationsRoutes,
    routes: declarationsRoutes.routes.filter((r) => r.name !== 'KonfirmasiBulogScreen'),
  };
  const routes = [chainStandIn, zakat, mainStandIn];

  it('the rice-receipt step left by "Kembali" or the back key opens the zakat step, and leaves the stack', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { platform } = await mountApp({ home: null, routes, signedIn: 'T0050005' });
    const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
    open('KonfirmasiBulogScreen');
    await screen.findByTestId('KonfirmasiBulogScreen');
    leave('KonfirmasiBulogScreen');
    await screen.findByText('Konfirmasi Keikutsertaan Zakat');
    expect(stack()).toEqual(['TestHome', 'KonfirmasiZakatScreen']);

    // the zakat step's back key returns to the screen beneath the chain
    act(() => {
      platform.backButton.press();
    });
    expect(stack()).toEqual(['TestHome']);

    open('KonfirmasiBulogScreen');
    await screen.findByTestId('KonfirmasiBulogScreen');
    let taken = false;
    act(() => {
      taken = platform.backButton.press();
    });
    expect(taken).toBe(true);
    await screen.findByText('Konfirmasi Keikutsertaan Zakat');
    expect(stack()).toEqual(['TestHome', 'KonfirmasiZakatScreen']);
  });

  it('a stand-in left below the screen on top does not take the back key from it', async () => {
    const { platform } = await mountApp({ home: null, routes: [...routes, { feature: 'y', routes: [{ name: 'AboveScreen', component: () => <Text>above</Text> }] }], signedIn: 'T0050005' });
    open('KonfirmasiBulogScreen');
    await screen.findByTestId('KonfirmasiBulogScreen');
    open('AboveScreen');
    await screen.findByText('above');
    act(() => {
      platform.backButton.press();
    });
    expect(currentRoute().name).toBe('KonfirmasiBulogScreen');
  });
});

describe('a screen that fails', () => {
  it("shows that screen's ErrorView with a retry, and the rest of the app stays usable", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let broken = true;
    function Fragile() {
      if (broken) throw new ReferenceError('global is not defined');
      return <Text>fragile content</Text>;
    }
    await mountApp({ home: null, routes: [{ feature: 'x', routes: [{ name: 'FragileScreen', component: Fragile }] }] });
    open('FragileScreen');
    expect(await screen.findByTestId('ErrorView')).toBeTruthy();
    broken = false;
    fireEvent.click(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('fragile content')).toBeTruthy();
  });

  it('whose chunk cannot be fetched offline shows OfflineView, and loads once back online', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { ChunkScreen: () => <Text>chunk content</Text> };
    });
    const { platform } = await mountApp({ home: null, routes: [{ feature: 'c', routes: lazyRoutes(load, ['ChunkScreen']) }] });
    platform.network.setOnline(false);
    open('ChunkScreen');
    expect(await screen.findByTestId('OfflineView')).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();

    // the back key still closes it, and a new tap while offline tries once more
    act(() => {
      platform.backButton.press();
    });
    expect(currentRoute().name).toBe('TestHome');
    open('ChunkScreen');
    expect(await screen.findByTestId('OfflineView')).toBeTruthy();
    const attempts = load.mock.calls.length;
    expect(attempts).toBe(2);

    online = true;
    act(() => platform.network.setOnline(true));
    expect(await screen.findByText('chunk content')).toBeTruthy();
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('whose chunk fails online shows ErrorView; "Coba Lagi" fetches it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { ChunkScreen: () => <Text>chunk content</Text> };
    });
    await mountApp({ home: null, routes: [{ feature: 'c', routes: lazyRoutes(load, ['ChunkScreen']) }] });
    open('ChunkScreen');
    expect(await screen.findByTestId('ErrorView')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('chunk content')).toBeTruthy();
  });
});

describe('fetching the chunks ahead', () => {
  it('runs no chunk; each runs once, when its screen first opens', async () => {
    const first = vi.fn(async () => ({ FirstScreen: () => <Text>first</Text> }));
    const second = vi.fn(async () => ({ SecondScreen: () => <Text>second</Text> }));
    const routes = [
      { feature: 'a', routes: lazyRoutes(first, ['FirstScreen']) },
      { feature: 'b', routes: lazyRoutes(second, ['SecondScreen']) },
    ];
    await mountApp({ home: null, routes });
    const stop = prefetchScreens((run) => {
      run();
      return () => undefined;
    });
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    stop();

    open('FirstScreen');
    expect(await screen.findByText('first')).toBeTruthy();
    open('SecondScreen');
    expect(await screen.findByText('second')).toBeTruthy();
    open('FirstScreen');
    expect(await screen.findByText('first')).toBeTruthy();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('opens a screen whose chunk came ahead without its spinner', async () => {
    const ahead = Object.assign(
      vi.fn(async () => ({ AheadScreen: () => <Text>ahead</Text> })),
      { chunkFile: 'assets/ahead.js' },
    );
    listChunkFiles({ 'assets/ahead.js': ['/assets/ahead.js', '/assets/aheadShared.js'] });
    const routes = [{ feature: 'c', routes: lazyRoutes(ahead, ['AheadScreen']) }];
    await mountApp({ home: null, routes });
    const stop = prefetchScreens((run) => {
      run();
      return () => undefined;
    }, ['AheadScreen']);
    for (let i = 0; i < 3; i += 1) {
      arrivePreloads();
      await act(async () => new Promise((r) => setTimeout(r, 0)));
    }
    stop();
    expect(ahead).not.toHaveBeenCalled();

    open('AheadScreen');
    expect(screen.queryByTestId('ScreenFallback')).toBeNull();
    expect(await screen.findByText('ahead')).toBeTruthy();
    expect(ahead).toHaveBeenCalledTimes(1);
  });
});
