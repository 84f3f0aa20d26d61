export { HomeHybridWorkingScreen } from './HomeHybridWorkingScreen';
export { OpenMapsCheckinHWScreen } from './OpenMapsCheckinHWScreen';
export { DetailAvailabilityScreen } from './DetailAvailabilityScreen';
export { FormBookingHybridWorkingScreen } from './FormBookingHybridWorkingScreen';
export { ListHistoryHWScreen } from './ListHistoryHWScreen';
export { DetailHistoryHWScreen, DetailInvitedHWScreen } from './DetailHWScreens';
export { ListInvitedHWScreen } from './ListInvitedHWScreen';
export { KonfirmasiKehadiranMeetingScreen } from './KonfirmasiKehadiranMeetingScreen';
