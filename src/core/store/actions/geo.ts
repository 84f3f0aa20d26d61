import { ActionTypes } from '../ActionTypes';

/** The location creators of the `Geo` slice. */

export const getLatitude = (latitude: number) => ({ type: ActionTypes.GET_LATITUDE, payload: latitude });

export const getLongitude = (longitude: number) => ({ type: ActionTypes.GET_LONGITUDE, payload: longitude });

export const getPlaceId = (placeId: string | null) => ({ type: ActionTypes.GET_PLACEID, payload: placeId });

export const getLocation = (location: unknown) => ({ type: ActionTypes.GET_LOC, payload: location });

export const getAddress = (address: string | null) => ({ type: ActionTypes.GET_ADD, payload: address });

export const getZipCode = (zipCode: string | null) => ({ type: ActionTypes.GET_ZIP, payload: zipCode });

export const outTrue = () => ({ type: ActionTypes.CHANGE_OUT_TRUE });

export const outFalse = () => ({ type: ActionTypes.CHANGE_OUT_FALSE });
