import * as legacyAttendance from '../features/attendance/legacy';
import { loginUser, loginUserBiometric } from '../features/signin/actions';
import * as creators from '../core/store/actions';

/**
 * `ActionIndex`: the one place from which screens take action creators by name. It publishes them
 * unchanged: the sign-in (form creators, `setModule`, `updateFirebaseToken`, `loginUser`,
 * `loginUserBiometric`), the reload flags and the survey counter, the learning cart and wallet, the
 * location fields, the warning letters, the ongoing-feedback lists' loads and flags, and the legacy attendance
 * with its location-bound activity (PIN sign-in, check-in, the activity list and their alerts).
 */
export const ActionIndex = {
  companycodeChanged: creators.companycodeChanged,
  usernameChanged: creators.usernameChanged,
  passwordChanged: creators.passwordChanged,
  showLoading: creators.showLoading,
  resetLogin: creators.resetLogin,
  saveMobileParameter: creators.saveMobileParameter,
  setModule: creators.setModule,
  updateFirebaseToken: creators.updateFirebaseToken,
  signOut: creators.signOut,
  loginUser,
  loginUserBiometric,

  reloadSales: creators.reloadSales,
  addCountSurvey: creators.addCountSurvey,
  reloadPerformance: creators.reloadPerformance,
  reloadOnboarding: creators.reloadOnboarding,
  reloadEmergencyTask: creators.reloadEmergencyTask,
  reloadCareer: creators.reloadCareer,
  reloadWidget: creators.reloadWidget,
  reloadSK: creators.reloadSK,

  get_count_cart: creators.get_count_cart,
  save: creators.save,
  GETMYWALLET: creators.GETMYWALLET,
  WarningLoadData: creators.WarningLoadData,
  getLatitude: creators.getLatitude,
  getLongitude: creators.getLongitude,
  getPlaceId: creators.getPlaceId,
  getLocation: creators.getLocation,
  getAddress: creators.getAddress,
  getZipCode: creators.getZipCode,
  outTrue: creators.outTrue,
  outFalse: creators.outFalse,

  loadDataShow: creators.loadDataShow,
  loaderInsight: creators.loaderInsight,
  loadDataFeedbackShow: creators.loadDataFeedbackShow,
  loaderFeedback: creators.loaderFeedback,
  LoadNotif: creators.LoadNotif,
  InsightDataReload: creators.InsightDataReload,
  InsightDataload: creators.InsightDataload,
  LoadInsightData: creators.LoadInsightData,
  LoadFeedbackData: creators.LoadFeedbackData,
  LoadMoreFeedbackData: creators.LoadMoreFeedbackData,

  authSuccess: legacyAttendance.authSuccess,
  checkInUser: legacyAttendance.checkInUser,
  loadActivityUser: legacyAttendance.loadActivityUser,
  loadDataShowTime: legacyAttendance.loadDataShowTime,
  LoadingGetDataActivity: legacyAttendance.LoadingGetDataActivity,
  closeAlert: legacyAttendance.closeAlert,
  hiddenAlertHome: legacyAttendance.hiddenAlertHome,
  hiddenAlertTapIn: legacyAttendance.hiddenAlertTapIn,
} as const;
