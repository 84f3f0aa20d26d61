import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { payloadOf, type ServerRow } from './util';

/** A row of the learning cart. */
export interface LearningCartRow {
  empId?: number | string;
  catalogId?: number | string;
  price?: number;
  [field: string]: unknown;
}

/** The learning cart of the learning service. */
export interface MyCartState {
  /** The whole answer of the last successful save. */
  cart: ServerRow | null;
  list_cart: LearningCartRow[] | null;
  count: number;
  error: string;
  loading: boolean;
}

export const initialMyCartState: MyCartState = {
  cart: null,
  list_cart: null,
  count: 0,
  error: '',
  loading: false,
};

export function myCartReducer(state: MyCartState = initialMyCartState, action: UnknownAction): MyCartState {
  switch (action.type) {
    case ActionTypes.SHOW_LOADING:
      return { ...state, loading: payloadOf<boolean>(action) };
    case ActionTypes.SAVE_CART:
      return { ...state, cart: payloadOf<ServerRow | null>(action) };
    case ActionTypes.LIST_CART:
      return { ...state, list_cart: payloadOf<LearningCartRow[] | null>(action) };
    case ActionTypes.SET_COUNT_CART:
      return { ...state, count: payloadOf<number>(action) };
    case ActionTypes.SIGN_OUT:
      return { ...initialMyCartState };
    case ActionTypes.SAVE_ERROR:
      return { ...state, error: 'Cannot Save', loading: false };
    default:
      return state;
  }
}
