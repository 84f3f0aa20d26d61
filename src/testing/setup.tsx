import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, installStore, type AppStore } from '../app/store';
import { ActionTypes } from '../app/store/ActionTypes';
import { installFakePlatform, type FakePlatform } from '../platform/fakes';
import { demo } from './demo';

export interface TestApp {
  platform: FakePlatform;
  store: AppStore;
}

/** A fresh store and fresh platform fakes, installed for the code under test. */
export function freshApp(): TestApp {
  const platform = installFakePlatform();
  const store = installStore(createAppStore());
  return { platform, store };
}

/** Signs a sample employee in: the store holds its `user` and `oauth` as after a real sign-in. */
export function signIn(store: AppStore, empNumber = 'P0030003') {
  const s = demo.signInAs(empNumber);
  store.dispatch({ type: ActionTypes.SET_OAUTH, payload: s.oauth });
  store.dispatch({ type: ActionTypes.LOGIN_USER_SUCCESS, payload: s.user });
  return s;
}

export function renderWithStore(ui: ReactElement, store: AppStore): RenderResult {
  return render(<Provider store={store}>{ui}</Provider>);
}

/** Moves the fake clock and lets the awaited work it starts finish, inside act. */
export async function advance(platform: FakePlatform, ms: number): Promise<void> {
  await act(async () => {
    await platform.clock.advanceAsync(ms);
  });
}

export { cleanup, demo };
