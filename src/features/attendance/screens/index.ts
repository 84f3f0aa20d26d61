export { CheckInLocationMapScreen } from './CheckInLocationMapScreen';
export { QRScannerScreen } from './QRScannerScreen';
export { TimeHomeScreenNew } from './TimeHomeScreenNew';
export { TimesheetBawahanScreen } from './TimesheetBawahanScreen';
export { TimeHomeNewScreen } from '../legacy/TimeHomeNewScreen';
export { HomeASAPScreen } from '../asap/HomeASAPScreen';
export { FormASAPScreen } from '../asap/FormASAPScreen';
export { LegacyAttendanceScreen } from '../legacy/LegacyAttendanceScreen';
