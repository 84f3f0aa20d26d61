import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { payloadOf } from './util';

/** Location fields offered to the homes; nothing in the app changes them. */
export interface GeoState {
  latitude: number;
  longitude: number;
  placeId: string | null;
  userLocation: unknown;
  address: string | null;
  zipCode: string | null;
  out: boolean;
}

export const initialGeoState: GeoState = {
  latitude: 0,
  longitude: 0,
  placeId: null,
  userLocation: null,
  address: null,
  zipCode: null,
  out: false,
};

export function geoReducer(state: GeoState = initialGeoState, action: UnknownAction): GeoState {
  switch (action.type) {
    case ActionTypes.GET_LATITUDE:
      return { ...state, latitude: payloadOf<number>(action) };
    case ActionTypes.GET_LONGITUDE:
      return { ...state, longitude: payloadOf<number>(action) };
    case ActionTypes.GET_PLACEID:
      return { ...state, placeId: payloadOf<string | null>(action) };
    case ActionTypes.GET_LOC:
      return { ...state, userLocation: action.payload };
    case ActionTypes.GET_ADD:
      return { ...state, address: payloadOf<string | null>(action) };
    case ActionTypes.GET_ZIP:
      return { ...state, zipCode: payloadOf<string | null>(action) };
    case ActionTypes.CHANGE_OUT_TRUE:
      return { ...state, out: true };
    case ActionTypes.CHANGE_OUT_FALSE:
      return { ...state, out: false };
    default:
      return state;
  }
}
