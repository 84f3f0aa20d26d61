import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { ActionTypes } from '../../../core/store/ActionTypes';
import { LEGACY_MARK } from '../../../core/store/slices/util';
import type { Answer } from '../../../core/http/answer';
import { platform } from '../../../platform/registry';
import { LegacyKeys } from './keys';
import type { LegacyCheckInParams, LegacyPinAnswer } from './records';
import { checkInFields, getClock, loginPin, loginPinFields, sendCheckIn } from './service';

type Thunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/** The text of a check-in without a usable answer. */
export const LEGACY_CHECKIN_FAILED = 'Ada gangguan koneksi ke service.';
/** The payload of a clock load without a usable answer. */
export const LEGACY_CLOCK_FAILED = { Data: { Message: 'Periksa kembali koneksi internet anda' } } as const;

const marked = <A extends UnknownAction>(action: A): A & typeof LEGACY_MARK => ({ ...action, ...LEGACY_MARK });

/** A service code compared by value: the number and its digit text alike. */
function isCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code;
}

const REFUSED = [0, 1, 3, -1, -2];

/** An error's text as the PIN field shows it, without "TypeError:". */
function errorText(e: unknown): string {
  const text = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  return text.replace(/TypeError:/g, '').trim();
}

/** The body of an answer, or a TypeError that says why there is none. */
function bodyOf<T>(answer: Answer<T>): T {
  if (answer.kind === 'ok') return answer.data;
  if (answer.kind === 'unauthorized') throw new TypeError('Request failed with status 401');
  if (answer.reason === 'notJson') throw new TypeError('JSON Parse error: the answer is not JSON');
  if (answer.reason === 'http') throw new TypeError(`Request failed with status ${String(answer.status)}`);
  throw new TypeError('Network request failed');
}

/** The sign-in's loading flag (`AuthTime.loadingTime`). */
export const loadDataShowTime = (flag: boolean) => marked({ type: ActionTypes.LOAD_TIME_SHOW, payload: flag });

/** Hides the check-in result. */
export const closeAlert = () => marked({ type: ActionTypes.ALERT_HIDE });

/** The clock's loading flag. */
export const LoadingGetDataActivity = (flag: boolean) => marked({ type: ActionTypes.LOADING_GET_ACTIVITY_USER, payload: flag });

/** Clear the clock's failure notice. */
export const hiddenAlertHome = () => marked({ type: ActionTypes.ALERT_HIDE_TIME });
export const hiddenAlertTapIn = () => marked({ type: ActionTypes.ALERT_HIDE_TIME });

/**
 * The V-Odovaz PIN sign-in. A success keeps the PIN, the legacy number, the check-in rule, the
 * circles, the handed-out key and the sign-in flag on the device (the PIN and the key in protected
 * storage) and only then reports the whole answer list, so that a reader of the success finds
 * them; a failed write is a failed sign-in. It dispatches no loading action of its own.
 */
export const authSuccess =
  (input: { pin?: string | null; imei: string }, empNumber: string): Thunk =>
  async (dispatch) => {
    const fail = (payload: unknown) => dispatch(marked({ type: ActionTypes.LOGIN_USER_TIME_FAIL, payload }));
    try {
      const fields = await loginPinFields(input);
      const list = bodyOf(await loginPin(fields));
      const first: LegacyPinAnswer | undefined = Array.isArray(list) ? list[0] : undefined;
      if (!first || typeof first !== 'object') throw new TypeError("Cannot read property 'code' of undefined");
      if (!isCode(first.code, 2)) {
        fail(REFUSED.some((c) => isCode(first.code, c)) ? first.status : list);
        return;
      }
      const pin = fields.find(([name]) => name === 'pin')?.[1] ?? '';
      const p = platform();
      await Promise.all([
        p.keyValue.multiSet([
          [LegacyKeys.npp(empNumber), String(first.npp ?? '')],
          [LegacyKeys.everywhere(empNumber), JSON.stringify(first.everywhere ?? null)],
          [LegacyKeys.DataCircle(empNumber), JSON.stringify(first.latlong ?? null)],
          [LegacyKeys.authenticated, '1'],
        ]),
        p.secureStorage.setSecret(LegacyKeys.pin(empNumber), pin),
        p.secureStorage.setSecret(LegacyKeys.api_key, String(first.api_key ?? '')),
      ]);
      dispatch(marked({ type: ActionTypes.LOGIN_USER_TIME_SUCCESS, payload: list }));
    } catch (e) {
      fail(errorText(e));
    }
  };

/**
 * A check-in (`isTapout` 0) or check-out (1). Today's date and the busy markers are taken when the
 * action is created; the service's `status` is read strictly as a number.
 */
export const checkInUser = (params: LegacyCheckInParams): Thunk => {
  const day = dayjs(platform().clock.now()).format('DDMMYYYY');
  const checkingIn = params.isTapout === 0;
  const markers = {
    checkInLoad: checkingIn ? true : null,
    checkOutLoad: checkingIn ? null : true,
    switchToTapOut: checkingIn ? true : null,
  };
  return async (dispatch) => {
    const fail = (extra: Record<string, unknown>) => dispatch(marked({ type: ActionTypes.FAIL_USER_CHECKIN, ...extra }));
    dispatch(marked({ type: ActionTypes.LOADING_USER_CHECKIN }));
    let answer: Answer<unknown>;
    try {
      answer = await sendCheckIn(await checkInFields(params, day));
    } catch {
      fail({ payload: LEGACY_CHECKIN_FAILED });
      return;
    }
    const data = answer.kind === 'ok' ? answer.data : null;
    const status = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as { status?: unknown }).status : undefined;
    if (status === 1) {
      dispatch(marked({ type: ActionTypes.SUCCESS_USER_CHECKIN, payload: data, ...markers }));
    } else if (status === 3) {
      fail({ payload: data, checkInLoad: markers.checkInLoad, checkOutLoad: markers.checkOutLoad });
    } else if (status === 0 || status === 2) {
      fail({ payload: data });
    } else {
      fail({ payload: LEGACY_CHECKIN_FAILED });
    }
  };
};

const present = (v: unknown) => v !== undefined && v !== null;

/** The day's clock and check times for the employee's legacy number in a placed zone. */
export const loadActivityUser =
  (employee: { npp: string }, zone: { gmt: string; zonaWaktu: string }): Thunk =>
  async (dispatch) => {
    dispatch(marked({ type: ActionTypes.LOADING_GET_ACTIVITY_USER, payload: true }));
    let answer: Answer<unknown>;
    try {
      answer = await getClock(String(employee.npp ?? ''), String(zone.gmt ?? ''), String(zone.zonaWaktu ?? ''));
    } catch {
      answer = { kind: 'failed', status: null, reason: 'network' };
    }
    const data = answer.kind === 'ok' ? answer.data : null;
    if (data !== null && typeof data === 'object' && present((data as Record<string, unknown>).executiontime) && present((data as Record<string, unknown>).interval)) {
      dispatch(marked({ type: ActionTypes.SUCCESS_GET_ACTIVITY_USER, payload: data }));
    } else {
      dispatch(marked({ type: ActionTypes.FAIL_GET_ACTIVITY_USER, payload: LEGACY_CLOCK_FAILED }));
    }
  };
