import { act, fireEvent, screen } from '@testing-library/react';
import { startupData } from '../../../demo/data/startup';
import { AppHosts } from '../../app/AppHosts';
import { NavigationService } from '../../core/navigation/NavigationService';
import { RootNavigation } from '../../app/navigation/RootNavigation';
import { routeTable } from '../../app/routes';
import { ActionTypes } from '../../core/store/ActionTypes';
import type { MenuProfile, MobileParameters } from '../../core/session/mobileParameters';
import { demo, freshApp, renderWithStore, signIn, type TestApp } from '../../testing/setup';

export interface MainLaunch {
  /** The sample employee signed in (default P0030003). */
  empNumber?: string;
  /** Changes to the sample employee before the sign-in (session flags, status). */
  employee?: { dashboardData?: number; etfMenu?: number; empStatusType?: number };
  /** The mobile parameters' menu fields; by default the demo's. */
  params?: Partial<Pick<MobileParameters, 'menuTavero' | 'deleteMenuFavorite'>>;
  keys?: Record<string, string>;
  secrets?: Record<string, string>;
  /** Opens with the device offline. */
  offline?: boolean;
  /** A screen beneath the main screen (the one that signed in), opened first. */
  beneath?: string;
}

/** Signs a sample employee in and opens `MainScreen` over the start screen, with the overlay hosts. */
export function mountMain({
  empNumber = 'P0030003',
  employee,
  params,
  keys = {},
  secrets = {},
  offline = false,
  beneath,
}: MainLaunch = {}): TestApp {
  const app = freshApp();
  if (employee) Object.assign(demo.state.employees.find((e) => e.empNumber === empNumber)!, employee);
  signIn(app.store, empNumber);
  const sample = startupData(demo.state).params as { menuTavero: MenuProfile[]; deleteMenuFavorite: number };
  const mobileParameter: MobileParameters = {
    menuTavero: sample.menuTavero,
    deleteMenuFavorite: sample.deleteMenuFavorite,
    ...params,
  };
  app.store.dispatch({ type: ActionTypes.SAVE_MOBILE_PARAMETER, payload: mobileParameter });
  for (const [k, v] of Object.entries(keys)) app.platform.keyValue.data.set(k, v);
  for (const [k, v] of Object.entries(secrets)) app.platform.secureStorage.data.set(k, v);
  if (offline) {
    app.platform.network.setOnline(false);
    app.store.dispatch({ type: ActionTypes.CHANGE_CONNECTION_STATUS, payload: false });
  }
  renderWithStore(
    <>
      <RootNavigation table={routeTable} initialRouteName={beneath ?? 'MainScreen'} />
      <AppHosts />
    </>,
    app.store,
  );
  if (beneath) act(() => void NavigationService.navigate('MainScreen'));
  return app;
}

/** The titles of the tiles whose test id starts with `prefix`, in drawing order. */
export function tileTitles(prefix: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.\\d+\\.title$`))
    .map((el) => el.textContent ?? '');
}

/** The module ids of those tiles, in drawing order. */
export function tileIds(prefix: string): number[] {
  return screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.\\d+$`))
    .map((el) => Number(el.getAttribute('data-testid')!.split('.').pop()));
}

/** Waits until the favourite tiles are drawn (the build and both counts are done). */
export async function untilTiles(): Promise<void> {
  await screen.findByTestId('HomeMenu', {}, { timeout: 10000 });
  await screen.findAllByTestId(/^HomeMenu\.tile\.\d+$/, {}, { timeout: 5000 });
}

export function press(testID: string): void {
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
}

export const stackNames = () => NavigationService.stackRouteNames();
export const routeName = () => NavigationService.currentRouteName();
