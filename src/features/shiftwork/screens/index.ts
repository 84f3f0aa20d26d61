export { FormRequestFlexiTimeScreen } from './FormRequestFlexiTimeScreen';
export { ApprovalRevisiFlekstimeScreen, SubmitPengajuanFlekstime, ViewFlekstimeScreen, ViewRevisiFlekstimeScreen } from './ShiftRequestScreens';
