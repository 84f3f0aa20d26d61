import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { connectionState } from '../core/session/oauth';
import { freshApp, renderWithStore } from '../testing/setup';
import { NetworkFlag } from './NetworkFlag';

describe('the network flag', () => {
  it('follows the device once a screen that stored "offline" has closed', () => {
    const { platform, store } = freshApp();
    const view = renderWithStore(<NetworkFlag />, store);
    // a screen found the device offline and closed
    act(() => {
      store.dispatch(connectionState(false));
    });
    act(() => platform.network.setOnline(true));
    expect(store.getState().Network.isConnected).toBe(true);
    act(() => platform.network.setOnline(false));
    expect(store.getState().Network.isConnected).toBe(false);
    view.unmount();
    expect(platform.network.listenerCount()).toBe(0);
  });
});
