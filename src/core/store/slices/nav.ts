import type { NavigationState, PartialState } from '@react-navigation/native';

/** The navigator's own action that mirrors its state into the store; no app action carries it. */
export const NAV_STATE_CHANGED = '@@nav/STATE_CHANGED';

export type NavState =
  | NavigationState
  | PartialState<NavigationState>
  | { index: number; routes: { name: string; key: string; params?: object }[] };

export const initialNavState: NavState = {
  index: 0,
  routes: [{ name: 'StartScreen', key: 'StartScreen-initial' }],
};

export function navReducer(state: NavState = initialNavState, action: { type: string; payload?: unknown }): NavState {
  if (action.type === NAV_STATE_CHANGED && action.payload) return action.payload as NavState;
  return state;
}

export const navStateChanged = (state: NavigationState) => ({ type: NAV_STATE_CHANGED, payload: state });
