/** The rater-setting screens: one chunk for the setting, its status, the superiors' lists and the results. */
export { HomeSettingRaterScreen, ListSurveySettingRaterScreen } from './raterSetting/screens';
export { DetailHasilSurveyScreen, HasilSurveyScreen } from './results/screens';
export { DetailRaterBawahanScreen, ListRaterBawahanScreen } from './subordinates/screens';
export { DetailApprovalSettingRaterScreen, HomeApprovalSettingRaterScreen } from './approval/screens';
