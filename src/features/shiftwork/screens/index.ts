export { FormRequestFlexiTimeScreen } from './FormRequestFlexiTimeScreen';
export { ApprovalRevisiFlekstimeScreen, SubmitPengajuanFlekstime, ViewFlekstimeScreen, ViewRevisiFlekstimeScreen } from './ShiftRequestScreens';
export { FlexitimeBawahanScreen, MonitoringFlexitimeScreen } from './MonitoringScreens';
export { FormTerminationScreen } from './FormTerminationScreen';
