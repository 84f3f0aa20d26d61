import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { ActionTypes } from '../store/ActionTypes';
import { platform } from '../../platform/registry';
import type { Answer } from '../http/answer';
import { relayRequest } from '../http/relay';
import { AttendanceKeys } from '../storage';
import type { AttendanceProps, AttendanceRecord, CheckInParams, GeofenceCircle, YesterdayRecord } from './records';

/** The failure text of a start or yesterday load that got no usable answer. */
export const LOAD_FAILED = 'Request Data ke Server Gagal';
/** The failure text of a check-in that got no usable answer. */
export const CHECKIN_FAILED = 'Proses gagal, Terjadi gangguan koneksi ke service.';

type Thunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

interface AttendanceAnswer<T> {
  status?: unknown;
  data?: T;
  message?: unknown;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The relay of the attendance service: "/public/time" to WS_URL_TIME, session headers with `empId`. */
function attendanceRelay<T>(props: AttendanceProps, path: string, body?: unknown): Promise<Answer<AttendanceAnswer<T>>> {
  return relayRequest<AttendanceAnswer<T>>({
    via: '/public/time',
    channel: body === undefined ? 'GET' : 'POST',
    isArray: 0,
    target: { base: 'WS_URL_TIME', path },
    body,
    auth: { user: props.user, oauth: props.oauth },
  });
}

/** The time-zone code of a stored zone name: attendance's own lower-case codes, "" for any other name. */
export function timezoneCodeOf(zona: unknown): '' | 'wib' | 'wita' | 'wit' {
  const name = typeof zona === 'string' ? zona : '';
  let code: '' | 'wib' | 'wita' | 'wit' = '';
  if (name.includes('Western Indonesia Time')) code = 'wib';
  if (name.includes('Central Indonesia Time')) code = 'wita';
  if (name.includes('Eastern Indonesia Time')) code = 'wit';
  return code;
}

/** The body of a check-in or check-out. */
export function checkInBody(params: CheckInParams, yesterday = false): Record<string, unknown> {
  const body: Record<string, unknown> = {
    actionType: yesterday || params.isTapout !== 0 ? 'checkout' : 'checkin',
    mobileLatitude: params.latlong,
    mobileLongitude: params.longitudelong,
  };
  if (params.attPolygonId !== undefined && params.attPolygonId !== null) body.attPolygonId = params.attPolygonId;
  body.timezoneCode = timezoneCodeOf(params.zona);
  return body;
}

/** "0" when the service allows check-ins only inside a circle (0 or "0"), else "1". */
export function everywhereFlag(checkInEveryWhere: unknown): '0' | '1' {
  return checkInEveryWhere === 0 || checkInEveryWhere === '0' ? '0' : '1';
}

/** Sets both loading flags (true before the start and yesterday loads go out). */
export const loadDataShowTime = (flag: boolean) => ({ type: ActionTypes.LOAD_TIME_SHOW, payload: flag });

/** Closes the check-in result. */
export const closeAlert = () => ({ type: ActionTypes.ALERT_HIDE });

/** Ends the busy spinners of a check-in (today's record changed). */
export const loadingCheckInCheckOut = () => ({ type: ActionTypes.LOADING_LOAD_USER });

/**
 * Loads today's record. A success keeps the check-in-anywhere flag and the circles on the device
 * (one write, awaited, so a reader of the success sees them; a failed write is dropped) before the
 * record goes to the store.
 */
/**
 * The `data` of a start or yesterday answer with `status` true; otherwise dispatches the start's
 * failure action (the service's message, or the no-answer text) and answers undefined.
 */
async function loadedData<T>(dispatch: Dispatch<UnknownAction>, answer: Answer<AttendanceAnswer<T>>): Promise<{ data: T | null } | undefined> {
  if (answer.kind !== 'ok' || answer.data === null || typeof answer.data !== 'object') {
    dispatch({ type: ActionTypes.LOGIN_USER_TIME_FAIL, payload: LOAD_FAILED });
    return undefined;
  }
  const { status, data, message } = answer.data;
  if (status !== true) {
    dispatch({ type: ActionTypes.LOGIN_USER_TIME_FAIL, payload: text(message) });
    return undefined;
  }
  return { data: data ?? null };
}

export const authSuccess =
  (props: AttendanceProps): Thunk =>
  async (dispatch) => {
    const loaded = await loadedData(dispatch, await attendanceRelay<AttendanceRecord>(props, '/selfservice/api/absen/init'));
    if (!loaded) return;
    const record = loaded.data;
    const circles: GeofenceCircle[] | null = record?.polygonList ?? null;
    try {
      await platform().keyValue.multiSet([
        [AttendanceKeys.everywhere, everywhereFlag(record?.checkInEveryWhere)],
        [AttendanceKeys.DataCircle, JSON.stringify(circles)],
      ]);
    } catch {
      // the record still goes to the store; the device keeps the earlier values
    }
    dispatch({ type: ActionTypes.LOGIN_USER_TIME_SUCCESS, payload: record, polygonList: circles });
  };

/** Loads yesterday's record; its failure uses the start's failure action. */
export const initYesterday =
  (props: AttendanceProps): Thunk =>
  async (dispatch) => {
    const loaded = await loadedData(dispatch, await attendanceRelay<YesterdayRecord>(props, '/selfservice/api/absen/init/yesterday'));
    if (loaded) dispatch({ type: ActionTypes.LOGIN_USER_TIME_SUCCESS_YESTERDAY, payload: loaded.data });
  };

async function sendCheckIn(
  dispatch: Dispatch<UnknownAction>,
  props: AttendanceProps,
  path: string,
  body: Record<string, unknown>,
  success: (data: unknown, message: string) => UnknownAction,
): Promise<void> {
  dispatch({ type: ActionTypes.LOADING_USER_CHECKIN });
  const answer = await attendanceRelay<AttendanceRecord>(props, path, body);
  if (answer.kind !== 'ok' || answer.data === null || typeof answer.data !== 'object') {
    dispatch({ type: ActionTypes.FAIL_USER_CHECKIN, payload: CHECKIN_FAILED });
    return;
  }
  const { status, data, message } = answer.data;
  if (status !== true) {
    dispatch({ type: ActionTypes.FAIL_USER_CHECKIN, payload: text(message) });
    return;
  }
  dispatch(success(data ?? null, text(message)));
}

/** Sends today's check-in (`isTapout` 0) or check-out. */
export const checkInUser =
  (params: CheckInParams, props: AttendanceProps): Thunk =>
  async (dispatch) => {
    const body = checkInBody(params);
    const checkingIn = body.actionType === 'checkin';
    await sendCheckIn(dispatch, props, '/selfservice/api/absen/check-in-check-out', body, (data, message) => ({
      type: ActionTypes.SUCCESS_USER_CHECKIN,
      payload: data,
      message,
      switchToTapOut: checkingIn ? true : null,
    }));
  };

/** Sends yesterday's check-out. */
export const checkOutUserYesterday =
  (params: CheckInParams, props: AttendanceProps): Thunk =>
  async (dispatch) => {
    const body = checkInBody(params, true);
    await sendCheckIn(dispatch, props, '/selfservice/api/absen/check-out/yesterday', body, (data, message) => ({
      type: ActionTypes.SUCCESS_USER_CHECKOUT_YESTERDAY,
      payload: data,
      message,
    }));
  };
