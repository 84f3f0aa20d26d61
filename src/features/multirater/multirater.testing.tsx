import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { FakePlatform } from '../../platform/fakes';
import { currentRoute, mountApp, open, settle, type SetUp } from '../../testing/mountApp';
import { advance, demo } from '../../testing/setup';
import type { FeatureRoutes } from '../../core/navigation/types';
import { multiraterRoutes } from './routes';

export { currentRoute, open, settle };

export const PPV = '/com.ruvo.api.ppv/ppv/api/selfservice';
export const INIT = `${PPV}/init`;
export const SCORE = `${PPV}/criteriaScore`;
export const SEARCH = '/com.ruvo.api.pkp/pkp/people/profile/search/query';

/** The requests to a path so far. */
export const sent = (path: string) => demo.recorder.requests.filter((r) => r.path === path);

/** The decoded `search` of each people search so far. */
export const searches = () => sent(SEARCH).map((r) => new URLSearchParams(r.query).get('search'));

/** Test helper: the app signed in as `as` (Budi by default), opening `name` and waiting for its loads. */
export async function openPersonValue(
  name: string,
  params?: Record<string, unknown>,
  options: { as?: string; setUp?: SetUp; shows?: string; routes?: FeatureRoutes[]; below?: string } = {},
) {
  const app = await mountApp({ home: null, routes: [multiraterRoutes, ...(options.routes ?? [])], setUp: options.setUp, signedIn: options.as ?? 'P0030003' });
  if (options.below) open(options.below);
  open(name, params);
  await screen.findByTestId(options.shows ?? name, undefined, { timeout: 12000 });
  await settle();
  return app;
}

export const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));

/** Chooses the level `value` of the criterion at `place`. */
export async function rate(place: number, value: number) {
  press(`PPV.rating.${place}`);
  press(`PPV.rating.${place}.item.${value - 1}`);
  await settle();
}

export async function answer(platform: FakePlatform, text: string) {
  act(() => platform.alerts.press(text));
  await settle();
}

export { advance };

/** Waits for a screen opened over the multirater menu: its chunk loaded and both frames drawn. */
export async function overTheMenu() {
  await waitFor(
    () => {
      expect(screen.queryByTestId('ScreenFallback')).toBeNull();
      expect(screen.getAllByTestId('ScreenFrame.bar.title')).toHaveLength(2);
    },
    { timeout: 12000 },
  );
  await settle(20);
}
