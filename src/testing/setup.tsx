import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { createAppStore, installStore, type AppStore } from '../core/store';
import { ActionTypes } from '../core/store/ActionTypes';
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

const wallClock = Date.now.bind(Date);
let scrollSkew = 0;

/**
 * Scrolls `el` to `to` and fires its scroll event. A scroll view with an event throttle drops an
 * event that follows the last one within the throttle by the wall clock, so each call is seen a
 * second after the one before it: every step of a test's scroll reaches the screen, however fast
 * the machine.
 */
export function scrollElement(el: HTMLElement, to: { top?: number; left?: number }): void {
  if (to.top !== undefined) el.scrollTop = to.top;
  if (to.left !== undefined) el.scrollLeft = to.left;
  scrollSkew += 1000;
  const now = vi.spyOn(Date, 'now').mockImplementation(() => wallClock() + scrollSkew);
  try {
    act(() => {
      fireEvent.scroll(el);
    });
  } finally {
    now.mockRestore();
  }
}

export { cleanup, demo };
