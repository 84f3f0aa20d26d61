import type { UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../ActionTypes';
import { fieldOf } from './util';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** The check-in result of the legacy attendance widget, and the default map region. */
export interface CheckInState {
  /** The payload of the last check-in answer. */
  data: unknown;
  loading: boolean;
  /** The text shown for a failed check-in. */
  error: string;
  isCheckIn: boolean;
  loadingCheckIN: boolean;
  alert: boolean;
  checkInLoad: boolean | null;
  checkOutLoad: boolean | null;
  switchToTapOut: boolean | null;
  region: MapRegion;
  namaUser: string;
  fotoUser: string;
  hari: string;
  tanggal: string;
  jam: string;
}

export const CHECK_IN_FAILED_TEXT = 'Check In gagal, periksa kembali koneksi anda';

export const initialCheckInState: CheckInState = {
  data: '',
  loading: false,
  error: '',
  isCheckIn: false,
  loadingCheckIN: false,
  alert: false,
  checkInLoad: null,
  checkOutLoad: null,
  switchToTapOut: null,
  region: { latitude: -6.203799, longitude: 106.824198, latitudeDelta: 0.00922, longitudeDelta: 0.00421 },
  namaUser: '',
  fotoUser: '',
  hari: '',
  tanggal: '',
  jam: '',
};

export function checkInReducer(state: CheckInState = initialCheckInState, action: UnknownAction): CheckInState {
  switch (action.type) {
    case ActionTypes.SIGN_OUT:
      return { ...initialCheckInState };
    case ActionTypes.LOADING_LOAD_USER:
      return { ...state, loading: true, error: '' };
    case ActionTypes.LOADING_USER_CHECKIN:
      return { ...state, isCheckIn: false, error: '', loadingCheckIN: true, alert: false };
    case ActionTypes.SUCCESS_USER_CHECKIN:
      return {
        ...state,
        isCheckIn: true,
        error: '',
        loadingCheckIN: false,
        data: action.payload,
        alert: true,
        checkInLoad: fieldOf<boolean>(action, 'checkInLoad'),
        checkOutLoad: fieldOf<boolean>(action, 'checkOutLoad'),
        switchToTapOut: fieldOf<boolean>(action, 'switchToTapOut'),
      };
    case ActionTypes.FAIL_USER_CHECKIN:
      return {
        ...state,
        isCheckIn: false,
        error: CHECK_IN_FAILED_TEXT,
        loadingCheckIN: false,
        data: action.payload,
        alert: true,
        checkInLoad: fieldOf<boolean>(action, 'checkInLoad'),
        checkOutLoad: fieldOf<boolean>(action, 'checkOutLoad'),
      };
    case ActionTypes.ALERT_HIDE:
      return { ...state, alert: false, checkInLoad: false, checkOutLoad: false };
    default:
      return state;
  }
}
