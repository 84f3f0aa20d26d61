import type { UnknownAction } from '@reduxjs/toolkit';
import { clockText, dayText } from '../../format/calendar';
import { startTime, type ServerRow } from './util';

/**
 * Fields of the older attendance and request screens. No action changes them: the screens that
 * bind them see their start values, with the date and time of the app's start.
 */
export interface TimeState {
  roster: ServerRow | null;
  rosterErrMsg: string | null;
  rosterReady: boolean;
  rosterErrorStatus: boolean;
  rosterLoad: boolean;
  todayAttendance: ServerRow[];
  attendanceData: ServerRow[];
  todayLoad: boolean;
  todaySuccess: boolean;
  todayEmpty: boolean;
  todayError: boolean;
  /** The day of the app's start, "DD/MM/YYYY". */
  startDate: string;
  /** The time of the app's start, "HH:mm". */
  startTime: string;
  endDate: string | null;
  endTime: string | null;
  reason: string | null;
  searchLocation: unknown;
  locationValue: unknown;
  endDateDisable: boolean;
  endTimeDisable: boolean;
  pickLock: boolean;
  onSubmitLoad: boolean;
  onSubmitSuccess: boolean;
  onSubmitFailed: boolean;
  isTimeConnected: boolean;
  increaseHour: number;
  circularFill: number;
  placeId: string;
  userAttendanceData: ServerRow[];
  userAttendanceLoading: boolean;
  distance: number;
  countdown: string;
  attLoading: boolean;
  attSuccess: boolean;
  attError: boolean;
  attEmpty: boolean;
  attkMSG: string | null;
  calendarData: ServerRow[];
  calendarDataMonth: ServerRow[];
  calendarLoad: boolean;
  calendarLoad2: boolean;
  calendarSuccess: boolean;
  calendarError: boolean;
  calendarEmpty: boolean;
  calendarSuccess2: boolean;
  calendarError2: boolean;
  calendarEmpty2: boolean;
  calendarMSG: string | null;
  calendarMSG2: string | null;
  pages: number;
  draftConatiner: ServerRow[];
  load: boolean;
  error: boolean;
  showMoreLoad: boolean;
  draftTotal: number;
  draftLimit: number;
}

export function initialTimeState(now: number): TimeState {
  const day = new Date(now);
  return {
    roster: null,
    rosterErrMsg: null,
    rosterReady: false,
    rosterErrorStatus: false,
    rosterLoad: false,
    todayAttendance: [],
    attendanceData: [],
    todayLoad: false,
    todaySuccess: false,
    todayEmpty: false,
    todayError: false,
    startDate: dayText(day),
    startTime: clockText(day),
    endDate: null,
    endTime: null,
    reason: null,
    searchLocation: null,
    locationValue: null,
    endDateDisable: true,
    endTimeDisable: true,
    pickLock: false,
    onSubmitLoad: false,
    onSubmitSuccess: false,
    onSubmitFailed: false,
    isTimeConnected: false,
    increaseHour: 0,
    circularFill: 0,
    placeId: '',
    userAttendanceData: [],
    userAttendanceLoading: true,
    distance: 0,
    countdown: '',
    attLoading: false,
    attSuccess: false,
    attError: false,
    attEmpty: false,
    attkMSG: null,
    calendarData: [],
    calendarDataMonth: [],
    calendarLoad: true,
    calendarLoad2: true,
    calendarSuccess: false,
    calendarError: false,
    calendarEmpty: false,
    calendarSuccess2: false,
    calendarError2: false,
    calendarEmpty2: false,
    calendarMSG: null,
    calendarMSG2: null,
    pages: 1,
    draftConatiner: [],
    load: false,
    error: false,
    showMoreLoad: false,
    draftTotal: 0,
    draftLimit: 10,
  };
}

export function timeReducer(state: TimeState | undefined, _action: UnknownAction): TimeState {
  return state ?? initialTimeState(startTime());
}
