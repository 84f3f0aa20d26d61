/**
 * Every action type of the store. Reducers and creators name a type only by its constant; the
 * text is what an action carries in `type`. Most texts are the name in lower case; a few keep older
 * spellings (upper case, or a text of their own), and no two texts are equal.
 */
export const ActionTypes = {
  // Sign-in form and session (Auth)
  COMPANYCODE_CHANGED: 'companycode_changed',
  USERNAME_CHANGED: 'username_changed',
  PASSWORD_CHANGED: 'password_changed',
  LOGIN_SUBMIT: 'login_submit',
  LOGIN_USER_SUCCESS: 'login_user_success',
  LOGIN_USER_FAIL: 'login_user_fail',
  SHOW_LOADING: 'show_loading',
  RESET_LOGIN: 'reset_login',
  SET_OAUTH: 'set_oauth',
  SET_MODULE: 'set_module',
  SAVE_MOBILE_PARAMETER: 'save_mobile_parameter',
  /** Logout: the session, the token and the user's lists are emptied (Auth, Notif and the list slices). */
  SIGN_OUT: 'sign_out',

  // Connectivity (Network)
  CHANGE_CONNECTION_STATUS: 'change_connection_status',

  // Notification, task-to-do and own-request lists (Notif)
  SET_NOTIFICATION: 'set_notification',
  SET_UNREAD_NOTIFICATION: 'set_unread_notification',
  SET_COUNT_NOTIFICATION: 'set_count_notification',
  SET_COUNT_READ_NOTIF: 'set_count_read_notif',
  NOTIF_READ_LOAD_MORE: 'notif_read_load_more',
  NOTIF_UNREAD_LOAD_MORE: 'notif_unread_load_more',
  SET_TASK_TODO: 'set_task_todo',
  SET_COUNT_TASK_TODO: 'set_count_task_todo',
  TASK_TODO_LOAD_MORE: 'task_todo_load_more',
  SET_MY_REQUEST: 'set_my_request',
  SET_COUNT_MY_REQUEST: 'set_count_my_request',
  MY_REQUEST_LOAD_MORE: 'my_request_load_more',
  SET_CURRENT_SCREEN: 'set_current_screen',

  // Reload flags and the post-login survey counter (Sales)
  RELOAD_SALES: 'reload_sales',
  RELOAD_PERFORMANCE: 'reload_performance',
  COUNT_SURVEY: 'count_survey',
  RELOAD_ONBOARDING: 'reload_onboarding',
  RELOAD_EMERGENCYTASK: 'reload_emergencytask',
  RELOAD_CAREER: 'reload_career',
  RELOAD_WIDGET: 'reload_widget',
  RELOAD_SK: 'reload_sk',

  // Ongoing-feedback lists (OngoingNotif)
  LOAD_FEEDBACK_OGF: 'load_feedback_ogf',
  LOADMORE_FEEDBACK_OGF: 'loadmore_feedback_ogf',
  LOAD_SHOW_FEEDBACK_OGF: 'load_show_feedback_ogf',
  LOADER_FEEDBACK_OGF: 'loader_feedback_ogf',
  LOAD_INSIGHT_OGF: 'load_insight_ogf',
  LOADMORE_INSIGHT_OGF: 'loadmore_insight_ogf',
  RELOAD_INSIGHT_OGF: 'reload_feedback_ogf',
  LOAD_SHOW_OGF: 'load_show_ogf',
  LOADER_INSIGHT_OGF: 'loader_insight_ogf',
  SET_NOTIF_OGF: 'set_notif_ogf',

  // Learning cart (MyCART; SHOW_LOADING is listed with Auth)
  SAVE_CART: 'save_cart',
  LIST_CART: 'list_cart',
  SET_COUNT_CART: 'set_count_cart',
  SAVE_ERROR: 'save_fail',

  // Learning wallet (MyWallet)
  MYWALLET: 'mywallet',

  // Location fields (Geo)
  GET_LATITUDE: 'get_latitude',
  GET_LONGITUDE: 'get_longitude',
  GET_PLACEID: 'get_placeid',
  GET_LOC: 'get_location',
  GET_ADD: 'get_address',
  GET_ZIP: 'get_zipCode',
  CHANGE_OUT_TRUE: 'CHANGE_OUT_TRUE',
  CHANGE_OUT_FALSE: 'CHANGE_OUT_FALSE',

  // Warning letters (Warning)
  LOAD_DATA_PERINGATAN_DIBERIKAN: 'wrs/load_data_peringatan_diberikan',

  // Attendance start data (AuthTime and AuthTimeNEW)
  LOAD_TIME_SHOW: 'load_time_show',
  LOGIN_USER_TIME_SUCCESS: 'login_user_time_success',
  LOGIN_USER_TIME_FAIL: 'login_user_time_fail',

  // Yesterday's attendance (AuthTimeNEW)
  LOGIN_USER_TIME_SUCCESS_YESTERDAY: 'login_user_time_success_yesterday',
  SUCCESS_USER_CHECKOUT_YESTERDAY: 'success_user_checkout_yesterday',

  // Check-in (AuthTimeNEW and CheckIn)
  LOADING_LOAD_USER: 'loading_load_user',
  LOADING_USER_CHECKIN: 'loading_user_checkin',
  SUCCESS_USER_CHECKIN: 'success_user_checkin',
  FAIL_USER_CHECKIN: 'fail_user_checkin',
  ALERT_HIDE: 'alert_hide',

  // Legacy attendance clock (TimeActivity)
  LOADING_GET_ACTIVITY_USER: 'loading_get_activity_user',
  SUCCESS_GET_ACTIVITY_USER: 'success_get_activity_user',
  FAIL_GET_ACTIVITY_USER: 'fail_get_activity_user',
  ALERT_HIDE_TIME: 'alert_hide_time',

  // Team and commitment screens (Execution); no action carries these
  SET_ALL_MY_TEAM: 'set_all_my_team',
  SET_TEAM_ERROR: 'set_team_error',
  TEAM_NOT_FOUND: 'team_not_found',
  RESET_STATE: 'reset_state',
  SET_SELECTED_TEAM: 'set_selected_team',
  RESET_ALL_TEAM: 'reset_all_team',
  SET_ALL_MY_TEAM_MEMBER: 'set_all_my_team_member',
  SET_TEAM_MEMBER_ERROR: 'set_team_member_error',
  RESET_ALL_SCREEN_DATA: 'reset_all_screen_data',
  SET_ALL_MY_COMMITMENT: 'set_all_my_commitment',
  SET_ALL_OTHER_COMMITMENT: 'set_all_other_commitment',
  SET_ALL_CLEAR_THE_PATH: 'set_all_clear_the_path',
  SET_PERCENT_6_WEEK: 'set_percent_6_week',
  SET_PERCENT_WEEK: 'set_percent_week',
  SET_DATE_PICKER: 'set_date_picker',
  SET_DATE_PICKER_COMMITMENT: 'set_date_picker_commitment',
  SET_LOADING_STATUS: 'set_loading_status',
  SET_TXT_SEARCH_MEMBER: 'set_txt_search_member',
  SET_LOADING_COMMITMENT: 'set_loading_commitment',
  SET_PROGRESS_BAR: 'set_progress_bar',
  SET_STATUS_WIG: 'set_status_wig',
  SET_STATUS_WIG_LOADER: 'set_status_wig_loader',

  // Older attendance and request screens (Time); no action carries these
  GET_TODAY_ATTENDANCE_DATA: 'GET_TODAY_ATTENDANCE_DATA',
  GET_TODAY_ATTENDANCE_SUCCESS: 'GET_TODAY_ATTENDANCE_SUCCESS',
  GET_TODAY_ATTENDANCE_FAILED: 'GET_TODAY_ATTENDANCE_FAILED',
  GET_TODAY_ATTENDANCE_EMTPY: 'GET_TODAY_ATTENDANCE_EMTPY',
  CHANGE_START_TIME: 'CHANGE_START_TIME',
  CHANGE_END_TIME: 'CHANGE_END_TIME',
  CHANGE_START_DATE: 'CHANGE_START_DATE',
  CHANGE_END_DATE: 'CHANGE_END_DATE',
  RESET_TIME_PROPS: 'RESET_TIME_PROPS',
  GET_TAP_IN: 'GET_TAP_IN',
  GET_TAP_OUT: 'GET_TAP_OUT',
  GET_TAP_IN_LOCATION: 'GET_TAP_IN_LOCATION',
  GET_CIRCULAR_TIME: 'GET_CIRCULAR_TIME',
  CHANGE_REQUEST_TAP_LOC: 'CHANGE_REQUEST_TAP_LOC',
  GET_LOCATION_VALUE: 'GET_LOCATION_VALUE',
  CHANGE_REASON_TIME: 'CHANGE_REASON_TIME',
  INCREASE_HOUR: 'INCREASE_HOUR',
  FILLING_CIRCULAR: 'FILLING_CIRCULAR',
  GET_USER_ATT: 'GET_USER_ATT',
  GET_DISTANCE: 'GET_DISTANCE',
  GET_COUNTDOWN: 'GET_COUNTDOWN',
  PICK_LOCK_TRUE: 'PICK_LOCK_TRUE',
  PICK_LOCK_FALSE: 'PICK_LOCK_FALSES',
  GET_ROSTER_ID: 'GET_ROSTER_ID',
  GET_ROSTER_ID_SUCCESS: 'GET_ROSTER_ID_SUCCESS',
  GET_ROSTER_ID_FAILED: 'GET_ROSTER_ID_FAILED',
  GET_ATTENDANCE_DATA: 'GET_ATTENDANCE_DATA',
  GET_ATTENDANCE_SUCCESS: 'GET_ATTENDANCE_SUCCESS',
  GET_ATTENDANCE_FAILED: 'GET_ATTENDANCE_FAILED',
  GET_ATTENDANCE_EMTPY: 'GET_ATTENDANCE_EMTPY',
  GET_CALENDAR_DATA: 'GET_CALENDAR_DATA',
  GET_CALENDAR_DATA2: 'GET_CALENDAR_DATA2',
  GET_CALENDAR_SUCC: 'GET_CALENDAR_SUCC',
  GET_CALENDAR_SUCC2: 'GET_CALENDAR_SUCC2',
  GET_CALENDAR_EMPTY: 'GET_CALENDAR_EMPTY',
  GET_CALENDAR_FAILED: 'GET_CALENDAR_FAILED',
  GET_CALENDAR_EMPTY2: 'GET_CALENDAR_EMPTY2',
  GET_CALENDAR_FAILED2: 'GET_CALENDAR_FAILED2',
  GET_TEAM_ATTENDANCE_DATA: 'GET_TEAM_ATTENDANCE_DATA',
  GET_TEAM_ATTENDANCE_SUCCESS: 'GET_TEAM_ATTENDANCE_SUCCESS',
  GET_TEAM_ATTENDANCE_FAILED: 'GET_TEAM_ATTENDANCE_FAILED',
  GET_TEAM_ATTENDANCE_EMTPY: 'GET_TEAM_ATTENDANCE_EMTPY',
  GET_DRAFT_LIST: 'GET_DRAFT_lIST',
  GET_DRAFT_SUCCESS: 'GET_DRAFT_SUCCESS',
  GET_DRAFT_FAILED: 'GET_DRAFT_FAILED',
  GET_DRAFT_EMPTY: 'GET_DRAFT_EMPTY',
  SHOW_MORE_DRAFT: 'SHOW_MORE_DRAFT',
  APPLY_FILTER: 'APPLY_FILTER',
  RESET_DRAFT: 'RESET_DRAFT',
  ON_SUBMIT_REQUEST: 'ON_SUBMIT_REQUEST',
  ON_SUBMIT_REQUEST_SUCCESS: 'ON_SUBMIT_REQUEST_SUCCESS',
  ON_SUBMIT_REQUEST_FAILED: 'ON_SUBMIT_REQUEST_FAILED',

  // Overtime orders (Overtime); no action carries these
  SET_SUM_OVT: 'set_sum_ovt',
  GET_PERINTAH_SPL: 'get_perintah_spl',
  SHOW_LOADING_OVT: 'show_loading_ovt',

  // Attendance sign-in and check-in of older screens; no action carries these
  LOGIN_TIME_USER: 'login_time_user',
  GET_USER_LOCATION: 'get_user_location',
  SUCCESS_LOAD_USER: 'success_load_user',
  FAIL_LOAD_USER: 'fail_load_user',
  USER_LOADING_CHECKIN: 'user_loading_checkin',
  DATA_TIME_EXIST: 'data_time_exist',

  // Navigation of the older navigator; no action of the app carries these
  PUSH_ROUTE: 'PUSH_ROUTE',
  POP_ROUTE: 'POP_ROUTE',
  NAVIGATION_NAVIGATE: 'Navigation/NAVIGATE',
  NAVIGATION_BACK: 'Navigation/BACK',
} as const;

export type ActionTypeName = keyof typeof ActionTypes;
export type ActionType = (typeof ActionTypes)[ActionTypeName];
