import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { payloadOf, type ServerRow } from './util';

/** The learning wallet: 0 until the wallet service answers, then its `data`. */
export type LearningWallet = ServerRow | number | null;

export interface MyWalletState {
  MYWALLET: LearningWallet;
  error: string;
  loading: boolean;
}

export const initialMyWalletState: MyWalletState = { MYWALLET: 0, error: '', loading: false };

export function myWalletReducer(state: MyWalletState = initialMyWalletState, action: UnknownAction): MyWalletState {
  switch (action.type) {
    case ActionTypes.SHOW_LOADING:
      return { ...state, loading: payloadOf<boolean>(action) };
    case ActionTypes.MYWALLET:
      return { ...state, MYWALLET: payloadOf<LearningWallet>(action) };
    case ActionTypes.SIGN_OUT:
      return { ...initialMyWalletState };
    case ActionTypes.SAVE_ERROR:
      return { ...state, error: 'Cannot Save', loading: false };
    default:
      return state;
  }
}
