import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { payloadOf } from './util';

/** The connectivity flag that every screen reads before a service call. */
export interface NetworkState {
  isConnected: boolean;
}

export const initialNetworkState: NetworkState = { isConnected: true };

export function networkReducer(state: NetworkState = initialNetworkState, action: UnknownAction): NetworkState {
  switch (action.type) {
    case ActionTypes.CHANGE_CONNECTION_STATUS:
      return { ...state, isConnected: payloadOf<boolean>(action) };
    default:
      return state;
  }
}
