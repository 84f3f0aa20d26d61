import { ActionTypes } from './ActionTypes';

/** Texts that are not the name in lower case. */
const SPECIAL: Record<string, string> = {
  NAVIGATION_NAVIGATE: 'Navigation/NAVIGATE',
  NAVIGATION_BACK: 'Navigation/BACK',
  SAVE_ERROR: 'save_fail',
  RELOAD_INSIGHT_OGF: 'reload_feedback_ogf',
  GET_LOC: 'get_location',
  GET_ADD: 'get_address',
  GET_ZIP: 'get_zipCode',
  PICK_LOCK_FALSE: 'PICK_LOCK_FALSES',
  GET_DRAFT_LIST: 'GET_DRAFT_lIST',
};

/** Names whose text is the name itself: the navigation pair, the `out` pair and the older attendance screens (all but two of theirs). */
const KEPT_UPPER = `PUSH_ROUTE POP_ROUTE CHANGE_OUT_TRUE CHANGE_OUT_FALSE
  GET_TODAY_ATTENDANCE_DATA GET_TODAY_ATTENDANCE_SUCCESS GET_TODAY_ATTENDANCE_FAILED GET_TODAY_ATTENDANCE_EMTPY
  CHANGE_START_TIME CHANGE_END_TIME CHANGE_START_DATE CHANGE_END_DATE RESET_TIME_PROPS GET_TAP_IN GET_TAP_OUT
  GET_TAP_IN_LOCATION GET_CIRCULAR_TIME CHANGE_REQUEST_TAP_LOC GET_LOCATION_VALUE CHANGE_REASON_TIME INCREASE_HOUR
  FILLING_CIRCULAR GET_USER_ATT GET_DISTANCE GET_COUNTDOWN PICK_LOCK_TRUE GET_ROSTER_ID GET_ROSTER_ID_SUCCESS
  GET_ROSTER_ID_FAILED GET_ATTENDANCE_DATA GET_ATTENDANCE_SUCCESS GET_ATTENDANCE_FAILED GET_ATTENDANCE_EMTPY
  GET_CALENDAR_DATA GET_CALENDAR_DATA2 GET_CALENDAR_SUCC GET_CALENDAR_SUCC2 GET_CALENDAR_EMPTY GET_CALENDAR_FAILED
  GET_CALENDAR_EMPTY2 GET_CALENDAR_FAILED2 GET_TEAM_ATTENDANCE_DATA GET_TEAM_ATTENDANCE_SUCCESS
  GET_TEAM_ATTENDANCE_FAILED GET_TEAM_ATTENDANCE_EMTPY GET_DRAFT_SUCCESS GET_DRAFT_FAILED GET_DRAFT_EMPTY
  SHOW_MORE_DRAFT APPLY_FILTER RESET_DRAFT ON_SUBMIT_REQUEST ON_SUBMIT_REQUEST_SUCCESS ON_SUBMIT_REQUEST_FAILED`
  .split(/\s+/)
  .filter(Boolean);

describe('ActionTypes', () => {
  const entries = Object.entries(ActionTypes);

  it('holds 159 names, no two with the same text', () => {
    expect(entries).toHaveLength(159);
    expect(new Set(entries.map(([, v]) => v)).size).toBe(159);
  });

  it('gives each name its text', () => {
    for (const [name, value] of entries) {
      if (name === 'LOAD_DATA_PERINGATAN_DIBERIKAN') continue;
      const expected = SPECIAL[name] ?? (KEPT_UPPER.includes(name) ? name : name.toLowerCase());
      expect({ name, value }).toEqual({ name, value: expected });
    }
  });

  it('knows every name of the exception lists', () => {
    for (const name of [...Object.keys(SPECIAL), ...KEPT_UPPER]) expect(ActionTypes).toHaveProperty(name);
    expect(KEPT_UPPER).toHaveLength(4 + 50);
  });

  it('gives the warning-letter type a text of its own', () => {
    const value = ActionTypes.LOAD_DATA_PERINGATAN_DIBERIKAN;
    expect(value).toBeTruthy();
    expect(entries.filter(([, v]) => v === value)).toHaveLength(1);
  });

  it.each([
    ['LOGIN_USER_SUCCESS', 'login_user_success'],
    ['SET_OAUTH', 'set_oauth'],
    ['SHOW_LOADING', 'show_loading'],
    ['CHANGE_CONNECTION_STATUS', 'change_connection_status'],
    ['ALERT_HIDE_TIME', 'alert_hide_time'],
    ['SET_PERCENT_6_WEEK', 'set_percent_6_week'],
  ])('%s is "%s"', (name, value) => {
    expect(ActionTypes[name as keyof typeof ActionTypes]).toBe(value);
  });
});
