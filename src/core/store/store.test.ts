import type { UnknownAction } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';
import type { MobileParameters } from '../session/mobileParameters';
import type { OAuthToken, UserSession } from '../session/records';
import { installFakePlatform } from '../../platform/fakes';
import { demo } from '../../testing/demo';
import { ActionTypes } from './ActionTypes';
import {
  companycodeChanged,
  passwordChanged,
  resetLogin,
  saveMobileParameter,
  showLoading,
  signOut,
  usernameChanged,
} from './actions/auth';
import { getAddress, getLatitude, getLocation, getLongitude, getPlaceId, getZipCode, outFalse, outTrue } from './actions/geo';
import {
  addCountSurvey,
  reloadCareer,
  reloadEmergencyTask,
  reloadOnboarding,
  reloadPerformance,
  reloadSales,
  reloadSK,
  reloadWidget,
} from './actions/reload';
import { createAppStore, type RootState } from './index';

/** 1 April 2026, 09:30 in Jakarta (the same day wherever the tests run). */
const START = Date.UTC(2026, 3, 1, 2, 30);

const MONTHS = 'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember'.split(' ');
const pad = (n: number) => String(n).padStart(2, '0');
/** The device's local time of day, "HH:mm". */
const localTime = (t: number) => `${pad(new Date(t).getHours())}:${pad(new Date(t).getMinutes())}`;

function storeAt(time = START) {
  const platform = installFakePlatform();
  platform.clock.setNow(time);
  return { platform, store: createAppStore() };
}

type SliceName = Exclude<keyof RootState, 'nav'>;
const T = ActionTypes;

/** The types each slice answers. */
const ANSWERS: Record<SliceName, string[]> = {
  Auth: [
    T.COMPANYCODE_CHANGED,
    T.USERNAME_CHANGED,
    T.PASSWORD_CHANGED,
    T.LOGIN_SUBMIT,
    T.LOGIN_USER_SUCCESS,
    T.LOGIN_USER_FAIL,
    T.SHOW_LOADING,
    T.RESET_LOGIN,
    T.SET_OAUTH,
    T.SET_MODULE,
    T.SAVE_MOBILE_PARAMETER,
    T.SIGN_OUT,
  ],
  Execution: [],
  Network: [T.CHANGE_CONNECTION_STATUS],
  Notif: [
    T.SET_NOTIFICATION,
    T.SET_UNREAD_NOTIFICATION,
    T.SET_COUNT_NOTIFICATION,
    T.SET_COUNT_READ_NOTIF,
    T.NOTIF_READ_LOAD_MORE,
    T.NOTIF_UNREAD_LOAD_MORE,
    T.SET_TASK_TODO,
    T.SET_COUNT_TASK_TODO,
    T.TASK_TODO_LOAD_MORE,
    T.SET_MY_REQUEST,
    T.SET_COUNT_MY_REQUEST,
    T.MY_REQUEST_LOAD_MORE,
    T.SET_CURRENT_SCREEN,
    T.SIGN_OUT,
  ],
  MyCART: [T.SHOW_LOADING, T.SAVE_CART, T.LIST_CART, T.SET_COUNT_CART, T.SAVE_ERROR, T.SIGN_OUT],
  MyWallet: [T.SHOW_LOADING, T.MYWALLET, T.SAVE_ERROR, T.SIGN_OUT],
  OngoingNotif: [
    T.LOAD_FEEDBACK_OGF,
    T.LOADMORE_FEEDBACK_OGF,
    T.LOAD_SHOW_FEEDBACK_OGF,
    T.LOADER_FEEDBACK_OGF,
    T.LOAD_INSIGHT_OGF,
    T.LOADMORE_INSIGHT_OGF,
    T.RELOAD_INSIGHT_OGF,
    T.LOAD_SHOW_OGF,
    T.LOADER_INSIGHT_OGF,
    T.SET_NOTIF_OGF,
    T.SIGN_OUT,
  ],
  Time: [],
  Geo: [T.GET_LATITUDE, T.GET_LONGITUDE, T.GET_PLACEID, T.GET_LOC, T.GET_ADD, T.GET_ZIP, T.CHANGE_OUT_TRUE, T.CHANGE_OUT_FALSE],
  Warning: [T.LOAD_DATA_PERINGATAN_DIBERIKAN, T.SIGN_OUT],
  Overtime: [],
  AuthTime: [T.LOAD_TIME_SHOW, T.LOGIN_USER_TIME_SUCCESS, T.LOGIN_USER_TIME_FAIL, T.SIGN_OUT],
  AuthTimeNEW: [
    T.LOAD_TIME_SHOW,
    T.LOGIN_USER_TIME_SUCCESS,
    T.LOGIN_USER_TIME_FAIL,
    T.LOGIN_USER_TIME_SUCCESS_YESTERDAY,
    T.SUCCESS_USER_CHECKOUT_YESTERDAY,
    T.LOADING_LOAD_USER,
    T.LOADING_USER_CHECKIN,
    T.SUCCESS_USER_CHECKIN,
    T.FAIL_USER_CHECKIN,
    T.ALERT_HIDE,
    T.SIGN_OUT,
  ],
  Sales: [
    T.RELOAD_SALES,
    T.RELOAD_PERFORMANCE,
    T.COUNT_SURVEY,
    T.RELOAD_ONBOARDING,
    T.RELOAD_EMERGENCYTASK,
    T.RELOAD_CAREER,
    T.RELOAD_WIDGET,
    T.RELOAD_SK,
    T.SIGN_OUT,
  ],
  CheckIn: [T.LOADING_LOAD_USER, T.LOADING_USER_CHECKIN, T.SUCCESS_USER_CHECKIN, T.FAIL_USER_CHECKIN, T.ALERT_HIDE, T.SIGN_OUT],
  TimeActivity: [
    T.LOADING_GET_ACTIVITY_USER,
    T.SUCCESS_GET_ACTIVITY_USER,
    T.FAIL_GET_ACTIVITY_USER,
    T.ALERT_HIDE_TIME,
    T.SIGN_OUT,
  ],
};

describe('the store', () => {
  it('has the slices in order, nav first', () => {
    const { store } = storeAt();
    expect(Object.keys(store.getState())).toEqual([
      'nav',
      'Auth',
      'Execution',
      'Network',
      'Notif',
      'MyCART',
      'MyWallet',
      'OngoingNotif',
      'Time',
      'Geo',
      'Warning',
      'Overtime',
      'AuthTime',
      'AuthTimeNEW',
      'Sales',
      'CheckIn',
      'TimeActivity',
    ]);
  });

  it.each<[SliceName, object]>([
    [
      'Auth',
      {
        companycode: 'QIR',
        username: '',
        password: '',
        user: null,
        error: '',
        loading: false,
        loginStatus: null,
        listModule: [],
        mobileParameter: null,
      },
    ],
    ['Network', { isConnected: true }],
    [
      'Notif',
      {
        notifMessage: null,
        readNotifCount: 0,
        unreadNotifMessage: null,
        notifCount: 0,
        taskMessage: null,
        taskCount: 0,
        myReqMessage: null,
        myReqCount: 0,
        currentScreen: 'LoginScreen',
      },
    ],
    ['MyCART', { cart: null, list_cart: null, count: 0, error: '', loading: false }],
    ['MyWallet', { MYWALLET: 0, error: '', loading: false }],
    ['Geo', { latitude: 0, longitude: 0, placeId: null, userLocation: null, address: null, zipCode: null, out: false }],
    ['Warning', { dataWarning: [] }],
    [
      'Sales',
      {
        reloadActive: false,
        reloadActivePerformance: false,
        reloadActiveOnboarding: false,
        reloadActiveEmergencyTask: false,
        reloadActiveCareer: false,
        reloadActiveWidget: false,
        reloadActiveSK: false,
        countSurveyDashboard: 0,
      },
    ],
    [
      'AuthTimeNEW',
      {
        userTime: null,
        polygonList: null,
        loginStatusTime: null,
        loadingTime: true,
        errorTime: '',
        userTimeYesterday: null,
        loadingTimeYesterday: true,
        isCheckIn: false,
        message: '',
        data: '',
        loadingCheckIN: false,
        alert: false,
        checkInLoad: null,
        checkOutLoad: null,
        switchToTapOut: null,
      },
    ],
    ['AuthTime', { userTime: null, errorTime: '', loadingTime: true, loginStatusTime: false }],
    [
      'CheckIn',
      {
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
      },
    ],
    [
      'TimeActivity',
      {
        dataActivity: null,
        error: '',
        loadingActivity: true,
        showAlertStatus: false,
        bulan: 'April',
        tahun: '2026',
        getActivity: false,
      },
    ],
    [
      'Overtime',
      {
        loader_spl: true,
        dataExist_spl: false,
        isError_spl: false,
        sum_ovt: '',
        data_spl: [],
        Record_Spl: '',
        loadingActive: false,
      },
    ],
  ])('starts %s from its initial value', (slice, expected) => {
    const { store } = storeAt();
    expect(store.getState()[slice]).toStrictEqual(expected);
  });

  it('has no token until the first SET_OAUTH', () => {
    const { store } = storeAt();
    expect('oauth' in store.getState().Auth).toBe(false);
  });

  it('fixes the dates of Time from the start, in local time', () => {
    const { store } = storeAt();
    expect(store.getState().Time).toMatchObject({
      startDate: '01/04/2026',
      startTime: localTime(START),
      endDate: null,
      endTime: null,
      reason: null,
      endDateDisable: true,
      endTimeDisable: true,
      roster: null,
      rosterReady: false,
      todayAttendance: [],
      attendanceData: [],
      userAttendanceLoading: true,
      calendarLoad: true,
      calendarLoad2: true,
      calendarMSG2: null,
      pages: 1,
      draftTotal: 0,
      draftLimit: 10,
    });
  });

  it('fixes the week and year bounds of Execution from the start', () => {
    const { store } = storeAt();
    const dates = {
      weekStart: '30/03/2026',
      weekEnd: '05/04/2026',
      startOfYear: '01/01/2026',
      endOfYear: '31/12/2026',
      firstWeek: '30 Mar 2026',
      endWeek: '05 Apr 2026',
      weeks: 14,
      selectedDate: START,
    };
    expect(store.getState().Execution).toMatchObject({
      AllMyTeam: [],
      SelectedTeam: null,
      LoadingStatus: true,
      WigStatus: 2,
      AllCommitmentData: null,
      txtSearchMember: '',
      ...dates,
      DatePickerCommitment: dates,
    });
  });

  it('keeps the start day and month however long the app runs', () => {
    // 30 April 2026, 10:00 in Jakarta
    const start = Date.UTC(2026, 3, 30, 3, 0);
    const { platform, store } = storeAt(start);
    platform.clock.advance(24 * 60 * 60 * 1000);
    store.dispatch({ type: T.FAIL_GET_ACTIVITY_USER });
    store.dispatch({ type: T.SUCCESS_GET_ACTIVITY_USER, payload: { executionTime: '08:00' } });
    const s = store.getState();
    expect(s.Time.startDate).toBe('30/04/2026');
    expect(s.Time.startTime).toBe(localTime(start));
    expect([s.TimeActivity.bulan, s.TimeActivity.tahun]).toEqual(['April', '2026']);
    expect(s.Execution.weekStart).toBe('27/04/2026');
  });

  it('names the month of the start in Indonesian, in local time', () => {
    // the last minute of 2026 in UTC is already 2027 in Jakarta
    for (const time of [Date.UTC(2026, 0, 15, 3), Date.UTC(2026, 7, 17, 3), Date.UTC(2026, 11, 31, 23, 59)]) {
      const local = new Date(time);
      const { TimeActivity } = storeAt(time).store.getState();
      expect([TimeActivity.bulan, TimeActivity.tahun]).toEqual([MONTHS[local.getMonth()], String(local.getFullYear())]);
    }
  });

  it('leaves every slice the identical object for a type no slice answers', () => {
    const { store } = storeAt();
    const before = store.getState();
    store.dispatch({ type: 'nobody_answers_this', payload: 1 });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof RootState)[]) expect(after[key]).toBe(before[key]);
    expect(after).toBe(before);
  });

  it('changes exactly the slices that answer each type, each to a new record', () => {
    for (const type of Object.values(ActionTypes)) {
      const { store } = storeAt();
      const before = store.getState();
      store.dispatch({ type, payload: [] });
      const after = store.getState();
      for (const slice of Object.keys(ANSWERS) as SliceName[]) {
        const answered = ANSWERS[slice].includes(type);
        expect({ type, slice, changed: after[slice] !== before[slice] }).toEqual({ type, slice, changed: answered });
      }
      expect(after.nav).toBe(before.nav);
    }
  });
});

describe('types answered by several slices', () => {
  it('SHOW_LOADING sets loading of Auth, MyCART and MyWallet and clears loginStatus', () => {
    const { store } = storeAt();
    store.dispatch({ type: T.LOGIN_USER_FAIL, payload: 'salah' });
    expect(store.getState().Auth.loginStatus).toBe(false);
    store.dispatch(showLoading(true));
    let s = store.getState();
    expect([s.Auth.loading, s.MyCART.loading, s.MyWallet.loading, s.Auth.loginStatus]).toEqual([true, true, true, null]);
    store.dispatch({ type: T.LOGIN_USER_SUCCESS, payload: demo.signInAs('P0030003').user });
    store.dispatch(showLoading(false));
    s = store.getState();
    expect([s.Auth.loading, s.MyCART.loading, s.MyWallet.loading, s.Auth.loginStatus]).toEqual([false, false, false, null]);
  });

  it('SAVE_ERROR sets the error of both the cart and the wallet', () => {
    const { store } = storeAt();
    store.dispatch(showLoading(true));
    store.dispatch({ type: T.SAVE_ERROR });
    const s = store.getState();
    expect(s.MyCART).toMatchObject({ error: 'Cannot Save', loading: false });
    expect(s.MyWallet).toMatchObject({ error: 'Cannot Save', loading: false });
    expect(s.Auth.loading).toBe(true);
  });

  const attendance = (s: RootState) => ({
    NEW: {
      isCheckIn: s.AuthTimeNEW.isCheckIn,
      message: s.AuthTimeNEW.message,
      data: s.AuthTimeNEW.data,
      loadingCheckIN: s.AuthTimeNEW.loadingCheckIN,
      alert: s.AuthTimeNEW.alert,
      checkInLoad: s.AuthTimeNEW.checkInLoad,
      checkOutLoad: s.AuthTimeNEW.checkOutLoad,
      switchToTapOut: s.AuthTimeNEW.switchToTapOut,
      userTime: s.AuthTimeNEW.userTime,
    },
    CheckIn: {
      isCheckIn: s.CheckIn.isCheckIn,
      error: s.CheckIn.error,
      data: s.CheckIn.data,
      loading: s.CheckIn.loading,
      loadingCheckIN: s.CheckIn.loadingCheckIN,
      alert: s.CheckIn.alert,
      checkInLoad: s.CheckIn.checkInLoad,
      checkOutLoad: s.CheckIn.checkOutLoad,
      switchToTapOut: s.CheckIn.switchToTapOut,
    },
  });

  const record = { attendanceId: 77, checkInTime: '08:01' };

  it.each<[string, UnknownAction[], ReturnType<typeof attendance>]>([
    [
      'a check-in under way makes both buttons busy',
      [{ type: T.LOADING_USER_CHECKIN }],
      {
        NEW: { isCheckIn: false, message: '', data: '', loadingCheckIN: true, alert: false, checkInLoad: true, checkOutLoad: true, switchToTapOut: null, userTime: null },
        CheckIn: { isCheckIn: false, error: '', data: '', loading: false, loadingCheckIN: true, alert: false, checkInLoad: null, checkOutLoad: null, switchToTapOut: null },
      },
    ],
    [
      'a successful check-in shows its result in both',
      [
        { type: T.LOADING_USER_CHECKIN },
        { type: T.SUCCESS_USER_CHECKIN, payload: record, message: 'Berhasil Check In', switchToTapOut: true, checkInLoad: false, checkOutLoad: true },
      ],
      {
        NEW: { isCheckIn: true, message: 'Berhasil Check In', data: '', loadingCheckIN: false, alert: true, checkInLoad: true, checkOutLoad: true, switchToTapOut: true, userTime: record },
        CheckIn: { isCheckIn: true, error: '', data: record, loading: false, loadingCheckIN: false, alert: true, checkInLoad: false, checkOutLoad: true, switchToTapOut: true },
      },
    ],
    [
      'a failed check-in without button fields leaves both buttons not busy',
      [{ type: T.LOADING_USER_CHECKIN }, { type: T.FAIL_USER_CHECKIN, payload: 'Di luar radius' }],
      {
        NEW: { isCheckIn: false, message: 'Di luar radius', data: 'Di luar radius', loadingCheckIN: false, alert: true, checkInLoad: null, checkOutLoad: null, switchToTapOut: null, userTime: null },
        CheckIn: { isCheckIn: false, error: 'Check In gagal, periksa kembali koneksi anda', data: 'Di luar radius', loading: false, loadingCheckIN: false, alert: true, checkInLoad: null, checkOutLoad: null, switchToTapOut: null },
      },
    ],
    [
      'a failed check-in takes the button fields it carries',
      [{ type: T.FAIL_USER_CHECKIN, payload: 'Gagal', checkInLoad: false, checkOutLoad: true }],
      {
        NEW: { isCheckIn: false, message: 'Gagal', data: 'Gagal', loadingCheckIN: false, alert: true, checkInLoad: false, checkOutLoad: true, switchToTapOut: null, userTime: null },
        CheckIn: { isCheckIn: false, error: 'Check In gagal, periksa kembali koneksi anda', data: 'Gagal', loading: false, loadingCheckIN: false, alert: true, checkInLoad: false, checkOutLoad: true, switchToTapOut: null },
      },
    ],
    [
      'closing the result hides it in both',
      [{ type: T.SUCCESS_USER_CHECKIN, payload: record, message: 'OK', switchToTapOut: true }, { type: T.ALERT_HIDE }],
      {
        NEW: { isCheckIn: true, message: 'OK', data: '', loadingCheckIN: false, alert: false, checkInLoad: false, checkOutLoad: false, switchToTapOut: true, userTime: record },
        CheckIn: { isCheckIn: true, error: '', data: record, loading: false, loadingCheckIN: false, alert: false, checkInLoad: false, checkOutLoad: false, switchToTapOut: true },
      },
    ],
    [
      'preparing a check-in frees the buttons and marks the legacy widget loading',
      [{ type: T.LOADING_USER_CHECKIN }, { type: T.LOADING_LOAD_USER }],
      {
        NEW: { isCheckIn: false, message: '', data: '', loadingCheckIN: true, alert: false, checkInLoad: false, checkOutLoad: false, switchToTapOut: null, userTime: null },
        CheckIn: { isCheckIn: false, error: '', data: '', loading: true, loadingCheckIN: true, alert: false, checkInLoad: null, checkOutLoad: null, switchToTapOut: null },
      },
    ],
  ])('%s', (_name, actions, expected) => {
    const { store } = storeAt();
    for (const a of actions) store.dispatch(a);
    expect(attendance(store.getState())).toEqual(expected);
  });

  it('an attendance start load changes AuthTime and AuthTimeNEW', () => {
    const { store } = storeAt();
    const circles = [{ id: 1, latitude: -6.2, longitude: 106.8, radius: 100 }];
    store.dispatch({ type: T.LOAD_TIME_SHOW, payload: true });
    store.dispatch({ type: T.LOGIN_USER_TIME_SUCCESS, payload: record, polygonList: circles });
    let s = store.getState();
    expect(s.AuthTimeNEW).toMatchObject({ userTime: record, polygonList: circles, loadingTime: false, loginStatusTime: true, errorTime: '' });
    expect(s.AuthTime).toEqual({ userTime: record, errorTime: '', loadingTime: false, loginStatusTime: true });

    // the legacy sign-in sends no circles
    store.dispatch({ type: T.LOGIN_USER_TIME_SUCCESS, payload: record });
    expect(store.getState().AuthTimeNEW.polygonList).toBeNull();

    store.dispatch({ type: T.LOGIN_USER_TIME_FAIL, payload: 'Request Data ke Server Gagal' });
    s = store.getState();
    expect(s.AuthTimeNEW).toMatchObject({ errorTime: 'Request Data ke Server Gagal', loadingTime: false, loadingTimeYesterday: false, loginStatusTime: false });
    expect(s.AuthTime).toMatchObject({ errorTime: 'Request Data ke Server Gagal', loadingTime: false, loginStatusTime: false });
  });

  it("yesterday's record and its check-out change only AuthTimeNEW", () => {
    const { store } = storeAt();
    const yesterday = { attendanceId: 76 };
    store.dispatch({ type: T.LOGIN_USER_TIME_FAIL, payload: 'x' });
    store.dispatch({ type: T.LOGIN_USER_TIME_SUCCESS_YESTERDAY, payload: yesterday });
    expect(store.getState().AuthTimeNEW).toMatchObject({ userTimeYesterday: yesterday, loadingTimeYesterday: false, errorTime: '' });
    const checkedOut = { attendanceId: 76, checkOutTime: '17:00' };
    store.dispatch({ type: T.SUCCESS_USER_CHECKOUT_YESTERDAY, payload: checkedOut, message: 'Berhasil Check Out' });
    expect(store.getState().AuthTimeNEW).toMatchObject({
      isCheckIn: true,
      message: 'Berhasil Check Out',
      loadingCheckIN: false,
      userTimeYesterday: checkedOut,
      alert: true,
      userTime: null,
    });
    expect(store.getState().CheckIn.alert).toBe(false);
  });
});

describe('Auth', () => {
  it('keeps the session, token and parameters through RESET_LOGIN', () => {
    const { store } = storeAt();
    const s = demo.signInAs('P0030003');
    const params: MobileParameters = { channelYoutube: 'UC123', youtubeKey: '["k1"]' };
    store.dispatch(saveMobileParameter(params));
    store.dispatch(usernameChanged('p0030003'));
    store.dispatch(passwordChanged('tavero123'));
    store.dispatch({ type: T.SET_OAUTH, payload: s.oauth });
    store.dispatch({ type: T.LOGIN_USER_SUCCESS, payload: s.user });
    store.dispatch(resetLogin());
    const auth = store.getState().Auth;
    expect(auth).toMatchObject({ username: '', password: '', loginStatus: null, companycode: 'QIR' });
    expect(auth.user).toBe(s.user);
    expect(auth.oauth).toBe(s.oauth);
    expect(auth.mobileParameter).toBe(params);
  });

  it.each<[string, UnknownAction[], Partial<RootState['Auth']>]>([
    ['the form fields', [companycodeChanged('QIR2'), usernameChanged('a'), passwordChanged('b')], { companycode: 'QIR2', username: 'a', password: 'b' }],
    ['a sign-in starting', [{ type: T.LOGIN_USER_FAIL, payload: 'x' }, { type: T.LOGIN_SUBMIT }], { loading: true, error: '', loginStatus: null }],
    [
      'a failed sign-in',
      [passwordChanged('secret'), { type: T.LOGIN_SUBMIT }, { type: T.LOGIN_USER_FAIL, payload: 'Koneksi ke Server gagal' }],
      { error: 'Koneksi ke Server gagal', password: '', loading: false, loginStatus: false },
    ],
    ['the module list', [{ type: T.SET_MODULE, payload: [{ id: 1 }] }], { listModule: [{ id: 1 }] }],
  ])('answers %s', (_name, actions, expected) => {
    const { store } = storeAt();
    for (const a of actions) store.dispatch(a);
    expect(store.getState().Auth).toMatchObject(expected);
  });

  it("empties the session, the token, the lists and the employee's attendance on SIGN_OUT, keeping the mobile parameters", () => {
    const { store } = storeAt();
    const s = demo.signInAs('P0030003');
    const params: MobileParameters = { channelYoutube: 'UC123' };
    store.dispatch(saveMobileParameter(params));
    store.dispatch({ type: T.SET_OAUTH, payload: s.oauth });
    store.dispatch({ type: T.LOGIN_USER_SUCCESS, payload: s.user });
    store.dispatch({ type: T.SET_MODULE, payload: [{ id: 1 }] });
    store.dispatch({ type: T.SET_UNREAD_NOTIFICATION, payload: [{ rowId: 1 }] });
    store.dispatch({ type: T.SET_COUNT_NOTIFICATION, payload: 1 });
    store.dispatch({ type: T.SET_TASK_TODO, payload: [{ rowId: 2 }] });
    store.dispatch({ type: T.SET_CURRENT_SCREEN, payload: 'HomeScreen' });
    store.dispatch({ type: T.LOAD_FEEDBACK_OGF, payload: [{ id: 3 }], row: 1 });
    store.dispatch({ type: T.LIST_CART, payload: [{ catalogId: 4 }] });
    store.dispatch({ type: T.LOAD_DATA_PERINGATAN_DIBERIKAN, payload: [{ id: 5 }] });
    store.dispatch({ type: T.LOGIN_USER_TIME_SUCCESS, payload: { circles: [{ id: 6 }] } });
    store.dispatch({ type: T.SUCCESS_USER_CHECKIN, payload: { message: 'ok' } });
    store.dispatch({ type: T.SUCCESS_GET_ACTIVITY_USER, payload: { id: 7 } });
    store.dispatch({ type: T.RELOAD_SALES, payload: true });
    store.dispatch({ type: T.COUNT_SURVEY, payload: 2 });
    const fresh = createAppStore().getState();
    store.dispatch(signOut());
    const after = store.getState();
    expect(after.Auth).toEqual({ ...fresh.Auth, mobileParameter: params, oauth: undefined });
    const emptied = ['Notif', 'OngoingNotif', 'MyCART', 'MyWallet', 'Warning', 'AuthTime', 'AuthTimeNEW', 'CheckIn', 'TimeActivity', 'Sales'] as const;
    for (const slice of emptied) {
      expect(after[slice]).toEqual(fresh[slice]);
    }
  });

  it('empties the token on SET_OAUTH without payload', () => {
    const { store } = storeAt();
    const token: OAuthToken = { access_token: 'at-1', refresh_token: 'rt-1' };
    store.dispatch({ type: T.SET_OAUTH, payload: token });
    expect(store.getState().Auth.oauth).toBe(token);
    store.dispatch({ type: T.SET_OAUTH });
    expect(store.getState().Auth.oauth).toBeUndefined();
  });

  it('types the session records', () => {
    expectTypeOf<RootState['Auth']['user']>().toEqualTypeOf<UserSession | null>();
    expectTypeOf<RootState['Auth']['mobileParameter']>().toEqualTypeOf<MobileParameters | null>();
    expectTypeOf<RootState['Auth']['oauth']>().toEqualTypeOf<OAuthToken | undefined>();
    const useSessionUser = () => useSelector((s: RootState) => s.Auth.user);
    expectTypeOf(useSessionUser).returns.toEqualTypeOf<UserSession | null>();
  });
});

describe('Notif', () => {
  const lists = [
    [T.NOTIF_READ_LOAD_MORE, T.SET_NOTIFICATION, 'notifMessage'],
    [T.NOTIF_UNREAD_LOAD_MORE, T.SET_UNREAD_NOTIFICATION, 'unreadNotifMessage'],
    [T.TASK_TODO_LOAD_MORE, T.SET_TASK_TODO, 'taskMessage'],
    [T.MY_REQUEST_LOAD_MORE, T.SET_MY_REQUEST, 'myReqMessage'],
  ] as const;

  it.each(lists)('%s onto a list not loaded yet gives exactly the appended rows', (more, _set, field) => {
    const { store } = storeAt();
    const rows = [{ id: 1 }, { id: 2 }];
    store.dispatch({ type: more, payload: rows });
    expect(store.getState().Notif[field]).toEqual(rows);
  });

  it.each(lists)('%s appends after the rows of %s, in order', (more, set, field) => {
    const { store } = storeAt();
    store.dispatch({ type: set, payload: [{ id: 1 }, { id: 2 }] });
    const first = store.getState().Notif[field];
    store.dispatch({ type: more, payload: [{ id: 3 }] });
    expect(store.getState().Notif[field]).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(first).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    [T.SET_COUNT_READ_NOTIF, 'readNotifCount', 4],
    [T.SET_COUNT_NOTIFICATION, 'notifCount', 5],
    [T.SET_COUNT_TASK_TODO, 'taskCount', 6],
    [T.SET_COUNT_MY_REQUEST, 'myReqCount', 7],
    [T.SET_CURRENT_SCREEN, 'currentScreen', 'HomeScreen'],
  ] as const)('%s sets %s', (type, field, value) => {
    const { store } = storeAt();
    store.dispatch({ type, payload: value });
    expect(store.getState().Notif[field]).toBe(value);
  });
});

describe('Sales', () => {
  it.each([
    [reloadSales, 'reloadActive'],
    [reloadPerformance, 'reloadActivePerformance'],
    [reloadOnboarding, 'reloadActiveOnboarding'],
    [reloadEmergencyTask, 'reloadActiveEmergencyTask'],
    [reloadCareer, 'reloadActiveCareer'],
    [reloadWidget, 'reloadActiveWidget'],
    [reloadSK, 'reloadActiveSK'],
  ] as const)('%o sets and clears %s alone', (creator, field) => {
    const { store } = storeAt();
    store.dispatch(creator(true));
    const s = store.getState().Sales;
    expect(Object.entries(s).filter(([, v]) => v === true)).toEqual([[field, true]]);
    store.dispatch(creator(false));
    expect(store.getState().Sales[field]).toBe(false);
  });

  it('addCountSurvey sets the survey index', () => {
    const { store } = storeAt();
    store.dispatch(addCountSurvey(2));
    expect(store.getState().Sales.countSurveyDashboard).toBe(2);
    store.dispatch(addCountSurvey(0));
    expect(store.getState().Sales.countSurveyDashboard).toBe(0);
  });
});

describe('small slices', () => {
  it('Network follows the connectivity flag', () => {
    const { store } = storeAt();
    store.dispatch({ type: T.CHANGE_CONNECTION_STATUS, payload: false });
    expect(store.getState().Network.isConnected).toBe(false);
  });

  it('Geo takes each location field from its creator', () => {
    const { store } = storeAt();
    store.dispatch(getLatitude(-6.2));
    store.dispatch(getLongitude(106.8));
    store.dispatch(getPlaceId('pl-1'));
    store.dispatch(getLocation({ name: 'Menara QIR' }));
    store.dispatch(getAddress('Jl. Sudirman 1'));
    store.dispatch(getZipCode('10220'));
    store.dispatch(outTrue());
    expect(store.getState().Geo).toEqual({
      latitude: -6.2,
      longitude: 106.8,
      placeId: 'pl-1',
      userLocation: { name: 'Menara QIR' },
      address: 'Jl. Sudirman 1',
      zipCode: '10220',
      out: true,
    });
    store.dispatch(outFalse());
    expect(store.getState().Geo.out).toBe(false);
  });
});

describe('TimeActivity', () => {
  it('a clock answer after a failure resets the record, keeping month and year', () => {
    const { store } = storeAt();
    store.dispatch({ type: T.FAIL_GET_ACTIVITY_USER });
    expect(store.getState().TimeActivity).toMatchObject({
      dataActivity: null,
      error: 'Oooopss Error, mungkin jaringanmu bermasalah :(',
      loadingActivity: false,
      showAlertStatus: true,
    });
    const clock = { executionTime: '2026-04-01 07:00:00', interval: 60 };
    store.dispatch({ type: T.SUCCESS_GET_ACTIVITY_USER, payload: clock });
    expect(store.getState().TimeActivity).toEqual({
      dataActivity: clock,
      error: '',
      loadingActivity: false,
      showAlertStatus: false,
      bulan: 'April',
      tahun: '2026',
      getActivity: true,
    });
  });

  it('loading clears the error; hiding the alert clears it too', () => {
    const { store } = storeAt();
    store.dispatch({ type: T.FAIL_GET_ACTIVITY_USER });
    store.dispatch({ type: T.LOADING_GET_ACTIVITY_USER, payload: true });
    expect(store.getState().TimeActivity).toMatchObject({ error: '', loadingActivity: true, showAlertStatus: true });
    store.dispatch({ type: T.FAIL_GET_ACTIVITY_USER });
    store.dispatch({ type: T.ALERT_HIDE_TIME });
    expect(store.getState().TimeActivity).toMatchObject({ error: '', showAlertStatus: false });
  });
});
