export {
  authSuccess,
  checkInBody,
  checkInUser,
  checkOutUserYesterday,
  CHECKIN_FAILED,
  closeAlert,
  everywhereFlag,
  initYesterday,
  LOAD_FAILED,
  loadDataShowTime,
  loadingCheckInCheckOut,
  timezoneCodeOf,
} from './actions';
export { getTimezoneByGoogle, getTimezoneByPolygon, positionText } from './placement';
export { MOCK_LOCATION_TEXTS, guardFix } from './mockGuard';
export type {
  AttendanceProps,
  AttendanceRecord,
  CheckInParams,
  DataTimeZone,
  GeofenceCircle,
  YesterdayRecord,
} from './records';
export { homeAbsenceCount, loadTanpaKeterangan, type AbsenceDay, type AbsenceNotice } from './absenceNotice';
export { CHECKIN_WATCH, TEST_DELAY, usePositionWatch, type PositionWatchHandlers } from './usePositionWatch';
