import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { freshApp, renderWithStore } from '../../testing/setup';
import { featureRoutes } from '../routes';
import { NavigationService, navigationRef } from '../../core/navigation/NavigationService';
import { RootNavigation } from './RootNavigation';
import { buildRouteTable, DuplicateRouteError } from '../../core/navigation/routeTable';
import type { RouteDef } from '../../core/navigation/types';

function page(name: string): RouteDef {
  function Page({ route }: { route: { params?: Record<string, unknown> } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  return { name, component: Page };
}

const table = buildRouteTable([
  { feature: 'test', routes: ['StartScreen', 'LoginScreen', 'ListScreen', 'DetailScreen', 'MainScreen'].map(page) },
]);

function stack() {
  return navigationRef.getRootState()?.routes.map((r) => [r.name, r.params ?? {}]);
}

function mount() {
  const app = freshApp();
  renderWithStore(<RootNavigation table={table} />, app.store);
  return app;
}

describe('NavigationService.navigate', () => {
  it('pushes a new route, and returns to one on the stack, closing those above and merging params', async () => {
    const { store } = mount();
    await screen.findByText('StartScreen {}');
    act(() => {
      NavigationService.navigate('ListScreen', { tab: 1, keep: 'x' });
    });
    act(() => {
      NavigationService.navigate('DetailScreen', { id: 7 });
    });
    expect(stack()).toEqual([
      ['StartScreen', {}],
      ['ListScreen', { tab: 1, keep: 'x' }],
      ['DetailScreen', { id: 7 }],
    ]);
    act(() => {
      NavigationService.navigate('ListScreen', { tab: 2 });
    });
    expect(stack()).toEqual([
      ['StartScreen', {}],
      ['ListScreen', { tab: 2, keep: 'x' }],
    ]);
    expect(await screen.findByText('ListScreen {"tab":2,"keep":"x"}')).toBeTruthy();
    // the store's nav slice follows the navigator
    const nav = store.getState().nav as { routes: { name: string }[] };
    expect(nav.routes.map((r) => r.name)).toEqual(['StartScreen', 'ListScreen']);
  });

  it('opens nothing for a name that is not registered', async () => {
    mount();
    await screen.findByText('StartScreen {}');
    let opened = true;
    act(() => {
      opened = NavigationService.navigate('NotARealScreen', { a: 1 });
    });
    expect(opened).toBe(false);
    expect(stack()).toEqual([['StartScreen', {}]]);
  });
});

describe('system back button', () => {
  it('closes one route when several are open', async () => {
    const { platform } = mount();
    await screen.findByText('StartScreen {}');
    act(() => {
      NavigationService.navigate('ListScreen');
      NavigationService.navigate('DetailScreen');
    });
    let taken = false;
    act(() => {
      taken = platform.backButton.press();
    });
    expect(taken).toBe(true);
    expect(stack()?.map(([n]) => n)).toEqual(['StartScreen', 'ListScreen']);
    expect(platform.backButton.untaken).toBe(0);
  });

  it('does not take the press on the only route, nor on LoginScreen with routes below it', async () => {
    const { platform } = mount();
    await screen.findByText('StartScreen {}');
    expect(platform.backButton.press()).toBe(false);
    act(() => {
      NavigationService.navigate('ListScreen');
      NavigationService.navigate('LoginScreen');
    });
    let taken = true;
    act(() => {
      taken = platform.backButton.press();
    });
    expect(taken).toBe(false);
    expect(platform.backButton.untaken).toBe(2);
    expect(stack()?.map(([n]) => n)).toEqual(['StartScreen', 'ListScreen', 'LoginScreen']);
  });

  it('on the main screen whose home page takes no key (its code still coming, or a fault view) asks before the app closes, never closing the main screen', async () => {
    const { platform } = mount();
    await screen.findByText('StartScreen {}');
    act(() => {
      NavigationService.navigate('LoginScreen');
      NavigationService.navigate('MainScreen');
    });
    let taken = false;
    act(() => {
      taken = platform.backButton.press();
    });
    expect(taken).toBe(true);
    expect(platform.alerts.current()?.message).toBe('Apakah anda yakin ingin keluar ?');
    act(() => platform.alerts.press('Tidak'));
    expect(stack()?.map(([n]) => n)).toEqual(['StartScreen', 'LoginScreen', 'MainScreen']);
    expect(platform.backButton.untaken).toBe(0);
  });
});

describe('route table', () => {
  it('refuses a route name that two features register', () => {
    expect(() =>
      buildRouteTable([
        { feature: 'a', routes: [page('SameScreen')] },
        { feature: 'b', routes: [page('OtherScreen'), page('SameScreen')] },
      ]),
    ).toThrow(DuplicateRouteError);
  });

  it('the app table has each name once and starts with StartScreen and LoginScreen', () => {
    const app = buildRouteTable(featureRoutes);
    expect(app.has('StartScreen')).toBe(true);
    expect(app.has('LoginScreen')).toBe(true);
  });
});
