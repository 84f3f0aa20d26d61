export {
  companycodeChanged,
  passwordChanged,
  resetLogin,
  saveMobileParameter,
  setModule,
  showLoading,
  signOut,
  updateFirebaseToken,
  usernameChanged,
  type FirebaseTokenUpdate,
} from './auth';
export {
  InsightDataReload,
  InsightDataload,
  LoadFeedbackData,
  LoadInsightData,
  LoadMoreFeedbackData,
  LoadNotif,
  loadDataFeedbackShow,
  loadDataShow,
  loaderFeedback,
  loaderInsight,
  type OgfCaller,
} from './ongoingFeedback';
export {
  addCountSurvey,
  reloadCareer,
  reloadEmergencyTask,
  reloadOnboarding,
  reloadPerformance,
  reloadSales,
  reloadSK,
  reloadWidget,
} from './reload';
export { GETMYWALLET, get_count_cart, save, type CatalogItem, type LearningCaller } from './learning';
export { WarningLoadData } from './warning';
export { getAddress, getLatitude, getLocation, getLongitude, getPlaceId, getZipCode, outFalse, outTrue } from './geo';
export type { ServiceCaller } from './request';
