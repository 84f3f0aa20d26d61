export {
  authSuccess,
  checkInUser,
  closeAlert,
  hiddenAlertHome,
  hiddenAlertTapIn,
  LEGACY_CHECKIN_FAILED,
  LEGACY_CLOCK_FAILED,
  loadActivityUser,
  loadDataShowTime,
  LoadingGetDataActivity,
} from './actions';
export { buildFormBody, parse_ } from './cipher';
export { LegacyKeys } from './keys';
export type { LegacyCheckInParams, LegacyCircle, LegacyClock, LegacyDay, LegacyZone } from './records';
export { deviceToken, simImeis } from './service';
export { LegacyAttendanceWidget, type LegacyAttendanceWidgetProps } from './LegacyAttendanceWidget';
