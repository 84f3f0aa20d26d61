import type { Journey } from '../harness';
import { learningGameJourney, postLoginSurveysJourney, taveformSurveyJourney } from './surveys';
import { koralExamJourney } from './koral';
import { raterSettingJourney } from './raterSetting';
import { multiraterSurveyJourney, surveyInboxJourney } from './surveyInbox';
import { onboardingJourneyMapJourney, onboardingStepsJourney } from './onboarding';
import { startupJourney } from './startup';
import { signinJourney } from './signin';
import { overlaysJourney } from './overlays';
import { galleryJourney } from './gallery';
import { mainScreenJourney } from './mainScreen';
import { notificationsJourney } from './notifications';
import { pushJourney } from './push';
import { goalsJourney } from './goals';
import { goalDetailJourney, reviewHistoryJourney } from './goalReview';
import { goalFormJourney } from './goalForm';
import {
  attendanceRequestJourney,
  filedRequestListedJourney,
  leaveCancellationJourney,
  leaveRequestJourney,
  requestMonitoringJourney,
} from './requests';
import { newsJourney } from './news';
import { documentsJourney } from './documents';
import { videoJourney } from './video';
import { payslipJourney } from './payslip';
import { pensionJourney } from './pension';
import { balancesJourney, financialReportJourney } from './balances';
import { attendanceJourney } from './attendance';
import { cancellationApprovalJourney, eofficeApprovalJourney, leaveApprovalJourney, ownRequestViewJourney } from './approvals';
import {
  backKeyTabsJourney,
  offlineTapsJourney,
  postLoginChainJourney,
  supervisorFailsJourney,
  switchUsersJourney,
  taskListInsetJourney,
} from './newUser';
import { realisationJourney } from './realisation';
import { supervisorApprovalJourney, supervisorChangeJourney } from './supervisor';
import { legacyAttendanceJourney, legacyOfflineMapJourney } from './legacyAttendance';
import { asapChecklistJourney, asapListJourney } from './asap';
import { birthdayGreetingJourney } from './birthdays';
import { eventsJourney } from './events';
import { appraisalFormJourney, appraisalListsJourney, appraisalReviewJourney, appraisalStaleTaskJourney } from './appraisal';
import { appraisalAdjustmentJourney } from './appraisalAdjustment';
import { colleagueAndSortJourney, myTeamJourney, peopleSearchJourney } from './people';
import { decidedElsewhereJourney, lateAlertJourney } from './decidedElsewhere';
import {
  carOwnershipApprovalJourney,
  carOwnershipCancelJourney,
  carOwnershipHomeJourney,
  carOwnershipRequestJourney,
} from './carOwnership';
import { feedbackFormJourney, insightFormJourney, insightThreadJourney, ongoingFeedbackHomeJourney, subordinateFeedbackJourney } from './ongoingFeedback';
import { shiftApprovalJourney, shiftRequestJourney, terminationJourney } from './shiftwork';
import { shiftFormOfflineJourney } from './offlineForms';
import { fetchAheadJourney } from './fetchAhead';
import { salesDecisionJourney, salesHomeJourney } from './sales';
import { decreeHomeJourney, decreeSignOutJourney, decreeTaskJourney } from './decrees';
import { declarationTasksJourney, postLoginConfirmationsJourney, zakatHomeJourney } from './declarations';
import { hybridCheckInJourney, hybridHomeJourney, hybridInvitationJourney } from './hybridWork';
import { personValueApprovalJourney, personValueJourney } from './personValue';
import { multiraterMenuJourney } from './multirater';
import { raterStatusJourney, subordinateRatersJourney } from './raterStatus';
import { raterApprovalJourney } from './raterApproval';
import { plannerHistoryJourney, plannerPlanJourney, plannerRealisationJourney, plannerUnitInformationJourney } from './planner';
import { hcDemographyJourney, hcDrillDownJourney, hcEmployeeSearchJourney } from './hcdashboard';
import {
  taskForceAdmissionJourney,
  taskForceFailuresJourney,
  taskForceListsJourney,
  taskForceResubmitFinishJourney,
  taskForceSubmissionJourney,
} from './taskforce';
import { chainConfirmationBackKeyJourney, chainSurveyAfterFailedLoadJourney, chainWelcomeBackKeyJourney } from './chainBackKey';
import { doubleTapConfirmationJourney } from './doubleTaps';
import {
  lastingSnackbarJourney,
  snackbarAboveBarJourney,
  snackbarAboveChecklistJourney,
  snackbarAboveAttachmentsJourney,
  snackbarAboveResetJourney,
  snackbarUnderForgotPasswordJourney,
  snackbarAboveSheetJourney,
} from './snackbars';
import { backKeySheetsJourney } from './backKeySheets';
import { backKeyHiddenJourney, backKeySalesBoxJourney } from './backKeyHidden';

/** Every journey, run in order, each in a fresh browser context. */
export const journeys: Journey[] = [
  startupJourney,
  signinJourney,
  postLoginConfirmationsJourney,
  declarationTasksJourney,
  zakatHomeJourney,
  overlaysJourney,
  galleryJourney,
  mainScreenJourney,
  notificationsJourney,
  pushJourney,
  goalsJourney,
  goalFormJourney,
  leaveRequestJourney,
  attendanceRequestJourney,
  filedRequestListedJourney,
  leaveCancellationJourney,
  requestMonitoringJourney,
  newsJourney,
  documentsJourney,
  videoJourney,
  payslipJourney,
  pensionJourney,
  balancesJourney,
  financialReportJourney,
  attendanceJourney,
  leaveApprovalJourney,
  ownRequestViewJourney,
  cancellationApprovalJourney,
  eofficeApprovalJourney,
  switchUsersJourney,
  backKeyTabsJourney,
  offlineTapsJourney,
  fetchAheadJourney,
  postLoginChainJourney,
  taskListInsetJourney,
  supervisorFailsJourney,
  realisationJourney,
  reviewHistoryJourney,
  goalDetailJourney,
  appraisalListsJourney,
  supervisorChangeJourney,
  legacyAttendanceJourney,
  legacyOfflineMapJourney,
  asapListJourney,
  asapChecklistJourney,
  birthdayGreetingJourney,
  eventsJourney,
  appraisalFormJourney,
  appraisalReviewJourney,
  appraisalStaleTaskJourney,
  appraisalAdjustmentJourney,
  supervisorApprovalJourney,
  peopleSearchJourney,
  myTeamJourney,
  colleagueAndSortJourney,
  decidedElsewhereJourney,
  lateAlertJourney,
  carOwnershipHomeJourney,
  shiftRequestJourney,
  shiftFormOfflineJourney,
  salesHomeJourney,
  decreeTaskJourney,
  decreeHomeJourney,
  decreeSignOutJourney,
  shiftApprovalJourney,
  carOwnershipRequestJourney,
  carOwnershipCancelJourney,
  terminationJourney,
  salesDecisionJourney,
  carOwnershipApprovalJourney,
  hybridHomeJourney,
  hybridCheckInJourney,
  hybridInvitationJourney,
  personValueJourney,
  plannerPlanJourney,
  hcDemographyJourney,
  ongoingFeedbackHomeJourney,
  postLoginSurveysJourney,
  taveformSurveyJourney,
  plannerHistoryJourney,
  plannerRealisationJourney,
  plannerUnitInformationJourney,
  taskForceListsJourney,
  taskForceFailuresJourney,
  taskForceSubmissionJourney,
  taskForceResubmitFinishJourney,
  taskForceAdmissionJourney,
  subordinateFeedbackJourney,
  feedbackFormJourney,
  insightFormJourney,
  insightThreadJourney,
  hcDrillDownJourney,
  hcEmployeeSearchJourney,
  personValueApprovalJourney,
  raterSettingJourney,
  learningGameJourney,
  koralExamJourney,
  multiraterMenuJourney,
  onboardingJourneyMapJourney,
  surveyInboxJourney,
  multiraterSurveyJourney,
  raterStatusJourney,
  subordinateRatersJourney,
  onboardingStepsJourney,
  raterApprovalJourney,
  chainWelcomeBackKeyJourney,
  chainConfirmationBackKeyJourney,
  chainSurveyAfterFailedLoadJourney,
  doubleTapConfirmationJourney,
  snackbarAboveSheetJourney,
  snackbarAboveBarJourney,
  lastingSnackbarJourney,
  snackbarAboveChecklistJourney,
  snackbarAboveAttachmentsJourney,
  snackbarAboveResetJourney,
  snackbarUnderForgotPasswordJourney,
  backKeySheetsJourney,
  backKeySalesBoxJourney,
  backKeyHiddenJourney,
];
